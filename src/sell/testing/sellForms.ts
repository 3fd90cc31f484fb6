import { FieldInfo, type FieldInfoFields } from '@/sell/model/FieldInfo';
import { SellCategoryData } from '@/sell/model/SellCategoryData';

/** A field description; the title is the name unless given. */
export function field(
  name: string,
  type = 'string',
  rest: Partial<FieldInfoFields> = {},
): FieldInfo {
  return new FieldInfo({ name, type, title: name, ...rest });
}

/** A form description of `slug` named "Cat" with the given fields and a fee of 50. */
export function sellForm(slug: string, fields: FieldInfo[]): SellCategoryData {
  return new SellCategoryData('Cat', slug, fields, 50);
}
