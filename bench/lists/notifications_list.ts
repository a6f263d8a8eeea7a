import { pageOf, seedList, variedRecords } from '../records';
import type { ListBenchmark } from './list_benchmark';

/** The notifications screen: the whole list in one answer (the endpoint has no pages), grouped by day. */
export const notificationsList: ListBenchmark = {
  label: 'notifications',
  endpoint: /\/api\/v1\/notifications\/customers\//,
  answer: (count) => pageOf(variedRecords(seedList('notifications'), count)),
  async open(page) {
    // From its address, so that the shell's own fetch of the list is not the one timed.
    await page.goto(new URL('/notifications', page.url()).href);
  },
  itemSelector: '[data-testid^="notification-"]',
};
