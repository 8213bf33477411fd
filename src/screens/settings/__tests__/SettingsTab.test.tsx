/*
 * Drives the settings tab inside the running app against a stubbed server, and covers its rows,
 * the profile refresh, the notifications switch and logout. A case first stubs the replies, then
 * opens the tab, presses something, and checks what was sent, which route is showing and what is
 * left in storage. The stub has to be in place before the tab opens, so that requests from the app
 * meet the prepared replies. Cases share the device storage and the session token, which is why
 * both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearSessionToken, getSessionToken } from '@/core/api';

import { deferredReply, networkFailure, stubServer } from '../../../../test/fetchStub';
import { isSwitchOn } from '../../../../test/nativeSwitch';

import {
  EMAIL,
  openSettingsTab,
  readStoredRecord,
  settle,
  shownToast,
  storedRecord,
  storeRecord,
} from './settingsTestKit';

const USER_DETAILS = 'POST api/get-user-details';
const LOGOUT = 'POST api/restaurant/logout';

// The order matters: clearing after storeRecord would wipe the record the cases rely on. The
// session token is cleared by its own call, besides the AsyncStorage wipe.
beforeEach(async () => {
  await AsyncStorage.clear();
  await clearSessionToken();
  await storeRecord();
});

// Undoes what a case replaced through jest.spyOn, so the next case starts from the real functions.
afterEach(() => jest.restoreAllMocks());

describe('SettingsTab', () => {
  it('lists the account, the legal mentions and the application, with the version name', async () => {
    stubServer();
    await openSettingsTab();

    // Reads the raw children prop, so each of these elements must hold its label as one plain
    // string. The order compared below is that of this id list, not the layout on the screen.
    const texts = [
      'settings-heading-account',
      'settings-profile-text',
      'settings-notifications-text',
      'settings-password-text',
      'settings-currency-text',
      'settings-opening-hours-text',
      'settings-logout-text',
      'settings-heading-legal',
      'settings-terms-text',
      'settings-privacy-text',
      'settings-heading-application',
      'settings-version-text',
      'settings-contact-text',
    ].map((id) => screen.getByTestId(id).props.children);
    expect(texts).toEqual([
      'ACCOUNT SETTINGS',
      'Profile Management',
      'Notifications',
      'Password',
      'My Currency',
      'My Opening Hours',
      'Logout',
      'LEGAL MENTIONS',
      'Terms & Conditions of Use',
      'Privacy Policy',
      'APPLICATION',
      'Version',
      'Contact US',
    ]);
    // Asks only for one unbroken run of non-blank characters, so a new version number needs no
    // change here.
    expect(screen.getByTestId('settings-version-value')).toHaveTextContent(/^\S+$/);
  });

  it('opens the password, currency and opening-hours screens with its copy of the record', async () => {
    // Empty lists are enough here, since the case looks only at routes and their params.
    stubServer({
      'GET api/restaurant/currency': { result: 1, data: [] },
      'GET api/restaurant/timing': { result: 1, data: [] },
    });
    const app = await openSettingsTab();

    // The const assertion keeps each pair as literal strings instead of widening them to string.
    // The rows run in turn within one app, so each pass must end back on the tab before the next
    // press.
    for (const [row, route] of [
      ['settings-password', 'changePassword'],
      ['settings-currency', 'currencyScreen'],
      ['settings-opening-hours', 'openingHour'],
    ] as const) {
      fireEvent.press(screen.getByTestId(row));
      await waitFor(() => expect(app.currentRoute()?.name).toBe(route));
      expect(app.currentRoute()?.params).toEqual({ user_data: storedRecord });
      // Navigation is called directly here, not through fireEvent, so act is needed to flush the
      // state updates it causes. The lookup that follows waits for the tab to be back.
      act(() => app.navigation.goBack());
      await screen.findByTestId('settings-tab');
    }
  });

  // Only one word of the address is matched, so its host and the rest of its path may change
  // freely, while the title must match exactly.
  it.each([
    [
      'settings-terms',
      { url: expect.stringContaining('terms'), text: 'Terms & Conditions of Use' },
    ],
    ['settings-privacy', { url: expect.stringContaining('privacy'), text: 'Privacy Policy' }],
  ])('%s opens the document viewer', async (row, params) => {
    stubServer();
    const app = await openSettingsTab();
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('termsCondition'));
    expect(app.currentRoute()?.params).toEqual(params);
  });

  // After the version press the stack must still hold mainScreen alone; only then is the contact
  // row pressed. The contact route must carry no params at all, as an empty object would fail the
  // last check.
  it('opens the contact screen without params; the version row does nothing', async () => {
    stubServer();
    const app = await openSettingsTab();
    fireEvent.press(screen.getByTestId('settings-version'));
    expect(app.stackRoutes()).toEqual(['mainScreen']);
    fireEvent.press(screen.getByTestId('settings-contact'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('contactUs'));
    expect(app.currentRoute()?.params).toBeUndefined();
  });
});

describe('the profile entry', () => {
  it('refreshes the record from the server, stores it, then opens the profile', async () => {
    // Differs from the stored record in two ways: the new name shows that the record was replaced,
    // and the password shows that this field is dropped before storing.
    const fresh = { ...storedRecord, restaurant_name: 'Le Nouveau Bistro', password: 'x' };
    // The gate holds the reply back until resolve is called, which leaves time to see the spinner
    // and the request while the exchange is still open.
    const gate = deferredReply();
    const server = stubServer({ [USER_DETAILS]: gate.reply });
    const app = await openSettingsTab();

    fireEvent.press(screen.getByTestId('settings-profile'));
    expect(await screen.findByTestId('settings-profile-spinner')).toBeOnTheScreen();
    expect(server.lastRequest(USER_DETAILS)?.json).toEqual({ restaurant_email: EMAIL });

    await act(async () => gate.resolve({ result: 1, data: fresh }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('viewProfile'));
    // The rest pattern builds the expected record: everything in the reply, "Le Nouveau Bistro"
    // included, except the password "x".
    const { password: _dropped, ...withoutPassword } = fresh;
    expect(await readStoredRecord()).toEqual(withoutPassword);
  });

  // A null reply marks the offline case, where no route is stubbed and the server is switched off
  // before the tab opens. The last two rows show that result 1 alone is not enough: data of [] or
  // {} still ends in "Server Error", and the stored record stays as it was.
  it.each([
    ['offline', null, 'Internet Not Available'],
    ['a refusal', { result: 0, message: 'Unknown restaurant' }, 'Unknown restaurant'],
    ['an accepted reply without a record', { result: 1, data: [] }, 'Server Error'],
    ['an accepted reply whose record names no restaurant', { result: 1, data: {} }, 'Server Error'],
  ])('on %s it stays, shows why and keeps the stored record', async (_case, reply, toast) => {
    const server = stubServer(reply === null ? {} : { [USER_DETAILS]: reply });
    if (reply === null) server.offline();
    const app = await openSettingsTab();

    fireEvent.press(screen.getByTestId('settings-profile'));
    expect(await shownToast()).toBe(toast);
    expect(app.stackRoutes()).toEqual(['mainScreen']);
    expect(screen.queryByTestId('settings-profile-spinner')).toBeNull();
    expect(await readStoredRecord()).toEqual(storedRecord);
  });
});

describe('the notifications switch', () => {
  // Both the number 1 and the text "1" mean on. The row with "yes" shows that a merely truthy
  // value does not count, and undefined covers a record without a value for the field.
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('starts on only for receive_notifications 1 or "1" (%j)', async (stored, isOn) => {
    // Overwrites the record from beforeEach, and must do so before the tab opens and reads it.
    await storeRecord({ ...storedRecord, receive_notifications: stored });
    stubServer();
    await openSettingsTab();
    // Gives the tab time to read the stored record; without it, the rows expecting off could pass
    // before the value had arrived.
    await settle();
    expect(isSwitchOn(screen.getByTestId('settings-notifications-switch'))).toBe(isOn);
  });

  it('moves only once the server agrees, and stores the new position as text', async () => {
    const gate = deferredReply();
    const server = stubServer({ 'GET api/restaurant/notifications/on': gate.reply });
    await openSettingsTab();
    await settle();

    fireEvent(screen.getByTestId('settings-notifications-switch'), 'valueChange', true);
    expect(await screen.findByTestId('settings-notifications-spinner')).toBeOnTheScreen();
    // The wanted position travels in the path, which ends in on or off, so the query carries only
    // the email.
    expect(server.lastRequest()?.query).toEqual({ restaurant_email: EMAIL });

    await act(async () => gate.resolve({ result: 1, message: 'Notifications are on' }));
    await waitFor(() =>
      expect(isSwitchOn(screen.getByTestId('settings-notifications-switch'))).toBe(true),
    );
    // The switch and the storage are awaited separately, since seeing one change does not prove
    // the other is finished. The stored value is the text "1", not the number.
    await waitFor(async () => expect((await readStoredRecord())?.receive_notifications).toBe('1'));

    // This route is added only now, while the tab is already open. Switching off stores "0" and
    // does not remove the field.
    server.on('GET api/restaurant/notifications/off', { result: 1 });
    fireEvent(screen.getByTestId('settings-notifications-switch'), 'valueChange', false);
    await waitFor(async () => expect((await readStoredRecord())?.receive_notifications).toBe('0'));
    expect(isSwitchOn(screen.getByTestId('settings-notifications-switch'))).toBe(false);
  });

  // A broken exchange has no message of its own and gives the general "Server Error", whereas a
  // refusal shows the server's own words. Either way the switch stays off and nothing is written.
  it.each([
    ['a failed exchange', networkFailure(), 'Server Error'],
    ['a refusal', { result: 0, message: 'Not now' }, 'Not now'],
  ])('keeps its position and the stored record on %s', async (_case, reply, toast) => {
    stubServer({ 'GET api/restaurant/notifications/on': reply });
    await openSettingsTab();
    await settle();

    fireEvent(screen.getByTestId('settings-notifications-switch'), 'valueChange', true);
    expect(await shownToast()).toBe(toast);
    expect(isSwitchOn(screen.getByTestId('settings-notifications-switch'))).toBe(false);
    expect(await readStoredRecord()).toEqual(storedRecord);
  });
});

describe('logout', () => {
  it('"No" hides the modal and sends nothing', async () => {
    const server = stubServer();
    await openSettingsTab();
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(screen.getByTestId('logout-title')).toHaveTextContent('Are You Sure');
    fireEvent.press(screen.getByTestId('logout-no'));
    await waitFor(() => expect(screen.queryByTestId('logout-title')).toBeNull());
    // Counts logout requests alone, so other traffic from the tab cannot disturb the check.
    expect(server.requestsTo(LOGOUT)).toHaveLength(0);
  });

  it('ends the session on the server, wipes the device and starts again at the welcome screen', async () => {
    const gate = deferredReply();
    const server = stubServer({ [LOGOUT]: gate.reply });
    const app = await openSettingsTab();

    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByTestId('logout-yes'));
    expect(await screen.findByTestId('logout-yes-dots')).toBeOnTheScreen();
    // While the request is out, neither button does anything.
    fireEvent.press(screen.getByTestId('logout-no'));
    fireEvent.press(screen.getByTestId('logout-yes'));
    expect(screen.getByTestId('logout-title')).toBeOnTheScreen();
    // Two presses on Yes gave one request, so a double tap cannot log out twice. The title still
    // showing proves that No was ignored too.
    expect(server.requestsTo(LOGOUT)).toHaveLength(1);
    expect(server.lastRequest(LOGOUT)?.json).toEqual({ restaurant_email: EMAIL });

    await act(async () => gate.resolve({ result: 1, message: 'You are logged out.' }));
    // The stack must hold authMain alone, which leaves no signed-in screen to go back to.
    await waitFor(() => expect(app.stackRoutes()).toEqual(['authMain']));
    // Nothing at all may remain in AsyncStorage, not just the record. The token is checked through
    // its own getter.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getSessionToken()).toBeNull();
  });

  // A failed logout must change nothing on the device: record and token both stay. The button
  // reads "Yes" again in place of the dots, and the modal stays open.
  it.each([
    ['offline', null, 'Internet Not Available'],
    ['a refusal', { result: 0, message: 'Try again later' }, 'Try again later'],
  ])('on %s keeps the owner signed in with the modal open', async (_case, reply, toast) => {
    const server = stubServer(reply === null ? {} : { [LOGOUT]: reply });
    if (reply === null) server.offline();
    const app = await openSettingsTab();

    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByTestId('logout-yes'));
    expect(await shownToast()).toBe(toast);
    expect(screen.getByTestId('logout-title')).toBeOnTheScreen();
    expect(screen.getByTestId('logout-yes')).toHaveTextContent('Yes');
    expect(app.stackRoutes()).toEqual(['mainScreen']);
    expect(await readStoredRecord()).toEqual(storedRecord);
    expect(await getSessionToken()).toBe('token-1');
  });
});
