import { StyleSheet, View } from 'react-native';

import type { TurningProps } from './Turning';

const turns = new Map<number, object>();

/**
 * The turn as a CSS animation: the browser runs it without the page's script, so a spinner costs
 * no script work or re-render per frame while the page loads or scrolls.
 */
function turnOf(duration: number) {
  let turn = turns.get(duration);
  if (!turn) {
    // The web's style sheet knows CSS animations; the shared style types do not.
    turn = StyleSheet.create({
      turn: {
        animationKeyframes: [
          { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
        ],
        animationDuration: `${duration}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      },
    } as unknown as { turn: object }).turn;
    turns.set(duration, turn);
  }
  return turn;
}

export function Turning({ duration, style, children, ...rest }: TurningProps) {
  return (
    <View {...rest} style={[style, turnOf(duration)]}>
      {children}
    </View>
  );
}
