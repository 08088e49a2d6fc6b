// Floods a live room's chat and measures how the phone keeps up. Serves the build
// of `npm start` (dist/, or --dist=DIR; --build builds it first) with the
// stand-in, opens room 4006 in Chromium at a phone's size with the CPU slowed
// down (--cpu=4), publishes --count=1000 comments at --rate=50 a second through
// the stand-in's broker, and prints:
//   - the gzip JavaScript the room loads before its chat connects,
//   - for every comment, the time from its arrival on the socket to the first
//     frame that shows it (median, 95th percentile, worst; how many over 300 ms),
//   - the long tasks (the longest; how many over 100 ms),
//   - the DOM nodes at the start and at the end.
// It is a measurement, not a test: the figures move with the machine.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { startStandIn } from '../devserver/server'
import { findChromium } from './browserDeps'

const arg = (name: string, fallback: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback
const dist = resolve(arg('dist', 'dist'))
const count = Number(arg('count', '1000'))
const rate = Number(arg('rate', '50'))
const cpu = Number(arg('cpu', '4'))

if (process.argv.includes('--build')) execSync('npm run build:start', { stdio: 'inherit' })
if (!existsSync(resolve(dist, 'index.html'))) throw new Error(`No build in ${dist}: run "npm run build:start" or pass --build.`)
const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium found (Debian\'s "chromium", or CHROMIUM_PATH).')

const standIn = await startStandIn({ port: 0, distDir: dist, quiet: true })
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-sandbox'] })
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()

  // tsx names the functions it compiles with a helper the page lacks.
  await page.addInitScript('window.__name = (f) => f')
  // In the page, before the app: when each numbered comment arrives on a socket,
  // when a frame first shows it, and every long task.
  await page.addInitScript(() => {
    const w = window as unknown as { __flood: { arrived: Record<number, number>; shown: Record<number, number>; long: number[] } }
    const f: (typeof w)["__flood"] = { arrived: {}, shown: {}, long: [] }
    w.__flood = f
    const Own = window.WebSocket
    const dec = new TextDecoder()
    window.WebSocket = class extends Own {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols)
        this.addEventListener('message', (ev) => {
          const at = performance.now()
          const text = typeof ev.data === 'string' ? ev.data : dec.decode(ev.data as ArrayBuffer)
          for (const m of text.matchAll(/洪流(\d+)号/g)) f.arrived[Number(m[1])] ??= at
        })
      }
    } as typeof WebSocket
    new PerformanceObserver((l) => l.getEntries().forEach((e) => f.long.push(e.duration))).observe({ type: 'longtask', buffered: true })
    // A comment counts as shown at the first frame after its row entered the page.
    let fresh: number[] = []
    const stamp = () => {
      const at = performance.now()
      for (const n of fresh) f.shown[n] ??= at
      fresh = []
    }
    new MutationObserver((records) => {
      const before = fresh.length
      for (const r of records) {
        for (const node of r.addedNodes) {
          const text = node.textContent ?? ''
          for (const m of text.matchAll(/洪流(\d+)号/g)) fresh.push(Number(m[1]))
        }
      }
      if (before === 0 && fresh.length) requestAnimationFrame(stamp)
    }).observe(document, { childList: true, subtree: true })
  })

  const scripts = new Map<string, number>()
  page.on('response', (r) => {
    if (/\.js(\?|$)/.test(r.url()) && !scripts.has(r.url())) {
      scripts.set(r.url(), 0)
      r.body().then((b) => scripts.set(r.url(), gzipSync(b, { level: 9 }).length), () => undefined)
    }
  })

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await page.goto(standIn.url + '#/pages_other/live/live?item=1&type=4006')
  await page.locator('.comment-bar').waitFor({ timeout: 60_000 })
  for (;;) {
    const r = await fetch(standIn.url + '__standin/mqtt')
    const { clients } = (await r.json()) as { clients: { connected: boolean; subscriptions: string[] }[] }
    if (clients.some((c) => c.connected && c.subscriptions.includes('AppAct4006'))) break
    await new Promise((r) => setTimeout(r, 100))
  }
  const firstLoadJs = [...scripts.values()].reduce((a, b) => a + b, 0)
  await page.getByText('聊天', { exact: true }).click()
  await page.locator('.comment-row').first().waitFor()
  await page.evaluate(() => ((window as unknown as { __flood: { long: number[] } }).__flood.long.length = 0))
  const nodesAtStart = await page.evaluate(() => document.getElementsByTagName('*').length)

  // The flood: one comment every 1000 / rate ms, on the stand-in's clock.
  const started = Date.now()
  for (let n = 1; n <= count; n++) {
    const due = started + ((n - 1) * 1000) / rate
    const wait = due - Date.now()
    if (wait > 0) await new Promise((r) => setTimeout(r, wait))
    void fetch(standIn.url + '__standin/publish', {
      method: 'POST',
      body: JSON.stringify({ topic: 'AppAct4006', payload: { name: '读者' + n, headPhoto: '', content: '洪流' + n + '号' } }),
    })
  }
  await page.waitForFunction((n) => Object.keys((window as unknown as { __flood: { shown: object } }).__flood.shown).length >= n, count, { timeout: 120_000, polling: 200 }).catch(() => undefined)
  const result = await page.evaluate(() => (window as unknown as { __flood: { arrived: Record<number, number>; shown: Record<number, number>; long: number[] } }).__flood)
  const nodesAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length)

  const lags: number[] = []
  let missing = 0
  for (let n = 1; n <= count; n++) {
    const a = result.arrived[n]
    const s = result.shown[n]
    if (a === undefined || s === undefined) missing += 1
    else lags.push(Math.max(0, s - a))
  }
  lags.sort((a, b) => a - b)
  const pct = (p: number) => (lags.length ? lags[Math.min(lags.length - 1, Math.floor((lags.length * p) / 100))]! : NaN)
  const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
  const longest = Math.max(0, ...result.long)
  console.log(`room 4006, CPU ×${cpu}, ${count} comments at ${rate}/s`)
  console.log(`JS before the chat connects (gzip): ${kb(firstLoadJs)} in ${scripts.size} files`)
  console.log(`arrival to screen: median ${pct(50).toFixed(0)} ms, p95 ${pct(95).toFixed(0)} ms, worst ${pct(100).toFixed(0)} ms; over 300 ms: ${lags.filter((l) => l > 300).length}; never shown: ${missing}`)
  console.log(`long tasks during the flood: ${result.long.length}, longest ${longest.toFixed(0)} ms, over 100 ms: ${result.long.filter((d) => d > 100).length}`)
  console.log(`DOM nodes: ${nodesAtStart} at the start, ${nodesAtEnd} at the end (${(nodesAtEnd / nodesAtStart).toFixed(2)}×)`)
} finally {
  await browser.close()
  await standIn.close()
}
