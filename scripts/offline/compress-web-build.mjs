// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of an exported web build, for
// hosts that serve pre-compressed files (the clinic service's preview does): compressed once at
// the highest levels when the build is made, rather than on each request at a quick level.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.txt']);
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 1024;

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Compresses the build in `dir`; gives how many files got copies and their sizes in bytes. */
export function compressWebBuild(dir) {
  const totals = { files: 0, plain: 0, br: 0, gz: 0 };
  for (const file of filesUnder(dir)) {
    if (!TEXT.has(extname(file))) continue;
    const plain = readFileSync(file);
    if (plain.length < MIN_BYTES) continue;
    const br = brotliCompressSync(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
        [constants.BROTLI_PARAM_MODE]: extname(file) === '.ttf' ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
      },
    });
    const gz = gzipSync(plain, { level: 9 });
    writeFileSync(file + '.br', br);
    writeFileSync(file + '.gz', gz);
    totals.files++;
    totals.plain += plain.length;
    totals.br += br.length;
    totals.gz += gz.length;
  }
  return totals;
}
