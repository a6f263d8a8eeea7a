import type { BookingData } from '../../models/booking_data';
import { tryParseDateTime } from '../../utils/json_formatter';
import type { LoadStatus } from '../common/load_more_footer';
import { ViewStore } from '../common/view_store';

/** One row of a bookings list: a day's header or a booking. */
export type BookingRow = { kind: 'day'; key: string; day: string; first: boolean } | { kind: 'booking'; key: string; booking: BookingData };

/**
 * The bookings in the order given, with a day header ("Monday, Mar 6, 2023")
 * before the first one and before each whose start day differs from the one
 * before it: bookings that come out of date order repeat a day.
 */
export function bookingRows(bookings: readonly BookingData[]): BookingRow[] {
  const rows: BookingRow[] = [];
  let previous: string | null = null;
  bookings.forEach((booking, index) => {
    // The day is compared by its fields, which costs far less than formatting it: only headers are formatted.
    const start = tryParseDateTime(booking.startTime);
    const day = start ? `${start.getFullYear()}-${start.getMonth()}-${start.getDate()}` : '';
    if (day !== previous) rows.push({ kind: 'day', key: `day-${index}`, day: booking.startTimeFormatted, first: rows.length === 0 });
    previous = day;
    rows.push({ kind: 'booking', key: `booking-${booking.id}-${index}`, booking });
  });
  return rows;
}

export interface BookingsPagerState {
  readonly refreshing: boolean;
  /** The last refresh failed: the list is as it was. */
  readonly refreshFailed: boolean;
  readonly footer: LoadStatus;
}

/**
 * The paging of one bookings list: page 1 on refresh, the page after the last
 * one loaded on load-more. A load-more that fails ends loading until the next
 * successful refresh. The bookings themselves live in the booking state.
 */
export class BookingsPager extends ViewStore<BookingsPagerState> {
  /** The last page loaded; 1 after a refresh. */
  page = 1;
  /** Bumped by every refresh: a load-more it overtook changes nothing. */
  private generation = 0;

  constructor(private readonly load: (page: number) => Promise<boolean>) {
    super({ refreshing: false, refreshFailed: false, footer: 'idle' });
  }

  async refresh(): Promise<void> {
    this.generation += 1;
    this.page = 1;
    // A load-more under way is overtaken: its answer will change nothing.
    this.publish({ refreshing: true, footer: this.state.footer === 'loading' ? 'idle' : this.state.footer });
    const ok = await this.load(1);
    this.publish(ok ? { refreshing: false, refreshFailed: false, footer: 'idle' } : { refreshing: false, refreshFailed: true });
  }

  async loadMore(): Promise<void> {
    if (this.state.footer === 'loading' || this.state.footer === 'noMore' || this.state.refreshing) return;
    const generation = this.generation;
    this.publish({ footer: 'loading' });
    const ok = await this.load(this.page + 1);
    if (this.disposed || generation !== this.generation) return;
    if (ok) this.page += 1;
    this.publish({ footer: ok ? 'idle' : 'noMore' });
  }
}
