// Pictures of the stand-in static host: real files from devserver/static/ where we
// have them, otherwise a generated picture (never a broken image).
import { createHash } from 'node:crypto'

/**
 * Turns a picture path into SVG text. `placeholderSvg` tries the most specific answer first: a
 * drawing registered for that exact name, then shapes recognised by file name, then QR-like and
 * portrait pictures chosen by folder, and last a landscape block with a label. Where a look
 * varies, it comes from the SHA-1 bytes of the path, with no randomness or stored state, so the
 * same path and label give the same picture. The small helpers at the top supply the parts that
 * the registered drawings share.
 */
const PALETTES = [
  ['#2c9cb8', '#7fd0e3'],
  ['#dc3232', '#f59a8b'],
  ['#4a7c59', '#a8d5b5'],
  ['#8a5a44', '#e0b99a'],
  ['#5b5fc7', '#b6b8f2'],
  ['#c77d1a', '#f3cf8c'],
  ['#6b4c9a', '#c7b1e6'],
  ['#2f6690', '#9cc4e4'],
]

/**
 * Needed for labels, which come from the caller: a raw `<` or `&` would break the SVG. One pass
 * over the string means its own references are not escaped twice.
 */
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The viewBox equals the pixel size, so coordinates in `body` count as pixels of the nominal size.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
const RED = '#dc3232'
const SANS = "'Noto Sans CJK SC', sans-serif"
const SERIF = "'Noto Serif CJK SC', serif"
/**
 * Strokes an outline and leaves it unfilled; shapes that need a fill are written out by their
 * callers.
 */
const line = (d: string, color: string, width = 4): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

/** The app's logo mark: a red rounded square with the brush character. */
const logoMark = (size: number): string =>
  svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${RED}"/>` +
      `<text x="50%" y="66%" text-anchor="middle" font-family="${SERIF}" font-weight="900" font-size="${size * 0.5}" fill="#fff">墨</text>`,
  )

/**
 * With `dot`, a white point takes the left side and the text's centre moves from x = 48 to 58 to
 * make room. The text goes in unescaped, so it must be free of markup characters, as the literals
 * in `NAMED` are.
 */
const badge = (text: string, a: string, b: string, dot = false): string =>
  svg(
    96,
    36,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<path d="M0 0h96v24a12 12 0 0 1-12 12H0z" fill="url(#g)"/>` +
      (dot ? `<circle cx="16" cy="18" r="5" fill="#fff"/>` : '') +
      `<text x="${dot ? 58 : 48}" y="25" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="18" fill="#fff">${text}</text>`,
  )

/**
 * The outline's tip is at (24, 42), the bottom of the pin, and the dot takes the same colour as
 * the stroke.
 */
const pin = (color: string): string =>
  svg(48, 48, line('M24 42s-12-12-12-21a12 12 0 0 1 24 0c0 9-12 21-12 21z', color, 3.5) + `<circle cx="24" cy="21" r="4.5" fill="${color}"/>`)

/**
 * Sets the title vertically, giving each character its own absolute position 30 units below the
 * last: four characters stand at 48, 78, 108 and 138. The title isn't escaped, so pass plain text
 * only.
 */
function cover(title: string, a: string, b: string): string {
  return svg(
    150,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="150" height="200" fill="url(#g)"/><rect x="10" width="6" height="200" fill="#000" opacity="0.12"/>` +
      `<text font-family="${SERIF}" font-weight="700" font-size="24" fill="#fff">` +
      [...title].map((c, i) => `<tspan x="75" y="${48 + i * 30}" text-anchor="middle">${c}</tspan>`).join('') +
      `</text>`,
  )
}

/**
 * Ornaments and title are placed relative to `w` and `h`, so bands of different heights keep their
 * layout. At 750 × 300 the group of books starts at (520, 100) and the title's baseline is at 166.
 * The title isn't escaped here either.
 */
function headBand(title: string, a: string, b: string, w = 750, h = 300): string {
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w - 90}" cy="60" r="120" fill="#fff" opacity="0.1"/><circle cx="60" cy="${h - 20}" r="90" fill="#fff" opacity="0.08"/>` +
      `<g transform="translate(${w - 230} ${h / 2 - 50})" opacity="0.85"><rect width="40" height="100" rx="4" fill="#fff" opacity="0.8"/><rect x="48" y="16" width="36" height="84" rx="4" fill="#fff" opacity="0.6"/><rect x="92" y="-8" width="44" height="108" rx="4" fill="#fff" opacity="0.75"/></g>` +
      `<text x="48" y="${h / 2 + 16}" font-family="${SERIF}" font-weight="900" font-size="48" fill="#fff" letter-spacing="4">${title}</text>`,
  )
}

// Pictures the app names on the static host that have no file in static/: drawn as
// what they are (logos, icons, badges, headers), never as a coloured block.
const NAMED: Record<string, () => string> = {
  'static/home/logo.png': () => logoMark(180),
  'static/logo-fx.png': () => logoMark(96),
  'static/a.png': () => svg(40, 40, line('M27 9l8 8-8 8M35 17H20a12 12 0 0 0-12 12v3', '#333', 3.2)),
  'static/huihua.png': () => svg(40, 40, line('M8 10h24a3 3 0 0 1 3 3v13a3 3 0 0 1-3 3H18l-7 6v-6H8a3 3 0 0 1-3-3V13a3 3 0 0 1 3-3z', RED, 3) + `<path d="M14 20h12" stroke="${RED}" stroke-width="3" stroke-linecap="round"/>`),
  'static/index/icon_play.png': () => svg(80, 80, `<circle cx="40" cy="40" r="36" fill="#000" opacity="0.45"/><circle cx="40" cy="40" r="36" fill="none" stroke="#fff" stroke-width="3"/><path d="M33 26l20 14-20 14z" fill="#fff"/>`),
  'static/index/listen.png': () => svg(40, 40, line('M8 26v-4a12 12 0 0 1 24 0v4', RED, 3) + `<rect x="6" y="24" width="7" height="11" rx="3" fill="${RED}"/><rect x="27" y="24" width="7" height="11" rx="3" fill="${RED}"/>`),
  'static/index/zb.png': () => badge('直播', '#e8603c', RED, true),
  'static/index/mjjt-hf.png': () => badge('回放', '#6fa8dc', '#2f6fb0'),
  'static/index/mjjt-yg.png': () => badge('预告', '#f5b642', '#e8862a'),
  'static/index/sj_red.png': () => svg(40, 40, `<rect x="6" y="8" width="8" height="24" rx="2" fill="${RED}"/><rect x="16" y="12" width="7" height="20" rx="2" fill="${RED}" opacity="0.8"/><rect x="25" y="6" width="9" height="26" rx="2" fill="${RED}"/><rect x="4" y="32" width="32" height="3" rx="1.5" fill="${RED}"/>`),
  'static/shelf-icon.png': () => svg(40, 40, line('M7 8h7v24H7zM17 12h6v20h-6zM26 6h7v26h-7zM4 34h32', '#333', 2.6)),
  'static/integral/py.png': () => svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#fff"/>` + [0, 60, 120, 180, 240, 300].map((a, i) => `<path d="M48 48 L48 14 A34 34 0 0 1 77 31z" fill="${['#f25f5c', '#ffb545', '#ffe066', '#70c1b3', '#4fa3e0', '#9b7fd1'][i]}" transform="rotate(${a} 48 48)"/>`).join('') + `<circle cx="48" cy="48" r="11" fill="#fff"/>`),
  'static/integral/topic-bg.png': () => headBand('话题聚合', '#2c9cb8', '#7fd0e3', 750, 310),
  'static/integral/topic-book-1.png': () => cover('沄川古渡', '#b5543c', '#6e2c1f'),
  'static/integral/topic-book-2.png': () => cover('墨州往事', '#3f6e8c', '#1f3a4d'),
  'static/integral/topic-book-3.png': () => cover('岚溪山居', '#4a7c59', '#244a31'),
  'static/bookList.png': () => headBand('阅选书单', '#e8603c', '#f5a07a', 750, 280),
  'static/engravingBook.png': () => headBand('墨岚刻书', '#8a5a44', '#d9a27e', 750, 360),
  'static/iphone_text.png': () => svg(48, 48, line('M15 7h7l3 9-5 3a22 22 0 0 0 9 9l3-5 9 3v7a3 3 0 0 1-3 3A30 30 0 0 1 12 10a3 3 0 0 1 3-3z', '#333', 3)),
  'static/map.png': () => pin(RED),
  'static/map_gray.png': () => pin('#999'),
  'static/map_text.png': () => pin('#333'),
  // Co-reading: the notes' points badge, the hub's "my co-readings" button and its arrow.
  'static/integral.png': () => badge('赚积分', '#f5b642', '#e8862a'),
  'static/muAudio.png': () => svg(110, 110, `<circle cx="55" cy="55" r="52" fill="${RED}"/><circle cx="55" cy="55" r="52" fill="none" stroke="#fff" stroke-width="3" opacity="0.6"/>` + line('M33 40h18a4 4 0 0 1 4 4v30a4 4 0 0 0-4-4H33zM77 40H59a4 4 0 0 0-4 4v30a4 4 0 0 1 4-4h18z', '#fff', 3.5) + `<text x="55" y="95" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="14" fill="#fff">我的共读</text>`),
  'static/ebook-back.png': () => svg(24, 24, line('M9 5l7 7-7 7', '#aaa', 2.4)),
  'static/right_icon.png': () => svg(24, 24, line('M9 5l7 7-7 7', '#aaa', 2.4)),
}

/** A picture for a path: its look is fixed by the path, its label by the query `t`. */
export function placeholderSvg(path: string, label?: string): string {
  // Drops a leading number and the folder after it, so `10001/mlyc/static/map.png` is looked up as
  // `static/map.png`. A path without that prefix is looked up unchanged.
  const named = NAMED[path.replace(/^\d+\/[^/]+\//, '')]
  // A registered drawing wins over all the rules below and ignores the label.
  if (named) return named()
  // The digest has 20 bytes. The code below reads fixed positions up to 16, so a new use must stay
  // under 20 or wrap as `qrSvg` does.
  const h = createHash('sha1').update(path).digest()
  const [a, b] = PALETTES[h[0] % PALETTES.length]
  // The next three rules look at the last path segment only; the QR and portrait rules look at the
  // folders.
  const name = path.split('/').pop() ?? ''
  // A fixed grey silhouette, the same for each matching name; neither hash nor label plays a part.
  if (/mrtx|avatar/i.test(name)) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#e6eef2"/><circle cx="100" cy="78" r="38" fill="#9fb7c4"/><path d="M30 190c8-44 40-66 70-66s62 22 70 66z" fill="#9fb7c4"/></svg>`
  }
  // The result is an SVG with its own animation although the name ends in .gif, so whatever serves
  // it has to declare an SVG type.
  if (/loading\.gif$/i.test(name)) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="40" fill="none" stroke="#e5e5e5" stroke-width="10"/><path d="M60 20a40 40 0 0 1 40 40" fill="none" stroke="#2c9cb8" stroke-width="10" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 60 60" to="360 60 60" dur="0.9s" repeatCount="indefinite"/></path></svg>`
  }
  // The background is left unfilled, so the page's own colour shows around the drawing.
  if (/tongyong/i.test(name)) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="none"/><rect x="110" y="70" width="180" height="150" rx="14" fill="#eef3f6"/><rect x="140" y="110" width="120" height="12" rx="6" fill="#cfdbe2"/><rect x="140" y="140" width="90" height="12" rx="6" fill="#cfdbe2"/><rect x="140" y="170" width="105" height="12" rx="6" fill="#cfdbe2"/></svg>`
  }
  // The pattern needs a slash on both sides, so a path that begins with `qr/` doesn't match.
  if (/\/qr\//.test(path)) return qrSvg(h)
  // `PORTRAIT` is a const declared further down. That works because this body runs only when
  // called, after the module has loaded; a call made while it loads would throw.
  if (PORTRAIT.test(path)) return portraitSvg(label ?? '', a, b, h, /\/book\//.test(path))
  const text = (label ?? '').slice(0, 12)
  const w = 600
  const hgt = 400
  // Gives three, four or five circles.
  const deco = (h[1] % 3) + 3
  let shapes = ''
  // Bytes are scaled to the canvas: a value of 51 puts a centre at 51 / 255 × 600 = 120. Centres
  // may fall on an edge, where part of the circle is cut off. The radius runs from 40 to 129.
  for (let i = 0; i < deco; i++) {
    const cx = (h[2 + i] / 255) * w
    const cy = (h[8 + i] / 255) * hgt
    const r = 40 + (h[12 + i] % 90)
    shapes += `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r}" fill="#fff" opacity="0.12"/>`
  }
  // An absent or empty label adds no text element.
  const label2 = text
    ? `<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="44" fill="#fff" opacity="0.95">${esc(text)}</text>`
    : ''
  // `slice` makes the picture fill a box of another shape by cropping. In a 210 × 280 box it is
  // scaled by 0.7 to 420 × 280, and only the middle half of its width shows. The picture tests
  // also recognise the generic block by this attribute.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="${w}" height="${hgt}" fill="url(#g)"/>${shapes}${label2}</svg>`
}

/**
 * Book covers and goods fill portrait boxes (about 3 : 4: the shelves' and the
 * mall's 210 × 280 rpx tiles, 150 × 200 and 160 × 220 rpx rows), where a
 * landscape picture lost both ends of its title; they are drawn in that shape,
 * the title wrapped to fit the width.
 */
const PORTRAIT = /(?:^|\/)fixtures\/(?:book|goods)\//

/**
 * The canvas is 3 : 4, which the tests check; the layout below is derived from both sizes.
 */
const COVER_W = 300
const COVER_H = 400
/**
 * Six full-width characters at size 38 take about 228 of the 300 units, which leaves room for the
 * book's spine.
 */
const PER_LINE = 6

function portraitSvg(label: string, a: string, b: string, h: Buffer, book: boolean): string {
  // At most three lines, 18 characters, are kept and the rest is dropped. Spreading counts code
  // points, so the cut can't split a surrogate pair.
  const chars = [...label].slice(0, PER_LINE * 3)
  // Lines of even length, so no character is left alone on the last one.
  const per = Math.ceil(chars.length / Math.max(1, Math.ceil(chars.length / PER_LINE)))
  const lines: string[] = []
  // Fourteen characters need three lines, so `per` is 5 and they fall into 5, 5 and 4; seven fall
  // into 4 and 3 rather than 6 and 1. With an empty label `per` is 0, but the loop ends before its
  // first step, so the zero increment does no harm.
  for (let i = 0; i < chars.length; i += per) lines.push(chars.slice(i, i + per).join(''))
  const size = 38
  // Centres the block of baselines on y = 168, with 49.4 between lines. One line stands at 168;
  // three stand at 119, 168 and 217 after rounding.
  const top = COVER_H * 0.42 - ((lines.length - 1) * size * 1.3) / 2
  // On a book the text moves 8 units to the right, away from the spine strip.
  const title = lines
    .map((l, i) => `<text x="${COVER_W / 2 + (book ? 8 : 0)}" y="${(top + i * size * 1.3).toFixed(0)}" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="${size}" fill="#fff">${esc(l)}</text>`)
    .join('')
  // Ranges from 60 to 119, the only shape that differs between two covers with the same palette
  // and title.
  const r = 60 + (h[3] % 60)
  // Later elements cover earlier ones, so the title comes last and stays on top of the circle and
  // the spine.
  return svg(
    COVER_W,
    COVER_H,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="${COVER_W}" height="${COVER_H}" fill="url(#g)"/>` +
      `<circle cx="${COVER_W - 40}" cy="${COVER_H - 60}" r="${r}" fill="#fff" opacity="0.12"/>` +
      // A book has its spine and a rule above the foot; goods have neither.
      (book ? `<rect x="16" width="10" height="${COVER_H}" fill="#000" opacity="0.12"/><rect x="56" y="${COVER_H - 70}" width="${COVER_W - 96}" height="3" fill="#fff" opacity="0.6"/>` : '') +
      title,
  )
}

/** A redemption code's picture: a QR-like square whose modules follow the path's hash. */
function qrSvg(h: Buffer): string {
  const n = 25
  let cells = ''
  // Tests for the 7 × 7 block in the top left corner. Callers mirror x or y to reuse it for the
  // other corners: x = 24 becomes 0, which lies inside.
  const eye = (x: number, y: number) => x < 7 && y < 7
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // Leaves three corners free for the finder squares; the bottom right corner is filled like
      // the rest.
      if (eye(x, y) || eye(n - 1 - x, y) || eye(x, n - 1 - y)) continue
      // Picks one bit of the digest per module, wrapping around its 20 bytes: at x = 8, y = 0 it
      // is the lowest bit of byte 16. The pattern tells paths apart but encodes no text.
      const bit = h[(x * 7 + y * 3) % h.length] >> ((x + y) % 8)
      if (bit & 1) cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`
    }
  // Nested squares of 7, 5 and 3 modules make the ring and its core; the white one must be drawn
  // between the dark ones.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`
  // The viewBox starts at -2 and spans 29 units, the 25 modules plus a white margin of two on each
  // side. At 290 pixels each module is exactly 10 wide, which keeps its edges sharp.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="290" height="290" viewBox="-2 -2 29 29" shape-rendering="crispEdges"><rect x="-2" y="-2" width="29" height="29" fill="#fff"/><g fill="#111">${cells}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</g></svg>`
}
