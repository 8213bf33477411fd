// Case, accents, apostrophes and hyphens do not matter to a search: "Etretat" finds "Étretat" and
// "notre dame" finds "Notre-Dame".
export function normalizeText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(/œ/gi, 'oe')
    .replace(/æ/gi, 'ae')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}
