/*
 * Shows a message in a modal that its own button closes, and turns a caught value of unknown type
 * into the text for it. A caller usually needs both: errorText first, then openErrorModal with the
 * result.
 */
import { StyleSheet, View } from 'react-native';

import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNAModal } from '@/common/widget/VORNAModal';
import { useL10n } from '@/l10n/useL10n';

/** The account screens' error dialog; resolves when it is closed. */
export function openErrorModal(message: string): Promise<unknown> {
  return VORNAModal(<ErrorModal message={message} />);
}

/** The text of a failure, as the error dialog shows it. */
export function errorText(error: unknown): string {
  // Anything can be thrown, so other values are converted: the string "offline" stays as it is,
  // undefined becomes "undefined".
  return error instanceof Error ? error.message : String(error);
}

/**
 * Rendered inside the modal, which is where useCloseOverlay gets the overlay to close.
 */
function ErrorModal({ message }: { message: string }) {
  const { tr } = useL10n();
  const close = useCloseOverlay();
  return (
    <View style={styles.column} testID="error-modal">
      <AppText style={styles.title}>{tr('มีบางอย่างผิดพลาด', 'Something went wrong')}</AppText>
      <AppText style={styles.message}>{message}</AppText>
      <VORNAButton.regular
        label={tr('ปิด', 'Close')}
        onTap={() => close()}
        testID="error-modal-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
  title: { fontSize: 24, fontWeight: 'bold' },
  message: { fontSize: 18 },
});
