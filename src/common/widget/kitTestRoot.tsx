import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadEnv } from '@/api/configs';
import { AppObjectsProvider } from '@/common/provider/AppObjectsContext';
import type { AppObjects } from '@/app/appObjects';
import { OverlayHost } from '@/common/overlay/OverlayHost';
import { L10nProvider } from '@/l10n/useL10n';
import type { AppLocale } from '@/l10n/locale';

export const testPhotoUrl = 'https://photo.test';

/** The environment values the kit reads. */
export function loadTestEnv(): void {
  loadEnv({ BASE_URL: 'https://api.test', PHOTO_URL: testPhotoUrl, WEB_URL: 'https://vorna.test' });
}

/** Renders kit elements as the app root would hold them: language, overlay host, app objects. */
export function renderWithKit(
  ui: ReactElement,
  { locale = 'en', objects }: { locale?: AppLocale; objects?: AppObjects } = {},
) {
  loadTestEnv();
  const tree = (
    <L10nProvider locale={locale}>
      <OverlayHost>{ui}</OverlayHost>
    </L10nProvider>
  );
  return render(objects ? <AppObjectsProvider objects={objects}>{tree}</AppObjectsProvider> : tree);
}
