import { z } from 'zod';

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

/** Checks `json` against the record's schema; every problem is named, with its key. */
export function decodeWith<T>(record: string, schema: z.ZodType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const problems = result.error.issues.map((issue) => `${issue.path.join('.') || '(the map)'}: ${issue.message}`);
  throw new ChatDecodeError(`${record}: ${problems.join('; ')}`);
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
  int: z.int(),
  text: z.string(),
  /** Missing or null gives null. */
  optionalText: z.string().nullish().transform((value) => value ?? null),
  /** Missing or null gives an empty list. */
  intList: z.array(z.int()).nullish().transform((value) => value ?? []),
};
