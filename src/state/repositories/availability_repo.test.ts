/*
 * Checks how a day's slots are cut down to those still bookable, how days and zone names are
 * written, and how a month's availability travels from the backend through the repo to the
 * controller. The first two groups use plain values. The last one runs on a test backend whose
 * clock and device zone are fixed before each test, since the results depend on both.
 */
import { TimeSlot } from '@/models/pro_availability_timeslot';
import { withBackendTestStore } from '@/state/backend_test_store';
import {
  AvailabilityQuery,
  AvailabilityRepo,
  getActiveTimeLine,
  parseLocalDay,
  TimeSlotController,
  zoneQueryValue,
} from './availability_repo';

/**
 * All slots share one end time, so two with the same start are full repeats of each other.
 */
const slots = (...starts: string[]) => starts.map((start) => TimeSlot.fromJson({ start_time: `${start}:00`, end_time: '23:59:00' }));
const startsOf = (list: TimeSlot[]) => list.map((slot) => slot.startTime.in12hformat());

describe("today's slots", () => {
  // Months count from 0, so 4 is May.
  const today = new Date(2025, 4, 1);
  const at = (hour: number, minute: number) => new Date(2025, 4, 1, hour, minute);

  // In the first case the clock reads 14:30: 09:00 and 14:30 have begun, the second 14:45 repeats
  // its neighbour, and 14:45 and 16:00 remain.
  it.each([
    [
      'drops the begun ones, this minute included, and a repeat of the slot before',
      today,
      at(14, 30),
      ['09:00', '14:30', '14:45', '14:45', '16:00'],
      ['02:45 PM', '04:00 PM'],
    ],
    [
      'keeps a repeat of an earlier slot that is not the one just before',
      today,
      at(8, 0),
      ['10:00', '11:00', '10:00'],
      ['10:00 AM', '11:00 AM', '10:00 AM'],
    ],
    ['leaves tomorrow alone, repeats and all', new Date(2025, 4, 2), at(14, 30), ['09:00', '09:00'], ['09:00 AM', '09:00 AM']],
    ['leaves a later day of the month alone', new Date(2025, 4, 21), at(23, 0), ['09:00'], ['09:00 AM']],
  ])('%s', (_case, day, now, given, kept) => {
    const list = slots(...given);
    // The same array comes back, so the caller's list itself is shortened.
    expect(getActiveTimeLine(list, day, now)).toBe(list);
    expect(startsOf(list)).toEqual(kept);
  });
});

describe('day texts and zone names', () => {
  // The plus sign is escaped because a query commonly reads a bare one as a space; slashes stay as
  // they are.
  it.each([
    ['Africa/Lagos', 'Africa/Lagos'],
    ['Etc/GMT+5', 'Etc/GMT%2B5'],
    ['America/Argentina/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
  ])('writes the zone %s as %s', (zone, written) => expect(zoneQueryValue(zone)).toBe(written));

  // The Date constructor would roll 30 February 2027 over to 2 March, so such a day has to be
  // refused explicitly.
  it.each(['2027-02-30', '2027-1-05', 'tomorrow'])('refuses the day %s', (text) => expect(() => parseLocalDay(text)).toThrow(TypeError));
});

describe('availability from the backend', () => {
  const test = withBackendTestStore();
  // Bisi's knotless braids in January 2027; Monday the 18th, 09:00 in Toronto.
  const january = new AvailabilityQuery('11', '2027-01-01', '2027-01-31', 301);
  const repo = () => new AvailabilityRepo(test().store);

  beforeEach(() => {
    // 13:00 UTC is 08:00 in Toronto in January.
    test().backend.state.fixedNow = Date.parse('2027-01-18T13:00:00Z');
    test().services.timeZone.zone = 'America/Toronto';
  });

  it("asks for the month in the device's zone and filters today's slots on the device's clock", async () => {
    test().services.timeZone.zone = 'Etc/GMT+5';
    // At 10:00 on the 18th the 09:00 slot is gone and 13:00 stays, while the 19th keeps both. The
    // map has a key for each of the 31 days.
    const { byDay, clocks } = await repo().getTimeSlot(january, () => new Date(2027, 0, 18, 10, 0));
    expect(test().paths()).toEqual(['/availabilities/11/2027-01-01/2027-01-31?tz=Etc/GMT%2B5&sid=301']);
    expect(clocks).toEqual({ deviceZone: 'Etc/GMT+5', professionalZone: 'America/Toronto' });
    expect(byDay.size).toBe(31);
    expect(startsOf(byDay.get('2027-01-18')!)).toEqual(['01:00 PM']);
    expect(startsOf(byDay.get('2027-01-19')!)).toEqual(['09:00 AM', '01:00 PM']);
  });

  it('publishes loading, then the slots; a failure keeps the last slots for the calendar', async () => {
    const controller = new TimeSlotController(repo, test().store);
    expect(controller.state).toEqual({ state: 'data', data: new Map() });
    const loading = controller.getTimeSlot(january);
    // Read before the await: loading must be published as soon as the call is made.
    expect(controller.state).toEqual({ state: 'loading' });
    await loading;
    expect(controller.state.state).toBe('data');
    const marks = controller.slotsByDay;
    expect(marks.get('2027-01-19')).toHaveLength(2);
    await controller.getTimeSlot(new AvailabilityQuery('999', '2027-02-01', '2027-02-28', 301));
    expect(controller.state.state).toBe('error');
    expect(controller.slotsByDay).toBe(marks);
  });

  it('publishes only the newest load, and nothing once the screen has gone', async () => {
    const controller = new TimeSlotController(repo, test().store);
    // The delay makes January finish after February although it was asked first, so its late
    // result must be dropped.
    test().backend.faults.add({ path: '/api/v1/availabilities/11/2027-01-01/2027-01-31', kind: 'slow', delayMs: 120, times: 1 });
    const slow = controller.getTimeSlot(january);
    await controller.getTimeSlot(new AvailabilityQuery('11', '2027-02-01', '2027-02-28', 301));
    await slow;
    expect([...controller.slotsByDay.keys()][0]).toBe('2027-02-01');

    const closed = controller.getTimeSlot(january);
    // Cancelling mid-load leaves the state at loading and February's slots in place.
    controller.cancel();
    await closed;
    expect(controller.state).toEqual({ state: 'loading' });
    expect([...controller.slotsByDay.keys()][0]).toBe('2027-02-01');
  });
});
