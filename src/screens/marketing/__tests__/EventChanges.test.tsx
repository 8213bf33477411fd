/*
 * Checks replacing and removing a posted event from its menu, which appears when the eventEdit
 * capability is set. showEvents loads one event into slot 1 and opens the events tab, and choose
 * picks a menu entry. Replacing goes through the picture picker to the image selection screen,
 * whose callback the test calls itself; removing goes through Alert.alert, which is mocked so that
 * the test can press its buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Endpoints } from '@/core/api';
import { formFields } from '@/core/api/formFields';
import { setCapabilitiesForTest } from '@/core/capabilities';
import type { ImageSelectionParams } from '@/screens/home/routeParams';
import { PhotoSourcePicker } from '@/widgets/PhotoSourcePicker';

import { networkFailure, stubServer } from '../../../../test/fetchStub';

import {
  EMAIL,
  EVENTS_ROUTE,
  openMarketingTab,
  settle,
  shownToast,
  storeSignedIn,
} from './marketingTestKit';

import type { RouteHandler } from '../../../../test/fetchStub';

const REMOVE_ROUTE = 'POST api/restaurant/events/remove';
const PICTURE = { uri: 'file:///images/brunch.png', type: 'image/png', base64: 'iVBORw0KGgo=' };
/**
 * The id names the event to the server, event_no the slot: 41 is sent as event_id, 1 is the slot
 * in the test ids.
 */
const JAZZ = { id: 41, event_no: 1, event_img1: 'jazz.png', description: 'Jazz night' };

async function showEvents(routes: Record<string, RouteHandler> = {}) {
  const server = stubServer({ [EVENTS_ROUTE]: { result: 1, data: [JAZZ] }, ...routes });
  await storeSignedIn();
  const app = await openMarketingTab();
  await settle();
  fireEvent.press(screen.getByTestId('marketing-tab-1'));
  await settle();
  return { server, app };
}

async function choose(entry: 'replace' | 'remove') {
  fireEvent.press(screen.getByTestId('event-menu-1'));
  fireEvent.press(await screen.findByTestId(`event-${entry}-1`));
}

type AlertButtons = { text: string; onPress?: () => void }[];

/** The buttons of the confirmation the owner is asked. */
function confirmation(spy: jest.SpyInstance): { message: string; buttons: AlertButtons } {
  // Alert.alert takes title, message, buttons. The last call is read, so asking a second time in
  // one test gives the newer buttons.
  const [, message, buttons] = spy.mock.lastCall as [string, string, AlertButtons];
  return { message, buttons };
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // No dialog opens and no button runs by itself; the question stays open until a test calls
  // onPress.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  setCapabilitiesForTest({});
});

describe('a posted event', () => {
  it('has no menu from a server that does not change events', async () => {
    await showEvents();
    // Proves the event did load, so the missing menu is not just an empty slot.
    expect(screen.getByTestId('event-done-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-menu-1')).not.toBeOnTheScreen();
  });

  describe('with changes offered', () => {
    beforeEach(() => setCapabilitiesForTest({ eventEdit: true }));

    it('Replace sends a new picture and text for the same slot and id, and shows them', async () => {
      const { app } = await showEvents();
      expect(screen.getByTestId('event-menu-1')).toHaveProp('accessibilityLabel', 'Event options 1/3');
      await choose('replace');
      // The first picker is the events panel's; handing it a picture opens the image selection
      // screen.
      act(() => screen.UNSAFE_getAllByType(PhotoSourcePicker)[0]!.props.onPicture(PICTURE));

      const params = app.currentRoute()?.params as ImageSelectionParams;
      expect(params.data.url).toBe(Endpoints.EVENT_REPLACE);
      // type is the slot and event_id the event, both as text: '1' and '41'.
      expect(formFields(params.data.request)).toEqual({
        restaurant_id: EMAIL,
        type: '1',
        event_id: '41',
      });
      // Plays the part of a successful post: the reply goes to the callback, then the image
      // selection screen is left.
      act(() => {
        params.data.callback({
          result: 1,
          data: { ...JAZZ, event_img1: 'brunch.png', description: 'Sunday brunch' },
        });
        app.navigation.goBack();
      });
      await settle();
      expect(screen.getByTestId('event-description-1')).toHaveTextContent('Sunday brunch');
    });

    it('Remove asks first; keeping it sends nothing, confirming empties the slot', async () => {
      const { server } = await showEvents({ [REMOVE_ROUTE]: { result: 1 } });
      await choose('remove');
      const asked = confirmation(alertSpy);
      expect(asked.message).toBe('Remove this event? Its slot becomes empty again.');
      expect(asked.buttons.map((button) => button.text)).toEqual(['Keep', 'Remove']);

      act(() => asked.buttons[0]!.onPress?.());
      await settle();
      expect(server.requestsTo(REMOVE_ROUTE)).toHaveLength(0);
      expect(screen.getByTestId('event-done-1')).toBeOnTheScreen();

      await choose('remove');
      // The menu entry was chosen again, so confirmation now reads the second question; button 1
      // is Remove.
      act(() => confirmation(alertSpy).buttons[1]!.onPress?.());
      await settle();
      expect(server.lastRequest(REMOVE_ROUTE)?.json).toEqual({ event_id: '41' });
      // The events stub would still return the event, so the empty slot comes from the removal
      // itself.
      expect(screen.getByTestId('event-add-1')).toBeOnTheScreen();
    });

    it.each([
      ['fails to reach the server', networkFailure(), 'Server Error'],
      ['is refused', { result: 0, message: 'Not your event' }, 'Not your event'],
    ])('a removal that %s is told and keeps the event', async (_case, reply, text) => {
      await showEvents({ [REMOVE_ROUTE]: reply });
      await choose('remove');
      act(() => confirmation(alertSpy).buttons[1]!.onPress?.());
      expect(await shownToast()).toBe(text);
      expect(screen.getByTestId('event-description-1')).toHaveTextContent('Jazz night');
    });
  });
});
