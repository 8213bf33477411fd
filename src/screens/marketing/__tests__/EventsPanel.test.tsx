/*
 * Checks the events tab: loading events into three numbered slots, posting a new one, and the help
 * modal. showEvents stubs the load, signs in and opens the tab; cardKinds then sums up the three
 * cards in slot order. Posting runs from the add button to the picker, then to the image selection
 * screen, whose callback carries the reply back to the card. The picker is driven through its
 * props, so no real photo is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Endpoints } from '@/core/api';
import { formFields } from '@/core/api/formFields';
import type { ImageSelectionParams } from '@/screens/home/routeParams';
import { PhotoSourcePicker } from '@/widgets/PhotoSourcePicker';

import { stubServer } from '../../../../test/fetchStub';

import {
  EMAIL,
  EVENTS_ROUTE,
  openMarketingTab,
  settle,
  shownToast,
  storeSignedIn,
} from './marketingTestKit';

import type { RouteHandler } from '../../../../test/fetchStub';

const PICTURE = { uri: 'file:///images/brunch.png', type: 'image/png', base64: 'iVBORw0KGgo=' };

async function showEvents(reply: RouteHandler) {
  const server = stubServer({ [EVENTS_ROUTE]: reply });
  await storeSignedIn();
  const app = await openMarketingTab();
  await settle();
  fireEvent.press(screen.getByTestId('marketing-tab-1'));
  await settle();
  return { server, app };
}

function cardKinds(): string[] {
  // Slots count from 1. 'none' means a card is neither empty nor filled, which makes a missing
  // card fail the comparison instead of passing as empty.
  return [1, 2, 3].map((slot) =>
    screen.queryByTestId(`event-add-${slot}`)
      ? 'empty'
      : screen.queryByTestId(`event-done-${slot}`)
        ? 'event'
        : 'none',
  );
}

function pickerProps() {
  // The image selection screen, once open, has a picker of its own further up the stack.
  return screen.UNSAFE_getAllByType(PhotoSourcePicker)[0]!.props;
}

describe('EventsPanel', () => {
  it('loads the events of the restaurant and puts each in the slot its number names', async () => {
    // The numbers come as text or number and out of order: '3' fills card 3, 1 fills card 1, and 4
    // has no slot and is left out.
    const { server } = await showEvents({
      result: 1,
      data: [
        { event_no: '3', event_img1: 'jazz.png', description: 'Jazz night' },
        { event_no: 1, event_img1: 'brunch.png', description: 'Sunday brunch' },
        { event_no: 4, event_img1: 'lost.png', description: 'Not shown' },
      ],
    });

    expect(server.lastRequest(EVENTS_ROUTE)?.query).toEqual({ restaurant_email: EMAIL });
    expect(cardKinds()).toEqual(['event', 'empty', 'event']);
    expect(screen.getByTestId('event-description-1')).toHaveTextContent('Sunday brunch');
    expect(screen.getByTestId('event-description-3')).toHaveTextContent('Jazz night');
    expect(screen.getByTestId('event-image-3').props.source).toEqual({
      uri: `${Endpoints.IMAGE_URL}jazz.png`,
    });
    expect(screen.getByTestId('event-heading-2')).toHaveTextContent('2/3');
    // The children are compared directly because the line break and the spaces around it are part
    // of the text.
    expect(screen.getByTestId('event-invite-2').props.children).toBe(
      'Click here to insert \n an image',
    );
    expect(screen.queryByText('Not shown')).not.toBeOnTheScreen();
  });

  it('of two events with the same number the later one wins; three filled slots offer no way to add', async () => {
    // The last row with a number wins its slot: slot 1 shows 'New' and not 'Old'.
    await showEvents({
      result: 1,
      data: [
        { event_no: 1, description: 'Old' },
        { event_no: 2, description: 'Two' },
        { event_no: 3, description: 'Three' },
        { event_no: 1, description: 'New' },
      ],
    });

    expect(screen.getByTestId('event-description-1')).toHaveTextContent('New');
    expect(cardKinds()).toEqual(['event', 'event', 'event']);
  });

  it('a failed load leaves every card empty, with its toast; adding still works', async () => {
    const server = stubServer({});
    await storeSignedIn();
    await openMarketingTab();
    await settle();
    // Offline only now, after the marketing screen has opened, so the connection is gone when the
    // events tab starts its load.
    server.offline();
    fireEvent.press(screen.getByTestId('marketing-tab-1'));

    expect(await shownToast()).toBe('Internet Not Available');
    await settle();
    expect(cardKinds()).toEqual(['empty', 'empty', 'empty']);
    fireEvent.press(screen.getByTestId('event-add-1'));
    expect(pickerProps().visible).toBe(true);
  });

  it('posting into slot 2 opens the image selection screen with the event form; its reply fills card 2/3', async () => {
    const { server, app } = await showEvents({
      result: 1,
      data: [{ event_no: 1, event_img1: 'jazz.png', description: 'Jazz night' }],
    });

    fireEvent.press(screen.getByTestId('event-add-2'));
    expect(pickerProps().visible).toBe(true);
    act(() => pickerProps().onPicture(PICTURE));

    expect(app.currentRoute()?.name).toBe('imageSelectionScreen');
    const params = app.currentRoute()?.params as ImageSelectionParams;
    expect(params.dismiss).toBe(true);
    expect(params.data.image).toBe(PICTURE.uri);
    // The picture's type and base64 are joined into a data URI, while image keeps the plain file
    // uri.
    expect(params.data.imageBase64).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(params.data.url).toBe(Endpoints.GET_EVENT);
    // The slot travels as type, so '2' here is what ties the post to card 2/3.
    expect(formFields(params.data.request)).toEqual({ restaurant_id: EMAIL, type: '2' });
    expect(pickerProps().visible).toBe(false);

    // The callback gets the reply while the screen is still open; going back then shows the events
    // tab with card 2 filled.
    act(() => {
      params.data.callback({
        result: 1,
        msg: 'Your event has been posted.',
        data: { event_no: 2, event_img1: 'brunch.png', description: 'Sunday brunch' },
      });
      app.navigation.goBack();
    });
    await settle();

    expect(cardKinds()).toEqual(['event', 'event', 'empty']);
    expect(screen.getByTestId('event-description-2')).toHaveTextContent('Sunday brunch');
    // Card 2 was filled from the callback's data; the list was not loaded again.
    expect(server.requestsTo(EVENTS_ROUTE)).toHaveLength(1);
  });

  it('closing the picker, or leaving the image selection screen without posting, changes nothing', async () => {
    const { app } = await showEvents({ result: 1, data: [] });

    fireEvent.press(screen.getByTestId('event-add-3'));
    act(() => pickerProps().onClose());
    expect(pickerProps().visible).toBe(false);
    expect(app.currentRoute()?.name).toBe('Marketing');

    // Second way out: a picture was chosen, but without a call to the callback going back must
    // leave the slots empty.
    fireEvent.press(screen.getByTestId('event-add-3'));
    act(() => pickerProps().onPicture(PICTURE));
    act(() => app.navigation.goBack());
    await settle();
    expect(cardKinds()).toEqual(['empty', 'empty', 'empty']);
  });

  it('the help button opens the how-it-works modal, which only its close button closes', async () => {
    await showEvents({ result: 1, data: [] });

    fireEvent.press(screen.getByTestId('events-help'));
    expect(screen.getByTestId('how-it-works-title')).toHaveTextContent('How it work ?');
    expect(screen.getByTestId('how-it-works-point-3')).toHaveTextContent(
      "3. Will be publically posted on your restaurant's app page",
    );
    // The back button's event is ignored here, unlike the close button below.
    fireEvent(screen.getByTestId('how-it-works-modal'), 'requestClose');
    expect(screen.getByTestId('how-it-works-title')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('how-it-works-close'));
    expect(screen.queryByTestId('how-it-works-title')).not.toBeOnTheScreen();
  });
});
