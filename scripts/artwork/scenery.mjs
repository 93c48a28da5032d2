// Parts the tour pictures are built from: rooms, windows, people, furniture and plants, drawn
// flat in the clinic's palette. Each returns SVG markup; positions are in picture pixels.
import { colors } from './style.mjs';

/** The back wall and a floor with receding joints, meeting at `horizon`. */
export function room({ width, height, horizon, wall, floor, floorLine = 'rgba(0,0,0,0.07)', ceiling = null, trim = '#FFFFFF' }) {
  const vanishX = width / 2;
  const joints = [];
  for (let x = -600; x <= width + 600; x += 90) {
    joints.push(`<line x1="${vanishX + (x - vanishX) * 0.35}" y1="${horizon}" x2="${x}" y2="${height}"/>`);
  }
  for (let k = 1; k <= 4; k++) {
    const y = horizon + (height - horizon) * (k / 4.5) ** 1.6;
    joints.push(`<line x1="0" y1="${y.toFixed(1)}" x2="${width}" y2="${y.toFixed(1)}"/>`);
  }
  return `<rect width="${width}" height="${horizon}" fill="${wall}"/>
${
  ceiling
    ? `<rect width="${width}" height="22" fill="${ceiling}"/>
${[0.15, 0.38, 0.62, 0.85].map((f) => `<ellipse cx="${width * f}" cy="22" rx="26" ry="5" fill="#FFF6E5" opacity="0.9"/>`).join('')}`
    : ''
}
<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="${floor}"/>
<g stroke="${floorLine}" stroke-width="1.5">${joints.join('')}</g>
<rect y="${horizon - 6}" width="${width}" height="6" fill="${trim}" opacity="0.8"/>`;
}

/** A window onto a garden or a city under the sky; `dusk` warms the sky. */
export function windowView(x, y, w, h, { view = 'garden', dusk = false, frame = '#FFFFFF', mullions = 2 } = {}) {
  const id = `sky${Math.round(x)}${Math.round(y)}`;
  const top = dusk ? '#F6B48E' : '#9FD6E3';
  const bottom = dusk ? '#FBE2C6' : '#E4F4F2';
  let scenery = '';
  if (view === 'garden') {
    scenery = `<path d="M${x} ${y + h * 0.7} Q${x + w * 0.3} ${y + h * 0.55} ${x + w * 0.6} ${y + h * 0.68} T${x + w} ${y + h * 0.62} V${y + h} H${x}Z" fill="#8CC8A8"/>
<circle cx="${x + w * 0.25}" cy="${y + h * 0.6}" r="${h * 0.16}" fill="#5FAE8A"/>
<circle cx="${x + w * 0.72}" cy="${y + h * 0.58}" r="${h * 0.2}" fill="#4E9E7C"/>
<rect x="${x}" y="${y + h * 0.82}" width="${w}" height="${h * 0.18}" fill="#78BC94"/>`;
  } else {
    const towers = [];
    for (let i = 0, cx = x; cx < x + w; i++) {
      const bw = 18 + ((i * 37) % 22);
      const bh = h * (0.25 + ((i * 53) % 40) / 100);
      towers.push(
        `<rect x="${cx}" y="${y + h - bh}" width="${bw}" height="${bh}" fill="${dusk ? '#7C8FA8' : '#9DB7C4'}" opacity="${0.75 + (i % 3) * 0.08}"/>`,
      );
      cx += bw + 4;
    }
    scenery = towers.join('');
  }
  const bars = [];
  for (let i = 1; i <= mullions; i++) {
    const bx = x + (w * i) / (mullions + 1);
    bars.push(`<rect x="${bx - 2}" y="${y}" width="4" height="${h}" fill="${frame}"/>`);
  }
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>
<stop offset="1" stop-color="${bottom}"/></linearGradient><clipPath id="c${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath></defs>
<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#${id})"/>
<g clip-path="url(#c${id})">${scenery}
<path d="M${x + w * 0.1} ${y} l${w * 0.25} 0 l${-w * 0.3} ${h} l${-w * 0.25} 0z" fill="#ffffff" opacity="0.18"/></g>
${bars.join('')}
<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="${frame}" stroke-width="6"/>`;
}

/** A potted plant standing on (x, y). */
export function plant(x, y, s = 1, { pot = colors.softWhite } = {}) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
<path d="M-14 -60 Q-40 -90 -30 -120 Q-10 -95 -6 -62Z" fill="#3E8E6E"/>
<path d="M6 -62 Q20 -110 40 -118 Q38 -84 12 -58Z" fill="#4FA27E"/>
<path d="M-4 -62 Q-6 -118 6 -140 Q16 -110 6 -62Z" fill="#5DB48C"/>
<path d="M-26 -70 Q-52 -70 -56 -92 Q-34 -92 -18 -66Z" fill="#4FA27E"/>
<path d="M18 -66 Q48 -76 52 -96 Q28 -96 14 -70Z" fill="#3E8E6E"/>
<path d="M-22 -62 H22 L17 0 H-17Z" fill="${pot}"/>
<rect x="-24" y="-66" width="48" height="8" rx="3" fill="${pot}"/>
<path d="M-22 -58 H22 L21 -50 H-21Z" fill="#000" opacity="0.08"/></g>`;
}

/**
 * A person, feet at (x, y). `seated` bends the legs onto a seat 48 above the floor and
 * `facing` -1 turns the bent legs left. `cap` and `mask` dress a theatre team.
 */
export function person(
  x,
  y,
  {
    s = 1,
    top = colors.softWhite,
    legs = colors.navy,
    skin = colors.skin,
    hair = '#3B2A22',
    seated = false,
    facing = 1,
    cap = null,
    mask = null,
    long = false,
    badge = false,
  } = {},
) {
  const lift = seated ? 48 : 0;
  const legsPart = seated
    ? `<rect x="-14" y="-62" width="${42}" height="15" rx="7" fill="${legs}" transform="scale(${facing} 1)"/>
<rect x="18" y="-56" width="13" height="56" rx="6" fill="${legs}" transform="scale(${facing} 1)"/>
<rect x="14" y="-6" width="22" height="6" rx="3" fill="#2A2A2A" transform="scale(${facing} 1)"/>`
    : `<rect x="-15" y="-74" width="13" height="74" rx="5" fill="${legs}"/>
<rect x="2" y="-74" width="13" height="74" rx="5" fill="${legs}"/>
<rect x="-17" y="-5" width="16" height="5" rx="2" fill="#2A2A2A"/><rect x="1" y="-5" width="16" height="5" rx="2" fill="#2A2A2A"/>`;
  const bodyTop = -128 + lift;
  const bodyBottom = -66 + lift;
  const head = bodyTop - 22;
  return `<g transform="translate(${x} ${y}) scale(${s})">
${long ? `<path d="M-17 ${head} Q-19 ${head + 30} -14 ${head + 36} L14 ${head + 36} Q19 ${head + 30} 17 ${head}Z" fill="${hair}"/>` : ''}
${legsPart}
<rect x="-31" y="${bodyTop + 6}" width="11" height="52" rx="5.5" fill="${top}"/>
<rect x="20" y="${bodyTop + 6}" width="11" height="52" rx="5.5" fill="${top}"/>
<circle cx="-25.5" cy="${bodyTop + 58}" r="5.5" fill="${skin}"/><circle cx="25.5" cy="${bodyTop + 58}" r="5.5" fill="${skin}"/>
<path d="M-24 ${bodyBottom} L-23 ${bodyTop + 10} Q-22 ${bodyTop} -10 ${bodyTop} L10 ${bodyTop} Q22 ${bodyTop} 23 ${bodyTop + 10} L24 ${bodyBottom}Z" fill="${top}"/>
<path d="M-7 ${bodyTop} L0 ${bodyTop + 12} L7 ${bodyTop}Z" fill="${skin}"/>
${badge ? `<rect x="8" y="${bodyTop + 16}" width="10" height="7" rx="1.5" fill="${colors.coral}"/>` : ''}
<rect x="-5" y="${head + 10}" width="10" height="12" fill="${skin}"/>
<circle cx="0" cy="${head}" r="15" fill="${skin}"/>
${
  cap
    ? `<path d="M-16 ${head - 1} Q-16 ${head - 19} 0 ${head - 19} Q16 ${head - 19} 16 ${head - 1}Z" fill="${cap}"/>`
    : `<path d="M-15.5 ${head + 1} Q-17 ${head - 18} 0 ${head - 17} Q17 ${head - 18} 15.5 ${head + 1} Q10 ${head - 9} -15.5 ${head + 1}Z" fill="${hair}"/>`
}
${mask ? `<path d="M-12 ${head + 2} H12 Q12 ${head + 13} 0 ${head + 14} Q-12 ${head + 13} -12 ${head + 2}Z" fill="${mask}"/>` : ''}
</g>`;
}

/** A side chair whose seat is 48 above the floor at (x, y); `facing` -1 puts its back on the right. */
export function chair(x, y, { seat = colors.tealMid, frame = colors.steelDark, s = 1, facing = 1 } = {}) {
  return `<g transform="translate(${x} ${y}) scale(${s * facing} ${s})">
<rect x="-22" y="-100" width="10" height="58" rx="4" fill="${seat}"/>
<rect x="-24" y="-52" width="52" height="12" rx="5" fill="${seat}"/>
<rect x="-20" y="-40" width="4" height="40" fill="${frame}"/><rect x="20" y="-40" width="4" height="40" fill="${frame}"/></g>`;
}

/** A sofa on the floor at (x, y), `w` wide. */
export function sofa(x, y, w, { fabric = colors.coral, shade = colors.coralDeep } = {}) {
  return `<g transform="translate(${x} ${y})">
<rect x="0" y="-78" width="${w}" height="46" rx="12" fill="${shade}"/>
<rect x="8" y="-48" width="${w - 16}" height="30" rx="8" fill="${fabric}"/>
<rect x="-6" y="-58" width="22" height="46" rx="9" fill="${shade}"/><rect x="${w - 16}" y="-58" width="22" height="46" rx="9" fill="${shade}"/>
<rect x="6" y="-12" width="6" height="12" fill="#3B2A22"/><rect x="${w - 12}" y="-12" width="6" height="12" fill="#3B2A22"/></g>`;
}

/** A wall sign: a rounded plate with a line of text. */
export function sign(x, y, w, h, text, { plate = colors.teal, ink = colors.softWhite, size = 14, font = 'TextBold', spacing = 2 } = {}) {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 4}" fill="${plate}"/>
<text x="${x + w / 2}" y="${y + h / 2 + size * 0.36}" text-anchor="middle" font-family="${font}" font-size="${size}"
 letter-spacing="${spacing}" fill="${ink}">${text}</text>`;
}

/** A round wall clock. */
export function clock(x, y, r = 16) {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" stroke="${colors.navy}" stroke-width="3"/>
<path d="M${x} ${y} V${y - r * 0.65} M${x} ${y} L${x + r * 0.45} ${y + r * 0.2}" stroke="${colors.navy}" stroke-width="2.5" stroke-linecap="round"/>`;
}

/** A pendant lamp hanging from the top edge. */
export function pendant(x, drop, { shade = colors.coral, glow = true } = {}) {
  return `<line x1="${x}" y1="0" x2="${x}" y2="${drop}" stroke="#3B2A22" stroke-width="2"/>
${glow ? `<ellipse cx="${x}" cy="${drop + 22}" rx="34" ry="16" fill="#FFE7B8" opacity="0.35"/>` : ''}
<path d="M${x - 16} ${drop + 16} Q${x} ${drop - 8} ${x + 16} ${drop + 16}Z" fill="${shade}"/>
<ellipse cx="${x}" cy="${drop + 16}" rx="7" ry="3" fill="#FFF3D6"/>`;
}

/** A small copy of the clinic's mark (cross and heart) centred on (x, y). */
export function miniMark(x, y, s = 1, { cross = colors.softWhite, heart = colors.coral } = {}) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
<g fill="${cross}"><rect x="-9" y="-21" width="18" height="42" rx="4"/><rect x="-21" y="-9" width="42" height="18" rx="4"/></g>
<path d="M0 5 C-7 0 -7 -6 -3.5 -6.5 C-1.5 -6.8 -0.4 -5.6 0 -4.4 C0.4 -5.6 1.5 -6.8 3.5 -6.5 C7 -6 7 0 0 5Z" fill="${heart}"/></g>`;
}
