// The one way the project turns pages into picture files, for the app's artwork and for the clinic
// service's sample pictures: each page is drawn in headless Chromium at its picture's size and
// taken as JPEG or PNG. A PNG goes down to a palette of at most 256 colours (image-q) and is written
// indexed (fast-png): flat artwork keeps its look at well under half the bytes of Chromium's
// truecolour file.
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
 *   quality?: number, transparent?: boolean, limit: number }} PictureJob
 * `type` is 'jpeg' or 'png'; `limit` the most bytes the file may take.
 */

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
    const tab = await browser.newPage();
    for (const job of jobs) {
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
      writeFileSync(job.file, jpeg ? shot : reduceColors(shot));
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
