/*
 * Checks that a shop name wins over personal names, and that a lone first name keeps the joining
 * space at its end.
 */
import { UserDetails } from '@/common/model/UserDetails';

import { sellerDisplayName } from './sellerDisplayName';

describe('sellerDisplayName', () => {
  it.each([
    [{ shopname: 'บ้านสวย', firstname: 'ณัฐพล', lastname: 'วงศ์ทอง' }, 'บ้านสวย'],
    [{ firstname: 'ณัฐพล', lastname: 'วงศ์ทอง' }, 'ณัฐพล วงศ์ทอง'],
    [{ firstname: 'ณัฐพล' }, 'ณัฐพล '],
  ])('%j is shown as %p', (json, name) => {
    expect(sellerDisplayName(UserDetails.fromJson(json))).toBe(name);
  });
});
