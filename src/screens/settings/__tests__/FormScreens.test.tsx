/*
 * Drives the password, contact, currency and opening-hours screens through the rendered app
 * against a stubbed server. Each test starts from the same stored record and stubs its routes
 * before rendering, so that requests made on opening already find their replies. The tests then
 * compare what was sent, what the toast says and what is left in the form or in storage. The toast
 * usually marks the moment a reply has been handled, so the state is read after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearSessionToken } from '@/core/api';
import { setCapabilitiesForTest } from '@/core/capabilities';

import { deferredReply, networkFailure, stubServer, type Routes } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';
import { cancelTime, isTimePickerShown, pickTime } from '../../../../test/timePickerDriver';

import {
  EMAIL,
  openSettingsTab,
  readStoredRecord,
  settle,
  shownToast,
  storedRecord,
  storeRecord,
} from './settingsTestKit';

/**
 * Method and path in one string. The same constant sets a reply and looks up the requests, so both
 * sides stay in step; a mistyped key in a lookup would let a "sends nothing" check pass without
 * proving anything.
 */
const PASSWORD = 'POST api/restaurant/profile/password';
const CONTACT = 'POST add-new-enquiry';
const CURRENCIES = 'GET api/restaurant/currency';
const SAVE_CURRENCY = 'POST api/restaurant/profile/currency';
const READ_TIMING = 'GET api/restaurant/timing';
const SAVE_TIMING = 'POST api/restaurant/timing';

/**
 * The tests press picker rows by index, so this order matters: row 1 is USD and row 2 is GBP. EUR
 * is the code the stored record starts with, so choosing either row is a real change.
 */
const currencyList = {
  result: 1,
  data: [
    { currency_code: 'EUR', symbol: '€' },
    { currency_code: 'USD', symbol: '$' },
    { currency_code: 'GBP', symbol: '£' },
  ],
};

// The record is written last, because clearing AsyncStorage after it would remove it again.
beforeEach(async () => {
  await AsyncStorage.clear();
  await clearSessionToken();
  await storeRecord();
});

afterEach(() => jest.restoreAllMocks());

describe('ChangePasswordScreen', () => {
  // Returns the stub so that a test can inspect requests or go offline later. Tests that expect no
  // request to be answered pass no routes.
  function openPassword(routes: Routes = {}) {
    const server = stubServer(routes);
    renderApp({ initialRoute: 'changePassword', params: { user_data: storedRecord } });
    return server;
  }

  // The rows cover both inputs empty and each one empty alone, so a check of only one input would
  // fail here. The request count shows that the form stops before calling the server.
  it.each([
    ['nothing', '', ''],
    ['no confirmation', 'secret1', ''],
    ['no new password', '', 'secret1'],
  ])('with %s typed asks for the fields and sends nothing', async (_case, typed, confirmation) => {
    const server = openPassword();
    fireEvent.changeText(await screen.findByTestId('change-password-new'), typed);
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
    fireEvent.press(screen.getByTestId('change-password-update'));
    expect(await shownToast()).toBe('Please enter required fields');
    expect(server.requestsTo(PASSWORD)).toHaveLength(0);
  });

  // The screen compares neither the two texts nor their length: "a" and "b" go out as typed and
  // the server decides. The body is compared as a string, so the order of the keys is checked as
  // well as their values.
  it('sends two different texts as they are, however short, and shows the refusal', async () => {
    const server = openPassword({ [PASSWORD]: { result: 0, message: 'They do not match' } });
    fireEvent.changeText(await screen.findByTestId('change-password-new'), 'a');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'b');
    fireEvent.press(screen.getByTestId('change-password-update'));
    expect(await shownToast()).toBe('They do not match');
    expect(server.lastRequest(PASSWORD)?.body).toBe(
      JSON.stringify({ restaurant_email: EMAIL, new_password: 'a', confirm_password: 'b' }),
    );
    // A result of 0 must leave both inputs filled, so the owner can correct them without typing
    // everything again.
    expect(screen.getByTestId('change-password-new').props.value).toBe('a');
    expect(screen.getByTestId('change-password-confirm').props.value).toBe('b');
  });

  it('on success empties both inputs and leaves the stored record as it was', async () => {
    const server = openPassword({ [PASSWORD]: { result: 1, message: 'Password changed' } });
    fireEvent.changeText(await screen.findByTestId('change-password-new'), 'new-secret');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'new-secret');
    fireEvent.press(screen.getByTestId('change-password-update'));
    expect(await shownToast()).toBe('Password changed');
    expect(screen.getByTestId('change-password-new').props.value).toBe('');
    expect(screen.getByTestId('change-password-confirm').props.value).toBe('');
    // Equality with the whole record shows that the password change added nothing to storage and
    // altered nothing there.
    expect(await readStoredRecord()).toEqual(storedRecord);

    // A second press proves that the form's own state is empty, not just the text on display: it
    // gets the message for missing fields, and the request count stays at one.
    fireEvent.press(screen.getByTestId('change-password-update'));
    expect(await shownToast()).toBe('Please enter required fields');
    expect(server.requestsTo(PASSWORD)).toHaveLength(1);
  });

  it('keeps both texts when the device is offline', async () => {
    const server = openPassword();
    // Switched off only after rendering, so the screen opens as usual and the save is what meets
    // the missing network.
    server.offline();
    fireEvent.changeText(await screen.findByTestId('change-password-new'), 'new-secret');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'new-secret');
    fireEvent.press(screen.getByTestId('change-password-update'));
    expect(await shownToast()).toBe('Internet Not Available');
    expect(screen.getByTestId('change-password-new').props.value).toBe('new-secret');
  });
});

describe('ChangePasswordScreen on a server that checks the current password', () => {
  // The capability setting lasts beyond one render, so it is put back after each test; otherwise
  // the extra field would appear in tests that expect it to be absent.
  afterEach(() => setCapabilitiesForTest({}));

  it('has no current-password field on a server without the check', async () => {
    stubServer({});
    renderApp({ initialRoute: 'changePassword', params: { user_data: storedRecord } });
    await screen.findByTestId('change-password-new');
    expect(screen.queryByTestId('change-password-current')).toBeNull();
  });

  it('asks for the current password first and sends it after the other fields', async () => {
    // Set before rendering, so that the screen finds the capability when it first draws its
    // fields.
    setCapabilitiesForTest({ passwordCheck: true });
    const server = stubServer({ [PASSWORD]: { result: 1, message: 'Password changed' } });
    renderApp({ initialRoute: 'changePassword', params: { user_data: storedRecord } });
    const current = await screen.findByTestId('change-password-current');
    // This hint lets a password manager offer the saved password. The label lookup that follows
    // must find the very same input, which ties the accessible name to the right field.
    expect(current.props.autoComplete).toBe('current-password');
    expect(screen.getByLabelText('Current password')).toBe(current);
    fireEvent.changeText(current, 'old-secret');
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'new-secret');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'new-secret');
    fireEvent.press(screen.getByTestId('change-password-update'));
    expect(await shownToast()).toBe('Password changed');
    // The string comparison fixes current_password as the last key, after the three that are sent
    // without the capability.
    expect(server.lastRequest(PASSWORD)?.body).toBe(
      JSON.stringify({
        restaurant_email: EMAIL,
        new_password: 'new-secret',
        confirm_password: 'new-secret',
        current_password: 'old-secret',
      }),
    );
    // The current password must be cleared on success like the other two inputs.
    expect(screen.getByTestId('change-password-current').props.value).toBe('');
  });
});

describe('ContactUsScreen', () => {
  function openContact(routes: Routes = {}) {
    const server = stubServer(routes);
    renderApp({ initialRoute: 'contactUs' });
    return server;
  }

  // Only the first lookup waits; once the name field is there, the other two are expected in the
  // same render. Empty texts are fired as changes too, so the cases with a missing field also pass
  // through the inputs.
  async function type(name: string, email: string, message: string) {
    fireEvent.changeText(await screen.findByTestId('contact-name'), name);
    fireEvent.changeText(screen.getByTestId('contact-email'), email);
    fireEvent.changeText(screen.getByTestId('contact-message'), message);
  }

  // One field is empty in each row and the other two are filled, so each requirement is tested on
  // its own.
  it.each([
    ['no name', '', 'ana@mail.fr', 'Hello'],
    ['no e-mail', 'Ana', '', 'Hello'],
    ['no message', 'Ana', 'ana@mail.fr', ''],
  ])('with %s says a field is missing and sends nothing', async (_case, name, email, message) => {
    const server = openContact();
    await type(name, email, message);
    fireEvent.press(screen.getByTestId('contact-update'));
    expect(await shownToast()).toBe('Required field missing');
    expect(server.requestsTo(CONTACT)).toHaveLength(0);
  });

  // Only an empty text counts as missing. Three blanks have a length of 3, so they pass and are
  // sent untrimmed, and the address is sent without a format check. Comparing the raw body tells
  // the JSON value true from the string "true".
  it('sends a message of blanks and an unchecked address, with app as a JSON true, then empties the form', async () => {
    const server = openContact({ [CONTACT]: { result: 1, message: 'Thank you' } });
    await type('Ana', 'not an address', '   ');
    fireEvent.press(screen.getByTestId('contact-update'));
    expect(await shownToast()).toBe('Thank you');
    expect(server.lastRequest(CONTACT)?.body).toBe(
      JSON.stringify({ name: 'Ana', email: 'not an address', message: '   ', app: true }),
    );
    expect(
      ['contact-name', 'contact-email', 'contact-message'].map(
        (id) => screen.getByTestId(id).props.value,
      ),
    ).toEqual(['', '', '']);

    // Pressing again without typing shows that the form now holds empty texts, since it is refused
    // before any call.
    fireEvent.press(screen.getByTestId('contact-update'));
    expect(await shownToast()).toBe('Required field missing');
  });

  // A failed exchange has no server message to show and gives the general text, while a refusal
  // shows the server's own words. Neither may cost the user the typed message.
  it.each([
    ['a failed exchange', networkFailure(), 'Server Error'],
    ['a refusal', { result: 0, message: 'Message too long' }, 'Message too long'],
  ])('keeps the texts on %s', async (_case, reply, toast) => {
    openContact({ [CONTACT]: reply });
    await type('Ana', 'ana@mail.fr', 'Hello');
    fireEvent.press(screen.getByTestId('contact-update'));
    expect(await shownToast()).toBe(toast);
    expect(screen.getByTestId('contact-message').props.value).toBe('Hello');
  });
});

describe('CurrencyScreen', () => {
  it('offers the server codes and saves the chosen one', async () => {
    const server = stubServer({
      [CURRENCIES]: currencyList,
      [SAVE_CURRENCY]: { result: 1, message: 'Currency updated' },
    });
    // The spread gives the screen its own copy of the record. A change made to the param itself
    // would otherwise reach the shared storedRecord, which other tests compare against.
    renderApp({ initialRoute: 'currencyScreen', params: { user_data: { ...storedRecord } } });
    expect(await screen.findByTestId('currency-dropdown-text')).toHaveTextContent('EUR');
    // The spinner's end marks the arrival of the list; without a list the dropdown opens no
    // picker, so the press below has to wait for it.
    await waitFor(() => expect(screen.queryByTestId('currency-dropdown-spinner')).toBeNull());

    fireEvent.press(screen.getByTestId('currency-dropdown'));
    fireEvent.press(await screen.findByTestId('list-picker-row-2'));
    expect(screen.getByTestId('currency-dropdown-text')).toHaveTextContent('GBP');
    fireEvent.press(screen.getByTestId('currency-update'));
    expect(await shownToast()).toBe('Currency updated');
    expect(server.lastRequest(SAVE_CURRENCY)?.json).toEqual({
      restaurant_email: EMAIL,
      currency: 'GBP',
    });
    // The chosen code reaches storage after an accepted save, and default_currency is the only
    // field that may differ.
    expect(await readStoredRecord()).toEqual({ ...storedRecord, default_currency: 'GBP' });
  });

  // The dropdown starts with the record's code, so "Update" has something to send without a
  // choice. The reply here carries no message, so the test waits for the request and not for a
  // toast.
  it('saving without choosing sends the code in use', async () => {
    const server = stubServer({ [CURRENCIES]: currencyList, [SAVE_CURRENCY]: { result: 1 } });
    renderApp({ initialRoute: 'currencyScreen', params: { user_data: { ...storedRecord } } });
    fireEvent.press(await screen.findByTestId('currency-update'));
    await waitFor(() => expect(server.requestsTo(SAVE_CURRENCY)).toHaveLength(1));
    expect(server.lastRequest(SAVE_CURRENCY)?.json).toEqual({
      restaurant_email: EMAIL,
      currency: 'EUR',
    });
  });

  // The second opening must get its record with the new code: EUR is replaced by USD from row 1,
  // and a settings tab that still passed the old record would show EUR.
  it('opened again from the settings tab after a save, shows the new code', async () => {
    stubServer({ [CURRENCIES]: currencyList, [SAVE_CURRENCY]: { result: 1, message: 'Done' } });
    const app = await openSettingsTab();
    fireEvent.press(screen.getByTestId('settings-currency'));
    await waitFor(() => expect(screen.queryByTestId('currency-dropdown-spinner')).toBeNull());
    fireEvent.press(screen.getByTestId('currency-dropdown'));
    fireEvent.press(await screen.findByTestId('list-picker-row-1'));
    fireEvent.press(screen.getByTestId('currency-update'));
    expect(await shownToast()).toBe('Done');

    // goBack is called directly and not through a fired event, so act is needed to apply the state
    // changes it causes.
    act(() => app.navigation.goBack());
    fireEvent.press(await screen.findByTestId('settings-currency'));
    // Waiting for the route first makes sure that the dropdown text read next belongs to the
    // reopened screen.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('currencyScreen'));
    expect(await screen.findByTestId('currency-dropdown-text')).toHaveTextContent('USD');
  });

  // A null reply marks the offline case: no save route is stubbed for it, and the network is cut
  // later in the test.
  it.each([
    ['a refusal', { result: 0, message: 'Not that one' }, 'Not that one'],
    ['offline', null, 'Internet Not Available'],
  ])('on %s keeps the stored code', async (_case, reply, toast) => {
    const server = stubServer({
      [CURRENCIES]: currencyList,
      ...(reply === null ? {} : { [SAVE_CURRENCY]: reply }),
    });
    renderApp({ initialRoute: 'currencyScreen', params: { user_data: { ...storedRecord } } });
    await waitFor(() => expect(screen.queryByTestId('currency-dropdown-spinner')).toBeNull());
    fireEvent.press(screen.getByTestId('currency-dropdown'));
    fireEvent.press(await screen.findByTestId('list-picker-row-1'));
    // The list has to load before the network goes, or there would be no row to press and the test
    // would never reach the save.
    if (reply === null) server.offline();
    fireEvent.press(screen.getByTestId('currency-update'));
    expect(await shownToast()).toBe(toast);
    expect(await readStoredRecord()).toEqual(storedRecord);
  });

  // After a failure the list is empty. The spinner must still end, and a press must not open a
  // picker with nothing to choose.
  it('when the list fails, the spinner stops and the field opens nothing', async () => {
    stubServer({ [CURRENCIES]: networkFailure() });
    renderApp({ initialRoute: 'currencyScreen', params: { user_data: { ...storedRecord } } });
    expect(await shownToast()).toBe('Server Error');
    expect(screen.queryByTestId('currency-dropdown-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('currency-dropdown'));
    expect(screen.queryByTestId('list-picker-modal')).toBeNull();
  });
});

describe('OpeningHourScreen', () => {
  // Each value holds the opening and closing times joined by a comma, and an empty text means that
  // neither is set. Only Monday has an id, so the tests can see that a save returns an id where
  // there was one and adds none elsewhere.
  const days = [
    { key: 'Monday', value: '9:00AM,6:00 PM', id: 7 },
    { key: 'Tuesday', value: '' },
  ];

  function openHours(routes: Routes) {
    const server = stubServer(routes);
    renderApp({ initialRoute: 'openingHour', params: { user_data: storedRecord } });
    return server;
  }

  // Monday's value is split at the comma into its two cells, while Tuesday's empty value gives
  // "-:-" in both. The children are read directly, so the spacing of "9:00AM" and "6:00 PM" is
  // compared exactly.
  it('shows each day with its two times, "-:-" for an empty one', async () => {
    const server = openHours({ [READ_TIMING]: { result: 1, data: days } });
    expect(await screen.findByTestId('opening-day-0-key')).toHaveTextContent('Monday:');
    expect(server.lastRequest(READ_TIMING)?.query).toEqual({ restaurant_email: EMAIL });
    expect(
      ['0-open', '0-close', '1-open', '1-close'].map(
        (cell) => screen.getByTestId(`opening-day-${cell}-text`).props.children,
      ),
    ).toEqual(['9:00AM', '6:00 PM', '-:-', '-:-']);
    expect(screen.getByTestId('settings-banner-heading')).toHaveTextContent('OPENING HOURS');
  });

  it('sets a closing time on an empty day and sends the whole list as edited', async () => {
    const server = openHours({
      [READ_TIMING]: { result: 1, data: days },
      [SAVE_TIMING]: { result: 1, message: 'Opening hours updated' },
    });
    fireEvent.press(await screen.findByTestId('opening-day-1-close-edit'));
    // Hour 18 becomes "6:00 PM" in the closing cell. The opening cell beside it must keep its
    // placeholder, as one time can be set without the other.
    await pickTime(18, 0);
    expect(screen.getByTestId('opening-day-1-close-text')).toHaveTextContent('6:00 PM');
    expect(screen.getByTestId('opening-day-1-open-text')).toHaveTextContent('-:-');

    fireEvent.press(screen.getByTestId('opening-day-0-open-edit'));
    // Five past midnight checks the 12-hour form: hour 0 must read as 12 with AM. The opening time
    // is written without a space before AM, unlike the closing time above.
    await pickTime(0, 5);
    expect(screen.getByTestId('opening-day-0-open-text')).toHaveTextContent('12:05AM');

    fireEvent.press(screen.getByTestId('opening-hours-update'));
    expect(await shownToast()).toBe('Opening hours updated');
    // The placeholder is for display only: Tuesday goes out as ",6:00 PM", with nothing before the
    // comma. Monday's new opening time replaces the first part and leaves its closing time and id
    // as they were.
    expect(server.lastRequest(SAVE_TIMING)?.json).toEqual({
      restaurant_email: EMAIL,
      timings: [
        { key: 'Monday', value: '12:05AM,6:00 PM', id: 7 },
        { key: 'Tuesday', value: ',6:00 PM' },
      ],
    });
  });

  it('cancel changes nothing', async () => {
    openHours({ [READ_TIMING]: { result: 1, data: days } });
    fireEvent.press(await screen.findByTestId('opening-day-0-open-edit'));
    await cancelTime();
    // The picker must be gone before the cell is read, so that a late change would already have
    // shown.
    await waitFor(() => expect(isTimePickerShown()).toBe(false));
    expect(screen.getByTestId('opening-day-0-open-text')).toHaveTextContent('9:00AM');
  });

  it('shows the message of a refused save and keeps the edits', async () => {
    openHours({
      [READ_TIMING]: { result: 1, data: days },
      [SAVE_TIMING]: { result: 0, message: 'The hours of Monday are not valid' },
    });
    fireEvent.press(await screen.findByTestId('opening-day-0-close-edit'));
    // 13:45 becomes "1:45 PM". That text must still be there after the refusal, so the owner can
    // correct the hours and send them again.
    await pickTime(13, 45);
    fireEvent.press(screen.getByTestId('opening-hours-update'));
    expect(await shownToast()).toBe('The hours of Monday are not valid');
    expect(screen.getByTestId('opening-day-0-close-text')).toHaveTextContent('1:45 PM');
  });

  it('after a failed read shows only "Update", which sends an empty list', async () => {
    // Holding the reply back keeps the save in progress long enough to see the dots on the button.
    // Resolving it inside act and then settling lets the screen finish, after which the dots must
    // be gone.
    const gate = deferredReply();
    const server = openHours({ [READ_TIMING]: networkFailure(), [SAVE_TIMING]: gate.reply });
    expect(await shownToast()).toBe('Server Error');
    expect(screen.queryByTestId('opening-day-0')).toBeNull();
    fireEvent.press(screen.getByTestId('opening-hours-update'));
    expect(await screen.findByTestId('opening-hours-update-dots')).toBeOnTheScreen();
    expect(server.lastRequest(SAVE_TIMING)?.json).toEqual({ restaurant_email: EMAIL, timings: [] });
    await act(async () => gate.resolve({ result: 1, message: 'Opening hours updated' }));
    await settle();
    expect(screen.queryByTestId('opening-hours-update-dots')).toBeNull();
  });
});
