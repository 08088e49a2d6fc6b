// Makes the listening shelf's media, once, offline; the output is committed:
//   devserver/static/audio/listening/ep-01.mp3 … ep-12.mp3  each chapter name spoken
//     (espeak-ng where present, else a tone of its own pitch) over a soft tone, 8 s
//   devserver/static/10001/mlyc/fixtures/listening/<id>.jpg  the books' covers
//   devserver/static/10001/mlyc/static/…                   the player's and lists' icons
// Needs ffmpeg and Chromium (CHROMIUM_PATH or "chromium" on PATH).
// Run: npx tsx devserver/make-listening.ts
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import type { Browser } from 'playwright-core'
import { EPISODES, LISTENING_BOOKS, episodeFile, episodeName } from './fixtures/data/listening'
import { draw, launchChromium, svg, type Picture } from '../scripts/media'

/**
 * Running the module does the whole job from top to bottom. The audio part comes first and is
 * synchronous: each chapter becomes one ffmpeg call, with a temporary WAV before it when speech is
 * available. The picture part then builds SVG text for icons and covers, has one shared browser
 * turn each into image bytes, and saves them through `write`. The output paths are relative, so
 * the script has to be started from the folder that holds `devserver`.
 */
const STATIC = 'devserver/static/'
const APP = STATIC + '10001/mlyc/static/'
/**
 * Sets the tone's length and also the `-t` cut of the output, so both stay equal.
 */
const SECONDS = 8

/**
 * Creates the parent folders first, since writeFileSync fails on a missing one. A file already
 * there is replaced.
 */
function write(path: string, data: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
}

/**
 * execFileSync throws on a non-zero exit and also when `which` itself can't be started, so both
 * cases come out as false.
 */
function has(cmd: string): boolean {
  try {
    execFileSync('which', [cmd], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

// --- audio ----------------------------------------------------------------------------

const work = mkdtempSync(join(tmpdir(), 'listening-'))
/**
 * Asked once before the loop, so one run gives either spoken chapters or plain tones, not a
 * mixture. The closing log line reports the same value.
 */
const speak = has('espeak-ng')
for (let n = 1; n <= EPISODES; n++) {
  const out = STATIC + episodeFile(n)
  mkdirSync(dirname(out), { recursive: true })
  // The pitch climbs 20 Hz per chapter: chapter 1 hums at 240 Hz, chapter 12 at 460 Hz.
  const bed = `sine=frequency=${220 + n * 20}:duration=${SECONDS}`
  // `-y` overwrites the output of an earlier run; without it ffmpeg would not simply replace an
  // existing file.
  const args = ['-y', '-hide_banner', '-loglevel', 'error']
  if (speak) {
    const wav = join(work, `ep-${n}.wav`)
    execFileSync('espeak-ng', ['-v', 'cmn', '-s', '140', '-w', wav, `${episodeName(n)}。`])
    // The order of the inputs matters: the voice is input 0 and the tone input 1, as the filter
    // labels expect. The tone drops to 6 % volume, the voice starts 400 ms in and is padded with
    // endless silence. That leaves the tone as the shortest input, so it decides where the mix
    // ends, and `normalize=0` keeps amix from scaling both down.
    args.push('-i', wav, '-f', 'lavfi', '-i', bed, '-filter_complex', '[1]volume=0.06[t];[0]adelay=400,apad[s];[s][t]amix=inputs=2:duration=shortest:normalize=0')
  } else {
    // With no voice to sit under, the tone is the only sound and is kept louder, at 0.3.
    args.push('-f', 'lavfi', '-i', bed, '-af', 'volume=0.3')
  }
  // These options follow the inputs and so apply to the output file. At 32 kbit/s, 8 seconds of
  // mono take about 32 KB.
  args.push('-t', String(SECONDS), '-ac', '1', '-ar', '22050', '-c:a', 'libmp3lame', '-b:a', '32k', out)
  execFileSync('ffmpeg', args)
}
// Removes the temporary WAVs; this has to wait for the loop, because ffmpeg reads them from there.
rmSync(work, { recursive: true, force: true })

// --- pictures -------------------------------------------------------------------------

const RED = '#dc3232'
/**
 * Font names carry single quotes because the list is placed inside a double-quoted SVG attribute.
 */
const SANS = "'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"
const SERIF = "'Noto Serif CJK SC','AR PL UMing CN',serif"
/**
 * Turns markup characters into numeric references, `&` into `&#38;` for example. It is a single
 * pass, so the `&` of a new reference isn't escaped again.
 */
const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const W = '#fff'
const line = `fill="none" stroke="${W}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"`
const icons: Picture[] = [
  { file: APP + 'index/audio-list.png', w: 48, h: 48, svg: svg(48, 48, `<path d="M10 13h28M10 24h28M10 35h18" ${line}/>`) },
  { file: APP + 'index/audio-time.png', w: 48, h: 48, svg: svg(48, 48, `<circle cx="24" cy="26" r="15" ${line}/><path d="M24 18v8l6 4M19 6h10" ${line}/>`) },
  { file: APP + 'index/audio-pre.png', w: 48, h: 48, svg: svg(48, 48, `<path d="M13 10v28" ${line}/><path d="M37 10L17 24l20 14z" fill="${W}"/>`) },
  { file: APP + 'index/audio-next.png', w: 48, h: 48, svg: svg(48, 48, `<path d="M35 10v28" ${line}/><path d="M11 10l20 14-20 14z" fill="${W}"/>`) },
  {
    file: APP + 'index/audio-start.png',
    w: 96,
    h: 96,
    svg: svg(96, 96, `<circle cx="48" cy="48" r="45" fill="${W}"/><path d="M39 30l28 18-28 18z" fill="${RED}"/>`),
  },
  {
    file: APP + 'index/jgq_mlzt.png',
    w: 96,
    h: 96,
    svg: svg(96, 96, `<circle cx="48" cy="48" r="45" fill="${W}"/><rect x="35" y="31" width="9" height="34" rx="3" fill="${RED}"/><rect x="52" y="31" width="9" height="34" rx="3" fill="${RED}"/>`),
  },
  {
    file: APP + 'audio.png',
    w: 36,
    h: 36,
    svg: svg(36, 36, `<path d="M6 14h6l8-7v22l-8-7H6z" fill="${RED}"/><path d="M25 12a8 8 0 0 1 0 12M28 8a13 13 0 0 1 0 20" fill="none" stroke="${RED}" stroke-width="2.5" stroke-linecap="round"/>`),
  },
  {
    file: APP + 'lock.png',
    w: 36,
    h: 36,
    svg: svg(36, 36, `<rect x="8" y="16" width="20" height="15" rx="3" fill="#bbb"/><path d="M12 16v-4a6 6 0 0 1 12 0v4" fill="none" stroke="#bbb" stroke-width="3"/>`),
  },
  {
    file: APP + 'index/bq.png',
    w: 24,
    h: 24,
    svg: svg(24, 24, `<path d="M3 4h9l9 9-8 8-10-9z" fill="${RED}"/><circle cx="8" cy="9" r="2" fill="#fff"/>`),
  },
]

/**
 * Each row holds the gradient's start colour, its end colour and the ink for text and ornaments.
 */
const HUES: [string, string, string][] = [
  ['#1f4e5f', '#3f8f9f', '#e9f3f2'],
  ['#3b2f4a', '#7a5c8e', '#f1e9f4'],
  ['#6b4226', '#c48a4a', '#f8eddc'],
  ['#21405e', '#4f7db0', '#e6eef8'],
  ['#2f4a2c', '#6e9a5c', '#eef5e8'],
]

/**
 * Sets the title as a column, one character every 78 units from y = 150. A title shorter than five
 * moves down by 39, half a step, per missing character, which keeps it centred on the same spot:
 * three characters shift by 78 and stand at 228, 306 and 384.
 */
function coverSvg(title: string, author: string, [a, b, ink]: [string, string, string]): string {
  // Spreading splits by code point, so a rare character stored as a surrogate pair stays in one
  // piece.
  const letters = [...title]
    .map((ch, i) => `<text x="300" y="${150 + i * 78}" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="68" fill="${ink}">${esc(ch)}</text>`)
    .join('')
  return svg(
    600,
    600,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="600" height="600" fill="url(#g)"/>` +
      `<circle cx="470" cy="130" r="70" fill="${ink}" opacity="0.12"/><circle cx="110" cy="500" r="120" fill="${ink}" opacity="0.08"/>` +
      // headphones: this is a book to listen to
      `<path d="M60 120a50 50 0 0 1 100 0" fill="none" stroke="${ink}" stroke-width="10"/><rect x="50" y="115" width="22" height="40" rx="8" fill="${ink}"/><rect x="148" y="115" width="22" height="40" rx="8" fill="${ink}"/>` +
      `<g transform="translate(0 ${Math.max(0, (5 - title.length) * 39)})">${letters}</g>` +
      `<text x="300" y="560" text-anchor="middle" font-family="${SANS}" font-size="26" fill="${ink}" opacity="0.9">${esc(author)}</text>`,
  )
}

/**
 * Covers set `jpeg` and pass 1 as the third argument; the icons leave it out and pass 2.
 */
const drawPicture = (browser: Browser, p: Picture): Promise<Buffer> => draw(browser, p, p.jpeg ? 1 : 2, 85)

const browser = await launchChromium()
for (const icon of icons) write(icon.file, await drawPicture(browser, icon))
// The palettes repeat after five books, so the sixth (i = 5) gets the first one again.
for (const [i, b] of LISTENING_BOOKS.entries()) {
  const file = STATIC + `10001/mlyc/fixtures/listening/${b.id}.jpg`
  // Only the part of the author field before the first " /" is printed; a field without that
  // separator is printed whole.
  write(file, await drawPicture(browser, { file, w: 600, h: 600, svg: coverSvg(b.bookName, b.bookAuthor.split(' /')[0], HUES[i % HUES.length]), jpeg: true }))
}
// Closed after the last cover, since each draw above needs the browser open.
await browser.close()
console.log(`${EPISODES} chapter files (${speak ? 'spoken' : 'tones'}), ${icons.length} icons, ${LISTENING_BOOKS.length} covers written`)
