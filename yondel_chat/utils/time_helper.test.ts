/*
 * Pins the texts shown for message times: day separators, short ages and the time of day, along
 * with the day tests behind them. Each case that depends on the current time passes its own, and
 * all dates are built from local parts, so the results hold in the machine's own time zone.
 */
import { TimeExtentions, TimeHelper } from './time_helper';

// A Wednesday afternoon, local time.
const now = new Date(2026, 0, 7, 15, 0);
/**
 * Months count from 0, as in `Date`: 0 is January and 11 is December.
 */
const local = (year: number, month: number, date: number, hours = 0, minutes = 0, seconds = 0, ms = 0) =>
  new Date(year, month, date, hours, minutes, seconds, ms).getTime();

describe('TimeHelper.chatSeparatorTime', () => {
  // With now on Wednesday 7 January, this week's range opens after midnight on Sunday 4 January,
  // and last week's after midnight on 31 December. So 31 December at noon still gets a weekday,
  // while 30 December gets its date. Midnight today fails the strict today and yesterday tests and
  // falls through to its weekday.
  it.each<[string, number, string]>([
    ['earlier today', local(2026, 0, 7, 10, 30), 'Today'],
    ['the last millisecond of today', local(2026, 0, 7, 23, 59, 59, 999), 'Today'],
    ['midnight this morning, which is not today', local(2026, 0, 7, 0, 0, 0, 0), 'Wednesday'],
    ['yesterday', local(2026, 0, 6, 9, 0), 'Yesterday'],
    ['the Thursday of the week before', local(2026, 0, 1, 12, 0), 'Thursday'],
    ['the last day of the last year, inside last week', local(2025, 11, 31, 12, 0), 'Wednesday'],
    ['the Tuesday eight days before, in the last year', local(2025, 11, 30, 12, 0), '30 December, 2025'],
    ['a day in an earlier year', local(2024, 2, 5, 8, 0), '05 March, 2024'],
    ['a later day of this week', local(2026, 0, 10, 8, 0), 'Saturday'],
  ])('labels %s', (_, time, label) => {
    expect(TimeHelper.chatSeparatorTime(time, now)).toBe(label);
  });

  it('labels a message of yesterday 23:59 as Yesterday even when it is a minute old', () => {
    // The message is 90 seconds old here; the calendar day decides, not the age.
    expect(TimeHelper.chatSeparatorTime(local(2026, 0, 6, 23, 59), new Date(2026, 0, 7, 0, 0, 30))).toBe('Yesterday');
  });
});

describe('TimeHelper.humanTimeFromMS', () => {
  const ago = (ms: number) => now.getTime() - ms;
  const minute = 60_000;
  const day = 24 * 60 * minute;
  // Rows sit on both sides of the unit changes: 50 minutes is past the 45-minute limit, so it
  // reads `~1h`, and 130 minutes is 2.17 hours, rounded to `2h`. A time ahead of the clock counts
  // by its distance.
  it.each<[string, number, string]>([
    ['10 s', ago(10_000), 'now'],
    ['60 s', ago(60_000), '1m'],
    ['10 min', ago(10 * minute), '10m'],
    ['50 min', ago(50 * minute), '~1h'],
    ['130 min', ago(130 * minute), '2h'],
    ['30 h', ago(30 * 60 * minute), '~1d'],
    ['3 days', ago(3 * day), '3d'],
    ['45 days', ago(45 * day), '~1mo'],
    ['100 days', ago(100 * day), '3mo'],
    ['400 days', ago(400 * day), '~1y'],
    ['800 days', ago(800 * day), '2y'],
    ['10 min ahead', now.getTime() + 10 * minute, '10m'],
  ])('gives %s as %p', (_, time, text) => {
    expect(TimeHelper.humanTimeFromMS(time, now)).toBe(text);
  });
});

describe('TimeHelper.chatTime', () => {
  it.each([
    [local(2026, 0, 7, 17, 8), '5:08 PM'],
    [local(2026, 0, 7, 0, 5), '12:05 AM'],
  ])('shows %p as %p', (time, text) => {
    expect(TimeHelper.chatTime(time)).toBe(text);
  });
});

describe('TimeExtentions', () => {
  it('tells yesterday and the last year apart from today', () => {
    const yesterdayNoon = new Date(2026, 0, 6, 12, 0);
    expect([TimeExtentions.isToday(yesterdayNoon, now), TimeExtentions.isYesterday(yesterdayNoon, now)]).toEqual([false, true]);
    // Only calendar years are compared, so two instants one minute apart fall on different sides.
    expect([TimeExtentions.isLastYear(new Date(2025, 11, 31, 23, 59), now), TimeExtentions.isLastYear(new Date(2026, 0, 1), now)]).toEqual([
      true,
      false,
    ]);
  });
});
