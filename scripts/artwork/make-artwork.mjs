// Draws every picture the app ships (home tiles, home background, splash, app icons, tour
// places) in Chromium and writes them under app/assets, and the web build's icons and start
// picture under public/, then copies the display font to app/assets.
//
//   npm run artwork                         all pictures
//   npm run artwork -- --only icons,places  some groups (icons, brand, web, home, places)
//   npm run artwork -- --files splash-dark.png  some pictures, by file name
//   npm run artwork -- --sheet out.png      also a contact sheet of everything, for review
import { copyFileSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  adaptiveIconPage,
  appIconPage,
  faviconPage,
  HOME_BG,
  homeBackgroundPage,
  maskableIconPage,
  monochromeIconPage,
  notificationIconPage,
  SPLASH,
  splashPage,
  touchIconPage,
  webIconPage,
} from './brand.mjs';
import { contactSheetPage } from './contactSheet.mjs';
import { ICON_SIZE, tilePages } from './icons.mjs';
import { renderPictures, renderSheet } from './pipeline.mjs';
import { PLACE, placePages } from './places.mjs';
import { fontFiles } from './style.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const assets = join(root, 'app/assets');
const publicDir = join(root, 'public');
const kB = 1024;
/** The web page's start picture's width in pixels: three times the most points it is drawn at. */
const WEB_START_PICTURE = 520;

/** Every picture: where it goes, its size, its format and the most bytes it may take. */
function jobs() {
  return [
    // Home's pictures, as WebP at the sizes a phone draws them: a tile is about 91 points wide on a
    // 390-point phone (at most 100), and its 192-pixel picture gives it two pixels a point (at
    // three, the file would outweigh the PNG it replaces); the background, behind the tiles and
    // stretched over them, at two pixels a point too.
    ...tilePages().map(({ name, html }) => ({
      group: 'icons',
      file: `icons/${name}.webp`,
      html,
      width: ICON_SIZE,
      height: ICON_SIZE,
      type: 'webp',
      quality: 75,
      transparent: true,
      limit: 10 * kB,
    })),
    { group: 'home', file: 'home-bg.webp', html: homeBackgroundPage(), ...HOME_BG, type: 'webp', quality: 72, limit: 60 * kB },
    // The phones' splash (the native start screen and the app's loading view there).
    { group: 'brand', file: 'splash.png', html: splashPage(), ...SPLASH, type: 'png', limit: 150 * kB },
    // The web build's page shows the start picture before the app's code has arrived, at most 260
    // points wide: at two pixels a point, as WebP.
    {
      group: 'brand',
      dir: publicDir,
      file: 'splash.webp',
      html: splashPage(),
      ...SPLASH,
      scale: WEB_START_PICTURE / SPLASH.width,
      type: 'webp',
      quality: 80,
      limit: 20 * kB,
    },
    { group: 'brand', file: 'splash-dark.png', html: splashPage({ dark: true }), ...SPLASH, type: 'png', limit: 150 * kB },
    // Android tints these itself: the notification icon in the status bar, the themed launcher icon.
    {
      group: 'brand',
      file: 'notification-icon.png',
      html: notificationIconPage(),
      width: 96,
      height: 96,
      type: 'png',
      transparent: true,
      limit: 8 * kB,
    },
    {
      group: 'brand',
      file: 'monochrome-icon.png',
      html: monochromeIconPage(),
      width: 1024,
      height: 1024,
      type: 'png',
      transparent: true,
      limit: 100 * kB,
    },
    { group: 'brand', file: 'icon.png', html: appIconPage(), width: 1024, height: 1024, type: 'png', limit: 200 * kB },
    {
      group: 'brand',
      file: 'adaptive-icon.png',
      html: adaptiveIconPage(),
      width: 1024,
      height: 1024,
      type: 'png',
      transparent: true,
      limit: 200 * kB,
    },
    { group: 'brand', file: 'favicon.png', html: faviconPage(), width: 48, height: 48, type: 'png', transparent: true, limit: 8 * kB },
    ...[192, 512].map((size) => ({
      group: 'web',
      dir: publicDir,
      file: `icons/icon-${size}.png`,
      html: webIconPage(size),
      width: size,
      height: size,
      type: 'png',
      transparent: true,
      limit: 60 * kB,
    })),
    {
      group: 'web',
      dir: publicDir,
      file: 'icons/maskable-512.png',
      html: maskableIconPage(512),
      width: 512,
      height: 512,
      type: 'png',
      limit: 60 * kB,
    },
    {
      group: 'web',
      dir: publicDir,
      file: 'icons/apple-touch-icon.png',
      html: touchIconPage(180),
      width: 180,
      height: 180,
      type: 'png',
      limit: 20 * kB,
    },
    ...placePages().map(({ name, html }) => ({
      group: 'places',
      file: `places/${name}.jpg`,
      html,
      ...PLACE,
      type: 'jpeg',
      quality: 80,
      limit: 60 * kB,
    })),
  ];
}

function parseArgs(argv) {
  const args = { only: null, files: null, sheet: null };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--only') args.only = new Set(argv[++i].split(','));
    else if (argv[i] === '--files') args.files = new Set(argv[++i].split(','));
    else if (argv[i] === '--sheet') args.sheet = argv[++i];
    else throw new Error(`Unknown argument ${argv[i]}`);
  }
  return args;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const selected = jobs()
    .filter((job) => (!args.only || args.only.has(job.group)) && (!args.files || args.files.has(job.file)))
    .map((job) => ({ ...job, name: job.file, file: join('dir' in job && job.dir ? job.dir : assets, job.file) }));
  const failures = await renderPictures(selected, { root });
  if (args.sheet) {
    const pictures = selected.map((job) => ({ ...job, file: job.name, bytes: readFileSync(job.file) }));
    await renderSheet(contactSheetPage(pictures), args.sheet);
    console.log(`contact sheet: ${args.sheet}`);
  }
  if ((!args.only || args.only.has('fonts')) && !args.files) {
    const font = join(assets, 'fonts/MedulaOne-Regular.ttf');
    mkdirSync(dirname(font), { recursive: true });
    copyFileSync(fontFiles.display, font);
    console.log(`copied  ${(statSync(font).size / kB).toFixed(1).padStart(6)} kB  ${relative(root, font)}`);
  }
  if (failures.length > 0) {
    console.error(`Over their size limit: ${failures.join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
