// Builds the stand-in's book files: the reading pages of the books read in the
// web view, the file-list pages, the outside provider's reader page, the EPUB
// books (zipped here, with cover, contents and chapters) and the book pages'
// icons. Covers and icons are SVG drawn in Chromium. The output is committed;
// run again after changing the books: npx tsx devserver/make-books.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { epub } from './epub'
import { EBOOKS, type BookRecord } from './fixtures/data/books'
import { CLASSICS, DAXUE, GUANJU, LUNYU, SAMPLE_PARAGRAPHS, ZHONGYONG, type Chapter } from './fixtures/data/readingTexts'
import { draw, launchChromium, svg, type Picture } from '../scripts/media'

/**
 * Runs top to bottom as a script and writes its output under devserver/static/. The plain HTML
 * pages come first and need no browser; then one Chromium instance draws the icons and the covers,
 * and each cover goes straight into its EPUB. The book records decide by sourceType and fileType
 * which kind of file a book gets, and its id becomes the file name.
 */
const STATIC = 'devserver/static/'
const APP = STATIC + '10001/mlyc/static/'
const SERIF = "'Noto Serif CJK SC', serif"
const SANS = "'Noto Sans CJK SC', sans-serif"
const RED = '#dc3232'

/**
 * Numeric references such as &#38; are valid in HTML and SVG alike, so one helper serves both the
 * pages and the drawings.
 */
const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const plain = (h: string): string => h.replace(/<[^>]+>/g, '')

/**
 * Paths resolve against the working directory, so the script has to start from the project root.
 * Missing folders are created and an existing file is overwritten.
 */
function write(path: string, data: string | Buffer): void {
  const out = resolve(path)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, data)
}

// --- reading pages ---------------------------------------------------------------

function readingPage(title: string, author: string, chapters: Chapter[], note = ''): string {
  const body = chapters
    .map((c) => `<section><h2>${esc(c.title)}</h2>${c.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('\n')}</section>`)
    .join('\n')
  // The styles are inlined, so each page stands on its own without a stylesheet beside it. An
  // empty note leaves out its whole element.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body { margin: 0; background: #f7f1e3; color: #2b2b2b; font-family: ${SERIF}; }
header { padding: 28px 22px 12px; border-bottom: 1px solid #e6dcc4; }
h1 { margin: 0; font-size: 24px; letter-spacing: 2px; }
.author { margin-top: 8px; font-size: 14px; color: #8a7d62; font-family: ${SANS}; }
main { padding: 8px 22px 40px; }
h2 { font-size: 19px; margin: 26px 0 12px; color: #7a2f1e; }
p { font-size: 17px; line-height: 1.95; text-indent: 2em; margin: 0 0 12px; }
.note { margin-top: 28px; font-size: 13px; color: #a0937a; text-align: center; font-family: ${SANS}; }
</style>
</head>
<body>
<header><h1>${esc(title)}</h1><div class="author">${esc(author)}</div></header>
<main>
${body}
${note ? `<div class="note">${esc(note)}</div>` : ''}
</main>
</body>
</html>
`
}

function sampleChapters(book: BookRecord): Chapter[] {
  // Splitting at the closing tag leaves the opening tag on each piece and a blank piece at the
  // end; plain removes the former, the filter the latter. '<p>a</p><p>b</p>' becomes ['a', 'b'].
  const intro = book.bookIntroduce.split('</p>').map(plain).filter((p) => p.trim())
  return [
    { title: '内容简介', paragraphs: intro },
    { title: '第一章', paragraphs: SAMPLE_PARAGRAPHS },
  ]
}

/**
 * Source types 1 and 4 split by fileType: 1 gives an HTML page, anything else an EPUB. Source type
 * 2 gets a pair of HTML pages whatever its fileType, and a book of any other source type produces
 * no file in these loops.
 */
const ownWebBooks = EBOOKS.filter((b) => (b.sourceType === 1 || b.sourceType === 4) && b.fileType === 1)
const ownEpubBooks = EBOOKS.filter((b) => (b.sourceType === 1 || b.sourceType === 4) && b.fileType !== 1)
const fileListBooks = EBOOKS.filter((b) => b.sourceType === 2)

for (const b of ownWebBooks) write(STATIC + `books/${b.id}.html`, readingPage(b.bookName, b.bookAuthor, sampleChapters(b), '— 试读结束 —'))
// The two pages carry the same chapters; only the title suffix and the closing note tell them
// apart.
for (const b of fileListBooks) {
  write(STATIC + `books/${b.id}-full.html`, readingPage(`${b.bookName}（全本）`, b.bookAuthor, sampleChapters(b)))
  write(STATIC + `books/${b.id}-preview.html`, readingPage(`${b.bookName}（试读）`, b.bookAuthor, sampleChapters(b), '— 试读结束 —'))
}
// Written after the loops, so this page would replace one they had made under the same id.
write(STATIC + 'books/1134.html', readingPage('大学', '曾子', [DAXUE]))
// The outside provider's reader: one page for all its books.
write(STATIC + 'reader.html', readingPage('沄川书城 · 在线阅读', '合作书城提供', [{ title: '第一章', paragraphs: SAMPLE_PARAGRAPHS }], '登录书城可继续阅读全书'))

// The provider's reader for the one book that must not be framed (the stand-in
// serves it with a refusal header).
write(STATIC + 'culture/noframe.html', readingPage('诗经选读 · 书城阅读', '合作书城提供', [GUANJU]))

// --- pictures drawn in Chromium ----------------------------------------------------------

function coverSvg(title: string, author: string, hue: [string, string]): string {
  // Spreading the title splits it by code point, so a character outside the basic plane stays
  // whole. Each one gets its own row, 92 units below the last. Five characters put the last
  // baseline at 230 + 4 * 92 = 598 and end the plate behind them at 140 + 520 = 660, just above
  // the author at 690; a sixth would run the plate over the author's name.
  const letters = [...title].map((ch, i) => `<text x="300" y="${230 + i * 92}" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="84" fill="#3b2a1a">${esc(ch)}</text>`).join('')
  return svg(
    600,
    800,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hue[0]}"/><stop offset="1" stop-color="${hue[1]}"/></linearGradient></defs>` +
      `<rect width="600" height="800" fill="url(#g)"/>` +
      `<rect x="36" y="36" width="528" height="728" fill="none" stroke="#7a2f1e" stroke-width="4"/>` +
      `<rect x="50" y="50" width="500" height="700" fill="none" stroke="#7a2f1e" stroke-width="1.5"/>` +
      `<rect x="220" y="140" width="160" height="${Math.max(1, [...title].length) * 92 + 60}" fill="#f6ecd6" stroke="#7a2f1e" stroke-width="2"/>` +
      letters +
      `<text x="300" y="690" text-anchor="middle" font-family="${SANS}" font-size="30" fill="#5a4630">${esc(author)}</text>` +
      `<circle cx="470" cy="600" r="34" fill="${RED}" opacity="0.85"/><text x="470" y="612" text-anchor="middle" font-family="${SERIF}" font-size="32" fill="#fff">墨</text>`,
  )
}

const thumb = (fill: string, stroke: string): string =>
  svg(48, 48, `<path d="M14 21h-6v19h6zM14 21l8-13c3 0 5 2 4 6l-1 6h11c3 0 5 3 4 6l-3 11c-1 2-2 3-5 3H14" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`)
const star = (fill: string, stroke: string): string =>
  svg(48, 48, `<path d="M24 5l5.9 12 13.1 1.9-9.5 9.3 2.2 13.1L24 35.1l-11.7 6.2 2.2-13.1L5 18.9 18.1 17z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`)
/**
 * The filled variant is called with the same colour for fill and stroke, so its mark has to be
 * white to show; the outlined one draws the mark in the stroke colour.
 */
const shelf = (fill: string, stroke: string, mark: string): string =>
  svg(
    48,
    48,
    `<path d="M9 8h24a4 4 0 0 1 4 4v28H13a4 4 0 0 1-4-4z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/><path d="M9 36a4 4 0 0 1 4-4h24" fill="none" stroke="${stroke}" stroke-width="3"/>` +
      `<path d="${mark}" fill="none" stroke="${fill === 'none' ? stroke : '#fff'}" stroke-width="3" stroke-linecap="round"/>`,
  )

/**
 * Icons come in pairs, a grey outline and a red filled form whose name ends in _red. Both use the
 * same shape function, so a changed outline stays the same in both states.
 */
const icons: Picture[] = [
  { file: APP + 'index/dz.png', w: 48, h: 48, svg: thumb('none', '#666') },
  { file: APP + 'index/dz_red.png', w: 48, h: 48, svg: thumb(RED, RED) },
  { file: APP + 'index/sc.png', w: 48, h: 48, svg: star('none', '#666') },
  { file: APP + 'index/sc_red.png', w: 48, h: 48, svg: star(RED, RED) },
  { file: APP + 'index/sj.png', w: 48, h: 48, svg: shelf('none', '#333', 'M23 14v12M17 20h12') },
  { file: APP + 'index/sj_red.png', w: 48, h: 48, svg: shelf(RED, RED, 'M17 20l5 5 8-9') },
  {
    file: APP + 'index/icon_play.png',
    w: 64,
    h: 64,
    svg: svg(64, 64, `<circle cx="32" cy="32" r="29" fill="rgba(0,0,0,0.25)" stroke="#fff" stroke-width="3"/><path d="M26 20l18 12-18 12z" fill="#fff"/>`),
  },
  {
    // The app's logo in the detail pages' top bar.
    file: APP + 'logo-fx.png',
    w: 208,
    h: 48,
    svg: svg(
      208,
      48,
      `<rect x="2" y="4" width="40" height="40" rx="8" fill="${RED}"/><text x="22" y="33" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="28" fill="#fff">墨</text>` +
        `<text x="52" y="34" font-family="${SERIF}" font-weight="700" font-size="28" fill="#1f1f1f" letter-spacing="3">墨岚沄川</text>`,
    ),
  },
  {
    file: APP + 'gdyss2.png',
    w: 88,
    h: 36,
    svg: svg(88, 36, `<path d="M0 0h88v26a10 10 0 0 1-10 10H0z" fill="${RED}"/><text x="44" y="25" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="19" fill="#fff">共读中</text>`),
  },
]

/**
 * Covers are the pictures with jpeg set and pass 1 here, while the icons pass 2.
 */
const drawPicture = (browser: Browser, p: Picture): Promise<Buffer> => draw(browser, p, p.jpeg ? 1 : 2, 88)

/**
 * A single browser serves every drawing below. It starts only after the HTML pages are written, so
 * a failed launch still leaves those up to date.
 */
const browser = await launchChromium()
for (const icon of icons) write(icon.file, await drawPicture(browser, icon))

/**
 * Each pair holds the top and bottom colours of a cover's gradient.
 */
const HUES: [string, string][] = [
  ['#f3e7cf', '#e2cfa6'],
  ['#e9efe4', '#c9d8bd'],
  ['#efe4e4', '#dcc0bd'],
  ['#e4eaf0', '#bccbd9'],
]
/**
 * The file name stays empty because the drawn bytes are returned for the EPUB and not written on
 * their own. The index wraps around the colours: with four pairs, 5 picks the second.
 */
const coverOf = (title: string, author: string, i: number): Promise<Buffer> =>
  drawPicture(browser, { file: '', w: 600, h: 800, svg: coverSvg(title, author, HUES[i % HUES.length]), jpeg: true })

/**
 * The assertion only quiets the type checker; an id missing from CLASSICS stops the script with a
 * TypeError at bookAuthor.
 */
const classic = (id: number) => CLASSICS.find((b) => b.id === id)!
// The author line drawn on the cover is given separately from the one in the book's metadata, so
// the two may differ.
write(STATIC + 'books/1133.epub', epub(1133, '论语', classic(1133).bookAuthor, LUNYU, await coverOf('论语', '孔子弟子 编', 0)))
write(STATIC + 'books/1135.epub', epub(1135, '中庸', classic(1135).bookAuthor, ZHONGYONG, await coverOf('中庸', '子思 著', 1)))
for (const [i, b] of ownEpubBooks.entries()) {
  // Five characters are what the cover's title plate has room for. Only the drawing is shortened;
  // the EPUB itself keeps the full name.
  const name = b.bookName.length > 5 ? b.bookName.slice(0, 5) : b.bookName
  // The two classics above used colour indexes 0 and 1, so these books carry on from 2.
  write(STATIC + `books/${b.id}.epub`, epub(b.id, b.bookName, b.bookAuthor, sampleChapters(b), await coverOf(name, b.bookAuthor, i + 2)))
}
// Closing has to wait until the last cover is drawn, since coverOf uses this same browser.
await browser.close()
console.log(`${ownWebBooks.length + fileListBooks.length * 2 + 2} reading pages, ${ownEpubBooks.length + 2} EPUB books, ${icons.length} icons written`)
