import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { ImageKey } from '@/core/images';
import { strings } from '@/core/strings';
import type { StringKey } from '@/core/strings';
import { Palette } from '@/core/theme';
import { StatusBarSpacer } from '@/widgets';
import { hiddenWhenNotShown } from '@/widgets/HiddenTabContent';

import { CuisineScreen } from './CuisineScreen';
import { InnerTabBar } from './parts/InnerTabBar';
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
        // Inner tabs change only by a tap: Back leaves the tab as it is.
        backBehavior="none"
        // Knowing the width at once lets the tab view draw all four screens from the start.
        initialLayout={{ width: Dimensions.get('window').width }}
        tabBar={({ state, navigation }) => (
          <InnerTabBar
            items={INNER_TABS.map((tab) => ({
              key: tab.name,
              label: strings[tab.label],
              icon: tab.icon,
              testID: `statistics-tab-${tab.name}`,
            }))}
            selectedKey={state.routes[state.index]?.name}
            // A tap on the tab already shown does nothing.
            onChoose={(name) => {
              if (name !== state.routes[state.index]?.name) navigation.navigate(name);
            }}
          />
        )}
        screenLayout={hiddenWhenNotShown}
        screenOptions={{
          lazy: false,
          swipeEnabled: false,
          animationEnabled: false,
        }}
      >
        {INNER_TABS.map((tab) => (
          <InnerTabs.Screen key={tab.name} name={tab.name} component={tab.screen} />
        ))}
      </InnerTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Palette.white },
});
