/*
 * Runs the same values through the hand-written decoder and through equivalent zod schemas, and
 * expects equal results or equal problem texts. Both sides are first brought to one form, an
 * object with either a value or the joined problems, so that a plain comparison covers success and
 * failure alike.
 */
import { z } from 'zod';

import { ChatDecodeError, decodeWith, type Kind, kinds, record } from './decoding';

// The stored maps were read with zod's schemas before: the same maps must give
// the same records, and the same problems in the same words.
const zodKinds: Record<keyof typeof kinds, z.ZodType> = {
  int: z.int(),
  text: z.string(),
  optionalText: z
    .string()
    .nullish()
    .transform((value) => value ?? null),
  intList: z
    .array(z.int())
    .nullish()
    .transform((value) => value ?? []),
  anything: z.unknown().optional(),
  list: z.array(z.unknown()),
};

/**
 * Its instances are maps with a prototype of their own, so a problem names them Point, not object.
 */
class Point {
  constructor(readonly x = 1) {}
}

/**
 * 2^53 is one above the largest safe integer, so both signs of it test the range limits.
 */
const values: [string, unknown][] = [
  ['0', 0],
  ['-12', -12],
  ['1.5', 1.5],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['2^53', 2 ** 53],
  ['-(2^53)', -(2 ** 53)],
  ['a text', 'x'],
  ['an empty text', ''],
  ['null', null],
  ['undefined', undefined],
  ['true', true],
  ['an empty list', []],
  ['a list of ints', [1, 2]],
  ['a list with bad items', [1, 'two', 2.5, null]],
  ['a map', { a: 1 }],
  ['a map without prototype', Object.create(null) as unknown],
  ['a date', new Date(0)],
  ['a class instance', new Point()],
  ['a bigint', BigInt(1)],
];

/**
 * Joins zod's issues just as decodeWith joins its problems, with '(the map)' for an empty path.
 */
function zodOutcome(schema: z.ZodType, json: unknown): unknown {
  const result = schema.safeParse(json);
  if (result.success) return { value: result.data };
  return { problems: result.error.issues.map((issue) => `${issue.path.join('.') || '(the map)'}: ${issue.message}`).join('; ') };
}

function outcome(kind: Kind<unknown>, json: unknown): unknown {
  try {
    return { value: decodeWith('Probe', kind, json) };
  } catch (error) {
    // Without this check, an unrelated error would pass for a decoding outcome.
    expect(error).toBeInstanceOf(ChatDecodeError);
    return { problems: (error as Error).message.replace(/^Probe: /, '') };
  }
}

describe("the chat records' decoding", () => {
  // Pairs each kind with each value, so a new entry in either is covered without a further test.
  const cases = (Object.keys(kinds) as (keyof typeof kinds)[]).flatMap((kind) =>
    values.map(([label, value]) => [kind, label, value] as const),
  );

  it.each(cases)('reads a %s key holding %s as zod did', (kind, _, value) => {
    const ours = outcome(record({ key: kinds[kind] }), { key: value });
    const theirs = zodOutcome(z.object({ key: zodKinds[kind] }), { key: value });
    expect(ours).toEqual(theirs);
  });

  // For { a: 1 } the problems come for id, name and users, in that order; note and ids may be
  // missing.
  it.each(values)('reads %s as the whole map as zod did, each problem in key order', (_, value) => {
    const shape = { id: kinds.int, name: kinds.text, note: kinds.optionalText, ids: kinds.intList, users: kinds.list };
    const zodShape = { id: zodKinds.int, name: zodKinds.text, note: zodKinds.optionalText, ids: zodKinds.intList, users: zodKinds.list };
    expect(outcome(record(shape), value)).toEqual(zodOutcome(z.object(zodShape), value));
  });

  it('names the record and every problem with its key', () => {
    // The bad item is the second of its list, so its path is ids.1.
    const decode = () => decodeWith('ChatUser', record({ id: kinds.int, ids: kinds.intList }), { id: '7', ids: [1, 'x'] });
    expect(decode).toThrow(
      new ChatDecodeError(
        'ChatUser: id: Invalid input: expected number, received string; ids.1: Invalid input: expected number, received string',
      ),
    );
  });
});
