/**
 * Names the supported languages as a type, a list and a guard, which must agree.
 */
export type AppLocale = 'th' | 'en';

export const supportedLocales: readonly AppLocale[] = ['th', 'en'];

export function isAppLocale(code: string | null | undefined): code is AppLocale {
  return code === 'th' || code === 'en';
}
