/*
 * Checks the screen that sends a picked picture with a description. The opener hands over a
 * half-filled form, an address and a callback through the route params; the screen adds its own
 * fields, posts the form and passes the reply to the callback if it succeeded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Endpoints } from '@/core/api';

import { stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

import { formOf, press, shownToast, signIn } from './homeTestKit';

/**
 * Already a complete data URI, so the form is expected to carry it unchanged.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo';

/**
 * Returns the callback so a test can tell success from refusal. The server has to be stubbed
 * before this runs.
 */
function openScreen() {
  const callback = jest.fn();
  renderApp({
    initialRoute: 'imageSelectionScreen',
    params: {
      data: {
        image: 'file:///event.png',
        imageBase64: PICTURE,
        request: formOf({ restaurant_email: 'owner@bistro.fr', slot: '2' }),
        url: Endpoints.GET_EVENT,
        callback,
      },
    },
  });
  return callback;
}

beforeEach(() => signIn());

describe('the image selection screen', () => {
  it('sends nothing without a description', async () => {
    // No routes are needed, since nothing may be sent.
    const server = stubServer({});
    openScreen();

    await press('selection-done');

    expect(await shownToast()).toBe('Please enter description');
    expect(server.requests).toHaveLength(0);
  });

  it('sends the opener fields, the picture and the description as typed, in order', async () => {
    const reply = { result: 1, msg: 'Event posted', data: { id: 4 } };
    const server = stubServer({ 'POST api/restaurant/events': reply });
    const callback = openScreen();
    // Two spaces pass the check for an empty description and are sent untrimmed.
    fireEvent.changeText(screen.getByTestId('image-selection-description'), '  ');

    await press('selection-done');

    // Comparing entries as a list checks the field order too, which comparing objects would not.
    expect(Object.entries(server.lastRequest()?.form ?? {})).toEqual([
      ['restaurant_email', 'owner@bistro.fr'],
      ['slot', '2'],
      ['event_image', PICTURE],
      ['description', '  '],
    ]);
    expect(callback).toHaveBeenCalledWith(reply);
  });

  it('a refused send shows the message and keeps the description', async () => {
    stubServer({ 'POST api/restaurant/events': { result: 0, msg: 'Slot taken' } });
    const callback = openScreen();
    fireEvent.changeText(screen.getByTestId('image-selection-description'), 'Jazz night');

    await press('selection-done');

    expect(await shownToast()).toBe('Slot taken');
    // The typed text must survive a refusal so that the owner can try again.
    expect(screen.getByTestId('image-selection-description')).toHaveProp('value', 'Jazz night');
    expect(callback).not.toHaveBeenCalled();
  });
});
