import { AppText } from '@/common/widget/AppText';

import type { FieldInfo } from '../model/FieldInfo';

/** The listing's photos (picking, upload and arrangement come with the photo work). */
export function PhotoField({ field }: { field: FieldInfo }) {
  return <AppText testID={`field-${field.name}`}>{field.title}</AppText>;
}
