/*
 * Checks which post type is stored without a tap and what a tap leads to, using plain account
 * objects and a fee. An absent account value means unknown and differs from 0: a known quota of 0
 * still selects standard.
 */
import { PostType } from '@/sell/model/PostType';

import { postTypeTap, preselection } from './postTypeRules';

const { PREMIUM_POST: premium, STANDARD_POST: standard } = PostType;

describe('the post type step', () => {
  it.each([
    [{ credit: 50, dailyPostRemaining: 3 }, [premium, standard]],
    [{ credit: 50 }, [premium]],
    [{ credit: 10 }, []],
    [{ dailyPostRemaining: 0 }, [standard]],
    [{}, []],
  ])('after the first frame an account %p with a fee of 10 stores %p', (account, stored) => {
    expect(preselection(account, 10)).toEqual(stored);
  });

  // Credit equal to the fee is enough for a tap, though preselection needs more than the fee. With
  // credit 4 the top-up carries the 4 held, not the 6 lacking.
  it.each([
    ['premium', premium, { credit: 10 }, 10, { store: premium }],
    ['premium', premium, { credit: 4 }, 10, { topUp: 4 }],
    ['premium', premium, {}, 10, undefined],
    ['premium', premium, { credit: 50 }, undefined, undefined],
    ['standard', standard, { dailyPostRemaining: 0 }, 10, { store: standard }],
    ['standard', standard, { credit: 50 }, 10, undefined],
    ['standard', standard, undefined, 10, undefined],
  ])('a tap on %s with %p and the fee %p gives %p', (_name, type, account, fee, result) => {
    expect(postTypeTap(type, account, fee)).toEqual(result);
  });

  it('names the choices as the form keeps them', () => {
    expect([premium.name, premium.value, String(standard)]).toEqual([
      'PREMIUM_POST',
      '1_PREMIUM',
      'PostType.STANDARD_POST',
    ]);
  });
});
