import { StyleSheet, View } from 'react-native';

import { cssAnimation } from './cssAnimation';
import type { SheenSweepProps } from './sheenBand';

/** The sweep of a band, as a CSS animation (a screen full of loaders and tags costs no script). */
function sweepOf({ from, to, angle, duration, pause = 0 }: SheenSweepProps) {
  return cssAnimation(`sweep ${from} ${to} ${angle} ${duration} ${pause}`, () => {
    const at = (x: number) => ({ transform: `translateX(${x}px) rotate(${angle})` });
    const end = `${((100 * duration) / (duration + pause)).toFixed(3)}%`;
    return {
      animationKeyframes: [{ '0%': at(from), [end]: at(to), '100%': at(to) }],
      animationDuration: `${duration + pause}ms`,
      // Ease-in cubic, as on the phone.
      animationTimingFunction: 'cubic-bezier(0.32, 0, 0.67, 0)',
      animationIterationCount: 'infinite',
    };
  });
}

/** The band of a loader or tag: a CSS gradient moved by a CSS animation. */
export function SheenSweep(props: SheenSweepProps) {
  const { width, height, top, color, opacity } = props;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.band,
        sweepOf(props),
        {
          top,
          width,
          height,
          opacity,
          backgroundImage: `linear-gradient(to right, transparent, ${color}, transparent)`,
        } as object,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0 },
});
