/*
 * Checks the bar heights from a table of counts and the per cent shares they must give.
 */
import { barShares } from '../barScaling';

// The count 33 beside 200 is 16.5 per cent, rounded up to 17; 3 beside 30 is 10 and is raised to
// 15.
describe('barShares', () => {
  it.each([
    ['no ratings at all', [0, 0, 0], [15, 15, 15]],
    ['14 per cent raised to 15', [1, 7], [15, 100]],
    ['stars 5 to 1 of counts 8, 0, 0, 0, 2', [8, 0, 0, 0, 2], [100, 15, 15, 15, 25]],
    ['hearts 3 to 0 of counts 10, 0, 1, 5', [10, 0, 1, 5], [100, 15, 15, 50]],
    ['a third rounded down', [30, 10], [100, 33]],
    ['10 per cent raised to 15', [30, 3], [100, 15]],
    ['16.5 rounded up to 17', [200, 33], [100, 17]],
    ['66.5 rounded up to 67', [200, 133], [100, 67]],
    ['one group', [4], [100]],
    ['no bars', [], []],
    ['negative and broken counts read as 0', [-5, Number.NaN, Infinity, 4], [15, 15, 15, 100]],
  ])('%s: %j gives %j', (_case, counts, shares) => {
    expect(barShares(counts)).toEqual(shares);
  });
});
