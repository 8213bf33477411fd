// Draws every picture of the image catalogue into src/assets/images/.
// Icons come from Tabler's MIT outline and filled sets; logos, panels, buttons and backgrounds are
// drawn here as SVG. resvg rasterizes them; the three photo-like backgrounds are stored as JPEG.
// Run with: node scripts/make-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import Jimp from 'jimp-compact';

/**
 * Paths start from this script's own folder, not the working directory, so it can be run from
 * anywhere.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src/assets/images');
const TABLER = path.join(ROOT, 'node_modules/@tabler/icons/icons');
const FONTS = path.join(ROOT, 'node_modules/@expo-google-fonts');
/**
 * rasterize gives resvg these files and turns the system's fonts off, so the lettering does not
 * depend on what a machine has installed. A font-family in the SVG text below must match a family
 * name held in one of them.
 */
const FONT_FILES = [
  `${FONTS}/open-sans/400Regular/OpenSans_400Regular.ttf`,
  `${FONTS}/open-sans/700Bold/OpenSans_700Bold.ttf`,
  `${FONTS}/bebas-neue/400Regular/BebasNeue_400Regular.ttf`,
  `${FONTS}/pacifico/400Regular/Pacifico_400Regular.ttf`,
];

/**
 * Shared colours, pasted into SVG attributes as they stand, so a value must be something SVG
 * accepts as a paint.
 */
const C = {
  homeBlue: '#003EC1',
  signupBlue: '#3690FF',
  signinBlue: '#005AFF',
  darkBlue: '#053D7D',
  tabGrey: '#535353',
  textGrey: '#6A6A6A',
  ring: '#DADFE8',
  gold: '#FFD747',
  goldDark: '#D9A400',
  red: '#DF0011',
  green: '#338272',
  tickGreen: '#23A55A',
  white: '#FFFFFF',
};

/**
 * Wraps a drawing in a complete SVG whose viewBox equals its size. The final pixel size comes from
 * rasterize: a 24 by 24 icon drawn at width 96 is scaled four times. Ids in defs belong to this
 * one document, which is why many drawings can call their gradient g and their shadow s.
 */
function doc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Keyed by variant and name, since one icon can have both an outline and a filled drawing. The
 * food patterns ask for the same icons again and again.
 */
const tablerCache = new Map();
/**
 * Returns just the shapes inside an icon's svg element. The first replace drops everything up to
 * and including the opening tag, the second the closing tag, the third the invisible 24 by 24
 * square that frames the icon. Size and paint are left to glyph's own group. A name that is not in
 * the set makes readFileSync throw.
 */
function tablerInner(name, variant) {
  const key = `${variant}/${name}`;
  if (!tablerCache.has(key)) {
    const file = path.join(TABLER, variant, `${name}.svg`);
    const src = fs.readFileSync(file, 'utf8');
    const inner = src
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '');
    tablerCache.set(key, inner);
  }
  return tablerCache.get(key);
}

// A Tabler icon placed in a square of `size` whose top-left corner is (x, y).
function glyph(
  name,
  {
    x = 0,
    y = 0,
    size = 24,
    color,
    weight = 2,
    variant = 'outline',
    opacity = 1,
    rotate = 0,
    edge,
  },
) {
  // The icons are drawn on a 24 unit grid, so a size of 50 gives a scale of about 2.08. The stroke
  // grows with the shape: a weight of 2.4 at that size ends up 5 units thick.
  const s = size / 24;
  const inner = tablerInner(name, variant).replaceAll('currentColor', color);
  // An outline icon is all stroke and takes its thickness from weight. A filled one ignores weight
  // and gets a line round it only when an edge colour is given, 0.9 grid units thick. The paint
  // sits on the group, and the icon's paths inherit it unless they set their own.
  const paint =
    variant === 'filled'
      ? `fill="${color}" ${edge ? `stroke="${edge}" stroke-width="0.9" stroke-linejoin="round"` : 'stroke="none"'}`
      : `fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round"`;
  // SVG applies these from right to left: the icon is scaled, turned about the middle of its
  // square, then moved to (x, y). The turning point is size / 2 because the scaling has already
  // happened by then; another order would swing the icon away from its place.
  return `<g transform="translate(${x} ${y}) rotate(${rotate} ${size / 2} ${size / 2}) scale(${s})" opacity="${opacity}" ${paint}>${inner}</g>`;
}

/**
 * The filter area reaches 30% past the shape on each side, because a blurred and lowered shadow
 * would be cut off at the shape's own edges. A drawing with two kinds of shadow must give them
 * different ids, as comingSoon does.
 */
const shadowFilter = (id, dy = 2, blur = 2.2, alpha = 0.3) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#001a4d" flood-opacity="${alpha}"/></filter>`;

// A plain line icon on a transparent square: tintable, or shown in its own colour.
function lineIcon(name, color, { weight = 2, variant = 'outline', edge } = {}) {
  // At size 24 on a 24 unit canvas the icon's scale is 1, so weight counts in canvas units: 2
  // becomes 8 pixels in a picture 96 wide.
  return doc(24, 24, glyph(name, { size: 24, color, weight, variant, edge }));
}

// A round button: a disc with an optional ring and a glyph in the middle.
function disc({
  fill,
  ring,
  ringWidth = 2.5,
  icon,
  iconColor = C.white,
  variant = 'outline',
  weight = 2.4,
  iconSize = 50,
  shadow = true,
}) {
  const defs = shadow ? shadowFilter('s', 2, 2.2, 0.3) : '';
  // With a shadow the disc is smaller and sits a little higher: radius 44 round y = 48 covers 4 to
  // 92 and leaves 8 units below for the shadow. Without one, radius 48 round the middle covers 2
  // to 98.
  const r = shadow ? 44 : 48;
  const cy = shadow ? 48 : 50;
  // The ring lies inside the disc: its radius is reduced by half its thickness, so with r = 44 and
  // a ring of 2.5 the line runs at 42.75 and its outer edge falls on the disc's. The icon is
  // centred on cy, not on the canvas. Without an icon the result is a blank button.
  const body = [
    `<circle cx="50" cy="${cy}" r="${r}" fill="${fill}" ${shadow ? 'filter="url(#s)"' : ''}/>`,
    ring
      ? `<circle cx="50" cy="${cy}" r="${r - ringWidth / 2}" fill="none" stroke="${ring}" stroke-width="${ringWidth}"/>`
      : '',
    icon
      ? glyph(icon, {
          x: 50 - iconSize / 2,
          y: cy - iconSize / 2,
          size: iconSize,
          color: iconColor,
          variant,
          weight,
        })
      : '',
  ];
  return doc(100, 100, body.join(''), defs);
}

/**
 * A small seeded random generator. The same seed gives the same series, so running the script
 * again redraws the same pattern, where Math.random would scatter the food anew each time.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    // The state moves on by a fixed step and >>> 0 wraps it to 32 bits without a sign. Math.imul
    // below multiplies in 32 bits too; a plain product could pass 2^53 and lose its lowest bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The divisor is 2^32, one more than the largest 32-bit value, so the result runs from 0 up to
    // but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * foodPattern picks from this list by position and wraps at its length, so adding, removing or
 * moving a name changes the patterns already drawn. The names must exist in the outline set, the
 * variant the patterns use.
 */
const FOOD = [
  'pizza',
  'salad',
  'soup',
  'coffee',
  'tools-kitchen-2',
  'chef-hat',
  'fish',
  'bread',
  'ice-cream',
  'glass-full',
  'burger',
  'cheese',
  'carrot',
  'apple',
  'lemon',
  'meat',
  'bowl',
  'cookie',
  'cake',
  'pepper',
  'egg',
  'mushroom',
  'cherry',
  'bowl-chopsticks',
  'glass-champagne',
  'cup',
  'baguette',
  'milk',
];

// Food icons scattered over a jittered grid so that they never pile up.
function foodPattern(w, h, { cols, rows, color, opacity, min, max, seed, weight = 1.4, clear }) {
  // Each cell takes six random numbers in a fixed order: size, x, y, icon, angle and opacity.
  // Adding or moving a call shifts the series after it and redraws the whole pattern.
  const rand = mulberry32(seed);
  const cw = w / cols;
  const ch = h / rows;
  const parts = [];
  let n = Math.floor(rand() * FOOD.length);
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      // Picked first, because the room left for moving within the cell depends on it. That room
      // stays positive while max is below the cell's width and height; authBackground has cells of
      // 216 by about 213 and icons of at most 140.
      const size = min + rand() * (max - min);
      // The icon keeps at least 15% of the spare room on either side. Odd rows move a quarter cell
      // right and even rows a quarter left, like bricks. With cells 216 wide and an icon of 90,
      // the spare 126 gives 18.9 to 107.1, less 54 on an even row: -35.1 to 53.1, so the first
      // icon may be cut by the left edge.
      const x = c * cw + (cw - size) * (0.15 + rand() * 0.7) + (r % 2 ? cw / 2 : 0) - cw / 4;
      const y = r * ch + (ch - size) * (0.15 + rand() * 0.7);
      // Moves 1 to 3 places on in the list, so two cells next to each other in a row cannot get
      // the same food.
      n = (n + 1 + Math.floor(rand() * 3)) % FOOD.length;
      const rotate = -25 + rand() * 50;
      // A factor from 0.7 to 1.3 on the pattern's opacity: 0.085 becomes 0.06 to 0.11. All six
      // numbers are taken before the test below may skip the cell, so changing the free circle
      // does not move the other icons. The test treats the icon as a circle too: with a free
      // radius of 250, an icon of 100 needs its middle at least 300 away.
      const fade = 0.7 + rand() * 0.6;
      // Leave the emblem drawn over the pattern free.
      if (
        clear &&
        Math.hypot(x + size / 2 - clear.cx, y + size / 2 - clear.cy) < clear.r + size / 2
      )
        continue;
      parts.push(glyph(FOOD[n], { x, y, size, color, weight, opacity: opacity * fade, rotate }));
    }
  }
  return parts.join('');
}

// The dome of a serving cloche on a plate, centred on (cx, baseY) with the given width.
function cloche(cx, baseY, width, { fill, highlight, plate = fill }) {
  // The parts are shares of the width, so one number scales the whole. For width 250 the dome's
  // radius is 105, the knob's 15, and the plate is 17.5 high and starts 7.5 below baseY. With
  // baseY at 188 the top of the knob is at 44, which shows how far the drawing rises above the
  // line it is placed by.
  const r = width * 0.42;
  const handle = width * 0.06;
  const plateH = width * 0.07;
  // The ends of the dome's arc are 2r apart, so it is an exact half circle with its flat side on
  // baseY.
  return [
    `<path d="M${cx - r} ${baseY} A ${r} ${r} 0 0 1 ${cx + r} ${baseY} Z" fill="${fill}"/>`,
    highlight
      ? `<path d="M${cx - r * 0.62} ${baseY - r * 0.28} A ${r * 0.72} ${r * 0.72} 0 0 1 ${cx - r * 0.12} ${baseY - r * 0.7}" fill="none" stroke="${highlight}" stroke-width="${width * 0.035}" stroke-linecap="round"/>`
      : '',
    `<rect x="${cx - handle * 0.45}" y="${baseY - r - handle * 1.5}" width="${handle * 0.9}" height="${handle * 1.2}" rx="${handle * 0.3}" fill="${fill}"/>`,
    `<circle cx="${cx}" cy="${baseY - r - handle * 1.6}" r="${handle}" fill="${fill}"/>`,
    `<rect x="${cx - width / 2}" y="${baseY + width * 0.03}" width="${width}" height="${plateH}" rx="${plateH / 2}" fill="${plate}"/>`,
  ].join('');
}

function sparkle(cx, cy, r, fill) {
  // The four points lie r from the middle, and the curves between them are pulled inwards by
  // control points 0.28 r out on each axis. A smaller share gives thinner rays; 0.5 would give
  // straight sides.
  const k = r * 0.28;
  return `<path d="M${cx} ${cy - r} Q ${cx + k} ${cy - k} ${cx + r} ${cy} Q ${cx + k} ${cy + k} ${cx} ${cy + r} Q ${cx - k} ${cy + k} ${cx - r} ${cy} Q ${cx - k} ${cy - k} ${cx} ${cy - r} Z" fill="${fill}"/>`;
}

function appLogo() {
  // iosLaunchLogo repeats this width and height as plain numbers, so a new size has to be entered
  // there too.
  const w = 900;
  const h = 470;
  // White in the mask keeps, black removes: the black stroke cuts the dome's highlight out as a
  // real gap, through which the ground behind the white logo shows.
  const defs = `<mask id="m"><rect width="${w}" height="${h}" fill="#fff"/><path d="M${w / 2 - 70} 150 A 92 92 0 0 1 ${w / 2 - 10} 102" fill="none" stroke="#000" stroke-width="11" stroke-linecap="round"/></mask>`;
  // Places are counted from w / 2 to keep the logo centred. The two short bars mirror each other
  // about it, at 120 to 180 and 720 to 780.
  const body = [
    `<g mask="url(#m)">${cloche(w / 2, 188, 250, { fill: C.white })}</g>`,
    sparkle(w / 2 + 150, 70, 22, C.white),
    sparkle(w / 2 + 188, 118, 11, C.white),
    `<text x="${w / 2 + 6}" y="372" text-anchor="middle" font-family="Bebas Neue" font-size="178" letter-spacing="12" fill="${C.white}">PLATIVO</text>`,
    `<rect x="${w / 2 - 330}" y="421" width="60" height="5" rx="2.5" fill="${C.white}"/>`,
    `<rect x="${w / 2 + 270}" y="421" width="60" height="5" rx="2.5" fill="${C.white}"/>`,
    `<text x="${w / 2 + 9}" y="438" text-anchor="middle" font-family="Open Sans" font-weight="700" font-size="40" letter-spacing="18" fill="${C.white}">RESTAURANTS</text>`,
  ];
  return doc(w, h, body.join(''), defs);
}

/**
 * Both drawings that use this fill their square with url(#g), so the id must stay g. The colour
 * darkens between 10% and 50% of the height and is plain above and below that.
 */
const ICON_GRADIENT = `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0.1" stop-color="#0082FD"/><stop offset="0.5" stop-color="#0058D4"/></linearGradient>`;

// The icon's drawing on a 512 square: the logo's cloche and its two sparkles.
function iconArt() {
  // adaptiveIconForeground centres this drawing by bounds written there as numbers, so moving a
  // part here means working them out again: the plate starts at x = 256 - 150 = 106, and the small
  // sparkle ends at 446 + 13 = 459.
  return [
    cloche(256, 330, 300, { fill: C.white }),
    sparkle(256 + 150, 130, 26, C.white),
    sparkle(256 + 190, 185, 13, C.white),
  ].join('');
}

// The app's icon (favicon, web app manifest, phone icon): the logo's cloche on the splash's blue.
function appIcon() {
  const size = 512;
  return doc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="url(#g)"/>${iconArt()}`,
    ICON_GRADIENT,
  );
}

// Android's adaptive icon is two layers that the launcher masks to its own shape and may move:
// the drawing stays inside the middle 66 of 108 units that every mask keeps.
function adaptiveIconForeground() {
  // Read from the right, the transform below moves the drawing's middle, about (282, 232), to the
  // origin, shrinks it to 0.8 and puts it in the middle of the square. Its 353 by 256 units become
  // about 282 by 205, on a transparent ground.
  const size = 512;
  // The drawing spans x 106-459 and y 104-360; centred and scaled to fit the kept circle.
  return doc(
    size,
    size,
    `<g transform="translate(256 256) scale(0.8) translate(-282 -232)">${iconArt()}</g>`,
  );
}

function adaptiveIconBackground() {
  // The same gradient square as appIcon's, so the two layers stacked have the plain icon's
  // colours.
  const size = 512;
  return doc(size, size, `<rect width="${size}" height="${size}" fill="url(#g)"/>`, ICON_GRADIENT);
}

function authLogo() {
  const w = 640;
  const h = 600;
  const cx = w / 2;
  const defs = `${shadowFilter('s', 6, 9, 0.35)}<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#E4EEFF"/></linearGradient>`;
  const body = [
    `<circle cx="${cx}" cy="185" r="160" fill="url(#g)" filter="url(#s)"/>`,
    `<circle cx="${cx}" cy="185" r="140" fill="none" stroke="${C.signupBlue}" stroke-width="5" stroke-dasharray="2 14" stroke-linecap="round"/>`,
    cloche(cx, 222, 170, { fill: C.homeBlue, highlight: '#5E93FF' }),
    sparkle(cx + 88, 110, 18, C.gold),
    sparkle(cx - 92, 128, 10, C.gold),
    `<text x="${cx + 5}" y="492" text-anchor="middle" font-family="Bebas Neue" font-size="128" letter-spacing="10" fill="${C.white}">PLATIVO</text>`,
    `<text x="${cx + 7}" y="552" text-anchor="middle" font-family="Open Sans" font-weight="700" font-size="30" letter-spacing="14" fill="${C.white}">RESTAURANTS</text>`,
  ];
  return doc(w, h, body.join(''), defs);
}

function panel(w, h, radius) {
  const defs = `${shadowFilter('s', 8, 14, 0.28)}<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#F3F7FF"/></linearGradient>`;
  // Margin that leaves room for the shadow. The sheet is also lifted by 8, as far as the shadow
  // drops, so it has 20 free above and 36 below. panel(1000, 720, 64) draws a sheet of 944 by 664.
  const m = 28;
  // The border is 3 thick and set in by 1.5 on each side, with the corner radius reduced by the
  // same 1.5, so its outer edge follows the sheet's edge round the corners too.
  const body = [
    `<rect x="${m}" y="${m - 8}" width="${w - 2 * m}" height="${h - 2 * m}" rx="${radius}" fill="url(#g)" fill-opacity="0.97" filter="url(#s)"/>`,
    `<rect x="${m + 1.5}" y="${m - 6.5}" width="${w - 2 * m - 3}" height="${h - 2 * m - 3}" rx="${radius - 1.5}" fill="none" stroke="#D8E5FF" stroke-width="3"/>`,
  ];
  return doc(w, h, body.join(''), defs);
}

// The bump over the middle of the tab bar: a flat arc in the bar's own ground and border colours,
// four times the 84 x 22 points it is shown at, so its border is as thin as the bar's.
function halfCircle() {
  const w = 336;
  const h = 88;
  const stroke = 4;
  // Radius of the circle through the arc's two ends and its top, from the chord c and the height
  // s: (c² / 4 + s²) / 2s. Here c = 332 and s = 86, so r = 34952 / 172, about 203.2. That is more
  // than half the chord, 166, so the arc is flatter than a half circle.
  const r = ((w - stroke) ** 2 / 4 + (h - stroke / 2) ** 2) / (2 * (h - stroke / 2));
  const arc = `M${stroke / 2} ${h} A ${r} ${r} 0 0 1 ${w - stroke / 2} ${h}`;
  // The fill is closed along the bottom but the border is not, so no line is drawn where the bump
  // meets the bar.
  const body = [
    `<path d="${arc} Z" fill="#F6F6F6"/>`,
    `<path d="${arc}" fill="none" stroke="#D3D3D3" stroke-width="${stroke}"/>`,
  ];
  return doc(w, h, body.join(''));
}

function marker() {
  const defs = `<radialGradient id="sh"><stop offset="0" stop-color="#000" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2D6BFF"/><stop offset="1" stop-color="${C.homeBlue}"/></linearGradient>`;
  // The tip of the pin sits exactly on the middle of the picture, which the map centre is aligned to.
  const body = [
    `<ellipse cx="64" cy="128" rx="22" ry="7" fill="url(#sh)"/>`,
    `<path d="M64 128 C 52 106, 20 88, 20 60 A 44 44 0 1 1 108 60 C 108 88, 76 106, 64 128 Z" fill="url(#g)" stroke="${C.white}" stroke-width="5" stroke-linejoin="round"/>`,
    `<circle cx="64" cy="60" r="20" fill="${C.white}"/>`,
    `<circle cx="64" cy="60" r="9" fill="${C.homeBlue}"/>`,
  ];
  // The canvas is twice as high as the tip's y of 128. A change to the height or the tip has to
  // keep that ratio, or the pin points beside the map's centre; this is why the lower half is left
  // almost empty.
  return doc(128, 256, body.join(''), defs);
}

/**
 * Both states share the same box, so swapping one picture for the other moves nothing but the
 * tick.
 */
function checkBox(checked) {
  const body = [
    `<rect x="2.2" y="2.2" width="19.6" height="19.6" rx="4.5" fill="${C.white}" stroke="${C.signupBlue}" stroke-width="2"/>`,
    checked
      ? `<path d="M7 12.4l3.3 3.3l6.9 -7.2" fill="none" stroke="${C.signupBlue}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`
      : '',
  ];
  return doc(24, 24, body.join(''));
}

/**
 * checkBox's box and tick with the colours swapped. The coordinates are copied, so a change to one
 * has to be repeated in the other.
 */
function tickedBox() {
  const body = [
    `<rect x="2.2" y="2.2" width="19.6" height="19.6" rx="4.5" fill="${C.signupBlue}" stroke="${C.white}" stroke-width="2"/>`,
    `<path d="M7 12.4l3.3 3.3l6.9 -7.2" fill="none" stroke="${C.white}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ];
  return doc(24, 24, body.join(''));
}

function videoIcon() {
  // The triangle's corners average to (12, 12), the circle's middle, so the play sign is balanced
  // there although it runs from x = 10 to 16.
  const body = [
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${C.white}" stroke-width="1.8"/>`,
    `<path d="M10 8.3 L16 12 L10 15.7 Z" fill="${C.white}" stroke="${C.white}" stroke-width="1.4" stroke-linejoin="round"/>`,
  ];
  return doc(24, 24, body.join(''));
}

function coin() {
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE680"/><stop offset="1" stop-color="#F5B800"/></linearGradient>`;
  // A star of 46 placed at 27 has its middle at 27 + 23 = 50, the same as the coin's.
  const body = [
    `<circle cx="50" cy="50" r="46" fill="url(#g)" stroke="${C.goldDark}" stroke-width="4"/>`,
    `<circle cx="50" cy="50" r="36" fill="none" stroke="#FFF3B8" stroke-width="3"/>`,
    glyph('star', { x: 27, y: 27, size: 46, color: C.white, variant: 'filled', edge: '#E5A900' }),
  ];
  return doc(100, 100, body.join(''), defs);
}

function crown() {
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE266"/><stop offset="1" stop-color="#F5B700"/></linearGradient>`;
  // The gradient is passed to glyph as the colour: url(#g) works wherever a fill colour does, as
  // long as defs holds that id. The jewels follow the crown because later shapes cover earlier
  // ones.
  const body = [
    glyph('crown', { size: 24, color: 'url(#g)', variant: 'filled', edge: C.goldDark }),
    `<circle cx="12" cy="15.2" r="1.3" fill="${C.red}"/>`,
    `<circle cx="7.4" cy="15.6" r="0.9" fill="${C.signupBlue}"/>`,
    `<circle cx="16.6" cy="15.6" r="0.9" fill="${C.signupBlue}"/>`,
  ];
  return doc(24, 24, body.join(''), defs);
}

function king() {
  const defs = `${shadowFilter('s', 3, 5, 0.3)}<linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1C5FD6"/><stop offset="1" stop-color="${C.darkBlue}"/></linearGradient><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE266"/><stop offset="1" stop-color="#F5B700"/></linearGradient>`;
  // Two laurel branches climbing the sides of the medallion, leaves leaning outwards.
  const laurel = (side) => {
    // side is 1 for the right branch and -1 for the left, which mirrors each x about the middle,
    // 128.
    const parts = [];
    const R = 104;
    // Angles grow clockwise from the right-hand side, because y points down: 80 is near the
    // bottom, about (146, 230) on the right branch, and -30 is up the side, about (218, 76).
    const arc = (deg) => [
      128 + side * R * Math.cos((deg * Math.PI) / 180),
      128 + R * Math.sin((deg * Math.PI) / 180),
    ];
    const [sx, sy] = arc(80);
    const [ex, ey] = arc(-30);
    // Climbing from the bottom runs anticlockwise on the right and clockwise on the left, so the
    // sweep flag depends on the side; the other value would bend the stem inwards.
    parts.push(
      `<path d="M${sx} ${sy} A ${R} ${R} 0 0 ${side > 0 ? 0 : 1} ${ex} ${ey}" fill="none" stroke="${C.goldDark}" stroke-width="3" stroke-linecap="round"/>`,
    );
    // Stops at 70, 51, 32, 13, -6 and -25 degrees, with one leaf on either side of the stem at
    // each: 12 leaves a branch.
    for (let deg = 70; deg >= -25; deg -= 19) {
      for (const lean of [-1, 1]) {
        const [x, y] = arc(deg);
        // The leaves sit 9 units off the stem along the radius, at 95 and 113 from the middle.
        const off = lean * 9;
        const lx = x + side * off * Math.cos((deg * Math.PI) / 180);
        const ly = y + off * Math.sin((deg * Math.PI) / 180);
        // The leaf is an upright ellipse; this turns it along the stem and the next line tilts it
        // by 28 degrees. At 70 degrees the outer right leaf gets 250 + 28 = 278 and the outer left
        // one -70 - 28 = -98. An ellipse looks the same after half a turn, so these equal -82 and
        // 82, mirror images.
        const tangent = side > 0 ? deg + 180 : -deg;
        const rot = tangent + lean * side * 28;
        parts.push(
          `<ellipse cx="${lx}" cy="${ly}" rx="6" ry="14" transform="rotate(${rot} ${lx} ${ly})" fill="url(#g)" stroke="${C.goldDark}" stroke-width="1.2"/>`,
        );
      }
    }
    return parts.join('');
  };
  const body = [
    `<circle cx="128" cy="128" r="88" fill="url(#b)" filter="url(#s)"/>`,
    `<circle cx="128" cy="128" r="80" fill="none" stroke="url(#g)" stroke-width="5"/>`,
    laurel(1),
    laurel(-1),
    glyph('crown', {
      x: 80,
      y: 72,
      size: 96,
      color: 'url(#g)',
      variant: 'filled',
      edge: C.goldDark,
    }),
    `<circle cx="128" cy="133" r="5" fill="${C.red}"/>`,
    sparkle(128, 186, 11, C.gold),
    sparkle(100, 180, 6, C.gold),
    sparkle(156, 180, 6, C.gold),
  ];
  return doc(256, 256, body.join(''), defs);
}

function idCard() {
  const defs = shadowFilter('s', 3, 5, 0.22);
  // The blue header repeats the card's left edge, width and corner radius (24, 272 and 18) in its
  // path to fill the card's top corners, so they have to change together.
  const body = [
    `<rect x="24" y="34" width="272" height="176" rx="18" fill="${C.white}" stroke="${C.signupBlue}" stroke-width="4" filter="url(#s)"/>`,
    `<path d="M24 52 a18 18 0 0 1 18 -18 h236 a18 18 0 0 1 18 18 v22 h-272 Z" fill="${C.homeBlue}"/>`,
    `<rect x="44" y="48" width="90" height="10" rx="5" fill="#8FB5FF"/>`,
    `<circle cx="258" cy="54" r="8" fill="${C.gold}"/>`,
    `<rect x="46" y="92" width="82" height="96" rx="10" fill="#E3EDFF"/>`,
    glyph('user', { x: 55, y: 104, size: 64, color: C.signupBlue, variant: 'filled' }),
    `<rect x="148" y="100" width="120" height="12" rx="6" fill="${C.darkBlue}"/>`,
    `<rect x="148" y="126" width="96" height="10" rx="5" fill="#B9C6DA"/>`,
    `<rect x="148" y="148" width="112" height="10" rx="5" fill="#B9C6DA"/>`,
    `<rect x="148" y="170" width="70" height="10" rx="5" fill="#B9C6DA"/>`,
  ];
  return doc(320, 240, body.join(''), defs);
}

function certificate() {
  const defs = `${shadowFilter('s', 3, 5, 0.22)}<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE266"/><stop offset="1" stop-color="#F5B700"/></linearGradient>`;
  // The ribbons come before the seal, which hides their upper ends. The star of 28 at (220, 150)
  // is centred on the seal's middle, (234, 164).
  const body = [
    `<rect x="24" y="28" width="272" height="184" rx="10" fill="#FFFDF6" stroke="${C.homeBlue}" stroke-width="4" filter="url(#s)"/>`,
    `<rect x="38" y="42" width="244" height="156" rx="4" fill="none" stroke="#9DBBF5" stroke-width="2" stroke-dasharray="6 5"/>`,
    `<rect x="96" y="62" width="128" height="14" rx="7" fill="${C.homeBlue}"/>`,
    `<rect x="70" y="96" width="180" height="9" rx="4.5" fill="#B9C6DA"/>`,
    `<rect x="70" y="116" width="150" height="9" rx="4.5" fill="#B9C6DA"/>`,
    `<rect x="70" y="136" width="110" height="9" rx="4.5" fill="#B9C6DA"/>`,
    `<path d="M224 170 l-10 40 l14 -8 l8 14 l6 -40 Z" fill="${C.red}"/>`,
    `<path d="M244 170 l10 40 l-14 -8 l-8 14 l-6 -40 Z" fill="#B5000E"/>`,
    `<circle cx="234" cy="164" r="24" fill="url(#g)" stroke="${C.goldDark}" stroke-width="3"/>`,
    glyph('star', { x: 220, y: 150, size: 28, color: C.white, variant: 'filled' }),
  ];
  return doc(320, 240, body.join(''), defs);
}

function folder() {
  const defs = `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5AA6FF"/><stop offset="1" stop-color="${C.signupBlue}"/></linearGradient>`;
  // The folder's back, the sheet, then the front, so the sheet looks tucked in. The four pieces of
  // the sheet share one rotation about (120, 97), the middle of its rectangle; a piece turned
  // about another point would slide out of place.
  const body = [
    `<path d="M28 64 a14 14 0 0 1 14 -14 h52 l20 20 h100 a14 14 0 0 1 14 14 v112 a14 14 0 0 1 -14 14 h-172 a14 14 0 0 1 -14 -14 Z" fill="${C.homeBlue}"/>`,
    `<rect x="60" y="52" width="120" height="90" rx="8" fill="${C.white}" transform="rotate(-8 120 97)"/>`,
    `<rect x="70" y="62" width="100" height="66" rx="4" fill="#CFE2FF" transform="rotate(-8 120 97)"/>`,
    `<path d="M74 124 l28 -30 l22 22 l14 -12 l30 24 Z" fill="#4D8BF5" transform="rotate(-8 120 97)"/>`,
    `<circle cx="148" cy="80" r="8" fill="${C.gold}" transform="rotate(-8 120 97)"/>`,
    `<path d="M22 104 a12 12 0 0 1 12 -12 h188 a12 12 0 0 1 12 12 l-8 94 a14 14 0 0 1 -14 12 h-168 a14 14 0 0 1 -14 -12 Z" fill="url(#f)"/>`,
    `<rect x="92" y="128" width="72" height="10" rx="5" fill="#ffffff" fill-opacity="0.55"/>`,
  ];
  return doc(256, 256, body.join(''), defs);
}

function rotatedPhone() {
  // The screen is 164 by 92 at (52, 112), so its middle is (134, 158), where the circles of the
  // lens are centred.
  const body = [
    `<path d="M70 58 A 72 72 0 0 1 188 66" fill="none" stroke="${C.signupBlue}" stroke-width="10" stroke-linecap="round"/>`,
    `<path d="M176 40 L196 70 L162 78" fill="none" stroke="${C.signupBlue}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<rect x="24" y="100" width="208" height="116" rx="20" fill="${C.homeBlue}"/>`,
    `<rect x="52" y="112" width="164" height="92" rx="8" fill="#DCE9FF"/>`,
    `<circle cx="38" cy="158" r="5" fill="#7FA6F2"/>`,
    `<circle cx="134" cy="158" r="28" fill="${C.white}" stroke="${C.signupBlue}" stroke-width="6"/>`,
    `<circle cx="134" cy="158" r="12" fill="${C.homeBlue}"/>`,
    `<circle cx="139" cy="153" r="4" fill="${C.white}"/>`,
    `<rect x="188" y="122" width="18" height="10" rx="3" fill="${C.gold}"/>`,
  ];
  return doc(256, 256, body.join(''));
}

function comingSoon() {
  const w = 600;
  const h = 800;
  // The clip ellipse is 8 smaller than the backdrop each way, 262 by 322 against 270 by 330, so
  // the food pattern stops short of the backdrop's edge.
  const defs = `${shadowFilter('s', 8, 12, 0.25)}${shadowFilter('t', 3, 5, 0.22)}<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E6F0FF"/><stop offset="1" stop-color="#CFE0FF"/></linearGradient><linearGradient id="ph" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1A5BE0"/><stop offset="1" stop-color="${C.homeBlue}"/></linearGradient><clipPath id="clip"><ellipse cx="300" cy="420" rx="262" ry="322"/></clipPath>`;
  const days = [];
  for (let r = 0; r < 4; r += 1) {
    for (let c = 0; c < 5; c += 1) {
      const x = 214 + c * 36;
      const y = 330 + r * 40;
      // Counted from 0, so the ticked day is the fourth in the second row, at (322, 370). Of the
      // others, those whose r + c divides by 3 are darker, which makes slanting stripes.
      const chosen = r === 1 && c === 3;
      days.push(
        chosen
          ? `<circle cx="${x}" cy="${y}" r="16" fill="${C.gold}"/><path d="M${x - 7} ${y} l5 5 l9 -10" fill="none" stroke="${C.darkBlue}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`
          : `<circle cx="${x}" cy="${y}" r="7" fill="${(r + c) % 3 === 0 ? '#9DBBF5' : '#D5E2FA'}"/>`,
      );
    }
  }
  // Painted back to front. The page's head is a rounded rectangle, and the plain strip over its
  // last 28 units squares off the lower corners while the upper ones stay round.
  const body = [
    `<ellipse cx="300" cy="420" rx="270" ry="330" fill="url(#bg)"/>`,
    `<g clip-path="url(#clip)">${foodPattern(w, h, { cols: 4, rows: 5, color: C.signupBlue, opacity: 0.18, min: 44, max: 64, seed: 11, weight: 1.5 })}</g>`,
    `<rect x="170" y="130" width="260" height="500" rx="36" fill="url(#ph)" filter="url(#s)"/>`,
    `<rect x="186" y="172" width="228" height="414" rx="14" fill="${C.white}"/>`,
    `<rect x="262" y="148" width="76" height="10" rx="5" fill="#5E8FF0"/>`,
    `<rect x="186" y="172" width="228" height="86" rx="14" fill="#E4EEFF"/>`,
    `<rect x="186" y="230" width="228" height="28" fill="#E4EEFF"/>`,
    glyph('calendar-event', { x: 204, y: 186, size: 54, color: C.homeBlue, weight: 2 }),
    `<rect x="270" y="198" width="120" height="12" rx="6" fill="${C.homeBlue}"/>`,
    `<rect x="270" y="222" width="84" height="10" rx="5" fill="#9DBBF5"/>`,
    `<rect x="204" y="282" width="192" height="10" rx="5" fill="#D5E2FA"/>`,
    days.join(''),
    `<rect x="208" y="510" width="184" height="50" rx="25" fill="${C.homeBlue}"/>`,
    `<rect x="252" y="529" width="96" height="12" rx="6" fill="${C.white}"/>`,
    `<g filter="url(#t)">${cloche(150, 690, 200, { fill: '#FFFFFF', highlight: '#BBD2FF', plate: '#E8EEF8' })}</g>`,
    `<g filter="url(#t)"><circle cx="474" cy="150" r="62" fill="${C.white}"/></g>`,
    `<circle cx="474" cy="150" r="52" fill="none" stroke="${C.signupBlue}" stroke-width="8"/>`,
    `<path d="M474 118 V150 L496 164" fill="none" stroke="${C.homeBlue}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
    sparkle(110, 210, 22, C.gold),
    sparkle(520, 300, 14, C.gold),
    sparkle(470, 640, 18, C.signupBlue),
    glyph('heart', { x: 440, y: 470, size: 86, color: C.red, variant: 'filled' }),
  ];
  return doc(w, h, body.join(''), defs);
}

function authBackground() {
  const w = 1080;
  const h = 1920;
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="#0C8AFF"/><stop offset="0.42" stop-color="#0059E3"/><stop offset="0.78" stop-color="#0039B5"/><stop offset="1" stop-color="#002581"/></linearGradient><radialGradient id="glow1" cx="0.2" cy="0.12" r="0.5"><stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient><radialGradient id="glow2" cx="0.85" cy="0.8" r="0.55"><stop offset="0" stop-color="#4FB2FF" stop-opacity="0.35"/><stop offset="1" stop-color="#4FB2FF" stop-opacity="0"/></radialGradient><filter id="soft"><feGaussianBlur stdDeviation="0.8"/></filter><filter id="blur"><feGaussianBlur stdDeviation="30"/></filter>`;
  // The first rectangle covers the whole canvas, which the JPEG needs since it holds no
  // transparency. The group for the rings opens in one entry and closes in a later one, so the
  // circles between them must stay there to get their stroke.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<rect width="${w}" height="${h}" fill="url(#glow1)"/>`,
    `<rect width="${w}" height="${h}" fill="url(#glow2)"/>`,
    `<g filter="url(#blur)"><circle cx="930" cy="360" r="230" fill="#5AB0FF" fill-opacity="0.35"/><circle cx="120" cy="1380" r="280" fill="#002A99" fill-opacity="0.45"/></g>`,
    `<g fill="none" stroke="#ffffff" stroke-opacity="0.09">`,
    `<circle cx="930" cy="360" r="280" stroke-width="6"/><circle cx="930" cy="360" r="210" stroke-width="3"/>`,
    `<circle cx="110" cy="1520" r="330" stroke-width="6"/><circle cx="110" cy="1520" r="255" stroke-width="3"/>`,
    `<circle cx="980" cy="1780" r="160" stroke-width="4"/>`,
    `</g>`,
    `<g filter="url(#soft)">${foodPattern(w, h, { cols: 5, rows: 9, color: '#ffffff', opacity: 0.085, min: 90, max: 140, seed: 7, weight: 1.3 })}</g>`,
  ];
  return doc(w, h, body.join(''), defs);
}

function uploadBackground() {
  const w = 1080;
  const h = 720;
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1477FF"/><stop offset="0.55" stop-color="#0049D1"/><stop offset="1" stop-color="#00309A"/></linearGradient><radialGradient id="glow" cx="0.5" cy="0.35" r="0.6"><stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient><filter id="soft"><feGaussianBlur stdDeviation="0.7"/></filter>`;
  // The pattern's free circle is the outer ring, centre (540, 360) and radius 250; if one moves,
  // the other must follow. The cloche gets its faintness from a group, which fades it as one
  // shape; opacity on each part would show where the stem runs into the knob.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>`,
    `<g filter="url(#soft)">${foodPattern(w, h, { cols: 7, rows: 4, color: '#ffffff', opacity: 0.09, min: 80, max: 120, seed: 21, weight: 1.3, clear: { cx: 540, cy: 360, r: 250 } })}</g>`,
    `<g fill="none" stroke="#ffffff" stroke-opacity="0.12"><circle cx="540" cy="360" r="250" stroke-width="5"/><circle cx="540" cy="360" r="190" stroke-width="3"/></g>`,
    `<g opacity="0.1">${cloche(540, 400, 300, { fill: '#ffffff' })}</g>`,
  ];
  return doc(w, h, body.join(''), defs);
}

function lightBanner() {
  const w = 1080;
  const h = 540;
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F4F8FF"/><stop offset="1" stop-color="#D2E3FF"/></linearGradient><radialGradient id="glow" cx="0.15" cy="0.2" r="0.6"><stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>`;
  // Two waves close the foot of the banner, starting on the left at y = 470 and 510 of 540. The
  // back one is half see-through and the front one solid white, so the banner ends in white.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>`,
    foodPattern(w, h, {
      cols: 8,
      rows: 3,
      color: C.signupBlue,
      opacity: 0.2,
      min: 70,
      max: 110,
      seed: 5,
      weight: 1.4,
    }),
    `<path d="M0 ${h - 70} C ${w * 0.25} ${h - 130}, ${w * 0.55} ${h - 10}, ${w} ${h - 90} V ${h} H 0 Z" fill="#ffffff" fill-opacity="0.55"/>`,
    `<path d="M0 ${h - 30} C ${w * 0.3} ${h - 80}, ${w * 0.6} ${h + 10}, ${w} ${h - 45} V ${h} H 0 Z" fill="#ffffff"/>`,
  ];
  return doc(w, h, body.join(''), defs);
}

function settingsHeader() {
  const w = 1080;
  const h = 400;
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="0.6"><stop offset="0" stop-color="#002B8F"/><stop offset="0.5" stop-color="#0050D8"/><stop offset="1" stop-color="#2A8CFF"/></linearGradient><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.4" stop-color="#001A5C" stop-opacity="0"/><stop offset="1" stop-color="#001A5C" stop-opacity="0.55"/></linearGradient><filter id="soft"><feGaussianBlur stdDeviation="0.6"/></filter>`;
  // The free circle matches the outer ring, centre (880, 170) and radius 170. The shade comes last
  // so that it lies over all the rest: clear down to 40% of the height, then darkening to 0.55 at
  // the foot.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<g filter="url(#soft)">${foodPattern(w, h, { cols: 8, rows: 3, color: '#ffffff', opacity: 0.1, min: 70, max: 105, seed: 33, weight: 1.3, clear: { cx: 880, cy: 170, r: 170 } })}</g>`,
    `<g fill="none" stroke="#ffffff" stroke-opacity="0.16"><circle cx="880" cy="170" r="170" stroke-width="6"/><circle cx="880" cy="170" r="125" stroke-width="3"/></g>`,
    `<g opacity="0.22">${cloche(880, 210, 170, { fill: '#ffffff' })}</g>`,
    `<rect width="${w}" height="${h}" fill="url(#shade)"/>`,
  ];
  return doc(w, h, body.join(''), defs);
}

/**
 * Short names for the table that follows. Its SVGs are composed while the module loads, before
 * main runs, even when only the phone icons are wanted, so a wrong icon name stops the script
 * before it writes a file.
 */
const white = C.white;
const tab = C.tabGrey;

// key, file name, svg, width in pixels
const PICTURES = [
  // Main tabs: one-colour shapes, tinted by the tab bar.
  ['HANDSET', 'headset.png', lineIcon('headset', tab), 96],
  ['MARKETING', 'Marketing1.png', lineIcon('speakerphone', tab), 96],
  ['HOME', 'icon_home.png', lineIcon('home', C.signupBlue), 96],
  ['STATISTICS', 'icon_statistics.png', lineIcon('chart-bar', tab), 96],
  ['SETTING', 'icon_setting.png', lineIcon('settings', tab), 96],
  ['HALFCIRCLE', 'half_circle.png', halfCircle(), 336],
  // Common widgets
  ['BACK', 'prev.png', lineIcon('arrow-left', white, { weight: 2.4 }), 96],
  ['CLOSE', 'close.png', lineIcon('x', C.homeBlue, { weight: 2.6 }), 96],
  // Splash, welcome and login
  ['APP_LOGO', 'RESTAURANTS-white.png', appLogo(), 900],
  ['BG_AUTHMAIN', 'bg_authmain.jpg', authBackground(), 1080],
  ['AUTH_LOGO', 'auth_logo.png', authLogo(), 640],
  ['WHITE_TICK', 'white_tick.png', lineIcon('circle-check', white), 96],
  ['ADD_USER', 'add_user.png', lineIcon('user-plus', white), 96],
  ['VIDEO_ICON', 'video_icon.png', videoIcon(), 96],
  ['BG_AUTHINPUT', 'logo_shape.png', panel(1000, 720, 64), 1000],
  [
    'AUTH_USER_PIC',
    'auth_user_pic.png',
    disc({
      fill: C.signupBlue,
      ring: white,
      ringWidth: 4,
      icon: 'user',
      variant: 'filled',
      iconSize: 52,
    }),
    192,
  ],
  // Sign-up
  [
    'AUTH_SIGNUP_USER_PIC',
    'auth_signup_user_pic.png',
    disc({
      fill: C.signupBlue,
      ring: white,
      ringWidth: 4,
      icon: 'user-plus',
      weight: 2,
      iconSize: 52,
    }),
    192,
  ],
  ['CALL', 'call.png', lineIcon('phone', C.signupBlue), 96],
  ['LANGUAGE', 'language.png', lineIcon('language', C.signupBlue), 96],
  ['DOWN_ARROW', 'down_arrow.png', lineIcon('chevron-down', C.textGrey, { weight: 2.6 }), 96],
  ['ADDRESS', 'address.png', lineIcon('map-pin', C.signupBlue), 96],
  ['ZIPCODE', 'zipcode.png', lineIcon('mailbox', C.signupBlue), 96],
  ['COUNTRY', 'country.png', lineIcon('world', C.signupBlue), 96],
  ['MARKER_NORMAL', 'marker_normal.png', marker(), 128],
  ['CHECKED', 'checked.png', checkBox(true), 96],
  ['UNCHECKED', 'unchecked.png', checkBox(false), 96],
  ['ACCURACY_CHECK', 'checked_menu.png', tickedBox(), 96],
  ['SHAPEBACKTC', 'shape_back_tc.png', panel(900, 1500, 56), 900],
  // Home tab content
  ['SPECIALITIES', 'specialities.png', lineIcon('chef-hat', white), 96],
  ['MENUCARD', 'menu_card.png', lineIcon('notebook', white), 96],
  ['MYRESTAURANT', 'my_restaurant.png', lineIcon('building-store', white), 96],
  [
    'CAMERACLOSE',
    'camera_modal_close.png',
    disc({ fill: C.homeBlue, icon: 'x', weight: 3, iconSize: 46 }),
    120,
  ],
  ['QUESTION', 'question.png', lineIcon('help-circle', C.green), 96],
  ['CARD_ID', 'card_id.png', idCard(), 320],
  ['LICENSING', 'licensing.png', certificate(), 320],
  ['FOLDER', 'folder.png', folder(), 256],
  ['ROTATE_MOB', 'rotate_mob.png', rotatedPhone(), 256],
  ['BGUPLOAD', 'bg_upload.jpg', uploadBackground(), 1080],
  [
    'ARROWUPLOAD',
    'arrow_upload.png',
    lineIcon('arrow-big-up-lines', white, { variant: 'filled' }),
    128,
  ],
  [
    'EDITPIC',
    'edit_pic.png',
    disc({ fill: white, ring: C.ring, icon: 'photo-edit', iconColor: C.homeBlue, weight: 2.2 }),
    144,
  ],
  ['BLANKBLUE', 'blank_blue.png', disc({ fill: C.homeBlue }), 144],
  ['DELETEBLUE', 'delete_blue.png', disc({ fill: C.homeBlue, icon: 'trash' }), 144],
  ['ADDBLUE', 'add_blue.png', disc({ fill: C.homeBlue, icon: 'plus', weight: 3 }), 144],
  ['EDITBLUE', 'edit_blue.png', disc({ fill: C.homeBlue, icon: 'pencil' }), 144],
  ['BLANKWHITE', 'blank_white.png', disc({ fill: white, ring: C.ring }), 144],
  [
    'DELETEWHITE',
    'delete_white.png',
    disc({ fill: white, ring: C.ring, icon: 'trash', iconColor: C.red }),
    144,
  ],
  [
    'EDITWHITE',
    'edit_white.png',
    disc({ fill: white, ring: C.ring, icon: 'pencil', iconColor: C.homeBlue }),
    144,
  ],
  ['BGUPLOADSEC', 'bg_upload_sec.jpg', lightBanner(), 1080],
  [
    'NEXT',
    'next.png',
    disc({
      fill: white,
      ring: C.ring,
      icon: 'chevron-right',
      iconColor: C.homeBlue,
      weight: 3,
      iconSize: 54,
    }),
    96,
  ],
  ['REFRESH', 'refresh.png', lineIcon('refresh', white, { weight: 2.3 }), 96],
  ['EDITIMAGE', 'edit_image.png', lineIcon('pencil', white, { weight: 2.2 }), 96],
  [
    'EDITCLOSE',
    'edit_close.png',
    disc({ fill: C.red, ring: white, icon: 'x', weight: 3, iconSize: 46 }),
    120,
  ],
  [
    'EDITDONE',
    'edit_done.png',
    disc({ fill: C.tickGreen, ring: white, icon: 'check', weight: 3, iconSize: 50 }),
    120,
  ],
  // Statistics
  ['SAVORANTS', 'savorants.png', lineIcon('users', white), 96],
  ['SERVICE', 'service.png', lineIcon('heart-handshake', white), 96],
  ['CUISINE', 'cuisine.png', lineIcon('tools-kitchen-2', white), 96],
  ['GRAPH', 'graph.png', lineIcon('trending-up', white, { weight: 2.4 }), 96],
  ['CROWN', 'crown.png', crown(), 128],
  ['STAR', 'star_on.png', lineIcon('star', C.gold, { variant: 'filled', edge: '#E5A900' }), 96],
  ['HEART_BROKEN', 'heart_broken.png', lineIcon('heart-broken', C.red, { weight: 2.2 }), 96],
  ['HEART_FILLED', 'heart_filled.png', lineIcon('heart', C.red, { variant: 'filled' }), 96],
  ['USER_GRAPH', 'user_graph.png', lineIcon('user', white, { variant: 'filled' }), 96],
  ['KING', 'king.png', king(), 256],
  // Marketing and bookings
  ['BELL_TAB', 'bell_tab.png', disc({ fill: C.homeBlue, icon: 'bell', weight: 2.2 }), 144],
  ['TIME_TAB', 'time_tab.png', disc({ fill: C.homeBlue, icon: 'clock', weight: 2.2 }), 144],
  [
    'FOLLOW_TAB',
    'follow_tab.png',
    disc({ fill: C.homeBlue, icon: 'user-heart', weight: 2.2 }),
    144,
  ],
  [
    'COMMENT_TAB',
    'comment_tab.png',
    disc({ fill: C.homeBlue, icon: 'message-circle', weight: 2.2 }),
    144,
  ],
  [
    'TICK',
    'tick_green.png',
    disc({
      fill: C.tickGreen,
      ring: white,
      ringWidth: 5,
      icon: 'check',
      weight: 3.4,
      iconSize: 54,
      shadow: false,
    }),
    96,
  ],
  ['POINTS', 'points.png', coin(), 96],
  [
    'HELP',
    'help.png',
    disc({
      fill: C.homeBlue,
      ring: white,
      ringWidth: 3,
      icon: 'question-mark',
      weight: 3,
      iconSize: 52,
    }),
    160,
  ],
  ['DONE', 'done.png', disc({ fill: C.homeBlue, icon: 'check', weight: 3.2 }), 144],
  ['COMING_SOON', 'coming_soon.png', comingSoon(), 600],
  ['SHARE_COMING_SOON', 'share_coming_soon.png', lineIcon('share', C.homeBlue), 96],
  [
    'FILLED_HEART_WHITE',
    'white_proper_heart_filled.png',
    lineIcon('heart', white, { variant: 'filled' }),
    96,
  ],
  // Settings and profile
  [
    'PROFILE',
    'profile.png',
    disc({ fill: C.homeBlue, icon: 'user-cog', weight: 2, iconSize: 52 }),
    192,
  ],
  ['NOTIFICATION', 'notification.png', lineIcon('bell', C.homeBlue), 96],
  ['CHANGE_PASSWORD', 'change_password.png', lineIcon('lock', C.homeBlue), 96],
  ['CURRENCY', 'currency.png', lineIcon('coins', C.homeBlue), 96],
  ['TIME', 'time.png', lineIcon('clock', C.homeBlue), 96],
  ['SIGN_OUT', 'sign_out.png', lineIcon('logout', C.homeBlue), 96],
  ['NEXT_PROFILE', 'nxt_profile.png', lineIcon('chevron-right', C.textGrey, { weight: 2.4 }), 96],
  ['NEXT_LEFT_ARROW', 'next_left_arrow.png', lineIcon('chevron-left', white, { weight: 2.6 }), 96],
  ['HEADER', 'header.png', settingsHeader(), 1080],
  [
    'EDIT_PROFILE',
    'edit_profile.png',
    disc({ fill: C.homeBlue, ring: white, ringWidth: 3, icon: 'pencil', weight: 2.4 }),
    120,
  ],
  ['TIMER1', 'timer1.png', lineIcon('clock-play', C.homeBlue), 96],
  ['TIMER2', 'timer2.png', lineIcon('clock-stop', C.homeBlue), 96],
];

// The web page's own icons, in public/ (copied as they are into the web build).
const WEB_ICONS = [
  ['favicon.png', 48],
  ['icon-192.png', 192],
  ['icon-512.png', 512],
];

// iOS centres its launch screen's picture, where the splash draws the logo about 58 points higher
// (between the video menu and the loading text) at about 280 points wide: the logo sits at the top
// of a picture that much taller, so the launch screen fades into the splash without the logo moving.
function iosLaunchLogo() {
  const width = 900;
  // 58 of 280 points is 186 of 900 pixels. Growing the height by twice that, from 470 to 842,
  // moves the middle from 235 to 421, so a logo left at the top sits 186 above it. The inner SVG
  // keeps its own size and starts at (0, 0), which leaves the added space below.
  const lift = Math.round((58 / 280) * width);
  return doc(width, 470 + 2 * lift, appLogo());
}

// The phone builds' icons and launch picture, in src/assets/native/ (app.json names them).
const NATIVE_ICONS = [
  ['icon.png', appIcon(), 1024],
  ['adaptive-icon-foreground.png', adaptiveIconForeground(), 1024],
  ['adaptive-icon-background.png', adaptiveIconBackground(), 1024],
  ['launch-logo-ios.png', iosLaunchLogo(), 900],
];

/**
 * Only the width is given and the height follows from the SVG's proportions: the marker at width
 * 128 comes out 256 high. Parts that no shape covers stay transparent.
 */
function rasterize(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Open Sans' },
  });
  return resvg.render().asPng();
}

async function write(file, svg, width) {
  const png = rasterize(svg, width);
  const target = path.join(OUT, file);
  // The ending of the file name decides the format. JPEG has no transparency, so a drawing stored
  // that way must paint its whole canvas, as the three backgrounds do.
  if (file.endsWith('.jpg')) {
    const image = await Jimp.read(png);
    fs.writeFileSync(target, await image.quality(84).getBufferAsync(Jimp.MIME_JPEG));
  } else {
    fs.writeFileSync(target, png);
  }
}

function writeNativeIcons() {
  const nativeDir = path.join(ROOT, 'src/assets/native');
  fs.mkdirSync(nativeDir, { recursive: true });
  // Calls rasterize directly, because write would put the files into OUT.
  for (const [file, svg, width] of NATIVE_ICONS) {
    fs.writeFileSync(path.join(nativeDir, file), rasterize(svg, width));
  }
  console.log(`wrote ${NATIVE_ICONS.length} phone icons to ${path.relative(ROOT, nativeDir)}`);
}

/**
 * Without an argument this draws the catalogue, then the web icons, then the phone icons. Files of
 * the same name are overwritten; a picture taken out of the table leaves its old file behind.
 */
async function main() {
  // `node scripts/make-images.mjs native` draws the phone icons alone.
  if (process.argv[2] === 'native') {
    writeNativeIcons();
    return;
  }
  // A Set holds a name once, so a smaller size means a duplicate. This is checked before anything
  // is written, because the later picture would silently replace the earlier one.
  const files = new Set(PICTURES.map(([, file]) => file));
  if (files.size !== PICTURES.length) throw new Error('two pictures share a file name');
  fs.mkdirSync(OUT, { recursive: true });
  for (const [, file, svg, width] of PICTURES) {
    await write(file, svg, width);
  }
  console.log(`wrote ${PICTURES.length} pictures to ${path.relative(ROOT, OUT)}`);
  const publicDir = path.join(ROOT, 'public');
  fs.mkdirSync(publicDir, { recursive: true });
  // The icon is drawn from its SVG again at each width, not shrunk from a larger PNG.
  for (const [file, width] of WEB_ICONS) {
    fs.writeFileSync(path.join(publicDir, file), rasterize(appIcon(), width));
  }
  console.log(`wrote ${WEB_ICONS.length} web icons to public/`);
  writeNativeIcons();
}

// Awaited at the top level, so an error in a step ends the process with a failing exit code; files
// written before it stay.
await main();
