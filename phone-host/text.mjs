// Text as the phone sets it: a paragraph's runs shaped with fontkit in the faces the app loaded
// (its Roboto, its display face, its icon fonts) and the system's faces for the rest, broken into
// lines at spaces to the width it is given. Letters a face lacks (Arabic, in the app's Latin
// faces) come from the system's Arabic face, as the phone falls back to it.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

import * as fontkit from 'fontkit';

const root = join(import.meta.dirname, '..');
const ROBOTO = (weight) => join(root, `node_modules/@expo-google-fonts/roboto/${weight}/Roboto_${weight}.ttf`);
/**
 * The system's faces. Android's are Roboto; iOS's San Francisco is not on this machine, so Roboto
 * stands in for it too (its letters are a little narrower than San Francisco's).
 */
const SYSTEM = { regular: ROBOTO('400Regular'), medium: ROBOTO('500Medium'), bold: ROBOTO('700Bold') };
/** The system's Arabic face, the same Noto Sans Arabic that both phones carry. */
const ARABIC = {
  regular: join(root, 'app/assets/fonts/web/NotoSansArabic-Regular.woff2'),
  medium: join(root, 'app/assets/fonts/web/NotoSansArabic-Medium.woff2'),
};

/** The font files the app ships (its own and the Roboto it takes from the UI kit). */
const APP_FONTS = [
  ...readdirSync(join(root, 'app/assets/fonts'), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ttf'))
    .map((name) => join(root, 'app/assets/fonts', name)),
  ...['400Regular', '500Medium', '700Bold'].map(ROBOTO),
];
/** A file's name as Android names a bundled asset: its path from the project, in lower case, without signs. */
const resourceName = (file) =>
  relative(root, file)
    .replace(/\.[^.]+$/, '')
    .toLowerCase()
    .replace(/[/\\]/g, '_')
    .replace(/[^a-z0-9_]/g, '');

/**
 * The font file that an address a font was loaded from names: an Android asset named after its
 * path, an iOS file of the same name, or an exported asset named by its hash.
 * @param {string} uri @param {string} assetsDir
 */
export function fontFileOf(uri, assetsDir) {
  const name = basename(uri.split('?')[0]).replace(/\.[^.]+$/, '');
  if (/^[0-9a-f]{32}$/.test(name)) return join(assetsDir, name);
  return APP_FONTS.find((file) => resourceName(file) === name.toLowerCase() || basename(file).replace(/\.[^.]+$/, '') === name) ?? null;
}

const faces = new Map();
/** @returns {any} the face in the file, opened once */
function face(file) {
  if (!faces.has(file)) faces.set(file, fontkit.create(readFileSync(file)));
  return faces.get(file);
}

/**
 * The faces a text is set in: the families the app loaded (family name → font file) over the
 * system's faces.
 * @param {Map<string, string>} loaded
 */
export function createTypesetter(loaded) {
  const advances = new Map();
  const weightOf = (weight) => (weight === 'bold' || Number(weight) >= 600 ? 'bold' : Number(weight) >= 500 ? 'medium' : 'regular');
  const primary = (style) => loaded.get(style.fontFamily) ?? SYSTEM[weightOf(style.fontWeight)];
  const fallback = (style) => (weightOf(style.fontWeight) === 'regular' ? ARABIC.regular : ARABIC.medium);

  /** Splits a text into runs, each set in the one face that has its letters. */
  function runs(text, style) {
    const main = face(primary(style));
    const result = [];
    for (const char of text) {
      const code = char.codePointAt(0) ?? 0;
      const file = code <= 0x20 || main.hasGlyphForCodePoint(code) ? primary(style) : fallback(style);
      const last = result.at(-1);
      if (last?.file === file) last.text += char;
      else result.push({ file, text: char });
    }
    return result;
  }

  /** The width of a word in points. */
  function width(text, style) {
    let total = 0;
    for (const run of runs(text, style)) {
      const key = `${run.file}\u0000${run.text}`;
      if (!advances.has(key)) {
        const font = face(run.file);
        advances.set(key, font.layout(run.text).advanceWidth / font.unitsPerEm);
      }
      total += advances.get(key) * style.fontSize + (style.letterSpacing ?? 0) * [...run.text].length;
    }
    return total;
  }

  /** The height of a line: the style's own line height, else the tallest face's. */
  function lineHeight(text, style) {
    if (style.lineHeight) return style.lineHeight;
    const files = new Set([primary(style), ...runs(text, style).map((run) => run.file)]);
    return Math.max(
      ...[...files].map((file) => {
        const font = face(file);
        return ((font.ascent - font.descent + font.lineGap) / font.unitsPerEm) * style.fontSize;
      }),
    );
  }

  return {
    /**
     * Sets the fragments (text with its style) in lines no wider than `maxWidth`.
     * @param {{ text: string, style: TextStyle }[]} fragments
     * @param {number} maxWidth
     * @param {number} [maxLines] 0 for no limit
     */
    measure(fragments, maxWidth, maxLines = 0) {
      /** @type {{ width: number, height: number }[]} */
      const lines = [{ width: 0, height: 0 }];
      let pendingSpace = 0;
      const newLine = () => {
        lines.push({ width: 0, height: 0 });
        pendingSpace = 0;
      };
      for (const { text, style } of fragments) {
        const height = lineHeight(text, style);
        for (const token of text.split(/(\n| +)/)) {
          if (token === '') continue;
          const line = lines.at(-1);
          if (token === '\n') {
            line.height = Math.max(line.height, height);
            newLine();
            continue;
          }
          if (token.trim() === '') {
            pendingSpace += width(token, style);
            continue;
          }
          let word = width(token, style);
          if (line.width > 0 && line.width + pendingSpace + word > maxWidth) newLine();
          const current = lines.at(-1);
          // A word longer than the line is broken where the line ends.
          while (current.width === 0 && word > maxWidth && maxWidth > 0) {
            current.width = maxWidth;
            current.height = Math.max(current.height, height);
            word -= maxWidth;
            newLine();
          }
          const target = lines.at(-1);
          target.width += (target.width > 0 ? pendingSpace : 0) + word;
          target.height = Math.max(target.height, height);
          pendingSpace = 0;
        }
        lines.at(-1).height = Math.max(lines.at(-1).height, height);
      }
      const shown = maxLines > 0 ? lines.slice(0, maxLines) : lines;
      return {
        width: Math.min(maxWidth, Math.max(...shown.map((line) => line.width))),
        height: shown.reduce((sum, line) => sum + line.height, 0),
        lines: shown.length,
        cut: shown.length < lines.length,
      };
    },
  };
}

/** @typedef {{ fontSize: number, fontFamily?: string, fontWeight?: string, lineHeight?: number, letterSpacing?: number }} TextStyle */

const TEXT_KEYS = ['fontSize', 'fontFamily', 'fontWeight', 'lineHeight', 'letterSpacing'];

/**
 * A paragraph node's fragments: its raw texts with the style each inherits from the texts it is in.
 * @param {{ viewName: string, props: Record<string, any>, children: any[] }} node
 * @returns {{ text: string, style: TextStyle }[]}
 */
export function fragments(node, inherited = { fontSize: 14 }) {
  if (node.viewName === 'RCTRawText') return [{ text: String(node.props.text ?? ''), style: inherited }];
  const style = { ...inherited };
  for (const key of TEXT_KEYS) if (node.props[key] !== undefined && node.props[key] !== null) style[key] = node.props[key];
  return node.children.flatMap((child) => fragments(child, style));
}
