/**
 * The decoding and encoding rules every record follows. A record lists its
 * JSON keys once, in encoder order, each with its rule from `F`; `recordCodec`
 * turns the list into one decoder (keys read by name, members named in lower
 * camel case) and one encoder (every key written, in order, none as null).
 *
 * Rules of a key:
 * - required: must be present and of its kind;
 * - optional: missing or null gives none (`undefined`);
 * - defaulted: missing or null gives the default;
 * a value of another kind fails the decode in all three cases. Keys a record
 * does not list are ignored.
 *
 * A failed decode throws `JsonDecodeError`, which names every offending key
 * (with its path through nested records and lists) and what was wrong with it.
 *
 * Decoding is on the path of every backend answer, so the rules are plain
 * functions built once per record: a decode of well-formed JSON makes the
 * records and their values and nothing else. A rule that meets a wrong value
 * reports it to the `DecodeContext` and the decode goes on, so that one pass
 * finds every fault; paths are put together only for the keys that failed.
 */
import { formatDateTime, jsonifyTimeOfDay, parseTimeOfDay, tryParseDateTime, type DateTimeValue } from '@/utils/json_formatter';
import { Num } from '@/utils/number_utils';
import { wireLookup, wireOf, wireStrings, type StringEnum } from './enumeration';
import type { TimeOfDay } from './time_of_day';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A decoded JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------
// Decoding

interface Issue {
  /** The keys and list positions from the offending value outwards (innermost first). */
  readonly path: PropertyKey[];
  readonly message: string;
}

/** What one decode found wrong, in the order it was found. */
export class DecodeContext {
  readonly issues: Issue[] = [];

  /**
   * Reports that the value being decoded is wrong. The rule returns what this
   * returns: once a decode has failed, its result is never used.
   */
  fail(message: string): never {
    this.issues.push({ path: [], message });
    return undefined as never;
  }
}

/**
 * Decodes one JSON value. A wrong value is reported to the context (and the
 * result is then not used); only a fault of the program itself throws.
 */
export type Decoder<T> = (value: unknown, context: DecodeContext) => T;

/** Decodes the part of a value under `key` (a key or a list position), naming it in what the part reports. */
function decodePart<T>(decode: Decoder<T>, value: unknown, key: PropertyKey, context: DecodeContext): T {
  const before = context.issues.length;
  const result = decode(value, context);
  if (context.issues.length !== before) {
    const { issues } = context;
    for (let index = before; index < issues.length; index += 1) issues[index].path.push(key);
  }
  return result;
}

// ---------------------------------------------------------------------------
// Kinds

function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing (missing)';
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}…` : value);
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a JSON object';
  return String(value);
}

/** "expected <kind>, got <value>". */
function expected(kind: string, value: unknown): string {
  return `expected ${kind}, got ${describeValue(value)}`;
}

const isObject: (value: unknown) => value is Record<string, unknown> = isJsonObject;

/** An object as a JSON text makes one: made by a literal, or with no prototype at all. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!isObject(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function arrayKind<T>(item: Decoder<T>, skipNulls: boolean): Decoder<T[]> {
  return (value, context) => {
    if (!Array.isArray(value)) return context.fail(expected('list', value));
    // A copy of the list's own size, decoded in place; nulls to skip are taken out afterwards.
    const items = value.slice() as T[];
    let nulls = 0;
    for (let index = 0; index < items.length; index += 1) {
      const entry: unknown = items[index];
      if (skipNulls && entry === null) nulls += 1;
      else items[index] = decodePart(item, entry, index, context);
    }
    return nulls === 0 ? items : items.filter((entry) => entry !== null);
  };
}

/** The decoders of the plain kinds, with their error texts. */
export const kinds = {
  int: ((value, context) =>
    Number.isSafeInteger(value) ? (value as number) : context.fail(expected('integer', value))) as Decoder<number>,
  number: ((value, context) =>
    typeof value === 'number' && Number.isFinite(value) ? value : context.fail(expected('number', value))) as Decoder<number>,
  text: ((value, context) => (typeof value === 'string' ? value : context.fail(expected('text', value)))) as Decoder<string>,
  bool: ((value, context) => (typeof value === 'boolean' ? value : context.fail(expected('boolean', value)))) as Decoder<boolean>,
  /** The value under one key of a JSON object; its other keys are ignored. */
  keyOf<T>(key: string, item: Decoder<T>): Decoder<T> {
    return (value, context) =>
      isObject(value) ? decodePart(item, value[key], key, context) : context.fail(expected('JSON object', value));
  },
  /** Every key of a JSON object with its value, in the object's order. */
  map<T>(item: Decoder<T>): Decoder<Map<string, T>> {
    return (value, context) => {
      if (!isPlainObject(value)) return context.fail(expected('JSON object', value));
      const entries = new Map<string, T>();
      for (const key of Object.keys(value)) {
        // A key JSON.parse keeps as an own member, but no map of ours may hold.
        if (key === '__proto__') continue;
        entries.set(key, decodePart(item, value[key], key, context));
      }
      return entries;
    };
  },
} as const;

/**
 * Number texts read before, with what they read as. A page of records holds
 * the same few amounts over and over ("0.00" above all), and a `Num` never
 * changes, so records may share one.
 */
const numbersByText = new Map<string, Num | null>();
const NUMBER_TEXTS_KEPT = 500;
const LONGEST_NUMBER_TEXT_KEPT = 40;

function readNumber(text: string): Num | null {
  let num = numbersByText.get(text);
  if (num === undefined) {
    num = Num.parse(text);
    if (text.length <= LONGEST_NUMBER_TEXT_KEPT) {
      if (numbersByText.size >= NUMBER_TEXTS_KEPT) numbersByText.clear();
      numbersByText.set(text, num);
    }
  }
  return num;
}

const amountKind: Decoder<Num> = (value, context) => {
  if (value === undefined || value === null) return Num.zeroDecimal;
  return typeof value === 'string' ? (readNumber(value) ?? Num.zero) : context.fail(expected('text', value));
};

const decimalTextKind: Decoder<Num> = (value, context) => {
  if (value === undefined || value === null) return Num.zeroDecimal;
  if (typeof value !== 'string') return context.fail(expected('text', value));
  return readNumber(value) ?? context.fail(`"${value}" is not a number`);
};

const dateTimeKind: Decoder<DateTimeValue> = (value, context) => {
  if (typeof value !== 'string') return context.fail(expected('text', value));
  return tryParseDateTime(value) ?? context.fail(`"${value}" is not an ISO-8601 date-time`);
};

const timeOfDayKind: Decoder<TimeOfDay> = (value, context) => {
  if (typeof value !== 'string') return context.fail(expected('text', value));
  try {
    return parseTimeOfDay(value);
  } catch {
    return context.fail(`"${value}" is not a time of day "HH:mm:ss"`);
  }
};

const rawKind: Decoder<Json> = (value, context) =>
  value === undefined || value === null ? context.fail('a value must be provided') : (value as Json);

function supported(values: readonly string[]): string {
  return values.map((value) => `"${value}"`).join(', ');
}

/** `whenMissing`: 'fail', or what a missing key or null gives. */
function enumKind<M extends string, D extends M | undefined>(
  type: StringEnum<M>,
  whenMissing: 'fail' | { value: D },
  whenUnknown: 'fail' | 'none',
): Decoder<M | D | undefined> {
  // Looked up on first use, so that a record may name an enumeration of a module loaded after it.
  let byWire: ReadonlyMap<string, M> | undefined;
  return (value, context) => {
    if (value === undefined || value === null) {
      if (whenMissing !== 'fail') return whenMissing.value;
      return context.fail(`a value must be provided; supported values: ${supported(wireStrings(type))}`);
    }
    byWire ??= wireLookup(type);
    const member = typeof value === 'string' ? byWire.get(value) : undefined;
    if (member !== undefined) return member;
    if (whenUnknown === 'none') return undefined;
    return context.fail(`${JSON.stringify(value)} is not one of the supported values ${supported(wireStrings(type))}`);
  };
}

// ---------------------------------------------------------------------------
// Rules

/** One key's rule: how its value decodes and how its member encodes. */
export interface Field<T, Opt extends boolean = boolean, Mut extends boolean = boolean> {
  readonly decode: Decoder<T>;
  readonly encode: (value: T) => Json;
  /** The member may be none. */
  readonly optional: Opt;
  /** Screens or notifiers may change the member after decoding. */
  readonly settable: Mut;
  /** What a record's decoder may take without calling `decode`. */
  readonly shortcut: Shortcut;
}

/** The plain kinds a value is kept as it came in: text, integer, number, boolean; `none` for any other rule. */
const Plain = { none: 0, text: 1, int: 2, number: 3, bool: 4 } as const;
type PlainKind = (typeof Plain)[keyof typeof Plain];

/**
 * The values a rule gives back unchanged or as none, which a record's decoder
 * takes itself: most keys of an answer hold one, and a call of the rule per
 * key costs as much as the rest of the decode. Any other value goes to the
 * rule, which decodes it or says what is wrong with it.
 */
interface Shortcut {
  /** A value of this kind is the member as it is. */
  readonly kind: PlainKind;
  /** A missing key or null gives none. */
  readonly noneWhenMissing: boolean;
}

function plainKindOf(kind: Decoder<unknown>): PlainKind {
  if (kind === kinds.text) return Plain.text;
  if (kind === kinds.int) return Plain.int;
  if (kind === kinds.number) return Plain.number;
  if (kind === kinds.bool) return Plain.bool;
  return Plain.none;
}

/** The value is of the plain kind (and then the kind's decoder gives it back unchanged). */
function isPlain(kind: PlainKind, value: unknown): boolean {
  switch (kind) {
    case Plain.text:
      return typeof value === 'string';
    case Plain.int:
      return Number.isSafeInteger(value);
    case Plain.number:
      return typeof value === 'number' && Number.isFinite(value);
    case Plain.bool:
      return typeof value === 'boolean';
    default:
      return false;
  }
}

// The value type varies by key; `any` lets every key's rule match.
type AnyFieldOf<Opt extends boolean, Mut extends boolean> = Field<any, Opt, Mut>;
type AnyField = AnyFieldOf<boolean, boolean>;
export type Fields = Record<string, AnyField>;

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<Camel<Tail>>}` : S;
type ValueOf<F> = F extends Field<infer T, boolean, boolean> ? T : never;
type Keys<F extends Fields, Opt extends boolean, Mut extends boolean> = {
  [K in keyof F & string]: F[K] extends AnyFieldOf<Opt, Mut> ? K : never;
}[keyof F & string];

/** The members of a record, named after its keys in lower camel case. */
export type Props<F extends Fields> = {
  readonly [K in Keys<F, false, false> as Camel<K>]: ValueOf<F[K]>;
} & {
  readonly [K in Keys<F, true, false> as Camel<K>]?: ValueOf<F[K]>;
} & {
  -readonly [K in Keys<F, false, true> as Camel<K>]: ValueOf<F[K]>;
} & {
  -readonly [K in Keys<F, true, true> as Camel<K>]?: ValueOf<F[K]>;
};

export function camelCase(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

const NO_SHORTCUT: Shortcut = { kind: Plain.none, noneWhenMissing: false };
const NONE_WHEN_MISSING: Shortcut = { kind: Plain.none, noneWhenMissing: true };

function field<T, Opt extends boolean>(
  decode: Decoder<T>,
  encode: (value: T) => Json,
  optional: Opt,
  shortcut = NO_SHORTCUT,
): Field<T, Opt, false> {
  return { decode, encode, optional, settable: false, shortcut };
}

function required<T>(kind: Decoder<T>, encode: (value: T) => Json): Field<T, false, false> {
  return field(kind, encode, false, { kind: plainKindOf(kind), noneWhenMissing: false });
}

function optional<T>(kind: Decoder<T>, encode: (value: T) => Json): Field<T | undefined, true, false> {
  const decode: Decoder<T | undefined> = (value, context) => (value === undefined || value === null ? undefined : kind(value, context));
  return field(decode, (value) => (value === undefined ? null : encode(value)), true, { kind: plainKindOf(kind), noneWhenMissing: true });
}

function defaulted<T>(kind: Decoder<T>, fallback: () => T, encode: (value: T) => Json): Field<T, false, false> {
  const decode: Decoder<T> = (value, context) => (value === undefined || value === null ? fallback() : kind(value, context));
  return field(decode, encode, false, { kind: plainKindOf(kind), noneWhenMissing: false });
}

/** The same rule, for a member that may be changed after decoding. */
export function settable<T, Opt extends boolean>(rule: Field<T, Opt, boolean>): Field<T, Opt, true> {
  return { ...rule, settable: true };
}

const same = <T extends Json>(value: T): Json => value;

/** A nested record type: a class made with `JsonRecord`. */
export type RecordType = (new (props: never) => { toJson(): JsonObject }) & {
  decode(value: unknown, context: DecodeContext): unknown;
};

function nested<C extends RecordType>(type: C): Decoder<InstanceType<C>> {
  return (value, context) => type.decode(value, context) as InstanceType<C>;
}

/** The rules of the record tables. */
export const F = {
  int: () => required(kinds.int, same),
  optInt: () => optional(kinds.int, same),
  intOr: (fallback: number) => defaulted(kinds.int, () => fallback, same),

  /** Any JSON number, kept as it came. */
  number: () => required(kinds.number, same),
  numberOr: (fallback: number) => defaulted(kinds.number, () => fallback, same),

  /** Any JSON number, held as a decimal. */
  decimal: () => required(kinds.number, same),
  optDecimal: () => optional(kinds.number, same),

  text: () => required(kinds.text, same),
  optText: () => optional(kinds.text, same),
  textOr: (fallback: string) => defaulted(kinds.text, () => fallback, same),

  bool: () => required(kinds.bool, same),
  optBool: () => optional(kinds.bool, same),
  boolOr: (fallback: boolean) => defaulted(kinds.bool, () => fallback, same),

  /** Any JSON value but null. */
  raw: () => required(rawKind, (value: Json) => value),
  optRaw: () => optional(rawKind, (value: Json) => value),

  /** A number text read leniently: none gives 0.0, an unreadable text 0; written as a number. */
  amount: (): Field<Num, false, false> => field(amountKind, (value) => value.value, false),

  /** A number text: none gives 0.0, an unreadable text fails; written back as the number's text. */
  decimalText: (): Field<Num, false, false> => field(decimalTextKind, (value) => value.toString(), false),

  /** An ISO-8601 text; written back local or UTC as it came, to the microsecond. */
  dateTime: () => required(dateTimeKind, formatDateTime),
  optDateTime: () => optional(dateTimeKind, formatDateTime),

  timeOfDay: (): Field<TimeOfDay, false, false> => required(timeOfDayKind, jsonifyTimeOfDay),

  /** Must be one of the wire strings. */
  enumRequired: <M extends string>(type: StringEnum<M>): Field<M, false, false> =>
    field(enumKind(type, 'fail', 'fail') as Decoder<M>, (member) => wireOf(member), false),
  /** Missing or null gives none; any other text must be a wire string. */
  enumStrict: <M extends string>(type: StringEnum<M>): Field<M | undefined, true, false> =>
    field(
      enumKind(type, { value: undefined }, 'fail'),
      (member) => (member === undefined ? null : wireOf(member)),
      true,
      NONE_WHEN_MISSING,
    ),
  /** Missing, null or an unknown text gives none. */
  enumLenient: <M extends string>(type: StringEnum<M>): Field<M | undefined, true, false> =>
    field(
      enumKind(type, { value: undefined }, 'none'),
      (member) => (member === undefined ? null : wireOf(member)),
      true,
      NONE_WHEN_MISSING,
    ),
  /** Missing or null gives the default; any other text must be a wire string. */
  enumStrictOr: <M extends string>(type: StringEnum<M>, fallback: M): Field<M, false, false> =>
    field(enumKind(type, { value: fallback }, 'fail') as Decoder<M>, (member) => wireOf(member), false),

  record: <C extends RecordType>(type: C) => required(nested(type), (value) => value.toJson()),
  optRecord: <C extends RecordType>(type: C) => optional(nested(type), (value) => value.toJson()),

  list: <T>(item: Field<T, false, boolean>, options: { skipNulls?: boolean } = {}) =>
    required(arrayKind(item.decode, options.skipNulls ?? false), (items) => items.map(item.encode)),
  optList: <T>(item: Field<T, false, boolean>, options: { skipNulls?: boolean } = {}) =>
    optional(arrayKind(item.decode, options.skipNulls ?? false), (items) => items.map(item.encode)),
  /** Missing or null gives the empty list. */
  listOrEmpty: <T>(item: Field<T, false, boolean>, options: { skipNulls?: boolean } = {}) =>
    defaulted(
      arrayKind(item.decode, options.skipNulls ?? false),
      () => [],
      (items) => items.map(item.encode),
    ),

  /** A rule of its own, for keys whose shape the kinds above do not cover. */
  custom: <T>(decode: Decoder<T>, encode: (value: T) => Json) => required(decode, encode),
} as const;

// ---------------------------------------------------------------------------
// Records

export interface RecordCodec<F extends Fields> {
  readonly fields: F;
  /** Decodes a JSON object into a plain object of the record's members. */
  readonly decodeProps: Decoder<Props<F>>;
  /** Decodes the keys of a JSON object into `target`'s members, in order. */
  decodeInto(json: Record<string, unknown>, target: object, context: DecodeContext): void;
  /** Every key in order; none as null. */
  encode(props: Props<F>): JsonObject;
}

export function recordCodec<F extends Fields>(fields: F): RecordCodec<F> {
  const keys = Object.keys(fields);
  const members = keys.map(camelCase);
  const decoders = keys.map((key) => fields[key].decode);
  const plainKinds = keys.map((key) => fields[key].shortcut.kind);
  const noneWhenMissing = keys.map((key) => fields[key].shortcut.noneWhenMissing);
  const encoders = keys.map((key) => fields[key].encode as (value: unknown) => Json);
  const count = keys.length;
  function decodeInto(json: Record<string, unknown>, target: object, context: DecodeContext): void {
    const record = target as Record<string, unknown>;
    for (let index = 0; index < count; index += 1) {
      const key = keys[index];
      const value = json[key];
      if (isPlain(plainKinds[index], value)) record[members[index]] = value;
      else if (noneWhenMissing[index] && (value === undefined || value === null)) record[members[index]] = undefined;
      else record[members[index]] = decodePart(decoders[index], value, key, context);
    }
  }

  return {
    fields,
    decodeInto,
    decodeProps(value, context) {
      if (!isObject(value)) return context.fail(expected('JSON object', value));
      const props = {};
      decodeInto(value, props, context);
      return props as Props<F>;
    },
    encode(props) {
      const json: JsonObject = {};
      const values = props as unknown as Record<string, unknown>;
      for (let index = 0; index < count; index += 1) json[keys[index]] = encoders[index](values[members[index]]);
      return json;
    },
  };
}

/**
 * What a record's constructor gets when it is made by decoding: it then
 * decodes its members itself, from the JSON object and into the context that
 * wait here. The constructor takes them before it decodes anything, so nested
 * records can pass theirs the same way.
 */
const DECODING = Object.freeze({ decoding: true });
/** Never passed: the constructor's branch for it only gives records their room (see there). */
const SIZING = Object.freeze({ sizing: true });
let waitingJson: Record<string, unknown> | undefined;
let waitingContext: DecodeContext | undefined;

/**
 * The base class of a record with a JSON form: the constructor takes the
 * members, `toJson` writes them, and the static `fromJson` and `decode` decode
 * into the subclass. Subclasses add their getters; they must not redeclare
 * members (a class field would overwrite the decoded value).
 */
export function JsonRecord<F extends Fields>(recordName: string, codec: RecordCodec<F>) {
  type Members = Props<F>;

  class Base {
    static readonly recordName = recordName;

    // Lets the room below be written; no member is read or written through it.
    [slot: string]: unknown;

    constructor(props: Members | typeof DECODING | typeof SIZING) {
      if (props === SIZING) {
        // Room for 48 members in the record object itself. V8 sizes the objects
        // of a class by the stores to `this` in its constructors' code, and trims
        // the room a class leaves unused once it has made a few. Without it,
        // the members of a large record are set by computed name into a hash
        // table: a decoded page of bookings then takes 2.5 times the memory,
        // and decoding and reading it are slower.
        this.m00 = this.m01 = this.m02 = this.m03 = this.m04 = this.m05 = this.m06 = this.m07 = undefined;
        this.m08 = this.m09 = this.m10 = this.m11 = this.m12 = this.m13 = this.m14 = this.m15 = undefined;
        this.m16 = this.m17 = this.m18 = this.m19 = this.m20 = this.m21 = this.m22 = this.m23 = undefined;
        this.m24 = this.m25 = this.m26 = this.m27 = this.m28 = this.m29 = this.m30 = this.m31 = undefined;
        this.m32 = this.m33 = this.m34 = this.m35 = this.m36 = this.m37 = this.m38 = this.m39 = undefined;
        this.m40 = this.m41 = this.m42 = this.m43 = this.m44 = this.m45 = this.m46 = this.m47 = undefined;
        return;
      }
      if (props !== DECODING) {
        Object.assign(this, props);
        return;
      }
      // Decoded: the members come straight from the JSON, with no object of members in between.
      const json = waitingJson!;
      const context = waitingContext!;
      waitingJson = undefined;
      waitingContext = undefined;
      codec.decodeInto(json, this, context);
    }

    /** Decodes one JSON object into this record, reporting what is wrong to `context`. */
    static decode<T>(this: new (props: Members) => T, value: unknown, context: DecodeContext): T {
      if (!isObject(value)) return context.fail(expected('JSON object', value));
      waitingJson = value;
      waitingContext = context;
      return new (this as unknown as new (props: typeof DECODING) => T)(DECODING);
    }

    /** Decodes one JSON object; throws `JsonDecodeError` naming the offending key. */
    static fromJson<T>(this: new (props: Members) => T, json: unknown): T {
      const context = takeContext();
      return settled(context, (this as unknown as typeof Base).decode(json, context) as T, recordName);
    }

    toJson(): JsonObject {
      return codec.encode(this as unknown as Members);
    }
  }
  return Base as unknown as {
    new (props: Members): Members & { toJson(): JsonObject };
    readonly recordName: string;
    decode<T>(this: new (props: Members) => T, value: unknown, context: DecodeContext): T;
    fromJson<T>(this: new (props: Members) => T, json: unknown): T;
  };
}

// ---------------------------------------------------------------------------
// Failures

export interface DecodeIssue {
  /** Where: the key, with its path through nested records and lists ("professional.user.country_code"). */
  readonly path: string;
  readonly message: string;
}

/** A JSON value that does not fit its record. */
export class JsonDecodeError extends Error {
  constructor(
    readonly recordName: string,
    readonly issues: readonly DecodeIssue[],
  ) {
    const [first] = issues;
    const more = issues.length > 1 ? ` (and ${issues.length - 1} more)` : '';
    super(`Cannot decode ${recordName}: ${first.path ? `${first.path}: ` : ''}${first.message}${more}`);
    this.name = 'JsonDecodeError';
  }

  /** The path of the first offending key; empty when the value itself was wrong. */
  get key(): string {
    return this.issues[0].path;
  }
}

/** "results[1].coupon_code" of a path held innermost first. */
function pathText(innermostFirst: readonly PropertyKey[]): string {
  let text = '';
  for (let index = innermostFirst.length - 1; index >= 0; index -= 1) {
    const part = innermostFirst[index];
    if (typeof part === 'number') text += `[${part}]`;
    else text += text ? `.${String(part)}` : String(part);
  }
  return text;
}

/** Decodes a JSON value; throws `JsonDecodeError` naming the offending key. */
export function decodeJson<T>(decode: Decoder<T>, json: unknown, recordName: string): T {
  const context = takeContext();
  return settled(context, decode(json, context), recordName);
}

/**
 * One context serves every decode that finds nothing wrong, one after the
 * other (a decode inside a decode takes a new one). Besides the allocation,
 * this spares the optimised decoding code: it is compiled for the layout of
 * the context, and a full garbage collection that finds no context left alive
 * drops that layout and the code with it.
 */
let spareContext: DecodeContext | undefined = new DecodeContext();

function takeContext(): DecodeContext {
  const context = spareContext ?? new DecodeContext();
  spareContext = undefined;
  return context;
}

/** The result of a finished decode; `JsonDecodeError` when the decode found something wrong. */
function settled<T>(context: DecodeContext, result: T, recordName: string): T {
  if (context.issues.length === 0) {
    spareContext = context;
    return result;
  }
  throw new JsonDecodeError(
    recordName,
    context.issues.map((issue) => ({ path: pathText(issue.path), message: issue.message })),
  );
}
