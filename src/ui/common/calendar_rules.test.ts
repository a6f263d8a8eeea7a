/*
 * Checks `dayAfterKey` against a fixed selectable range, January 5 to April 5, 2027: first the
 * keys that reach another day, then those that give null, and last the wording of `dayName`.
 */
import { dayAfterKey, dayName } from './calendar_rules';

const first = new Date(2027, 0, 5);
/**
 * The afternoon time shows that the end of the range counts as a day: End from April 1 must still
 * give April 5 at midnight, not 15:30.
 */
const last = new Date(2027, 3, 5, 15, 30);
/**
 * Takes months counted from 1, so `day(1, 12)` is January 12.
 */
const day = (month: number, date: number) => new Date(2027, month - 1, date);

describe('the arrow keys of the calendar', () => {
  it.each([
    ['ArrowRight', day(1, 12), day(1, 13)],
    ['ArrowLeft', day(1, 12), day(1, 11)],
    ['ArrowDown', day(1, 12), day(1, 19)],
    ['ArrowUp', day(1, 19), day(1, 12)],
    ['Home', day(1, 19), day(1, 5)],
    ['End', day(1, 19), day(1, 31)],
    ['End', day(4, 1), day(4, 5)],
    ['Home', day(2, 20), day(2, 1)],
  ])('%s from %s goes to %s', (key, from, to) => {
    expect(dayAfterKey(from, key, first, last)).toEqual(to);
  });

  it.each([
    ['ArrowLeft', day(1, 5), 'before the first selectable day'],
    ['ArrowUp', day(1, 8), 'before the first selectable day'],
    ['ArrowRight', day(1, 31), 'into the next month'],
    ['ArrowDown', day(2, 25), 'into the next month'],
    ['ArrowRight', day(4, 5), 'past the last selectable day'],
    ['Home', day(1, 5), 'when already there'],
    ['Enter', day(1, 12), 'for another key'],
  ])('%s from %s moves nowhere %s', (key, from) => {
    expect(dayAfterKey(from, key, first, last)).toBeNull();
  });

  it('names a day in words', () => {
    expect(dayName(new Date(2027, 0, 5))).toBe('Tuesday, January 5, 2027');
  });
});
