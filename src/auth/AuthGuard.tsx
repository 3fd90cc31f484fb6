import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { VORNALogoLoader } from '@/common/widget/VORNALogoLoader';
import { useColors } from '@/theme/useTheme';

import type { Flow } from './model/MissingData';
import { NoAuthFallback } from './NoAuthFallback';

export { MissingData } from './model/MissingData';

/**
 * Shows `children` only to a user who has what `flow` asks for (undefined: a name and a verified
 * telephone), and `NoAuthFallback` in its place otherwise. While the stored sign-in is being read
 * back, it shows the loader rather than the fallback.
 */
export function AuthGuard({ flow, children }: { flow?: Flow; children: ReactNode }) {
  const authService = useWatchAppObject('authService');
  if (authService.user.accountState === 'loading') return <AccountLoading />;
  // Asking leaves the wanted flow of an open sheet alone.
  if (authService.missingFor(flow).length > 0) return <NoAuthFallback flow={flow} />;
  return <>{children}</>;
}

/** A whole page's loader while the stored sign-in is being read back. */
export function AccountLoading() {
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="account-loading">
      <VORNALogoLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
