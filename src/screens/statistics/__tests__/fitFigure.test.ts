/*
 * Checks the font size that keeps a figure within a fixed room.
 */
import { fittedFontSize } from '../parts/fitFigure';

describe('fittedFontSize', () => {
  // Up to five characters keep 30 px; six get 30 × 5 / 6 = 25.
  it.each([
    ['', 30],
    ['12', 30],
    ['12345', 30],
    ['33.4%', 30],
    ['123456', 25],
    ['1234567890', 15],
  ])('%j at 30 px where five characters fit is %p px', (text, size) => {
    expect(fittedFontSize(text, 30, 5)).toBe(size);
  });

  it('shrinks every longer figure so that it takes no more room than five characters', () => {
    for (const text of ['123456', '33.45%', '1234567', '12345678901']) {
      const size = fittedFontSize(text, 26, 5);
      // Size times length stands for the width, limited here to 130.
      expect(size * text.length).toBeLessThanOrEqual(26 * 5);
    }
  });
});
