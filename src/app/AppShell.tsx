import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '@/platform/alert';
import { useBackFallback } from '@/platform/backHandler';
import { getPhoneLanguage } from '@/platform/localization';
import { setPageLanguage } from '@/platform/pageSemantics';
import { MenuLayer } from '@/platform/popupMenu';
import { PushBanner } from '@/platform/push';
import { ToastHost } from '@/platform/toast';

import { RootNavigator } from './navigation/RootNavigator';
import { useSignOutWhenSessionEnds } from './useSignOutWhenSessionEnds';

import type { RootStackParamList } from './navigation/routes';
import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRef,
} from '@react-navigation/native';
import type { RefObject } from 'react';
import type { Store } from 'redux';

// No address follows the screens: told so, the navigators do not work out a path for every
// screen and tab on each change of the stack (which the web links of their tab bars would show).
const NO_ADDRESSES: LinkingOptions<RootStackParamList> = { enabled: false, prefixes: [] };

export type AppShellProps = {
  store: Store;
  navigationRef?: RefObject<NavigationContainerRef<RootStackParamList> | null>;
  /** Where the stack starts; the app itself always starts at the splash screen. */
  initialState?: InitialState;
};

/**
 * The store, the layer of the popup menus around the one stack of screens, and the hosts of toasts,
 * alerts and the push banner. The navigation state stays out of the address bar, so a reload
 * starts at the splash screen again; the browser's Back acts as the phone's Back key.
 */
export function AppShell({ store, navigationRef, initialState }: AppShellProps) {
  const ownNavigation = useRef<NavigationContainerRef<RootStackParamList>>(null);
  const navigation = navigationRef ?? ownNavigation;
  useSignOutWhenSessionEnds(navigation);
  useEffect(() => setPageLanguage(getPhoneLanguage()), []);
  // Back that no screen takes goes back one screen; alone on the stack it leaves the app.
  useBackFallback(() => {
    const container = navigation.current;
    if (container === null || !container.canGoBack()) return false;
    container.goBack();
    return true;
  });
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <MenuLayer>
          <NavigationContainer
            ref={navigation}
            initialState={initialState}
            linking={NO_ADDRESSES}
            // Each screen names the page itself, in the phone's language.
            documentTitle={{ enabled: false }}
          >
            <RootNavigator />
          </NavigationContainer>
          <PushBanner />
          <AlertHost />
          <ToastHost />
        </MenuLayer>
      </SafeAreaProvider>
    </Provider>
  );
}
