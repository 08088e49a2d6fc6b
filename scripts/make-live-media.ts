// Makes the live rooms' stand-in media once, offline; the small outputs are
// committed. A live stream as HLS (a few two-second segments of a test pattern
// with a tone, H.264/AAC) and a replay MP4, with the ffmpeg binary that its npm
// package carries; the room's icons, stickers and state pictures drawn as SVG
// and rendered to PNG in Chromium.
// Run: npx tsx scripts/make-live-media.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { runFfmpeg, svg, type Picture } from './media'

const HOST = 'devserver/static/'
const APP_STATIC = HOST + '10001/mlyc/static/'
const STICKERS = HOST + '10001/mlyc/fixtures/sticker/'
const PACKAGE = 'public/static/'
const SANS = "'Noto Sans CJK SC', sans-serif"

function makeMedia(): void {
  // The live stream: 12 s of moving test pattern, a clock and a 440 Hz tone, cut
  // into 2 s segments. The playlist has no end marker: players treat it as live.
  const live = resolve(HOST, 'live')
  rmSync(live, { recursive: true, force: true })
  mkdirSync(live, { recursive: true })
  runFfmpeg([
    '-f', 'lavfi', '-i', 'testsrc2=size=480x270:rate=25:duration=12',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=12',
    '-vf', "drawtext=text='LIVE %{pts\\:hms}':x=w-tw-16:y=h-th-16:fontsize=22:fontcolor=white:box=1:boxcolor=red@0.8",
    '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-g', '50', '-keyint_min', '50', '-sc_threshold', '0', '-b:v', '160k',
    '-c:a', 'aac', '-b:a', '48k', '-ac', '1',
    '-f', 'hls', '-hls_time', '2', '-hls_list_size', '0', '-hls_playlist_type', 'event',
    '-hls_segment_filename', resolve(live, '4006-%d.ts'),
    resolve(live, '4006.m3u8'),
  ])
  // An event playlist that never ends: drop the end marker ffmpeg writes at the close.
  const list = resolve(live, '4006.m3u8')
  const text = execFileSync('cat', [list], { encoding: 'utf8' })
    .split('\n')
    .filter((l) => l !== '#EXT-X-ENDLIST' && !l.startsWith('#EXT-X-PLAYLIST-TYPE'))
    .join('\n')
  writeFileSync(list, text)

  // The replay: 6 s of colour bars and a lower tone, streamable from its start.
  const video = resolve(HOST, 'video')
  mkdirSync(video, { recursive: true })
  runFfmpeg([
    '-f', 'lavfi', '-i', 'smptehdbars=size=480x270:rate=25:duration=6',
    '-f', 'lavfi', '-i', 'sine=frequency=330:sample_rate=44100:duration=6',
    '-vf', "drawtext=text='REPLAY %{pts\\:hms}':x=16:y=16:fontsize=22:fontcolor=white:box=1:boxcolor=black@0.6",
    '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-b:v', '200k',
    '-c:a', 'aac', '-b:a', '48k', '-ac', '1', '-movflags', '+faststart',
    resolve(video, 'replay-4007.mp4'),
  ])
  console.log('live:', readdirSync(live).join(', '))
}

const FACES: { bg: string; mouth: string; extra?: string; label: string }[] = [
  { bg: '#ffcf4a', mouth: '<path d="M34 70q30 26 60 0" stroke="#7a4a00" stroke-width="7" fill="none" stroke-linecap="round"/>', label: '赞' },
  { bg: '#ffb347', mouth: '<ellipse cx="64" cy="78" rx="16" ry="12" fill="#7a3000"/>', label: '哇' },
  { bg: '#ff8a8a', mouth: '<path d="M38 72q26 18 52 0" stroke="#7a0000" stroke-width="7" fill="none" stroke-linecap="round"/>', extra: '<path d="M64 112l-14-14a9 9 0 0 1 14-12a9 9 0 0 1 14 12z" fill="#e0245e"/>', label: '爱' },
  { bg: '#ffd966', mouth: '<path d="M30 66q34 40 68 0z" fill="#7a4a00"/>', label: '笑' },
  { bg: '#9fd8ff', mouth: '<path d="M40 80h48" stroke="#1d4f73" stroke-width="7" stroke-linecap="round"/>', extra: '<rect x="44" y="96" width="40" height="24" rx="3" fill="#fff" stroke="#1d4f73" stroke-width="4"/><path d="M64 96v24" stroke="#1d4f73" stroke-width="3"/>', label: '书' },
  { bg: '#b9f0b0', mouth: '<path d="M40 70q24 20 48 0" stroke="#265c1f" stroke-width="7" fill="none" stroke-linecap="round"/>', extra: '<circle cx="104" cy="24" r="12" fill="#ff6fa8"/><circle cx="104" cy="24" r="5" fill="#ffe066"/>', label: '花' },
]

function face(i: number): string {
  const f = FACES[i % FACES.length]
  const wink = i >= FACES.length
  const eyes = wink
    ? '<circle cx="44" cy="50" r="7" fill="#333"/><path d="M76 50h16" stroke="#333" stroke-width="6" stroke-linecap="round"/>'
    : '<circle cx="44" cy="50" r="7" fill="#333"/><circle cx="84" cy="50" r="7" fill="#333"/>'
  return svg(128, 128, `<circle cx="64" cy="64" r="58" fill="${f.bg}" stroke="#fff" stroke-width="4"/>${eyes}${f.mouth}${f.extra ?? ''}`)
}

const PICTURES: Picture[] = [
  // Viewer count badge icon (white on the dark badge).
  {
    file: APP_STATIC + 'icon/live_num.png', w: 48, h: 48,
    svg: svg(48, 48, '<circle cx="18" cy="16" r="8" fill="#fff"/><path d="M4 40c1-10 7-15 14-15s13 5 14 15z" fill="#fff"/><circle cx="34" cy="18" r="6" fill="#fff" opacity=".7"/><path d="M30 27c7 0 12 4 13 13h-9" fill="#fff" opacity=".7"/>'),
  },
  {
    file: PACKAGE + 'live-ck.png', w: 48, h: 48,
    svg: svg(48, 48, '<path d="M3 24C9 13 16 9 24 9s15 4 21 15c-6 11-13 15-21 15S9 35 3 24z" fill="none" stroke="#fff" stroke-width="4"/><circle cx="24" cy="24" r="7" fill="#fff"/>'),
  },
  // The end of a live room: a screen with a stop mark.
  {
    file: APP_STATIC + 'end.png', w: 240, h: 180,
    svg: svg(240, 180, '<rect x="30" y="20" width="180" height="120" rx="14" fill="#fff" opacity=".18"/><rect x="42" y="32" width="156" height="96" rx="8" fill="none" stroke="#fff" stroke-width="6"/><rect x="102" y="62" width="36" height="36" rx="4" fill="#fff"/><path d="M90 160h60M120 140v20" stroke="#fff" stroke-width="6" stroke-linecap="round"/>'),
  },
  // The anchor has stepped away: an empty chair with a steaming cup.
  {
    file: APP_STATIC + 'leave.png', w: 240, h: 180,
    svg: svg(240, 180, '<path d="M70 40h60v70H70z" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/><path d="M60 110h80M70 110v50M130 110v50" stroke="#fff" stroke-width="8" stroke-linecap="round"/><rect x="160" y="110" width="34" height="30" rx="6" fill="#fff"/><path d="M194 118q12 6 0 14" stroke="#fff" stroke-width="5" fill="none"/><path d="M168 100q-6-10 0-18M184 100q-6-10 0-18" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" opacity=".8"/>'),
  },
  { file: APP_STATIC + 'index/xl.png', w: 56, h: 56, svg: svg(56, 56, '<circle cx="28" cy="28" r="23" fill="none" stroke="#555" stroke-width="4"/><circle cx="20" cy="23" r="3.5" fill="#555"/><circle cx="36" cy="23" r="3.5" fill="#555"/><path d="M17 33q11 11 22 0" stroke="#555" stroke-width="4" fill="none" stroke-linecap="round"/>') },
  { file: APP_STATIC + 'index/message.png', w: 56, h: 56, svg: svg(56, 56, '<path d="M8 10h40a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4H24l-10 9v-9H8a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4z" fill="none" stroke="#555" stroke-width="4" stroke-linejoin="round"/><circle cx="18" cy="26" r="3" fill="#555"/><circle cx="28" cy="26" r="3" fill="#555"/><circle cx="38" cy="26" r="3" fill="#555"/>') },
  { file: APP_STATIC + 'index/dianzan.png', w: 56, h: 56, svg: svg(56, 56, '<path d="M28 48L10 30a10 10 0 0 1 18-14a10 10 0 0 1 18 14z" fill="#ff4d6a"/>') },
  {
    file: PACKAGE + 'zz.png', w: 416, h: 98,
    svg: svg(416, 98, `<rect x="4" y="14" width="70" height="70" rx="16" fill="#2c9cb8"/><path d="M20 66V32l19 20 19-20v34" stroke="#fff" stroke-width="8" fill="none" stroke-linejoin="round"/><text x="92" y="66" font-family="${SANS}" font-weight="700" font-size="46" fill="#1f3b47">墨岚沄川</text>`),
  },
  ...Array.from({ length: 12 }, (_, i): Picture => ({ file: STICKERS + `${i + 1}.png`, w: 128, h: 128, svg: face(i) })),
]

async function makePictures(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const p of PICTURES) {
      await page.setViewportSize({ width: p.w, height: p.h })
      await page.setContent(`<html><body style="margin:0;background:transparent">${p.svg}</body></html>`)
      mkdirSync(dirname(resolve(p.file)), { recursive: true })
      await page.screenshot({ path: resolve(p.file), omitBackground: true, clip: { x: 0, y: 0, width: p.w, height: p.h } })
    }
  } finally {
    await browser.close()
  }
  console.log('pictures:', PICTURES.length)
}

makeMedia()
await makePictures()
