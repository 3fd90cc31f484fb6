import { StyleSheet } from 'react-native';

const animations = new Map<string, object>();

/**
 * A style of the web build that runs a CSS animation, made once per `key`: the browser runs it
 * without the page's script, so it costs no script work per frame. `make` gives the web's
 * animation properties, which the shared style types do not know.
 */
export function cssAnimation(key: string, make: () => Record<string, unknown>): object {
  let animation = animations.get(key);
  if (!animation) {
    animation = StyleSheet.create({ animation: make() } as unknown as {
      animation: object;
    }).animation;
    animations.set(key, animation);
  }
  return animation;
}
