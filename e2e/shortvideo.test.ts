// The short-video feed and the web feed that share links open, driven in the
// browser against the stand-in.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, topRoute, type Phone } from './harness'
import { SIGNED_IN, stillScreen, waitFor, withPhone } from './steps'
import { signInBySms } from './signInSteps'

after(closeEnv)

/**
 * Routes are written without a leading slash, the form topRoute reports, so they can be compared
 * with it directly and extended with a query to open a page.
 */
const FEED = 'pages_other/live/liveDyApp'
const WEB = 'pages_other/live/livedyH5'
const LOGIN = 'pages_main/phoneLogin/login'
const SIGN_IN_CHECK = 'user/mobile/normal/openId'

/**
 * A plain copy of a player's state, because a video element itself can't be handed from the page
 * to the test.
 */
interface VideoView {
  id: string
  muted: boolean
  paused: boolean
  time: number
  index: number
}

/** The video elements on screen, with the index of their cell. */
function videos(page: Page): Promise<VideoView[]> {
  // All players are read in one evaluation, so a snapshot shows them at one moment; separate reads
  // could mix the states before and after a swipe. A video outside any indexed cell gets -1, which
  // no search for a cell matches.
  return topPage(page).evaluate((root) =>
    [...root.querySelectorAll('video')].map((v) => ({
      id: v.id,
      muted: v.muted,
      paused: v.paused,
      time: v.currentTime,
      index: Number(v.closest('[data-index]')?.getAttribute('data-index') ?? -1),
    })),
  )
}

function reqs(p: Phone, path: string) {
  return p.requests({ path })
}

async function waitCount(p: Phone, path: string, n: number, ms = 8000) {
  // Here n is a minimum and the whole list is returned, so it may hold more than n. Where an exact
  // number matters, the tests wait for quiet and compare the length.
  return waitFor(async () => {
    const r = await reqs(p, path)
    return r.length >= n ? r : undefined
  }, `${n} × ${path}`, ms)
}

/** Scrolls the feed to cell n, as a finished swipe leaves it. */
async function swipeTo(page: Page, n: number): Promise<void> {
  await topPage(page).locator('.dy-list').evaluate((el, i) => {
    const cell = el.querySelector('.dy-cell') as HTMLElement
    // The offset is the index times the height of the first cell, so the cells must be equally
    // high: with cells of 780 px, cell 2 lies at 1560. The instant behaviour skips any smooth
    // scrolling, so no positions in between are passed slowly.
    el.scrollTo({ top: i * cell.offsetHeight, behavior: 'instant' as ScrollBehavior })
  }, n)
}

/** The video of cell n plays with sound. */
function playingWithSound(page: Page, n: number) {
  return waitFor(async () => {
    const v = (await videos(page)).find((x) => x.index === n)
    // A player stops being paused as soon as play is called, so the position must also have moved
    // past 0.05 s to show that the video really runs.
    return v && !v.muted && !v.paused && v.time > 0.05 ? v : undefined
  }, `cell ${n} playing with sound`, 8000).catch(async (e) => {
    // On a timeout the state of all players is printed first, since the error alone wouldn't tell
    // whether the cell was missing, muted or paused. The error is then thrown again so that the
    // test still fails.
    console.log(JSON.stringify(await videos(page)))
    throw e
  })
}

/**
 * A finger drawn up most of the screen, as a person swipes to the next video
 * (real touches: the browser scrolls the list and snaps it to the nearest cell,
 * so the finger goes past the middle whatever the speed).
 */
async function finger(p: Phone): Promise<() => Promise<void>> {
  // The session is opened once and the returned function repeats the swipe over it. The DevTools
  // protocol ties this helper to Chromium.
  const cdp = await p.context.newCDPSession(p.page)
  return async () => {
    const x = 187
    // Each event carries its own time, a frame apart: the browser reads the finger's
    // speed from them, not from when a busy machine happened to deliver them (bunched
    // up, they made a fling that now and then went two videos on).
    const t0 = Date.now() / 1000
    const at = (i: number) => t0 + i * 0.016
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 640 }], timestamp: at(0) })
    // Ten moves of 60 px take the finger from y 640 to y 40, at 16 to 160 ms after the touch
    // began.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 640 - 60 * i }], timestamp: at(i) })
    // The list of touch points is empty because the finger has left the screen; its time is one
    // more frame on, 176 ms after the start.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(11) })
  }
}

/** The list has come to rest on cell n. */
function restsAt(page: Page, list: string, n: number): Promise<true> {
  return waitFor(
    () => topPage(page).locator(list).evaluate((el, i) => Math.abs(el.scrollTop - i * el.clientHeight) < 2 || undefined, n),
    `the list at rest on ${n}`,
    8000,
  )
}

/** Since the sign-in check of every page change keeps its mask for 2 s after its answer. */
async function signInChecks(p: Phone): Promise<number> {
  // A running total, not a yes or no: callers note it before a step and compare afterwards, which
  // leaves earlier checks out.
  return (await reqs(p, SIGN_IN_CHECK)).length
}

/** The feed's message over the black ground, with its back arrow, when the first page brings nothing. */
async function emptyFeedShows(page: Page, text: string): Promise<void> {
  const empty = topPage(page).locator('[data-feed-empty]')
  // The exact match keeps a longer message that merely contains this text from passing.
  await empty.getByText(text, { exact: true }).waitFor()
  assert.ok(await empty.getByRole('button', { name: '返回' }).isVisible())
}

/**
 * Three ways to get no videos. The first is a success with zero records and has its own message.
 * The second is refused in the body although its HTTP status is 200, and the third can't be parsed
 * at all; both of these show the general failure message. Both feeds run through this table.
 */
const FIRST_PAGE_FAILURES = [
  { name: 'an empty first page', body: { code: 0, msg: 'success', data: { records: [], total: 0 } }, status: 200, text: '暂时没有内容', storage: SIGNED_IN },
  { name: 'a refused first page', body: { code: 500, msg: '服务繁忙' }, status: 200, text: '请求失败，请重试！', storage: undefined },
  { name: 'a first page that is not JSON', body: '<html>Bad Gateway</html>', status: 502, text: '请求失败，请重试！', storage: undefined },
]

describe('short-video feed', () => {
  test('five quick swipes move five videos, signed out and again after signing in from the like button', async () => {
    await withPhone(phone({ route: FEED + '?key=&id=5001&url=1' }), async (p, page) => {
      const swipe = await finger(p)
      await topPage(page).locator('.dy-cell[data-index="0"] video').waitFor()
      // Each swipe as soon as the feed rests on the video before it and that plays: well
      // inside the 2 s the sign-in check of a page change used to keep its mask.
      for (let n = 1; n <= 5; n++) {
        await swipe()
        await playingWithSound(page, n)
        // Playing doesn't prove that the scroll has ended, so the rest is awaited too; otherwise
        // the next finger would land on a moving list and could end on another cell.
        await restsAt(page, '.dy-list', n)
      }
      await topPage(page).locator('.dy-cell[data-index="5"] .feed-like').click()
      await waitFor(async () => (await topRoute(page)) === LOGIN || undefined, 'the sign-in page')
      // Five page changes and the tap on like have passed by now, and none of them asked while
      // signed out.
      assert.equal(await signInChecks(p), 0)
      await signInBySms(page)
      await waitFor(async () => (await topRoute(page)) === FEED || undefined, 'back on the feed')
      // Taken after the return to the feed, so that checks made during the sign-in itself don't
      // count towards the five below.
      const before = await signInChecks(p)
      for (let n = 6; n <= 10; n++) {
        await swipe()
        await playingWithSound(page, n)
        await restsAt(page, '.dy-list', n)
      }
      // Every change ran the sign-in check with its mask, and no swipe was lost to it.
      assert.ok((await signInChecks(p)) >= before + 5)
    })
  })

  test('the first page bringing nothing: the back arrow and a message over the black ground', async () => {
    for (const c of FIRST_PAGE_FAILURES) {
      await withPhone(phone({ route: FEED + '?key=&id=5001&url=1', storage: c.storage }), async (p, page) => {
        // Opened once as it is, then again with the list answering the odd way.
        await p.quiet()
        // Set once the first load has gone quiet, so the odd answer meets the list request of the
        // reload.
        await p.answer({ path: 'mlyc/mobile/resource/getVideoList', status: c.status, body: c.body })
        await page.reload()
        await emptyFeedShows(page, c.text)
        // One screenshot is enough. The comparison by identity works because the loop hands out
        // the table's own objects.
        if (c === FIRST_PAGE_FAILURES[0]) {
          await page.locator('.van-toast').waitFor({ state: 'hidden' })
          await stillScreen(page)
          await p.shot('shortvideo-empty')
        }
        await topPage(page).getByRole('button', { name: '返回' }).click()
        // The feed was opened directly, with no page before it, so the back arrow has to lead to
        // the home tab.
        await waitFor(async () => (await topRoute(page)) === 'pages/index/index' || undefined, c.name + ': back to the home tab')
      })
    }
  })


  test('a card of the video channel opens the feed with that video first, and swiping plays each one', async () => {
    await withPhone(phone({ route: 'pages_other/home_zj/spjs', storage: SIGNED_IN }), async (p, page) => {
      const cards = topPage(page).locator('[data-video]')
      await cards.nth(2).waitFor()
      // Read before the click, while the card's page is still the top one.
      const name = (await cards.nth(2).innerText()).trim()
      await cards.nth(2).click()
      await waitFor(async () => (await topRoute(page)) === FEED || undefined, 'the feed')
      const first = topPage(page).locator('.dy-cell[data-index="0"] .feed-title')
      await first.waitFor()
      // The card may show more text than the title, so the title only has to be contained in it.
      assert.ok(name.includes(await first.innerText()))
      await playingWithSound(page, 0)
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
      await stillScreen(page)
      await p.shot('shortvideo-feed')

      for (let n = 1; n <= 5; n++) {
        await swipeTo(page, n)
        await playingWithSound(page, n)
        // The next one rests muted at its start once its buffering is done.
        await waitFor(async () => {
          const next = (await videos(page)).find((x) => x.index === n + 1)
          return next && next.muted && next.paused && next.time === 0 ? next : undefined
        }, `cell ${n + 1} buffered at rest`)
        // However far the feed has been swiped, no more than three video elements may be mounted
        // at once.
        assert.ok((await videos(page)).length <= 3)
      }
    })
  })

  test('a double tap gives one pulse and leaves playback and the like alone', async () => {
    await withPhone(phone({ route: FEED + '?key=&id=5001&url=1', storage: SIGNED_IN, clock: Date.parse('2026-12-31T10:00:00+08:00') }), async (p, page) => {
      await page.evaluate(() => {
        const w = window as unknown as { __pulses: number }
        w.__pulses = 0
        // Stands in for the device's vibration: the comma expression counts the call and then
        // returns true, as the browser does for an accepted pulse.
        navigator.vibrate = () => (w.__pulses++, true)
      })
      await topPage(page).locator('.dy-cell[data-index="0"] video').waitFor()
      await page.clock.runFor(1000)
      await playingWithSound(page, 0)
      // Both taps are sent from one evaluation, so no round trip between test and page can push
      // them apart and turn a double tap into two single ones.
      await topPage(page).locator('.dy-cell[data-index="0"] .dy-tap').evaluate((el) => {
        for (let i = 0; i < 2; i++) {
          el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }))
          el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
        }
      })
      // Moves the page's clock past the wait for a second tap, so that a toggle still pending from
      // either tap would have happened before the checks below.
      await page.clock.runFor(300)
      assert.equal(await page.evaluate(() => (window as unknown as { __pulses: number }).__pulses), 1)
      assert.equal(await topPage(page).locator('.dy-play').count(), 0)
      assert.equal((await videos(page)).find((v) => v.index === 0)?.paused, false)
      // A single tap after the window toggles: the double tap had left it playing.
      await topPage(page).locator('.dy-cell[data-index="0"] .dy-tap').evaluate((el) => el.dispatchEvent(new MouseEvent('click', { bubbles: true })))
      // A single tap too shows its effect only after that wait, so the clock is moved on before
      // the play mark is looked for.
      await page.clock.runFor(300)
      await topPage(page).locator('.dy-play').waitFor()
      await p.quiet()
      assert.equal((await reqs(p, 'mlyc/resourceLike/add')).length, 0)
    })
  })

  test('like and unlike move the count by one as a number', async () => {
    await withPhone(phone({ route: FEED + '?key=&id=5001&url=1', storage: SIGNED_IN }), async (p, page) => {
      const count = topPage(page).locator('.dy-cell[data-index="0"] .feed-like .feed-count')
      await count.waitFor()
      // Read as a number so that a count kept as text would be caught: '12' with 1 appended shows
      // 121, not the expected 13.
      const before = Number(await count.innerText())
      await topPage(page).locator('.dy-cell[data-index="0"] .feed-like').click()
      await waitFor(async () => Number(await count.innerText()) === before + 1 || undefined, 'the count up')
      const [add] = await reqs(p, 'mlyc/resourceLike/add')
      assert.deepEqual(add.body, { videoId: 5001 })
      await topPage(page).locator('.dy-cell[data-index="0"] .feed-like').click()
      await waitFor(async () => Number(await count.innerText()) === before || undefined, 'the count back')
      // Adding sends the id as a number in the body, while removing sends it as text in the query.
      assert.equal((await reqs(p, 'mlyc/resourceLike/del'))[0].query.idList, '5001')
    })
  })

  test('signed in, like and a comment ask the sign-in check first; the comment goes out under "加载中..."', async () => {
    await withPhone(phone({ route: FEED + '?key=&id=5002&url=1', storage: SIGNED_IN }), async (p, page) => {
      await page.evaluate(() => {
        const w = window as unknown as { __toasts: string[] }
        w.__toasts = []
        // Notes toast texts at each change of the page, so a message that was up only briefly can
        // still be checked after it has gone. Watching character data also catches a toast whose
        // text is replaced in place. The same text may be noted several times.
        new MutationObserver(() => {
          for (const t of document.querySelectorAll('.van-toast__text')) w.__toasts.push(t.textContent ?? '')
        }).observe(document.body, { subtree: true, childList: true, characterData: true })
      })
      const cell = topPage(page).locator('.dy-cell[data-index="0"]')
      await cell.locator('.feed-like').waitFor()
      // Lets the checks made by opening the page finish, so that they aren't taken for the one the
      // like has to wait for.
      await p.quiet()
      const beforeLike = await signInChecks(p)
      await cell.locator('.feed-like').click()
      const [add] = await waitCount(p, 'mlyc/resourceLike/add', 1)
      const checks = (await reqs(p, SIGN_IN_CHECK)).slice(beforeLike)
      // A check after the click is not enough: its sequence number must be lower than that of the
      // like, which proves the order.
      assert.ok(checks.some((c) => c.seq < add.seq), 'the like waited for the sign-in check')

      await cell.locator('.feed-comment').click()
      const box = page.locator('.feed-comments-pop textarea')
      // Counted after the popup was asked for and before the box is clicked, so a rise is put down
      // to the focus.
      const atFocus = await signInChecks(p)
      await box.click()
      await waitFor(async () => (await signInChecks(p)) > atFocus || undefined, 'the sign-in check of the focused box')
      await box.fill('好看')
      // Holding the answer back for 1.5 s keeps the loading toast up long enough to be read below.
      await p.answer({ path: 'interact/mobile/comments/save', delay: 1500 })
      const atSend = await signInChecks(p)
      await page.locator('.feed-comments-pop .feed-send').click()
      const [save] = await waitCount(p, 'interact/mobile/comments/save', 1)
      // The save is already recorded at this point, so a check that is missing from the list now
      // did not come before it.
      assert.ok((await reqs(p, SIGN_IN_CHECK)).length > atSend, 'the send waited for the sign-in check')
      assert.equal((save.body as { commentContent: string }).commentContent, '好看')
      assert.equal(await page.locator('.van-toast__text').innerText(), '加载中...')
      await page.locator('.van-toast__text', { hasText: '发送成功！' }).waitFor()
      const seen = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
      assert.ok(!seen.includes('发送中...'), seen.join())
    })
  })

  test('signed out, sending a comment opens the sign-in page and sends nothing', async () => {
    await withPhone(phone({ route: FEED + '?key=&id=5001&url=1' }), async (p, page) => {
      await topPage(page).locator('.dy-cell[data-index="0"] .feed-comment').click()
      // Nothing has been typed: the sign-in page has to open even with an empty box.
      await page.locator('.feed-comments-pop .feed-send').click()
      await waitFor(async () => (await topRoute(page)) === 'pages_main/phoneLogin/login' || undefined, 'the sign-in page')
      await p.quiet()
      assert.equal((await reqs(p, 'interact/mobile/comments/save')).length, 0)
      // Signed out books no points, while the report still goes out with an empty user.
      assert.equal((await reqs(p, 'mlyc/mobile/integralRecordDetail/addIntegral')).length, 0)
      // The visit is reported without a signed-in user, and userId is then an empty text, not a
      // missing field.
      const [visit] = await reqs(p, 'report/mlyc/send')
      assert.equal((visit.body as { userId: string }).userId, '')
    })
  })

  test('the comment popup lists the first 15 as text, and the details popup the description', async () => {
    await withPhone(phone({ route: FEED + '?key=&id=5002&url=1', storage: SIGNED_IN }), async (p, page) => {
      await topPage(page).locator('.dy-cell[data-index="0"] .feed-comment').click()
      const rows = page.locator('.feed-comments-pop .comment-row')
      // Waits for exactly 15, the size of one page of comments, so a popup that loaded more at
      // once would fail.
      await waitFor(async () => (await rows.count()) === 15 || undefined, '15 comments')
      assert.match(await rows.first().innerText(), /第1条/)
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
      await stillScreen(page)
      await p.shot('shortvideo-comments')
      // A click goes to the middle of an element by default, where the popup may cover the
      // overlay; the corner is free.
      await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
      // The popup has to be gone before the next click, or its overlay could take the click meant
      // for the feed.
      await page.locator('.feed-comments-pop .feed-pop-head').waitFor({ state: 'hidden' })
      await topPage(page).locator('.dy-cell[data-index="0"] .feed-more').click()
      await page.locator('.feed-details-pop .feed-info').waitFor()
      assert.match(await page.locator('.feed-details-pop .feed-info').innerText(), /感受阅读与文化的温度/)
      await stillScreen(page)
      await p.shot('shortvideo-details')
    })
  })

  test('a share records the web feed link of the video shown, then points 3 and the share count', async () => {
    await withPhone(phone({ route: FEED + '?key=&id=5001&url=1&qdcode=abc', storage: SIGNED_IN }), async (p, page) => {
      await playingWithSound(page, 0)
      // Moving on from the linked video makes the two ids differ: the address still says 5001, and
      // the share has to name the video of cell 1.
      await swipeTo(page, 1)
      await playingWithSound(page, 1)
      const shown = (await videos(page)).find((v) => v.index === 1)!.id
      // Watching may already have booked points, so the share is measured against this number and
      // its own booking is taken from the end of the list.
      const points = (await reqs(p, 'mlyc/mobile/integralRecordDetail/addIntegral')).length
      await topPage(page).locator('.dy-cell[data-index="1"] .feed-share').click()
      await page.locator('.dy-share-target[data-scene="WXSceneSession"]').click()
      const [share] = await waitCount(p, '__standin/wechat/share', 1)
      // Only the end is compared, which leaves the site's address open. The key stays although it
      // is empty, and the qdcode of the opening link must not be passed on.
      assert.ok((share.body as { href: string }).href.endsWith(`#/pages_other/live/livedyH5?key=&id=${shown}&url=1`))
      const booked = await waitCount(p, 'mlyc/mobile/integralRecordDetail/addIntegral', points + 1)
      assert.deepEqual(booked.at(-1)!.body, { userId: '10001', integralFrom: 3, relResourceId: shown })
      await waitCount(p, 'mlyc/pc/videoRecord/' + shown, 1)
    })
  })

  test('a lecture feed keeps only videos; the visit report names no area when none is stored', async () => {
    await withPhone(phone({ route: FEED + '?key=&id=5002&url=2', storage: SIGNED_IN }), async (p, page) => {
      await topPage(page).locator('.dy-cell').first().waitFor()
      // The request below asks for 20 entries and 17 cells remain, so the number of cells can't be
      // used to tell whether a page came back full.
      await waitFor(async () => (await topPage(page).locator('.dy-cell').count()) === 17 || undefined, '17 video lectures')
      const [list] = await reqs(p, 'mlyc/mobile/homePage/getCelebrityPulpit')
      // An empty classifyCode is sent along here, unlike in the web feed's second list request,
      // which carries no category.
      assert.deepEqual(list.query, { size: '20', current: '1', classifyCode: '', id: '5002' })
      const [visit] = await waitCount(p, 'report/mlyc/send', 1)
      assert.deepEqual(
        { ...(visit.body as object) },
        { source: 'APP', accessUrl: FEED, relId: 6001, userId: '10001', gCategory: 6, areaCode: '', coverImgUrl: (visit.body as { coverImgUrl: string }).coverImgUrl, pageName: '视频详情页' },
      )
    })
  })

  test('loading more keeps one request at a time and stops after an empty page', async () => {
    await withPhone(phone({ route: FEED + '?key=sp-et&id=5046&url=1' }), async (p, page) => {
      await waitFor(async () => (await topPage(page).locator('.dy-cell').count()) === 3 || undefined, 'three videos')
      // Reaches the last of the three videos twice. The first time asks for page 2, which comes
      // back empty; the second time must ask for nothing.
      for (const n of [1, 2, 1, 2]) {
        await swipeTo(page, n)
        await playingWithSound(page, n)
      }
      await p.quiet()
      const lists = await reqs(p, 'mlyc/mobile/resource/getVideoList')
      // The exact list rules out both a page 3 and a second request for page 2.
      assert.deepEqual(lists.map((r) => r.query.current), ['1', '2'])
    })
  })

  test('on an iPhone the cells are 32 px shorter than the window', async () => {
    await withPhone(phone({ route: FEED + '?key=&id=5001&url=1', platform: 'ios' }), async (_p, page) => {
      const cell = topPage(page).locator('.dy-cell').first()
      await cell.waitFor()
      // The window is 812 px high, so a cell has to measure 780.
      assert.equal((await cell.boundingBox())!.height, 812 - 32)
    })
  })
})

describe('web feed', () => {
  test('five quick swipes move five videos, signed out and again after signing in from the like button', async () => {
    await withPhone(phone({ route: WEB + '?key=&id=5001&url=1' }), async (p, page) => {
      const swipe = await finger(p)
      await topPage(page).locator('.h5-page[data-index="0"] video').waitFor()
      // Stricter than finding one running player: video n must play and all others must be paused,
      // so with n = 2 a video 1 still running keeps it waiting. Sound is not asked for here.
      const turnedTo = (n: number) =>
        waitFor(async () => {
          const all = await videos(page)
          return all.find((v) => v.index === n && !v.paused) && all.every((v) => v.index === n || v.paused) ? true : undefined
        }, `video ${n} playing`, 8000)
      // Each swipe as soon as the feed rests on the video before it and that plays: well
      // inside the 2 s the sign-in check of a page change used to keep its mask.
      for (let n = 1; n <= 5; n++) {
        await swipe()
        await turnedTo(n)
        // The list of this feed has its own class, and its pages are as high as the list, which
        // restsAt relies on.
        await restsAt(page, '.h5-list', n)
      }
      await topPage(page).locator('.h5-page[data-index="5"] .feed-like').click()
      await waitFor(async () => (await topRoute(page)) === LOGIN || undefined, 'the sign-in page')
      await signInBySms(page)
      await waitFor(async () => (await topRoute(page)) === WEB || undefined, 'back on the web feed')
      // As in the other feed, counted after the return, so the sign-in's own checks stay out of
      // the sum.
      const before = await signInChecks(p)
      for (let n = 6; n <= 10; n++) {
        await swipe()
        await turnedTo(n)
        await restsAt(page, '.h5-list', n)
      }
      assert.ok((await signInChecks(p)) >= before + 5)
    })
  })

  test('the first page bringing nothing: the back arrow and a message over the black ground', async () => {
    for (const c of FIRST_PAGE_FAILURES) {
      await withPhone(phone({ route: WEB + '?key=&id=5001&url=1', storage: c.storage }), async (p, page) => {
        await p.quiet()
        // The same failures as for the short-video feed, with the same messages expected, so a
        // change to either text or handling has to be made for both feeds.
        await p.answer({ path: 'mlyc/mobile/resource/getVideoList', status: c.status, body: c.body })
        await page.reload()
        await emptyFeedShows(page, c.text)
        await topPage(page).getByRole('button', { name: '返回' }).click()
        await waitFor(async () => (await topRoute(page)) === 'pages/index/index' || undefined, c.name + ': back to the home tab')
      })
    }
  })

  test('a shared link shows the linked video first and beats at load and every 60 s, never after a hide', async () => {
    // A clock set by the test lets the minutes between two beats pass through runFor instead of
    // real waiting.
    await withPhone(phone({ route: WEB + '?key=&id=5004&url=1', storage: SIGNED_IN, clock: Date.parse('2026-12-31T10:00:00+08:00') }), async (p, page) => {
      const first = topPage(page).locator('.h5-page[data-index="0"] .feed-title')
      await first.waitFor()
      assert.equal(await first.innerText(), '岚溪竹编：指尖上的非遗')
      assert.equal(await topPage(page).locator('.h5-page[data-index="0"] video').getAttribute('id'), '50040')
      // The first beat must come with the load, before the clock has been moved on by a minute.
      await waitCount(p, 'report/mlyc/readDuration/send', 1)
      await page.clock.runFor(60_000)
      await waitCount(p, 'report/mlyc/readDuration/send', 2)
      // A toast that doesn't go away in time is let through here; it concerns only the screenshot,
      // not the beats under test.
      await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)
      await page.clock.runFor(500)
      await stillScreen(page)
      await p.shot('shortvideo-web')
      // Another page on top hides the feed: the beat stops for good.
      await topPage(page).locator('.h5-page[data-index="0"] .feed-topic').first().click()
      await waitFor(async () => (await topRoute(page)) === 'pages_other/zbhw/zbhwTop' || undefined, 'the topic page')
      // 130 s would hold two more beats, at 60 and 120 s, so a total that stays at 2 shows the
      // timer has stopped and not just skipped one.
      await page.clock.runFor(130_000)
      await p.quiet()
      assert.equal((await reqs(p, 'report/mlyc/readDuration/send')).length, 2)
    })
  })

  test('a link from a lecture feed shows the lecture whose resourceId it names first', async () => {
    await withPhone(phone({ route: WEB + '?key=&id=5003&url=2' }), async (_p, page) => {
      const first = topPage(page).locator('.h5-page[data-index="0"] .feed-title')
      await first.waitFor()
      assert.equal(await first.innerText(), '陈砚青：山居与写作')
      // The id from the link, 5003, shows up in the id of the player as 50030, in the same way as
      // 5004 gives 50040 in the test above.
      assert.equal(await topPage(page).locator('.h5-page[data-index="0"] video').getAttribute('id'), '50030')
    })
  })

  test('a swipe ending on the last entry asks the next page once, without an empty category', async () => {
    await withPhone(phone({ route: WEB + '?key=&id=5001&url=1' }), async (p, page) => {
      const pages = topPage(page).locator('.h5-page')
      await waitFor(async () => (await pages.count()) === 20 || undefined, 'the first page')
      // With 20 entries the last index is 19; the wait for all 20 makes sure that this offset
      // exists before the list is scrolled to it.
      await topPage(page).locator('.h5-list').evaluate((el) => el.scrollTo({ top: 19 * el.clientHeight, behavior: 'instant' as ScrollBehavior }))
      const [more] = await waitCount(p, 'mlyc/mobile/resource/getVideoList', 2)
      await waitFor(async () => (await pages.count()) === 40 || undefined, 'the second page')
      await p.quiet()
      const lists = await reqs(p, 'mlyc/mobile/resource/getVideoList')
      // Checked after the second page is in place and the traffic has settled, so a repeated
      // request for page 2 or an early one for page 3 would show.
      assert.equal(lists.length, 2)
      // The comparison covers the whole query, so a category sent with an empty value would fail.
      assert.deepEqual(lists[1].query, { size: '20', current: '2' })
      void more
    })
  })

  test('a share goes through the share sheet, counts the video and books points 8, then re-reads the count', async () => {
    await withPhone(phone({ route: WEB + '?key=&id=5001&url=1', storage: SIGNED_IN }), async (p, page) => {
      await topPage(page).locator('.h5-page[data-index="0"] .feed-share').click()
      await page.locator('.share-target[data-scene="WXSceneTimeline"]').click()
      const [share] = await waitCount(p, '__standin/wechat/share', 1)
      // In this feed the route follows the # directly, without the slash that the short-video
      // feed's link has.
      assert.ok((share.body as { href: string }).href.endsWith('#pages_other/live/livedyH5?key=&id=5001&url=1'))
      assert.equal((await waitCount(p, 'mlyc/mobile/resource/addVideoShare', 1))[0].query.videoId, '5001')
      // Bookings of different kinds share this path, so the one for the share is picked by its
      // code 8. While it is missing, find gives undefined and the polling goes on.
      const points = await waitFor(async () => {
        const all = await reqs(p, 'mlyc/mobile/integralRecordDetail/addIntegral')
        return all.find((r) => (r.body as { integralFrom: unknown }).integralFrom === 8)
      }, 'the share points')
      assert.equal((points.body as { relResourceId: unknown }).relResourceId, '5001')
      await waitCount(p, 'mlyc/pc/videoRecord/5001', 1)
      const count = topPage(page).locator('.h5-page[data-index="0"] .feed-share span')
      // Empty text becomes 0 and other text becomes NaN, and neither is above 0, so the wait ends
      // only on a real count.
      await waitFor(async () => Number(await count.innerText()) > 0 || undefined, 'the share count')
    })
  })

  test('comments page by 15 and show 45 once each, in order', async () => {
    // Nothing is stored on this phone, so reading comments has to work without a sign-in.
    await withPhone(phone({ route: WEB + '?key=&id=5002&url=1' }), async (p, page) => {
      await topPage(page).locator('.h5-page[data-index="0"] .feed-comment').click()
      const rows = page.locator('.feed-comments-pop .comment-content')
      await waitFor(async () => (await rows.count()) === 15 || undefined, 'the first 15')
      for (const n of [30, 45]) {
        // The scroll height grows with each page, so it is read anew for every scroll, and the
        // next scroll waits until the rows of the last one are there.
        await page.locator('.feed-comments').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        await waitFor(async () => (await rows.count()) === n || undefined, `${n} comments`)
      }
      // One more scroll to the end when all 45 are shown: it must neither add rows nor repeat any.
      await page.locator('.feed-comments').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await p.quiet()
      const texts = await rows.allInnerTexts()
      // Takes the number out of each row and compares the list with 1 to 45, so a gap, a repeat or
      // a wrong order fails. A row without a number gives NaN and fails as well.
      assert.deepEqual(texts.map((t) => Number(/第(\d+)条/.exec(t)?.[1])), Array.from({ length: 45 }, (_, i) => i + 1))
    })
  })
})
