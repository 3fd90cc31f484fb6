import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import XIcon from '@/../assets/icon/x.svg';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNAModal } from '@/common/widget/VORNAModal';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

/**
 * The inside of the search's small dialogs: title, optional text and one button spread over the
 * box's height, and a close cross. The button closes the dialog with true, the cross with none.
 */
export function dialogContent(title: string, text: string | undefined, button: string): ReactNode {
  return <DialogContent title={title} text={text} button={button} />;
}

/** Shows `content` in a dialog `height` high; true when its button closed it. */
export async function showHuntDialog(height: number, content: ReactNode): Promise<boolean> {
  const result = await VORNAModal<boolean>(<View style={{ height }}>{content}</View>);
  return result === true;
}

function DialogContent({ title, text, button }: { title: string; text?: string; button: string }) {
  const colors = useColors();
  const close = useCloseOverlay<boolean>();
  return (
    <View style={styles.fill} testID="hunt-dialog">
      <View style={styles.column}>
        <AppText style={styles.title}>{title}</AppText>
        {text === undefined ? (
          <View />
        ) : (
          <AppText style={[styles.text, { color: colors.secondaryText }]}>{text}</AppText>
        )}
        <VORNAButton.regular
          label={button}
          width="100%"
          onTap={() => close(true)}
          testID="hunt-dialog-button"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={10}
        onPress={() => close()}
        style={styles.close}
        testID="hunt-dialog-close"
      >
        <XIcon width={25} height={25} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: 18, fontFamily: fontFamily.bold, paddingRight: 30 },
  text: { fontSize: 18 },
  close: { position: 'absolute', top: 0, right: 0 },
});
