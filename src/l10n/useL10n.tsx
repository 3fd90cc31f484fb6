/*
 * Hands the localisations of one locale down the component tree through a React context. `load`
 * returns the same object for the same locale, so rendering the provider again with an unchanged
 * locale gives its readers no new value.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { AppLocalizations, localizationsDelegate } from './AppLocalizations';
import type { AppLocale } from './locale';

/**
 * The undefined default is how `useL10n` notices that no provider is above it.
 */
const L10nContext = createContext<AppLocalizations | undefined>(undefined);

export function L10nProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  return (
    <L10nContext.Provider value={localizationsDelegate.load(locale)}>
      {children}
    </L10nContext.Provider>
  );
}

/** The active localisations; `tr(th, en)` picks the text of the current language. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error('useL10n is used outside the app root');
  return l10n;
}
