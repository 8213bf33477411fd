/**
 * Orders the replies of searches sent one after another: a reply is applied only when no reply
 * to a later search has been applied yet, so an old text's late answer never replaces newer
 * results.
 */
export function createSearchOrder() {
  let lastSent = 0;
  let lastApplied = 0;
  return {
    /** A new search (or a cleared text) starts; its number orders its reply. */
    next(): number {
      lastSent += 1;
      return lastSent;
    },
    /** Whether the reply of this search may still be shown; showing it retires older ones. */
    apply(search: number): boolean {
      if (search <= lastApplied) return false;
      lastApplied = search;
      return true;
    },
    /** Whether this search is the latest one sent, whose answer ends the waiting. */
    isLatest(search: number): boolean {
      return search === lastSent;
    },
  };
}
