// The shared look of the clinic's pictures: the palette, the embedded fonts and the page wrapper
// that every picture is drawn in.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const iconsDir = `${root}node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/`;

export const colors = {
  navy: '#0B2545',
  navyDeep: '#071A33',
  teal: '#0F4C5C',
  tealMid: '#1B6F7E',
  tealLight: '#3E9AA5',
  aqua: '#8FCFCB',
  mint: '#D5EEEA',
  softWhite: '#F6F9F8',
  coral: '#F07A5F',
  coralLight: '#F8AE98',
  coralDeep: '#D45A42',
  sand: '#F3E4D2',
  wood: '#C89B73',
  woodDark: '#9C7050',
  steel: '#B9C8CE',
  steelDark: '#7F949C',
  green: '#2FB36A',
  greenDark: '#1E8A4E',
  skin: '#E8B896',
  skinDark: '#B9825E',
};

// The splash and the adaptive icon's background share this colour (app.json).
export const brandBackground = colors.teal;

export const fontFiles = {
  mci: `${iconsDir}Fonts/MaterialCommunityIcons.ttf`,
  fa: `${iconsDir}Fonts/FontAwesome.ttf`,
  display: `${root}node_modules/@expo-google-fonts/medula-one/MedulaOne_400Regular.ttf`,
  text: `${root}node_modules/@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf`,
  bold: `${root}node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf`,
};

const glyphMaps = {
  mci: JSON.parse(readFileSync(`${iconsDir}glyphmaps/MaterialCommunityIcons.json`, 'utf8')),
  fa: JSON.parse(readFileSync(`${iconsDir}glyphmaps/FontAwesome.json`, 'utf8')),
};

const families = { mci: 'MCI', fa: 'FA', display: 'Display', text: 'Text', bold: 'TextBold' };

const fontData = new Map();
function fontFace(key) {
  if (!fontData.has(key)) fontData.set(key, readFileSync(fontFiles[key]).toString('base64'));
  // A page made with setContent may not load file: addresses, so the fonts travel inside it.
  return `@font-face{font-family:${families[key]};src:url(data:font/ttf;base64,${fontData.get(key)}) format('truetype');}`;
}

export const fonts = {
  display: `${families.display}, serif`,
  text: `${families.text}, sans-serif`,
  bold: `${families.bold}, sans-serif`,
};

/** The character of an icon font's glyph, or an error naming the missing glyph. */
export function glyphChar(set, name) {
  const code = glyphMaps[set][name];
  if (code === undefined) throw new Error(`No glyph "${name}" in ${set}`);
  return String.fromCodePoint(code);
}

/**
 * A glyph of an icon font as an absolutely placed element, centred on (x, y) with the given size.
 * `extra` is added to its style (shadows, rotation).
 */
export function glyph(name, { x, y, size, color = colors.softWhite, set = 'mci', extra = '' }) {
  const left = x - size / 2;
  const top = y - size / 2;
  return (
    `<span style="position:absolute;left:${left}px;top:${top}px;width:${size}px;height:${size}px;` +
    `font:${size}px/${size}px ${families[set]};text-align:center;color:${color};${extra}">${glyphChar(set, name)}</span>`
  );
}

// A repeatable stream of numbers in [0, 1), so every run draws the same picture.
export function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole page holding one picture of the given size; `fontsUsed` names the faces to embed. */
export function page({ width, height, body, css = '', fontsUsed = [], transparent = false }) {
  const faces = fontsUsed.map(fontFace).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>${faces}
html,body{margin:0;padding:0;width:${width}px;height:${height}px;overflow:hidden;
background:${transparent ? 'transparent' : colors.softWhite};}
.stage{position:relative;width:${width}px;height:${height}px;overflow:hidden;}
svg{display:block;position:absolute;left:0;top:0;}
${css}</style></head><body><div class="stage">${body}</div></body></html>`;
}
