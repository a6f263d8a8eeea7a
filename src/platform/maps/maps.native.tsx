/*
 * Wraps react-native-maps in the app's own map props, turning cameras into regions on the way in
 * and regions into cameras on the way out. Control runs in a fixed order: the outer view is
 * measured, the library's map is rendered with its first region, and once that is ready the owner
 * receives a controller. The last region reported and the user's last position are kept, and the
 * app's my-location button combines the two.
 */
import { useRef, useState } from 'react';
import { type ImageRequireSource, type ImageURISource, type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import MapView, { Circle, type LatLng, Marker, PROVIDER_GOOGLE, type MapStyleElement, type Region } from 'react-native-maps';
import Svg, { Circle as SvgCircle, Path } from 'react-native-svg';

import type { CameraPosition, MapsService, PlatformMapProps } from './maps_service';
import { cameraOf, regionOf } from './plane_projection';

interface Size {
  width: number;
  height: number;
}

/**
 * The platform's map: Google's on Android, Apple's on iOS. The camera is
 * given to both as a region, which both read (Apple's map ignores a zoom
 * level), worked out from the part of the view left free by the padding.
 * Google's map takes the style and draws its own my-location button; Apple's
 * map is drawn muted without points of interest, the nearest it comes to
 * that style, and the button is the app's own.
 */
function NativeMap({
  initialCamera,
  markers,
  circles,
  mapStyle,
  showsMyLocation = false,
  bottomPadding = 0,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
}: PlatformMapProps) {
  const map = useRef<MapView>(null);
  const [size, setSize] = useState<Size | null>(null);
  // A ref and not state: it is written repeatedly while the map moves, and nothing drawn depends
  // on it, so no render is needed.
  const shown = useRef<Region | null>(null);
  const [userPosition, setUserPosition] = useState<LatLng | null>(null);
  const google = Platform.OS === 'android';
  // The height never drops below 1, so the projection gets a positive size even when the padding
  // exceeds the view: 700 with 100 of padding gives 600, while 80 with 100 gives 1 and not -20.
  const free = (measured: Size): Size => ({ width: measured.width, height: Math.max(1, measured.height - bottomPadding) });
  const regionFor = (camera: CameraPosition, measured: Size) => regionOf(camera, free(measured).width, free(measured).height);
  // Padding takes nothing from the width, so the measured width is enough to find the zoom.
  // Regions come only from a map rendered after measuring, so the 0 is not reached in those
  // callbacks.
  const camera = (region: Region): CameraPosition => cameraOf(region, size?.width ?? 0);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Empty layouts are passed over and the first real size is kept, so `size` never returns to
    // null and a shown map is not taken down by a later layout.
    if (width > 0 && height > 0) setSize((current) => current ?? { width, height });
  };
  const goToUser = () => {
    if (!userPosition || !map.current) return;
    const region = shown.current;
    // Reusing the span on show moves the map without changing its zoom; 0.02 degrees serves until
    // a region has been reported.
    map.current.animateToRegion({
      ...userPosition,
      latitudeDelta: region?.latitudeDelta ?? 0.02,
      longitudeDelta: region?.longitudeDelta ?? 0.02,
    });
  };
  // The outer view is present from the first render because its layout supplies the size. The map
  // has to wait for that, since `initialRegion` counts only when the map is created.
  return (
    <View style={[{ flex: 1 }, style]} testID={testID} onLayout={onLayout}>
      {size ? (
        <MapView
          ref={map}
          style={StyleSheet.absoluteFill}
          provider={google ? PROVIDER_GOOGLE : undefined}
          initialRegion={regionFor(initialCamera, size)}
          customMapStyle={google ? (mapStyle as MapStyleElement[] | undefined) : undefined}
          mapType={google ? 'standard' : 'mutedStandard'}
          showsPointsOfInterests={google ? undefined : mapStyle === undefined}
          userInterfaceStyle="light"
          showsUserLocation={showsMyLocation}
          showsMyLocationButton={google && showsMyLocation}
          mapPadding={{ top: 0, left: 0, right: 0, bottom: bottomPadding }}
          onUserLocationChange={({ nativeEvent }) => {
            // An event without a coordinate leaves the last known position, and with it the
            // button, in place.
            if (nativeEvent.coordinate)
              setUserPosition({ latitude: nativeEvent.coordinate.latitude, longitude: nativeEvent.coordinate.longitude });
          }}
          onMapReady={() =>
            onMapCreated?.({
              // Once the map is unmounted the ref is null, so a controller its owner still holds
              // does nothing.
              animateCamera: (next) => map.current?.animateToRegion(regionFor(next, size)),
            })
          }
          onRegionChange={(region) => {
            // Recorded even when the owner passes no `onCameraMove`, because `goToUser` needs the
            // current span.
            shown.current = region;
            onCameraMove?.(camera(region));
          }}
          onRegionChangeComplete={(region) => {
            shown.current = region;
            onCameraIdle?.(camera(region));
          }}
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
      ) : null}
      {!google && showsMyLocation && userPosition ? (
        <Pressable accessibilityRole="button" accessibilityLabel="My location" onPress={goToUser} style={styles.myLocation}>
          <MyLocationGlyph />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Drawn on a grid of 24 units around the centre (12, 12). The four ticks end on the ring's line:
 * 12 - 7 = 5 on one side and 12 + 7 = 19 on the other.
 */
function MyLocationGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <SvgCircle cx={12} cy={12} r={7} fill="none" stroke="#5F6368" strokeWidth={2} />
      <SvgCircle cx={12} cy={12} r={3} fill="#5F6368" />
      <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="#5F6368" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Each call hands out the same component, so calling it again does not make React remount a shown
 * map.
 */
export function createMaps(): MapsService {
  return { MapView: NativeMap };
}

/**
 * The button lies over the map's top right corner, positioned against the outer view; a radius of
 * 20 on a 40 pixel square makes it round.
 */
const styles = StyleSheet.create({
  myLocation: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
