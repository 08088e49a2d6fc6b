// Browser-test harness: the test build of the app with the stand-in platform on a
// free loopback port, and Chromium (from PATH or CHROMIUM_PATH) at a phone's size.
import { ZONE } from './zone'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startStandIn, type RecordedRequest, type StandIn } from '../devserver/server'
import { findChromium } from '../scripts/browserDeps'

export const VIEWPORT = { width: 375, height: 812 }

function chromiumPath(): string {
  const found = findChromium()
  if (!found) throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary.')
  return found
}

export interface Env {
  standIn: StandIn
  browser: Browser
  base: string
  close(): Promise<void>
}

let shared: Promise<Env> | undefined

/** Path of the marker requests `quiet()` sends; they are not the page's own traffic. */
const MARKER = '__quiet-marker'
let markers = 0

/** One stand-in and one browser per test file. */
export function env(): Promise<Env> {
  shared ??= (async () => {
    const dist = resolve(process.env.DIST_DIR || 'dist-test')
    if (!existsSync(resolve(dist, 'index.html'))) throw new Error('No test build: run "npm run build:test" first.')
    const standIn = await startStandIn({ port: 0, distDir: dist, quiet: true })
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    return {
      standIn,
      browser,
      base: standIn.url,
      close: async () => {
        await browser.close()
        await standIn.close()
      },
    }
  })()
  return shared
}

export async function closeEnv(): Promise<void> {
  if (shared) await (await shared).close()
  shared = undefined
}

export interface PhoneOptions {
  /** Hash route to open, e.g. "pages_other/live/live?type=5" (without "#/"). */
  route?: string
  /** Storage values to have before the app starts. */
  storage?: Record<string, unknown>
  /** A script (as text) to run in every document before the app's own. */
  initScript?: string
  /** Set the page clock (playwright's fake timers) before the app starts. */
  clock?: Date | number
  geolocation?: { latitude: number; longitude: number }
  /** The phone's system, by its browser's user agent (default Android). */
  platform?: 'android' | 'ios'
}

export const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
} as const

export interface Phone {
  page: Page
  context: BrowserContext
  base: string
  requests(filter?: { path?: string; kind?: string }): Promise<RecordedRequest[]>
  answer(o: { path: string; method?: string; status?: number; body?: unknown; delay?: number; drop?: boolean; times?: number }): Promise<void>
  storage(key: string): Promise<unknown>
  /**
   * Resolves once the page has nothing more under way: every request it sent has
   * been answered (a chain of requests included), the page has run what the last
   * answers set going, and a marker it sends after them has reached the stand-in.
   * The way to wait before asserting that something was not sent or not shown.
   */
  quiet(ms?: number): Promise<void>
  shot(name: string): Promise<string>
  close(): Promise<void>
}

/** Resets the stand-in and opens the app in a fresh phone-sized browser context. */
export async function phone(o: PhoneOptions = {}): Promise<Phone> {
  const e = await env()
  await fetch(e.base + '__standin/reset', { method: 'POST' })
  const context = await e.browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: ZONE,
    userAgent: USER_AGENTS[o.platform ?? 'android'],
    geolocation: o.geolocation,
    permissions: o.geolocation ? ['geolocation'] : [],
  })
  const page = await context.newPage()
  if (o.clock !== undefined) await page.clock.install({ time: o.clock })
  if (o.initScript) await context.addInitScript(o.initScript)
  if (o.storage) {
    const entries = Object.entries(o.storage).map(([k, v]) => [k, JSON.stringify({ v })])
    await context.addInitScript((items: string[][]) => {
      if (sessionStorage.getItem('__seeded')) return
      for (const [k, v] of items) localStorage.setItem(k, v)
      sessionStorage.setItem('__seeded', '1')
    }, entries)
  }
  page.on('pageerror', (err) => console.error('[page error]', err.message))
  const inFlight = new Set<unknown>()
  page.on('request', (r) => {
    if (!r.url().includes(MARKER)) inFlight.add(r)
  })
  page.on('requestfinished', (r) => inFlight.delete(r))
  page.on('requestfailed', (r) => inFlight.delete(r))
  await page.goto(e.base + (o.route ? '#/' + o.route : ''))
  return {
    page,
    context,
    base: e.base,
    async requests(filter = {}) {
      const q = new URLSearchParams(filter as Record<string, string>).toString()
      const r = await fetch(e.base + '__standin/requests' + (q ? '?' + q : ''))
      return (await r.json()) as RecordedRequest[]
    },
    async answer(a) {
      await fetch(e.base + '__standin/answer', { method: 'POST', body: JSON.stringify(a), headers: { 'content-type': 'application/json' } })
    },
    async storage(key: string) {
      return page.evaluate((k) => {
        const raw = localStorage.getItem(k)
        if (raw == null) return undefined
        try {
          return (JSON.parse(raw) as { v: unknown }).v
        } catch {
          return raw
        }
      }, key)
    },
    async quiet(ms = 10000) {
      const end = Date.now() + ms
      for (;;) {
        while (inFlight.size > 0) {
          if (Date.now() > end) throw new Error(`the page still waits for ${inFlight.size} answers`)
          await new Promise((r) => setTimeout(r, 25))
        }
        // A few turns of the page's task queue (not its timers, which a test clock may
        // hold), then a round trip the stand-in must see after all that came before.
        await page.evaluate(async (url) => {
          for (let i = 0; i < 3; i++) {
            await new Promise((r) => {
              const c = new MessageChannel()
              c.port1.onmessage = r
              c.port2.postMessage(0)
            })
          }
          await fetch(url, { cache: 'no-store' })
        }, `${e.base}static-host/${MARKER}/${++markers}.png`)
        if (inFlight.size === 0) return
      }
    },
    async shot(name: string) {
      const path = resolve('e2e/.shots', name + '.png')
      await page.screenshot({ path })
      return path
    },
    close: () => context.close(),
  }
}

/** The visible page frame (top of the stack). */
export function topPage(page: Page) {
  return page.locator('.page-frame:visible')
}

export async function topRoute(page: Page): Promise<string | null> {
  return topPage(page).getAttribute('data-route')
}
