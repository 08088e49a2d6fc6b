// What the offline picture and media makers share: SVG drawn to PNG/JPEG in
// Chromium, large PNGs cut to a palette by Debian's ffmpeg, and the ffmpeg binary
// its npm package carries for the video makers.
import { chmodSync, mkdirSync, renameSync, statSync, unlinkSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { execFileSync } from 'node:child_process'
import { createRequire } from 'node:module'
import { chromium, type Browser } from 'playwright-core'

export interface Picture {
  file: string
  w: number
  h: number
  svg: string
  jpeg?: boolean
  /** Pixels per unit, over the maker's own default. */
  scale?: number
}

export const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
}

/** One picture in a page of its own size; PNGs keep a transparent background. */
export async function draw(browser: Browser, p: Picture, scale: number, quality: number): Promise<Buffer> {
  const page = await browser.newPage({ deviceScaleFactor: p.scale ?? scale, viewport: { width: p.w, height: p.h } })
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${p.svg}</body></html>`)
  await page.evaluate(() => document.fonts.ready)
  const shot = await page.screenshot({
    clip: { x: 0, y: 0, width: p.w, height: p.h },
    omitBackground: !p.jpeg,
    type: p.jpeg ? 'jpeg' : 'png',
    quality: p.jpeg ? quality : undefined,
  })
  await page.close()
  return shot
}

const QUANTIZE_ABOVE = 12 * 1024

/** Cuts a PNG to a palette of 128 colours (no dithering: the artwork is flat), when that is smaller. */
function quantize(file: string): void {
  const tmp = file + '.tmp.png'
  execFileSync('ffmpeg', [
    '-loglevel', 'error', '-y', '-i', file,
    '-vf', 'split[a][b];[a]palettegen=max_colors=128:reserve_transparent=1[p];[b][p]paletteuse=dither=none:alpha_threshold=128',
    tmp,
  ])
  if (statSync(tmp).size < statSync(file).size) renameSync(tmp, file)
  else unlinkSync(tmp)
}

/** Draws every picture to its file; with `cut`, PNGs over 12 KiB go to a palette. */
export async function writePictures(browser: Browser, pictures: Picture[], o: { scale: number; quality: number; cut?: boolean }): Promise<void> {
  for (const p of pictures) {
    const shot = await draw(browser, p, o.scale, o.quality)
    const out = resolve(p.file)
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, shot)
    if (o.cut && !p.jpeg && statSync(out).size > QUANTIZE_ABOVE) quantize(out)
  }
}

let ffmpeg: string | undefined

/** The npm package's ffmpeg, made executable (its unpacked file may lack the bit). */
function ffmpegBinary(): string {
  if (ffmpeg) return ffmpeg
  ffmpeg = (createRequire(import.meta.url)('@ffmpeg-installer/ffmpeg') as { path: string }).path
  try {
    chmodSync(ffmpeg, 0o755)
  } catch {
    /* already executable */
  }
  return ffmpeg
}

export function runFfmpeg(args: string[]): void {
  execFileSync(ffmpegBinary(), ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' })
}
