/*
 * Fixes the contract between the server's JSON and the models built from it: which keys may be
 * missing, which must be there, and what a wrong type does. `UserDetails` is lenient about absent
 * values but strict about types, while `AuthAccessData` demands all of its keys. The date reader
 * is tested on its own as well, since its results end up in the user's date fields.
 */
import { AuthAccessData } from './AuthAccessData';
import { parseIsoDateTime } from '@/common/utils/isoDateTime';
import { UserDetails } from '@/common/model/UserDetails';

/**
 * The base for most user tests, which spread it and spoil one key or reuse its key names, so a new
 * server field belongs here too.
 */
const fullUser = {
  create_date: '2024-03-12T09:15:00+07:00',
  public_id: 10001,
  sms_verified: true,
  sms_enable_at: '2024-03-13T10:00:00Z',
  email: 'somchai@example.com',
  firstname: 'สมชาย',
  lastname: 'ใจดี',
  telephone: '0812345678',
  active: true,
  credit_amount: 500,
  daily_post_remaining: 5,
  avatar_name: 'somchai.jpg',
  shop: true,
  shopname: 'สมชายยานยนต์',
  banner_name: 'banner.jpg',
  bio: 'รถมือสอง',
};

describe('UserDetails.fromJson', () => {
  it('reads every field of the server user', () => {
    const user = UserDetails.fromJson(fullUser);
    expect(user).toMatchObject({
      publicId: 10001,
      smsVerified: true,
      email: 'somchai@example.com',
      firstname: 'สมชาย',
      lastname: 'ใจดี',
      telephone: '0812345678',
      active: true,
      creditAmount: 500,
      dailyPostRemaining: 5,
      avatarName: 'somchai.jpg',
      shop: true,
      shopname: 'สมชายยานยนต์',
      bannerName: 'banner.jpg',
      bio: 'รถมือสอง',
    });
    // 09:15 at +07:00 is seven hours ahead of UTC, hence 02:15.
    expect(user.createDate?.toISOString()).toBe('2024-03-12T02:15:00.000Z');
    expect(user.smsEnableAt?.toISOString()).toBe('2024-03-13T10:00:00.000Z');
  });

  it.each([
    ['an empty object', {}],
    ['null everywhere', Object.fromEntries(Object.keys(fullUser).map((key) => [key, null]))],
  ])('gives none for every field but the two flags on %s', (_name, json) => {
    const user = UserDetails.fromJson(json);
    // The flags are taken out first because they fall back to false; whatever remains must be
    // undefined, including fields added later.
    const { smsVerified, shop, ...rest } = user;
    expect({ smsVerified, shop }).toEqual({ smsVerified: false, shop: false });
    expect(Object.values(rest).every((value) => value === undefined)).toBe(true);
  });

  it('gives none for dates that do not parse', () => {
    // The second text has the right shape but names a day that does not exist.
    const user = UserDetails.fromJson({ create_date: 'yesterday', sms_enable_at: '2024-02-30' });
    expect(user.createDate).toBeUndefined();
    expect(user.smsEnableAt).toBeUndefined();
  });

  // A date given as a number fails, although date text that cannot be parsed only gives undefined:
  // the type is strict, the content is not.
  it.each([
    ['public_id', '10001'],
    ['public_id', 1.5],
    ['credit_amount', '500'],
    ['sms_verified', 'true'],
    ['shop', 1],
    ['email', 42],
    ['create_date', 20240312],
    ['bio', ['text']],
  ])('fails the whole read when "%s" is %p', (key, value) => {
    // `toThrow` with a text looks for it inside the message, so the error has to name the key at
    // fault.
    expect(() => UserDetails.fromJson({ ...fullUser, [key]: value })).toThrow(key);
  });

  it.each([null, [], 'user', 7])('fails on %p, which is not an object', (json) => {
    expect(() => UserDetails.fromJson(json)).toThrow('not a JSON object');
  });

  it('copies with a new avatar or banner name and keeps the rest', () => {
    const user = UserDetails.fromJson(fullUser);
    const withAvatar = user.copyWith({ newAvatarName: 'new.jpg' });
    expect(withAvatar).not.toBe(user);
    expect(withAvatar).toMatchObject({ avatarName: 'new.jpg', bannerName: 'banner.jpg' });
    expect(withAvatar.createDate).toEqual(user.createDate);
    expect(user.copyWith({ newBannerName: 'b2.jpg' })).toMatchObject({
      avatarName: 'somchai.jpg',
      bannerName: 'b2.jpg',
    });
    // An explicit undefined means "keep the old name", so `copyWith` cannot be used to clear one.
    expect(user.copyWith({ newAvatarName: undefined }).avatarName).toBe('somchai.jpg');
  });
});

describe('parseIsoDateTime', () => {
  // Texts without an offset are compared with local `Date` values and the others with `Date.UTC`,
  // so the table holds in whatever time zone the tests run. Months count from 0, so 2 is March;
  // 09:15 at -05:30 is 14:45 UTC.
  it.each([
    ['2024-03-12', new Date(2024, 2, 12).getTime()],
    ['2024-03-12 09:15:00', new Date(2024, 2, 12, 9, 15).getTime()],
    ['2024-03-12T09:15:00.250Z', Date.UTC(2024, 2, 12, 9, 15, 0, 250)],
    ['2024-03-12T09:15:00+0700', Date.UTC(2024, 2, 12, 2, 15)],
    ['2024-03-12T09:15-05:30', Date.UTC(2024, 2, 12, 14, 45)],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text, 'lenient')?.getTime()).toBe(time);
  });

  it.each(['', '12/03/2024', '2024-13-01', '2024-02-30', '2024-03-12T25:00', 'Tue, 12 Mar 2024'])(
    'refuses %p',
    (text) => {
      expect(parseIsoDateTime(text, 'lenient')).toBeUndefined();
    },
  );
});

describe('AuthAccessData.fromJson', () => {
  const reply = { access_token: 'tok', public_id: 1, sms_verified: false, active: true };

  it('keeps only the access token', () => {
    // `toEqual` compares fields and not classes, so a plain object will do; a second field kept
    // from the reply would fail it.
    expect(AuthAccessData.fromJson(reply)).toEqual({ accessToken: 'tok' });
  });

  // Each row spoils one key of a good reply, so the failure can be put down to that key alone.
  it.each([
    ['without "public_id"', { ...reply, public_id: undefined }],
    ['with a text "public_id"', { ...reply, public_id: '1' }],
    ['without "access_token"', { ...reply, access_token: undefined }],
    ['with a null "sms_verified"', { ...reply, sms_verified: null }],
    ['without "active"', { ...reply, active: undefined }],
  ])('fails %s although only the token is kept', (_name, json) => {
    expect(() => AuthAccessData.fromJson(json)).toThrow();
  });
});
