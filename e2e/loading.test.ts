import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page, Route } from 'playwright-core'
import { closeEnv, phone } from './harness'
import { SIGNED_IN, stillScreen, waitFor, withPhone } from './steps'

after(closeEnv)

const HOME = '.page-frame[data-route="pages/index/index"]'
/** No automatic location and the daily overlay already seen: only the sections load. */
const QUIET = { dingwei: 1, times: '2099-12-31' }

/** From the next document on, adds up the page's layout shifts in `window.shifted`. */
async function countShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shifted: number }
    w.shifted = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.shifted += (e as PerformanceEntry & { value: number }).value
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

describe('home tab loading', () => {
  test('nothing moves while the sections fill: each box keeps its room until its answer', () =>
    withPhone(phone({ storage: QUIET }), async (p, page) => {
      await page.waitForSelector(HOME + ' .ydzx-row')
      // Open the tab again with every API answer held back a moment.
      const paths = [...new Set((await p.requests({ kind: 'api' })).map((r) => r.path))]
      for (const path of paths) await p.answer({ path, delay: 700 })
      await countShifts(page)
      await page.goto('about:blank')
      await page.goto(p.base)
      await page.waitForSelector(HOME + ' .jrjd .home-skeleton')
      const tops = () =>
        page.evaluate((home) => {
          const el = document.querySelector(home)!
          return ['.navbar-section', '.zbhw', '.jrjd', '.twkm', '.ydhd', '.rmbd', '.mjjt', '.ydzx'].map((s) => Math.round(el.querySelector(s)!.getBoundingClientRect().top))
        }, HOME)
      const waiting = await tops()
      await page.waitForSelector(HOME + ' .ydzx-row')
      await page.waitForSelector(HOME + ' [data-pick]')
      await page.waitForSelector(HOME + ' .navbar-section [data-icon]')
      // (A pixel of rounding aside.)
      const filled = await tops()
      filled.forEach((top, i) => assert.ok(Math.abs(top - waiting[i]) <= 1, `section ${i} moved from ${waiting[i]} to ${top}`))
      // Shifts are reported after the frame that makes them.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      const shift = await page.evaluate(() => (window as unknown as { shifted: number }).shifted)
      assert.ok(shift < 0.01, `layout shift ${shift}`)
    }))

  test('pictures of the lower sections are not fetched before they scroll into view', () =>
    withPhone(phone({ storage: QUIET }), async (p, page) => {
      await page.waitForSelector(HOME + ' .ydzx-row')
      const avatars = async () => (await p.requests({ kind: 'static' })).filter((r) => /fixtures\/home\/avatar-/.test(r.path)).length
      // The tab bar's pictures and the first screen's are in; the reading stars are not.
      await waitFor(async () => (await p.requests({ kind: 'static' })).some((r) => r.path.endsWith('static/index/jrjds.png')), 'the first screen pictures')
      assert.equal(await avatars(), 0)
      await page.locator(HOME + ' .ydzx').scrollIntoViewIfNeeded()
      await waitFor(async () => (await avatars()) > 0, 'the reading stars to load')
    }))
})

describe('late fonts and pictures', () => {
  // The page fills from its answers with the kit's icon font and every picture held
  // back; when they arrive, nothing on the screen may move.
  for (const [name, route, storage, ready] of [
    ['home tab, signed out', '', QUIET, HOME + ' .ydzx-row'],
    ['book details, signed in', 'pages_other/bookDetails/bookDetails?id=1101', SIGNED_IN, '[data-related]'],
  ] as const) {
    test(`${name}: nothing moves when the icon font and pictures arrive`, () =>
      withPhone(phone({ storage, route: route || undefined }), async (p, page) => {
        await page.waitForSelector(ready)
        const held: Route[] = []
        let holding = true
        // (Routing also turns the browser cache off: the reload fetches them again.)
        await page.route(/\.(woff2|png|jpe?g|webp|gif)(\?|$)/, (r) => (holding ? void held.push(r) : r.continue()))
        await countShifts(page)
        await page.reload({ waitUntil: 'domcontentloaded' })
        await page.waitForSelector(ready)
        await waitFor(async () => held.length > 3, 'the pictures (and the icon font, where an icon shows) to be asked for')
        const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
        await frames()
        await page.evaluate(() => ((window as unknown as { shifted: number }).shifted = 0))
        holding = false
        for (const r of held.splice(0)) await r.continue()
        await page.waitForFunction(() => document.fonts.status === 'loaded')
        await stillScreen(page)
        await frames()
        const shift = await page.evaluate(() => (window as unknown as { shifted: number }).shifted)
        assert.ok(shift < 0.001, `layout shift ${shift}`)
      }))
  }
})
