/*
 * Shows a long list of choices either as titled groups or, once a search has given results, as one
 * flat list. The groups are derived from the values; typing in the search box runs the search over
 * those groups and stores the outcome, which decides what the section list receives. A tap wraps
 * the row's label and value in a new param and passes it to the caller, which owns the selection
 * and gives it back through `param`.
 */
import { useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import CheckIcon from '@/../assets/icon/check.svg';
import { Param, type BaseParam } from '@/category/model/Param';
import type { Choice } from '@/category/service/filterEditorRules';
import { groupByFirstCharacter, searchGroups } from '@/category/utils/groupList';
import { TextEditingController } from '@/common/utils/TextEditingController';
import { AppText } from '@/common/widget/AppText';
import { VORNATextField } from '@/common/widget/VORNATextField';
import { fontFamily } from '@/theme/fonts';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

/** Many values grouped by first letter, with pinned group headers and a search box. */
export function GroupList({
  param,
  onSelected,
  values,
}: {
  param: BaseParam | undefined;
  onSelected: (param: Param) => void;
  /**
   * Regrouping is keyed on the identity of this array, so a caller should keep the same array
   * between renders; a fresh one each time repeats the grouping work.
   */
  values: readonly Choice[];
}) {
  const colors = useColors();
  const { tr } = useL10n();
  const [controller] = useState(() => new TextEditingController());
  // `undefined` means that the groups are shown. An empty array is a different state: it is
  // truthy, so a search without matches shows an empty list and does not fall back to the groups.
  const [results, setResults] = useState<Choice[] | undefined>(undefined);
  // Rebuilt from scratch for new values; the search text and results stay.
  const groups = useMemo(() => groupByFirstCharacter(values), [values]);
  // Search results form a single section without a title, for which the header renderer returns
  // null. Otherwise each group becomes a section in the order the groups are iterated.
  const sections: { title?: string; data: Choice[] }[] = results
    ? [{ data: results }]
    : [...groups].map(([title, data]) => ({ title, data }));

  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <VORNATextField
          controller={controller}
          hintText={tr('ค้นหา', 'search')}
          onChanged={(text) => setResults(searchGroups(groups, text))}
        />
      </View>
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(item, index) => `${item.value}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) =>
          section.title === undefined ? null : (
            <View style={[styles.header, { backgroundColor: colors.background }]}>
              <AppText style={[styles.headerText, { color: colors.secondaryText }]}>
                {section.title}
              </AppText>
              <View style={[styles.thinDivider, { backgroundColor: colors.divider }]} />
            </View>
          )
        }
        renderItem={({ item }) => {
          // Choices carry their values as strings, so a stored number 5 has to be converted to
          // match "5". The check for `undefined` comes first because `String(undefined)` would
          // give the text "undefined", which could equal a real value.
          const selected = param?.value !== undefined && String(param.value) === item.value;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onSelected(new Param({ label: item.label, value: item.value }))}
              style={styles.item}
            >
              <AppText style={styles.label}>{item.label}</AppText>
              <View
                style={[
                  styles.circle,
                  { borderColor: colors.divider },
                  selected && { backgroundColor: colors.text },
                ]}
              >
                {selected && <CheckIcon width={30} height={30} color={colors.surface} />}
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The check icon is drawn at 30 inside a circle of 25, so `overflow: 'hidden'` on the circle is
 * needed to clip it to the round edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 20, paddingVertical: 10 },
  header: { paddingHorizontal: 20, paddingTop: 10 },
  headerText: { fontSize: 18, fontFamily: fontFamily.bold },
  thinDivider: { height: StyleSheet.hairlineWidth, marginTop: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  label: { fontSize: 18, flexShrink: 1 },
  circle: {
    width: 25,
    height: 25,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
