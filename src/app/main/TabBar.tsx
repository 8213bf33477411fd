import { TabActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EventBus, OPEN_EVENT } from '@/app/eventBus';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants } from '@/core/theme';
import { TabList } from '@/widgets/TabList';

import { MAIN_TABS } from './mainTabs';

import type { MainTab, MainTabName } from './mainTabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

export const TAB_SELECTED_COLOR = '#003EC1';
export const TAB_UNSELECTED_COLOR = '#535353';

const MARKETING_TAB: MainTabName = 'Marketing';

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'>;

type TabItem = {
  key: MainTabName;
  name: MainTabName;
  icon: MainTab['icon'];
  label: string;
  testID: string;
};

function tabItems(): TabItem[] {
  return MAIN_TABS.map((tab) => ({
    key: tab.name,
    name: tab.name,
    icon: tab.icon,
    label: strings[tab.label],
    testID: `tab-${tab.name}`,
  }));
}

export function TabBar({ state, navigation, insets }: TabBarProps) {
  const selectedName = state.routes[state.index]?.name;
  // Five labels share the width: on a narrow phone the longest French ones ("Statistiques",
  // "Paramètres") would touch at the usual size.
  const { width } = useWindowDimensions();
  const labelSize = width < NARROW_PHONE ? styles.labelNarrow : undefined;

  // An opened push notification brings the comments of the Marketing tab forward.
  useEffect(
    () =>
      EventBus.subscribe(OPEN_EVENT, () => {
        navigation.dispatch({ ...TabActions.jumpTo(MARKETING_TAB), target: state.key });
      }),
    [navigation, state.key],
  );

  const selectTab = (name: MainTabName) => {
    if (name === selectedName) return;
    navigation.dispatch({ ...TabActions.jumpTo(name), target: state.key });
  };

  // Kept from one switch to the next, so that only the two tabs whose selection changed are
  // drawn again.
  const items = useMemo(() => tabItems(), []);
  const renderTab = useCallback(
    (item: TabItem, isSelected: boolean) => {
      const color = isSelected ? TAB_SELECTED_COLOR : TAB_UNSELECTED_COLOR;
      return (
        <>
          <Image
            source={ImageCatalogue[item.icon]}
            style={[styles.icon, { tintColor: color }]}
            resizeMode="contain"
          />
          <Text
            style={[styles.label, labelSize, { color }]}
            numberOfLines={1}
            testID={`tab-label-${item.name}`}
          >
            {item.label}
          </Text>
        </>
      );
    },
    [labelSize],
  );

  return (
    <View role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      <Image
        source={ImageCatalogue.HALFCIRCLE}
        style={styles.halfCircle}
        resizeMode="stretch"
        testID="tab-bar-half-circle"
      />
      <TabList
        items={items}
        label={strings.A11Y_MAIN_TABS}
        selectedKey={selectedName}
        onChoose={(item) => selectTab(item.name)}
        style={styles.row}
        tabStyle={styles.item}
        testID="tab-list"
        renderTab={renderTab}
      />
    </View>
  );
}

/**
 * The bar as the tab navigator draws it: the navigator draws its view again after each switch
 * (when the switch's animation is over) with the same state and fresh but equal insets, and the
 * bar is drawn again only when something it shows changed.
 */
export const MainTabBar = memo(
  TabBar,
  (before, after) =>
    before.state === after.state &&
    before.navigation === after.navigation &&
    before.insets.bottom === after.insets.bottom,
);

const NARROW_PHONE = 360;
const HALF_CIRCLE_WIDTH = 84;
const HALF_CIRCLE_HEIGHT = 22;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#F6F6F6',
    borderTopWidth: 1,
    borderTopColor: '#D3D3D3',
  },
  row: { flexDirection: 'row' },
  halfCircle: {
    position: 'absolute',
    top: -HALF_CIRCLE_HEIGHT,
    left: '50%',
    marginLeft: -HALF_CIRCLE_WIDTH / 2,
    width: HALF_CIRCLE_WIDTH,
    height: HALF_CIRCLE_HEIGHT,
  },
  item: {
    flex: 1,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 6,
  },
  icon: { width: 24, height: 24 },
  label: {
    marginTop: 3,
    fontSize: 11,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
  },
  labelNarrow: { fontSize: 9.5 },
});
