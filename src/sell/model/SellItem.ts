/** One field's value as the listing form keeps it. */
export class SellItem {
  constructor(
    /** The text shown for the value (a choice's label, a province's name, the value's text). */
    readonly name: unknown,
    /** What is sent to the server: text, number, list of photos, map. */
    readonly value: unknown,
    readonly error?: string,
    readonly warning?: string,
  ) {}

  toString(): string {
    return `value: ${String(this.value)} name: ${String(this.name)}`;
  }
}
