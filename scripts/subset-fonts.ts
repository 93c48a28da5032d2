// Cuts the fonts the app ships down to the characters it draws: the icon fonts to the glyphs in
// app/ui/iconNames.ts, and, for the web build, the text faces (Roboto and the display face) to the
// Latin letters and the punctuation of the app's texts and the clinic's content, and an Arabic face
// (Noto Sans Arabic, under the SIL Open Font License) to the Arabic letters, unhinted, as WOFF2.
// The Arabic face stands after the Latin one in each font stack, so the browser takes the Arabic
// letters from it. Characters outside them fall back to the browser's own fonts.
// Run with `npm run fonts` after changing the icons the app uses.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { GLYPHS, type IconFamily } from '../app/ui/iconNames';

const root = resolve(__dirname, '..');
const ICON_FONTS = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const OUT = join(root, 'app/assets/fonts');

const TEXT_RANGES: [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 and Latin Extended-A
  [0x2010, 0x203a], // dashes, quotation marks, bullet, ellipsis
  [0x20ac, 0x20ac], // euro sign
  [0x2122, 0x2122], // trade mark sign
];
const ARABIC_RANGES: [number, number][] = [
  [0x20, 0x20], // space
  [0x600, 0x6ff], // Arabic: letters, marks, Arabic punctuation and digits
  [0x200c, 0x200f], // zero-width joiners and the direction marks
];

function rangeText(ranges: [number, number][]): string {
  let text = '';
  for (const [from, to] of ranges) for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

type Format = 'truetype' | 'woff2';

async function subset(source: string, characters: string, target: string, format: Format = 'truetype') {
  const font = await subsetFont(readFileSync(source), characters, {
    targetFormat: format,
    noHinting: format === 'woff2',
  });
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, font);
  console.log(`${target.slice(root.length + 1)}: ${(font.length / 1024).toFixed(1)} kB`);
  return font;
}

async function main() {
  for (const family of Object.keys(GLYPHS) as IconFamily[]) {
    const codes = Object.values(GLYPHS[family] as Record<string, number>);
    await subset(join(ICON_FONTS, `${family}.ttf`), String.fromCodePoint(...codes), join(OUT, 'icons', `${family}.ttf`));
  }
  const roboto = join(root, 'node_modules/@expo-google-fonts/roboto');
  const latin = rangeText(TEXT_RANGES);
  const text: [string, string][] = [
    ['Roboto-Regular', join(roboto, '400Regular/Roboto_400Regular.ttf')],
    ['Roboto-Medium', join(roboto, '500Medium/Roboto_500Medium.ttf')],
    ['MedulaOne-Regular', join(OUT, 'MedulaOne-Regular.ttf')],
  ];
  for (const [name, source] of text) await subset(source, latin, join(OUT, 'web', `${name}.woff2`), 'woff2');
  const notoArabic = join(root, 'node_modules/@expo-google-fonts/noto-sans-arabic');
  const arabic = rangeText(ARABIC_RANGES);
  const arabicText: [string, string][] = [
    ['NotoSansArabic-Regular', join(notoArabic, '400Regular/NotoSansArabic_400Regular.ttf')],
    ['NotoSansArabic-Medium', join(notoArabic, '500Medium/NotoSansArabic_500Medium.ttf')],
  ];
  for (const [name, source] of arabicText) await subset(source, arabic, join(OUT, 'web', `${name}.woff2`), 'woff2');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
