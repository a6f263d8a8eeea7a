/** A field's text with its selection, as offsets into the text. */
export interface TextEditingValue {
  text: string;
  selection: { baseOffset: number; extentOffset: number };
}

/** Where the caret stands after an edit that turned `previous` into `next`: the end of what was typed or the place of what was deleted. */
export function caretAfterEdit(previous: string, next: string): number {
  let prefix = 0;
  const shorter = Math.min(previous.length, next.length);
  while (prefix < shorter && previous[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix += 1;
  return next.length - suffix;
}

/** Keeps the username field's leading "@". */
export const UsernameInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // An emptied field, or the caret at the very start (the "@" was just deleted), stays as typed.
    if (newValue.selection.baseOffset === 0) return newValue;
    const text = newValue.text.startsWith('@') ? newValue.text : `@${newValue.text}`;
    return { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  },

  /** The same rule for a field that reports only its texts: the caret is taken from the edit. */
  formatText(next: string, previous: string): string {
    const caret = caretAfterEdit(previous, next);
    return UsernameInputFormatter.formatEditUpdate(
      { text: previous, selection: { baseOffset: previous.length, extentOffset: previous.length } },
      { text: next, selection: { baseOffset: caret, extentOffset: caret } },
    ).text;
  },
};
