import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { RootScreenProps } from '@/app/navigation/routes';

import { FIRST_TAB, MAIN_TABS } from './mainTabs';
import { TabBar } from './TabBar';

import type { MainTabParamList } from './mainTabs';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The signed-in home: five tabs switched only through the bar. Each tab's screen is made the
 * first time it is shown and then kept, with its state, while the main screen lives.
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
          {() =>
            tab.getsRootNavigation ? <tab.screen rootNavigation={navigation} /> : <tab.screen />
          }
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
