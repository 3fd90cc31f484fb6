/*
 * Walks down a category tree one page at a time. Tapping a child that has children pushes this
 * same screen for them, while tapping a leaf writes the choice into the shared draft, which then
 * closes the pages above the filter screen. Every level works on the same draft, so values removed
 * or cleared here are gone on the other pages too.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryData } from '@/common/model/CategoryData';
import { Param } from '@/category/model/Param';
import { hasUserParams } from '@/category/utils/filterParams';
import { useListenable } from '@/common/utils/useListenable';

import { AllFilterRow } from './AllFilterRow';
import type { FilterDraft } from './FilterDraft';
import { FilterListTile } from './FilterListTile';
import { FilterPagesAppBar } from './FilterPagesAppBar';
import { useFilterPages } from './FilterScreenPageRoute';

/** A list of sub-categories; a leaf becomes the filter screen's category. */
export function ChildrenScreen({
  title,
  items,
  draft,
}: {
  title: string;
  items: readonly CategoryData[];
  draft: FilterDraft;
}) {
  const pages = useFilterPages();
  // The draft edits one Map in place, so its identity never shows a change; the subscription to
  // the draft is what redraws the chips.
  const { params } = useListenable(draft);

  const choose = (child: CategoryData) => {
    if (child.children && child.children.length > 0) {
      pages.push(<ChildrenScreen title={child.name} items={child.children} draft={draft} />);
      return;
    }
    // A leaf without fields passes an empty list, and the draft then keeps the rows it had.
    draft.setCategory(
      child.filterFields ?? [],
      new Param({ label: child.name, value: child.slug }),
    );
  };

  return (
    <View style={styles.page}>
      <FilterPagesAppBar
        title={title}
        onClear={draft.clearFilterParams}
        onSubmit={draft.submitFilterParams}
      />
      <ScrollView>
        {hasUserParams(params) && <AllFilterRow params={params} onRemove={draft.removeParam} />}
        {items.map((child) => (
          <FilterListTile
            key={child.slug}
            title={child.name}
            enabled
            showArrow={!!child.children && child.children.length > 0}
            onTap={() => choose(child)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
