/*
 * Reads the lists in their `position` order for display and checks whether a submitted text is one
 * of their entries. The checks rest on `get` giving undefined when no row matches, and they
 * compare the exact text, including upper and lower case. The queries run on each call, and an
 * empty table gives an empty list.
 */
import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

// The fixed lists the forms offer (filled by the migrations from `referenceData.ts`).

export function languageNames(db: Database): string[] {
  const rows = prepared(db, 'SELECT name FROM languages ORDER BY position').all() as {
    name: string;
  }[];
  return rows.map((row) => row.name);
}

export function isLanguage(db: Database, name: string): boolean {
  return prepared(db, 'SELECT name FROM languages WHERE name = ?').get(name) !== undefined;
}

export function countryNames(db: Database): string[] {
  const rows = prepared(db, 'SELECT name FROM countries ORDER BY position').all() as {
    name: string;
  }[];
  return rows.map((row) => row.name);
}

/**
 * Takes the country's name, not its code: 'France' passes, 'FR' doesn't.
 */
export function isCountry(db: Database, name: string): boolean {
  return prepared(db, 'SELECT name FROM countries WHERE name = ?').get(name) !== undefined;
}

export type RestaurantTypeRow = { id: number; type: string };

export function restaurantTypes(db: Database): RestaurantTypeRow[] {
  return prepared(
    db,
    'SELECT id, type FROM restaurant_types ORDER BY position',
  ).all() as RestaurantTypeRow[];
}

export function isRestaurantType(db: Database, type: string): boolean {
  return prepared(db, 'SELECT 1 FROM restaurant_types WHERE type = ?').get(type) !== undefined;
}

export type CurrencyRow = {
  id: number;
  currency_code: string;
  currency_name: string;
  symbol: string;
};

export function currencies(db: Database): CurrencyRow[] {
  return prepared(
    db,
    'SELECT id, currency_code, currency_name, symbol FROM currencies ORDER BY position',
  ).all() as CurrencyRow[];
}

/**
 * Takes the code, unlike the checks by name: 'EUR' passes, 'Euro' doesn't.
 */
export function isCurrency(db: Database, code: string): boolean {
  return prepared(db, 'SELECT 1 FROM currencies WHERE currency_code = ?').get(code) !== undefined;
}

/**
 * `food_category` is a text repeated on each keyword, as there is no table of categories: 'Beef'
 * and 'Pork' both carry 'Meat'.
 */
export type KeywordRow = { id: number; keyword: string; food_category: string };

export function keywords(db: Database): KeywordRow[] {
  return prepared(
    db,
    'SELECT id, keyword, food_category FROM keywords ORDER BY position',
  ).all() as KeywordRow[];
}

// The food category of a keyword the server offers; undefined for any other text.
export function keywordCategory(db: Database, keyword: string): string | undefined {
  const row = prepared(db, 'SELECT food_category FROM keywords WHERE keyword = ?').get(keyword) as
    | { food_category: string }
    | undefined;
  // The optional access turns a missing row into undefined, so callers can test the keyword and
  // get its category in one query.
  return row?.food_category;
}
