/** A place on the globe: latitude -90..90, longitude -180 (included) to 180 (excluded). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Makes a pair, clamping the latitude and wrapping the longitude into range. */
export function latLng(latitude: number, longitude: number): LatLng {
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
