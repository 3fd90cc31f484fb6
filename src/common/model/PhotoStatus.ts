/** Processing state of a listing photo; only processed photos have resized renditions. */
export class PhotoStatus {
  static readonly UPLOADING = new PhotoStatus('UPLOADING');
  static readonly UPLOADED = new PhotoStatus('UPLOADED');
  static readonly PROCESSING = new PhotoStatus('PROCESSING');
  static readonly PROCESSED = new PhotoStatus('PROCESSED');
  static readonly values: readonly PhotoStatus[] = [
    PhotoStatus.UPLOADING,
    PhotoStatus.UPLOADED,
    PhotoStatus.PROCESSING,
    PhotoStatus.PROCESSED,
  ];

  private constructor(readonly name: string) {}

  /** The member whose name equals the wire text exactly; undefined for any other value. */
  static byName(value: unknown): PhotoStatus | undefined {
    return PhotoStatus.values.find((status) => status.name === value);
  }

  toString(): string {
    return `PhotoStatus.${this.name}`;
  }
}
