/*
 * Tests the booking tab through the whole app against a stubbed server, and the invitation text on
 * its own. `openBookingTab` stubs the likes route, stores a signed-in record, starts the app on
 * its main screen and presses the tab, in that order, so the record and the reply are in place
 * before the tab asks for its count. Each test then differs mainly in the reply it passes: held
 * back, refused, failed or loaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { config } from '@/core/config';

import { deferredReply, networkFailure, stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';
import { invitationFor } from '../booking/invitation';

import { BOOKING_ROUTE, EMAIL, settle, shownToast, storeSignedIn } from './marketingTestKit';

import type { RouteHandler } from '../../../../test/fetchStub';

/**
 * Compared whole with the request's `user_id`, so a field added here must also reach the server.
 */
const RECORD = { useremail: EMAIL, restaurant_name: 'Le Bistro', approved_status: '2' };

/**
 * Ends with a line break, which puts the store link on a line of its own; the share test relies on
 * this when it looks for a break just before the link.
 */
const MESSAGE_START =
  '\nLooking for the ideal dish in the ideal restaurant? Find where to eat now! Download The Mangiora App here \n\nIf you like this app, share it with your friends.\n\nBon appétit!\n';

async function openBookingTab(reply: RouteHandler) {
  const server = stubServer({ [BOOKING_ROUTE]: reply });
  await storeSignedIn(RECORD);
  renderApp({ initialRoute: 'mainScreen' });
  fireEvent.press(await screen.findByTestId('tab-Booking'));
  await screen.findByTestId('booking-tab');
  return server;
}

describe('the invitation', () => {
  // The web has no store of its own here and gets the iOS link.
  it.each([
    ['android', config.STORE_ANDROID],
    ['ios', config.STORE_IOS],
    ['web', config.STORE_IOS],
  ] as const)('on %s ends with the store link %s', (os, link) => {
    expect(invitationFor(os)).toEqual({
      message: MESSAGE_START + link,
      title: 'Download PLATIVO App Now',
      url: config.APP_LINK,
      dialogTitle: 'choose one',
    });
  });
});

describe('BookingTab', () => {
  it('sends the whole record as user_id and shows the likes count, with a spinner meanwhile', async () => {
    // Holds the reply back until `gate.resolve`, which leaves time to look at the spinner and the
    // request.
    const gate = deferredReply();
    const server = await openBookingTab(gate.reply);
    await settle();

    expect(screen.getByTestId('booking-coming-soon')).toHaveTextContent('Coming soon !');
    expect(screen.getByTestId('booking-get-bookings')).toHaveTextContent(
      'Get bookings from customers to plan ahead !',
    );
    expect(screen.getByTestId('booking-likes-spinner')).toBeOnTheScreen();
    // The route takes the stored record itself under `user_id`, not an id or the email.
    expect(server.lastRequest(BOOKING_ROUTE)?.json).toEqual({ user_id: RECORD });

    gate.resolve({ result: 1, total_likes: 42 });
    await settle();
    expect(screen.getByTestId('booking-likes-count')).toHaveTextContent('42');
  });

  // A refusal is told in the server's own words; a lost exchange has none, so the general text
  // stands in.
  it.each([
    ['a refusal', { result: 0, message: 'Unknown restaurant' }, 'Unknown restaurant'],
    ['a server failure', networkFailure(), 'Server Error'],
  ])('after %s the pill shows no count', async (_case, reply, toast) => {
    await openBookingTab(reply);
    expect(await shownToast()).toBe(toast);
    await settle();

    expect(screen.queryByTestId('booking-likes-spinner')).not.toBeOnTheScreen();
    // The count's element stays on screen but empty, so a failure cannot be mistaken for zero
    // likes.
    expect(screen.getByTestId('booking-likes-count')).toHaveTextContent('');
  });

  it('the request is sent once; coming back to the tab does not refresh the count', async () => {
    const server = await openBookingTab({ result: 1, total_likes: 3 });
    await settle();
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-Booking'));
    await settle();

    // Counted after leaving and coming back, so a second load on return would make it two.
    expect(server.requestsTo(BOOKING_ROUTE)).toHaveLength(1);
  });

  it('Share opens the share sheet once with the invitation, whether the likes came or not', async () => {
    // Replaces the system's share sheet with an answer given at once, and records what it was
    // called with.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The likes are refused on purpose: sharing must not depend on the count.
    await openBookingTab({ result: 0, message: 'No' });
    await settle();

    fireEvent.press(screen.getByTestId('booking-share'));
    await settle();

    const invitation = invitationFor();
    // The running phone's own store.
    const store = Platform.OS === 'android' ? config.STORE_ANDROID : config.STORE_IOS;
    expect(invitation.message.endsWith(`\n${store}`)).toBe(true);
    expect(share).toHaveBeenCalledTimes(1);
    // The invitation is one flat object, but `Share.share` takes two: the content, and the
    // options, where the title is used again as the subject and `dialogTitle` belongs.
    expect(share).toHaveBeenCalledWith(
      { message: invitation.message, title: 'Download PLATIVO App Now', url: config.APP_LINK },
      {
        subject: 'Download PLATIVO App Now',
        dialogTitle: 'choose one',
        excludedActivityTypes: [],
      },
    );
  });
});
