import { asId, asRecord, asText } from '@/core/api';

/** A section of the menu card, as the Home tab lists it and the menu screens edit it. */
export type MenuSection = {
  section_id: string | number;
  restaurant_id: string;
  section_name: string;
};

/** A section as the server sent it; undefined when it has no identifier to send back. */
export function parseSection(value: unknown): MenuSection | undefined {
  const record = asRecord(value);
  const id = asId(record?.section_id);
  if (record === undefined || id === undefined) return undefined;
  return {
    section_id: id,
    restaurant_id: asText(record.restaurant_id),
    section_name: asText(record.section_name),
  };
}
