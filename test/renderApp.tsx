/**
 * Renders the real root stack with a fresh real store, starting at any route:
 *
 *   const app = renderApp({ initialRoute: 'termsCondition', params: { url, text: 'Privacy Policy' } });
 *   await app.findByTestId('document-title');
 *   expect(app.currentRoute()?.name).toBe('termsCondition');
 *
 * The stack holds that one route, as after a reset. `app.navigation` is the container's ref (for
 * `navigate`, `goBack`, `getRootState`), `app.store` the store the screens dispatch to. Popup menus
 * open on a press of their trigger, as on a phone.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, render } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { AppShell } from '@/app/AppShell';
import type { MainTabName } from '@/app/main/mainTabs';
import type { RootRouteName, RootStackParamList } from '@/app/navigation/routes';
import { createAppStore } from '@/app/store';
import type { AppState } from '@/app/store';

type RouteAndParams = {
  [R in RootRouteName]: RootStackParamList[R] extends undefined
    ? { initialRoute: R; params?: RootStackParamList[R] }
    : { initialRoute: R; params: RootStackParamList[R] };
}[RootRouteName];

const PHONE_WINDOW = { x: 0, y: 0, width: 390, height: 844 };

/**
 * The popup-menu provider opens menus only once it knows its own size, which the test renderer
 * never lays out; it is told the size of a phone window, as on a phone's first layout.
 */
function layOutPopupMenus(view: ReturnType<typeof render>): void {
  const provider = view.UNSAFE_getByType(MenuProvider);
  const handlers = provider.instance as { _onLayout?: unknown; _onSafeAreaLayout?: unknown };
  const ownLayouts = provider.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.onLayout === handlers._onLayout ||
        node.props.onLayout === handlers._onSafeAreaLayout),
  );
  ownLayouts.forEach((node) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: PHONE_WINDOW } }),
  );
}

export type RenderAppOptions = RouteAndParams & {
  preloadedState?: Partial<AppState>;
  /** With the main screen: the tab it opens on, so that the Home tab is never made. */
  initialTab?: MainTabName;
};

export function renderApp(options: RenderAppOptions) {
  const store = createAppStore(options.preloadedState);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const tabState =
    options.initialTab === undefined ? undefined : { routes: [{ name: options.initialTab }] };
  const initialState = {
    routes: [{ name: options.initialRoute, params: options.params, state: tabState }],
  };
  const view = render(
    <AppShell store={store} navigationRef={navigation} initialState={initialState} />,
  );
  layOutPopupMenus(view);
  return {
    ...view,
    store,
    navigation,
    /** The route shown on top of the root stack (a tab route once the main screen is shown). */
    currentRoute: () => (navigation.isReady() ? navigation.getCurrentRoute() : undefined),
    /** The names of the root stack's routes, bottom first. */
    stackRoutes: () =>
      navigation.isReady()
        ? (navigation.getRootState()?.routes ?? []).map((route) => route.name)
        : [],
  };
}
