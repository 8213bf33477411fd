/*
 * Tests special hours from both ends: editing and saving them on the opening-hours screen, and the
 * notice the settings tab derives from the stored record. The specialHours capability decides
 * whether either appears, so it is set before rendering and emptied after each case. The editing
 * cases go through openHours, which returns the stub so that they can inspect what was sent, or
 * that nothing was. The notice cases write special hours straight into storage and then open the
 * tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setCapabilitiesForTest } from '@/core/capabilities';

import { stubServer, type Routes } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';
import { pickTime } from '../../../../test/timePickerDriver';
import { dayText } from '../hours/specialHours';

import {
  EMAIL,
  openSettingsTab,
  readStoredRecord,
  settle,
  shownToast,
  storedRecord,
  storeRecord,
} from './settingsTestKit';

const READ_TIMING = 'GET api/restaurant/timing';
const SAVE_TIMING = 'POST api/restaurant/timing';

/**
 * A value is the opening and closing time joined by a comma; an empty value means no times are
 * set.
 */
const days = [
  { key: 'Monday', value: '12:00 PM,2:30 PM' },
  { key: 'Sunday', value: '' },
];
/**
 * Second services use the same comma form, keyed by the day names of the weekly table. Cases
 * spread this object and override single fields.
 */
const special = {
  second_ranges: { Monday: '7:00 PM,10:30 PM' },
  closed_days: ['Sunday'],
  exceptions: [],
  temporarily_closed: false,
  reopen_on: '',
};

/**
 * Waits for the first day row before returning, so the routes given must answer the timing request
 * with at least one day; an empty list would make the wait time out.
 */
async function openHours(routes: Routes) {
  const server = stubServer(routes);
  await storeRecord();
  renderApp({ initialRoute: 'openingHour', params: { user_data: storedRecord } });
  await screen.findByTestId('opening-day-0-key');
  return server;
}

afterEach(() => setCapabilitiesForTest({}));

describe('the opening hours from a server without special hours', () => {
  // The reply carries special_hours although the capability is off, which shows that the
  // capability, not the reply, decides what is shown and saved.
  it('show the weekly table alone, with no clear buttons, and save the table alone', async () => {
    const server = await openHours({
      [READ_TIMING]: { result: 1, data: days, special_hours: special },
      [SAVE_TIMING]: { result: 1, message: 'Saved' },
    });
    expect(screen.queryByTestId('special-hours')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('opening-day-0-open-clear')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('opening-hours-update'));
    await shownToast();
    // Comparing the keys as an array checks their order as well as the absence of special_hours.
    expect(Object.keys(server.lastRequest(SAVE_TIMING)?.json as object)).toEqual([
      'restaurant_email',
      'timings',
    ]);
  });
});

describe('special hours', () => {
  // Runs before the case body, so the capability is on by the time openHours renders the screen.
  beforeEach(() => setCapabilitiesForTest({ specialHours: true }));

  it('a second service, a cleared time, a closed day and a date are sent after the table', async () => {
    const server = await openHours({
      [READ_TIMING]: { result: 1, data: days, special_hours: special },
      [SAVE_TIMING]: { result: 1, message: 'Opening hours updated' },
    });
    // The stored "7:00 PM,10:30 PM" is split at its comma, and this is the second half.
    expect(screen.getByTestId('second-service-0-close-text')).toHaveTextContent('10:30 PM');
    // A closed day offers no second service.
    expect(screen.getByTestId('second-service-1-closed')).toBeChecked();
    expect(screen.queryByTestId('second-service-1-open-text')).not.toBeOnTheScreen();

    // Clearing the closing time turns Monday's "12:00 PM,2:30 PM" into "12:00 PM,"; the comma
    // stays, so the remaining time still reads as the opening one.
    fireEvent.press(screen.getByTestId('opening-day-0-close-clear'));
    expect(screen.getByTestId('opening-day-0-close-text')).toHaveTextContent('-:-');
    // Only the closing half changes: 23:00 turns "7:00 PM,10:30 PM" into "7:00 PM,11:00 PM".
    fireEvent.press(screen.getByTestId('second-service-0-close-edit'));
    await pickTime(23, 0);
    // Sunday starts closed, so this press unticks it and closed_days is sent empty.
    fireEvent.press(screen.getByTestId('second-service-1-closed'));
    fireEvent.press(screen.getByTestId('exception-add'));
    fireEvent.changeText(screen.getByTestId('exception-0-date'), '2026-12-31');
    // A new exception starts as closed, so one press opens the day. With 19:30 picked for opening
    // and no closing time, its value is sent as "7:30 PM", without the trailing comma the weekly
    // table keeps.
    fireEvent.press(screen.getByTestId('exception-0-closed'));
    fireEvent.press(screen.getByTestId('exception-0-open-edit'));
    await pickTime(19, 30);
    fireEvent(screen.getByTestId('temporary-closure'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('temporary-closure-reopen'), '2027-01-05');

    fireEvent.press(screen.getByTestId('opening-hours-update'));
    expect(await shownToast()).toBe('Opening hours updated');
    const sent = server.lastRequest(SAVE_TIMING)?.json as Record<string, unknown>;
    // Key order is checked here because the toEqual on the whole object below ignores it.
    expect(Object.keys(sent)).toEqual(['restaurant_email', 'timings', 'special_hours']);
    expect(sent).toEqual({
      restaurant_email: EMAIL,
      timings: [
        { key: 'Monday', value: '12:00 PM,' },
        { key: 'Sunday', value: '' },
      ],
      special_hours: {
        second_ranges: { Monday: '7:00 PM,11:00 PM' },
        closed_days: [],
        exceptions: [{ date: '2026-12-31', closed: false, value: '7:30 PM' }],
        temporarily_closed: true,
        reopen_on: '2027-01-05',
      },
    });
    // The settings tab reads the closure from the stored record.
    expect((await readStoredRecord())?.special_hours).toEqual(sent.special_hours);
  });

  // The second date has the right shape, but February has no 30th day, so matching the pattern is
  // not enough: the date must exist in the calendar.
  it.each([
    ['a date in another form', '31/12/2026', 'Please write each date as YYYY-MM-DD'],
    ['a date that does not exist', '2026-02-30', 'Please write each date as YYYY-MM-DD'],
  ])('%s is told before anything is sent', async (_case, date, text) => {
    const server = await openHours({
      [READ_TIMING]: { result: 1, data: days, special_hours: special },
      [SAVE_TIMING]: { result: 1 },
    });
    fireEvent.press(screen.getByTestId('exception-add'));
    fireEvent.changeText(screen.getByTestId('exception-0-date'), date);
    fireEvent.press(screen.getByTestId('opening-hours-update'));
    expect(await shownToast()).toBe(text);
    // Checked after the toast has appeared, when the press has been dealt with, so a count of zero
    // means the save was stopped.
    expect(server.requestsTo(SAVE_TIMING)).toHaveLength(0);
  });

  it('two exceptions on one date are told before anything is sent', async () => {
    const server = await openHours({
      [READ_TIMING]: { result: 1, data: days, special_hours: special },
      [SAVE_TIMING]: { result: 1 },
    });
    // No date is typed: both new rows start on the same date, which is already a clash.
    fireEvent.press(screen.getByTestId('exception-add'));
    fireEvent.press(screen.getByTestId('exception-add'));
    fireEvent.press(screen.getByTestId('opening-hours-update'));
    expect(await shownToast()).toBe('Each date can have one exception only');
    expect(server.requestsTo(SAVE_TIMING)).toHaveLength(0);
  });
});

describe('the settings tab', () => {
  // Takes unknown so that a case may store any shape under special_hours. The server stub has no
  // routes, as the notice needs none.
  async function showTab(specialHours: unknown) {
    stubServer({});
    await storeRecord({ ...storedRecord, special_hours: specialHours });
    await openSettingsTab();
    await screen.findByTestId('settings-opening-hours');
    // The line comes from the stored record, read after the tab shows.
    await settle();
  }

  // The closure has a fixed date, so its text can be written out: 2027-01-05 is a Tuesday. The
  // other two dates are counted from today, three days ahead and today itself, so their patterns
  // fix only the wording and the shape of the date.
  it.each([
    [
      'a temporary closure with its reopening date',
      { ...special, temporarily_closed: true, reopen_on: '2027-01-05' },
      'Temporarily closed until Tuesday, January 5',
    ],
    [
      'a closed day within the week',
      { ...special, exceptions: [{ date: dayText(new Date(), 3), closed: true, value: '' }] },
      /^Closed on \w+day, \w+ \d+$/,
    ],
    [
      'other hours today',
      { ...special, exceptions: [{ date: dayText(new Date()), closed: false, value: '9:00AM,' }] },
      /^Special hours on \w+day, \w+ \d+$/,
    ],
  ])('tells of %s', async (_case, hours, text) => {
    setCapabilitiesForTest({ specialHours: true });
    await showTab(hours);
    expect(await screen.findByTestId('settings-hours-notice')).toHaveTextContent(text);
  });

  // Two separate reasons for silence: a date eight days off is too far ahead even with the
  // capability on, and a closure is ignored when the capability is off.
  it.each([
    [
      'an exception eight days ahead',
      { ...special, exceptions: [{ date: dayText(new Date(), 8), closed: true, value: '' }] },
      true,
    ],
    [
      'a temporary closure from a server without special hours',
      { ...special, temporarily_closed: true },
      false,
    ],
  ])('says nothing of %s', async (_case, hours, isOffered) => {
    setCapabilitiesForTest({ specialHours: isOffered });
    await showTab(hours);
    // Absence proves something only because showTab has already waited for the stored record to be
    // read.
    expect(screen.queryByTestId('settings-hours-notice')).not.toBeOnTheScreen();
  });
});
