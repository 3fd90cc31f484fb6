/*
 * Listens to a shared provider and opens a dialog when it reports an expired session. The
 * provider's isOpen flag is the request; once the dialog's promise settles, the component calls
 * the provider's close. The children are rendered unchanged.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppObject } from '@/common/provider/AppObjectsContext';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';

import { AppText } from './AppText';
import { VORNAButton } from './VORNAButton';
import { VORNAModal } from './VORNAModal';

/** Hosts the session-expired dialog: at most one shows, however many requests expire. */
export function SessionExpiredModal({ children }: { children?: ReactNode }) {
  const provider = useAppObject('sessionExpiredModalProvider');
  useEffect(() => {
    // Lives in the effect's closure rather than in state, so showDialog sees a change at once and
    // nothing renders again.
    let showing = false;
    const showDialog = async () => {
      if (!provider.isOpen || showing) return;
      // Set before the await: a notification that comes while the dialog is up then returns early
      // instead of opening a second one.
      showing = true;
      await VORNAModal(<SessionExpiredContent />);
      showing = false;
      provider.close();
    };
    const unsubscribe = provider.addListener(() => void showDialog());
    // An expiry raised before this subscription still gets its dialog.
    void showDialog();
    // Ends only the listening; a dialog already open is not closed by it.
    return unsubscribe;
  }, [provider]);
  return <>{children}</>;
}

/**
 * Rendered by the overlay, not among the children, so it takes its close function from the
 * overlay's hook. It passes no result, and the code awaiting the dialog reads none.
 */
function SessionExpiredContent() {
  const { tr } = useL10n();
  const close = useCloseOverlay();
  return (
    <View style={styles.content} testID="session-expired-dialog">
      <AppText style={styles.title}>{tr('การเข้าสู่ระบบหมดอายุ', 'Session has expired')}</AppText>
      <AppText style={styles.message}>
        {tr('กรุณาเข้าสู่ระบบอีกครั้ง เพื่อใช้งานต่อ', 'Please login again to proceed your action.')}
      </AppText>
      <VORNAButton.regular label={tr('ปิด', 'Close')} width="100%" onTap={() => close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { height: 200, justifyContent: 'space-between' },
  title: { fontSize: 24, fontFamily: fontFamily.bold },
  message: { fontSize: 18 },
});
