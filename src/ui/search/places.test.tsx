/*
 * Checks the professionals map on a rendered navigator with fake timers and a test map service.
 * Both searches are mocked on the real notifiers and publish fixed markers, so the screen reads
 * them through its usual providers. Each test opens the map, lets the camera rest somewhere, and
 * then looks at the drawn markers, the recorded camera moves and the number of searches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { atom } from 'jotai';
import { Dimensions } from 'react-native';

import professionals from '../../../fake_backend/seed/professionals.json';
import { FilterProfessionalLocationType } from '@/constants/services';
import type { Navigation } from '@/core/routes/navigation_types';
import { eventBus, RefreshLocationEvent } from '@/event_bus/event_bus';
import { CustomMarker } from '@/models/marker_model';
import { UserLocation } from '@/models/user_location';
import type { TestServices } from '@/platform/test_services';
import { artistsLocationNotifierProvider } from '@/state/providers/artists_maps';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import type { ArtistsLocationNotifier } from '@/state/repositories/artists_map_repo';
import type { LocationSearchNotifier } from '@/state/repositories/google_maps_repo';
import { flush, renderNavigator, showPage } from '@/testing/navigator_harness';
import { Places } from './places';
import { SearchViews } from './search_types';

const byId = (id: number) => professionals.find((pro) => pro.id === id)!;
/**
 * `change` is spread last, so it overrides the seed values, as with a latitude that cannot be
 * read.
 */
const pin = (id: number, change: Record<string, unknown> = {}) =>
  CustomMarker.fromJson({
    professional: byId(id),
    address: byId(id).address,
    latitude: byId(id).latitude,
    longitude: byId(id).longitude,
    distance_from_customer: '3.2 miles away',
    location_type: 'business',
    ...change,
  });
const TORONTO = { latitude: 43.6532, longitude: -79.3832 };

let services: TestServices;
let root: Navigation;
let explore: jest.SpyInstance;
let proximate: jest.SpyInstance;

/** Publishes markers as an answered search would (the notifiers publish their own state). */
function publish(notifier: object, change: object) {
  // `Object.assign` writes by ordinary assignment, so a `state` setter on the notifier still runs.
  // The cast only gets past the declared type.
  const holder = notifier as { state: object };
  Object.assign(holder, { state: { ...holder.state, ...change } });
}

// The order matters: the providers are reset before they are read, so the location and the spies
// go onto the notifiers the screen will use.
beforeEach(async () => {
  jest.useFakeTimers();
  locationSearchNotifierProvider.reset();
  artistsLocationNotifierProvider.reset();
  ({ services, root } = await renderNavigator());
  const location: LocationSearchNotifier = locationSearchNotifierProvider.read();
  location.updateLocation(new UserLocation(TORONTO.latitude, TORONTO.longitude, 'Current location'));
  explore = jest.spyOn(location, 'explore').mockImplementation(async () => {
    // Marker 12 has a latitude that is not a number, so only 13 and 11 can be drawn. 13 comes
    // first and is therefore the camera's target.
    publish(location, { markers: [pin(13), pin(11), pin(12, { latitude: 'north' })] });
    return true;
  });
  const artists: ArtistsLocationNotifier = artistsLocationNotifierProvider.read();
  proximate = jest.spyOn(artists, 'getArtistsBylocationSearch').mockImplementation(async () => {
    // Professional 11 comes back at another latitude. The explore marker is placed first and wins,
    // so only 19 is new on the map.
    publish(artists, { markers: [pin(11, { latitude: '43.71' }), pin(19)] });
    return true;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function showMap() {
  await showPage(root, <Places filter={FilterProfessionalLocationType.all} views={atom<SearchViews>(SearchViews.map)} />);
  // Called directly: the map answers no touch start (its drag claims moves only), which the test renderer takes for a disabled view.
  const { onLayout } = screen.getByTestId('plane-map').props as { onLayout: (event: unknown) => void };
  const { width, height } = Dimensions.get('window');
  await act(async () => onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

async function restAt(target: { latitude: number; longitude: number }, zoom = 11) {
  // The drag and the timers it leaves pending run inside one `act`, so the state changes they
  // cause are rendered before the test goes on.
  await act(async () => {
    services.maps.drag({ target, zoom });
    await jest.runOnlyPendingTimersAsync();
  });
}

const drawn = () => screen.queryAllByTestId(/^map-marker-/).map((marker) => marker.props.testID as string);

describe('the professionals map', () => {
  it('goes to the first explore marker, and draws explore and proximate markers together, once per professional', async () => {
    await showMap();
    expect(explore).toHaveBeenCalledTimes(1);
    // The last recorded move goes to professional 13, the first explore marker, at the focus zoom
    // of 14.
    expect(services.maps.animations.at(-1)).toEqual({ target: { latitude: 43.652617, longitude: -79.383419 }, zoom: 14 });
    await restAt({ latitude: 43.652617, longitude: -79.383419 });
    // The controller had already made this point the centre, so the rest is 0 m away and starts no
    // search.
    expect(proximate).not.toHaveBeenCalled();
    expect(drawn().sort()).toEqual(['map-marker-11', 'map-marker-13']);
    // 16 km north-east: the camera rests far enough to ask for the markers there.
    await restAt({ latitude: 43.7764, longitude: -79.2577 });
    expect(proximate).toHaveBeenCalledTimes(1);
    expect(proximate.mock.calls[0][0]).toMatchObject({ latitude: 43.7764, longitude: -79.2577 });
    expect(drawn()).toEqual(expect.arrayContaining(['map-marker-11', 'map-marker-19']));
    // Professional 11 is in both searches; equal sizes prove it was not drawn twice.
    expect(new Set(drawn()).size).toBe(drawn().length);
    await restAt({ latitude: 43.79, longitude: -79.27 });
    // The last rest is about 1.8 km from the previous one, which became the centre when its search
    // succeeded, so the count stays at one.
    expect(proximate).toHaveBeenCalledTimes(1);
  });

  it('shows the tapped marker’s card in kilometres, replaces it on the next tap, and hides it when the location changes', async () => {
    await showMap();
    // About 3 km from marker 13, so no proximate search runs and only the explore markers are
    // there to tap.
    await restAt({ latitude: 43.68, longitude: -79.39 });
    fireEvent.press(screen.getByTestId('map-marker-13'));
    await flush();
    expect(screen.getByTestId('professional-view-distance')).toHaveTextContent('1.3km away');
    fireEvent.press(screen.getByTestId('map-marker-11'));
    await flush();
    expect(screen.getByTestId('professional-view')).toHaveTextContent(/Braids by Bisi/);
    await act(async () => {
      eventBus.fire(new RefreshLocationEvent());
      jest.runAllTicks();
      await jest.runOnlyPendingTimersAsync();
    });
    await flush();
    // One search came from opening the map and one from the refresh event.
    expect(explore).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('professional-view')).toBeNull();
  });
});
