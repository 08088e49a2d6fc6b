// Co-reading, driven in the browser against the stand-in: the hub and its
// lists, the user's co-readings, the image-text co-readings, the two period
// pages with their check-in, and the reading notes.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, topRoute, type Phone, type PhoneOptions } from './harness'
import { FAILURES, SIGNED_IN, appReady, failedThenReload, pullDown, scrollToEnd, stackOf, waitFor, withPhone } from './steps'
import { signInBySms } from './signInSteps'

// Nearly every test hands `withPhone` the promise of a phone from `open`, `openPeriod` or `phone`,
// together with the body that drives it. The body steers the page through its `data-` attributes
// and then checks what came of it: the top of the page stack with its query, toasts, stored keys,
// and the requests the server recorded. Canned answers are set with `p.answer` before the step
// that sends the request, since a request already under way would miss them. Request counts run
// over a phone's whole life, so a test that wants "one more" reads the count first. The
// environment behind the phones is closed once, after the last test.
after(closeEnv)

const HUB = 'pages_other/home_zj/gdhs'
const PERIOD = 'pages_other/gdhs/coReading'
const EBOOK = 'pages_other/gdhs/eBook'
const PLAYER = 'pages_other/gdhs/audioBook'
const LOGIN = 'pages_main/phoneLogin/login'
/**
 * These request paths go without the `api/` prefix, because recorded requests are looked up and
 * canned answers are matched that way. Where a test fetches directly it puts `p.base + 'api/'` in
 * front.
 */
const CLOCK = 'mlyc/mobile/integralRecordDetail/readClock'
const VISIT = 'report/mlyc/send'
const NOTES = 'user/mobile/normal/findUserComments'
const SAVE = 'interact/mobile/comments/save'
const POINTS = 'mlyc/mobile/integralRecordDetail/addIntegral'
const PUBLIC_PAGE = 'mlyc/mobile/coReading/getPage'
const MY_PAGE = 'mlyc/mobile/myCoReading/getPage'

/**
 * The match is a substring match, and `first()` keeps a second toast still in the DOM from failing
 * Playwright's strict mode. The wait itself is the assertion: it times out if no such toast
 * becomes visible.
 */
async function toastShows(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast__text', { hasText: text }).first().waitFor()
}

/**
 * Pages lower in the stack keep their frames in the DOM, so the selector asks for a visible one.
 * The result is the query of the top stack entry; callers compare it with `deepEqual`, so a
 * surplus parameter fails as surely as a missing one. Values are strings and may still be
 * URL-encoded.
 */
async function routeIs(page: Page, route: string): Promise<Record<string, string>> {
  await page.locator(`.page-frame[data-route="${route}"]:visible`).waitFor()
  return (await stackOf(page)).at(-1)!.options
}

/**
 * Waiting for the frame below to show again matters: a `topPage` lookup made straight after the
 * history step could still hit the page being left.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack()
  await page.locator(`.page-frame[data-route="${route}"]:visible`).waitFor()
}

const count = async (p: Phone, path: string): Promise<number> => (await p.requests({ path })).length
/**
 * `n` is a minimum for the total so far, not an increment. With 3 requests already seen, `until(p,
 * path, 4)` waits for the next one. A false comparison becomes `undefined`, the value on which
 * `waitFor` keeps polling, and a test that needs an exact number adds its own `count` check.
 */
const until = (p: Phone, path: string, n: number, what = path): Promise<true> =>
  waitFor(async () => (await count(p, path)) >= n || undefined, `${n} × ${what}`, 8000)
/**
 * Only reports with `gCategory` equal to the string '9' are kept, so reports of another category
 * on the same path do not disturb the counts. The comparison is strict: a numeric 9 would be
 * dropped.
 */
const visits = async (p: Phone): Promise<Record<string, unknown>[]> =>
  (await p.requests({ path: VISIT })).map((r) => r.body as Record<string, unknown>).filter((b) => b.gCategory === '9')

/** A shot once the page has slid in and every shown picture has loaded. */
async function shot(p: Phone, name: string): Promise<void> {
  // `offsetParent` is null for pictures that are not rendered, such as those on hidden pages, and
  // these are passed over. A broken picture is `complete` with a natural width of 0, so it holds
  // the wait until it times out instead of slipping into the shot.
  await p.page.waitForFunction(() => {
    if (document.getElementById('splash')) return false
    return [...document.images].filter((i) => i.offsetParent).every((i) => i.complete && i.naturalWidth > 0)
  })
  // Endless animations, such as a spinner, would never leave the running state, so they are let
  // through; finite ones, such as the slide of a page, must have ended.
  await p.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  await p.shot(name)
}

function open(route: string, o: Omit<PhoneOptions, 'route'> = {}): Promise<Phone> {
  return phone({ ...o, route })
}

/** Pushes a page as a tap elsewhere in the app would. */
async function go(page: Page, url: string): Promise<void> {
  // The app puts its `__app` handle on the window while starting, so the call waits for
  // `navigateTo` to exist. `evaluate` also awaits the promise it returns. The url needs its
  // leading slash, which callers add.
  await page.waitForFunction(() => !!(window as unknown as { __app?: { navigateTo?: unknown } }).__app?.navigateTo)
  await page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: { url: string }): Promise<unknown> } }).__app.navigateTo({ url: u }), url)
}

/**
 * This asks the server from Node, not from the page, and unwraps `data`. A test can then blank
 * single lists and leave the other sections exactly as served.
 */
async function hubAnswer(p: Phone): Promise<Record<string, unknown[]>> {
  const r = await fetch(p.base + 'api/mlyc/mobile/coReading/readHomepage', { method: 'POST' })
  return ((await r.json()) as { data: Record<string, unknown[]> }).data
}

describe('the hub', () => {
  test('every section and link; the floating button signs in, then opens my co-readings', () =>
    withPhone(open(HUB), async (p, page) => {
      const top = topPage(page)
      await top.locator('[data-month]').waitFor()
      assert.equal(await top.locator('[data-section="电子书"] [data-small]').count(), 3)
      assert.equal(await top.locator('[data-section="有声书"] [data-small]').count(), 3)
      await shot(p, 'coreading-hub')

      // Each row holds a selector, the route it must open and the complete query; `{}` means that
      // no parameter may be passed. `>> nth=2` is zero-based, so it is the third small card, 2044,
      // while the big card of the same section is 2041. Every round returns to the hub, which the
      // next selector needs.
      const links: [string, string, Record<string, string>][] = [
        ['[data-head]', 'pages_other/gdhs/graphicReading', {}],
        ['[data-past]', 'pages_other/gdhs/pastList', { type: 'coReading', showQi: 'true', pageName: 'gongdu' }],
        ['[data-month-join]', PERIOD, { id: '2034', type: 'coReading', showQi: 'true', pageName: 'gongdu' }],
        ['[data-section="电子书"] [data-more]', 'pages_other/gdhs/coReadingList', { type: 'coReading', dataType: '3' }],
        ['[data-section="电子书"] [data-big]', EBOOK, { id: '2041', type: 'coReading' }],
        ['[data-section="电子书"] [data-small] >> nth=2', EBOOK, { id: '2044', type: 'coReading' }],
        ['[data-section="有声书"] [data-more]', 'pages_other/gdhs/coReadingList', { type: 'coReading', dataType: '4' }],
        ['[data-section="有声书"] [data-small] >> nth=0', PERIOD, { id: '2062', type: 'coReading' }],
      ]
      for (const [sel, route, query] of links) {
        await topPage(page).locator(sel).first().click()
        assert.deepEqual(await routeIs(page, route), query, sel)
        await back(page, HUB)
      }

      await topPage(page).locator('[data-mine]').click()
      await routeIs(page, LOGIN)
      await back(page, HUB)
      // The session is written straight into local storage, each value wrapped as `{ v }`, and the
      // page is not reloaded. The same button that led to the sign-in page a moment ago must now
      // see the user, so the sign-in state has to be read at the tap and not when the hub was
      // opened.
      await page.evaluate((u) => {
        for (const [k, v] of Object.entries(u)) localStorage.setItem(k, JSON.stringify({ v }))
      }, SIGNED_IN)
      await topPage(page).locator('[data-mine]').click()
      await routeIs(page, 'pages_other/gdhs/myCoReading')
    }))

  test('without image-text co-readings no header picture; without e-books the section and "更多" stay', () =>
    withPhone(open('pages/mine/mine'), async (p, page) => {
      const full = await hubAnswer(p)
      // The phone starts on another page so that this answer is in place before the hub sends its
      // first request. Only two lists are emptied; the audio section keeps its big card and serves
      // as the control further down.
      await p.answer({ path: 'mlyc/mobile/coReading/readHomepage', body: { code: 0, msg: '', data: { ...full, imageList: [], eBookList: [] } } })
      await go(page, '/' + HUB)
      const top = topPage(page)
      await top.locator('[data-month]').waitFor()
      // `count()` does not wait. The wait for the month block above shows that the answer has been
      // rendered; without it a count of 0 would also hold on a page still loading.
      assert.equal(await top.locator('[data-head-img]').count(), 0)
      assert.equal(await top.locator('[data-section="电子书"] [data-big]').count(), 0)
      assert.equal(await top.locator('[data-section="有声书"] [data-big]').count(), 1)
      await top.locator('[data-section="电子书"] [data-more]').click()
      assert.deepEqual(await routeIs(page, 'pages_other/gdhs/coReadingList'), { type: 'coReading', dataType: '3' })
    }))
})

describe('the hub pull-down', () => {
  test('empties the sections and stops its indicator at once; the answer fills them again', () =>
    withPhone(open(HUB), async (p, page) => {
      const top = topPage(page)
      await top.locator('[data-month]').waitFor()
      // Holding the second answer back for 1500 ms opens a window in which the emptied hub can be
      // looked at. Without the delay the sections could be filled again before the counts below
      // are read.
      await p.answer({ path: 'mlyc/mobile/coReading/readHomepage', delay: 1500 })
      await pullDown(page)
      // The opening of the hub made request 1, so the pull-down makes request 2. The indicator
      // must then vanish while that answer is still held back, which shows that it does not wait
      // for the data.
      await until(p, 'mlyc/mobile/coReading/readHomepage', 2)
      await top.locator('.van-pull-refresh__loading').waitFor({ state: 'detached' })
      assert.equal(await top.locator('[data-month]').count(), 0)
      assert.equal(await top.locator('[data-big]').count(), 0)
      // The three section frames stay although their cards are gone; what is emptied is the
      // content, not the layout. After the answer the two big cards are back, one for each book
      // section.
      assert.equal(await top.locator('[data-section]').count(), 3)
      await top.locator('[data-month]').waitFor()
      assert.equal(await top.locator('[data-big]').count(), 2)
    }))
})

describe('the lists', () => {
  test('e-book co-readings: a full page reads "loadmore", the short page "nomore", and the bottom still asks the next page', () =>
    withPhone(open('pages_other/gdhs/coReadingList?type=coReading&dataType=3'), async (p, page) => {
      const top = topPage(page)
      await waitFor(async () => (await top.locator('[data-card]').count()) === 10 || undefined, 'first page')
      // There are 13 records at 10 a page. The first page is full, so the footer promises more;
      // the second brings 3, which is short, so it reads "nomore".
      assert.equal(await top.locator('[data-status]').getAttribute('data-status'), 'loadmore')
      await scrollToEnd(page)
      await waitFor(async () => (await top.locator('[data-card]').count()) === 13 || undefined, 'second page')
      assert.equal(await top.locator('[data-status]').getAttribute('data-status'), 'nomore')
      await scrollToEnd(page)
      // Reaching the bottom again asks for page 3 even though the footer already says "nomore".
      // The comparison below then fixes exactly three requests, in page order, each with the same
      // `dataType`.
      await until(p, PUBLIC_PAGE, 3)
      assert.deepEqual((await p.requests({ path: PUBLIC_PAGE })).map((r) => [r.query.current, r.query.dataType]), [['1', '3'], ['2', '3'], ['3', '3']])
      await shot(p, 'coreading-ebook-list')

      await top.locator('[data-join]').first().click()
      assert.deepEqual(await routeIs(page, EBOOK), { id: '2041', type: 'coReading' })
    }))

  test('audio co-readings open their period without the period line', () =>
    withPhone(open('pages_other/gdhs/coReadingList?type=coReading&dataType=4'), async (_p, page) => {
      await topPage(page).locator('[data-join]').first().click()
      assert.deepEqual(await routeIs(page, PERIOD), { id: '2061', type: 'coReading', pageName: 'coReading' })
      // Waiting for the info block first gives the 0 below its meaning: the page has rendered and
      // left the period line out, as its query carries no `showQi`.
      await topPage(page).locator('[data-info]').waitFor()
      assert.equal(await topPage(page).locator('[data-qi]').count(), 0)
    }))

  test('past periods page on to the end; an empty list shows its empty state no earlier than 1500 ms after the load', () =>
    withPhone(open('pages_other/gdhs/pastList?type=coReading&showQi=true'), async (p, page) => {
      const top = topPage(page)
      await waitFor(async () => (await top.locator('.past-row').count()) === 10 || undefined, 'first page')
      await scrollToEnd(page)
      await waitFor(async () => (await top.locator('.past-row').count()) === 14 || undefined, 'all periods')
      // 14 periods are listed with the highest number on top, so the row at index 1 is period 13,
      // whose id is 2033. The list was opened without a `pageName`, yet the period must receive
      // `gongdu`.
      assert.match((await top.locator('.past-title').first().textContent()) ?? '', /^第 14 期：/)
      await top.locator('.past-row').nth(1).click()
      assert.deepEqual(await routeIs(page, PERIOD), { id: '2033', type: 'coReading', showQi: 'true', pageName: 'gongdu' })
      await topPage(page).locator('[data-qi]').waitFor()

      for (const route of ['pages_other/gdhs/pastList?type=coReading', 'pages_other/gdhs/coReadingList?type=coReading&dataType=4']) {
        await p.answer({ path: PUBLIC_PAGE, body: { code: 0, msg: '', data: { records: [], size: 10, total: 0 } } })
        // Earlier steps have already asked this path several times, so the wait below is for one
        // request beyond the number seen so far.
        const seen = await count(p, PUBLIC_PAGE)
        await go(page, '/' + route)
        await until(p, PUBLIC_PAGE, seen + 1)
        // The clock is read only after polling has noticed the request, so it starts a little late
        // and the measured span comes out short. Hence the limit of 1300 ms for a state due 1500
        // ms after the load: 1420 ms passes, while an empty state shown at once fails.
        const opened = await page.evaluate(() => performance.now())
        await topPage(page).locator('[data-empty]').waitFor()
        const shown = await page.evaluate(() => performance.now())
        assert.ok(shown - opened >= 1300, `${route}: empty after ${shown - opened} ms`)
      }
    }))
})

describe('one odd record in the past periods', () => {
  // This object cannot be turned into a string. Its `toString` is not a function, and the
  // inherited `valueOf` gives back the object itself, so `String(ODD)` or a template literal
  // throws a TypeError. As it is plain data, it survives the trip through JSON and reaches the
  // page unchanged.
  const ODD = { toString: 'x' }
  /** The first page with its second period's book fields (and a third's whole book) replaced by an odd object. */
  async function oddFirstPage(p: Phone): Promise<void> {
    // Starting from the served first page keeps the other rows real, so the test can tell whether
    // one odd record spoils its neighbours as well.
    const r = await fetch(p.base + 'api/' + PUBLIC_PAGE + '?size=10&current=1&dataType=2')
    const data = ((await r.json()) as { data: { records: Record<string, unknown>[] } }).data
    const records = data.records.map((x) => ({ ...x }))
    records[1]!.bookResource = { ...(records[1]!.bookResource as object), bookName: ODD, bookAuthor: ODD, bookPress: ODD, bookCoverImg: ODD, bookIntroduce: ODD }
    records[2]!.bookResource = ODD
    // The third record loses its period number too, while the second keeps its own. That is why
    // the titles expected below differ: '第 13 期：' against '第  期：', with nothing between the two
    // spaces.
    records[2]!.togetherIssue = ODD
    await p.answer({ path: PUBLIC_PAGE, body: { code: 0, msg: '', data: { ...data, records } } })
  }

  async function shownWithEmptyFields(p: Phone, page: Page, shotName?: string): Promise<void> {
    // The odd answer is set anew on every call, before the tap that opens the list, since the test
    // runs this helper twice and the list is loaded again each time.
    await oddFirstPage(p)
    await topPage(page).locator('[data-past]').click()
    await routeIs(page, 'pages_other/gdhs/pastList')
    const top = topPage(page)
    await waitFor(async () => (await top.locator('.past-row').count()) === 10 || undefined, 'the ten rows')
    assert.equal(await top.locator('.page-failed').count(), 0)
    const titles = await top.locator('.past-title').allTextContents()
    assert.match(titles[0]!, /^第 14 期：\S/)
    assert.deepEqual(titles.slice(1, 3), ['第 13 期：', '第  期：'])
    for (const n of [1, 2]) {
      const row = top.locator('.past-row').nth(n)
      // The three elements of an odd row must still be there with empty text. A row that dropped
      // them would give a shorter array and fail.
      assert.deepEqual(await row.locator('.past-line, .past-intro').allTextContents(), ['', '', ''], `row ${n}`)
    }
    if (shotName) await shot(p, shotName)
    // An odd book must not break the link either: the row opens its period by the record's id,
    // which was left untouched.
    await top.locator('.past-row').nth(1).click()
    assert.deepEqual(await routeIs(page, PERIOD), { id: '2033', type: 'coReading', showQi: 'true', pageName: 'gongdu' })
  }

  test('shows with empty fields, signed out and after signing in on the sign-in page', () =>
    withPhone(open(HUB), async (p, page) => {
      await topPage(page).locator('[data-month]').waitFor()
      await shownWithEmptyFields(p, page, 'coreading-past-odd')
      // The helper ends on the period page, two levels above the hub. Both steps back are needed,
      // because the sign-in button and the past-periods link are on the hub.
      await back(page, 'pages_other/gdhs/pastList')
      await back(page, HUB)

      await topPage(page).locator('[data-mine]').click()
      await routeIs(page, LOGIN)
      await signInBySms(page, HUB)
      assert.equal(await p.storage('userId'), '10001')
      await shownWithEmptyFields(p, page)
    }))
})

describe('my co-readings', () => {
  test('four tabs open their pages by the record kind; a slow answer of a tab left never shows', () =>
    withPhone(open('pages/mine/mine', { storage: SIGNED_IN }), async (p, page) => {
      // The first tab's answer arrives while the e-book tab's is still on its way.
      await p.answer({ path: MY_PAGE, delay: 1500 })
      // Answers are used in the order they are set, so this one belongs to the e-book tab. The
      // first tab's answer comes about 1500 ms after its own request, some time before this one,
      // and has to be dropped when it arrives. Waiting for one request before the tap keeps the
      // two from changing places.
      await p.answer({ path: MY_PAGE, delay: 2000 })
      await go(page, '/pages_other/gdhs/myCoReading')
      const top = topPage(page)
      await until(p, MY_PAGE, 1)
      await top.locator('[data-tab="电子书"]').click()
      await top.locator('[data-name]', { hasText: '三国演义' }).waitFor()
      assert.equal(await top.locator('[data-row]').count(), 1)
      // Rows of the image-text tab carry this class. One here would mean that the late answer of
      // the tab left behind had been drawn into the e-book list.
      assert.equal(await top.locator('.mine-pic-row').count(), 0)
      await top.locator('[data-tab="本月共读"]').click()
      await top.locator('[data-name]', { hasText: '声音里的非遗' }).waitFor()
      assert.equal(await top.locator('[data-row]').count(), 1)
      await shot(p, 'coreading-mine')
      await top.locator('[data-go]').click()
      assert.deepEqual(await routeIs(page, PERIOD), { id: '2034', type: 'coReading', showQi: 'true', pageName: 'gongdu' })
      await back(page, 'pages_other/gdhs/myCoReading')

      await top.locator('[data-tab="电子书"]').click()
      await top.locator('[data-go]').click()
      assert.deepEqual(await routeIs(page, EBOOK), { id: '30003' })
      await topPage(page).locator('[data-info]').waitFor()
      await back(page, 'pages_other/gdhs/myCoReading')

      await top.locator('[data-tab="图文共读"]').click()
      await top.locator('[data-row]').first().click()
      assert.deepEqual(await routeIs(page, 'pages_other/gdhs/joinCoReading'), { id: '30001', type: 'myCoReading' })
      await topPage(page).locator('[data-together] img').waitFor()
      const asked = (await p.requests({ path: MY_PAGE })).map((r) => r.query.dataType)
      // Every tap on a tab asks again, even for a tab seen before, while coming back from an
      // opened page asks nothing. Traced: 1 on opening, 3 e-books, 2 this month, 3 e-books once
      // more, 1 image-text.
      assert.deepEqual(asked, ['1', '3', '2', '3', '1'])
    }))

  test('signed out the page starts the sign-in road', () =>
    withPhone(open('pages_other/gdhs/myCoReading'), async (p, page) => {
      await routeIs(page, LOGIN)
      // Without a user the list is not asked for: the page has moved on to sign-in with no request
      // recorded.
      assert.equal(await count(p, MY_PAGE), 0)
    }))
})

describe('image-text co-readings', () => {
  test('signed in a tap checks in and records the participation, then opens the co-reading; signed out it only opens', () =>
    withPhone(open('pages_other/gdhs/graphicReading', { storage: SIGNED_IN }), async (p, page) => {
      const top = topPage(page)
      await top.locator('[data-row]').nth(9).waitFor()
      await top.locator('[data-row]').first().click()
      assert.deepEqual(await routeIs(page, 'pages_other/gdhs/joinCoReading'), { id: '2001', type: 'coReading', dataType: '1' })
      await topPage(page).locator('[data-together] img').waitFor()
      await until(p, 'mlyc/mobile/myCoReading/save', 1)
      // The minutes go as the record holds them, a number.
      const listAnswer = (await (await fetch(p.base + 'api/' + PUBLIC_PAGE + '?size=10&current=1&dataType=1')).json()) as { data: { records: { readingDuration: number }[] } }
      const [listed] = listAnswer.data.records
      const [save] = await p.requests({ path: 'mlyc/mobile/myCoReading/save' })
      // Strict `deepEqual` also checks types: the user id travels as a string and `readId` as a
      // number, whereas the check-in two lines down carries both as query strings.
      assert.deepEqual(save!.body, { userId: '10001', readId: 2001, readingDuration: listed!.readingDuration })
      assert.equal(typeof listed!.readingDuration, 'number')
      assert.deepEqual((await p.requests({ path: CLOCK })).map((r) => r.query), [{ readId: '2001', userId: '10001' }])
      const [visit] = await visits(p)
      // `areaCode` is blanked on both sides, so its value plays no part. It has to be named in the
      // expected object too, because strict comparison tells a key holding `undefined` from an
      // absent one.
      assert.deepEqual({ ...visit, areaCode: undefined }, {
        source: 'APP', userId: '10001', gCategory: '9', relId: '2001', mCategory: '1', accessUrl: 'pages_other/gdhs/joinCoReading',
        coverImgUrl: '', pageName: '图文共读详情', areaCode: undefined,
      })
      await back(page, 'pages_other/gdhs/graphicReading')

      // The third is an outside page: the web view, reporting the reading time of the co-reading.
      await top.locator('[data-row]').nth(2).click()
      const q = await routeIs(page, 'pages/webView')
      assert.equal(q.readId, '2003')
      // The address is passed as a JSON string and then URL-encoded, so after decoding it still
      // ends in a quotation mark, which the pattern includes.
      assert.match(decodeURIComponent(q.url), /coreading-2003\.html"$/)
      await back(page, 'pages_other/gdhs/graphicReading')

      await page.evaluate(() => {
        localStorage.removeItem('userId')
        localStorage.removeItem('AuthorizationStr')
      })
      // The earlier signed-in taps have already checked in, so the number is taken here, after
      // signing out and before the tap. Only a rise beyond it would show a check-in without a
      // user.
      const clocks = await count(p, CLOCK)
      await top.locator('[data-row]').nth(1).click()
      await routeIs(page, 'pages_other/gdhs/joinCoReading')
      await until(p, VISIT, 2)
      assert.equal(await count(p, CLOCK), clocks)
    }))

  test('the footer stays "loadmore" while pages come and ends on the empty page', () =>
    withPhone(open('pages_other/gdhs/graphicReading'), async (p, page) => {
      const top = topPage(page)
      await top.locator('[data-row]').nth(9).waitFor()
      assert.equal(await top.locator('[data-status]').getAttribute('data-status'), 'loadmore')
      await scrollToEnd(page)
      await top.locator('[data-row]').nth(11).waitFor()
      // The 12 records come as pages of 10, 2 and 0. Unlike in the e-book list, the short second
      // page does not end this one; the third, empty page turns the footer to "nomore", which
      // makes three requests.
      assert.equal(await top.locator('[data-status]').getAttribute('data-status'), 'loadmore')
      await scrollToEnd(page)
      await top.locator('[data-status="nomore"]').waitFor()
      assert.equal(await count(p, PUBLIC_PAGE), 3)
    }))
})

/**
 * The default query is the one the hub's monthly link carries. Its `pageName` has an effect later
 * on: with `gongdu` the check-in stores that key, while a period opened with another value removes
 * it.
 */
const periodRoute = (id: number, extra = '&type=coReading&showQi=true&pageName=gongdu') => `${PERIOD}?id=${id}${extra}`

/**
 * Returning only once the check-in button is there lets a test body tap it straight away.
 */
async function openPeriod(route: string, o: Omit<PhoneOptions, 'route'> = {}): Promise<Phone> {
  const p = await open(route, o)
  await topPage(p.page).locator('[data-clock]').waitFor()
  return p
}

describe('the monthly and audio period page', () => {
  test('a locked or missing first chapter stops the check-in with its toast and sends nothing', async () => {
    const cases: [number, string][] = [
      [2035, '该内容将于2027-02-01 08:00:00发布'],
      [2036, '该内容暂未发布'],
      [2037, '未找到章节信息'],
    ]
    // Each case gets its own phone, so request lists and storage start afresh. Once the toast is
    // up, neither a check-in nor a visit may have been sent, and `enterGongdu`, which a successful
    // tap stores, must still be missing.
    for (const [id, text] of cases) {
      await withPhone(openPeriod(periodRoute(id), { storage: SIGNED_IN }), async (p, page) => {
        await topPage(page).locator('[data-clock]').click()
        await toastShows(page, text)
        assert.equal(await topRoute(page), PERIOD)
        assert.equal(await count(p, CLOCK), 0)
        assert.deepEqual(await visits(p), [])
        assert.equal(await p.storage('enterGongdu'), undefined)
      })
    }
  })

  test('signed out: "今日打卡" whatever the server says; a tap reports the visit and signs in without the player', () =>
    withPhone(openPeriod(periodRoute(2034)), async (p, page) => {
      const top = topPage(page)
      assert.match((await top.locator('[data-clock]').textContent()) ?? '', /今日打卡/)
      await top.locator('[data-clock]').click()
      await routeIs(page, LOGIN)
      assert.equal(await count(p, CLOCK), 0)
      const [v] = await visits(p)
      assert.equal(v.pageName, '共读有声书详情')
      // Here the category is the number 2, while the image-text page reports the string '1'.
      // Strict equality holds the two forms apart.
      assert.equal(v.mCategory, 2)
    }))

  test('the first check-in of the day: the player opens with the keys stored, a second tap sends nothing, the label follows the answer', () =>
    withPhone(openPeriod(periodRoute(2034), { storage: SIGNED_IN }), async (p, page) => {
      const top = topPage(page)
      await top.locator('[data-note]').nth(9).waitFor()
      await shot(p, 'coreading-monthly-notes')
      // Stripping everything but digits turns a label such as '打卡人数 128' into 128, and the label
      // is expected to read one more after the check-in.
      const before = Number(((await top.locator('[data-clock-num]').textContent()) ?? '').replace(/\D/g, ''))
      // The delay keeps the check-in under way long enough for the second tap to fall inside it.
      // With a quick answer that tap would test a page already checked in.
      await p.answer({ path: CLOCK, delay: 1200 })
      await top.locator('[data-clock]').click()
      const q = await routeIs(page, PLAYER)
      assert.equal(q.nowRead, 'nowRead')
      assert.equal(q.readId, '2034')
      assert.equal(decodeURIComponent(q.bookName), '声音里的非遗')
      assert.equal(await p.storage('pageName'), 'gongdu')
      assert.equal(await p.storage('enterGongdu'), true)
      assert.ok(Array.isArray(await p.storage('chapterList')))
      // A second tap on the page below while the check-in runs.
      await page.evaluate((r) => document.querySelector<HTMLElement>(`.page-frame[data-route="${r}"] [data-clock]`)?.click(), PERIOD)
      await toastShows(page, '打卡成功')
      // Load 1 came with opening the page, load 2 follows the successful check-in. Both the toast
      // and this reload are awaited before counting, so a second check-in sent by the extra tap
      // would have had time to appear.
      await until(p, 'mlyc/mobile/coReading/2034', 2, 'record reloaded')
      assert.equal(await count(p, CLOCK), 1)
      assert.equal((await visits(p)).length, 1)

      await page.goBack()
      await page.locator(`.page-frame[data-route="${PERIOD}"]:visible`).waitFor()
      await top.locator('[data-clock]', { hasText: '今日已打卡，明天也要来哦' }).waitFor()
      assert.equal(await top.locator('[data-clock-num]').textContent(), `打卡人数 ${before + 1}`)
    }))

  test('an audio period plays its first chapter: the sound plays and its time moves on', async () => {
    // This phone is opened without a route, and outside `withPhone`, because the script below has
    // to be registered before the period page loads. The test therefore closes it itself in
    // `finally`.
    const p = await phone({ storage: SIGNED_IN })
    try {
      const page = p.page
      // The player's audio element is made with `new Audio`, outside the page: the test keeps a handle on it.
      await p.context.addInitScript(`(() => {
        window.__audios = []
        const Original = window.Audio
        const Counted = function (src) { const el = new Original(src); window.__audios.push(el); return el }
        Counted.prototype = Original.prototype
        window.Audio = Counted
      })()`)
      await page.goto(p.base + '#/' + periodRoute(2034))
      // Changing just the part after `#` does not load a new document, and init scripts run only
      // when one is loaded. Without the reload `window.Audio` might still be the plain constructor
      // and `__audios` would not exist.
      await page.reload()
      await topPage(page).locator('[data-clock]').click()
      await routeIs(page, PLAYER)
      const sound = () =>
        page.evaluate(() => {
          const el = (window as unknown as { __audios: HTMLAudioElement[] }).__audios.at(-1)
          return el ? { src: el.currentSrc || el.src, paused: el.paused, time: el.currentTime, error: el.error?.code ?? 0 } : undefined
        })
      // `paused` turns false as soon as `play()` is called, even before any data has come, so the
      // position must have moved past 0.2 s as well. A first reading at 0.3 s then requires more
      // than 0.8 s in the next wait.
      const first = await waitFor(async () => {
        const a = await sound()
        return a && !a.paused && a.time > 0.2 ? a : undefined
      }, 'the chapter playing')
      assert.match(first.src, /\/static-host\/audio\/\d+\/\d+\.mp3$/)
      await waitFor(async () => ((await sound())?.time ?? 0) > first.time + 0.5 || undefined, 'the time moving on')
      assert.equal((await sound())?.error, 0)
      const files = await p.requests({ kind: 'static' })
      assert.ok(files.some((r) => /^audio\/\d+\/\d+\.mp3$/.test(r.path)), 'the chapter address was fetched')
    } finally {
      await p.close()
    }
  })

  for (const [who, storage] of [['signed out', undefined], ['signed in', SIGNED_IN]] as const) {
    test(`${who}, the top bar's share pill keeps its own proportions`, () =>
      withPhone(openPeriod(periodRoute(2034), { storage }), async (p, page) => {
        const pill = topPage(page).locator('.page-bar-share img')
        // Until the picture has loaded its natural size is 0, and the ratio below would be
        // useless.
        await page.waitForFunction((el) => (el as HTMLImageElement).complete, await pill.elementHandle())
        const { shown, natural } = await pill.evaluate((el: HTMLImageElement) => ({ shown: el.clientWidth / el.clientHeight, natural: el.naturalWidth / el.naturalHeight }))
        // The drawn proportions may differ from the picture's by less than 5 percent. For a
        // picture of 3.00, drawing it at 3.10 is off by about 0.033 and passes; 3.20 is off by
        // about 0.067 and fails.
        assert.ok(Math.abs(shown / natural - 1) < 0.05, `drawn at ${shown.toFixed(2)}, the picture is ${natural.toFixed(2)}`)
        if (storage) await shot(p, 'coreading-period-share-pill')
      }))
  }

  // `pageName` is put into storage beforehand so that its removal can be seen. The first tap makes
  // the day's one check-in; after the label has changed, the second opens the player and the count
  // must still be 1.
  test('checked in already, opened otherwise: the lock display key is removed, the player opens without a check-in', () =>
    withPhone(openPeriod(`${PERIOD}?id=2061&type=coReading&pageName=coReading`, { storage: { ...SIGNED_IN, pageName: 'gongdu' } }), async (p, page) => {
      const top = topPage(page)
      await top.locator('[data-clock]').click()
      await routeIs(page, PLAYER)
      await back(page, PERIOD)
      await top.locator('[data-clock]', { hasText: '今日已打卡' }).waitFor()
      await top.locator('[data-clock]').click()
      await routeIs(page, PLAYER)
      assert.equal(await p.storage('pageName'), undefined)
      assert.equal(await count(p, CLOCK), 1)
    }))

  test('a provider period opens the player only once the first chapter\'s address is stored', () =>
    withPhone(openPeriod(periodRoute(2025), { storage: SIGNED_IN }), async (p, page) => {
      // The delay makes the order visible: the address has been asked for, yet the period page
      // must still be on top. A player opened too early would fail the `topRoute` check.
      await p.answer({ path: 'mlyc/zhangyue/getAudioPlayUrl', delay: 800 })
      await topPage(page).locator('[data-clock]').click()
      await until(p, 'mlyc/zhangyue/getAudioPlayUrl', 1)
      assert.equal(await topRoute(page), PERIOD)
      await routeIs(page, PLAYER)
      const [ask] = await p.requests({ path: 'mlyc/zhangyue/getAudioPlayUrl' })
      assert.equal(await p.storage('productIdStr'), ask.query.bookId)
      assert.match(String(await p.storage('zyurl')), /static-host/)
    }))

  test('a provider period on two levels asks for the first child\'s address, signed out and after signing in', () =>
    withPhone(openPeriod(periodRoute(2030)), async (p, page) => {
      const PLAY_URL = 'mlyc/zhangyue/getAudioPlayUrl'
      const asked = async (): Promise<string[][]> => (await p.requests({ path: PLAY_URL })).map((r) => [r.query.bookId!, r.query.chapterId!])
      // The tree: groups whose own entry is no chapter, their children are.
      const [group] = (await (await fetch(p.base + 'api/mlyc/mobile/coReading/2030')).json()).data.chapterList as { noIdStr: string; twoLevelChapter: { noIdStr: string }[] }[]
      // These checks guard the test data. If the group had a single child, or its own id equalled
      // the child's, the test could not tell which of them the page asks for.
      assert.ok(group!.twoLevelChapter.length > 1)
      const child = group!.twoLevelChapter[0]!.noIdStr
      assert.notEqual(child, group!.noIdStr)

      await topPage(page).locator('[data-clock]').click()
      await routeIs(page, LOGIN)
      // Signed out, the address is asked for although the tap ends on the sign-in page. After
      // signing in it is asked for again, so the full list grows to two equal pairs.
      assert.deepEqual(await asked(), [['ZY12140', child]])
      await signInBySms(page, PERIOD)
      await topPage(page).locator('[data-clock]').click()
      await routeIs(page, PLAYER)
      assert.deepEqual(await asked(), [['ZY12140', child], ['ZY12140', child]])
      assert.equal(await p.storage('productIdStr'), 'ZY12140')
      assert.match(String(await p.storage('zyurl')), new RegExp(`zy=ZY12140/${child}$`))
      // The child has no address of its own: the player loads the one just asked for.
      await waitFor(
        async () => (await p.requests({ kind: 'static' })).some((r) => r.query.zy === `ZY12140/${child}`) || undefined,
        'the first child\'s address loaded',
      )
      await until(p, CLOCK, 1)
    }))

  test('the share sheet shares the page as opened, with the summary and no points', () =>
    withPhone(openPeriod(periodRoute(2034), { storage: SIGNED_IN }), async (p, page) => {
      await topPage(page).locator('.page-bar-share').click()
      await page.locator('.share-target', { hasText: '微信好友' }).click()
      await toastShows(page, '分享成功')
      const [sent] = await p.requests({ path: '__standin/wechat/share' })
      const body = sent.body as Record<string, unknown>
      // The whole address counts, with `showQi` and `pageName` in it, so whoever opens the shared
      // link gets the period just as it was shown here.
      assert.equal(body.href, p.base + '#' + periodRoute(2034))
      assert.equal(body.title, '声音里的非遗')
      assert.equal(body.summary, '我正在共读《声音里的非遗》,大家一起来吧')
      // A later request of the page as the marker: no points request came before it.
      await topPage(page).locator('[data-tab="简介"]').click()
      await topPage(page).locator('[data-join]').click()
      await until(p, 'activity/mobile/theme/getPage', 1)
      assert.equal(await count(p, POINTS), 0)
    }))

  test('"加入共读" opens the configured special subject, else says "暂无配置"', () =>
    withPhone(openPeriod(periodRoute(2034)), async (p, page) => {
      await topPage(page).locator('[data-join]').click()
      const q = await routeIs(page, 'pages_other/specialSubject/index')
      const [ask] = await p.requests({ path: 'activity/mobile/theme/getPage' })
      assert.deepEqual(ask.query, { current: '1', size: '1', isEnable: '1', moduleType: '3', theme: '' })
      assert.ok(q.id && q.name)
      await back(page, PERIOD)
      // This second tap gets an empty list. The page must then stay where it is and show the
      // toast, since there is no subject whose id and name it could pass on.
      await p.answer({ path: 'activity/mobile/theme/getPage', body: { code: 0, msg: '', data: { records: [], total: 0 } } })
      await topPage(page).locator('[data-join]').click()
      await toastShows(page, '暂无配置')
    }))
})

describe('the e-book period page', () => {
  test('each book source opens its reader (or nothing); the return reloads the record and its check-in', async () => {
    // `null` stands for a source without a reader: the tap still checks in and reports one visit,
    // but the page stays. Among the others, 2041 and 2043 hand their `readId` to the web view,
    // while 2042 and 2048 must leave it out.
    const cases: [number, string | null, (q: Record<string, string>) => void][] = [
      [2041, 'pages/webView', (q) => assert.equal(q.readId, '2041')],
      [2042, 'pages/epub', (q) => assert.equal(q.readId, undefined)],
      [2043, 'pages/webView', (q) => assert.equal(q.readId, '2043')],
      [2048, 'pages/webView', (q) => assert.equal(q.readId, undefined)],
      [2053, null, () => undefined],
    ]
    for (const [id, reader, check] of cases) {
      await withPhone(openPeriod(`${EBOOK}?id=${id}&type=coReading`, { storage: SIGNED_IN }), async (p, page) => {
        const top = topPage(page)
        await top.locator('[data-clock]').click()
        await until(p, CLOCK, 1)
        if (!reader) {
          await toastShows(page, '打卡成功')
          assert.equal(await topRoute(page), EBOOK, `${id} opens nothing`)
          assert.equal((await visits(p)).length, 1)
          return
        }
        const q = await routeIs(page, reader)
        check(q)
        // The address is a JSON string inside the query, so once decoded it begins with a
        // quotation mark before `http`.
        assert.ok(decodeURIComponent(q.url).startsWith('"http'), `${id}: ${q.url}`)
        const [v] = await visits(p)
        assert.equal(v.pageName, '共读电子书详情')
        if (id !== 2041) return
        await shot(p, 'coreading-ebook-reader')
        // Loads are counted while the reader is open, so just those caused by the return are
        // measured. The changed label proves that the fresh record has arrived, and the sum after
        // it allows exactly one more load.
        const loads = await count(p, 'mlyc/mobile/coReading/2041')
        await page.goBack()
        await top.locator('[data-clock]', { hasText: '今日已打卡，继续阅读' }).waitFor()
        assert.equal(await count(p, 'mlyc/mobile/coReading/2041'), loads + 1)
      })
    }
  })
})

describe('reading notes', () => {
  const note = (n: number, ch = '读'): string => ch.repeat(n)

  async function write(page: Page, text: string): Promise<void> {
    await topPage(page).locator('[data-write]').click()
    const pop = page.locator('[data-note-pop]')
    await pop.waitFor()
    await pop.locator('[data-note-input]').fill(text)
    await pop.locator('[data-note-ok]').click()
  }

  test('49 characters are refused; 50, and 25 astral characters, are saved; the list comes afresh without duplicates and points are booked once', () =>
    withPhone(openPeriod(`${EBOOK}?id=2041&type=coReading`, { storage: SIGNED_IN }), async (p, page) => {
      const top = topPage(page)
      await top.locator('[data-note]').nth(9).waitFor()
      assert.equal(await top.locator('[data-note]').count(), 10)
      await shot(p, 'coreading-ebook')

      await write(page, note(49))
      await toastShows(page, '笔记字数不能少于50字')
      assert.equal(await page.locator('[data-note-count]').textContent(), '49/不能少于50字')
      await shot(p, 'coreading-note-popup')
      assert.equal(await count(p, SAVE), 0)

      // Both texts have a `length` of 50. The second character lies outside the basic plane and
      // takes two UTF-16 units, so 25 × 2 = 50 meets the minimum; a count by code points would
      // give 25 and refuse it.
      const saves: string[] = [note(50), note(25, '𠀀')]
      for (const [i, text] of saves.entries()) {
        const lists = await count(p, NOTES)
        // The refused attempt left the popup open, so the first round fills it without another
        // tap. `fill` replaces the 49 characters instead of adding to them.
        await page.locator('[data-note-input]').fill(text)
        await page.locator('[data-note-ok]').click()
        await toastShows(page, '已提交笔记')
        await until(p, NOTES, lists + 1)
        await top.locator('[data-note-text]').first().filter({ hasText: text }).waitFor()
        // The new note is on top and there are still 10, so page 1 has replaced the old list.
        // Appending it would give 20 notes, many of them twice, which the `Set` comparison below
        // would show.
        assert.equal(await top.locator('[data-note]').count(), 10)
        const names = await top.locator('[data-note-text]').allTextContents()
        assert.equal(new Set(names).size, names.length)
        const body = (await p.requests({ path: SAVE }))[i].body
        assert.deepEqual({ ...(body as Record<string, unknown>), areaCode: undefined }, {
          userId: '10001', relationId: 2041, commentContent: text, areaCode: undefined, superiorId: 0,
          commentType: 13, commentLevel: 1, terminal: 3, title: '岚溪山居笔记',
        })
        await until(p, POINTS, i + 1)
        // A successful save closes the popup, so it is opened again for the second text, but not
        // after the last one.
        if (i === 0) await top.locator('[data-write]').click()
      }
      const points = (await p.requests({ path: POINTS })).map((r) => r.body)
      assert.deepEqual(points, [{ integralFrom: 12, userId: '10001' }, { integralFrom: 12, userId: '10001' }])
    }))

  test('a refused save keeps the text and books nothing; signed out "写笔记" signs in', () =>
    withPhone(openPeriod(`${EBOOK}?id=2041&type=coReading`, { storage: SIGNED_IN }), async (p, page) => {
      await topPage(page).locator('[data-note]').first().waitFor()
      // The refusal sits in the body, as a `code` other than 0 with its own message. That message
      // has to reach the toast, and neither points nor a fresh list may be asked for.
      await p.answer({ path: SAVE, body: { code: 500, msg: '笔记含有敏感词' } })
      const lists = await count(p, NOTES)
      await write(page, note(60))
      await toastShows(page, '笔记含有敏感词')
      await topPage(page).locator('[data-write]').click()
      // The popup is opened anew and must still hold the 60 characters; clearing the input on
      // submit and not on success would lose them.
      assert.equal(await page.locator('[data-note-input]').inputValue(), note(60))
      assert.equal(await count(p, POINTS), 0)
      assert.equal(await count(p, NOTES), lists)

      await page.evaluate(() => localStorage.removeItem('userId'))
      // A tap in the corner, outside the popup, closes it. The "写笔记" button can be reached again
      // only when the popup is hidden, hence the wait that follows.
      await page.mouse.click(10, 10)
      await page.locator('[data-note-pop]').waitFor({ state: 'hidden' })
      await topPage(page).locator('[data-write]').click()
      await routeIs(page, LOGIN)
    }))

  test('the monthly page pages its notes at the bottom and a save starts again at page 1', () =>
    withPhone(openPeriod(periodRoute(2034), { storage: SIGNED_IN }), async (p, page) => {
      const top = topPage(page)
      await top.locator('[data-note]').nth(9).waitFor()
      await scrollToEnd(page)
      await top.locator('[data-note]').nth(19).waitFor()
      await top.locator('[data-notes]').evaluate((el) => el.scrollIntoView())
      await top.locator('[data-more]').first().click()
      await top.locator('[data-more]', { hasText: '收起' }).waitFor()
      await shot(p, 'coreading-monthly-notes-list')
      await write(page, note(55, '书'))
      await toastShows(page, '已提交笔记')
      await top.locator('[data-note-text]').first().filter({ hasText: note(55, '书') }).waitFor()
      // The list had grown to 20 notes, so an exact 10 means that it was rebuilt from page 1. The
      // recorded pages 1, 2, 1 confirm that the save went back to the start and did not go on to
      // page 3.
      await waitFor(async () => (await top.locator('[data-note]').count()) === 10 || undefined, 'page 1 afresh')
      const pages = (await p.requests({ path: NOTES })).map((r) => r.query.current)
      assert.deepEqual(pages, ['1', '2', '1'])
    }))
})

describe('my co-readings as a plain list', () => {
  test('cards show and do nothing; an empty list says "暂时没有共读"', () =>
    withPhone(open('pages_main/integral/myCoexistence', { storage: SIGNED_IN }), async (p, page) => {
      const top = topPage(page)
      await waitFor(async () => (await top.locator('[data-row]').count()) === 4 || undefined, 'four records')
      const [ask] = await p.requests({ path: MY_PAGE })
      // No `dataType` is sent here, unlike on the page with tabs, so the four records are not
      // narrowed to one kind.
      assert.deepEqual(ask.query, { size: '10', current: '1', userId: '10001' })
      await top.locator('[data-row]').first().click()
      // The stack still holds just this page, so the tap on the card has opened nothing.
      assert.equal((await stackOf(page)).length, 1)
      await p.answer({ path: MY_PAGE, body: { code: 0, msg: '', data: { records: [], size: 10 } } })
      // Pushing the same route again creates a second instance with a request of its own, which
      // receives the empty answer. `topPage` then refers to the new page and not to the one below
      // with its four rows.
      await go(page, '/pages_main/integral/myCoexistence')
      await topPage(page).locator('[data-empty]', { hasText: '暂时没有共读' }).waitFor()
    }))
})

describe('a period page whose first request fails', () => {
  test('says so under the back arrow; "重新加载" asks again and the period shows', async () => {
    for (const [i, [what, failure]] of FAILURES.entries()) {
      // No location dialog over the home tab.
      const storage = { dingwei: 1, ...(i % 2 ? SIGNED_IN : {}) }
      // Starting on the home tab leaves time to set the failure before the period page sends its
      // first request. Odd indexes run signed in and even ones signed out, so the failure kinds
      // alternate between the two states.
      await withPhone(phone({ route: 'pages/index/index', storage }), async (p, page) => {
        await appReady(page)
        await p.answer({ path: 'mlyc/mobile/coReading/2034', ...failure })
        await page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: { url: string }): Promise<void> } }).__app.navigateTo({ url: u }), '/' + periodRoute(2034))
        const frame = `.page-frame[data-route="${PERIOD}"]`
        // `[data-join]` belongs to the loaded period, so it serves as the sign that the reload
        // worked. Everything is looked up inside this route's frame, which keeps the home tab
        // below out of the check.
        await failedThenReload(p, frame, '[data-join]')
        assert.equal(await page.locator(frame + ' .page-failed').count(), 0, what)
      })
    }
  })
})
