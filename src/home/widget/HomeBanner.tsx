import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { photoHostUrl } from '@/common/widget/photoHost';
import { NetworkImage } from '@/platform/image';

import { useSlideLeft } from './useSlideLeft';

/** The banner slides once, this long, starting this long after the first frame. */
const slideMs = 80_000;
const startDelayMs = 2_000;
const stripWidth = 4;

/**
 * The header's picture: the banner, a white strip and the banner again, sliding left once by the
 * first picture's width and the strip, so that the second copy ends where the first began.
 */
export function HomeBanner({ height }: { height: number }) {
  const { width: screenWidth } = useWindowDimensions();
  const [pictureWidth, setPictureWidth] = useState(0);
  const measured = useRef(0);
  const uri = photoHostUrl('/app/main_banner.webp');
  // How far the row slides: known once the first picture has its width when the slide is due.
  const [distance, setDistance] = useState<number>();
  const slide = useSlideLeft(distance, slideMs);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (measured.current > 0) setDistance(measured.current + stripWidth);
    }, startDelayMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={[styles.row, { height }, slide]}>
      <NetworkImage
        uri={uri}
        style={{ height, width: pictureWidth }}
        onLoad={(size) => {
          const width = size.height > 0 ? (height * size.width) / size.height : 0;
          measured.current = width;
          setPictureWidth(width);
        }}
        testID="home-banner"
      />
      <View style={[styles.strip, { height }]} />
      <NetworkImage uri={uri} style={{ height, width: screenWidth }} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', position: 'absolute', left: 0, top: 0 },
  strip: { width: stripWidth, backgroundColor: '#FFFFFF' },
});
