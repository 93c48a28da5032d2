// The one way the project turns pages into picture files, for the app's artwork and for the clinic
// service's sample pictures: each page is drawn in headless Chromium at its picture's size and
// taken as JPEG, PNG or WebP. A PNG goes down to a palette of at most 256 colours (image-q) and is
// written indexed (fast-png): flat artwork keeps its look at well under half the bytes of
// Chromium's truecolour file. A WebP is Chromium's own encoding of the drawn picture (its canvas
// writes WebP), transparency kept; a page drawn at a `scale` gives a picture that many times its
// page's size, for the pictures the app draws at another size than their page's.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

import { convertIndexedToRgb, decode, encode } from 'fast-png';
import { applyPaletteSync, buildPaletteSync, utils } from 'image-q';

import { launchChromium } from '../chromium.mjs';

const kB = 1024;

/**
 * The picture in the PNG file `png` redrawn with at most `maxColors` colours, as an indexed PNG file.
 * @param {Uint8Array} png
 */
export function reduceColors(png, maxColors = 256) {
  const decoded = decode(png);
  const { width, height } = decoded;
  const picture = utils.PointContainer.fromUint8Array(rgbaOf(decoded), width, height);
  const palette = buildPaletteSync([picture], { colors: maxColors, paletteQuantization: 'wuquant', colorDistanceFormula: 'euclidean' });
  const drawn = applyPaletteSync(picture, palette, { imageQuantization: 'nearest', colorDistanceFormula: 'euclidean' });
  // fast-png writes the alphas of the translucent entries only, in order: they must come first.
  const colours = palette
    .getPointContainer()
    .getPointArray()
    .sort((a, b) => Number(b.a < 255) - Number(a.a < 255));
  const indexOf = new Map(colours.map((point, index) => [point.uint32, index]));
  const indices = Uint8Array.from(drawn.getPointArray(), (point) => indexOf.get(point.uint32) ?? 0);
  return encode({
    width,
    height,
    data: indices,
    depth: 8,
    channels: 1,
    palette: colours.map((point) => [point.r, point.g, point.b, point.a]),
  });
}

/** The decoded picture's pixels as 8-bit red, green, blue and alpha. */
function rgbaOf(/** @type {import('fast-png').DecodedPng} */ decoded) {
  const data = decoded.palette ? convertIndexedToRgb(decoded) : decoded.data;
  const channels = decoded.palette ? decoded.palette[0].length : decoded.channels;
  if (decoded.depth !== 8 && !decoded.palette) throw new Error(`Only 8-bit pictures are reduced, not ${decoded.depth}-bit`);
  if (channels === 4) return Uint8Array.from(data);
  const pixels = data.length / channels;
  const rgba = new Uint8Array(pixels * 4);
  for (let i = 0; i < pixels; i++) {
    const at = i * channels;
    const grey = channels < 3;
    rgba[i * 4] = data[at];
    rgba[i * 4 + 1] = grey ? data[at] : data[at + 1];
    rgba[i * 4 + 2] = grey ? data[at] : data[at + 2];
    rgba[i * 4 + 3] = channels === 2 ? data[at + 1] : 255;
  }
  return rgba;
}

/**
 * @typedef {{ file: string, html: string, width: number, height: number, type: string,
 *   quality?: number, scale?: number, transparent?: boolean, limit: number }} PictureJob
 * `type` is 'jpeg', 'png' or 'webp' (`quality` 0–100 for JPEG and WebP); `scale` draws the page at
 * that many picture pixels per page pixel (1 unless given); `limit` the most bytes the file may take.
 */

/**
 * The PNG picture `png` encoded as WebP at `quality` (0–100) by the browser's canvas.
 * @param {import('playwright-core').Page} tab
 * @param {Buffer} png
 * @param {number} quality
 */
async function webpOf(tab, png, quality) {
  const base64 = await tab.evaluate(
    async ({ data, quality }) => {
      const picture = new Image();
      picture.src = 'data:image/png;base64,' + data;
      await picture.decode();
      const canvas = new OffscreenCanvas(picture.naturalWidth, picture.naturalHeight);
      canvas.getContext('2d')?.drawImage(picture, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality: quality / 100 });
      if (blob.type !== 'image/webp') throw new Error(`The browser wrote ${blob.type}, not WebP`);
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      return btoa(text);
    },
    { data: png.toString('base64'), quality },
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Draws each job's page and writes its picture to `file`, printing one line a picture (its size
 * relative to `root`). Gives the files over their byte limit.
 * @param {PictureJob[]} jobs
 * @param {{ root: string }} options
 */
export async function renderPictures(jobs, { root }) {
  const browser = await launchChromium();
  const tooBig = [];
  try {
    /** A tab per scale: a page's scale is its context's. */
    const tabs = new Map();
    for (const job of jobs) {
      const scale = job.scale ?? 1;
      if (!tabs.has(scale)) tabs.set(scale, await browser.newPage({ deviceScaleFactor: scale }));
      const tab = tabs.get(scale);
      await tab.setViewportSize({ width: job.width, height: job.height });
      await tab.setContent(job.html);
      await tab.evaluate(() => document.fonts.ready);
      const jpeg = job.type === 'jpeg';
      const shot = await tab.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: job.quality } : {}),
        omitBackground: Boolean(job.transparent),
      });
      mkdirSync(dirname(job.file), { recursive: true });
      const file = jpeg ? shot : job.type === 'webp' ? await webpOf(tab, shot, job.quality ?? 80) : reduceColors(shot);
      writeFileSync(job.file, file);
      const size = statSync(job.file).size;
      if (size > job.limit) tooBig.push(relative(root, job.file));
      console.log(`${size > job.limit ? 'TOO BIG' : 'ok     '} ${(size / kB).toFixed(1).padStart(6)} kB  ${relative(root, job.file)}`);
    }
  } finally {
    await browser.close();
  }
  return tooBig;
}

/**
 * Draws one page, as tall as its content, into a PNG file at `path` (a contact sheet for review).
 * @param {{ html: string, width: number, height: number }} sheet
 * @param {string} path
 */
export async function renderSheet(sheet, path) {
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage();
    await tab.setViewportSize({ width: sheet.width, height: sheet.height });
    await tab.setContent(sheet.html);
    await tab.evaluate(() => document.fonts.ready);
    await tab.screenshot({ path, fullPage: true });
  } finally {
    await browser.close();
  }
}
