import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dashedOutlinePath, type CornerRadii } from './dashedOutline';

export type { CornerRadii };

/** Only the rounded rectangle is drawn; no caller asks for a circle. */
export type DashedBorderShape = 'rectangle';

export interface DashedBorderPainterProps {
  shape?: DashedBorderShape;
  color: string;
  dashWidth: number;
  dashSpace: number;
  strokeWidth: number;
  borderRadius: CornerRadii;
  /** The painted size. */
  width: number;
  height: number;
}

/** Draws the dashed outline of a rounded rectangle; the stroke is centred on the edge. */
export function DashedBorderPainter({
  color,
  dashWidth,
  dashSpace,
  strokeWidth,
  borderRadius,
  width,
  height,
}: DashedBorderPainterProps) {
  const half = strokeWidth / 2;
  return (
    <Svg
      pointerEvents="none"
      width={width + strokeWidth}
      height={height + strokeWidth}
      style={[styles.painter, { left: -half, top: -half }]}
    >
      <Path
        d={dashedOutlinePath(width, height, borderRadius, dashWidth, dashSpace)}
        transform={`translate(${half} ${half})`}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
      />
    </Svg>
  );
}

export interface DashedBorderContainerProps {
  /** A number, or a size the layout resolves (such as "100%"); none takes what the parent gives. */
  width?: DimensionValue;
  height?: DimensionValue;
  shape?: DashedBorderShape;
  backgroundColor?: string;
  color: string;
  dashWidth: number;
  dashSpace: number;
  strokeWidth: number;
  borderRadius: CornerRadii;
  child?: ReactNode;
}

/** A box with a dashed outline of its own size around it. */
export function DashedBorderContainer({
  width,
  height,
  shape = 'rectangle',
  backgroundColor,
  color,
  dashWidth,
  dashSpace,
  strokeWidth,
  borderRadius,
  child,
}: DashedBorderContainerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
      style={{
        width,
        height,
        backgroundColor,
        borderTopLeftRadius: borderRadius.topLeft,
        borderTopRightRadius: borderRadius.topRight,
        borderBottomRightRadius: borderRadius.bottomRight,
        borderBottomLeftRadius: borderRadius.bottomLeft,
      }}
    >
      {child}
      {size.width > 0 && (
        <DashedBorderPainter
          shape={shape}
          color={color}
          dashWidth={dashWidth}
          dashSpace={dashSpace}
          strokeWidth={strokeWidth}
          borderRadius={borderRadius}
          width={size.width}
          height={size.height}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ painter: { position: 'absolute' } });
