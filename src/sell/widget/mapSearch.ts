/** An address search starts only from this many characters on. */
export const minimumSearchLength = 3;

export const shouldSearchAddress = (text: string) => text.length >= minimumSearchLength;

/** The stored position of the map field, when the value holds numeric "lat" and "lng". */
export function storedPosition(
  value: unknown,
): { latitude: number; longitude: number } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  return typeof lat === 'number' && typeof lng === 'number'
    ? { latitude: lat, longitude: lng }
    : undefined;
}
