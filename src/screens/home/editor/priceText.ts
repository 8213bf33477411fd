/** The whole part of a price on its wheel: "0" to "99", without leading zeros. */
export const WHOLE_VALUES: readonly string[] = Array.from({ length: 100 }, (_, i) => String(i));

/** The cents on their wheel: "00", "10" … "90". */
export const CENT_VALUES: readonly string[] = Array.from({ length: 10 }, (_, i) => `${i}0`);

/** Where the wheels start: "3" and "50". */
export const FIRST_WHOLE_INDEX = 3;
export const FIRST_CENT_INDEX = 5;

export type PriceChoice =
  | { mode: 'wheels'; whole: string; cents: string }
  /** Typed by hand; once the field was typed into, even emptied again, its text is the price. */
  | { mode: 'typed'; text: string };

/** The price as the dish shows it, in the restaurant's currency: "3,50€" or "9€". */
export function priceText(choice: PriceChoice, currency: string): string {
  return choice.mode === 'wheels'
    ? `${choice.whole},${choice.cents}${currency}`
    : `${choice.text}${currency}`;
}
