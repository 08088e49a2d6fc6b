import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { closeEnv, phone } from './harness'
import { waitFor, withPhone } from './steps'

after(closeEnv)

const HOME = '.page-frame[data-route="pages/index/index"]'
/** No automatic location and the daily overlay already seen: only the sections load. */
const QUIET = { dingwei: 1, times: '2099-12-31' }

describe('home tab loading', () => {
  test('nothing moves while the sections fill: each box keeps its room until its answer', () =>
    withPhone(phone({ storage: QUIET }), async (p, page) => {
      await page.waitForSelector(HOME + ' .ydzx-row')
      // Open the tab again with every API answer held back a moment.
      const paths = [...new Set((await p.requests({ kind: 'api' })).map((r) => r.path))]
      for (const path of paths) await p.answer({ path, delay: 700 })
      await page.addInitScript(() => {
        const w = window as unknown as { shifted: number }
        w.shifted = 0
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.shifted += (e as PerformanceEntry & { value: number }).value
        }).observe({ type: 'layout-shift', buffered: true })
      })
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
