/*
 * Tests the two restaurant steps of the sign-up wizard: name, telephone and language, then
 * address, zipcode and country. Each test renders a screen with a record from the earlier steps,
 * fills the fields, presses next and checks the toast, the routes and what was written into that
 * same record. The language and country pickers load their lists from the stubbed server and share
 * their loading, retry and clearing behaviour, so one table of cases runs the same tests on both.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootRouteName } from '@/app/navigation/routes';
import type { SignUpRecord } from '@/screens/access/signUpRecord';

import { deferredReply, networkFailure, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { settle, shownToast } from './accessTestKit';

const LANGUAGES = 'GET api/get-languages';
const COUNTRIES = 'POST Country-Names';
/**
 * Five languages are sent so that a test can show the picker cutting the list down to two.
 */
const languagesReply = { result: 1, details: ['English', 'French', 'German', 'Italian', 'Dutch'] };
const countriesReply = { result: 1, response: ['Belgium', 'France', 'Switzerland'] };

/**
 * Gives a new record on each call, so a test can compare the one the screen holds with an
 * untouched one.
 */
function earlierRecord(): SignUpRecord {
  return { data: { email: 'chef@bistro.fr', password: 'secret1' } };
}

function renderScreen(route: 'signupRestaurantScreen' | 'SignupRestaurantDetailScreen') {
  const signUpdata = earlierRecord();
  const app = renderApp({ initialRoute: route, params: { signUpdata } });
  return { app, signUpdata };
}

/**
 * Opens a picker and chooses the row at a zero-based index. Both lookups wait, because the screen
 * and then the picker appear some time after they are asked for.
 */
async function pick(rowTestId: string, index: number) {
  fireEvent.press(await screen.findByTestId(rowTestId));
  fireEvent.press(await screen.findByTestId(`list-picker-row-${index}`));
}

describe('SignupRestaurantScreen', () => {
  // Leaving out languageIndex skips the picker, which is how a test presses next with no language
  // chosen.
  async function fill(name: string, phone: string, languageIndex?: number) {
    fireEvent.changeText(await screen.findByTestId('signup-restaurant-name'), name);
    fireEvent.changeText(screen.getByTestId('signup-restaurant-phone'), phone);
    if (languageIndex !== undefined) await pick('signup-restaurant-language', languageIndex);
    fireEvent.press(screen.getByTestId('signup-restaurant-next'));
  }

  it('asks for the languages once shown and offers only the first two', async () => {
    const server = stubServer({ [LANGUAGES]: languagesReply });
    renderScreen('signupRestaurantScreen');
    expect(await screen.findByTestId('signup-prompt')).toHaveTextContent(
      "Thank you! Now let's talk about your restaurant...",
    );
    // The request is awaited before the row is tapped, because a tap while the list is loading
    // does nothing.
    await waitFor(() => expect(server.requestsTo(LANGUAGES)).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('signup-restaurant-language'));

    expect(await screen.findByTestId('list-picker-title')).toHaveTextContent('Select Language');
    expect(screen.getByTestId('list-picker-row-0')).toHaveTextContent('English');
    expect(screen.getByTestId('list-picker-row-1')).toHaveTextContent('French');
    expect(screen.queryByTestId('list-picker-row-2')).toBeNull();
  });

  // Telephone length is counted as typed, spaces included: '+33 1 23 45 67 8' has 11 visible
  // characters but 16 in all, one over the limit. In the last row a name of three blanks passes
  // the name check, so the refusal concerns the telephone.
  it.each([
    ['an empty name', 'Please enter restaurant name', '', '0123456789', 0],
    ['an empty telephone', 'Please enter restaurant Tel. N°', 'Chez Paul', '', 0],
    ['a telephone of 9 characters', 'Please enter a valid Tel. N°', 'Chez Paul', '012345678', 0],
    [
      'a telephone of 16 characters',
      'Please enter a valid Tel. N°',
      'Chez Paul',
      '+33 1 23 45 67 8',
      0,
    ],
    ['no language', 'Please select language', 'Chez Paul', '0123456789', undefined],
    ['a name of blanks and no telephone', 'Please enter restaurant Tel. N°', '   ', '', 0],
  ])('%s is refused with "%s"', async (_case, message, name, phone, language) => {
    stubServer({ [LANGUAGES]: languagesReply });
    const { app, signUpdata } = renderScreen('signupRestaurantScreen');
    await fill(name, phone, language);

    expect(await shownToast()).toBe(message);
    expect(app.stackRoutes()).toEqual(['signupRestaurantScreen']);
    // All fields are written together after the checks pass, so a refusal must leave the record as
    // it was, even when the name was valid.
    expect(signUpdata.data).toEqual(earlierRecord().data);
  });

  // The two ends of the accepted range. The second number reaches 15 only with its trailing space,
  // and that space must still be there in the record.
  it.each([
    ['10', '0123456789'],
    ['15', '+33 1 23 45 67 '],
  ])(
    'a telephone of exactly %s characters passes; the fields go into the same record as typed',
    async (_length, phone) => {
      // The countries are stubbed as well, because the details screen opened by this test asks for
      // them once shown.
      stubServer({ [LANGUAGES]: languagesReply, [COUNTRIES]: countriesReply });
      const { app, signUpdata } = renderScreen('signupRestaurantScreen');
      await fill(' Chez Paul ', phone, 1);

      await screen.findByTestId('signup-details-screen');
      expect(app.stackRoutes()).toEqual(['signupRestaurantScreen', 'SignupRestaurantDetailScreen']);
      expect((app.currentRoute()?.params as { signUpdata: SignUpRecord }).signUpdata).toBe(
        signUpdata,
      );
      expect(signUpdata.data).toEqual({
        email: 'chef@bistro.fr',
        password: 'secret1',
        restaurant_name: ' Chez Paul ',
        phone_number: phone,
        language: 'French',
      });
    },
  );
});

describe('SignupRestaurantDetailScreen', () => {
  // As with the language, leaving out countryIndex presses next without a choice.
  async function fill(address: string, zipcode: string, countryIndex?: number) {
    fireEvent.changeText(await screen.findByTestId('signup-details-address'), address);
    fireEvent.changeText(screen.getByTestId('signup-details-zipcode'), zipcode);
    if (countryIndex !== undefined) await pick('signup-details-country', countryIndex);
    fireEvent.press(screen.getByTestId('signup-details-next'));
  }

  it('asks for the countries with an empty body and offers all of them', async () => {
    const server = stubServer({ [COUNTRIES]: countriesReply });
    renderScreen('SignupRestaurantDetailScreen');
    expect(await screen.findByTestId('signup-prompt')).toHaveTextContent(
      'A few more details to go...',
    );
    await waitFor(() => expect(server.requestsTo(COUNTRIES)).toHaveLength(1));
    expect(server.lastRequest(COUNTRIES)?.json).toEqual({});
    fireEvent.press(await screen.findByTestId('signup-details-country'));

    expect(await screen.findByTestId('list-picker-title')).toHaveTextContent('Select Country');
    // The third and last country is offered, so this list is not shortened as the languages are.
    expect(screen.getByTestId('list-picker-row-2')).toHaveTextContent('Switzerland');
  });

  // The second row fills both fields with blanks and gets the zipcode message: an address of
  // blanks passes its check, while a zipcode of blanks counts as missing.
  it.each([
    ['an empty address', 'Please enter restaurant address', '', '75001', 1],
    ['an address of blanks and a zipcode of blanks', 'Please enter zipcode', '   ', '   ', 1],
    ['no country', 'Please enter country', '1 rue de la Paix', '75001', undefined],
  ])('%s is refused with "%s"', async (_case, message, address, zipcode, country) => {
    stubServer({ [COUNTRIES]: countriesReply });
    const { app, signUpdata } = renderScreen('SignupRestaurantDetailScreen');
    await fill(address, zipcode, country);

    expect(await shownToast()).toBe(message);
    expect(app.stackRoutes()).toEqual(['SignupRestaurantDetailScreen']);
    expect(signUpdata.data).toEqual(earlierRecord().data);
  });

  it('accepts a zipcode with letters and writes the three fields as typed into the same record', async () => {
    stubServer({ [COUNTRIES]: countriesReply });
    const { app, signUpdata } = renderScreen('SignupRestaurantDetailScreen');
    // The zipcode has letters and outer blanks, so this shows that no digit format is required and
    // that the value is stored untrimmed.
    await fill('1 rue de la Paix', ' SW1A 1AA ', 1);

    await screen.findByTestId('signup-localize-screen');
    expect((app.currentRoute()?.params as { signUpdata: SignUpRecord }).signUpdata).toBe(
      signUpdata,
    );
    expect(signUpdata.data).toMatchObject({
      restaurant_address: '1 rue de la Paix',
      zipcode: ' SW1A 1AA ',
      country: 'France',
    });
  });
});

// The two pickers of the wizard behave alike.
const pickers: {
  name: string;
  /**
   * Extract keeps these names tied to the app's route list: a name missing from RootRouteName
   * would drop out of the type, and the table below would no longer compile.
   */
  route: Extract<RootRouteName, 'signupRestaurantScreen' | 'SignupRestaurantDetailScreen'>;
  request: string;
  reply: Record<string, unknown>;
  /**
   * Test id of the picker's row, also used as a prefix: '-value' is added for the chosen text and
   * '-loading' for the loading sign.
   */
  row: string;
  next: string;
  /**
   * Fills the other fields of the screen but leaves the picker alone, so a press on next is
   * refused for the missing choice. It looks fields up without waiting, so the screen must already
   * be shown.
   */
  fill: () => void;
  /**
   * The entry at index 1 of the reply, which is the row the test picks.
   */
  chosen: string;
  clearedMessage: string;
}[] = [
  {
    name: 'language',
    route: 'signupRestaurantScreen',
    request: LANGUAGES,
    reply: languagesReply,
    row: 'signup-restaurant-language',
    next: 'signup-restaurant-next',
    fill: () => {
      fireEvent.changeText(screen.getByTestId('signup-restaurant-name'), 'Chez Paul');
      fireEvent.changeText(screen.getByTestId('signup-restaurant-phone'), '0123456789');
    },
    chosen: 'French',
    clearedMessage: 'Please select language',
  },
  {
    name: 'country',
    route: 'SignupRestaurantDetailScreen',
    request: COUNTRIES,
    reply: countriesReply,
    row: 'signup-details-country',
    next: 'signup-details-next',
    fill: () => {
      fireEvent.changeText(screen.getByTestId('signup-details-address'), '1 rue de la Paix');
      fireEvent.changeText(screen.getByTestId('signup-details-zipcode'), '75001');
    },
    chosen: 'France',
    clearedMessage: 'Please enter country',
  },
];

describe.each(pickers)('the $name picker', (picker) => {
  // Closing the picker is not a cancel: it drops the earlier choice.
  it('shows the choice; closing the reopened picker clears it', async () => {
    stubServer({ [picker.request]: picker.reply });
    renderScreen(picker.route);
    await pick(picker.row, 1);
    expect(screen.getByTestId(`${picker.row}-value`)).toHaveTextContent(picker.chosen);

    fireEvent.press(screen.getByTestId(picker.row));
    fireEvent.press(await screen.findByTestId('list-picker-close'));
    expect(screen.getByTestId(`${picker.row}-value`)).not.toHaveTextContent(picker.chosen);
    // With the other fields valid, the missing choice is the only reason left to refuse. The toast
    // then shows that the stored choice was cleared, and not just the text in the row.
    picker.fill();
    fireEvent.press(screen.getByTestId(picker.next));

    expect(await shownToast()).toBe(picker.clearedMessage);
  });

  it.each([
    ['offline', 'Internet Not Available'],
    ['a failed exchange', 'Server Error'],
    ['a refusal', 'No list today'],
  ])('after %s it shows "%s", and a tap on the row asks again', async (kind, text) => {
    // A refusal is a normal reply with result 0, and its own message is shown. The other two rows
    // share a failing exchange and differ only in the offline call.
    const server = stubServer({
      [picker.request]:
        kind === 'a refusal' ? { result: 0, message: 'No list today' } : networkFailure(),
    });
    if (kind === 'offline') server.offline();
    renderScreen(picker.route);

    expect(await shownToast()).toBe(text);
    expect(screen.queryByTestId(`${picker.row}-loading`)).toBeNull();
    server.online();
    server.on(picker.request, picker.reply);
    // With no list loaded, this tap sends the request again. Once the list has arrived, the second
    // tap below opens the picker.
    fireEvent.press(screen.getByTestId(picker.row));
    await waitFor(() => expect(screen.queryByTestId(`${picker.row}-loading`)).toBeNull());
    await settle();
    fireEvent.press(screen.getByTestId(picker.row));

    expect(await screen.findByTestId('list-picker-row-0')).toBeOnTheScreen();
    // The offline attempt never reaches the server, so only the retry is counted. In the other
    // rows the first attempt counts too, which makes 2. The tap that opens the picker adds none,
    // since the list is already there.
    expect(server.requestsTo(picker.request).length).toBe(kind === 'offline' ? 1 : 2);
  });

  it('a tap on the row while the request is outstanding does nothing', async () => {
    // Holding the reply back keeps the list loading for as long as the test needs to tap the row
    // twice.
    const gate = deferredReply();
    const server = stubServer({ [picker.request]: gate.reply });
    renderScreen(picker.route);

    expect(await screen.findByTestId(`${picker.row}-loading`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(picker.row));
    fireEvent.press(screen.getByTestId(picker.row));
    gate.resolve(picker.reply);
    await waitFor(() => expect(screen.queryByTestId(`${picker.row}-loading`)).toBeNull());

    expect(server.requestsTo(picker.request)).toHaveLength(1);
    // The early taps are dropped, not remembered: the picker must not open by itself when the list
    // arrives.
    expect(screen.queryByTestId('list-picker-row-0')).toBeNull();
  });
});
