// Page-load benchmark: builds what `npm start` serves, serves it with the stand-in
// platform, and runs Lighthouse (mobile, its default throttling) three times on each
// measured route, printing the medians. Not a test: figures move with the machine.
//   npm run bench                  build, then measure
//   npm run bench -- --no-build    measure the build already in dist/
//   npm run bench -- --runs=5      more runs per route
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { startStandIn } from '../devserver/server'

const ROUTES: { name: string; hash: string }[] = [
  { name: 'home tab', hash: '' },
  { name: 'news channel', hash: '#/pages_other/home_zj/mldt' },
  { name: 'search', hash: '#/pages_other/search/search' },
]

const args = process.argv.slice(2)
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length)) || 3
const dist = resolve('dist')
const chromePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

interface NetItem {
  url: string
  resourceType?: string
  mimeType?: string
  networkRequestTime?: number
}

interface Run {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  js: number
  css: number
  scripts: number
  pictures: number
  requests: number
}

const gzCache = new Map<string, number>()
/** Gzip size of a built file, by the path it was requested at; 0 for files not in the build. */
function gzipOf(url: string): number {
  const path = new URL(url).pathname
  if (!path.startsWith('/assets/')) return 0
  let n = gzCache.get(path)
  if (n === undefined) {
    const file = join(dist, path)
    n = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0
    gzCache.set(path, n)
  }
  return n
}

/** What the entry page loads before any code runs: the entry script and its preloads. */
function bootJs(): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]))
  return [...files].reduce((s, f) => s + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0)
}

async function measure(url: string): Promise<Run> {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    // No full-page screenshot: it stretches the viewport to the whole page at the end,
    // which would fetch every lazy picture and count it as loaded.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableFullPageScreenshot: true,
    })
    if (!result) throw new Error('Lighthouse gave no result for ' + url)
    const { lhr } = result
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
    const num = (id: string): number => lhr.audits[id]?.numericValue ?? NaN
    const items = ((lhr.audits['network-requests']?.details as { items?: NetItem[] } | undefined)?.items ?? []).filter(
      (r) => !r.url.startsWith('data:'),
    )
    const ofType = (t: string) => items.filter((r) => r.resourceType === t)
    const sum = (list: NetItem[]) => list.reduce((s, r) => s + gzipOf(r.url), 0)
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: num('first-contentful-paint'),
      lcp: num('largest-contentful-paint'),
      tbt: num('total-blocking-time'),
      cls: num('cumulative-layout-shift'),
      js: sum(ofType('Script')),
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
  const standIn = await startStandIn({ port: 0, distDir: dist, quiet: true })
  const rows: { name: string; m: Run }[] = []
  try {
    for (const r of ROUTES) {
      const all: Run[] = []
      for (let i = 0; i < runs; i++) {
        all.push(await measure(standIn.url.replace(/\/$/, '') + '/' + r.hash))
        process.stderr.write('.')
      }
      const m = Object.fromEntries(Object.keys(all[0]).map((k) => [k, median(all.map((x) => x[k as keyof Run]))])) as unknown as Run
      rows.push({ name: r.name, m })
    }
  } finally {
    await standIn.close()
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
    ['CSS (gzip)', (m) => kb(m.css)],
    ['scripts+styles', (m) => String(m.scripts)],
    ['pictures', (m) => String(m.pictures)],
    ['requests', (m) => String(m.requests)],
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
