/*
 * Draws `PlatformMapProps` with react-native-maps. The owner moves the camera through the
 * controller it receives once the map is ready, and hears of movement through the region
 * callbacks. Those report a span in degrees and not a zoom level, so the measured width of the
 * view is kept to convert one into the other.
 */
import { useRef, useState } from 'react';
import { type ImageRequireSource, type ImageURISource, Platform } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_GOOGLE, type MapStyleElement, type Region } from 'react-native-maps';

import type { CameraPosition, MapsService, PlatformMapProps } from './maps_service';

/** The zoom level at which a region `longitudeDelta` degrees wide fills `width` logical pixels. */
function zoomOf(region: Region, width: number): number {
  // The width is 0 until the first layout, and the logarithm below would then give -Infinity; a
  // span of 0 would give Infinity.
  if (width <= 0 || region.longitudeDelta <= 0) return 0;
  // The world is 256 logical pixels wide at zoom 0 and doubles with each level. A view 512 wide
  // showing 180 degrees gives log2(360 * 2 / 180) = 2.
  return Math.log2((360 * (width / 256)) / region.longitudeDelta);
}

/** The platform's Google map: the markers' pictures, the circles, the style, and the camera moves it reports. */
function NativeMap({ initialCamera, markers, circles, mapStyle, showsMyLocation = false, bottomPadding = 0, onMapCreated, onCameraMove, onCameraIdle, style, testID }: PlatformMapProps) {
  const map = useRef<MapView>(null);
  // Set by `onLayout`; a region reported before that carries zoom 0.
  const [width, setWidth] = useState(0);
  const camera = (region: Region): CameraPosition => ({ target: { latitude: region.latitude, longitude: region.longitude }, zoom: zoomOf(region, width) });
  return (
    <MapView
      ref={map}
      testID={testID}
      style={[{ flex: 1 }, style]}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      customMapStyle={mapStyle as MapStyleElement[] | undefined}
      showsUserLocation={showsMyLocation}
      showsMyLocationButton={showsMyLocation}
      mapPadding={{ top: 0, left: 0, right: 0, bottom: bottomPadding }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onMapReady={() =>
        onMapCreated?.({
          // The ref is read at the time of the call, so a controller kept after the map is gone
          // does nothing. Heading and pitch return to 0 with each move.
          animateCamera: (next) => map.current?.animateCamera({ center: next.target, zoom: next.zoom, heading: 0, pitch: 0 }),
        })
      }
      onRegionChange={(region) => onCameraMove?.(camera(region))}
      onRegionChangeComplete={(region) => onCameraIdle?.(camera(region))}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.icon as ImageURISource | ImageRequireSource | undefined}
          anchor={marker.anchor}
          title={marker.title}
          tracksViewChanges={false}
          onPress={marker.onPress}
        />
      ))}
      {circles.map((circle) => (
        <Circle
          key={circle.id}
          center={circle.center}
          radius={circle.radiusMeters}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth}
          zIndex={circle.zIndex}
        />
      ))}
    </MapView>
  );
}

export function createMaps(): MapsService {
  // The component is defined once at module level, so repeated calls hand out the same type and
  // React does not remount a shown map.
  return { MapView: NativeMap };
}
