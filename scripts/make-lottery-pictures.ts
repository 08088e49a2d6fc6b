// Draws the lucky draw's pictures on the stand-in's static host (the page's
// buttons, the result card, the prize-row pictures)
// and the stand-in's lottery content (the background and the prize pictures), by
// rendering SVG in Chromium; larger PNGs are cut to a palette by ffmpeg
// (Debian's package) to stay small. Run: npx tsx scripts/make-lottery-pictures.ts
import { launchChromium, svg, writePictures, type Picture } from './media'

/**
 * writePictures resolves these relative paths against the working directory, so the script has to
 * start in the project root. The trailing slash matters because file names are appended directly.
 */
const APP = 'devserver/static/10001/mlyc/static/'
const CONTENT = 'devserver/static/10001/mlyc/fixtures/'
/**
 * The family name is in single quotes because the string goes inside double-quoted SVG attributes.
 */
const SANS = "'Noto Sans CJK SC', sans-serif"
/**
 * The background's sky gradient spells this value out, so a change here does not reach it.
 */
const RED = '#e94f3a'

/**
 * The id has to equal one of pill's fill values, since pill builds url(#gold) or url(#red) from
 * its argument. Ids may recur across pictures because draw opens a new page for each.
 */
const GOLD = `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff1a8"/><stop offset="1" stop-color="#ffc53a"/></linearGradient>`
const REDG = `<linearGradient id="red" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a5a"/><stop offset="1" stop-color="#e0301e"/></linearGradient>`

/** A pill button with a label. */
function pill(w: number, h: number, label: string, fill: 'gold' | 'red', size: number): string {
  const color = fill === 'gold' ? '#b4361f' : '#fff8dc'
  // Face and shadow are both h - 7 high and sit 3 units apart, which leaves room inside the canvas
  // for the outline too. With h 60 and size 24 the height is 53, the corner radius 26.5 and the
  // text baseline 26.5 + 8.64 + 2 = 37.14. SVG places text by its baseline, so the 0.36 share of
  // the font size moves the glyphs down until they look centred.
  return svg(
    w,
    h,
    `<defs>${GOLD}${REDG}</defs>` +
      `<rect x="2" y="5" width="${w - 4}" height="${h - 7}" rx="${(h - 7) / 2}" fill="#8a2410" opacity="0.3"/>` +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 7}" rx="${(h - 7) / 2}" fill="url(#${fill})" stroke="#fff" stroke-width="2"/>` +
      `<text x="${w / 2}" y="${(h - 7) / 2 + size * 0.36 + 2}" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="${size}" fill="${color}" letter-spacing="2">${label}</text>`,
  )
}

/**
 * The label is centred on x 180 rather than 150 to leave room for the gift box on the left. The
 * shadow ends at y 82, inside the 84 units.
 */
const myPrizes = svg(
  300,
  84,
  `<defs>${GOLD}</defs><rect x="2" y="6" width="296" height="76" rx="38" fill="#8a2410" opacity="0.3"/>` +
    `<rect x="2" y="2" width="296" height="74" rx="37" fill="url(#gold)" stroke="#fff" stroke-width="3"/>` +
    // a gift box
    `<g transform="translate(52 18)"><rect x="0" y="14" width="40" height="28" rx="3" fill="${RED}"/><rect x="-3" y="8" width="46" height="10" rx="2" fill="#ff7a52"/><rect x="17" y="8" width="6" height="34" fill="#ffd24a"/><path d="M20 8 C10 -4 2 4 12 8 M20 8 C30 -4 38 4 28 8" fill="none" stroke="#ffd24a" stroke-width="3"/></g>` +
    `<text x="180" y="50" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="30" fill="#b4361f" letter-spacing="3">我的奖品</text>`,
)

/**
 * Later shapes cover earlier ones: the red band lies over the paper, and the gold ribbon hides the
 * dots behind it. The dots run from x 70 to 70 + 8 * 57.5 = 530, symmetrical about 300, and
 * alternate between y 96 and 106. The band's lower edge has its control point at y 210 but reaches
 * only (150 + 2 * 210 + 150) / 4 = 180.
 */
const card = svg(
  600,
  640,
  `<defs>${REDG}<linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="#ffeacc"/></linearGradient></defs>` +
    `<rect x="10" y="60" width="580" height="570" rx="36" fill="url(#paper)" stroke="#ffc53a" stroke-width="6"/>` +
    `<path d="M10 96 Q10 60 46 60 H554 Q590 60 590 96 V150 Q300 210 10 150 Z" fill="url(#red)"/>` +
    `<g fill="#ffd24a">${Array.from({ length: 9 }, (_, i) => `<circle cx="${70 + i * 57.5}" cy="${96 + (i % 2) * 10}" r="5"/>`).join('')}</g>` +
    `<path d="M150 16 L450 16 L420 60 L450 104 L150 104 L180 60 Z" fill="#ffc53a"/>` +
    `<text x="300" y="74" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="38" fill="#b4361f" letter-spacing="6">抽奖结果</text>` +
    `<g opacity="0.5" fill="#ffc53a"><circle cx="60" cy="590" r="6"/><circle cx="540" cy="590" r="6"/><path d="M80 560 l6 12 l12 2 l-9 8 l2 12 l-11 -6 l-11 6 l2 -12 l-9 -8 l12 -2z"/><path d="M520 540 l6 12 l12 2 l-9 8 l2 12 l-11 -6 l-11 6 l2 -12 l-9 -8 l12 -2z"/></g>`,
)

const thanksRow = svg(
  120,
  120,
  `<rect width="120" height="120" rx="18" fill="#fff1d6"/><circle cx="60" cy="60" r="40" fill="#ffe39a" stroke="#f5b335" stroke-width="4"/>` +
    `<circle cx="46" cy="52" r="5" fill="#7a4a12"/><circle cx="74" cy="52" r="5" fill="#7a4a12"/><path d="M44 70 Q60 86 76 70" fill="none" stroke="#7a4a12" stroke-width="5" stroke-linecap="round"/>` +
    `<text x="60" y="112" text-anchor="middle" font-family="${SANS}" font-size="14" fill="#b4361f">谢谢参与</text>`,
)

/**
 * One gradient serves both coins because its percentages are measured on the shape it fills, so
 * each coin gets its own highlight. The darker discs, 4 and 3 units lower, give the coins their
 * thickness and must be painted first.
 */
const pointsRow = svg(
  120,
  120,
  `<defs><radialGradient id="c" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#fff3b0"/><stop offset="1" stop-color="#f0a818"/></radialGradient></defs>` +
    `<rect width="120" height="120" rx="18" fill="#fff1d6"/><circle cx="52" cy="62" r="34" fill="#e5900c"/><circle cx="52" cy="58" r="34" fill="url(#c)"/>` +
    `<text x="52" y="70" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="32" fill="#c26a00">积</text>` +
    `<circle cx="88" cy="40" r="20" fill="#e5900c"/><circle cx="88" cy="37" r="20" fill="url(#c)"/><text x="88" y="45" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="20" fill="#c26a00">分</text>`,
)

/**
 * The confetti is computed, not random, so repeated runs place it alike. Multiplying the index and
 * taking a remainder scatters the pieces: piece 6 has x 822 % 750 = 72, y 1506 % 1300 + 60 = 266
 * and a turn of 282 % 180 = 102 degrees about its own corner. The sky stops changing at 0.55 of
 * the height, y 770, and is flat below that.
 */
const background = svg(
  750,
  1400,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7b50"/><stop offset="0.55" stop-color="#e94f3a"/><stop offset="1" stop-color="#e94f3a"/></linearGradient>` +
    `<radialGradient id="glow" cx="50%" cy="40%" r="50%"><stop offset="0" stop-color="#ffd98a" stop-opacity="0.55"/><stop offset="1" stop-color="#ffd98a" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="750" height="1400" fill="url(#sky)"/><circle cx="375" cy="560" r="420" fill="url(#glow)"/>` +
    Array.from({ length: 16 }, (_, i) => {
      // Sixteen steps of 22.5 degrees make one full turn around the point 375, 560.
      const a = (i * Math.PI) / 8
      // Each ray is a thin triangle 0.12 radians wide. For i = 4 the angle points straight down,
      // giving the corners 375 1460 and 267 1454, and the SVG edge crops what lies past y 1400.
      return `<path d="M375 560 L${(375 + 900 * Math.cos(a)).toFixed(0)} ${(560 + 900 * Math.sin(a)).toFixed(0)} L${(375 + 900 * Math.cos(a + 0.12)).toFixed(0)} ${(560 + 900 * Math.sin(a + 0.12)).toFixed(0)} Z" fill="#fff" opacity="0.06"/>`
    }).join('') +
    // lanterns and confetti
    [90, 660].map((x) => `<g transform="translate(${x} 40)"><line x1="0" y1="0" x2="0" y2="40" stroke="#ffd24a" stroke-width="3"/><ellipse cx="0" cy="80" rx="38" ry="44" fill="#d8261a" stroke="#ffd24a" stroke-width="3"/><rect x="-16" y="34" width="32" height="8" fill="#ffd24a"/><rect x="-16" y="118" width="32" height="8" fill="#ffd24a"/><text x="0" y="92" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="30" fill="#ffd24a">福</text></g>`).join('') +
    Array.from({ length: 28 }, (_, i) => `<rect x="${(i * 137) % 750}" y="${(i * 251) % 1300 + 60}" width="10" height="18" rx="2" fill="${['#ffd24a', '#fff', '#ffb08a'][i % 3]}" opacity="0.55" transform="rotate(${(i * 47) % 180} ${(i * 137) % 750} ${(i * 251) % 1300 + 60})"/>`).join(''),
)

/** Prize pictures: a simple drawing of each kind of prize on a soft ground. */
function prizeArt(body: string, a: string, b: string): string {
  // The ground is painted first, so the body has to come after it. The body may use the whole 400
  // by 400 area but must not define another id "p".
  return svg(
    400,
    400,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="400" height="400" fill="url(#p)"/>${body}`,
  )
}

/**
 * The yellow joint is painted last to cover the bend of the arm at 200, 200. The light beam shares
 * the lampshade's edge from 300, 190 to 330, 130, so those points have to move together.
 */
const lamp = prizeArt(
  `<ellipse cx="200" cy="330" rx="110" ry="22" fill="#5a4a3a" opacity="0.25"/><rect x="120" y="300" width="160" height="26" rx="13" fill="#4a4f5a"/>` +
    `<path d="M200 300 L200 200 L270 130" fill="none" stroke="#4a4f5a" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M230 90 L330 130 L300 190 Z" fill="#2c9cb8"/><path d="M300 190 L330 130 L380 260 Z" fill="#fff6c8" opacity="0.7"/>` +
    `<circle cx="200" cy="200" r="12" fill="#ffd24a"/>`,
  '#fff6e0',
  '#ffd9a8',
)
const bag = prizeArt(
  `<path d="M150 140 Q150 80 200 80 Q250 80 250 140" fill="none" stroke="#8a6a4a" stroke-width="12"/>` +
    `<path d="M100 140 H300 L320 340 H80 Z" fill="#f3e3c6" stroke="#c9a878" stroke-width="4"/>` +
    `<text x="200" y="240" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="44" fill="#b4361f">书香</text>` +
    `<path d="M160 270 h80" stroke="#b4361f" stroke-width="5"/><text x="200" y="310" text-anchor="middle" font-family="${SANS}" font-size="22" fill="#8a6a4a">墨岚沄川</text>`,
  '#e8f4ef',
  '#b9dccb',
)
function ticket(label: string, sub: string, color: string): string {
  // The arcs use sweep flag 0, which turns them inward and cuts two notches of radius 20 into the
  // sides; flag 1 would make them bulge out. The dashed line at x 260 splits the ticket, and the
  // texts are centred on the two parts, at 160 and 300. Both strings enter the markup unescaped,
  // so they must not contain "<".
  return prizeArt(
    `<g transform="rotate(-8 200 200)"><path d="M60 130 H340 V180 a20 20 0 0 0 0 40 V270 H60 V220 a20 20 0 0 0 0 -40 Z" fill="${color}"/>` +
      `<line x1="260" y1="140" x2="260" y2="260" stroke="#fff" stroke-width="3" stroke-dasharray="8 8"/>` +
      `<text x="160" y="200" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="40" fill="#fff">${label}</text>` +
      `<text x="160" y="240" text-anchor="middle" font-family="${SANS}" font-size="22" fill="#fff">${sub}</text>` +
      `<text x="300" y="214" text-anchor="middle" font-family="${SANS}" font-weight="900" font-size="26" fill="#fff">券</text></g>`,
    '#fff3ec',
    '#ffd2c2',
  )
}

/**
 * The w and h here set the viewport and the crop, so they must repeat the size given to svg, or
 * the picture is cut off or gains an empty margin. The jpeg flag alone picks the format, so it has
 * to agree with the file extension. Entries without a scale use 2 from the call below: 300 by 84
 * units become 600 by 168 pixels.
 */
const pictures: Picture[] = [
  { file: APP + 'lottery/myjp.png', w: 300, h: 84, svg: myPrizes },
  { file: APP + 'lottery/dh.png', w: 150, h: 60, svg: pill(150, 60, '去兑换', 'red', 24) },
  { file: APP + 'lottery/fx.png', w: 150, h: 60, svg: pill(150, 60, '去分享', 'red', 24) },
  { file: APP + 'lottery/ckk.png', w: 600, h: 640, svg: card },
  { file: APP + 'lottery/xxcy.png', w: 120, h: 120, svg: thanksRow },
  { file: APP + 'lottery/jfjf.png', w: 120, h: 120, svg: pointsRow },
  { file: CONTENT + 'lottery/9801-bg.jpg', w: 750, h: 1400, svg: background, jpeg: true, scale: 1 },
  { file: CONTENT + 'prize/9901.png', w: 400, h: 400, svg: lamp, scale: 1 },
  { file: CONTENT + 'prize/9902.png', w: 400, h: 400, svg: bag, scale: 1 },
  { file: CONTENT + 'prize/9903.png', w: 400, h: 400, svg: ticket('体验券', '城市书房', '#2c9cb8'), scale: 1 },
  { file: CONTENT + 'prize/9904.png', w: 400, h: 400, svg: ticket('满50减10', '书店通用', RED), scale: 1 },
]

const browser = await launchChromium()
// Pictures are drawn one after another in the same browser. The quality reaches only the JPEG, and
// cut sends PNGs above 12 KiB through the ffmpeg found on the PATH.
await writePictures(browser, pictures, { scale: 2, quality: 82, cut: true })
await browser.close()
console.log(`${pictures.length} pictures written`)
