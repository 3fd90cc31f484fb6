/*
 * Turns a locale string into one of two shared `AppLocalizations` objects, which then choose
 * between the texts passed to them. `isSupported` and `load` both reduce the string with
 * `languageCode`, so they agree on what is accepted. `tr` is an arrow field and keeps its `this`
 * when a component takes it out of the object.
 */
import type { AppLocale } from './locale';

/** The app's localisations for one language; texts are chosen where they are shown. */
export class AppLocalizations {
  constructor(readonly localeName: AppLocale) {}

  get isThai(): boolean {
    return this.localeName === 'th';
  }

  /** Picks the Thai or the English text of a pair. */
  tr = (th: string, en: string): string => (this.isThai ? th : en);
}

/**
 * None of the replacements is `th` or `en`, so a locale listed here is still refused.
 */
const deprecatedLanguageCodes: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * `en-GB` and `EN_us` both give `en`.
 */
function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

const byLocale: Record<AppLocale, AppLocalizations> = {
  th: new AppLocalizations('th'),
  en: new AppLocalizations('en'),
};

export const localizationsDelegate = {
  isSupported(locale: string): boolean {
    const code = languageCode(locale);
    return code === 'en' || code === 'th';
  },
  load(locale: string): AppLocalizations {
    const code = languageCode(locale);
    if (code === 'en' || code === 'th') return byLocale[code];
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'Please report this fault to the app developers.',
    );
  },
  shouldReload(): boolean {
    return false;
  },
};
