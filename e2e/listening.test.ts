// Listening, driven in the browser against the stand-in: the audio-book
// details with their chapter tree, the chapter list on a co-reading page, and
// the player playing the stand-in's spoken chapter files.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, type Phone, type PhoneOptions } from './harness'
import { SIGNED_IN, stackOf, waitFor, withPhone } from './steps'
import { signInBySms } from './signInSteps'

// Shared cleanup for both the co-reading and the player tests, run once after the last of them.
after(closeEnv)

/**
 * The two routes differ in their folder, not clearly in their names: this one is the details page,
 * PLAYER the page that plays. Both are written as the page stack and data-route hold them, without
 * a leading slash.
 */
const DETAILS = 'pages_other/audioBook/audioBook'
const PLAYER = 'pages_other/gdhs/audioBook'
const PLAY_URL = 'mlyc/zhangyue/getAudioPlayUrl'
/**
 * Start of the test clock where a test asks for one. The co-reading test relies on it to predict
 * the times reported when the player closes.
 */
const START = new Date('2027-01-04T09:00:00+08:00')

/**
 * A plain copy of the element's state, since an audio element cannot be handed from the browser to
 * the test. count is the number of elements the app has created so far.
 */
interface AudioState {
  src: string
  paused: boolean
  currentTime: number
  duration: number
  playbackRate: number
  defaultPlaybackRate: number
  count: number
}

/**
 * Opens the app with the audio elements the app creates and the media-control
 * handlers it registers made visible to the test.
 */
async function listener(o: PhoneOptions): Promise<Phone> {
  // As a text: the test runner's transform would name the functions with a helper the page lacks.
  return phone({
    ...o,
    initScript: `(() => {
    window.__audios = []
    window.__media = {}
    const Original = window.Audio
    const Counted = function (src) {
      const el = new Original(src)
      window.__audios.push(el)
      return el
    }
    Counted.prototype = Original.prototype
    window.Audio = Counted
    const session = navigator.mediaSession
    const set = session.setActionHandler.bind(session)
    session.setActionHandler = (action, fn) => {
      window.__media[action] = fn
      set(action, fn)
    }
  })()`,
  })
}

/**
 * Reads the list filled by the constructor that listener installs, so the phone has to come from
 * listener or openDetails. The newest element is taken; before there is one, the result is an
 * empty src, paused and zeros. src is the attribute as written, not the resolved address, which is
 * why checks compare only its end or a part.
 */
function audio(page: Page): Promise<AudioState> {
  return page.evaluate(() => {
    const list = (window as unknown as { __audios: HTMLAudioElement[] }).__audios
    const el = list[list.length - 1]
    return {
      src: el?.getAttribute('src') ?? '',
      paused: el ? el.paused : true,
      currentTime: el?.currentTime ?? 0,
      duration: el?.duration ?? 0,
      playbackRate: el?.playbackRate ?? 0,
      defaultPlaybackRate: el?.defaultPlaybackRate ?? 0,
      count: list.length,
    }
  })
}

/**
 * Polls until the condition holds and returns the very snapshot that met it, so later assertions
 * look at the same moment. Returning undefined means try again.
 */
const audioWhere = (page: Page, ok: (a: AudioState) => boolean, what: string, ms = 8000): Promise<AudioState> =>
  waitFor(async () => {
    const a = await audio(page)
    return ok(a) ? a : undefined
  }, what, ms)

/**
 * The text may be a part of the toast. first() is needed because several toasts can match at once
 * and a wait on more than one element is an error.
 */
async function toastShows(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast__text', { hasText: text }).first().waitFor()
}

const player = (page: Page) => topPage(page).locator('[data-player]')
const chapterName = (page: Page) => player(page).locator('[data-chapter-name]')

/**
 * Compares the whole name, so '第1集' alone would not do. The limit of 10 seconds is longer than a
 * chapter of 8, which the player test lets run to its end.
 */
async function chapterIs(page: Page, name: string): Promise<void> {
  await waitFor(async () => (await chapterName(page).textContent()) === name || undefined, 'chapter ' + name, 10000)
}

/**
 * paused turns false as soon as play is called, even before any data has arrived. Only a
 * currentTime above 0 shows that the sound really runs.
 */
async function playing(page: Page): Promise<AudioState> {
  return audioWhere(page, (a) => !a.paused && a.currentTime > 0, 'audio playing')
}

/** A shot once the page or popup has slid in and every picture has loaded. */
async function shot(p: Phone, name: string): Promise<void> {
  // offsetParent is null for pictures that are not displayed, so they are left out. A shown
  // picture that failed to load has a naturalWidth of 0 and makes this wait time out.
  await p.page.waitForFunction(() => [...document.images].filter((i) => i.offsetParent).every((i) => i.complete && i.naturalWidth > 0))
  // Endless animations such as a spinner are let through, as waiting for their end would never
  // finish.
  await p.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  // A frame callback runs before its frame is painted, so the second one is the first moment at
  // which the final state has been drawn.
  await p.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await p.shot(name)
}

/**
 * Waits for the listen button only. The chapter rows may come later, so tests that read them wait
 * for the first row or group themselves.
 */
async function openDetails(id: number, o: Omit<PhoneOptions, 'route'> = {}): Promise<Phone> {
  const p = await listener({ ...o, route: `${DETAILS}?id=${id}` })
  await topPage(p.page).locator('[data-listen]').waitFor()
  return p
}

async function listen(p: Phone): Promise<void> {
  await topPage(p.page).locator('[data-listen]').click()
  // Looks for the player in a visible frame of its own route, since the details page stays in the
  // stack below. It does not wait for sound; playing and audioWhere do that.
  await p.page.locator(`.page-frame[data-route="${PLAYER}"]:visible [data-player]`).waitFor()
}

/**
 * Opens the chapter popup and leaves it open, so the caller has to pick a row or close it. Only
 * rows that are drawn are read: with all groups closed the result is an empty list.
 */
async function popupRows(page: Page): Promise<{ name: string; on: boolean; locked: boolean }[]> {
  await page.locator('[data-list]').click()
  const pop = page.locator('.van-popup[data-chapters-pop]')
  await pop.waitFor()
  return pop.locator('[data-row]').evaluateAll((rows) =>
    rows.map((r) => ({
      name: r.textContent?.trim() ?? '',
      on: r.classList.contains('audio-row-on'),
      locked: r.classList.contains('audio-row-locked'),
    })),
  )
}

describe('audio-book details', () => {
  test('a one-level book: toggles, the visit report once, the introduction, and "立即听书" with its keys and play count', () =>
    withPhone(openDetails(1251, { storage: SIGNED_IN }), async (p, page) => {
      const top = topPage(page)
      await top.locator('[data-row]').first().waitFor()
      assert.equal(await top.locator('[data-name]').textContent(), '江南烟雨录')
      assert.deepEqual(await top.locator('[data-topic]').allTextContents(), ['书香沄川', '非遗传承'])
      await top.locator('[data-buy]').waitFor()
      assert.equal(await top.locator('[data-row]').count(), 6)

      const reports = await p.requests({ path: 'report/mlyc/send' })
      // The same path takes other reports too, so the visit is picked out by its category before
      // it is counted.
      const visit = reports.filter((r) => (r.body as { gCategory?: string }).gCategory === '4')
      assert.equal(visit.length, 1)
      // The expected object starts as a copy of the actual one and overrides some fields, so only
      // those are compared: another relId fails, an additional field passes. areaCode is blanked
      // on both sides and so left open.
      assert.deepEqual(
        { ...(visit[0].body as Record<string, unknown>), areaCode: undefined },
        { ...(visit[0].body as Record<string, unknown>), relId: '1251', accessUrl: DETAILS, pageName: '江南烟雨录', source: 'APP', userId: '10001', areaCode: undefined },
      )
      for (const q of ['mlyc/resourceLike/queryBook', 'mlyc/resourceCollect/queryBook']) {
        // A request that was never sent gives undefined here and fails as well.
        assert.equal((await p.requests({ path: q }))[0]?.query.type, '3', q)
      }

      await shot(p, 'listening-details-chapters')
      await top.getByText('简介', { exact: true }).click()
      await top.locator('[data-intro]').getByText('一座水乡小镇').waitFor()
      await shot(p, 'listening-details-intro')

      // like on, like off, shelf on with its toast
      await top.locator('[data-like]').click()
      // The two picture names cannot be confused: 'dz_red.png' does not end with 'dz.png'.
      await waitFor(async () => (await top.locator('[data-like] img').getAttribute('src'))?.endsWith('dz_red.png'), 'liked')
      await top.locator('[data-like]').click()
      await waitFor(async () => (await top.locator('[data-like] img').getAttribute('src'))?.endsWith('dz.png'), 'like off')
      const off = await p.requests({ path: 'mlyc/resourceLike/del' })
      // Accepts the type from the query or, if it is not there, from the body.
      assert.equal(off[0]?.query.type ?? (off[0]?.body as { type?: string })?.type, '3')
      await top.locator('[data-shelf]').click()
      await toastShows(page, '已加入书架')
      await top.getByText('已加书架').waitFor()

      // Plants the key a co-reading leaves behind, in the wrapped form the app's storage uses. The
      // player has to open without it, or its chapters would come up in the lock display.
      await page.evaluate(() => localStorage.setItem('pageName', JSON.stringify({ v: 'gongdu' })))
      await top.getByText('目录', { exact: true }).click()
      await listen(p)
      const open = (await stackOf(page)).at(-1)!
      assert.equal(open.route, PLAYER)
      assert.equal(open.options.nowRead, 'nowRead')
      assert.equal(open.options.id, '1251')
      // The record travels as encoded JSON in the page's options, so it is decoded first and
      // parsed second.
      assert.equal(JSON.parse(decodeURIComponent(open.options.records)).bookName, '江南烟雨录')
      assert.equal(decodeURIComponent(open.options.bookName), '江南烟雨录')
      assert.equal(await p.storage('pageName'), undefined)
      assert.equal((await p.storage('chapterList') as unknown[]).length, 6)
      await chapterIs(page, '第1集 缘起')
      await playing(page)
      // The count is sent on its own and may arrive after the player is already open, so it is
      // waited for.
      await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/resource/addPlayCount' })).length === 1 || undefined, 'play counted')
      // String() lets the key be stored as a number or as a text.
      assert.equal(String(await p.storage('gdInfoId')), '125101')

      // The ordinary book shows the plain display, whatever a co-reading stored before.
      const rows = await popupRows(page)
      assert.deepEqual(rows.map((r) => r.locked), [false, false, false, false, false, false])
      assert.equal(rows[0].on, true)
    }))

  test('a two-level book: one open group at a time, the first child starts, the row played last is highlighted on return', () =>
    withPhone(openDetails(1252), async (p, page) => {
      const top = topPage(page)
      await top.locator('[data-group]').first().waitFor()
      assert.equal(await top.locator('[data-buy]').count(), 0)
      const arrows = top.locator('[data-group] [data-arrow]')
      const names = () => top.locator('[data-row]').allTextContents()
      await arrows.nth(0).click()
      assert.deepEqual((await names()).map((t) => t.trim()), ['第1集 缘起', '第2集 初见'])
      // The first tap on another group only closes the open one, which leaves no rows. The second
      // tap then opens it: groups 1, none, 2.
      await arrows.nth(1).click()
      assert.deepEqual(await names(), [])
      await arrows.nth(1).click()
      assert.deepEqual((await names()).map((t) => t.trim()), ['第3集 风雨', '第4集 远行'])
      await shot(p, 'listening-details-groups')

      // Signed out, no state is asked and the flags stay off.
      assert.equal((await p.requests({ path: 'mlyc/resourceLike/queryBook' })).length, 0)

      await listen(p)
      const open = (await stackOf(page)).at(-1)!
      // With two levels the option carries the id of the first child, 125201. In the one-level
      // book above it is the id of the book, 1251.
      assert.equal(open.options.id, '125201')
      assert.equal(JSON.parse(decodeURIComponent(open.options.records)).id, 125201)
      await chapterIs(page, '第1集 缘起')
      await audioWhere(page, (a) => a.src.includes('ep-01.mp3'), 'first child playing')

      // a pick in the popup, then back: the details page highlights a top-level row only
      const rows = await popupRows(page)
      // All groups are closed when the popup opens, so there is no row yet. The second arrow has
      // to be tapped before the third chapter can be picked.
      assert.deepEqual(rows.map((r) => r.name), [])
      await page.locator('.van-popup[data-chapters-pop] [data-arrow]').nth(1).click()
      await page.locator('.van-popup[data-chapters-pop] [data-row]', { hasText: '第3集' }).click()
      await chapterIs(page, '第3集 风雨')
      assert.equal(String(await p.storage('gdInfoId')), '125203')
      await player(page).locator('[data-back]').click()
      await top.locator('[data-listen]').waitFor()
      await top.locator('[data-arrow]').nth(1).click()
      // The chapter played last, 125203, is a child in the group just opened, and it still gets no
      // highlight.
      assert.equal(await top.locator('.period-on').count(), 0)
    }))

  test('the row of the chapter played last is highlighted after the player closes', () =>
    withPhone(openDetails(1251), async (p, page) => {
      const top = topPage(page)
      // A tap on a row opens the player directly, so listen is not used. The chapter then arrives
      // as itemId.
      await top.locator('[data-row]', { hasText: '第2集' }).click()
      await chapterIs(page, '第2集 初见')
      const open = (await stackOf(page)).at(-1)!
      assert.equal(open.options.itemId, '125102')
      // The four letters, not an empty value: a null joined into an address becomes the text
      // 'null'.
      assert.equal(open.options.readId, 'null')
      await player(page).locator('[data-back]').click()
      await top.locator('.period-on', { hasText: '第2集' }).waitFor()
      // a pick counts a play too
      assert.equal((await p.requests({ path: 'mlyc/mobile/resource/addPlayCount' })).length, 1)
    }))

  test('an empty tree: "暂时没有内容" and "章节不存在"', () =>
    withPhone(openDetails(1255), async (p, page) => {
      const top = topPage(page)
      await top.locator('[data-empty]').getByText('暂时没有内容').waitFor()
      await top.locator('[data-listen]').click()
      await toastShows(page, '章节不存在')
      await top.getByText('简介', { exact: true }).click()
      assert.equal(await top.locator('[data-intro] p').textContent(), '新书章节正在录制中，敬请期待。')
      // Read after the toast, so the tap has been dealt with and has opened nothing.
      assert.equal((await stackOf(page)).at(-1)!.route, DETAILS)
      await shot(p, 'listening-details-empty')
    }))

  test('provider books wait for the play address: one level asks for the first entry, two levels for the first child', async () => {
    await withPhone(openDetails(1253), async (p, page) => {
      // Holds the answer back for 700 ms. That leaves a gap in which the test can see that the
      // address was asked while the details page is still on top; with an instant answer the gap
      // could pass unseen.
      await p.answer({ path: PLAY_URL, delay: 700 })
      await topPage(page).locator('[data-listen]').click()
      await waitFor(async () => (await p.requests({ path: PLAY_URL })).length === 1 || undefined, 'address asked')
      assert.equal((await stackOf(page)).at(-1)!.route, DETAILS)
      await page.locator(`.page-frame[data-route="${PLAYER}"]:visible`).waitFor()
      const asked = (await p.requests({ path: PLAY_URL }))[0]
      assert.deepEqual([asked.query.bookId, asked.query.chapterId], ['ZY1253', 'ZYC125301'])
      assert.equal(await p.storage('productIdStr'), 'ZY1253')
      // The address is also kept in storage, and it ends with the same two ids that were asked.
      assert.match(String(await p.storage('zyurl')), /zy=ZY1253\/ZYC125301$/)
      await audioWhere(page, (a) => a.src.endsWith('zy=ZY1253/ZYC125301'), 'provider address playing')
      assert.equal((await p.requests({ path: 'mlyc/mobile/resource/addPlayCount' })).length, 1)
    })
    await withPhone(openDetails(1254), async (p, page) => {
      await listen(p)
      const asked = (await p.requests({ path: PLAY_URL }))[0]
      // The provider is asked for the first child even though the sound then comes from that
      // child's own address.
      assert.deepEqual([asked.query.bookId, asked.query.chapterId], ['ZY1254', 'ZYC125401'])
      // the child plays its own address
      await audioWhere(page, (a) => a.src.endsWith('?c=125401'), 'child address')
    })
  })

  test('a provider that fails: the player does not open, the play is counted', () =>
    withPhone(openDetails(1253), async (p, page) => {
      await p.answer({ path: PLAY_URL, body: { code: 500, msg: '未获取到音频资源' } })
      await topPage(page).locator('[data-listen]').click()
      await toastShows(page, '未获取到音频资源')
      // Waiting for the count first gives the failed tap time to finish, so the route check after
      // it is not too early.
      await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/resource/addPlayCount' })).length === 1 || undefined, 'play counted')
      assert.equal((await stackOf(page)).at(-1)!.route, DETAILS)
    }))
})

describe('chapter list on a co-reading page', () => {
  const props = (over: Record<string, unknown>) => ({
    type: 'coReading',
    pageName: 'gongdu',
    id: 2061,
    bookResourceId: 1251,
    readId: 77,
    bookName: '江南烟雨录',
    sourceType: '1',
    ...over,
  })
  // Calls the app's shared function directly instead of going through a co-reading page. The tree
  // is fetched in the browser for book 1251 and handed over as the chapter list, so the rows do
  // not depend on the page that is open.
  async function openList(p: Phone, over: Record<string, unknown> = {}): Promise<void> {
    await p.page.waitForFunction(() => !!(window as unknown as { __app?: { shared?: unknown } }).__app?.shared)
    const tree = await p.page.evaluate(() =>
      fetch('/api/mlyc/pc/bookResource/audioChapter?id=1251').then((r) => r.json() as Promise<{ data: { bookResource: { bookCoverImg: string } }[] }>),
    )
    // evaluate waits for the promise, so the array it yields is on window before any row is
    // tapped. The test reads it again after the pick to see whether anything was added.
    await p.page.evaluate(
      (pr) => (window as unknown as { __app: { shared: { openPeriodList(x: unknown): Promise<unknown[]> } } }).__app.shared.openPeriodList(pr).then((e) => ((window as unknown as { __events: unknown[] }).__events = e)),
      { ...props(over), bookCoverImg: tree.data[0].bookResource.bookCoverImg, chapterList: tree.data },
    )
    await p.page.locator('[data-test-period-host] [data-row]').first().waitFor()
  }

  test('the lock display: grey rows with their release toasts; signed out a pick stores the keys and signs in', () =>
    withPhone(listener({ route: `${DETAILS}?id=1255` }), async (p, page) => {
      await openList(p)
      const host = page.locator('[data-test-period-host]')
      const rows = await host.locator('[data-row]').evaluateAll((rs) => rs.map((r) => r.classList.contains('period-locked')))
      // Only the fourth and fifth rows are locked. They cover both cases: one with a release date,
      // which its toast names, and one without.
      assert.deepEqual(rows, [false, false, false, true, true, false])
      await host.locator('[data-row]').nth(3).click()
      await toastShows(page, '该内容将于2027-02-01 08:00:00发布')
      await host.locator('[data-row]').nth(4).click()
      await toastShows(page, '该内容还未发布，不要心急呦～')
      await shot(p, 'listening-periodlist-locks')

      await host.locator('[data-row]').nth(1).click()
      await page.locator('.page-frame[data-route="pages_main/phoneLogin/login"]:visible').waitFor()
      // The keys are stored although the player did not open, so they are there once the user has
      // signed in.
      assert.equal(await p.storage('enterGongdu'), true)
      assert.equal((await p.storage('chapterList') as unknown[]).length, 6)
      assert.deepEqual(await page.evaluate(() => (window as unknown as { __events: unknown[] }).__events), [])
    }))

  test('signed in: the player opens in the lock display, and its close reports the time read and removes the keys', () =>
    withPhone(listener({ storage: SIGNED_IN, clock: START, route: `${DETAILS}?id=1255` }), async (p, page) => {
      await openList(p)
      await page.locator('[data-test-period-host] [data-row]').nth(1).click()
      await page.locator(`.page-frame[data-route="${PLAYER}"]:visible [data-player]`).waitFor()
      // The list was mounted by openList outside the page stack, so opening the player does not
      // take it away. Its rows carry data-row as well.
      await page.evaluate(() => document.querySelector('[data-test-period-host]')?.remove())
      await chapterIs(page, '第2集 初见')
      assert.equal(await p.storage('pageName'), 'gongdu')
      const rows = await popupRows(page)
      // The same pattern as in the list: with pageName set to 'gongdu' the player shows the locks,
      // while the details page leads to the plain display of the same book.
      assert.deepEqual(rows.map((r) => r.locked), [false, false, false, true, true, false])
      assert.deepEqual(rows.map((r) => r.on), [false, true, false, false, false, false])
      await shot(p, 'listening-player-chapters-locked')
      // The popup has to be gone before the play control below it is tapped.
      await page.locator('.van-popup[data-chapters-pop] [data-pop-close]').click()

      const saved = await waitFor(async () => (await p.requests({ path: 'mlyc/readingRecords/save' }))[0], 'reading record')
      assert.deepEqual(saved.body, { userId: '10001', bookId: '1251', chapterId: '125102' })
      await waitFor(async () => (await p.requests({ path: 'report/mlyc/readDuration/send' })).length === 1 || undefined, 'first beat')
      await player(page).locator('[data-play]').click()
      // Runs the timers of a whole minute at once. The second beat has to come although the sound
      // is paused, so the beats follow the open player and not the playback.
      await page.clock.runFor(60000)
      await waitFor(async () => (await p.requests({ path: 'report/mlyc/readDuration/send' })).length === 2 || undefined, 'beat while paused')

      await player(page).locator('[data-back]').click()
      const spent = await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/myCoReading/addreadTime' }))[0], 'time read')
      assert.equal(spent.query.readId, '77')
      // The clock began at 09:00:00 and one minute was run, so the start falls into 09:00 and the
      // end into 09:01. The seconds stay open because the steps in between take time.
      assert.match(String(spent.query.startTime), /^2027-01-04 09:00:\d\d$/)
      assert.match(String(spent.query.endTime), /^2027-01-04 09:01:\d\d$/)
      assert.equal(await p.storage('chapterList'), undefined)
      assert.equal(await p.storage('enterGongdu'), undefined)
      // The chapter key outlives the close, unlike the two above, because the details page uses it
      // to highlight the row played last.
      assert.equal(String(await p.storage('gdInfoId')), '125102')
      assert.deepEqual(await audio(page).then((a) => [a.src, a.paused]), ['', true])
      await page.clock.runFor(120000)
      // a later marker: the visit report of the page shown again goes out, no beat after the close
      await page.evaluate(() => fetch('/api/mlyc/mobile/resource/addPlayCount?bookId=1'))
      await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/resource/addPlayCount' })).length > 0 || undefined, 'marker')
      // Two more minutes have run since the close, which would have brought further beats had the
      // timer lived on. The marker before this gives such a beat time to be recorded.
      assert.equal((await p.requests({ path: 'report/mlyc/readDuration/send' })).length, 2)
    }))
})

describe('the player', () => {
  test('plays a real chapter: time labels move, a seek, every speed, and a chapter end steps on', () =>
    withPhone(openDetails(1251, { clock: START }), async (p, page) => {
      await listen(p)
      const first = await playing(page)
      // past the next throttle, so the chapter's end steps on
      await page.clock.runFor(4000)
      // A range, not an exact value, since the length comes from the real file. The label below
      // shows it as 00:08.
      assert.ok(first.duration > 6 && first.duration < 10, 'duration ' + first.duration)
      await waitFor(async () => (await player(page).locator('[data-total]').textContent()) === '00:08' || undefined, 'total shown')
      await waitFor(async () => (await player(page).locator('[data-elapsed]').textContent()) !== '00:00' || undefined, 'elapsed moves')
      await shot(p, 'listening-player')

      // a seek by a tap on the slider's track
      const bar = player(page).locator('.van-slider')
      const box = (await bar.boundingBox())!
      await page.mouse.click(box.x + box.width * 0.6, box.y + box.height / 2)
      // A tap at 60 percent of about 8 seconds lands near 4.8, so 4 leaves room for the rounding
      // of the slider.
      await audioWhere(page, (a) => a.currentTime >= 4, 'seeked')
      const ranged = (await p.requests({ kind: 'static' })).filter((r) => r.path.endsWith('ep-01.mp3') && r.headers.range)
      assert.ok(ranged.length > 0, 'asked with byte ranges')

      // The order matters: 1.5 is chosen last and is the speed that has to carry over to the
      // second chapter.
      for (const [row, rate, label] of [['0.5倍速', 0.5, '0.5X'], ['2.0倍速', 2, '2.0X'], ['1.5倍速', 1.5, '1.5X']] as const) {
        await player(page).locator('[data-rate]').click()
        await page.locator('.van-popup[data-rate-pop]').getByText(row).click()
        await waitFor(async () => (await player(page).locator('[data-rate]').textContent())?.trim() === label || undefined, label)
        const a = await audio(page)
        // Both rates are checked because loading a new source resets playbackRate to
        // defaultPlaybackRate. With only the first one set, the next chapter would start at normal
        // speed.
        assert.deepEqual([a.playbackRate, a.defaultPlaybackRate], [rate, rate])
      }
      await player(page).locator('[data-rate]').click()
      await page.locator('.van-popup[data-rate-pop]').waitFor()
      await shot(p, 'listening-popup-speed')
      await page.locator('.van-popup[data-rate-pop] [data-pop-close]').click()

      // the end of the chapter runs next; the chosen speed carries over
      await chapterIs(page, '第2集 初见')
      const second = await audioWhere(page, (a) => a.src.includes('ep-02.mp3') && !a.paused, 'second chapter playing')
      assert.equal(second.playbackRate, 1.5)
      assert.equal(await player(page).locator('[data-rate]').textContent().then((t) => t?.trim()), '1.5X')
      assert.equal(second.count, 1, 'one audio element for the player')
      assert.equal(String(await p.storage('gdInfoId')), '125102')
    }))

  test('pause answers a tap as soon as the chapter plays, signed out and signed in through the sign-in page', () =>
    withPhone(openDetails(1251), async (p, page) => {
      // The tap on pause comes as soon as the chapter is heard, and must land within a
      // second (the sign-in check's mask would lie over the control for 2 s after its answer).
      const pauseAtOnce = async () => {
        await playing(page)
        // The click waits until the control can receive it, so a mask lying over it for longer
        // than a second makes the test fail here.
        await player(page).locator('[data-play]').click({ timeout: 1000 })
        await audioWhere(page, (a) => a.paused, 'paused by the tap', 3000)
        assert.equal(await player(page).locator('[data-play]').getAttribute('data-playing'), 'false')
      }
      await listen(p)
      await pauseAtOnce()
      await player(page).locator('[data-back]').click()
      // Signed out, the favourite control leads to the sign-in page. The player is then opened a
      // second time from the same details page.
      await topPage(page).locator('[data-favourite]').click()
      await page.locator('.page-frame[data-route="pages_main/phoneLogin/login"]:visible').waitFor()
      await signInBySms(page)
      await topPage(page).locator('[data-listen]').waitFor()
      // A slow sign-in check: its mask would stay until 2 s after its late answer.
      await p.answer({ path: 'user/mobile/normal/openId', delay: 1500, times: 5 })
      await listen(p)
      await pauseAtOnce()
      // Makes sure that the slow check was asked at all; otherwise the quick pause would prove
      // nothing.
      assert.ok((await p.requests({ path: 'user/mobile/normal/openId' })).length > 0)
    }))

  test('sleep timer on a test clock: two choices in a row, only the second pauses, with its count-down', () =>
    withPhone(openDetails(1251, { clock: START }), async (p, page) => {
      await listen(p)
      await playing(page)
      await player(page).locator('[data-timer]').click()
      await page.locator('.van-popup[data-sleep-pop]').waitFor()
      await shot(p, 'listening-popup-sleep')
      await page.locator('.van-popup[data-sleep-pop]').getByText('15分钟').click()
      await page.clock.runFor(1000)
      // Fifteen minutes are 900 seconds, and one second later 899 are left, shown as 14:59.
      await waitFor(async () => (await player(page).locator('[data-time-msg]').textContent()) === '14:59' || undefined, '14:59')
      await player(page).locator('[data-timer]').click()
      await page.locator('.van-popup[data-sleep-pop]').getByText('30分钟').click()
      await page.clock.runFor(1000)
      await waitFor(async () => (await player(page).locator('[data-time-msg]').textContent()) === '29:59' || undefined, '29:59')
      // By now more than 15 minutes have passed since the first choice, so a first timer still
      // alive would have paused the sound.
      await page.clock.runFor(15 * 60000)
      assert.equal(await player(page).locator('[data-play]').getAttribute('data-playing'), 'true')
      // Together with the second above this makes 30 minutes and 1 second since the second choice,
      // just past its end.
      await page.clock.runFor(15 * 60000)
      await waitFor(async () => (await player(page).locator('[data-play]').getAttribute('data-playing')) === 'false' || undefined, 'paused by the timer')
      assert.equal((await audio(page)).paused, true)
      assert.equal(await player(page).locator('[data-time-msg]').textContent(), '')
    }))

  test('next and previous: throttles, locks and both ends of a one-level book', () =>
    withPhone(openDetails(1251, { clock: START }), async (p, page) => {
      await listen(p)
      await playing(page)
      const next = () => player(page).locator('[data-next]').click()
      const prev = () => player(page).locator('[data-previous]').click()
      // Asked right after the opening, with no time run on the clock, so the throttle refuses it
      // and the chapter stays.
      await next()
      await toastShows(page, '操作过于频繁，请稍后再试！')
      assert.equal(await chapterName(page).textContent(), '第1集 缘起')
      await page.clock.runFor(4000)
      await prev()
      await toastShows(page, '已经是第一章了')
      // No time is run between previous and next: the refused previous does not hold next back.
      await next()
      await chapterIs(page, '第2集 初见')
      await next()
      await toastShows(page, '操作过于频繁，请稍后再试！')
      // previous keeps its own stamp
      await page.clock.runFor(4000)
      await next()
      await chapterIs(page, '第3集 风雨')
      await page.clock.runFor(4000)
      await next()
      await toastShows(page, '下一章暂未解锁')
      assert.equal(await chapterName(page).textContent(), '第3集 风雨')
      // A refused step stops the sound and does not take it up again, and the control has to agree
      // with that.
      await audioWhere(page, (a) => a.paused, 'refused step stays paused')
      assert.equal(await player(page).locator('[data-play]').getAttribute('data-playing'), 'false')

      // the locked chapters play from the plain popup, and next from the last one replays it
      await popupRows(page)
      await page.locator('.van-popup[data-chapters-pop] [data-row]', { hasText: '第6集' }).click()
      await chapterIs(page, '第6集 相逢')
      await page.clock.runFor(4000)
      await next()
      await toastShows(page, '已经是最后一章了')
      await audioWhere(page, (a) => a.src.includes('ep-06.mp3') && !a.paused, 'last replays')
      await page.clock.runFor(4000)
      await prev()
      // The fifth chapter is one of the two locked ones, yet previous goes there: the lock stops
      // next and not previous.
      await chapterIs(page, '第5集 归来')
    }))

  test('steps through groups: next into a group starts its first child, previous its last, and the ends hold', () =>
    withPhone(openDetails(1252, { clock: START }), async (p, page) => {
      await listen(p)
      await playing(page)
      // Runs 4 seconds before each tap so that the throttle never answers in place of the rule
      // under test.
      const step = async (which: 'next' | 'previous') => {
        await page.clock.runFor(4000)
        await player(page).locator(which === 'next' ? '[data-next]' : '[data-previous]').click()
      }
      await step('previous')
      await toastShows(page, '没有上一章节了')
      assert.equal(await player(page).locator('[data-play]').getAttribute('data-playing'), 'false')
      await step('next')
      await chapterIs(page, '第2集 初见')
      await step('next')
      // The first group holds chapters 1 and 2, the second 3 and 4, so this step crosses from one
      // group to the next.
      await chapterIs(page, '第3集 风雨')
      await audioWhere(page, (a) => a.src.includes('ep-03.mp3') && !a.paused, 'first child of the next group playing')
      await step('next')
      await toastShows(page, '下一章暂未解锁')
      await step('previous')
      await chapterIs(page, '第2集 初见')
      await audioWhere(page, (a) => a.src.includes('ep-02.mp3') && !a.paused, 'last child of the group before playing')

      // the system's media controls step the same way
      await page.clock.runFor(4000)
      // Calls the handler that the app registered with the media session, as captured by listener.
      // The clock is run first because the same throttle applies.
      await page.evaluate(() => (window as unknown as { __media: Record<string, () => void> }).__media.nexttrack())
      await chapterIs(page, '第3集 风雨')
      await page.clock.runFor(4000)
      await page.evaluate(() => (window as unknown as { __media: Record<string, () => void> }).__media.previoustrack())
      await chapterIs(page, '第2集 初见')
      const meta = await page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title, art: navigator.mediaSession.metadata?.artwork.length }))
      assert.deepEqual(meta, { title: '第2集 初见', art: 1 })

      // the last child of the last group replays itself
      await popupRows(page)
      // The groups in the popup are closed, so the third one is opened to reach its last child.
      await page.locator('.van-popup[data-chapters-pop] [data-arrow]').nth(2).click()
      await page.locator('.van-popup[data-chapters-pop] [data-row]', { hasText: '第5集' }).click()
      await chapterIs(page, '第5集 归来')
      await step('next')
      await toastShows(page, '已经是最后一章了')
      assert.equal(await chapterName(page).textContent(), '第5集 归来')
    }))

  test('provider steps: next asks with the next id, previous with the previous one, a failed address keeps the chapter', () =>
    withPhone(openDetails(1253, { clock: START }), async (p, page) => {
      await listen(p)
      await playing(page)
      await page.clock.runFor(4000)
      await player(page).locator('[data-next]').click()
      await chapterIs(page, '第2集 初见')
      await audioWhere(page, (a) => a.src.endsWith('zy=ZY1253/ZYC125302') && !a.paused, 'next from the provider')
      await page.clock.runFor(4000)
      await player(page).locator('[data-next]').click()
      await audioWhere(page, (a) => a.src.endsWith('zy=ZY1253/ZYC125303'), 'third')
      await page.clock.runFor(4000)
      await player(page).locator('[data-previous]').click()
      await audioWhere(page, (a) => a.src.endsWith('zy=ZY1253/ZYC125302'), 'back to the second')
      const asked = (await p.requests({ path: PLAY_URL })).map((r) => [r.query.bookId, r.query.chapterId])
      // One request for each step in order: the start, next, next, previous. Going back asks for
      // the address again instead of using the one received before.
      assert.deepEqual(asked, [['ZY1253', 'ZYC125301'], ['ZY1253', 'ZYC125302'], ['ZY1253', 'ZYC125303'], ['ZY1253', 'ZYC125302']])
      assert.match(String(await p.storage('zyurl')), /ZYC125302$/)

      // from the third chapter, which names no chapter after it, the address fails
      await page.clock.runFor(4000)
      await player(page).locator('[data-next]').click()
      await chapterIs(page, '第3集 风雨')
      await page.clock.runFor(4000)
      await player(page).locator('[data-next]').click()
      await toastShows(page, '未获取到音频资源')
      // Nothing moves on after the failed address: name, stored id and src stay with the third
      // chapter, and only the playback stops.
      await chapterIs(page, '第3集 风雨')
      assert.equal(String(await p.storage('gdInfoId')), '125303')
      assert.match((await audio(page)).src, /ZYC125303$/)
      assert.equal(await player(page).locator('[data-play]').getAttribute('data-playing'), 'false')
    }))

  test('the share sheet shares the player without points, and no tree shows only its toast', async () => {
    await withPhone(openDetails(1251, { storage: SIGNED_IN }), async (p, page) => {
      await listen(p)
      await player(page).locator('[data-share]').click()
      await page.locator('.van-popup').filter({ hasText: '微信好友' }).first().waitFor()
      await shot(p, 'listening-popup-share')
      await page.locator('.van-popup').getByText('微信好友').first().click()
      await toastShows(page, '分享成功')
      await page.evaluate(() => fetch('/api/mlyc/mobile/resource/addPlayCount?bookId=2'))
      // Opening the player counted one play and the marker adds the second. Once both are
      // recorded, points for sharing would have had time to be sent.
      await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/resource/addPlayCount' })).length === 2 || undefined, 'marker')
      assert.equal((await p.requests({ path: 'mlyc/mobile/integralRecordDetail/addIntegral' })).length, 0)
    })
    // Opens the player directly with an empty record. openDetails cannot be used, as it waits for
    // the listen button of the details page.
    await withPhone(listener({ route: `${PLAYER}?records=%7B%7D&id=1` }), async (p, page) => {
      await toastShows(page, '没有章节信息')
      assert.equal(await page.locator('[data-player]').count(), 0)
    })
  })
})
