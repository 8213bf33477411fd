/*
 * Opens the app's screens on generated server replies and checks that none of them crashes while
 * drawing. Each table entry names a route and, where needed, a main tab and controls to press;
 * openAndUse goes through them and lets requests settle after each step. Errors reach the crashes
 * list through the mocked console.error, and the test reads that list once the screen has been
 * used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { stubServer } from '../fetchStub';
import { renderApp } from '../renderApp';
import { serverAnswer } from '../replyArbitraries';

import type { RenderAppOptions } from '../renderApp';

/**
 * Plays two parts: the stored login the app starts with, and the route parameter of some screens.
 * SCREENS reads it while the module loads, so it has to be declared first.
 */
const record = {
  useremail: 'chef@bistro.fr',
  restaurant_name: 'Le Bistro',
  approved_status: '2',
  default_currency: 'EUR',
};

type ScreenCase = {
  name: string;
  open: RenderAppOptions;
  /** A tab of the main screen to switch to once it shows. */
  tab?: string;
  /** The controls to press in turn, each once the previous answer has come. */
  presses?: string[];
};

// Every screen that asks the server for something as it opens, or on its first controls.
const SCREENS: ScreenCase[] = [
  {
    name: 'the Home tab and its inner tabs',
    open: { initialRoute: 'mainScreen' },
    presses: ['home-inner-tab-Speciality', 'home-inner-tab-MenuCard'],
  },
  {
    name: 'the Statistics tab and its inner screens',
    open: { initialRoute: 'mainScreen' },
    tab: 'Statics',
    presses: ['statistics-tab-Service', 'statistics-tab-Restaurant', 'statistics-tab-Savorants'],
  },
  {
    name: 'the Marketing tab and its panels',
    open: { initialRoute: 'mainScreen' },
    tab: 'Marketing',
    presses: ['marketing-tab-1', 'marketing-tab-2', 'marketing-tab-3'],
  },
  { name: 'the Booking tab', open: { initialRoute: 'mainScreen' }, tab: 'Booking' },
  { name: 'the Settings tab', open: { initialRoute: 'mainScreen' }, tab: 'Settings' },
  {
    name: 'a menu section',
    open: {
      initialRoute: 'menuCategoryDesign',
      params: {
        data: { section_id: 1, restaurant_id: record.useremail, section_name: 'Starters' },
      },
    },
  },
  {
    name: 'the opening hours',
    open: { initialRoute: 'openingHour', params: { user_data: record } },
  },
  { name: 'the currency', open: { initialRoute: 'currencyScreen', params: { user_data: record } } },
  { name: 'the profile', open: { initialRoute: 'viewProfile' } },
];

/**
 * Kept low because a run opens the whole app. An entry with a tab and three presses waits five
 * times, four timer rounds each: 20 rounds a run, 240 for its 12 runs, all within the test's 60
 * seconds.
 */
const RUNS_PER_SCREEN = 12;

/** Lets the screen's requests be answered and their replies drawn. */
async function answered() {
  // One round lets the callbacks that are ready run; the further rounds leave time for work those
  // callbacks start, such as a second request or another render.
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function openAndUse({ open, tab, presses = [] }: ScreenCase) {
  renderApp(open);
  await answered();
  if (tab !== undefined) {
    fireEvent.press(await screen.findByTestId(`tab-${tab}`));
    await answered();
  }
  for (const id of presses) {
    // A reply may leave the screen without this control, so a missing one is skipped, where
    // getByTestId would throw. The main tab above must exist: findByTestId fails without it.
    const control = screen.queryAllByTestId(id)[0];
    if (control !== undefined) fireEvent.press(control);
    await answered();
  }
}

describe('every screen survives any reply', () => {
  let crashes: unknown[];

  beforeAll(async () => {
    await AsyncStorage.setItem('user_login_data', JSON.stringify(record));
  });

  beforeEach(() => {
    crashes = [];
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports an error thrown while drawing, or in an effect, through console.error.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // Only calls that carry an Error object count as crashes; a warning made of plain strings
      // does not fail the test.
      if (args.some((arg) => arg instanceof Error)) crashes.push(args);
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it.each(SCREENS.map((entry) => [entry.name, entry] as const))(
    '%s draws its content, its empty state or its failure',
    async (_name, entry) => {
      await fc.assert(
        fc.asyncProperty(serverAnswer, async (answer) => {
          stubServer({ '* *': answer });
          await openAndUse(entry);
          expect(crashes).toEqual([]);
          expect(screen.toJSON()).not.toBeNull();
          // The testing library's own cleanup comes after a whole test, but 12 runs share one
          // test, so each tree is unmounted here before the next is rendered.
          cleanup();
        }),
        { numRuns: RUNS_PER_SCREEN },
      );
    },
    60_000,
  );
});
