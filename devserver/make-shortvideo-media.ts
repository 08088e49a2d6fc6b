// Makes the short-video feed's stand-in clips once, offline; the small outputs
// are committed. Six portrait clips of a few seconds (H.264/AAC), each its own
// moving picture, caption and tone, and a JPEG of each clip's frame at 100 ms
// that the static host answers for "?x-oss-process=video/snapshot,…". The
// ffmpeg binary is the one its npm package carries.
// Run: npx tsx devserver/make-shortvideo-media.ts
import { mkdirSync, readdirSync, statSync } from 'node:fs'
import { resolve } from 'node:path'
import { runFfmpeg } from '../scripts/media'

const OUT = resolve('devserver/static/video/short')
const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'

/** Picture source, tint, caption and tone of each clip. */
const CLIPS: { source: string; tint: string; caption: string; tone: number }[] = [
  { source: 'mandelbrot=size=360x640:rate=25', tint: 'hue=h=30', caption: '书房一角', tone: 392 },
  { source: 'life=size=360x640:rate=25:mold=10:life_color=#f5c542:death_color=#1b2a49', tint: 'null', caption: '竹编非遗', tone: 440 },
  { source: 'cellauto=size=360x640:rate=25:rule=110', tint: 'negate,colorchannelmixer=rr=0.3:gg=0.7:bb=1', caption: '古籍修复', tone: 494 },
  { source: 'testsrc2=size=360x640:rate=25', tint: 'hue=s=0.6', caption: '夜读时光', tone: 523 },
  { source: 'smptebars=size=360x640:rate=25', tint: 'hue=H=2*PI*t/4', caption: '沄川民歌', tone: 587 },
  { source: 'rgbtestsrc=size=360x640:rate=25', tint: 'hue=H=PI*t/2:s=0.7', caption: '窑火青瓷', tone: 659 },
]

mkdirSync(OUT, { recursive: true })
CLIPS.forEach((c, i) => {
  const n = i + 1
  const mp4 = resolve(OUT, `clip-${n}.mp4`)
  const text =
    `drawtext=fontfile=${FONT}:text='${c.caption}':x=(w-tw)/2:y=h*0.38:fontsize=44:fontcolor=white:box=1:boxcolor=black@0.45:boxborderw=14,` +
    `drawtext=fontfile=${FONT}:text='%{pts\\:hms}':x=(w-tw)/2:y=h*0.38+80:fontsize=22:fontcolor=white@0.85`
  runFfmpeg([
    '-f', 'lavfi', '-i', c.source,
    '-f', 'lavfi', '-i', `sine=frequency=${c.tone}:sample_rate=44100:duration=4`,
    '-vf', `${c.tint},${text},format=yuv420p`,
    '-c:v', 'libx264', '-profile:v', 'baseline', '-b:v', '180k', '-g', '25',
    '-c:a', 'aac', '-b:a', '32k', '-ac', '1', '-movflags', '+faststart', '-t', '4',
    mp4,
  ])
  runFfmpeg(['-ss', '0.1', '-i', mp4, '-frames:v', '1', '-q:v', '5', resolve(OUT, `clip-${n}.jpg`)])
})
for (const f of readdirSync(OUT)) console.log(f, statSync(resolve(OUT, f)).size)
