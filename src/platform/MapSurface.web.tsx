/*
 * Draws a grid of latitude and longitude lines that can be dragged, panned by keys and zoomed.
 * Input handlers write the new centre or scale to a ref first and then to state: the ref gives the
 * next event and the report current values, the state draws the grid. The first layout must supply
 * a size and a scale before anything can move, zoom or be reported. The owner hears of a region
 * only when the map rests: on release of a drag or key, after a pause of the wheel, or right after
 * a button press.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

import {
  clampScale,
  formatCoordinate,
  formatGridValue,
  graticule,
  panned,
  regionOf,
  scaleToFit,
  toScreen,
  type GridLine,
  type Viewport,
} from './mapProjection';

import type { MapSurfaceProps } from './mapTypes';
import type { DevicePosition } from './positionTypes';
import type { LayoutChangeEvent } from 'react-native';

export type { MapRegion, MapSurfaceProps } from './mapTypes';

// The browser has no map tiles offline: the surface draws a graticule that moves with the map,
// so the owner sees the ground slide under the fixed marker while dragging.

/** A drag shorter than this is a click, not a move. */
const DRAG_THRESHOLD_PX = 3;
/**
 * Arrow key steps in screen pixels, so a press covers less ground the closer the map is zoomed in;
 * Shift picks the larger one.
 */
const KEY_PAN_PX = 48;
const KEY_PAN_FAST_PX = 160;
/**
 * Factor for one wheel event: four events inwards give 1.25 ^ 4, about 2.44 times the scale.
 */
const WHEEL_ZOOM = 1.25;
const BUTTON_ZOOM = 2;
/** The wheel turns in bursts; the map is at rest once it pauses this long. */
const SETTLE_MS = 350;
/**
 * Larger than the halo's radius of 17, so the own-position mark slides fully out of view before it
 * is dropped.
 */
const OWN_POSITION_MARGIN_PX = 24;

/**
 * `x`, `y` and `centre` stay as they were when the pointer went down; moves are measured from
 * there.
 */
type Drag = { pointerId: number; x: number; y: number; centre: DevicePosition; hasMoved: boolean };

// The DOM side of react-native-web's views and events.
type DomPointerEvent = { pointerId: number; clientX: number; clientY: number };
type DomKeyEvent = { key: string; shiftKey: boolean; preventDefault: () => void };
type DomNode = HTMLElement;

export function MapSurface({
  initialRegion,
  onRegionChangeComplete,
  ownPosition,
  style,
  testID = 'map-surface',
}: MapSurfaceProps) {
  // The region is read for the centre at mount only; a later change of the prop does not move the
  // map.
  const [centre, setCentre] = useState<DevicePosition>({
    latitude: initialRegion.latitude,
    longitude: initialRegion.longitude,
  });
  const [viewport, setViewport] = useState<Viewport | null>(null);
  // A larger scale is a closer view. It stays null until the first layout, because fitting the
  // region needs the size of the surface.
  const [scale, setScale] = useState<number | null>(null);
  const [isFocused, setIsFocused] = useState(false);

  const surface = useRef<View>(null);
  const drag = useRef<Drag | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The view as the handlers, timers and DOM listeners see it; the state mirrors it for drawing.
  const view = useRef<{ centre: DevicePosition; scale: number | null; viewport: Viewport | null }>({
    centre,
    scale,
    viewport,
  });
  // Holds the newest callback, so `reportRest` can keep its identity. Otherwise an owner passing a
  // new function on each render would have the wheel listener removed and added again each time.
  const onRest = useRef(onRegionChangeComplete);
  useEffect(() => {
    onRest.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  // The ref is written at once, while state waits for a render: two 48 px key steps arriving
  // before one still add up to 96 px.
  const moveTo = useCallback((next: DevicePosition) => {
    view.current.centre = next;
    setCentre(next);
  }, []);

  // Takes the scale as given; `zoomBy` applies the limits before calling it.
  const zoomTo = useCallback((next: number) => {
    view.current.scale = next;
    setScale(next);
  }, []);

  // Cancels a waiting wheel report first, so a button pressed just after a wheel turn leads to one
  // report, not two.
  const reportRest = useCallback(() => {
    clearTimeout(settleTimer.current);
    const { centre: restCentre, scale: restScale, viewport: restViewport } = view.current;
    if (restScale === null || restViewport === null) return;
    onRest.current(regionOf(restCentre, restScale, restViewport));
  }, []);

  // Restarts the wait on every call: wheel events at 0, 100 and 200 ms lead to a single report at
  // about 550 ms.
  const settleSoon = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(reportRest, SETTLE_MS);
  }, [reportRest]);

  // Without this a wheel turn just before unmounting would still call the owner afterwards.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A surface without area, such as one in a hidden parent, cannot fit a region, so the last
    // usable size is kept.
    if (width <= 0 || height <= 0) return;
    const measured = { width, height };
    view.current.viewport = measured;
    setViewport(measured);
    // The first layout fits the initial region; later ones (a resized window) keep the zoom.
    zoomTo(view.current.scale ?? scaleToFit(initialRegion, measured));
  };

  // The centre is left alone, so zooming works around the middle of the surface and not around the
  // pointer. Before the first layout it does nothing.
  const zoomBy = useCallback(
    (factor: number) => {
      const { scale: from, viewport: within } = view.current;
      if (from === null || within === null) return;
      zoomTo(clampScale(from * factor, within));
    },
    [zoomTo],
  );

  // react-native-web gives views no wheel event; the DOM node takes it, without page scrolling.
  useEffect(() => {
    const node = surface.current as unknown as DomNode | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    // Without this the browser may take a touch drag for scrolling and cancel the pointer partway.
    node.style.touchAction = 'none';
    const onWheel = (event: WheelEvent) => {
      // Comes before the `deltaY` test so that a purely sideways turn does not scroll the page
      // either.
      event.preventDefault();
      if (event.deltaY === 0) return;
      // Only the direction counts, not the distance: a negative `deltaY`, the wheel turned up,
      // zooms in.
      zoomBy(event.deltaY < 0 ? WHEEL_ZOOM : 1 / WHEEL_ZOOM);
      settleSoon();
    };
    // Only a listener that is not passive may call `preventDefault`.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [settleSoon, zoomBy]);

  const startDrag = (event: { nativeEvent: unknown; currentTarget: unknown }) => {
    const pointer = event.nativeEvent as DomPointerEvent;
    clearTimeout(settleTimer.current);
    drag.current = {
      pointerId: pointer.pointerId,
      x: pointer.clientX,
      y: pointer.clientY,
      centre: view.current.centre,
      hasMoved: false,
    };
    // With the pointer captured, move and up events keep coming here even when it leaves the
    // surface, so the drag still gets its end.
    (event.currentTarget as DomNode).setPointerCapture?.(pointer.pointerId);
  };

  const moveDrag = (event: { nativeEvent: unknown }) => {
    const pointer = event.nativeEvent as DomPointerEvent;
    const current = drag.current;
    const currentScale = view.current.scale;
    if (current === null || current.pointerId !== pointer.pointerId || currentScale === null) {
      return;
    }
    const dx = pointer.clientX - current.x;
    const dy = pointer.clientY - current.y;
    // A move of (2, 2) is about 2.83 px and is ignored, one of (3, 0) counts. Once past the
    // threshold the drag follows the pointer even back to its start.
    if (!current.hasMoved && Math.hypot(dx, dy) < DRAG_THRESHOLD_PX) return;
    current.hasMoved = true;
    // Pans from the centre at the start of the drag because `dx` and `dy` are totals. From the
    // current centre, pointer offsets of 10 and then 20 px would move the map 30 px instead of 20.
    moveTo(panned(current.centre, dx, dy, currentScale));
  };

  // Also serves a cancelled pointer: the map stays where the drag had brought it, and that place
  // is reported. A mere click reports nothing.
  const endDrag = (event: { nativeEvent: unknown }) => {
    const pointer = event.nativeEvent as DomPointerEvent;
    const current = drag.current;
    if (current === null || current.pointerId !== pointer.pointerId) return;
    drag.current = null;
    if (current.hasMoved) reportRest();
  };

  // Uses the sign convention of a drag: a positive `dx` slides the ground to the right and so
  // uncovers more on the left.
  const panBy = (dx: number, dy: number) => {
    const { centre: from, scale: currentScale } = view.current;
    if (currentScale === null) return;
    moveTo(panned(from, dx, dy, currentScale));
  };

  // The arrows show more of the map on their side, as a map application's do.
  const keyMoves: Record<string, (step: number) => void> = {
    ArrowLeft: (step) => panBy(step, 0),
    ArrowRight: (step) => panBy(-step, 0),
    ArrowUp: (step) => panBy(0, step),
    ArrowDown: (step) => panBy(0, -step),
    '+': () => zoomBy(BUTTON_ZOOM),
    '=': () => zoomBy(BUTTON_ZOOM),
    '-': () => zoomBy(1 / BUTTON_ZOOM),
  };

  const onKeyDown = (event: { nativeEvent: unknown }) => {
    const key = event.nativeEvent as DomKeyEvent;
    const move = keyMoves[key.key];
    // Keys without a move, such as Tab, keep their normal effect in the browser.
    if (move === undefined) return;
    key.preventDefault();
    clearTimeout(settleTimer.current);
    // The zoom entries ignore the step, so holding Shift to type a plus sign does not change the
    // zoom.
    move(key.shiftKey ? KEY_PAN_FAST_PX : KEY_PAN_PX);
  };

  // A held key repeats its move; the map is at rest once the key is let go.
  const onKeyUp = (event: { nativeEvent: unknown }) => {
    const key = event.nativeEvent as DomKeyEvent;
    if (keyMoves[key.key] !== undefined) reportRest();
  };

  // Recentres without changing the scale and reports at once, since no release event follows a
  // button press.
  const goToOwnPosition = () => {
    if (ownPosition === undefined) return;
    moveTo(ownPosition);
    reportRest();
  };

  // react-native-web hands it to the DOM element; React Native's own types do not list it.
  const keyboardProps: object = { onKeyDown, onKeyUp };

  // Labels keep clear of each other in the top left corner and of the buttons on the right.
  const isMeridianLabelClear = (line: GridLine) =>
    line.offset > LABEL_CLEAR_LEFT &&
    viewport !== null &&
    line.offset < viewport.width - LABEL_CLEAR_RIGHT;
  const isParallelLabelClear = (line: GridLine) => line.offset > LABEL_CLEAR_TOP;

  // Kept as a constant so that TypeScript also knows `scale` and `viewport` are not null where it
  // is tested.
  const isReady = viewport !== null && scale !== null;
  const grid = isReady ? graticule(centre, scale, viewport) : null;
  const ownSpot =
    isReady && ownPosition !== undefined ? toScreen(ownPosition, centre, scale, viewport) : null;
  const isOwnSpotShown =
    ownSpot !== null &&
    viewport !== null &&
    ownSpot.x > -OWN_POSITION_MARGIN_PX &&
    ownSpot.y > -OWN_POSITION_MARGIN_PX &&
    ownSpot.x < viewport.width + OWN_POSITION_MARGIN_PX &&
    ownSpot.y < viewport.height + OWN_POSITION_MARGIN_PX;

  // The controls are siblings of the surface, not children, so pressing one does not start a drag.
  // The coordinate badge lets pointers through to the ground below it.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View
        ref={surface}
        style={[styles.surface, isFocused && styles.surfaceFocused]}
        onLayout={onLayout}
        focusable
        accessibilityLabel="Map. Drag or use the arrow keys to move it, plus and minus to zoom."
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        {...keyboardProps}
        onPointerDown={startDrag}
        onPointerMove={moveDrag}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        testID={`${testID}-drag`}
      >
        {grid?.meridians.map((line) => (
          <View
            key={`m${line.value}`}
            style={[styles.meridian, line.isMajor && styles.majorLine, { left: line.offset }]}
          />
        ))}
        {grid?.parallels.map((line) => (
          <View
            key={`p${line.value}`}
            style={[styles.parallel, line.isMajor && styles.majorLine, { top: line.offset }]}
          />
        ))}
        {grid?.meridians.filter(isMeridianLabelClear).map((line) => (
          <Text
            key={`ml${line.value}`}
            style={[styles.gridLabel, { left: line.offset + LABEL_GAP, top: LABEL_GAP }]}
            numberOfLines={1}
          >
            {formatGridValue(line.value, grid.step)}
          </Text>
        ))}
        {grid?.parallels.filter(isParallelLabelClear).map((line) => (
          <Text
            key={`pl${line.value}`}
            style={[styles.gridLabel, { left: LABEL_GAP, top: line.offset + 2 }]}
            numberOfLines={1}
          >
            {formatGridValue(line.value, grid.step)}
          </Text>
        ))}
        {isOwnSpotShown && ownSpot !== null ? (
          <View
            style={[styles.ownHalo, { left: ownSpot.x - HALO / 2, top: ownSpot.y - HALO / 2 }]}
            testID={`${testID}-own-position`}
          >
            <View style={styles.ownDot} />
          </View>
        ) : null}
      </View>

      <View style={styles.centreBadge} pointerEvents="none">
        <Text style={styles.centreText} testID={`${testID}-centre`}>
          {`${formatCoordinate(centre.latitude)}, ${formatCoordinate(centre.longitude)}`}
        </Text>
      </View>

      <View style={styles.controls}>
        <Pressable
          style={styles.control}
          onPress={() => {
            // The zoom has to come first: it updates the ref synchronously, so the report on the
            // next line already carries the new scale.
            zoomBy(BUTTON_ZOOM);
            reportRest();
          }}
          accessibilityRole="button"
          accessibilityLabel="Zoom in"
          testID={`${testID}-zoom-in`}
        >
          <Text style={styles.controlText}>+</Text>
        </Pressable>
        <Pressable
          style={[styles.control, styles.controlGap]}
          onPress={() => {
            // Halving undoes one press of the other button, unless a scale limit cut either step
            // short.
            zoomBy(1 / BUTTON_ZOOM);
            reportRest();
          }}
          accessibilityRole="button"
          accessibilityLabel="Zoom out"
          testID={`${testID}-zoom-out`}
        >
          <Text style={styles.controlText}>−</Text>
        </Pressable>
        {ownPosition !== undefined ? (
          <Pressable
            style={[styles.control, styles.controlGap]}
            onPress={goToOwnPosition}
            accessibilityRole="button"
            accessibilityLabel="My location"
            testID={`${testID}-my-location`}
          >
            <View style={styles.locateRing}>
              <View style={styles.locateDot} />
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Half of it is subtracted to centre the halo on its point: a spot at x 100 gets a left edge of
 * 83.
 */
const HALO = 34;
const LABEL_GAP = 4;
/**
 * With a viewport 300 px wide, only meridians strictly between 44 and 236 px get a label.
 */
const LABEL_CLEAR_LEFT = 44;
const LABEL_CLEAR_TOP = 18;
/**
 * The buttons take up 44 px (36 wide, 8 from the edge); the other 20 leave room for a label, which
 * starts to the right of its line.
 */
const LABEL_CLEAR_RIGHT = 64;
const DOT = 14;
const CONTROL = 36;
const GRID_COLOR = 'rgba(5,61,125,0.10)';
const MAJOR_GRID_COLOR = 'rgba(5,61,125,0.24)';

/**
 * The surface's browser outline is switched off, so the border of `surfaceFocused` is what shows
 * keyboard focus. The cast to `object` admits web style values that React Native's types may not
 * list.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF3F8' },
  surface: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    cursor: 'grab',
    userSelect: 'none',
    outlineStyle: 'none',
  } as object,
  surfaceFocused: { borderWidth: 2, borderColor: Palette.bg_signin },
  meridian: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: GRID_COLOR },
  parallel: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: GRID_COLOR },
  majorLine: { backgroundColor: MAJOR_GRID_COLOR },
  gridLabel: {
    position: 'absolute',
    fontSize: 10,
    color: Palette.textGray,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
  },
  ownHalo: {
    position: 'absolute',
    width: HALO,
    height: HALO,
    borderRadius: HALO / 2,
    backgroundColor: 'rgba(0,90,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownDot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: Palette.white,
    backgroundColor: Palette.bg_signin,
  },
  centreBadge: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  centreText: {
    fontSize: 12,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
  },
  controls: { position: 'absolute', right: 8, top: 8 },
  control: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: 4,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  controlGap: { marginTop: 8 },
  controlText: {
    fontSize: 22,
    lineHeight: 24,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
  },
  locateRing: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: Palette.textGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.textGray },
});
