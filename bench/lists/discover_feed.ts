import { pageOf, seedList, variedRecords } from '../records';
import type { ListBenchmark } from './list_benchmark';

/** The Home tab's grid of wall posts near the customer. */
export const discoverFeed: ListBenchmark = {
  label: 'discover feed',
  endpoint: /\/api\/v1\/walls\/customers\//,
  answer: (count) => pageOf(variedRecords(seedList('wall_posts'), count)),
  async open() {
    // The first screen of the first tab: shown as the shell starts.
  },
  itemSelector: '[data-testid^="wall-post-card-"]',
};
