/*
 * Mounts a piece of UI for a component test under the app's object tree, the light theme, a locale
 * and the overlay host. It hands the object tree back along with the render result, so a test can
 * act on the same objects the UI reads.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadEnv } from '@/api/configs';
import { AppObjectsProvider } from '@/common/provider/AppObjectsContext';
import type { AppObjects } from '@/app/appObjects';
import { OverlayHost } from '@/common/overlay/OverlayHost';
import type { AppLocale } from '@/l10n/locale';
import { L10nProvider } from '@/l10n/useL10n';
import { AppTheme } from '@/theme/AppTheme';
import { ThemeProvider } from '@/theme/useTheme';

import { appObjectsFor } from './appObjectsFor';

/** Renders `ui` inside the app's providers and overlay host, as the root view does. */
export function renderWithApp(
  ui: ReactElement,
  {
    objects = appObjectsFor('http://127.0.0.1:9'),
    locale = 'en',
  }: { objects?: AppObjects; locale?: AppLocale } = {},
) {
  // Settings are loaded before rendering, so a component that reads them during its first render
  // finds them.
  loadEnv({ BASE_URL: 'http://127.0.0.1:9', PHOTO_URL: 'http://127.0.0.1:9/photo' });
  const result = render(
    <AppObjectsProvider objects={objects}>
      <ThemeProvider theme={AppTheme.light}>
        <L10nProvider locale={locale}>
          <OverlayHost>{ui}</OverlayHost>
        </L10nProvider>
      </ThemeProvider>
    </AppObjectsProvider>,
  );
  return { ...result, objects };
}
