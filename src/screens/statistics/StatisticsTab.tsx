import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { ImageKey } from '@/core/images';
import { strings } from '@/core/strings';
import type { StringKey } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { StatusBarSpacer } from '@/widgets';

import { CuisineScreen } from './CuisineScreen';
import { TabIcon } from './parts/TabIcon';
import { RestaurantScreen } from './RestaurantScreen';
import { SavorantsScreen } from './SavorantsScreen';
import { ServiceScreen } from './ServiceScreen';

import type { ComponentType } from 'react';

export type StatisticsTabParamList = {
  Cuisine: undefined;
  Service: undefined;
  Restaurant: undefined;
  Savorants: undefined;
};

type InnerTab = {
  name: keyof StatisticsTabParamList;
  label: StringKey;
  icon: ImageKey;
  screen: ComponentType;
};

const INNER_TABS: readonly InnerTab[] = [
  { name: 'Cuisine', label: 'CUISINE', icon: 'CUISINE', screen: CuisineScreen },
  { name: 'Service', label: 'SERVICE', icon: 'SERVICE', screen: ServiceScreen },
  { name: 'Restaurant', label: 'RESTAURANT', icon: 'HOME', screen: RestaurantScreen },
  { name: 'Savorants', label: 'SAVORANTS', icon: 'SAVORANTS', screen: SavorantsScreen },
];

const InnerTabs = createMaterialTopTabNavigator<StatisticsTabParamList>();

/**
 * The Statistics tab: four screens under a bar of their own, all made when the tab opens (so
 * that each keeps its figures) and changed only by a tap on the bar.
 */
export function StatisticsTab() {
  return (
    <View style={styles.tab} testID="statistics-tab">
      <StatusBarSpacer />
      <InnerTabs.Navigator
        initialRouteName="Cuisine"
        // Knowing the width at once lets the tab view draw all four screens from the start.
        initialLayout={{ width: Dimensions.get('window').width }}
        screenOptions={{
          lazy: false,
          swipeEnabled: false,
          animationEnabled: false,
          tabBarShowIcon: true,
          tabBarStyle: styles.bar,
          tabBarIndicatorStyle: styles.indicator,
          tabBarActiveTintColor: Palette.white,
          tabBarInactiveTintColor: Palette.white,
          tabBarLabelStyle: styles.label,
          tabBarItemStyle: styles.item,
        }}
      >
        {INNER_TABS.map((tab) => (
          <InnerTabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.screen}
            options={{
              tabBarLabel: strings[tab.label],
              tabBarAccessibilityLabel: strings[tab.label],
              tabBarButtonTestID: `statistics-tab-${tab.name}`,
              tabBarIcon: () => <TabIcon picture={tab.icon} />,
            }}
          />
        ))}
      </InnerTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Palette.white },
  bar: { backgroundColor: Palette.blue },
  indicator: { backgroundColor: Palette.white, height: 3 },
  item: { paddingHorizontal: 0, minHeight: 56 },
  label: {
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 11,
    textTransform: 'none',
    margin: 0,
  },
});
