import { Platform, TextInput, type View, type ViewProps } from 'react-native';

type Input = NonNullable<ReturnType<typeof TextInput.State.currentlyFocusedInput>>;
type Measurable = Pick<View, 'measure'>;

/** Each kit input that gives up its focus on a tap outside, with the area that counts as inside. */
const blurredOnTapOutside = new WeakMap<object, () => Measurable | null>();

/** Ref callback of a kit input: a tap anywhere outside it takes its keyboard focus away. */
export function blurOnTapOutside(input: Input | null): void {
  if (input) blurredOnTapOutside.set(input, () => input);
}

/**
 * Ref callbacks of a kit input whose box holds more than the text (a trailing button) and of that
 * box: a tap anywhere in the box counts as a tap inside the input.
 */
export function inputInBox() {
  let area: Measurable | null = null;
  return {
    box(node: Measurable | null): void {
      area = node;
    },
    input(input: Input | null): void {
      if (input) blurredOnTapOutside.set(input, () => area);
    },
  };
}

/**
 * Props of a button inside an input's box: pressing it leaves the keyboard focus in the input. A
 * browser would otherwise move the focus to the pressed element.
 */
export const keepsInputFocus: ViewProps =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as ViewProps)
    : {};

/**
 * Called by the app's root view for every touch that starts (page coordinates): removes the focus
 * from a kit input that holds it when the touch lies outside that input.
 */
export function handleRootTouchStart(pageX: number, pageY: number): void {
  // A browser moves the focus away by itself.
  if (Platform.OS === 'web') return;
  const input = TextInput.State.currentlyFocusedInput();
  const area = input ? blurredOnTapOutside.get(input)?.() : undefined;
  if (!input || !area || typeof area.measure !== 'function') return;
  area.measure((_x, _y, width, height, left, top) => {
    const inside = pageX >= left && pageX <= left + width && pageY >= top && pageY <= top + height;
    if (!inside) TextInput.State.blurTextInput(input);
  });
}
