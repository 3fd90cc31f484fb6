import { StyleSheet, View } from 'react-native';

import type { SheenSweepProps } from './sheenBand';

const sweeps = new Map<string, object>();

/**
 * The sweep as a CSS animation: the browser runs it without the page's script, so a screen full
 * of loaders and tags costs no script work per frame.
 */
function sweepOf({ from, to, angle, duration, pause = 0 }: SheenSweepProps) {
  const key = `${from} ${to} ${angle} ${duration} ${pause}`;
  let sweep = sweeps.get(key);
  if (!sweep) {
    const at = (x: number) => ({ transform: `translateX(${x}px) rotate(${angle})` });
    const end = `${((100 * duration) / (duration + pause)).toFixed(3)}%`;
    // The web's style sheet knows CSS animations; the shared style types do not.
    const sheet = StyleSheet.create({
      sweep: {
        animationKeyframes: [{ '0%': at(from), [end]: at(to), '100%': at(to) }],
        animationDuration: `${duration + pause}ms`,
        // Ease-in cubic, as on the phone.
        animationTimingFunction: 'cubic-bezier(0.32, 0, 0.67, 0)',
        animationIterationCount: 'infinite',
      },
    } as unknown as { sweep: object });
    sweep = sheet.sweep;
    sweeps.set(key, sweep);
  }
  return sweep;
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
