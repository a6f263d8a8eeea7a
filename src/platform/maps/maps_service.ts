import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its centre and zoom level (0 shows the world, each step doubles the scale). */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapMarkerSpec {
  /** Unique among the map's markers. */
  id: string;
  position: LatLng;
  /** The picture; none draws the map's default marker. */
  icon?: ImageSourcePropType;
  /** Drawn size of the picture, in logical pixels. */
  iconSize: { width: number; height: number };
  /** The point of the picture that sits on the position, as fractions of its size: (0.5, 1) is the middle of the bottom edge. */
  anchor: { x: number; y: number };
  /** Read out for the marker (its professional's name). */
  title?: string;
  onPress?: () => void;
}

export interface MapCircleSpec {
  id: string;
  center: LatLng;
  radiusMeters: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
  zIndex?: number;
}

/** What the owner of a shown map may ask of it. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
}

export interface PlatformMapProps {
  /** Where the map looks when it is created; later changes go through `animateCamera`. */
  initialCamera: CameraPosition;
  markers: readonly MapMarkerSpec[];
  circles: readonly MapCircleSpec[];
  /** The map's style (Google's style JSON); maps that draw themselves ignore it. */
  mapStyle?: readonly object[];
  /** The device's own position and the button that goes to it. */
  showsMyLocation?: boolean;
  /** Space kept free at the bottom of the map, in logical pixels. */
  bottomPadding?: number;
  /** Told once the map can be moved. */
  onMapCreated?: (controller: MapController) => void;
  /** Told while the camera moves, by a gesture or an animation. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** Told when the camera has come to rest. */
  onCameraIdle?: (camera: CameraPosition) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's map view. */
export interface MapsService {
  MapView: ComponentType<PlatformMapProps>;
}

const EARTH_RADIUS_METRES = 6371008.8;

/** The great-circle distance between two points, in metres. */
export function distanceBetween(from: LatLng, to: LatLng): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(a)));
}
