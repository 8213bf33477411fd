import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  blocksOf,
  firstBlocks,
  meanRowLength,
  standInLength,
  type Block,
  type MeasuredBlock,
} from './windowedBlocks';

import type { WindowedListProps } from './windowedListTypes';

// Blocks this many screens before and after the one shown keep their rows, as the phones' list.
const NEAR_SCREENS = 2;

type BlockViewProps<T> = {
  block: Block;
  index: number;
  isShown: boolean;
  standIn: number;
  horizontal: boolean;
  data: readonly T[];
  keys: readonly string[];
  renderItem: WindowedListProps<T>['renderItem'];
  extraData: unknown;
  refFor: (index: number) => (element: View | null) => void;
};

function BlockViewOf<T>({
  block,
  index,
  isShown,
  standIn,
  horizontal,
  data,
  keys,
  renderItem,
  refFor,
}: BlockViewProps<T>) {
  const rows: React.ReactNode[] = [];
  if (isShown)
    for (let row = block.start; row < block.end; row += 1)
      rows.push(
        <View key={keys[row]} style={horizontal ? styles.across : undefined}>
          {renderItem({ item: data[row] as T, index: row })}
        </View>,
      );
  const length = isShown ? undefined : horizontal ? { width: standIn } : { height: standIn };
  return (
    <View ref={refFor(index)} style={[horizontal ? styles.across : undefined, length]}>
      {rows}
    </View>
  );
}

const BlockView = memo(BlockViewOf) as typeof BlockViewOf;

type Drawn = { shown: ReadonlySet<number>; lengths: ReadonlyMap<string, MeasuredBlock> };

type Watchers = { near: IntersectionObserver; sizes: ResizeObserver; end: IntersectionObserver };

/**
 * The browser's long list: its rows in blocks of a few, a block's rows drawn while the block is
 * near what the owner sees. The page tells which blocks are near (an intersection observer) and
 * how long a drawn block is (a resize observer), off the scroll's own events, which stay free
 * of work; a block coming near is drawn in a transition, in slices between frames.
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
  testID,
}: WindowedListProps<T>) {
  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  const blocks = useMemo(() => blocksOf(keys), [keys]);
  // The blocks drawn, and the lengths measured when that was decided (for the stand-ins).
  const [{ shown, lengths }, setDrawn] = useState<Drawn>(() => ({
    shown: firstBlocks(initialNumToRender),
    lengths: new Map(),
  }));
  const measured = useRef(new Map<string, MeasuredBlock>());
  const near = useRef(new Set<number>());
  const elements = useRef(new Map<Element, number>());
  const refs = useRef(new Map<number, (element: View | null) => void>());
  const watchers = useRef<Watchers | null>(null);
  const scroller = useRef<ScrollView>(null);
  const endMark = useRef<View>(null);
  // Read by the observers, which answer after the render that changed them.
  const now = useRef({ shown, blocks, onEndReached });
  useLayoutEffect(() => {
    now.current = { shown, blocks, onEndReached };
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
          near.current.delete(index);
        }
        held = element;
        if (element === null) return;
        elements.current.set(element, index);
        watchers.current?.near.observe(element);
        watchers.current?.sizes.observe(element);
      };
      refs.current.set(index, ref);
    }
    return ref;
  }, []);

  useLayoutEffect(() => {
    const root = (scroller.current?.getScrollableNode() ?? null) as Element | null;
    if (root === null) return undefined;
    const margin = `${NEAR_SCREENS * 100}%`;
    const endMargin = `${Math.round(onEndReachedThreshold * 100)}%`;
    const near_ = new IntersectionObserver(
      (entries) => {
        let isChanged = false;
        for (const entry of entries) {
          const index = elements.current.get(entry.target);
          if (index === undefined) continue;
          if (entry.isIntersecting && !near.current.has(index)) {
            near.current.add(index);
            isChanged = true;
          } else if (!entry.isIntersecting && near.current.delete(index)) {
            isChanged = true;
          }
        }
        if (isChanged) {
          const next = { shown: new Set(near.current), lengths: new Map(measured.current) };
          startTransition(() => setDrawn(next));
        }
      },
      { root, rootMargin: horizontal ? `0px ${margin}` : `${margin} 0px` },
    );
    const sizes = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const index = elements.current.get(entry.target);
        const block = index === undefined ? undefined : now.current.blocks[index];
        if (index === undefined || block === undefined || !now.current.shown.has(index)) continue;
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
    watchers.current = { near: near_, sizes, end };
    for (const element of elements.current.keys()) {
      near_.observe(element);
      sizes.observe(element);
    }
    return () => {
      near_.disconnect();
      sizes.disconnect();
      end.disconnect();
      watchers.current = null;
    };
  }, [horizontal, onEndReachedThreshold]);

  // Watched afresh when rows come: an end still in reach after a page asks for the next.
  const rowCount = data.length;
  useLayoutEffect(() => {
    const mark = endMark.current as unknown as Element | null;
    const end = watchers.current?.end;
    if (mark === null || end === undefined) return undefined;
    end.observe(mark);
    return () => end.unobserve(mark);
  }, [rowCount, horizontal, onEndReachedThreshold]);

  const rowLength = meanRowLength(lengths, estimatedItemLength);
  return (
    <ScrollView
      ref={scroller}
      horizontal={horizontal}
      contentContainerStyle={contentContainerStyle}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      testID={testID}
    >
      {blocks.map((block, index) => (
        <BlockView
          key={index}
          block={block}
          index={index}
          isShown={shown.has(index)}
          standIn={standInLength(block, lengths, rowLength)}
          horizontal={horizontal}
          data={data}
          keys={keys}
          renderItem={renderItem}
          extraData={extraData}
          refFor={refFor}
        />
      ))}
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
