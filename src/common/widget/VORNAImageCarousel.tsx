/*
 * Lays a listing's photos side by side in a horizontal scroller, each page as wide as the measured
 * box. Layout supplies the width, the scroll offset divided by that width supplies the current
 * page, and the page drives either the counter or the dots. In the tappable form a press builds a
 * second, fit-width set of the same photos and hands it to the gallery route.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Photo } from '@/common/model/Photo';
import { useColors } from '@/theme/useTheme';

import { visibleDotPages } from './carouselDots';
import { openPath } from './navigation';
import { PageDot } from './PageDot';
import { NetworkPicture } from './NetworkPicture';
import { listingPhotoUrl } from './photoAddress';
import { noImageUrl } from './photoHost';
import { VORNAChip } from './VORNAChip';

export interface VORNAImageCarouselProps {
  photos: Photo[];
  /** True: the card form, with dots and no taps; false: a counter, and a tap opens the gallery. */
  showDots: boolean;
}

/** Pages through a listing's photos, one a page, in the box its parent gives it. */
export function VORNAImageCarousel({ photos, showDots }: VORNAImageCarouselProps) {
  // Zero until the first `onLayout`, so the pages get their real width in a second render.
  const [width, setWidth] = useState(0);
  // Zero-based; the counter adds one, so index 2 of 8 photos reads "3/8".
  const [index, setIndex] = useState(0);
  const count = photos.length;

  return (
    <View
      style={styles.box}
      testID="vorna-image-carousel"
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
    >
      {count === 0 ? (
        // Nothing to page through: the no-image picture, and no counter or dots.
        <NetworkPicture uri={noImageUrl()} fallbackUri={noImageUrl()} style={styles.picture} />
      ) : (
        <ScrollView
          horizontal
          pagingEnabled={count > 1}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }) => {
            // Before layout the division would give NaN or infinity. Rounding switches the page
            // halfway through a swipe: at width 400, offset 190 is still page 0 and 210 is page 1.
            if (width > 0) setIndex(Math.round(nativeEvent.contentOffset.x / width));
          }}
        >
          {photos.map((photo, page) => {
            // Uses the same 960 as `openGallery`; change both together if the two views should
            // keep asking for the same picture.
            const picture = (
              <NetworkPicture
                uri={listingPhotoUrl(photo, 960)}
                fallbackUri={noImageUrl()}
                style={styles.picture}
                testID="carousel-photo"
              />
            );
            // Card pages ignore touches, so a tap is left to whatever lies around them; the other
            // form makes the whole page pressable. `openGallery` gets the full list, not the page
            // that was pressed.
            return showDots ? (
              <View key={page} style={[styles.page, { width }]} pointerEvents="none">
                {picture}
              </View>
            ) : (
              <Pressable
                key={page}
                style={[styles.page, { width }]}
                onPress={() => openGallery(photos)}
              >
                {picture}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {count > 0 && !showDots && (
        <View style={styles.counter} pointerEvents="none">
          <VORNAChip.small
            selected={false}
            label={`${index + 1}/${count}`}
            textStyle={styles.counterText}
          />
        </View>
      )}
      {showDots && <Dots count={count} page={index} />}
    </View>
  );
}

/** Opens the full-screen gallery of the listing's photos. */
export function openGallery(photos: readonly Photo[]): void {
  // Keyed by position, so a photo that occurs twice does not produce a duplicate key.
  const pictures = photos.map((photo, index) => (
    <NetworkPicture
      key={index}
      uri={listingPhotoUrl(photo, 960)}
      fallbackUri={noImageUrl()}
      fitWidth
      testID="gallery-photo"
    />
  ));
  // The route receives finished elements rather than addresses, so size and fallback are settled
  // here.
  openPath('/gallery', pictures);
}

/**
 * Dots are keyed by page number, so they keep their identity as the window slides: 8 photos at
 * page 4 show pages 2 to 6, with 4 active.
 */
function Dots({ count, page }: { count: number; page: number }) {
  const colors = useColors();
  return (
    <View style={styles.dots} pointerEvents="none" testID="carousel-dots">
      {visibleDotPages(count, page).map((dotPage) => (
        <PageDot
          key={dotPage}
          active={dotPage === page}
          color={colors.divider}
          testID={dotPage === page ? 'carousel-dot-active' : 'carousel-dot'}
        />
      ))}
    </View>
  );
}

/**
 * The picture is 450 high whatever the box measures; `overflow: 'hidden'` cuts off what sticks
 * out.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  page: { height: '100%', overflow: 'hidden' },
  picture: { width: '100%', height: 450 },
  counter: { position: 'absolute', right: 20, bottom: 20 },
  counterText: { fontSize: 16 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
