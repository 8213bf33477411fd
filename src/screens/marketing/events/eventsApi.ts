import { callGETAPi, callPostAPI, Endpoints, nothingToRead, resultOf } from '@/core/api';
import type { Result } from '@/core/api';

import { slotsOf } from './eventSlots';

import type { EventSlots, SlotNumber } from './eventSlots';

/** Whatever `result` says, the slots are the reply's own (none: three empty slots). */
export function fetchEvents(email: string): Promise<Result<EventSlots>> {
  return resultOf(
    callGETAPi(
      'EventsPanel',
      `${Endpoints.GET_EVENT}?restaurant_email=${encodeURIComponent(email)}`,
    ),
    { parse: (reply) => slotsOf(reply.data), refusalIsData: true },
  );
}

/** The form the image selection screen completes with the picture and the description. */
export function eventRequest(email: string, slot: SlotNumber): FormData {
  const form = new FormData();
  form.append('restaurant_id', email);
  form.append('type', String(slot));
  return form;
}

/** The form of a replacement: the slot's fields, then the event's id. */
export function eventReplaceRequest(email: string, slot: SlotNumber, eventId: string): FormData {
  const form = eventRequest(email, slot);
  form.append('event_id', eventId);
  return form;
}

export function removeEvent(eventId: string): Promise<Result<true>> {
  return resultOf(callPostAPI('EventsPanel', Endpoints.EVENT_REMOVE, { event_id: eventId }), {
    parse: nothingToRead,
  });
}
