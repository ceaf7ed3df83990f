/*
 * Measures whether each listed text colour stands out enough from the ground it is drawn on, in
 * the light and the dark palette. A table of role pairs drives the check: `shortfalls` looks the
 * roles of a pair up in a palette, turns them into opaque RGB and keeps the pairs whose WCAG ratio
 * is below 4.5. An empty list passes, and a failure prints the pairs by name. A text role that has
 * no row in the table is not measured.
 */
import type { Colors } from './colors';
import { darkColors, lightColors } from './palette';

type Rgb = [number, number, number];

/** A palette colour (#RRGGBB or rgba()) as opaque RGB, blended over `under` when it is translucent. */
function rgbOf(color: string, under: Rgb = [255, 255, 255]): Rgb {
  // Hex colours need all six digits, so `#FFF` matches neither pattern and throws instead of being
  // measured as something else.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return [1, 2, 3].map((i) => parseInt(hex[i], 16)) as Rgb;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (!rgba) throw new Error(`not a palette colour: ${color}`);
  const alpha = Number(rgba[4]);
  // Channels stay fractional: black at 0.12 over white gives 0 * 0.12 + 255 * 0.88 = 224.4.
  return [0, 1, 2].map((i) => Number(rgba[i + 1]) * alpha + under[i] * (1 - alpha)) as Rgb;
}

/** WCAG 2 relative luminance. */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    // Undoes the sRGB gamma, with a straight line for the darkest values: channel 119 is s = 0.467
    // and comes out near 0.184.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  // Sorting puts the lighter luminance on top, so the order of the arguments does not matter and
  // the ratio is never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Role = Exclude<keyof Colors, 'cardGradient'> | 'cardGradientTop' | 'cardGradientBottom';

/**
 * `cardGradient` holds a pair of colours, not one, so its two ends are roles of their own and text
 * is measured against both.
 */
function colorOf(colors: Colors, role: Role): string {
  if (role === 'cardGradientTop') return colors.cardGradient[0];
  if (role === 'cardGradientBottom') return colors.cardGradient[1];
  return colors[role];
}

/** Text (or glyph) colour, the ground it is drawn on, and what that ground lies on when translucent. */
const TEXT_ON_GROUND: [text: Role, ground: Role, under?: Role][] = [
  ['onSurface', 'surface'],
  ['onSurfaceStrong', 'surface'],
  ['muted', 'surface'],
  ['primary', 'surface'],
  ['accent', 'surface'],
  ['positive', 'surface'],
  ['entered', 'surface'],
  ['error', 'surface'],
  ['onSurface', 'unreadRow', 'surface'],
  ['onSurface', 'veil', 'surface'],
  ['entered', 'surfaceVariant'],
  ['link', 'surfaceVariant'],
  ['exitText', 'surfaceVariant'],
  ['onSurface', 'dialogSurface', 'surface'],
  ['onSurfaceStrong', 'dialogSurface', 'surface'],
  ['dialogAction', 'dialogSurface', 'surface'],
  ['onAction', 'action'],
  ['onChrome', 'chrome'],
  ['onChromeAccent', 'chrome'],
  ['onDisabled', 'disabled'],
  ['onChrome', 'offlineGround'],
  ['onChrome', 'staleGround'],
  ['onCard', 'cardGradientTop'],
  ['onCard', 'cardGradientBottom'],
  ['onBadge', 'badge'],
  ['onBanner', 'banner', 'surface'],
  ['onScanner', 'scannerGround'],
  ['qrModules', 'qrBackground'],
];

function shortfalls(colors: Colors): string[] {
  return TEXT_ON_GROUND.filter(([text, ground, under]) => {
    // An undefined base makes `rgbOf` fall back to white, which changes nothing for opaque
    // colours.
    const base = under === undefined ? undefined : rgbOf(colorOf(colors, under));
    const ratio = contrast(rgbOf(colorOf(colors, text), base), rgbOf(colorOf(colors, ground), base));
    return ratio < 4.5;
  }).map(([text, ground]) => `${text} on ${ground}`);
}

describe('palette contrast', () => {
  it('measures the WCAG ratio: black on white is 21, a colour on itself is 1', () => {
    expect(contrast([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5);
    expect(contrast(rgbOf('#2A3758'), rgbOf('#2A3758'))).toBe(1);
    expect(contrast(rgbOf('#777777'), rgbOf('#FFFFFF'))).toBeCloseTo(4.48, 2);
  });

  it('blends a translucent ground over what lies beneath it', () => {
    expect(rgbOf('rgba(0, 0, 0, 0.5)', [255, 255, 255])).toEqual([127.5, 127.5, 127.5]);
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('gives every text at least 4.5:1 on its ground in the %s scheme', (_scheme, colors) => {
    expect(shortfalls(colors)).toEqual([]);
  });
});

it('keeps the light look of the message banner: black at 12 %, with black text', () => {
  // The contrast check would accept other banner colours too, so the exact strings are pinned
  // here.
  expect([lightColors.banner, lightColors.onBanner]).toEqual(['rgba(0, 0, 0, 0.12)', '#000000']);
});
