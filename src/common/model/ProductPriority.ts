/** A listing's post type: premium listings are drawn with the gold border and badge. */
export class ProductPriority {
  static readonly PREMIUM_POST = new ProductPriority('PREMIUM_POST', '1_PREMIUM');
  static readonly STANDARD_POST = new ProductPriority('STANDARD_POST', '2_STANDARD');
  static readonly values: readonly ProductPriority[] = [
    ProductPriority.PREMIUM_POST,
    ProductPriority.STANDARD_POST,
  ];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: string,
  ) {}

  /** The member with this wire value; a missing or unknown value is a standard post. */
  static fromValue(value: unknown): ProductPriority {
    return (
      ProductPriority.values.find((priority) => priority.value === value) ??
      ProductPriority.STANDARD_POST
    );
  }

  toString(): string {
    return `ProductPriority.${this.name}`;
  }
}
