/** The content of a text input: its text and its caret or selection. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Rewrites an edit of a text input before it is kept. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A content with the caret after its last character. */
export function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Keeps only the digits 0-9 of every edit. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = newValue.text.replace(/[^0-9]/g, '');
    return text === newValue.text ? newValue : caretAtEnd(text);
  },
};

/** Runs an edit through the formatters in order, the way a text input applies them. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  const oldValue = caretAtEnd(oldText);
  let value = caretAtEnd(newText);
  for (const formatter of formatters) value = formatter.formatEditUpdate(oldValue, value);
  return value.text;
}
