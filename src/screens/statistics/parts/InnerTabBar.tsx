/*
 * Renders the inner tab strip by handing the items to TabList and supplying only the look of a
 * tab. The bar holds no state: the selected key comes in as a prop, and a choice goes out through
 * onChoose as the item's key, so the highlight moves only when the parent passes a new
 * selectedKey.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ImageKey } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { TabList } from '@/widgets/TabList';

import { TabIcon } from './TabIcon';

export type InnerTabItem = {
  key: string;
  label: string;
  icon: ImageKey;
  testID: string;
};

/**
 * selectedKey is matched against the items' keys, so keys must differ from one another; it may be
 * undefined when there is no selection to pass.
 */
type Props = {
  items: readonly InnerTabItem[];
  selectedKey: string | undefined;
  onChoose: (key: string) => void;
};

/** The blue bar over the four statistics screens: icon, label and a white line under the shown one. */
export function InnerTabBar({ items, selectedKey, onChoose }: Props) {
  return (
    <TabList
      items={items}
      label={strings.STATISTICS}
      selectedKey={selectedKey}
      onChoose={(item) => onChoose(item.key)}
      style={styles.bar}
      tabStyle={styles.tab}
      testID="statistics-tab-bar"
      renderTab={(item, isSelected) => (
        <>
          <TabIcon picture={item.icon} />
          <Text style={styles.label} numberOfLines={1}>
            {item.label}
          </Text>
          {isSelected ? <View style={styles.indicator} /> : null}
        </>
      )}
    />
  );
}

/**
 * The indicator is positioned absolutely at the tab's bottom edge, so it takes no room in the
 * layout: icon and label stay put when it appears or goes.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Palette.blue },
  tab: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  label: {
    marginTop: 2,
    color: Palette.white,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 11,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: Palette.white,
  },
});
