import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  blockAt,
  blockCount,
  blocksCovering,
  drawnStart,
  lastFirstBlock,
  meanRowLength,
  nearFromEntry,
  standInLength,
  type Block,
  type MeasuredBlock,
} from './windowedBlocks';
import { regionPropsOf } from './windowedListTypes';

import type { WindowedListProps } from './windowedListTypes';

// Blocks this many screens before and after the one shown keep their rows, as the phones' list.
const NEAR_SCREENS = 2;

type BlockViewProps<T> = {
  block: Block;
  index: number;
  horizontal: boolean;
  data: readonly T[];
  keyExtractor: WindowedListProps<T>['keyExtractor'];
  renderItem: WindowedListProps<T>['renderItem'];
  extraData: unknown;
  refFor: (index: number) => (element: View | null) => void;
};

function BlockViewOf<T>({
  block,
  index,
  horizontal,
  data,
  keyExtractor,
  renderItem,
  refFor,
}: BlockViewProps<T>) {
  const rows: ReactNode[] = [];
  for (let row = block.start; row < block.end; row += 1) {
    const item = data[row] as T;
    rows.push(
      <View key={keyExtractor(item, row)} style={horizontal ? styles.across : undefined}>
        {renderItem({ item, index: row })}
      </View>,
    );
  }
  return (
    <View ref={refFor(index)} style={horizontal ? styles.across : undefined}>
      {rows}
    </View>
  );
}

const BlockView = memo(BlockViewOf) as typeof BlockViewOf;

// The blocks drawn, and the lengths measured when that was decided (for the stand-ins).
type Drawn = { first: number; last: number; lengths: ReadonlyMap<string, MeasuredBlock> };

type Watchers = { near: IntersectionObserver; sizes: ResizeObserver; end: IntersectionObserver };

const LEAD = -1;
const TRAIL = -2;

/**
 * The browser's long list: its rows in blocks of a few, drawn while a block is near what the
 * owner sees; the blocks before and after stand in as one spacer each, of the length they had
 * (or are expected to have). The page tells when a spacer or a drawn block crosses the edge of
 * what is near (an intersection observer) and how long a drawn block is (a resize observer), off
 * the scroll's own events, which stay free of work; the blocks coming near are drawn in a
 * transition, in slices between frames.
 */
export function WindowedList<T>({
  data,
  keyExtractor,
  renderItem,
  horizontal = false,
  initialNumToRender,
  estimatedItemLength,
  onEndReached,
  onEndReachedThreshold = 0.5,
  ListFooterComponent,
  contentContainerStyle,
  showsHorizontalScrollIndicator,
  extraData,
  regionLabel,
  testID,
}: WindowedListProps<T>) {
  const count = blockCount(data.length);
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    first: 0,
    last: lastFirstBlock(initialNumToRender),
    lengths: new Map(),
  }));
  const measured = useRef(new Map<string, MeasuredBlock>());
  const elements = useRef(new Map<Element, number>());
  const refs = useRef(new Map<number, (element: View | null) => void>());
  const watchers = useRef<Watchers | null>(null);
  const scroller = useRef<ScrollView>(null);
  const endMark = useRef<View>(null);
  // Read by the observers, which answer after the render that changed them.
  const now = useRef({ drawn, data, keyExtractor, onEndReached });
  useLayoutEffect(() => {
    now.current = { drawn, data, keyExtractor, onEndReached };
  });

  const refFor = useCallback((index: number) => {
    let ref = refs.current.get(index);
    if (ref === undefined) {
      let held: Element | null = null;
      ref = (view: View | null) => {
        const element = view as unknown as Element | null;
        if (held !== null) {
          watchers.current?.near.unobserve(held);
          watchers.current?.sizes.unobserve(held);
          elements.current.delete(held);
        }
        held = element;
        if (element === null) return;
        elements.current.set(element, index);
        watchers.current?.near.observe(element);
        if (index >= 0) watchers.current?.sizes.observe(element);
      };
      refs.current.set(index, ref);
    }
    return ref;
  }, []);

  const leadRef = useCallback((view: View | null) => refFor(LEAD)(view), [refFor]);
  const trailRef = useCallback((view: View | null) => refFor(TRAIL)(view), [refFor]);

  // The blocks that cover what is near, from where the list stands and the blocks' lengths. Where
  // it stands comes from the entries the intersection observer hands over, which the browser
  // measured while drawing the frame: reading the scroller's offset or size here would make it lay
  // out again whatever the last render changed, in the middle of that render's task.
  const redraw = useCallback(
    (entries: readonly IntersectionObserverEntry[]) => {
      const root = (scroller.current?.getScrollableNode() ?? null) as HTMLElement | null;
      if (root === null) return;
      const { drawn: shown, data: rows, keyExtractor: keyOf } = now.current;
      const blocks = blockCount(rows.length);
      if (blocks === 0) return;
      // A list in a tab not shown stays as it is drawn for its return.
      if (root.checkVisibility?.() === false) return;
      const keyAt = (row: number) => keyOf(rows[row] as T, row);
      const shownFirst = Math.min(shown.first, blocks - 1);
      const shownLast = Math.min(shown.last, blocks - 1);
      const shownRowLength = meanRowLength(shown.lengths, estimatedItemLength);
      const shownLength = (index: number) =>
        standInLength(blockAt(index, rows.length, keyAt), shown.lengths, shownRowLength);
      // A drawn block is as long as it was measured, in the same frame, before these entries.
      const drawnLength = (index: number) => {
        const block = blockAt(index, rows.length, keyAt);
        return measured.current.get(block.key)?.length ?? shownLength(index);
      };
      // The spacer before the drawn blocks starts the list: its entry needs no length at all.
      const entry =
        entries.find((one) => elements.current.get(one.target) === LEAD) ??
        entries.findLast((one) => elements.current.has(one.target));
      const bounds = entry?.rootBounds ?? null;
      if (entry === undefined || bounds === null) return;
      const target = elements.current.get(entry.target) as number;
      let lead = 0;
      for (let index = 0; index < shownFirst; index += 1) lead += shownLength(index);
      const targetAlong = drawnStart(
        target === LEAD ? -1 : target === TRAIL ? shownLast + 1 : target,
        shownFirst,
        lead,
        drawnLength,
      );
      const near = nearFromEntry(
        horizontal ? bounds.left : bounds.top,
        horizontal ? bounds.width : bounds.height,
        horizontal ? entry.boundingClientRect.left : entry.boundingClientRect.top,
        targetAlong,
        NEAR_SCREENS,
      );
      // A list in a tab not shown has no size: what it holds stays drawn for its return.
      if (near === null) return;
      const lengths = new Map(measured.current);
      const rowLength = meanRowLength(lengths, estimatedItemLength);
      const along = Array.from({ length: blocks }, (_unused, index) =>
        standInLength(blockAt(index, rows.length, keyAt), lengths, rowLength),
      );
      const { first, last } = blocksCovering(along, near.from, near.to);
      if (first === shown.first && last === shown.last) return;
      startTransition(() => setDrawn({ first, last, lengths }));
    },
    [estimatedItemLength, horizontal],
  );

  useLayoutEffect(() => {
    const root = (scroller.current?.getScrollableNode() ?? null) as Element | null;
    if (root === null) return undefined;
    const margin = `${NEAR_SCREENS * 100}%`;
    const endMargin = `${Math.round(onEndReachedThreshold * 100)}%`;
    const near = new IntersectionObserver(redraw, {
      root,
      rootMargin: horizontal ? `0px ${margin}` : `${margin} 0px`,
    });
    const sizes = new ResizeObserver((entries) => {
      const { data: rows, keyExtractor: keyOf } = now.current;
      for (const entry of entries) {
        const index = elements.current.get(entry.target);
        if (index === undefined || index < 0 || index >= blockCount(rows.length)) continue;
        const block = blockAt(index, rows.length, (row) => keyOf(rows[row] as T, row));
        const box = entry.borderBoxSize[0];
        const length = box === undefined ? 0 : horizontal ? box.inlineSize : box.blockSize;
        if (length > 0) measured.current.set(block.key, { length, items: block.end - block.start });
      }
    });
    const end = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) now.current.onEndReached?.();
      },
      { root, rootMargin: horizontal ? `0px ${endMargin} 0px 0px` : `0px 0px ${endMargin} 0px` },
    );
    watchers.current = { near, sizes, end };
    for (const [element, index] of elements.current) {
      near.observe(element);
      if (index >= 0) sizes.observe(element);
    }
    return () => {
      near.disconnect();
      sizes.disconnect();
      end.disconnect();
      watchers.current = null;
    };
  }, [horizontal, onEndReachedThreshold, redraw]);

  // An end still in reach after a page asks for the next.
  const rowCount = data.length;
  useLayoutEffect(() => {
    const mark = endMark.current as unknown as Element | null;
    const end = watchers.current?.end;
    if (mark === null || end === undefined) return undefined;
    end.observe(mark);
    return () => end.unobserve(mark);
  }, [rowCount]);

  const first = Math.min(drawn.first, Math.max(0, count - 1));
  const last = Math.min(drawn.last, count - 1);
  const rowLength = meanRowLength(drawn.lengths, estimatedItemLength);
  const keyOf = (row: number) => keyExtractor(data[row] as T, row);
  let lead = 0;
  let trail = 0;
  const blocks: ReactNode[] = [];
  for (let index = 0; index < count; index += 1) {
    const block = blockAt(index, data.length, keyOf);
    if (index < first) lead += standInLength(block, drawn.lengths, rowLength);
    else if (index > last) trail += standInLength(block, drawn.lengths, rowLength);
    else
      blocks.push(
        <BlockView
          key={index}
          block={block}
          index={index}
          horizontal={horizontal}
          data={data}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          extraData={extraData}
          refFor={refFor}
        />,
      );
  }
  // A spacer is a new element each time the blocks move or rows come or go (which changes a
  // spacer's length), so the observer says afresh where the list stands, measured in the frame.
  const along = (length: number) => (horizontal ? { width: length } : { height: length });
  return (
    <ScrollView
      ref={scroller}
      horizontal={horizontal}
      contentContainerStyle={contentContainerStyle}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      {...regionPropsOf(regionLabel)}
      testID={testID}
    >
      <View key={`lead-${first}-${Math.round(lead)}`} ref={leadRef} style={along(lead)} />
      {blocks}
      <View key={`trail-${last}-${Math.round(trail)}`} ref={trailRef} style={along(trail)} />
      <View ref={endMark} style={horizontal ? styles.endAcross : styles.end} />
      {ListFooterComponent ?? null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  across: { flexDirection: 'row' },
  end: { height: 1 },
  endAcross: { width: 1 },
});
