/*
 * Offers two buttons, camera and gallery, in a sheet, and closes the sheet with the choice as its
 * result. It neither opens the camera nor picks an image itself: whoever opened the sheet acts on
 * the value.
 */
import { StyleSheet, View } from 'react-native';

import CameraIcon from '@/../assets/icon/camera.svg';
import ImagesIcon from '@/../assets/icon/images.svg';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

/**
 * The values the sheet can close with; code that opens it branches on these strings.
 */
export type ImageSource = 'camera' | 'gallery';

/** The sheet that asks where the photo comes from; closes with the source. */
export function PhotoSourceSelector() {
  const { tr } = useL10n();
  const colors = useColors();
  // The function closes the surrounding overlay and hands over its argument, so this component has
  // to be rendered inside one.
  const onSelectSource = useCloseOverlay<ImageSource>();
  return (
    <View style={styles.sheet} testID="photo-source-selector">
      <AppText style={styles.title}>{tr('อัพโหลดรูปภาพ', 'Upload image')}</AppText>
      <VORNAButton.regular
        label={tr('ถ่ายรูป', 'Take a picture')}
        beforeIcon={<CameraIcon width={25} height={25} color={colors.text} />}
        width="100%"
        onTap={() => onSelectSource('camera')}
        testID="photo-source-camera"
      />
      <View style={styles.gap} />
      <VORNAButton.regular
        label={tr('คลังภาพ', 'Gallery')}
        beforeIcon={<ImagesIcon width={25} height={25} color={colors.text} />}
        width="100%"
        onTap={() => onSelectSource('gallery')}
        testID="photo-source-gallery"
      />
    </View>
  );
}

/**
 * The height is fixed, so another button or a larger title has to fit into 250 or the value must
 * grow with it.
 */
const styles = StyleSheet.create({
  sheet: { height: 250, width: '100%', paddingHorizontal: 20, paddingTop: 20 },
  title: { fontSize: 24, fontFamily: fontFamily.bold, marginBottom: 10 },
  gap: { height: 20 },
});
