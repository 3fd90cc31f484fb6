import type { JsonObject } from '@/common/utils/json';
import { listingJson } from '@/common/model/fixtures';

/** A search as the server sends it, with the given keys replaced (undefined removes a key). */
export function huntJson(overrides: JsonObject = {}): JsonObject {
  const json: JsonObject = {
    _id: 'h1',
    status: 'PROCESSED',
    create_date: '2026-05-01T18:30:00Z',
    image_path: 'h1.jpg',
    priority: 'standard',
    expired: false,
    products: [listingJson()],
  };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
}
