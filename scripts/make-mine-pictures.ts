// Draws the pictures of the mine tab, the points pages, the mall and the message
// centre (backgrounds, menu icons, check-in chips, empty-state art) as PNG files,
// by rendering SVG in Chromium. Run: npx tsx scripts/make-mine-pictures.ts
import { launchChromium, svg, writePictures, type Picture } from './media'

const APP = 'devserver/static/10001/mlyc/static/'
/**
 * The font has to be installed where the script runs; otherwise the browser falls back to its
 * sans-serif and the baked-in characters look different.
 */
const SANS = "'Noto Sans CJK SC', sans-serif"
const RED = '#dc3232'
/**
 * The points header and the popup top spell this same value out in their gradients, so changing it
 * here leaves those two as they are.
 */
const ORANGE = '#e8603c'
const AMBER = '#f7b267'

/**
 * The end point is a fraction of the filled shape's box. Vertical runs straight down from top to
 * bottom; the default slants to the right edge at 0.6 of the height, which on the 750 by 320
 * points header is the point 750, 192. An id needs to be unique only within one picture, which is
 * why "bg" can serve several backgrounds.
 */
const grad = (id: string, a: string, b: string, vertical = false): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0.6}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

// --- backgrounds -------------------------------------------------------------------

const mineTop = svg(
  750,
  520,
  `<defs>${grad('bg', '#fde3d3', '#f5f6f8', true)}${grad('sun', '#ffd7a8', '#ffb38a')}</defs>` +
    `<rect width="750" height="520" fill="url(#bg)"/>` +
    `<circle cx="640" cy="90" r="150" fill="url(#sun)" opacity="0.35"/>` +
    `<circle cx="90" cy="40" r="110" fill="#fff" opacity="0.35"/>` +
    // A row of books on a shelf at the right.
    `<g opacity="0.28" transform="translate(470 170)">` +
    `<rect x="0" y="40" width="34" height="130" rx="4" fill="${ORANGE}"/><rect x="40" y="20" width="28" height="150" rx="4" fill="${RED}"/>` +
    `<rect x="74" y="55" width="38" height="115" rx="4" fill="${AMBER}"/><rect x="118" y="30" width="30" height="140" rx="4" fill="#c77d1a"/>` +
    `<rect x="154" y="10" width="26" height="160" rx="4" fill="${ORANGE}" transform="rotate(8 167 90)"/>` +
    `<rect x="-20" y="170" width="240" height="10" rx="5" fill="#8a5a44"/></g>`,
)

/**
 * The two pale circles reach past the canvas on purpose of the layout and are cropped by the SVG
 * edge. The coin's circles have no cx or cy, so they sit at the origin of the translated group;
 * moving the group moves the whole coin. The text baseline at 20 is about 0.36 of the font size
 * 56, which centres the character.
 */
const pointsHead = svg(
  750,
  320,
  `<defs>${grad('bg', '#f7a35c', '#e8603c')}</defs><rect width="750" height="320" fill="url(#bg)"/>` +
    `<circle cx="660" cy="40" r="160" fill="#fff" opacity="0.1"/><circle cx="560" cy="300" r="120" fill="#fff" opacity="0.08"/>` +
    `<g transform="translate(560 205)" opacity="0.9"><circle r="62" fill="#ffd66b"/><circle r="48" fill="none" stroke="#f0a830" stroke-width="6"/>` +
    `<text y="20" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="56" fill="#e07b12">积</text></g>`,
)

/**
 * The closing white shape fills only what lies below the curve. Its control point is at y 290, but
 * the curve's lowest point is (230 + 2 * 290 + 230) / 4 = 260, the bottom edge, so white shows 30
 * units high at the sides and tapers to nothing in the middle.
 */
const popupTop = svg(
  560,
  260,
  `<defs>${grad('bg', '#ffb36b', '#e8603c', true)}</defs><rect width="560" height="260" fill="url(#bg)"/>` +
    Array.from({ length: 14 }, (_, i) => {
      // The remainder wraps the dots back to the left: dot 5 is at x 485 and dot 6 at 582 - 560 =
      // 22. The result is the same on every run.
      const x = (i * 97) % 560
      // Keeps dot centres between y 20 and 219, above the white shape, which starts at 230.
      const y = (i * 53) % 200 + 20
      // Radii cycle through 3 to 6 and opacities through 0.35, 0.5 and 0.65. The cycles have
      // lengths 4 and 3, so a pairing repeats only after 12 dots.
      return `<circle cx="${x}" cy="${y}" r="${3 + (i % 4)}" fill="#fff" opacity="${0.35 + (i % 3) * 0.15}"/>`
    }).join('') +
    `<path d="M0 230 Q280 290 560 230 V260 H0z" fill="#fff"/>`,
)

// --- coins, chips and the success art -------------------------------------------------------

const coin = (done: boolean): string =>
  svg(
    64,
    64,
    done
      ? `<circle cx="32" cy="32" r="28" fill="#ffc94a"/><circle cx="32" cy="32" r="21" fill="none" stroke="#f0a020" stroke-width="3"/>` +
          `<path d="M21 33l8 8 15-17" fill="none" stroke="#e07b12" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<circle cx="32" cy="32" r="28" fill="#eeeeee"/><circle cx="32" cy="32" r="21" fill="none" stroke="#d6d6d6" stroke-width="3"/>` +
          `<text x="32" y="41" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="24" fill="#bdbdbd">+5</text>`,
  )

/**
 * The ground shadow is black at 0.08 opacity on a transparent picture, so it darkens whatever
 * colour the page has behind it.
 */
const bigCoin = svg(
  200,
  200,
  `<ellipse cx="100" cy="178" rx="60" ry="10" fill="#000" opacity="0.08"/>` +
    `<circle cx="100" cy="96" r="78" fill="#ffcf4d"/><circle cx="100" cy="96" r="62" fill="#ffdf7e" stroke="#f0a020" stroke-width="5"/>` +
    `<text x="100" y="120" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="68" fill="#e07b12">积</text>` +
    `<path d="M30 40l6 12 12 6-12 6-6 12-6-12-12-6 12-6z" fill="#fff"/><path d="M168 30l4 8 8 4-8 4-4 8-4-8-8-4 8-4z" fill="#fff"/>`,
)

/**
 * Painting order builds the gift: box, lid, ribbon, bow, and finally the green tick badge, which
 * has to cover the box's lower right corner. The lid overhangs the box by 10 units on each side.
 */
const giftDone = svg(
  240,
  240,
  `<circle cx="120" cy="120" r="110" fill="#fff1e8"/>` +
    `<rect x="62" y="104" width="116" height="86" rx="8" fill="${ORANGE}"/><rect x="52" y="80" width="136" height="32" rx="8" fill="#f7925c"/>` +
    `<rect x="112" y="80" width="16" height="110" fill="#ffd66b"/>` +
    `<path d="M120 80c-14-30-48-30-44-8 3 14 28 10 44 8zM120 80c14-30 48-30 44-8-3 14-28 10-44 8z" fill="none" stroke="#ffd66b" stroke-width="8"/>` +
    `<circle cx="176" cy="176" r="30" fill="#19a15f"/><path d="M162 177l10 10 18-20" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// --- icons -----------------------------------------------------------------------------------

/** A 44-unit round-square icon with a white glyph on a colour. */
const tile = (color: string, glyph: string): string =>
  svg(44, 44, `<rect width="44" height="44" rx="12" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`)

/**
 * These are bare outlines in the 44-unit space of tile, which supplies the white stroke and turns
 * filling off. A glyph that needs a solid part has to set its own fill.
 */
const GLYPH = {
  flag: `<path d="M14 33V11"/><path d="M14 12h15l-3 5 3 5H14"/>`,
  book: `<path d="M22 15c-3-2-7-3-10-2v17c3-1 7 0 10 2 3-2 7-3 10-2V13c-3-1-7 0-10 2z"/><path d="M22 15v17"/>`,
  list: `<rect x="13" y="11" width="18" height="23" rx="3"/><path d="M18 18h8M18 23h8M18 28h5"/>`,
  gift: `<rect x="12" y="19" width="20" height="14" rx="2"/><path d="M11 15h22v4H11zM22 15v18"/><path d="M22 15c-2-5-8-5-7-1 1 2 5 1 7 1zM22 15c2-5 8-5 7-1-1 2-5 1-7 1z"/>`,
  headset: `<path d="M12 25v-3a10 10 0 0 1 20 0v3"/><rect x="11" y="24" width="5" height="8" rx="2"/><rect x="28" y="24" width="5" height="8" rx="2"/>`,
  gear: `<circle cx="22" cy="22" r="4"/><path d="M22 11v3M22 30v3M11 22h3M30 22h3M14.2 14.2l2.1 2.1M27.7 27.7l2.1 2.1M14.2 29.8l2.1-2.1M27.7 16.3l2.1-2.1"/>`,
}

/**
 * The body is drawn on a 24-unit grid and scaled to w, and the stroke grows with it: at w 36 the
 * factor is 1.5, so the default 2.4 becomes 3.6 units wide.
 */
const glyphIcon = (w: number, color: string, body: string, stroke = 2.4): string =>
  svg(w, w, `<g fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round" transform="scale(${w / 24})">${body}</g>`)

const goto = glyphIcon(28, '#fff', `<path d="M9 5l7 7-7 7"/>`, 3)
/**
 * The amber cover lies 4 units to the right of the orange one and is painted over it, leaving an
 * orange strip that reads as the spine.
 */
const homeBook = svg(
  40,
  40,
  `<rect x="6" y="6" width="24" height="30" rx="3" fill="${ORANGE}"/><rect x="10" y="6" width="24" height="30" rx="3" fill="${AMBER}"/>` +
    `<path d="M15 14h13M15 19h13M15 24h8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
)
/**
 * The connecting lines begin and end about 5 units from the ring centres, at the rings' edges. The
 * rings are unfilled, so lines drawn from centre to centre would show inside them.
 */
const shareTask = svg(
  72,
  72,
  `<circle cx="36" cy="36" r="34" fill="#fff1e8"/><g fill="none" stroke="${ORANGE}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">` +
    `<circle cx="46" cy="24" r="5"/><circle cx="26" cy="36" r="5"/><circle cx="46" cy="48" r="5"/><path d="M30.5 33.5l11-6.5M30.5 38.5l11 6.5"/></g>`,
)
const pencil = glyphIcon(36, '#333', `<path d="M4 20l1-5L16 4l4 4L9 19z"/><path d="M14 6l4 4"/>`)
/**
 * The back sheet is an open path that stops where it meets the front sheet. Nothing here is
 * filled, so a complete second rectangle would show through.
 */
const copyIcon = glyphIcon(32, '#2c9cb8', `<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"/>`)
const bell = glyphIcon(24, ORANGE, `<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20a2 2 0 0 0 4 0"/>`, 2.6)

/**
 * No clip is needed: the shoulders' lower corners, such as 22, 112, are about 63.8 units from the
 * centre, just inside the disc's radius of 64.
 */
const defaultAvatar = svg(
  128,
  128,
  `<circle cx="64" cy="64" r="64" fill="#e9eef2"/><circle cx="64" cy="52" r="22" fill="#b8c6cf"/><path d="M22 112c6-26 24-38 42-38s36 12 42 38" fill="#b8c6cf"/>`,
)

// --- empty-state art (a soft disc with a line drawing) ------------------------------------------

const empty = (body: string): string =>
  svg(
    320,
    240,
    `<ellipse cx="160" cy="214" rx="110" ry="14" fill="#eef1f4"/><circle cx="160" cy="110" r="92" fill="#f4f6f8"/>` +
      `<g fill="none" stroke="#c4ccd3" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )

/**
 * The keys become file names in the list below, so renaming one renames its PNG, and a new entry
 * is written without further changes. Shapes marked with a white fill override the unfilled group
 * that empty wraps around them.
 */
const EMPTY = {
  souchang: empty(`<path d="M160 56l16 34 37 5-27 26 7 37-33-18-33 18 7-37-27-26 37-5z" fill="#fff"/>`),
  shujia: empty(`<rect x="104" y="70" width="26" height="86" rx="4" fill="#fff"/><rect x="138" y="58" width="26" height="98" rx="4" fill="#fff"/><rect x="172" y="76" width="30" height="80" rx="4" fill="#fff" transform="rotate(10 187 116)"/><path d="M92 160h136"/>`),
  huodong: empty(`<path d="M124 164V58"/><path d="M124 62h66l-12 20 12 20h-66" fill="#fff"/><path d="M108 164h40"/>`),
  xiaoxi: empty(`<rect x="98" y="72" width="124" height="84" rx="10" fill="#fff"/><path d="M100 78l60 44 60-44"/>`),
  dingdan: empty(`<rect x="112" y="54" width="96" height="116" rx="10" fill="#fff"/><path d="M134 50h52v16h-52z" fill="#fff"/><path d="M132 92h56M132 114h56M132 136h34"/>`),
}

/**
 * No entry sets its own scale, so the 2 passed below applies throughout and a 44-unit icon becomes
 * 88 pixels wide. The two coin files hold the checked-in and the grey state, and the "+5" is part
 * of the grey picture.
 */
const pictures: Picture[] = [
  { file: APP + 'home/home-top.png', w: 750, h: 520, svg: mineTop },
  { file: APP + 'home/home-goto.png', w: 28, h: 28, svg: goto },
  { file: APP + 'home/home-book.png', w: 40, h: 40, svg: homeBook },
  { file: APP + 'home/main-hd.png', w: 44, h: 44, svg: tile('#f28b54', GLYPH.flag) },
  { file: APP + 'home/main-yd.png', w: 44, h: 44, svg: tile('#2c9cb8', GLYPH.book) },
  { file: APP + 'home/main-dd.png', w: 44, h: 44, svg: tile('#5b5fc7', GLYPH.list) },
  { file: APP + 'home/main-wdjp.png', w: 44, h: 44, svg: tile(RED, GLYPH.gift) },
  { file: APP + 'home/main-kf.png', w: 44, h: 44, svg: tile('#19a15f', GLYPH.headset) },
  { file: APP + 'home/main-sz.png', w: 44, h: 44, svg: tile('#8a8f99', GLYPH.gear) },
  { file: APP + 'touxiang.png', w: 128, h: 128, svg: defaultAvatar },
  { file: APP + 'integral/backimg.png', w: 750, h: 320, svg: pointsHead },
  { file: APP + 'integral/jfd.png', w: 64, h: 64, svg: coin(true) },
  { file: APP + 'integral/jfsc.png', w: 64, h: 64, svg: coin(false) },
  { file: APP + 'integral/fenxiang.png', w: 72, h: 72, svg: shareTask },
  { file: APP + 'integral/bjqian.png', w: 560, h: 260, svg: popupTop },
  { file: APP + 'integral/jfqd.png', w: 200, h: 200, svg: bigCoin },
  { file: APP + 'integral/bianji.png', w: 36, h: 36, svg: pencil },
  { file: APP + 'integral/fuzhi.png', w: 32, h: 32, svg: copyIcon },
  { file: APP + 'integral/tx.png', w: 24, h: 24, svg: bell },
  { file: APP + 'dhjf.png', w: 240, h: 240, svg: giftDone },
  ...Object.entries(EMPTY).map(([name, art]) => ({ file: APP + `integral/${name}.png`, w: 320, h: 240, svg: art })),
]

const browser = await launchChromium()
// Without cut, the PNGs keep their partial transparency. The palette step has an alpha threshold
// of 128 and would drop faint shading such as the big coin's shadow. The quality has no effect
// here, since no entry is a JPEG.
await writePictures(browser, pictures, { scale: 2, quality: 80 })
// Closed only after the last file is written, because draw needs the browser for every picture.
await browser.close()
console.log(`${pictures.length} pictures written`)
