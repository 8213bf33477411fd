/**
 * The font size at which a figure fits the room that `fitsChars` characters take at `size`.
 * `adjustsFontSizeToFit` does nothing on the web, where a longer figure was cut ("123…").
 */
export function fittedFontSize(text: string, size: number, fitsChars: number): number {
  const length = Array.from(text).length;
  if (length <= fitsChars) return size;
  return Math.floor((size * fitsChars * 10) / length) / 10;
}
