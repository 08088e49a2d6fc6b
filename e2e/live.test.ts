// Live rooms, their chat over the stand-in's MQTT broker, and the complaint form,
// driven in the browser against the stand-in.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, topRoute, type Phone } from './harness'
import { solveSlider } from './signInSteps'
import { SIGNED_IN, appReady, scrollToEnd, stackOf, waitFor, withPhone } from './steps'

// Registered at the top level, outside every describe, so it runs once after all the suites below
// have finished and not between them.
after(closeEnv)

const ROOM = 'pages_other/live/live'
/** A page that asks nothing of the user at its start (the home tab may ask for the location). */
const QUIET_START = 'pages_other/home-rmbd/index'
/**
 * `extra` is appended as it stands and must bring its own "&". The result has no leading slash: as
 * a start route it is used like that, while `navigateTo` gets "/" put in front. room(4006) gives
 * "pages_other/live/live?item=1&type=4006".
 */
const room = (id: number, extra = '') => `${ROOM}?item=1&type=${id}${extra}`

/**
 * One client as the broker reports it. A client whose connection has ended stays in the list with
 * `connected` false, so a test that means the present connection must filter on that field or know
 * the position.
 */
interface BrokerClient {
  id: string
  seq: number
  connected: boolean
  subscriptions: string[]
}

/**
 * Asked from the test process and not from the page, so it answers even while the page's clock is
 * stopped. `p.base` must end in a slash, as the path is simply appended.
 */
async function broker(p: Phone): Promise<BrokerClient[]> {
  const r = await fetch(p.base + '__standin/mqtt')
  return ((await r.json()) as { clients: BrokerClient[] }).clients
}

async function publish(p: Phone, topic: string, payload: unknown, raw?: string): Promise<void> {
  // When `raw` is given, the body carries it in place of `payload`, so text that is not JSON can
  // be put on a topic; `payload` is then ignored and callers pass null.
  await fetch(p.base + '__standin/publish', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(raw === undefined ? { topic, payload } : { topic, raw }),
  })
}

/**
 * The number is cumulative, so a test that cares about new requests takes it before and after the
 * step, as `timeline` does.
 */
async function count(p: Phone, path: string): Promise<number> {
  return (await p.requests({ path })).length
}

/**
 * Passes at `n` or more, so it proves that requests came but not that there were no others; tests
 * that need an exact number compare the count or the list afterwards. The `|| undefined` turns
 * "not enough yet" into the value that keeps the wait going.
 */
function waitCount(p: Phone, path: string, n: number, ms = 8000): Promise<true> {
  return waitFor(async () => (await count(p, path)) >= n || undefined, `${n} × ${path}`, ms)
}

/** The room with its comment bar up (the loading view has gone). */
async function roomReady(page: Page): Promise<void> {
  // The bar is looked for in the top page only, since pages below stay in the document and another
  // room among them would have a bar of its own.
  await topPage(page).locator('.comment-bar').waitFor()
}

function stage(page: Page) {
  return topPage(page).locator('.live-stage')
}

/**
 * Not being paused is not enough, because a video that is still loading is not paused either: it
 * must also have moved past 0.3 s and hold data for the current frame. If the evaluation fails,
 * for example because the video is replaced meanwhile, the answer is false and a polling caller
 * simply asks again.
 */
async function isPlaying(page: Page): Promise<boolean> {
  return topPage(page)
    .locator('.live-stage video')
    .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3 && v.readyState >= 2)
    .catch(() => false)
}

/**
 * Waits for the stream to play. Where the browser refuses to start it by itself,
 * the room shows the cover with a play button, which the user taps.
 */
async function streamPlays(page: Page, ms = 8000): Promise<void> {
  const refused = topPage(page).locator('.live-refused')
  // Playing is asked first in each round, so a stream that started by itself is never tapped. `ms`
  // holds for each of the two waits, which means a refused stream may take up to twice that long.
  const how = await waitFor(async () => ((await isPlaying(page)) ? 'playing' : (await refused.isVisible()) ? 'refused' : undefined), 'the stream to play or offer its play button', ms)
  if (how === 'refused') {
    assert.equal(await refused.locator('img.live-refused-cover').count(), 1)
    await refused.getByRole('button', { name: '播放' }).click()
    await waitFor(() => isPlaying(page), 'the stream to play after the tap', ms)
  }
}

/** Opens a route over the home tab (after answers were set for its first requests). */
async function reopen(p: Phone, route: string): Promise<void> {
  // The frame is awaited as attached and not as visible, because another page may already lie over
  // it, as in the test where a 401 answer brings up the sign-in page. `data-route` holds the route
  // without its query, hence the split at "?".
  await openPage(p, '/' + route)
  await p.page.locator(`.page-frame[data-route="${route.split('?')[0]}"]`).waitFor({ state: 'attached' })
}

/**
 * `__app` must exist on the window before it can be called, so the app's readiness is awaited
 * first. The address goes in as an argument because a function sent into the page cannot see the
 * variables of this file.
 */
async function openPage(p: Phone, url: string): Promise<void> {
  await appReady(p.page)
  await p.page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: { url: string }): Promise<void> } }).__app.navigateTo({ url: u }), url)
}

async function back(p: Phone): Promise<void> {
  await p.page.evaluate(() => (window as unknown as { __app: { navigateBack(): Promise<void> } }).__app.navigateBack())
}

/**
 * Runs the page's clock `ms` forward in small steps, letting the page finish what
 * each step set going, and returns at which of those moments (ms from the start)
 * a live-information read and a playlist request reached the stand-in.
 */
async function timeline(p: Phone, page: Page, ms: number, step = 100): Promise<{ reads: number[]; playlists: number[] }> {
  // Must come before the first counts: once the clock is held, nothing driven by the page's timers
  // can slip in between the counts and the first step.
  await holdClock(page)
  const seen = { reads: [] as number[], playlists: [] as number[] }
  // The counts start from what has already arrived, so the result holds only requests made during
  // this call, and two calls in a row do not report the same request twice.
  let reads = await count(p, 'live/mobile/getLiveInfo')
  let playlists = await count(p, 'live/4006.m3u8')
  // Each round moves the clock, waits for the requests this set off, and only then counts. A
  // request is stamped with the end of its step, so a timer due at 1,050 ms shows up as 1100 with
  // the default step.
  for (let t = step; t <= ms; t += step) {
    await page.clock.runFor(step)
    await p.quiet()
    const r = await count(p, 'live/mobile/getLiveInfo')
    const l = await count(p, 'live/4006.m3u8')
    // Several requests within one step get the same moment: a count going from 2 to 4 in the step
    // ending at 300 adds 300 twice.
    for (; reads < r; reads++) seen.reads.push(t)
    for (; playlists < l; playlists++) seen.playlists.push(t)
  }
  return seen
}

/**
 * Plays the stream with hls.js, whose requests and retries run on the page's
 * clock, so that a test clock sees every try (the browser's own HLS runs on its
 * own time). Reloads the app at its first route.
 */
async function withHlsJs(p: Phone, page: Page): Promise<void> {
  // As a string: the test's own compiled functions do not survive the trip into the page.
  await p.context.addInitScript(`{
    const own = HTMLMediaElement.prototype.canPlayType
    HTMLMediaElement.prototype.canPlayType = function (type) { return /mpegurl/i.test(type) ? '' : own.call(this, type) }
  }`)
  // An init script acts only on documents loaded after it was added, so the page that is already
  // open keeps its own `canPlayType` until this reload. An empty answer from that method means
  // "cannot play".
  await page.reload()
}

/**
 * Remembers the pages whose clock is already stopped. `timeline` asks for the stop at every call,
 * and a second `pauseAt` would move the clock half a second that its moments do not include. Being
 * weak, the set does not keep closed pages alive.
 */
const held = new WeakSet<Page>()

/**
 * Stops the page's test clock (half a second on, as it must stop ahead of where
 * it has run meanwhile), so that from then on only `runFor` moves it, however
 * slow the machine.
 */
async function holdClock(page: Page): Promise<void> {
  if (held.has(page)) return
  held.add(page)
  // Read inside the page, as the page's test clock may show another time than the test process.
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 500)
}

/** The last moment of `times` before `t`. */
function lastBefore(times: number[], t: number): number {
  // Needs `times` in ascending order, which `timeline` delivers. The comparison is strict: of 100,
  // 1100 and 1200 with `t` 1200 it gives 1100. With nothing earlier it gives 0, the start of the
  // timeline.
  return times.filter((x) => x < t).at(-1) ?? 0
}

describe('the live room', () => {
  test('before its start it counts down, and "进入直播" reads the live information', async () => {
    // A minute before room 4005 starts (2027-03-15 19:30:00 local time).
    await withPhone(phone({ route: room(4005), clock: new Date('2027-03-15T19:29:00+08:00') }), async (p, page) => {
      // Runs the timers started at the show, among them the one-second wait before the live
      // information is read. The page then stands a little past 19:29:02, still well short of the
      // start.
      await page.clock.runFor(2100)
      await roomReady(page)
      const yg = topPage(page).locator('.yg')
      await yg.getByText('距离开始时间还有').waitFor()
      await yg.getByText('直播未开始').waitFor()
      assert.equal(await topPage(page).locator('.info-badge').textContent(), '预告')
      // Before the start the room has neither a chat nor an introduction tab, unlike the live
      // room, which shows both.
      assert.equal(await topPage(page).locator('.tab').count(), 0)
      await p.shot('live-countdown')

      // The show may already have read the live information, so the two reads below are measured
      // from here and not from zero.
      const before = await count(p, 'live/mobile/getLiveInfo')
      // A full minute from about 19:29:02 ends after 19:30:00, so the count-down surely reaches
      // zero within this run.
      await page.clock.runFor(60_000)
      await yg.getByRole('button', { name: '进入直播' }).waitFor()
      assert.match((await yg.locator('.yg-time').textContent()) ?? '', /0天\s*00时\s*00分\s*00秒/)
      // The end of the count-down reads the live information at once...
      await waitCount(p, 'live/mobile/getLiveInfo', before + 1)
      // ...and so does the tap.
      await yg.getByRole('button', { name: '进入直播' }).click()
      // The read at the end of the count-down was awaited above as the first new one, so a second
      // new one can be put down to the tap.
      await waitCount(p, 'live/mobile/getLiveInfo', before + 2)
      // The last request is the tap's. The query holds text, so the id is compared as '4005' and
      // not as a number.
      assert.deepEqual((await p.requests({ path: 'live/mobile/getLiveInfo' })).at(-1)!.query, { activityId: '4005' })
    })
  })

  test('a live, pushed room is empty at first and plays its HLS stream about a second after the show', async () => {
    await withPhone(phone({ route: room(4006) }), async (p, page) => {
      await waitCount(p, 'live/mobile/getLiveInfo', 1)
      const [activity] = await p.requests({ path: 'activity/mobile/sowing/getActivity' })
      const [info] = await p.requests({ path: 'live/mobile/getLiveInfo' })
      assert.deepEqual(activity!.query, { activityId: '4006' })
      // Both moments are taken where the requests arrive, so the limit is 900 ms and not 1000,
      // which leaves room for the activity request having travelled longer than the later one.
      assert.ok(info!.time - activity!.time >= 900, 'the live information waits a second after the show')
      await streamPlays(page)
      assert.equal(await stage(page).getAttribute('data-stage'), '2')
      assert.equal(await topPage(page).locator('.info-badge').textContent(), '直播中')
      assert.deepEqual(await topPage(page).locator('.tab').allTextContents(), ['聊天', '简介'])
      // The introduction is the tab that is open at first, which is why the chat tests tap "聊天"
      // before they look for comment rows.
      assert.equal(await topPage(page).locator('.tab.on').textContent(), '简介')
      assert.match((await stage(page).locator('.stage-count').first().textContent()) ?? '', /1532/)
    })
  })

  test('where the browser has no HLS of its own, hls.js is loaded and plays the stream', async () => {
    // Starts away from the room so that the browser's HLS support is already masked when the room
    // first picks a player.
    await withPhone(phone({ route: QUIET_START }), async (p, page) => {
      // As a string: the test's own compiled functions do not survive the trip into the page.
      await p.context.addInitScript(`{
        const own = HTMLMediaElement.prototype.canPlayType
        HTMLMediaElement.prototype.canPlayType = function (type) { return /mpegurl/i.test(type) ? '' : own.call(this, type) }
      }`)
      const chunks: string[] = []
      // Listening begins before the reload, so the script is noticed whether it is fetched with
      // the app or only when the room asks for it.
      page.on('request', (r) => chunks.push(r.url()))
      await page.reload()
      await reopen(p, room(4006))
      await streamPlays(page, 10000)
      // The pattern allows for whatever the build puts between "hls" and ".js", such as a content
      // hash: "/assets/hls-Ab12.js" matches, a file in a folder named hls does not.
      assert.ok(chunks.some((u) => /\/assets\/hls[.\w-]*\.js$/.test(u)), 'the hls.js chunk was loaded')
      const src = await stage(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)
      // hls.js feeds the video through a media source, whose address starts with "blob:". The
      // browser's own HLS would show the playlist's address here, so this tells the two players
      // apart.
      assert.match(src, /^blob:/)
    })
  })

  test('a browser that refuses to start the stream by itself shows the cover with a play button, never a black area', async () => {
    await withPhone(phone({ route: QUIET_START }), async (p, page) => {
      // The first `play()` is rejected with NotAllowedError, the error browsers give when they
      // want a user gesture, and every later call goes to the real method, so the tap can succeed.
      // `asked` belongs to one document, which makes the reload below start with a fresh refusal.
      await p.context.addInitScript(`{
        const own = HTMLMediaElement.prototype.play
        let asked = false
        HTMLMediaElement.prototype.play = function () {
          if (asked) return own.call(this)
          asked = true
          return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'))
        }
      }`)
      await page.reload()
      await reopen(p, room(4006))
      const refused = stage(page).locator('.live-refused')
      await refused.waitFor()
      // The cover has to be checked before the tap, because the whole refused view is removed once
      // the stream plays.
      assert.match((await refused.locator('img.live-refused-cover').getAttribute('src')) ?? '', /activity\/4006\.jpg/)
      await refused.getByRole('button', { name: '播放' }).click()
      await waitFor(() => isPlaying(page), 'the stream to play after the tap')
      await refused.waitFor({ state: 'detached' })
    })
  })

  test('a room whose stream is live but not pushed leaves the video area empty', async () => {
    await withPhone(phone({ route: room(4010) }), async (p, page) => {
      // An empty stage proves something only after the live information has been asked for and the
      // room is up; before that the stage could be empty merely because nothing has been loaded.
      await waitCount(p, 'live/mobile/getLiveInfo', 1)
      await roomReady(page)
      // The live and pushed room has stage '2' in the test above; this one is live as well, so the
      // missing push alone makes the difference.
      assert.equal(await stage(page).getAttribute('data-stage'), '4')
      assert.equal(((await stage(page).textContent()) ?? '').trim(), '')
      assert.equal(await stage(page).locator('video, img').count(), 0)
    })
  })

  test('an ended room offers its replay, or says why there is none', async () => {
    await withPhone(phone({ route: room(4007) }), async (p, page) => {
      const replay = stage(page).locator('video.stage-replay')
      await replay.waitFor()
      assert.match((await replay.getAttribute('src')) ?? '', /\/static-host\/video\/replay-4007\.mp4$/)
      assert.match((await replay.getAttribute('poster')) ?? '', /activity\/4007\.jpg/)
      // A boolean attribute that is present reads as an empty string, and null would mean that it
      // is missing.
      assert.equal(await replay.getAttribute('controls'), '')
      assert.equal(await topPage(page).locator('.info-badge').textContent(), '回放')
    })
    // Both cases have the same `liveStatus` 3 and an empty `playUrl`; only `openPlayBack` differs
    // and chooses between the two texts.
    for (const [openPlayBack, text] of [
      [0, '直播已结束'],
      [1, '直播回放生成中...'],
    ] as const) {
      await withPhone(phone({ route: QUIET_START }), async (p, page) => {
        await p.answer({ path: 'live/mobile/getLiveInfo', body: { code: 0, msg: '', data: { onlineNumber: 2210, liveStatus: 3, pushStatus: 0, playUrl: '', openPlayBack } } })
        await reopen(p, room(4008))
        await stage(page).getByText(text).waitFor()
        await stage(page).getByText('本场累计观看人次 2210').waitFor()
        assert.match((await stage(page).locator('.stage-pic').getAttribute('src')) ?? '', /static\/end\.png$/)
        if (openPlayBack === 0) {
          await roomReady(page)
          await p.shot('live-ended')
        }
      })
    }
  })

  // Runs the same test twice, with and without a stored sign-in, so that neither state can end the
  // stream early unnoticed.
  for (const [who, storage] of [['signed out', undefined], ['signed in', SIGNED_IN]] as const) {
    test(`${who}, a live room stays live: the stream plays on past ten seconds, its playlist moving forward`, async () => {
      await withPhone(phone({ route: room(4006), storage }), async (p, page) => {
        await streamPlays(page)
        const video = stage(page).locator('video')
        // Six committed segments last twelve seconds; a playlist that never grew froze near six.
        await waitFor(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 10 && !v.paused), 'the stream past ten seconds', 30_000)
        // The position is taken anew here, since the wait above may have returned well past ten
        // seconds. Moving on by another second shows that the video has not frozen at the point
        // where that wait ended.
        const playing = await video.evaluate((v: HTMLVideoElement) => v.currentTime)
        await waitFor(() => video.evaluate((v: HTMLVideoElement, t: number) => v.currentTime > t + 1, playing), 'the stream to go on')
        assert.equal(await stage(page).locator('.stage-left').count(), 0)
        assert.equal(await topPage(page).locator('.info-badge').textContent(), '直播中')
        // The share pill beside the times keeps its own proportions.
        const pill = await topPage(page).locator('.info-share img').evaluate((el: HTMLImageElement) => ({ shown: el.clientWidth / el.clientHeight, natural: el.naturalWidth / el.naturalHeight }))
        // Compares width by height as drawn with the same ratio in the picture file, allowing five
        // percent. Drawn at 3.00 for a picture of 3.20 the quotient is 0.9375, which is off by
        // 0.0625 and fails.
        assert.ok(Math.abs(pill.shown / pill.natural - 1) < 0.05, `the pill drawn at ${pill.shown.toFixed(2)}, its picture ${pill.natural.toFixed(2)}`)
        const lists = await p.requests({ path: 'live/4006.m3u8', kind: 'static' })
        // A player that reads the playlist once knows only the segments listed then; the second
        // read is what lets a live stream go on.
        assert.ok(lists.length >= 2, 'the player read the playlist again')
        await p.shot(`live-after-10s-${storage ? 'in' : 'out'}`)
      })
    })
  }

  test('a broken stream shows "主播暂时离开了…", reads the live information again and plays once it is back', async () => {
    await withPhone(phone({ route: QUIET_START }), async (p, page) => {
      // Two requests for the playlist are refused and the next gets the real one, so the room has
      // to fail twice and recover without being reopened.
      await p.answer({ path: 'static-host/live/4006.m3u8', status: 404, body: 'gone', times: 2 })
      await reopen(p, room(4006))
      const left = stage(page).locator('.stage-left')
      await left.getByText('主播暂时离开了…').waitFor()
      assert.equal(await left.getByRole('button', { name: '举报' }).count(), 1)
      // Every error reads the live information again a second later.
      await waitCount(p, 'live/mobile/getLiveInfo', 2)
      // Ten seconds in place of the usual eight, since the waits between the tries, one second and
      // then longer, come before the stream can start.
      await streamPlays(page, 10000)
      await left.waitFor({ state: 'detached' })
      // The show reads once and each of the two failures leads to another read, which makes at
      // least three.
      assert.ok((await count(p, 'live/mobile/getLiveInfo')) >= 3)
    })
  })

  test('"举报" opens the complaint form for the room', async () => {
    await withPhone(phone({ route: QUIET_START }), async (p, page) => {
      // Enough refusals to keep the stream broken for the whole test, so that "举报" is still on the
      // screen when it is tapped.
      await p.answer({ path: 'static-host/live/4006.m3u8', status: 404, body: 'gone', times: 50 })
      await reopen(p, room(4006))
      await roomReady(page)
      await stage(page).getByRole('button', { name: '举报' }).click()
      // Frames of pages below the top stay in the document, so the form counts as opened only when
      // its frame is visible.
      await page.locator('.page-frame[data-route="pages_other/complaint/complaint"]:visible').waitFor()
      const pages = await stackOf(page)
      assert.deepEqual(pages.at(-1)!.options, { id: '4006' })
    })
  })

  test('a broken stream is tried again a second after its first error, then ever later, and afresh at a show', async () => {
    // Giving the phone a clock puts the page on a test clock, which `timeline` needs; it starts at
    // the present time because nothing here depends on a certain date.
    await withPhone(phone({ route: QUIET_START, clock: Date.now() }), async (p, page) => {
      await p.answer({ path: 'static-host/live/4006.m3u8', status: 404, body: 'gone', times: 1000 })
      await withHlsJs(p, page)
      // Held before the room is opened and after the reload, so the room's whole life, from the
      // show to the last retry, runs in counted steps.
      await holdClock(page)
      await reopen(p, room(4006))
      const seen = await timeline(p, page, 32_000)
      await stage(page).locator('.stage-left').getByText('主播暂时离开了…').waitFor()
      // The first read belongs to the show itself and is no retry, so it is dropped; from here on
      // index 0 is the first retry.
      const reads = seen.reads.slice(1)
      assert.ok(reads.length >= 3, 'the stream is tried again: ' + JSON.stringify(seen))
      // The first retry comes a second after the error (the playlist's last refusal before it)...
      const firstError = lastBefore(seen.playlists, reads[0]!)
      assert.ok(reads[0]! - firstError >= 800 && reads[0]! - firstError <= 1600, `first retry ${reads[0]! - firstError} ms after the error`)
      // ...the later ones at least 1.6 s, 3.2 s, ... apart, so 30 s hold a handful, not thirty.
      for (let i = 1; i < reads.length; i++) {
        const gap = reads[i]! - lastBefore(seen.playlists, reads[i]!)
        // The limit doubles with each retry, with a fifth taken off for spread and 300 ms for the
        // coarse steps: 1300 ms for the second retry, 2900 for the third and 6100 for the fourth.
        assert.ok(gap >= 1000 * 2 ** i * 0.8 - 300, `retry ${i + 1} came ${gap} ms after its error`)
      }
      // With waits of 1, 2, 4, 8 and 16 s the retries fall near 1, 3, 7, 15 and 31 s. Together
      // with the show's own read that makes six, and seven leaves one to spare.
      assert.ok(seen.reads.length <= 7, `${seen.reads.length} live reads in 32 s`)
      // Playlist requests may outnumber the reads, so they have a looser limit of their own; it
      // still catches a player that asks about once a second.
      assert.ok(seen.playlists.length <= 14, `${seen.playlists.length} playlist requests in 32 s`)

      // A show starts again from one second.
      await openPage(p, '/pages_other/complaint/complaint?id=4006')
      await page.locator('.page-frame[data-route="pages_other/complaint/complaint"]:visible').waitFor()
      await back(p)
      // Counted after going back but before the clock moves. The clock is held and the show waits
      // a second before it reads, so that read still falls inside the timeline below.
      const before = await count(p, 'live/mobile/getLiveInfo')
      const again = await timeline(p, page, 4_000)
      // If the room had kept its long wait from before, only the show's own read would fit into
      // these four seconds. The second read shows that the waiting began again at one second.
      assert.ok(again.reads.length >= 2, 'the show reads, and the retry a second after the error follows: ' + JSON.stringify(again))
      // A cross-check that `timeline` saw every read and none arrived outside its steps.
      assert.equal(await count(p, 'live/mobile/getLiveInfo'), before + again.reads.length)
    })
  })

  test('a hidden room does not try its broken stream again; its next show does', async () => {
    await withPhone(phone({ route: QUIET_START, clock: Date.now(), storage: SIGNED_IN }), async (p, page) => {
      await p.answer({ path: 'static-host/live/4006.m3u8', status: 404, body: 'gone', times: 1000 })
      await withHlsJs(p, page)
      await holdClock(page)
      await reopen(p, room(4006))
      // Long enough for the show's delayed read, the first playlist request and its refusal, so a
      // retry is pending or under way when the room is covered.
      await timeline(p, page, 2_500)
      const left = stage(page).locator('.stage-left')
      await left.getByText('主播暂时离开了…').waitFor()
      await left.getByRole('button', { name: '举报' }).click()
      await page.locator('.page-frame[data-route="pages_other/complaint/complaint"]:visible').waitFor()
      // Lets anything that was still in progress at the moment of hiding run out, so that the
      // quiet stretch is measured only after it.
      await timeline(p, page, 1_500)
      const hiddenFrom = { reads: await count(p, 'live/mobile/getLiveInfo'), playlists: await count(p, 'live/4006.m3u8') }
      // At this point the waits between tries are only a few seconds long, so a retry timer left
      // running would fire well within these 30 s.
      const hidden = await timeline(p, page, 30_000)
      assert.deepEqual(hidden, { reads: [], playlists: [] }, 'nothing is asked while the complaint form is on top')
      assert.equal(await count(p, 'live/4006.m3u8'), hiddenFrom.playlists)

      await back(p)
      // Three seconds cover the second that the show waits before reading the live information and
      // the playlist request that follows from it.
      const shown = await timeline(p, page, 3_000)
      assert.ok(shown.reads.length >= 1 && shown.playlists.length >= 1, 'the show reads the live information and tries the stream: ' + JSON.stringify(shown))
    })
  })

  test('a taken-down room leaves for the home tab and says so', async () => {
    await withPhone(phone({ route: room(4009) }), async (p, page) => {
      // Looked for on the whole page and not in the room's frame, as the room has already been
      // left when the message shows.
      await page.getByText('该直播已下架！').waitFor({ timeout: 6000 })
      assert.equal(await topRoute(page), 'pages/index/index')
    })
  })

  test('the title bar goes back, or to the mine tab when the room is alone, and its logo leads home', async () => {
    await withPhone(phone({ route: room(4006) }), async (_p, page) => {
      await topPage(page).locator('.page-bar-back').click()
      // The first frame that is not hidden by its inline style is the page the user sees. Here the
      // room was the start route with nothing below it, so going back leads to the mine tab.
      await page.waitForFunction(() => document.querySelector('.page-frame:not([style*="display: none"])')?.getAttribute('data-route') === 'pages/mine/mine')
    })
    await withPhone(phone({ route: QUIET_START }), async (p, page) => {
      // Opened over another page, so that the logo is seen to lead to the home tab and not merely
      // one step back, which would be the quiet start page.
      await openPage(p, '/' + room(4006))
      await topPage(page).locator('.subnvue-logo').waitFor()
      await topPage(page).locator('.subnvue-logo').click()
      await waitFor(async () => (await topRoute(page)) === 'pages/index/index', 'the home tab')
    })
  })

  test('a tag opens the topic page of activities', async () => {
    await withPhone(phone({ route: room(4006) }), async (p, page) => {
      await roomReady(page)
      await topPage(page).locator('.info-tag').first().click()
      await waitFor(async () => (await topRoute(page)) === 'pages_other/zbhw/zbhwTop', 'the topic page')
      const pages = await stackOf(page)
      // The options come from the address and are therefore text, even where they look like
      // numbers.
      assert.deepEqual(pages.at(-1)!.options, { id: '9001', type: '6', activityClassify: '2' })
    })
  })
})

describe('points, visits and sharing', () => {
  // Gives the bodies of all bookings since the phone was opened, in the order they arrived, so
  // index 2 is the third booking of the test.
  const booked = async (p: Phone) => (await p.requests({ path: 'mlyc/mobile/integralRecordDetail/addIntegral' })).map((r) => r.body as Record<string, unknown>)

  test('a show books 5; after sharing this room its next show books 10, once', async () => {
    await withPhone(phone({ route: room(4006), storage: SIGNED_IN }), async (p, page) => {
      await waitFor(async () => (await booked(p)).length === 1, 'the first booking')
      // The comparison is strict about types: `relResourceId` is a number while `userId` is text.
      assert.deepEqual(await booked(p), [{ userId: '10001', integralFrom: 5, relResourceId: 4006 }])
      const [visit] = await p.requests({ path: 'report/mlyc/send' })
      // `coverImgUrl` is copied from the request itself, so only its presence is checked and not
      // its value. All other fields must match exactly, and a field too many would fail the
      // comparison.
      assert.deepEqual(visit!.body, {
        source: 'APP', accessUrl: ROOM, relId: 4006, userId: '10001', gCategory: 10, areaCode: '3901',
        coverImgUrl: (visit!.body as { coverImgUrl: string }).coverImgUrl, pageName: '阅读活动详情页',
      })

      await roomReady(page)
      // Opening the share panel is enough to count as sharing: the panel is cancelled next, and
      // the room's id is stored all the same.
      await topPage(page).locator('.info-share').click()
      await page.locator('.share-panel').getByText('取消').click()
      assert.equal(await p.storage('shareF'), 4006)

      // Another room's show is not the share of this one.
      await openPage(p, '/' + room(4007))
      // The stored mark names room 4006, so this show of 4007 must book 5 and must also leave the
      // mark in place for the way back.
      await waitFor(async () => (await booked(p)).length === 2, 'the booking of room 4007')
      assert.deepEqual((await booked(p))[1], { userId: '10001', integralFrom: 5, relResourceId: 4007 })

      await back(p)
      await waitFor(async () => (await booked(p)).length === 3, 'the share booking')
      // Going back is a new show of room 4006, which finds its own id in the mark and books 10 in
      // place of 5, not in addition to it.
      assert.deepEqual((await booked(p))[2], { userId: '10001', integralFrom: 10, relResourceId: 4006 })

      // Covers and uncovers the room once more, to see that the mark was used up by the last
      // booking.
      await openPage(p, '/pages_other/complaint/complaint?id=4006')
      await back(p)
      await waitFor(async () => (await booked(p)).length === 4, 'the next show')
      assert.equal((await booked(p))[3]!.integralFrom, 5)
    })
  })

  test('signed out nothing is booked, and the visit still goes out', async () => {
    await withPhone(phone({ route: room(4006) }), async (p, page) => {
      await waitCount(p, 'report/mlyc/send', 1)
      await roomReady(page)
      // The visit, the room and the live information are awaited first, so the show has done its
      // work by the time the missing booking is checked.
      await waitCount(p, 'live/mobile/getLiveInfo', 1)
      const [visit] = await p.requests({ path: 'report/mlyc/send' })
      assert.equal((visit!.body as { userId: string }).userId, '')
      assert.equal((await booked(p)).length, 0)
    })
  })

  test('a link with a sign-in value leaves the stored sign-in alone, and the shared link carries none', async () => {
    // The sign-in value is part of the address and differs from the stored one, so the checks
    // below can tell which of the two was used.
    await withPhone(phone({ route: room(4006, '&Authorization=bearer evil-token'), storage: SIGNED_IN }), async (p, page) => {
      await roomReady(page)
      // The stored value must survive the opening of the room, and the header checked below must
      // come from it and not from the address.
      assert.equal(await p.storage('AuthorizationStr'), SIGNED_IN.AuthorizationStr)
      const [activity] = await p.requests({ path: 'activity/mobile/sowing/getActivity' })
      assert.equal(activity!.headers.authorization, SIGNED_IN.AuthorizationStr)

      await topPage(page).locator('.info-share').click()
      await page.locator('.share-panel').getByText('微信好友').click()
      await page.getByText('分享成功').waitFor()
      const [share] = await p.requests({ path: '__standin/wechat/share' })
      const href = (share!.body as { href: string }).href
      // The end of the pattern is anchored, so nothing may follow the room's id: the link is built
      // from the room and not copied from the address it was opened with.
      assert.match(href, /#pages_other\/live\/live\?item=1&type=4006$/)
      assert.doesNotMatch(href, /Authorization|evil/)
    })
  })

  test('a refused activity answer shows the stored room only when it is this room', async () => {
    // Everything stored belongs to room 4008, but only the two objects carry an id. The plain
    // `activityName` and `coverImgUrl` do not say whose they are, so opening 4006 shows whether
    // they are used for the wrong room.
    const stored = {
      ...SIGNED_IN,
      activityName: '书店夜话直播（已结束）',
      coverImgUrl: '/static-host/10001/mlyc/fixtures/activity/4008.jpg',
      liveInfoLive: { id: 4008, activityName: '书店夜话直播（已结束）', liveStatus: 3 },
      userInfoLive: { id: 4008, name: '许慕白', fans: '1300' },
    }
    for (const [id, name] of [
      [4008, '书店夜话直播（已结束）'],
      [4006, ''],
    ] as const) {
      await withPhone(phone({ route: QUIET_START, storage: stored }), async (p, page) => {
        // The refusal is in the body's `code`, as the app's service reports it, and it also brings
        // up the sign-in page that is awaited below.
        await p.answer({ path: 'activity/mobile/sowing/getActivity', body: { code: 401, msg: '登录已过期', data: null } })
        await reopen(p, room(id))
        await waitCount(p, 'activity/mobile/sowing/getActivity', 1)
        await waitCount(p, 'live/mobile/getLiveInfo', 1)
        await page.locator('.page-frame[data-route="pages_main/phoneLogin/login"]').waitFor({ state: 'attached' })
        // The room is found by its route because the sign-in page has been opened over it, and
        // `topPage` would no longer mean the room. For room 4006 the name must stay empty.
        const shown = await page.locator(`.page-frame[data-route="${ROOM}"] .info-name`).textContent()
        assert.equal(shown, name)
      })
    }
  })
})

describe('the chat', () => {
  test('an empty first page opens no connection', async () => {
    await withPhone(phone({ route: room(4031) }), async (p, page) => {
      await waitCount(p, 'user/mobile/normal/findUserComments', 1)
      await roomReady(page)
      // Gives the room time to do what it does at a show, so that the missing connection below is
      // a result and not merely too early a look.
      await waitCount(p, 'live/mobile/getLiveInfo', 1)
      await topPage(page).getByText('聊天').click()
      assert.equal(await topPage(page).locator('.comment-row').count(), 0)
      // Ended connections stay in the broker's list, so an empty list means that none was ever
      // opened, not just that none is open now.
      assert.deepEqual(await broker(p), [])
    })
  })

  test('one connection subscribes to the room; pushed records show on top, as text, stickers as pictures', async () => {
    await withPhone(phone({ route: room(4006) }), async (p, page) => {
      await waitCount(p, 'user/mobile/normal/findUserComments', 1)
      const [first] = await p.requests({ path: 'user/mobile/normal/findUserComments' })
      assert.deepEqual(first!.query, { current: '1', size: '15', commentType: '6', relationId: '4006' })
      // Asks for exactly one client, so a second connection for the same room would keep the wait
      // from ending.
      const subscribed = await waitFor(async () => {
        const c = await broker(p)
        return c.length === 1 && c[0]!.subscriptions.includes('AppAct4006') ? c[0] : undefined
      }, 'the subscription')
      assert.deepEqual(subscribed.subscriptions, ['AppAct4006'])
      await roomReady(page)
      await topPage(page).getByText('聊天').click()
      const rows = topPage(page).locator('.comment-row')
      // Fifteen is the page size the request asked for. Waiting for the full page first makes the
      // sum after the pushes predictable.
      await waitFor(async () => (await rows.count()) === 15 || undefined, 'the first page')

      const origin = p.base.replace(/\/$/, '')
      const sticker = origin + '/static-host/10001/mlyc/fixtures/sticker/3.png'
      await publish(p, 'AppAct4006', { name: '夜读人', headPhoto: '', content: '<b>粗体</b><img src=x onerror="document.title=\'pwned\'">' })
      // Sent on another room's topic, to which this phone is not subscribed, so it must not add a
      // row.
      await publish(p, 'AppAct4007', { name: '别的房间', content: '不该出现' })
      // The text cannot be parsed, so it must be dropped without a row, and the records after it
      // must still be shown.
      await publish(p, 'AppAct4006', null, 'not json at all')
      // The markup has the same shape as the one the phone sends for a sticker, down to the
      // spelling and the run of four spaces. Keep it character for character, since the test is
      // about markup that is recognised as a sticker.
      await publish(p, 'AppAct4006', { name: '岚溪听雨', headPhoto: '', content: `<img style="width: 50px !important; height: 50px !important; text-aligin: center !important; "    src="${sticker}" /> ` })
      // A sticker from anywhere but the static host would have every viewer fetch it: it stays text.
      const outside: string[] = []
      page.on('request', (r) => {
        if (r.url().includes('tracker.invalid')) outside.push(r.url())
      })
      // The same markup as the sticker above, with only the address differing, so the address
      // alone decides that it stays text. Names under ".invalid" are reserved and never resolve.
      const pixel = `<img style="width: 50px !important; height: 50px !important; text-aligin: center !important; "    src="http://tracker.invalid/p.gif?room=4006" /> `
      await publish(p, 'AppAct4006', { name: '路过的人', headPhoto: '', content: pixel })
      await publish(p, 'AppAct4006', { name: '一页知秋', headPhoto: '', content: '最后一条' })

      await waitFor(async () => (await rows.first().textContent())?.includes('最后一条') || undefined, 'the last pushed record on top')
      // Fifteen rows from the first page and four of the six pushes: the one for the other room
      // and the one that is not JSON are missing. The record sent last is already on top, so the
      // count needs no wait of its own.
      assert.equal(await rows.count(), 19)
      const top4 = await rows.evaluateAll((els) => els.slice(0, 4).map((e) => e.querySelector('.comment-name')!.textContent))
      // Newest first, the reverse of the order in which they were published.
      assert.deepEqual(top4, ['一页知秋', '路过的人', '岚溪听雨', '夜读人'])
      assert.equal(await rows.nth(1).locator('img.comment-sticker').count(), 0)
      // The whole markup has to appear as text, including the space at its end.
      assert.equal(await rows.nth(1).locator('.comment-content').textContent(), pixel)
      assert.equal(await rows.nth(2).locator('img.comment-sticker').getAttribute('src'), sticker)
      assert.match((await rows.nth(3).locator('.comment-content').textContent()) ?? '', /^<b>粗体<\/b><img src=x/)
      // No bold element may exist in the row: the tags are shown as characters and were not turned
      // into elements.
      assert.equal(await rows.nth(3).locator('b, img.comment-sticker').count(), 0)
      // A picture request could start a moment after its row is drawn, so the page is left to
      // settle before the list of outside requests is judged.
      await p.quiet()
      assert.deepEqual(outside, [])
      // The `onerror` in the first record would have changed the title if its markup had become a
      // real picture.
      assert.notEqual(await page.title(), 'pwned')
      assert.equal(await topPage(page).getByText('不该出现').count(), 0)
      await p.shot('live-chat')
    })
  })

  test('a comment from the phone is not added by the phone; it shows when the broker delivers it', async () => {
    await withPhone(phone({ route: room(4006), storage: SIGNED_IN }), async (p, page) => {
      // The comment comes back only over the broker, so it must not be sent before the
      // subscription stands, or its delivery would be missed.
      await waitFor(async () => (await broker(p)).some((c) => c.subscriptions.includes('AppAct4006')) || undefined, 'the subscription')
      await roomReady(page)
      await topPage(page).getByText('聊天').click()
      const input = topPage(page).locator('.comment-input')
      await input.fill('这本书我读了三遍')
      await topPage(page).getByRole('button', { name: '发送' }).click()
      await page.getByText('发送成功！').waitFor()
      const [saved] = await p.requests({ path: 'interact/mobile/comments/save' })
      assert.deepEqual(saved!.body, {
        commentType: 6, commentLevel: 1, userId: '10001', superiorId: 0, relationId: 4006,
        commentContent: '这本书我读了三遍', title: '林知秋新书分享直播', terminal: 3, areaCode: '3901',
      })
      // The phone adds no row by itself, so this one is the broker's delivery of the saved
      // comment.
      await topPage(page).locator('.comment-row').first().getByText('这本书我读了三遍').waitFor()
      assert.equal(await input.inputValue(), '')

      // A sticker goes out as the picture markup and comes back as the picture.
      await topPage(page).getByRole('button', { name: '表情' }).click()
      await page.locator('.sticker').first().click()
      await waitCount(p, 'interact/mobile/comments/save', 2)
      const sent = (await p.requests({ path: 'interact/mobile/comments/save' }))[1]!.body as { commentContent: string }
      // The port changes from run to run and is therefore left open. The pattern is anchored at
      // both ends, so the spaces inside the markup and the one after it are part of what is
      // checked.
      assert.match(sent.commentContent, /^<img style="width: 50px !important; height: 50px !important; text-aligin: center !important; " {4}src="http:\/\/127\.0\.0\.1:\d+\/static-host\/10001\/mlyc\/fixtures\/sticker\/1\.png\?t=%E8%B5%9E" \/> $/)
      // The address that comes back carries a query after ".png" and must still be recognised as a
      // sticker.
      await topPage(page).locator('.comment-row').first().locator('img.comment-sticker').waitFor()
    })
  })

  test('hide ends the connection and the next show opens exactly one', async () => {
    await withPhone(phone({ route: room(4006) }), async (p, page) => {
      // Being connected is not enough, because a client is listed before it has subscribed; hiding
      // the room is tested from a finished connection.
      await waitFor(async () => (await broker(p)).filter((c) => c.connected && c.subscriptions.length).length === 1 || undefined, 'the first connection')
      await roomReady(page)
      await openPage(p, '/pages_other/complaint/complaint?id=4006')
      await waitFor(async () => (await broker(p)).every((c) => !c.connected) || undefined, 'the connection to end')
      await back(p)
      // A show loads the first page of comments again, and the connection follows from a page that
      // is not empty.
      await waitCount(p, 'user/mobile/normal/findUserComments', 2)
      const clients = await waitFor(async () => {
        const c = await broker(p)
        return c.length === 2 && c[1]!.subscriptions.includes('AppAct4006') ? c : undefined
      }, 'the second connection')
      // The list keeps the order of connecting: the first client has ended and the second is open.
      // The wait above asks for exactly two, so a show that opened more would not get here.
      assert.deepEqual(clients.map((c) => c.connected), [false, true])
    })
  })

  test('a like while signed out ends the connection and opens the sign-in page', async () => {
    await withPhone(phone({ route: room(4006) }), async (p, page) => {
      await waitFor(async () => (await broker(p)).some((c) => c.connected) || undefined, 'the connection')
      await roomReady(page)
      await topPage(page).getByRole('button', { name: '点赞' }).click()
      await waitFor(async () => (await topRoute(page)) === 'pages_main/phoneLogin/login', 'the sign-in page')
      await waitFor(async () => (await broker(p)).every((c) => !c.connected) || undefined, 'the connection to end')
      // The tap must lead to the sign-in page instead of sending the like, so the request may not
      // appear at all.
      assert.equal(await count(p, 'interact/mobile/liked/insert'), 0)
    })
  })

  test('a like while signed in goes out once per tap with the room topic', async () => {
    await withPhone(phone({ route: room(4006), storage: SIGNED_IN }), async (p, page) => {
      await roomReady(page)
      await topPage(page).getByRole('button', { name: '点赞' }).click()
      await waitCount(p, 'interact/mobile/liked/insert', 1)
      // The like names the same topic the room is subscribed to.
      assert.deepEqual((await p.requests({ path: 'interact/mobile/liked/insert' }))[0]!.body, {
        likedType: 2, relationId: 4006, userId: '10001', mqTopic: 'AppAct4006', mqSource: 1,
      })
    })
  })
})

/** Signs in on the sign-in page with an SMS code, the way a person does ("1234" passes on the stand-in). */
async function signInBySms(page: Page): Promise<void> {
  // Tied to the visible sign-in page, because the pages below it stay in the document.
  const form = page.locator('.page-frame[data-route="pages_main/phoneLogin/login"]:visible')
  await form.locator('input[name=phone]').fill('13800000000')
  await form.locator('.login-code-btn').click()
  await solveSlider(page)
  // The slider puzzle comes up after the code button and lies over the form, so it must be gone
  // before the form is filled in further.
  await page.locator('.slider-captcha').waitFor({ state: 'detached' })
  await form.locator('input[name=code]').fill('1234')
  await form.locator('.agreement-tick').click()
  await form.locator('.login-submit').click()
}

/**
 * Talks to the browser over its debugging protocol, which Chromium-based browsers offer. Garbage
 * is collected first, so that the figure holds what is still referenced and not what merely awaits
 * collection. Dividing by 2 ** 20 turns bytes into MB: 52,428,800 gives 50.
 */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return usedSize / 2 ** 20
}

/** Publishes `n` numbered comments to the room, a few at a time, as fast as the stand-in takes them. */
async function flood(p: Phone, from: number, n: number): Promise<void> {
  // Sends in groups of at most fifty and waits for a group to be taken before starting the next.
  // With `from` 1 and `n` 120 the groups start at 1, 51 and 101, and the last has only twenty.
  for (let i = from; i < from + n; i += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, from + n - i) }, (_, k) =>
        publish(p, 'AppAct4006', { name: '读者' + (i + k), headPhoto: '', content: '第' + (i + k) + '条' }),
      ),
    )
  }
}

describe('the chat under a flood', () => {
  test('2,000 messages leave the room usable, the newest on top, with the drawn rows and the heap bounded', async () => {
    await withPhone(phone({ route: room(4006) }), async (p, page) => {
      await roomReady(page)
      // Signed out, the input asks for a sign-in; signing in brings the room back with its chat.
      await topPage(page).locator('.comment-input').focus()
      await page.locator('.page-frame[data-route="pages_main/phoneLogin/login"]:visible').waitFor()
      await signInBySms(page)
      await page.locator(`.page-frame[data-route="${ROOM}"]:visible`).waitFor()
      assert.equal(await p.storage('userId'), '10001')
      // The connection from before the sign-in may still be listed as ended, so only a client that
      // is connected and subscribed counts, and there must be exactly one.
      await waitFor(async () => (await broker(p)).filter((c) => c.connected && c.subscriptions.includes('AppAct4006')).length === 1 || undefined, 'the subscription after the sign-in')
      await topPage(page).getByText('聊天').click()
      const rows = topPage(page).locator('.comment-row')
      await waitFor(async () => (await rows.count()) === 15 || undefined, 'the first page')
      // Taken with the fifteen rows of the first page drawn, as the measure for the number of
      // elements after the flood.
      const nodesAtStart = await page.evaluate(() => document.getElementsByTagName('*').length)

      await flood(p, 1, 1000)
      await waitFor(async () => (await rows.first().textContent())?.includes('第1000条') || undefined, 'the 1000th on top')
      // By now the room has received more than the 300 comments it keeps, so its list is full.
      // Memory that grows from here on is not the list filling up but something that is not let
      // go.
      const heapAt1000 = await heapMb(page)
      await flood(p, 1001, 1000)
      await waitFor(async () => (await rows.first().textContent())?.includes('第2000条') || undefined, 'the 2000th on top')
      const heapAt2000 = await heapMb(page)

      const texts = () => rows.evaluateAll((els) => els.map((e) => e.querySelector('.comment-content')!.textContent))
      const shown = await texts()
      assert.deepEqual(shown.slice(0, 3), ['第2000条', '第1999条', '第1998条'])
      assert.equal(shown.length, 30, 'the newest 30 are drawn')
      const nodesAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length)
      // The drawn rows go from fifteen to thirty and the rest of the page stays the same, so twice
      // the starting number is a generous limit. Drawing every message would go far beyond it.
      assert.ok(nodesAtEnd <= nodesAtStart * 2, `${nodesAtStart} nodes at the start, ${nodesAtEnd} at the end`)
      // The second thousand needs no more memory than the first left behind.
      assert.ok(heapAt2000 - heapAt1000 < 2, `heap ${heapAt1000.toFixed(1)} MB after 1000, ${heapAt2000.toFixed(1)} MB after 2000`)

      // Scrolling down draws the older ones, back to the newest 300 the room keeps.
      for (let drawn = 30; drawn < 300; drawn += 30) {
        await scrollToEnd(page)
        await waitFor(async () => (await rows.count()) > drawn || undefined, `more than ${drawn} rows after the scroll`)
      }
      const all = await texts()
      assert.equal(all.length, 300)
      // The newest 300 of 2,000 begin at 2000 - 300 + 1 = 1701. The fifteen comments of the first
      // page have been pushed out as well.
      assert.equal(all.at(-1), '第1701条')
      assert.deepEqual(all.slice(0, 2), ['第2000条', '第1999条'])
      // One more scroll at the very end must change nothing: the list has reached its limit and
      // may not grow past it.
      await scrollToEnd(page)
      await p.quiet()
      assert.equal(await rows.count(), 300)
      await topPage(page).locator('.page-scroller').evaluate((el) => (el.scrollTop = 0))

      // The tabs switch and the comment bar types.
      await topPage(page).getByText('简介').click()
      await topPage(page).locator('.tab-intro').waitFor()
      // The rows leave the document while the introduction is shown, so coming back has to draw
      // them anew, with the newest on top.
      assert.equal(await rows.count(), 0)
      await topPage(page).getByText('聊天').click()
      await rows.first().getByText('第2000条').waitFor()
      const input = topPage(page).locator('.comment-input')
      await input.click()
      // Types key by key, which `fill` would not do, so it shows that the input still keeps up
      // with a person after the flood.
      await input.pressSequentially('刷屏也能打字')
      assert.equal(await input.inputValue(), '刷屏也能打字')
      await topPage(page).getByRole('button', { name: '发送' }).waitFor()
      // Focusing the input checks the sign-in, under the request client's mask.
      await p.quiet()
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
      await p.shot('live-chat-flood')
    })
  })

  test('a refused chat socket is tried again a second later, then backing off, and the chat comes once the broker takes it', async () => {
    await withPhone(phone({ route: QUIET_START, clock: Date.now(), storage: SIGNED_IN }), async (p, page) => {
      // The socket's opening request is refused five times, so the sixth is the first that the
      // broker can take.
      await p.answer({ path: 'mqtt', status: 503, times: 5 })
      await holdClock(page)
      await reopen(p, room(4006))
      // Sockets the browser has opened and not yet seen refused, closed or answered.
      let settling = 0
      page.on('websocket', (ws) => {
        settling += 1
        let done = false
        // A refused socket reports both an error and its closing, so `done` makes each socket
        // count down only once. Without it the number would fall below zero and the wait for
        // exactly zero would never end. A socket that is taken stays open and is settled by its
        // first frame.
        const settle = () => {
          if (!done) settling -= 1
          done = true
        }
        ws.on('close', settle)
        ws.on('socketerror', settle)
        ws.on('framereceived', settle)
      })
      const dials: number[] = []
      // Stamps every socket not counted yet with the moment given, so `dials` gets one entry for
      // each socket even if several were opened within one step.
      const countDials = async (t: number) => {
        const n = (await p.requests({ path: 'mqtt', kind: 'socket' })).length
        while (dials.length < n) dials.push(t)
      }
      let t = 0
      // Each round lets the page and its sockets settle, counts them, and only then moves the
      // clock by 100 ms. The loop ends with the subscription, or after 34 s if it never comes, and
      // the number of sockets below then tells what went wrong.
      for (; t <= 34_000 && !(await broker(p)).some((c) => c.subscriptions.includes('AppAct4006')); t += 100) {
        await p.quiet()
        // The socket's refusal comes on the browser's own time: wait for it before the clock goes on.
        await waitFor(async () => settling === 0 || undefined, 'the socket to settle', 3000)
        await countDials(t)
        await page.clock.runFor(100)
      }
      // The socket the broker took may have dialled and subscribed within the last step.
      await countDials(t - 100)
      // Six sockets in 30 s (one a second before): refused at about 0, 1, 3, 7 and 15 s, taken at 31 s.
      assert.equal(dials.length, 6, 'sockets at ' + dials.join(', '))
      // The distance from each socket to the one before it: 0, 1000 and 3000 give 1000 and 2000.
      // The inner `t` is a socket's moment and not the loop's clock.
      const gaps = dials.slice(1).map((t, i) => t - dials[i]!)
      assert.ok(gaps[0]! >= 900 && gaps[0]! <= 1300, 'first retry after ' + gaps[0])
      // The lower limit doubles with each retry: 1400, 3000, 6200 and 12,600 ms for the second to
      // the fifth. The upper limit holds for all of them, so no wait may go beyond about thirty
      // seconds.
      for (let i = 1; i < gaps.length; i++) assert.ok(gaps[i]! >= 1000 * 2 ** i * 0.8 - 200 && gaps[i]! <= 30_200, `retry ${i + 1} after ${gaps[i]}`)
      await roomReady(page)
      await topPage(page).getByText('聊天').click()
      await publish(p, 'AppAct4006', { name: '夜读人', headPhoto: '', content: '终于连上了' })
      // The clock is still held, so anything the page puts off with a timer before drawing the
      // record would never happen without this push.
      await page.clock.runFor(100)
      await topPage(page).locator('.comment-row').first().getByText('终于连上了').waitFor()
    })
  })
})

describe('the complaint form', () => {
  const FORM = 'pages_other/complaint/complaint?id=4006'
  // Relative to the working directory, so the tests have to be started from the project's root.
  const STICKERS = 'devserver/static/10001/mlyc/fixtures/sticker/'
  // Uses the sticker files 1.png and up as the pictures, so `from + n - 1` may not go beyond the
  // files there are. pictures(1, 2) gives a single picture, photo-2.png, with the content of
  // 2.png.
  const pictures = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ name: `photo-${from + i}.png`, mimeType: 'image/png', buffer: readFileSync(STICKERS + `${from + i}.png`) }))

  const form = (page: Page) => topPage(page).locator('.complaint')
  // One element for each picture in the grid, including those whose upload is still running or has
  // failed.
  const grid = (page: Page) => form(page).locator('.van-uploader__preview')
  const saved = async (p: Phone) => (await p.requests({ path: 'adm/app/complains/saveComplains' })).map((r) => r.body as Record<string, unknown>)
  const uploads = (p: Phone) => p.requests({ path: 'adm/oss/photoupload' })

  // The picker is looked for on the whole page because it is not part of the form's own element.
  // The choice takes effect only with the confirm button, so the input is awaited until it shows
  // the name.
  async function chooseType(page: Page, name: string): Promise<void> {
    await form(page).locator('.complaint-type').click()
    await page.locator('.van-picker-column__item', { hasText: name }).click()
    await page.locator('.van-picker__confirm').click()
    await waitFor(async () => (await form(page).locator('.complaint-type input').inputValue()) === name || undefined, 'the chosen type')
  }

  // Gives the files straight to the hidden input, without a file dialog. They are added to the
  // pictures already in the grid, so a test can call this more than once.
  async function pick(page: Page, files: ReturnType<typeof pictures>): Promise<void> {
    await form(page).locator('.van-uploader__input').setInputFiles(files)
  }

  // Waits until `n` pictures are in the grid and none is still uploading. A failed upload also
  // counts as finished, so this does not prove that all of them succeeded.
  async function allUploaded(page: Page, n: number): Promise<void> {
    await waitFor(async () => (await grid(page).count()) === n && (await form(page).getByText('上传中').count()) === 0 || undefined, `${n} pictures uploaded`)
  }

  async function submit(page: Page): Promise<void> {
    await form(page).getByRole('button', { name: '上传' }).click()
  }

  test('asks for a type, then for a picture, and sends nothing before', async () => {
    await withPhone(phone({ route: FORM, storage: SIGNED_IN }), async (p, page) => {
      // The types come from the server, so their list has to be asked for before one can be
      // chosen.
      await waitCount(p, 'adm/app/complainsType/typeFindList', 1)
      await submit(page)
      await page.getByText('请选择类型').waitFor()
      await chooseType(page, '虚假广告')
      await submit(page)
      await page.getByText('请上传图片').waitFor()
      // A description of any length is taken.
      await form(page).locator('.complaint-text textarea').fill('太短')
      // Covers both refused attempts at once, as the list holds every form sent since the phone
      // was opened.
      assert.deepEqual(await saved(p), [])
    })
  })

  test('nine pictures fill the grid, each uploaded with the complaint field; the sent form lists them on Android', async () => {
    await withPhone(phone({ route: FORM, storage: SIGNED_IN }), async (p, page) => {
      await chooseType(page, '违法违规')
      await form(page).locator('.complaint-text textarea').fill('直播中出现与读书无关的广告内容')
      await pick(page, pictures(9))
      await allUploaded(page, 9)
      // Nine is the limit of the grid, so the tile for adding another picture has to go.
      assert.equal(await form(page).locator('.van-uploader__upload').isVisible(), false, 'the grid offers no more')
      const sent = await uploads(p)
      assert.equal(sent.length, 9)
      // The upload is a multipart form, in which a blank line separates a field's name from its
      // value; the pattern finds the field "user" with the value "test".
      assert.match(String((sent[0]!.body as { text: string }).text), /name="user"\r\n\r\ntest/)
      await p.shot('complaint')

      await submit(page)
      await page.getByText('上传成功').waitFor()
      const [body] = await saved(p)
      // The exact set of fields is checked, so `iosUrl` may not be there on Android. The names are
      // sorted because their order does not matter.
      assert.deepEqual(Object.keys(body!).sort(), ['aimType', 'complainType', 'complaincontent', 'eventId', 'index', 'urlList'])
      // `urlList` is set to undefined on both sides to leave it out of this comparison, as its
      // addresses change from run to run; it is checked by itself below.
      assert.deepEqual({ ...body, urlList: undefined }, { index: 1, complaincontent: '直播中出现与读书无关的广告内容', complainType: 2, eventId: '4006', aimType: '2', urlList: undefined })
      const list = body!.urlList as string[]
      assert.equal(list.length, 9)
      assert.ok(list.every((u) => /\/static-host\/uploads\/.+\.png$/.test(u)))
      await waitFor(async () => (await topRoute(page)) !== 'pages_other/complaint/complaint' || undefined, 'the form to close')
    })
  })

  test('on iOS the pictures go as JSON text in iosUrl', async () => {
    await withPhone(phone({ route: FORM, storage: SIGNED_IN, platform: 'ios' }), async (p, page) => {
      await chooseType(page, '其他')
      await pick(page, pictures(2))
      await allUploaded(page, 2)
      await submit(page)
      await page.getByText('上传成功').waitFor()
      const [body] = await saved(p)
      // The two fields exclude each other: on iOS the list is missing altogether and not sent
      // empty.
      assert.equal(body!.urlList, undefined)
      const list = JSON.parse(String(body!.iosUrl)) as string[]
      assert.equal(list.length, 2)
    })
  })

  test('a failed upload says so, the next picture still uploads, and only that one is sent', async () => {
    await withPhone(phone({ route: FORM, storage: SIGNED_IN }), async (p, page) => {
      // Set before the pictures are picked. It breaks one of the two uploads and leaves the other
      // to succeed, which the single address checked at the end confirms.
      await p.answer({ path: 'adm/oss/photoupload', status: 500, body: 'broken' })
      await chooseType(page, '其他')
      await pick(page, pictures(2))
      await form(page).getByText('上传失败').waitFor()
      await allUploaded(page, 2)
      await submit(page)
      await page.getByText('上传成功').waitFor()
      const [body] = await saved(p)
      // The failed picture is still in the grid when the form is sent, yet the form is accepted
      // with the one address that exists.
      assert.equal((body!.urlList as string[]).length, 1)
    })
  })

  test('"上传" while a picture uploads sends nothing; a deleted picture is not sent', async () => {
    await withPhone(phone({ route: FORM, storage: SIGNED_IN }), async (p, page) => {
      await chooseType(page, '其他')
      await pick(page, pictures(1))
      await allUploaded(page, 1)
      // Set after the first picture has finished, so the delay falls on the second. Its 1.5 s
      // leave time to tap "上传" while that upload is still running.
      await p.answer({ path: 'adm/oss/photoupload', delay: 1500, times: 1 })
      await pick(page, pictures(1, 2))
      await form(page).getByText('上传中').waitFor()
      await submit(page)
      await page.getByText('图片上传中，请稍候').waitFor()
      await allUploaded(page, 2)
      // Checked only after the upload has finished, so it also shows that the refused tap was not
      // kept and carried out later.
      assert.deepEqual(await saved(p), [])

      const first = (await uploads(p)).length
      assert.equal(first, 2)
      // Deletes the picture from 1.png, which came first, so 2.png is the one that remains. Both
      // had been uploaded, so the address of the deleted one exists and must be left out.
      await grid(page).first().locator('.van-uploader__preview-delete').click()
      await waitFor(async () => (await grid(page).count()) === 1 || undefined, 'the deletion')
      await submit(page)
      await page.getByText('上传成功').waitFor()
      const [body] = await saved(p)
      const list = body!.urlList as string[]
      assert.equal(list.length, 1)
      // The address sent is the remaining picture's own.
      const bytes = Buffer.from(await (await fetch(list[0]!)).arrayBuffer())
      // Comparing the content, and not just the number of addresses, shows that the deletion
      // removed the right one from the list.
      assert.ok(bytes.equals(readFileSync(STICKERS + '2.png')))
    })
  })
})
