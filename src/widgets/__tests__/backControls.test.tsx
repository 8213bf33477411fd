/*
 * Checks the back arrows of BackHeader and SettingsTopBar against a real native stack, running the
 * same two cases for both. renderStack mounts a control in each screen and returns the navigation
 * ref, whose root state shows whether a tap removed a screen. A last test uses a plain mocked
 * navigation to show which part of BackHeader reacts.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BackHeader } from '@/widgets/BackHeader';
import type { BackNavigation } from '@/widgets/navigationTypes';
import { SettingsTopBar } from '@/widgets/SettingsTopBar';

import type { ComponentType } from 'react';

type TestStack = { first: undefined; second: undefined };

const Stack = createNativeStackNavigator<TestStack>();

/**
 * Holds a name for the test titles, the component, and the testID of its arrow; a further control
 * with the same navigation prop can be covered by adding a row.
 */
const controls: [string, ComponentType<{ navigation: BackNavigation }>, string][] = [
  ['BackHeader', BackHeader, 'back-header-arrow'],
  ['SettingsTopBar', SettingsTopBar, 'settings-top-bar-back'],
];

function renderStack(
  Control: ComponentType<{ navigation: BackNavigation }>,
  routes: (keyof TestStack)[],
) {
  const navigation = createNavigationContainerRef<TestStack>();
  // Called while the tree is built, once per screen, so the component type stays the same when the
  // navigator draws again; a new type would make React mount the screen anew.
  const screenOf = (name: keyof TestStack) =>
    function TestScreen({ navigation: screenNavigation }: { navigation: BackNavigation }) {
      return (
        <View>
          <Control navigation={screenNavigation} />
          <Text>{`screen ${name}`}</Text>
        </View>
      );
    };
  // The stack opens on its last route: for first and second the index is 1, so there is one screen
  // to go back to; for a single route it is 0.
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="first" component={screenOf('first')} />
        <Stack.Screen name="second" component={screenOf('second')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe.each(controls)('%s', (_name, Control, arrowId) => {
  it('goes back one screen when its arrow is tapped', () => {
    const navigation = renderStack(Control, ['first', 'second']);

    // The screen underneath may still be mounted with an arrow of its own, so more than one can
    // match; the last one belongs to the top screen.
    fireEvent.press(screen.getAllByTestId(arrowId).at(-1)!);

    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['first']);
  });

  it('does nothing when its screen is alone on the stack', () => {
    // The spy must be in place before the tap, both to record an error and to keep it out of the
    // test output.
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigation = renderStack(Control, ['second']);

    fireEvent.press(screen.getByTestId(arrowId));

    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['second']);
    expect(screen.getByText('screen second')).toBeOnTheScreen();
    // an unhandled GO_BACK would be reported as a console error in development
    expect(errorSpy).not.toHaveBeenCalled();
    errorSpy.mockRestore();
  });
});

describe('BackHeader', () => {
  it('reacts to taps on its arrow only', () => {
    // canGoBack returns true so that a missing goBack call can only come from where the tap
    // landed, not from an empty stack.
    const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
    render(<BackHeader navigation={navigation} />);

    fireEvent.press(screen.getByText('BACK'));
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('back-header-arrow'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
