import { bookingsList } from './bookings_list';
import { communityFeed } from './community_feed';
import { discoverFeed } from './discover_feed';
import type { ListBenchmark } from './list_benchmark';
import { notificationsList } from './notifications_list';
import { openRequestsList } from './open_requests_list';
import { professionalReviews } from './professional_reviews';
import { searchResults } from './search_results';

/**
 * Every list benchmark, in report order. The screen that builds a list sets
 * its entry's selectors (and adds an entry for a new list).
 */
export const LIST_BENCHMARKS: readonly ListBenchmark[] = [
  bookingsList,
  discoverFeed,
  searchResults,
  communityFeed,
  notificationsList,
  professionalReviews,
  openRequestsList,
];
