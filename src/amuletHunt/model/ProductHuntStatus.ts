/** How far the server has come with a photo search. */
export const ProductHuntStatus = {
  uploading: 'uploading',
  uploaded: 'uploaded',
  processed: 'processed',
} as const;

// The value holds the members, the type is one of them (read as `ProductHuntStatus.processed`).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ProductHuntStatus = (typeof ProductHuntStatus)[keyof typeof ProductHuntStatus];

const members = Object.values(ProductHuntStatus);

/** The member whose upper-case name is `text` exactly; anything else is still uploading. */
export function productHuntStatusFrom(text: unknown): ProductHuntStatus {
  return members.find((member) => member.toUpperCase() === text) ?? ProductHuntStatus.uploading;
}
