/*
 * Draws a field's choices as equally wide buttons in one row and writes the tapped one to the
 * form. The chosen mark comes from the item the form holds under the field's name, not from local
 * state, so it follows changes made elsewhere. A tap on the chosen option stores it again and does
 * not clear it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widget/AppText';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { SellItem } from '@/sell/model/SellItem';
import { useSellItem, useSellScope } from '@/sell/sellScope';

import { asPossibleValue, choicesOf } from './choiceRules';
import { CheckBadge, useChoiceOutline } from './controlParts';

/** The two choices of a field side by side; a tap stores the option's value as text. */
export function ToggleInput({ field }: { field: FieldInfo }) {
  const { formData } = useSellScope();
  const item = useSellItem(field.name);
  const outline = useChoiceOutline();
  // Entries that are not objects are dropped, and a missing list or a map of lists gives a row
  // without buttons. The list is rebuilt only when the field object changes.
  const options = useMemo(() => choicesOf(field.possibleValues).map(asPossibleValue), [field]);
  return (
    <View style={styles.row}>
      {options.map((option) => {
        // The stored value itself: a number 1 is not the option "1".
        const chosen = item?.value === option.value;
        // The value serves as React key and as part of the test id, so it must be unique within
        // the field; two options sharing one would also both be marked.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() =>
              formData.setFormData(field.name, new SellItem(option.label, option.value))
            }
            style={[styles.option, outline(chosen)]}
            testID={`toggle-${field.name}-${option.value}`}
          >
            <AppText style={styles.text}>{option.label}</AppText>
            {chosen && <CheckBadge />}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 8 },
  option: {
    flex: 1,
    marginRight: 10,
    height: 48,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, textAlign: 'center' },
});
