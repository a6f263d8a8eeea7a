/** A value that is not one its enumeration or record allows. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A stored map that does not make the record. */
export class ChatDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChatDecodeError';
  }
}

/** What a key or list item is read as: its value, or the problems found in it. */
export type Kind<T> = (value: unknown, path: readonly (string | number)[], problems: Problem[]) => T;

/** A problem with the path of the key or item it was found in. */
interface Problem {
  path: readonly (string | number)[];
  message: string;
}

/** The type named in a problem, as the app's other decoders name it: `null`, `array`, a class's name, NaN and the infinities as written. */
function typeName(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : String(value);
  if (typeof value !== 'object') return typeof value;
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const prototype: unknown = Object.getPrototypeOf(value);
  const constructor = (value as { constructor?: { name?: string } }).constructor;
  if (prototype !== Object.prototype && 'constructor' in value && constructor) return String(constructor.name);
  return 'object';
}

function expected(type: string, value: unknown): string {
  return `Invalid input: expected ${type}, received ${typeName(value)}`;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map with these keys; other keys are ignored. */
export function record<S extends Record<string, Kind<unknown>>>(shape: S): Kind<{ [K in keyof S]: ReturnType<S[K]> }> {
  const keys = Object.keys(shape);
  return (value, path, problems) => {
    const result: Record<string, unknown> = {};
    if (!isMap(value)) {
      problems.push({ path, message: expected('object', value) });
      return result as { [K in keyof S]: ReturnType<S[K]> };
    }
    for (const key of keys) result[key] = shape[key](value[key], [...path, key], problems);
    return result as { [K in keyof S]: ReturnType<S[K]> };
  };
}

function list<T>(item: Kind<T>): Kind<T[]> {
  return (value, path, problems) => {
    if (!Array.isArray(value)) {
      problems.push({ path, message: expected('array', value) });
      return [];
    }
    return value.map((entry, index) => item(entry, [...path, index], problems));
  };
}

function orEmpty<T>(kind: Kind<T>, empty: () => T): Kind<T> {
  return (value, path, problems) => (value === undefined || value === null ? empty() : kind(value, path, problems));
}

const int: Kind<number> = (value, path, problems) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) problems.push({ path, message: expected('number', value) });
  else if (!Number.isInteger(value)) problems.push({ path, message: expected('int', value) });
  else if (value > Number.MAX_SAFE_INTEGER) problems.push({ path, message: `Too big: expected int to be <=${Number.MAX_SAFE_INTEGER}` });
  else if (value < -Number.MAX_SAFE_INTEGER)
    problems.push({ path, message: `Too small: expected int to be >=${-Number.MAX_SAFE_INTEGER}` });
  return value as number;
};

const text: Kind<string> = (value, path, problems) => {
  if (typeof value !== 'string') problems.push({ path, message: expected('string', value) });
  return value as string;
};

/** Checks `json` against the record's shape; every problem is named, with its key. */
export function decodeWith<T>(recordName: string, kind: Kind<T>, json: unknown): T {
  const problems: Problem[] = [];
  const value = kind(json, [], problems);
  if (problems.length === 0) return value;
  const named = problems.map((problem) => `${problem.path.join('.') || '(the map)'}: ${problem.message}`);
  throw new ChatDecodeError(`${recordName}: ${named.join('; ')}`);
}

/** The member whose text `value` is, for an enumeration of texts. */
export function decodeEnum<M extends string>(members: readonly M[], value: unknown): M {
  const supported = members.join(', ');
  if (value === undefined || value === null) throw new ArgumentError(`A value must be provided. Supported values: ${supported}`);
  const member = members.find((candidate) => candidate === value);
  if (member === undefined) throw new ArgumentError(`\`${String(value)}\` is not one of the supported values: ${supported}`);
  return member;
}

export const kinds = {
  int,
  text,
  /** Missing or null gives null. */
  optionalText: orEmpty<string | null>(text, () => null),
  /** Missing or null gives an empty list. */
  intList: orEmpty(list(int), () => []),
  /** Anything, read by the record itself. */
  anything: ((value) => value) as Kind<unknown>,
  /** A list of anything. */
  list: list((value) => value),
};
