import { Pressable, StyleSheet, View } from 'react-native';

import XIcon from '@/../assets/icon/x.svg';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNAModal } from '@/common/widget/VORNAModal';
import { useL10n } from '@/l10n/useL10n';
import { device } from '@/platform/device';
import { permissions, type MediaPermissionKind } from '@/platform/permissions';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

/** Asks for the camera or the photo library, hiding what differs between Android versions. */
export class MediaPermission {
  /** The permission that stands for `permission`: below Android 13 pictures are storage. */
  checkAndroidVersion(permission: MediaPermissionKind): MediaPermissionKind {
    if (permission === 'camera') return 'camera';
    const sdk = device.androidSdkLevel();
    return sdk > 0 && sdk < 33 ? 'storage' : permission;
  }

  /** Whether the caller may go on; asks the user when the permission may still be asked. */
  async checkPermission(permission: MediaPermissionKind): Promise<boolean> {
    // The permission read is the one requested: below Android 13 the photos permission does
    // not exist, and asking for it could never be granted.
    const effective = this.checkAndroidVersion(permission);
    switch (await permissions.status(effective)) {
      case 'granted':
        return true;
      case 'denied': {
        const result = await permissions.request(effective);
        // A grant of chosen pictures only is a grant, as it is when read.
        return result === 'granted' || result === 'limited';
      }
      case 'permanentlyDenied':
        return false;
      default:
        return true;
    }
  }

  /**
   * Explains how to allow access in the device's settings: true when the user went there, false
   * when they closed the dialog, undefined when they tapped outside it.
   */
  permissionDeniedDialog(): Promise<boolean | undefined> {
    return VORNAModal<boolean>(<PermissionDeniedContent />);
  }
}

function PermissionDeniedContent() {
  const { tr } = useL10n();
  const colors = useColors();
  const close = useCloseOverlay<boolean>();
  const goToSettings = () => {
    // Closed first, so that coming back shows the caller's screen without the dialog.
    close(true);
    void permissions.openSettings();
  };
  return (
    <View style={styles.content} testID="permission-denied-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={10}
        onPress={() => close(false)}
        style={styles.close}
        testID="permission-denied-close"
      >
        <XIcon width={25} height={25} color={colors.text} />
      </Pressable>
      <View style={styles.column}>
        <AppText style={styles.title}>{tr('อนุญาตการเข้าถึง', 'Permission Denied')}</AppText>
        <AppText style={[styles.steps, { color: colors.secondaryText }]}>
          {tr(
            '1. ไปที่หน้าตั้งค่าของเครื่องท่าน \n2. กรุณาเปิดการเข้าถึงให้แอพ VORNA',
            '1. Go to your device settings \n2. Allow permission for VORNA app',
          )}
        </AppText>
        <VORNAButton.regular
          label={tr('ไปหน้าตั้งค่าของเครื่อง', 'Go to device settings')}
          width="100%"
          onTap={goToSettings}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { height: 210, justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  column: { gap: 20 },
  title: { fontSize: 18, fontFamily: fontFamily.bold },
  steps: { fontSize: 18 },
});
