/*
 * Pins down who counts as a listing's owner and which buttons each reader of the page gets.
 * Listings are built from the shared JSON fixture with a few fields overridden, so each case
 * states just what differs from an ordinary active listing. A fixed clock is passed in, which
 * keeps the bump cases independent of the day the tests run.
 */
import { UserDetails } from '@/common/model/UserDetails';
import type { JsonObject } from '@/common/utils/json';
import { listingJson } from '@/common/model/fixtures';
import { Product } from '@/common/model/Product';

import { isOwnListing, productPageActions } from './productPageActions';

/**
 * The bump cases lie around this moment: 13:00 is an hour ahead, so the button is off, and 11:59
 * is a minute past, so it is on.
 */
const now = new Date('2025-06-01T12:00:00Z');
const listing = (overrides: JsonObject = {}) => Product.fromJson(listingJson(overrides));

describe('isOwnListing', () => {
  // The first case relies on the fixture's seller having the public id 10001. The third guards the
  // undefined check: an account without an id must not own anything.
  it.each<[string, UserDetails | undefined, boolean]>([
    ['the seller', UserDetails.fromJson({ public_id: 10001 }), true],
    ['another user', UserDetails.fromJson({ public_id: 10002 }), false],
    ['a signed-in user without an id', UserDetails.fromJson({}), false],
    ['nobody signed in', undefined, false],
  ])('%s', (_case, signedIn, own) => {
    expect(isOwnListing(listing(), signedIn)).toBe(own);
  });
});

describe('productPageActions', () => {
  // Shortens the owner's result to names, with " (off)" marking a disabled button, so that one
  // comparison covers order, presence and state.
  const enabled = (overrides: JsonObject) => {
    const actions = productPageActions(listing(overrides), true, now);
    return actions.kind === 'owner'
      ? {
          spread: actions.spread,
          buttons: actions.actions.map((a) => `${a.action}${a.enabled ? '' : ' (off)'}`),
        }
      : actions;
  };

  // The last case fixes the order of the checks: a listing both sold out and expired offers
  // `resell`, because sold-out is tested before expired.
  it.each<[string, JsonObject, unknown]>([
    ['an active listing', {}, { spread: true, buttons: ['edit', 'promote', 'upgrade', 'close'] }],
    [
      'a premium listing',
      { priority: '1_PREMIUM' },
      { spread: true, buttons: ['edit', 'promote (off)', 'upgrade', 'close'] },
    ],
    [
      'a bump that is not due yet',
      { promotable_at: '2025-06-01T13:00:00Z' },
      { spread: true, buttons: ['edit', 'promote', 'upgrade (off)', 'close'] },
    ],
    [
      'a bump that is due',
      { promotable_at: '2025-06-01T11:59:00Z' },
      { spread: true, buttons: ['edit', 'promote', 'upgrade', 'close'] },
    ],
    ['a sold-out listing', { is_sold_out: true }, { spread: false, buttons: ['resell'] }],
    ['an expired listing', { is_expired: true }, { spread: false, buttons: ['extend'] }],
    [
      'a sold-out and expired listing',
      { is_sold_out: true, is_expired: true },
      { spread: false, buttons: ['resell'] },
    ],
  ])('the owner of %s', (_case, overrides, expected) => {
    expect(enabled(overrides)).toEqual(expected);
  });

  it.each<[string, JsonObject, boolean]>([
    ['with a telephone', { user: { public_id: 10001, telephone: '0812345678' } }, true],
    ['without one', { user: { public_id: 10001 } }, false],
  ])('a visitor of a seller %s', (_case, overrides, canCall) => {
    // The owner flag is false here, so the whole result is compared: a visitor's result must not
    // carry a list of actions.
    expect(productPageActions(listing(overrides), false, now)).toEqual({
      kind: 'visitor',
      canCall,
    });
  });
});
