import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { RootScreenProps } from '@/app/navigation/routes';
import { strings } from '@/core/strings';
import { ScreenLandmarks } from '@/widgets/ScreenLandmarks';

import { FIRST_TAB, MAIN_TABS } from './mainTabs';
import { TabBar } from './TabBar';

import type { MainTabParamList } from './mainTabs';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The signed-in home: five tabs switched only through the bar. Each tab's screen is made the
 * first time it is shown and then kept, with its state, while the main screen lives. Each tab is
 * the page's main region, headed and titled by the tab's label.
 */
export function MainScreen({ navigation }: RootScreenProps<'mainScreen'>) {
  return (
    <Tab.Navigator
      initialRouteName={FIRST_TAB}
      backBehavior="none"
      screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {MAIN_TABS.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name}>
          {() => (
            <ScreenLandmarks title={strings[tab.label]}>
              {tab.getsRootNavigation ? <tab.screen rootNavigation={navigation} /> : <tab.screen />}
            </ScreenLandmarks>
          )}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
