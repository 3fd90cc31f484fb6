/*
 * Draws the filter page from a draft of the chosen values and opens an editor page for the field
 * the user taps. The draft is made once from the filter service and hands out the callbacks that
 * set, remove, clear and submit values; the app bar, the chips and the editors share them. Editors
 * and the sub-category list are pushed on the same page stack this screen lives in, and the draft
 * gets functions to close them. The screen redraws when either the draft or the stack notifies.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryData } from '@/common/model/CategoryData';
import type { FilterData } from '@/common/model/FilterData';
import type { CategoryService } from '@/category/service/CategoryService';
import type { FilterFactoryBuilder } from '@/category/service/filterFieldProps';
import type { FilterService } from '@/category/service/FilterService';
import { hasUserParams, isFieldEnabled } from '@/category/utils/filterParams';
import { pathSegment } from '@/api/httpFailure';
import { useListenable } from '@/common/utils/useListenable';
import { openPath } from '@/common/widget/navigation';
import { useL10n } from '@/l10n/useL10n';

import { AllFilterRow } from './AllFilterRow';
import { ChildrenScreen } from './ChildrenScreen';
import { FilterDraft } from './FilterDraft';
import { FilterListTile } from './FilterListTile';
import { filterRouteName, useFilterPages, type FilterPageStack } from './FilterScreenPageRoute';
import { FilterPagesAppBar } from './FilterPagesAppBar';

export interface FilterScreenProps {
  filterFields: readonly FilterData[];
  filterService: FilterService;
  categoryName: string;
  categoryService: CategoryService;
  /** The category's sub-categories (its `children`). */
  childCategories: readonly CategoryData[];
  /**
   * Names of fields that get no row. A value set for such a field still counts for the chip row,
   * which is built from the params and does not consult this list.
   */
  hiddenFields: readonly string[];
  filterFactory: FilterFactoryBuilder;
}

/** The category's filter fields, the values chosen so far, and the sub-category chooser. */
export function FilterScreen({
  filterFields,
  filterService,
  categoryName,
  categoryService,
  childCategories,
  hiddenFields,
  filterFactory,
}: FilterScreenProps) {
  const l10n = useL10n();
  const { tr } = l10n;
  const pages = useFilterPages();
  useListenable(pages); // back from an editor: its direct edits show
  // The state initializer runs on the first render only, so the draft and its edits survive
  // redraws. Later changes to `filterService` or `filterFields` props do not reach an existing
  // draft.
  const [draft] = useState(
    () =>
      new FilterDraft(filterService, filterFields, {
        popTop: () => pages.pop(),
        // Relies on the filter page having been pushed under this name; without a page of that
        // name on the stack `popUntil` does nothing.
        popToFilter: () => pages.popUntil(filterRouteName),
        openCategory: (slug, params) => openPath(`/${pathSegment(slug)}`, params),
      }),
  );
  const { params } = useListenable(draft);

  // The element is built at the tap and kept by the stack, so its props are those of that moment.
  // `params` is handed over by reference, not copied: an editor that deletes from the map changes
  // the object this screen read it from.
  const openField = (field: FilterData) =>
    pages.push(
      filterFactory({
        filterChip: false,
        categoryName,
        currentParam: params,
        filterData: field,
        removeParam: draft.removeParam,
        setFilterParam: draft.setFilterParam,
        clearFilterParams: draft.clearFilterParams,
        submitFilterParams: draft.submitFilterParams,
        categoryService,
      }),
    );

  // The list is headed by the label of the chosen category, such as "Cars", or by the general word
  // while none is chosen.
  const openChildren = () =>
    pages.push(
      <ChildrenScreen
        title={params.get('category_slug')?.label ?? tr('หมวดหมู่', 'Category')}
        items={childCategories}
        draft={draft}
      />,
    );

  return (
    <View style={styles.page} testID="filter-screen">
      <FilterPagesAppBar
        title={tr('ตัวกรอง', 'Filter')}
        onClear={draft.clearFilterParams}
        onSubmit={draft.submitFilterParams}
      />
      <ScrollView>
        {hasUserParams(params) && <AllFilterRow params={params} onRemove={draft.removeParam} />}
        {childCategories.length > 0 && (
          <FilterListTile
            title={tr('หมวดหมู่', 'Category')}
            subtitle={params.get('category_slug')?.label}
            enabled
            showArrow
            onTap={openChildren}
          />
        )}
        {draft.filterFields
          .filter((field) => !hiddenFields.includes(field.name))
          .map((field) => (
            <FilterListTile
              key={field.name}
              title={field.title}
              subtitle={params.get(field.name)?.displayValue(l10n)}
              enabled={isFieldEnabled(field, params)}
              showArrow
              onTap={() => openField(field)}
            />
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/** Pushes the filter screen of a listing's category above the listing, as the page "/filter". */
export function openFilterScreen(
  pages: FilterPageStack,
  {
    category,
    ...props
  }: Omit<FilterScreenProps, 'filterFields' | 'categoryName' | 'childCategories'> & {
    category: CategoryData;
  },
): void {
  // The route name is what lets the editors return here with `popUntil`, and it also makes the
  // stack log a screen view. A category without fields or children is passed on as empty lists,
  // which leaves out those rows.
  pages.push(
    <FilterScreen
      {...props}
      filterFields={category.filterFields ?? []}
      categoryName={category.slug}
      childCategories={category.children ?? []}
    />,
    filterRouteName,
  );
}
