/*
 * Opens the profile view in the rendered app and, from there, its editor, with the server and the
 * photo picker replaced by stubs. The editor is always reached through the view, because the view
 * supplies the record and the callback as route params. Each test starts from a record in storage
 * and waits until it shows before pressing anything. The checks then cover the rows, the requests
 * sent, the toasts and the screen left on top.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearSessionToken, Endpoints } from '@/core/api';
import { photoPicker } from '@/platform/photoPicker';

import { deferredReply, networkFailure, stubServer, type Routes } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import {
  EMAIL,
  readStoredRecord,
  settle,
  shownToast,
  storedRecord,
  storeRecord,
} from './settingsTestKit';

// Jest hoists this call above the imports, so the photoPicker imported here is the mock as well.
// The bare functions return undefined, so a test that picks a picture must set the result itself.
jest.mock('@/platform/photoPicker', () => ({
  photoPicker: { pickFromLibrary: jest.fn(), takePhoto: jest.fn(), askCamera: jest.fn() },
}));

const SAVE = 'POST api/restaurant/profile';

/**
 * Rows are pressed by index, so the order counts: types 0, 1 and 2 are Bistro, Brasserie and
 * Pizzeria, and country 2 is Spain. The two replies also differ in shape, with plain names under
 * response and objects under data.
 */
const listRoutes: Routes = {
  'POST Country-Names': { result: 1, response: ['Belgium', 'France', 'Spain'] },
  'GET api/restaurant/types': {
    result: 1,
    data: [{ type: 'Bistro' }, { type: 'Brasserie' }, { type: 'Pizzeria' }],
  },
};

/**
 * The server's answer to a save. Its manager name, types and address differ from the stored
 * record, so seeing them in the view proves that they came from the reply.
 */
const savedProfile = {
  ...storedRecord,
  manager_name: 'Ana Martin',
  restaurant_type: 'Bistro,Pizzeria,Brasserie',
  restaurantaddress: '10 Rue Scribe, Paris',
};

/**
 * Reads the row's child directly, so commas and spaces are compared exactly. String turns a
 * missing child into "undefined", which cannot be mistaken for an empty value.
 */
function shownValue(field: string): string {
  return String(screen.getByTestId(`profile-${field}-value`).props.children);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearSessionToken();
  await storeRecord();
});

afterEach(() => jest.restoreAllMocks());

const PHOTO = 'POST api/restaurant/profile/image';

/**
 * The caller's routes are spread last, so a test can replace a list reply with a failure. Waiting
 * for the e-mail address matters because the record loads asynchronously and the edit button
 * ignores a press until it is there.
 */
async function openProfile(routes: Routes = {}) {
  const server = stubServer({ ...listRoutes, ...routes });
  const app = renderApp({ initialRoute: 'viewProfile' });
  await screen.findByTestId('view-profile-screen');
  await waitFor(() => expect(shownValue('useremail')).toBe(EMAIL));
  return { app, server };
}

/**
 * Waits for both list spinners to go, so that tests can open the type and country pickers straight
 * away. The app and the server stub are passed on from openProfile.
 */
async function openEditor(routes: Routes = {}) {
  const opened = await openProfile(routes);
  fireEvent.press(screen.getByTestId('profile-edit'));
  await screen.findByTestId('edit-profile-screen');
  await waitFor(() => expect(screen.queryByTestId('edit-profile-types-spinner')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('edit-profile-country-spinner')).toBeNull());
  return opened;
}

describe('ViewProfileScreen', () => {
  it('shows the stored record in its eight rows, the types without empty items', async () => {
    await openProfile();
    expect(screen.getByTestId('settings-banner-heading')).toHaveTextContent('PROFILE MANAGEMENT');
    // Titles and values are compared in pairs and in order, so a right value under the wrong title
    // fails, and so does a swapped row.
    expect(
      [
        'useremail',
        'manager_name',
        'restaurant_type',
        'usermobile',
        'restaurant_name',
        'restaurantaddress',
        'zipcode',
        'usercountry',
      ].map((field) => [
        screen.getByTestId(`profile-${field}-title`).props.children,
        shownValue(field),
      ]),
    ).toEqual([
      ['Email Id', EMAIL],
      ['Manager Name', 'Ana Lopez'],
      ['Restaurant Type', 'Bistro,Pizzeria'],
      ['Restaurant Mobile No.', '0102030405'],
      ['Restaurant Name', 'Le Bistro'],
      ['Address', '1 rue de la Paix, Paris'],
      ['Postal Code', '75002'],
      ['Country', 'France'],
    ]);
    // The record holds only the file name chef.png; the address shown is that name placed after
    // the image base address.
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: `${Endpoints.IMAGE_URL}chef.png`,
    });
  });

  it('shows an empty circle when the record names no photo', async () => {
    // Overwrites the record from beforeEach, and has to come before openProfile because the view
    // reads storage only when it mounts.
    await storeRecord({ ...storedRecord, userprofile_pic: '' });
    await openProfile();
    expect(screen.getByTestId('profile-photo-empty')).toBeOnTheScreen();
  });

  it('hands the editor its record and shows the saved profile at once, without a new call', async () => {
    const { app, server } = await openEditor({ [SAVE]: { result: 1, data: savedProfile } });
    // The callback is created inside the view, so the test can match only its type; the record is
    // compared field by field.
    expect(app.currentRoute()?.params).toEqual({
      user_data: storedRecord,
      callback: expect.any(Function),
    });

    fireEvent.press(screen.getByTestId('edit-profile-update'));
    await screen.findByTestId('view-profile-screen');
    // The new name arrives through the callback in the route params. The checks that follow rule
    // out the other sources: no user details were requested, and storage still holds the old
    // record.
    await waitFor(() => expect(shownValue('manager_name')).toBe('Ana Martin'));
    expect(shownValue('restaurant_type')).toBe('Bistro,Pizzeria,Brasserie');
    expect(app.stackRoutes()).toEqual(['viewProfile']);
    expect(server.requestsTo('POST api/get-user-details')).toHaveLength(0);
    // The stored record waits for the next refresh from the server.
    expect(await readStoredRecord()).toEqual(storedRecord);
  });

  // The last column is the expected number of uploads and also selects the branch at the end: 1
  // checks the new photo, 0 checks the toast.
  it.each([
    ['a picture with its data is sent as a data URI and shown at once', 'iVBORw0K', 1],
    ['a picture without its data is never sent', '', 0],
  ])('the photo button opens the picker; %s', async (_name, base64, sent) => {
    // Must be set before the button is pressed, as the unprepared mock would return no picture.
    jest.mocked(photoPicker.pickFromLibrary).mockResolvedValue({
      kind: 'picked',
      picture: { uri: 'blob:me', type: 'image/png', base64, width: 80, height: 60 },
    });
    const { server } = await openProfile({ [PHOTO]: { result: 1, message: 'Saved' } });

    fireEvent.press(screen.getByTestId('profile-photo-button'));
    fireEvent.press(await screen.findByTestId('photo-source-files'));
    // The pick and the upload after it both finish asynchronously. The work has to be over before
    // the requests are counted, above all where the expected count is zero.
    await settle();
    await settle();

    // The upload joins the picture's type and its data into one data URI. With empty data the
    // expected list is empty, so no request with a bare prefix may go out.
    expect(server.requestsTo(PHOTO).map((request) => request.json)).toEqual(
      sent ? [{ profile_image: `data:image/png;base64,${base64}`, restaurant_email: EMAIL }] : [],
    );
    // The photo on display is the picked picture's local address, so it appears without being
    // fetched back from the server.
    if (sent) expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'blob:me' });
    else
      expect(await shownToast()).toBe('This picture came without its data; please choose it again');
  });
});

describe('EditProfileScreen', () => {
  // The form has a field that the view does not show, the second mobile number. The country
  // request must carry an empty JSON object, and the types may be asked for only once.
  it('fills the form from the record and asks for the countries and the types', async () => {
    const { server } = await openEditor();
    expect(screen.getByTestId('edit-profile-email')).toHaveTextContent(EMAIL);
    expect(screen.getByTestId('edit-profile-manager').props.value).toBe('Ana Lopez');
    expect(screen.getByTestId('edit-profile-types-text')).toHaveTextContent('Bistro,Pizzeria');
    expect(screen.getByTestId('edit-profile-mobile').props.value).toBe('0102030405');
    expect(screen.getByTestId('edit-profile-mobile2').props.value).toBe('0611223344');
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Le Bistro');
    expect(screen.getByTestId('edit-profile-address-text')).toHaveTextContent(
      '1 rue de la Paix, Paris',
    );
    expect(screen.getByTestId('edit-profile-zipcode').props.value).toBe('75002');
    expect(screen.getByTestId('edit-profile-country-text')).toHaveTextContent('France');
    expect(server.lastRequest('POST Country-Names')?.json).toEqual({});
    expect(server.requestsTo('GET api/restaurant/types')).toHaveLength(1);
  });

  // Brasserie stands between the other two in the list, yet it goes last because it was ticked
  // last: the order of choosing is kept. The emptied manager name is sent as an empty text and not
  // left out, and the string comparison fixes the order of all nine keys.
  it('sends the nine fields, a new type after the ones chosen and an emptied name as empty', async () => {
    const { server } = await openEditor({ [SAVE]: { result: 1, data: savedProfile } });
    fireEvent.changeText(screen.getByTestId('edit-profile-manager'), '');
    fireEvent.press(screen.getByTestId('edit-profile-types'));
    const picker = await screen.findByTestId('type-picker');
    expect(within(picker).getByText('Select Language')).toBeOnTheScreen();
    expect(screen.getByTestId('type-picker-checked-0')).toBeOnTheScreen();
    expect(screen.getByTestId('type-picker-unchecked-1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('type-picker-row-1'));
    fireEvent.press(screen.getByTestId('type-picker-close'));
    expect(screen.getByTestId('edit-profile-types-text')).toHaveTextContent(
      'Bistro,Pizzeria,Brasserie',
    );

    fireEvent.press(screen.getByTestId('edit-profile-update'));
    await waitFor(() => expect(server.requestsTo(SAVE)).toHaveLength(1));
    expect(server.lastRequest(SAVE)?.body).toBe(
      JSON.stringify({
        restaurant_email: EMAIL,
        manager_name: '',
        restaurant_type: 'Bistro,Pizzeria,Brasserie',
        user_mobile: '0102030405',
        restaurant_mobile: '0611223344',
        restaurant_name: 'Le Bistro',
        restaurantaddress: '1 rue de la Paix, Paris',
        zipcode: '75002',
        usercountry: 'France',
      }),
    );
  });

  // Rows 0 and 2 are the record's two types, so unticking them leaves an empty text. Unlike an
  // emptied manager name, that stops the save before any request.
  it('with every type unticked, "Update" says a field is missing and sends nothing', async () => {
    const { server } = await openEditor();
    fireEvent.press(screen.getByTestId('edit-profile-types'));
    fireEvent.press(await screen.findByTestId('type-picker-row-0'));
    fireEvent.press(screen.getByTestId('type-picker-row-2'));
    fireEvent.press(screen.getByTestId('type-picker-close'));
    expect(screen.getByTestId('edit-profile-types-text').props.children).toBe('');

    fireEvent.press(screen.getByTestId('edit-profile-update'));
    expect(await shownToast()).toBe('Required field missing');
    expect(server.requestsTo(SAVE)).toHaveLength(0);
  });

  it('a record without a second number cannot be sent until one is typed', async () => {
    // Taking the key out gives a record where the second number is absent and not merely empty.
    // The record calls it restaurant_mobile1, while the request sends it as restaurant_mobile.
    const { restaurant_mobile1: _none, ...withoutSecond } = storedRecord;
    await storeRecord(withoutSecond);
    const { server } = await openEditor({ [SAVE]: { result: 1, data: savedProfile } });

    fireEvent.press(screen.getByTestId('edit-profile-update'));
    expect(await shownToast()).toBe('Required field missing');
    expect(server.requestsTo(SAVE)).toHaveLength(0);

    // A change event with an empty text is enough: the field goes from absent to "", and the form
    // then sends it. What blocks the save is the missing value, not its length.
    fireEvent.changeText(screen.getByTestId('edit-profile-mobile2'), '');
    fireEvent.press(screen.getByTestId('edit-profile-update'));
    await waitFor(() => expect(server.requestsTo(SAVE)).toHaveLength(1));
    expect(server.lastRequest(SAVE)?.json).toMatchObject({ restaurant_mobile: '' });
  });

  it('takes the address from the search and the country from the list', async () => {
    const { app } = await openEditor({
      'GET geocode/v1/forward': {
        data: [{ label: '10 Rue Scribe, Paris', lat: 48.87, lon: 2.33 }],
      },
    });
    // Choosing a result in the address search has to lead back to the same editor, with the
    // result's label as the new address.
    fireEvent.press(screen.getByTestId('edit-profile-address'));
    fireEvent.changeText(await screen.findByTestId('address-input'), 'Scribe');
    fireEvent.press(await screen.findByTestId('address-result-0'));
    await screen.findByTestId('edit-profile-screen');
    expect(app.currentRoute()?.name).toBe('editProfile');
    expect(screen.getByTestId('edit-profile-address-text')).toHaveTextContent(
      '10 Rue Scribe, Paris',
    );

    fireEvent.press(screen.getByTestId('edit-profile-country'));
    // Closing the list without a choice must leave France in place; only the row pressed
    // afterwards changes it to Spain.
    fireEvent.press(await screen.findByTestId('list-picker-close'));
    expect(screen.getByTestId('edit-profile-country-text')).toHaveTextContent('France');
    fireEvent.press(screen.getByTestId('edit-profile-country'));
    fireEvent.press(await screen.findByTestId('list-picker-row-2'));
    expect(screen.getByTestId('edit-profile-country-text')).toHaveTextContent('Spain');
  });

  it('when the lists fail, their spinners stop and the country field opens nothing', async () => {
    // The two lists fail in different ways, one by a broken exchange and one by a refusal, and
    // both must end their spinner. They then behave differently: the country field opens no
    // picker, while the type picker opens without rows.
    await openProfile({
      'POST Country-Names': networkFailure(),
      'GET api/restaurant/types': { result: 0, message: 'No types today' },
    });
    fireEvent.press(screen.getByTestId('profile-edit'));
    await screen.findByTestId('edit-profile-screen');
    await waitFor(() => expect(screen.queryByTestId('edit-profile-country-spinner')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('edit-profile-types-spinner')).toBeNull());
    fireEvent.press(screen.getByTestId('edit-profile-country'));
    expect(screen.queryByTestId('list-picker-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-profile-types'));
    expect(await screen.findByTestId('type-picker')).toBeOnTheScreen();
    expect(screen.queryByTestId('type-picker-row-0')).toBeNull();
  });

  // The third case is accepted by the server but brings no profile. The editor would have nothing
  // to hand back to the view, so it is treated as a failure and the form stays open.
  it.each([
    ['a failed exchange', networkFailure(), 'Server Error'],
    [
      'a refusal',
      { result: 0, message: 'Please select restaurant type' },
      'Please select restaurant type',
    ],
    ['an accepted reply without the saved profile', { result: 1, data: null }, 'Server Error'],
  ])('on %s it stays open with what the owner typed', async (_case, reply, toast) => {
    const { app } = await openEditor({ [SAVE]: reply });
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Chez Ana');
    fireEvent.press(screen.getByTestId('edit-profile-update'));
    expect(await shownToast()).toBe(toast);
    expect(app.currentRoute()?.name).toBe('editProfile');
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Chez Ana');
    // The button may still be finishing when the toast appears, so the test settles before it
    // checks that the dots are gone.
    await settle();
    expect(screen.queryByTestId('edit-profile-update-dots')).toBeNull();
  });

  it('sends once however often "Update" is pressed while saving', async () => {
    // The held reply keeps the first save open, so the second press surely falls within it.
    // Without a guard in the editor two requests would be counted.
    const gate = deferredReply();
    const { server } = await openEditor({ [SAVE]: gate.reply });
    fireEvent.press(screen.getByTestId('edit-profile-update'));
    fireEvent.press(screen.getByTestId('edit-profile-update'));
    expect(await screen.findByTestId('edit-profile-update-dots')).toBeOnTheScreen();
    expect(server.requestsTo(SAVE)).toHaveLength(1);
    // Releasing the reply shows that the ignored press did no harm: the one save completes and the
    // editor gives way to the view.
    await act(async () => gate.resolve({ result: 1, data: savedProfile }));
    await screen.findByTestId('view-profile-screen');
  });
});
