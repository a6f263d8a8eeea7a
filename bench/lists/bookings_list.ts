/*
 * Describes the bookings list to the list benchmark: which request to answer, with renumbered seed
 * bookings, and which tab to press to show them.
 */
import { pageOf, seedList, variedRecords } from '../records';
import type { ListBenchmark } from './list_benchmark';

/** The Bookings tab's active bookings. */
export const bookingsList: ListBenchmark = {
  label: 'bookings list',
  endpoint: /\/api\/v1\/customers\/me\/upcoming-bookings\//,
  answer: (count) => pageOf(variedRecords(seedList('bookings'), count)),
  async open(page) {
    await page.getByTestId('tab-Bookings').click();
  },
  itemSelector: '[data-testid^="booking-card-"]',
};
