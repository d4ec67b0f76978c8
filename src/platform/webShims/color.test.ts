// The browser's stand-in against the package it replaces, for the colours and calls React
// Navigation's views make.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package has no types of its own
const RealColor = require('color') as typeof Color;
import Color from './color';

type Ops = (c: typeof Color | typeof RealColor, input: string) => unknown;

const inputs = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(255, 59, 48)',
  'rgba(0, 0, 0, 0.3)',
  'rgb(10 20 30 / 50%)',
  '#fff',
  '#000',
  '#f0f8',
  '#12a4F0',
  '#12a4f080',
  'hsl(210, 50%, 40%)',
  'hsla(10, 100%, 95%, 0.5)',
  'white',
  'black',
  'transparent',
];

const ops: [string, Ops][] = [
  ['string', (C, x) => C(x).string()],
  ['isLight', (C, x) => C(x).isLight()],
  ['isDark', (C, x) => C(x).isDark()],
  ['alpha()', (C, x) => C(x).alpha()],
  ['alpha(0.5).string', (C, x) => C(x).alpha(0.5).string()],
  ['alpha(0.3).rgb().string', (C, x) => C(x).alpha(0.3).rgb().string()],
  ['fade(0.85).string', (C, x) => C(x).fade(0.85).string()],
  ['darken(0.71).string', (C, x) => C(x).darken(0.71).string()],
  ['hex', (C, x) => C(x).hex()],
  ['mix with the card colour', (C, x) => C(x).mix(C('rgb(255, 255, 255)') as never, 0.5).hex()],
  ['mix with a transparent colour', (C, x) => C(x).mix(C('rgba(0, 0, 0, 0.2)') as never, 0.3).string()],
  ['toString', (C, x) => String(C(x))],
];

describe('the colour stand-in gives what the package gives', () => {
  it.each(ops.flatMap(([name, op]) => inputs.map((input) => [name, input, op] as const)))('%s of %s', (_name, input, op) => {
    expect(op(Color, input)).toEqual(op(RealColor, input));
  });

  it('a colour it cannot read throws, as the package does', () => {
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string');
    expect(() => RealColor('not-a-colour')).toThrow('Unable to parse color from string');
  });

  it('no colour at all is black', () => {
    expect(Color(undefined).string()).toBe(RealColor(undefined).string());
  });
});
