import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { isJsonObject, JsonDecodeError } from '@/models/json_codec';
import { whenIdleAfterPaint } from '@/utils/after_paint';
import { debugPrint } from '@/utils/debug_print';
import { stackOf } from '@/utils/stack_of';

/** One record of a list answer that did not decode. */
export interface LeftOutRecord {
  /** Its position in the answer's list. */
  readonly index: number;
  /** Its `id`, when it has a whole-number one. */
  readonly id: number | null;
  /** What was wrong: the record's name and the keys that did not fit, never their values. */
  readonly fault: string;
}

/**
 * The report of the records an answer's list held that did not decode and
 * were left out of what the screen shows. It names the list, the records'
 * positions and ids, and the keys that were wrong, but no value: a record
 * holds customers' and professionals' details.
 */
export class RecordsLeftOut extends Error {
  constructor(
    readonly what: string,
    readonly records: readonly LeftOutRecord[],
    readonly total: number,
  ) {
    const listed = records.map((record) => `#${record.index}${record.id === null ? '' : ` (id ${record.id})`}: ${record.fault}`).join('; ');
    super(`${records.length} of ${total} ${what} left out: ${listed}`);
    this.name = 'RecordsLeftOut';
  }
}

function faultOf(error: unknown): string {
  if (error instanceof JsonDecodeError) {
    const keys = [...new Set(error.issues.map((issue) => issue.path || '(the record itself)'))];
    return `${error.recordName} at ${keys.join(', ')}`;
  }
  return error instanceof Error ? error.name : 'a value that is not a record';
}

/** More records than the tallest window shows at once: what a long list decodes and draws first. */
export const FIRST_TURN = 40;

/**
 * The decoding of a list's items, in order, each on its own: one that does
 * not decode is left out, and `finish` reports the ones left out together.
 */
class ListDecoding<T> {
  readonly records: T[] = [];
  private readonly leftOut: LeftOutRecord[] = [];
  private firstFailure: unknown = null;
  private next = 0;

  constructor(
    private readonly list: readonly unknown[],
    private readonly decode: (json: unknown) => T,
    private readonly what: string,
  ) {}

  /** Decodes the items up to `end` (not included). */
  upTo(end: number): this {
    for (const stop = Math.min(end, this.list.length); this.next < stop; this.next += 1) {
      const item = this.list[this.next];
      try {
        this.records.push(this.decode(item));
      } catch (error) {
        this.firstFailure ??= error;
        const id = isJsonObject(item) && Number.isSafeInteger(item.id) ? (item.id as number) : null;
        this.leftOut.push({ index: this.next, id, fault: faultOf(error) });
      }
    }
    return this;
  }

  /** The records, once every item is decoded; the ones left out go to error monitoring in one report. */
  finish(): T[] {
    this.upTo(this.list.length);
    if (this.leftOut.length > 0) {
      const report = new RecordsLeftOut(this.what, this.leftOut, this.list.length);
      debugPrint(report.message, this.firstFailure);
      CrashlyticsManager.reportError(report, stackOf(this.firstFailure));
    }
    return this.records;
  }
}

function listOf(list: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(list)) throw new TypeError(`The answer has no list of ${what}`);
  return list;
}

/**
 * Decodes every item of a list on its own, in order. An item that does not
 * decode is left out and the others are kept; the ones left out go to error
 * monitoring in one report (`RecordsLeftOut`). A value that is not a list
 * fails: the answer as a whole is not what was asked for.
 */
export function decodeRecords<T>(list: unknown, decode: (json: unknown) => T, what: string): T[] {
  return new ListDecoding(listOf(list, what), decode, what).finish();
}

/** One page of a paged list: its records, and whether the backend has a page after it. */
export interface RecordPage<T> {
  readonly items: T[];
  readonly more: boolean;
}

/** A page decoded in two turns: `items` are its first records, `whole` all of them. */
export interface PageInTurns<T> extends RecordPage<T> {
  /** Every record of the page, decoded once the next frame is drawn and the page is idle; null when `items` are all of them. */
  readonly whole: Promise<T[]> | null;
}

function paged(body: unknown, what: string): { list: readonly unknown[]; more: boolean } {
  if (!isJsonObject(body)) throw new TypeError(`The answer of ${what} is not a JSON object`);
  const list = listOf(body.results, what);
  return { list, more: 'next' in body ? Boolean(body.next) : list.length > 0 };
}

/**
 * A page of a paged answer ({count, next, previous, results}), its records
 * decoded as `decodeRecords` does. There is a further page while `next` names
 * one (its type varies by endpoint: a link, a flag); an answer without `next`
 * has one while its page held records.
 */
export function decodePage<T>(body: unknown, decode: (json: unknown) => T, what: string): RecordPage<T> {
  const { list, more } = paged(body, what);
  return { items: new ListDecoding(list, decode, what).finish(), more };
}

/**
 * A page read as `decodePage` reads it, in two turns when it is long: the
 * first records at once, for the screen to draw its first frame with, and the
 * rest once that frame is drawn and the page is idle. Every record is checked either way, and the
 * ones left out are reported together, once the whole page is decoded.
 */
export function decodePageInTurns<T>(
  body: unknown,
  decode: (json: unknown) => T,
  what: string,
  first: number = FIRST_TURN,
): PageInTurns<T> {
  const { list, more } = paged(body, what);
  const decoding = new ListDecoding(list, decode, what);
  if (list.length <= first) return { items: decoding.finish(), more, whole: null };
  const items = decoding.upTo(first).records.slice();
  const whole = new Promise<T[]>((resolve, reject) => {
    whenIdleAfterPaint(() => {
      try {
        resolve(decoding.finish());
      } catch (error) {
        reject(error);
      }
    });
  });
  return { items, more, whole };
}
