// A review page showing every picture drawn in one run: the tiles as the home screen lays them
// out over its background (and over a busy backdrop), the brand pictures, and the tour places.
import { colors, fonts, page } from './style.mjs';

/**
 * Inlines the picture in the page, so the sheet loads no files. `type` goes straight into the MIME
 * type, so it has to be an image subtype such as `webp`, and `bytes` has to be a Buffer, whose
 * `toString` takes an encoding.
 */
const dataUrl = (picture) => `data:image/${picture.type};base64,${picture.bytes.toString('base64')}`;
/**
 * A kB is 1024 bytes here, as in the size limits: 9728 bytes reads 9.5 kB.
 */
const label = (picture) => `${picture.file} · ${(picture.bytes.length / 1024).toFixed(1)} kB`;

// The home screen's order, where "Contact Us" shows the same picture as "Call Us".
const HOME_ORDER = [
  ['call', 'Call Us'],
  ['services', 'Services'],
  ['appointment', 'Online Booking'],
  ['doctor', 'Find a Doctor'],
  ['visiting-doctor', 'Visiting Doctors'],
  ['history', 'Before & After'],
  ['offer', 'Offers'],
  ['360-tour', 'Take a Tour'],
  ['Testimonials', 'Testimonials'],
  ['chat', 'Live Chat'],
  ['call', 'Contact Us'],
  ['whatsapp', 'Whatsapp'],
  ['location-map', 'Location Map'],
];

/**
 * Lays the tiles out in HOME_ORDER rather than in the order they were drawn.
 */
function homeMock(tiles, background) {
  // The `g` flag lets one replace strip both ends: `icons/call.webp` becomes `call`. This needs
  // the short file name, not the full path on disk.
  const byName = new Map(tiles.map((tile) => [tile.file.replace(/^icons\/|\.(png|webp)$/g, ''), tile]));
  // A partial run shows just the tiles it drew, and `call` fills two cells from one picture.
  const cells = HOME_ORDER.filter(([name]) => byName.has(name))
    .map(([name, caption]) => `<div class="tile"><img src="${dataUrl(byName.get(name))}"><span>${caption}</span></div>`)
    .join('');
  const backdrop = background ? `url(${dataUrl(background)})` : colors.teal;
  return `<div class="phone"><div class="bar">Selvarin Medical Center</div>
<div class="home" style="background-image:${backdrop}">${cells}</div></div>`;
}

/** The sheet's page and the viewport to draw it in (the screenshot takes the full page). */
export function contactSheetPage(pictures) {
  const tiles = pictures.filter((p) => p.group === 'icons');
  // Matches any file format, and is undefined when the run left the home background out.
  const background = pictures.find((p) => /^home-bg\./.test(p.file));
  // The home background is listed here as well as behind the mock, so it can be seen uncovered.
  const others = pictures.filter((p) => p.group === 'brand' || p.group === 'home');
  const places = pictures.filter((p) => p.group === 'places');
  // Neighbouring stripes share a stop position, which gives hard edges; the pattern repeats every
  // 80 pixels.
  const busy = 'repeating-linear-gradient(35deg,#c98b5a 0 22px,#e8d8c0 22px 40px,#5b7f4a 40px 64px,#2a3d52 64px 80px)';
  // A section whose list is empty goes with its heading. Brand pictures are capped at 420 pixels
  // high and never enlarged: the 2436-pixel splash shrinks to 420, the favicon stays at 48.
  const body = `
${
  tiles.length
    ? `<h2>Home tiles</h2><div class="row">${homeMock(tiles, background)}
<div class="busy" style="background:${busy}">${tiles.map((t) => `<img src="${dataUrl(t)}" title="${t.file}">`).join('')}</div>
<div class="list">${tiles.map((t) => `<div>${label(t)}</div>`).join('')}</div></div>`
    : ''
}
${
  others.length
    ? `<h2>Brand</h2><div class="row">${others
        .map(
          (p) =>
            `<figure><img class="brand" src="${dataUrl(p)}" style="height:${Math.min(420, p.height)}px"><figcaption>${label(p)}</figcaption></figure>`,
        )
        .join('')}</div>`
    : ''
}
${
  places.length
    ? `<h2>Tour places</h2><div class="places">${places
        .map((p) => `<figure><img src="${dataUrl(p)}"><figcaption>${label(p)}</figcaption></figure>`)
        .join('')}</div>`
    : ''
}`;
  // The page has to grow with its content, or the full-page screenshot would cut the lower
  // sections off. A tile takes 110 + 2 × 10 = 130 pixels, so three fill the 390-pixel phone
  // exactly; a wider tile or margin would break the rows.
  const css = `html,body{height:auto !important;overflow:visible !important;}
body{background:#E9EEF0;font-family:${fonts.text};color:${colors.navy};}
.stage{height:auto;overflow:visible;padding:10px 20px;box-sizing:border-box;}
h2{margin:14px 0 8px;font-size:20px;}
.row{display:flex;gap:24px;align-items:flex-start;flex-wrap:wrap;}
.phone{width:390px;border:6px solid #222;border-radius:24px;overflow:hidden;background:#fff;}
.bar{height:56px;line-height:56px;text-align:center;font-size:18px;border-bottom:1px solid #ddd;}
.home{display:flex;flex-wrap:wrap;background-size:100% 100%;padding-bottom:10px;min-height:700px;align-content:flex-start;}
.tile{width:110px;margin:10px;display:flex;flex-direction:column;align-items:center;}
.tile img{width:91px;height:91px;}
.tile span{color:#fff;font-family:${fonts.bold};font-size:14px;text-shadow:1px 1px 1px #000;margin-top:2px;}
.busy{width:330px;display:flex;flex-wrap:wrap;gap:8px;padding:10px;}
.busy img{width:96px;height:96px;}
.list{font-size:13px;line-height:20px;}
figure{margin:0;}figcaption{font-size:13px;margin-top:4px;}
img.brand{border:1px dashed #999;background:repeating-conic-gradient(#ccc 0 25%,#fff 0 50%) 0 0/20px 20px;}
.places{display:grid;grid-template-columns:664px 664px;gap:16px;}`;
  // The outer size is the viewport `renderSheet` sets; 900 is only a starting height. `fontsUsed`
  // names the two families the styles above use.
  return { width: 1400, height: 900, html: page({ width: 1400, height: 900, body, css, fontsUsed: ['text', 'bold'] }) };
}
