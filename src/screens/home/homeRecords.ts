import { asId, asList, asRecord, asText, parsedList } from '@/core/api';
import type { ServerReply } from '@/core/api';
import { allergensOf } from '@/widgets/dish/allergens';
import type { Allergen } from '@/widgets/dish/allergens';

/** A photo of the gallery; its `id` is sent back as the server gave it. */
export type GalleryPhoto = { id: string | number; image: string; img_title: string };

export type Gallery = { featured_image: string; photos: GalleryPhoto[] };

/** A dish the restaurant puts forward. */
export type SpecialityItem = {
  dish_id: string | number;
  dish_name: string;
  dish_price: string;
  dish_image: string;
  keywords: string[];
  keyword_type: string | null;
  description: string;
  /** Empty from a server that does not declare allergens. */
  allergens?: Allergen[];
  /** Sold out for the server's day; false from a server that does not say. */
  sold_out?: boolean;
};

export function parseGalleryPhoto(value: unknown): GalleryPhoto | undefined {
  const record = asRecord(value);
  const id = asId(record?.id);
  if (record === undefined || id === undefined) return undefined;
  return { id, image: asText(record.image), img_title: asText(record.img_title) };
}

/** The main photo and the gallery; a reply without the gallery list holds nothing. */
export function parseGallery(reply: ServerReply): Gallery | undefined {
  if (!Array.isArray(reply.Gallery_images)) return undefined;
  return {
    featured_image: asText(reply.featured_image),
    photos: reply.Gallery_images.flatMap((item) => {
      const photo = parseGalleryPhoto(item);
      return photo ? [photo] : [];
    }),
  };
}

// The keywords come as a list; a server that sends them as the text it was given is read too.
function keywordTexts(value: unknown): string[] {
  const items = typeof value === 'string' ? value.split(',') : asList(value);
  return items.map((keyword) => asText(keyword).trim()).filter((keyword) => keyword !== '');
}

export function parseSpeciality(value: unknown): SpecialityItem | undefined {
  const record = asRecord(value);
  const dishId = asId(record?.dish_id);
  if (record === undefined || dishId === undefined) return undefined;
  const keywordType = asText(record.keyword_type);
  return {
    dish_id: dishId,
    dish_name: asText(record.dish_name),
    dish_price: asText(record.dish_price),
    dish_image: asText(record.dish_image),
    keywords: keywordTexts(record.keywords),
    keyword_type: keywordType === '' ? null : keywordType,
    description: asText(record.description),
    allergens: allergensOf(record.allergens),
    sold_out: record.sold_out === true,
  };
}

/** A list of records under `details`; a reply without that list holds nothing. */
export function parseDetailsList<T>(
  reply: ServerReply,
  parseItem: (value: unknown) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(reply.details)) return undefined;
  return parsedList(reply.details, parseItem);
}

/** The documents on file after an upload; only their number matters. */
export function parseDocuments(reply: ServerReply): unknown[] {
  return asList(reply.data);
}
