import { StyleSheet, View } from 'react-native';

import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNAModal } from '@/common/widget/VORNAModal';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';

/** Where the screens' error dialogs differ: the title's size and a least height of the column. */
export interface ErrorModalLook {
  titleSize?: 18 | 24;
  minHeight?: number;
}

/**
 * The error dialog: "Something went wrong", the message and a Close button, 20 apart; resolves
 * when it is closed.
 */
export function openErrorModal(message: string, look: ErrorModalLook = {}): Promise<unknown> {
  return VORNAModal(<ErrorModal message={message} {...look} />);
}

/** The text of a failure, as the error dialog shows it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function ErrorModal({ message, titleSize = 24, minHeight }: ErrorModalLook & { message: string }) {
  const { tr } = useL10n();
  const close = useCloseOverlay();
  return (
    <View style={[styles.column, { minHeight }]} testID="error-modal">
      <AppText style={[styles.title, { fontSize: titleSize }]}>
        {tr('มีบางอย่างผิดพลาด', 'Something went wrong')}
      </AppText>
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
  column: { gap: 20, justifyContent: 'space-between' },
  title: { fontFamily: fontFamily.bold },
  message: { fontSize: 18 },
});
