/*
 * Turns one form field into the control that edits it. The category's field factory receives the
 * field and the current localization and answers with a tagged result, and the switch on its
 * `kind` maps that to an element. The control gets the field alone, except where the factory's
 * answer brings a list of its own. No form value passes through here.
 */
import { memo } from 'react';

import { useL10n } from '@/l10n/useL10n';
import type { SellCategory } from '@/sell/layout/SellCategory';
import type { FieldInfo } from '@/sell/model/FieldInfo';

import { CategoryField } from './CategoryField';
import { ProvinceField, ReferenceField, StringField } from './ChoiceFields';
import { DetailField } from './DetailField';
import { PhotoField } from './PhotoField';
import { PostTypeField } from './PostTypeField';
import { ColorField } from './ColorField';
import { LandAreaField } from './LandAreaField';
import { RealEstateIntegerField } from './RealEstateIntegerField';
import { MapField } from './MapField';
import { ProjectField } from './ProjectField';
import { DoubleField, IntegerField, TextInputField, YearField } from './TextFields';

/**
 * The control the layout's field factory chooses for one field. Memoised: it renders again only
 * when its own item (or, for a dependent field, its parent's) changes.
 */
export const SellField = memo(function SellField({
  field,
  category,
}: {
  field: FieldInfo;
  category: SellCategory;
}) {
  const l10n = useL10n();
  // This runs on every render, so another language or category can yield another kind. React then
  // unmounts the old control, and any local state it had is lost.
  const control = category.fieldFactory(field, l10n);
  switch (control.kind) {
    case 'StringField':
      return <StringField field={field} />;
    case 'ReferenceField':
      return <ReferenceField field={field} />;
    case 'ProvinceField':
      return <ProvinceField field={field} />;
    case 'CategoryField':
      return <CategoryField field={field} />;
    case 'IntegerField':
      return <IntegerField field={field} />;
    case 'DoubleField':
      return <DoubleField field={field} />;
    case 'YearField':
      return <YearField field={field} />;
    case 'TextInputField':
      return <TextInputField field={field} />;
    case 'DetailField':
      return <DetailField field={field} />;
    case 'RealEstateIntegerField':
      // The list comes from the factory's answer, not from the field's own `possibleValues`.
      return <RealEstateIntegerField field={field} choices={control.choices} />;
    case 'ColorField':
      return <ColorField field={field} />;
    case 'LandAreaField':
      return <LandAreaField field={field} />;
    case 'MapField':
      return <MapField field={field} />;
    case 'ProjectField':
      return <ProjectField field={field} />;
    case 'PostTypeField':
      return <PostTypeField field={field} />;
    case 'PhotoField':
      return <PhotoField field={field} />;
    // A field without a control draws nothing. The switch has no default branch, so a new kind
    // needs its own case or the function ends without returning an element.
    case 'None':
      return null;
  }
});
