import { CrashlyticsManager } from '../managers/crashlytics_manager';
import { isJsonObject, JsonDecodeError } from '../models/json_codec';
import { debugPrint } from '../utils/debug_print';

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

/**
 * Decodes every item of a list on its own, in order. An item that does not
 * decode is left out and the others are kept; the ones left out go to error
 * monitoring in one report (`RecordsLeftOut`). A value that is not a list
 * fails: the answer as a whole is not what was asked for.
 */
export function decodeRecords<T>(list: unknown, decode: (json: unknown) => T, what: string): T[] {
  if (!Array.isArray(list)) throw new TypeError(`The answer has no list of ${what}`);
  const records: T[] = [];
  const leftOut: LeftOutRecord[] = [];
  let firstFailure: unknown = null;
  list.forEach((item: unknown, index) => {
    try {
      records.push(decode(item));
    } catch (error) {
      firstFailure ??= error;
      const id = isJsonObject(item) && Number.isSafeInteger(item.id) ? (item.id as number) : null;
      leftOut.push({ index, id, fault: faultOf(error) });
    }
  });
  if (leftOut.length > 0) {
    const report = new RecordsLeftOut(what, leftOut, list.length);
    debugPrint(report.message, firstFailure);
    CrashlyticsManager.reportError(report, firstFailure instanceof Error ? firstFailure.stack : undefined);
  }
  return records;
}

/** One page of a paged list: its records, and whether the backend has a page after it. */
export interface RecordPage<T> {
  readonly items: T[];
  readonly more: boolean;
}

/**
 * A page of a paged answer ({count, next, previous, results}), its records
 * decoded as `decodeRecords` does. There is a further page while `next` names
 * one (its type varies by endpoint: a link, a flag); an answer without `next`
 * has one while its page held records.
 */
export function decodePage<T>(body: unknown, decode: (json: unknown) => T, what: string): RecordPage<T> {
  if (!isJsonObject(body)) throw new TypeError(`The answer of ${what} is not a JSON object`);
  const list = body.results;
  const items = decodeRecords(list, decode, what);
  const more = 'next' in body ? Boolean(body.next) : (list as unknown[]).length > 0;
  return { items, more };
}
