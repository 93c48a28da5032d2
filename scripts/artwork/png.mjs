// Shrinks Chromium's screenshots: reads a truecolour PNG, reduces it to at most 256 colours
// (median cut over red, green, blue and alpha) and writes it back as an indexed PNG.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function chunks(buf) {
  const list = [];
  for (let at = 8; at < buf.length;) {
    const length = buf.readUInt32BE(at);
    list.push({ type: buf.toString('latin1', at + 4, at + 8), data: buf.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return list;
}

/** The pixels of an 8-bit RGB or RGBA, non-interlaced PNG as RGBA bytes; throws on other kinds. */
export function decodePng(buf) {
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  const all = chunks(buf);
  const ihdr = all.find((c) => c.type === 'IHDR').data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const [depth, colorType, , , interlace] = ihdr.subarray(8, 13);
  if (depth !== 8 || (colorType !== 2 && colorType !== 6) || interlace !== 0) {
    throw new Error(`unsupported PNG: depth ${depth}, colour type ${colorType}, interlace ${interlace}`);
  }
  const channels = colorType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[i - channels] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= channels ? prev[i - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[i] = (src[i] + predicted) & 0xff;
    }
  }
  const data = Buffer.alloc(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    data[p * 4] = rows[p * channels];
    data[p * 4 + 1] = rows[p * channels + 1];
    data[p * 4 + 2] = rows[p * channels + 2];
    data[p * 4 + 3] = channels === 4 ? rows[p * channels + 3] : 255;
  }
  return { width, height, data };
}

// A colour packed into one number; fully transparent pixels all become the same colour.
function pack(data, i) {
  const alpha = data[i + 3];
  if (alpha === 0) return 0;
  return ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | alpha) >>> 0;
}
const channel = (color, k) => (color >>> (24 - 8 * k)) & 0xff;

function medianCut(colors, counts, maxColors) {
  const boxes = [{ items: colors.map((_, i) => i) }];
  const measure = (box) => {
    let best = -1;
    let axis = 0;
    let weight = 0;
    for (let k = 0; k < 4; k++) {
      let lo = 255;
      let hi = 0;
      for (const i of box.items) {
        const v = channel(colors[i], k);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best) {
        best = hi - lo;
        axis = k;
      }
    }
    for (const i of box.items) weight += counts[i];
    box.axis = axis;
    box.score = box.items.length > 1 ? best * Math.sqrt(weight) : -1;
  };
  measure(boxes[0]);
  while (boxes.length < maxColors) {
    boxes.sort((x, y) => y.score - x.score);
    const box = boxes[0];
    if (box.score <= 0) break;
    box.items.sort((x, y) => channel(colors[x], box.axis) - channel(colors[y], box.axis));
    let total = 0;
    for (const i of box.items) total += counts[i];
    let run = 0;
    let cut = 1;
    for (; cut < box.items.length - 1; cut++) {
      run += counts[box.items[cut - 1]];
      if (run >= total / 2) break;
    }
    const first = { items: box.items.slice(0, cut) };
    const second = { items: box.items.slice(cut) };
    measure(first);
    measure(second);
    boxes.splice(0, 1, first, second);
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    let weight = 0;
    for (const i of box.items) {
      for (let k = 0; k < 4; k++) sum[k] += channel(colors[i], k) * counts[i];
      weight += counts[i];
    }
    return sum.map((s) => Math.round(s / weight));
  });
}

function nearest(palette, color) {
  let best = 0;
  let bestDistance = Infinity;
  for (let p = 0; p < palette.length; p++) {
    let d = 0;
    for (let k = 0; k < 4; k++) {
      const diff = palette[p][k] - channel(color, k);
      d += k === 3 ? 2 * diff * diff : diff * diff;
    }
    if (d < bestDistance) {
      bestDistance = d;
      best = p;
    }
  }
  return best;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The picture in `png` redrawn with at most `maxColors` colours, as an indexed PNG file. */
export function reduceColors(png, maxColors = 256) {
  const { width, height, data } = decodePng(png);
  const countOf = new Map();
  for (let i = 0; i < data.length; i += 4) {
    const color = pack(data, i);
    countOf.set(color, (countOf.get(color) ?? 0) + 1);
  }
  const colors = [...countOf.keys()];
  const palette = medianCut(
    colors,
    colors.map((c) => countOf.get(c)),
    maxColors,
  );
  const indexOf = new Map(colors.map((c) => [c, nearest(palette, c)]));

  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = indexOf.get(pack(data, (y * width + x) * 4));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const alphas = palette.map((entry) => entry[3]);
  const lastTranslucent = alphas.findLastIndex((a) => a < 255);
  const parts = [SIGNATURE, chunk('IHDR', ihdr), chunk('PLTE', plte)];
  if (lastTranslucent >= 0) parts.push(chunk('tRNS', Buffer.from(alphas.slice(0, lastTranslucent + 1))));
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}
