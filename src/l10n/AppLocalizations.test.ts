/*
 * Checks the path from a locale string to a text: a region after either separator is ignored, and
 * a retired code such as `iw` is still unsupported.
 */
import { localizationsDelegate } from './AppLocalizations';

describe('localisations', () => {
  it.each([
    ['th', true],
    ['th_TH', true],
    ['en-GB', true],
    ['fr', false],
    ['iw', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(localizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('picks the text of the loaded language', () => {
    expect(localizationsDelegate.load('th_TH').tr('หน้าแรก', 'Home')).toBe('หน้าแรก');
    expect(localizationsDelegate.load('en').tr('หน้าแรก', 'Home')).toBe('Home');
  });

  // The pattern is anchored at the start only, so the wording after the quoted locale may change
  // without failing this.
  it('refuses an unsupported locale with the standard message', () => {
    expect(() => localizationsDelegate.load('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. /,
    );
  });
});
