/**
 * Comma-terminated words of a text field shown as removable chips. The field
 * keeps its plain text; these pure rules turn that text into display pieces
 * and take chips out of it again.
 */

/** A piece of the field's text: a finished chip, or text still being typed. */
export type ChipTextPiece =
  | {
      kind: 'chip';
      /** The chip's text with its commas removed (not trimmed). */
      text: string;
      /** What the chip shows: `text` trimmed. */
      label: string;
      /**
       * Index in the field's text of the chip's first character; commas pending
       * before it belong to no chip and stay in the text.
       */
      start: number;
      /** Index just after the run's closing comma. */
      end: number;
    }
  | { kind: 'text'; text: string; start: number; end: number };

/** One run of the text on its way to becoming a chip, closed by ",". */
export class SpecialTextField {
  static readonly flag = ',';
  content = '';

  constructor(
    /** The pending text the run opened with (commas since the last chip and the first character). */
    readonly startText: string,
    /** Where the run was opened: the index of its first character that is not a comma. */
    readonly start: number,
  ) {}

  get plainText(): string {
    return this.startText + this.content;
  }

  /** Where the run's plain text, its opening commas included, begins in the field's text. */
  get textStart(): number {
    return this.start - (this.startText.length - 1);
  }

  /** The finished run as a chip. */
  finishText(): ChipTextPiece & { kind: 'chip' } {
    const text = this.plainText.split(SpecialTextField.flag).join('');
    return { kind: 'chip', text, label: text.trim(), start: this.start, end: this.textStart + this.plainText.length };
  }
}

export const SpecialTextFieldSpanBuilder = {
  /** The pieces of the field's text in order; every chip comes before any plain text. */
  build(text: string): ChipTextPiece[] {
    if (text === '') return [];
    const pieces: ChipTextPiece[] = [];
    let buffer = '';
    let bufferStart = 0;
    let run: SpecialTextField | null = null;
    for (let index = 0; index < text.length; index++) {
      const char = text[index];
      if (buffer === '') bufferStart = index;
      buffer += char;
      if (run) {
        run.content += char;
        if (buffer.endsWith(SpecialTextField.flag)) {
          pieces.push(run.finishText());
          buffer = '';
          run = null;
        }
      } else if (!buffer.endsWith(SpecialTextField.flag)) {
        run = new SpecialTextField(buffer, index);
        buffer = '';
      }
    }
    if (run) pieces.push({ kind: 'text', text: run.plainText, start: run.textStart, end: text.length });
    else if (buffer !== '') pieces.push({ kind: 'text', text: buffer, start: bufferStart, end: text.length });
    return pieces;
  },

  /**
   * The text without the chips that show `label` (each removed whole with its
   * closing comma); other chips that merely contain the word stay as they are,
   * and so does everything between the chips.
   */
  removeChip(text: string, label: string): string {
    const removed = SpecialTextFieldSpanBuilder.build(text).filter((piece) => piece.kind === 'chip' && piece.label === label);
    return removed.reduceRight((rest, piece) => SpecialTextFieldSpanBuilder.removePiece(rest, piece), text);
  },

  /** The text without the chip piece given (a deletion that reaches a chip removes it whole). */
  removePiece(text: string, piece: ChipTextPiece): string {
    return text.slice(0, piece.start) + text.slice(piece.end);
  },

  /** The chips' labels, in order. */
  chipLabels(text: string): string[] {
    return SpecialTextFieldSpanBuilder.build(text).flatMap((piece) => (piece.kind === 'chip' ? [piece.label] : []));
  },
};
