/*
 * Tests how long comments last: first the plain conversions between hours and text, then the panel
 * that reads, shows and saves the duration. The panel tests run inside the real marketing tab with
 * both routes stubbed, and go through `showTiming`, `choose` and `save`, each of which waits for
 * the screen to settle. Replies held back by `deferredReply` let a test act while a request is
 * still out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deferredReply, stubServer } from '../../../../test/fetchStub';
import { durationChoices, hoursOfChoice, SplitTime } from '../timing/commentDurations';

import {
  EMAIL,
  openMarketingTab,
  settle,
  shownToast,
  storeSignedIn,
  TIMING_READ_ROUTE,
  TIMING_SAVE_ROUTE,
} from './marketingTestKit';

import type { RouteHandler } from '../../../../test/fetchStub';

describe('SplitTime', () => {
  // Whole multiples of 24 read as days and the rest as hours: 168 / 24 gives "7 Days", while 36
  // stays "36 Hours". Zero counts as a multiple, and one day keeps the plural form.
  it.each([
    [48, '2 Days'],
    [72, '3 Days'],
    [168, '7 Days'],
    [24, '1 Days'],
    [28, '28 Hours'],
    [36, '36 Hours'],
    [0, '0 Days'],
  ])('%d hours read "%s"', (hours, text) => {
    expect(SplitTime(hours)).toBe(text);
  });
});

describe('the duration choices', () => {
  // The texts offered are not those `SplitTime` gives: 48 is offered as "48 Hours" but reads "2
  // Days" once stored. `hoursOfChoice` has to understand both units, so "5 Days" becomes 5 x 24 =
  // 120.
  it('are the seven durations, in order, with the hours each sends', () => {
    const choices = durationChoices();
    expect(choices).toEqual([
      '28 Hours',
      '36 Hours',
      '48 Hours',
      '72 Hours',
      '4 Days',
      '5 Days',
      '7 Days',
    ]);
    expect(choices.map(hoursOfChoice)).toEqual([28, 36, 48, 72, 96, 120, 168]);
  });
});

async function showTiming(routes: Record<string, RouteHandler>) {
  const server = stubServer(routes);
  await storeSignedIn();
  await openMarketingTab();
  await settle();
  // Index 2 is the timing panel in the bar's order. The panel is created by this press, so its
  // read goes out only now, after the stubs are set.
  fireEvent.press(screen.getByTestId('marketing-tab-2'));
  await settle();
  return server;
}

function fieldText() {
  // Takes the raw child of the text element, so the comparisons are exact, down to the empty
  // string.
  return screen.getByTestId('comment-timing-field-text').props.children;
}

async function choose(text: string) {
  fireEvent.press(screen.getByTestId('comment-timing-field'));
  // `getByText` fails on more than one match. The tests that choose start from a stored 48, which
  // the field shows as "2 Days", so the row "48 Hours" is found only once.
  fireEvent.press(screen.getByText(text));
  await settle();
}

async function save() {
  fireEvent.press(screen.getByTestId('comment-timing-save'));
  await settle();
}

describe('CommentTimingPanel', () => {
  it('shows the heading and a stored 48 hours as 2 Days; saving without a choice sends it back', async () => {
    const server = await showTiming({
      [TIMING_READ_ROUTE]: { result: 1, data: 48 },
      [TIMING_SAVE_ROUTE]: { result: 1 },
    });

    expect(server.lastRequest(TIMING_READ_ROUTE)?.query).toEqual({ restaurant_email: EMAIL });
    expect(screen.getByTestId('comment-timing-heading')).toHaveTextContent(
      "It's up to you to set the deadline for refreshing the comments of your customers. They will become real-time indicator for your next clientele",
    );
    expect(screen.getByTestId('comment-timing-label')).toHaveTextContent(
      'Duration of comment (default)',
    );
    expect(fieldText()).toBe('2 Days');
    expect(screen.getByTestId('comment-timing-save-text')).toHaveTextContent('SEE THE COMMENTS');

    await save();
    // The hours go back as the number 48, not as the text the field shows.
    expect(server.lastRequest(TIMING_SAVE_ROUTE)?.json).toEqual({
      restaurant_email: EMAIL,
      comment_time: 48,
    });
    // A save that succeeds is silent; a toast here would mean a failure was told.
    expect(screen.queryByTestId('toast-text')).not.toBeOnTheScreen();
  });

  it.each([
    ['48 Hours', 48],
    ['72 Hours', 72],
    ['5 Days', 120],
    ['7 Days', 168],
  ])('choosing %s shows it and sends %d hours', async (choice, hours) => {
    const server = await showTiming({
      [TIMING_READ_ROUTE]: { result: 1, data: 48 },
      [TIMING_SAVE_ROUTE]: { result: 1 },
    });

    await choose(choice);
    // After a choice the field shows the chosen text as it stands: "48 Hours" is not turned into
    // "2 Days", though both send 48.
    expect(fieldText()).toBe(choice);
    // Choosing a row also closes the list, without a separate confirmation.
    expect(screen.queryByTestId('list-picker-row-0')).not.toBeOnTheScreen();

    await save();
    expect(server.lastRequest(TIMING_SAVE_ROUTE)?.json).toEqual({
      restaurant_email: EMAIL,
      comment_time: hours,
    });
  });

  it('the list closed by its close button changes nothing', async () => {
    await showTiming({ [TIMING_READ_ROUTE]: { result: 1, data: 36 } });

    fireEvent.press(screen.getByTestId('comment-timing-field'));
    fireEvent.press(screen.getByTestId('list-picker-close'));

    // Still the stored 36 hours: closing the list is not a choice.
    expect(fieldText()).toBe('36 Hours');
    expect(screen.queryByTestId('list-picker-row-0')).not.toBeOnTheScreen();
  });

  it('a failed read shows its toast; saving with nothing chosen sends an empty duration', async () => {
    const server = await showTiming({
      [TIMING_READ_ROUTE]: { result: 0, message: 'Unknown restaurant' },
      [TIMING_SAVE_ROUTE]: { result: 0, message: 'Please choose the duration of comments' },
    });
    expect(await shownToast()).toBe('Unknown restaurant');
    expect(fieldText()).toBe('');

    await save();
    // With no duration read or chosen, the key is still sent, holding an empty string rather than
    // 0, and the refusal comes from the server's reply.
    expect(server.lastRequest(TIMING_SAVE_ROUTE)?.json).toEqual({
      restaurant_email: EMAIL,
      comment_time: '',
    });
    expect(await shownToast()).toBe('Please choose the duration of comments');
  });

  it('a tap on the field while the duration is read does nothing', async () => {
    const gate = deferredReply();
    // The read stays unanswered, so the field is still waiting when it is tapped.
    await showTiming({ [TIMING_READ_ROUTE]: gate.reply });

    expect(screen.getByTestId('comment-timing-field-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('comment-timing-field'));
    expect(screen.queryByTestId('list-picker-row-0')).not.toBeOnTheScreen();

    gate.resolve({ result: 1, data: 72 });
    await settle();
    // The earlier tap leaves no trace: the value read is shown as usual once it arrives.
    expect(fieldText()).toBe('3 Days');
  });

  it('a second tap on save while the first is outstanding sends nothing', async () => {
    const gate = deferredReply();
    const server = await showTiming({
      [TIMING_READ_ROUTE]: { result: 1, data: 48 },
      [TIMING_SAVE_ROUTE]: gate.reply,
    });

    await save();
    expect(screen.getByTestId('comment-timing-save-dots')).toBeOnTheScreen();
    // Pressed while the first save is still held by the gate, which the dots on the button show.
    await save();
    gate.resolve({ result: 1 });
    await settle();

    // Counted after the first reply has come in, so a second save merely put off until then would
    // be caught as well.
    expect(server.requestsTo(TIMING_SAVE_ROUTE)).toHaveLength(1);
  });
});
