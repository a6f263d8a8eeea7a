/*
 * Checks the projection arithmetic by round trips and by known screen places: a point projected
 * and read back, the camera after a drag, the metre scale against the great-circle distance, and
 * the wrap at the date line.
 */
import { distanceBetween } from './maps_service';
import { dragCamera, pixelsPerMetre, project, toScreen, unproject } from './plane_projection';

const TORONTO = { latitude: 43.6532, longitude: -79.3832 };

describe('the self-drawn map projection', () => {
  it('reads back the point it placed, and draws the camera target in the middle', () => {
    const back = unproject(project(TORONTO, 12), 12);
    expect(back.latitude).toBeCloseTo(TORONTO.latitude, 8);
    expect(back.longitude).toBeCloseTo(TORONTO.longitude, 8);
    // Exact equality holds because the target's offset from itself is zero, leaving half of 400
    // and half of 600.
    expect(toScreen(TORONTO, { target: TORONTO, zoom: 12 }, 400, 600)).toEqual({ x: 200, y: 300 });
  });

  it('moves the ground with the finger: dragging right and down looks further west and north', () => {
    const camera = dragCamera({ target: TORONTO, zoom: 11 }, 300, 200);
    expect(camera.target.longitude).toBeLessThan(TORONTO.longitude);
    expect(camera.target.latitude).toBeGreaterThan(TORONTO.latitude);
    // The point that was under the middle is now 300 right and 200 down of it.
    const moved = toScreen(TORONTO, camera, 400, 600);
    // The middle of the view is (200, 300), so the drag of (300, 200) puts the point at (500,
    // 500).
    expect(moved.x).toBeCloseTo(500, 6);
    expect(moved.y).toBeCloseTo(500, 6);
  });

  it('scales metres as the map does: 300 logical pixels at zoom 11 in Toronto are about 16 km', () => {
    const camera = dragCamera({ target: TORONTO, zoom: 11 }, 300, 0);
    // Compared in kilometres to one decimal, which allows about 50 metres between the flat scale
    // and the great circle.
    expect(distanceBetween(TORONTO, camera.target) / 1000).toBeCloseTo(300 / pixelsPerMetre(TORONTO.latitude, 11) / 1000, 1);
    expect(distanceBetween(TORONTO, camera.target)).toBeGreaterThan(15000);
  });

  it('draws a point just across the date line beside the centre, not a world away', () => {
    const at = toScreen({ latitude: 0, longitude: -179.9 }, { target: { latitude: 0, longitude: 179.9 }, zoom: 8 }, 400, 400);
    // The points are 0.2 degrees apart, about 36 pixels at zoom 8, so x is near 236; without the
    // wrap it would be some 65,000 pixels to the left.
    expect(at.x).toBeGreaterThan(200);
    expect(at.x).toBeLessThan(400);
  });
});
