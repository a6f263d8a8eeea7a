import { pageOf, seedList, variedRecords } from '../records';
import type { ListBenchmark } from './list_benchmark';

/** The Requests tab: the customer's open requests, with a day header over each one not made today. */
export const openRequestsList: ListBenchmark = {
  label: 'open requests list',
  endpoint: /\/api\/v1\/service-requests\//,
  answer: (count) => pageOf(variedRecords(seedList('open_requests'), count)),
  async open(page) {
    await page.getByTestId('tab-Requests').click();
  },
  itemSelector: '[data-testid^="open-request-"]',
};
