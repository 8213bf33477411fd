import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainTabScreenProps, RootScreenProps } from '@/app/navigation/routes';
import { strings } from '@/core/strings';
import { hiddenWhenNotShown } from '@/widgets/HiddenTabContent';
import { ScreenLandmarks } from '@/widgets/ScreenLandmarks';

import { HIDDEN_TAB_STYLE } from './hiddenTab';
import { FIRST_TAB, MAIN_TABS } from './mainTabs';
import { MainTabBar } from './TabBar';

import type { MainTab, MainTabParamList } from './mainTabs';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * A tab that is not the selected one is kept but not drawn. On the web the tab bar only stacks
 * the tabs, so a hidden tab would otherwise stay laid out under the shown one and measure every
 * one of its views whenever a screen is pushed or popped above the main screen.
 */
function TakesRoomWhenSelected({
  routeKey,
  testID,
  children,
}: {
  routeKey: string;
  testID: string;
  children: ReactNode;
}) {
  const isSelected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return (
    <View style={isSelected ? styles.tab : styles.hiddenTab} testID={testID}>
      {children}
    </View>
  );
}

/**
 * One tab's screen. The navigator draws each tab it shows or hid again after a switch (twice: once
 * for the switch, once when its animation is over), with the same route and navigation; only a
 * change of those draws the tab's content again. Its selection reaches it through the view
 * around it.
 */
const MainTabContent = memo(function MainTabContent({
  tab,
  route,
  navigation,
}: MainTabScreenProps & { tab: MainTab }) {
  return (
    <TakesRoomWhenSelected routeKey={route.key} testID={`tab-screen-${tab.name}`}>
      <ScreenLandmarks title={strings[tab.label]} returnsFocus>
        <tab.screen route={route} navigation={navigation} />
      </ScreenLandmarks>
    </TakesRoomWhenSelected>
  );
});

// Made once, so that the navigator gets the same options and screens each time it is drawn.
const SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
};
const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;
const TAB_SCREENS = MAIN_TABS.map((tab) => ({
  tab,
  render: (props: MainTabScreenProps) => <MainTabContent tab={tab} {...props} />,
}));

/**
 * The signed-in home: five tabs switched only through the bar. Each tab's screen is made the
 * first time it is shown and then kept, with its state, while the main screen lives. Each tab is
 * the page's main region, headed and titled by the tab's label.
 */
export function MainScreen(_props: RootScreenProps<'mainScreen'>) {
  return (
    <Tab.Navigator
      initialRouteName={FIRST_TAB}
      backBehavior="none"
      screenOptions={SCREEN_OPTIONS}
      screenLayout={hiddenWhenNotShown}
      tabBar={renderTabBar}
    >
      {TAB_SCREENS.map(({ tab, render }) => (
        <Tab.Screen key={tab.name} name={tab.name}>
          {render}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  hiddenTab: { flex: 1, ...HIDDEN_TAB_STYLE },
});
