// Content channels in the browser against the stand-in: special subjects built
// from their server template, search over every index, news with the reading
// heartbeat, and the book, video and lecture channels paging to their ends.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { closeEnv, phone, topPage, type Phone } from './harness'
import type { RecordedRequest } from '../devserver/server'
import { pullDown } from './steps'

// Runs once, when all tests here have finished. Each test closes only its own phone, in a finally
// block, so a failed assertion does not leave a phone open for the tests after it.
after(closeEnv)

/**
 * Storage that makes a phone start signed in. The beats, points and visit reports are then
 * expected to carry userId 10001; without it the reports are expected to carry an empty userId.
 */
const SIGNED_IN = { AuthorizationStr: 'bearer standin-token-10001', userId: '10001' }
/**
 * Handed to the two tests that start on the news list, as the location the browser reports.
 */
const DEFAULT_AREA = { latitude: 27.8174, longitude: 113.5021 }
/** Hits every search index in the stand-in's data (a live and another activity, trends over three pages). */
const SEARCH_WORD = '沄川'
/** A page to start from that asks no questions (the home tab asks for the location first). */
const QUIET_START = 'pages_other/home-rmbd/index'

/**
 * One entry of the app's own page stack. The tests read `$page.fullPath`, which holds the route
 * together with its query, and otherwise only count the entries.
 */
interface StackEntry {
  route: string
  options: Record<string, string>
  $page: { fullPath: string }
}

/**
 * Runs inside the browser, so the result is a serialised copy and changing it does not touch the
 * app. The last entry is the page on top. It throws while the app object is not there yet; use
 * `appReady` first on a phone that has just started.
 */
function stack(page: Page): Promise<StackEntry[]> {
  return page.evaluate(() => (window as unknown as { __app: { getCurrentPages(): StackEntry[] } }).__app.getCurrentPages())
}

/** Taps, waits for the page it opens, returns that page's path and comes back. */
async function opens(page: Page, tap: Locator): Promise<string> {
  // The depth has to be read before the tap, because both waits below compare with it. With one
  // page open, the tap must bring two and the way back one again. A tap that replaces the top page
  // would leave the depth as it was and end in a timeout.
  const before = (await stack(page)).length
  await tap.click()
  // A click resolves before the app has pushed the new page, so reading the stack straight away
  // could still return the old top.
  await page.waitForFunction(
    (n) => (window as unknown as { __app: { getCurrentPages(): unknown[] } }).__app.getCurrentPages().length === n + 1,
    before,
  )
  // Read while the opened page is still on top; after going back this entry is gone.
  const opened = (await stack(page)).at(-1)!.$page.fullPath
  // Back through the page stack: a web view's own frame may hold browser history.
  await page.evaluate(() => (window as unknown as { __app: { navigateBack(o: object): Promise<void> } }).__app.navigateBack({}))
  // Callers tap several targets in a row on the same page, so this returns only when the stack has
  // its former depth. Otherwise the next tap could meet the page that is just closing.
  await page.waitForFunction(
    (n) => (window as unknown as { __app: { getCurrentPages(): unknown[] } }).__app.getCurrentPages().length === n,
    before,
  )
  // Turns escaped Chinese back into characters, so that expected paths can be written readably.
  // Escapes of reserved characters, such as %26 for an ampersand, stay as they are, so a value
  // cannot be mistaken for a further parameter.
  return decodeURI(opened)
}

/**
 * Callers rely on the records being in order of arrival: they take the newest with `at(-1)` and
 * cut off earlier ones with a count noted before.
 */
async function requests(p: Phone, path: string): Promise<RecordedRequest[]> {
  return p.requests({ path })
}

/** Waits until the stand-in has received at least n requests of a path. */
async function received(p: Phone, path: string, n: number): Promise<RecordedRequest[]> {
  // Up to 100 rounds with 50 ms between them, about five seconds plus the time of the lookups. The
  // pauses use Node's timer, so a controlled clock in the page does not hold them up. The result
  // holds every record of the path and can be longer than n, which is why callers who want the
  // newest take the last one.
  for (let i = 0; i < 100; i++) {
    const got = await requests(p, path)
    if (got.length >= n) return got
    await new Promise((r) => setTimeout(r, 50))
  }
  // Counts once more for the message, so a failure tells a request that did not come from one that
  // came too often or late.
  throw new Error(`expected ${n} requests of ${path}, got ${(await requests(p, path)).length}`)
}

/** Scrolls the top page (or one of its areas) to its lower end, as a reader's swipe would. */
async function scrollToEnd(page: Page, area = '.page-scroller'): Promise<void> {
  // `area` is for pages whose list scrolls in an element of its own; the book-list channel passes
  // one.
  await topPage(page)
    .locator(area)
    .first()
    .evaluate(async (el) => {
      // Going to the top first makes this a new arrival at the end even if the list already stands
      // there, as after a failed page. The events are dispatched by hand because a browser fires
      // none when the position does not change.
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      // One frame in between lets the page handle the position at the top before it is told of the
      // one at the end.
      await new Promise((r) => requestAnimationFrame(r))
      // The browser limits the value to the largest possible offset: 3000 px of content in an 800
      // px area ends at 2200.
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/** Vant clears a search box on a touch of its clear icon, which shows while the box has focus. */
async function clearBox(box: Locator, scope: Locator): Promise<void> {
  // The focus must come first, since the icon cannot be tapped while it is not shown. `scope` is
  // passed separately because the icon is not inside the input element but elsewhere in the search
  // field around it.
  await box.focus()
  await scope.locator('.van-field__clear').tap()
}

/**
 * A loaded document is not enough, because the app's script sets up the object on `window` itself.
 * Waiting for `navigateTo` makes sure that the next call can go through.
 */
async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __app?: { navigateTo?: unknown } }).__app?.navigateTo)
}

/** Opens a page the way the app does, with the query exactly as written. */
async function navigate(page: Page, url: string, how: 'navigateTo' | 'redirectTo' = 'navigateTo'): Promise<void> {
  await appReady(page)
  // `evaluate` takes a single argument, hence the pair of address and method name. It also awaits
  // the promise the app returns. `navigateTo` puts the page on top of the current one, while
  // `redirectTo` puts it in the place of the current one.
  await page.evaluate(([u, h]) => (window as unknown as { __app: Record<string, (o: { url: string }) => Promise<void>> }).__app[h]!({ url: u }), [url, how] as const)
}

/**
 * Asks the server directly from Node, so that expected ids and titles come from its data and need
 * not be written into the tests. `p.base` has to end with a slash. The type of the answer is only
 * declared and not checked, so each caller casts `data` to what it expects.
 */
const API = (p: Phone, path: string, query: Record<string, string>) =>
  fetch(p.base + 'api/' + path + '?' + new URLSearchParams(query).toString()).then((r) => r.json() as Promise<{ code: number; data: unknown }>)

// ---------------------------------------------------------------------------

describe('special subjects', () => {
  test('the subject list opens a subject with every block kind, reports the visit, and each tappable block follows its link', async () => {
    const p = await phone({ route: 'pages_other/specialSubject/list', storage: { cityCode: '3902', cityName: '墨州市' } })
    try {
      const { page } = p
      const cards = topPage(page).locator('.subject-card')
      await cards.first().waitFor()
      await cards.first().click()
      // Pages lower in the stack stay in the document but hidden, so the selector asks for a
      // visible frame of this route. Waiting for a block as well means that the template has
      // arrived and been built.
      await page.waitForSelector('.page-frame[data-route="pages_other/specialSubject/index"]:visible [data-block]')
      const top = topPage(page)
      assert.equal(await top.locator('.runtime-title-text').textContent(), '书香沄川 · 冬季阅读季')

      const [report] = await received(p, 'report/mlyc/send', 1)
      // The cover address is taken out and matched by a pattern below. The other fields are
      // compared as a whole, so an extra field fails as well as a lacking one.
      const { coverImgUrl, ...fields } = report!.body as Record<string, unknown>
      // The comparison is strict about types: the category is the string '7' here, whereas the
      // news detail sends a number. The area is the stored cityCode, and the user is empty because
      // nobody is signed in.
      assert.deepEqual(fields, {
        source: 'APP',
        accessUrl: 'pages_other/specialSubject/index',
        userId: '',
        gCategory: '7',
        pageName: '墨岚专题',
        relId: '211',
        areaCode: '3902',
      })
      assert.match(String(coverImgUrl), /subject\/211\.jpg/)

      // Every known kind in the editor's order; the unknown kind 6 leaves no trace.
      const kinds = await top.locator('[data-block]').evaluateAll((els) => els.map((e) => e.getAttribute('data-block')))
      // The six picture-and-text blocks are told apart only by their position. The taps below use
      // positions 0, 3 and 5 for the e-book, news and activity cards, so a change of this order
      // moves those targets too.
      assert.deepEqual(kinds, [
        'Iswiper', 'richText', 'blankComponent',
        'imgAndText', 'imgAndText', 'imgAndText', 'imgAndText', 'imgAndText', 'imgAndText',
        'hotzone', 'commodity', 'imageCom',
      ])
      // This block has no content to look for, so its computed height is the only visible proof
      // that its setting was applied.
      assert.equal(await top.locator('[data-block="blankComponent"]').evaluate((e) => getComputedStyle(e).height), '20px')
      assert.match(await top.locator('[data-block="richText"]').innerText(), /阅读让城市更有温度/)
      await p.shot('channels-subject')

      // Hot zones lie where their fractions put them: the second covers the right
      // half from a quarter to three quarters of the picture's height.
      const hot = top.locator('[data-block="hotzone"]')
      // Bounding boxes are relative to the viewport. Scrolling has to be over before the first one
      // is measured, or picture and zone would be compared at different scroll positions.
      await hot.scrollIntoViewIfNeeded()
      const img = (await hot.locator('img').boundingBox())!
      const zone = (await hot.locator('[data-zone="1"]').boundingBox())!
      // Fractions of a picture seldom give whole pixels, so a small difference is allowed. If
      // 187.5 is expected, 188 passes, but 189 fails because the difference must stay below 1.5.
      const near = (a: number, b: number) => assert.ok(Math.abs(a - b) < 1.5, `${a} ≈ ${b}`)
      // For a picture 360 px wide and 200 px high, the zone has to start 180 px from its left edge
      // and 50 px from its top and measure 180 by 100 px, which puts its lower edge at 150 px.
      near(zone.x, img.x + img.width * 0.5)
      near(zone.y, img.y + img.height * 0.25)
      near(zone.width, img.width * 0.5)
      near(zone.height, img.height * 0.5)

      // Each row holds a name for messages, the element to tap and the path it must open. Strings
      // are compared exactly; the web link needs a pattern because the port of its address is not
      // fixed.
      const taps: [string, Locator, string | RegExp][] = [
        ['carousel slide', top.locator('[data-block="Iswiper"] .iswiper-item').first(), '/pages_other/bookDetails/bookDetails?id=1101'],
        ['e-book card', top.locator('[data-block="imgAndText"]').nth(0).locator('.card').first(), '/pages_other/bookDetails/bookDetails?id=1101'],
        ['news card', top.locator('[data-block="imgAndText"]').nth(3).locator('.card').first(), '/pages_other/home_zj/infoDetail?id=7001&type=0'],
        ['activity card', top.locator('[data-block="imgAndText"]').nth(5).locator('.card').first(), '/pages_other/ydhdxq/ydhdxq?id=4001&type=4001'],
        ['hot zone (news)', hot.locator('[data-zone="0"]'), '/pages_other/home_zj/infoDetail?id=7001&type=0'],
        ['hot zone (web link)', hot.locator('[data-zone="1"]'), /^\/pages\/npenUrl\/webView\?url=http:\/\/127\.0\.0\.1:\d+\/static-host\/h5\/subject\.html/],
        ['grid card', top.locator('[data-block="commodity"] .commodity-card').first(), '/pages_other/specialSubject/index?id=231&name=墨岚专题'],
        ['single picture', top.locator('[data-block="imageCom"]'), '/pages_other/ydhdxq/ydhdxq?id=4011&type=4011'],
      ]
      for (const [name, tap, target] of taps) {
        // A tap that opens nothing ends in a timeout that does not say which row it was, so the
        // name of the row is put in front of the message.
        const opened = await opens(page, tap).catch((e: Error) => {
          throw new Error(`${name}: ${e.message}`)
        })
        if (typeof target === 'string') assert.equal(opened, target, name)
        else assert.match(opened, target, name)
      }

      // A tap on the hot-zone picture outside its zones opens nothing.
      const depth = (await stack(page)).length
      // At nine tenths of the width the point is in the right half, but at nine tenths of the
      // height it is below the second zone, which ends at three quarters.
      await hot.locator('img').click({ position: { x: img.width * 0.9, y: img.height * 0.9 } })
      // There is no event to wait for when nothing should happen. This wait gives an unwanted page
      // time to open before the depth is compared.
      await p.quiet()
      assert.equal((await stack(page)).length, depth)
    } finally {
      await p.close()
    }
  })

  test('the book-list page reports "8" with the default area; a subject opened without type reports nothing', async () => {
    // No city is stored for this phone, so the area code 3901 expected below is the one the app
    // uses by default.
    const p = await phone({ route: 'pages_other/specialSubject/bookList' })
    try {
      const { page } = p
      await topPage(page).locator('.book-list-card').first().click()
      await page.waitForSelector('.page-frame[data-route="pages_other/specialSubject/index"]:visible [data-block]')
      const [report] = await received(p, 'report/mlyc/send', 1)
      assert.equal((report!.body as { gCategory: string }).gCategory, '8')
      assert.equal((report!.body as { pageName: string }).pageName, '阅选书单')
      assert.equal((report!.body as { areaCode: string }).areaCode, '3901')
      assert.equal((report!.body as { relId: string }).relId, '231')

      // The same page as before, this time without `type` in its query. The blocks must still
      // appear; only the report is left out.
      await navigate(page, '/pages_other/specialSubject/index?id=212')
      await page.waitForFunction(() => document.querySelectorAll('.page-frame:not([style*="display: none"]) [data-block]').length > 0)
      await p.quiet()
      // The one request is the report of the subject opened from the list. A second would mean
      // that this visit was reported too.
      assert.equal((await requests(p, 'report/mlyc/send')).length, 1)
    } finally {
      await p.close()
    }
  })

  test('titles: the theme page decodes its name, the book-list detail shows it as written, a broken one keeps the route title', async () => {
    // Each row gives a route and the title it must show. `%zz` is no valid escape, so decoding it
    // throws, and the page has to keep the route's own title instead of failing. The book-list
    // detail gets the same escaped name as the first row but must show the escapes themselves.
    const cases: [string, string][] = [
      ['/pages_other/specialSubject/index?id=211&name=%E4%B9%A6%E9%A6%99', '书香'],
      ['/pages_other/specialSubject/index?id=211&name=50%zz', '墨岚详情'],
      ['/pages_other/specialSubject/bookListDetail?id=231&name=%E4%B9%A6%E9%A6%99&type=8', '%E4%B9%A6%E9%A6%99'],
    ]
    for (const [route, title] of cases) {
      const p = await phone({ route: QUIET_START })
      try {
        await navigate(p.page, route)
        // The slice drops the leading slash and the query, as `data-route` holds neither:
        // '/pages_other/specialSubject/index?id=211' becomes 'pages_other/specialSubject/index'.
        await p.page.waitForSelector(`.page-frame[data-route="${route.slice(1, route.indexOf('?'))}"]:visible [data-block]`)
        assert.equal(await topPage(p.page).locator('.runtime-title-text').textContent(), title, route)
        if (route.includes('bookListDetail')) {
          await p.quiet()
          // Filtered by page, so that a report from the page the phone started on does not count.
          // The route carries type=8, which shows that a type alone does not make this page
          // report.
          const reports = (await requests(p, 'report/mlyc/send')).filter((r) => String((r.body as { accessUrl?: string }).accessUrl).startsWith('pages_other/specialSubject'))
          assert.equal(reports.length, 0, 'the book-list detail never reports')
        }
      } finally {
        await p.close()
      }
    }
  })

  test('server HTML in a block is cleaned; a text answer is a toast; a 401 answer shows nothing and reports nothing', async () => {
    const p = await phone({ route: QUIET_START })
    try {
      const { page } = p
      // The template is a string inside the JSON answer, so it is encoded once here and again with
      // the answer. The first block tries three ways to run script, each setting a different
      // value, so a failure shows which one ran. The other two blocks are an unknown kind, which
      // must vanish, and a blank one, which must still follow.
      const template = JSON.stringify([
        { subjectType: 3, quillEditor: '<p>安全的正文</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">链接</a>' },
        { subjectType: 6 },
        { subjectType: 5, blankHeight: 10, backgroundColor: '#eee' },
      ])
      // Has to be in place before the page is opened, because the page asks for its theme while
      // loading.
      await p.answer({ path: 'activity/activityThemeManagement/300', body: { code: 0, msg: 'success', data: { id: 300, imageUrl: '', activityThemeTemplate: { componentContent: template } } } })
      await navigate(page, '/pages_other/specialSubject/index?id=300&type=7')
      const rich = topPage(page).locator('[data-block="richText"]')
      await rich.waitFor()
      // The plain text has to survive. Without this check the ones for absent elements would also
      // pass on an empty block.
      assert.equal(await rich.innerText().then((t) => t.includes('安全的正文')), true)
      assert.equal(await rich.locator('script').count(), 0)
      assert.equal(await rich.locator('img').first().getAttribute('onerror'), null)
      assert.equal(await rich.locator('a[href^="javascript"]').count(), 0)
      // Checks the effect in addition to the markup. The link is not clicked here, so it is
      // covered only by the check of its address above.
      assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined)
      assert.deepEqual(await topPage(page).locator('[data-block]').evaluateAll((els) => els.map((e) => e.getAttribute('data-block'))), ['richText', 'blankComponent'])

      // A theme that has gone: its message text as a toast, only the background.
      await navigate(page, '/pages_other/specialSubject/index?id=999999&type=7', 'redirectTo')
      await page.locator('.van-toast', { hasText: '该专题已下线' }).waitFor()
      assert.equal(await topPage(page).locator('[data-block]').count(), 0)

      // Code 401: the sign-in road starts; the theme page shows and reports nothing.
      await p.answer({ path: 'activity/activityThemeManagement/212', body: { code: 401, msg: '请先登录' } })
      // Earlier pages in this test may have reported to the same path, so the count is noted now
      // and compared at the end instead of expecting zero.
      const reports = (await requests(p, 'report/mlyc/send')).length
      await navigate(page, '/pages_other/specialSubject/index?id=212&type=7', 'redirectTo')
      await page.waitForSelector('.page-frame[data-route="pages_main/phoneLogin/login"]')
      // The sign-in page now lies on top, so the theme page is found by its route. Its loading
      // sign must be gone too, or a reader who comes back would meet a page that seems to load for
      // ever.
      const theme = page.locator('.page-frame[data-route="pages_other/specialSubject/index"]')
      assert.equal(await theme.locator('[data-block]').count(), 0)
      assert.equal(await theme.locator('.loading').count(), 0)
      assert.equal((await requests(p, 'report/mlyc/send')).length, reports)
    } finally {
      await p.close()
    }
  })

  test('the subject list searches, clears back to everything, and pages to its end', async () => {
    const p = await phone({ route: 'pages_other/specialSubject/list' })
    try {
      const { page } = p
      const top = topPage(page)
      const cards = top.locator('.subject-card')
      // Index 9 is the tenth card, so this waits for the whole first page and not just for its
      // beginning.
      await cards.nth(9).waitFor()
      assert.equal(await top.locator('.load-more').getAttribute('data-status'), 'loadmore')
      await scrollToEnd(page)
      await cards.nth(14).waitFor()
      await top.locator('.load-more[data-status="nomore"]').waitFor()
      assert.equal(await cards.count(), 15)
      const asked = (await requests(p, 'activity/mobile/theme/getPage')).map((r) => r.query)
      // 15 subjects at 10 a page make a full page and one of 5. The short second page is enough to
      // show the end, so no third request may appear. The values are strings because they come
      // from the address.
      assert.deepEqual(asked.map((q) => [q.current, q.size, q.themeScope, q.isEnable, q.moduleType, q.theme]), [
        ['1', '10', '1', '1', '0', ''],
        ['2', '10', '1', '1', '0', ''],
      ])

      const box = top.locator('.subject-search input')
      await box.fill('没有这样的专题')
      await box.press('Enter')
      await top.locator('[data-empty]').waitFor()
      assert.equal(await top.locator('[data-empty]').innerText().then((t) => t.includes('暂时没有内容')), true)
      await clearBox(box, top.locator('.subject-search'))
      // The search before had emptied the list, so ten cards can only come from the answer to the
      // cleared box. The newest request read next is therefore the one the clearing caused.
      await cards.nth(9).waitFor()
      const last = (await requests(p, 'activity/mobile/theme/getPage')).at(-1)!.query
      assert.equal(last.current, '1')
      assert.equal(last.theme, '')
    } finally {
      await p.close()
    }
  })
})

// ---------------------------------------------------------------------------

describe('search', () => {
  const SEARCH = 'es/mlyc/queryHitPage'

  test('one query of all indexes on open; a group caption opens its index, which pages on; a new keyword starts again', async () => {
    const p = await phone({ route: 'pages_other/search/search' })
    try {
      const { page } = p
      const top = topPage(page)
      await top.locator('.search-group').first().waitFor()
      const [first] = await received(p, SEARCH, 1)
      // An empty `indexName` asks for all indexes at once, and the answer comes in groups. On a
      // single tab the same path is called with the name of that index.
      assert.deepEqual(first!.query, { pageNo: '1', pageSize: '10', indexName: '', keyword: '' })

      const box = top.locator('.search-top input')
      await box.fill(SEARCH_WORD)
      await box.press('Enter')
      await top.locator('.search-group[data-group="venue"]').waitFor()
      const groups = await top.locator('.search-group').evaluateAll((els) => els.map((e) => e.getAttribute('data-group')))
      assert.deepEqual(groups, ['ebook', 'audiobook', 'book', 'trends', 'information', 'article', 'video', 'activity', 'venue'])
      assert.match(await top.locator('.search-group[data-group="trends"] .search-caption').innerText(), /墨岚动态\s*共\s*24\s*条>/)
      await p.shot('channels-search')

      // On "全部" the lower end asks for nothing.
      const n = (await requests(p, SEARCH)).length
      await scrollToEnd(page)
      await p.quiet()
      assert.equal((await requests(p, SEARCH)).length, n)

      await top.locator('.search-group[data-group="trends"] .search-caption').click()
      const hits = top.locator('.search-hit')
      // The caption promised 24 hits, which arrive as 10, 10 and 4. The waits for indexes 9, 19
      // and 23 each stand for the last row of a page, so the next scroll starts only when that
      // page is complete.
      await hits.nth(9).waitFor()
      assert.equal(await top.locator('.van-tab--active').innerText(), '墨岚动态')
      await scrollToEnd(page)
      await hits.nth(19).waitFor()
      await scrollToEnd(page)
      await hits.nth(23).waitFor()
      // No end test: the next page is asked for, and the empty page adds nothing.
      await scrollToEnd(page)
      await received(p, SEARCH, n + 4)
      await p.quiet()
      assert.equal(await hits.count(), 24)
      const paged = (await requests(p, SEARCH)).slice(n).map((r) => [r.query.indexName, r.query.pageNo, r.query.keyword])
      assert.deepEqual(paged, [
        ['trends', '1', SEARCH_WORD],
        ['trends', '2', SEARCH_WORD],
        ['trends', '3', SEARCH_WORD],
        ['trends', '4', SEARCH_WORD],
      ])

      // The tab has reached page 4 by now. A new keyword must stay in the same index but go back
      // to page 1, or the first hits would be skipped.
      await box.fill('图书馆')
      await box.press('Enter')
      await received(p, SEARCH, n + 5)
      const again = (await requests(p, SEARCH)).at(-1)!.query
      assert.deepEqual([again.indexName, again.pageNo, again.keyword], ['trends', '1', '图书馆'])
      await top.locator('.search-hit').first().waitFor()
      const titles = await hits.allInnerTexts()
      assert.ok(titles.length > 0 && titles.every((t) => t.includes('图书馆')), titles.join('|'))

      // Clearing on a tab asks for its page 1 with no keyword.
      await clearBox(box, top.locator('.search-top'))
      await received(p, SEARCH, n + 6)
      const cleared = (await requests(p, SEARCH)).at(-1)!.query
      assert.deepEqual([cleared.indexName, cleared.pageNo, cleared.keyword], ['trends', '1', ''])
    } finally {
      await p.close()
    }
  })

  test('a late answer of the tab left behind is dropped', async () => {
    const p = await phone({ route: 'pages_other/search/search' })
    try {
      const { page } = p
      const top = topPage(page)
      await top.locator('.search-group').first().waitFor()
      // Delays just the next request, that of the first tab tapped. The second tab's answer then
      // overtakes it, and the first one arrives when its tab is no longer shown.
      await p.answer({ path: SEARCH, delay: 600 })
      await top.locator('.van-tab', { hasText: '电子书' }).click()
      await top.locator('.van-tab', { hasText: '纸质书' }).click()
      // The wait has to last beyond the delayed answer. Checking earlier would pass even if the
      // late hits were put into the list afterwards.
      await p.quiet()
      const titles = await top.locator('.search-hit-title').allInnerTexts()
      // Ten and not twenty: the late answer may neither replace the hits nor be added to them. The
      // titles are then checked for the full-width brackets by which this test recognises paper
      // books.
      assert.equal(titles.length, 10)
      assert.ok(titles.every((t) => /（.+）/.test(t)), 'only paper books: ' + titles.join('|'))
      assert.equal(await top.locator('.search-hit-cover').count(), 10)
    } finally {
      await p.close()
    }
  })

  test('each kind of hit opens its page, and coming back asks for page 1 again', async () => {
    const p = await phone({ route: 'pages_other/search/search' })
    try {
      const { page } = p
      const top = topPage(page)
      const box = top.locator('.search-top input')
      await box.fill(SEARCH_WORD)
      await box.press('Enter')
      await top.locator('.search-group[data-group="venue"]').waitFor()
      // The same query the page has just sent, so the position of a hit in this answer is also its
      // position on the screen.
      const answer = await API(p, SEARCH, { pageNo: '1', pageSize: '10', indexName: '', keyword: SEARCH_WORD })
      const groups = answer.data as { key: string; data: { source: { id: number; activityClassify?: number } }[] }[]
      const idOf = (key: string, i = 0) => groups.find((g) => g.key === key)!.data[i]!.source.id
      const activities = groups.find((g) => g.key === 'activity')!.data
      // Activities lead to two different pages, depending on whether their class is 2. One of each
      // is needed, and `findIndex` gives -1 when there is none, which the assertion below reports
      // before a wrong index is used.
      const live = activities.findIndex((h) => h.source.activityClassify === 2)
      const other = activities.findIndex((h) => h.source.activityClassify !== 2)
      assert.ok(live >= 0 && other >= 0, 'the word finds a live and another activity')

      // Each row holds the group, the position of the hit in it and the path it opens. For
      // activities the id travels as `type`, beside a fixed `item=1`; the two kinds of news share
      // one page and differ in `type`.
      const expected: [string, number, string][] = [
        ['ebook', 0, `/pages_other/bookDetails/bookDetails?id=${idOf('ebook')}`],
        ['audiobook', 0, `/pages_other/audioBook/audioBook?id=${idOf('audiobook')}`],
        ['book', 0, `/pages_other/viodeBook/viodeBook?id=${idOf('book')}`],
        ['trends', 0, `/pages_other/home_zj/infoDetail?id=${idOf('trends')}&type=1`],
        ['information', 0, `/pages_other/home_zj/infoDetail?id=${idOf('information')}&type=0`],
        ['article', 0, `/pages_other/zbhw/zbhwDetail?id=${idOf('article')}`],
        ['video', 0, `/pages_other/live/liveDyApp?key=&id=${idOf('video')}&url=1`],
        ['activity', live, `/pages_other/live/live?item=1&type=${idOf('activity', live)}`],
        ['activity', other, `/pages_other/ydhdxq/ydhdxq?item=1&type=${idOf('activity', other)}`],
        ['venue', 0, `/pages_other/home_zj/ydkjDetail?id=${idOf('venue')}`],
      ]
      for (const [key, i, route] of expected) {
        // Coming back loads the groups anew, so each round first waits until its group is there
        // again.
        await top.locator(`.search-group[data-group="${key}"]`).waitFor()
        // Noted before the page is left, so the one request more that is awaited below can only
        // come from the return.
        const before = (await requests(p, SEARCH)).length
        const opened = await opens(page, top.locator(`.search-group[data-group="${key}"] .search-hit`).nth(i))
        assert.equal(opened, route, key)
        const back = (await received(p, SEARCH, before + 1)).at(-1)!.query
        assert.deepEqual([back.pageNo, back.indexName, back.keyword], ['1', '', SEARCH_WORD])
      }

      // The news items opened signed out: visit reports without user and without area, no heartbeat.
      const reports = (await requests(p, 'report/mlyc/send')).map((r) => r.body as Record<string, unknown>)
      const news = reports.filter((b) => b.accessUrl === 'pages_other/home_zj/infoDetail')
      // The order is that of the taps: trends with type=1 report category 2, then information with
      // type=0 reports category 1.
      assert.deepEqual(news.map((b) => b.gCategory), [2, 1])
      // The area must be missing as a key; an empty value would not do. The links from the search
      // carry no address code.
      assert.ok(news.every((b) => b.userId === '' && !('areaCode' in b)))
      assert.equal((await requests(p, 'report/mlyc/readDuration/send')).length, 0)
      assert.equal((await requests(p, 'mlyc/mobile/integralRecordDetail/addIntegral')).length, 0)
    } finally {
      await p.close()
    }
  })
})

// ---------------------------------------------------------------------------

describe('news', () => {
  const LIST = 'content/mlyc/mobile/page'

  test('the news tab pages to its end, a failed page is asked for again, search and the trends tab start again', async () => {
    const p = await phone({ route: 'pages_other/home_zj/mldt', geolocation: DEFAULT_AREA })
    try {
      const { page } = p
      const top = topPage(page)
      const items = top.locator('.mldt-item')
      await items.nth(9).waitFor()
      const [first] = await received(p, LIST, 1)
      assert.deepEqual(first!.query, { size: '10', current: '1', mlycContentType: '2', contentTitle: '' })
      // The footer keeps this text as long as there are more pages, even when no request is
      // running, and changes only at the end.
      assert.equal(await top.locator('[data-footer]').innerText(), '加载中')

      // Set after the first page has arrived, so the failure meets the request for page 2. It is
      // used up by that one request, and the next attempt gets the normal answer.
      await p.answer({ path: LIST, status: 500, body: { code: 500, msg: '服务繁忙，请稍后再试' } })
      await scrollToEnd(page)
      await page.locator('.van-toast', { hasText: '服务繁忙，请稍后再试' }).waitFor()
      assert.equal(await items.count(), 10)
      // The rows in all after each scroll. The first scroll repeats the page that failed, and the
      // last page brings only 6 rows.
      for (const n of [20, 30, 36]) {
        await scrollToEnd(page)
        await items.nth(n - 1).waitFor()
      }
      await top.locator('[data-footer]', { hasText: '没有更多了' }).waitFor()
      // Page 2 stands twice, once failed and once answered. The page number may therefore only
      // move on after a success; otherwise the rows from 11 to 20 would be missing.
      assert.deepEqual((await requests(p, LIST)).map((r) => r.query.current), ['1', '2', '2', '3', '4'])
      await p.shot('channels-news-list')

      const box = top.locator('.mldt-search input')
      await box.fill(SEARCH_WORD)
      // The sixth request follows the five above. No Enter is pressed here: filling the box is
      // enough on this page to start the search from page 1.
      const searched = (await received(p, LIST, 6)).at(-1)!.query
      assert.deepEqual([searched.current, searched.contentTitle, searched.mlycContentType], ['1', SEARCH_WORD, '2'])
      await items.first().waitFor()
      assert.ok((await items.allInnerTexts()).every((t) => t.includes(SEARCH_WORD)))

      await top.locator('.van-tab', { hasText: '墨岚动态' }).click()
      const trends = (await received(p, LIST, 7)).at(-1)!.query
      assert.equal(trends.mlycContentType, '1')
      assert.equal(trends.current, '1')
      // Only the presence of the key is checked, since the news tab sends no such field at all.
      assert.ok('venueArea' in trends, 'the trends tab sends its area')
      await items.first().waitFor()
      const label = (await top.locator('.mldt-area-name').innerText()).trim()
      assert.ok(label.length > 0)
      const opened = await opens(page, items.first())
      // The area chosen on the tab goes along in the link as `addressCode`, from which the detail
      // takes the area for its report.
      assert.match(opened, /^\/pages_other\/home_zj\/infoDetail\?type=1&id=\d+&addressCode=\d{4,6}$/)
    } finally {
      await p.close()
    }
  })

  test('a detail sends the heartbeat at load and every 60 s, books the reading points once, and stops when hidden', async () => {
    // With a controlled clock the test can move the page's timers on by minutes without waiting
    // for them. The address code in the route gives the area expected in the report.
    const p = await phone({
      route: 'pages_other/home_zj/infoDetail?id=7001&type=0&addressCode=3901',
      storage: SIGNED_IN,
      clock: new Date('2026-12-31T10:00:00+08:00'),
    })
    try {
      const { page } = p
      const HEART = 'report/mlyc/readDuration/send'
      await topPage(page).locator('.info-title').waitFor()
      assert.equal(await topPage(page).locator('.info-source').innerText(), '来源：墨岚沄川融媒体中心 2026-12-30 09:00:00')
      const [beat] = await received(p, HEART, 1)
      // The first beat comes with the loading itself, before the clock has been moved on.
      assert.deepEqual(beat!.body, { userId: '10001' })
      const [points] = await received(p, 'mlyc/mobile/integralRecordDetail/addIntegral', 1)
      assert.deepEqual(points!.body, { userId: '10001', integralFrom: '4', relResourceId: null })
      const [report] = await received(p, 'report/mlyc/send', 1)
      const { coverImgUrl, ...fields } = report!.body as Record<string, unknown>
      // Here the category is a number and the area comes from the route, while the page name is
      // the title of the article. The report can therefore only be sent once the article has
      // loaded.
      assert.deepEqual(fields, {
        source: 'APP',
        accessUrl: 'pages_other/home_zj/infoDetail',
        relId: '7001',
        userId: '10001',
        gCategory: 1,
        areaCode: '3901',
        pageName: '全省全民阅读工作会议在沄川召开',
      })
      assert.match(String(coverImgUrl), /news\/7001\.jpg/)
      // Each full minute adds one beat: one at load, a second after 60 s and a third after 120 s.
      await page.clock.runFor(60000)
      await received(p, HEART, 2)
      await p.shot('channels-news-detail')
      await page.clock.runFor(60000)
      await received(p, HEART, 3)

      // Hidden under another page: no beat; shown again: the heartbeat is not restarted.
      await navigate(page, '/pages_other/home_zj/mjjt')
      await page.waitForSelector('.page-frame[data-route="pages_other/home_zj/mjjt"]:visible')
      // Three minutes would be worth three beats if the timer still ran under the other page.
      await page.clock.runFor(180000)
      await page.goBack()
      await page.waitForSelector('.page-frame[data-route="pages_other/home_zj/infoDetail"]:visible')
      await page.clock.runFor(180000)
      await p.quiet()
      // Another three minutes passed after the return. With both stretches counted there would be
      // nine beats; three means that hiding stopped the timer and showing did not start it again.
      assert.equal((await requests(p, HEART)).length, 3)
      assert.equal((await requests(p, 'mlyc/mobile/integralRecordDetail/addIntegral')).length, 1)
    } finally {
      await p.close()
    }
  })

  test('a detail opened from the list carries the area; leaving it ends the heartbeat', async () => {
    const p = await phone({
      route: 'pages_other/home_zj/mldt',
      storage: { ...SIGNED_IN, cityName: '墨州市', cityCode: '3902' },
      clock: new Date('2026-12-31T10:00:00+08:00'),
      geolocation: DEFAULT_AREA,
    })
    try {
      const { page } = p
      const HEART = 'report/mlyc/readDuration/send'
      await topPage(page).locator('.mldt-item').first().click()
      await page.waitForSelector('.page-frame[data-route="pages_other/home_zj/infoDetail"]:visible .info-title')
      await received(p, HEART, 1)
      const report = (await received(p, 'report/mlyc/send', 1)).at(-1)!.body as Record<string, unknown>
      assert.equal(report.gCategory, 1)
      assert.equal(typeof report.areaCode, 'string')
      // Compared by form only, because the code comes from the list and not from this test. A
      // detail opened from the search has no such field in its report.
      assert.match(String(report.areaCode), /^\d{4,6}$/)
      await page.goBack()
      await page.waitForSelector('.page-frame[data-route="pages_other/home_zj/mldt"]:visible')
      // Going back removes the page from the document, while opening another one above it only
      // hides it.
      assert.equal(await page.locator('.page-frame[data-route="pages_other/home_zj/infoDetail"]').count(), 0)
      // Four minutes are four intervals. The count staying at 1 shows that the timer ended
      // together with its page and does not go on in the background.
      await page.clock.runFor(240000)
      await p.quiet()
      assert.equal((await requests(p, HEART)).length, 1)
    } finally {
      await p.close()
    }
  })
})

// ---------------------------------------------------------------------------

describe('book, video and lecture channels', () => {
  // One channel as a row of the table below, from which a test is made for each. `rows` has to
  // match just the items that are paged, since they are counted exactly.
  interface Channel {
    route: string
    path: string
    rows: string
    /** Rows in all once the end is reached. */
    total: number
    /** Requests of the list path (page numbers) until the end shows. */
    pages: string[]
    pageKey?: string
    /**
     * Waits for the channel's own sign that the list has ended.
     */
    end: (page: Page) => Promise<void>
    area?: string
  }
  // Returns a function, so that a row of the table can hold the check while it runs only later,
  // with the page of its own test.
  const footer = (status: string) => async (page: Page) => {
    await topPage(page).locator(`.load-more[data-status="${status}"]`).waitFor()
  }
  // For channels whose footer is recognised by its text and not by a status attribute.
  const footerText = (text: string) => async (page: Page) => {
    await topPage(page).locator('[data-footer]', { hasText: text }).waitFor()
  }
  // `total` and `pages` belong together and follow from the server's data: 25 videos at 20 a page
  // take two requests. If that data changes, both have to be adjusted. The book-list channel has
  // no sign for its end, so there the row count alone decides.
  const channels: Channel[] = [
    { route: 'pages_other/home_zj/dzs', path: 'mlyc/mobile/resource/book/page', rows: '[data-row]', total: 32, pages: ['1', '2', '3', '4'], end: footer('nomore') },
    { route: 'pages_other/home_zj/yss', path: 'mlyc/mobile/resource/book/page', rows: '[data-row]', total: 24, pages: ['1', '2', '3'], end: footer('nomore') },
    { route: 'pages_other/home-rmbd/index', path: 'mlyc/mobile/homePage/getHotList', rows: '[data-row]', total: 15, pages: ['1', '2', '3'], end: footer('nomore') },
    { route: 'pages_other/engravingBook/index', path: 'mlyc/mobile/homePage/getYunchuanGoodBook', rows: '.past-row', total: 23, pages: ['1', '2', '3'], end: footer('nomore') },
    { route: 'pages_other/home_zj/spjs', path: 'mlyc/mobile/resource/getVideoList', rows: '[data-video]', total: 25, pages: ['1', '2'], end: footerText('没有更多了') },
    { route: 'pages_other/home_zj/mjjt', path: 'mlyc/mobile/homePage/getCelebrityPulpit', rows: '[data-lecture]', total: 22, pages: ['1', '2'], end: footerText('没有更多了') },
    { route: 'pages_other/specialSubject/bookList', path: 'activity/mobile/theme/getPage', rows: '.book-list-card', total: 12, pages: ['1', '2'], end: async () => undefined, area: '.book-list-area' },
  ]

  for (const c of channels) {
    test(`${c.route} pages to its end and then asks no more`, async () => {
      const p = await phone({ route: c.route })
      try {
        const { page } = p
        const rows = topPage(page).locator(c.rows)
        await rows.first().waitFor()
        await received(p, c.path, 1)
        // Starts at 1 because opening the channel already loads the first page; four pages need
        // three scrolls.
        for (let i = 1; i < c.pages.length; i++) {
          // The wait is set up before the scroll. Set up afterwards, it could miss a quick answer
          // and then hang until the timeout.
          const answered = page.waitForResponse((r) => r.url().includes(c.path))
          // Lets the page before settle, so that the scroll goes to the end of all its rows and is
          // not made while a request is still running.
          await p.quiet()
          await scrollToEnd(page, c.area)
          await answered
        }
        await c.end(page)
        // The answer arrives before its rows are drawn, hence a wait and not a single count. Only
        // the visible frame is searched, and the number must match exactly, so doubled rows fail
        // too.
        await page.waitForFunction(([sel, n]) => document.querySelectorAll(`.page-frame:not([style*="display: none"]) ${sel}`).length === n, [c.rows, c.total] as const)
        const asked = (await requests(p, c.path)).map((r) => r.query.current)
        // The whole sequence is compared, so a page that was skipped or asked for twice is noticed
        // even if the number of rows happens to be right.
        assert.deepEqual(asked, c.pages)
        await scrollToEnd(page, c.area)
        await p.quiet()
        assert.equal((await requests(p, c.path)).length, c.pages.length, 'nothing asked after the end')
      } finally {
        await p.close()
      }
    })
  }

  test('a pull-down reloads what the channel reloads and always ends its indicator', async () => {
    // The last number is 1 where a pull asks the given path again and 0 where it does not. For the
    // videos the path is the list of categories, not the videos themselves.
    const cases: [string, string, string, number][] = [
      // route, a list row, the list path, further requests a pull brings
      ['pages_other/home_zj/yss', '[data-row]', 'mlyc/mobile/resource/book/page', 1],
      ['pages_other/home_zj/spjs', '[data-video]', 'mlyc/classifyRecord/getList', 1],
      ['pages_other/home_zj/dzs', '[data-row]', 'mlyc/mobile/resource/book/page', 0],
      ['pages_other/specialSubject/bookList', '.book-list-card', 'activity/mobile/theme/getPage', 0],
    ]
    for (const [route, row, path, more] of cases) {
      const p = await phone({ route })
      try {
        const { page } = p
        await topPage(page).locator(row).first().waitFor()
        await p.quiet()
        // Taken only after the channel has settled, so a request still open from loading is not
        // counted as one of the pull.
        const before = (await requests(p, path)).length
        await pullDown(page)
        // The indicator has to go within three seconds in every case, also where the pull sends
        // nothing to the path and no answer could end it.
        await topPage(page).locator('.van-pull-refresh__loading').waitFor({ state: 'detached', timeout: 3000 })
        await topPage(page).locator(row).first().waitFor()
        await p.quiet()
        const after = await requests(p, path)
        assert.equal(after.length, before + more, route)
        // The request for the categories has no `current`, so a missing value counts as page 1.
        // Where no request is expected the check is left out, because the last one would date from
        // the opening.
        if (more) assert.equal(after.at(-1)!.query.current ?? '1', '1', route)
      } finally {
        await p.close()
      }
    }
  })

  test('book channels open each book by the right id and page', async () => {
    const p = await phone({ route: 'pages_other/home_zj/dzs' })
    try {
      const { page } = p
      let top = topPage(page)
      await top.locator('[data-pick]').nth(5).waitFor()
      assert.equal(await top.locator('[data-pick]').count(), 6)
      const [picks] = await received(p, 'mlyc/mobile/resource/getBookChannelList', 1)
      assert.deepEqual(picks!.query, { channelOneType: '2', channelTwoType: '3', bookName: '', size: '10', current: '1' })
      const [banner] = await received(p, 'activity/mobile/theme/getPage', 1)
      assert.deepEqual(banner!.query, { current: '1', size: '3', themeScope: '1', isEnable: '1', moduleType: '2', theme: '' })
      // The channel links by `bookResourceId`, so the expected id is read from the same list the
      // picks are drawn from.
      const pickAnswer = await API(p, 'mlyc/mobile/resource/getBookChannelList', { channelOneType: '2', channelTwoType: '3', size: '10', current: '1' })
      const firstPick = (pickAnswer.data as { records: { bookResourceId: number }[] }).records[0]!
      assert.equal(await opens(page, top.locator('[data-pick]').first()), `/pages_other/bookDetails/bookDetails?id=${firstPick.bookResourceId}`)
      assert.equal(await opens(page, top.locator('[data-row]').first()), '/pages_other/bookDetails/bookDetails?id=1101')
      assert.equal(await opens(page, top.locator('.dzs-banner .van-swipe-item').first()), '/pages_other/specialSubject/index?id=251&name=电子书节 · 全场免费读')

      // A search that finds list books but no picks: the picks' empty state above the list.
      const box = top.locator('.van-search input')
      await box.fill('三国演义')
      await box.press('Enter')
      await top.locator('[data-picks-empty]').waitFor()
      await top.locator('[data-row]').first().waitFor()
      const list = (await requests(p, 'mlyc/mobile/resource/book/page')).at(-1)!.query
      // The search keeps the channel's own type and category and only adds the name, starting at
      // page 1. The picks are asked for with the same name, so the two lists can differ in whether
      // they find anything.
      assert.deepEqual([list.current, list.bookName, list.bookType, list.classifyCode], ['1', '三国演义', '2', 'pjcDi3uHzX'])
      const picked = (await requests(p, 'mlyc/mobile/resource/getBookChannelList')).at(-1)!.query
      assert.deepEqual([picked.current, picked.bookName], ['1', '三国演义'])
      assert.equal((await requests(p, 'activity/mobile/theme/getPage')).length, 1, 'the banner is not asked again')

      await navigate(page, '/pages_other/home-rmbd/index', 'redirectTo')
      await page.waitForSelector('.page-frame[data-route="pages_other/home-rmbd/index"]:visible [data-row]')
      top = topPage(page)
      await top.locator('.van-tab', { hasText: '纸质书' }).click()
      // The first request came with the opening, the second from the tab. Only then is the newest
      // one that of the paper books.
      await received(p, 'mlyc/mobile/homePage/getHotList', 2)
      assert.equal((await requests(p, 'mlyc/mobile/homePage/getHotList')).at(-1)!.query.bookType, '1')
      await p.quiet()
      assert.match(await opens(page, top.locator('[data-row]').first()), /^\/pages_other\/viodeBook\/viodeBook\?id=13\d\d$/)
      assert.equal(await top.locator('.rmbd-badge').count(), 3)

      await navigate(page, '/pages_other/engravingBook/index', 'redirectTo')
      await page.waitForSelector('.page-frame[data-route="pages_other/engravingBook/index"]:visible .past-row')
      top = topPage(page)
      const good = await API(p, 'mlyc/mobile/homePage/getYunchuanGoodBook', { size: '10', current: '1' })
      const firstGood = (good.data as { records: { id: number; bookResourceId: number }[] }).records[0]!
      // The test only has a meaning if the two ids differ. If they were equal, a link built from
      // the wrong one would pass the next check unnoticed.
      assert.notEqual(firstGood.id, firstGood.bookResourceId)
      assert.equal(await opens(page, top.locator('.past-row').first()), `/pages_other/bookDetails/bookDetails?id=${firstGood.bookResourceId}&showQi=false`)

      await navigate(page, '/pages_other/home_zj/yss', 'redirectTo')
      await page.waitForSelector('.page-frame[data-route="pages_other/home_zj/yss"]:visible [data-chart]')
      top = topPage(page)
      const chart = await API(p, 'mlyc/mobile/resource/getBookChannelList', { channelOneType: '1', channelTwoType: '1', bookType: '3', size: '10', current: '1' })
      const firstChart = (chart.data as { records: { bookResourceId: number }[] }).records[0]!
      assert.equal(await top.locator('[data-chart]').count(), 6)
      // Audio books must open their own page and not the e-book detail, both from the chart and
      // from the list below it.
      assert.equal(await opens(page, top.locator('[data-chart]').first()), `/pages_other/audioBook/audioBook?id=${firstChart.bookResourceId}`)
      assert.equal(await opens(page, top.locator('[data-row]').first()), '/pages_other/audioBook/audioBook?id=1201')
    } finally {
      await p.close()
    }
  })

  test('a late first page of the category left behind is dropped', async () => {
    // Starts on another page, so that the delay can be set before the video channel sends its
    // first request.
    const p = await phone({ route: QUIET_START })
    try {
      const { page } = p
      await appReady(page)
      await p.answer({ path: 'mlyc/mobile/resource/getVideoList', delay: 700 })
      await navigate(page, '/pages_other/home_zj/spjs')
      const top = topPage(page)
      // Tapped while the first category is still waiting for its delayed page. The answer for this
      // tab comes first, and the older one arrives on a list that now belongs to another category.
      await top.locator('.van-tab', { hasText: '读书' }).click()
      await top.locator('[data-video]').first().waitFor()
      await p.quiet()
      const shown = await top.locator('[data-video]').count()
      const books = await API(p, 'mlyc/mobile/resource/getVideoList', { size: '20', current: '1', classifyCode: 'sp-ds', videoName: '' })
      const titles = (books.data as { records: { videoName: string }[] }).records.map((v) => v.videoName)
      // Number, names and order must all be those of the second category, so it is noticed whether
      // the late page replaced the list or was added to it.
      assert.equal(shown, titles.length)
      assert.deepEqual(await top.locator('[data-video] .play-card-name').allInnerTexts(), titles)
    } finally {
      await p.close()
    }
  })

  test('videos and lectures open the feed of the shown category, or the live room', async () => {
    const p = await phone({ route: 'pages_other/home_zj/spjs' })
    try {
      const { page } = p
      let top = topPage(page)
      await top.locator('[data-video]').first().waitFor()
      const [cats] = await received(p, 'mlyc/classifyRecord/getList', 1)
      assert.deepEqual(cats!.query, { classifyName: '视频' })
      const [first] = await received(p, 'mlyc/mobile/resource/getVideoList', 1)
      // The category code has to come from the list of categories first, so this request depends
      // on the one above. The code shown here is later carried in the link to the feed as `key`.
      assert.deepEqual(first!.query, { size: '20', current: '1', classifyCode: 'sp-wh', videoName: '' })
      assert.equal(await top.locator('[data-footer]').innerText(), '加载中')

      // Another tab while the box holds text: that category, filtered by the same text.
      const box = top.locator('.van-search input')
      await box.fill('读')
      await box.press('Enter')
      await received(p, 'mlyc/mobile/resource/getVideoList', 2)
      await top.locator('.van-tab', { hasText: '读书' }).click()
      // The opening, the search and the tab make three requests. The tab has to change the
      // category, keep the text and begin at page 1.
      const tabbed = (await received(p, 'mlyc/mobile/resource/getVideoList', 3)).at(-1)!.query
      assert.deepEqual([tabbed.classifyCode, tabbed.videoName, tabbed.current], ['sp-ds', '读', '1'])
      await top.locator('[data-video]').first().waitFor()
      const video = await API(p, 'mlyc/mobile/resource/getVideoList', { size: '20', current: '1', classifyCode: 'sp-ds', videoName: '读' })
      const firstVideo = (video.data as { records: { id: number }[] }).records[0]!
      assert.equal(await opens(page, top.locator('[data-video]').first()), `/pages_other/live/liveDyApp?key=sp-ds&id=${firstVideo.id}&url=1`)

      // The clear button empties the list and asks nothing; the same tab again still shows the empty state.
      const asked = (await requests(p, 'mlyc/mobile/resource/getVideoList')).length
      await clearBox(box, top)
      await top.locator('[data-empty]').waitFor()
      await top.locator('.van-tab', { hasText: '读书' }).click()
      await p.quiet()
      assert.equal(await top.locator('[data-empty]').count(), 1)
      assert.equal((await requests(p, 'mlyc/mobile/resource/getVideoList')).length, asked)

      await navigate(page, '/pages_other/home_zj/mjjt', 'redirectTo')
      await page.waitForSelector('.page-frame[data-route="pages_other/home_zj/mjjt"]:visible [data-lecture]')
      top = topPage(page)
      const lectures = await API(p, 'mlyc/mobile/homePage/getCelebrityPulpit', { size: '20', current: '1', classifyCode: 'mjjt-ft' })
      const records = (lectures.data as { records: { dataType: number; resourceId: number; liveStatus: number | '' }[] }).records
      // The type decides where a lecture leads: 1 opens the feed with the category, 2 the live
      // room. The positions in the answer are used as row numbers, so the page has to keep the
      // order of the answer.
      const videoAt = records.findIndex((r) => r.dataType === 1)
      const liveAt = records.findIndex((r) => r.dataType === 2)
      assert.equal(await opens(page, top.locator('[data-lecture]').nth(videoAt)), `/pages_other/live/liveDyApp?key=mjjt-ft&id=${records[videoAt]!.resourceId}&url=2`)
      assert.equal(await opens(page, top.locator('[data-lecture]').nth(liveAt)), `/pages_other/live/live?item=1&type=${records[liveAt]!.resourceId}`)
      // A status can be an empty string, which `Number` turns into 0. It is then not among 1, 2
      // and 3, and such a lecture must have no badge.
      assert.equal(await top.locator('[data-lecture] .play-card-badge').count(), records.filter((r) => [1, 2, 3].includes(Number(r.liveStatus))).length)
    } finally {
      await p.close()
    }
  })
})

