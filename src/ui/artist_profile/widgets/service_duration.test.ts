/*
 * Pins the text on both sides of the hour boundary and the two-digit minutes after a full hour.
 */
import { serviceDurationText } from './service_duration';

describe('a service card duration', () => {
  it.each([
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 hours '],
    [61, '1 hours 01 min'],
    [90, '1 hours 30 min'],
    [125, '2 hours 05 min'],
  ])('writes %i minutes as "%s"', (minutes, text) => {
    expect(serviceDurationText(minutes)).toBe(text);
  });
});
