// The home tiles' pictures: a round badge with a white rim, a deep teal face and a white
// pictogram, with a warm coral accent. Drawn on a transparent square so the corners stay clear.
import { colors, glyph, page } from './style.mjs';

export const ICON_SIZE = 192;
const CX = 96;
/**
 * Three px above the middle of the square: the rim spans y 7 to 179, which leaves 13 px below it
 * for the drop shadow.
 */
const CY = 93;
const RIM = 86;
const FACE = 79;

/**
 * Ends with a semicolon so that it can be joined to other declarations, as the tilted glyphs do.
 * It works on text only; the SVG discs need the filter in accentShadow instead.
 */
const glyphShadow = 'text-shadow:0 3px 2px rgba(4,20,38,0.35);';
const accentShadow = 'filter:drop-shadow(0 2px 1.5px rgba(4,20,38,0.45));';

/**
 * `extra` is SVG markup drawn over the face but beneath the glyphs that tiles append afterwards.
 * The ids `face` and `drop` are fixed, so a page should hold a single badge.
 */
function badge({ from = '#2C95A0', to = colors.navy, extra = '' } = {}) {
  // The faint highlight runs from (32, 71) to (160, 71) along an arc that peaks near y 31, and
  // returns along a curve that rises to y 60, forming a crescent inside the face.
  return `<svg width="${ICON_SIZE}" height="${ICON_SIZE}" viewBox="0 0 ${ICON_SIZE} ${ICON_SIZE}">
<defs>
<linearGradient id="face" x1="0.15" y1="0" x2="0.85" y2="1">
<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<filter id="drop" x="-20%" y="-20%" width="140%" height="140%">
<feDropShadow dx="0" dy="3" stdDeviation="2.5" flood-color="#000" flood-opacity="0.5"/></filter>
</defs>
<circle cx="${CX}" cy="${CY}" r="${RIM}" fill="${colors.softWhite}" filter="url(#drop)"/>
<circle cx="${CX}" cy="${CY}" r="${FACE}" fill="url(#face)"/>
<path d="M${CX - 64} ${CY - 22} A${FACE - 8} ${FACE - 8} 0 0 1 ${CX + 64} ${CY - 22} Q${CX} ${CY - 44} ${CX - 64} ${CY - 22}Z"
 fill="#ffffff" opacity="0.08"/>
${extra}
</svg>`;
}

/** A small coral disc with a white rim and a white glyph, laid over a badge's edge. */
function accentDisc(name, x, y, { r = 25, color = colors.coral, size = r * 1.15 } = {}) {
  // The SVG covers the whole tile, so x and y are tile coordinates for both disc and glyph. The
  // rim adds 4 px: a disc at x 138 with r 25 reaches 167 of the 192.
  return (
    `<svg width="${ICON_SIZE}" height="${ICON_SIZE}" style="${accentShadow}">
<circle cx="${x}" cy="${y}" r="${r + 4}" fill="${colors.softWhite}"/>
<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/></svg>` + glyph(name, { x, y, size, color: colors.softWhite })
  );
}

/**
 * Each key becomes the file name and is matched by HOME_ORDER in the contact sheet, so spelling
 * and capitals count. Strings are joined from back to front, so a later part covers an earlier
 * one.
 */
const tiles = {
  call: () =>
    badge({
      extra: `<g fill="none" stroke="${colors.coral}" stroke-width="8" stroke-linecap="round">
<path d="M112 54 A30 30 0 0 1 138 80"/><path d="M114 32 A52 52 0 0 1 160 78"/></g>`,
    }) + glyph('phone', { x: 88, y: 102, size: 96, extra: glyphShadow }),

  services: () =>
    badge() + glyph('account-group', { x: 96, y: 104, size: 112, extra: glyphShadow }) + accentDisc('medical-bag', 96, 46, { r: 21 }),

  appointment: () =>
    badge() + glyph('calendar-month', { x: 90, y: 92, size: 100, extra: glyphShadow }) + accentDisc('check-bold', 134, 130, { r: 25 }),

  doctor: () => badge() + glyph('doctor', { x: 84, y: 98, size: 108, extra: glyphShadow }) + accentDisc('stethoscope', 136, 130, { r: 27 }),

  'visiting-doctor': () =>
    badge() +
    glyph('doctor', { x: 78, y: 100, size: 100, extra: glyphShadow }) +
    accentDisc('bag-suitcase', 138, 132, { r: 25 }) +
    glyph('airplane', { x: 132, y: 56, size: 46, color: colors.aqua, extra: `transform:rotate(20deg);${glyphShadow}` }),

  // The same face is drawn twice, each copy clipped by 52px, half its size of 104, so the halves
  // meet at the dividing line on x 96. Changing the size means changing both insets.
  history: () =>
    badge({
      extra: `<clipPath id="left"><rect x="0" y="0" width="${CX}" height="${ICON_SIZE}"/></clipPath>
<circle cx="${CX}" cy="${CY}" r="${FACE}" fill="#41535E" opacity="0.72" clip-path="url(#left)"/>
<line x1="${CX}" y1="${CY - FACE}" x2="${CX}" y2="${CY + FACE}" stroke="${colors.softWhite}" stroke-width="4"/>`,
    }) +
    glyph('face-woman', { x: 96, y: 92, size: 104, color: '#9FB0B8', extra: 'clip-path:inset(0 52px 0 0);' }) +
    glyph('face-woman', { x: 96, y: 92, size: 104, extra: `clip-path:inset(0 0 0 52px);${glyphShadow}` }) +
    glyph('creation', { x: 146, y: 60, size: 34, color: colors.coralLight }) +
    accentDisc('arrow-left-right-bold', 96, 152, { r: 17 }),

  // Both glyphs turn by the same -8deg, so the percent sign stays in line with the tag.
  offer: () =>
    badge() +
    glyph('tag', { x: 98, y: 96, size: 112, extra: `transform:rotate(-8deg);${glyphShadow}` }) +
    glyph('percent', { x: 108, y: 104, size: 52, color: colors.coral, extra: 'transform:rotate(-8deg);' }),

  '360-tour': () =>
    badge() +
    glyph('rotate-360', { x: 96, y: 116, size: 124, color: colors.coral, extra: 'filter:drop-shadow(0 2px 1px rgba(4,20,38,0.4));' }) +
    `<span style="position:absolute;left:0;width:${ICON_SIZE}px;top:56px;text-align:center;` +
    `font:44px/44px TextBold;color:${colors.softWhite};letter-spacing:-1px;${glyphShadow}">360°</span>`,

  Testimonials: () =>
    badge() +
    glyph('comment', { x: 98, y: 100, size: 108, extra: glyphShadow }) +
    glyph('play-circle', { x: 98, y: 90, size: 60, color: colors.coral }),

  // The dots come after the bubble so that they lie on it; centres 20 px apart with radius 7 leave
  // gaps of 6 px.
  chat: () =>
    badge() +
    glyph('forum', { x: 96, y: 98, size: 108, extra: glyphShadow }) +
    `<svg width="${ICON_SIZE}" height="${ICON_SIZE}"><g fill="${colors.coral}">
<circle cx="64" cy="78" r="7"/><circle cx="84" cy="78" r="7"/><circle cx="104" cy="78" r="7"/></g></svg>`,

  // Takes its glyph from the 'fa' set, which is why tilePages asks for another font for this name.
  whatsapp: () =>
    badge({ from: '#4FD487', to: colors.greenDark }) + glyph('whatsapp', { x: 96, y: 93, size: 104, set: 'fa', extra: glyphShadow }),

  'location-map': () =>
    badge() +
    glyph('map-outline', { x: 96, y: 110, size: 104, color: colors.aqua, extra: glyphShadow }) +
    glyph('map-marker', { x: 98, y: 72, size: 78, color: colors.coral, extra: 'filter:drop-shadow(0 3px 2px rgba(4,20,38,0.5));' }),
};

/** Each tile's file name (without .png) and the page that draws it. */
export function tilePages() {
  // Fonts are chosen by tile name, not found from the drawing. Only '360-tour' sets its own text
  // and adds 'bold'; a new tile with text or a glyph from another set needs its own case here.
  return Object.entries(tiles).map(([name, draw]) => ({
    name,
    html: page({
      width: ICON_SIZE,
      height: ICON_SIZE,
      transparent: true,
      fontsUsed: name === 'whatsapp' ? ['fa'] : name === '360-tour' ? ['mci', 'bold'] : ['mci'],
      body: draw(),
    }),
  }));
}
