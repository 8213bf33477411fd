/*
 * Checks the map's arithmetic from zoom to grid labels, with one small region around a fixed
 * centre. A region and a viewport give a scale in pixels per degree of longitude, and that scale
 * with a centre gives back the region shown, the new centre after a drag, screen positions and
 * grid lines. Several tests feed one function's result into the next, so they hold only while all
 * of them read the scale the same way.
 */
import {
  clampScale,
  formatGridValue,
  graticule,
  niceStep,
  panned,
  regionOf,
  scaleToFit,
  toScreen,
  wrapLongitude,
} from '@/platform/mapProjection';

const viewport = { width: 400, height: 600 };
const paris = { latitude: 48.8566, longitude: 2.3522 };
const region = { ...paris, latitudeDelta: 0.005, longitudeDelta: 0.005 };

describe('scaleToFit and regionOf', () => {
  // One scale serves both directions, so the side that fits less tightly shows more than was
  // asked. The smaller of the two spans is therefore the one that must equal 0.005.
  it('shows at least the requested span both ways, exactly so on the tighter side', () => {
    const scale = scaleToFit(region, viewport);
    const shown = regionOf(paris, scale, viewport);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(0.005);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(0.005 - 1e-12);
    expect(Math.min(shown.longitudeDelta, shown.latitudeDelta)).toBeCloseTo(0.005, 9);
    expect(shown).toMatchObject(paris);
  });

  it('fits by width on a tall viewport', () => {
    const tall = { width: 300, height: 1200 };
    const shown = regionOf(paris, scaleToFit(region, tall), tall);
    expect(shown.longitudeDelta).toBeCloseTo(0.005, 9);
    expect(shown.latitudeDelta).toBeGreaterThan(0.005);
  });

  it('fits by height on a wide viewport', () => {
    const wide = { width: 1200, height: 300 };
    const shown = regionOf(paris, scaleToFit(region, wide), wide);
    expect(shown.latitudeDelta).toBeCloseTo(0.005, 9);
    expect(shown.longitudeDelta).toBeGreaterThan(0.005);
  });

  it('keeps the zoom between a few metres and the whole world', () => {
    expect(regionOf(paris, clampScale(1e12, viewport), viewport).longitudeDelta).toBeCloseTo(
      0.0002,
    );
    // Unclamped, a width of 400 pixels at 1e-6 pixels per degree would span 400 million degrees;
    // the clamp brings it back to 360.
    expect(regionOf(paris, clampScale(1e-6, viewport), viewport).longitudeDelta).toBeCloseTo(360);
  });
});

describe('panned', () => {
  const scale = scaleToFit(region, viewport);

  // Dragging right by 100 pixels brings western ground under the centre, so longitude falls.
  // Screen y grows downwards while latitude grows upwards, which is why dragging down raises the
  // latitude.
  it.each([
    ['right', 100, 0, 'longitude', -1],
    ['left', -100, 0, 'longitude', 1],
    ['down', 0, 100, 'latitude', 1],
    ['up', 0, -100, 'latitude', -1],
  ] as const)('dragging the map %s moves the centre the other way', (_, dx, dy, axis, sign) => {
    const moved = panned(paris, dx, dy, scale);
    expect(Math.sign(moved[axis] - paris[axis])).toBe(sign);
  });

  it('a drag across the whole width moves the centre by the span shown', () => {
    const moved = panned(paris, -viewport.width, 0, scale);
    const shown = regionOf(paris, scale, viewport);
    expect(moved.longitude - paris.longitude).toBeCloseTo(shown.longitudeDelta, 9);
    expect(moved.latitude).toBe(paris.latitude);
  });

  it('the place that was under the centre follows the pointer', () => {
    const moved = panned(paris, 60, -40, scale);
    // The old centre is projected against the new one: from the middle (200, 300), the drag (60,
    // -40) must land it at (260, 260).
    const spot = toScreen(paris, moved, scale, viewport);
    expect(spot.x).toBeCloseTo(viewport.width / 2 + 60, 6);
    expect(spot.y).toBeCloseTo(viewport.height / 2 - 40, 3);
  });

  it('crosses the date line and stops short of the poles', () => {
    const nearDateLine = { latitude: 0, longitude: 179.999 };
    // A drag of scale × 0.002 pixels is 0.002 degrees, so 179.999 becomes 180.001 and wraps to
    // -179.999.
    expect(panned(nearDateLine, -scale * 0.002, 0, scale).longitude).toBeCloseTo(-179.999, 6);
    expect(panned(paris, 0, 1e9, scale).latitude).toBe(85);
  });
});

describe('wrapLongitude', () => {
  // Results lie above -180 and up to 180 inclusive, so -180 becomes 180. Whole turns are dropped:
  // 725 - 720 = 5.
  it.each([
    [0, 0],
    [180, 180],
    [-180, 180],
    [181, -179],
    [-181, 179],
    [540, 180],
    [725, 5],
  ])('%p wraps to %p', (input, expected) => {
    expect(wrapLongitude(input)).toBeCloseTo(expected, 9);
  });
});

describe('niceStep', () => {
  // Steps are 1, 2 or 5 times a power of ten, and a value already on such a step stays as it is.
  it.each([
    [0.0007, 0.001],
    [0.001, 0.001],
    [0.0013, 0.002],
    [0.003, 0.005],
    [0.006, 0.01],
    [42, 50],
  ])('%p rounds up to %p', (degrees, expected) => {
    expect(niceStep(degrees)).toBeCloseTo(expected, 12);
  });
});

describe('graticule', () => {
  it('draws lines on round values, inside the viewport, far enough apart to read', () => {
    const scale = scaleToFit(region, viewport);
    const grid = graticule(paris, scale, viewport);
    expect(grid.meridians.length).toBeGreaterThan(1);
    expect(grid.parallels.length).toBeGreaterThan(1);
    for (const line of grid.meridians) {
      expect(line.offset).toBeGreaterThanOrEqual(0);
      expect(line.offset).toBeLessThanOrEqual(viewport.width);
      // A line's value must be a whole multiple of the step; the tolerance absorbs floating-point
      // error in the division.
      expect(Math.abs(line.value / grid.step - Math.round(line.value / grid.step))).toBeLessThan(
        1e-6,
      );
    }
    for (const line of grid.parallels) {
      expect(line.offset).toBeGreaterThanOrEqual(0);
      expect(line.offset).toBeLessThanOrEqual(viewport.height);
    }
    const [first, second] = grid.meridians;
    // Meridians must be listed from left to right for this difference to be positive, with at
    // least 70 pixels between neighbours.
    expect(second!.offset - first!.offset).toBeGreaterThanOrEqual(70 - 1e-6);
  });

  it('moves its lines with the map', () => {
    const scale = scaleToFit(region, viewport);
    const before = graticule(paris, scale, viewport).meridians;
    const after = graticule(panned(paris, 10, 0, scale), scale, viewport).meridians;
    const line = before[1]!;
    // Lines are matched by value, not by index, because the drag may bring a new line in at the
    // left edge.
    const same = after.find((candidate) => Math.abs(candidate.value - line.value) < 1e-9);
    expect(same?.offset).toBeCloseTo(line.offset + 10, 6);
  });
});

describe('formatGridValue', () => {
  // The step sets the number of decimals: three for 0.001, two for 0.05, none for 5. Rounding
  // residue such as 1e-12 must read as zero, not in exponent form.
  it.each([
    [48.857, 0.001, '48.857'],
    [2.35, 0.05, '2.35'],
    [10, 5, '10'],
    [1e-12, 0.001, '0.000'],
  ])('%p on a grid of %p reads %p', (value, step, expected) => {
    expect(formatGridValue(value, step)).toBe(expected);
  });
});
