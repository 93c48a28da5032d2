// Draws every picture that the sample content names (doctor portraits, service scenes, offer
// posters, before/after cases, feed banners) in Chromium and writes them under public/uploads.
//
//   npx tsx clinic-server/scripts/make-pictures.ts            all pictures
//   npx tsx clinic-server/scripts/make-pictures.ts doctors    only those whose path starts so
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEED_FEED, SEED_LISTS, UPLOADS } from '../src/seed';

const root = join(__dirname, '..', '..');
const outDir = join(__dirname, '..', 'public', 'uploads');
const LIMIT = 60 * 1024;

type Job = { path: string; width: number; height: number; body: string };
type Rec = Record<string, unknown>;

// ---- look --------------------------------------------------------------------------------------

const C = {
  navy: '#0B2545',
  teal: '#0F4C5C',
  tealMid: '#1B6F7E',
  tealLight: '#3E9AA5',
  mint: '#D5EEEA',
  coral: '#F07A5F',
  coralDeep: '#D45A42',
  sand: '#F3E4D2',
  wood: '#C89B73',
  steel: '#7F949C',
  green: '#2E9E62',
  plum: '#6B3F69',
  gold: '#D9A441',
};
const HUES = [C.teal, C.coralDeep, C.plum, C.tealMid, C.navy, C.green, C.wood, C.steel];
const SKIN = ['#E8B896', '#C98E6B', '#F1CDB0', '#A86F4C'];

const iconsDir = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyphs = JSON.parse(readFileSync(join(iconsDir, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8')) as Record<string, number>;

function fontFace(family: string, file: string): string {
  const data = readFileSync(file).toString('base64');
  // setContent pages cannot load file: addresses, so the fonts travel inside the page.
  return `@font-face{font-family:${family};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
}

const FONTS = [
  fontFace('Text', join(root, 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf')),
  fontFace('Bold', join(root, 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf')),
  fontFace('Icons', join(iconsDir, 'Fonts/MaterialCommunityIcons.ttf')),
].join('\n');

function page(job: Job): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${FONTS}
    *{box-sizing:border-box}
    body{margin:0;width:${job.width}px;height:${job.height}px;overflow:hidden;font-family:Text,'DejaVu Sans',sans-serif;color:#fff}
    .bold{font-family:Bold,'DejaVu Sans',sans-serif;font-weight:700}
    .icon{font-family:Icons;font-weight:normal;line-height:1}
  </style></head><body>${job.body}</body></html>`;
}

const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const icon = (name: string) => `<span class="icon">${String.fromCodePoint(glyphs[name] ?? glyphs['hospital-building'])}</span>`;
const plain = (markup: string) => markup.replace(/[*_]/g, '');

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}
const pick = <T>(list: T[], key: string) => list[hash(key) % list.length];

function fileOf(address: unknown): string | undefined {
  return typeof address === 'string' && address.startsWith(UPLOADS) ? address.slice(UPLOADS.length) : undefined;
}

// ---- pictures ----------------------------------------------------------------------------------

// First names of the sample doctors drawn with long hair.
const LONG_HAIR = ['Layla', 'Sana', 'Noor', 'Hala', 'Mira', 'Dalia', 'Ingrid'];
const HAIR = ['#2B211C', '#3B2A22', '#4A3426', '#1E1A18', '#5A4030'];
const BACKDROPS = [
  ['#DCE7EA', '#A9C3CA'],
  ['#E6E1DA', '#C3B7A8'],
  ['#DDE3EC', '#AEB9CB'],
  ['#E3E8E1', '#B6C4B1'],
];

/** A head-and-shoulders portrait in a studio light, as a clinic's staff page shows them: the
 * name and position stand beside the photo in the app, so the picture carries no text. */
function portrait(path: string, doctor: Rec): Job {
  const name = String(doctor.name);
  const skin = pick(SKIN, name + 'skin');
  const hair = pick(HAIR, name + 'hair');
  const [light, dark] = pick(BACKDROPS, name + 'backdrop');
  const coatTrim = pick([C.teal, C.tealMid, C.navy, C.plum], name + 'trim');
  const long = LONG_HAIR.some((first) => name.includes(` ${first} `));
  const glasses = hash(name + 'glasses') % 3 === 0;
  const beard = !long && hash(name + 'beard') % 2 === 0;
  const backHair = long
    ? `<path d="M196 236 C182 110 250 78 300 78 C350 78 418 110 404 236 L420 400 C390 430 210 430 180 400 Z" fill="${hair}"/>`
    : '';
  const frontHair = long
    ? `<path d="M204 230 C204 140 250 104 300 104 C350 104 396 140 396 230 C372 168 330 150 300 150 C262 150 226 172 204 230 Z" fill="${hair}"/>`
    : `<path d="M202 222 C198 132 252 100 302 100 C352 100 404 132 398 222 C388 176 360 150 300 146 C246 150 214 174 202 222 Z" fill="${hair}"/>`;
  const svg = `<svg width="600" height="600" viewBox="0 0 600 600" style="position:absolute;inset:0">
    <defs>
      <radialGradient id="bg" cx="50%" cy="30%" r="80%"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient>
      <linearGradient id="face" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity=".10"/><stop offset=".45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".14"/></linearGradient>
      <linearGradient id="coat" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E3E8EB"/></linearGradient>
    </defs>
    <rect width="600" height="600" fill="url(#bg)"/>
    ${backHair}
    <path d="M70 600 C78 470 170 410 300 410 C430 410 522 470 530 600 Z" fill="url(#coat)"/>
    <path d="M250 404 L300 500 L350 404 Z" fill="${coatTrim}"/>
    <path d="M262 404 L300 476 L338 404 Z" fill="#F4F6F8"/>
    <path d="M250 404 L222 600 M350 404 L378 600" stroke="#CFD6DB" stroke-width="4" fill="none"/>
    <path d="M250 404 L214 470 L246 470 L232 600" stroke="#D6DCE0" stroke-width="3" fill="none"/>
    <rect x="268" y="318" width="64" height="96" rx="26" fill="${skin}"/>
    <rect x="268" y="318" width="64" height="96" rx="26" fill="#000" opacity=".12"/>
    <ellipse cx="204" cy="246" rx="16" ry="26" fill="${skin}"/>
    <ellipse cx="396" cy="246" rx="16" ry="26" fill="${skin}"/>
    <ellipse cx="300" cy="230" rx="96" ry="122" fill="${skin}"/>
    <ellipse cx="300" cy="230" rx="96" ry="122" fill="url(#face)"/>
    ${frontHair}
    <path d="M248 206 C258 198 274 198 284 204 M316 204 C326 198 342 198 352 206" stroke="${hair}" stroke-width="7" fill="none" stroke-linecap="round"/>
    <ellipse cx="266" cy="232" rx="14" ry="9" fill="#fff"/><circle cx="266" cy="232" r="7" fill="#3A2A20"/><circle cx="268" cy="230" r="2" fill="#fff"/>
    <ellipse cx="334" cy="232" rx="14" ry="9" fill="#fff"/><circle cx="334" cy="232" r="7" fill="#3A2A20"/><circle cx="336" cy="230" r="2" fill="#fff"/>
    ${glasses ? '<g stroke="#37474F" stroke-width="4" fill="none"><rect x="242" y="214" width="48" height="36" rx="12"/><rect x="310" y="214" width="48" height="36" rx="12"/><path d="M290 230 L310 230"/></g>' : ''}
    <path d="M300 240 C296 262 290 274 298 280 C302 282 308 280 310 278" stroke="#000" stroke-opacity=".22" stroke-width="4" fill="none" stroke-linecap="round"/>
    ${beard ? `<path d="M214 270 C222 330 262 352 300 352 C338 352 378 330 386 270 C372 312 340 320 300 320 C260 320 228 312 214 270 Z" fill="${hair}" opacity=".85"/>` : ''}
    <path d="M272 306 C286 318 314 318 328 306" stroke="#9C4F46" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M224 430 C200 486 212 536 252 552" stroke="#37474F" stroke-width="9" fill="none" stroke-linecap="round"/>
    <path d="M376 430 C392 470 388 500 370 516" stroke="#37474F" stroke-width="9" fill="none" stroke-linecap="round"/>
    <circle cx="256" cy="554" r="16" fill="#B0BEC5" stroke="#37474F" stroke-width="5"/>
    <rect x="392" y="470" width="74" height="22" rx="4" fill="${coatTrim}" opacity=".85"/>
  </svg>`;
  return { path, width: 600, height: 600, body: svg };
}

const SERVICE_ICONS: Record<string, string> = {
  dental: 'tooth-outline',
  dermatology: 'face-woman-shimmer',
  'gynecology-ivf': 'baby-face-outline',
  'hair-transplantation': 'hair-dryer',
  'iv-hydration': 'iv-bag',
  laboratory: 'test-tube',
  slimming: 'scale-bathroom',
  'plastic-surgery': 'content-cut',
  'skin-care': 'spa-outline',
};

function serviceScene(path: string, service: Rec): Job {
  const slug = path.replace(/^services\/|\.jpg$/g, '');
  const name = String(service.name);
  const hue = pick(HUES, slug);
  const firstLine = plain(String(service.content ?? '')).split('\n')[1] ?? '';
  return {
    path,
    width: 800,
    height: 400,
    body: `<div style="position:absolute;inset:0;background:linear-gradient(120deg,${hue} 0%,${hue} 55%,${C.mint} 55.2%,#fff 100%)"></div>
      <div style="position:absolute;right:70px;top:70px;width:260px;height:260px;border-radius:130px;background:${hue};color:#fff;font-size:170px;display:flex;align-items:center;justify-content:center;box-shadow:0 10px 30px rgba(0,0,0,.25)">${icon(SERVICE_ICONS[slug] ?? 'stethoscope')}</div>
      <div style="position:absolute;left:44px;top:64px;width:380px">
        <div style="font-size:20px;letter-spacing:3px;text-transform:uppercase;opacity:.85">Selvarin Medical Center</div>
        <div class="bold" style="font-size:50px;line-height:1.08;margin-top:14px">${esc(name)}</div>
        <div style="font-size:21px;margin-top:18px;opacity:.92">${esc(firstLine)}</div>
      </div>`,
  };
}

const OFFER_LINES: Record<string, string[]> = {
  'winter-glow': ['3 sessions for the price of 2', 'Hydrating facial and LED', 'Until 31 December'],
  whitening: ['30% off in-office whitening', 'Shade check included'],
  'laser-bundle': ['6 sessions, full legs', 'Underarms free', 'Medical grade laser', 'Book with reception'],
  'check-up': ['42 blood tests', 'Results the same day'],
  'vitamin-week': ['Daily vitamin drips', 'Private lounge', 'Nurse on site'],
};

/** The offer's own sign and a short tag: it is shown 100 across, where only a few big
 * characters can be read. */
const OFFER_BADGES: Record<string, { icon: string; tag: string }> = {
  'winter-glow': { icon: 'face-woman-shimmer', tag: '3 for 2' },
  whitening: { icon: 'tooth-outline', tag: '−30%' },
  'laser-bundle': { icon: 'flash-outline', tag: '6 visits' },
  'check-up': { icon: 'test-tube', tag: '42 tests' },
  'vitamin-week': { icon: 'water-outline', tag: '7 days' },
};

function offerPoster(path: string, offer: Rec): Job {
  const slug = path.replace(/^offers\/|\.jpg$/g, '');
  const hue = pick([C.coralDeep, C.teal, C.plum, C.tealMid, C.green], slug);
  const badge = OFFER_BADGES[slug] ?? { icon: 'gift-outline', tag: String(offer.title).split(' ')[0] };
  return {
    path,
    width: 600,
    height: 600,
    body: `<div style="position:absolute;inset:0;background:radial-gradient(circle at 50% 38%,#fff 0%,${C.sand} 72%)"></div>
      <div style="position:absolute;left:0;right:0;top:40px;text-align:center;font-size:300px;color:${hue}">${icon(badge.icon)}</div>
      <div class="bold" style="position:absolute;left:30px;right:30px;bottom:52px;text-align:center;font-size:124px;line-height:1;color:${C.navy};letter-spacing:-2px">${esc(badge.tag)}</div>`,
  };
}

function offerDetail(path: string, offer: Rec, index: number, count: number): Job {
  const slug = path.replace(/^offers\/|-\d+\.jpg$/g, '');
  const hue = pick([C.coralDeep, C.teal, C.plum, C.tealMid, C.green], slug);
  const line = OFFER_LINES[slug]?.[index] ?? String(offer.title);
  return {
    path,
    width: 800,
    height: 800,
    body: `<div style="position:absolute;inset:0;background:${C.sand}"></div>
      <div style="position:absolute;left:0;right:0;top:0;height:300px;background:${hue}"></div>
      <div class="bold" style="position:absolute;left:56px;top:60px;font-size:30px;letter-spacing:2px;opacity:.9">SELVARIN OFFERS</div>
      <div class="bold" style="position:absolute;left:56px;right:56px;top:120px;font-size:62px;line-height:1.1">${esc(String(offer.title))}</div>
      <div style="position:absolute;left:56px;right:56px;top:360px;height:260px;border-radius:24px;background:#fff;color:${C.navy};display:flex;align-items:center;gap:34px;padding:0 40px;box-shadow:0 6px 18px rgba(0,0,0,.12)">
        <div style="font-size:150px;color:${hue}">${icon('tag-heart-outline')}</div>
        <div class="bold" style="font-size:50px;line-height:1.15">${esc(line)}</div>
      </div>
      <div style="position:absolute;left:56px;bottom:60px;font-size:28px;color:${C.navy}">Picture ${index + 1} of ${count}</div>
      <div style="position:absolute;right:56px;bottom:60px;font-size:28px;color:${C.navy}">Call +965 2225 1000</div>`,
  };
}

const GALLERY_ICONS: Record<string, string> = {
  face: 'face-man-profile',
  nose: 'face-man-profile',
  rhinoplasty: 'face-man-profile',
  'tip-plasty': 'face-man-profile',
  eyelids: 'eye-outline',
  body: 'human',
  abdomen: 'human-female',
  arms: 'arm-flex-outline',
  liposuction: 'human-female',
};

function galleryCover(path: string, title: string): Job {
  const slug = path.replace(/^gallery\/|\.jpg$/g, '');
  const hue = pick(HUES, slug);
  return {
    path,
    width: 600,
    height: 400,
    body: `<div style="position:absolute;inset:0;background:linear-gradient(160deg,${hue},${C.navy})"></div>
      <div style="position:absolute;right:30px;top:20px;font-size:300px;opacity:.28">${icon(GALLERY_ICONS[slug] ?? 'image-outline')}</div>
      <div style="position:absolute;left:36px;bottom:96px;font-size:22px;letter-spacing:3px;opacity:.85">BEFORE &amp; AFTER</div>
      <div class="bold" style="position:absolute;left:36px;bottom:36px;font-size:54px">${esc(title)}</div>`,
  };
}

/** A face in profile (nose cases) or a torso (body cases); `after` draws the treated shape. */
function figure(kind: 'profile' | 'torso', after: boolean, variant: number): string {
  const skin = SKIN[variant % SKIN.length];
  if (kind === 'profile') {
    const nose = after ? 'C352 150 360 176 392 206 C398 214 392 222 370 224' : 'C352 132 382 160 414 208 C420 220 402 228 372 228';
    return `<svg width="600" height="400" viewBox="0 0 600 400" style="position:absolute;inset:0">
      <path d="M200 40 C290 20 350 60 350 118 ${nose} C372 240 366 250 374 262 C384 276 362 282 360 292 C372 300 358 318 330 322 C320 352 300 370 250 372 L250 400 L140 400 L150 340 C110 300 110 120 200 40 Z" fill="${skin}"/>
      <path d="M200 40 C260 30 330 50 340 104 C300 90 250 96 214 130 C190 180 176 240 150 300 C112 240 118 90 200 40 Z" fill="#3B2A22"/>
      <ellipse cx="318" cy="150" rx="${after ? 13 : 12}" ry="${after ? 5 : 7}" fill="#2B211C"/>
    </svg>`;
  }
  const waist = after ? 222 : 250;
  const arm = after ? 44 : 58;
  return `<svg width="600" height="400" viewBox="0 0 600 400" style="position:absolute;inset:0">
    <path d="M300 40 C330 40 346 60 346 84 C346 100 338 112 330 118 L390 136 C${390 + arm / 2} 150 ${400 + arm / 2} 220 ${404 + arm / 3} 300 L${404 + arm / 3 - arm} 300 C${380 - arm / 4} 240 378 200 372 180 C${waist + 130} 230 ${waist + 120} 280 ${waist + 134} 400 L${600 - waist - 134} 400 C${600 - waist - 120} 280 ${600 - waist - 130} 230 228 180 C222 200 ${220 + arm / 4} 240 ${196 - arm / 3 + arm} 300 L${196 - arm / 3} 300 C${200 - arm / 2} 220 ${210 - arm / 2} 150 210 136 L270 118 C262 112 254 100 254 84 C254 60 270 40 300 40 Z" fill="${skin}"/>
  </svg>`;
}

function galleryCase(path: string, title: string, id: unknown, kind: 'profile' | 'torso', variant: number): Job {
  const after = path.endsWith('-after.jpg');
  const label = after ? 'AFTER' : 'BEFORE';
  const back = after ? C.mint : '#E4E7EA';
  const tag = after ? C.teal : C.steel;
  return {
    path,
    width: 600,
    height: 400,
    body: `<div style="position:absolute;inset:0;background:${back}"></div>
      ${figure(kind, after, variant)}
      <div class="bold" style="position:absolute;left:22px;top:22px;padding:8px 18px;border-radius:8px;background:${tag};font-size:34px;letter-spacing:2px">${label}</div>
      <div class="bold" style="position:absolute;right:22px;bottom:18px;padding:6px 14px;border-radius:8px;background:rgba(11,37,69,.8);font-size:22px">Case ${esc(String(id))} · ${esc(title)}</div>`,
  };
}

function feedBanner(path: string, entry: Rec): Job {
  const arabic = entry.language === 'arabic';
  const hue = pick([C.teal, C.coralDeep, C.plum, C.navy], path);
  return {
    path,
    width: 800,
    height: 450,
    body: `<div style="position:absolute;inset:0;background:linear-gradient(135deg,${hue},${C.navy})"></div>
      <div style="position:absolute;${arabic ? 'left' : 'right'}:40px;bottom:24px;font-size:150px;opacity:.22">${icon('bell-ring-outline')}</div>
      <div dir="${arabic ? 'rtl' : 'ltr'}" style="position:absolute;left:50px;right:50px;top:70px;text-align:${arabic ? 'right' : 'left'}">
        <div style="font-size:22px;letter-spacing:${arabic ? 0 : 3}px;opacity:.85">${arabic ? 'مركز سيلفارين الطبي' : 'SELVARIN MEDICAL CENTER'}</div>
        <div class="bold" style="font-size:58px;line-height:1.15;margin-top:20px">${esc(String(entry.title))}</div>
        <div style="font-size:26px;line-height:1.35;margin-top:22px;opacity:.92">${esc(String(entry.short_text))}</div>
      </div>
      <div style="position:absolute;${arabic ? 'right' : 'left'}:50px;bottom:34px;font-size:22px;opacity:.85">${esc(String(entry.date))}</div>`,
  };
}

// ---- what the content names --------------------------------------------------------------------

function jobs(): Job[] {
  const out = new Map<string, Job>();
  const add = (address: unknown, make: (path: string) => Job) => {
    const path = fileOf(address);
    if (path && !out.has(path)) out.set(path, make(path));
  };
  const lists = SEED_LISTS as Record<string, Rec[]>;

  for (const doctor of [...lists.doctor, ...lists['visiting-doctor']]) add(doctor.image, (p) => portrait(p, doctor));
  for (const service of lists.service) add(service['thumbnail-pic'], (p) => serviceScene(p, service));
  for (const offer of lists.offers) {
    add(offer.image, (p) => offerPoster(p, offer));
    const detail = Array.isArray(offer.detail) ? offer.detail : [];
    detail.forEach((address, i) => add(address, (p) => offerDetail(p, offer, i, detail.length)));
  }
  let variant = 0;
  const walk = (entry: Rec, kind: 'profile' | 'torso') => {
    const title = String(entry.category ?? entry.sub_category ?? '');
    add(entry.category_image ?? entry.sub_category_image, (p) => galleryCover(p, title));
    if (Array.isArray(entry.sub_categories)) for (const sub of entry.sub_categories as Rec[]) walk(sub, kind);
    else if (Array.isArray(entry.items)) {
      for (const item of entry.items as Rec[]) {
        variant += 1;
        const v = variant;
        add(item.before_image, (p) => galleryCase(p, title, item.id, kind, v));
        add(item.after_image, (p) => galleryCase(p, title, item.id, kind, v));
      }
    }
  };
  for (const category of lists['before-after']) walk(category, category.category === 'Face' ? 'profile' : 'torso');
  for (const entry of SEED_FEED) add(entry.image, (p) => feedBanner(p, entry));
  return [...out.values()];
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const selected = jobs().filter((job) => !only || job.path.startsWith(only));
  // The artwork's pipeline is an ES module: loaded as one from this CommonJS script.
  const { renderPictures } = await import('../../scripts/artwork/pipeline.mjs');
  const tooBig = await renderPictures(
    selected.map((job) => ({
      file: join(outDir, job.path),
      html: page(job),
      width: job.width,
      height: job.height,
      type: 'jpeg',
      quality: 75,
      limit: LIMIT,
    })),
    { root },
  );
  console.log(`${selected.length} pictures`);
  if (tooBig.length > 0) {
    console.error(`over ${LIMIT / 1024} kB: ${tooBig.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
