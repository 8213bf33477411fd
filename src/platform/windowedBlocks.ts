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

export function blocksOf(keys: readonly string[], size = BLOCK_SIZE): Block[] {
  const blocks: Block[] = [];
  for (let start = 0; start < keys.length; start += size) {
    const end = Math.min(start + size, keys.length);
    blocks.push({ start, end, key: `${keys[start]}+${end - start}` });
  }
  return blocks;
}

/** The blocks that hold the first `rows` rows, drawn before the page has said what it shows. */
export function firstBlocks(rows: number, size = BLOCK_SIZE): Set<number> {
  const count = Math.max(1, Math.ceil(rows / size));
  return new Set(Array.from({ length: count }, (_unused, index) => index));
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
