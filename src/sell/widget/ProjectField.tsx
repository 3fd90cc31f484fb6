/*
 * Lets the seller find a condo project by name, or place it on a map instead. Typing changes a
 * local draft and asks the service for matches; the form itself changes when a row is pressed. A
 * listed project brings its own position, so the map step is removed, while the map row stores the
 * typed name and adds that step. Both paths finish by moving the form on. A request counter shared
 * by typing and clearing keeps late answers out of the list.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import ArrowUpRightIcon from '@/../assets/icon/arrow_up_right.svg';
import BuildingIcon from '@/../assets/icon/building.svg';
import SearchIcon from '@/../assets/icon/search.svg';
import XIcon from '@/../assets/icon/x.svg';
import { AppText } from '@/common/widget/AppText';
import { blurOnTapOutside } from '@/common/widget/tapOutside';
import { useL10n } from '@/l10n/useL10n';
import { locationFieldName, type SellFormData } from '@/sell/form/SellFormData';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import type { ProjectItem } from '@/sell/model/ProjectItem';
import { SellItem } from '@/sell/model/SellItem';
import { useSellItem, useSellScope } from '@/sell/sellScope';
import { useColors } from '@/theme/useTheme';

import { useInputText } from './controlParts';
import { ErrorWidget, inputDecoration } from './fieldDecoration';
import { useDraft } from './useDraft';

/** Stores a listed project (name, id, position) and moves on; a location step is not needed. */
export function selectProject(
  formData: SellFormData,
  field: FieldInfo,
  project: ProjectItem,
  l10n: AppLocalizations,
): void {
  // Taken out before next runs, so that moving on cannot land on a map step left by an earlier
  // choice.
  formData.removeMapStep();
  formData.setFormData(field.name, new SellItem(project.name, project.name));
  // The project's id goes under its own fixed key, next to the name stored under the field.
  formData.setFormData('subfields.project_id', new SellItem(project.name, project.uid));
  // A project without coordinates stores nulls, so the location item is still an object with both
  // keys.
  formData.setFormData(
    locationFieldName,
    new SellItem(locationFieldName, { lat: project.lat ?? null, lng: project.lng ?? null }),
  );
  // Last, so the form moves on with the name, id and position already stored.
  formData.next(l10n);
}

/** Keeps the typed name and goes to a location step where the seller places the building. */
export function searchFromMap(
  formData: SellFormData,
  field: FieldInfo,
  text: string,
  l10n: AppLocalizations,
): void {
  // There is no listed project here, so the typed text serves as both label and value.
  formData.setFormData(field.name, new SellItem(text, text));
  // The step has to exist before next is called, or the form would move on without it.
  formData.addMapStep(l10n);
  formData.next(l10n);
}

/** The condo project: a search of the known projects, or "Search from map". */
export function ProjectField({ field }: { field: FieldInfo }) {
  const l10n = useL10n();
  const { tr } = l10n;
  const { formData, service } = useSellScope();
  const item = useSellItem(field.name);
  const colors = useColors();
  const inputText = useInputText();
  // The search text, until the form holds another project name (a pick, an edit's load, Clear all).
  const [text, keepText] = useDraft(item?.value, (value) =>
    value === undefined || value === null ? '' : String(value),
  );
  // Typing leaves the form alone, so the draft is tied to the value stored now. It gives way once
  // that value changes.
  const setText = (typed: string) => keepText(typed, item?.value);
  const [projects, setProjects] = useState<readonly ProjectItem[]>([]);
  // Number of the newest request. A ref keeps it across renders, and an older call still waiting
  // reads the current number rather than the one from its own render.
  const latest = useRef(0);
  const decoration = inputDecoration(
    colors,
    undefined,
    tr('กรุณากรอกชื่อโครงการ', 'Enter project name'),
  );

  // Example: typing "a" starts request 1 and "ab" request 2. If the answer to 1 arrives last, 1 no
  // longer equals 2 and it is dropped.
  const onTextChange = async (next: string) => {
    setText(next);
    const slug = formData.category?.categoryData.slug;
    // The search needs a category slug. Without one the text is still kept, but nothing is
    // requested.
    if (slug === undefined) return;
    // Only the answer to the latest edit is shown.
    const request = ++latest.current;
    const found = await service.getProjectList(slug, next);
    // A missing result keeps the rows already shown, while an empty array is truthy and replaces
    // them.
    if (found && request === latest.current) setProjects(found);
  };

  const clear = () => {
    // Outdates a request still under way, so its answer cannot refill the list just emptied. The
    // project stored in the form is not touched.
    latest.current += 1;
    setText('');
    setProjects([]);
  };

  return (
    <View style={styles.field} testID={`field-${field.name}`}>
      <AppText style={styles.title}>{field.title}</AppText>
      <View style={styles.gap} />
      <View style={[decoration.boxStyle, styles.box]}>
        <SearchIcon width={10} height={10} color={colors.text} />
        <TextInput
          ref={blurOnTapOutside}
          value={text}
          onChangeText={(next) => void onTextChange(next)}
          placeholder={decoration.placeholder}
          placeholderTextColor={decoration.placeholderTextColor}
          style={[decoration.inputStyle, styles.input, inputText]}
          testID={`project-search-${field.name}`}
        />
        <Pressable accessibilityRole="button" hitSlop={10} onPress={clear} testID="project-clear">
          <XIcon width={10} height={10} color={colors.text} />
        </Pressable>
      </View>
      {projects.length > 0 && (
        <View>
          {projects.map((project, index) => (
            <Pressable
              key={`${project.uid ?? ''}-${index}`}
              accessibilityRole="button"
              onPress={() => {
                // Ties the draft to the name about to be stored, so the box shows the picked name
                // and the form change that follows agrees with it.
                keepText(project.name, project.name);
                selectProject(formData, field, project, l10n);
              }}
              style={styles.row}
              testID={`project-row-${project.uid ?? project.name}`}
            >
              <BuildingIcon width={25} height={25} color={colors.text} />
              <AppText style={styles.rowText}>{project.name}</AppText>
              <ArrowUpRightIcon width={25} height={25} color={colors.text} />
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={() => searchFromMap(formData, field, text, l10n)}
            style={styles.row}
            testID="project-search-from-map"
          >
            <SearchIcon width={25} height={25} color={colors.text} />
            <AppText style={styles.rowText}>{tr('ค้นหาจากแผนที่', 'Search from map')}</AppText>
          </Pressable>
        </View>
      )}
      <ErrorWidget text={item?.error} testID={`error-${field.name}`} />
    </View>
  );
}

/**
 * The input and the row text take the width left over, which pushes the clear button and the arrow
 * to the right edge.
 */
const styles = StyleSheet.create({
  field: { paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '400' },
  gap: { height: 10 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { flex: 1, height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  rowText: { flex: 1, fontSize: 16 },
});
