import { Platform, TextInput } from 'react-native';

type Input = NonNullable<ReturnType<typeof TextInput.State.currentlyFocusedInput>>;

const blurredOnTapOutside = new WeakSet<object>();

/** Ref callback of a kit input: a tap anywhere outside it takes its keyboard focus away. */
export function blurOnTapOutside(input: Input | null): void {
  if (input) blurredOnTapOutside.add(input);
}

/**
 * Called by the app's root view for every touch that starts (page coordinates): removes the focus
 * from a kit input that holds it when the touch lies outside that input.
 */
export function handleRootTouchStart(pageX: number, pageY: number): void {
  // A browser moves the focus away by itself.
  if (Platform.OS === 'web') return;
  const input = TextInput.State.currentlyFocusedInput();
  if (!input || !blurredOnTapOutside.has(input) || typeof input.measure !== 'function') return;
  input.measure((_x, _y, width, height, left, top) => {
    const inside = pageX >= left && pageX <= left + width && pageY >= top && pageY <= top + height;
    if (!inside) TextInput.State.blurTextInput(input);
  });
}
