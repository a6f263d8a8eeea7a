/**
 * Numbers as the backend's decimal texts carry them.
 *
 * A price of "50.00" and a price of "50" are the same value, but the app shows
 * them differently ("50.0" and "50"), and a rating or a coordinate held as a
 * decimal shows its fraction even when it is whole ("4.0", "3.0"). JavaScript
 * has one number type, so `Num` keeps the value together with whether it is an
 * integer or a decimal, and does its arithmetic the way the two kinds combine:
 * integer with integer stays an integer, anything with a decimal is a decimal,
 * and division always gives a decimal.
 */
export class Num {
  private constructor(
    /** The plain JavaScript value, for comparisons and layout maths. */
    readonly value: number,
    /** True for an integer, false for a decimal (even a whole one). */
    readonly isInteger: boolean,
  ) {}

  static int(value: number): Num {
    if (!Number.isInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    return new Num(value, true);
  }

  static decimal(value: number): Num {
    return new Num(value, false);
  }

  /**
   * A number that came as a JSON number: JSON does not tell 7 from 7.0 once
   * parsed, so a whole value is taken as an integer.
   */
  static fromJsonNumber(value: number): Num {
    return Number.isInteger(value) ? new Num(value, true) : new Num(value, false);
  }

  /** Takes a plain number as a decimal and keeps a `Num` as it is. */
  static from(value: NumberLike): Num {
    return value instanceof Num ? value : new Num(value, false);
  }

  /**
   * Reads a number text: digits with an optional sign give an integer; a text
   * with a decimal point or an exponent gives a decimal. Blanks around the
   * number are allowed. Anything else (the empty text, "NaN", "1,5", "12abc")
   * gives null.
   */
  static parse(text: string): Num | null {
    const trimmed = text.trim();
    if (INTEGER_TEXT.test(trimmed)) return new Num(normaliseZero(Number(trimmed)), true);
    if (DECIMAL_TEXT.test(trimmed)) {
      const value = Number(trimmed);
      return Number.isFinite(value) ? new Num(value, false) : null;
    }
    return null;
  }

  static readonly zero: Num = new Num(0, true);
  static readonly zeroDecimal: Num = new Num(0, false);

  get isZero(): boolean {
    return this.value === 0;
  }

  plus(other: NumberLike): Num {
    return this.combine(other, (a, b) => a + b);
  }

  minus(other: NumberLike): Num {
    return this.combine(other, (a, b) => a - b);
  }

  times(other: NumberLike): Num {
    return this.combine(other, (a, b) => a * b);
  }

  /** Always a decimal, as with any division. */
  dividedBy(other: NumberLike): Num {
    return new Num(this.value / Num.from(other).value, false);
  }

  /** The integer part, cut towards zero, not rounded (49.99 gives 49). */
  truncate(): Num {
    return new Num(normaliseZero(Math.trunc(this.value)), true);
  }

  /** Same value, whatever the kind: 5 equals 5.0. */
  equals(other: NumberLike): boolean {
    return this.value === Num.from(other).value;
  }

  /**
   * The number's own text: an integer without a fraction ("5"), a decimal with
   * at least one digit after the point ("5.0", "4.5"); very large and very
   * small decimals in exponent form ("1e+21", "1e-7").
   */
  toString(): string {
    return numberText(this);
  }

  /** Written to JSON as a plain number. */
  toJSON(): number {
    return this.value;
  }

  valueOf(): number {
    return this.value;
  }

  private combine(other: NumberLike, op: (a: number, b: number) => number): Num {
    const that = Num.from(other);
    const value = op(this.value, that.value);
    return this.isInteger && that.isInteger ? new Num(normaliseZero(value), true) : new Num(value, false);
  }
}

/** A `Num`, or a plain number taken as a decimal. */
export type NumberLike = Num | number;

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function normaliseZero(value: number): number {
  // Integers have no negative zero.
  return value === 0 ? 0 : value;
}

/** The plain value of a `Num` or a number. */
export function numberValue(value: NumberLike): number {
  return value instanceof Num ? value.value : value;
}

/**
 * The text of a number as the app shows it: a `Num` by its kind, a plain
 * number as a decimal. 3 gives "3.0", 4.5 gives "4.5", `Num.int(5)` gives "5",
 * `Num.decimal(5)` gives "5.0".
 */
export function numberText(value: NumberLike): string {
  const num = Num.from(value);
  const n = num.value;
  if (num.isInteger) return String(n);
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * An amount text read leniently: no text reads as the decimal 0.0, a text
 * that is not a number as the integer 0, any other text as its number (an
 * integer text gives an integer, a decimal text a decimal). Never fails.
 */
export function toNumber(text: string | null | undefined): Num {
  if (text === null || text === undefined) return Num.zeroDecimal;
  return Num.parse(text) ?? Num.zero;
}

/** The error of a decimal text that does not read as a number. */
export class NumberFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid number text: "${text}"`);
    this.name = 'NumberFormatError';
  }
}

/**
 * A decimal field of the backend: none gives 0.0; a text gives its number
 * (an integer text an integer); a text that is not a number (the empty text
 * included) throws `NumberFormatError`.
 */
export function parseDecimalField(text: string | null | undefined): Num {
  if (text === null || text === undefined) return Num.zeroDecimal;
  const num = Num.parse(text);
  if (num === null) throw new NumberFormatError(text);
  return num;
}
