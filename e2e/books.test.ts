// Books and reading, driven in the browser against the stand-in: the read tab,
// the e-book and paper-book pages with every way a book opens, the web-view
// reader's reports, the outside-page viewer and the EPUB reader.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import type { RecordedRequest } from '../devserver/server'
import { closeEnv, phone, topPage, topRoute, type Phone } from './harness'
import { FAILURES, SIGNED_IN, appReady, failedThenReload, scrollToEnd, stackOf, waitFor, withPhone } from './steps'
import { signInBySms } from './signInSteps'
import { createServer, type Server, type Socket } from 'node:net'

// Registered outside any describe, so node:test runs it once, after the last suite of the file,
// and the suites can share one environment.
after(closeEnv)

/**
 * Request paths are written without the base. A part of a path is enough to find a request (the
 * marker helper searches for 'marker-' plus a name under culture/), so a value here must stay long
 * enough not to match a second route. REPORT and HEART, for example, share a beginning but neither
 * contains the other.
 */
const BOOK_PAGE = 'mlyc/mobile/resource/book/page'
const VIDEO_LIST = 'mlyc/mobile/resource/getVideoList'
const CATEGORIES = 'mlyc/classifyRecord/getList'
const RECORD = 'mlyc/pc/bookResource/getInfoByIdCode'
const REPORT = 'report/mlyc/send'
const HEART = 'report/mlyc/readDuration/send'
const READ_RECORD = 'mlyc/readingRecords/save'
const READ_TIME = 'mlyc/mobile/myCoReading/addreadTime'
const DETAILS = 'pages_other/bookDetails/bookDetails'
const LOGIN = 'pages_main/phoneLogin/login'
/** A quiet page to start from, so that no start-up prompt of the home tab covers the page under test. */
const START = 'pages_other/toble/toble'

const U = (address: string): string => encodeURIComponent(JSON.stringify(address))

/**
 * Waits until at least n matching requests are logged and returns all logged so far, so the array
 * can be longer than n. Callers pick the nth by index and follow with an exact count where an
 * extra request would be an error.
 */
async function received(p: Phone, path: string, n: number): Promise<RecordedRequest[]> {
  return waitFor(async () => {
    const got = await p.requests({ path })
    return got.length >= n ? got : undefined
  }, `${n} requests of ${path}`)
}

/**
 * Goes through the app's own router instead of loading a new address, so the current page stays
 * below on the stack. It waits for the app first because __app must exist by then, and evaluate
 * also waits for the promise that navigateTo returns.
 */
async function navigate(page: Page, url: string): Promise<void> {
  await appReady(page)
  await page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: { url: string }): Promise<void> } }).__app.navigateTo({ url: u }), url)
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __app: { navigateBack(): Promise<void> } }).__app.navigateBack())
}

/** A request from the test itself, as a marker: once it is logged, what the app sent before it is logged too. */
async function marker(p: Phone, name: string): Promise<void> {
  // Sent from the test process, not from the page. Each name may serve once per phone: a repeated
  // name would be satisfied by the earlier entry and prove nothing about what was sent since.
  await fetch(p.base + 'culture/marker-' + name)
  await received(p, 'marker-' + name, 1)
}

/**
 * The last entry of the stack is the page on top. The non-null assertion assumes the app has at
 * least one page open, so call it only after a route is showing.
 */
async function topOf(page: Page): Promise<{ route: string; options: Record<string, string>; $page: { fullPath: string } }> {
  const s = await stackOf(page)
  return s[s.length - 1]!
}

/**
 * Frames of covered pages can still be in the document with display none, so the match has to be a
 * visible one.
 */
async function waitRoute(page: Page, route: string): Promise<void> {
  await page.waitForSelector(`.page-frame[data-route="${route}"]:visible`)
}

/** Every picture of the shown page has loaded, the loading toast is gone and the page has slid in. */
async function settledForShot(page: Page): Promise<void> {
  // Polled inside the page until all conditions hold at once: no splash, a shown frame, no running
  // animation on it, and its pictures drawn. An early false just means asking again.
  await page.waitForFunction(() => {
    if (document.getElementById('splash')) return false
    const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => f.style.display !== 'none')
    if (!frame || frame.getAnimations().some((a) => a.playState === 'running')) return false
    // Pictures on the first screen (lazy ones below it load as they come into view).
    const onScreen = [...document.querySelectorAll('img')].filter((i) => {
      // A picture counts when any part of its height overlaps the window. Those inside another
      // page's frame are left out, while those outside every frame, such as in an overlay, are
      // included.
      const r = i.getBoundingClientRect()
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight && (frame.contains(i) || !i.closest('.page-frame'))
    })
    // An image that failed to load is also "complete", but its natural width is 0, so a broken
    // picture lets this wait time out instead of slipping into the screenshot. With no pictures on
    // screen the condition holds at once.
    return onScreen.every((i) => i.complete && i.naturalWidth > 0)
  })
  // The hidden state is also met when there is no toast in the document, so pages that show none
  // pass straight through.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  // A mouse double click selects a word, which a finger's double tap does not.
  await page.evaluate(() => window.getSelection()?.removeAllRanges())
}

/**
 * Reads whatever cards are there at this moment without waiting, which is why callers wrap it in
 * waitFor while a list is loading.
 */
const cardNames = (page: Page): Promise<string[]> => topPage(page).locator('[data-book] .read-book-name').allInnerTexts()

/**
 * Asks the server directly as the signed-in user, so a test can compare what the page shows with
 * what was stored. These calls go to the same base as the marker and are logged with the app's own
 * requests, so don't count a path after calling it here.
 */
const api = (p: Phone, path: string, query: Record<string, string>) =>
  fetch(p.base + path + '?' + new URLSearchParams(query).toString(), { headers: { Authorization: SIGNED_IN.AuthorizationStr } }).then(
    (r) => r.json() as Promise<{ code: number; data: unknown }>,
  )

// ---------------------------------------------------------------------------

describe('read tab', () => {
  test('categories and paging: 20 a page, the footer by total, the end still asks; a card opens its book', () =>
    withPhone(phone({ route: 'pages/read/read', clock: Date.parse('2026-06-01T09:00:00+08:00') }), async (p, page) => {
      // received returns the whole log of that path, and destructuring takes the oldest entry,
      // here the request made when the tab opened.
      const [cats] = await received(p, CATEGORIES, 1)
      assert.deepEqual(cats!.query, { classifyName: '电子书' })
      const [first] = await received(p, BOOK_PAGE, 1)
      assert.deepEqual(first!.query, { bookType: '2', classifyCode: 'pjcDi3uHzX', bookName: '', size: '20', current: '1' })
      await waitFor(async () => (await cardNames(page)).length === 20, '20 cards')
      // 20 of the 32 books are shown, so the footer still promises more.
      assert.equal(await topPage(page).locator('[data-footer]').innerText(), '加载中')
      assert.equal(await topPage(page).locator('[data-category]').first().getAttribute('class'), 'read-category read-category-on')
      await settledForShot(page)
      await p.shot('books-read-tab')

      await scrollToEnd(page)
      // The second page adds the remaining 12 cards to the first 20, which gives the 32 expected
      // next and turns the footer to its end text.
      await received(p, BOOK_PAGE, 2)
      await waitFor(async () => (await cardNames(page)).length === 32, 'all 32 cards')
      assert.equal(await topPage(page).locator('[data-footer]').innerText(), '没有更多了')
      // The end of the list still asks the page after; an empty page changes nothing.
      await scrollToEnd(page)
      const asked = await received(p, BOOK_PAGE, 3)
      assert.equal(asked[2]!.query.current, '3')
      assert.equal((await cardNames(page)).length, 32)

      await page.clock.runFor(301)
      await topPage(page).locator('[data-category]', { hasText: '国学经典' }).click()
      const again = await received(p, BOOK_PAGE, 4)
      assert.equal(again[3]!.query.classifyCode, 'dzs-gx')
      // Four book pages have been asked by now against two category requests, so categories are
      // not fetched along with each page.
      assert.equal((await p.requests({ path: CATEGORIES })).length, 2)
      // Joining the names checks the order and the absence of leftover cards from the previous
      // category in one comparison.
      await waitFor(async () => (await cardNames(page)).join() === '论语,大学,中庸,孟子,道德经,诗经选读', 'the classics')
      await topPage(page).locator('[data-book]', { hasText: '论语' }).click()
      await waitRoute(page, DETAILS)
      assert.equal((await topOf(page)).$page.fullPath, '/pages_other/bookDetails/bookDetails?id=1133')
    }))

  test('search: typed text goes along, the filter follows the tab and the tapped category, clearing reloads both lists once', () =>
    withPhone(phone({ route: 'pages/read/read', clock: Date.parse('2026-06-01T09:00:00+08:00') }), async (p, page) => {
      const tabs = topPage(page).locator('[data-tab]')
      const field = topPage(page).locator('.read-search input')
      // Both helpers read the log afresh at each call, so a result taken before a tap must be kept
      // in a variable if it is to be compared later.
      const books = () => p.requests({ path: BOOK_PAGE })
      const videos = () => p.requests({ path: VIDEO_LIST })
      await received(p, BOOK_PAGE, 1)
      // Right after a tab change, a search covers all of the tab's categories.
      await tabs.filter({ hasText: '有声书' }).click()
      await received(p, BOOK_PAGE, 2)
      await field.fill('三国')
      await topPage(page).locator('[data-search]').click()
      // The two skipped entries are the page load and the tab change; the third request is the one
      // the search button sent.
      const [, , search] = await received(p, BOOK_PAGE, 3)
      assert.deepEqual(search!.query, { bookType: '3', classifyCode: '', bookName: '三国', size: '20', current: '1' })
      await waitFor(async () => (await cardNames(page)).join() === '三国演义（评书版）', 'the search hit')
      // During a search the category column is removed from the page, not just hidden, so a count
      // of 0 is expected. Waiting for the hit first makes sure the search view is up.
      assert.equal(await topPage(page).locator('[data-categories]').count(), 0)

      await field.fill('没有这样的书')
      await field.press('Enter')
      await received(p, BOOK_PAGE, 4)
      await topPage(page).locator('[data-empty]', { hasText: '暂时没有内容' }).waitFor()

      // Clearing: the category view again, with page 1 of each list once.
      const videosBefore = (await videos()).length
      await topPage(page).locator('.read-search .van-field__clear').tap()
      await received(p, BOOK_PAGE, 5)
      await received(p, VIDEO_LIST, videosBefore + 1)
      // The audio-book tab is still the active one, hence kind 3, and the empty code shows that no
      // category had been tapped since the tab change.
      assert.deepEqual((await books())[4]!.query, { bookType: '3', classifyCode: '', bookName: '', size: '20', current: '1' })
      assert.equal((await videos()).at(-1)!.query.videoName, '')
      await topPage(page).locator('[data-categories]').waitFor()
      // Waiting for "at least" five requests can't rule out a sixth. The marker closes the log up
      // to this point, and only then do the exact counts below show that each list was reloaded
      // once.
      await marker(p, 'cleared')
      assert.equal((await books()).length, 5)
      assert.equal((await videos()).length, videosBefore + 1)

      // The video tab's search, then the text typed away: books of kind 4 and videos, page 1 each.
      await page.clock.runFor(301)
      await tabs.filter({ hasText: '视频' }).click()
      // The category's own videos must be in before typing, so that the last video request looked
      // at below is the one from the search.
      await waitFor(async () => (await topPage(page).locator('[data-video]').count()) > 0, 'category videos')
      await field.fill('书')
      await field.press('Enter')
      await waitFor(async () => (await videos()).at(-1)!.query.videoName === '书', 'the video search')
      assert.equal((await videos()).at(-1)!.query.classifyCode, '')
      await waitFor(async () => (await topPage(page).locator('.search-videos [data-video]').count()) > 0, 'video hits')
      await settledForShot(page)
      await p.shot('books-read-search')
      const bookCount = (await books()).length
      // Emptying the field by typing has to act like the clear button used earlier: the lists are
      // asked again without a name, this time with kind 4 for the video tab.
      await field.fill('')
      const kind4 = (await received(p, BOOK_PAGE, bookCount + 1)).at(-1)!
      assert.deepEqual([kind4.query.bookType, kind4.query.bookName], ['4', ''])

      // A tapped category stays the filter of a search, also across a tab change.
      await page.clock.runFor(301)
      await topPage(page).locator('[data-category]').nth(1).click()
      // The code is read from the request that the tap causes, not written into the test. An empty
      // code means the latest video request is still one from before the tap, so the wait goes on.
      const tapped = await waitFor(async () => {
        const code = (await videos()).at(-1)!.query.classifyCode
        return code ? code : undefined
      }, 'the tapped category')
      await field.fill('传')
      await field.press('Enter')
      await waitFor(async () => (await videos()).at(-1)!.query.videoName === '传', 'the search')
      assert.equal((await videos()).at(-1)!.query.classifyCode, tapped)
      const before = (await books()).length
      await page.clock.runFor(301)
      await tabs.filter({ hasText: '电子书' }).click()
      const last = (await received(p, BOOK_PAGE, before + 1)).at(-1)!
      // The code tapped in the video column travels on to the e-book search unchanged, together
      // with the typed text; only the kind changes, from videos to '2'.
      assert.deepEqual(last.query, { bookType: '2', classifyCode: tapped, bookName: '传', size: '20', current: '1' })
    }))

  test('an answer of a tab left before it came never shows', () =>
    withPhone(phone({ route: 'pages/read/read', clock: Date.parse('2026-06-01T09:00:00+08:00') }), async (p, page) => {
      await waitFor(async () => (await cardNames(page)).length === 20, 'the e-books')
      await p.answer({ path: BOOK_PAGE, delay: 1500 })
      // The listener has to exist before the tap that causes the response, or a response could be
      // missed. waitForResponse settles when the headers arrive, so finished() is awaited later to
      // be sure that the body is in as well.
      const slowAnswer = page.waitForResponse((r) => r.url().includes('resource/book/page') && r.url().includes('bookType=3'))
      await topPage(page).locator('[data-tab]', { hasText: '有声书' }).click()
      await received(p, BOOK_PAGE, 2)
      // Without this step the tap back would fall within the 300 ms of the first tab tap and be
      // dropped, and the test would stay on the audio books.
      await page.clock.runFor(301)
      await topPage(page).locator('[data-tab]', { hasText: '电子书' }).click()
      await received(p, BOOK_PAGE, 3)
      await waitFor(async () => (await cardNames(page)).length === 20, 'the e-books again')
      // Once the slow audio-book answer is in, the next page still joins e-books only.
      await (await slowAnswer).finished()
      await scrollToEnd(page)
      // The fourth request is page 2 of the e-books. Had the late answer been accepted, audio
      // books would be mixed in or the count would differ from 20 + 12.
      await received(p, BOOK_PAGE, 4)
      await waitFor(async () => (await cardNames(page)).length === 32, 'all e-books')
      const names = await cardNames(page)
      assert.equal(names.filter((n) => n.includes('评书版')).length, 0)
      // 32 different names also rules out the same page being joined twice, which a plain count of
      // cards could hide if others were missing.
      assert.equal(new Set(names).size, 32)
    }))

  // Signed out, and signed in through the sign-in page that the mine tab opens.
  for (const road of ['signed out', 'signed in'] as const) {
    // The same taps run for both roads because signing in leads to the read tab by another way:
    // over the mine page and the bottom bar instead of as the first page.
    test(`${road}: a category tapped right after a tab is taken; each control drops only its own repeats`, () =>
      withPhone(phone({ route: road === 'signed in' ? 'pages/mine/mine' : 'pages/read/read', clock: Date.parse('2026-06-01T09:00:00+08:00') }), async (p, page) => {
        if (road === 'signed in') {
          await topPage(page).locator('[data-login]').click()
          await signInBySms(page)
          await waitRoute(page, 'pages/mine/mine')
          await topPage(page).locator('.tabbar [data-tab="1"]').click()
          await waitRoute(page, 'pages/read/read')
        }
        await waitFor(async () => (await cardNames(page)).length === 20, 'the e-books')
        // The codes come from the server, so the expected values below follow its data. The first
        // three entries are needed: one loaded with the tab, one tapped, and one whose tap must be
        // dropped.
        const audio = (await api(p, CATEGORIES, { classifyName: '有声书' })).data as { classifyName: string; classifyCode: string }[]
        assert.ok(audio.length >= 3, 'audio books have three categories or more')
        // The clock stands still from here (a second ahead, so never in the past of a busy
        // machine): every tap below falls within 300 ms of the tab's.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
        // The bottom bar's items carry data-tab too, as the click above shows, so the class is
        // used here to reach only the tabs at the top of the read page.
        const tabs = topPage(page).locator('.read-tab')
        const categories = topPage(page).locator('[data-category]')
        // Filtering by kind keeps the e-book requests of the page load out, so index 0 is the
        // first audio category and index 1 is the tapped one.
        const audioAsked = async () => (await p.requests({ path: BOOK_PAGE })).map((r) => r.query).filter((q) => q.bookType === '3')
        await tabs.filter({ hasText: '有声书' }).click()
        // Its first category's books are asked once the audio categories are in the column.
        await waitFor(async () => (await audioAsked()).length === 1, 'the first audio category')
        assert.equal((await audioAsked())[0]!.classifyCode, audio[0]!.classifyCode)
        // Comes within 300 ms of the tab tap and still has to count: the guard belongs to each
        // control separately, not to the page as a whole.
        await categories.nth(1).click()
        const tapped = await waitFor(async () => (await audioAsked())[1], 'the tapped category')
        assert.deepEqual(tapped, { bookType: '3', classifyCode: audio[1]!.classifyCode, bookName: '', size: '20', current: '1' })
        assert.match((await categories.nth(1).getAttribute('class')) ?? '', /read-category-on/)
        // A second tap of a category or of a tab inside the same 300 ms counts once.
        await categories.nth(2).click()
        await tabs.filter({ hasText: '视频' }).click()
        await p.quiet()
        // Two audio requests remain, for the first category and the tapped one. The tap on the
        // third category came within 300 ms of the tap on the second and added none.
        assert.equal((await audioAsked()).length, 2)
        assert.equal((await p.requests({ path: BOOK_PAGE })).filter((r) => r.query.bookType === '4').length, 0)
        assert.equal((await p.requests({ path: VIDEO_LIST })).length, 0)
        // The highlight is checked as well as the log, since a dropped tap must not move the
        // selection without loading its books.
        assert.match((await categories.nth(1).getAttribute('class')) ?? '', /read-category-on/)
        // The page's timers have stood still since pauseAt; they have to run again before waiting
        // for the page to settle for the screenshot.
        await page.clock.resume()
        await settledForShot(page)
        await p.shot(`books-read-category-after-tab-${road === 'signed in' ? 'in' : 'out'}`)
      }))
  }

  test('a root without categories: an empty column and no list', () =>
    withPhone(phone({ route: 'pages/read/read' }), async (p, page) => {
      // The page load must have used the real categories before the empty answer is put in place,
      // so that the answer meets the tab change and not the first load.
      await received(p, BOOK_PAGE, 1)
      await p.answer({ path: CATEGORIES, body: { code: 0, msg: 'success', data: [] } })
      await topPage(page).locator('[data-tab]', { hasText: '有声书' }).click()
      await received(p, CATEGORIES, 2)
      await marker(p, 'no-categories')
      assert.equal(await topPage(page).locator('[data-category]').count(), 0)
      assert.equal(await topPage(page).locator('[data-book]').count(), 0)
      // Still the single request from the page load: with no category to choose, the tab must not
      // ask for books with an empty or stale code.
      assert.equal((await p.requests({ path: BOOK_PAGE })).length, 1)
    }))
})

// ---------------------------------------------------------------------------

describe('book details', () => {
  // Each row holds a name, the book's id, the expected full path of the page that opens, and
  // sometimes a toast. The path is a function because the base is known only once a phone is
  // running; undefined means that no page may open.
  const rows: [string, number, (p: Phone) => string | undefined, string?][] = [
    ['own web page', 1101, (p) => `/pages/webView?url=${U(p.base + 'static-host/books/1101.html')}&bookId=1101`],
    ['own EPUB', 1102, (p) => `/pages/epub?url=${U(p.base + 'static-host/books/1102.epub')}`],
    ['own web page, codes as texts', 1134, (p) => `/pages/webView?url=${U(p.base + 'static-host/books/1134.html')}&bookId=1134`],
    ['own EPUB without a fileType', 1135, (p) => `/pages/epub?url=${U(p.base + 'static-host/books/1135.epub')}`],
    ['file list: its first file', 1103, (p) => `/pages/webView?url=${U(p.base + 'static-host/books/1103-full.html')}&bookId=1103`],
    ['outside provider', 1104, (p) => `/pages/webView?url=${U(p.base + 'static-host/reader.html?book=ZY11040')}&bookId=1104`],
    ['file list without files', 1136, () => undefined, '没有获取到阅读信息'],
    ['no content anywhere', 1137, () => undefined],
  ]
  for (const [name, id, opens, toast] of rows) {
    test(`立即阅读 — ${name} (${id})`, () =>
      withPhone(phone({ route: `${DETAILS}?id=${id}`, storage: { ...SIGNED_IN, cityCode: '3902', cityName: '墨州市' } }), async (p, page) => {
        await topPage(page).locator('[data-name]').waitFor()
        // This book already reports a missing address while the page loads, with a different text
        // from the toast expected after the tap. It is awaited here so that the two are told
        // apart.
        if (id === 1136) await page.locator('.van-toast', { hasText: '未获取到书籍资源地址' }).waitFor()
        // The report must repeat the name and the code list just as the server gives them.
        // Comparing with the record itself covers books whose codes are texts, such as 1134,
        // without a separate expectation.
        const record = (await api(p, RECORD, { id: String(id) })).data as { codeList: unknown; bookName: string }
        await topPage(page).locator('[data-read]').click()
        const [report] = await received(p, REPORT, 1)
        const body = report!.body as Record<string, unknown>
        // The strict comparison also fails on a missing or additional field. The cover address is
        // set to undefined on both sides, which leaves that one field out of the check.
        assert.deepEqual(
          { ...body, coverImgUrl: undefined },
          {
            source: 'APP',
            accessUrl: DETAILS,
            relId: String(id),
            userId: '10001',
            gCategory: '3',
            areaCode: '3902',
            coverImgUrl: undefined,
            pageName: record.bookName,
            codeList: record.codeList,
          },
        )
        const want = opens(p)
        if (want) {
          // The details page plus the reader makes two entries. The top is read only after that,
          // so that its path isn't taken from the details page.
          await waitFor(async () => (await stackOf(page)).length === 2, 'the reader')
          assert.equal((await topOf(page)).$page.fullPath, want)
          const reader = await topRoute(page)
          // A matching path alone would pass with an empty reader, so something from the book
          // itself must be visible in the frame, a paragraph in the web view or a picture or
          // paragraph in the EPUB.
          if (reader === 'pages/webView') await page.frameLocator('.page-frame:visible [data-reader-frame]').locator('p').first().waitFor()
          else await page.frameLocator('.page-frame:visible [data-epub] iframe').locator('img, p').first().waitFor()
        } else {
          if (toast) await page.locator('.van-toast', { hasText: toast }).waitFor()
          // The second tap shows that the button still works after a failed opening. Its report is
          // the sign that the tap was handled, and the stack must hold just the details page even
          // then.
          await topPage(page).locator('[data-read]').click()
          await received(p, REPORT, 2)
          assert.equal((await stackOf(page)).length, 1)
        }
        // The provider is asked with its own book id, ZY11040, not with the 1104 used in the
        // route.
        if (id === 1104) assert.deepEqual((await received(p, 'mlyc/zhangyue/getBookReadUrl', 1))[0]!.query, { bookId: 'ZY11040' })
      }))
  }

  test('the provider reader that refuses framing still offers the browser', () =>
    withPhone(phone({ route: `${DETAILS}?id=1138`, storage: SIGNED_IN }), async (p, page) => {
      await topPage(page).locator('[data-name]').waitFor()
      await topPage(page).locator('[data-read]').click()
      await waitRoute(page, 'pages/webView')
      const open = topPage(page).locator('[data-open-outside]')
      assert.equal(await open.getAttribute('href'), p.base + 'culture/reader/noframe?book=ZY11380')
      assert.equal(await open.getAttribute('target'), '_blank')
      assert.match(String(await open.getAttribute('rel')), /noopener/)
      // The frame did ask for the provider's page, so the link is offered in addition to the
      // attempt and doesn't replace it.
      await received(p, 'reader/noframe', 1)
      // No area chosen: the report names the default area.
      assert.equal(((await received(p, REPORT, 1))[0]!.body as Record<string, unknown>).areaCode, '3901')
    }))

  test('a toggle answered with code 401 flips nothing and opens one sign-in page only', () =>
    withPhone(phone({ route: `${DETAILS}?id=1105`, storage: SIGNED_IN }), async (p, page) => {
      // The page's own state query has gone out before the 401 answer is prepared for the toggle,
      // which is a different path, so the page loads normally and only the tap meets the expired
      // sign-in.
      await received(p, 'mlyc/resourceLike/queryBook', 1)
      await p.answer({ path: 'mlyc/resourceLike/add', body: { code: 401, msg: '登录已过期，请重新登录', data: null } })
      await topPage(page).locator('[data-like]').click()
      await waitRoute(page, LOGIN)
      await received(p, 'mlyc/resourceLike/add', 1)
      // A second sign-in page opened by the same answer would appear as a third stack entry. The
      // marker gives the app's earlier requests time to be logged before the stack is compared.
      await marker(p, 'toggle-401')
      assert.deepEqual(
        (await stackOf(page)).map((s) => s.route),
        [DETAILS, LOGIN],
      )
      await back(page)
      await waitRoute(page, DETAILS)
      assert.equal(await topPage(page).locator('[data-like].book-action-on').count(), 0)
    }))

  test('like, favourite and shelf follow the stand-in; a double tap sends one request', () =>
    withPhone(phone({ route: `${DETAILS}?id=1105`, storage: SIGNED_IN }), async (p, page) => {
      const bar = topPage(page)
      // All three state queries of the page load are sent before the first tap, so the toggles
      // don't start while the page has yet to ask for its state.
      await received(p, 'mlyc/resourceLike/queryBook', 1)
      await received(p, 'mlyc/mobile/bookRack/queryBook', 1)
      await received(p, 'mlyc/resourceCollect/queryBook', 1)
      const like = bar.locator('[data-like]')
      // If the second click counted, it would undo the first and send a delete. One add request
      // and a button that stays on show that it was ignored.
      await like.dblclick()
      await bar.locator('[data-like].book-action-on').waitFor()
      await bar.locator('[data-favourite]').click()
      await bar.locator('[data-favourite].book-action-on').waitFor()
      assert.equal((await p.requests({ path: 'mlyc/resourceLike/add' })).length, 1)
      // The add calls carry the id as a number in the body, and only the favourite adds a type.
      // The delete calls further down carry it as text in the query, under idList.
      assert.deepEqual((await p.requests({ path: 'mlyc/resourceLike/add' }))[0]!.body, { resourcesId: 1105 })
      assert.deepEqual((await p.requests({ path: 'mlyc/resourceCollect/add' }))[0]!.body, { resourcesId: 1105, type: '2' })
      // The button's class shows only what the page believes, so the stored state is asked from
      // the server after each change, both here and after the removals.
      assert.equal((await api(p, 'mlyc/resourceLike/queryBook', { resourcesId: '1105', type: '2' })).data, true)
      assert.equal((await api(p, 'mlyc/resourceCollect/queryBook', { resourcesId: '1105', type: '2' })).data, true)

      await bar.locator('[data-shelf]').click()
      await page.locator('.van-toast', { hasText: '已加入书架' }).waitFor()
      await bar.locator('[data-shelf]', { hasText: '已加书架' }).waitFor()
      assert.equal((await api(p, 'mlyc/mobile/bookRack/queryBook', { bookId: '1105' })).data, true)
      await settledForShot(page)
      await p.shot('books-details')
      await bar.locator('[data-shelf]').click()
      await page.locator('.van-toast', { hasText: '已从书架移除' }).waitFor()
      await bar.locator('[data-shelf]', { hasText: '加入书架' }).waitFor()
      // The same button now removes the book, which works because its label changed first; the
      // wait for 已加书架 above makes sure of that before the second tap.
      assert.deepEqual((await received(p, 'mlyc/mobile/bookRack/del', 1))[0]!.query, { idList: '1105' })
      assert.equal((await api(p, 'mlyc/mobile/bookRack/queryBook', { bookId: '1105' })).data, false)

      await like.click()
      await bar.locator('[data-like]:not(.book-action-on)').waitFor()
      assert.deepEqual((await received(p, 'mlyc/resourceLike/del', 1))[0]!.query, { idList: '1105', type: '2' })
      assert.equal((await api(p, 'mlyc/resourceLike/queryBook', { resourcesId: '1105', type: '2' })).data, false)
    }))

  test('signed out: no state query is sent, a toggle opens the sign-in page and nothing flips', () =>
    // After a sign-out the bare access token stays behind: it does not count as signed in.
    withPhone(phone({ route: `${DETAILS}?id=1101`, storage: { access_token: 'standin-token-10001' } }), async (p, page) => {
      await topPage(page).locator('[data-name]').waitFor()
      // The details page of 1101 also asks for the record of 1301 in order to decide on the buy
      // button. Once that request is logged, the load has gone far enough for the marker to close
      // the log.
      await waitFor(async () => (await p.requests({ path: RECORD })).some((r) => r.query.id === '1301'), 'the buy check')
      await marker(p, 'details-loaded')
      for (const path of ['mlyc/resourceLike/queryBook', 'mlyc/mobile/bookRack/queryBook', 'mlyc/resourceCollect/queryBook']) {
        assert.equal((await p.requests({ path })).length, 0, path)
      }
      await topPage(page).locator('[data-favourite]').click()
      await waitRoute(page, LOGIN)
      // The sign-in check comes before the request: the toggle leads to the sign-in page without
      // first trying the server.
      assert.equal((await p.requests({ path: 'mlyc/resourceCollect/add' })).length, 0)
      await back(page)
      await waitRoute(page, DETAILS)
      assert.equal(await topPage(page).locator('[data-favourite].book-action-on').count(), 0)
    }))

  test('a related book replaces the shown one in place; its buy button follows the new book', () =>
    withPhone(phone({ route: `${DETAILS}?id=1101`, storage: SIGNED_IN }), async (p, page) => {
      const view = topPage(page)
      await view.locator('[data-buy]').waitFor()
      await view.locator('[data-buy]').click()
      const [launch] = await received(p, '__standin/wechat/launch', 1)
      // The product id may be inside an address that is itself encoded, where = is written %3D, so
      // both spellings are accepted.
      assert.match(JSON.stringify(launch!.body), /productId%3DP1301|productId=P1301/)
      const related = view.locator('[data-related]', { hasText: '大地的年轮' })
      await related.click()
      await view.locator('[data-name]', { hasText: '大地的年轮' }).waitFor()
      // Book 1101 had a buy button and 1132 has none, so the button of the earlier book must
      // disappear even though the page stays the same.
      await waitFor(async () => (await view.locator('[data-buy]').count()) === 0, 'no buy button')
      const asked = await p.requests({ path: RECORD })
      assert.equal(asked.at(-1)!.query.id, '1132')
      // One request for related books for each book shown, so two after one switch.
      assert.equal((await p.requests({ path: 'mlyc/pc/bookResource/page' })).length, 2)
      const stack = await stackOf(page)
      // The switch opens no new page: the stack keeps one entry, and its path still names 1101
      // although 1132 is on screen. Going back therefore doesn't return to the earlier book.
      assert.deepEqual(
        stack.map((s) => s.$page.fullPath),
        ['/pages_other/bookDetails/bookDetails?id=1101'],
      )
    }))

  test('a slow record of the book switched away from is dropped', () =>
    withPhone(phone({ route: START }), async (p, page) => {
      await p.answer({ path: RECORD, delay: 1500 })
      const slow = page.waitForResponse((r) => r.url().includes('getInfoByIdCode') && r.url().includes('id=1101'))
      await navigate(page, `/${DETAILS}?id=1101`)
      // Related books can be tapped while the main record is still on its way, which is what makes
      // this order of answers possible.
      await topPage(page).locator('[data-related]', { hasText: '大地的年轮' }).click()
      await topPage(page).locator('[data-name]', { hasText: '大地的年轮' }).waitFor()
      await (await slow).finished()
      await marker(p, 'switched')
      await topPage(page).locator('[data-related]').first().waitFor()
      assert.equal(await topPage(page).locator('[data-name]').innerText(), '大地的年轮')
      // The name alone wouldn't show everything: 1101 has a buy button, so its absence shows that
      // the late record didn't start that book's buy check either.
      assert.equal(await topPage(page).locator('[data-buy]').count(), 0)
    }))

  test('opened by product id shows the book the server finds for it', () =>
    withPhone(phone({ route: `${DETAILS}?productId=ZY11080` }), async (p, page) => {
      await topPage(page).locator('[data-name]', { hasText: '骆驼祥子' }).waitFor()
      // Opened this way, the request carries the product id alone, with no empty id beside it.
      assert.deepEqual((await received(p, RECORD, 1))[0]!.query, { productId: 'ZY11080' })
    }))
})

describe('paper-book page', () => {
  test('reports the visit with its codes, and from the web feed as kind 12 without codes; 立即购买 hands the book to the store', async () => {
    await withPhone(phone({ route: 'pages_other/viodeBook/viodeBook?id=1301' }), async (p, page) => {
      await topPage(page).locator('[data-press]').waitFor()
      const [report] = await received(p, REPORT, 1)
      // The cover is taken out of the exact comparison and checked by pattern below, as its
      // address has more to it than the file name.
      const { coverImgUrl, ...fields } = report!.body as Record<string, unknown>
      // Signed out and without a chosen area, both fields are sent as empty texts. The kind is the
      // number 5 here, while the details page sends the text '3', and the strict comparison tells
      // the two apart.
      assert.deepEqual(fields, {
        source: 'APP',
        accessUrl: 'pages_other/viodeBook/viodeBook',
        relId: '1301',
        userId: '',
        gCategory: 5,
        areaCode: '',
        pageName: '红楼梦（精装典藏版）',
        mCategory: [],
      })
      assert.match(String(coverImgUrl), /book\/1301\.jpg/)
      await topPage(page).locator('[data-related]').first().waitFor()
      await settledForShot(page)
      await p.shot('books-paper')
    })
    await withPhone(
      phone({ route: 'pages_other/viodeBook/viodeBook?id=1302&type=12', storage: { ...SIGNED_IN, cityCode: '3902', cityName: '墨州市' } }),
      async (p, page) => {
        const [report] = await received(p, REPORT, 1)
        const body = report!.body as Record<string, unknown>
        // With type=12 in the route the kind becomes 12 and the codes an empty text instead of an
        // empty list; the area and user now come from storage.
        assert.deepEqual([body.gCategory, body.mCategory, body.areaCode, body.userId], [12, '', '3902', '10001'])
        await topPage(page).locator('[data-buy]').click()
        const [launch] = await received(p, '__standin/wechat/launch', 1)
        assert.match(JSON.stringify(launch!.body), /P1302/)
        // A related book shows in place and is reported in turn.
        await topPage(page).locator('[data-related]').first().click()
        const second = (await received(p, REPORT, 2))[1]!.body as Record<string, unknown>
        assert.equal(second.gCategory, 12)
        // The id of a related book is a number, 1132, while the first report of a visit carries
        // the text taken from the route, as '1301' above.
        assert.equal(second.relId, 1132)
      },
    )
  })
})

// ---------------------------------------------------------------------------

describe('reader pages', () => {
  const T0 = Date.parse('2026-05-07T09:05:03+08:00')

  // The clock starts 5 s before T0 because pauseAt can only move it forward; the app uses that
  // time to start, and the clock then stops exactly at T0, the expected start of the span.
  test('web view: one reading record, the heartbeat at once and every 60 s, none after leaving, and the reading span', () =>
    withPhone(phone({ route: START, storage: SIGNED_IN, clock: T0 - 5000 }), async (p, page) => {
      await appReady(page)
      await page.clock.pauseAt(T0)
      await navigate(page, `/pages/webView?url=${U(p.base + 'static-host/books/1101.html')}&bookId=1101&readId=2043`)
      await waitRoute(page, 'pages/webView')
      const [rec] = await received(p, READ_RECORD, 1)
      assert.deepEqual(rec!.body, { userId: '10001', bookId: '1101' })
      const [beat] = await received(p, HEART, 1)
      assert.deepEqual(beat!.body, { userId: '10001' })
      // The loading sign is checked while time stands still, then the clock is moved 1 s for the
      // frame's content to appear.
      await topPage(page).locator('[data-reader-loading]').waitFor()
      await page.clock.runFor(1000)
      await page.frameLocator('.page-frame:visible [data-reader-frame]').locator('p').first().waitFor()
      await page.clock.runFor(60000)
      await received(p, HEART, 2)
      await page.clock.runFor(60000)
      await received(p, HEART, 3)
      await back(page)
      const [span] = await received(p, READ_TIME, 1)
      // The clock moved 1 + 60 + 60 = 121 s in all, which takes 09:05:03 to 09:07:04. Any added
      // runFor above has to be reflected in the end time.
      assert.deepEqual(span!.query, { userId: '10001', readId: '2043', startTime: '2026-05-07 09:05:03', endTime: '2026-05-07 09:07:04' })
      // Five more minutes would bring five more heartbeats if the timer outlived the page, so a
      // count that stays at 3 shows it was stopped.
      await page.clock.runFor(300000)
      await marker(p, 'left')
      assert.equal((await p.requests({ path: HEART })).length, 3)
      assert.equal((await p.requests({ path: READ_RECORD })).length, 1)
      assert.equal((await p.requests({ path: READ_TIME })).length, 1)
    }))

  test('web view: leaving the whole app reports the reading span once, not again on unload', () =>
    withPhone(phone({ route: START, storage: SIGNED_IN }), async (p, page) => {
      // There is no bookId in this address, which is why no reading record is expected at the end,
      // while the readId alone is enough for the span.
      await navigate(page, `/pages/webView?url=${U(p.base + 'static-host/books/1101.html')}&readId=2043`)
      await waitRoute(page, 'pages/webView')
      await received(p, HEART, 1)
      // A dispatched pagehide runs the page's handlers without unloading it. The page lives on, so
      // the way back can then try to report the same span a second time.
      await page.evaluate(() => window.dispatchEvent(new Event('pagehide')))
      await received(p, READ_TIME, 1)
      await back(page)
      await waitRoute(page, START)
      await marker(p, 'pagehide')
      assert.equal((await p.requests({ path: READ_TIME })).length, 1)
      assert.equal((await p.requests({ path: READ_RECORD })).length, 0)
    }))

  test('web view signed out, with a readId of "null" or none: no report at all', () =>
    withPhone(phone({ route: START, clock: T0 }), async (p, page) => {
      await navigate(page, `/pages/webView?url=${U(p.base + 'static-host/books/1101.html')}&bookId=1101&readId=2043`)
      await waitRoute(page, 'pages/webView')
      // 61 s goes past the first 60 s heartbeat, so both an immediate beat and a repeated one
      // would have been logged.
      await page.clock.runFor(61000)
      await back(page)
      await marker(p, 'signed-out')
      for (const path of [READ_RECORD, HEART, READ_TIME]) assert.equal((await p.requests({ path })).length, 0, path)
    }))

  test('a javascript: or malformed address shows the error and opens nothing', async () => {
    // The values fail in different ways: a script address in proper JSON, JSON with its closing
    // quote missing, valid JSON that is an object and not a text, and for the outside-page viewer
    // a script address given plainly.
    const cases = [
      `pages/webView?url=${U('javascript:alert(document.domain)')}`,
      'pages/webView?url=%22https%3A%2F%2Fbroken',
      `pages/epub?url=${U('javascript:alert(1)')}`,
      'pages/epub?url=%7B%22a%22%3A1%7D',
      'pages/npenUrl/webView?url=javascript:alert(1)',
    ]
    for (const route of cases) {
      await withPhone(phone({ route }), async (_p, page) => {
        await topPage(page).locator('[data-reader-error]', { hasText: '无法打开该地址' }).waitFor()
        await page.locator('.van-toast', { hasText: '无法打开该地址' }).waitFor()
        // The message alone isn't enough; no frame may have been created for the address anywhere
        // on the page. The route is passed along to name the failing case.
        assert.equal(await page.locator('iframe').count(), 0, route)
      })
    }
  })

  test('outside-page viewer: a raw address with two parameters and the login-connect form are joined again; the bar title after 3 s', () =>
    withPhone(phone({ route: START, clock: T0 }), async (p, page) => {
      await appReady(page)
      // With the clock held, the 3 s until the title changes pass only through runFor, so the
      // page's own title can be seen first.
      await page.clock.pauseAt(T0 + 5000)
      const src = () => topPage(page).locator('[data-reader-frame]').getAttribute('src')
      // The address is left unencoded on purpose, so its & ends the url parameter: the router sees
      // url=...?b=2 and a separate a=1, which the page has to put back together.
      await navigate(page, `/pages/npenUrl/webView?url=${p.base}static-host/reader.html?b=2&a=1`)
      await waitRoute(page, 'pages/npenUrl/webView')
      // The rebuilt address keeps the order of the parameters and ends in an additional &, which
      // is part of the expected value.
      assert.equal(await src(), `${p.base}static-host/reader.html?b=2&a=1&`)
      await page.frameLocator('.page-frame:visible [data-reader-frame]').locator('p').first().waitFor()
      await topPage(page).locator('.runtime-title-text', { hasText: '沄川书城 · 在线阅读' }).waitFor()
      await page.clock.runFor(3000)
      await topPage(page).locator('.runtime-title-text', { hasText: '墨岚沄川' }).waitFor()
      await back(page)

      const target = `${p.base}static-host/reader.html?x=1`
      // In this form the target comes in urlsd and is passed on decoded under the name url,
      // between mlcode and from. The title parameter is meant for the bar and isn't handed to the
      // framed page.
      await navigate(page, `/pages/npenUrl/webView?url=${p.base}outside/lc.html&mlcode=C9&urlsd=${encodeURIComponent(target)}&from=4&title=%E4%B9%A6%E5%9F%8E`)
      await waitRoute(page, 'pages/npenUrl/webView')
      assert.equal(await src(), `${p.base}outside/lc.html?mlcode=C9&url=${target}&from=4`)
      await page.clock.runFor(3000)
      await topPage(page).locator('.runtime-title-text', { hasText: '书城' }).waitFor()
    }))

  test('EPUB: a chapter renders and pages by tap and swipe; the book’s own script never runs', () =>
    withPhone(phone({ route: START }), async (p, page) => {
      await navigate(page, `/pages/epub?url=${U(p.base + 'culture/books/scripted.epub')}`)
      await waitRoute(page, 'pages/epub')
      const book = page.frameLocator('.page-frame:visible [data-epub] iframe')
      // The book opens on a page with a picture. Waiting for it makes sure the chapter is drawn
      // before the first tap, which at x = 300 turns forward.
      await book.locator('img').first().waitFor()
      const where = topPage(page).locator('[data-epub-where]')
      const pager = topPage(page).locator('[data-epub-pager]')
      await pager.click({ position: { x: 300, y: 400 } })
      await book.locator('h1', { hasText: '学而第一' }).waitFor()
      const firstPage = await where.innerText()
      await pager.click({ position: { x: 300, y: 400 } })
      await waitFor(async () => (await where.innerText()) !== firstPage, 'the next page')
      // Only the current page number is fixed; the total depends on how the text is laid out, so
      // any number is accepted.
      assert.match(await where.innerText(), /^2 \/ \d+$/)
      // Swipe back (finger from left to right).
      await pager.evaluate((el) => {
        // A swipe made of two events, 240 px from left to right. At touchend no finger is left in
        // touches, so the end point is given in changedTouches.
        const start = new Touch({ identifier: 1, target: el, clientX: 60, clientY: 400 })
        const end = new Touch({ identifier: 1, target: el, clientX: 300, clientY: 400 })
        el.dispatchEvent(new TouchEvent('touchstart', { touches: [start], changedTouches: [start], bubbles: true }))
        el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [end], bubbles: true }))
      })
      await waitFor(async () => (await where.innerText()) === firstPage, 'the page before')
      // A frame whose sandbox lacks allow-scripts is kept from running scripts by the browser
      // itself. The two checks after it look for traces that the book's script would leave, an
      // attribute on the body and a request.
      assert.doesNotMatch(String(await page.locator('.page-frame:visible [data-epub] iframe').first().getAttribute('sandbox')), /allow-scripts/)
      assert.equal(await book.locator('body[data-script-ran]').count(), 0)
      await marker(p, 'epub')
      assert.equal((await p.requests({ path: 'book-script-ran' })).length, 0)
    }))

  test('screens: the web view and the EPUB reader', async () => {
    await withPhone(phone({ route: START }), async (p, page) => {
      await navigate(page, `/pages/webView?url=${U(p.base + 'static-host/books/1134.html')}&bookId=1134`)
      await page.frameLocator('.page-frame:visible [data-reader-frame]').locator('p').first().waitFor()
      await topPage(page).locator('.runtime-title-text', { hasText: '大学' }).waitFor()
      await settledForShot(page)
      await p.shot('books-web-view')
    })
    await withPhone(phone({ route: START }), async (p, page) => {
      await navigate(page, `/pages/epub?url=${U(p.base + 'static-host/books/1133.epub')}`)
      const book = page.frameLocator('.page-frame:visible [data-epub] iframe')
      await book.locator('img').first().waitFor()
      // Turns past the opening page so that the screenshot shows chapter text.
      await topPage(page).locator('[data-epub-pager]').click({ position: { x: 300, y: 400 } })
      await book.locator('h1', { hasText: '学而第一' }).waitFor()
      await settledForShot(page)
      await p.shot('books-epub')
    })
  })
})

// ---------------------------------------------------------------------------

describe('the EPUB reader when a book cannot be opened', () => {
  const EPUB = 'pages/epub'
  const failure = (page: Page) => topPage(page).locator('[data-reader-error]', { hasText: '书籍打开失败' })

  /** The failure screen with its way out: the book's address in the browser. */
  async function saysItFailed(page: Page, address: string, toast = true): Promise<void> {
    // The toast argument is for callers where another toast may have replaced the reader's. The
    // link and the absence of a book frame are checked in either case, after the failure text has
    // shown.
    await failure(page).waitFor()
    if (toast) await page.locator('.van-toast', { hasText: '书籍打开失败' }).waitFor()
    const out = topPage(page).locator('[data-open-outside]')
    assert.equal(await out.textContent(), '在浏览器中打开')
    assert.equal(await out.getAttribute('href'), address)
    assert.equal(await out.getAttribute('target'), '_blank')
    assert.equal(await topPage(page).locator('[data-epub] iframe').count(), 0)
  }

  /** A TCP port that takes connections and never answers, or (closed) one that refuses them. */
  async function tcpHost(): Promise<{ port: number; close(): Promise<void> }> {
    // server.close calls back only after every connection has ended, and these are never answered,
    // so the open sockets are kept here to be destroyed first.
    const held = new Set<Socket>()
    const server: Server = createServer((s) => {
      held.add(s)
      s.on('close', () => held.delete(s))
    })
    // Port 0 lets the system pick a free one, which can be read only once the server is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
    const port = (server.address() as { port: number }).port
    return {
      port,
      close: () =>
        new Promise<void>((r) => {
          for (const s of held) s.destroy()
          server.close(() => r())
        }),
    }
  }

  test('signed out from the book page and signed in from the co-reading: the failure and the way out', () =>
    withPhone(phone({ route: `${DETAILS}?id=1102` }), async (p, page) => {
      await topPage(page).locator('[data-name]').waitFor()
      // The answer must be set before the tap, since the reader fetches the book as soon as it
      // opens.
      await p.answer({ path: 'static-host/books/1102.epub', status: 404, body: 'not found' })
      await topPage(page).locator('[data-read]').click()
      await waitRoute(page, EPUB)
      await saysItFailed(page, p.base + 'static-host/books/1102.epub')
      await settledForShot(page)
      await p.shot('books-epub-failed')
      await back(page)
      await waitRoute(page, DETAILS)

      // The e-book co-reading of an own EPUB: its check-in asks for a user first.
      await navigate(page, '/pages_other/gdhs/eBook?id=2042&type=coReading')
      await waitRoute(page, 'pages_other/gdhs/eBook')
      await topPage(page).locator('[data-clock]').click()
      await waitRoute(page, LOGIN)
      // Signing in returns to the co-reading page, so the same button can be pressed again, this
      // time with a user.
      await signInBySms(page, 'pages_other/gdhs/eBook')
      // The browser asks again when a kept-alive connection drops, so the host drops every connection.
      await p.answer({ path: 'static-host/books/1114.epub', drop: true, times: 20 })
      await topPage(page).locator('[data-clock]').click()
      await waitRoute(page, EPUB)
      // The check-in's own toast may come after the reader's and take its place.
      await saysItFailed(page, p.base + 'static-host/books/1114.epub', false)
      // The first tap, made signed out, sent no check-in. The one counted here comes from the
      // second tap, and the failed book doesn't cause another.
      assert.equal((await p.requests({ path: 'mlyc/mobile/integralRecordDetail/readClock' })).length, 1)
    }))

  test('a 404, an HTML page, JSON, a dropped connection, a cut-off file and a host that refuses: each says so', async () => {
    // Opening a port and closing it again gives a number that was just free, so connecting to it
    // is refused at once. This differs from the host that takes the connection and stays silent.
    const refused = await tcpHost()
    await refused.close()
    const book = 'static-host/books/1133.epub'
    // Each function first arranges the failure where one is needed, then returns the address; the
    // comma expression does both in one line. The cut-off file and the refusing host need no
    // prepared answer.
    const cases: [string, (p: Phone) => Promise<string>][] = [
      ['404', async (p) => (await p.answer({ path: book, status: 404, body: 'not found' }), p.base + book)],
      ['an HTML page', async (p) => (await p.answer({ path: book, status: 200, body: '<!doctype html><html><body><p>系统维护中</p></body></html>' }), p.base + book)],
      ['JSON', async (p) => (await p.answer({ path: book, status: 200, body: { code: 500, msg: '文件不存在', data: null } }), p.base + book)],
      ['a dropped connection', async (p) => (await p.answer({ path: book, drop: true, times: 20 }), p.base + book)],
      ['a cut-off file', async (p) => p.base + 'culture/books/truncated.epub'],
      ['a host that refuses', async () => `http://127.0.0.1:${refused.port}/books/1133.epub`],
    ]
    for (const [name, prepare] of cases) {
      // A new phone for each case keeps an answer prepared for one from being used up or met by
      // the next.
      await withPhone(phone({ route: START, storage: SIGNED_IN }), async (p, page) => {
        const address = await prepare(p)
        await navigate(page, `/pages/epub?url=${U(address)}`)
        await waitRoute(page, EPUB)
        // The cases share one test, so the name is put before the message to show which one
        // failed.
        await saysItFailed(page, address).catch((err: Error) => assert.fail(`${name}: ${err.message}`))
      })
    }
  })

  test('a host that never answers: the failure shows once the reader has waited its 8 s, not before', async () => {
    const silent = await tcpHost()
    try {
      await withPhone(phone({ route: START, clock: Date.parse('2027-01-01T10:00:00+08:00') }), async (_p, page) => {
        const address = `http://127.0.0.1:${silent.port}/books/1133.epub`
        await navigate(page, `/pages/epub?url=${U(address)}`)
        await waitRoute(page, EPUB)
        // At 7 s the reader must still be waiting. The next step brings the total to 8.5 s, past
        // its limit of 8 s.
        await page.clock.runFor(7000)
        assert.equal(await failure(page).count(), 0)
        await page.clock.runFor(1500)
        await saysItFailed(page, address)
      })
    } finally {
      // Runs on failure too; otherwise the listening server and its held connections could keep
      // the test process from ending.
      await silent.close()
    }
  })
})

describe('links in an EPUB chapter', () => {
  const WEB_PAGE = 'https://outside.example/yunchuan?from=book'

  for (const [road, storage] of [['signed out', undefined], ['signed in', SIGNED_IN]] as const) {
    test(`${road}: script and other links do nothing, a web link opens outside, a book link turns to its chapter`, () =>
      withPhone(phone({ route: START, storage }), async (p, page) => {
        const errors: string[] = []
        // Collects errors thrown by scripts in the page, so a link that seems to do nothing but
        // throws is still noticed at the end.
        page.on('pageerror', (e) => errors.push(e.message))
        // Set on the context and not on the page, because the link opens in a new page that a
        // route of this page wouldn't cover. No request leaves for the outside address.
        await p.context.route('https://outside.example/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }))
        await navigate(page, `/pages/epub?url=${U(p.base + 'culture/books/links.epub')}`)
        await waitRoute(page, 'pages/epub')
        const book = page.frameLocator('.page-frame:visible [data-epub] iframe')
        await book.locator('img').first().waitFor()
        const pager = topPage(page).locator('[data-epub-pager]')
        const where = topPage(page).locator('[data-epub-where]')
        await pager.click({ position: { x: 300, y: 400 } })
        await book.locator('h1', { hasText: '学而第一' }).waitFor()
        const firstPage = await where.innerText()
        /** A finger on the link where it shows (the pager lies over the chapter). */
        const tapLink = async (id: string): Promise<void> => {
          // The box of an element inside a frame is given in the coordinates of the main window,
          // so a mouse click at its centre lands on the pager lying over the link, as a finger
          // would.
          const box = (await book.locator('#' + id).boundingBox())!
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
        }

        let popups = 0
        // Counts new pages from here on. It must stay 0 up to the check below; the web link opened
        // afterwards is expected to raise it.
        p.context.on('page', () => popups++)
        for (const id of ['link-js', 'link-js-alert', 'link-mail', 'link-missing']) {
          await tapLink(id)
          await p.quiet()
          assert.equal(await where.innerText(), firstPage, `${id} stays on the page`)
          // Another chapter could show the same page number, so the heading is checked as well as
          // the position.
          await book.locator('h1', { hasText: '学而第一' }).waitFor()
        }
        // A click that reaches the chapter itself (a key on a focused link) does nothing either.
        await book.locator('#link-js').evaluate((a: HTMLElement) => a.click())
        await p.quiet()
        assert.equal(await where.innerText(), firstPage)
        assert.equal(popups, 0)

        // The wait is set up before the tap so that the new page can't open unnoticed in between.
        const opened = p.context.waitForEvent('page')
        await tapLink('link-web')
        const outside = await opened
        await outside.waitForURL(WEB_PAGE)
        // The reader stays where it was while the outside page opens beside it.
        assert.equal(await where.innerText(), firstPage)

        await tapLink('link-chapter')
        await book.locator('h1', { hasText: '里仁第四' }).waitFor()
        assert.deepEqual(errors, [])
      }))
  }
})


describe('an audio book whose first request fails', () => {
  test('says so under the back arrow; "重新加载" asks again and the book shows', async () => {
    // The index alternates the two states: failures at 0, 2 and so on run signed out, those at 1,
    // 3 and so on signed in.
    for (const [i, [what, failure]] of FAILURES.entries()) {
      // No location dialog over the home tab.
      const storage = { dingwei: 1, ...(i % 2 ? SIGNED_IN : {}) }
      await withPhone(phone({ route: 'pages/index/index', storage }), async (p, page) => {
        await appReady(page)
        // Set once the app is ready but before the audio book opens, so that the failure meets the
        // book's first request. The spread adds the details of the failure to the path.
        await p.answer({ path: 'mlyc/pc/bookResource/getInfoByIdCode', ...failure })
        await page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: { url: string }): Promise<void> } }).__app.navigateTo({ url: u }), '/pages_other/audioBook/audioBook?id=1201')
        const frame = '.page-frame[data-route="pages_other/audioBook/audioBook"]'
        await failedThenReload(p, frame, '[data-name]')
        // A name element can be there and still be empty, so its text is checked after the reload;
        // the message names the kind of failure.
        assert.notEqual((await page.locator(frame + ' [data-name]').textContent())?.trim(), '', what)
      })
    }
  })
})
