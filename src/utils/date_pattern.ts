import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { enUS } from 'date-fns/locale/en-US';

/** A fixed date pattern (date-fns tokens, English (United States) names) with its formatting and strict reading. */
export class DatePattern {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return format(date, this.pattern, { locale: enUS });
  }

  /** Reads a text written in the pattern; anything else throws a `RangeError`. */
  parse(text: string): Date {
    const date = parse(text, this.pattern, new Date(2000, 0, 1), { locale: enUS });
    if (!isValid(date) || this.format(date) !== text) throw new RangeError(`"${text}" does not match ${this.pattern}`);
    return date;
  }
}
