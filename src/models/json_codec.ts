/**
 * The decoding and encoding rules every record follows. A record lists its
 * JSON keys once, in encoder order, each with its rule from `F`; `recordCodec`
 * turns the list into one schema (keys read by name, members named in lower
 * camel case) and one encoder (every key written, in order, none as null).
 *
 * Rules of a key:
 * - required: must be present and of its kind;
 * - optional: missing or null gives none (`undefined`);
 * - defaulted: missing or null gives the default;
 * a value of another kind fails the decode in all three cases. Keys a record
 * does not list are ignored.
 *
 * A failed decode throws `JsonDecodeError`, which names the key (with its
 * path through nested records and lists) and what was wrong with it.
 */
import { z } from 'zod';

import { formatDateTime, jsonifyTimeOfDay, parseTimeOfDay, tryParseDateTime } from '../utils/json_formatter';
import { Num, NumberFormatError, parseDecimalField, toNumber } from '../utils/number_utils';
import { fromWire, wireOf, wireStrings, type StringEnum } from './enumeration';
import type { TimeOfDay } from './time_of_day';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A decoded JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One key's rule: how its value decodes and how its member encodes. */
export interface Field<T, Opt extends boolean = boolean, Mut extends boolean = boolean> {
  readonly schema: z.ZodType<T>;
  readonly encode: (value: T) => Json;
  /** The member may be none. */
  readonly optional: Opt;
  /** Screens or notifiers may change the member after decoding. */
  readonly settable: Mut;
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

// ---------------------------------------------------------------------------
// Building rules

function field<T, Opt extends boolean>(schema: z.ZodType<T>, encode: (value: T) => Json, optional: Opt): Field<T, Opt, false> {
  return { schema, encode, optional, settable: false };
}

function required<T>(kind: z.ZodType<T>, encode: (value: T) => Json): Field<T, false, false> {
  return field(kind, encode, false);
}

function optional<T>(kind: z.ZodType<T>, encode: (value: T) => Json): Field<T | undefined, true, false> {
  const schema = kind.nullish().transform((value) => value ?? undefined) as unknown as z.ZodType<T | undefined>;
  return field(schema, (value) => (value === undefined ? null : encode(value)), true);
}

function defaulted<T>(kind: z.ZodType<T>, fallback: () => T, encode: (value: T) => Json): Field<T, false, false> {
  const schema = kind.nullish().transform((value) => value ?? fallback()) as unknown as z.ZodType<T>;
  return field(schema, encode, false);
}

/** The same rule, for a member that may be changed after decoding. */
export function settable<T, Opt extends boolean>(rule: Field<T, Opt, boolean>): Field<T, Opt, true> {
  return { ...rule, settable: true };
}

const same = <T extends Json>(value: T): Json => value;

function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing (missing)';
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}…` : value);
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a JSON object';
  return String(value);
}

/** The error option of a kind's schema: "expected <kind>, got <value>". */
export function expecting(kind: string) {
  return { error: (issue: { input?: unknown }) => `expected ${kind}, got ${describeValue(issue.input)}` };
}

/** The schemas of the plain kinds, with their error texts. */
export const kinds = {
  int: z.int(expecting('integer')),
  number: z.number(expecting('number')),
  text: z.string(expecting('text')),
  bool: z.boolean(expecting('boolean')),
  object: <S extends z.core.$ZodLooseShape>(shape: S) => z.object(shape, expecting('JSON object')),
  array: <T>(item: z.ZodType<T>) => z.array(item, expecting('list')),
  map: <T>(value: z.ZodType<T>) => z.record(z.string(), value, expecting('JSON object')),
} as const;

const amountKind = kinds.text
  .nullish()
  .transform((text) => toNumber(text));

const decimalTextKind = kinds.text
  .nullish()
  .transform((text, ctx) => {
    try {
      return parseDecimalField(text);
    } catch (error) {
      if (!(error instanceof NumberFormatError)) throw error;
      ctx.issues.push({ code: 'custom', message: `"${text}" is not a number`, input: text });
      return z.NEVER;
    }
  });

const dateTimeKind = kinds.text.transform((text, ctx) => {
  const date = tryParseDateTime(text);
  if (date === null) {
    ctx.issues.push({ code: 'custom', message: `"${text}" is not an ISO-8601 date-time`, input: text });
    return z.NEVER;
  }
  return date;
});

const timeOfDayKind = kinds.text.transform((text, ctx) => {
  try {
    return parseTimeOfDay(text);
  } catch {
    ctx.issues.push({ code: 'custom', message: `"${text}" is not a time of day "HH:mm:ss"`, input: text });
    return z.NEVER;
  }
});

function supported(values: readonly string[]): string {
  return values.map((value) => `"${value}"`).join(', ');
}

/** `whenMissing`: 'fail', or what a missing key or null gives. */
function enumKind<M extends string, D extends M | undefined>(
  type: StringEnum<M>,
  whenMissing: 'fail' | { value: D },
  whenUnknown: 'fail' | 'none',
): z.ZodType<M | D | undefined> {
  // `optional()` lets the rule see a missing key, which it then reports itself.
  return z
    .unknown()
    .optional()
    .transform((value, ctx): M | D | undefined => {
      if (value === undefined || value === null) {
        if (whenMissing !== 'fail') return whenMissing.value;
        const message = `a value must be provided; supported values: ${supported(wireStrings(type))}`;
        ctx.issues.push({ code: 'custom', message, input: value });
        return z.NEVER;
      }
      const member = fromWire(type, value);
      if (member !== undefined) return member;
      if (whenUnknown === 'none') return undefined;
      const message = `${JSON.stringify(value)} is not one of the supported values ${supported(wireStrings(type))}`;
      ctx.issues.push({ code: 'custom', message, input: value });
      return z.NEVER;
    }) as unknown as z.ZodType<M | D | undefined>;
}

/** A nested record type: a class made with `JsonRecord`. */
export type RecordType = (new (props: never) => { toJson(): JsonObject }) & { schema(): z.ZodType };

function nested<C extends RecordType>(type: C): z.ZodType<InstanceType<C>> {
  // Lazy, so that records may name each other in any module order.
  return z.lazy(() => type.schema() as z.ZodType<InstanceType<C>>);
}

function arrayKind<T>(item: Field<T, false, boolean>, skipNulls: boolean): z.ZodType<T[]> {
  if (!skipNulls) return kinds.array(item.schema);
  return kinds.array(item.schema.nullable()).transform((items) => items.filter((entry): entry is T => entry !== null)) as unknown as z.ZodType<T[]>;
}

const rawKind = z.custom<Json>((value) => value !== undefined && value !== null, { message: 'a value must be provided' });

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
    field(enumKind(type, 'fail', 'fail') as z.ZodType<M>, (member) => wireOf(member), false),
  /** Missing or null gives none; any other text must be a wire string. */
  enumStrict: <M extends string>(type: StringEnum<M>): Field<M | undefined, true, false> =>
    field(enumKind(type, { value: undefined }, 'fail'), (member) => (member === undefined ? null : wireOf(member)), true),
  /** Missing, null or an unknown text gives none. */
  enumLenient: <M extends string>(type: StringEnum<M>): Field<M | undefined, true, false> =>
    field(enumKind(type, { value: undefined }, 'none'), (member) => (member === undefined ? null : wireOf(member)), true),
  /** Missing or null gives the default; any other text must be a wire string. */
  enumStrictOr: <M extends string>(type: StringEnum<M>, fallback: M): Field<M, false, false> =>
    field(enumKind(type, { value: fallback }, 'fail') as z.ZodType<M>, (member) => wireOf(member), false),

  record: <C extends RecordType>(type: C) => required(nested(type), (value) => value.toJson()),
  optRecord: <C extends RecordType>(type: C) => optional(nested(type), (value) => value.toJson()),

  list: <T>(item: Field<T, false, boolean>, options: { skipNulls?: boolean } = {}) =>
    required(arrayKind(item, options.skipNulls ?? false), (items) => items.map(item.encode)),
  optList: <T>(item: Field<T, false, boolean>, options: { skipNulls?: boolean } = {}) =>
    optional(arrayKind(item, options.skipNulls ?? false), (items) => items.map(item.encode)),
  /** Missing or null gives the empty list. */
  listOrEmpty: <T>(item: Field<T, false, boolean>, options: { skipNulls?: boolean } = {}) =>
    defaulted(arrayKind(item, options.skipNulls ?? false), () => [], (items) => items.map(item.encode)),

  /** A rule of its own, for keys whose shape the kinds above do not cover. */
  custom: <T>(schema: z.ZodType<T>, encode: (value: T) => Json) => required(schema, encode),
} as const;

// ---------------------------------------------------------------------------
// Records

export interface RecordCodec<F extends Fields> {
  readonly fields: F;
  /** Decodes a JSON object into the record's members. */
  readonly propsSchema: z.ZodType<Props<F>>;
  /** Every key in order; none as null. */
  encode(props: Props<F>): JsonObject;
}

export function recordCodec<F extends Fields>(fields: F): RecordCodec<F> {
  const keys = Object.keys(fields);
  const members = keys.map(camelCase);
  const shape: Record<string, z.ZodType> = {};
  for (const key of keys) shape[key] = fields[key].schema;
  const propsSchema = kinds.object(shape).transform((decoded) => {
    const props: Record<string, unknown> = {};
    keys.forEach((key, index) => {
      props[members[index]] = (decoded as Record<string, unknown>)[key];
    });
    return props as Props<F>;
  });
  return {
    fields,
    propsSchema: propsSchema as unknown as z.ZodType<Props<F>>,
    encode(props) {
      const json: JsonObject = {};
      const values = props as unknown as Record<string, unknown>;
      keys.forEach((key, index) => {
        json[key] = fields[key].encode(values[members[index]]);
      });
      return json;
    },
  };
}

/**
 * The base class of a record with a JSON form: the constructor takes the
 * members, `toJson` writes them, and the static `fromJson` and `schema` decode
 * into the subclass. Subclasses add their getters; they must not redeclare
 * members (a class field would overwrite the decoded value).
 */
export function JsonRecord<F extends Fields>(recordName: string, codec: RecordCodec<F>) {
  type Members = Props<F>;
  const schemas = new WeakMap<object, z.ZodType>();
  function schemaOf<T>(type: new (props: Members) => T): z.ZodType<T> {
    let schema = schemas.get(type) as z.ZodType<T> | undefined;
    if (!schema) {
      schema = codec.propsSchema.transform((props) => new type(props)) as unknown as z.ZodType<T>;
      schemas.set(type, schema);
    }
    return schema;
  }

  class Base {
    static readonly recordName = recordName;

    constructor(props: Members) {
      Object.assign(this, props);
    }

    /** The schema that decodes a JSON object into this record. */
    static schema<T>(this: new (props: Members) => T): z.ZodType<T> {
      return schemaOf(this);
    }

    /** Decodes one JSON object; throws `JsonDecodeError` naming the offending key. */
    static fromJson<T>(this: new (props: Members) => T, json: unknown): T {
      return decodeJson(schemaOf(this), json, recordName);
    }

    toJson(): JsonObject {
      return codec.encode(this as unknown as Members);
    }
  }
  return Base as unknown as {
    new (props: Members): Members & { toJson(): JsonObject };
    readonly recordName: string;
    schema<T>(this: new (props: Members) => T): z.ZodType<T>;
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

function pathText(path: readonly PropertyKey[]): string {
  let text = '';
  for (const part of path) {
    if (typeof part === 'number') text += `[${part}]`;
    else text += text ? `.${String(part)}` : String(part);
  }
  return text;
}


/** Decodes a JSON value with a record's schema; throws `JsonDecodeError` naming the offending key. */
export function decodeJson<T>(schema: z.ZodType<T>, json: unknown, recordName: string): T {
  const result = schema.safeParse(json, { reportInput: true });
  if (result.success) return result.data;
  throw new JsonDecodeError(
    recordName,
    result.error.issues.map((issue) => ({ path: pathText(issue.path), message: issue.message })),
  );
}
