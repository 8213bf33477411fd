import { blocksOf, firstBlocks, meanRowLength, standInLength } from '../windowedBlocks';

import type { MeasuredBlock } from '../windowedBlocks';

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
    const keys = Array.from({ length: rows }, (_unused, index) => `k${index}`);
    expect(blocksOf(keys, size).map((block) => [block.start, block.end, block.key])).toEqual(
      expected,
    );
  });

  it('names a block after its first row and its row count, so a page that grows it measures it again', () => {
    const before = blocksOf(['a', 'b'], 4);
    const after = blocksOf(['a', 'b', 'c'], 4);
    expect(before[0]?.key).not.toBe(after[0]?.key);
  });

  it.each([
    [0, 4, [0]],
    [4, 4, [0]],
    [6, 4, [0, 1]],
    [9, 4, [0, 1, 2]],
  ])('%i rows drawn first, in blocks of %i, take blocks %j', (rows, size, expected) => {
    expect([...firstBlocks(rows, size)]).toEqual(expected);
  });
});

describe('the length a block stands in with', () => {
  const [first, second, short] = blocksOf(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'], 4);

  it('is the estimate before any block was measured', () => {
    const none = new Map<string, MeasuredBlock>();
    expect(meanRowLength(none, 170)).toBe(170);
    expect(standInLength(second!, none, meanRowLength(none, 170))).toBe(680);
    expect(standInLength(short!, none, 170)).toBe(170);
  });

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
