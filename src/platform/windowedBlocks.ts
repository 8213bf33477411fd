// The web's long list draws its rows in blocks of a few: a block near what the owner sees holds
// its rows, one further off only stands in with the length it had (or is expected to have).

/** Rows per block: a block mounts in one slice of work, small enough to leave the frames theirs. */
export const BLOCK_SIZE = 4;

export type Block = {
  /** Its first row and the one after its last. */
  start: number;
  end: number;
  /** Its first row's key and its row count: a measured length stays with the same rows. */
  key: string;
};

export type MeasuredBlock = { length: number; items: number };

/** The block `index` of a list of `rows` rows, whose row `n` has the key `keyOf(n)`. */
export function blockAt(
  index: number,
  rows: number,
  keyOf: (row: number) => string,
  size = BLOCK_SIZE,
): Block {
  const start = index * size;
  const end = Math.min(start + size, rows);
  return { start, end, key: `${keyOf(start)}+${end - start}` };
}

export function blockCount(rows: number, size = BLOCK_SIZE): number {
  return Math.ceil(rows / size);
}

/**
 * The first and last blocks that cover `from`..`to` (px along the list) when the blocks have
 * the lengths `lengths`; the last block when the list ends before.
 */
export function blocksCovering(
  lengths: readonly number[],
  from: number,
  to: number,
): { first: number; last: number } {
  let first = -1;
  let last = lengths.length - 1;
  let offset = 0;
  for (let index = 0; index < lengths.length; index += 1) {
    const end = offset + (lengths[index] ?? 0);
    if (first === -1 && end > from) first = index;
    if (end >= to) {
      last = index;
      break;
    }
    offset = end;
  }
  if (first === -1) first = Math.max(0, lengths.length - 1);
  return { first, last: Math.max(first, last) };
}

/** The last block of those that hold the first `rows` rows, drawn before the page has said what it shows. */
export function lastFirstBlock(rows: number, size = BLOCK_SIZE): number {
  return Math.max(1, Math.ceil(rows / size)) - 1;
}

/** The mean length of the rows measured so far, or `estimatedItemLength` before any. */
export function meanRowLength(
  measured: ReadonlyMap<string, MeasuredBlock>,
  estimatedItemLength: number,
): number {
  let length = 0;
  let items = 0;
  for (const entry of measured.values()) {
    length += entry.length;
    items += entry.items;
  }
  return items > 0 ? length / items : estimatedItemLength;
}

/**
 * The length a block stands in with while its rows are not drawn: the one it had when they were,
 * else its rows at `rowLength` each.
 */
export function standInLength(
  block: Block,
  measured: ReadonlyMap<string, MeasuredBlock>,
  rowLength: number,
): number {
  return measured.get(block.key)?.length ?? (block.end - block.start) * rowLength;
}

/**
 * What is near, in px from the start of the list's first spacer, from one intersection entry:
 * `zoneStart`/`zoneLength` are the observer's bounds along the list (what is shown widened by
 * `screensEach` screens each side), `targetStart` where its target began on the page and
 * `targetAlong` where that target stands in the list. The browser measured all of them while it
 * drew the frame, so nothing is read from the page for this. Null when the list has no size (a
 * tab not shown).
 */
export function nearFromEntry(
  zoneStart: number,
  zoneLength: number,
  targetStart: number,
  targetAlong: number,
  screensEach: number,
): { from: number; to: number; screen: number } | null {
  const screen = zoneLength / (1 + 2 * screensEach);
  if (!(screen > 0)) return null;
  const from = zoneStart - (targetStart - targetAlong);
  return { from, to: from + zoneLength, screen };
}

/**
 * Where the drawn block `index` (or `first - 1` for the spacer before the drawn blocks, `last + 1`
 * for the one after them) stands, in px from the start of the first spacer.
 */
export function drawnStart(
  index: number,
  first: number,
  lead: number,
  drawnLength: (block: number) => number,
): number {
  let along = lead;
  if (index < first) return 0;
  for (let block = first; block < index; block += 1) along += drawnLength(block);
  return along;
}
