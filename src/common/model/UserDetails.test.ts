/*
 * Checks which defaults an account gets from an empty object, which values fail the read and what
 * a copy keeps.
 */
import { UserDetails } from './UserDetails';

describe('UserDetails.fromJson', () => {
  it('gives every field none on {} except the two flags, which are false', () => {
    const details = UserDetails.fromJson({});
    expect(details.smsVerified).toBe(false);
    expect(details.shop).toBe(false);
    const { smsVerified: _sms, shop: _shop, ...rest } = details;
    // The flags are taken out first because they default to false; the remaining fields must all
    // be undefined.
    expect(Object.values(rest).every((value) => value === undefined)).toBe(true);
  });

  it('reads dates leniently', () => {
    const details = UserDetails.fromJson({
      create_date: '2024-03-12T09:15:00+07:00',
      sms_enable_at: 'later',
    });
    // 09:15 at +07:00 is 02:15 UTC.
    expect(details.createDate?.toISOString()).toBe('2024-03-12T02:15:00.000Z');
    expect(details.smsEnableAt).toBeUndefined();
  });

  it.each([
    ['public_id', '10001'],
    ['credit_amount', 1.5],
    ['sms_verified', 'true'],
    ['email', 1],
    ['create_date', 20240312],
  ])('fails when %s is %p', (key, value) => {
    // The object holds just this one key, so nothing else can cause the error.
    expect(() => UserDetails.fromJson({ [key]: value })).toThrow();
  });

  it('copies with a new avatar and keeps the banner', () => {
    const details = UserDetails.fromJson({ avatar_name: 'a', banner_name: 'b', public_id: 1 });
    const copy = details.copyWith({ newAvatarName: 'c' });
    expect(copy).toMatchObject({ avatarName: 'c', bannerName: 'b', publicId: 1 });
    expect(copy).not.toBe(details);
  });
});
