// Cuts the fonts the app ships down to the characters it draws: the icon fonts to the glyphs in
// app/ui/iconNames.ts, and, for the web build, Roboto to the Latin, Greek and Cyrillic ranges,
// unhinted, as WOFF2.
// Run with `npm run fonts` after changing the icons the app uses.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { GLYPHS, type IconFamily } from '../app/ui/iconNames';

const root = resolve(__dirname, '..');
const ICON_FONTS = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const OUT = join(root, 'app/assets/fonts');

const ROBOTO_RANGES: [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x24f], // Latin-1, Latin Extended-A and B
  [0x370, 0x3ff], // Greek
  [0x400, 0x4ff], // Cyrillic
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20bf], // Currency Symbols
  [0x2100, 0x214f], // Letterlike Symbols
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
}

async function main() {
  for (const family of Object.keys(GLYPHS) as IconFamily[]) {
    const codes = Object.values(GLYPHS[family] as Record<string, number>);
    await subset(join(ICON_FONTS, `${family}.ttf`), String.fromCodePoint(...codes), join(OUT, 'icons', `${family}.ttf`));
  }
  const roboto = join(root, 'node_modules/@expo-google-fonts/roboto');
  const latin = rangeText(ROBOTO_RANGES);
  await subset(join(roboto, '400Regular/Roboto_400Regular.ttf'), latin, join(OUT, 'web', 'Roboto-Regular.woff2'), 'woff2');
  await subset(join(roboto, '500Medium/Roboto_500Medium.ttf'), latin, join(OUT, 'web', 'Roboto-Medium.woff2'), 'woff2');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
