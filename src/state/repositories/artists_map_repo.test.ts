/*
 * Runs the map notifier against a test backend and checks its published state, its boolean answer,
 * the request paths and the toasts. A successful search replaces the state object, while a failed
 * one leaves the very same object in place. Faults added to the backend take over its answer for
 * one request, so each test sets them up just before the search they are meant for.
 */
import { UserLocation } from '@/models/user_location';
import { withBackendTestStore } from '@/state/backend_test_store';
import { ArtistsLocationNotifier } from './artists_map_repo';

const test = withBackendTestStore();
const MISSISSAUGA = new UserLocation(43.589, -79.6441, 'Current location');

describe('proximate markers', () => {
  it('publishes a new state with the pins near the point, asked with 8 decimals', async () => {
    const notifier = new ArtistsLocationNotifier(test().store);
    const before = notifier.state;
    expect(await notifier.getArtistsBylocationSearch(MISSISSAUGA)).toBe(true);
    expect(notifier.state).not.toBe(before);
    expect(notifier.state.markers.map((marker) => marker.professional?.id)).toContain(20);
    // 43.589 and -79.6441 are padded to 43.58900000 and -79.64410000. Recorded paths leave out the
    // /api/v1 prefix that fault paths carry.
    expect(test().paths()).toEqual(['/proximate-markers?lat=43.58900000&lng=-79.64410000']);
  });

  it('skips an item that does not decode and keeps the others', async () => {
    const pin = {
      professional: null,
      address: 'Mississauga',
      latitude: '43.589',
      longitude: '-79.644',
      distance_from_customer: '0.1 miles away',
      location_type: 'business',
    };
    // Status 200 lets the search get as far as decoding each item, where { address: 7 } becomes
    // null and is filtered out.
    test().backend.faults.add({
      path: '/api/v1/proximate-markers',
      kind: 'status',
      status: 200,
      body: { results: [pin, { address: 7 }] },
      times: 1,
    });
    const notifier = new ArtistsLocationNotifier(test().store);
    expect(await notifier.getArtistsBylocationSearch(MISSISSAUGA)).toBe(true);
    expect(notifier.state.markers.map((marker) => marker.address)).toEqual(['Mississauga']);
  });

  it('keeps the markers and shows the message when the search fails', async () => {
    const notifier = new ArtistsLocationNotifier(test().store);
    await notifier.getArtistsBylocationSearch(MISSISSAUGA);
    const kept = notifier.state;
    test().backend.faults.add({
      path: '/api/v1/proximate-markers',
      kind: 'status',
      status: 500,
      body: { detail: 'Server error.' },
      times: 1,
    });
    expect(await notifier.getArtistsBylocationSearch(MISSISSAUGA)).toBe(false);
    // Identity, not equality: the failure branch never assigns the state.
    expect(notifier.state).toBe(kept);
    expect(test().toasts()).toEqual(['Server error.']);
  });
});
