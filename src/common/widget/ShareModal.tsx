/*
 * Offers a link to a fixed set of apps or to the clipboard. A tap on an app builds that app's
 * share address and tries to open it, with a dialog as the answer to a failure. The copy cell
 * works apart from this: it writes to the clipboard, then lets a small label rise and fade again.
 * Its timeouts belong to the cell and end with it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import LinkIcon from '@/../assets/icon/link.svg';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { useL10n } from '@/l10n/useL10n';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';
import { shareAddress, type ShareTarget } from './shareTargets';
import { VORNAAppBar } from './VORNAAppBar';
import { VORNAButton } from './VORNAButton';
import { VORNAModal } from './VORNAModal';

/**
 * The order here is the order in the grid. The target is at once the React key, the visible title
 * and the value shareAddress receives.
 */
const targets: { target: ShareTarget; imageName: string }[] = [
  { target: 'Facebook', imageName: 'facebook_logo.png' },
  { target: 'Messenger', imageName: 'messenger_logo.png' },
  { target: 'Line', imageName: 'line_logo.png' },
  { target: 'Twitter', imageName: 'x_logo.png' },
];

/** Opens the address in the app that takes it; tells the user when no app could. */
async function openShareAddress(target: ShareTarget, link: string): Promise<void> {
  const address = shareAddress(target, link);
  try {
    // A false answer from open leads to the second attempt through launch, while an exception from
    // either one skips to the dialog.
    if (!(await links.open(address))) await links.launch(address);
  } catch {
    await VORNAModal(<CannotOpenDialog target={target} />);
  }
}

/** The share sheet of one web link: to Facebook, Messenger, Line, Twitter or the clipboard. */
export function ShareModal({ link }: { link: string }) {
  const { tr } = useL10n();
  return (
    <View testID="share-modal">
      <VORNAAppBar title={tr('แชร์', 'Share')} automaticallyImplyLeading={false} />
      <View style={styles.grid}>
        {targets.map(({ target, imageName }) => (
          <View key={target} style={styles.cell}>
            <VORNAButton.icon
              imageName={imageName}
              title={target}
              onTap={() => void openShareAddress(target, link)}
            />
          </View>
        ))}
        <CopyLinkCell link={link} />
      </View>
    </View>
  );
}

function CopyLinkCell({ link }: { link: string }) {
  const colors = useColors();
  const { tr } = useL10n();
  // Created once per mount, so a render in the middle of an animation does not set the label back.
  // It starts transparent and at its resting place.
  const [label] = useState(() => ({ opacity: new Animated.Value(0), top: new Animated.Value(0) }));
  const [timers] = useState(() => new Timers());
  // The effect does nothing on mount and only returns the cleanup, so no timeout starts an
  // animation on a cell that has gone.
  useEffect(() => () => timers.cancelAll(), [timers]);

  // Fades and moves the label together: showing lifts it by 25 while it appears, hiding takes it
  // back down to 0.
  const showLabel = (shown: boolean) =>
    Animated.parallel([
      Animated.timing(label.opacity, {
        toValue: shown ? 1 : 0,
        duration: 200,
        useNativeDriver: false,
      }),
      Animated.timing(label.top, {
        toValue: shown ? -25 : 0,
        duration: 200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start();

  const copy = async () => {
    try {
      await clipboard.setText(link);
    } catch {
      // Nothing to tell: the label still shows.
    }
    showLabel(true);
    // Counted from the start of the 200 ms fade-in, so the label is fully visible for about 1.8 s.
    timers.after(2000, () => showLabel(false));
  };

  return (
    <View style={styles.cell}>
      <VORNAButton.icon
        iconName={LinkIcon}
        iconColor={colors.text}
        title={tr('คัดลอกลิงค์', 'Copy link')}
        onTap={() => void copy()}
      />
      <Animated.View
        pointerEvents="none"
        testID="copied-label"
        style={[styles.copied, { opacity: label.opacity, transform: [{ translateY: label.top }] }]}
      >
        <AppText style={styles.copiedText}>{tr('คัดลอกแล้ว', 'Copied link')}</AppText>
      </Animated.View>
    </View>
  );
}

/** Pending timeouts of one element, cancelled together when it goes away. */
class Timers {
  private pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      // A timeout that has fired takes itself out, so the set holds only those still waiting.
      this.pending.delete(timer);
      action();
    }, ms);
    this.pending.add(timer);
  }

  cancelAll(): void {
    // forEach also passes the key and the set, which clearTimeout ignores.
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}

/**
 * Shown in an overlay of its own above the share sheet, so its button closes this dialog. The
 * target's name is appended as it is, in both languages.
 */
function CannotOpenDialog({ target }: { target: ShareTarget }) {
  const { tr } = useL10n();
  const close = useCloseOverlay();
  return (
    <View style={styles.dialog}>
      <AppText style={styles.dialogText}>{tr('ไม่สามารถเปิดแอพ ', 'Cannot open ') + target}</AppText>
      <VORNAButton.regular label={tr('ปิด', 'Close')} onTap={() => close()} />
    </View>
  );
}

/**
 * Cells a third of the width put three in a row, so the apps and the copy cell fill two rows. The
 * copied label is positioned absolutely and takes no room in its cell, so showing it moves nothing
 * else.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 20 },
  cell: { width: '33.333%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  copied: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    backgroundColor: '#6FC274',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  copiedText: { fontSize: 14, color: '#FFFFFF' },
  dialog: { gap: 20 },
  dialogText: { fontSize: 24, fontFamily: fontFamily.bold, textAlign: 'center' },
});
