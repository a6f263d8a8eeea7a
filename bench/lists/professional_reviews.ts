import { pageOf, seedList, variedRecords } from '../records';
import type { ListBenchmark } from './list_benchmark';

/** A professional's reviews, opened from the rating chip of Kemi's profile (the one on screen: the page has one per layout). */
export const professionalReviews: ListBenchmark = {
  label: 'professional reviews',
  endpoint: /\/api\/v1\/professionals\/\d+\/reviews\//,
  answer: (count) => pageOf(variedRecords(seedList('reviews'), count)),
  async open(page) {
    await page.goto(new URL('/@kemi_nails', page.url()).href);
    await page.getByRole('button', { name: /^Rating:/ }).click();
  },
  itemSelector: '[data-testid^="review-card-"]',
};
