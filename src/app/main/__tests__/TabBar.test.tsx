/*
 * Drives the whole app at its main screen to check how the bar, the tab navigator and the root
 * stack work together. Taps and the "open" event go in; the selected items, the navigation state
 * and the counters come out. Home and Booking are replaced by counter screens, whose number shows
 * whether a tab was kept or made anew, while the bar and the other tabs stay real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventBus } from '@/app/eventBus';

import { stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

// Two tabs get a small screen with state of its own, to see what the main screen keeps.
jest.mock('@/app/main/mainTabs', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require what it uses itself.
  const React = require('react');
  const { Pressable, Text } = require('react-native');
  const actual = jest.requireActual('@/app/main/mainTabs');
  const { useNavigation } = require('@react-navigation/native');
  function MockCounterTab({ name }: { name: string }) {
    const [count, setCount] = React.useState(0);
    // The replacement screen below is given just a name, so the navigation comes from context
    // instead of props. The tabs have no `termsCondition` route, so that request climbs to the
    // root stack.
    const navigation = useNavigation();
    return React.createElement(
      Pressable,
      { testID: `count-${name}`, onPress: () => setCount(count + 1) },
      React.createElement(Text, { testID: `count-text-${name}` }, `${name} ${count}`),
      React.createElement(Pressable, {
        testID: `open-document-${name}`,
        onPress: () =>
          navigation.navigate('termsCondition', {
            url: 'http://localhost:8080/legal/terms-en.pdf',
            text: 'Terms',
          }),
      }),
    );
  }
  // The spread keeps name, label and icon, so the bar draws these two tabs as usual.
  const mockTabs = actual.MAIN_TABS.map((tab: { name: string }) =>
    tab.name === 'Home' || tab.name === 'Booking'
      ? { ...tab, screen: () => React.createElement(MockCounterTab, { name: tab.name }) }
      : tab,
  );
  return { ...actual, MAIN_TABS: mockTabs };
});

/**
 * Written out instead of read from `MAIN_TABS`, so that a changed order fails the first test.
 */
const TAB_ORDER = ['Booking', 'Marketing', 'Home', 'Statics', 'Settings'];

/**
 * Returns a list, so two items selected at once, or none, fail the checks as well as the wrong
 * one.
 */
function selectedTabs() {
  return TAB_ORDER.filter(
    (name) => screen.getByTestId(`tab-${name}`).props.accessibilityState?.selected,
  );
}

beforeEach(() => {
  stubServer();
});

describe('TabBar', () => {
  it('shows the five tabs in order with Home selected and shown first', async () => {
    const app = renderApp({ initialRoute: 'mainScreen' });

    expect(await screen.findByTestId('tab-bar')).toBeOnTheScreen();
    // The names are route names, not labels: `Statics` reads "Statistics" on the bar.
    expect(TAB_ORDER.map((name) => screen.getByTestId(`tab-label-${name}`).props.children)).toEqual(
      ['Bookings', 'Marketing', 'Home', 'Statistics', 'Settings'],
    );
    expect(selectedTabs()).toEqual(['Home']);
    expect(app.currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('tab-label-Home')).toHaveStyle({ color: '#003EC1' });
    expect(screen.getByTestId('tab-label-Marketing')).toHaveStyle({ color: '#535353' });
  });

  it('a tap on another item shows its tab and selects it', async () => {
    const app = renderApp({ initialRoute: 'mainScreen' });
    await screen.findByTestId('tab-bar');

    fireEvent.press(screen.getByTestId('tab-Statics'));

    // The Statistics tab holds inner tabs of its own, so the shown route is one of those.
    const mainTabs = app.navigation.getRootState()?.routes[0]?.state;
    expect(mainTabs?.routes[mainTabs.index ?? 0]?.name).toBe('Statics');
    expect(selectedTabs()).toEqual(['Statics']);
    expect(screen.getByTestId('tab-label-Statics')).toHaveStyle({ color: '#003EC1' });
  });

  it('a second tap on the selected item changes nothing', async () => {
    const app = renderApp({ initialRoute: 'mainScreen' });
    await screen.findByTestId('tab-bar');
    fireEvent.press(screen.getByTestId('tab-Marketing'));
    const stateAfterFirstTap = app.navigation.getRootState();

    fireEvent.press(screen.getByTestId('tab-Marketing'));

    // `toBe` compares the object itself, so a new state with equal contents would fail too.
    expect(app.navigation.getRootState()).toBe(stateAfterFirstTap);
    expect(selectedTabs()).toEqual(['Marketing']);
  });

  it('"open" switches to the Marketing tab, each time it is published', async () => {
    const app = renderApp({ initialRoute: 'mainScreen' });
    await screen.findByTestId('tab-bar');
    fireEvent.press(screen.getByTestId('tab-Settings'));

    // `publish` calls its handlers before it returns, so the switch is done when `act` ends and
    // can be checked without waiting. The bar ignores the payload.
    act(() => EventBus.publish('open', '1'));

    expect(app.currentRoute()?.name).toBe('Marketing');
    expect(selectedTabs()).toEqual(['Marketing']);

    // Leaving Marketing first makes the second event do visible work, and shows that the
    // subscription outlived the first one.
    fireEvent.press(screen.getByTestId('tab-Home'));
    act(() => EventBus.publish('open', '1'));

    expect(app.currentRoute()?.name).toBe('Marketing');
  });

  it('a tab visited, left and visited again keeps its state', async () => {
    renderApp({ initialRoute: 'mainScreen' });
    // Home goes from 0 to 2 and Booking from 0 to 1; a tab made anew on return would read 0.
    fireEvent.press(await screen.findByTestId('count-Home'));
    fireEvent.press(screen.getByTestId('count-Home'));
    expect(screen.getByTestId('count-text-Home')).toHaveTextContent('Home 2');

    fireEvent.press(screen.getByTestId('tab-Booking'));
    fireEvent.press(await screen.findByTestId('count-Booking'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-Booking'));

    // Booking is the shown tab here, so Home's text is found only when hidden elements are
    // included.
    expect(
      screen.getByTestId('count-text-Home', { includeHiddenElements: true }),
    ).toHaveTextContent('Home 2');
    expect(screen.getByTestId('count-text-Booking')).toHaveTextContent('Booking 1');
  });

  it('a tab left is kept but hidden from screen readers, the one shown is not', async () => {
    renderApp({ initialRoute: 'mainScreen' });
    await screen.findByTestId('count-Home');
    fireEvent.press(screen.getByTestId('tab-Booking'));
    await screen.findByTestId('count-Booking');

    // Null here means hidden, not gone: the same query with hidden elements included finds the
    // text.
    expect(screen.queryByTestId('count-text-Home')).toBeNull();
    expect(
      screen.getByTestId('count-text-Home', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('count-text-Booking')).toBeOnTheScreen();
  });

  it('a tab made before its first visit is not made: tabs are created when first shown', async () => {
    renderApp({ initialRoute: 'mainScreen' });
    await screen.findByTestId('count-Home');

    // Including hidden elements matters: without it, a Booking tab that was made but hidden would
    // pass as well.
    expect(screen.queryByTestId('count-Booking', { includeHiddenElements: true })).toBeNull();
  });

  it('a tab opens full screens on the root stack, over the main screen, through its own navigation', async () => {
    const app = renderApp({ initialRoute: 'mainScreen' });
    fireEvent.press(await screen.findByTestId('open-document-Home'));

    expect(await screen.findByTestId('document-title')).toHaveTextContent('Terms');
    expect(app.stackRoutes()).toEqual(['mainScreen', 'termsCondition']);

    // Closing the document first brings the stack back to the main screen, so the second opening
    // again gives two entries, not three.
    fireEvent.press(screen.getByTestId('document-back'));
    fireEvent.press(await screen.findByTestId('tab-Booking'));
    fireEvent.press(await screen.findByTestId('open-document-Booking'));
    expect(await screen.findByTestId('document-title')).toHaveTextContent('Terms');
    expect(app.stackRoutes()).toEqual(['mainScreen', 'termsCondition']);
  });
});
