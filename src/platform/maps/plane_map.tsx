import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { CustomColors } from '@/shared/custom_colors';
import type { CameraPosition, MapController, PlatformMapProps } from './maps_service';
import { clampZoom, dragCamera, pixelsPerMetre, project, toScreen } from './plane_projection';

const GRID_SPACING = 64;
/** A press that moves less than this is a tap, not a drag. */
const DRAG_SLOP = 4;

/** The grid lines of a view `width` by `height` whose target is drawn at (width / 2, centreY). */
function gridLines(camera: CameraPosition, width: number, height: number, centreY: number) {
  const centre = project(camera.target, camera.zoom);
  const offsetX = (((width / 2 - centre.x) % GRID_SPACING) + GRID_SPACING) % GRID_SPACING;
  const offsetY = (((centreY - centre.y) % GRID_SPACING) + GRID_SPACING) % GRID_SPACING;
  const vertical: number[] = [];
  const horizontal: number[] = [];
  for (let x = offsetX; x < width; x += GRID_SPACING) vertical.push(x);
  for (let y = offsetY; y < height; y += GRID_SPACING) horizontal.push(y);
  return { vertical, horizontal };
}

/**
 * A map that draws itself, with no tiles and no network: a plain plane in the
 * web-mercator projection with a light grid, the markers as pressable
 * pictures and the circles drawn over it. It is dragged with a finger or the
 * mouse and zoomed with its two buttons, and reports camera moves as a hosted
 * map does: while moving, and once at rest.
 */
/**
 * The moving parts of one plane map, made once per map: its camera outside
 * React's render, the owner's latest handlers, and the drag gesture.
 */
class PlaneMapDriver {
  camera: CameraPosition;
  handlers: Pick<PlatformMapProps, 'onCameraMove' | 'onCameraIdle'> = {};
  show: (camera: CameraPosition) => void = () => {};
  readonly pan;

  constructor(initial: CameraPosition) {
    this.camera = initial;
    let start = initial;
    let moved = false;
    const claims = (_event: unknown, gesture: { dx: number; dy: number }) =>
      Math.abs(gesture.dx) > DRAG_SLOP || Math.abs(gesture.dy) > DRAG_SLOP;
    const finish = () => {
      if (moved) this.moveTo(this.camera, true);
      moved = false;
    };
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: claims,
      onMoveShouldSetPanResponderCapture: claims,
      onPanResponderGrant: () => {
        start = this.camera;
        moved = false;
      },
      onPanResponderMove: (_event, gesture) => {
        moved = true;
        this.moveTo(dragCamera(start, gesture.dx, gesture.dy), false);
      },
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** Follows the view's latest handlers and shows camera changes through `show`. */
  attach(show: (camera: CameraPosition) => void, handlers: Pick<PlatformMapProps, 'onCameraMove' | 'onCameraIdle'>): void {
    this.show = show;
    this.handlers = handlers;
  }

  moveTo(next: CameraPosition, atRest: boolean): void {
    this.camera = next;
    this.show(next);
    this.handlers.onCameraMove?.(next);
    if (atRest) this.handlers.onCameraIdle?.(next);
  }

  readonly controller: MapController = { animateCamera: (next) => this.moveTo({ target: next.target, zoom: clampZoom(next.zoom) }, true) };
}

/**
 * A map that draws itself, with no tiles and no network: a plain plane in the
 * web-mercator projection with a light grid, the markers as pressable
 * pictures and the circles drawn over it. It is dragged with a finger or the
 * mouse and zoomed with its two buttons, and reports camera moves as a hosted
 * map does: while moving, and once at rest.
 */
export function PlaneMap({
  initialCamera,
  markers,
  circles,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  bottomPadding = 0,
  style,
  testID = 'plane-map',
}: PlatformMapProps) {
  const [driver] = useState(() => new PlaneMapDriver(initialCamera));
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => driver.attach(setCamera, { onCameraMove, onCameraIdle }), [driver, onCameraMove, onCameraIdle]);

  useEffect(() => {
    onMapCreated?.(driver.controller);
    // Told once, when the map is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [driver]);

  const { width, height } = size;
  // The padding keeps the bottom free of the camera's target, as a hosted map's does: the target sits in the middle of the rest.
  const framed = Math.max(0, height - bottomPadding);
  const grid = gridLines(camera, width, height, framed / 2);
  const zoomBy = (step: number) => driver.moveTo({ target: camera.target, zoom: clampZoom(camera.zoom + step) }, true);

  return (
    <View
      testID={testID}
      style={[styles.map, style]}
      onLayout={(event: LayoutChangeEvent) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      {...driver.pan.panHandlers}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        {grid.vertical.map((x) => (
          <Line key={`v${x}`} x1={x} y1={0} x2={x} y2={height} stroke={CustomColors.mapGrid} strokeWidth={1} />
        ))}
        {grid.horizontal.map((y) => (
          <Line key={`h${y}`} x1={0} y1={y} x2={width} y2={y} stroke={CustomColors.mapGrid} strokeWidth={1} />
        ))}
        {circles.map((circle) => {
          const at = toScreen(circle.center, camera, width, framed);
          return (
            <Circle
              key={circle.id}
              cx={at.x}
              cy={at.y}
              r={Math.max(2, circle.radiusMeters * pixelsPerMetre(circle.center.latitude, camera.zoom))}
              fill={circle.fillColor}
              stroke={circle.strokeColor}
              strokeWidth={circle.strokeWidth}
            />
          );
        })}
      </Svg>
      {width > 0
        ? markers.map((marker) => {
            const at = toScreen(marker.position, camera, width, framed);
            const { width: w, height: h } = marker.iconSize;
            if (at.x < -w || at.x > width + w || at.y < -h || at.y > height + h) return null;
            return (
              <Pressable
                key={marker.id}
                testID={`map-marker-${marker.id}`}
                accessibilityRole="button"
                accessibilityLabel={marker.title}
                onPress={marker.onPress}
                style={[styles.marker, { left: at.x - marker.anchor.x * w, top: at.y - marker.anchor.y * h, width: w, height: h }]}
              >
                {marker.icon ? (
                  <Image accessibilityLabel="" source={marker.icon} style={{ width: w, height: h }} contentFit="contain" />
                ) : (
                  <View style={styles.defaultMarker} />
                )}
              </Pressable>
            );
          })
        : null}
      <View style={styles.zoom}>
        <Pressable accessibilityRole="button" accessibilityLabel="Zoom in" onPress={() => zoomBy(1)} style={styles.zoomButton}>
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Zoom out" onPress={() => zoomBy(-1)} style={styles.zoomButton}>
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: CustomColors.mapLand },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-end' },
  defaultMarker: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: CustomColors.errorRed,
    borderWidth: 2,
    borderColor: CustomColors.white,
  },
  zoom: { position: 'absolute', top: 4, right: 12 },
  zoomButton: {
    width: 40,
    height: 40,
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: CustomColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: CustomColors.hairline,
  },
  zoomText: { fontSize: 22, color: CustomColors.darkGreyBorder },
});
