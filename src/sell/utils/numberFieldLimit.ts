import { parseDecimal } from '@/common/utils/numberText';
import type { FieldInfo } from '@/sell/model/FieldInfo';

/** The "max" of a number field's rules (a number or numeric text); none means no upper limit. */
export function fieldMax(field: FieldInfo): number | undefined {
  const max = field.validation?.max;
  if (typeof max === 'number') return Number.isFinite(max) ? max : undefined;
  return typeof max === 'string' ? parseDecimal(max) : undefined;
}

/** Whether a typed number may be stored: at most the maximum, and any number without one. */
export function isWithinMax(value: number, max: number | undefined): boolean {
  return max === undefined || value <= max;
}
