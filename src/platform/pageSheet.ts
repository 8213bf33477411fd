// Rows the browser draws with the page's own elements are styled by a sheet of classes each,
// put in the page once; their pictures are given by address.

const added = new Set<string>();

/** Puts a sheet of classes in the page, once, before the first row that uses it is drawn. */
export function addSheetOnce(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const sheet = document.createElement('style');
  sheet.setAttribute(`data-${name}`, '');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}

/** The address of a bundled picture, which the web build hands over as { uri, width, height }. */
export function uriOf(source: unknown): string {
  if (source !== null && typeof source === 'object') {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  return typeof source === 'string' ? source : '';
}
