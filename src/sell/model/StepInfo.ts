import type { FieldInfo } from './FieldInfo';

/** One step of the listing wizard: the indicator's title and the fields in display order. */
export class StepInfo {
  constructor(
    readonly title: string,
    readonly fields: readonly FieldInfo[],
  ) {}

  copyWith(fields: readonly FieldInfo[]): StepInfo {
    return new StepInfo(this.title, fields);
  }

  /** Equal titles and fields equal one by one. */
  equals(other: unknown): boolean {
    return (
      other instanceof StepInfo &&
      other.title === this.title &&
      other.fields.length === this.fields.length &&
      other.fields.every((field, index) => field.equals(this.fields[index]))
    );
  }
}
