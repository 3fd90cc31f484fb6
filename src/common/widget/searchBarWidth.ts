/** The expandable search bar's width before its input has had the focus. */
export const searchBarStartWidth = 80;

/**
 * The width after the input gains or loses the focus: wide while focused; on losing it, narrow
 * when empty and unchanged when it holds text.
 */
export function searchBarWidthAfterFocusChange(width: number, focused: boolean, text: string) {
  if (focused) return 200;
  return text === '' ? 100 : width;
}
