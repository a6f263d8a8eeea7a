/*
 * Pins the short form of counts from 0 to three billion, including both sides of the 1000
 * threshold.
 */
import { compactNumber } from './compact_number';

describe('compact counts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1200, '1.2K'],
    [1250, '1.25K'],
    [12345, '12.3K'],
    [999_950, '1M'],
    [2_500_000, '2.5M'],
    [3_000_000_000, '3B'],
  ])('%i reads %s', (count, text) => {
    expect(compactNumber(count)).toBe(text);
  });
});
