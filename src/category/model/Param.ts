import { decimalText } from '@/common/utils/decimalText';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** A chosen filter value; the filter service turns it into query parameters. */
export abstract class BaseParam {
  constructor(
    /** A JSON value: text or number. */
    readonly value: unknown,
    /** What the user saw when choosing. */
    readonly label?: string,
  ) {}

  /** The text that shows the chosen value; undefined shows nothing. */
  abstract displayValue(l10n: AppLocalizations): string | undefined;
}

/** A single value: query key = value. */
export class Param extends BaseParam {
  constructor({ value, label }: { value: unknown; label?: string }) {
    super(value, label);
  }

  /** The label the user chose by, else the value itself when it is a text or number. */
  displayValue(): string | undefined {
    if (this.label !== undefined) return this.label;
    if (typeof this.value === 'string' || typeof this.value === 'number') return String(this.value);
    return undefined;
  }
}

interface RangeFields {
  min?: number;
  max?: number;
  label?: string;
  value?: unknown;
}

abstract class Range extends BaseParam {
  readonly min?: number;
  readonly max?: number;

  constructor({ min, max, label, value }: RangeFields) {
    super(value, label);
    this.min = min;
    this.max = max;
  }

  protected abstract boundText(bound: number): string;

  displayValue(l10n: AppLocalizations): string | undefined {
    const { min, max } = this;
    if (min !== undefined && max !== undefined) {
      return `${this.boundText(min)} - ${this.boundText(max)}`;
    }
    if (min !== undefined) return `${l10n.tr('ตั้งแต่', 'From')} ${this.boundText(min)}`;
    if (max !== undefined) return `${l10n.tr('ไม่เกิน', 'Below')} ${this.boundText(max)}`;
    return undefined;
  }
}

/** A range of whole numbers: query keys "min_" and "max_" + key. */
export class RangeParam extends Range {
  protected boundText(bound: number): string {
    return String(bound);
  }
}

/** A range of decimals: query keys "min_" and "max_" + key; 5 shows as 5.0. */
export class RangeDoubleParam extends Range {
  protected boundText(bound: number): string {
    return decimalText(bound);
  }
}

export function isRangeParam(param: BaseParam): param is RangeParam | RangeDoubleParam {
  return param instanceof Range;
}
