/*
 * Checks the two rules behind the map without rendering it: which markers are placed, and when a
 * camera rest asks for more. The scheduler tests hold every answer behind a gate that the test
 * opens, so they control what happens while a request is running.
 */
import professionals from '../../../fake_backend/seed/professionals.json';
import { FilterProfessionalLocationType } from '@/constants/services';
import { CustomMarker } from '@/models/marker_model';
import type { LatLng } from '@/platform/maps/maps_service';
import { placeMarkers, ProximateSearchScheduler } from './places_rules';

/**
 * Coordinates are passed as text, the form that `placeMarkers` has to parse and may reject.
 */
const marker = (professional: unknown, latitude = '43.65', longitude = '-79.38', locationType = 'business') =>
  CustomMarker.fromJson({
    professional,
    address: 'Toronto',
    latitude,
    longitude,
    distance_from_customer: '1 miles',
    location_type: locationType,
  });

describe('markers the map draws', () => {
  const [bisi, kemi, jordan] = professionals;

  it('draws explore and proximate markers together, once per professional, and skips the ones it cannot place', () => {
    // Kemi fails three ways: a latitude that is no number, an empty longitude, and 95, beyond the
    // limit of 90. Bisi's second marker at 43.70 loses to the first at 43.65, and the marker
    // without a professional is skipped.
    const placed = placeMarkers(
      [marker(bisi), marker(null), marker(kemi, 'north')],
      [marker(bisi, '43.70'), marker(jordan), marker(kemi, '6.45', ''), marker(kemi, '95', '3.4')],
      FilterProfessionalLocationType.all,
    );
    expect(placed.map((item) => [item.id, item.position.latitude])).toEqual([
      [String(bisi.id), 43.65],
      [String(jordan.id), 43.65],
    ]);
  });

  it('keeps only the filter type, and every type with all', () => {
    const markers = [marker(bisi, '43.6', '-79.3', 'business'), marker(jordan, '43.6', '-79.3', 'customer')];
    expect(placeMarkers(markers, [], FilterProfessionalLocationType.customer).map((item) => item.id)).toEqual([String(jordan.id)]);
    expect(placeMarkers(markers, [], FilterProfessionalLocationType.all)).toHaveLength(2);
  });
});

describe('asking for markers where the camera rests', () => {
  const TORONTO: LatLng = { latitude: 43.6532, longitude: -79.3832 };
  const NEAR: LatLng = { latitude: 43.72, longitude: -79.3832 }; // about 7.4 km north
  const FAR: LatLng = { latitude: 43.8, longitude: -79.3832 }; // about 16.3 km north
  const FARTHER: LatLng = { latitude: 43.95, longitude: -79.3832 };

  // Each search records its target and stays pending until `open` releases the oldest gate. `??`
  // replaces only a missing answer, so a listed `false` still counts as a failure.
  function scheduler(answers: boolean[]) {
    const asked: LatLng[] = [];
    const gates: (() => void)[] = [];
    const search = (target: LatLng) => {
      asked.push(target);
      const answer = answers.shift() ?? true;
      return new Promise<boolean>((resolve) => gates.push(() => resolve(answer)));
    };
    return { asked, open: () => gates.shift()?.(), subject: new ProximateSearchScheduler(TORONTO, search) };
  }

  it('asks nothing within 15 km, asks once beyond, and then measures from the new centre', async () => {
    const { asked, open, subject } = scheduler([true]);
    await subject.cameraIdle(NEAR);
    expect(asked).toEqual([]);
    // Not awaited yet: the search starts synchronously inside this call, so its gate already
    // exists when `open` runs. Awaiting first would hang.
    const rest = subject.cameraIdle(FAR);
    open();
    await rest;
    expect(subject.lastCentre).toEqual(FAR);
    await subject.cameraIdle({ latitude: 43.75, longitude: -79.3832 });
    expect(asked).toEqual([FAR]);
  });

  it('keeps the centre after a failed answer, so the next rest far away asks again', async () => {
    const { asked, open, subject } = scheduler([false, true]);
    const first = subject.cameraIdle(FAR);
    open();
    await first;
    expect(subject.lastCentre).toEqual(TORONTO);
    // The centre is still Toronto, so the same point is again about 16.3 km away and is asked a
    // second time.
    const second = subject.cameraIdle(FAR);
    open();
    await second;
    expect(asked).toEqual([FAR, FAR]);
    expect(subject.lastCentre).toEqual(FAR);
  });

  it('runs one request at a time: the latest rest meanwhile is asked after it, from the new centre', async () => {
    const { asked, open, subject } = scheduler([true, true]);
    const first = subject.cameraIdle(FAR);
    // Returns at once, because a request is running and the rest is only stored. The next call
    // overwrites it, so NEAR is never asked.
    await subject.cameraIdle(NEAR);
    await subject.cameraIdle(FARTHER);
    expect(asked).toEqual([FAR]);
    open();
    // Lets the first answer settle and the waiting rest start its own search. Without this pause
    // the second gate would not exist yet, `open` would do nothing, and `first` would never
    // resolve.
    await new Promise((resolve) => setTimeout(resolve, 0));
    open();
    await first;
    expect(asked).toEqual([FAR, FARTHER]);
    // FARTHER lies about 16.7 km from FAR, the new centre, so it passes the 15 km limit and
    // becomes the centre in turn.
    expect(subject.lastCentre).toEqual(FARTHER);
  });
});
