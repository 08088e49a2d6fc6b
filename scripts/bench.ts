// Page-load benchmark: builds what `npm start` serves, serves it with the stand-in
// platform, and runs Lighthouse (mobile, its default throttling) three times on each
// measured route, printing the medians of the performance figures and the
// accessibility, best-practices and SEO scores. A floor page (Vue and two kit
// components, scripts/bench-floor/) is measured in the same run, so figures can be
// read against it when the machine is busy. Not a test: figures move with the machine.
//   npm run bench                  build, then measure
//   npm run bench -- --no-build    measure the build already in dist/
//   npm run bench -- --runs=5      more runs per route
//   npm run bench -- --only=draw   the routes whose name holds the word (the floor always)
//   npm run bench -- --save=DIR    also keep each run's Lighthouse report (JSON) in DIR
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { build } from 'vite'
import { startStandIn } from '../devserver/server'
import { ANY_SMS_CODE, TEST_PHONE } from '../devserver/fixtures/10-auth'

interface Route {
  name: string
  hash: string
  /** Signed in as the stand-in's test user (through its token endpoint) before the load. */
  signedIn?: boolean
  /** The floor page instead of the app. */
  floor?: boolean
}

const ROUTES: Route[] = [
  { name: 'floor (Vue + kit)', hash: '', floor: true },
  { name: 'home tab', hash: '' },
  { name: 'news channel', hash: '#/pages_other/home_zj/mldt' },
  { name: 'search', hash: '#/pages_other/search/search' },
  { name: 'read tab', hash: '#/pages/read/read' },
  { name: 'mine tab', hash: '#/pages/mine/mine' },
  { name: 'book details', hash: '#/pages_other/bookDetails/bookDetails?id=1101' },
  { name: 'audio book', hash: '#/pages_other/audioBook/audioBook?id=1201' },
  { name: 'activities', hash: '#/pages_other/home_zj/ydhd' },
  { name: 'live room', hash: '#/pages_other/live/live?item=1&type=5' },
  { name: 'video feed', hash: '#/pages_other/live/liveDyApp?key=&id=7&url=1' },
  { name: 'lucky draw (signed in)', hash: '#/pages_main/activity/index', signedIn: true },
]

const args = process.argv.slice(2)
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length)) || 3
const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length)
const saveDir = args.find((a) => a.startsWith('--save='))?.slice('--save='.length)
const dist = resolve('dist')
const floorDist = resolve('node_modules/.cache/bench-floor')
const chromePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

interface NetItem {
  url: string
  resourceType?: string
  mimeType?: string
  networkRequestTime?: number
}

interface Run {
  score: number
  a11y: number
  practices: number
  seo: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  js: number
  /** JS requested before the first contentful paint (as observed, not simulated). */
  jsFirst: number
  /** Script and style requests sent before the first contentful paint. */
  scriptsFirst: number
  css: number
  scripts: number
  pictures: number
  requests: number
}

const gzCache = new Map<string, number>()
/** Gzip size of a built file, by the path it was requested at; 0 for files not in the build. */
function gzipOf(url: string, root: string): number {
  const path = new URL(url).pathname
  if (!path.startsWith('/assets/')) return 0
  let n = gzCache.get(root + path)
  if (n === undefined) {
    const file = join(root, path)
    n = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0
    gzCache.set(root + path, n)
  }
  return n
}

/** What the entry page loads before any code runs: the entry script and its preloads. */
function bootJs(): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]))
  return [...files].reduce((s, f) => s + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0)
}

/**
 * Signs in the way the app's SMS sign-in does: the stand-in's token endpoint with the
 * client credential and an "APP@" descriptor, then the current user. Gives the
 * storage the app keeps after it (each value in the app's storage wrapping).
 */
async function signIn(base: string): Promise<Record<string, string>> {
  const credential = /^VITE_CLIENT_CREDENTIAL=(.*)$/m.exec(readFileSync('.env.development', 'utf8'))?.[1]?.trim()
  if (!credential) throw new Error('No VITE_CLIENT_CREDENTIAL in .env.development')
  const mobile = 'APP@' + JSON.stringify({ loginType: '1', mobile: TEST_PHONE, mobileCode: ANY_SMS_CODE })
  const res = await fetch(base + 'api/auth/mobile/token/social', {
    method: 'POST',
    headers: { Authorization: 'Basic ' + credential, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile }).toString(),
  })
  const t = (await res.json()) as Record<string, unknown>
  if (typeof t.access_token !== 'string') throw new Error('The stand-in gave no token: ' + JSON.stringify(t))
  const stored: Record<string, unknown> = {
    AuthorizationStr: `${String(t.token_type)} ${t.access_token}`,
    access_token: t.access_token,
    expires_in: t.expires_in,
    refresh_token: t.refresh_token,
    scope: t.scope,
    token_type: t.token_type,
    data_user: t,
    loginTypeUser: 1,
    userId: t.user_id,
  }
  return Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify({ v })]))
}

async function measure(url: string, root: string, storage?: Record<string, string>, saveAs?: string): Promise<Run> {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    if (storage) {
      // Written from a page of the same origin that loads nothing of the app, so the
      // cache stays empty; Lighthouse then keeps the storage (and has no cache to keep).
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
      const page = await browser.newPage()
      await page.goto(new URL('/__standin/requests', url).href)
      await page.evaluate((items: Record<string, string>) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
      }, storage)
      await page.close()
      await browser.disconnect()
    }
    // No full-page screenshot: it stretches the viewport to the whole page at the end,
    // which would fetch every lazy picture and count it as loaded.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      disableFullPageScreenshot: true,
      disableStorageReset: !!storage,
    })
    if (!result) throw new Error('Lighthouse gave no result for ' + url)
    const { lhr } = result
    if (saveAs) writeFileSync(saveAs, JSON.stringify(lhr))
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
    const num = (id: string): number => lhr.audits[id]?.numericValue ?? NaN
    const items = ((lhr.audits['network-requests']?.details as { items?: NetItem[] } | undefined)?.items ?? []).filter(
      (r) => !r.url.startsWith('data:'),
    )
    const ofType = (t: string) => items.filter((r) => r.resourceType === t)
    const sum = (list: NetItem[]) => list.reduce((s, r) => s + gzipOf(r.url, root), 0)
    const observed = (lhr.audits.metrics?.details as { items?: { observedFirstContentfulPaint?: number }[] } | undefined)?.items?.[0]
    const paint = observed?.observedFirstContentfulPaint ?? Infinity
    const beforePaint = (list: NetItem[]) => list.filter((r) => (r.networkRequestTime ?? Infinity) <= paint)
    const category = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100)
    return {
      score: category('performance'),
      a11y: category('accessibility'),
      practices: category('best-practices'),
      seo: category('seo'),
      fcp: num('first-contentful-paint'),
      lcp: num('largest-contentful-paint'),
      tbt: num('total-blocking-time'),
      cls: num('cumulative-layout-shift'),
      js: sum(ofType('Script')),
      jsFirst: sum(beforePaint(ofType('Script'))),
      scriptsFirst: beforePaint([...ofType('Script'), ...ofType('Stylesheet')]).length,
      css: sum(ofType('Stylesheet')),
      scripts: ofType('Script').length + ofType('Stylesheet').length,
      pictures: ofType('Image').length,
      requests: items.length,
    }
  } finally {
    await chrome.kill()
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) execFileSync('npm', ['run', 'build:start'], { stdio: 'inherit' })
  if (!existsSync(join(dist, 'index.html'))) throw new Error('No build in dist/: run without --no-build.')
  if (!existsSync(chromePath)) throw new Error(`No Chromium at ${chromePath}: install Debian's "chromium" or set CHROMIUM_PATH.`)
  await build({
    root: resolve('scripts/bench-floor'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir: floorDist, emptyOutDir: true, target: 'es2020' },
  })
  const standIn = await startStandIn({ port: 0, distDir: dist, quiet: true })
  const floor = await startStandIn({ port: 0, distDir: floorDist, quiet: true })
  const rows: { name: string; m: Run }[] = []
  if (saveDir) mkdirSync(saveDir, { recursive: true })
  try {
    for (const r of ROUTES.filter((x) => !only || x.floor || x.name.includes(only))) {
      const all: Run[] = []
      const server = r.floor ? floor : standIn
      for (let i = 0; i < runs; i++) {
        const storage = r.signedIn ? await signIn(standIn.url) : undefined
        const saveAs = saveDir ? join(saveDir, `${r.name.replace(/\W+/g, '-')}-${i + 1}.json`) : undefined
        all.push(await measure(server.url.replace(/\/$/, '') + '/' + r.hash, r.floor ? floorDist : dist, storage, saveAs))
        process.stderr.write('.')
      }
      const m = Object.fromEntries(Object.keys(all[0]).map((k) => [k, median(all.map((x) => x[k as keyof Run]))])) as unknown as Run
      rows.push({ name: r.name, m })
    }
  } finally {
    await standIn.close()
    await floor.close()
  }
  process.stderr.write('\n')
  const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
  const s = (ms: number) => (ms / 1000).toFixed(2) + ' s'
  const cols: [string, (m: Run) => string][] = [
    ['score', (m) => String(m.score)],
    ['FCP', (m) => s(m.fcp)],
    ['LCP', (m) => s(m.lcp)],
    ['TBT', (m) => Math.round(m.tbt) + ' ms'],
    ['CLS', (m) => m.cls.toFixed(3)],
    ['JS (gzip)', (m) => kb(m.js)],
    ['JS before paint', (m) => kb(m.jsFirst)],
    ['scripts+styles before paint', (m) => String(m.scriptsFirst)],
    ['CSS (gzip)', (m) => kb(m.css)],
    ['scripts+styles', (m) => String(m.scripts)],
    ['pictures', (m) => String(m.pictures)],
    ['requests', (m) => String(m.requests)],
    ['a11y', (m) => String(m.a11y)],
    ['best practices', (m) => String(m.practices)],
    ['SEO', (m) => String(m.seo)],
  ]
  console.log(`\nLighthouse mobile, median of ${runs} runs (${chromePath})\n`)
  console.log('| route | ' + cols.map((c) => c[0]).join(' | ') + ' |')
  console.log('|---|' + cols.map(() => '---').join('|') + '|')
  for (const r of rows) console.log(`| ${r.name} | ` + cols.map((c) => c[1](r.m)).join(' | ') + ' |')
  console.log(`\nJS at boot (entry and its preloads, gzip): ${kb(bootJs())}`)
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
