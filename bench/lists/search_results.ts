import { seedList, variedRecords } from '../records';
import type { ListBenchmark } from './list_benchmark';

/** The search result screen's grid of professionals, opened from the discover page's search field. */
export const searchResults: ListBenchmark = {
  label: 'search results grid',
  endpoint: /\/api\/v1\/search\//,
  answer: (count) => ({ professionals: variedRecords(seedList('professionals'), count), walls: [] }),
  async open(page) {
    await page.getByTestId('search-field').click();
  },
  itemSelector: '[data-testid^="artist-result-"]',
};
