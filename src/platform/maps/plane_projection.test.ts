/*
 * Checks the projection functions by round trips and by screen positions worked out by hand.
 * Points go through project and unproject, cameras through dragCamera and toScreen, and regions
 * through regionOf and cameraOf. Comparisons allow a small tolerance where logarithms and
 * trigonometry round, and are exact where a value is merely carried through.
 */
import { distanceBetween } from './maps_service';
import { cameraOf, dragCamera, pixelsPerMetre, project, regionOf, toScreen, unproject } from './plane_projection';

const TORONTO = { latitude: 43.6532, longitude: -79.3832 };

describe('the self-drawn map projection', () => {
  it('reads back the point it placed, and draws the camera target in the middle', () => {
    const back = unproject(project(TORONTO, 12), 12);
    expect(back.latitude).toBeCloseTo(TORONTO.latitude, 8);
    expect(back.longitude).toBeCloseTo(TORONTO.longitude, 8);
    expect(toScreen(TORONTO, { target: TORONTO, zoom: 12 }, 400, 600)).toEqual({ x: 200, y: 300 });
  });

  it('moves the ground with the finger: dragging right and down looks further west and north', () => {
    const camera = dragCamera({ target: TORONTO, zoom: 11 }, 300, 200);
    expect(camera.target.longitude).toBeLessThan(TORONTO.longitude);
    expect(camera.target.latitude).toBeGreaterThan(TORONTO.latitude);
    // The point that was under the middle is now 300 right and 200 down of it.
    const moved = toScreen(TORONTO, camera, 400, 600);
    // Half the 400 by 600 view is (200, 300); adding the drag of (300, 200) gives (500, 500).
    expect(moved.x).toBeCloseTo(500, 6);
    expect(moved.y).toBeCloseTo(500, 6);
  });

  it('scales metres as the map does: 300 logical pixels at zoom 11 in Toronto are about 16 km', () => {
    const camera = dragCamera({ target: TORONTO, zoom: 11 }, 300, 0);
    // At this latitude a pixel covers about 55.3 m, so 300 pixels come to about 16.6 km; the two
    // figures must agree within 0.05 km.
    expect(distanceBetween(TORONTO, camera.target) / 1000).toBeCloseTo(300 / pixelsPerMetre(TORONTO.latitude, 11) / 1000, 1);
    expect(distanceBetween(TORONTO, camera.target)).toBeGreaterThan(15000);
  });

  it('draws a point just across the date line beside the centre, not a world away', () => {
    // The world is 65536 pixels wide at zoom 8, so the 0.2 degrees between the points are about 36
    // pixels and x is near 236. Without the wrap the point would land some 65500 pixels to the
    // left.
    const at = toScreen({ latitude: 0, longitude: -179.9 }, { target: { latitude: 0, longitude: 179.9 }, zoom: 8 }, 400, 400);
    expect(at.x).toBeGreaterThan(200);
    expect(at.x).toBeLessThan(400);
  });

  it.each([
    ['Toronto at street level', TORONTO, 14.4746, 390, 700],
    ['Lagos at city level', { latitude: 6.5244, longitude: 3.3792 }, 11, 1280, 720],
    ['far north, where a degree of latitude draws tall', { latitude: 64.1466, longitude: -21.9426 }, 9, 390, 844],
  ])('turns a camera into the region a map of that size shows and back: %s', (_case, target, zoom, width, height) => {
    const region = regionOf({ target, zoom }, width, height);
    // The region's edges are drawn at the view's edges.
    const top = toScreen(
      { latitude: target.latitude + region.latitudeDelta / 2, longitude: target.longitude },
      { target, zoom },
      width,
      height,
    );
    expect(region.longitudeDelta).toBeCloseTo((width / (256 * 2 ** zoom)) * 360, 10);
    // Only near zero: latitudeDelta is split evenly around the target, but Mercator stretches
    // towards the pole, so half the span misses the edge slightly.
    expect(Math.abs(top.y)).toBeLessThan(height * 0.02);
    const back = cameraOf(region, width);
    expect(back.target).toEqual(target);
    expect(back.zoom).toBeCloseTo(zoom, 10);
  });
});
