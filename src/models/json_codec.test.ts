/*
 * Pins down the decoding and encoding rules of the record codec through one sample record whose
 * keys cover most kinds of rule. Most tests lay a small patch over the smallest valid JSON, so a
 * result or a fault can come only from the patched key. Failures go through a helper that hands
 * back the decode error for its key, message and issues to be checked. The last group decodes
 * several times in a row, because the codec keeps module-level state between decodes.
 */
import { numberText } from '@/utils/number_utils';
import { F, JsonDecodeError, JsonRecord, recordCodec } from './json_codec';
import { User } from './user';

/**
 * The two-word member is needed to tell a member name from its wire string: `lightBlue` travels as
 * "light_blue", while `dark` is the same in both forms.
 */
enum Shade {
  lightBlue = 'lightBlue',
  dark = 'dark',
}

/**
 * The order of the keys matters: the encoding test expects them written in this order, and faults
 * are reported in it too.
 */
const codec = recordCodec({
  id: F.int(),
  name: F.optText(),
  count: F.intOr(0),
  weight: F.number(),
  ratio: F.optDecimal(),
  price: F.amount(),
  rating: F.decimalText(),
  shade: F.enumRequired(Shade),
  strict_shade: F.enumStrict(Shade),
  lenient_shade: F.enumLenient(Shade),
  tags: F.listOrEmpty(F.text(), { skipNulls: true }),
  codes: F.optList(F.int()),
  owner: F.optRecord(User),
});

class Sample extends JsonRecord('Sample', codec) {}

const owner = { id: 1, first_name: 'Ada', last_name: 'Obi', email: 'a@b.c', username: 'ada', country_code: 'CA' };
/**
 * Holds just the keys whose rules are required; every other key of the codec may be missing and
 * then gives none or its default.
 */
const minimal = { id: 1, weight: 2, shade: 'dark' };

function decodeError(json: unknown, type: { fromJson(json: unknown): unknown } = Sample): JsonDecodeError {
  try {
    type.fromJson(json);
  } catch (error) {
    // Only a decode error counts as the expected failure; anything else is a fault of the program
    // and is thrown on, so it shows up as itself.
    if (error instanceof JsonDecodeError) return error;
    throw error;
  }
  // Reached only when the decode succeeds, which must fail the test and not hand back an undefined
  // error.
  throw new Error('decoded');
}

describe('decoding rules', () => {
  it('gives none for missing optional keys and the defaults for defaulted ones', () => {
    const sample = Sample.fromJson(minimal);
    expect(sample).toBeInstanceOf(Sample);
    expect(sample).toMatchObject({
      id: 1,
      name: undefined,
      count: 0,
      ratio: undefined,
      strictShade: undefined,
      lenientShade: undefined,
      tags: [],
      codes: undefined,
      owner: undefined,
    });
    // Compared as text, because the text tells the decimal zero of a missing amount ("0.0") from
    // the integer zero of an unreadable one ("0").
    expect([sample.price.toString(), sample.rating.toString()]).toEqual(['0.0', '0.0']);
  });

  // Each row gives a title, the patch, the expected path and the message. A patch of `undefined`
  // counts as a missing key, since the decoder looks only at the value it reads under the key.
  it.each([
    ['a required key is missing', { id: undefined }, 'id', 'expected integer, got nothing (missing)'],
    ['a required key is null', { id: null }, 'id', 'expected integer, got null'],
    ['an integer has a fraction', { id: 3.5 }, 'id', 'expected integer, got 3.5'],
    ['an optional text holds a number', { name: 5 }, 'name', 'expected text, got 5'],
    ['a defaulted key holds another kind', { count: '3' }, 'count', 'expected integer, got "3"'],
    ['an amount is a number', { price: 12 }, 'price', 'expected text, got 12'],
    ['a decimal text is empty', { rating: '' }, 'rating', '"" is not a number'],
    ['a required enumeration is null', { shade: null }, 'shade', 'a value must be provided; supported values: "light_blue", "dark"'],
    [
      'a wire string is matched exactly',
      { shade: 'lightBlue' },
      'shade',
      '"lightBlue" is not one of the supported values "light_blue", "dark"',
    ],
    ['a strict enumeration is unknown', { strict_shade: 'pale' }, 'strict_shade', '"pale" is not one of the supported values'],
    ['a list item is of another kind', { tags: ['a', 1] }, 'tags[1]', 'expected text, got 1'],
    ['a list that keeps nulls meets one', { codes: [1, null] }, 'codes[1]', 'expected integer, got null'],
    ['a list is not an array', { tags: 'a' }, 'tags', 'expected list, got "a"'],
    [
      'a nested record fails',
      { owner: { ...owner, country_code: undefined } },
      'owner.country_code',
      'expected text, got nothing (missing)',
    ],
    ['a nested record is not an object', { owner: 'ada' }, 'owner', 'expected JSON object, got "ada"'],
  ])('fails when %s, naming the key', (_, patch, key, message) => {
    const error = decodeError({ ...minimal, ...patch });
    expect(error.key).toBe(key);
    // Matched as a part, so a row may give only the start of a long message, as the strict
    // enumeration row does by leaving out the list of supported values.
    expect(error.message).toContain(`Cannot decode Sample: ${key}: ${message}`);
  });

  it('fails on a value that is not an object', () => {
    // The value itself is wrong here, so the path is empty and the message names no key.
    expect(decodeError([]).message).toBe('Cannot decode Sample: expected JSON object, got a list');
  });

  // Each row gives a title, the patch, a reader for one member and the value it should return.
  it.each([
    ['an integer key accepts a whole-valued number', { id: 7.0 }, (s: Sample) => s.id, 7],
    ['a number key keeps what came', { weight: 2.5 }, (s: Sample) => s.weight, 2.5],
    ['a decimal key holds an integer as a decimal', { ratio: 4 }, (s: Sample) => numberText(s.ratio!), '4.0'],
    ['an unreadable amount reads as 0', { price: 'abc' }, (s: Sample) => s.price.toString(), '0'],
    ['an integer amount text stays an integer', { price: '12' }, (s: Sample) => s.price.toString(), '12'],
    ['a decimal amount text is a decimal', { price: '12.50' }, (s: Sample) => s.price.toString(), '12.5'],
    ['a decimal text reads its number', { rating: '4.50' }, (s: Sample) => s.rating.toString(), '4.5'],
    ['a lenient enumeration gives none for an unknown text', { lenient_shade: 'pale' }, (s: Sample) => s.lenientShade, undefined],
    ['a multi-word member travels with underscores', { strict_shade: 'light_blue' }, (s: Sample) => s.strictShade, Shade.lightBlue],
    ['null items are skipped where the rule says so', { tags: [null, 'a', null, 'b'] }, (s: Sample) => s.tags, ['a', 'b']],
    ['a nested record is decoded by its own decoder', { owner }, (s: Sample) => s.owner?.avText, 'AO'],
  ])('%s', (_, patch, read, expected) => {
    expect(read(Sample.fromJson({ ...minimal, ...patch }))).toEqual(expected);
  });

  it('ignores unknown keys and key order', () => {
    const reordered = { shade: 'dark', extra: { any: 'thing' }, weight: 2, id: 1 };
    expect(Sample.fromJson(reordered).toJson()).toEqual(Sample.fromJson(minimal).toJson());
  });
});

describe('encoding rules', () => {
  it('writes every key in order, none as null, amounts as numbers, members as wire strings', () => {
    const json = Sample.fromJson({ ...minimal, price: '12.50', rating: '5', strict_shade: 'light_blue', owner }).toJson();
    // Comparing the key list as an array checks the order as well, which comparing the objects
    // would not.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'count',
      'weight',
      'ratio',
      'price',
      'rating',
      'shade',
      'strict_shade',
      'lenient_shade',
      'tags',
      'codes',
      'owner',
    ]);
    // The two number texts are written differently: `price` becomes the number 12.5, while
    // `rating` goes back as the text '5'.
    expect(json).toMatchObject({
      name: null,
      ratio: null,
      price: 12.5,
      rating: '5',
      strict_shade: 'light_blue',
      lenient_shade: null,
      tags: [],
      codes: null,
    });
    expect(json.owner).toMatchObject({ ...owner, phone_number: null, av_color: null, avatar: null });
  });
});

describe('decodes in a row', () => {
  class Page extends JsonRecord('Page', recordCodec({ count: F.int(), results: F.list(F.record(Sample)) })) {}

  const pageError = (json: unknown) => decodeError(json, Page);

  // Three faults at different depths: a text for `count`, and in the second result an unknown
  // shade and an owner without an id. The first result is valid, so the paths must carry position
  // 1.
  const faulty = { count: 'x', results: [minimal, { ...minimal, shade: 'pale', owner: { ...owner, id: null } }] };

  it('names every fault of one decode, in order, with its path through lists and records', () => {
    const error = pageError(faulty);
    // Each level adds its key as the fault passes outwards, so the last path is gathered as id,
    // owner, 1, results and then read backwards.
    expect(error.issues.map((issue) => issue.path)).toEqual(['count', 'results[1].shade', 'results[1].owner.id']);
    expect(error.message).toBe('Cannot decode Page: count: expected integer, got "x" (and 2 more)');
  });

  it('starts each decode afresh, after a failed one too', () => {
    // Run only to leave a failed decode behind; its issues must not turn up in the decodes that
    // follow.
    pageError(faulty);
    expect(Page.fromJson({ count: 1, results: [minimal] }).results[0].id).toBe(1);
    expect(pageError({ count: 1, results: [{ ...minimal, id: 'a' }] }).issues).toEqual([
      { path: 'results[0].id', message: 'expected integer, got "a"' },
    ]);
  });

  it("sets up a subclass's own fields on a decoded record and gives it lists of its own", () => {
    class Marked extends JsonRecord('Marked', codec) {
      /**
       * A subclass field is set after the base constructor has decoded the members. That is
       * harmless here because `isMarked` is not a key of the codec; a field named like a member
       * would overwrite the decoded value.
       */
      isMarked = false;
    }
    const json = { ...minimal, tags: ['a'] };
    const marked = Marked.fromJson(json);
    expect(marked).toBeInstanceOf(Marked);
    expect(marked.isMarked).toBe(false);
    // The list rule decodes into a copy of the array, so a change to the record's list leaves the
    // source JSON as it was.
    marked.tags.push('b');
    expect(json.tags).toEqual(['a']);
  });
});
