import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, topRoute, type Phone, type PhoneOptions } from './harness'
import { SIGNED_IN, stackOf, stillScreen, waitFor, withPhone } from './steps'
import { CITIES } from '../devserver/fixtures/data/location'

after(closeEnv)

/**
 * Selects the home frame by its route. Other frames can stay in the document while hidden, so a
 * test that needs the tab to be on top again adds `:visible`.
 */
const HOME = '.page-frame[data-route="pages/index/index"]'
/** No automatic location today and the daily overlay already seen. */
const QUIET = { dingwei: 1, times: '2099-12-31' }

/**
 * Turns a district code into the coordinates the fixtures give it, so that the simulated position
 * leads back to that same district. An unknown code throws here, instead of letting the test run
 * without a position and fail later for an unclear reason.
 */
function place(code: string): { latitude: number; longitude: number } {
  for (const c of CITIES) {
    const d = c.dsitricts.find((x) => x.adcode === code)
    if (d) return { latitude: d.lat, longitude: d.lng }
  }
  throw new Error('no district ' + code)
}

/** Opens the home tab; a storage value of undefined leaves that key out. */
async function open(o: PhoneOptions = {}): Promise<Phone> {
  // The caller's values come last and win over QUIET. Undefined ones are dropped because the
  // harness would store them as `{}`, leaving the key present: with `{ times: undefined }` just
  // `dingwei` is seeded and `times` is truly absent.
  const storage = Object.fromEntries(Object.entries({ ...QUIET, ...(o.storage ?? {}) }).filter(([, v]) => v !== undefined))
  // `storage` has to follow the spread, or the caller's unmerged storage would replace the merged
  // one.
  const p = await phone({ ...o, storage })
  // A book on the page means that section data has arrived, not merely that the frame exists.
  // Other sections may still be loading, so tests wait for those themselves.
  await p.page.waitForSelector(HOME + ' [data-book]')
  return p
}

async function setUpgrade(p: Phone, body: Record<string, unknown>): Promise<void> {
  await fetch(p.base + 'api/__standin/upgrade', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })
}

async function visitReports(p: Phone): Promise<unknown[]> {
  return (await p.requests({ path: 'report/mlyc/send' })).map((r) => r.body)
}

/** A finger drag from one point to another, as touch events. */
async function drag(p: Phone, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touch events go in through
  // Chromium's own debugging protocol.
  const cdp = await p.context.newCDPSession(p.page)
  // With no point the list is empty, which is what the protocol requires for `touchEnd`: the
  // finger has left the screen.
  const send = (type: string, pt?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pt ? [pt] : [] } as never)
  await send('touchStart', from)
  // Ten even steps make the page see a movement rather than a jump, and k = 10 lands exactly on
  // the target. From y = 150 to 450 the moves are 180, 210 and so on up to 450.
  for (let k = 1; k <= 10; k++) await send('touchMove', { x: from.x + ((to.x - from.x) * k) / 10, y: from.y + ((to.y - from.y) * k) / 10 })
  await send('touchEnd')
  await cdp.detach()
}

/**
 * Sets the position and dispatches a scroll event at once. The browser's own event comes with a
 * later frame, and not at all when the position stays the same, as when scrolling to 0 at the top.
 * Positions past the end are clamped by the browser.
 */
async function scrollTo(page: Page, y: number): Promise<void> {
  await page.locator(HOME + ' .page-scroller').evaluate((el, top) => {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }, y)
}

describe('home tab', () => {
  test('shows its sections in order, filled from the stand-in, every picture loaded', () =>
    withPhone(open(), async (p, page) => {
      const home = page.locator(HOME)
      // `querySelectorAll` returns elements in document order whatever the order of the selector,
      // so this list is the real order on the page. A section is named by its first class, which
      // therefore has to be the one listed here. The campaign is in the selector so that a banner
      // shown by mistake would break the comparison.
      const order = await home.evaluate((el) =>
        [...el.querySelectorAll('.iswiper, .navbar-section, .zbhw, .jrjd, .index-campaign, .twkm, .ydhd, .rmbd, .mjjt, .ydzx')].map((s) => s.classList[0]),
      )
      // The dated campaign of 2024 is over: no campaign banner.
      assert.deepEqual(order, ['iswiper', 'navbar-section', 'zbhw', 'jrjd', 'twkm', 'ydhd', 'rmbd', 'mjjt', 'ydzx'])
      // No area was seeded, so this is the name shown by default; the visit report below carries
      // the matching default code, 3901.
      assert.equal(await home.locator('.index-city-name').textContent(), '沄川市')
      const labels = await home.locator('.navbar-section .nav-grid-label').allTextContents()
      assert.equal(labels.length, 10)
      assert.equal(labels[9], '更多')
      // Waits explicitly because `open()` waited just for a book, and `count()` further down takes
      // the number as it is at that moment.
      await home.locator('[data-article]').first().waitFor()
      assert.equal((await home.locator('[data-article]').first().textContent())?.trim(), '在沄川，遇见一座城市的书房')
      // The `s` flag lets the dots run across line breaks between the title, the issue and the
      // label.
      assert.match((await home.locator('[data-pick]').textContent()) ?? '', /红楼梦.*第26期.*免费阅读/s)
      assert.equal(await home.locator('.twkm [data-book]').count(), 3)
      assert.ok((await home.locator('[data-activity]').count()) > 0)
      assert.equal(await home.locator('.rmbd [data-book]').count(), 3)
      assert.equal(await home.locator('[data-lecture]').count(), 3)
      assert.equal(await home.locator('[data-lecture] [data-live]').count(), 1)
      assert.equal(await home.locator('.ydzx-stand').count(), 3)
      assert.equal(await home.locator('.ydzx-row').count(), 8)
      // Signed out: no badge.
      assert.equal(await home.locator('[data-badge]').count(), 0)

      // Pictures further down load as they scroll into view: scroll through the page,
      // then along each sideways row. (Two frames: a picture is reported on screen
      // after the frame that shows it.)
      const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      // Steps of 400 px are less than half the 812 px viewport, so no part of this height is
      // jumped over.
      const height = await home.locator('.page-scroller').evaluate((el) => el.scrollHeight)
      for (let y = 0; y <= height; y += 400) {
        await scrollTo(page, y)
        await frames()
      }
      // Finds the rows that can scroll sideways by measuring them, so a new row is covered without
      // being listed here. Both widths are rounded to whole pixels, hence the 1 px tolerance.
      // Elements cannot be returned from the page, so they are numbered with a data attribute and
      // just their count comes back.
      const rows = await home.evaluate((el) => {
        const found = [...el.querySelectorAll<HTMLElement>('*')].filter((r) => r.scrollWidth > r.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(r).overflowX))
        found.forEach((r, i) => (r.dataset.sideways = String(i)))
        return found.length
      })
      for (let i = 0; i < rows; i++) {
        const row = home.locator(`[data-sideways="${i}"]`)
        // The vertical pass ended at the bottom of the page. A row outside the viewport would not
        // bring its pictures on screen however far it is moved sideways.
        await row.scrollIntoViewIfNeeded()
        const width = await row.evaluate((r) => r.scrollWidth)
        // 200 px is well under the 375 px screen width, so neighbouring positions overlap. The
        // last steps go past the row's end and are clamped there.
        for (let x = 0; x <= width; x += 200) {
          await row.evaluate((r, left) => (r.scrollLeft = left), x)
          await frames()
        }
      }
      // Both conditions are needed: a picture still loading is not `complete`, while one that
      // failed is `complete` but has a natural width of 0. Returning addresses instead of a number
      // makes a culprit easy to find when debugging.
      const broken = async () =>
        home.evaluate((el) =>
          // A picture with no address yet waits to come into view (a carousel slide not reached).
          [...el.querySelectorAll('img')].filter((i) => i.hasAttribute('src') && (!i.complete || i.naturalWidth === 0)).map((i) => i.src),
        )
      await waitFor(async () => (await broken()).length === 0, 'every picture to load')
      await scrollTo(page, 0)

      // The user id is empty because nobody is signed in. The signed-in case, with a chosen area,
      // is covered by the test of repeated reports.
      const [report] = await visitReports(p)
      assert.deepEqual(report, { source: 'APP', userId: '', gCategory: '13', accessUrl: 'pages/index/index', pageName: '首页', areaCode: '3901' })
      await stillScreen(page)
      await p.shot('home')
    }))

  test('a banner and the icons open their targets through the link router', () =>
    withPhone(open({ clock: Date.parse('2027-01-05T10:00:00+08:00') }), async (p, page) => {
      // Tap once the banners are on screen and the page's loading mask has gone, as a
      // person would (under the mask a tap does nothing); hold the carousel still first.
      await page.locator(HOME + ' .iswiper-slide img[src]').first().waitFor()
      // This works under the test clock because `quiet()` lets the page run through message
      // channels, not through the page's timers.
      await p.quiet()
      // The page clock can be paused just at a moment ahead of it, so the aim is 10 ms past the
      // time read. From then on timers stand still and cannot move the carousel to another slide
      // before the tap.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10)
      const targets = [
        ['pages_other/specialSubject/index', { id: '215', name: '每月共读一本书' }],
        ['pages_other/live/live', { id: '4006', type: '4006' }],
        ['pages_other/bookDetails/bookDetails', { id: '1101' }],
        ['pages_other/home_zj/infoDetail', { id: '7001', type: '0' }],
        ['pages_other/audioBook/audioBook', { id: '1201' }],
        ['pages/npenUrl/webView', undefined],
      ] as const
      // Whichever banner is under the finger (the carousel may still be sliding),
      // the page it opens must be that banner's target with its query.
      await page.locator(HOME + ' .iswiper').click()
      // The function below runs inside the page and cannot see this scope, so the route names are
      // passed to it as a plain array.
      const routes: readonly string[] = targets.map((t) => t[0])
      await page.waitForFunction((rs) => {
        const top = [...document.querySelectorAll('.page-frame')].find((e) => getComputedStyle(e).display !== 'none')
        return !!top && rs.includes(top.getAttribute('data-route') ?? '')
      }, routes)
      // The route reached tells which banner was hit. It occurs once in the table, so the query
      // can be looked up by it; the web view has no query listed, and for that target the route
      // alone is checked.
      const route = await topRoute(page)
      const options = targets.find((t) => t[0] === route)?.[1]
      if (options) assert.deepEqual((await stackOf(page)).at(-1)?.options, options)
      // The clock has to run again before going back, since any page timer would otherwise stay
      // frozen for the rest of the test.
      await page.clock.resume()
      await page.goBack()
      await page.waitForSelector(HOME + ':visible')

      await page.locator(HOME + ' [data-icon]', { hasText: '电子书' }).click()
      await page.waitForSelector('.page-frame[data-route="pages_other/home_zj/dzs"]:visible')
      await page.goBack()
      await page.waitForSelector(HOME + ':visible')

      await page.locator(HOME + ' [data-icon-more]').click()
      await page.waitForSelector('.page-frame[data-route="pages/index/Navbar"]:visible')
      assert.deepEqual((await stackOf(page)).at(-1)?.options, { type: '2' })
      const all = topPage(page).locator('[data-icon]')
      // `nth` counts from 0, so this waits for the eleventh icon. The count after it then catches
      // a surplus one.
      await all.nth(10).waitFor()
      assert.equal(await all.count(), 11)
      await all.filter({ hasText: '阅读活动' }).click()
      await page.waitForSelector('.page-frame[data-route="pages_other/home_zj/ydhd"]:visible')
    }))

  test('the dated campaign banner shows from its first moment and opens its special subject', () =>
    withPhone(open({ clock: Date.parse('2024-08-01T00:00:00+08:00') }), async (p, page) => {
      // The clock starts exactly at midnight in UTC+8 and runs on from there, so a start date
      // compared one day, or even a few hours, too late would leave no banner to click. The first
      // test covers the other side, with the campaign over.
      const banner = page.locator(HOME + ' [data-campaign]')
      await banner.click()
      await page.waitForSelector('.page-frame[data-route="pages_other/specialSubject/index"]:visible')
      assert.deepEqual((await stackOf(page)).at(-1)?.options, { id: '215', name: '【墨岚沄川·每月共读一本书】 《上下五千年》线上听书共读活动' })
    }))

  test('the visit report goes out on every show of the tab', () =>
    withPhone(open({ storage: { ...SIGNED_IN, cityName: '墨阳县', cityCode: '390281' } }), async (p, page) => {
      // The first report must be in before the tab is left; otherwise a late one could be mistaken
      // for the report of the return.
      await waitFor(async () => (await visitReports(p)).length === 1, 'the first report')
      await page.locator(HOME + ' [data-tab="1"]').click()
      await page.waitForSelector('.page-frame[data-route="pages/read/read"]:visible')
      // Goes through `topPage` because the hidden home frame can have a tab bar of its own; the
      // tap has to land on the one in view.
      await topPage(page).locator('[data-tab="0"]').click()
      await page.waitForSelector(HOME + ':visible')
      await waitFor(async () => (await visitReports(p)).length === 2, 'the second report')
      const expected = { source: 'APP', userId: '10001', gCategory: '13', accessUrl: 'pages/index/index', pageName: '首页', areaCode: '390281' }
      assert.deepEqual(await visitReports(p), [expected, expected])
    }))

  test('the messages icon opens the message centre only for a signed-in user', async () => {
    // Two phones are opened one after the other, each with a fresh browser context, so nothing of
    // the signed-out run reaches the signed-in one.
    await withPhone(open(), async (out, page) => {
      await page.locator(HOME + ' [data-messages]').click()
      await page.waitForSelector('.page-frame[data-route="pages_main/phoneLogin/login"]:visible')
      // The route the user came from is stored when the sign-in page opens.
      assert.equal(await out.storage('curRoute'), 'pages/index/index')
    })
    await withPhone(open({ storage: SIGNED_IN }), async (_inside, page) => {
      const badge = page.locator(HOME + ' [data-badge]')
      await badge.waitFor()
      assert.equal((await badge.textContent())?.trim(), '12')
      await page.locator(HOME + ' [data-messages]').click()
      await page.waitForSelector('.page-frame[data-route="pages_main/integral/messageCenter"]:visible')
    })
  })

  test('the top bar turns white as the page scrolls', () =>
    withPhone(open(), async (p) => {
      const bar = p.page.locator(HOME + ' [data-top-bar]')
      // Starts far down, where the bar must differ from its resting state, and works back to the
      // top. The opacity is not simply y / 100: at 50 px it is 0.5, but at 20 px it is 0 and not
      // 0.2.
      for (const [y, alpha] of [
        [150, 1],
        [100, 1],
        [50, 0.5],
        [20, 0],
        [0, 0],
      ] as const) {
        await scrollTo(p.page, y)
        await waitFor(async () => {
          // Browsers report a fully opaque colour as `rgb(...)` without an alpha, so a missing
          // match counts as 1 if the colour is exactly white. At opacity 0 the bar must still be
          // white underneath: plain `transparent` is reported as `rgba(0, 0, 0, 0)` and would not
          // pass.
          const bg = await bar.evaluate((el) => getComputedStyle(el).backgroundColor)
          const a = /rgba\(255, 255, 255, ([\d.]+)\)/.exec(bg)?.[1]
          return (a === undefined ? bg === 'rgb(255, 255, 255)' && alpha === 1 : Number(a) === alpha)
        }, `opacity ${alpha} at ${y} px`)
      }
    }))

  test('terminal mode: the narrow spacer, the QR blocks, and the QR card only far down the page', () =>
    withPhone(open({ storage: { showCode: true } }), async (p) => {
      // The stored `showCode` flag alone turns this mode on. Compared with the normal page, a QR
      // block appears in the `.twkm` section and two books are shown there instead of three.
      const home = p.page.locator(HOME)
      await home.locator('.zbhw [data-qr]').waitFor()
      assert.equal(await home.locator('[data-spacer]').evaluate((el) => el.getBoundingClientRect().height), 53)
      assert.equal(await home.locator('.twkm [data-book]').count(), 2)
      assert.ok(await home.locator('.twkm [data-qr]').isVisible())
      assert.equal(await home.locator('[data-code-tab]').count(), 0)
      // 1300 and 1500 px lie on either side of the point where the tab appears. `quiet()` comes
      // before the first check because a count of 0 read at once could just mean that the page has
      // not reacted yet.
      await scrollTo(p.page, 1300)
      await p.quiet()
      assert.equal(await home.locator('[data-code-tab]').count(), 0)
      await scrollTo(p.page, 1500)
      await home.locator('[data-code-tab]').click()
      await home.locator('[data-code-card]').waitFor()
      // Closing the card does not dismiss the feature for good: the small tab has to come back.
      await home.locator('[data-code-close]').click()
      await home.locator('[data-code-tab]').waitFor()
    }))

  test('a pull-down relaunches the home tab', () =>
    withPhone(open(), async (p, page) => {
      const box = await page.locator(HOME + ' .page-scroller').boundingBox()
      assert.ok(box)
      // Pulls 300 px down from inside the scroller, which is still at its top because nothing has
      // scrolled it.
      await drag(p, { x: box.x + 100, y: box.y + 150 }, { x: box.x + 100, y: box.y + 450 })
      // The banner list is requested once per launch, so a second request shows that the tab
      // really started anew. The checks below make sure that it replaced the old frame and was not
      // stacked on it.
      await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/homePage/bannerList' })).length === 2, 'the sections to load again')
      await page.waitForSelector(HOME + ' [data-book]')
      assert.deepEqual((await stackOf(page)).map((x) => x.route), ['pages/index/index'])
      assert.equal(await page.locator('.page-frame').count(), 1)
    }))
})

describe('area road', () => {
  // These roads use `phone()` directly, because the `dingwei` mark in QUIET would stop automatic
  // location for the day. A district with an entry of its own keeps its code, 390281. One that has
  // none is stored as its city, so 390206 becomes 3902, while `installappcode` keeps the full
  // district code in both cases.
  const roads = [
    { name: 'a district of its own is stored without a question', at: '390281', stored: {}, city: '墨阳县', code: '390281', install: '390281' },
    { name: 'a district of the table is stored at city level', at: '390206', stored: {}, city: '墨州市', code: '3902', install: '390206' },
    { name: 'the stored area found again is stored again', at: '390206', stored: { cityName: '墨州市', cityCode: '3902' }, city: '墨州市', code: '3902', install: '390206' },
  ]
  for (const r of roads) {
    test(r.name, () =>
      withPhone(phone({ geolocation: place(r.at), storage: { times: '2099-12-31', ...r.stored } }), async (p, page) => {
        // Waits for `installappcode`, then reads the name and the code once without polling, so
        // the app must have written those two by the time this key appears.
        await waitFor(async () => (await p.storage('installappcode')) === r.install, 'the area to be stored')
        assert.equal(await p.storage('cityName'), r.city)
        assert.equal(await p.storage('cityCode'), r.code)
        await waitFor(async () => (await page.locator(HOME + ' .index-city-name').textContent()) === r.city, 'the top bar')
        assert.equal(await page.locator('[data-area-popup]').count(), 0)
        // Looks for one matching request instead of checking the last, since activities may also
        // have been requested for the area shown before the position was known.
        await waitFor(async () => (await p.requests({ path: 'activity/mlyc/mobile/home' })).some((q) => q.query.city === r.code), 'the activities of the area')
      }))
  }

  test('another stored area: the popup "地理位置", and "确定切换" stores the new one and relaunches', () =>
    withPhone(phone({ geolocation: place('390206'), storage: { times: '2099-12-31', cityName: '沄川市', cityCode: '3901' } }), async (p, page) => {
      // The position lies in 390206, which counts as city 3902. The stored area is 3901, and this
      // difference is what brings up the question.
      const popup = page.locator('[data-area-popup]')
      await popup.waitFor()
      assert.match((await popup.textContent()) ?? '', /地理位置.*您当前所在城市是.*墨州市/s)
      await stillScreen(page)
      await p.shot('home-area-popup')
      // A tap beside it does not close it.
      await page.mouse.click(20, 60)
      // Besides the popup staying open, the stored code must be untouched: nothing may be written
      // before the user confirms.
      assert.ok(await popup.isVisible())
      assert.equal(await p.storage('cityCode'), '3901')
      await popup.locator('[data-confirm]').click()
      // As with the pull-down, the second banner request marks the relaunch. Storage is read after
      // it, so the values checked are those the new page started with.
      await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/homePage/bannerList' })).length === 2, 'the relaunch')
      await page.waitForSelector(HOME + ' [data-book]')
      assert.equal(await p.storage('cityName'), '墨州市')
      assert.equal(await p.storage('cityCode'), '3902')
      // Unlike the silent roads above, confirming in the popup leaves this key absent, and the
      // harness returns undefined for an absent key.
      assert.equal(await p.storage('installappcode'), undefined)
      assert.equal(await page.locator(HOME + ' .index-city-name').textContent(), '墨州市')
      // The day's location is done: the relaunched page asks nothing and shows no popup.
      assert.equal((await p.requests({ path: 'mlyc/mobile/resource/getAreaCode' })).length, 2)
      assert.equal(await page.locator('[data-area-popup]:visible').count(), 0)
    }))

  test('"取消" keeps the stored area', () =>
    withPhone(phone({ geolocation: place('390281'), storage: { times: '2099-12-31', cityName: '沄川市', cityCode: '3901' } }), async (p) => {
      const popup = p.page.locator('[data-area-popup]')
      await popup.waitFor()
      await popup.locator('[data-cancel]').click()
      // `hidden` is satisfied both by an invisible popup and by one removed from the page.
      await popup.waitFor({ state: 'hidden' })
      assert.equal(await p.storage('cityCode'), '3901')
      assert.equal(await p.page.locator(HOME + ' .index-city-name').textContent(), '沄川市')
    }))

  test('automatic location switched off by the dictionary keeps the stored area', () =>
    withPhone(open({ geolocation: place('390281'), storage: { cityName: '墨州市', cityCode: '3902' } }), async (p, page) => {
      await p.answer({ path: 'admin/dict/type/mlyc_dingwei', body: { code: 0, msg: '', data: [{ value: '0' }] } })
      // The reload does not bring the mark back: the seeding script notes in `sessionStorage` that
      // it has run, and that note survives a reload.
      await page.evaluate(() => localStorage.removeItem('dingwei'))
      await page.reload()
      await page.waitForSelector(HOME + ' [data-book]')
      // Exactly one request also proves that the first load, with its mark in place, did not ask
      // the dictionary.
      await waitFor(async () => (await p.requests({ path: 'admin/dict/type/mlyc_dingwei' })).length === 1, 'the dictionary')
      // The next check is for something that must not be sent, so the page first gets the time to
      // send it.
      await p.quiet()
      assert.equal((await p.requests({ path: 'mlyc/mobile/resource/getAreaCode' })).length, 0)
      assert.equal(await p.storage('cityCode'), '3902')
      assert.equal(await page.locator(HOME + ' .index-city-name').textContent(), '墨州市')
    }))
})

describe('area choice page', () => {
  test('lists the cities and their own districts, stores the trimmed code and marks the day', () =>
    withPhone(open({ clock: Date.parse('2027-03-05T21:00:00+08:00') }), async (p, page) => {
      await page.locator(HOME + ' [data-city]').click()
      await page.waitForSelector('.page-frame[data-route="pages_other/home_zj/location"]:visible [data-area]')
      const loc = topPage(page)
      assert.equal(await loc.locator('[data-city]').count(), 16)
      assert.equal(await loc.locator('.location-city.active').textContent().then((t) => t?.trim()), '沄川市')
      // The list opens with the city itself, followed by those districts that have their own
      // entry. Choosing another city in the next step must replace the list, not add to it.
      assert.deepEqual((await loc.locator('[data-area]').allTextContents()).map((t) => t.trim()), ['沄川市', '澜溪县', '望川县'])
      await loc.locator('[data-city]', { hasText: '墨州市' }).click()
      assert.deepEqual((await loc.locator('[data-area]').allTextContents()).map((t) => t.trim()), ['墨州市', '墨阳县'])
      await stillScreen(page)
      await p.shot('home-location')
      await loc.locator('[data-area]', { hasText: '墨阳县' }).click()
      await page.waitForSelector(HOME + ':visible')
      assert.equal(await p.storage('cityName'), '墨阳县')
      assert.equal(await p.storage('cityCode'), '390281')
      assert.equal(await p.storage('installappcode'), '390281')
      // Read directly because the expiry is a bare number, not the `{ v: ... }` wrapper that
      // `p.storage()` unpacks; through that helper it would come out as undefined.
      const expires = await page.evaluate(() => Number(localStorage.getItem('__expires__:dingwei')))
      // The choice is made shortly after 21:00 on 5 March, so the mark must end about three hours
      // later, at 00:00 on 6 March, and not 24 hours later. Up to 5 ms of difference is accepted.
      assert.ok(Math.abs(expires - Date.parse('2027-03-06T00:00:00+08:00')) < 5, 'the mark lives until local midnight')
      await waitFor(async () => (await page.locator(HOME + ' .index-city-name').textContent()) === '墨阳县', 'the new area on the home tab')
      await waitFor(async () => (await p.requests({ path: 'activity/mlyc/mobile/home' })).some((q) => q.query.city === '390281'), 'the activities of the new area')
    }))
})

describe('daily lucky-draw overlay', () => {
  // Starts 30 seconds before midnight, and undefined removes the seeded `times`, so the overlay is
  // due on the first load.
  test('comes once a local day, around midnight too', () =>
    withPhone(open({ clock: Date.parse('2027-01-01T23:59:30+08:00'), storage: { times: undefined } }), async (p, page) => {
      const overlay = page.locator('[data-lucky-overlay]')
      await overlay.waitFor()
      assert.equal(await p.storage('times'), '2027-01-01')
      await p.shot('home-lucky')
      await overlay.locator('.lucky-picture').click()
      await overlay.waitFor({ state: 'hidden' })
      await page.reload()
      // The float is waited for first, so that the draw has had its effect on the page before the
      // overlay is counted as absent.
      await page.waitForSelector(HOME + ' [data-float]')
      assert.equal(await page.locator('[data-lucky-overlay]:visible').count(), 0)

      // One minute carries the clock from about 23:59:30 past midnight to about 00:00:30. Little
      // real time has passed, so just the change of calendar day can bring the overlay back.
      await page.clock.fastForward(60_000)
      await page.reload()
      await overlay.waitFor()
      assert.equal(await p.storage('times'), '2027-01-02')
      await overlay.locator('[data-lucky-go]').click()
      await page.waitForSelector('.page-frame[data-route="pages_main/activity/index"]')
      // Signed out, the draw page starts the sign-in road on top of itself.
      const routes = (await stackOf(page)).map((x) => x.route).filter((r) => r !== 'pages_main/phoneLogin/login')
      assert.deepEqual(routes, ['pages_main/activity/index'])
    }))

  test('no draw running: no overlay and no float, but the day is marked', () =>
    withPhone(open(), async (p, page) => {
      await p.answer({ path: 'mlyc/mobile/luckyDraw/getPage', body: { code: 0, msg: '', data: null }, times: 3 })
      // Clears the day mark that `open()` seeded, so that the reload has to decide about the
      // overlay afresh; seeding does not run a second time.
      await page.evaluate(() => localStorage.removeItem('times'))
      await page.reload()
      await page.waitForSelector(HOME + ' [data-book]')
      // The new mark is the sign that the app has dealt with the day. Counting overlays before it
      // appears would prove nothing.
      await waitFor(async () => (await p.storage('times')) !== undefined, 'the day mark')
      assert.equal(await page.locator('[data-lucky-overlay]').count(), 0)
      assert.equal(await page.locator('[data-float]').count(), 0)
    }))

  test('the float moves up and down with the finger, opens the lucky draw, and parks half outside once closed', () =>
    withPhone(open(), async (p, page) => {
      const float = page.locator(HOME + ' [data-float]')
      const at = await float.boundingBox()
      assert.ok(at)
      // The finger takes hold 50 px below the float's top edge and ends at y = 300, so the top
      // must end at 250. It also moves 150 px to the left, which has to be ignored: the expected x
      // is the old one.
      await drag(p, { x: at.x + 50, y: at.y + 50 }, { x: at.x - 100, y: 300 })
      const moved = await float.boundingBox()
      assert.deepEqual([moved?.x, moved?.y], [at.x, 250])
      await page.locator(HOME + ' [data-float-close]').click()
      const parked = page.locator(HOME + ' [data-parked]')
      await parked.waitFor()
      assert.equal(await page.locator(HOME + ' [data-float]').count(), 0)
      const box = await parked.boundingBox()
      // The right edge must lie 50 px beyond the 375 px wide screen, at 425. The tap below is
      // aimed 20 px from the left edge to hit the part that is still visible.
      assert.equal(Math.round((box?.x ?? 0) + (box?.width ?? 0)), 375 + 50)
      await parked.click({ position: { x: 20, y: 50 } })
      // Signed out, the sign-in page may already cover the draw page.
      await waitFor(async () => (await stackOf(page)).some((x) => x.route === 'pages_main/activity/index'), 'the draw page')
    }))
})

describe('app upgrade', () => {
  test('a forced update: no way out, a failed download brings the buttons back, a finished one installs and restarts', () =>
    withPhone(open(), async (p, page) => {
      await setUpgrade(p, { newer: true, forceUpt: 1 })
      await page.reload()
      const dialog = page.locator('[data-upgrade]')
      await dialog.waitFor()
      const text = (await dialog.textContent()) ?? ''
      for (const line of ['v4.5.10', '是否升级到4.5.10版本?', '新版本大小: 50MB', '1. 首页全新改版，内容更丰富', '3. 修复已知问题，运行更流畅']) {
        assert.ok(text.includes(line), line)
      }
      // Being forced shows in two ways: there is no button to postpone, and a tap beside the
      // dialog must leave it open.
      assert.equal(await dialog.locator('[data-later]').count(), 0)
      await page.mouse.click(20, 80)
      // Were it closing, its leave transition would end with the dialog gone.
      await p.quiet()
      await stillScreen(page)
      assert.ok(await dialog.isVisible())
      await p.shot('home-upgrade')

      const pkg = 'adm/app/package/mlyc-4.5.10.apk'
      // The first download attempt gets a 404. The dialog must then offer its button again, since
      // a forced update leaves the user no other way on.
      await p.answer({ path: pkg, status: 404, body: 'not found' })
      await dialog.locator('[data-now]').click()
      await page.locator('.van-toast', { hasText: '下载失败，请稍后重试' }).waitFor()
      await dialog.locator('[data-now]').waitFor()
      // Read after the failed attempt, so the download is logged when it is started, whether or
      // not it succeeds.
      const [log] = await p.requests({ path: 'kvbnt/logUserAction/save' })
      assert.deepEqual(log.body, { actType: 1, userId: 0, actLocation: 0, actRemark: '下载墨岚沄川App:4.5.10' })

      // The delay keeps the download at 0% long enough for the progress display to be observed; an
      // instant answer could finish before the check.
      await p.answer({ path: pkg, delay: 1200 })
      await dialog.locator('[data-now]').click()
      await dialog.locator('[data-progress]', { hasText: '0%' }).waitFor()
      assert.equal(await dialog.locator('[data-now]').count(), 0)
      await waitFor(async () => (await p.requests({ path: '__standin/install' })).length === 1, 'the install', 10000)
      const [install] = await p.requests({ path: '__standin/install' })
      // The size is 1536 * 1024 = 1572864 bytes, not the 50MB announced in the dialog, so the
      // record's figure must not be passed on to the installer.
      assert.deepEqual(install.body, { url: p.base + pkg, size: 1536 * 1024 })
      // The restarted app finds the installed version current.
      await waitFor(async () => (await p.requests({ path: 'adm/app/version/get' })).length >= 2, 'the check after the restart', 20000)
      await page.waitForSelector(HOME + ' [data-book]')
      await p.quiet()
      assert.equal(await page.locator('[data-upgrade]:visible').count(), 0)
    }))

  test('an optional update can be postponed', () =>
    withPhone(open(), async (p, page) => {
      await setUpgrade(p, { newer: true, forceUpt: 0 })
      await page.reload()
      const dialog = page.locator('[data-upgrade]')
      await dialog.locator('[data-later]').click()
      await dialog.waitFor({ state: 'hidden' })
      // The log entry belongs to starting a download, so postponing must not create one.
      assert.equal((await p.requests({ path: 'kvbnt/logUserAction/save' })).length, 0)
    }))

  test('a record without its size opens no dialog', () =>
    withPhone(open(), async (p, page) => {
      await p.answer({ path: 'adm/app/version/get', body: { code: 0, msg: '', data: { appVersion: '4.5.10', verDesc: '新', forceUpt: 1, downloadUrl: '' } } })
      await page.reload()
      await page.waitForSelector(HOME + ' [data-book]')
      // The first load made one check and the reload makes the second, the one that gets the
      // incomplete record. `quiet()` then gives the page time to act on it before the dialog is
      // counted.
      await waitFor(async () => (await p.requests({ path: 'adm/app/version/get' })).length === 2, 'the check after the reload')
      await p.quiet()
      assert.equal(await page.locator('[data-upgrade]:visible').count(), 0)
      // Arithmetic on a missing size gives NaN, which would show up in the text if the record were
      // displayed anyway.
      assert.ok(!((await page.locator('body').textContent()) ?? '').includes('NaN'))
    }))
})
