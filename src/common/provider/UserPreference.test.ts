/*
 * Checks how the preferences are restored at start and changed afterwards, using in-memory doubles
 * for the secure store and the device. `started` prepares both doubles, builds the object and
 * waits until its stored values have been read. The tests then compare the public fields with the
 * store's entries, and count notifications where these matter.
 */
import { device } from '@/platform/device/double';
import { secureStore } from '@/platform/secureStore/double';

import { UserPreference } from './UserPreference';

/**
 * The entries and the locale must be set before the constructor runs, since it begins reading them
 * at once.
 */
async function started(entries: Record<string, string>, localeName = 'th_TH') {
  secureStore.reset(entries);
  device.values.localeName = localeName;
  const preference = new UserPreference();
  await preference.ready;
  return preference;
}

describe('UserPreference', () => {
  // The last two columns are the resulting locale and the stored entry. 'en_US' is no app locale,
  // so `setLocale` is never called: the field keeps its start value and the store stays empty.
  it.each([
    ['platform "en": English is chosen and stored', {}, 'en', 'en', 'en'],
    ['platform "en_US": Thai stays and nothing is stored', {}, 'en_US', 'th', undefined],
    ['platform "th": Thai is chosen and stored', {}, 'th', 'th', 'th'],
    ['a stored "en" wins over the platform', { locale: 'en' }, 'th', 'en', 'en'],
  ])('%s', async (_name, entries, platform, locale, stored) => {
    const preference = await started(entries, platform);
    expect(preference.locale).toBe(locale);
    expect(secureStore.entries.get('locale')).toBe(stored);
  });

  // Any name other than 'light' counts as dark, so an unknown one such as 'sepia' does too.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['sepia', 'dark'],
  ])('a stored theme "%s" gives the %s look', async (stored, mode) => {
    expect((await started({ theme: stored })).themeMode).toBe(mode);
  });

  it('reads the stored token', async () => {
    expect((await started({ accessToken: 'abc' })).accessToken).toBe('abc');
  });

  // The store starts failing only after the start-up reads. Each setter awaits its write before
  // touching the field, so a rejected write leaves both the field and the listeners alone.
  it('changes nothing and notifies nobody when the store write fails', async () => {
    const preference = await started({});
    const listener = jest.fn();
    preference.addListener(listener);
    secureStore.failing = true;
    await expect(preference.setLocale('en')).rejects.toThrow();
    await expect(preference.setUser('token')).rejects.toThrow();
    expect(preference.locale).toBe('th');
    expect(preference.accessToken).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  // The listener is added after `ready`, so restoring 'abc' is not counted: one call comes from
  // the log-out and one from the locale.
  it('deletes the stored token on log-out and notifies once per change', async () => {
    const preference = await started({ accessToken: 'abc' });
    const listener = jest.fn();
    preference.addListener(listener);
    await preference.setUser(undefined);
    expect(secureStore.entries.has('accessToken')).toBe(false);
    await preference.setLocale('en');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
