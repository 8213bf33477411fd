/*
 * Gives the settings tests a signed-in restaurant and a way into the Settings tab. A test that
 * needs the app to start with this record stores it before it opens the tab, then reads the same
 * storage key back to see what was saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { saveSessionToken } from '@/core/api';

import { renderApp } from '../../../../test/renderApp';

export { settle, shownToast } from '../../access/__tests__/accessTestKit';

export const EMAIL = 'chef@bistro.fr';

/**
 * The empty items in the types text must be dropped to leave two types.
 */
export const storedRecord = {
  useremail: EMAIL,
  restaurant_name: 'Le Bistro',
  manager_name: 'Ana Lopez',
  restaurant_type: 'Bistro,,Pizzeria,',
  usermobile: '0102030405',
  restaurant_mobile1: '0611223344',
  restaurantaddress: '1 rue de la Paix, Paris',
  zipcode: '75002',
  usercountry: 'France',
  default_currency: 'EUR',
  receive_notifications: 0,
  userprofile_pic: 'chef.png',
};

export async function storeRecord(record: object = storedRecord): Promise<void> {
  await AsyncStorage.setItem('user_login_data', JSON.stringify(record));
  await saveSessionToken('token-1');
}

/**
 * Null means that nothing is stored under the key, as opposed to a record without fields.
 */
export async function readStoredRecord(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem('user_login_data');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** The main screen with the Settings tab shown, as after a tap on its item. */
export async function openSettingsTab() {
  const app = renderApp({ initialRoute: 'mainScreen' });
  fireEvent.press(await screen.findByTestId('tab-Settings'));
  await screen.findByTestId('settings-tab');
  return app;
}
