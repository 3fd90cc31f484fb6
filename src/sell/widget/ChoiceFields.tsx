import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PossibleValue } from '@/common/model/PossibleValue';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { useSellItem, useSellScope } from '@/sell/sellScope';

import { referenceChoices, referenceVisible } from './choiceRules';
import { FieldLabel, partStyles } from './controlParts';
import { ErrorWidget } from './fieldDecoration';
import { SelectListInput } from './SelectListInput';
import { ToggleInput } from './ToggleInput';

function ChoiceFrame({ field, children }: { field: FieldInfo; children: React.ReactNode }) {
  const item = useSellItem(field.name);
  return (
    <View style={partStyles.field} testID={`field-${field.name}`}>
      <FieldLabel field={field} />
      <View style={partStyles.gap10} />
      {children}
      <ErrorWidget text={item?.error} testID={`error-${field.name}`} />
    </View>
  );
}

/** A text field with fixed choices: two side by side, more in a sheet. */
export function StringField({ field }: { field: FieldInfo }) {
  const two = Array.isArray(field.possibleValues) && field.possibleValues.length === 2;
  return (
    <ChoiceFrame field={field}>
      {two ? <ToggleInput field={field} /> : <SelectListInput field={field} />}
    </ChoiceFrame>
  );
}

/**
 * A field whose choices may hang on another field's value (a model under its maker). It follows
 * the parent on every render: hidden without a parent value or with "Other".
 */
export function ReferenceField({ field }: { field: FieldInfo }) {
  const parent = useSellItem(field.dependsOn ?? field.name);
  const dependsOnParent = field.dependsOn === undefined ? undefined : parent;
  if (!referenceVisible(field, dependsOnParent)) return null;
  return (
    <ChoiceFrame field={field}>
      <SelectListInput field={field} possibleValues={referenceChoices(field, dependsOnParent)} />
    </ChoiceFrame>
  );
}

/** The province, from the server's list. */
export function ProvinceField({ field }: { field: FieldInfo }) {
  const { service } = useSellScope();
  const [provinces, setProvinces] = useState<PossibleValue[]>([]);
  useEffect(() => {
    let current = true;
    void service.getProvinces().then((list) => {
      if (current) setProvinces(list);
    });
    return () => {
      current = false;
    };
  }, [service]);
  return (
    <ChoiceFrame field={field}>
      <SelectListInput field={field} possibleValues={provinces} />
    </ChoiceFrame>
  );
}
