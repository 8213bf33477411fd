/*
 * Checks the two alert helpers by replacing Alert.alert with a spy, so no dialog opens and a tap
 * on OK is made by calling the button's onPress. lastAlert unpacks the latest call for the checks.
 * The registration helper is run against a real navigation container, so its effect is read from
 * the resulting stack rather than from a mocked reset.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { flushLog } from '@/core/log';
import { ShowAlertAfterRegistration } from '@/widgets/ShowAlertAfterRegistration';
import { ShowAlertForDocument } from '@/widgets/ShowAlertForDocument';

import type { AlertButton, AlertOptions } from 'react-native';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Set up anew before each test, because afterEach takes the spy away again.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
  // Also puts back console.log, which one test silences, even when that test fails before its end.
  jest.restoreAllMocks();
});

type ShownAlert = { title: string; message: string; buttons: AlertButton[]; options: AlertOptions };

function lastAlert(): ShownAlert {
  // The cast only satisfies the compiler: if no alert was shown, lastCall is undefined and
  // unpacking it throws, which fails the test.
  const [title, message, buttons, options] = alertSpy.mock.lastCall as [
    string,
    string,
    AlertButton[],
    AlertOptions,
  ];
  return { title, message, buttons, options };
}

describe('ShowAlertForDocument', () => {
  it('shows the message without a title, with one OK button, and cannot be dismissed otherwise', () => {
    ShowAlertForDocument('Invalid password');

    const shown = lastAlert();
    expect(shown.title).toBe('');
    expect(shown.message).toBe('Invalid password');
    expect(shown.buttons.map((button) => button.text)).toEqual(['OK']);
    // With cancelable false, Android does not close the alert on a tap outside it, so the button
    // is the way out.
    expect(shown.options.cancelable).toBe(false);
  });

  it('logs "Cancel Pressed" when OK is tapped', () => {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    ShowAlertForDocument('Invalid password');

    lastAlert().buttons[0]?.onPress?.();
    // The console is read after the flush, so the check holds whether the log writes a line at
    // once or keeps it until then.
    flushLog();

    expect(logSpy).toHaveBeenCalledWith('Cancel Pressed');
  });
});

describe('ShowAlertAfterRegistration', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  function Placeholder({ route }: { route: { name: string } }) {
    return <Text>{route.name}</Text>;
  }

  it('starts the stack afresh with loginEmail alone when OK is tapped', () => {
    // The ref is passed both to the container and to the helper, so the helper acts on the same
    // stack that getRootState reads afterwards.
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 2,
          routes: [
            { name: 'authMain' },
            { name: 'signupEmailScreen' },
            { name: 'signupPasswordScreen' },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="authMain" component={Placeholder} />
          <Stack.Screen name="signupEmailScreen" component={Placeholder} />
          <Stack.Screen name="signupPasswordScreen" component={Placeholder} />
          <Stack.Screen name="loginEmail" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    ShowAlertAfterRegistration(navigation, 'Check your mail to validate the registration');
    const shown = lastAlert();
    expect(shown.title).toBe('');
    expect(shown.message).toBe('Check your mail to validate the registration');
    expect(shown.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(shown.options.cancelable).toBe(false);
    // nothing happens until OK is tapped
    expect(navigation.getRootState()?.routes).toHaveLength(3);

    // Resetting the stack updates mounted components, so the tap has to run inside act for the new
    // state to be applied before it is read.
    act(() => shown.buttons[0]?.onPress?.());

    const state = navigation.getRootState();
    // Comparing the full list shows that the three signup routes are gone, not merely covered;
    // going back cannot return to them. The undefined params show that nothing is handed to the
    // login screen.
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['loginEmail', undefined],
    ]);
    expect(state?.index).toBe(0);
  });
});
