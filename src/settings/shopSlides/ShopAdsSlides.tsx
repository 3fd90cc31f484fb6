/*
 * Shows three slides in a paged scroll view that moves by timer, arrow or swipe. `SlideStepper`
 * decides which slide comes next and calls the mover given to `start`, which animates `position`;
 * a listener on that value scrolls the pages. Scroll events come back through `onScroll`, which
 * tells the stepper where a swipe came to rest, and the stepper's notifications redraw the dots.
 * Refs carry the offset, the width and the moving flag because the mover is created once and would
 * otherwise see the values of its first render.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import LeftArrowIcon from '@/../assets/icon/left_arrow.svg';
import RightArrowIcon from '@/../assets/icon/right_arrow.svg';
import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { useListenable } from '@/common/utils/useListenable';
import { AppText } from '@/common/widget/AppText';
import { NetworkPicture } from '@/common/widget/NetworkPicture';
import { PageDot } from '@/common/widget/PageDot';
import { noImageUrl, photoHostUrl } from '@/common/widget/photoHost';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { SlideStepper } from './SlideStepper';

/** What a shop account offers, in three slides; "Change now" closes the dialog with true. */
export function ShopAdsSlides() {
  const { tr } = useL10n();
  const colors = useColors();
  const close = useCloseOverlay<boolean>();
  // The locale is part of each picture's file name, as in `shop_info_1_th.png`, so the pictures
  // follow the language.
  const { locale } = useWatchAppObject('userPreference');
  const pages = useRef<ScrollView>(null);
  // The width is kept twice: the state sizes the slides on render, the ref gives the mover the
  // latest width. Both are 0 until the first layout.
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  // The initializer function makes one stepper for the life of the component instead of one per
  // render.
  const [stepper] = useState(() => new SlideStepper());
  useListenable(stepper);

  // The page view's offset, moved over the step's own duration by `position`.
  const offset = useRef(0);
  // True while a timer or arrow step animates, so that `onScroll` does not take the step's own
  // scroll events for a swipe.
  const moving = useRef(false);
  const [position] = useState(() => new Animated.Value(0));
  // `Animated` cannot drive a scroll offset by itself here, so each value it produces is passed on
  // with `scrollTo`. The scroll is not animated, since the value already follows the curve.
  useEffect(() => {
    const id = position.addListener(({ value }) =>
      pages.current?.scrollTo({ x: value, animated: false }),
    );
    stepper.start(
      (index, duration) =>
        new Promise((resolve) => {
          // Starts from where the pages really are, which may be partway after a swipe. Setting
          // the value also stops an animation still running, whose end callback clears `moving`;
          // that is why the flag is set after this line and not before.
          position.setValue(offset.current);
          moving.current = true;
          Animated.timing(position, {
            toValue: index * widthRef.current,
            duration,
            easing: easeIn,
            useNativeDriver: false,
          }).start(({ finished }) => {
            // `finished` is false when the animation was stopped, and the stepper then does not
            // settle on the target slide.
            moving.current = false;
            resolve(finished);
          });
        }),
    );
    return () => {
      // Stopping the animation first ends a step in progress with false, so it does not settle on
      // a view that is gone. Disposing the stepper clears its timer, so the mover is not called
      // again.
      position.stopAnimation();
      position.removeListener(id);
      stepper.dispose();
    };
  }, [stepper, position]);

  // The position in this list picks the picture, numbered from 1, and the dot. The stepper wraps
  // at its own `slideCount`, so a slide added or removed here needs that constant changed too.
  const slides = [
    {
      title: tr('ค้นหาชื่อร้านของคุณได้บน Google', 'Your shop can by found in Google search'),
      description: tr(
        'เพิ่มการมองเห็นและเข้าถึงง่ายให้ร้านค้าของคุณ เพียงเปลี่ยนเป็นบัญชีร้านค้า',
        'Increase visibility and make your shop gain more customer.',
      ),
    },
    {
      title: tr('หน้าโปรไฟล์ร้านดีไซน์สวยงาม', 'New beautiful designed shop page'),
      description: tr(
        'หน้าโปรไฟล์ของร้านค้า จะสวยขึ้น และยังสามารถ ใส่รูปพื้นหลังและข้อความแนะนำร้านได้ด้วย',
        'Your shop page will look more attractive with your own banner and introduction message.',
      ),
    },
    {
      title: tr('ฟีเจอร์สำหรับร้านค้าอื่นๆ', 'Other new features in the future'),
      description: tr(
        'และยังมีฟีเจอร์สำหรับร้านค้าอีกมากมายที่จะมาใน อนาคต สามารถรอติดตามได้',
        'There are also more features for shops coming in the future.',
      ),
    },
  ];

  // Where the page view settles (a swipe, a timer step or an arrow) becomes the current slide.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Recorded even during a step, before the return below, because the next step starts from this
    // offset.
    offset.current = nativeEvent.contentOffset.x;
    // A step in progress becomes current when it ends, not on the pages it passes.
    if (width === 0 || moving.current) return;
    // With a width of 360, an offset of 359.5 rounds to slide 1 and is 0.5 away, so it settles. An
    // offset of 300 also rounds to 1 but is 60 away, so the swipe is still under way and nothing
    // happens.
    const index = Math.round(nativeEvent.contentOffset.x / width);
    if (index !== stepper.index && Math.abs(nativeEvent.contentOffset.x - index * width) < 1) {
      stepper.settle(index);
    }
  };

  return (
    <View style={[styles.column, { backgroundColor: colors.surface }]} testID="shop-slides">
      <View
        style={styles.slideArea}
        onLayout={({ nativeEvent }) => {
          // A change of width reaches later steps through the ref: with 360, a step to slide 2
          // ends at offset 720.
          widthRef.current = nativeEvent.layout.width;
          setWidth(nativeEvent.layout.width);
        }}
      >
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {slides.map((slide, index) => (
            <View key={index} style={[styles.slide, { width }]} testID={`shop-slide-${index}`}>
              <NetworkPicture
                uri={photoHostUrl(`/static/shop/shop_info_${index + 1}_${locale}.png`)}
                fallbackUri={noImageUrl()}
                style={styles.picture}
              />
              <AppText style={styles.title}>{slide.title}</AppText>
              <AppText style={[styles.description, { color: colors.inactive }]}>
                {slide.description}
              </AppText>
            </View>
          ))}
        </ScrollView>
        <View style={[styles.arrow, styles.left]}>
          <VORNAButton.floatingIcon
            withShadow
            onTap={() => stepper.arrow('left')}
            picture={<LeftArrowIcon width={30} height={30} color={colors.text} />}
          />
        </View>
        <View style={[styles.arrow, styles.right]}>
          <VORNAButton.floatingIcon
            withShadow
            onTap={() => stepper.arrow('right')}
            picture={<RightArrowIcon width={30} height={30} color={colors.text} />}
          />
        </View>
      </View>
      <View style={styles.dots}>
        {slides.map((_slide, index) => (
          <PageDot
            key={index}
            active={index === stepper.index}
            color={colors.inactive}
            testID={index === stepper.index ? 'shop-slide-dot-current' : 'shop-slide-dot'}
          />
        ))}
      </View>
      <View style={styles.gap} />
      <VORNAButton.regular
        label={tr('เปลี่ยนเลย', 'Change now')}
        buttonStyle="filled"
        onTap={() => close(true)}
        testID="shop-slides-change-now"
      />
    </View>
  );
}

/** The toolkit's ease-in curve. */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/**
 * The column needs a fixed height, because the slide area and the pictures in it take what is left
 * by `flex: 1`.
 */
const styles = StyleSheet.create({
  column: { height: 550 - 40 },
  slideArea: { flex: 1, justifyContent: 'center' },
  slide: { flex: 1, gap: 5 },
  picture: { flex: 1, width: '100%' },
  title: { fontSize: 18, fontFamily: fontFamily.bold, textAlign: 'center' },
  description: { fontSize: 18, textAlign: 'center' },
  arrow: { position: 'absolute', top: '40%' },
  left: { left: 0 },
  right: { right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  gap: { height: 20 },
});
