// The clinic's mark and the pictures built on it: the splash, the app icons, the favicon, and
// the home screen's background.
import { brandBackground, colors, fonts, page, seeded } from './style.mjs';

/**
 * Drawn around its own origin and mirrored about x = 0, with the notch at y -17 and the tip at y
 * 14. markSvg moves the origin to (100, 104) and scales by 1.3, so the tip lands at 104 + 14 × 1.3
 * = 122.2.
 */
const HEART = 'M0 14 C-22 -2 -22 -22 -10 -24 C-4 -25 -1 -21 0 -17 C1 -21 4 -25 10 -24 C22 -22 22 -2 0 14Z';

/**
 * The mark on a 200 × 200 grid centred on (100, 100): a rounded cross holding a coral heart,
 * inside a ring broken by two gaps. `ring` false leaves the ring out (for tiny sizes).
 */
export function markSvg({ ring = true, cross = colors.softWhite, heart = colors.coral, ringColor = colors.aqua } = {}) {
  // Angles are in degrees from three o'clock and grow clockwise, because y points down in SVG. The
  // two calls cover -60 to 105 and 130 to 275, which leaves two gaps of 25 degrees. The large-arc
  // flag is fixed at 0, so a span must stay under 180 degrees; a wider one would bend along
  // another circle.
  const arc = (from, to) => {
    // With the 7-unit stroke the ring reaches 93 + 3.5 = 96.5 from the centre, so it stays inside
    // the 200 grid.
    const r = 93;
    const p = (deg) => [100 + r * Math.cos((deg * Math.PI) / 180), 100 + r * Math.sin((deg * Math.PI) / 180)];
    const [x1, y1] = p(from);
    const [x2, y2] = p(to);
    return `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)} A${r} ${r} 0 0 1 ${x2.toFixed(2)} ${y2.toFixed(2)}" />`;
  };
  // The cross's rounded corners reach about 85.5 units from the centre and the ring's inner edge
  // lies at 89.5, so a wider cross or a smaller ring soon makes them touch. The heart comes last
  // because it lies on the cross.
  return `<g>
${ring ? `<g fill="none" stroke="${ringColor}" stroke-width="7" stroke-linecap="round">${arc(-60, 105)}${arc(130, 275)}</g>` : ''}
<g fill="${cross}"><rect x="64" y="18" width="72" height="164" rx="14"/><rect x="18" y="64" width="164" height="72" rx="14"/></g>
<path d="${HEART}" transform="translate(100 104) scale(1.3)" fill="${heart}"/>
</g>`;
}

/**
 * `background` is an SVG fill, and 'none' leaves the rectangle out, in which case `round` has no
 * effect. The glow gradient is defined in every picture, so 'url(#glow)' resolves for each caller.
 */
function markPicture({ size, markSize, background = 'none', ring = true, round = 0, transparent = false }) {
  // The mark's grid is 200 units wide: a 700 px mark on a 1024 px icon gives a scale of 3.5 and an
  // offset of 162 on both axes.
  const scale = markSize / 200;
  const offset = (size - markSize) / 2;
  const body = `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs><radialGradient id="glow" cx="0.5" cy="0.42" r="0.7">
<stop offset="0" stop-color="${colors.tealMid}"/><stop offset="1" stop-color="${colors.teal}"/></radialGradient></defs>
${background === 'none' ? '' : `<rect width="${size}" height="${size}" rx="${round}" fill="${background}"/>`}
<g transform="translate(${offset} ${offset}) scale(${scale})">${markSvg({ ring })}</g></svg>`;
  return page({ width: size, height: size, body, transparent });
}

export const SPLASH = { width: 1242, height: 2436 };
// The dark start picture's background, also the splash's dark background colour (app.json).
export const SPLASH_DARK_BACKGROUND = colors.navyDeep;

/** The start picture; `dark` gives the one shown when the phone is set to its dark appearance. */
export function splashPage({ dark = false } = {}) {
  const { width, height } = SPLASH;
  const markSize = 560;
  const markTop = 700;
  const body = `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${dark ? SPLASH_DARK_BACKGROUND : brandBackground}"/>
<g transform="translate(${(width - markSize) / 2} ${markTop}) scale(${markSize / 200})">${markSvg()}</g>
<rect x="${width / 2 - 90}" y="1612" width="180" height="8" rx="4" fill="${colors.coral}"/>
</svg>
<div class="name"><div class="first">Selvarin</div><div class="second">Medical Center</div></div>`;
  const css = `.name{position:absolute;left:0;top:1330px;width:${width}px;text-align:center;color:${colors.softWhite};font-family:${fonts.display};}
.first{font-size:250px;line-height:260px;letter-spacing:6px;}
.second{font-size:150px;line-height:150px;letter-spacing:10px;margin-top:110px;color:${colors.mint};}`;
  return page({ width, height, body, css, fontsUsed: ['display'] });
}

/**
 * The mark in one colour, for what the system tints itself (Android's notification icon and its
 * themed launcher icon): the ring and the cross in white with the heart cut out of the cross.
 */
function monochromePicture({ size, markSize }) {
  const scale = markSize / 200;
  const offset = (size - markSize) / 2;
  const body = `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs><mask id="cut"><rect x="0" y="0" width="200" height="200" fill="#fff"/>
<path d="${HEART}" transform="translate(100 104) scale(1.3)" fill="#000"/></mask></defs>
<g transform="translate(${offset} ${offset}) scale(${scale})" mask="url(#cut)">${markSvg({ cross: '#fff', heart: 'none', ringColor: '#fff' })}</g></svg>`;
  return page({ width: size, height: size, body, transparent: true });
}

export const notificationIconPage = () => monochromePicture({ size: 96, markSize: 88 });
export const monochromeIconPage = () => monochromePicture({ size: 1024, markSize: 560 });

export const appIconPage = () => markPicture({ size: 1024, markSize: 700, background: 'url(#glow)' });
// Android shows the foreground over the background colour, cut to a shape; the mark stays
// inside the middle circle that every shape keeps.
export const adaptiveIconPage = () => markPicture({ size: 1024, markSize: 560, transparent: true });
// The web build's icons: the app icon with rounded corners, and a maskable one whose mark stays
// inside the middle circle that a browser's mask keeps (its background runs to every edge).
export const webIconPage = (size) =>
  markPicture({ size, markSize: (size * 700) / 1024, background: 'url(#glow)', round: size * 0.2, transparent: true });
export const maskableIconPage = (size) => markPicture({ size, markSize: size * 0.55, background: 'url(#glow)' });
export const touchIconPage = (size) => markPicture({ size, markSize: (size * 700) / 1024, background: 'url(#glow)' });
export const faviconPage = () =>
  markPicture({ size: 48, markSize: 46, background: brandBackground, ring: false, round: 10, transparent: true });

export const HOME_BG = { width: 780, height: 1560 };

/** A dusk-lit clinic building under a deep teal sky, dark enough for white captions. */
export function homeBackgroundPage() {
  const { width: w, height: h } = HOME_BG;
  const crosses = [];
  for (let y = 60; y < 1000; y += 120) {
    for (let x = (y / 120) % 2 ? 60 : 120; x < w; x += 120) {
      crosses.push(`<path d="M${x - 4} ${y - 12}h8v8h8v8h-8v8h-8v-8h-8v-8h8z"/>`);
    }
  }
  const random = seeded(7);
  const stars = [];
  for (let i = 0; i < 46; i++) {
    stars.push(
      `<circle cx="${(random() * w).toFixed(1)}" cy="${(20 + random() * 600).toFixed(1)}" r="${(0.8 + random() * 1.6).toFixed(1)}"/>`,
    );
  }
  const windows = [];
  const tower = { x: 200, y: 950, w: 380, floors: 7 };
  for (let f = 0; f < tower.floors; f++) {
    for (let c = 0; c < 6; c++) {
      const lit = (f * 7 + c * 3) % 5 !== 0;
      windows.push(
        `<rect x="${tower.x + 22 + c * 58}" y="${tower.y + 110 + f * 44}" width="42" height="26" rx="3" ` +
          `fill="${lit ? '#E9B27A' : '#24586A'}" opacity="${lit ? 0.5 : 1}"/>`,
      );
    }
  }
  const wingWindows = [];
  for (const wing of [
    { x: 40, w: 160 },
    { x: 580, w: 160 },
  ]) {
    for (let f = 0; f < 6; f++) {
      for (let c = 0; c < 3; c++) {
        const lit = (f + c * 2 + wing.x) % 3 !== 0;
        wingWindows.push(
          `<rect x="${wing.x + 18 + c * 46}" y="${1130 + f * 40}" width="32" height="22" rx="3" ` +
            `fill="${lit ? '#E9B27A' : '#1F4E60'}" opacity="${lit ? 0.42 : 1}"/>`,
        );
      }
    }
  }
  const tree = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})">
<rect x="-6" y="-10" width="12" height="60" fill="#0A2A35"/>
<circle cx="0" cy="-40" r="42" fill="#0E4A4E"/><circle cx="-26" cy="-18" r="30" fill="#0C3F45"/>
<circle cx="28" cy="-16" r="30" fill="#0B3A40"/></g>`;
  const body = `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#0A2340"/><stop offset="0.45" stop-color="#114A5C"/>
<stop offset="0.7" stop-color="#1B6B78"/><stop offset="1" stop-color="#0B2545"/></linearGradient>
<radialGradient id="moon" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#F8D7B8" stop-opacity="0.55"/>
<stop offset="1" stop-color="#F8D7B8" stop-opacity="0"/></radialGradient>
<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#3E9AA5" stop-opacity="0.5"/>
<stop offset="1" stop-color="#3E9AA5" stop-opacity="0"/></radialGradient>
<linearGradient id="glass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1D5C6E"/>
<stop offset="1" stop-color="#123F50"/></linearGradient>
<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0D3440"/>
<stop offset="1" stop-color="#071A2B"/></linearGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="610" cy="240" r="260" fill="url(#moon)"/>
<circle cx="610" cy="240" r="54" fill="#F3D9BF" opacity="0.55"/>
<circle cx="140" cy="620" r="300" fill="url(#halo)"/>
<circle cx="700" cy="900" r="240" fill="url(#halo)"/>
<g fill="#ffffff" opacity="0.06">${crosses.join('')}</g>
<g fill="#ffffff" opacity="0.5">${stars.join('')}</g>
<path d="M0 760 H190 l24 -40 l30 110 l36 -190 l34 230 l28 -110 l20 0 H780" fill="none"
 stroke="${colors.coral}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round" opacity="0.7"/>
<path d="M0 1150 Q200 1060 420 1120 T780 1080 V1560 H0Z" fill="#0E3E4D" opacity="0.8"/>
<rect x="40" y="1100" width="160" height="300" rx="6" fill="url(#glass)"/>
<rect x="580" y="1100" width="160" height="300" rx="6" fill="url(#glass)"/>
${wingWindows.join('')}
<rect x="${tower.x}" y="${tower.y}" width="${tower.w}" height="480" rx="8" fill="url(#glass)"/>
<rect x="${tower.x - 10}" y="${tower.y - 14}" width="${tower.w + 20}" height="22" rx="6" fill="#0D3644"/>
${windows.join('')}
<rect x="330" y="${tower.y + 28}" width="120" height="64" rx="10" fill="${colors.softWhite}" opacity="0.92"/>
<path d="M382 ${tower.y + 36}h16v16h16v16h-16v16h-16v-16h-16v-16h16z" fill="${colors.coral}"/>
<rect x="290" y="1362" width="200" height="12" rx="3" fill="#0D3644"/>
<rect x="310" y="1374" width="160" height="56" rx="3" fill="#E9B27A" opacity="0.45"/>
<rect x="386" y="1374" width="8" height="56" fill="#123F50"/>
<rect x="0" y="1420" width="${w}" height="140" fill="url(#ground)"/>
${tree(70, 1440, 1.3)}${tree(720, 1445, 1.2)}${tree(190, 1470, 0.9)}${tree(600, 1475, 0.95)}
<path d="M300 1430 L240 1560 H540 L480 1430Z" fill="#1A4A58" opacity="0.7"/>
</svg>`;
  return page({ width: w, height: h, body });
}
