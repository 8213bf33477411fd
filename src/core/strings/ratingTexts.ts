import { fillText } from './fillText';

import { strings } from './index';

// What a screen reader says for ratings, which the screens draw as rows of stars or hearts.

export function starsText(stars: number): string {
  return stars === 1 ? strings.A11Y_ONE_STAR : fillText(strings.A11Y_STARS, { n: stars });
}

export function heartsText(hearts: number): string {
  return hearts === 1 ? strings.A11Y_ONE_HEART : fillText(strings.A11Y_HEARTS, { n: hearts });
}

/** One bar of a chart of ratings: "5 stars: 364 ratings". */
export function starBarText(stars: number, count: number): string {
  const template = stars === 1 ? strings.A11Y_ONE_STAR_BAR : strings.A11Y_STAR_BAR;
  return fillText(template, { n: stars, count });
}

export function heartBarText(hearts: number, count: number): string {
  const template = hearts === 1 ? strings.A11Y_ONE_HEART_BAR : strings.A11Y_HEART_BAR;
  return fillText(template, { n: hearts, count });
}
