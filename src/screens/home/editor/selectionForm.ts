import { formEntries } from '@/core/api/formFields';
import type { StringKey } from '@/core/strings';
import { AppConstants } from '@/core/theme';

/** What the owner described on the selection editor. */
export type SelectionDraft = {
  /** Gallery photos and specialities open the editor in their own mode. */
  type: number;
  name: string;
  /** The new picture as a data URI; empty while the item keeps its stored picture. */
  imageBase64: string;
  keywords: readonly string[];
  keywordType: string | null;
  price: string | null;
  description: string | null;
  /** The allergen codes, sent after the other fields; undefined when the server takes none. */
  allergens?: readonly string[];
};

export type SelectionForm =
  | { kind: 'ready'; form: FormData }
  | { kind: 'invalid'; problem: StringKey };

export function isGalleryMode(type: number): boolean {
  return type === AppConstants.OPEN_FROM_GALLERY;
}

/** A new form holding the opener's fields, so that each attempt sends every field once. */
export function copyForm(request: unknown): FormData {
  const form = new FormData();
  for (const [name, value] of formEntries(request)) form.append(name, value as string | Blob);
  return form;
}

// The checks of a dish, in the order the owner is told about them.
function dishProblem(draft: SelectionDraft): StringKey | undefined {
  if (draft.name.trim() === '') return 'PLEASE_ENTER_NAME';
  if (draft.keywords.length === 0) return 'PLEASE_SELECT_CATEGORIES';
  if (draft.price === null || draft.price === '') return 'PLEASE_SELECT_PRICE';
  if (draft.description === null || draft.description === '') return 'PLEASE_ENTER_DESCRIPTION';
  return undefined;
}

/** The multipart form the editor sends: the opener's fields, the picture, then the description. */
export function selectionForm(request: unknown, draft: SelectionDraft): SelectionForm {
  const form = copyForm(request);
  if (draft.imageBase64 !== '') form.append('image', draft.imageBase64);
  if (isGalleryMode(draft.type)) {
    form.append('image_title', draft.name.trim());
    return { kind: 'ready', form };
  }
  const problem = dishProblem(draft);
  if (problem !== undefined) return { kind: 'invalid', problem };
  form.append('image_title', draft.name.trim());
  form.append('keywords', draft.keywords.join(','));
  form.append('dish_price', draft.price ?? '');
  form.append('dish_description', draft.description ?? '');
  form.append('keyword_type', draft.keywordType ?? '');
  if (draft.allergens !== undefined) form.append('allergens', draft.allergens.join(','));
  return { kind: 'ready', form };
}

/** The form of an event's picture: the opener's fields, the picture and its description. */
export function eventPictureForm(
  request: unknown,
  imageBase64: string,
  description: string,
): SelectionForm {
  // Blanks alone are a description the server takes.
  if (description === '') return { kind: 'invalid', problem: 'PLEASE_ENTER_DESCRIPTION' };
  const form = copyForm(request);
  form.append('event_image', imageBase64);
  form.append('description', description);
  return { kind: 'ready', form };
}
