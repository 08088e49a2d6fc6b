// Daily picks, featured articles and topics, and reading spaces, driven in the
// browser against the stand-in.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { closeEnv, phone, topPage, type Phone } from './harness'
import { scrollToEnd, stillScreen } from './steps'

after(closeEnv)

/**
 * Seeded into storage before the app starts. The visit report takes its userId from here; for a
 * signed-out reader that field is an empty string.
 */
const SIGNED_IN = { AuthorizationStr: 'bearer standin-token-10001', userId: '10001' }
const LOGIN = 'pages_main/phoneLogin/login'

/**
 * One entry of the app's page stack, with the query of its address as options. Values are strings,
 * so ids are compared as '1101' and not as 1101.
 */
interface StackPage {
  route: string
  options: Record<string, string>
}

/**
 * Asks the app itself, not the DOM, which pages are open. The result is a copy from the browser
 * and does not follow later navigation, so callers wait for the route first and then read it.
 */
async function stackTop(p: Phone): Promise<StackPage> {
  return p.page.evaluate(() => {
    const app = (window as unknown as { __app: { getCurrentPages(): StackPage[] } }).__app
    const pages = app.getCurrentPages()
    return pages[pages.length - 1]!
  })
}

/**
 * Only a visible frame counts. A covered page can remain in the DOM, so without :visible the wait
 * for a page just returned to could end while another still covers it.
 */
async function waitRoute(p: Phone, route: string): Promise<void> {
  await p.page.waitForSelector(`.page-frame[data-route="${route}"]:visible`)
}

/** A screenshot once the page has slid in. */
async function shot(p: Phone, name: string): Promise<void> {
  await stillScreen(p.page)
  await p.shot(name)
}

/** Opens a page on the stack once the app runs (so a test can set answers first). */
async function openPage(p: Phone, url: string): Promise<void> {
  // The app object appears some time after the page loads, and calling navigateTo before that
  // would throw.
  await p.page.waitForFunction(() => !!(window as unknown as { __app?: { navigateTo?: unknown } }).__app?.navigateTo)
  await p.page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: { url: string }): Promise<void> } }).__app.navigateTo({ url: u }), url)
}

async function back(p: Phone): Promise<void> {
  // The browser call waits for the promise of navigateBack, but callers still wait for the route
  // before touching the page below.
  await p.page.evaluate(() => (window as unknown as { __app: { navigateBack(): Promise<void> } }).__app.navigateBack())
}

/** Drags the visible page down from its top, as a finger would. */
async function pullDown(p: Phone): Promise<void> {
  // Starts at 100, then moves from 120 to 400 in fifteen steps of 20 and lifts at 400: a drag of
  // 300 pixels. The steps in between let the page follow the finger as it would in a real pull.
  const moves: [string, number][] = [['touchstart', 100], ...Array.from({ length: 15 }, (_, i): [string, number] => ['touchmove', 120 + i * 20]), ['touchend', 400]]
  await topPage(p.page)
    .locator('.van-pull-refresh__track')
    .evaluate((el, steps) => {
      for (const [type, y] of steps) {
        const touch = new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
        // On touchend the finger has left the screen, so touches is empty while changedTouches
        // still names it. The events are cancelable so that a handler can hold back the browser's
        // own scrolling.
        el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch], changedTouches: [touch], bubbles: true, cancelable: true }))
      }
    }, moves)
}

/**
 * Checks before it waits, so a condition that already holds returns at once, and then polls every
 * 50 ms. The deadline is looked at only after a failed check, so a slow check can overrun it. A
 * check that throws ends the wait with its own error.
 */
async function until(check: () => Promise<boolean>, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what)
    await new Promise((r) => setTimeout(r, 50))
  }
}

/**
 * Counts what has been recorded so far. A zero therefore means something only once the app has had
 * time to send, which is why tests settle the page before they check for absence.
 */
async function count(p: Phone, path: string): Promise<number> {
  return (await p.requests({ path })).length
}

/**
 * The pick page works through these in order: today's pick first, then with the pick's id and book
 * the issue and the shelf state. With no pick today, neither of those two nor the visit report is
 * sent.
 */
const TODAY = 'mlyc/mobile/homePage/getRecommendReadToday'
const ISSUE = 'mlyc/mobile/resource/getRecommendReadTodayNow'
const PAST = 'mlyc/mobile/resource/getRecommendReadTodayBefore'
const RACK = 'mlyc/mobile/bookRack/queryBook'
const RACK_ADD = 'mlyc/mobile/bookRack/add'
const RACK_DEL = 'mlyc/mobile/bookRack/del'
const REPORT = 'report/mlyc/send'

describe('daily picks', () => {
  test('today\'s pick: visit report, issue, shelf toggle, reading, buying and the books of the issue', async () => {
    const p = await phone({ route: 'pages_other/home-jrjd/index', storage: SIGNED_IN })
    // The phone is closed in finally, so a failed assertion does not leave it open for the tests
    // that follow.
    try {
      const top = topPage(p.page)
      // Waiting for the third book means the issue has been drawn in full before the texts below
      // are read once.
      await top.locator('.issue-book').nth(2).waitFor()
      assert.equal(await top.locator('.jrjd-name').textContent(), '红楼梦')
      assert.equal(await top.locator('.issue-title').textContent(), '第26期(2026-12-28-2027-01-03)')
      // The first 11 characters of each book's showTime.
      assert.deepEqual(await top.locator('.issue-time').allTextContents(), ['2026-12-28 ', '2026-12-30 ', '2027-01-01 '])

      // Opening the page must ask for the pick a single time; the pull-down test below relies on
      // this count when it expects two.
      assert.equal(await count(p, TODAY), 1)
      const [report] = await p.requests({ path: REPORT })
      // The comparison is strict about types: relId is the number 1101 here, taken from the pick,
      // while the reading space's report sends the string from its address.
      assert.deepEqual(report!.body, {
        source: 'APP',
        userId: '10001',
        gCategory: '3',
        relId: 1101,
        coverImgUrl: '/static-host/10001/mlyc/fixtures/book/1101.jpg?t=%E7%BA%A2%E6%A5%BC%E6%A2%A6',
        accessUrl: 'pages_other/home-jrjd/index',
        pageName: '今日荐读',
        areaCode: '3901',
      })
      // The issue is asked for by the id of the pick together with its book. The shelf request
      // needs the book alone.
      assert.deepEqual((await p.requests({ path: ISSUE }))[0]!.query, { id: '25261', bookId: '1101' })
      assert.deepEqual((await p.requests({ path: RACK }))[0]!.query, { bookId: '1101' })
      // The paper edition 1301 can be bought.
      await top.locator('.jrjd-buy').waitFor()
      await shot(p, 'picks-today')

      await top.locator('.page-bar-share').click()
      await p.page.locator('.van-popup', { hasText: '微信好友' }).waitFor()
      await p.page.locator('.van-popup').getByText('取消').click()
      // The sheet has to be gone before the test goes on, as it would cover the buttons tapped
      // next.
      await p.page.locator('.van-popup', { hasText: '微信好友' }).waitFor({ state: 'hidden' })

      // One tap, one request: a second tap while the first is in flight sends nothing.
      await p.answer({ path: RACK_ADD, delay: 400 })
      // dispatchEvent skips Playwright's checks for a ready element, so both taps land well inside
      // the 400 ms the answer is held back. An ordinary click might wait until the first request
      // was over.
      await top.locator('.jrjd-shelf').dispatchEvent('click')
      await top.locator('.jrjd-shelf').dispatchEvent('click')
      await top.locator('.jrjd-shelf', { hasText: '已加书架' }).waitFor()
      await p.page.locator('.van-toast', { hasText: '已加入书架' }).waitFor()
      // Checked after the toast, when the first request has been answered, so a second one sent by
      // the other tap would have been recorded by now.
      assert.equal(await count(p, RACK_ADD), 1)
      assert.deepEqual((await p.requests({ path: RACK_ADD }))[0]!.body, { bookId: '1101' })
      await top.locator('.jrjd-shelf').click()
      // The two labels can be told apart by text: "已加书架" does not contain "加入书架", so this wait
      // cannot be met by the old label.
      await top.locator('.jrjd-shelf', { hasText: '加入书架' }).waitFor()
      // Adding sends the book id in the body, whereas removing sends it as idList in the query.
      assert.deepEqual((await p.requests({ path: RACK_DEL }))[0]!.query, { idList: '1101' })

      // The book's own file opens in the reader, with the book id.
      await top.locator('.jrjd-read').click()
      await waitRoute(p, 'pages/webView')
      const own = (await stackTop(p)).options
      assert.equal(own.bookId, '1101')
      // The address travels JSON-quoted and then URI-encoded, so it is unwrapped in the reverse
      // order. The port is left open in the pattern because it is not fixed.
      assert.match(JSON.parse(decodeURIComponent(own.url!)) as string, /^http:\/\/127\.0\.0\.1:\d+\/static-host\/books\/1101\.html$/)
      await back(p)
      await waitRoute(p, 'pages_other/home-jrjd/index')

      // The paper book goes to the partner store at its product path.
      await top.locator('.jrjd-buy').click()
      // The launch leaves no mark on the page to wait for, so the test polls the recorded request
      // instead.
      await until(async () => (await count(p, '__standin/wechat/launch')) === 1, 'the store launch')
      const [launch] = await p.requests({ path: '__standin/wechat/launch' })
      // The product path may itself sit encoded inside another address, hence the pattern accepts
      // the equals sign in both forms.
      assert.match(JSON.stringify(launch!.body), /productId%3DP1301|productId=P1301/)

      // Another book of the issue: a provider book without a paper edition.
      await top.locator('.issue-book').nth(1).click()
      // Waiting for the new name comes first: until then the page still shows the old book, with
      // its buy button.
      await top.locator('.jrjd-name', { hasText: '星河与灯火' }).waitFor()
      assert.deepEqual((await p.requests({ path: ISSUE }))[1]!.query, { id: '25262', bookId: '1116' })
      assert.deepEqual((await p.requests({ path: RACK }))[1]!.query, { bookId: '1116' })
      // The button shown for the first book has to disappear with the change, not merely be
      // missing on a fresh page.
      assert.equal(await top.locator('.jrjd-buy').count(), 0)
      assert.equal(await count(p, REPORT), 1, 'no report for another book of the issue')
      await top.locator('.jrjd-read').click()
      await waitRoute(p, 'pages/webView')
      const reader = await stackTop(p)
      // A provider's book is opened without a book id, where the library's own file above was
      // passed one.
      assert.equal(reader.options.bookId, undefined)
      assert.match(JSON.parse(decodeURIComponent(reader.options.url!)) as string, /^http/)
      const [zy] = await p.requests({ path: 'mlyc/zhangyue/getBookReadUrl', kind: 'culture' })
      // The reading address is asked for by the provider's id, 'ZY11160', and not by the
      // catalogue's 1116.
      assert.deepEqual(zy!.query, { bookId: 'ZY11160' })
    } finally {
      await p.close()
    }
  })

  test('opened for a past pick: that issue is asked for, the report names today\'s book, the file list feeds the reader', async () => {
    const p = await phone({ route: 'pages_other/home-jrjd/index?id=25112&bookResourceId=1103&firstLoad=true&showQi=false', storage: SIGNED_IN })
    try {
      const top = topPage(p.page)
      await top.locator('.jrjd-name', { hasText: '三国演义' }).waitFor()
      // The address's id and bookResourceId replace today's pick in the issue request, where the
      // second is sent as bookId.
      assert.deepEqual((await p.requests({ path: ISSUE }))[0]!.query, { id: '25112', bookId: '1103' })
      // Today's pick is still asked for, and the report names its book 1101 although the page
      // shows 1103.
      assert.equal(((await p.requests({ path: REPORT }))[0]!.body as { relId: number }).relId, 1101)
      assert.deepEqual((await p.requests({ path: 'mlyc/mobile/resource/getSourceUrl' }))[0]!.query, { spuCode: 'SPU1103' })
      await until(async () => (await count(p, 'mlyc/mobile/resource/getSourceUrl')) === 1, 'the file list')
      // A recorded request does not mean that its answer has been taken in. Reading before the
      // file list has arrived could open another file than the full one expected below.
      await p.quiet()
      await top.locator('.jrjd-read').click()
      await waitRoute(p, 'pages/webView')
      const options = (await stackTop(p)).options
      assert.equal(options.bookId, '1103')
      assert.match(JSON.parse(decodeURIComponent(options.url!)) as string, /\/static-host\/books\/1103-full\.html$/)
      await back(p)
      await waitRoute(p, 'pages_other/home-jrjd/index')

      // A pull-down reloads the pick in use, also one chosen in the issue, and reports again.
      await top.locator('.issue-book').nth(2).click()
      // Tapping a book only asks for its issue. It brings neither a new request for today's pick
      // nor a report, which the counts after the pull-down rely on.
      await until(async () => (await count(p, ISSUE)) === 2, 'the chosen book')
      await pullDown(p)
      await until(async () => (await count(p, ISSUE)) === 3, 'the reload')
      // Two of each: one from opening the page and one from the pull-down.
      assert.equal(await count(p, TODAY), 2)
      assert.equal(await count(p, REPORT), 2)
      // The reload repeats the chosen book's query and does not fall back to the address: the id
      // stays 25113, where the page was opened with 25112.
      assert.deepEqual((await p.requests({ path: ISSUE }))[2]!.query, (await p.requests({ path: ISSUE }))[1]!.query)
      assert.equal((await p.requests({ path: ISSUE }))[2]!.query.id, '25113')
    } finally {
      await p.close()
    }
  })

  test('shelf button without a sign-in starts the sign-in road; a code-401 answer never marks the shelf', async () => {
    const out = await phone({ route: 'pages_other/home-jrjd/index' })
    try {
      const top = topPage(out.page)
      await top.locator('.issue-book').first().waitFor()
      await top.locator('.jrjd-shelf').click()
      await waitRoute(out, LOGIN)
      // The missing sign-in is noticed before anything is sent; the server is not asked to refuse.
      assert.equal(await count(out, RACK_ADD), 0)
    } finally {
      await out.close()
    }

    const p = await phone({ route: 'pages_other/home-jrjd/index', storage: SIGNED_IN })
    try {
      const top = topPage(p.page)
      await top.locator('.issue-book').first().waitFor()
      // The answer says true in data although its code is 401. Code that looked at data alone
      // would mark the book as shelved.
      await p.answer({ path: RACK_ADD, body: { code: 401, msg: '令牌已过期', data: true } })
      await top.locator('.jrjd-shelf').click()
      await waitRoute(p, LOGIN)
      // The sign-in page is on top now, so the covered pick page is addressed by its route to read
      // the label it was left with.
      assert.equal(await p.page.locator('.page-frame[data-route="pages_other/home-jrjd/index"] .jrjd-shelf').textContent(), '加入书架')
      // The refused request must open the sign-in page once, not stack it twice.
      assert.equal((await p.page.locator('.page-frame[data-route="pages_main/phoneLogin/login"]').count()), 1)
    } finally {
      await p.close()
    }
  })

  test('no pick today: the page stays empty, reports nothing and checks no shelf', async () => {
    // Starts on a page that asks for no pick (the home tab would).
    const p = await phone({ route: 'pages_other/zbhw/zbhw', storage: SIGNED_IN })
    try {
      // The empty pick has to be set before the page opens, as the page asks for it straight away.
      // An empty object is used here, which is truthy in JavaScript, so a mere test for a value
      // would take it for a pick.
      await p.answer({ path: TODAY, body: { code: 0, msg: 'success', data: {} } })
      await openPage(p, '/pages_other/home-jrjd/index')
      await waitRoute(p, 'pages_other/home-jrjd/index')
      await until(async () => (await count(p, TODAY)) === 1, 'today\'s pick')
      // The issue, shelf and report requests would only follow the pick's answer, so the test lets
      // the app come to rest before it counts zeros.
      await p.quiet()
      assert.equal(await count(p, REPORT), 0)
      assert.equal(await count(p, ISSUE), 0)
      assert.equal(await count(p, RACK), 0)
      assert.equal(await topPage(p.page).locator('.issue-book').count(), 0)
    } finally {
      await p.close()
    }
  })

  test('past picks page to their end, then an issue and one of its books', async () => {
    const p = await phone({ route: 'pages_other/home-jrjd/index' })
    try {
      // A function, because this test walks through several pages and each step means the one on
      // top at that moment.
      const top = () => topPage(p.page)
      await top().locator('.issue-caption').click()
      await waitRoute(p, 'pages_other/home-jrjd/pastList')
      // The tenth row is the last of a page of ten, so seeing it means the first page is complete.
      await top().locator('.pick-row').nth(9).waitFor()
      assert.equal(await top().locator('.load-more').textContent(), '上拉加载更多')
      // The list starts with issue 25, one before the current issue 26 that the pick page shows.
      assert.equal(await top().locator('.pick-issue').first().textContent(), '第25期')
      assert.equal(await top().locator('.pick-scope').first().textContent(), '2026-12-21至2026-12-27')
      // The intro is stored with markup, and the list must show plain text, so no angle bracket
      // may be left.
      assert.doesNotMatch((await top().locator('.pick-intro').first().textContent()) ?? '', /[<>]/)
      await shot(p, 'picks-past')

      await scrollToEnd(p.page)
      await top().locator('.pick-row').nth(19).waitFor()
      await scrollToEnd(p.page)
      await top().locator('.pick-row').nth(24).waitFor()
      await top().locator('.load-more', { hasText: '没有更多了' }).waitFor()
      // One more scroll after the end was announced: the list has to know that it is finished and
      // send nothing.
      await scrollToEnd(p.page)
      await p.quiet()
      assert.equal(await top().locator('.pick-row').count(), 25)
      // 25 rows at ten a page make 10 + 10 + 5, so pages 1 to 3 are asked for once each and there
      // is no request for a fourth.
      assert.deepEqual(
        (await p.requests({ path: PAST })).map((r) => r.query),
        [1, 2, 3].map((current) => ({ current: String(current), size: '10' })),
      )

      await top().locator('.pick-row').nth(1).click()
      await waitRoute(p, 'pages_other/home-jrjd/pastListDetail')
      // The second row is issue 24. Its first book follows from the formula below this suite: 24 ×
      // 3 = 72, 72 % 32 = 8, and 1101 + 8 gives '1109'.
      assert.deepEqual((await stackTop(p)).options, { id: '25241', issueCode: '24', bookResourceId: EXPECTED_ISSUE_24_FIRST })
      await top().locator('.runtime-title-text', { hasText: '第24期' }).waitFor()
      await top().locator('.past-row').nth(1).waitFor()
      // An issue is a short, complete list, so it has no line for loading more.
      assert.equal(await top().locator('.past-row').count(), 2)
      assert.equal(await top().locator('.load-more').count(), 0)
      await shot(p, 'picks-issue')

      await top().locator('.past-row').nth(1).click()
      await waitRoute(p, 'pages_other/home-jrjd/index')
      const pick = await stackTop(p)
      // The book id is taken from the options themselves, so this fixes which options are passed.
      // The issue request below must then carry the same id.
      assert.deepEqual(pick.options, { id: '25242', showQi: 'false', bookResourceId: pick.options.bookResourceId, firstLoad: 'true' })
      // Two issue requests were made before this pick was opened, so its own is the third, at
      // index 2.
      await until(async () => (await count(p, ISSUE)) === 3, 'the issue request of the chosen book')
      assert.deepEqual((await p.requests({ path: ISSUE }))[2]!.query, { id: '25242', bookId: pick.options.bookResourceId })
    } finally {
      await p.close()
    }
  })
})

// Issue 24's first pick is the e-book at position 24 × 3 of the catalogue's list.
const EXPECTED_ISSUE_24_FIRST = String(1101 + ((24 * 3) % 32))

describe('articles and topics', () => {
  test('an article from the list, its body cleaned, and its topic tag', async () => {
    const p = await phone({ route: 'pages_other/zbhw/zbhw' })
    try {
      const top = () => topPage(p.page)
      await top().locator('.art-row').nth(9).waitFor()
      assert.deepEqual((await p.requests({ path: 'mlyc/mobile/homePage/getGoodArticle' }))[0]!.query, { current: '1', size: '10' })
      await shot(p, 'articles')

      // Set before the tap, because the detail page asks as soon as it opens. The body holds two
      // ways to run a script, an image that fails to load and a script element, and each would
      // leave its own number in __pwned. The source is empty on purpose, for the line that shows
      // source and date.
      await p.answer({
        path: 'mlyc/mobile/resource/getGoodArticleInfo',
        body: {
          code: 0,
          msg: 'success',
          data: {
            id: 8001,
            articleTitle: '冬夜读书记',
            createdTime: '2026-12-31 08:00:00',
            articleSource: '',
            coverImgUrl: '',
            articleInfo: '<p>灯下读书。</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>',
            intactTopicName: ['书香沄川', '全民阅读'],
            topicIds: [9001, 9003],
          },
        },
      })
      await top().locator('.art-row').first().click()
      await waitRoute(p, 'pages_other/zbhw/zbhwDetail')
      await top().locator('.art-title', { hasText: '冬夜读书记' }).waitFor()
      // The article's id alone is passed on; the title and tags shown come from the answer and not
      // from the list row.
      assert.deepEqual((await stackTop(p)).options, { id: '8001' })
      assert.deepEqual(await top().locator('.art-tag').allTextContents(), ['书香沄川', '全民阅读'])
      // No "来源：" for an empty source; the date still shows.
      assert.equal((await top().locator('.art-source').textContent())?.trim(), '2026-12-31 08:00:00')
      assert.equal(await top().locator('.rich-text script').count(), 0)
      // Only the handler is stripped and the image stays: getAttribute would time out if there
      // were no image at all.
      assert.equal(await top().locator('.rich-text img').getAttribute('onerror'), null)
      // Neither 1 nor 2 was left behind, so no script of the body ran while it was put on the
      // page.
      assert.equal(await p.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined)

      await top().locator('.art-tag').nth(1).click()
      await waitRoute(p, 'pages_other/zbhw/zbhwTop')
      // Names and ids are paired by position: the second tag "全民阅读" opens 9003, the second entry
      // of topicIds.
      assert.deepEqual((await stackTop(p)).options, { id: '9003', type: '3' })
      await top().locator('.t-article').first().waitFor()
      // The double slash is part of the path the app asks for, so the filter has to repeat it.
      const [agg] = await p.requests({ path: 'mlyc//mobile/resource/topicAggregation' })
      assert.deepEqual(agg!.query, { topicId: '9003', resourceType: '3', current: '1', size: '10' })
      await top().locator('.t-article').first().click()
      await waitRoute(p, 'pages_other/zbhw/zbhwDetail')
    } finally {
      await p.close()
    }
  })

  test('a topic with each of its kinds: books, videos, activities', async () => {
    const p = await phone({ route: 'pages_other/zbhw/zbhwTop?id=9001&type=1' })
    try {
      const top = () => topPage(p.page)
      await top().locator('.t-book').first().waitFor()
      assert.equal(await top().locator('.topic-name').textContent(), '#书香沄川#')
      // The long description starts folded.
      await top().locator('.topic-toggle', { hasText: '展开' }).waitFor()
      await shot(p, 'topic-books')
      await top().locator('.topic-toggle').click()
      await top().locator('.topic-toggle', { hasText: '收起' }).waitFor()

      const names = await top().locator('.t-book-name').allTextContents()
      // Opens a book by its name, notes the options of the page it led to and comes back. It waits
      // for the topic page at the end, so calls can follow one another without tapping through a
      // page still on top.
      const open = async (name: string, route: string) => {
        await top().locator('.t-book', { hasText: name }).first().click()
        await waitRoute(p, route)
        const o = (await stackTop(p)).options
        await back(p)
        await waitRoute(p, 'pages_other/zbhw/zbhwTop')
        return o
      }
      assert.equal(names.length, 10)
      // The kind of the book decides the page: the same list leads to book details, to the audio
      // book or to the video page, each with the book's id.
      assert.deepEqual(await open('红楼梦', 'pages_other/bookDetails/bookDetails'), { id: '1101' })
      assert.deepEqual(await open('沄川民间故事', 'pages_other/audioBook/audioBook'), { id: '1217' })
      assert.deepEqual(await open('沄川古渡（签名本）', 'pages_other/viodeBook/viodeBook'), { id: '1309' })
      // The next page holds the read tab's fourth kind, which opens as an audio book.
      await scrollToEnd(p.page)
      // The row must be there before open() taps it. It belongs to the second page, as the ten
      // names read above were the whole first page.
      await top().locator('.t-book', { hasText: '沄川方言趣谈' }).waitFor()
      assert.deepEqual(await open('沄川方言趣谈', 'pages_other/audioBook/audioBook'), { id: '1401' })
    } finally {
      await p.close()
    }

    // The kind is part of the address, so each one is tried on a phone of its own.
    const v = await phone({ route: 'pages_other/zbhw/zbhwTop?id=9001&type=2' })
    try {
      const top = topPage(v.page)
      await top.locator('.t-video').first().waitFor()
      await shot(v, 'topic-videos')
      await top.locator('.t-video').first().click()
      await waitRoute(v, 'pages_other/live/liveDyApp')
      const o = (await stackTop(v)).options
      // The topic's id goes along as key. The video's own id is only checked to be a number, since
      // it depends on which video comes first.
      assert.equal(o.key, '9001')
      assert.equal(o.url, '3')
      assert.match(o.id!, /^\d+$/)
    } finally {
      await v.close()
    }

    // Only live activities with activityClassify 2; a tap opens the live room.
    const live = await phone({ route: 'pages_other/zbhw/zbhwTop?id=9001&type=6&activityClassify=2' })
    try {
      const top = topPage(live.page)
      await top.locator('.t-act').first().waitFor()
      // The exact list shows both that the two live activities are there and that no offline one
      // slipped through the filter.
      assert.deepEqual(await top.locator('.t-act-name').allTextContents(), ['林知秋新书分享直播', '走读沄川：古渡的故事（回放）'])
      await shot(live, 'topic-live')
      await top.locator('.t-act').first().click()
      await waitRoute(live, 'pages_other/live/live')
      assert.equal((await stackTop(live)).options.item, '1')
    } finally {
      await live.close()
    }

    // type 6 alone: every kind; an offline activity opens the activity detail.
    const acts = await phone({ route: 'pages_other/zbhw/zbhwTop?id=9001&type=6' })
    try {
      const top = topPage(acts.page)
      const card = top.locator('.t-act', { hasText: '冬夜暖读' })
      await card.waitFor()
      assert.equal(await card.locator('.t-act-mode').textContent(), '线下活动')
      await card.click()
      await waitRoute(acts, 'pages_other/ydhdxq/ydhdxq')
      // The offline activity carries its id in type. Next to it, item is sent as '1' from the
      // topic page; the reading space's list leaves it out.
      assert.deepEqual((await stackTop(acts)).options, { item: '1', type: '4001' })
    } finally {
      await acts.close()
    }
  })

  test('the sample topic page asks the server for nothing', async () => {
    const p = await phone({ route: 'pages_main/integral/aggregatingTopics' })
    try {
      await topPage(p.page).locator('.agg-name', { hasText: '#全民阅读#' }).waitFor()
      await p.quiet()
      // Paths are compared instead of a count, so a failure names the request that should not have
      // been sent.
      assert.deepEqual((await p.requests({ kind: 'api' })).map((r) => r.path), [])
      await shot(p, 'topic-sample')
    } finally {
      await p.close()
    }
  })

  test('a topic opened with an unknown type asks for articles and shows no list; no description, no toggle', async () => {
    const p = await phone({ route: 'pages_other/zbhw/zbhwTop?id=9006&type=9' })
    try {
      const top = topPage(p.page)
      await top.locator('.topic-name', { hasText: '#诗词大会#' }).waitFor()
      await until(async () => (await count(p, 'mlyc//mobile/resource/topicAggregation')) === 1, 'the list request')
      // For the request an unknown type counts as '3', the articles. The display still goes by the
      // type in the address, so the rows that arrive are not drawn.
      assert.equal((await p.requests({ path: 'mlyc//mobile/resource/topicAggregation' }))[0]!.query.resourceType, '3')
      // Empty lists are also what a page shows while it loads, so the answer must have been
      // handled before the zeros below prove anything.
      await p.quiet()
      assert.equal(await top.locator('.t-article, .t-book, .t-video, .t-act').count(), 0)
      assert.equal(await top.locator('.topic-toggle').count(), 0)
    } finally {
      await p.close()
    }
  })
})

// The phone's WGS-84 position that the app turns into READER_SPOT (27.83,
// 113.495) of the community reading rooms in devserver/fixtures/50-picks.ts.
const PHONE = { latitude: 27.83326478590855, longitude: 113.48930698179663 }
/**
 * A list request needs a classifyCode, and the codes come from CATEGORIES, so the categories have
 * to be answered first.
 */
const LIST = 'venue/mlyc/mobile/list'
const CATEGORIES = 'mlyc/classifyRecord/getList'

/**
 * Maps each venue on the page to its distance text, with '-' for a venue that shows none. A venue
 * not listed is undefined. The rows are taken as they are at the call, without waiting for them.
 */
async function distances(p: Phone): Promise<Record<string, string>> {
  const rows = topPage(p.page).locator('.venue')
  const out: Record<string, string> = {}
  for (const row of await rows.all()) {
    const name = (await row.locator('.venue-name').textContent()) ?? ''
    // The count comes first because textContent on a missing element would wait until it times
    // out.
    out[name] = (await row.locator('.venue-dist').count()) ? ((await row.locator('.venue-dist').textContent()) ?? '') : '-'
  }
  return out
}

describe('reading spaces', () => {
  test('distances from the phone\'s position; the reload for the position waits for the tabs', async () => {
    const p = await phone({ geolocation: PHONE })
    try {
      // Holding the categories back gives the position time to arrive before them, the order in
      // which a reload for the position could go out without a category.
      await p.answer({ path: CATEGORIES, delay: 800 })
      await openPage(p, '/pages_other/home_zj/ydkj')
      await waitRoute(p, 'pages_other/home_zj/ydkj')
      const top = topPage(p.page)
      await top.locator('.van-tab', { hasText: '社区书屋' }).click()
      await top.locator('.venue', { hasText: '新村社区书屋' }).waitFor()
      // In this data distances below 10 km show one decimal, such as 4.0, while 12 shows none and
      // zero is a plain 0. The planned room has no distance at all.
      assert.deepEqual(await distances(p), {
        书香里社区书屋: '距您0km',
        文昌阁社区书屋: '距您2.9km',
        北岭社区书屋: '距您4.0km',
        滨江社区书屋: '距您12km',
        '新村社区书屋（筹建中）': '-',
      })
      await shot(p, 'spaces-community')

      const lists = await p.requests({ path: LIST })
      const [cats] = await p.requests({ path: CATEGORIES })
      // seq gives the order of recording, so this holds for the reload caused by the position as
      // well as for the first list.
      assert.ok(lists.every((r) => r.seq > cats!.seq), 'no list request before the categories')
      assert.ok(lists.every((r) => r.query.classifyCode !== ''), 'every list request names a category')
      const last = lists[lists.length - 1]!
      // The position sent is the converted one, 27.83 and 113.495, not the raw reading in PHONE.
      assert.deepEqual(last.query, { current: '1', size: '10', venueName: '', classifyCode: 'ydkj-sqsw', keyword: '', lat: '27.83', lon: '113.495' })

      // Search keeps the category; clearing the box goes back to the first tab without text.
      await top.locator('.ydkj-search input').fill('滨江')
      await top.locator('.ydkj-search .search-bar-btn').click()
      // The searched venue was already in the list of five, so its presence alone would be true
      // before the search answered. Only the count of one shows that the result has arrived.
      await until(async () => (await distances(p))['滨江社区书屋'] !== undefined && Object.keys(await distances(p)).length === 1, 'the search result')
      const searched = (await p.requests({ path: LIST })).pop()!
      assert.equal(searched.query.keyword, '滨江')
      assert.equal(searched.query.classifyCode, 'ydkj-sqsw')
      await top.locator('.van-search .van-field__clear').tap()
      await until(async () => (await p.requests({ path: CATEGORIES })).length === 2, 'the categories again')
      // Clearing asks for the categories first and then for the list, so the last list request is
      // polled until it names the first category again.
      await until(async () => (await p.requests({ path: LIST })).pop()!.query.classifyCode === 'ydkj-sf', 'the first category')
      assert.equal((await p.requests({ path: LIST })).pop()!.query.keyword, '')
      await top.locator('.venue', { hasText: '沄东城市书房' }).waitFor()
      await shot(p, 'spaces-first-tab')
    } finally {
      await p.close()
    }
  })

  test('a late answer of a superseded request never fills the list', async () => {
    const p = await phone({ geolocation: PHONE })
    try {
      // The first list request is answered 1.5 s late with a venue that belongs to no other
      // answer. Meanwhile the position arrives and a second request overtakes it, so the old
      // answer comes in when the new list is already shown.
      await p.answer({
        path: LIST,
        delay: 1500,
        body: { code: 0, msg: 'success', data: { records: [{ venueId: 1, venueName: '过期的书房', venueLat: 0, venueLon: 0 }], total: 1, size: 10, current: 1, pages: 1 } },
      })
      await openPage(p, '/pages_other/home_zj/ydkj')
      await waitRoute(p, 'pages_other/home_zj/ydkj')
      const top = topPage(p.page)
      await top.locator('.venue', { hasText: '沄东城市书房' }).waitFor()
      // Checking at once would prove little, as the late answer may still be on its way; the test
      // lets it arrive before looking for its venue.
      await p.quiet()
      assert.equal(await top.locator('.venue', { hasText: '过期的书房' }).count(), 0)
      // The distance is the one from the phone's position, so the list shown belongs to the newer
      // request.
      assert.equal((await distances(p))['沄东城市书房'], '距您' + DIST_3002_FROM_SPOT + 'km')
    } finally {
      await p.close()
    }
  })

  test('without the phone\'s position the default area\'s position stays', async () => {
    const p = await phone({ route: 'pages_other/home_zj/ydkj' })
    try {
      const top = topPage(p.page)
      await top.locator('.van-tab', { hasText: '图书馆' }).click()
      await top.locator('.venue', { hasText: '沄川市图书馆' }).waitFor()
      // 2.96 km north of the default position: cut, not rounded.
      assert.equal((await distances(p))['沄川市图书馆'], '距您2.9km')
      // With no position from the phone the list is still asked for, and the last request must
      // carry the default coordinates and not empty ones.
      const asked = (await p.requests({ path: LIST })).pop()!.query
      assert.deepEqual({ lat: asked.lat, lon: asked.lon, classifyCode: asked.classifyCode }, { lat: '27.8174', lon: '113.5021', classifyCode: 'ydkj-tsg' })

      // A pull-down starts again from the categories and the first one.
      await pullDown(p)
      await until(async () => (await count(p, CATEGORIES)) === 2, 'the categories again')
      // The library tab was chosen before the pull-down, so the code of the first category shows
      // that the choice was dropped.
      await until(async () => (await p.requests({ path: LIST })).pop()!.query.classifyCode === 'ydkj-sf', 'the first category')
      assert.equal((await p.requests({ path: LIST })).pop()!.query.current, '1')
      // The highlighted tab has to move along with the list, or the heading would still say
      // library.
      await top.locator('.van-tab--active', { hasText: '城市书房' }).waitFor()
      await top.locator('.venue', { hasText: '沄东城市书房' }).waitFor()
    } finally {
      await p.close()
    }
  })

  test('a space: pictures, distance, opening times, facilities, three activities, the visit report, all its activities', async () => {
    // The area is stored before the start, so the report has one to use while the lookup below is
    // held back for two seconds.
    const p = await phone({ route: 'pages_other/home_zj/ydkj', geolocation: PHONE, storage: { cityCode: '390102', cityName: '沄西区' } })
    try {
      // The area lookup answers late: the report carries the stored area.
      await p.answer({ path: 'adm/mobile/location/tree', delay: 2000 })
      const top = () => topPage(p.page)
      await top().locator('.van-tab', { hasText: '图书馆' }).click()
      await top().locator('.venue', { hasText: '沄川市图书馆' }).click()
      await waitRoute(p, 'pages_other/home_zj/ydkjDetail')
      assert.deepEqual((await stackTop(p)).options, { id: '3001' })
      await top().locator('.vd-name', { hasText: '沄川市图书馆' }).waitFor()
      await top().locator('.act-card').nth(2).waitFor()
      // Exactly three cards, although the venue has more than ten activities; the full list opens
      // through the link tapped further down.
      assert.equal(await top().locator('.act-card').count(), 3)
      // The same library is 2.9 km away in the test above, which uses the default position. The
      // different figure here shows that the detail page counts from the phone.
      assert.equal(await top().locator('.vd-dist').textContent(), '距您' + DIST_3001_FROM_SPOT + 'km')
      assert.equal(await top().locator('.van-swipe-item').count(), 5, 'the video, the cover and three pictures')
      // The video comes first and is the only item checked for a player.
      assert.equal(await top().locator('.van-swipe-item').first().locator('.z-video').count(), 1)
      // Blanks and line breaks from the layout are removed before the comparison, so only the
      // dates matter.
      assert.equal((await top().locator('.vd-open-time').textContent())?.replace(/\s/g, ''), '2026-01-01至2027-12-31')
      assert.equal(await top().locator('.vd-weekdays').textContent(), '周一、周二、周三、周四、周五')
      assert.ok((await top().locator('.vd-facility').count()) > 0)
      await until(async () => (await count(p, REPORT)) === 1, 'the visit report')
      // Signed out, the report is still sent, with an empty userId. relId is a string because it
      // comes from the page's address, and the area is the stored 390102, not the late lookup's.
      assert.deepEqual((await p.requests({ path: REPORT }))[0]!.body, {
        source: 'APP',
        accessUrl: 'pages_other/home_zj/ydkjDetail',
        relId: '3001',
        userId: '',
        gCategory: '11',
        areaCode: '390102',
        coverImgUrl: '/static-host/10001/mlyc/fixtures/venue/3001.jpg?t=%E6%B2%84%E5%B7%9D%E5%B8%82%E5%9B%BE%E4%B9%A6%E9%A6%86',
        pageName: '沄川市图书馆',
      })
      await shot(p, 'space-detail')

      await top().locator('.vd-more').click()
      await waitRoute(p, 'pages_other/home_zj/ydkjActive')
      await top().locator('.act-card').nth(9).waitFor()
      // This list numbers its pages with page, where the venue and past-pick lists use current.
      assert.deepEqual((await p.requests({ path: 'activity/mlyc/mobile/getActVenue' })).pop()!.query, { size: '10', page: '1', venueId: '3001' })
      await shot(p, 'space-activities')
      await scrollToEnd(p.page)
      await top().locator('.act-card').nth(10).waitFor()
      // The last request is compared as a whole, so the venue must be kept when the second page is
      // loaded.
      assert.deepEqual((await p.requests({ path: 'activity/mlyc/mobile/getActVenue' })).pop()!.query, { size: '10', page: '2', venueId: '3001' })

      await top().locator('.act-card', { hasText: '图书馆之夜直播' }).click()
      await waitRoute(p, 'pages_other/live/live')
      // Live and offline activities share one list and part at the tap: this one opens the live
      // room, the next one the activity detail. Both pass only the activity's id, as type.
      assert.deepEqual((await stackTop(p)).options, { type: '4010' })
      await back(p)
      await waitRoute(p, 'pages_other/home_zj/ydkjActive')
      await top().locator('.act-card', { hasText: '亲子绘本故事会' }).click()
      await waitRoute(p, 'pages_other/ydhdxq/ydhdxq')
      assert.deepEqual((await stackTop(p)).options, { type: '4002' })
    } finally {
      await p.close()
    }
  })
})

// Distances from READER_SPOT to catalogue venues (GCJ-02), as the app writes them.
const DIST_3002_FROM_SPOT = '1.9'
/**
 * Written as the text on the page and not as a number, because the app cuts the distance to one
 * decimal: 2.96 would read 2.9.
 */
const DIST_3001_FROM_SPOT = '1.7'
