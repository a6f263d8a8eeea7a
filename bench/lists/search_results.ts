import { seedList, variedRecords } from '../records';
import type { ListBenchmark } from './list_benchmark';

/**
 * The full grid of artists a connect search found ("See all" of the result
 * screen), from the search page with the demo device granted a location.
 */
export const searchResults: ListBenchmark = {
  label: 'search results grid',
  endpoint: /\/api\/v1\/search\//,
  answer: (count) => ({ professionals: variedRecords(seedList('professionals'), count), walls: [] }),
  async open(page) {
    await page.addInitScript(() => {
      (globalThis as { __locationDemoSetup?: unknown }).__locationDemoSetup = { permission: 'whileInUse' };
    });
    await page.goto(new URL('/search', page.url()).href);
    await page.getByRole('button', { name: 'Expand What?' }).click();
    await page.getByLabel('Search for a service or artist').fill('Braids,');
    await page.getByRole('button', { name: 'Search!' }).click();
    await page.getByRole('link', { name: 'See all Artists' }).click();
  },
  itemSelector: '[data-testid^="artist-grid-"]',
};
