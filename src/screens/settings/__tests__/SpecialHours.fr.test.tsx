/*
 * Checks the French wording of special hours in two places: the opening-hours screen, fed by the
 * server's reply, and the notice on the settings tab, fed by the stored record. Both cases use the
 * same special hours and need the capability switched on first.
 */
import { screen } from '@testing-library/react-native';

import { setCapabilitiesForTest } from '@/core/capabilities';

import { stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { openSettingsTab, settle, storedRecord, storeRecord } from './settingsTestKit';

// Jest hoists this call above the imports, so the app's modules already see French when they load.
jest.mock('@/platform/localization', () => ({ getPhoneLanguage: () => 'fr' }));

const special = {
  second_ranges: {},
  closed_days: ['Sunday'],
  exceptions: [{ date: '2026-12-31', closed: true, value: '' }],
  temporarily_closed: true,
  reopen_on: '2027-01-05',
};

beforeEach(() => setCapabilitiesForTest({ specialHours: true }));
// Empties the override so it cannot leak into a later case.
afterEach(() => setCapabilitiesForTest({}));

it('the special hours read in French, days by their French names, the English keys kept', async () => {
  stubServer({
    'GET api/restaurant/timing': {
      result: 1,
      data: [{ key: 'Sunday', value: '' }],
      special_hours: special,
    },
  });
  await storeRecord();
  renderApp({ initialRoute: 'openingHour', params: { user_data: storedRecord } });
  await screen.findByTestId('special-hours');

  expect(screen.getByText('Dimanche')).toBeOnTheScreen();
  // Sunday is in closed_days, so its box starts ticked, under a label built from the French day
  // name.
  expect(screen.getByRole('checkbox', { name: 'Dimanche: Fermé' })).toBeChecked();
  expect(screen.getByText('Dates particulières')).toBeOnTheScreen();
  expect(screen.getByText('+ Ajouter une date')).toBeOnTheScreen();
  expect(screen.getByText('Fermé temporairement')).toBeOnTheScreen();
  expect(screen.getByText('Date de réouverture (facultative, AAAA-MM-JJ)')).toBeOnTheScreen();
});

it('the settings tab tells of the closure in French', async () => {
  stubServer({});
  await storeRecord({ ...storedRecord, special_hours: special });
  await openSettingsTab();
  await settle();
  // 2027-01-05 falls on a Tuesday, hence "mardi 5 janvier"; the year is left out.
  expect(await screen.findByTestId('settings-hours-notice')).toHaveTextContent(
    'Fermé temporairement jusqu’au mardi 5 janvier',
  );
});
