import { asList } from '@/core/api';
import type { StringKey } from '@/core/strings';

/** The fourteen allergens EU food law asks a restaurant to declare, in the law's order. */
export const ALLERGENS = [
  'gluten',
  'crustaceans',
  'eggs',
  'fish',
  'peanuts',
  'soybeans',
  'milk',
  'nuts',
  'celery',
  'mustard',
  'sesame',
  'sulphites',
  'lupin',
  'molluscs',
] as const;

export type Allergen = (typeof ALLERGENS)[number];

export const ALLERGEN_NAMES: Readonly<Record<Allergen, StringKey>> = {
  gluten: 'ALLERGEN_GLUTEN',
  crustaceans: 'ALLERGEN_CRUSTACEANS',
  eggs: 'ALLERGEN_EGGS',
  fish: 'ALLERGEN_FISH',
  peanuts: 'ALLERGEN_PEANUTS',
  soybeans: 'ALLERGEN_SOYBEANS',
  milk: 'ALLERGEN_MILK',
  nuts: 'ALLERGEN_NUTS',
  celery: 'ALLERGEN_CELERY',
  mustard: 'ALLERGEN_MUSTARD',
  sesame: 'ALLERGEN_SESAME',
  sulphites: 'ALLERGEN_SULPHITES',
  lupin: 'ALLERGEN_LUPIN',
  molluscs: 'ALLERGEN_MOLLUSCS',
};

const KNOWN: ReadonlySet<string> = new Set(ALLERGENS);

/** The allergens of a record, in the law's order; names this app does not know are left out. */
export function allergensOf(value: unknown): Allergen[] {
  const named = new Set(asList(value).filter((code): code is string => typeof code === 'string'));
  return ALLERGENS.filter((code) => named.has(code) && KNOWN.has(code));
}

/** The checklist after one tap: the allergen added or taken out, the law's order kept. */
export function toggledAllergen(selected: readonly Allergen[], code: Allergen): Allergen[] {
  const next = new Set(selected);
  if (next.has(code)) next.delete(code);
  else next.add(code);
  return ALLERGENS.filter((known) => next.has(known));
}
