import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useColors } from '@/theme/useTheme';

import { Sheen } from './Sheen';
import { useLoopingProgress } from './useLoopingProgress';

const sheenWidth = 80;

/** `children` with a sheen sweeping over it every 1200 ms: shown while content loads. */
export function ShimmerLoader({ children }: { children: ReactNode }) {
  const colors = useColors();
  const progress = useLoopingProgress(1200);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // The band's left edge runs from -180 to the box's width.
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: [-180, box.width] });
  return (
    <View style={styles.box} onLayout={onLayout} testID="shimmer-loader">
      {children}
      {box.width > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.sheen,
            { top: -50, transform: [{ translateX: left }, { rotate: '10rad' }] },
          ]}
        >
          <Sheen
            width={sheenWidth}
            height={box.height * 1.5}
            color={colors.background}
            opacity={0.9}
          />
        </Animated.View>
      )}
    </View>
  );
}

function Block({ height, width }: { height?: number; width?: number }) {
  const colors = useColors();
  return (
    <View
      style={[
        styles.block,
        height === undefined ? styles.fill : { height },
        width !== undefined && { width },
        { backgroundColor: colors.divider },
      ]}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

function MyProductCardShape() {
  const [height, setHeight] = useState(0);
  const bar = Math.max(0, (height - 20) / 3);
  return (
    <View style={styles.row} onLayout={({ nativeEvent }) => setHeight(nativeEvent.layout.height)}>
      <Block width={height} height={height} />
      <View style={styles.gapWide} />
      <View style={styles.column}>
        <Block height={bar} />
        <Gap />
        <Block height={bar} />
        <Gap />
        <Block height={bar} />
      </View>
    </View>
  );
}

/** A card's placeholder: a picture block `pictureHeight` high over two bars. */
function CardShape({ pictureHeight }: { pictureHeight: number }) {
  return (
    <ShimmerLoader>
      <Block height={pictureHeight} />
      <Gap />
      <Block height={25} />
      <Gap />
      <Block height={25} />
    </ShimmerLoader>
  );
}

/** The placeholder of a product card. */
ShimmerLoader.productCard = function ProductCardShimmer() {
  return <CardShape pictureHeight={170} />;
};

/** One block that fills the whole box. */
ShimmerLoader.fill = function FillShimmer() {
  return (
    <ShimmerLoader>
      <Block />
    </ShimmerLoader>
  );
};

/** The placeholder of a real-estate card, with a taller picture block. */
ShimmerLoader.realEstateCard = function RealEstateCardShimmer() {
  return <CardShape pictureHeight={220} />;
};

/** The placeholder of a seller's own listing: a square and three bars beside it. */
ShimmerLoader.myProductCard = function MyProductCardShimmer() {
  return (
    <ShimmerLoader>
      <MyProductCardShape />
    </ShimmerLoader>
  );
};

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignSelf: 'stretch', overflow: 'hidden' },
  sheen: { position: 'absolute', left: 0 },
  block: { borderRadius: 15, alignSelf: 'stretch' },
  fill: { flexGrow: 1 },
  gap: { height: 10 },
  gapWide: { width: 10 },
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
});
