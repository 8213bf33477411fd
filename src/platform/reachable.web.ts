/**
 * Whether the focus can be given to an element: still in the page, not behind an open dialog
 * (inert or hidden from screen readers), and drawn.
 */
export function isReachable(element: unknown): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.getClientRects().length > 0
  );
}
