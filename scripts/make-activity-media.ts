// Draws the activity pages' pictures (live badges, small icons, vote entry
// covers) by rendering SVG in Chromium, and makes the vote entries' media: a
// short video with a spoken line and an audio recording (ffmpeg and espeak-ng
// from Debian). Run: npx tsx scripts/make-activity-media.ts
import { mkdirSync, rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { execFileSync } from 'node:child_process'
import { tmpdir } from 'node:os'
import { launchChromium, svg, writePictures, type Picture } from './media'

/**
 * Output folders, relative to the directory the script is started in. The code below runs strictly
 * top to bottom: the tables become SVG strings, one browser pass turns them into picture files,
 * and only then do espeak-ng and ffmpeg make the sound and the video, because the video reads
 * frames from that pass.
 */
const APP = 'devserver/static/10001/mlyc/static/'
const VOTE = 'devserver/static/10001/mlyc/fixtures/vote/'
const MEDIA = 'devserver/static/vote-media/'
const SANS = "'Noto Sans CJK SC', sans-serif"
const SERIF = "'Noto Serif CJK SC', serif"

/**
 * The left edge is square and the right corners are round: the top line runs to w - 8 = 112 and
 * the arc adds the last 8. Text starts at x 36 with 22-unit characters, so three end near 102 and
 * a fourth would run past the 120 width.
 */
function badge(text: string, a: string, b: string, dot: boolean): string {
  const w = 120
  return svg(
    w,
    44,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<path d="M0 0h${w - 8}a8 8 0 0 1 8 8v28a8 8 0 0 1-8 8H0z" fill="url(#g)"/>` +
      (dot ? `<circle cx="20" cy="22" r="6" fill="#fff"/>` : `<path d="M14 14l14 8-14 8z" fill="#fff"/>`) +
      `<text x="36" y="30" font-family="${SANS}" font-weight="700" font-size="22" fill="#fff">${text}</text>`,
  )
}

const tag = svg(24, 24, `<path d="M3 4h9l9 9-8 8-9-9z" fill="none" stroke="#2c9cb8" stroke-width="2.2" stroke-linejoin="round"/><circle cx="8" cy="9" r="2" fill="#2c9cb8"/>`)
const search = svg(32, 32, `<circle cx="14" cy="14" r="9" fill="none" stroke="#999" stroke-width="3"/><path d="M21 21l7 7" stroke="#999" stroke-width="3" stroke-linecap="round"/>`)
const heart = svg(28, 28, `<path d="M14 24s-10-6.2-10-13a5.5 5.5 0 0 1 10-3.2A5.5 5.5 0 0 1 24 11c0 6.8-10 13-10 13z" fill="#e0533d"/>`)
const share = svg(
  44,
  44,
  `<circle cx="32" cy="10" r="5" fill="#2c9cb8"/><circle cx="12" cy="22" r="5" fill="#2c9cb8"/><circle cx="32" cy="34" r="5" fill="#2c9cb8"/>` +
    `<path d="M28 12L16 20M16 24l12 8" stroke="#2c9cb8" stroke-width="3"/>`,
)

const SKIES: [string, string, string][] = [
  ['#f7c59f', '#f08a5d', '#3c6e71'],
  ['#a8dadc', '#457b9d', '#1d3557'],
  ['#ffe8d6', '#ddbea9', '#6b705c'],
  ['#cdeac0', '#86b38b', '#2d6a4f'],
  ['#fbe7c6', '#f4a261', '#264653'],
  ['#e0c3fc', '#8ec5fc', '#3a4e7a'],
]

/** A landscape cover: sky, sun, two ranges of hills, a river, an open book, the title. */
function cover(title: string, k: number): string {
  // The remainder reuses the six palettes, so k = 0 and k = 6 share their colours. k must be a
  // whole number that is not negative, or the lookup misses the table.
  const [a, b, c] = SKIES[k % SKIES.length]!
  // Moves the sun with k and keeps its centre between 120 and 479. For k = 4, 388 % 360 is 28, so
  // it stands at 148.
  const sx = 120 + ((k * 97) % 360)
  return svg(
    480,
    320,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="480" height="320" fill="url(#s)"/>` +
      `<circle cx="${sx}" cy="96" r="34" fill="#fff7e0" opacity="0.9"/>` +
      `<path d="M0 200 Q80 120 170 180 T340 160 T480 170 V320 H0z" fill="${c}" opacity="0.55"/>` +
      `<path d="M0 236 Q120 176 230 226 T480 210 V320 H0z" fill="${c}" opacity="0.85"/>` +
      `<path d="M150 320 C200 270 260 262 300 244 C330 232 380 236 480 246 V262 C390 256 340 258 310 270 C270 286 230 300 210 320z" fill="#dff3f8" opacity="0.8"/>` +
      `<g transform="translate(60 238)"><path d="M0 10 Q30 0 60 10 V44 Q30 34 0 44z" fill="#fff"/><path d="M60 10 Q90 0 120 10 V44 Q90 34 60 44z" fill="#f4f4f4"/><path d="M60 10V44" stroke="#c9c9c9" stroke-width="2"/></g>` +
      `<text x="240" y="60" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="36" fill="#fff" stroke="rgba(0,0,0,0.25)" stroke-width="1">${title}</text>`,
  )
}

/**
 * The position decides the file name and the look: the first title becomes 40111.jpg, the twelfth
 * 40122.jpg. Inserting a title in the middle renames all covers after it.
 */
const VOTE_TITLES = ['沄川古渡', '墨州往事', '走读沄川', '千年窑火', '岚溪山居笔记', '稻花香里', '一座城的阅读史', '老街的书店', '非遗手艺人', '云上的村庄', '节气里的沄川', '茶山谣']

const pictures: Picture[] = [
  { file: APP + 'index/zb.png', w: 120, h: 44, svg: badge('直播中', '#ff5a4e', '#e0533d', true) },
  { file: APP + 'index/mjjt-hf.png', w: 120, h: 44, svg: badge('回放', '#3fb6cf', '#2c9cb8', false) },
  { file: APP + 'index/mjjt-yg.png', w: 120, h: 44, svg: badge('预告', '#ffb347', '#f08a24', false) },
  { file: APP + 'index/bq.png', w: 24, h: 24, svg: tag },
  { file: APP + 'index/search_icon.png', w: 32, h: 32, svg: search },
  { file: APP + 'index/tpxin.png', w: 28, h: 28, svg: heart },
  { file: APP + 'a.png', w: 44, h: 44, svg: share },
  ...VOTE_TITLES.map((t, i) => ({ file: VOTE + `${40111 + i}.jpg`, w: 480, h: 320, svg: cover(t, i), jpeg: true, scale: 1 })),
  { file: MEDIA + 'picture.jpg', w: 480, h: 320, svg: cover('岚溪山居', 4), jpeg: true, scale: 1 },
]

// Frames of the entry video: the same landscape with a caption that changes.
const FRAMES = ['沄川古渡', '清晨的渡口', '书声与江声', '欢迎为我投票'].map((t, i) => ({
  file: resolve(tmpdir(), `vote-frame-${i}.png`),
  w: 480,
  h: 270,
  svg: cover(t, i).replace('height="320" viewBox="0 0 480 320"', 'height="270" viewBox="0 25 480 270"'),
}))

const browser = await launchChromium()
/**
 * The frames join the same pass but stay out of `pictures`, so the final count leaves them out.
 * Their crop shows rows 25 to 295 of the 320-high cover. It depends on the exact attribute text
 * that svg() writes: if that changes, replace() finds nothing and returns the full-height cover
 * without an error.
 */
const all: Picture[] = [...pictures, ...FRAMES.map((f) => ({ ...f, scale: 1 }))]
await writePictures(browser, all, { scale: 2, quality: 80 })
await browser.close()

// Speech for the audio entry and the video's sound track.
const wavAudio = resolve(tmpdir(), 'vote-audio.wav')
const wavVideo = resolve(tmpdir(), 'vote-video.wav')
execFileSync('espeak-ng', ['-v', 'cmn', '-s', '150', '-w', wavAudio, '我推荐岚溪山居笔记。这本书写山居的四季，也写读书的快乐。请为我投上一票。'])
execFileSync('espeak-ng', ['-v', 'cmn', '-s', '150', '-w', wavVideo, '沄川古渡，书声与江声相伴。欢迎为我投票。'])
mkdirSync(resolve(MEDIA), { recursive: true })
execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', wavAudio, '-ac', '1', '-ar', '22050', '-b:a', '32k', resolve(MEDIA, 'audio.mp3')])
const list = resolve(tmpdir(), 'vote-frames.txt')
const lines = FRAMES.flatMap((f) => [`file '${f.file}'`, 'duration 1.5'])
execFileSync('sh', ['-c', `printf '%s\\n' ${lines.map((l) => JSON.stringify(l)).join(' ')} "file '${FRAMES[FRAMES.length - 1]!.file}'" > ${list}`])
// `-safe 0` lets the list use absolute paths. Four frames of 1.5 s give about 6 s of picture, and
// `-shortest` ends the file with the shorter of picture and speech. yuv420p needs even sides,
// which 480 by 270 has.
execFileSync('ffmpeg', [
  '-y', '-loglevel', 'error', '-f', 'concat', '-safe', '0', '-i', list, '-i', wavVideo,
  '-vf', 'fps=12,format=yuv420p', '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '30',
  '-c:a', 'aac', '-b:a', '32k', '-ac', '1', '-shortest', '-movflags', '+faststart', resolve(MEDIA, 'video.mp4'),
])
// Reached only when every step above succeeded, since execFileSync throws on a failing command;
// `force` ignores files that are already gone.
for (const f of [wavAudio, wavVideo, list, ...FRAMES.map((x) => x.file)]) rmSync(f, { force: true })
console.log(`${pictures.length} pictures, a video and an audio file written`)
