/*
 * Draws one listing photo in whichever form is available at its stage of upload. `photoSource`
 * decides from the upload flag, address and status, and `PhotoPicture` renders that choice,
 * falling back to the spinner when there is no local file to show.
 */
import { StyleSheet, View } from 'react-native';

import { NetworkPicture } from '@/common/widget/NetworkPicture';
import { VORNACircularLoading } from '@/common/widget/VORNACircularLoading';
import { noImageUrl } from '@/common/widget/photoHost';
import { NetworkImage } from '@/platform/image';
import { PhotoStatus } from '@/common/model/PhotoStatus';
import { useColors } from '@/theme/useTheme';

import type { SellPhoto } from '../model/SellPhoto';

/** Which picture a photo shows: its processed rendition, the picked file, or a spinner. */
export function photoSource(photo: SellPhoto): 'network' | 'local' | 'spinner' {
  // This test must come first, since a processed photo would also pass the next one. One without
  // an address drops through to "local".
  if (photo.isUploaded && photo.url && photo.status === PhotoStatus.PROCESSED) return 'network';
  if (photo.isUploaded && photo.status !== PhotoStatus.UPLOADING) return 'local';
  return 'spinner';
}

/** A photo of the listing being made, cropped to fill its box; `spinnerSize` while it uploads. */
export function PhotoPicture({
  photo,
  radius,
  spinnerSize,
}: {
  photo: SellPhoto;
  radius: number;
  spinnerSize: number;
}) {
  const colors = useColors();
  const style = { borderRadius: radius };
  const source = photoSource(photo);
  if (source === 'network') {
    return (
      <NetworkPicture
        uri={photo.url ?? ''}
        fallbackUri={noImageUrl()}
        style={[styles.fill, style]}
      />
    );
  }
  // A photo loaded from the server has no picked file, so while it is still unprocessed it reaches
  // the spinner below.
  if (source === 'local' && photo.file) {
    return <NetworkImage uri={photo.file.uri} style={[styles.fill, style]} testID="photo-local" />;
  }
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: colors.surface }, style]}>
      <VORNACircularLoading size={spinnerSize} stroke={6} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
