/*
 * Tests the native map component with react-native-maps replaced by a mock that draws nothing. The
 * mock keeps the props it last received and records the regions it is told to move to. Tests play
 * the library's part by calling those props as events, then check the recorded regions and what
 * the app's owner callbacks were given. Expected regions come from the same projection functions
 * the component uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createMaps } from './maps.native';
import type { CameraPosition, MapController, PlatformMapProps } from './maps_service';
import { cameraOf, regionOf } from './plane_projection';

type Region = ReturnType<typeof regionOf>;
type ShownMap = Record<string, unknown> & {
  initialRegion: Region;
  onMapReady: () => void;
  onRegionChangeComplete: (region: Region) => void;
  onUserLocationChange: (event: { nativeEvent: { coordinate?: { latitude: number; longitude: number } } }) => void;
};

/**
 * The props of the mocked map's latest render, or null while none has been rendered in the current
 * test. Both this and `animations` are shared by the tests, so they are emptied before each one.
 */
let shown: ShownMap | null = null;
const animations: Region[] = [];

// Jest hoists this call above the imports, so the factory fetches React itself. The ref has to
// offer `animateToRegion`, the one method the component calls on the map.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const MapView = forwardRef(function MapView(props: Record<string, unknown>, ref) {
    shown = props as ShownMap;
    useImperativeHandle(ref, () => ({ animateToRegion: (region: Region) => animations.push(region) }));
    return null;
  });
  return { __esModule: true, default: MapView, Marker: () => null, Circle: () => null, PROVIDER_GOOGLE: 'google' };
});

const TORONTO = { latitude: 43.6532, longitude: -79.3832 };
const START: CameraPosition = { target: TORONTO, zoom: 14 };
const STYLE = [{ elementType: 'labels.icon', stylers: [{ visibility: 'off' }] }];

/**
 * Renders the map and takes it to the point where its owner can move it. Entries in `props` come
 * last and so override the defaults.
 */
function showMap(props: Partial<PlatformMapProps> = {}) {
  const { MapView } = createMaps();
  let controller: MapController | null = null;
  const idle: CameraPosition[] = [];
  render(
    <MapView
      testID="map"
      initialCamera={START}
      markers={[]}
      circles={[]}
      mapStyle={STYLE}
      showsMyLocation
      onMapCreated={(created) => (controller = created)}
      onCameraIdle={(camera) => idle.push(camera)}
      {...props}
    />,
  );
  // The order matters: the library's map is rendered only after a layout with a real size, so
  // `shown` is still null before this event and `onMapReady` could not be called.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  act(() => shown!.onMapReady());
  return { controller: () => controller!, idle };
}

beforeEach(() => {
  shown = null;
  animations.length = 0;
});

describe('the native map', () => {
  it('gives the camera as the region its measured view shows, on Apple’s map as on Google’s', () => {
    const { MapView } = createMaps();
    render(<MapView testID="map" initialCamera={START} markers={[]} circles={[]} />);
    // Nothing to work the region out from before the view is measured.
    expect(shown).toBeNull();

    const { controller, idle } = showMap({ bottomPadding: 100 });
    // The padding of 100 leaves 600 of the 700 pixels of height, and the region is worked out for
    // that free part.
    expect(shown!.initialRegion).toEqual(regionOf(START, 390, 600));
    expect(shown).not.toHaveProperty('initialCamera');

    const next: CameraPosition = { target: { latitude: 43.7, longitude: -79.4 }, zoom: 12 };
    controller().animateCamera(next);
    expect(animations).toEqual([regionOf(next, 390, 600)]);

    // Zoom is read back from the region's width alone, so a region for the full 700 pixels still
    // gives 12.
    act(() => shown!.onRegionChangeComplete(regionOf(next, 390, 700)));
    expect(idle).toHaveLength(1);
    expect(idle[0].zoom).toBeCloseTo(12, 6);
  });

  it('draws Apple’s map muted without points of interest, with the app’s own my-location button', () => {
    showMap();
    expect(shown).toMatchObject({
      provider: undefined,
      mapType: 'mutedStandard',
      showsPointsOfInterests: false,
      customMapStyle: undefined,
      showsMyLocationButton: false,
      showsUserLocation: true,
    });
    // The button comes with the first position the map reports.
    expect(screen.queryByLabelText('My location')).toBeNull();
    act(() => shown!.onUserLocationChange({ nativeEvent: { coordinate: { latitude: 43.66, longitude: -79.39 } } }));
    // The button keeps the span of the last region reported. This one is at zoom 14, which is why
    // the move below is too; without it the fallback span of 0.02 degrees would be used.
    act(() => shown!.onRegionChangeComplete(regionOf(START, 390, 700)));
    fireEvent.press(screen.getByLabelText('My location'));
    expect(animations).toHaveLength(1);
    expect(animations[0]).toMatchObject({ latitude: 43.66, longitude: -79.39 });
    expect(cameraOf(animations[0], 390).zoom).toBeCloseTo(14, 6);
  });

  it('gives Google’s map the style and lets it draw its own my-location button', () => {
    // The component reads the platform on each render, so it must be replaced before the map is
    // shown.
    jest.replaceProperty(Platform, 'OS', 'android');
    showMap();
    expect(shown).toMatchObject({ provider: 'google', customMapStyle: STYLE, showsMyLocationButton: true });
    // The same event brings up the app's button on Apple's map; here it must not add a second one.
    act(() => shown!.onUserLocationChange({ nativeEvent: { coordinate: { latitude: 43.66, longitude: -79.39 } } }));
    expect(screen.queryByLabelText('My location')).toBeNull();
  });
});
