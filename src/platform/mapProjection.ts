import type { MapRegion } from './mapTypes';
import type { DevicePosition } from './positionTypes';

// The drawn map is a local flat projection around its centre: a degree of longitude is a fixed
// number of pixels, a degree of latitude that number over the cosine of the latitude, so that
// a square on the ground stays a square on screen.

export type Viewport = { width: number; height: number };
export type Point = { x: number; y: number };
export type GridLine = { offset: number; value: number; isMajor: boolean };
export type Graticule = { step: number; meridians: GridLine[]; parallels: GridLine[] };

export const MAX_LATITUDE = 85;
const MIN_SPAN_DEGREES = 0.0002;
const MAX_SPAN_DEGREES = 360;
const GRID_TARGET_PX = 70;
const MAJOR_EVERY = 5;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function clampLatitude(latitude: number): number {
  return Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, latitude));
}

/** Longitudes stay within -180 (excluded) and 180 as the map is dragged round the world. */
export function wrapLongitude(longitude: number): number {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 ? 180 : wrapped;
}

const cosine = (latitude: number) => Math.cos(toRadians(clampLatitude(latitude)));

/** Pixels per degree of longitude so that the whole region fits the viewport, as a map shows it. */
export function scaleToFit(region: MapRegion, viewport: Viewport): number {
  const byWidth = viewport.width / region.longitudeDelta;
  const byHeight = (viewport.height * cosine(region.latitude)) / region.latitudeDelta;
  return clampScale(Math.min(byWidth, byHeight), viewport);
}

/** Keeps the zoom between a few metres and the whole world across the viewport. */
export function clampScale(scale: number, viewport: Viewport): number {
  const width = Math.max(1, viewport.width);
  return Math.min(width / MIN_SPAN_DEGREES, Math.max(width / MAX_SPAN_DEGREES, scale));
}

/** The region a viewport shows around a centre at a scale. */
export function regionOf(centre: DevicePosition, scale: number, viewport: Viewport): MapRegion {
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: (viewport.height * cosine(centre.latitude)) / scale,
    longitudeDelta: viewport.width / scale,
  };
}

/** Dragging the map by (dx, dy) pixels moves the map under a fixed centre the opposite way. */
export function panned(
  centre: DevicePosition,
  dx: number,
  dy: number,
  scale: number,
): DevicePosition {
  return {
    latitude: clampLatitude(centre.latitude + (dy * cosine(centre.latitude)) / scale),
    longitude: wrapLongitude(centre.longitude - dx / scale),
  };
}

/** Where a place is drawn, in pixels from the viewport's top left corner. */
export function toScreen(
  point: DevicePosition,
  centre: DevicePosition,
  scale: number,
  viewport: Viewport,
): Point {
  const dLon = wrapLongitude(point.longitude - centre.longitude);
  return {
    x: viewport.width / 2 + dLon * scale,
    y: viewport.height / 2 - ((point.latitude - centre.latitude) * scale) / cosine(centre.latitude),
  };
}

/** A round step of 1, 2 or 5 times a power of ten, at least the given number of degrees. */
export function niceStep(degrees: number): number {
  const power = 10 ** Math.floor(Math.log10(degrees));
  const multiple = [1, 2, 5, 10].find((factor) => factor * power >= degrees * (1 - 1e-9)) ?? 10;
  return multiple * power;
}

function linesAcross(
  from: number,
  to: number,
  step: number,
  offsetOf: (value: number) => number,
): GridLine[] {
  const lines: GridLine[] = [];
  for (let index = Math.ceil(from / step); index * step <= to; index += 1) {
    const value = index * step;
    lines.push({ offset: offsetOf(value), value, isMajor: index % MAJOR_EVERY === 0 });
  }
  return lines;
}

/** The meridians and parallels to draw, about one every seventy pixels, on round values. */
export function graticule(centre: DevicePosition, scale: number, viewport: Viewport): Graticule {
  const region = regionOf(centre, scale, viewport);
  const step = niceStep(Math.max(GRID_TARGET_PX / scale, 1e-7));
  const halfLon = region.longitudeDelta / 2;
  const halfLat = region.latitudeDelta / 2;
  const latScale = scale / cosine(centre.latitude);
  // Meridians are counted from the unwrapped centre so that lines stay put across 180°.
  const meridians = linesAcross(
    centre.longitude - halfLon,
    centre.longitude + halfLon,
    step,
    (value) => viewport.width / 2 + (value - centre.longitude) * scale,
  ).map((line) => ({ ...line, value: wrapLongitude(line.value) }));
  const parallels = linesAcross(
    centre.latitude - halfLat,
    centre.latitude + halfLat,
    step,
    (value) => viewport.height / 2 - (value - centre.latitude) * latScale,
  );
  return { step, meridians, parallels };
}

/** Decimals enough to tell a few metres apart. */
export function formatCoordinate(value: number): string {
  return value.toFixed(5);
}

/** A grid label with no more decimals than the grid step needs. */
export function formatGridValue(value: number, step: number): string {
  const decimals = Math.max(0, Math.min(7, -Math.floor(Math.log10(step) + 1e-9)));
  return (Math.abs(value) < step / 2 ? 0 : value).toFixed(decimals);
}
