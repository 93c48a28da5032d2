// The virtual tour's place pictures: one composed scene per place, captioned with its name.
import { chair, clock, miniMark, pendant, person, plant, room, sign, sofa, windowView } from './scenery.mjs';
import { colors, fonts, page } from './style.mjs';

/**
 * This pair sets three things that must agree. make-artwork.mjs spreads it into each place's job,
 * so the keys have to stay width and height. renderPictures then sizes the browser tab with it,
 * and placePages sizes the page and its SVG with it. The scenes hold mostly fixed coordinates made
 * for 664 by 393, such as the museum's right wall, which starts at 320 and is 344 wide. A larger
 * size here would not scale them. It would leave bare areas at the right and bottom, and a smaller
 * one would crop the drawing.
 */
export const PLACE = { width: 664, height: 393 };
/**
 * Short forms for the templates below. The viewBox uses the same two numbers as the SVG's width
 * and height, so one unit in a scene is one CSS pixel of the page.
 */
const W = PLACE.width;
const H = PLACE.height;

/**
 * Fills one shelf with a row of stock and gives it back as SVG markup. `x` and `w` are the shelf's
 * left edge and width, and `y` is the line the items stand on: each shape's lowest point is
 * exactly `y`, the top edge of the board that the pharmacy scene draws there. Nothing is random,
 * so the same arguments give the same row on each run. `seed` is the number of the first item and
 * must be a whole number of zero or more, because a negative one gives a negative tint index and
 * writes "undefined" as a fill.
 */
function bottles(x, y, w, seed) {
  // There are seven tints, and that count matters to the step of 5 used below to pick one. With a
  // count divisible by 5, the same few colours would keep coming back and the others would not
  // appear.
  const tints = [colors.coral, colors.tealLight, colors.softWhite, colors.aqua, colors.sand, colors.coralLight, colors.navy];
  const out = [];
  // `cx` is the left edge of the next item and `i` its number, which picks shape and colour. The
  // row starts 4 in from the edge. The test looks only at where an item starts, not at its width,
  // so a box could run past the shelf's end. With the pharmacy's x = 24 and w = 186 the limit is
  // 198: items start at 28, 46, 74, 94, 112, 140, 160 and 178, the next would be at 206, and the
  // last one, a box, ends at 202, inside the edge at 210. A width of 16 or less gives an empty
  // row.
  for (let cx = x + 4, i = seed; cx < x + w - 12; i++) {
    // As 7 leaves 1 when divided by 3, this is the same as i % 3: the shapes take turns as bottle,
    // box, round flask. The pharmacy passes seeds 0, 3, 6 and 9, all multiples of 3, so its four
    // shelves start with a bottle and have their items at the same places. Only the colours tell
    // the rows apart. A seed such as 1 would start the row with a box and shift the rest.
    const kind = (i * 7) % 3;
    // Steps of 5 through seven tints visit each one before any repeats: items 0 to 6 take indexes
    // 0, 5, 3, 1, 6, 4, 2. Neighbours therefore differ, and since 3 and 7 share no factor, a shape
    // meets the same colour again only after 21 items. The pharmacy's seeds 0, 3, 6 and 9 open its
    // shelves with indexes 0, 1, 2 and 3, which are coral, tealLight, softWhite and aqua.
    const tint = tints[(i * 5) % tints.length];
    if (kind === 0) {
      // The tall bottle is the highest item, reaching 31 above the shelf line, and its cap
      // overlaps the body by 1 so that no gap shows between them. This height limits how close the
      // shelves may be. The pharmacy's boards are 6 thick, and its tightest pair is at 190 and
      // 228: the upper board ends at 196 and the caps below start at 197. A taller bottle would
      // cover the board above it, since each row is drawn after the boards higher up.
      out.push(
        `<rect x="${cx}" y="${y - 26}" width="14" height="26" rx="3" fill="${tint}"/><rect x="${cx + 3}" y="${y - 31}" width="8" height="6" fill="${colors.steelDark}"/>`,
      );
      // The body is 14 wide, so this leaves a gap of 4. Each branch has to move `cx` on by more
      // than zero, since the loop's own step advances only `i` and the loop would otherwise not
      // end.
      cx += 18;
    } else if (kind === 1) {
      // The box is 24 wide and 20 high. Its pale label is inset by 4 on both sides (4 + 16 + 4 =
      // 24) and is partly see-through, so the tint still shows in it. When the box's width
      // changes, the label and the advance below have to change with it.
      out.push(
        `<rect x="${cx}" y="${y - 20}" width="24" height="20" rx="2" fill="${tint}"/><rect x="${cx + 4}" y="${y - 14}" width="16" height="4" fill="#fff" opacity="0.7"/>`,
      );
      // The width of 24 plus a gap of 4. A flask comes next in the cycle and reaches 1 to the left
      // of its own `cx`, so the gap seen there is 3.
      cx += 28;
    } else {
      // The circle's centre is one radius above the shelf line, so it just touches the board. It
      // spans from cx - 1 to cx + 17, one unit further left than the other shapes. The neck, 6
      // wide, is centred on the same cx + 8 and dips 1 into the circle, whose top is at y - 18, to
      // keep the two joined.
      out.push(
        `<circle cx="${cx + 8}" cy="${y - 9}" r="9" fill="${tint}"/><rect x="${cx + 5}" y="${y - 22}" width="6" height="5" fill="${colors.steelDark}"/>`,
      );
      // The flask ends at cx + 17, so a gap of 3 is left before the next bottle. One full turn of
      // the three shapes takes 18 + 28 + 20 = 66 units.
      cx += 20;
    }
  }
  // Joined with an empty separator because the result goes straight into a template literal, where
  // an array would be turned into text with commas between the shapes. The `map` calls in the
  // scenes end in `join('')` for the same reason.
  return out.join('');
}

/**
 * Each key is both the picture's file name and the key of its caption in NAMES. Later shapes cover
 * earlier ones, so order is depth: the pharmacist comes before the counter and stands behind it.
 * Many positions depend on each other without sharing a constant. The waiting area's chairs are at
 * 70 + k * 62, and its seated people at 132, 256 and 380 match chairs 1, 3 and 5. In the museum,
 * the frame at x = 372 with width 70 has its middle at 407, where the portrait's head is centred.
 * Move such pairs together.
 */
const scenes = {
  // The pharmacy's shelves, the reception desk under the clinic's mark, and the lobby's lounge.
  pharmacy: () => `
${room({ width: W, height: H, horizon: 292, wall: '#DCEFEA', floor: '#EFE4D6', ceiling: colors.tealMid })}
<rect x="0" y="22" width="232" height="270" fill="#CBE6E0"/>
<rect x="14" y="60" width="204" height="176" rx="4" fill="${colors.wood}"/>
<rect x="22" y="68" width="188" height="160" fill="#F4EEE6"/>
${[110, 150, 190, 228].map((y, k) => `<rect x="22" y="${y}" width="188" height="6" fill="${colors.woodDark}"/>${bottles(24, y, 186, k * 3)}`).join('')}
${sign(40, 32, 150, 24, 'PHARMACY', { plate: colors.green, size: 13 })}
${person(118, 292, { top: colors.softWhite, legs: colors.navy, hair: '#2B1E18', badge: true, s: 0.95 })}
<rect x="6" y="226" width="222" height="70" rx="6" fill="${colors.softWhite}"/>
<rect x="6" y="222" width="222" height="10" rx="4" fill="${colors.woodDark}"/>
<rect x="6" y="258" width="222" height="8" fill="${colors.green}" opacity="0.8"/>
<rect x="252" y="40" width="204" height="110" rx="10" fill="${colors.teal}"/>
${miniMark(294, 95, 1.4)}
<text x="332" y="90" font-family="TextBold" font-size="22" fill="${colors.softWhite}" letter-spacing="3">SLV</text>
<text x="332" y="114" font-family="Text" font-size="13" fill="${colors.aqua}" letter-spacing="4">RECEPTION</text>
${person(318, 292, { top: colors.navy, legs: colors.navy, hair: '#6B4430', long: true, skin: '#D9A27E', badge: true })}
<rect x="386" y="196" width="52" height="34" rx="3" fill="${colors.navyDeep}"/><rect x="408" y="230" width="8" height="12" fill="${colors.steelDark}"/>
<rect x="390" y="200" width="44" height="26" fill="${colors.tealLight}"/>
<path d="M250 236 Q250 222 264 222 H444 Q458 222 458 236 V300 H250Z" fill="${colors.softWhite}"/>
<rect x="248" y="226" width="212" height="12" rx="6" fill="${colors.wood}"/>
<rect x="250" y="262" width="208" height="6" fill="${colors.coral}"/>
${windowView(482, 50, 168, 170, { view: 'garden' })}
${plant(470, 300, 1.05)}
${sofa(500, 312, 140)}
<ellipse cx="570" cy="352" rx="50" ry="10" fill="${colors.woodDark}" opacity="0.9"/>
<rect x="566" y="324" width="8" height="28" fill="${colors.woodDark}"/>
<ellipse cx="570" cy="324" rx="44" ry="8" fill="${colors.wood}"/>
${person(640, 366, { top: colors.coralLight, legs: '#4A5B6E', hair: '#1F1A17', s: 0.85 })}`,

  // The café's counter and tables beside the museum's framed pieces and lit display case.
  museum: () => `
${room({ width: W, height: H, horizon: 300, wall: '#F2E3CF', floor: '#C89B73', floorLine: 'rgba(0,0,0,0.12)' })}
<rect x="0" y="0" width="320" height="22" fill="${colors.woodDark}"/>
<rect x="24" y="42" width="150" height="96" rx="6" fill="#2E3B36" stroke="${colors.woodDark}" stroke-width="6"/>
<text x="99" y="74" text-anchor="middle" font-family="Display" font-size="26" fill="${colors.softWhite}">Café Ambrel</text>
${[92, 106, 120].map((y, k) => `<rect x="44" y="${y}" width="${80 - k * 12}" height="4" rx="2" fill="${colors.aqua}" opacity="0.8"/><rect x="${138 - k * 4}" y="${y}" width="18" height="4" rx="2" fill="${colors.coralLight}"/>`).join('')}
<rect x="190" y="150" width="110" height="20" rx="4" fill="${colors.steel}"/>
<rect x="206" y="108" width="78" height="46" rx="8" fill="${colors.steelDark}"/>
<rect x="214" y="116" width="26" height="14" rx="3" fill="${colors.navy}"/>
<circle cx="266" cy="124" r="8" fill="${colors.coral}"/>
<rect x="226" y="150" width="6" height="10" fill="#333"/><rect x="256" y="150" width="6" height="10" fill="#333"/>
<rect x="10" y="170" width="300" height="16" rx="4" fill="${colors.woodDark}"/>
<rect x="16" y="186" width="288" height="84" fill="${colors.wood}"/>
${[0, 1, 2, 3].map((k) => `<rect x="${30 + k * 70}" y="196" width="52" height="64" rx="4" fill="#B98A62"/>`).join('')}
${[40, 70].map((x) => `<path d="M${x} 170 h14 l-2 -14 h-10z" fill="${colors.softWhite}"/>`).join('')}
${pendant(70, 20)}${pendant(160, 34)}${pendant(250, 20)}
<ellipse cx="150" cy="330" rx="44" ry="9" fill="#6E4E38" opacity="0.4"/>
<rect x="146" y="286" width="8" height="44" fill="${colors.navy}"/>
<ellipse cx="150" cy="286" rx="40" ry="8" fill="${colors.softWhite}"/>
<path d="M136 282 h10 v-8 h-10z M158 282 h10 v-8 h-10z" fill="${colors.coral}"/>
${chair(104, 344, { seat: colors.coral, frame: colors.navy, s: 0.9 })}
${chair(212, 352, { seat: colors.coral, frame: colors.navy, s: 0.9, facing: -1 })}
${person(208, 352, { top: colors.tealLight, legs: colors.navy, seated: true, facing: -1, hair: '#4A2E22', long: true, s: 0.9 })}
<rect x="320" y="0" width="344" height="300" fill="${colors.navy}"/>
<rect x="320" y="0" width="16" height="300" fill="${colors.woodDark}"/>
${[
  [372, 46, 70, 90],
  [476, 36, 86, 70],
  [590, 50, 56, 80],
]
  .map(
    ([x, y, w, h]) =>
      `<path d="M${x + w / 2} 0 L${x - 14} ${y + h + 40} H${x + w + 14}Z" fill="#FFF1D0" opacity="0.10"/>
<rect x="${x - 6}" y="${y - 6}" width="${w + 12}" height="${h + 12}" fill="#C9A45C"/>
<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${colors.sand}"/>`,
  )
  .join('')}
<circle cx="407" cy="80" r="16" fill="${colors.skin}"/><path d="M383 136 Q407 96 431 136Z" fill="${colors.teal}"/>
<path d="M495 96 C495 70 520 66 519 84 C518 66 545 70 543 96 C541 112 519 120 519 120 C519 120 497 112 495 96Z" fill="${colors.coralDeep}"/>
<path d="M519 60 v-10 M510 64 q-8 -8 -4 -14" stroke="${colors.coralDeep}" stroke-width="4" fill="none"/>
<path d="M606 120 h24 l-4 -44 h-16z" fill="${colors.tealLight}" opacity="0.9"/><rect x="612" y="66" width="12" height="10" fill="${colors.woodDark}"/>
<path d="M470 196 L430 300 H590 L550 196Z" fill="#FFF1D0" opacity="0.10"/>
<rect x="450" y="262" width="120" height="60" fill="${colors.softWhite}"/>
<rect x="440" y="254" width="140" height="10" fill="#C9A45C"/>
<rect x="452" y="176" width="116" height="78" fill="#BFE3E6" opacity="0.45" stroke="#E8F6F6" stroke-width="2"/>
<path d="M498 244 h32 v-6 h-10 l-4 -20 l14 -16 l-6 -6 l-14 16 l-6 -4 v8 l6 6 l4 16 h-16z" fill="${colors.navy}"/>
<circle cx="530" cy="198" r="5" fill="#C9A45C"/>
${[360, 640].map((x) => `<rect x="${x - 3}" y="284" width="6" height="52" fill="#C9A45C"/><circle cx="${x}" cy="284" r="7" fill="#C9A45C"/>`).join('')}
<path d="M360 292 Q410 318 450 296 M570 296 Q610 318 640 292" stroke="${colors.coralDeep}" stroke-width="5" fill="none"/>
${person(400, 372, { top: colors.sand, legs: '#41505E', hair: '#2B1E18', s: 0.8 })}`,

  // The theatre's lamps over the table and its team, and the sterilizers through the glass.
  operation0: () => `
${room({ width: W, height: H, horizon: 296, wall: '#CFE7E4', floor: '#A9C6C6', floorLine: 'rgba(255,255,255,0.25)', ceiling: '#9FC3C2', trim: '#B7D4D3' })}
<rect x="470" y="40" width="194" height="256" fill="#BFDAD8"/>
<rect x="476" y="60" width="182" height="170" fill="#E3F2F1" stroke="${colors.softWhite}" stroke-width="6"/>
${sign(492, 70, 90, 20, 'CSSD', { plate: colors.teal, size: 11 })}
<rect x="492" y="100" width="74" height="118" rx="4" fill="${colors.steel}"/>
<circle cx="529" cy="150" r="24" fill="${colors.steelDark}"/><circle cx="529" cy="150" r="17" fill="#D9E3E6"/>
<rect x="508" y="190" width="42" height="6" rx="3" fill="${colors.green}"/><circle cx="515" cy="110" r="4" fill="${colors.coral}"/>
<rect x="578" y="100" width="68" height="118" fill="#D8E4E6"/>
${[120, 150, 180, 210]
  .map(
    (y) => `<rect x="578" y="${y}" width="68" height="4" fill="${colors.steelDark}"/>
<rect x="584" y="${y - 16}" width="24" height="16" rx="2" fill="#6FB2D6"/><rect x="612" y="${y - 14}" width="28" height="14" rx="2" fill="#8CC4E0"/>`,
  )
  .join('')}
<rect x="220" y="22" width="8" height="40" fill="${colors.steelDark}"/>
<path d="M224 60 L170 92 M224 60 L290 84" stroke="${colors.steelDark}" stroke-width="8" stroke-linecap="round"/>
<path d="M150 96 L60 250 H290 L200 96Z" fill="#FFFFFF" opacity="0.22"/>
<path d="M290 90 L250 240 H420 L330 90Z" fill="#FFFFFF" opacity="0.18"/>
<ellipse cx="170" cy="98" rx="48" ry="16" fill="${colors.steel}"/><ellipse cx="170" cy="102" rx="36" ry="8" fill="#FFF8E6"/>
<ellipse cx="296" cy="90" rx="40" ry="14" fill="${colors.steel}"/><ellipse cx="296" cy="94" rx="30" ry="7" fill="#FFF8E6"/>
<rect x="80" y="262" width="250" height="16" rx="6" fill="${colors.steelDark}"/>
<rect x="190" y="278" width="30" height="50" fill="${colors.steelDark}"/><rect x="160" y="326" width="90" height="10" rx="5" fill="${colors.steelDark}"/>
<path d="M96 246 Q110 226 150 230 L316 234 Q328 236 326 262 H90Z" fill="#4E9FA2"/>
<circle cx="102" cy="240" r="13" fill="${colors.skin}"/><path d="M90 236 Q102 222 114 236Z" fill="#7DBFCB"/>
${person(150, 318, { top: '#3F8F93', legs: '#3F8F93', cap: '#2E6F73', mask: '#DFF1F0', skin: colors.skin, s: 0.95 })}
${person(270, 318, { top: '#3F8F93', legs: '#3F8F93', cap: colors.coralLight, mask: '#DFF1F0', skin: '#C98F6A', s: 0.98 })}
<rect x="356" y="120" width="8" height="190" fill="${colors.steelDark}"/>
<rect x="340" y="100" width="96" height="64" rx="6" fill="${colors.navyDeep}"/>
<path d="M348 136 h14 l6 -18 l8 34 l6 -16 h10 l4 -6 l4 6 h28" stroke="#6BE39A" stroke-width="2.5" fill="none"/>
<text x="426" y="116" text-anchor="end" font-family="TextBold" font-size="12" fill="#6BE39A">72</text>
<text x="426" y="158" text-anchor="end" font-family="TextBold" font-size="10" fill="${colors.coralLight}">98%</text>
<rect x="340" y="306" width="40" height="8" rx="4" fill="${colors.steelDark}"/>
<rect x="372" y="228" width="86" height="8" rx="3" fill="${colors.steel}"/>
<rect x="380" y="236" width="4" height="78" fill="${colors.steelDark}"/><rect x="446" y="236" width="4" height="78" fill="${colors.steelDark}"/>
<rect x="376" y="220" width="78" height="8" rx="2" fill="#6FB2D6"/>
<path d="M384 218 l20 -4 M412 218 l14 -6 M432 218 l16 -2" stroke="${colors.steelDark}" stroke-width="3" stroke-linecap="round"/>`,

  // A suite's bed under warm lamps, a lounge chair and the evening city through the window.
  'inpatient-admission': () => `
${room({ width: W, height: H, horizon: 300, wall: '#F4ECE2', floor: '#B88A63', floorLine: 'rgba(0,0,0,0.12)' })}
<rect x="120" y="40" width="300" height="260" fill="${colors.woodDark}" opacity="0.9"/>
${[0, 1, 2, 3, 4].map((k) => `<rect x="${126 + k * 58}" y="46" width="52" height="248" fill="${colors.wood}" opacity="0.55"/>`).join('')}
<rect x="200" y="62" width="140" height="14" rx="4" fill="${colors.steel}"/>
${[0, 1, 2, 3].map((k) => `<circle cx="${218 + k * 34}" cy="69" r="4" fill="${[colors.green, colors.navy, colors.softWhite, colors.coral][k]}"/>`).join('')}
${windowView(452, 40, 180, 200, { view: 'city', dusk: true, mullions: 1 })}
<path d="M440 30 H470 Q462 140 476 250 H440Z" fill="${colors.tealMid}"/><path d="M614 30 H646 V250 H606 Q622 140 614 30Z" fill="${colors.tealMid}"/>
<rect x="436" y="26" width="214" height="8" rx="4" fill="${colors.woodDark}"/>
<rect x="150" y="150" width="240" height="70" rx="16" fill="${colors.teal}"/>
<rect x="140" y="214" width="260" height="64" rx="10" fill="${colors.softWhite}"/>
<rect x="172" y="186" width="70" height="34" rx="14" fill="#FFFFFF"/><rect x="252" y="186" width="70" height="34" rx="14" fill="#FFFFFF"/>
<path d="M140 232 H400 V276 Q400 290 386 290 H154 Q140 290 140 276Z" fill="${colors.coral}"/>
<rect x="140" y="232" width="260" height="10" fill="${colors.coralDeep}"/>
<rect x="150" y="290" width="10" height="30" fill="${colors.woodDark}"/><rect x="380" y="290" width="10" height="30" fill="${colors.woodDark}"/>
${[70, 470]
  .map(
    (x) => `<rect x="${x}" y="226" width="50" height="60" rx="4" fill="${colors.woodDark}"/>
<rect x="${x + 4}" y="246" width="42" height="4" fill="#7A5538"/>
<rect x="${x + 22}" y="190" width="6" height="36" fill="${colors.navy}"/>
<ellipse cx="${x + 25}" cy="184" rx="44" ry="34" fill="#FFE3AE" opacity="0.35"/>
<path d="M${x + 8} 194 L${x + 14} 166 H${x + 36} L${x + 42} 194Z" fill="${colors.sand}"/>`,
  )
  .join('')}
<rect x="10" y="70" width="90" height="54" rx="4" fill="${colors.navyDeep}"/><rect x="16" y="76" width="78" height="42" fill="${colors.tealMid}"/>
<path d="M16 118 L40 96 L58 110 L74 92 L94 118Z" fill="${colors.aqua}" opacity="0.8"/>
<path d="M520 300 h110 q10 0 10 10 v40 h-130 v-40 q0 -10 10 -10z" fill="${colors.navy}"/>
<rect x="516" y="262" width="118" height="50" rx="14" fill="${colors.tealMid}"/>
<rect x="504" y="290" width="24" height="52" rx="10" fill="${colors.teal}"/><rect x="622" y="290" width="24" height="52" rx="10" fill="${colors.teal}"/>
<ellipse cx="330" cy="360" rx="170" ry="22" fill="${colors.sand}" opacity="0.6"/>
<rect x="40" y="300" width="60" height="36" rx="6" fill="${colors.softWhite}" opacity="0.9"/>
<path d="M64 300 q-2 -28 -14 -40 M70 300 q2 -30 16 -38 M67 300 v-44" stroke="#3E8E6E" stroke-width="3" fill="none"/>
<circle cx="50" cy="258" r="9" fill="${colors.coral}"/><circle cx="86" cy="260" r="9" fill="${colors.coralLight}"/><circle cx="67" cy="250" r="9" fill="${colors.softWhite}"/>`,

  // The admission desk with its clerk, a patient being seen, files and the wall clock.
  'admission-office': () => `
${room({ width: W, height: H, horizon: 296, wall: '#E3F0EE', floor: '#D9CBB8', ceiling: colors.teal })}
${windowView(30, 54, 150, 150, { view: 'garden' })}
${[0, 1, 2, 3, 4, 5, 6, 7].map((k) => `<rect x="30" y="${54 + k * 10}" width="150" height="5" fill="#FFFFFF" opacity="0.85"/>`).join('')}
<rect x="214" y="44" width="236" height="58" rx="10" fill="${colors.teal}"/>
${miniMark(244, 73, 1.1)}
<text x="278" y="82" font-family="TextBold" font-size="22" fill="${colors.softWhite}" letter-spacing="3">ADMISSION</text>
${clock(488, 74, 20)}
<rect x="540" y="120" width="104" height="176" rx="4" fill="${colors.steel}"/>
${[0, 1, 2].map((k) => `<rect x="546" y="${128 + k * 56}" width="92" height="50" rx="3" fill="#D4DEE2"/><rect x="578" y="${146 + k * 56}" width="28" height="6" rx="3" fill="${colors.steelDark}"/>`).join('')}
<rect x="548" y="96" width="26" height="24" fill="${colors.coral}"/><rect x="578" y="100" width="22" height="20" fill="${colors.tealLight}"/><rect x="604" y="92" width="30" height="28" fill="${colors.sand}"/>
${person(300, 300, { top: colors.navy, legs: colors.navy, hair: '#2B1E18', seated: false, badge: true, s: 0.95 })}
<rect x="250" y="176" width="70" height="46" rx="4" fill="${colors.navyDeep}"/><rect x="255" y="181" width="60" height="36" fill="${colors.tealLight}"/>
<rect x="262" y="188" width="34" height="4" fill="#fff"/><rect x="262" y="196" width="44" height="4" fill="#fff" opacity="0.7"/><rect x="262" y="204" width="26" height="4" fill="#fff" opacity="0.7"/>
<rect x="281" y="222" width="8" height="12" fill="${colors.steelDark}"/>
<rect x="196" y="232" width="300" height="14" rx="4" fill="${colors.wood}"/>
<rect x="206" y="246" width="280" height="70" fill="${colors.softWhite}"/>
<rect x="206" y="280" width="280" height="6" fill="${colors.coral}"/>
<rect x="344" y="218" width="44" height="14" fill="#FFFFFF"/><rect x="348" y="214" width="44" height="14" fill="#F4F4F4" stroke="#ddd"/>
<rect x="410" y="210" width="18" height="22" rx="3" fill="${colors.tealMid}"/><path d="M414 210 l-4 -14 M420 210 l2 -16 M424 210 l6 -12" stroke="${colors.navy}" stroke-width="2"/>
${chair(420, 372, { seat: colors.tealMid, facing: -1 })}
${person(410, 372, { top: colors.coralLight, legs: '#4A5B6E', hair: '#5A3A28', seated: true, facing: -1, long: true, s: 1 })}
${plant(120, 330, 1.1)}`,

  // The scan room with its ultrasound and couch, and the fertility laboratory's bench.
  obstric: () => `
${room({ width: W, height: H, horizon: 298, wall: '#F7E6E1', floor: '#E4D6CB', ceiling: '#E9CFC7' })}
<rect x="360" y="22" width="304" height="276" fill="#E1F0EE"/>
<rect x="352" y="22" width="12" height="276" fill="${colors.softWhite}"/>
${sign(40, 40, 150, 26, 'OB · GYN', { plate: colors.coralDeep, size: 13 })}
${sign(400, 40, 130, 26, 'IVF LAB', { plate: colors.teal, size: 13 })}
<rect x="220" y="44" width="90" height="70" rx="6" fill="${colors.softWhite}" stroke="${colors.coralLight}" stroke-width="3"/>
<circle cx="265" cy="70" r="12" fill="${colors.coralLight}"/><path d="M245 104 Q265 76 285 104Z" fill="${colors.coral}"/>
<rect x="40" y="230" width="210" height="14" rx="7" fill="${colors.coralLight}"/>
<path d="M40 230 L68 186 Q76 178 86 184 L96 230Z" fill="${colors.coralLight}"/>
<rect x="50" y="244" width="8" height="56" fill="${colors.steelDark}"/><rect x="232" y="244" width="8" height="56" fill="${colors.steelDark}"/>
<rect x="40" y="298" width="210" height="8" rx="4" fill="${colors.steelDark}"/>
<rect x="100" y="222" width="140" height="10" rx="5" fill="#FFFFFF"/>
<rect x="256" y="120" width="84" height="64" rx="6" fill="${colors.navyDeep}"/>
<path d="M298 128 L266 176 H330Z" fill="#1E2A33"/>
<path d="M298 128 L270 172 Q298 182 326 172Z" fill="#3A4B55"/>
<path d="M288 160 q-2 -14 10 -16 q12 0 10 12 q-2 8 -10 8 q-6 0 -10 -4z" fill="#C9D6DC"/>
<circle cx="296" cy="146" r="6" fill="#C9D6DC"/>
<rect x="276" y="184" width="44" height="40" rx="4" fill="${colors.steel}"/>
<rect x="294" y="224" width="8" height="66" fill="${colors.steelDark}"/><rect x="274" y="288" width="48" height="8" rx="4" fill="${colors.steelDark}"/>
${person(200, 306, { top: colors.softWhite, legs: colors.tealMid, hair: '#3B2A22', long: true, badge: true, s: 0.92 })}
<rect x="380" y="214" width="270" height="14" rx="4" fill="${colors.softWhite}"/>
<rect x="386" y="228" width="258" height="70" fill="${colors.steel}"/>
<rect x="392" y="236" width="118" height="54" rx="3" fill="#D4DEE2"/><rect x="520" y="236" width="118" height="54" rx="3" fill="#D4DEE2"/>
<rect x="560" y="104" width="86" height="110" rx="6" fill="${colors.softWhite}" stroke="${colors.steel}" stroke-width="3"/>
<rect x="570" y="116" width="66" height="20" rx="3" fill="${colors.navyDeep}"/>
<text x="603" y="131" text-anchor="middle" font-family="TextBold" font-size="12" fill="#6BE39A">37.0°</text>
<rect x="570" y="144" width="66" height="60" rx="3" fill="#E8F2F3"/>
<path d="M430 214 h44 v-10 h-12 v-20 l12 -26 l-10 -6 l-16 28 l-8 -4 v10 l10 6 v12 h-20z" fill="${colors.navy}"/>
<circle cx="452" cy="150" r="6" fill="${colors.steelDark}"/>
${[490, 516, 542].map((x) => `<ellipse cx="${x}" cy="210" rx="11" ry="4" fill="#F9C8BD" stroke="#E9A392" stroke-width="1.5"/>`).join('')}
${person(604, 336, { top: colors.tealLight, legs: colors.navy, cap: colors.aqua, mask: '#FFFFFF', skin: '#C98F6A', s: 0.9 })}`,

  // Rows of seats with patients, the queue screen, and the garden through tall windows.
  'patient-waiting': () => `
${room({ width: W, height: H, horizon: 300, wall: '#E1EFEC', floor: '#EADFD0', ceiling: colors.tealMid })}
${windowView(20, 40, 380, 200, { view: 'garden', mullions: 3 })}
<rect x="430" y="54" width="150" height="92" rx="6" fill="${colors.navyDeep}"/>
<rect x="438" y="62" width="134" height="76" rx="3" fill="${colors.teal}"/>
<text x="505" y="84" text-anchor="middle" font-family="Text" font-size="12" fill="${colors.aqua}" letter-spacing="2">NOW SERVING</text>
<text x="505" y="116" text-anchor="middle" font-family="TextBold" font-size="28" fill="${colors.softWhite}">A 042</text>
<text x="505" y="132" text-anchor="middle" font-family="Text" font-size="11" fill="${colors.coralLight}">ROOM 3</text>
${clock(620, 84, 18)}
<rect x="600" y="200" width="40" height="100" rx="6" fill="${colors.softWhite}"/>
<rect x="606" y="170" width="28" height="34" rx="10" fill="#9FD6E3" opacity="0.9"/>
<rect x="608" y="232" width="10" height="6" rx="2" fill="${colors.coral}"/><rect x="622" y="232" width="10" height="6" rx="2" fill="${colors.tealLight}"/>
<rect x="40" y="300" width="380" height="8" rx="4" fill="${colors.steelDark}"/>
${[0, 1, 2, 3, 4, 5].map((k) => chair(70 + k * 62, 300, { seat: k % 2 ? colors.tealMid : colors.teal })).join('')}
${person(132, 300, { top: colors.coralLight, legs: colors.navy, hair: '#2B1E18', seated: true, facing: 1, long: true })}
${person(256, 300, { top: colors.navy, legs: '#5A6B7C', hair: '#9A9A9A', seated: true, facing: 1, skin: '#D9A27E' })}
${person(380, 300, { top: colors.sand, legs: colors.tealMid, hair: '#4A2E22', seated: true, facing: 1, skin: '#B9825E' })}
<ellipse cx="500" cy="360" rx="54" ry="10" fill="${colors.woodDark}"/>
<rect x="496" y="330" width="8" height="30" fill="${colors.woodDark}"/><ellipse cx="500" cy="330" rx="48" ry="9" fill="${colors.wood}"/>
<rect x="476" y="322" width="22" height="6" fill="${colors.coral}" transform="rotate(-8 487 325)"/><rect x="502" y="322" width="20" height="6" fill="${colors.tealLight}"/>
${plant(450, 300, 1.1)}${plant(570, 380, 1.2)}`,

  // The villa at dusk: lit rooms, the pool and the palms.
  vip: () => `
<defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2E6F86"/>
<stop offset="0.55" stop-color="#F2A27F"/><stop offset="1" stop-color="#FBD9B8"/></linearGradient>
<linearGradient id="pool" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5CC6CF"/><stop offset="1" stop-color="#2B93A3"/></linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#dusk)"/>
<circle cx="520" cy="190" r="40" fill="#FFE2B0" opacity="0.9"/>
<path d="M0 236 Q120 180 240 214 T480 200 T664 214 V280 H0Z" fill="#8A7A8E" opacity="0.55"/>
<path d="M0 250 Q160 214 320 240 T664 232 V290 H0Z" fill="#6E6A82" opacity="0.6"/>
<rect x="0" y="276" width="${W}" height="117" fill="#5F8F6E"/>
<rect x="120" y="120" width="360" height="160" fill="${colors.softWhite}"/>
<rect x="100" y="110" width="400" height="14" fill="#E6E0D6"/>
<rect x="300" y="60" width="220" height="70" fill="${colors.softWhite}"/>
<rect x="286" y="50" width="248" height="12" fill="#E6E0D6"/>
<rect x="120" y="124" width="80" height="156" fill="${colors.wood}"/>
${[0, 1, 2, 3, 4, 5, 6].map((k) => `<rect x="${124 + k * 11}" y="124" width="5" height="156" fill="${colors.woodDark}" opacity="0.5"/>`).join('')}
<rect x="214" y="142" width="250" height="120" fill="#F7C98A"/>
${[0, 1, 2, 3].map((k) => `<rect x="${214 + k * 62.5}" y="142" width="4" height="120" fill="#5A4A3E"/>`).join('')}
<rect x="214" y="142" width="250" height="4" fill="#5A4A3E"/>
<rect x="316" y="72" width="190" height="50" fill="#F7C98A"/>
${[0, 1, 2].map((k) => `<rect x="${316 + k * 63}" y="72" width="4" height="50" fill="#5A4A3E"/>`).join('')}
<path d="M236 262 v-50 q20 -16 40 0 v50z" fill="${colors.coral}" opacity="0.75"/>
<rect x="380" y="200" width="60" height="40" rx="4" fill="${colors.tealMid}" opacity="0.6"/>
<rect x="80" y="276" width="470" height="18" fill="#E6E0D6"/>
<path d="M60 294 H580 L640 393 H0Z" fill="#E9DDCB"/>
<path d="M110 306 H540 L580 372 H70Z" fill="url(#pool)"/>
${[318, 334, 350].map((y, k) => `<path d="M${120 + k * 10} ${y} q20 -6 40 0 t40 0 M${300 - k * 10} ${y + 4} q20 -6 40 0 t40 0" stroke="#B8EEF0" stroke-width="2" fill="none" opacity="0.8"/>`).join('')}
<path d="M430 360 l60 -18 h30 l-8 18z" fill="${colors.softWhite}"/><path d="M470 378 l60 -18 h30 l-8 18z" fill="${colors.softWhite}"/>
<rect x="14" y="250" width="70" height="40" rx="16" fill="#3E7A58"/><rect x="560" y="254" width="100" height="36" rx="16" fill="#3E7A58"/>
${[
  [40, 300, 1.2],
  [600, 310, 1.1],
  [560, 300, 0.8],
]
  .map(
    ([x, y, s]) => `<g transform="translate(${x} ${y}) scale(${s})">
<path d="M0 0 Q-6 -80 6 -160" stroke="#7A5A40" stroke-width="8" fill="none"/>
<path d="M6 -160 Q-40 -170 -64 -138 Q-30 -150 6 -156Z M6 -160 Q50 -176 72 -140 Q38 -152 6 -156Z M6 -160 Q-20 -196 -50 -196 Q-24 -176 4 -158Z M6 -160 Q34 -200 64 -190 Q34 -180 8 -158Z M6 -160 Q0 -190 14 -206 Q14 -182 8 -158Z" fill="#2F6B4B"/></g>`,
  )
  .join('')}`,
};

/**
 * Builds the label as HTML laid over the SVG, not as SVG text, so that the browser fits the dark
 * plate to the name's length and can wrap a long one. `name` goes into the markup as it is, so the
 * caller has to pass it already escaped, as placePages does.
 */
function caption(name) {
  // The first span is empty on purpose: it is the coral dot, and its size and colour come entirely
  // from the `.dot` rule.
  return `<div class="caption"><span class="dot"></span>${name}</div>`;
}

/**
 * Absolute positioning takes the caption out of the flow and puts it over the drawing's lower left
 * corner. One line of text makes a plate of 6 + 20 + 6 = 32 pixels, so the radius of 16 gives
 * round ends. It then covers about y = 349 to 381 of the scene, and details there are hidden
 * except for a faint trace through the 0.86 background. The width limit keeps a long name inside
 * the 664 pixels, and `flex:none` stops such a name from squeezing the dot. The `font` shorthand
 * needs a family after the sizes, or the browser drops the whole declaration.
 */
const css = `.caption{position:absolute;left:12px;bottom:12px;max-width:600px;padding:6px 14px 6px 10px;border-radius:16px;
background:rgba(11,37,69,0.86);color:${colors.softWhite};font:15px/20px ${fonts.text};letter-spacing:0.2px;
box-shadow:0 2px 6px rgba(0,0,0,0.25);display:flex;align-items:center;}
.dot{display:inline-block;width:10px;height:10px;border-radius:5px;background:${colors.coral};margin-right:8px;flex:none;}`;

/**
 * Needs an entry for each key of `scenes`. A missing one makes `escape` call replace on undefined
 * and throw. As jobs() builds the place pages before `--only` filters anything, that would stop
 * even a run for other groups. An entry without a scene is simply not used. The values are plain
 * text, so write & as it is: an entity typed here would be escaped again and show up literally in
 * the picture.
 */
const NAMES = {
  pharmacy: 'Pharmacy/Reception/SLV Lobby',
  museum: 'Café Ambrel/Selvarin Medical Museum',
  operation0: 'Operating Theater/Central Supply Sterilization Dept.',
  'inpatient-admission': 'VIP In Patient Suites',
  'admission-office': 'Admission Office',
  obstric: 'Obstetric & Gynecology Dept. / Infertility & IVF Dept.',
  'patient-waiting': 'Patients Waiting Area',
  vip: 'The Halvane Villa',
};

/**
 * The ampersand has to be replaced first. The other way round, "<" would become "&lt;" and then
 * "&amp;lt;", and the caption would show the entity's letters. "Obstetric & Gynecology" becomes
 * "Obstetric &amp; Gynecology". Quotes are left alone, which suits text between tags but not an
 * attribute's value. Only the captions pass through here: words inside the scenes, such as those
 * given to `sign`, do not. Within this module the name hides JavaScript's global `escape`.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** Each place's file name (without .jpg) and the page that draws it. */
export function placePages() {
  // Every scene is drawn to a string on each call, and Chromium comes in only later, in
  // renderPictures. The key `operation0`, for example, ends up as
  // app/assets/places/operation0.jpg. The pages follow the order of the keys in `scenes`, which is
  // also the order of the contact sheet's place entries. The caption comes after the SVG so that
  // it lies on top. The scenes name the font families Text, TextBold and Display themselves, so a
  // scene that needs another font also needs a change to `fontsUsed`. More detail in a scene costs
  // bytes, and the job allows each JPEG 60 kB.
  return Object.entries(scenes).map(([name, draw]) => ({
    name,
    html: page({
      width: W,
      height: H,
      css,
      fontsUsed: ['text', 'bold', 'display'],
      body: `<svg width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${draw()}</svg>${caption(escape(NAMES[name]))}`,
    }),
  }));
}
