import type { CameraPosition, LatLng } from './maps_service';

/** Size of the whole world at zoom 0, in logical pixels (the web-mercator tile size). */
const WORLD_SIZE = 256;
/** Mercator cannot show the poles; latitudes are held within this. */
const MAX_LATITUDE = 85.05112878;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 20;

export interface Point {
  x: number;
  y: number;
}

function worldSize(zoom: number): number {
  return WORLD_SIZE * 2 ** zoom;
}

/** A point's place on the world plane at a zoom level, in logical pixels from the north-west corner. */
export function project(point: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at a place of the world plane; longitudes wrap round. */
export function unproject(place: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (((((place.x / size) * 360 - 180) % 360) + 540) % 360) - 180;
  const n = Math.PI - (2 * Math.PI * place.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude: Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)), longitude };
}

/** Where a point is drawn in a view of `width` by `height` whose centre shows the camera's target. */
export function toScreen(point: LatLng, camera: CameraPosition, width: number, height: number): Point {
  const centre = project(camera.target, camera.zoom);
  const place = project(point, camera.zoom);
  // The shorter way round, so a point just across the date line is drawn beside the centre.
  const size = worldSize(camera.zoom);
  let dx = place.x - centre.x;
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { x: width / 2 + dx, y: height / 2 + (place.y - centre.y) };
}

/** The camera after the map was dragged by (dx, dy) logical pixels from `start`: the ground follows the finger. */
export function dragCamera(start: CameraPosition, dx: number, dy: number): CameraPosition {
  const centre = project(start.target, start.zoom);
  return { target: unproject({ x: centre.x - dx, y: centre.y - dy }, start.zoom), zoom: start.zoom };
}

/** Logical pixels per metre at a latitude and zoom. */
export function pixelsPerMetre(latitude: number, zoom: number): number {
  const metresPerPixel = (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  return 1 / metresPerPixel;
}

export function clampZoom(zoom: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
}

/** The part of the earth a map shows: its centre and the degrees of latitude and longitude it spans. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** What a view of `width` by `height` logical pixels shows when it looks at the camera's target at its zoom. */
export function regionOf(camera: CameraPosition, width: number, height: number): MapRegion {
  const centre = project(camera.target, camera.zoom);
  const north = unproject({ x: centre.x, y: centre.y - height / 2 }, camera.zoom).latitude;
  const south = unproject({ x: centre.x, y: centre.y + height / 2 }, camera.zoom).latitude;
  return {
    latitude: camera.target.latitude,
    longitude: camera.target.longitude,
    latitudeDelta: north - south,
    longitudeDelta: Math.min(360, (width / worldSize(camera.zoom)) * 360),
  };
}

/** The camera that shows the region across `width` logical pixels; 0 while the view has no width. */
export function cameraOf(region: MapRegion, width: number): CameraPosition {
  const zoom = width > 0 && region.longitudeDelta > 0 ? Math.log2((360 * width) / (WORLD_SIZE * region.longitudeDelta)) : 0;
  return { target: { latitude: region.latitude, longitude: region.longitude }, zoom };
}
