/*
 * Checks how bookings are grouped into day rows and how BookingsPager moves through pages. The
 * paging tests use fake load functions whose answers they control, some held open to let a refresh
 * or a disposal happen in between.
 */
import bookings from '../../../fake_backend/seed/bookings.json';
import { BookingData } from '../../models/booking_data';
import { bookingRows, BookingsPager } from './bookings_list_rules';

const at = (id: number, start: string) => BookingData.fromJson({ ...bookings[0], id, start_time: start });

describe('grouping by day', () => {
  it('puts a header before the first booking and at every change of day, in the order given', () => {
    const rows = bookingRows([at(1, '2023-03-06T09:00:00'), at(2, '2023-03-06T15:00:00'), at(3, '2023-03-07T09:00:00'), at(4, '2023-03-06T18:00:00')]);
    // Flattens the rows to day texts and booking ids, so one array shows both their kind and their
    // order.
    expect(rows.map((row) => (row.kind === 'day' ? `${row.day}${row.first ? ' (first)' : ''}` : row.booking.id))).toEqual([
      'Monday, Mar 6, 2023 (first)',
      1,
      2,
      'Tuesday, Mar 7, 2023',
      3,
      'Monday, Mar 6, 2023',
      4,
    ]);
    // Monday appears twice here, and its keys still differ because they hold the booking's index:
    // day-0 and day-3.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
    expect(bookingRows([])).toEqual([]);
  });
});

describe('paging a list', () => {
  // A promise settled from outside. The constructor runs its callback at once, so resolve is set
  // before it is returned.
  const deferred = () => {
    let resolve!: (ok: boolean) => void;
    const promise = new Promise<boolean>((done) => (resolve = done));
    return { promise, resolve };
  };

  it('asks the pages after the last one loaded, stops after a failure until a refresh succeeds', async () => {
    const answers = [true, true, true, false];
    // Once the four listed answers are used up, further loads succeed.
    const load = jest.fn(async (_page: number) => answers.shift() ?? true);
    const pager = new BookingsPager(load);
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.state.footer).toBe('noMore');
    await pager.loadMore();
    await pager.refresh();
    expect(pager.state.footer).toBe('idle');
    await pager.loadMore();
    // Page 4 failed, so the next loadMore asked nothing; the refresh then took page 1 and the last
    // call page 2.
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('keeps the footer after a failed refresh, and lets a refresh overtake a load-more', async () => {
    const later = deferred();
    const load = jest.fn((page: number) => (page === 1 ? Promise.resolve(false) : later.promise));
    const pager = new BookingsPager(load);
    const more = pager.loadMore();
    expect(pager.state.footer).toBe('loading');
    await pager.refresh();
    expect(pager.state).toEqual({ refreshing: false, refreshFailed: true, footer: 'idle' });
    // A late failure would turn the footer to "noMore" if it still counted, but the refresh has
    // raised the generation.
    later.resolve(false);
    await more;
    expect(pager.state.footer).toBe('idle');
  });

  it('changes nothing once disposed', async () => {
    const later = deferred();
    const pager = new BookingsPager(() => later.promise);
    const listener = jest.fn();
    pager.subscribe(listener);
    const more = pager.loadMore();
    // Forgets the "loading" publish, so only calls after the disposal are counted.
    listener.mockClear();
    pager.dispose();
    later.resolve(true);
    await more;
    expect(listener).not.toHaveBeenCalled();
    expect(pager.page).toBe(1);
  });
});
