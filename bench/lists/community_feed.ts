import { seedList, variedRecords } from '../records';
import type { ListBenchmark } from './list_benchmark';

/** The community feed: the whole feed in one answer (the endpoint has no pages). */
export const communityFeed: ListBenchmark = {
  label: 'community feed',
  endpoint: /\/api\/v1\/feeds\/posts$/,
  answer: (count) => ({ count, next: false, previous: false, results: variedRecords(seedList('community_posts'), count) }),
  async open(page) {
    // The feed has no tab of its own: it opens from its address.
    await page.goto(new URL('/community', page.url()).href);
  },
  itemSelector: '[data-testid^="community-card-"]',
};
