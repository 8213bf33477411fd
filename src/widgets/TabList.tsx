import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { afterScreenPainted } from '@/platform/pageSemantics';

import { TabButton } from './TabButton';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type FocusTarget = { focus?: () => void };
type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

/** Where an arrow, Home or End key moves the focus in a row of `count` tabs; none for others. */
export function nextTabIndex(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export type TabListItem = {
  key: string;
  /** What a screen reader reads for the tab. */
  label: string;
  testID: string;
};

type Props<Item extends TabListItem> = {
  items: readonly Item[];
  /** What a screen reader calls the row of tabs. */
  label: string;
  selectedKey: string | undefined;
  /** A tab chosen with a tap, Enter or Space; also called for the tab already selected. */
  onChoose: (item: Item) => void;
  renderTab: (item: Item, isSelected: boolean) => ReactNode;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A row of tabs as a screen reader and the keyboard know them: one Tab stop (the selected tab),
 * the arrow keys (and Home, End) move the focus along the row, Enter or Space chooses.
 */
export function TabList<Item extends TabListItem>({
  items,
  label,
  selectedKey,
  onChoose,
  renderTab,
  style,
  tabStyle,
  testID,
}: Props<Item>) {
  const tabs = useRef<(View | null)[]>([]);
  const focusedIndex = useRef<number | undefined>(undefined);
  // The latest choice handler, for tabs that are not drawn again when only it changed.
  const choose = useRef(onChoose);
  useLayoutEffect(() => {
    choose.current = onChoose;
  });
  const [handlers] = useState<TabHandlers<Item>>(() => ({
    setNode: (index, node) => {
      tabs.current[index] = node;
    },
    focused: (index) => {
      focusedIndex.current = index;
    },
    blurred: (index) => {
      if (focusedIndex.current === index) focusedIndex.current = undefined;
    },
    holdsFocus: (index) => focusedIndex.current === index,
    chosen: (item) => choose.current(item),
  }));
  const tabStop = useTabStop(selectedKey, (key) =>
    handlers.holdsFocus(items.findIndex((item) => item.key === key)),
  );

  const moveFocus = (event: KeyEvent) => {
    const current = focusedIndex.current ?? items.findIndex((item) => item.key === selectedKey);
    const key = event.nativeEvent.key;
    if (key === ' ' || key === 'Spacebar') {
      const focused = current >= 0 ? items[current] : undefined;
      if (focused === undefined) return;
      event.preventDefault?.();
      onChoose(focused);
      return;
    }
    const next = nextTabIndex(key, Math.max(current, 0), items.length);
    if (next === undefined) return;
    event.preventDefault?.();
    (tabs.current[next] as FocusTarget | null)?.focus?.();
  };

  // react-native-web hands the view the key presses of the tabs inside it.
  const keyHandlers: Record<string, unknown> = { onKeyDown: moveFocus };

  return (
    <View role="tablist" aria-label={label} style={style} {...keyHandlers} testID={testID}>
      {items.map((item, index) => (
        <Tab
          key={item.key}
          item={item}
          index={index}
          isSelected={item.key === selectedKey}
          isTabStop={item.key === tabStop}
          handlers={handlers}
          renderTab={renderTab}
          tabStyle={tabStyle}
        />
      ))}
    </View>
  );
}

type TabHandlers<Item> = {
  setNode: (index: number, node: View | null) => void;
  focused: (index: number) => void;
  blurred: (index: number) => void;
  holdsFocus: (index: number) => boolean;
  chosen: (item: Item) => void;
};

/**
 * The key of the row's Tab stop: the selected tab's. A tab chosen while it holds the focus (it
 * was just tapped, or chosen from the keyboard) becomes the stop once the switch is painted: when
 * the focused element's tabindex changes, the browser brings every style of the page up to date
 * at once, which mid-switch means all of the content coming into view, worked out twice.
 */
export function useTabStop(
  selectedKey: string | undefined,
  holdsFocus: (key: string) => boolean,
): string | undefined {
  const [stop, setStop] = useState({ selectedKey, stopKey: selectedKey });
  if (stop.selectedKey !== selectedKey) {
    const waits = selectedKey !== undefined && holdsFocus(selectedKey);
    setStop({ selectedKey, stopKey: waits ? undefined : selectedKey });
  }
  const waits = stop.stopKey !== stop.selectedKey;
  useEffect(
    () =>
      waits
        ? afterScreenPainted(() => setStop((now) => ({ ...now, stopKey: now.selectedKey })))
        : undefined,
    [waits],
  );
  return stop.stopKey;
}

type TabProps<Item extends TabListItem> = {
  item: Item;
  index: number;
  isSelected: boolean;
  /** The one tab of the row that Tab reaches. */
  isTabStop: boolean;
  handlers: TabHandlers<Item>;
  renderTab: (item: Item, isSelected: boolean) => ReactNode;
  tabStyle?: StyleProp<ViewStyle>;
};

/**
 * One tab of the row. Drawn again only when its own item, place or selection (or how the row
 * draws its tabs) changes: choosing a tab redraws the two whose selection changed, not the row.
 */
const Tab = memo(function Tab<Item extends TabListItem>({
  item,
  index,
  isSelected,
  isTabStop,
  handlers,
  renderTab,
  tabStyle,
}: TabProps<Item>) {
  return (
    <TabButton
      ref={(node) => handlers.setNode(index, node)}
      isSelected={isSelected}
      label={item.label}
      // Tab reaches the selected tab only; the arrows reach the others.
      tabIndex={isTabStop ? 0 : -1}
      onFocus={() => handlers.focused(index)}
      onBlur={() => handlers.blurred(index)}
      onPress={() => handlers.chosen(item)}
      style={tabStyle}
      testID={item.testID}
    >
      {renderTab(item, isSelected)}
    </TabButton>
  );
}) as <Item extends TabListItem>(props: TabProps<Item>) => ReactNode;
