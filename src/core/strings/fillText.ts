/** A text of the tables with its {n} and {count} filled in. */
export function fillText(
  template: string,
  values: { n?: number | string; count?: number | string },
): string {
  return template
    .replace(/\{n\}/g, values.n === undefined ? '' : String(values.n))
    .replace(/\{count\}/g, values.count === undefined ? '' : String(values.count));
}
