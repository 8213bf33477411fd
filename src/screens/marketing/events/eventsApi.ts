import { callGETAPi, Endpoints, readReply } from '@/core/api';

import { slotsOf } from './eventSlots';

import type { EventSlots, SlotNumber } from './eventSlots';

export type EventsOutcome =
  | { kind: 'loaded'; slots: EventSlots }
  | { kind: 'failed'; text: string }
  | { kind: 'sessionEnded' };

export async function fetchEvents(email: string): Promise<EventsOutcome> {
  const reply = await callGETAPi(
    'EventsPanel',
    `${Endpoints.GET_EVENT}?restaurant_email=${encodeURIComponent(email)}`,
  );
  const outcome = readReply(reply);
  switch (outcome.kind) {
    case 'offline':
    case 'serverFailure':
      return { kind: 'failed', text: outcome.text };
    case 'sessionEnded':
      return { kind: 'sessionEnded' };
    case 'refused':
    case 'accepted':
      return { kind: 'loaded', slots: slotsOf(outcome.reply.data) };
  }
}

/** The form the image selection screen completes with the picture and the description. */
export function eventRequest(email: string, slot: SlotNumber): FormData {
  const form = new FormData();
  form.append('restaurant_id', email);
  form.append('type', String(slot));
  return form;
}
