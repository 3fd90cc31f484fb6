/*
 * Checks that 2,450,000 is shortened to 2.5 million with the unit of each locale, and that the
 * caller's style reaches the text.
 */
import { render, screen } from '@testing-library/react-native';

import { L10nProvider } from '@/l10n/useL10n';

import { PriceText } from './PriceText';

it.each([
  ['th', '฿ 2.5 ล้าน'],
  ['en', '฿ 2.5 M'],
] as const)('shows the price in the language of the app (%s)', (locale, text) => {
  render(
    <L10nProvider locale={locale}>
      <PriceText price={2_450_000} style={{ fontSize: 18 }} />
    </L10nProvider>,
  );
  expect(screen.getByText(text)).toHaveStyle({ fontSize: 18 });
});
