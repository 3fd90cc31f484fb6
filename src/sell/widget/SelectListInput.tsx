/*
 * Offers a field's choices in a bottom sheet opened from a box that shows the stored label. Short
 * lists appear as chips; lists that reach the threshold get a search box above scrolling rows. A
 * pick in either view runs the same callback, which stores the choice, removes dependent fields
 * and closes the sheet. The search state belongs to the box, not the sheet, and tells the list
 * about edits through its listeners.
 */
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import CheckIcon from '@/../assets/icon/check.svg';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { useListenable } from '@/common/utils/useListenable';
import { AppText } from '@/common/widget/AppText';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { useL10n } from '@/l10n/useL10n';
import type { SellFormData } from '@/sell/form/SellFormData';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { SellItem } from '@/sell/model/SellItem';
import { useSellItem, useSellScope } from '@/sell/sellScope';
import { useColors } from '@/theme/useTheme';

import {
  asPossibleValue,
  choicesOf,
  filterChoices,
  isChosen,
  searchListThreshold,
  storedChoiceValue,
  type Choice,
} from './choiceRules';
import { CheckBadge, SelectBox, SheetTitle, useChoiceOutline, useInputText } from './controlParts';

/** The search of a choice sheet; it outlives the sheet, so a reopened sheet shows it again. */
class ChoiceSearch extends ChangeNotifier {
  /**
   * What the seller last typed; it seeds the input when the sheet is opened again.
   */
  text = '';
  /** Empty: no filter. */
  filtered: Choice[] = [];

  /**
   * Changes the object in place, so listeners must be notified after both fields are set;
   * otherwise the list would not redraw.
   */
  edit(text: string, choices: readonly Choice[]): void {
    this.text = text;
    this.filtered = filterChoices(choices, text);
    this.notifyListeners();
  }
}

/** Stores the picked choice, clears the fields that depend on it. */
export function selectChoice(formData: SellFormData, field: FieldInfo, choice: Choice): void {
  // A choice can come in more than one shape, so it is first reduced to a label and a value.
  const { label, value } = asPossibleValue(choice);
  // The label is what the closed box displays. The value goes through storedChoiceValue, so the
  // form may hold it in another form than the choice does.
  formData.setFormData(field.name, new SellItem(label, storedChoiceValue(value)));
  // Runs on every pick, even of the choice already stored, so picking the same one again also
  // clears the dependants.
  for (const name of field.dependants ?? []) formData.removeFormData(name);
}

/** A box with the chosen value; a tap opens the choices in a sheet. */
export function SelectListInput({
  field,
  possibleValues,
}: {
  field: FieldInfo;
  /** The choices to offer instead of the field's own list. */
  possibleValues?: readonly Choice[];
}) {
  const { formData } = useSellScope();
  const item = useSellItem(field.name);
  // The initializer creates one search per mounted box and keeps it across renders.
  const [search] = useState(() => new ChoiceSearch());
  // A list passed in wins even when it is empty; the field's own list is used when none is given.
  const choices = possibleValues ?? choicesOf(field.possibleValues);
  const shown = item?.name;
  // The sheet gets the form as a prop rather than from useSellScope, so it does not depend on that
  // provider being above it.
  const open = () =>
    void VORNABottomSheet(
      <ChoiceSheet field={field} choices={choices} formData={formData} search={search} />,
      { isScrollControlled: true },
    );

  return (
    <SelectBox
      text={shown === undefined ? undefined : String(shown)}
      placeholder={field.placeholder}
      error={item?.error}
      onPress={open}
      testID={`select-${field.name}`}
    />
  );
}

function ChoiceSheet({
  field,
  choices,
  formData,
  search,
}: {
  field: FieldInfo;
  choices: readonly Choice[];
  formData: SellFormData;
  search: ChoiceSearch;
}) {
  const close = useCloseOverlay();
  // A plain read, not a subscription. That is enough here, as a pick closes the sheet.
  const item = formData.getFormData(field.name);
  const pick = (choice: Choice) => {
    // Stores first, then closes, so the form is up to date when the sheet goes away.
    selectChoice(formData, field, choice);
    close();
  };
  return (
    <View testID={`choice-sheet-${field.name}`}>
      <SheetTitle title={field.title} />
      {choices.length >= searchListThreshold ? (
        <SearchList field={field} choices={choices} search={search} item={item} onPick={pick} />
      ) : (
        <ChoiceChips field={field} choices={choices} item={item} onPick={pick} />
      )}
    </View>
  );
}

interface ChoicesProps {
  field: FieldInfo;
  choices: readonly Choice[];
  /**
   * Undefined while nothing is stored for the field.
   */
  item: SellItem | undefined;
  /**
   * Takes the choice as it came, because selectChoice does the conversion itself.
   */
  onPick: (choice: Choice) => void;
}

function ChoiceChips({ field, choices, item, onPick }: ChoicesProps) {
  // A third of the window height is added as empty space below the chips: 300 on a window 900
  // high.
  const { height } = useWindowDimensions();
  const outline = useChoiceOutline();
  return (
    <View style={styles.chipsBox}>
      <View style={styles.chips}>
        {choices.map((choice) => {
          // The value serves as key and test id, so values must be unique within the list.
          const possible = asPossibleValue(choice);
          const chosen = isChosen(item, possible);
          return (
            <Pressable
              key={possible.value}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => onPick(choice)}
              style={[styles.chip, outline(chosen)]}
              testID={`choice-${field.name}-${possible.value}`}
            >
              <AppText style={styles.chipText}>{possible.label}</AppText>
              {chosen && <CheckBadge />}
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: height / 3 }} />
    </View>
  );
}

/**
 * The fixed share of the window gives the list a bounded height to scroll in: 800 of 1000. The
 * input is uncontrolled, taking its starting text from the search and then keeping its own.
 * Handled taps persist, so a row can be picked while the keyboard is open.
 */
function SearchList({ search, ...props }: ChoicesProps & { search: ChoiceSearch }) {
  const { tr } = useL10n();
  const colors = useColors();
  const { height } = useWindowDimensions();
  const inputText = useInputText();
  // Redraws the list on each edit, which React would not notice by itself because the search
  // object stays the same.
  useListenable(search);
  // An empty filter result means the full list, both before the first edit and whenever
  // filterChoices returns nothing.
  const rows = search.filtered.length > 0 ? search.filtered : props.choices;
  return (
    <View style={{ height: height * 0.8 }}>
      <TextInput
        defaultValue={search.text}
        onChangeText={(text) => search.edit(text, props.choices)}
        placeholder={`${tr('ค้นหา', 'search')} ${props.field.title}`}
        placeholderTextColor={colors.secondaryText}
        style={[styles.search, inputText, { borderColor: colors.inactive }]}
        testID={`choice-search-${props.field.name}`}
      />
      <FlatList
        data={rows}
        keyExtractor={(choice) => asPossibleValue(choice).value}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: choice }) => {
          const possible = asPossibleValue(choice);
          // Compared with the item read when the sheet rendered, in the same way as for the chips.
          const chosen = isChosen(props.item, possible);
          return (
            <Pressable
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => props.onPick(choice)}
              style={styles.row}
              testID={`choice-${props.field.name}-${possible.value}`}
            >
              <AppText style={styles.rowText}>{possible.label}</AppText>
              <View
                style={[
                  styles.mark,
                  { borderColor: colors.text },
                  chosen && { backgroundColor: colors.text },
                ]}
                testID={chosen ? 'chosen-mark' : undefined}
              >
                {chosen && <CheckIcon width={14} height={14} color={colors.surface} />}
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The mark is a circle, its radius of 11 being half its size of 22. The row text takes the
 * remaining width and keeps the mark at the right edge.
 */
const styles = StyleSheet.create({
  chipsBox: { paddingHorizontal: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderRadius: 15, paddingHorizontal: 15, paddingVertical: 10 },
  chipText: { fontSize: 16 },
  search: {
    marginHorizontal: 20,
    marginBottom: 10,
    borderWidth: 1,
    borderRadius: 25,
    paddingHorizontal: 15,
    height: 45,
    fontSize: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  rowText: { flex: 1, fontSize: 16 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
