import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useColors } from '@/theme/useTheme';

import { SheenSweep } from './SheenSweep';

/** The size of a loader's box, when its parent knows it (a grid cell): no measuring then. */
export type ShimmerSize = { width: number; height: number };

/** `children` with a sheen sweeping over it every 1200 ms: shown while content loads. */
export function ShimmerLoader({ children, size }: { children: ReactNode; size?: ShimmerSize }) {
  const colors = useColors();
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setMeasured({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const box = size ?? measured;
  return (
    <View style={styles.box} onLayout={size ? undefined : onLayout} testID="shimmer-loader">
      {children}
      {box.width > 0 && (
        <SheenSweep
          // The band's left edge runs from -180 to the box's width.
          from={-180}
          to={box.width}
          angle="10rad"
          top={-50}
          width={80}
          height={box.height * 1.5}
          duration={1200}
          color={colors.background}
          opacity={0.9}
        />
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
function CardShape({ pictureHeight, size }: { pictureHeight: number; size?: ShimmerSize }) {
  return (
    <ShimmerLoader size={size}>
      <Block height={pictureHeight} />
      <Gap />
      <Block height={25} />
      <Gap />
      <Block height={25} />
    </ShimmerLoader>
  );
}

/** The placeholder of a product card. */
ShimmerLoader.productCard = function ProductCardShimmer({ size }: { size?: ShimmerSize }) {
  return <CardShape pictureHeight={170} size={size} />;
};

/** One block that fills the whole box. */
ShimmerLoader.fill = function FillShimmer({ size }: { size?: ShimmerSize }) {
  return (
    <ShimmerLoader size={size}>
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
  block: { borderRadius: 15, alignSelf: 'stretch' },
  fill: { flexGrow: 1 },
  gap: { height: 10 },
  gapWide: { width: 10 },
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
});
