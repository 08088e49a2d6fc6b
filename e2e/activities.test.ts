/*
 * Drives the mobile web app in a browser through its activity pages: the list, the detail, the
 * submission form, voting and the vote entry page. Most tests give withPhone an opened phone, act
 * on the page through locators, then compare what it shows with the requests the phone recorded.
 * Failures, slow replies and special records are prepared with p.answer before the step that sends
 * the request. A pushed page leaves the earlier ones in the DOM, so after a second visit to the
 * same route the steps address topPage and not a route selector.
 */
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, topRoute, type Phone, type PhoneOptions } from './harness'
import { FAILURES, SIGNED_IN, appReady, failedThenReload, pullDown as pullTrack, stackOf, stillScreen, waitFor, withPhone } from './steps'
import { signInBySms } from './signInSteps'

// Registered at the top level, outside any describe, so the environment closes once, after the
// last suite has finished with it.
after(closeEnv)

/**
 * A route selector matches each stacked frame of that route. With two details open it finds two
 * elements, and Playwright refuses a click or a text read on an ambiguous locator, so such steps
 * go through topPage.
 */
const LIST = '.page-frame[data-route="pages_other/home_zj/ydhd"]'
const DETAIL = '.page-frame[data-route="pages_other/ydhdxq/ydhdxq"]'
/** No automatic location today. */
const QUIET = { dingwei: 1 }
/**
 * Read when the module loads and relative to the working directory, so the run has to start where
 * devserver/ lies; a missing file stops the whole module before its first test.
 */
const PICTURE = readFileSync('devserver/static/vote-media/picture.jpg')

/**
 * The order of the spreads matters: route and the merged storage come after o, so they win over
 * it, while inside storage the test's own keys come last and may replace dingwei.
 */
function open(route: string, o: PhoneOptions = {}): Promise<Phone> {
  return phone({ ...o, route, storage: { ...QUIET, ...(o.storage ?? {}) } })
}

/**
 * Keeps only requests of kind 'api', so other recorded traffic on the same path can't upset the
 * exact counts. The list is a snapshot in the order of sending; a test expecting a request still
 * to come polls this through waitFor.
 */
async function calls(p: Phone, path: string) {
  return (await p.requests({ path })).filter((r) => r.kind === 'api')
}

/**
 * The text matches as a substring, and first() keeps two overlapping toasts from being an
 * ambiguous match. A toast with the same text still on screen satisfies it too, so a loop that
 * expects one message twice waits for it to hide between rounds.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).first().waitFor()
}

/** Waits until every picture in view on the top page has loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  // This function is sent to the browser and polled there until it returns true, so it can use
  // only browser globals, not this module's constants.
  await page.waitForFunction(() => {
    if (document.getElementById('splash')) return false
    // A pushed page slides in first.
    if (document.getAnimations().some((a) => a.playState === 'running' && (a.effect as KeyframeEffect | null)?.target?.classList.contains('page-frame'))) return false
    // Pictures without size, hidden, or wholly above or below the window are left out, because one
    // that is loaded only when scrolled to would hold the wait forever. With a window 800 high, a
    // picture whose top is at 790 counts and one at 800 doesn't.
    const seen = [...document.querySelectorAll<HTMLImageElement>('.page-frame img, .jz-cropper img')].filter((i) => {
      const r = i.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && getComputedStyle(i).visibility !== 'hidden'
    })
    // A broken picture is also complete, but with naturalWidth 0, so it makes the wait time out
    // and not pass. With no picture in view every() is true at once, which is why callers first
    // wait for the content they want.
    return seen.every((i) => i.complete && i.naturalWidth > 0)
  })
}

async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page-scroller')
    .first()
    .evaluate(async (el) => {
      // Back to the top first, so that reaching the bottom is a fresh arrival. After a failed page
      // the list is no taller, and setting scrollTop to the value it already has would make the
      // browser fire no scroll event.
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      // One frame between the two positions lets the page take in the top before it is told of the
      // bottom.
      await new Promise((r) => requestAnimationFrame(r))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/** A reader's pull at the top of the page, from the list's very top. */
async function pullDown(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page-scroller')
    .first()
    .evaluate((el) => {
      // The pull must begin at offset 0; from further down the same drag would just scroll the
      // list. The event is sent by hand so the page knows of the new position before the gesture
      // starts.
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
  // The gesture itself is the shared step pullDown, imported under another name because this
  // wrapper takes that one.
  await pullTrack(page)
}

/** Opens a page the way the app does. */
async function navigate(page: Page, url: string): Promise<void> {
  // window.__app has to exist before the next line calls it.
  await appReady(page)
  // Goes through the app's own router, so the page is pushed on the stack and the earlier frames
  // stay below it. evaluate waits for the promise navigateTo returns.
  await page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: { url: string }): Promise<void> } }).__app.navigateTo({ url: u }), url)
}

/**
 * Queries stay in the order of sending, so at(-1) is the latest load and an index is the position
 * in the test's history.
 */
const listQueries = async (p: Phone) => (await calls(p, 'activity/mlyc/mobile/list')).map((r) => r.query)

describe('activity list', () => {
  // The list requests add up through the test: 1 first load, 2 next page, 3 online tab, 4 search,
  // 5 clearing, 6 page 2, 7 pull, 8 page 2 again. One extra or missing request shifts all later
  // counts.
  test('tabs, search, clearing, pull-down and paging ask for the right pages', () =>
    withPhone(open('pages_other/home_zj/ydhd'), async (p, page) => {
      const list = page.locator(LIST)
      await list.locator('[data-activity]').first().waitFor()
      assert.equal(await list.locator('[data-area]').textContent().then((t) => t?.trim()), '沄川市')
      // Comparing the whole array proves two things at once: a single request went out on opening,
      // and it carried exactly these keys. The values are strings because they are read back from
      // the address.
      assert.deepEqual(await listQueries(p), [{ page: '1', pageSize: '20', activityType: '1', city: '3901', name: '', time: '', price: '' }])
      assert.equal(await list.locator('[data-activity]').count(), 20)

      await scrollToEnd(page)
      // 20 + 20 = 40 cards: the second page is appended to the first and doesn't replace it.
      await waitFor(async () => (await list.locator('[data-activity]').count()) === 40, 'the second page')
      assert.equal((await listQueries(p)).at(-1)!.page, '2')

      // The current tab again: nothing; the trends tab: the content list of the area.
      await list.locator('[role="tab"]', { hasText: '同城' }).click()
      await list.locator('[role="tab"]', { hasText: '墨岚动态' }).click()
      await list.locator('[data-trend]').first().waitFor()
      // Still 2, so neither the tap on the tab already chosen nor the trends tab asked for
      // activities. The check comes after the trends have arrived, when a wrong request would
      // already have been recorded.
      assert.equal((await listQueries(p)).length, 2)
      const [trends] = await calls(p, 'content/mlyc/mobile/page')
      assert.deepEqual(trends!.query, { size: '20', current: '1', mlycContentType: '1', contentTitle: '', venueArea: '3901' })

      // Online tab, a search, then the box cleared: page 1 with the word, then without.
      await list.locator('[role="tab"]', { hasText: '线上' }).click()
      await list.locator('[data-activity]').first().waitFor()
      const box = list.locator('.van-search input')
      await box.fill('读书')
      await box.press('Enter')
      await waitFor(async () => (await listQueries(p)).at(-1)!.name === '读书', 'the search')
      await waitFor(async () => (await list.locator('[data-activity]').count()) > 0, 'search results')
      // With no card at all this loop would pass without checking anything, hence the wait above
      // for a count over zero.
      for (const t of await list.locator('[data-activity] .ydhd-title').allTextContents()) assert.match(t, /读书/)
      // By default Vant shows a field's clear icon only while the field has the focus and holds
      // text, so the box is focused before the tap.
      await box.focus()
      await list.locator('.van-field__clear').tap()
      await waitFor(async () => (await listQueries(p)).length === 5, 'the load after clearing')
      const q = await listQueries(p)
      // slice(2) drops the two same-city loads. Each of the remaining three starts at page 1, and
      // their city is empty where the same-city tab sent 3901.
      assert.deepEqual(q.slice(2).map((x) => [x.activityType, x.page, x.name, x.city]), [
        ['2', '1', '', ''],
        ['2', '1', '读书', ''],
        ['2', '1', '', ''],
      ])

      // Two pages, then a pull: page 1 again, and the next bottom asks for page 2.
      await waitFor(async () => (await list.locator('[data-activity]').count()) === 20, 'page 1 again')
      await scrollToEnd(page)
      await waitFor(async () => (await list.locator('[data-activity]').count()) === 40, 'page 2')
      // The pull has to reset the page counter as well as the cards: 40 cards shrink to 20, and
      // the next bottom asks for page 2. A counter left alone would ask for page 3 and skip twenty
      // records.
      await pullDown(page)
      await waitFor(async () => (await listQueries(p)).length === 7, 'the pull')
      assert.equal((await listQueries(p)).at(-1)!.page, '1')
      await waitFor(async () => (await list.locator('[data-activity]').count()) === 20, 'the pulled page')
      await scrollToEnd(page)
      await waitFor(async () => (await listQueries(p)).length === 8, 'the page after the pull')
      assert.equal((await listQueries(p)).at(-1)!.page, '2')
    }))

  test('a slow answer of a tab left behind never shows; a failed next page is asked for again', () =>
    withPhone(open('pages_other/home_zj/ydhd'), async (p, page) => {
      const list = page.locator(LIST)
      await list.locator('[data-activity]').first().waitFor()
      // The title occurs in no other answer prepared here, so finding it on the page can only mean
      // that the late reply was drawn.
      const late = [{ id: 4999, activityName: '迟到的答复', coverImgUrl: '/static-host/x.jpg', activityClassify: 1, liveStatus: 0 }]
      // The delay falls on the next list request, the one of the online tab. The live tab chosen
      // right after gets an undelayed answer and so overtakes it.
      await p.answer({ path: 'activity/mlyc/mobile/list', delay: 600, body: { code: 0, msg: 'ok', data: late } })
      // Registered before the taps so the response can't slip by, and narrowed to activityType=2
      // because the live tab calls the same path.
      const slow = page.waitForResponse((r) => r.url().includes('activity/mlyc/mobile/list') && r.url().includes('activityType=2'))
      await list.locator('[role="tab"]', { hasText: '线上' }).click()
      await list.locator('[role="tab"]', { hasText: '直播' }).click()
      await list.locator('[data-play]').first().waitFor()
      await slow
      // The response reaching the browser doesn't mean the page has handled it. Two animation
      // frames give it time to draw the late card, and only then does its absence prove anything.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      assert.equal(await list.getByText('迟到的答复').count(), 0)
      assert.ok((await list.locator('[data-activity]').count()) === 20)

      // The next page fails: nothing appended, and the next bottom asks for page 2 again.
      await p.answer({ path: 'activity/mlyc/mobile/list', status: 500, body: { code: 500, msg: '服务器忙', data: null } })
      await scrollToEnd(page)
      await toast(page, '服务器忙')
      // The prepared failure was used up by the first attempt, so this second arrival at the
      // bottom gets real data.
      await scrollToEnd(page)
      await waitFor(async () => (await list.locator('[data-activity]').count()) === 40, 'page 2 on the second try')
      // The live tab's pages read 1, 2, 2: a failure doesn't advance the counter. A sequence of 1,
      // 2, 3 would leave a gap of twenty records in the list.
      const pages = (await listQueries(p)).filter((q) => q.activityType === '3').map((q) => q.page)
      assert.deepEqual(pages, ['1', '2', '2'])
    }))

  test('a card with a live state opens the live room, any other the detail', () =>
    withPhone(open('pages_other/home_zj/ydhd'), async (p, page) => {
      const list = page.locator(LIST)
      // Found by title and not by position, because the same record is looked up again in the
      // online tab.
      const replay = list.locator('[data-activity]', { hasText: '走读沄川：古渡的故事' })
      await replay.waitFor()
      // Same-city tab: the replay badge and the play icon.
      assert.match((await replay.locator('[data-badge]').getAttribute('src')) ?? '', /mjjt-hf\.png$/)
      assert.equal(await replay.locator('[data-play]').count(), 1)
      const plain = list.locator('[data-activity]', { hasText: '亲子绘本故事会' })
      // One selector for both marks, so a count of 0 rules out the badge and the play icon
      // together.
      assert.equal(await plain.locator('[data-badge], [data-play]').count(), 0)
      await plain.click()
      await waitFor(async () => (await topRoute(page)) === 'pages_other/ydhdxq/ydhdxq', 'the detail')
      // The activity's id travels under the key type, here 4002; the detail later sends the same
      // value as id when it asks for its record.
      assert.deepEqual((await stackOf(page)).at(-1)!.options, { item: '1', type: '4002' })
      await page.locator(DETAIL + ' [data-title]', { hasText: '亲子绘本故事会' }).waitFor()
      await page.goBack()
      // Going back is animated and asynchronous, so the route is polled before the list is touched
      // again.
      await waitFor(async () => (await topRoute(page)) === 'pages_other/home_zj/ydhd', 'back on the list')

      // Online tab: the same record shows no badge and no play icon and still opens the live room.
      await list.locator('[role="tab"]', { hasText: '线上' }).click()
      const online = list.locator('[data-activity]', { hasText: '走读沄川：古渡的故事' })
      await online.waitFor()
      assert.equal(await online.locator('[data-badge], [data-play]').count(), 0)
      await online.click()
      await waitFor(async () => (await topRoute(page)) === 'pages_other/live/live', 'the live room')
      // The options are built as for a detail, with item 1 and the id under type; only the route
      // differs.
      assert.deepEqual((await stackOf(page)).at(-1)!.options, { item: '1', type: '4007' })
    }))

  test('a 401 answer reaching the list or the form keeps its loading view and crashes nothing', () =>
    withPhone(open('pages/index/index', { storage: SIGNED_IN }), async (p, page) => {
      const errors: string[] = []
      // Listening starts before the first 401, so an exception from reading the null data of
      // either page lands in the array checked at the end.
      page.on('pageerror', (e) => errors.push(e.message))
      const expired = { code: 401, msg: '登录已过期', data: null }
      // The 401 sits in the body's code next to data: null, so the pages receive an answer without
      // a record, which is a different case from an empty list.
      await p.answer({ path: 'activity/mlyc/mobile/list', body: expired })
      await p.answer({ path: 'orderPerform/collect/getList', body: expired })
      await navigate(page, '/pages_other/home_zj/ydhd')
      await waitFor(async () => (await topRoute(page)) === 'pages_main/phoneLogin/login', 'the sign-in road')
      // The sign-in page lies on top, but the list's frame is still mounted beneath it. It must
      // keep loading and not show the empty view, since nothing said that there are no activities.
      assert.equal(await page.locator(LIST + ' .loading').count(), 1)
      assert.equal(await page.locator(LIST + ' [data-empty]').count(), 0)
      // Created before the navigation, because the answer may arrive while navigate is still
      // running.
      const answered = page.waitForResponse((r) => r.url().includes('orderPerform/collect/getList'))
      await navigate(page, '/pages_other/ydhdxq/solicitationForm?activityId=4014')
      const form = page.locator('.page-frame[data-route="pages_other/ydhdxq/solicitationForm"]')
      await answered
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      assert.equal(await form.locator('.loading').count(), 1)
      assert.equal(await form.locator('[data-field]').count(), 0)
      assert.deepEqual(errors, [])
    }))

  test('screens: an activity tab, the live tab and the trends tab', () =>
    withPhone(open('pages_other/home_zj/ydhd'), async (p, page) => {
      const list = page.locator(LIST)
      await list.locator('[data-activity]').first().waitFor()
      // Each screenshot follows the same order: first an element of the new tab, then the pictures
      // in view, then the shot. Without the first wait the cards of the tab just left could
      // satisfy the picture check.
      await picturesLoaded(page)
      await p.shot('activities-list')
      await list.locator('[role="tab"]', { hasText: '直播' }).click()
      await list.locator('[data-play]').first().waitFor()
      await picturesLoaded(page)
      await p.shot('activities-live')
      await list.locator('[role="tab"]', { hasText: '墨岚动态' }).click()
      await list.locator('[data-trend]').first().waitFor()
      await picturesLoaded(page)
      await p.shot('activities-trends')
    }))
})

/**
 * The id goes into type, the key the detail reads it from; item=1 is what the list passes along
 * too.
 */
const detail = (id: number, o: PhoneOptions = {}) => open('pages_other/ydhdxq/ydhdxq?item=1&type=' + id, o)

describe('activity detail', () => {
  test('a sign-up activity: a double tap sends one join, a second visit says joined', () =>
    withPhone(detail(4002, { storage: SIGNED_IN }), async (p, page) => {
      const d = page.locator(DETAIL)
      const button = d.locator('[data-status]')
      await button.waitFor()
      assert.equal(await button.textContent().then((t) => t?.trim()), '进行中')
      assert.equal(await page.title().catch(() => ''), await page.title())
      // Two clicks in quick succession and a third after the success message must together send
      // one join. So the button has to ignore taps while a request is under way and also once it
      // has succeeded.
      await button.dblclick()
      await toast(page, '参与成功')
      await button.click()
      assert.equal((await calls(p, 'activity/joinOrder')).length, 1)
      const [get] = await calls(p, 'activity/mlyc/mobile/getId')
      assert.deepEqual(get!.query, { id: '4002', userId: '10001' })
      // The visit report, once.
      const reports = await calls(p, 'report/mlyc/send')
      // Exactly one report, although the page has by now loaded, been tapped three times and shown
      // a toast.
      assert.equal(reports.length, 1)
      // The cover address is compared with the src of the picture on the page, so the report and
      // the screen must agree whatever address the record holds. gCategory is a number while relId
      // and userId are strings, and the comparison is strict about that.
      assert.deepEqual(reports[0]!.body, {
        source: 'APP',
        accessUrl: 'pages_other/ydhdxq/ydhdxq',
        relId: '4002',
        userId: '10001',
        gCategory: 10,
        areaCode: '',
        coverImgUrl: get && (await d.locator('.xq-cover').getAttribute('src')),
        pageName: '阅读活动详情页',
      })

      await navigate(page, '/pages_other/ydhdxq/ydhdxq?type=4002')
      await waitFor(async () => (await page.locator(DETAIL).count()) === 2, 'the second detail')
      // Two details are stacked now, so DETAIL would be ambiguous.
      const again = topPage(page).locator('[data-status]')
      await again.waitFor()
      await again.click()
      await toast(page, '您已经参与了活动')
      // The count is still 1: the message comes from what the page knows of the loaded record, not
      // from a second join that was turned down.
      assert.equal((await calls(p, 'activity/joinOrder')).length, 1)
    }))

  test('the status button by class and state', () =>
    withPhone(detail(4004, { storage: SIGNED_IN }), async (p, page) => {
      // Each case holds the id, the label of the button and the toast after a tap; undefined means
      // that no message is awaited.
      const cases: [number, string, string | undefined][] = [
        [4004, '预热中', '活动正在预热中，暂不能参与'],
        [4022, '已结束', '活动已结束，已不能参与'],
        [4015, '已结束', '活动已结束，已不能参与'],
        [4006, '进行中', undefined],
      ]
      for (const [id, label, text] of cases) {
        // The phone was opened on 4004, so the first case needs no navigation.
        if (id !== 4004) await navigate(page, '/pages_other/ydhdxq/ydhdxq?type=' + id)
        const button = topPage(page).locator('[data-status]')
        // The previous case left a detail on top as well, so the route can't tell the new page
        // from the old. The type option on the stack can, and without it the label of the previous
        // activity might be read.
        await waitFor(async () => (await topPage(page).getAttribute('data-route')) === 'pages_other/ydhdxq/ydhdxq' && (await stackOf(page)).at(-1)!.options.type === String(id), 'detail ' + id)
        await button.waitFor()
        assert.equal(await button.textContent().then((t) => t?.trim()), label)
        await button.click()
        if (text) await toast(page, text)
      }
      // A live activity's button does nothing, and it has no class block.
      assert.equal(await topPage(page).locator('.fxinfo, .tpinfo').count(), 0)
      // Zero joins after all four taps: the three refusals are decided on the phone, and the
      // fourth activity has nothing to join.
      assert.equal((await calls(p, 'activity/joinOrder')).length, 0)
      assert.equal(await topRoute(page), 'pages_other/ydhdxq/ydhdxq')
    }))

  test('a call for works: signed out starts the sign-in road, signed in opens the form with encoded values', async () => {
    // Two separate phones, because being signed in is part of the storage a phone is opened with.
    await withPhone(detail(4014), async (p, page) => {
      await page.locator(DETAIL + ' [data-status]').click()
      await waitFor(async () => (await topRoute(page)) === 'pages_main/phoneLogin/login', 'the sign-in page')
    })
    await withPhone(detail(4014, { storage: SIGNED_IN }), async (p, page) => {
      const d = page.locator(DETAIL)
      await d.locator('[data-status]').click()
      await waitFor(async () => (await topRoute(page)) === 'pages_other/ydhdxq/solicitationForm', 'the form')
      const top = (await stackOf(page)).at(-1)!
      assert.equal(top.options.activityId, '4014')
      assert.equal(top.options.activityStatus, '5')
      assert.equal(top.options.isMoreRole, '0')
      // The cover address travels encoded, so its own "?" and "=" stay inside the value.
      assert.match(top.options.coverImgUrl!, /4014\.jpg%3Ft%3D%25E2/)
      // The address itself already holds percent escapes, so its own percent signs are encoded
      // too: ?t=%E2 becomes %3Ft%3D%25E2. Decoding once must give ?t=%E2 back; encoding twice or
      // not at all would fail one of the two checks.
      assert.match(decodeURIComponent(top.options.coverImgUrl!), /4014\.jpg\?t=%E2/)
      // Without an id the form opens for a new work; the edit visit further down passes one.
      assert.equal(top.options.id, undefined)
    })
  })

  test('the rows, tags, map and share of a detail; a record without an end time or rules', () =>
    withPhone(detail(4250, { storage: SIGNED_IN }), async (p, page) => {
      const d = page.locator(DETAIL)
      await d.locator('[data-row="time"]').waitFor()
      // The missing end time appears as 0 after the dash, and the start time before it stays
      // whole.
      assert.match((await d.locator('[data-row="time"]').textContent()) ?? '', /2026-12-01 09:00:00-0$/)
      await navigate(page, '/pages_other/ydhdxq/ydhdxq?type=4251')
      const rules = topPage(page).locator('[data-rules]')
      await rules.waitFor()
      // For a record without rules this text is the final state of the block, not a moment on the
      // way to another.
      assert.equal(await rules.textContent().then((t) => t?.trim()), '正在加载中...')

      await navigate(page, '/pages_other/ydhdxq/ydhdxq?type=4001')
      const top = topPage(page)
      await top.locator('[data-tag]').first().waitFor()
      await page.evaluate(() => {
        const w = window as unknown as { open: (u: string) => null; __opened?: string }
        // Replaces window.open before the tap: the address is kept in a global for the next
        // evaluate, and the null result stands for no window, so no tab opens and nothing is
        // fetched from the map service.
        w.open = (u: string) => ((w.__opened = u), null)
      })
      await top.locator('[data-map]').click()
      const opened = await page.evaluate(() => (window as unknown as { __opened?: string }).__opened)
      assert.match(opened ?? '', /openstreetmap\.org\/\?mlat=27\.84/)

      await top.locator('[data-share]').click()
      // Several details are stacked by now, and :visible limits the choice to the panel that is
      // really open.
      await page.locator('.share-panel:visible .share-target', { hasText: '微信好友' }).click()
      // waitFor hands back the first truthy result. Index 0 of an empty list is undefined, so this
      // polls until the request exists and then yields it.
      const points = await waitFor(async () => (await calls(p, 'mlyc/mobile/integralRecordDetail/addIntegral'))[0], 'the share points')
      assert.equal((points.body as { integralFrom?: unknown }).integralFrom, 8)
      const [shared] = await calls(p, '__standin/wechat/share')
      const body = shared!.body as Record<string, unknown>
      assert.equal(body.title, '“冬夜暖读”城市书房共读会')
      // The shared address is the base followed by # and the route with its query, so opening it
      // leads to the same activity.
      assert.equal(body.href, p.base + '#pages_other/ydhdxq/ydhdxq?type=4001')
      // The summary is the details as plain text.
      assert.match(String(body.summary), /^“冬夜暖读”城市书房共读会由墨岚沄川平台/)
      assert.doesNotMatch(String(body.summary), /</)

      // A tag opens its topic page with the activity's class.
      await top.locator('[data-tag]').first().click()
      await waitFor(async () => (await topRoute(page)) === 'pages_other/zbhw/zbhwTop', 'the topic page')
      // The tag's own id goes under id, and the class of the activity is passed on separately as
      // activityClassify.
      assert.deepEqual((await stackOf(page)).at(-1)!.options, { id: '9001', type: '6', activityClassify: '1' })
    }))

  test('a 401 answer keeps the loading picture and crashes nothing', () =>
    withPhone(
      (async () => {
        // Starts on the home page because the 401 must be in place before the detail sends its
        // first request; opened directly on the detail, the phone might ask too early.
        const p = await open('pages/index/index')
        await p.answer({ path: 'activity/mlyc/mobile/getId', body: { code: 401, msg: '登录已过期', data: null } })
        return p
      })(),
      async (p, page) => {
        const errors: string[] = []
        page.on('pageerror', (e) => errors.push(e.message))
        await navigate(page, '/pages_other/ydhdxq/ydhdxq?type=4002')
        // Waits for the request first, so that a failure shows whether the detail never asked or
        // asked and then didn't lead to the sign-in page.
        await waitFor(async () => (await calls(p, 'activity/mlyc/mobile/getId')).length === 1, 'the detail request')
        // The request client has opened the sign-in page; the detail below keeps its loading picture.
        await waitFor(async () => (await topRoute(page)) === 'pages_main/phoneLogin/login', 'the sign-in road')
        assert.equal(await page.locator(DETAIL + ' .loading').count(), 1)
        assert.equal(await page.locator(DETAIL + ' [data-status]').count(), 0)
        assert.deepEqual(errors, [])
      },
    ))

  test('the browser title names the class, signed out and after signing in from the status button', async () => {
    await withPhone(detail(4001), async (_p, page) => {
      await waitFor(async () => (await page.title()) === '图文活动详情', 'the title of a sign-up activity')
      await page.locator(DETAIL + ' [data-status]').click()
      await signInBySms(page)
      await waitFor(async () => (await topRoute(page)) === 'pages_other/ydhdxq/ydhdxq', 'back on the detail')
      // Read at once, without polling: by the time the detail is the top route again, its title
      // must have replaced the one of the sign-in page.
      assert.equal(await page.title(), '图文活动详情')
    })
    // Votes, calls for works, and any other class (a live activity here).
    for (const [id, title] of [[4011, '投票活动详情'], [4014, '征集活动详情'], [4005, '投票活动详情']] as const) {
      // A fresh phone for each id, so a title left by the previous detail can't satisfy the wait.
      await withPhone(detail(id, { storage: SIGNED_IN }), async (_p, page) => {
        await waitFor(async () => (await page.title()) === title, `the title of ${id}`)
      })
    }
  })

  test('a detail whose record request fails says so under its back arrow, and asks again on "重新加载"', async () => {
    // Even positions run signed out and odd ones signed in, which covers both states without
    // running each failure twice.
    for (const [i, [what, failure]] of FAILURES.entries()) {
      await withPhone(open('pages/index/index', { storage: i % 2 ? SIGNED_IN : {} }), async (p, page) => {
        await p.answer({ path: 'activity/mlyc/mobile/getId', ...failure })
        await navigate(page, '/pages_other/ydhdxq/ydhdxq?item=1&type=4001')
        // One picture is enough for the failure view, so only the '500' case takes it, after the
        // screen has come to rest.
        if (what === '500') {
          await page.locator(DETAIL + ' .page-failed').waitFor()
          await stillScreen(page)
          await p.shot('activity-detail-failed')
        }
        await failedThenReload(p, DETAIL, '[data-status]')
        // The name of the failure serves as the assertion message, since inside the loop the line
        // alone wouldn't tell which case broke.
        assert.ok((await calls(p, 'activity/mlyc/mobile/getId')).length >= 1, what)
        await page.locator(DETAIL + ' .page-bar-back').click()
        // A single tap on the back arrow reaches home, so reloading worked in place and put no
        // further page on the stack.
        await waitFor(async () => (await topRoute(page)) === 'pages/index/index', 'back home')
      })
    }
  })

  test('screens: details of classes 1, 3 and 4', () =>
    withPhone(detail(4001, { storage: SIGNED_IN }), async (p, page) => {
      await page.locator(DETAIL + ' [data-status]').waitFor()
      await picturesLoaded(page)
      await p.shot('activity-detail-1')
      await navigate(page, '/pages_other/ydhdxq/ydhdxq?type=4014')
      await topPage(page).locator('[data-status]').waitFor()
      await picturesLoaded(page)
      await p.shot('activity-detail-4')
      await navigate(page, '/pages_other/ydhdxq/ydhdxq?type=4011')
      // A voting activity has no status button, so the first entry is the sign that this detail
      // has loaded.
      await topPage(page).locator('[data-entry]').first().waitFor()
      await picturesLoaded(page)
      await p.shot('activity-detail-3')
    }))
})

const FORM = '.page-frame[data-route="pages_other/ydhdxq/solicitationForm"]'
const VIDEO = readFileSync('devserver/static/vote-media/video.mp4')
const AUDIO = readFileSync('devserver/static/vote-media/audio.mp3')

/** Width and height of a PNG from its header. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte name of its first
  // chunk, so the width stands at byte 16 and the height at 20. getUint32 reads big-endian by
  // default, as the format requires. Offset and length are passed because the array may view only
  // part of its buffer.
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  return { width: v.getUint32(16), height: v.getUint32(20) }
}

async function pick(page: Page, tap: () => Promise<void>, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // The wait is set up before the tap; the other way round the event could fire with nobody
  // listening. All files go in with one setFiles call, as one choice of several pictures.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(files)
}

/**
 * Fields are found by their Chinese label, which is also the itemName under which the post sends
 * them.
 */
const field = (page: Page, name: string) => page.locator(FORM + ` [data-field="${name}"]`)
const uploads = async (p: Phone) => (await p.requests({ path: 'adm/oss/photoupload' })).filter((r) => r.kind === 'api')

describe('submission form', () => {
  test('every field type, the checks, a cropped picture, pictures, a video and an audio, then the post and an edit', () =>
    withPhone(detail(4014, { storage: SIGNED_IN }), async (p, page) => {
      // The form is entered from the detail and not opened directly, so that after the post there
      // is a detail to return to.
      await page.locator(DETAIL + ' [data-status]').click()
      const form = page.locator(FORM)
      const submit = form.locator('[data-submit]')
      await submit.waitFor()
      assert.equal(await submit.textContent().then((t) => t?.trim()), '提交')
      assert.deepEqual((await calls(p, 'orderPerform/collect/getList'))[0]!.query, { activityId: '4014' })

      // Each submit names one missing field. With the earlier ones filled in step by step, the
      // message moves from the title to the phone number and then to the cover, and no request is
      // expected until all are there.
      await submit.click()
      await toast(page, '请填写作品名称')
      await field(page, '作品名称').locator('input').fill('沄川的清晨')
      await field(page, '作品简介').locator('textarea').fill('一篇写沄川清晨的散文。')
      await submit.click()
      await toast(page, '请填写联系电话')

      // A mobile number that fails marks the field; an e-mail typed and emptied again no longer blocks.
      const phoneBox = field(page, '联系电话').locator('input')
      await phoneBox.fill('1234')
      await field(page, '联系电话').getByText('请输入合法手机号').waitFor()
      await phoneBox.fill('13800000000')
      await field(page, '联系电话').getByText('请输入合法手机号').waitFor({ state: 'detached' })
      const mail = field(page, '电子邮箱').locator('input')
      await mail.fill('reader@mail.abcde')
      await field(page, '电子邮箱').getByText('请输入合法邮箱').waitFor()
      // An emptied optional address must lose its error mark, or the later submits would stop at
      // it and never reach the message about the cover.
      await mail.fill('')
      await field(page, '电子邮箱').getByText('请输入合法邮箱').waitFor({ state: 'detached' })
      await field(page, '年龄').locator('input').fill('16')
      await submit.click()
      await toast(page, '请填写作品封面')

      // The cover goes through the cropper: 660 × 372, uploaded once as a picture, with the sign-in header.
      await field(page, '作品封面').locator('[data-add-image]').click()
      await pick(page, () => page.locator('.jz-cropper [data-pick="album"]').click(), [{ name: 'river.jpg', mimeType: 'image/jpeg', buffer: PICTURE }])
      const box = page.locator('.photo-cropper .cropper-crop-box')
      await box.waitFor()
      const b = (await box.boundingBox())!
      // 660 / 372 is about 1.774. The tolerance of 0.02 allows for a box drawn on whole screen
      // pixels.
      assert.ok(Math.abs(b.width / b.height - 660 / 372) < 0.02, JSON.stringify(b))
      await picturesLoaded(page)
      // The message of the last refused submit would otherwise still be in the picture.
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
      await p.shot('activity-cropper')
      await page.locator('.photo-cropper-btn.primary').click()
      await field(page, '作品封面').locator('[data-image] img').waitFor()
      // The picture in the field shows that the upload has finished, so the request is certain to
      // be recorded by now.
      const [cover] = await uploads(p)
      assert.equal(cover!.headers.authorization, SIGNED_IN.AuthorizationStr)
      // In a multipart body the part's header is followed by an empty line and then the value,
      // hence the two line breaks before the 3. Pictures go out as type 3, the video as 1 and the
      // audio as 2.
      assert.match(String((cover!.body as { text?: string }).text), /name="type"\r\n\r\n3/)
      const coverUrl = await field(page, '作品封面').locator('[data-image] img').getAttribute('src')
      // Fetched by Node from the address the field shows, so the stored file itself is measured.
      // The crop must be exactly 660 × 372 pixels, however large the box was on the screen, and it
      // is a PNG though a JPEG was picked.
      assert.deepEqual(pngSize(new Uint8Array(await (await fetch(coverUrl!)).arrayBuffer())), { width: 660, height: 372 })
      assert.equal(await page.locator('.jz-cropper').count(), 0)

      // Two pictures from the album into a grid of three; the tile stays for the third.
      await pick(page, () => field(page, '作品图片').locator('[data-add-image]').click(), [
        { name: 'a.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
        { name: 'b.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
      ])
      await waitFor(async () => (await field(page, '作品图片').locator('[data-image]').count()) === 2, 'two pictures')
      // The overlay lies over the form during an upload; the next pick has to wait until it is
      // gone.
      await page.locator(FORM + ' [data-overlay]').waitFor({ state: 'detached' })
      // A failed upload says so and adds nothing.
      await p.answer({ path: 'adm/oss/photoupload', status: 500, body: { code: 500, msg: '存储不可用', data: null } })
      await pick(page, () => field(page, '作品图片').locator('[data-add-image]').click(), [{ name: 'c.jpg', mimeType: 'image/jpeg', buffer: PICTURE }])
      await toast(page, '上传失败')
      // Still 2: the picture whose upload failed leaves no tile behind.
      assert.equal(await field(page, '作品图片').locator('[data-image]').count(), 2)
      await page.locator(FORM + ' [data-overlay]').waitFor({ state: 'detached' })

      // A video, slow to upload: a submit meanwhile sends nothing.
      await p.answer({ path: 'adm/oss/photoupload', delay: 800 })
      await pick(page, () => field(page, '作品视频').locator('[data-add-video]').click(), [{ name: 'reading.mp4', mimeType: 'video/mp4', buffer: VIDEO }])
      await page.locator(FORM + ' [data-overlay]').waitFor()
      // A real click would wait for the overlay to stop covering the button, and by then the
      // upload would be over. Dispatching the event reaches the handler at once, so the form's own
      // check is what holds the submit back.
      await submit.dispatchEvent('click')
      await toast(page, '文件上传中，请稍候')
      await field(page, '作品视频').locator('[data-video]').waitFor()
      await pick(page, () => field(page, '朗读音频').locator('[data-add-audio]').click(), [{ name: 'reading.mp3', mimeType: 'audio/mpeg', buffer: AUDIO }])
      await field(page, '朗读音频').locator('[data-audio]').waitFor()
      const kinds = (await uploads(p)).map((r) => /name="type"\r\n\r\n(\d)/.exec(String((r.body as { text?: string }).text))?.[1])
      // In order: the cover, a.jpg, b.jpg, the failed c.jpg, the video, the audio. The failed
      // upload counts because the request was sent all the same.
      assert.deepEqual(kinds, ['3', '3', '3', '3', '1', '2'])
      // This field takes one video, so its add tile goes once the video is in place.
      assert.equal(await field(page, '作品视频').locator('[data-add-video]').count(), 0)

      // The choices: a sheet (first option highlighted on opening), radios, the book categories.
      await field(page, '参赛组别').click()
      const sheet = page.locator('[data-sheet]')
      await sheet.waitFor()
      assert.equal(await sheet.locator('[data-option].on').textContent().then((t) => t?.trim()), '少年组')
      await sheet.locator('[data-option]', { hasText: '青年组' }).click()
      // A tap near the overlay's corner, away from the sheet at the bottom, closes the sheet, and
      // the option chosen before it is kept. last() takes the topmost of the visible overlays.
      await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
      await sheet.waitFor({ state: 'hidden' })
      assert.equal(await field(page, '参赛组别').locator('[data-value]').textContent(), '青年组')
      // exact is needed because the field's own label also contains this character.
      await field(page, '是否原创').getByText('是', { exact: true }).click()
      await field(page, '图书分类').click()
      const cascader = page.locator('.van-cascader:visible')
      await cascader.getByText('艺术', { exact: true }).click()
      await cascader.getByText('连环画', { exact: true }).click()
      await waitFor(async () => (await field(page, '图书分类').locator('[data-value]').textContent())?.trim() === '艺术/连环画', 'the category')
      // The popup stays in the DOM after closing and only ends with display: none, so the wait
      // looks for a cascader popup without that style before the screenshot is taken.
      await page.waitForFunction(() => !document.querySelector('.van-popup--bottom:not([style*="display: none"]) .van-cascader'))
      await picturesLoaded(page)
      await p.shot('activity-form-end')
      await topPage(page).locator('.page-scroller').evaluate((el) => (el.scrollTop = 0))
      await picturesLoaded(page)
      await p.shot('activity-form')

      await submit.click()
      await waitFor(async () => (await topRoute(page)) === 'pages_other/ydhdxq/ydhdxq', 'back on the detail')
      const [post] = await calls(p, 'orderPerform/mobile/collect/saveByUser')
      const body = post!.body as { collectApply: unknown; customApplies: { itemName: string; itemValue: string; urlList: string[]; relType: number }[] }
      assert.deepEqual(body.collectApply, { activityId: '4014', roleId: 0 })
      // Indexed by label, so the checks don't depend on the order in which the form sends its
      // fields.
      const by = Object.fromEntries(body.customApplies.map((i) => [i.itemName, i]))
      assert.equal(by['作品名称']!.itemValue, '沄川的清晨')
      // The page shows the category as a path of names, but the post carries its code.
      assert.equal(by['图书分类']!.itemValue, '100405')
      assert.equal(by['参赛组别']!.itemValue, '青年组')
      assert.equal(by['是否原创']!.itemValue, '是')
      // The pictures count 2, not 3: the address list holds just what was uploaded successfully.
      assert.deepEqual([by['作品封面'], by['作品图片'], by['作品视频'], by['朗读音频']].map((i) => i!.urlList.length), [1, 2, 1, 1])
      assert.equal(body.customApplies.length, 14)

      // The same submission edited, as the user's activities open it.
      await navigate(page, '/pages_other/ydhdxq/solicitationForm?activityId=4014&id=4014')
      const edit = topPage(page)
      // Reached through topPage, so the locator keeps to the newly opened form.
      const save = edit.locator('[data-submit]')
      await save.waitFor()
      await waitFor(async () => (await save.textContent())?.trim() === '编辑保存', 'the edit state')
      const name = edit.locator('[data-field="作品名称"] input')
      assert.equal(await name.inputValue(), '沄川的清晨')
      // The saved value is the code 100405, so the form has to turn it back into the path of names
      // before it can show it.
      assert.equal(await edit.locator('[data-field="图书分类"] [data-value]').textContent().then((t) => t?.trim()), '艺术/连环画')
      assert.equal(await edit.locator('[data-field="作品图片"] [data-image]').count(), 2)
      await name.fill('沄川的黄昏')
      await save.click()
      await waitFor(async () => (await calls(p, 'orderPerform/mobile/collect/updateByUser')).length === 1, 'the update')
      const [upd] = await calls(p, 'orderPerform/mobile/collect/updateByUser')
      const updItems = (upd!.body as typeof body).customApplies
      assert.equal(updItems.find((i) => i.itemName === '作品名称')!.itemValue, '沄川的黄昏')
      // Still one save in total: the edit goes out as an update and doesn't create a second
      // submission.
      assert.equal((await calls(p, 'orderPerform/mobile/collect/saveByUser')).length, 1)
    }))

  test('a number field sends its text as typed; a required text of blanks is not filled in', () =>
    withPhone(open('pages/index/index', { storage: SIGNED_IN }), async (p, page) => {
      // Replaces the form's field list with three short ones, so that the order and number of the
      // posted values are known: a required text, a required number and an optional number.
      await p.answer({
        path: 'orderPerform/collect/getList',
        body: {
          code: 0,
          msg: 'ok',
          data: {
            formCfgList: [
              { formName: '作品名称', formType: 1, isNeed: 1, tip: '', limitNo: 30, isImageCrop: 0 },
              { formName: '分数', formType: 5, isNeed: 1, tip: '', limitNo: 10, isImageCrop: 0 },
              { formName: '人数', formType: 5, isNeed: 0, tip: '', limitNo: 10, isImageCrop: 0 },
            ],
          },
        },
      })
      await navigate(page, '/pages_other/ydhdxq/solicitationForm?activityId=4014&activityStatus=5')
      const submit = page.locator(FORM + ' [data-submit]')
      await submit.waitFor()
      const name = field(page, '作品名称').locator('input')
      // Both values would change if they passed through a number: 1.00 would become 1, and 1E2
      // would become 100.
      await field(page, '分数').locator('input').fill('1.00')
      await field(page, '人数').locator('input').fill('1E2')
      for (const blanks of ['   ', '\t \u200b\u200c\u200d\ufeff']) {
        await name.fill(blanks)
        await submit.click()
        await toast(page, '请填写作品名称')
        // Both rounds expect the same words, so the first toast must be gone before the second can
        // prove anything.
        await page.locator('.van-toast', { hasText: '请填写作品名称' }).waitFor({ state: 'hidden' })
      }
      await p.quiet()
      assert.equal((await calls(p, 'orderPerform/mobile/collect/saveByUser')).length, 0)

      // The blanks around the title must survive: they are ignored when judging whether the field
      // is filled, but sent as typed.
      await name.fill(' 沄川 ')
      await submit.click()
      const [post] = await waitFor(async () => {
        const r = await calls(p, 'orderPerform/mobile/collect/saveByUser')
        // An empty array is truthy and would end the wait at once, so it is turned into undefined
        // until a post exists.
        return r.length ? r : undefined
      }, 'the post')
      const items = (post!.body as { customApplies: { itemName: string; itemValue: unknown }[] }).customApplies
      assert.deepEqual(
        items.map((i) => i.itemValue),
        [' 沄川 ', '1.00', '1E2'],
      )
    }))

  test('the cropper: cancel leaves the field as it was; cancelling a crop goes back to the pick', () =>
    withPhone(open('pages_other/ydhdxq/solicitationForm?activityId=4014&activityStatus=5', { storage: SIGNED_IN }), async (p, page) => {
      const cover = field(page, '作品封面')
      await cover.locator('[data-add-image]').click()
      await page.locator('.jz-cropper [data-cancel]').click()
      await page.locator('.jz-cropper').waitFor({ state: 'detached' })
      await cover.locator('[data-add-image]').click()
      await pick(page, () => page.locator('.jz-cropper [data-pick="album"]').click(), [{ name: 'river.jpg', mimeType: 'image/jpeg', buffer: PICTURE }])
      await page.locator('.photo-cropper .cropper-container').waitFor()
      // Cancelling is done in two steps: from the crop it leads back to the choice of a picture,
      // and only from there does it close the cropper.
      await page.locator('.photo-cropper-btn', { hasText: '取消' }).click()
      await page.locator('.jz-cropper [data-pick="album"]').waitFor()
      await page.locator('.jz-cropper [data-cancel]').click()
      await page.locator('.jz-cropper').waitFor({ state: 'detached' })
      assert.equal(await cover.locator('[data-image]').count(), 0)
      await cover.locator('[data-add-image]').waitFor()
      // Neither way out uploaded anything, so a picture is sent only once the crop is confirmed.
      assert.equal((await uploads(p)).length, 0)
    }))

  test('the button state by the activity state and the saved submission', () =>
    withPhone(open('pages/index/index', { storage: SIGNED_IN }), async (p, page) => {
      // Each case holds the query, the expected label and, for the last one, a prepared answer.
      // There the activity is open, with activityStatus=5 as in an ordinary submission, so the
      // label comes from the status of the saved work.
      const cases: [string, string, unknown][] = [
        ['activityId=4015&activityStatus=6&id=4015', '已结束', undefined],
        ['activityId=4016&activityStatus=4', '维护中', undefined],
        ['activityId=4014&activityStatus=5&id=4014', '作品已入围', { code: 0, msg: 'ok', data: { joinUserStatus: '3' } }],
      ]
      for (const [q, text, joinAnswer] of cases) {
        if (joinAnswer) await p.answer({ path: 'orderPerform/mobile/collect/getCollectJoinUser', body: joinAnswer })
        await navigate(page, '/pages_other/ydhdxq/solicitationForm?' + q)
        await waitFor(async () => (await topPage(page).locator('[data-submit]').textContent())?.trim() === text, text)
        // click() would wait for a disabled button to become enabled, so the event is dispatched
        // directly. The handler itself then has to refuse, which the count at the end confirms for
        // all three cases.
        await topPage(page).locator('[data-submit]').dispatchEvent('click')
      }
      assert.equal((await p.requests()).filter((r) => /collect\/(save|update)ByUser/.test(r.path)).length, 0)
    }))
})

const ENTRY = '.page-frame[data-route="pages_other/ydhdxq/voteForDetails"]'
/**
 * The offset is written out, so the moment is the same in whatever time zone the tests run.
 */
const RUNNING_DAY = Date.parse('2027-01-05T10:00:00+08:00')

/** The voting detail opened on a paused test clock, before its first list load. */
async function votingDetail(at: number, storage: Record<string, unknown> = SIGNED_IN): Promise<Phone> {
  // Starts on another activity, so the app is fully up before the clock stops; the voting block is
  // then created with its timer standing still.
  const p = await detail(4002, { clock: at, storage })
  await p.page.locator(DETAIL + ' [data-status]').waitFor()
  // The clock can only be paused at a moment not yet passed, so the target is the page's own time
  // plus 20 ms. From here on page timers wait until a test calls runFor or resume.
  await p.page.clock.pauseAt((await p.page.evaluate(() => Date.now())) + 20)
  await navigate(p.page, '/pages_other/ydhdxq/ydhdxq?type=4011')
  await p.page.locator(DETAIL + ' .tp-tabs').waitFor()
  return p
}

/**
 * Covers the vote tab, the ranking and searches alike, since all three ask the same path and
 * differ in sort or name.
 */
const voteLists = async (p: Phone) => (await calls(p, 'orderPerform/getVoteNumber')).map((r) => r.query)

describe('voting', () => {
  test('the block loads the vote tab a second after it shows, whatever tab was chosen meanwhile', () =>
    withPhone(votingDetail(RUNNING_DAY), async (p, page) => {
      const d = topPage(page)
      assert.equal(await d.locator('[data-status]').count(), 0)
      // No list has been asked for yet: the second that the block waits can't pass while the clock
      // stands still.
      assert.deepEqual(await voteLists(p), [])
      await d.locator('[role="tab"]', { hasText: '排行榜' }).click()
      // The ranking arrives with the clock stopped, so its load hangs on the tap and not on a
      // timer.
      await d.locator('[data-rank]').first().waitFor()
      assert.equal(await d.locator('[data-medal]').count(), 3)
      await d.locator('[role="tab"]', { hasText: '投票规则' }).click()
      // Organisers by role, the names of one role in reverse order of the answer.
      await d.locator('[data-org]').first().waitFor()
      assert.deepEqual(await d.locator('[data-org]').allTextContents(), [
        '主办方:沄川省文化和旅游厅',
        '承办方:墨岚沄川平台,沄川省图书馆',
        '协办方:沄川日报',
        '演出方:沄川朗读者协会',
      ])
      // Exactly the second the block waits for. The timer fires although another tab is open by
      // now, and brings the vote tab back to the front.
      await page.clock.runFor(1000)
      await d.locator('[data-entry]').first().waitFor()
      assert.equal(await d.locator('[role="tab"][aria-selected="true"]').textContent().then((t) => t?.trim()), '投票')
      // The ranking comes first with sort 0, because it was tapped before the timer ran; the
      // delayed vote tab follows with sort 1.
      assert.deepEqual(await voteLists(p), [
        { someType: '2', someId: '4011', sort: '0' },
        { someType: '2', someId: '4011', sort: '1' },
      ])
      assert.equal(await d.locator('[data-entry]').count(), 12)
      assert.equal(await d.locator('[data-end]').textContent(), '已经加载全部')

      // A search by the keyboard's confirm key: the word alone, no sort.
      const box = d.locator('.tp-search-input')
      await box.fill('窑火')
      await box.press('Enter')
      await waitFor(async () => (await d.locator('[data-entry]').count()) === 1, 'the search result')
      // The strict comparison also proves that the key sort is missing altogether, not merely
      // empty.
      assert.deepEqual((await voteLists(p)).at(-1), { someType: '2', someId: '4011', name: '窑火' })
      await box.fill('没有这样的作品')
      await box.press('Enter')
      await d.locator('[data-end]', { hasText: '暂无数据' }).waitFor()

      // Real time is needed again before the screenshot, which waits for running animations to
      // end.
      await page.clock.resume()
      await d.locator('[role="tab"]', { hasText: '排行榜' }).click()
      await d.locator('[data-rank]').first().waitFor()
      await d.locator('.tpinfo').scrollIntoViewIfNeeded()
      await picturesLoaded(page)
      await p.shot('activity-ranking')
    }))

  test('a vote signed for the stand-in counts once per double tap; the daily limit frees the button', () =>
    withPhone(votingDetail(RUNNING_DAY), async (p, page) => {
      const d = topPage(page)
      await page.clock.runFor(1000)
      const first = d.locator('[data-entry]').first()
      await first.waitFor()
      assert.equal(await first.locator('[data-count]').textContent(), '128')
      // The second tap lands while the first vote is still being handled, so the button must
      // already be inert by then.
      await first.locator('[data-vote]').dblclick()
      await toast(page, '投票成功')
      await first.locator('[data-count]', { hasText: '129' }).waitFor()
      assert.equal(await first.locator('[data-vote].inert').count(), 1)
      const votes = await calls(p, 'orderPerform/addVote')
      assert.equal(votes.length, 1)
      const q = votes[0]!.query
      // The signature can't be predicted, so it is set to undefined on both sides to compare the
      // other keys exactly; its form, Base64 characters with optional padding, is checked
      // separately below.
      assert.deepEqual({ ...q, miniSign: undefined }, { someId: '4011', someType: '2', userId: '10001', optionsId: '40111', type: 'WX_MINI', miniSign: undefined })
      assert.match(q.miniSign!, /^[A-Za-z0-9+/]+=*$/)
      // After a success the button stays inert on a timer, so with the clock paused it is freed
      // only when time is moved on.
      await page.clock.runFor(1500)
      await first.locator('[data-vote]:not(.inert)').waitFor()

      // Two more votes reach the day's limit of three; the fourth is refused and its button freed.
      for (const k of [1, 2]) {
        await d.locator('[data-entry]').nth(k).locator('[data-vote]').click()
        // k + 1 is the running total: the vote for the second entry makes 2 and the one for the
        // third makes 3, which is the day's limit.
        await waitFor(async () => (await calls(p, 'orderPerform/addVote')).length === k + 1, 'vote ' + (k + 1))
        await toast(page, '投票成功')
      }
      const fourth = d.locator('[data-entry]').nth(3)
      await fourth.locator('[data-vote]').click()
      await toast(page, '已经超出最大投票数')
      // No time has been run since the tap, so it is the refusal that frees this button and not
      // the timer used after a success.
      await fourth.locator('[data-vote]:not(.inert)').waitFor()
      assert.equal(await fourth.locator('[data-count]').textContent(), '57')
      // The spinner and the toasts go on the clock; then a reload shows the server's counts.
      await page.clock.runFor(2500)
      await d.locator('[role="tab"]', { hasText: '排行榜' }).click()
      await d.locator('[data-rank]').first().waitFor()
      // exact is needed because the name of the rules tab begins with the same two characters.
      await d.getByRole('tab', { name: '投票', exact: true }).click()
      // The first 129 could be the page's own addition. After the list has been loaded anew it has
      // to come from the server.
      await d.locator('[data-entry]').first().locator('[data-count]', { hasText: '129' }).waitFor()
    }))

  test('a late answer of a search left for the ranking never shows', () =>
    withPhone(detail(4011, { storage: SIGNED_IN }), async (p, page) => {
      const d = page.locator(DETAIL)
      await d.locator('[data-entry]').first().waitFor()
      const late = { code: 0, msg: 'ok', data: { voteItems: [{ id: 1, recordNo: 99, itemName: '迟到的作品', itemTicketCount: 1 }] } }
      // Opened without the paused clock, so the delay of 600 ms runs in real time and leaves room
      // to change tabs before the search is answered.
      await p.answer({ path: 'orderPerform/getVoteNumber', delay: 600, body: late })
      // The key name appears only in a search, so this waits for the late answer and not for that
      // of the ranking, which shares the path.
      const slow = page.waitForResponse((r) => r.url().includes('orderPerform/getVoteNumber') && r.url().includes('name='))
      await d.locator('.tp-search-input').fill('古渡')
      await d.locator('.tp-search-input').press('Enter')
      await d.locator('[role="tab"]', { hasText: '排行榜' }).click()
      await d.locator('[data-rank]').first().waitFor()
      await slow
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      assert.equal(await d.getByText('迟到的作品').count(), 0)
      // All 12 ranks are still there, so the late answer neither added its one entry nor replaced
      // the list.
      assert.equal(await d.locator('[data-rank]').count(), 12)
    }))

  test('a vote before the start time is refused on the phone', () =>
    withPhone(votingDetail(Date.parse('2026-11-20T10:00:00+08:00')), async (p, page) => {
      const d = topPage(page)
      await page.clock.runFor(1000)
      await d.locator('[data-entry]').first().locator('[data-vote]').click()
      await toast(page, '活动未开始，请稍后再参与!')
      // The entry page asks nothing either: the entry's start time is the same.
      await d.locator('[data-entry] .tp-open').first().click()
      // Waits for the loaded count, because the entry brings the start time that the refusal
      // depends on.
      await page.locator(ENTRY + ' [data-count]', { hasText: '128票' }).waitFor()
      await page.locator(ENTRY + ' [data-vote]').click()
      await toast(page, '活动未开始，请稍后再参与!')
      assert.equal((await calls(p, 'orderPerform/addVote')).length, 0)
    }))
})

describe('vote entry page', () => {
  // Here o is spread after storage, so a test passing its own storage replaces the signed-in one
  // whole and doesn't add to it.
  const entry = (id: number, index: number, o: PhoneOptions = {}) =>
    open(`pages_other/ydhdxq/voteForDetails?voteId=${id}&activityId=4011&index=${index}&activityStatus=5`, { storage: SIGNED_IN, ...o })

  test('a video entry: the cover gives way to the video, which gives way to the cover when it ends', () =>
    withPhone(detail(4011, { storage: SIGNED_IN }), async (p, page) => {
      await page.locator(DETAIL + ' [data-entry] .tp-open').first().click()
      await waitFor(async () => (await topRoute(page)) === 'pages_other/ydhdxq/voteForDetails', 'the entry page')
      assert.deepEqual((await stackOf(page)).at(-1)!.options, { voteId: '40111', activityId: '4011', index: '1', activityStatus: '5' })
      const e = page.locator(ENTRY)
      await e.locator('[data-kind="1"]').waitFor()
      // The number in the title is the index from the query, not the id of the entry.
      assert.equal(await e.locator('.runtime-title-text').textContent(), '编号1作品投票')
      await e.locator('[data-poster]').click()
      const video = e.locator('[data-video]')
      await video.waitFor()
      assert.match((await video.getAttribute('src')) ?? '', /vote-media\/video\.mp4$/)
      // Near its end, so the test does not sit through it.
      await video.evaluate(
        (v: HTMLVideoElement) =>
          new Promise<void>((resolve) => {
            // The listener is attached before the jump and before play(), so an end reached
            // quickly can't be missed.
            v.addEventListener('ended', () => resolve(), { once: true })
            // readyState 1 means that the metadata is there; before that the duration is NaN and
            // can't be used for a position. The lower bound of 0 covers a clip shorter than 0.2
            // seconds.
            if (v.readyState >= 1) v.currentTime = Math.max(0, v.duration - 0.2)
            else v.addEventListener('loadedmetadata', () => (v.currentTime = Math.max(0, v.duration - 0.2)), { once: true })
            // A rejected play() is swallowed, since the promise being waited for is the one that
            // resolves on ended.
            void v.play().catch(() => undefined)
          }),
      )
      await e.locator('[data-poster]').waitFor()
    }))

  test('an audio entry plays, seeks and resets; an invalid address says so', () =>
    withPhone(entry(40112, 2), async (p, page) => {
      const e = page.locator(ENTRY)
      await e.locator('[data-kind="2"]').waitFor()
      // The length is unknown until the audio has been loaded, which happens on the first tap on
      // play.
      assert.equal(await e.locator('[data-total]').textContent(), '-/-')
      await e.locator('[data-audio-play]').click()
      await e.locator('[data-total]', { hasText: '00:14' }).waitFor()
      await e.locator('[data-audio-pause]').waitFor()
      await picturesLoaded(page)
      await p.shot('activity-entry-audio')
      // The slider seeks to its share of the duration.
      const slider = e.locator('.van-slider')
      const box = (await slider.boundingBox())!
      // The middle of the slider in a clip of 14 seconds is about 7. The range from 6 to 10 leaves
      // room for the seconds that play on while the position is polled.
      await page.mouse.click(box.x + box.width * 0.5, box.y + box.height / 2)
      await waitFor(async () => {
        const t = await e.locator('audio').evaluate((a: HTMLAudioElement) => a.currentTime)
        return t > 6 && t < 10
      }, 'the seek')
      await e.locator('[data-audio-pause]').click()
      await e.locator('[data-audio-play]').waitFor()

      // An address that is no audio: "无效音频", and the player is fresh again.
      await p.answer({ path: 'orderPerform/getVoteItem', body: { code: 0, msg: 'ok', data: { id: 40112, recordNo: 2, itemType: 2, itemName: '坏音频', itemUrl: '/static-host/vote-media/none.mp3', itemImgUrl: '/static-host/10001/mlyc/fixtures/vote/40112.jpg' } } })
      await navigate(page, '/pages_other/ydhdxq/voteForDetails?voteId=40112&activityId=4011&index=2&activityStatus=5')
      const again = topPage(page)
      // The earlier entry has the same route and id, so the title of the prepared record shows
      // that the new page has loaded.
      await again.locator('[data-title]', { hasText: '坏音频' }).waitFor()
      await again.locator('[data-audio-play]').click()
      await toast(page, '无效音频')
      // After the error the player must stand as at the start: play button, unknown length and
      // 00:00 played, ready for another try.
      await again.locator('[data-audio-play]').waitFor()
      assert.equal(await again.locator('[data-total]').textContent(), '-/-')
      assert.equal(await again.locator('[data-played]').textContent(), '00:00')
    }))

  test('pictures of an entry\'s text stand on lines of their own, signed out and after signing in from its vote', () =>
    withPhone(detail(4011), async (p, page) => {
      await page.locator(DETAIL + ' [data-entry] .tp-open').nth(2).click()
      await waitFor(async () => (await topRoute(page)) === 'pages_other/ydhdxq/voteForDetails', 'the entry page')
      const e = page.locator(ENTRY)
      // Measures each picture against its text column, so 0 for left and width means that it
      // starts at the edge and fills the column, whatever the size of the screen. Rounding takes
      // out fractions of a pixel.
      const pictures = () =>
        e.locator('.vfd-rich img').evaluateAll((imgs) =>
          imgs.map((i) => {
            const r = i.getBoundingClientRect()
            const column = i.closest('.rich-text')!.getBoundingClientRect()
            return { display: getComputedStyle(i).display, left: Math.round(r.left - column.left), width: Math.round(r.width - column.width) }
          }),
        )
      const ownLines = [{ display: 'block', left: 0, width: 0 }]
      await e.locator('[data-kind="3"] .vfd-rich img').waitFor()
      await picturesLoaded(page)
      assert.deepEqual(await pictures(), ownLines)
      await p.shot('activity-entry-pictures')

      // Signed out the vote goes out without a user; its 401 opens the sign-in page.
      await e.locator('[data-vote]').click()
      await signInBySms(page)
      await waitFor(async () => (await topRoute(page)) === 'pages_other/ydhdxq/voteForDetails', 'back on the entry')
      // The second request shows that the entry was loaded again after signing in, so the
      // comparison below looks at newly rendered text and not at the old one.
      await waitFor(async () => (await p.requests({ path: 'orderPerform/getVoteItem' })).length === 2, 'the entry loaded again')
      await p.quiet()
      assert.deepEqual(await pictures(), ownLines)
    }))

  test('a picture-text entry shows its cleaned text; its vote uses the query before the entry arrives', () =>
    withPhone(
      (async () => {
        const p = await open('pages/index/index', { storage: SIGNED_IN })
        // Set on the home page, before the entry is opened, so the entry's own first request is
        // the one that waits half a second.
        await p.answer({ path: 'orderPerform/getVoteItem', delay: 500 })
        return p
      })(),
      async (p, page) => {
        await navigate(page, '/pages_other/ydhdxq/voteForDetails?voteId=40113&activityId=4011&index=3&activityStatus=5')
        const e = page.locator(ENTRY)
        // The dashes stand in place of the count until the entry arrives, so seeing them proves
        // that the double tap below falls into the half second before.
        await e.locator('[data-count]', { hasText: '--票' }).waitFor()
        await e.locator('[data-vote]').dblclick()
        await toast(page, '投票成功')
        const votes = await calls(p, 'orderPerform/addVote')
        assert.equal(votes.length, 1)
        // The id can only have come from voteId in the query, as the record wasn't there yet.
        assert.equal(votes[0]!.query.optionsId, '40113')
        await e.locator('[data-kind="3"]').waitFor()
        const html = await e.locator('.vfd-rich').innerHTML()
        assert.doesNotMatch(html, /<br/)
        // Looks for a width attribute, which needs a blank before it and an equals sign after it;
        // the max-width inside a style doesn't match.
        assert.doesNotMatch(html, /<img[^>]*\swidth=/)
        // What the rich text keeps of the cleaned styles: the pictures and the paragraph fit the column.
        assert.match(html, /<img[^>]*style="[^"]*max-width: ?100%/)
        assert.match(html, /<p style="[^"]*max-width: ?100%/)
        // The character before width must not be a hyphen, so this rejects a fixed width of 600px
        // but would let a max-width of that size pass.
        assert.doesNotMatch(html, /[^-]width: ?600px/)
        await picturesLoaded(page)
        await page.locator('.van-toast').waitFor({ state: 'hidden' })
        await p.shot('activity-entry')
      },
    ))
})
