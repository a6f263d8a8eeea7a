/*
 * Covers `Num` and the helpers that read and print numbers. What matters throughout is the kind
 * kept beside the value: it decides whether 50 prints as "50" or "50.0", and arithmetic passes it
 * on. The two readers of nullable texts differ only in how they treat a text that is no number.
 */
import { Num, NumberFormatError, numberText, parseDecimalField, toNumber } from './number_utils';

describe('Num', () => {
  it.each([
    ['12', 12, true, '12'],
    ['-3', -3, true, '-3'],
    [' 7 ', 7, true, '7'],
    ['50.00', 50, false, '50.0'],
    ['4.50', 4.5, false, '4.5'],
    ['.5', 0.5, false, '0.5'],
    ['1e3', 1000, false, '1000.0'],
    ['1e21', 1e21, false, '1e+21'],
    ['0.0000001', 1e-7, false, '1e-7'],
    ['-0.0', -0, false, '-0.0'],
  ])('reads %j as %d (integer: %s) and prints it as %j', (text, value, isInteger, printed) => {
    const num = Num.parse(text);
    // `toBe` tells -0 from 0, so the "-0.0" case also proves that a decimal keeps its negative
    // zero.
    expect(num?.value).toBe(value);
    expect(num?.isInteger).toBe(isInteger);
    expect(num?.toString()).toBe(printed);
  });

  // JavaScript's `Number` would turn the empty text into 0 and "0x10" into 16, so the patterns
  // have to refuse them first.
  it.each(['', 'abc', '12abc', '1,5', 'NaN', 'Infinity', '0x10', '--1'])('does not read %j', (text) => {
    expect(Num.parse(text)).toBeNull();
  });

  it.each([
    ['integer with integer stays an integer', Num.int(2).times(Num.int(3)), '6'],
    ['a decimal makes a decimal', Num.int(2).times(Num.parse('3.5')!), '7.0'],
    ['a fixed charge of 15 stays 15', Num.int(15).plus(Num.int(0)), '15'],
    ['division is always a decimal', Num.int(1000).dividedBy(Num.int(100)), '10.0'],
    ['truncation cuts towards zero', Num.parse('49.99')!.truncate(), '49'],
    ['a plain number is a decimal', Num.int(120).plus(4.5), '124.5'],
  ])('%s', (_, result, printed) => {
    expect(result.toString()).toBe(printed);
  });

  it('equals by value and writes a plain JSON number', () => {
    expect(Num.int(5).equals(Num.decimal(5))).toBe(true);
    // The kind is lost in JSON: the decimal 15 is written as 15, not 15.0.
    expect(JSON.stringify({ fee: Num.decimal(12.5), whole: Num.decimal(15) })).toBe('{"fee":12.5,"whole":15}');
  });

  it('prints plain numbers as decimals, the way ratings and coordinates show', () => {
    expect(numberText(4)).toBe('4.0');
    expect(numberText(3)).toBe('3.0');
    expect(numberText(6.52)).toBe('6.52');
    expect(numberText(Num.int(4))).toBe('4');
  });
});

describe('toNumber and parseDecimalField', () => {
  it.each([
    [null, 0, false],
    [undefined, 0, false],
    ['abc', 0, true],
    ['', 0, true],
    ['12', 12, true],
    ['12.5', 12.5, false],
  ])('toNumber(%j) is %d (integer: %s)', (text, value, isInteger) => {
    // A missing text gives a decimal zero, an unreadable one an integer zero.
    const num = toNumber(text);
    expect([num.value, num.isInteger]).toEqual([value, isInteger]);
  });

  it('reads decimal fields, none as 0.0, and fails on texts that are not numbers', () => {
    expect(parseDecimalField(null).toString()).toBe('0.0');
    expect(parseDecimalField('12').toString()).toBe('12');
    expect(parseDecimalField('4.80').toString()).toBe('4.8');
    expect(() => parseDecimalField('')).toThrow(NumberFormatError);
    // A string given to `toThrow` need only occur within the message.
    expect(() => parseDecimalField('four')).toThrow('"four"');
  });
});
