import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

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
  tabStyle?: PressableProps['style'];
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
      {items.map((item, index) => {
        const isSelected = item.key === selectedKey;
        return (
          <Pressable
            key={item.key}
            ref={(node) => {
              tabs.current[index] = node;
            }}
            role="tab"
            aria-selected={isSelected}
            aria-label={item.label}
            // Tab reaches the selected tab only; the arrows reach the others.
            tabIndex={isSelected ? 0 : -1}
            onFocus={() => {
              focusedIndex.current = index;
            }}
            onBlur={() => {
              if (focusedIndex.current === index) focusedIndex.current = undefined;
            }}
            onPress={() => onChoose(item)}
            style={tabStyle}
            testID={item.testID}
          >
            {renderTab(item, isSelected)}
          </Pressable>
        );
      })}
    </View>
  );
}
