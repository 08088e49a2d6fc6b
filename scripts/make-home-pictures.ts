// Draws the home tab's pictures (title pictures, icons, badges, the lucky-draw and
// upgrade artwork) and the stand-in's home content pictures (banners, icons) as
// PNG/JPEG files, by rendering SVG in Chromium. Run: npx tsx scripts/make-home-pictures.ts
// Sizes are in rpx, so one pixel per unit is twice the box's CSS size; larger PNGs
// are cut to a palette by ffmpeg (Debian's package) to stay small.
import { launchChromium, svg, writePictures, type Picture } from './media'

/**
 * Output folders, relative to the directory the script is started in; one picture in the list goes
 * to public/static/ instead. Helpers that return a whole SVG and helpers that return only a
 * fragment are mixed below: fragments such as the gift, the banner art and the glyphs have to be
 * placed inside an svg() call. Everything meets in the `pictures` list, whose SVG strings are all
 * built before the browser starts.
 */
const APP = 'devserver/static/10001/mlyc/static/'
const CONTENT = 'devserver/static/10001/mlyc/fixtures/home/'
const SANS = "'Noto Sans CJK SC', sans-serif"
const SERIF = "'Noto Serif CJK SC', serif"
/**
 * The default accent of the section titles and the red of most artwork here. Icon 210 writes the
 * same value out by hand, so a change here does not reach it.
 */
const RED = '#dc3232'
const ORANGE = '#e8603c'

// --- section title pictures ------------------------------------------------------

function title(text: string, accent = RED): string {
  // Each character gets 40 units and the rest 30. Four characters give 190, while the text itself
  // needs about 20 + 4 × 36 = 164, counting the letter spacing. The underline starts at 22 and is
  // w - 26 wide, so it ends 4 units before the right edge. `length` counts UTF-16 units, so a rare
  // character outside the basic plane would count twice.
  const w = text.length * 40 + 30
  return svg(
    w,
    48,
    `<defs><linearGradient id="u" x1="0" x2="1"><stop offset="0" stop-color="${accent}" stop-opacity="0.55"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></linearGradient></defs>` +
      `<rect x="22" y="30" width="${w - 26}" height="12" rx="6" fill="url(#u)"/>` +
      `<rect x="0" y="10" width="8" height="28" rx="4" fill="${accent}"/>` +
      `<text x="20" y="36" font-family="${SERIF}" font-weight="700" font-size="34" fill="#1f1f1f" letter-spacing="2">${text}</text>`,
  )
}

/**
 * Repeats the width formula inside title(), because the picture list needs the number apart from
 * the SVG. Change both together, or the picture's width no longer matches its drawing.
 */
const titleWidth = (text: string): number => text.length * 40 + 30

// --- small glyphs ----------------------------------------------------------------

const chevron = (color: string, dir: 'right' | 'down'): string =>
  svg(
    24,
    24,
    dir === 'right'
      ? `<path d="M9 5l7 7-7 7" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<path d="M6 9l6 6 6-6" fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  )

const bell = svg(
  52,
  52,
  `<path d="M26 8c-8 0-13 6-13 14v9l-4 6h34l-4-6v-9c0-8-5-14-13-14z" fill="none" stroke="#333" stroke-width="3.2" stroke-linejoin="round"/>` +
    `<path d="M20 41a6 6 0 0 0 12 0" fill="none" stroke="#333" stroke-width="3.2" stroke-linecap="round"/>`,
)

/**
 * The outline goes straight down to y 46 and then to a point at (24, 56), the full height of the
 * picture. The number is centred on x 24, and at size 28 there is room for one digit, or two
 * narrow ones at most.
 */
function placeBadge(n: number, a: string, b: string): string {
  return svg(
    48,
    56,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<path d="M4 0h40v46l-20 10-20-10z" fill="url(#g)"/>` +
      `<text x="24" y="36" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="28" fill="#fff">${n}</text>`,
  )
}

/**
 * The ring has radius 57 and a stroke of 9, so its inside is a clear circle 105 units across and
 * its outer edge reaches 61.5 from the centre. The centre sits at y 79 rather than 75 to leave
 * room above for the crown or the small ball, which is painted after the ring and so covers its
 * top.
 */
function frame(a: string, b: string, crown: boolean): string {
  return svg(
    150,
    150,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<circle cx="75" cy="79" r="57" fill="none" stroke="url(#g)" stroke-width="9"/>` +
      (crown
        ? `<path d="M50 26l10 12 15-20 15 20 10-12-4 22H54z" fill="url(#g)" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`
        : `<circle cx="75" cy="20" r="9" fill="url(#g)" stroke="#fff" stroke-width="2"/>`),
  )
}

/**
 * The corner radius of 16 is half the height of 32, which makes the ends full half circles. The
 * number follows a fixed "NO." and the whole text is centred, so a longer number grows to both
 * sides.
 */
function numberPill(n: number, a: string, b: string): string {
  return svg(
    96,
    40,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect x="2" y="4" width="92" height="32" rx="16" fill="url(#g)"/>` +
      `<text x="48" y="28" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="20" fill="#fff" letter-spacing="1">NO.${n}</text>`,
  )
}

/**
 * `as const` keeps these as tuples of exactly two strings. Without it they would be string arrays,
 * and TypeScript would refuse to spread them into the two colour parameters, as in placeBadge(1,
 * ...GOLD).
 */
const GOLD = ['#ffd86b', '#f0a21f'] as const
const SILVER = ['#e4e9f0', '#9aa6b8'] as const
const BRONZE = ['#f6c39a', '#c87a45'] as const

// --- decorations and artwork --------------------------------------------------------

const bandLeft = svg(
  300,
  260,
  `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f3b79b" stop-opacity="0.55"/><stop offset="1" stop-color="#f3b79b" stop-opacity="0"/></linearGradient></defs>` +
    `<path d="M0 170 C40 120 70 110 100 140 C130 90 170 80 200 130 C230 110 260 120 300 170 L300 260 L0 260z" fill="url(#m)"/>` +
    `<path d="M0 200 C50 160 90 170 130 190 C170 160 210 170 250 200 L250 260 L0 260z" fill="#f6c9b3" opacity="0.35"/>` +
    `<circle cx="40" cy="118" r="22" fill="#f7c48e" opacity="0.4"/>`,
)

/**
 * The opacity is set on the groups and not on the shapes, so each group is blended as one layer
 * and overlapping leaves and stem do not show darker patches.
 */
const bandRight = svg(
  300,
  260,
  `<g opacity="0.5">` +
    `<path d="M210 40 q40 -30 70 10 q-40 10 -70 -10z" fill="#f1a98c"/>` +
    `<path d="M180 90 q50 -20 80 20 q-50 5 -80 -20z" fill="#f6c0a6"/>` +
    `<path d="M240 20 C230 80 210 140 170 200" fill="none" stroke="#e99a7c" stroke-width="3"/>` +
    `</g>` +
    `<g opacity="0.35" transform="translate(160 150)"><rect width="34" height="80" rx="4" fill="#e58d6c"/><rect x="40" y="12" width="30" height="68" rx="4" fill="#f2b090"/><rect x="76" y="-6" width="36" height="86" rx="4" fill="#eb9f80"/></g>`,
)

/**
 * Only the lower right corner is rounded: the path goes down to y 28, turns with a radius of 12
 * and runs back along the bottom edge. The other three corners stay square.
 */
const liveBadge = svg(
  140,
  40,
  `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>` +
    `<path d="M0 0h140v28a12 12 0 0 1-12 12H0z" fill="url(#g)"/>` +
    `<circle cx="20" cy="20" r="6" fill="#fff"/>` +
    `<text x="34" y="28" font-family="${SANS}" font-weight="700" font-size="22" fill="#fff">正在直播</text>`,
)

/**
 * Draws around its own origin: the box and lid span -46 to 46 across and -26 to 48 down, with the
 * bow above. x and y therefore place a point inside the box, not its corner. With gift(100, 78,
 * 0.9) the lid runs from 58.6 to 141.4 and the box ends at 121.2. The result is a fragment without
 * an svg element.
 */
const gift = (x: number, y: number, s: number): string =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect x="-40" y="-10" width="80" height="58" rx="6" fill="#ffcf4a"/>` +
  `<rect x="-46" y="-26" width="92" height="22" rx="6" fill="#ffe07a"/>` +
  `<rect x="-8" y="-26" width="16" height="74" fill="${RED}"/>` +
  `<path d="M0 -26 C-30 -60 -50 -30 -20 -26z M0 -26 C30 -60 50 -30 20 -26z" fill="${RED}"/>` +
  `</g>`

/**
 * Later shapes cover earlier ones. The disc reaches down to y 170 and the pill starts at 148, so
 * the pill must come after the disc to lie over its lower edge, and the text after the pill.
 */
const floatDraw = svg(
  200,
  200,
  `<defs><radialGradient id="g" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="#ff8a5b"/><stop offset="1" stop-color="${RED}"/></radialGradient></defs>` +
    `<circle cx="100" cy="92" r="78" fill="url(#g)" stroke="#ffd77a" stroke-width="6"/>` +
    gift(100, 78, 0.9) +
    `<rect x="36" y="148" width="128" height="40" rx="20" fill="#ffd24d" stroke="#fff" stroke-width="3"/>` +
    `<text x="100" y="176" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="24" fill="#b3260e">去抽奖</text>`,
)

/**
 * Two gradients live in this one drawing, so they need different ids. The rays come before the
 * gift and the texts: the upward ray runs from y 240 to y 100, right through the title at 138, and
 * would be drawn over it in another order.
 */
const overlayArt = svg(
  560,
  560,
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6b4a"/><stop offset="1" stop-color="#c8221f"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.45" r="0.5"><stop offset="0" stop-color="#fff3b0" stop-opacity="0.9"/><stop offset="1" stop-color="#fff3b0" stop-opacity="0"/></radialGradient></defs>` +
    `<rect x="30" y="40" width="500" height="500" rx="40" fill="url(#bg)"/>` +
    `<circle cx="280" cy="300" r="190" fill="url(#glow)"/>` +
    Array.from({ length: 12 }, (_, i) => {
      // Twelve steps of 30 degrees around (280, 300), each ray from radius 60 to 200. For i = 3
      // the angle is 90 degrees, which points down because y grows downwards in SVG: the ray goes
      // from (280, 360) to (280, 500).
      const a = (i * Math.PI) / 6
      return `<line x1="${280 + 60 * Math.cos(a)}" y1="${300 + 60 * Math.sin(a)}" x2="${280 + 200 * Math.cos(a)}" y2="${300 + 200 * Math.sin(a)}" stroke="#ffe8a0" stroke-width="10" stroke-linecap="round" opacity="0.25"/>`
    }).join('') +
    gift(280, 300, 1.9) +
    `<text x="280" y="138" text-anchor="middle" font-family="${SERIF}" font-weight="900" font-size="56" fill="#fff6d6" letter-spacing="6">幸运大抽奖</text>` +
    `<text x="280" y="188" text-anchor="middle" font-family="${SANS}" font-size="26" fill="#ffe1c2" letter-spacing="4">每日登录 · 好礼等你拿</text>` +
    `<circle cx="90" cy="90" r="10" fill="#ffe07a"/><circle cx="470" cy="120" r="7" fill="#ffe07a"/><circle cx="110" cy="470" r="8" fill="#ffe07a"/><circle cx="460" cy="460" r="11" fill="#ffe07a"/>`,
)

/**
 * The first rectangle is the shadow. It ends at y 90 and the button at 84, so a strip of 6 units
 * shows below. The picture carries no label of its own.
 */
const drawButton = svg(
  360,
  96,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff1a8"/><stop offset="1" stop-color="#ffc53a"/></linearGradient></defs>` +
    `<rect x="4" y="6" width="352" height="84" rx="42" fill="#b8400f" opacity="0.35"/>` +
    `<rect x="4" y="2" width="352" height="82" rx="41" fill="url(#g)" stroke="#fff" stroke-width="3"/>`,
)

const closeCircle = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="28" fill="none" stroke="#fff" stroke-width="3.5"/>` +
    `<path d="M22 22l20 20M42 22L22 42" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
)

/**
 * The rocket is drawn upright around (0, 0), then turned 40 degrees clockwise and moved, since the
 * transform list applies from right to left. Its tip at (0, -80) lands near (461, 64). Edit its
 * shape in the upright coordinates.
 */
const upgradeHead = svg(
  580,
  230,
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a52"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>` +
    `<rect width="580" height="230" fill="url(#bg)"/>` +
    `<circle cx="480" cy="40" r="90" fill="#fff" opacity="0.08"/><circle cx="80" cy="210" r="70" fill="#fff" opacity="0.08"/>` +
    `<g transform="translate(410 125) rotate(40)">` +
    `<path d="M0 -80 C26 -50 28 -10 22 30 H-22 C-28 -10 -26 -50 0 -80z" fill="#fff"/>` +
    `<circle cx="0" cy="-22" r="11" fill="#ffb199"/>` +
    `<path d="M-22 8 L-44 38 L-20 30z M22 8 L44 38 L20 30z" fill="#ffd7c9"/>` +
    `<path d="M-12 32 Q0 70 12 32z" fill="#ffd24d"/>` +
    `</g>` +
    `<text x="46" y="104" font-family="${SERIF}" font-weight="900" font-size="44" fill="#fff" letter-spacing="4">发现新版本</text>` +
    `<text x="48" y="148" font-family="${SANS}" font-size="22" fill="#ffe3d8" letter-spacing="2">更流畅 · 更好用 · 更懂你</text>`,
)

const newVersionLabel = svg(
  156,
  44,
  `<rect x="0" y="4" width="156" height="36" rx="18" fill="#fdeeee"/>` +
    `<text x="78" y="30" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="21" fill="${RED}">新版本特性</text>`,
)

/**
 * Builds something that looks like a QR code but encodes nothing: random cells, three corner marks
 * and a red seal in the middle.
 */
function fakeQr(): string {
  // 25 cells of 8 units make 200, and the shift by 10 leaves an equal margin in the 220 square.
  // The corner marks below use fixed numbers derived from these two, so they have to change along
  // with them.
  const n = 25
  const cell = 8
  let rects = ''
  // A fixed start value gives the same pattern on every run, so the file does not change without
  // reason.
  let seed = 7
  // A linear congruential generator. The mask keeps 31 bits, so the seed is never negative and the
  // result lies between 0 and 1. From 7 the first seed is 1282168116, which gives about 0.597.
  const rnd = (): number => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff)
  const finder = (x: number, y: number): boolean => x < 7 && y < 7
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // Mirroring x or y lets one test for the top left corner cover the other two: x = 18 becomes
      // 6 and counts as inside. Skipped cells do not draw a random number, so changing the corner
      // size shifts the whole pattern after it.
      if (finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)) continue
      // Fills a little under half of the cells. The first one tested is x = 7, y = 0; its 0.597 is
      // above 0.52, so a square appears at (56, 0).
      if (rnd() > 0.52) rects += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`
    }
  // Nested squares of 7, 5 and 3 cells: 56, 40 and 24 units. The far marks start at 144, which is
  // cell 18 × 8, the first cell that the loop left empty there.
  const eye = (x: number, y: number): string =>
    `<rect x="${x}" y="${y}" width="56" height="56" fill="#111"/><rect x="${x + 8}" y="${y + 8}" width="40" height="40" fill="#fff"/><rect x="${x + 16}" y="${y + 16}" width="24" height="24" fill="#111"/>`
  // The seal is painted last and covers the random cells beneath it; 88 is (220 - 44) / 2, which
  // centres its white border.
  return svg(
    220,
    220,
    `<rect width="220" height="220" fill="#fff"/><g transform="translate(10 10)" fill="#111">${rects}${eye(0, 0)}${eye(144, 0)}${eye(0, 144)}</g>` +
      `<rect x="88" y="88" width="44" height="44" rx="8" fill="#fff"/><rect x="92" y="92" width="36" height="36" rx="7" fill="${RED}"/>` +
      `<text x="110" y="117" text-anchor="middle" font-family="${SERIF}" font-weight="900" font-size="20" fill="#fff">墨</text>`,
  )
}

const phoneCode = svg(
  48,
  48,
  `<rect x="13" y="4" width="22" height="40" rx="4" fill="none" stroke="${RED}" stroke-width="3"/><circle cx="24" cy="38" r="2" fill="${RED}"/>`,
)

/**
 * SVG text does not wrap, so each character is a tspan with its own position. The baselines are
 * 24, 50, 76 and 102, and the last one just fits the height of 110.
 */
const codeDownload = svg(
  40,
  110,
  `<text font-family="${SANS}" font-weight="700" font-size="20" fill="${RED}">` +
    ['扫', '码', '下', '载'].map((c, i) => `<tspan x="10" y="${24 + i * 26}">${c}</tspan>`).join('') +
    `</text>`,
)

const zbhwLogo = svg(
  136,
  40,
  `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>` +
    `<rect x="0" y="4" width="136" height="32" rx="8" fill="url(#g)"/>` +
    `<text x="68" y="29" text-anchor="middle" font-family="${SERIF}" font-weight="900" font-size="22" fill="#fff" letter-spacing="3">重磅好文</text>`,
)

/**
 * Saved as JPEG, which has no transparency, so the small areas outside the rounded corners come
 * out in a solid colour.
 */
const campaign = svg(
  702,
  176,
  `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#3c6e8f"/><stop offset="1" stop-color="#7fb0c8"/></linearGradient></defs>` +
    `<rect width="702" height="176" rx="18" fill="url(#g)"/>` +
    `<text x="40" y="76" font-family="${SERIF}" font-weight="900" font-size="40" fill="#fff">每月共读一本书</text>` +
    `<text x="42" y="124" font-family="${SANS}" font-size="24" fill="#e6f2f8">《上下五千年》线上听书共读活动</text>` +
    `<g transform="translate(560 40)" opacity="0.9"><rect width="44" height="100" rx="4" fill="#f4e3c3"/><rect x="50" y="14" width="40" height="86" rx="4" fill="#ffd9a8"/><rect x="96" y="-4" width="36" height="104" rx="4" fill="#f0c27a"/></g>`,
)

// --- stand-in content: banners and icons ------------------------------------------------

function banner(titleText: string, sub: string, a: string, b: string, art: string): string {
  // The art goes between the background and the texts, so a wide drawing can never hide the title.
  // Colour `a` starts the gradient and also colours the button's text. The list gives these a
  // scale of 0.702, and 1000 × 0.702 is 702, the width of the campaign picture.
  return svg(
    1000,
    360,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="1000" height="360" fill="url(#g)"/>` +
      `<circle cx="860" cy="40" r="180" fill="#fff" opacity="0.08"/><circle cx="120" cy="380" r="160" fill="#fff" opacity="0.07"/>` +
      art +
      `<text x="70" y="165" font-family="${SERIF}" font-weight="900" font-size="72" fill="#fff" letter-spacing="4">${titleText}</text>` +
      `<text x="74" y="235" font-family="${SANS}" font-size="34" fill="#fff" opacity="0.88" letter-spacing="2">${sub}</text>` +
      `<rect x="74" y="266" width="180" height="52" rx="26" fill="#fff" opacity="0.95"/>` +
      `<text x="164" y="301" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="26" fill="${a}">立即查看</text>`,
  )
}

/**
 * The art fragments carry their own position on the right side of the banner. A title starts at x
 * 70 and takes about 76 units per character, so the longest, with eight, ends near 678, just
 * before the news art at 700. A longer title would run over the art.
 */
const booksArt = `<g transform="translate(700 80)"><rect width="70" height="220" rx="6" fill="#fff" opacity="0.85"/><rect x="80" y="30" width="60" height="190" rx="6" fill="#ffe2b8"/><rect x="150" y="-10" width="74" height="230" rx="6" fill="#fff" opacity="0.6"/></g>`
/**
 * The capsule's opacity of 0.3 multiplies with the group's 0.85 and dims its outline too. The
 * arc's last flag is 0, which bends it below the capsule; the headphone arc uses 1 and bends over
 * the top.
 */
const micArt = `<g transform="translate(780 180)" fill="none" stroke="#fff" stroke-width="16" opacity="0.85"><rect x="-40" y="-110" width="80" height="150" rx="40" fill="#fff" opacity="0.3"/><path d="M-75 0a75 75 0 0 0 150 0M0 75v50M-50 125h100" stroke-linecap="round"/></g>`
const openBookArt = `<g transform="translate(790 190)" opacity="0.9"><path d="M-150 -80 Q-75 -110 0 -70 V90 Q-75 50 -150 80z" fill="#fff"/><path d="M150 -80 Q75 -110 0 -70 V90 Q75 50 150 80z" fill="#ffe9d2"/></g>`
const newsArt = `<g transform="translate(700 70)" opacity="0.9"><rect width="230" height="220" rx="14" fill="#fff"/><rect x="24" y="28" width="180" height="22" rx="11" fill="#9cc4e4"/><rect x="24" y="74" width="140" height="14" rx="7" fill="#d6e6f2"/><rect x="24" y="104" width="170" height="14" rx="7" fill="#d6e6f2"/><rect x="24" y="134" width="120" height="14" rx="7" fill="#d6e6f2"/><rect x="24" y="164" width="160" height="14" rx="7" fill="#d6e6f2"/></g>`
const headphoneArt = `<g transform="translate(800 190)" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round" opacity="0.85"><path d="M-110 40v-30a110 110 0 0 1 220 0v30"/><rect x="-130" y="20" width="50" height="90" rx="20" fill="#fff"/><rect x="80" y="20" width="50" height="90" rx="20" fill="#fff"/></g>`
const h5Art = `<g transform="translate(760 60)" opacity="0.9"><rect width="150" height="250" rx="22" fill="#fff"/><rect x="14" y="30" width="122" height="180" rx="6" fill="#c7b1e6"/><circle cx="75" cy="230" r="9" fill="#c7b1e6"/></g>`

/**
 * Each row holds the id, title, subtitle, start colour, end colour and art. The id becomes the
 * file name, as in banner-101.jpg. The last five are all strings, so the compiler does not notice
 * two swapped ones.
 */
const BANNERS: [number, string, string, string, string, string][] = [
  [101, '每月共读一本书', '和书友一起，每天读一点', '#c2562f', '#f0a05a', booksArt],
  [102, '林知秋新书分享', '作家直播间 · 今晚八点', '#b8263a', '#f0686b', micArt],
  [103, '红楼梦 · 免费读', '经典名著专区限时畅读', '#8a3b2a', '#d98c5f', openBookArt],
  [104, '全民阅读工作会议', '书香沄川建设再出发', '#2f6690', '#79aed6', newsArt],
  [105, '三国演义评书', '名家演播 · 有声书上新', '#4a5a2c', '#9bbd6a', headphoneArt],
  [106, '书香沄川', '阅读地图 · 发现身边的书房', '#5b3f8c', '#a686d6', h5Art],
]

/**
 * The group sets a white outline without fill, and the glyph's shapes inherit it; a part that
 * should be solid sets its own fill. Glyphs use the coordinates of the 96 square, not of the tile,
 * which starts at 4.
 */
function icon(a: string, b: string, glyph: string): string {
  return svg(
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect x="4" y="4" width="88" height="88" rx="28" fill="url(#g)"/>` +
      `<g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  )
}

/**
 * Looked up by the last entry of each ICONS row. A key that is missing here yields undefined,
 * which the template would write into the SVG as a word instead of failing. The outline is 5 wide,
 * so a dot with radius 1.5 shows with radius 4.
 */
const GLYPHS: Record<string, string> = {
  news: `<rect x="27" y="28" width="42" height="40" rx="5"/><path d="M35 40h26M35 50h26M35 60h16"/>`,
  ebook: `<rect x="30" y="24" width="36" height="48" rx="6"/><path d="M44 64h8"/>`,
  audio: `<path d="M28 56v-6a20 20 0 0 1 40 0v6"/><rect x="26" y="54" width="10" height="16" rx="4" fill="#fff"/><rect x="60" y="54" width="10" height="16" rx="4" fill="#fff"/>`,
  video: `<rect x="24" y="30" width="48" height="36" rx="8"/><path d="M44 40l10 8-10 8z" fill="#fff"/>`,
  booklist: `<path d="M32 34h32M32 48h32M32 62h20"/><circle cx="26" cy="34" r="1.5" fill="#fff"/><circle cx="26" cy="48" r="1.5" fill="#fff"/><circle cx="26" cy="62" r="1.5" fill="#fff"/>`,
  coreading: `<path d="M48 34c-6-4-14-5-22-4v34c8-1 16 0 22 4 6-4 14-5 22-4V30c-8-1-16 0-22 4zM48 34v34"/>`,
  subject: `<path d="M48 24l7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z"/>`,
  space: `<path d="M26 70h44M30 70V44l18-14 18 14v26M42 70V56h12v14"/>`,
  points: `<circle cx="48" cy="48" r="20"/><path d="M41 41l7 8 7-8M48 49v12M41 53h14"/>`,
  activity: `<path d="M32 72V26M32 28h30l-6 10 6 10H32"/>`,
  map: `<path d="M48 72s-16-16-16-28a16 16 0 0 1 32 0c0 12-16 28-16 28z"/><circle cx="48" cy="44" r="5"/>`,
  more: `<circle cx="36" cy="36" r="5" fill="#fff"/><circle cx="60" cy="36" r="5" fill="#fff"/><circle cx="36" cy="60" r="5" fill="#fff"/><circle cx="60" cy="60" r="5" fill="#fff"/>`,
}

/**
 * The id is a string because one of them is `more`; it becomes the file name, as in icon-201.png.
 */
const ICONS: [string, string, string, string][] = [
  ['201', '#ff8a5b', '#e8503a', 'news'],
  ['202', '#5fb6e8', '#2f86c9', 'ebook'],
  ['203', '#b592f0', '#7d5bd6', 'audio'],
  ['204', '#ff7d9a', '#e84a6f', 'video'],
  ['205', '#ffc35a', '#f0962a', 'booklist'],
  ['206', '#5fd1b0', '#23a889', 'coreading'],
  ['207', '#ff9d6b', '#f06a3a', 'subject'],
  ['208', '#6fc4e6', '#3a95c9', 'space'],
  ['209', '#ffd05a', '#f0aa1f', 'points'],
  ['210', '#ff7070', '#dc3232', 'activity'],
  ['211', '#7fd07a', '#43a63e', 'map'],
  ['more', '#c6ccd6', '#8f98a8', 'more'],
]

/**
 * Background, shirt and hair, in that order.
 */
const AVATAR_COLOURS: [string, string, string][] = [
  ['#ffe1d6', '#f08a6c', '#5a3a2e'],
  ['#dcefff', '#6aa8e0', '#2b3a4a'],
  ['#e6f5e0', '#7cc26e', '#3a2a22'],
  ['#f3e6ff', '#a987dd', '#2e2233'],
  ['#fff2cc', '#f0b640', '#4a3322'],
  ['#dff6f3', '#4fbfae', '#222'],
  ['#ffe3ec', '#ec7c9b', '#3a2630'],
  ['#e9ecf5', '#8a97b8', '#33302e'],
]

function avatar(k: number): string {
  const [bg, shirt, hair] = AVATAR_COLOURS[k % AVATAR_COLOURS.length]
  // Odd numbers get long hair. The palette count is even, so a palette always meets the same hair:
  // k = 8 takes palette 0 with short hair, just like k = 0, and avatar-9 therefore equals
  // avatar-1. An odd number of palettes would give twelve different pictures.
  const long = k % 2 === 1
  // The long hair is painted before the face and the fringe after it, so the face lies between
  // them. The shirt reaches y 122, and the round clip cuts off whatever leaves the circle.
  return svg(
    120,
    120,
    `<defs><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs><g clip-path="url(#c)">` +
      `<rect width="120" height="120" fill="${bg}"/>` +
      `<path d="M18 122c4-26 22-38 42-38s38 12 42 38z" fill="${shirt}"/>` +
      (long ? `<path d="M34 56c0-22 12-32 26-32s26 10 26 32v26H34z" fill="${hair}"/>` : '') +
      `<circle cx="60" cy="54" r="21" fill="#fbd9c4"/>` +
      `<path d="M38 50c2-16 12-22 22-22s20 6 22 22c-8-6-18-8-22-14-4 6-14 8-22 14z" fill="${hair}"/>` +
      `</g>`,
  )
}

/**
 * `w` and `h` repeat the size inside each SVG and have to agree with it. The helpers run while
 * this list is being built, so the constant tables they read must stand above it; a const that is
 * read earlier throws.
 */
const pictures: Picture[] = [
  { file: APP + 'index/index_left_img.png', w: 300, h: 260, svg: bandLeft },
  { file: APP + 'index/index_right_img.png', w: 300, h: 260, svg: bandRight },
  { file: APP + 'index/city_arrow.png', w: 24, h: 24, svg: chevron('#333', 'down') },
  { file: APP + 'index/msg.png', w: 52, h: 52, svg: bell },
  { file: APP + 'index/Back.png', w: 24, h: 24, svg: chevron('#aaa', 'right') },
  ...(
    [
      ['jrjds', '今日荐读'],
      ['twkms', '沄川好书'],
      ['ydhds', '阅读活动'],
      ['rmbd2', '热门榜单'],
      ['mjjts', '名家讲坛'],
      ['ydzxs', '阅读之星'],
    ] as const
  ).map(([f, t]) => ({ file: APP + `index/${f}.png`, w: titleWidth(t), h: 48, svg: title(t) })),
  {
    file: APP + 'index/rmbd_hot.png',
    w: 64,
    h: 32,
    svg: svg(64, 32, `<rect x="0" y="2" width="64" height="28" rx="14" fill="${RED}"/><text x="32" y="23" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="18" fill="#fff">HOT</text>`),
  },
  { file: APP + 'index/01.png', w: 48, h: 56, svg: placeBadge(1, ...GOLD) },
  { file: APP + 'index/02.png', w: 48, h: 56, svg: placeBadge(2, ...SILVER) },
  { file: APP + 'index/03.png', w: 48, h: 56, svg: placeBadge(3, ...BRONZE) },
  { file: APP + 'index/mjjt-zzb.png', w: 140, h: 40, svg: liveBadge },
  { file: APP + 'index/mlyc_ydzx_no2.png', w: 150, h: 150, svg: frame(...GOLD, true) },
  { file: APP + 'index/mlyc_ydzx_no1.png', w: 150, h: 150, svg: frame(...SILVER, false) },
  { file: APP + 'index/mlyc_ydzx_no3.png', w: 150, h: 150, svg: frame(...BRONZE, false) },
  { file: APP + 'index/mlyc_ydzx_no1_1.png', w: 96, h: 40, svg: numberPill(1, ...GOLD) },
  { file: APP + 'index/mlyc_ydzx_no2_2.png', w: 96, h: 40, svg: numberPill(2, ...SILVER) },
  { file: APP + 'index/mlyc_ydzx_no3_3.png', w: 96, h: 40, svg: numberPill(3, ...BRONZE) },
  { file: APP + 'index/jdcapsule.jpg', w: 702, h: 176, svg: campaign, jpeg: true },
  { file: APP + 'lottery/cdj.png', w: 200, h: 200, svg: floatDraw },
  { file: APP + 'lottery/hdzj.png', w: 560, h: 560, svg: overlayArt },
  { file: APP + 'lottery/ljsy.png', w: 360, h: 96, svg: drawButton },
  { file: APP + 'lottery/qx.png', w: 64, h: 64, svg: closeCircle },
  { file: APP + 'integral/gengxin.png', w: 580, h: 230, svg: upgradeHead },
  { file: APP + 'integral/fxxbb.png', w: 156, h: 44, svg: newVersionLabel },
  { file: APP + 'code.jpg', w: 220, h: 220, svg: fakeQr(), jpeg: true },
  { file: APP + 'phone-code.png', w: 48, h: 48, svg: phoneCode },
  { file: APP + 'code-download.png', w: 40, h: 110, svg: codeDownload },
  { file: 'public/static/zbhw1.png', w: 136, h: 40, svg: zbhwLogo },
  ...BANNERS.map(([id, t, s, a, b, art]) => ({ file: CONTENT + `banner-${id}.jpg`, w: 1000, h: 360, svg: banner(t, s, a, b, art), jpeg: true, scale: 0.702 })),
  ...ICONS.map(([id, a, b, g]) => ({ file: CONTENT + `icon-${id}.png`, w: 96, h: 96, svg: icon(a, b, GLYPHS[g]) })),
  ...Array.from({ length: 12 }, (_, k) => ({ file: CONTENT + `avatar-${k + 1}.png`, w: 120, h: 120, svg: avatar(k) })),
]

const browser = await launchChromium()
// Awaited before the browser closes, because the drawing still needs it.
await writePictures(browser, pictures, { scale: 1, quality: 80, cut: true })
await browser.close()
// The count is 63: 33 single pictures and titles, 6 banners, 12 icons and 12 avatars.
console.log(`${pictures.length} pictures written`)
