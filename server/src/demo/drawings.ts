/*
 * Builds each picture as one SVG string by joining shapes, and the order of joining is the order
 * of painting: what comes later covers what came before. Small helpers write single shapes, larger
 * ones such as plate, bowl and table combine them, and the exported functions wrap the result in
 * an `<svg>` of fixed size. Dishes and portraits vary through a generator made from a seed and
 * passed down, so the order and number of draws decide the picture. Scenes, documents, events and
 * the logo use no randomness.
 */
import { between, pick, seededRandom, wholeBetween } from './random';

import type { Random } from './random';

// Flat illustrations of the demo restaurant's dishes, rooms, Savorants and events, drawn as SVG
// texts. They hold no text, so they need no fonts to be rasterized.

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Coordinates are cut to one decimal, which keeps the text short when they come from sines and
 * random draws. `extra` goes into the tag as it is, so it must be whole attributes such as
 * opacity="0.7". Fills may have eight hex digits, the last two being the opacity: 40 is 64 / 255,
 * about a quarter.
 */
const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="${fill}" ${extra}/>`;

const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" rx="${rx.toFixed(1)}" ry="${ry.toFixed(1)}" fill="${fill}" ${extra}/>`;

/**
 * Placed by its top left corner, unlike circle and ellipse, which take their centre. To centre one
 * on a point, callers subtract half its size: x - 16 and y - 12 for a 32 by 24 piece.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
  `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="${fill}" ${extra}/>`;

/**
 * The angle is in degrees and turns clockwise, as y grows downwards in SVG. The centre must be
 * given, because a bare rotate turns around the canvas corner at 0,0 and would carry the shape
 * away.
 */
const rotated = (angle: number, cx: number, cy: number) =>
  `transform="rotate(${angle.toFixed(1)} ${cx.toFixed(1)} ${cy.toFixed(1)})"`;

/**
 * The one list of dish kinds, from which the DishKind type is derived; `as const` keeps the
 * literal names that this needs. Adding a name here stops the compile until `food` has a drawing
 * for it.
 */
export const dishKinds = [
  'stew',
  'steak',
  'fish',
  'mussels',
  'salad',
  'soup',
  'risotto',
  'ratatouille',
  'eggs',
  'snails',
  'duck',
  'tartare',
  'blanquette',
  'tart',
  'creme',
  'mousse',
  'profiteroles',
  'icecream',
  'redwine',
  'whitewine',
  'lemonade',
  'coffee',
] as const;
export type DishKind = (typeof dishKinds)[number];

/**
 * This canvas size is for dishes only; portraits, scenes, documents and the logo write their own
 * sizes out.
 */
const W = 640;
const H = 480;
const CX = W / 2;
/**
 * The centre of the dish, at 320,250, ten below the middle of the canvas. A plate of radius 190
 * then reaches from y 60 to y 440.
 */
const CY = H / 2 + 10;

/**
 * The surface seen from above: six planks of 80, with five grain lines on each. It draws from the
 * same generator as the food laid on it, so one more or one fewer draw here changes the food of
 * every dish on a table, too.
 */
function table(random: Random): string {
  const woods = ['#8B5A3C', '#A0522D', '#6F4E37', '#9C6B43'];
  const wood = pick(random, woods);
  let planks = rect(0, 0, W, H, wood);
  for (let y = 0; y < H; y += 80) {
    planks += rect(0, y, W, 3, '#00000022');
    for (let i = 0; i < 5; i += 1) {
      const x = between(random, 0, W);
      // The offset of 10 to 70 keeps a grain line within its plank of 80. A line that starts near
      // the right edge may run past it, where the view box cuts it off.
      planks += rect(x, y + between(random, 10, 70), between(random, 40, 160), 2, '#FFFFFF14');
    }
  }
  // The cloth is painted over the planks as a slanted strip, 170 wide at the top and 60 at the
  // bottom, and lets a little of the wood show through.
  const linen = pick(random, ['#C0392B', '#2E5E9E', '#3C7A4A']);
  planks += `<path d="M${W - 170} 0 L${W} 0 L${W} ${H} L${W - 60} ${H} Z" fill="${linen}" opacity="0.85"/>`;
  return planks;
}

/**
 * Painted from the back: a shadow moved right and down, the rim, then two discs that differ by
 * 0.02 of the radius. At 190 these are 140.6 and 136.8, which leaves a thin grey line around the
 * white middle.
 */
function plate(r = 190): string {
  return (
    ellipse(CX + 8, CY + 12, r, r * 0.96, '#00000040') +
    circle(CX, CY, r, '#FAFAF7') +
    circle(CX, CY, r * 0.74, '#F1F0EA') +
    circle(CX, CY, r * 0.72, '#FFFFFF')
  );
}

/**
 * Here `r` is the radius of the contents, not of the whole bowl: the wall adds 14, so the mussels'
 * 170 gives a bowl of 184.
 */
function bowl(r: number, fill: string): string {
  return (
    ellipse(CX + 8, CY + 12, r + 14, r + 12, '#00000040') +
    circle(CX, CY, r + 14, '#EDE7DC') +
    circle(CX, CY, r, fill)
  );
}

/**
 * Calls `draw` with random points in a disc around the dish's centre. Only the point is kept
 * within `radius`; the shape drawn on it may reach further. A recipe that wants its pieces
 * elsewhere moves them inside `draw`, as the steak does with x + 80.
 */
function scatter(
  random: Random,
  count: number,
  radius: number,
  draw: (x: number, y: number) => string,
): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const angle = between(random, 0, Math.PI * 2);
    // The square root spreads the points evenly over the area: a draw of 0.25 gives half the
    // radius, and that inner disc is a quarter of the whole. Without it the pieces would crowd in
    // the middle.
    const distance = Math.sqrt(random()) * radius;
    out += draw(CX + Math.cos(angle) * distance, CY + Math.sin(angle) * distance);
  }
  return out;
}

/**
 * Mostly called last in a recipe, so that the leaves lie on top. Angles up to 180 are enough, as
 * an ellipse looks the same after half a turn.
 */
function herbs(random: Random, count: number, radius: number): string {
  return scatter(random, count, radius, (x, y) =>
    ellipse(
      x,
      y,
      between(random, 3, 6),
      between(random, 2, 3),
      pick(random, ['#3E8E41', '#2F6B32', '#5FA55A']),
      rotated(between(random, 0, 180), x, y),
    ),
  );
}

/**
 * A stemmed glass from the side, with the drink's surface at y 150. The stem starts at 268, just
 * inside the bowl that ends at 270, so no gap shows. Only the height of the light streak is
 * random.
 */
function sideGlass(fill: string, random: Random): string {
  const x = CX;
  return (
    ellipse(x, 420, 90, 18, '#00000030') +
    `<path d="M${x - 95} 70 Q${x - 100} 250 ${x} 270 Q${x + 100} 250 ${x + 95} 70 Z" fill="#FFFFFF55" stroke="#FFFFFFAA" stroke-width="3"/>` +
    `<path d="M${x - 88} 150 Q${x - 90} 248 ${x} 262 Q${x + 90} 248 ${x + 88} 150 Z" fill="${fill}"/>` +
    ellipse(x, 150, 88, 14, fill, 'opacity="0.8"') +
    rect(x - 7, 268, 14, 140, '#FFFFFF88') +
    ellipse(x, 410, 80, 14, '#FFFFFF99') +
    rect(x - 70, 90, 12, between(random, 90, 140), '#FFFFFF66', 'rx="6"')
  );
}

/**
 * One recipe per kind, and the Record type makes a missing one a compile error. The parameter `r`
 * is the random generator, not a radius. Each recipe goes on with the generator where the
 * background left it.
 */
const food: Record<DishKind, (random: Random) => string> = {
  stew: (r) =>
    plate() +
    circle(CX, CY, 120, '#6B2E1A') +
    scatter(r, 14, 90, (x, y) =>
      rect(x - 16, y - 12, 32, 24, '#4A1E10', `rx="9" ${rotated(between(r, 0, 90), x, y)}`),
    ) +
    scatter(r, 10, 95, (x, y) => circle(x, y, 9, '#E67E22')) +
    herbs(r, 25, 100),
  // The four dark stripes stand 38 apart, at x 210, 248, 286 and 324 before they are turned by 35
  // degrees. The yellow sticks are scattered around a point 80 to the right, beside the meat.
  steak: (r) =>
    plate() +
    ellipse(CX - 40, CY, 95, 65, '#7B3F2A', rotated(-10, CX - 40, CY)) +
    [0, 1, 2, 3]
      .map((i) =>
        rect(CX - 110 + i * 38, CY - 50, 8, 100, '#4A2215', rotated(35, CX - 110 + i * 38, CY)),
      )
      .join('') +
    scatter(r, 16, 40, (x, y) =>
      rect(x + 80, y - 30, 12, 70, '#F4C542', `rx="3" ${rotated(between(r, -40, 40), x + 80, y)}`),
    ) +
    herbs(r, 12, 60),
  fish: (r) =>
    plate() +
    `<path d="M${CX - 120} ${CY} Q${CX - 40} ${CY - 80} ${CX + 90} ${CY - 20} Q${CX + 60} ${CY + 60} ${CX - 120} ${CY} Z" fill="#F6E7DA" stroke="#E5C9B0" stroke-width="4"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M${CX - 60 + i * 35} ${CY - 35} q10 25 0 50" stroke="#E5C9B0" stroke-width="4" fill="none"/>`,
      )
      .join('') +
    circle(CX + 90, CY + 70, 34, '#F7DC6F') +
    circle(CX + 90, CY + 70, 28, '#FCF3CF') +
    scatter(r, 9, 50, (x, y) =>
      rect(
        x - 90,
        y + 80,
        70,
        8,
        '#4E9A3A',
        `rx="4" ${rotated(between(r, -20, 20), x - 60, y + 80)}`,
      ),
    ),
  // Each shell draws two angles, one for the dark ellipse and one for the orange one, so the two
  // don't line up.
  mussels: (r) =>
    bowl(170, '#2C3E50') +
    scatter(
      r,
      26,
      140,
      (x, y) =>
        ellipse(x, y, 30, 16, '#1B2631', rotated(between(r, 0, 180), x, y)) +
        ellipse(x, y, 18, 8, '#E59866', rotated(between(r, 0, 180), x, y)),
    ) +
    herbs(r, 30, 150),
  // `i % 2` lowers the middle round by 40: the three centres are 260,240, then 320,280, then
  // 380,240.
  salad: (r) =>
    plate() +
    scatter(r, 40, 120, (x, y) =>
      ellipse(
        x,
        y,
        34,
        18,
        pick(r, ['#58D68D', '#28B463', '#82E0AA', '#1D8348']),
        rotated(between(r, 0, 180), x, y),
      ),
    ) +
    scatter(r, 7, 100, (x, y) => circle(x, y, 14, '#E74C3C')) +
    [0, 1, 2]
      .map((i) =>
        circle(
          CX - 60 + i * 60,
          CY - 10 + (i % 2) * 40,
          30,
          '#FDFEFE',
          'stroke="#E9C46A" stroke-width="6"',
        ),
      )
      .join(''),
  soup: (r) =>
    bowl(150, '#B9770E') +
    circle(CX, CY, 130, '#D4A017') +
    scatter(r, 40, 120, (x, y) =>
      circle(x, y, between(r, 5, 14), pick(r, ['#8E5B0A', '#F5CBA7', '#A04000'])),
    ),
  risotto: (r) =>
    plate() +
    circle(CX, CY, 125, '#F3E5AB') +
    scatter(r, 200, 115, (x, y) =>
      ellipse(x, y, 4, 2.5, '#FBF2D0', rotated(between(r, 0, 180), x, y)),
    ) +
    scatter(
      r,
      9,
      90,
      (x, y) =>
        `<path d="M${x - 20} ${y} a20 14 0 0 1 40 0 Z" fill="#8D6E63"/>` +
        rect(x - 6, y, 12, 16, '#D7CCC8'),
    ) +
    herbs(r, 14, 90),
  // The 26 slices sit about 23 apart on a ring of radius 95 but are 48 wide, so each covers about
  // half of the one before. The ring is the same for every seed; only the herbs change.
  ratatouille: (r) =>
    plate() +
    Array.from({ length: 26 }, (_, i) => {
      const angle = (i / 26) * Math.PI * 2;
      const x = CX + Math.cos(angle) * 95;
      const y = CY + Math.sin(angle) * 95;
      return circle(
        x,
        y,
        24,
        ['#C0392B', '#27AE60', '#7D3C98', '#F1C40F'][i % 4],
        'stroke="#00000022" stroke-width="2"',
      );
    }).join('') +
    circle(CX, CY, 60, '#A93226') +
    herbs(r, 20, 110),
  eggs: (r) =>
    plate() +
    [0, 1, 2, 3]
      .map((i) => {
        // Two columns and two rows from one index: x is 250 or 370 and y is 195 or 305, so `i` = 3
        // lands on 370,305.
        const x = CX - 100 + (i % 2) * 200 * 0.6 + 30;
        const y = CY - 55 + Math.floor(i / 2) * 110;
        return (
          ellipse(x, y, 58, 40, '#FFFFFF', 'stroke="#EEE" stroke-width="3"') +
          circle(x, y, 22, '#F5B041') +
          ellipse(x + 5, y - 25, 40, 14, '#FCF3CF')
        );
      })
      .join('') +
    herbs(r, 18, 120),
  snails: (r) =>
    plate() +
    Array.from({ length: 6 }, (_, i) => {
      // Six steps of 60 degrees on a radius of 85 put neighbours 85 apart, which leaves 13 between
      // circles that are 72 wide.
      const angle = (i / 6) * Math.PI * 2;
      const x = CX + Math.cos(angle) * 85;
      const y = CY + Math.sin(angle) * 85;
      return (
        circle(x, y, 36, '#EDE0C8') +
        circle(x, y, 28, '#A0522D') +
        `<path d="M${x} ${y} m-18 0 a18 18 0 1 1 36 0 a12 12 0 1 1 -24 0 a6 6 0 1 1 12 0" stroke="#5D3A1A" stroke-width="4" fill="none"/>` +
        circle(x, y - 20, 12, '#52BE80')
      );
    }).join('') +
    herbs(r, 10, 40),
  duck: (r) =>
    plate() +
    `<path d="M${CX - 110} ${CY - 30} Q${CX - 20} ${CY - 110} ${CX + 60} ${CY - 20} Q${CX + 20} ${CY + 60} ${CX - 90} ${CY + 30} Z" fill="#9C5A2E" stroke="#6E3B1B" stroke-width="5"/>` +
    rect(CX + 50, CY - 40, 70, 18, '#F5EEF8', `rx="9" ${rotated(-30, CX + 60, CY - 30)}`) +
    scatter(r, 12, 60, (x, y) =>
      circle(x + 40, y + 90, 16, '#E9B949', 'stroke="#C99A2E" stroke-width="3"'),
    ) +
    herbs(r, 16, 120),
  tartare: (r) =>
    plate() +
    circle(CX, CY, 85, '#F08A5D') +
    scatter(r, 60, 75, (x, y) => rect(x - 5, y - 5, 10, 10, '#E8684A')) +
    scatter(
      r,
      20,
      70,
      (x, y) => `<path d="M${x} ${y} l8 -14" stroke="#2E7D32" stroke-width="3"/>`,
    ) +
    circle(CX + 120, CY + 80, 26, '#F7DC6F'),
  blanquette: (r) =>
    plate() +
    circle(CX - 40, CY, 110, '#F5E6C8') +
    scatter(r, 12, 80, (x, y) =>
      rect(x - 56, y - 14, 32, 26, '#E8D3B0', `rx="10" ${rotated(between(r, 0, 90), x - 40, y)}`),
    ) +
    scatter(r, 8, 70, (x, y) => circle(x - 40, y, 10, '#E67E22')) +
    circle(CX + 110, CY + 40, 60, '#FFFFFF', 'stroke="#EEE" stroke-width="2"') +
    scatter(r, 90, 50, (x, y) => ellipse(x + 110, y + 40, 4, 2, '#F8F4E8')),
  // `Math.abs(2 - i) * 12` bends the row of five strokes: they start at y 204, 192, 180, 192 and
  // 204, highest in the middle like the edge of the slice.
  tart: (r) =>
    plate(180) +
    `<path d="M${CX} ${CY + 20} L${CX - 140} ${CY - 90} A180 180 0 0 1 ${CX + 140} ${CY - 90} Z" fill="#C8702A" stroke="#8E4A12" stroke-width="6"/>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<path d="M${CX - 100 + i * 40} ${CY - 70 + Math.abs(2 - i) * 12} q20 -25 40 0" stroke="#F5CBA7" stroke-width="6" fill="none"/>`,
      )
      .join('') +
    ellipse(CX + 60, CY + 110, 50, 30, '#FDF5E6') +
    herbs(r, 3, 20),
  creme: (r) =>
    ellipse(CX + 10, CY + 14, 175, 165, '#00000040') +
    circle(CX, CY, 170, '#FFFFFF') +
    circle(CX, CY, 140, '#E8A33D') +
    scatter(r, 30, 125, (x, y) => circle(x, y, between(r, 6, 18), '#B9652088')) +
    scatter(r, 4, 60, (x, y) => circle(x, y, 9, '#C0392B')),
  mousse: (r) =>
    bowl(140, '#5D3A1A') +
    scatter(r, 30, 120, (x, y) => circle(x, y, between(r, 8, 18), '#6E4526')) +
    circle(CX, CY, 40, '#FFF8E7') +
    scatter(r, 12, 20, (x, y) => rect(x, y, 8, 3, '#3B2212', rotated(between(r, 0, 180), x, y))),
  // The middle puff comes last in the list on purpose: `i === 2` raises it by 60, and being
  // painted last it lies over the other two.
  profiteroles: (r) =>
    plate() +
    [-70, 70, 0]
      .map((dx, i) =>
        circle(
          CX + dx,
          CY + (i === 2 ? -60 : 30),
          62,
          '#E3A857',
          'stroke="#B7791F" stroke-width="4"',
        ),
      )
      .join('') +
    `<path d="M${CX - 130} ${CY - 20} Q${CX} ${CY - 150} ${CX + 130} ${CY - 20} L${CX + 120} ${CY + 20} Q${CX} ${CY - 60} ${CX - 120} ${CY + 20} Z" fill="#4A2C17"/>` +
    scatter(r, 14, 140, (x, y) => circle(x, y + 60, 6, '#4A2C17')),
  // The rows mix texts and numbers, so TypeScript sees each element as either; Number and String
  // only settle the type and leave the values as they are.
  icecream: (r) =>
    bowl(150, '#F4F6F7') +
    [
      ['#F5B7B1', -60, 20],
      ['#FDEBD0', 60, 20],
      ['#6E4526', 0, -60],
    ]
      .map(([fill, dx, dy]) =>
        circle(
          CX + Number(dx),
          CY + Number(dy),
          62,
          String(fill),
          'stroke="#00000014" stroke-width="4"',
        ),
      )
      .join('') +
    rect(CX + 40, CY - 120, 18, 110, '#D4AC0D', `rx="8" ${rotated(25, CX + 49, CY - 65)}`) +
    herbs(r, 3, 20),
  redwine: (r) => sideGlass('#7B1E2B', r),
  whitewine: (r) => sideGlass('#EED98B', r),
  lemonade: (r) =>
    ellipse(CX, 425, 100, 18, '#00000030') +
    `<path d="M${CX - 90} 60 L${CX - 70} 420 L${CX + 70} 420 L${CX + 90} 60 Z" fill="#FFFFFF55" stroke="#FFFFFFAA" stroke-width="4"/>` +
    `<path d="M${CX - 84} 120 L${CX - 68} 414 L${CX + 68} 414 L${CX + 84} 120 Z" fill="#F9E79F"/>` +
    scatter(r, 24, 60, (x, y) =>
      circle(x, y + 60 + between(r, 0, 120), between(r, 3, 7), '#FFFFFFAA'),
    ) +
    circle(CX + 80, 110, 50, '#F4D03F') +
    circle(CX + 80, 110, 42, '#FCF3CF') +
    ellipse(CX - 30, 130, 22, 12, '#58D68D'),
  // Seen from above like the plates, so dishSvg doesn't count it among its drinks and sets it on
  // the table.
  coffee: (r) =>
    ellipse(CX + 10, CY + 14, 190, 180, '#00000040') +
    circle(CX, CY, 185, '#FFFFFF') +
    circle(CX, CY, 125, '#F2F3F4') +
    rect(CX + 110, CY - 25, 90, 50, '#FFFFFF', 'rx="25"') +
    circle(CX, CY, 105, '#4B2E1E') +
    circle(CX, CY, 95, '#A0673A') +
    scatter(r, 20, 80, (x, y) => circle(x, y, between(r, 3, 8), '#C68E5B')) +
    rect(CX - 200, CY + 150, 140, 18, '#B0B0B0', `rx="9" ${rotated(-20, CX - 130, CY + 160)}`),
};

/**
 * Takes all its variation from one generator made from `seed`. The background must be built before
 * the recipe runs, since both draw from that generator and swapping them would change every
 * picture.
 */
export function dishSvg(kind: DishKind, seed: number): string {
  const random = seededRandom(seed);
  // These three are drawn from the side and need a wall with a counter behind them, not a table
  // seen from above.
  const drink = kind === 'redwine' || kind === 'whitewine' || kind === 'lemonade';
  const back = drink
    ? rect(0, 0, W, H, pick(random, ['#34495E', '#5D4037', '#1B4F72'])) +
      rect(0, 330, W, 150, '#8B5A3C')
    : table(random);
  return svg(W, H, back + food[kind](random));
}

const skins = ['#F5D0B5', '#E8B894', '#D19A6A', '#A86B42', '#7A4A2A', '#F1C9A5'];
const hairs = [
  '#2C1B10',
  '#5A3A22',
  '#8B5A2B',
  '#C9A66B',
  '#E0C28A',
  '#1A1A1A',
  '#7F7F7F',
  '#A0401A',
];
const backgrounds = [
  '#003EC1',
  '#1ABC9C',
  '#E67E22',
  '#9B59B6',
  '#E74C3C',
  '#34495E',
  '#16A085',
  '#D35400',
  '#2E86C1',
];
const shirts = [
  '#FFFFFF',
  '#F4D03F',
  '#2ECC71',
  '#5DADE2',
  '#EC7063',
  '#AF7AC5',
  '#48C9B0',
  '#F0B27A',
];

// A Savorant's portrait: a face, hair, shoulders, on a coloured ground.
export function avatarSvg(seed: number, gender: number): string {
  // Moves the seed away from the plain number dishSvg uses and spreads neighbours apart: 1 becomes
  // 7936 and 2 becomes 15855.
  const random = seededRandom(seed * 7919 + 17);
  const skin = pick(random, skins);
  const hair = pick(random, hairs);
  const longHair = gender === 2 ? random() < 0.8 : random() < 0.1;
  // For a gender other than 1 the `&&` stops before random() is called, here and for the beard.
  // The same seed therefore gives different glasses, ground and shirt draws when the gender
  // changes.
  const bald = gender === 1 && random() < 0.12;
  const beard = gender === 1 && random() < 0.3;
  const glasses = random() < 0.25;
  let body = rect(0, 0, 256, 256, pick(random, backgrounds));
  // Long hair goes in before the shoulders and the face, so that it falls behind them.
  if (longHair)
    body += `<path d="M70 120 Q60 230 90 250 L166 250 Q196 230 186 120 Z" fill="${hair}"/>`;
  body += `<path d="M28 256 Q40 190 128 184 Q216 190 228 256 Z" fill="${pick(random, shirts)}"/>`;
  body += rect(110, 150, 36, 40, skin);
  body += ellipse(128, 118, 52, 62, skin);
  if (!bald) {
    body += `<path d="M74 110 Q76 50 128 52 Q182 50 182 112 Q170 80 128 78 Q90 80 74 110 Z" fill="${hair}"/>`;
  }
  // The beard comes before the mouth, which would otherwise be covered.
  if (beard)
    body += `<path d="M82 130 Q90 186 128 186 Q166 186 174 130 Q160 160 128 160 Q96 160 82 130 Z" fill="${hair}"/>`;
  body += circle(108, 118, 5, '#2C2C2C') + circle(148, 118, 5, '#2C2C2C');
  if (glasses) {
    // The circle helper sets no stroke, so both lenses take theirs from the group. The bridge runs
    // from 123 to 133, the inner edges of the two lenses.
    body += `<g fill="none" stroke="#222" stroke-width="4">${circle(108, 118, 15, 'none')}${circle(148, 118, 15, 'none')}<path d="M123 118 h10"/></g>`;
  }
  // The curve's control point lies at least 12 below the corners at 146, so the mouth bends into a
  // smile, deeper or flatter by the draw.
  body += `<path d="M110 146 Q128 ${158 + wholeBetween(random, 0, 6)} 146 146" stroke="#8E3B2E" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  return svg(256, 256, body);
}

export const sceneKinds = ['facade', 'dining', 'terrace', 'bar', 'kitchen', 'cellar'] as const;
export type SceneKind = (typeof sceneKinds)[number];

/**
 * Ten stripes in two alternating colours, each 60 high with a half-round flap below. A width of
 * 720 gives stripes of 72 and flaps of 24, so the facade's awning ends at y 244, just above the
 * windows at 250.
 */
function awning(x: number, y: number, width: number, colours: [string, string]): string {
  const stripes = 10;
  const step = width / stripes;
  let out = '';
  for (let i = 0; i < stripes; i += 1) {
    out += rect(x + i * step, y, step, 60, colours[i % 2]);
    out += `<path d="M${x + i * step} ${y + 60} a${step / 2} ${step / 3} 0 0 0 ${step} 0 Z" fill="${colours[i % 2]}"/>`;
  }
  return out;
}

/**
 * The point is the centre of the table top, not a corner. The drawing reaches 70 to each side and
 * 100 down, which a caller must leave free.
 */
function bistroTable(x: number, y: number): string {
  return (
    ellipse(x, y + 90, 50, 10, '#00000030') +
    rect(x - 4, y, 8, 90, '#2C3E50') +
    ellipse(x, y, 48, 12, '#ECF0F1') +
    rect(x - 70, y + 10, 30, 6, '#A04000') +
    rect(x - 70, y + 10, 4, 80, '#A04000') +
    rect(x + 40, y + 10, 30, 6, '#A04000') +
    rect(x + 66, y + 10, 4, 80, '#A04000')
  );
}

/**
 * Functions, so that only the scene asked for is built. They take no generator, and the
 * coordinates are written for the 800 by 600 canvas of sceneSvg.
 */
const scenes: Record<SceneKind, () => string> = {
  facade: () =>
    rect(0, 0, 800, 600, '#EFE3C8') +
    rect(0, 0, 800, 90, '#D9C9A8') +
    [60, 300, 540]
      .map((x) => rect(x, 20, 200, 60, '#5D6D7E') + rect(x + 8, 28, 184, 44, '#AED6F1'))
      .join('') +
    rect(40, 150, 720, 360, '#1E5631') +
    rect(60, 120, 680, 36, '#17402A') +
    rect(300, 128, 200, 20, '#D4AC0D') +
    awning(40, 160, 720, ['#C0392B', '#FDFEFE']) +
    rect(80, 250, 220, 230, '#F9E79F') +
    rect(500, 250, 220, 230, '#F9E79F') +
    rect(340, 250, 120, 260, '#4A2C17') +
    circle(440, 385, 6, '#D4AC0D') +
    [100, 160, 220].map((x) => ellipse(x + 20, 330, 18, 26, '#F5B041', 'opacity="0.7"')).join('') +
    rect(0, 510, 800, 90, '#95A5A6') +
    bistroTable(160, 470) +
    bistroTable(640, 470),
  dining: () =>
    rect(0, 0, 800, 600, '#F4ECDD') +
    rect(0, 380, 800, 220, '#8B5A3C') +
    Array.from({ length: 10 }, (_, i) => rect(i * 80, 380, 3, 220, '#6E4526')).join('') +
    [120, 400, 680]
      .map(
        (x) =>
          `<path d="M${x} 0 v90" stroke="#333" stroke-width="3"/>` +
          `<path d="M${x - 40} 130 Q${x} 70 ${x + 40} 130 Z" fill="#2C3E50"/>` +
          circle(x, 135, 60, '#F9E79F', 'opacity="0.35"'),
      )
      .join('') +
    [200, 600]
      .map((x) => rect(x - 60, 150, 120, 90, '#B9770E') + rect(x - 50, 160, 100, 70, '#5DADE2'))
      .join('') +
    [150, 400, 650]
      .map(
        (x) =>
          rect(x - 90, 380, 180, 20, '#FDFEFE') +
          rect(x - 90, 400, 180, 70, '#FDFEFE', 'opacity="0.9"') +
          rect(x - 80, 470, 8, 80, '#5D4037') +
          rect(x + 72, 470, 8, 80, '#5D4037') +
          circle(x - 30, 372, 10, '#C0392B') +
          rect(x + 20, 340, 8, 36, '#7B1E2B'),
      )
      .join(''),
  terrace: () =>
    rect(0, 0, 800, 600, '#AED6F1') +
    circle(680, 90, 50, '#F7DC6F') +
    rect(0, 120, 800, 300, '#EFE3C8') +
    awning(0, 110, 800, ['#1E5631', '#FDFEFE']) +
    rect(0, 420, 800, 180, '#BFC9CA') +
    [140, 400, 660].map((x) => bistroTable(x, 400)).join('') +
    [40, 760]
      .map(
        (x) =>
          rect(x - 30, 420, 60, 70, '#A04000') +
          circle(x, 400, 50, '#27AE60') +
          circle(x - 20, 380, 30, '#2ECC71'),
      )
      .join(''),
  bar: () =>
    rect(0, 0, 800, 600, '#3E2723') +
    [90, 190, 290].map((y) => rect(60, y, 680, 10, '#8D6E63')).join('') +
    Array.from({ length: 30 }, (_, i) => {
      // Ten bottles per shelf, with y on the shelf boards at 90, 190 and 290 so that they stand on
      // them. Bottle 23 gets x 278, y 290 and the fourth colour. As ten is a multiple of five,
      // each column has one colour.
      const x = 80 + (i % 10) * 66;
      const y = 90 + Math.floor(i / 10) * 100;
      const colour = ['#1E8449', '#7B1E2B', '#D4AC0D', '#5DADE2', '#F0B27A'][i % 5];
      return rect(x, y - 70, 26, 70, colour, 'rx="6"') + rect(x + 8, y - 90, 10, 24, colour);
    }).join('') +
    rect(0, 380, 800, 40, '#A1887F') +
    rect(0, 420, 800, 180, '#5D4037') +
    [160, 400, 640]
      .map(
        (x) =>
          rect(x - 4, 420, 8, 180, '#4E342E') + circle(x, 300, 50, '#FFE082', 'opacity="0.25"'),
      )
      .join(''),
  // Tiles of 96 by 56 in cells of 100 by 60 leave joints of 4, and four rows end at y 240, where
  // the rail starts.
  kitchen: () =>
    rect(0, 0, 800, 600, '#D5DBDB') +
    Array.from({ length: 8 }, (_, i) =>
      Array.from({ length: 4 }, (_, j) => rect(i * 100 + 2, j * 60 + 2, 96, 56, '#ECF0F1')).join(
        '',
      ),
    ).join('') +
    rect(0, 240, 800, 20, '#7F8C8D') +
    [120, 260, 400, 540, 680]
      .map(
        (x) =>
          `<path d="M${x} 260 v50" stroke="#555" stroke-width="3"/>` +
          circle(x, 340, 34, '#566573') +
          rect(x + 30, 334, 50, 10, '#566573'),
      )
      .join('') +
    rect(0, 420, 800, 180, '#AAB7B8') +
    rect(0, 420, 800, 16, '#CCD1D1') +
    [200, 560]
      .map(
        (x) =>
          ellipse(x, 416, 80, 10, '#2C3E50') +
          `<path d="M${x - 30} 410 q10 -30 0 -50 M${x} 410 q10 -30 0 -50 M${x + 30} 410 q10 -30 0 -50" stroke="#FFFFFF88" stroke-width="5" fill="none"/>`,
      )
      .join(''),
  // Every other row of bricks is moved by 42, half of the 84 from one brick to the next, as in a
  // real wall.
  cellar: () =>
    rect(0, 0, 800, 600, '#6E2C00') +
    Array.from({ length: 12 }, (_, j) =>
      Array.from({ length: 10 }, (_, i) =>
        rect(i * 84 + (j % 2) * 42 - 20, j * 50, 80, 46, '#873600'),
      ).join(''),
    ).join('') +
    `<path d="M80 600 V260 Q400 40 720 260 V600 Z" fill="#2C1608"/>` +
    Array.from({ length: 6 }, (_, j) =>
      Array.from({ length: 9 }, (_, i) =>
        circle(
          160 + i * 60,
          300 + j * 48,
          18,
          j % 2 ? '#1E8449' : '#641E16',
          'stroke="#111" stroke-width="3"',
        ),
      ).join(''),
    ).join(''),
};

export function sceneSvg(kind: SceneKind): string {
  return svg(800, 600, scenes[kind]());
}

// The restaurant's own picture: a plate with a fork and a knife on its blue.
export function logoSvg(): string {
  return svg(
    400,
    400,
    rect(0, 0, 400, 400, '#003EC1') +
      circle(200, 200, 120, '#FFFFFF') +
      circle(200, 200, 90, '#E8EEF9') +
      rect(60, 110, 16, 180, '#FFFFFF', 'rx="8"') +
      [52, 64, 76].map((x) => rect(x - 4, 100, 8, 60, '#FFFFFF', 'rx="4"')).join('') +
      `<path d="M326 110 Q350 180 330 220 L330 290 L318 290 L318 110 Z" fill="#FFFFFF"/>`,
  );
}

/**
 * The certificate is upright, 600 by 800, and the card lies flat, 800 by 500. Grey bars stand in
 * for writing; on the certificate every fourth is shorter, like the end of a paragraph.
 */
export function documentSvg(kind: 'certificate' | 'idcard'): string {
  if (kind === 'certificate') {
    return svg(
      600,
      800,
      rect(0, 0, 600, 800, '#BDC3C7') +
        rect(50, 40, 500, 720, '#FFFFFF') +
        rect(80, 80, 440, 40, '#1B4F72') +
        Array.from({ length: 16 }, (_, i) =>
          rect(90, 170 + i * 30, i % 4 === 3 ? 240 : 420, 10, '#D5D8DC'),
        ).join('') +
        circle(450, 670, 50, '#C0392B') +
        circle(450, 670, 38, '#E74C3C'),
    );
  }
  return svg(
    800,
    500,
    rect(0, 0, 800, 500, '#7F8C8D') +
      rect(60, 60, 680, 380, '#D6EAF8', 'rx="24"') +
      rect(60, 60, 680, 70, '#2E86C1', 'rx="24"') +
      rect(100, 170, 180, 220, '#FDFEFE') +
      circle(190, 250, 45, '#B2BABB') +
      `<path d="M120 390 Q190 290 260 390 Z" fill="#B2BABB"/>` +
      Array.from({ length: 6 }, (_, i) =>
        rect(320, 180 + i * 36, i % 2 ? 260 : 360, 14, '#85929E'),
      ).join(''),
  );
}

/**
 * Whatever is not 'jazz' falls through to the brunch picture. In the jazz one, each note's stem
 * starts 16 right of the head's centre, near its edge.
 */
export function eventSvg(kind: 'jazz' | 'brunch'): string {
  if (kind === 'jazz') {
    return svg(
      800,
      600,
      rect(0, 0, 800, 600, '#1B2631') +
        circle(400, 300, 220, '#F4D03F', 'opacity="0.15"') +
        `<path d="M360 120 L380 120 L380 380 Q380 470 300 470 Q240 470 240 410 L270 410 Q272 440 300 440 Q350 440 350 380 L350 140 Z" fill="#D4AC0D"/>` +
        ellipse(300, 430, 50, 24, '#B7950B') +
        [150, 200, 250, 300].map((y) => circle(364, y, 9, '#7D6608')).join('') +
        [
          [560, 180],
          [620, 260],
          [520, 330],
          [180, 200],
        ]
          .map(
            ([x, y]) =>
              ellipse(x, y, 22, 16, '#FDFEFE', rotated(-20, x, y)) +
              rect(x + 16, y - 80, 6, 80, '#FDFEFE'),
          )
          .join('') +
        rect(0, 520, 800, 80, '#4A235A'),
    );
  }
  return svg(
    800,
    600,
    rect(0, 0, 800, 600, '#FAD7A0') +
      circle(250, 320, 170, '#FFFFFF') +
      `<path d="M130 330 Q250 200 370 330 Q250 390 130 330 Z" fill="#D68910" stroke="#A04000" stroke-width="6"/>` +
      [170, 210, 250, 290, 330]
        .map(
          (x) => `<path d="M${x} 300 q20 20 0 50" stroke="#A04000" stroke-width="5" fill="none"/>`,
        )
        .join('') +
      circle(560, 260, 110, '#FFFFFF') +
      circle(560, 260, 78, '#4B2E1E') +
      circle(560, 260, 66, '#A0673A') +
      rect(640, 430, 90, 150, '#F39C12', 'rx="10"') +
      rect(640, 430, 90, 30, '#FDEBD0', 'rx="10"'),
  );
}
