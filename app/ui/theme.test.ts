import { palettes, type Palette } from './theme';

/** The relative luminance of an opaque #RRGGBB colour (WCAG 2). */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Key = keyof Palette;

/** Text on the surfaces it is drawn on: 4.5:1 at least. */
const TEXT: [Key, Key][] = [
  ['text', 'background'],
  ['text', 'surface'],
  ['text', 'backdrop'],
  ['note', 'background'],
  ['note', 'surface'],
  ['note', 'backdrop'],
  ['link', 'background'],
  ['link', 'surface'],
  ['error', 'background'],
  ['error', 'surface'],
  ['count', 'surface'],
  ['onPrimary', 'primary'],
  ['onPrimary', 'accent'],
  ['onPrimary', 'danger'],
  ['onPrimary', 'warning'],
  ['onPrimary', 'info'],
  ['onPrimary', 'success'],
];

/** Graphics and the focus ring against what lies next to them: 3:1 at least. */
const GRAPHICS: [Key, Key][] = [
  ['star', 'surface'],
  ['menuIcon', 'surface'],
  ['error', 'surface'],
  ['focusInk', 'focusPaper'],
];

describe.each(Object.entries(palettes))('the %s palette', (_scheme, palette) => {
  it.each(TEXT)('draws %s on %s at 4.5:1 or more', (front, back) => {
    expect(contrast(palette[front], palette[back])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(GRAPHICS)('draws %s against %s at 3:1 or more', (front, back) => {
    expect(contrast(palette[front], palette[back])).toBeGreaterThanOrEqual(3);
  });

  it('names the same colours as the other palette', () => {
    expect(Object.keys(palette).sort()).toEqual(Object.keys(palettes.light).sort());
  });
});
