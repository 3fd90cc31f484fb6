/** The post type of a new listing: premium (paid with credit) or standard (free quota). */
export class PostType {
  static readonly PREMIUM_POST = new PostType('PREMIUM_POST', '1_PREMIUM');
  static readonly STANDARD_POST = new PostType('STANDARD_POST', '2_STANDARD');

  private constructor(
    readonly name: 'PREMIUM_POST' | 'STANDARD_POST',
    /** The wire value. */
    readonly value: string,
  ) {}

  toString(): string {
    return `PostType.${this.name}`;
  }
}
