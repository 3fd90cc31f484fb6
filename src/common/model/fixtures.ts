/*
 * Supplies one complete, readable listing as server JSON, which tests vary key by key.
 */
import type { JsonObject } from '@/common/utils/json';

/** A listing as the server sends it, with the given keys replaced (undefined removes a key). */
export function listingJson(overrides: JsonObject = {}): JsonObject {
  // Built anew on each call, so a test may change the result without affecting another.
  const listing: JsonObject = {
    user: { public_id: 10001, firstname: 'สมชาย', shop: true },
    create_date: '2025-05-01T10:00:00+07:00',
    public_id: 501,
    is_sold_out: false,
    is_expired: false,
    priority: '2_STANDARD',
    name: 'Toyota Yaris 2019 ไมล์น้อย',
    category: { name: 'รถยนต์', slug: 'car', path_to_root: [[{ name: 'รถยนต์', slug: 'car' }]] },
    photos: [{ name: 'p1.jpg', original_file: 'o1.jpg', status: 'PROCESSED', cover: true }],
    price: 389000,
    province: 'กรุงเทพมหานคร',
    detail: 'รถบ้าน เจ้าของขายเอง',
    subfields: { year: 2019 },
    promotable_at: null,
  };
  for (const [key, value] of Object.entries(overrides)) {
    // Deleting makes the key truly absent, whereas null is stored as a value. Overrides replace
    // whole values and do not merge nested objects.
    if (value === undefined) delete listing[key];
    else listing[key] = value;
  }
  return listing;
}
