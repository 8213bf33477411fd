import { DefaultTheme } from '@react-navigation/native';

import { Palette } from '@/core/theme';
import StandIn from '@/platform/standIns/color';

const { resolveWithStandIns } = require('../../../scripts/webStandIns');

// The package itself, as the phones have it.
const Color = jest.requireActual<typeof StandIn>('color');
/**
 * Only the keys are used below, as colour names to parse.
 */
const colorNames = jest.requireActual<Record<string, number[]>>('color-name');

// Every call React Navigation's header, button, badge and tab bars make of `color`, as they make
// it; the web build answers them with the stand-in, so each must come out as the package has it.
type Made = ReturnType<typeof StandIn>;
const CALLS: [string, (make: (text: string) => Made) => unknown][] = [
  ['alpha()', (make) => make(SUBJECT.text).alpha()],
  ['alpha(0.5).string()', (make) => make(SUBJECT.text).alpha(0.5).string()],
  ['alpha(0.3).string()', (make) => make(SUBJECT.text).alpha(0.3).string()],
  ['alpha(0.1).string()', (make) => make(SUBJECT.text).alpha(0.1).string()],
  ['alpha(0.68).rgb().string()', (make) => make(SUBJECT.text).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (make) => make(SUBJECT.text).alpha(0.12).rgb().string()],
  ['fade(0.85).string()', (make) => make(SUBJECT.text).fade(0.85).string()],
  ['isDark()', (make) => make(SUBJECT.text).isDark()],
  ['isLight()', (make) => make(SUBJECT.text).isLight()],
  ['darken(0.71).string()', (make) => make(SUBJECT.text).darken(0.71).string()],
  ['string()', (make) => make(SUBJECT.text).string()],
  ['hex()', (make) => make(SUBJECT.text).hex()],
  ['mix(card, 0.5).hex()', (make) => make(SUBJECT.text).mix(make(SUBJECT.other), 0.5).hex()],
  [
    'mix(translucent, 0.3).string()',
    (make) => make(SUBJECT.text).mix(make('rgba(200, 10, 90, 0.25)'), 0.3).string(),
  ],
];
/**
 * The calls above read this object when they run, not when the table is built, so it can be
 * declared after them and its text changed for each colour.
 */
const SUBJECT = { text: '', other: DefaultTheme.colors.card };

// The app's palette and navigation theme, and each way CSS writes a colour, edge cases included.
const COLOURS = [
  ...Object.values(Palette),
  ...Object.values(DefaultTheme.colors),
  '#FFA500',
  '#fa0c',
  '#12345680',
  '#00000000',
  'rgb(0, 122, 255)',
  'rgba(0,0,0,0.5)',
  'rgba(10 20 30 / 50%)',
  'rgb(300, -5, 12)',
  'rgb(10%, 20.5%, 30%)',
  'rgba(10%, 20%, 30%, 0.4)',
  'hsl(210, 50%, 40%)',
  'hsla(210deg, 50%, 40%, 0.3)',
  'hsl(-30, 120%, 60%)',
  'hsl(0, 0%, 100%)',
  'transparent',
  ...Object.keys(colorNames),
];

/**
 * A throw becomes a text with its message, so a refusal can be compared like any other result and
 * doesn't end the loop.
 */
function outcome(call: () => unknown): unknown {
  try {
    return call();
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
}

describe('the web build’s stand-in for the color package', () => {
  it.each(CALLS)('answers %s as the package does for every colour', (_name, call) => {
    for (const text of COLOURS) {
      SUBJECT.text = text;
      const expected = outcome(() => call(Color));
      // The colour's text is part of both arrays so that a failure shows which colour differed.
      expect([text, outcome(() => call(StandIn))]).toEqual([text, expected]);
    }
  });

  it.each(['White', 'nope', '#12', 'rgb(1, 2)', 'hsl(10, 20, 30)', ''])(
    'refuses %j as the package does',
    (text) => {
      expect(() => Color(text)).toThrow();
      expect(() => StandIn(text)).toThrow(`Unable to parse color from string: ${text}`);
    },
  );

  it('is called with or without new, and copies a colour it is given', () => {
    const made = new StandIn('#336699');
    expect(StandIn(made).string()).toBe(Color('#336699').string());
    // With a number alpha answers a new colour, without one it reads the value. The original still
    // reads 1 afterwards, so colours are not changed in place.
    expect(made.alpha(0.5).alpha()).toBe(0.5);
    expect(made.alpha()).toBe(1);
  });
});

describe('the Metro resolver', () => {
  // The path "package" marks a request that was passed on to the default resolver.
  const context = { resolveRequest: jest.fn(() => ({ type: 'sourceFile', filePath: 'package' })) };

  it('gives the web build the stand-in and the phones the package', () => {
    expect(resolveWithStandIns(context, 'color', 'web')).toEqual({
      type: 'sourceFile',
      filePath: require.resolve('@/platform/standIns/color'),
    });
    for (const platform of ['android', 'ios']) {
      expect(resolveWithStandIns(context, 'color', platform).filePath).toBe('package');
    }
    // The name has to match in full: color-string begins with "color" and must still resolve
    // normally.
    expect(resolveWithStandIns(context, 'color-string', 'web').filePath).toBe('package');
  });
});
