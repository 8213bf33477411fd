/*
 * Checks the arithmetic of a list drawn in blocks of rows, on plain numbers with nothing rendered.
 * Blocks come from `blockAt`, and their keys index the map of measured lengths that
 * `meanRowLength` and `standInLength` read. The last group turns an observer entry into a range
 * along the list, the kind of range `blocksCovering` takes in the first.
 */
import {
  blockAt,
  blockCount,
  blocksCovering,
  drawnStart,
  lastFirstBlock,
  meanRowLength,
  nearFromEntry,
  standInLength,
} from '../windowedBlocks';

import type { MeasuredBlock } from '../windowedBlocks';

const keyOf = (row: number) => `k${row}`;

describe('the blocks of a long list', () => {
  it.each([
    [0, 4, []],
    [3, 4, [[0, 3, 'k0+3']]],
    [
      9,
      4,
      [
        [0, 4, 'k0+4'],
        [4, 8, 'k4+4'],
        [8, 9, 'k8+1'],
      ],
    ],
  ])('%i rows in blocks of %i', (rows, size, expected) => {
    // The last block is cut at the row count: 9 rows in fours give 3 blocks, the third holding row
    // 8 alone.
    const blocks = Array.from({ length: blockCount(rows, size) }, (_unused, index) =>
      blockAt(index, rows, keyOf, size),
    );
    expect(blocks.map((block) => [block.start, block.end, block.key])).toEqual(expected);
  });

  it('names a block after its first row and its row count, so a page that grows it measures it again', () => {
    expect(blockAt(0, 2, keyOf, 4).key).not.toBe(blockAt(0, 3, keyOf, 4).key);
  });

  // Block indexes count from 0, so 6 rows reach into block 1; 0 rows still give 0, not -1.
  it.each([
    [0, 4, 0],
    [4, 4, 0],
    [6, 4, 1],
    [9, 4, 2],
  ])('%i rows drawn first, in blocks of %i, end with block %i', (rows, size, expected) => {
    expect(lastFirstBlock(rows, size)).toBe(expected);
  });

  // A range's end is exclusive: 200 to 300 touches block 2 but not block 3. Ranges outside the
  // list clamp to its nearest block.
  it.each([
    ['the start', 0, 150, { first: 0, last: 1 }],
    ['the middle', 250, 420, { first: 2, last: 4 }],
    ['an edge between two blocks', 200, 300, { first: 2, last: 2 }],
    ['beyond the end', 900, 1200, { first: 4, last: 4 }],
    ['before the start', -500, 50, { first: 0, last: 0 }],
  ])('the blocks that cover %s', (_name, from, to, expected) => {
    expect(blocksCovering([100, 100, 100, 100, 100], from, to)).toEqual(expected);
  });

  it('covers nothing in an empty list without a negative block', () => {
    expect(blocksCovering([], 0, 100)).toEqual({ first: 0, last: 0 });
  });
});

describe('the length a block stands in with', () => {
  const rows = 9;
  const [first, second, short] = [0, 1, 2].map((index) => blockAt(index, rows, keyOf, 4));

  it('is the estimate before any block was measured', () => {
    const none = new Map<string, MeasuredBlock>();
    expect(meanRowLength(none, 170)).toBe(170);
    expect(standInLength(second!, none, meanRowLength(none, 170))).toBe(680);
    expect(standInLength(short!, none, 170)).toBe(170);
  });

  // The mean is weighted by rows, not blocks: (600 + 250) / (4 + 1) = 170. That equals the
  // estimate, so the change to 800 is what shows the measurements count: 1050 / 5 = 210.
  it('is its own measured length, else its rows at the mean of those measured', () => {
    const measured = new Map<string, MeasuredBlock>([
      [first!.key, { length: 600, items: 4 }],
      [short!.key, { length: 250, items: 1 }],
    ]);
    const mean = meanRowLength(measured, 170);
    expect(mean).toBe(170);
    expect(standInLength(first!, measured, mean)).toBe(600);
    expect(standInLength(short!, measured, mean)).toBe(250);
    expect(standInLength(second!, measured, mean)).toBe(680);
    measured.set(first!.key, { length: 800, items: 4 });
    expect(meanRowLength(measured, 170)).toBe(210);
  });
});

describe('where the list stands, from an entry of its intersection observer', () => {
  // A list 600 px long on a page where it starts at 100 px, scrolled by 900 px; what is near
  // reaches two screens either side, so the observer's bounds run from -1100 to 1900.
  it.each([
    ['the spacer before the drawn blocks', -800, 0],
    ['a drawn block 1200 px into the list', 400, 1200],
    ['the spacer after them, 2000 px into the list', 1200, 2000],
  ])('from %s', (_name, targetStart, targetAlong) => {
    // The 3000 px bounds hold five screens, so one is 600. The list starts at targetStart -
    // targetAlong, -800 in each case, so the range begins at -1100 + 800 = -300, whichever element
    // reported.
    expect(nearFromEntry(-1100, 3000, targetStart, targetAlong, 2)).toEqual({
      from: -300,
      to: 2700,
      screen: 600,
    });
  });

  it('has nothing to say of a list with no size', () => {
    expect(nearFromEntry(0, 0, 0, 0, 2)).toBeNull();
  });

  it.each([
    ['the spacer before', -1, 0],
    ['the first drawn block', 3, 500],
    ['a later drawn block', 5, 500 + 120 + 80],
    ['the spacer after the last drawn block', 6, 500 + 120 + 80 + 100],
  ])('finds %s after the blocks before it', (_name, index, expected) => {
    const lengths = new Map([
      [3, 120],
      [4, 80],
      [5, 100],
    ]);
    // Only the blocks before the index are added to the 500 px where block 3 starts; the index
    // before it gives 0.
    expect(drawnStart(index, 3, 500, (block) => lengths.get(block) ?? 0)).toBe(expected);
  });
});
