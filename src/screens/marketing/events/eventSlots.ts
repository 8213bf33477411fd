import { asRecord, asRecordList, asText } from '@/core/api';

/** An event or promotion the restaurant holds in one of its three slots. */
export type RestaurantEvent = {
  /** Empty from a server that does not give events an id. */
  id?: string;
  event_no: string;
  event_img1: string;
  description: string;
};

export const SLOT_NUMBERS = [1, 2, 3] as const;
export type SlotNumber = (typeof SLOT_NUMBERS)[number];

/** Slot 1 first; `undefined` for an empty slot. */
export type EventSlots = readonly [
  RestaurantEvent | undefined,
  RestaurantEvent | undefined,
  RestaurantEvent | undefined,
];

export const EMPTY_SLOTS: EventSlots = [undefined, undefined, undefined];

export function eventOf(value: unknown): RestaurantEvent | undefined {
  const record = asRecord(value);
  if (record === undefined) return undefined;
  return {
    id: asText(record.id),
    event_no: asText(record.event_no),
    event_img1: asText(record.event_img1),
    description: asText(record.description),
  };
}

function slotNumberOf(eventNo: string): SlotNumber | undefined {
  const trimmed = eventNo.trim();
  return trimmed === '1' || trimmed === '2' || trimmed === '3'
    ? (Number(trimmed) as SlotNumber)
    : undefined;
}

/**
 * Each event goes into the slot its number names; other numbers are not shown, and of two events
 * with the same number the later one wins.
 */
export function slotsOf(list: unknown): EventSlots {
  const slots: (RestaurantEvent | undefined)[] = [...EMPTY_SLOTS];
  for (const entry of asRecordList(list)) {
    const event = eventOf(entry);
    const slot = event && slotNumberOf(event.event_no);
    if (event && slot !== undefined) slots[slot - 1] = event;
  }
  return slots as unknown as EventSlots;
}

export function withoutEvent(slots: EventSlots, slot: SlotNumber): EventSlots {
  const next = [...slots];
  next[slot - 1] = undefined;
  return next as unknown as EventSlots;
}

export function withEvent(slots: EventSlots, slot: SlotNumber, event: RestaurantEvent): EventSlots {
  const next = [...slots];
  next[slot - 1] = event;
  return next as unknown as EventSlots;
}
