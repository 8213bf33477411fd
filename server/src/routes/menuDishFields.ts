import { z } from 'zod';

import { keywordCategory } from '../db/referenceLists';
import { text } from '../fields';
import { refuse } from '../reply';

import type { DishContent } from '../db/dishes';
import type { Database } from 'better-sqlite3';

// The description fields the selection image editor sends for a speciality or a dish.
export const dishFields = {
  image_title: z.string().trim().min(1, 'Please enter name').max(120),
  keywords: z.string().max(1000),
  dish_price: z.string().trim().min(1, 'Please select price for dish').max(40),
  dish_description: z.string().min(1, 'Please enter description').max(2000),
  keyword_type: text(60).optional(),
  // After the fields every platform server reads: allergen codes joined by ",".
  allergens: z.string().max(300).optional(),
};

// The allergens a restaurant must declare under EU food law (Regulation 1169/2011, Annex II).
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

const KNOWN_ALLERGENS: ReadonlySet<string> = new Set(ALLERGENS);

// The declared allergens in the law's order, each once; undefined when the field was not sent.
function allergenList(field: string | undefined): string[] | undefined {
  if (field === undefined) return undefined;
  const named = new Set(
    field
      .split(',')
      .map((code) => code.trim().toLowerCase())
      .filter((code) => code !== ''),
  );
  for (const code of named) {
    if (!KNOWN_ALLERGENS.has(code)) return refuse(400, `Unknown allergen: ${code}`);
  }
  return ALLERGENS.filter((code) => named.has(code));
}

export type DishFieldsInput = {
  image_title: string;
  keywords: string;
  dish_price: string;
  dish_description: string;
  keyword_type?: string;
  allergens?: string;
};

// Every keyword must be one the server offers, and all must share one food category, which the
// request's keyword type (when given) must name.
export function dishContent(db: Database, input: DishFieldsInput): DishContent {
  const keywords = [
    ...new Set(
      input.keywords
        .split(',')
        .map((k) => k.trim())
        .filter((k) => k !== ''),
    ),
  ];
  if (keywords.length === 0) return refuse(400, 'Please select Categories of dish');
  const categories = new Set<string>();
  for (const keyword of keywords) {
    const category = keywordCategory(db, keyword);
    if (category === undefined) return refuse(400, `Unknown keyword: ${keyword}`);
    categories.add(category);
  }
  if (categories.size > 1) return refuse(400, 'Please select same type of Category');
  const [category] = [...categories];
  const declared = (input.keyword_type ?? '').trim();
  if (declared !== '' && declared !== category) {
    return refuse(400, 'The keyword type does not match the keywords.');
  }
  return {
    dish_name: input.image_title,
    dish_price: input.dish_price,
    description: input.dish_description,
    keywords,
    keyword_type: category,
    allergens: allergenList(input.allergens),
  };
}
