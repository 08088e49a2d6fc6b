// Pages with nothing to show without their first answer: a failed first request
// shows the frame's back arrow with "加载失败，请重试" and "重新加载", which asks
// again; a later load that fails keeps what the page shows.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topRoute, type Phone } from './harness'
import { FAILURES, SIGNED_IN, appReady, failedThenReload, scrollToEnd, stillScreen, waitFor, withPhone } from './steps'
import { signInBySms } from './signInSteps'

after(closeEnv)

const frameOf = (route: string): string => `.page-frame[data-route="${route}"]`

/** Pushes a page as a tap elsewhere in the app would. */
async function navigate(page: Page, url: string): Promise<void> {
  await appReady(page)
  await page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: { url: string }): Promise<unknown> } }).__app.navigateTo({ url: u }), url)
}

/**
 * Signed out on the home tab; signed in with the test user's fixed token; or on the
 * mine tab after signing in on the stand-in's sign-in page.
 */
type Road = 'out' | 'token' | 'sms'

async function start(road: Road): Promise<Phone> {
  // No location dialog over the home tab.
  const storage = { dingwei: 1, ...(road === 'token' ? SIGNED_IN : {}) }
  const p = await phone({ route: road === 'sms' ? 'pages/mine/mine' : 'pages/index/index', storage })
  if (road === 'sms') {
    await p.page.locator(frameOf('pages/mine/mine') + ' [data-login]').click()
    await signInBySms(p.page, 'pages/mine/mine')
    assert.equal(await p.storage('userId'), '10001')
  }
  return p
}

const asked = async (p: Phone, path: string): Promise<number> => (await p.requests({ path })).length

interface Screen {
  name: string
  route: string
  query: string
  /** The request that fills the first screen. */
  path: string
  /** Something the page shows once that request has answered. */
  ready: string
  /** The page asks for the user's own record: it is only walked signed in. */
  user: boolean
}

const SCREENS: Screen[] = [
  { name: 'e-book co-reading', route: 'pages_other/gdhs/eBook', query: '?id=2041&type=coReading', path: 'mlyc/mobile/coReading/2041', ready: '[data-clock]', user: false },
  { name: 'own e-book co-reading', route: 'pages_other/gdhs/eBook', query: '?id=30003', path: 'mlyc/mobile/myCoReading/30003', ready: '[data-clock]', user: true },
  { name: 'past co-readings', route: 'pages_other/gdhs/pastList', query: '?type=coReading&showQi=true', path: 'mlyc/mobile/coReading/getPage', ready: '.past-row', user: false },
  { name: 'video-book detail', route: 'pages_other/viodeBook/viodeBook', query: '?id=1301', path: 'mlyc/pc/bookResource/getInfoByIdCode', ready: '[data-name]', user: false },
  { name: 'prize detail', route: 'pages_main/productDetails/index', query: '?id=9710', path: 'mlyc/mobile/luckyRecord/getById/9710', ready: '[data-code]', user: true },
]

describe('a first request that fails', () => {
  for (const s of SCREENS) {
    test(`${s.name}: the failure under the back arrow; "重新加载" asks again and the page shows`, async () => {
      for (const [i, [what, failure]] of FAILURES.entries()) {
        // The dropped connections leave unused failures behind (the browser's retries
        // vary), so that walk resets the stand-in, which forgets the tokens of a sign-in
        // on the sign-in page: it keeps the fixed token. Pages that open signed out are
        // walked both ways.
        const road: Road = what === 'dropped' ? (s.user ? 'token' : 'out') : s.user || i === 2 ? 'sms' : 'out'
        await withPhone(start(road), async (p, page) => {
          await p.answer({ path: s.path, ...failure })
          await navigate(page, '/' + s.route + s.query)
          const frame = frameOf(s.route)
          if (what === '500') {
            await page.locator(frame + ' .page-failed').waitFor()
            await stillScreen(page)
            await p.shot('loadfailed-' + s.name.replace(/ /g, '-'))
          }
          await failedThenReload(p, frame, s.ready, { reset: road !== 'sms' })
          assert.equal(await page.locator(frame + ' .page-failed').count(), 0, what)
          assert.ok((await asked(p, s.path)) >= 1, what)
        })
      }
    })
  }
})

describe('a later load that fails keeps the page', () => {
  /** Leaves the page for another and comes back by that page's back arrow, as a person does. */
  async function leaveAndReturn(page: Page): Promise<void> {
    await navigate(page, '/pages_other/complaint/complaint')
    await page.locator(frameOf('pages_other/complaint/complaint') + ' .runtime-back').click()
  }
  const LATER: [Screen, (p: Phone, frame: string) => Promise<void>][] = [
    // The record is asked again at every show.
    [SCREENS[0]!, (p) => leaveAndReturn(p.page)],
    [SCREENS[4]!, (p) => leaveAndReturn(p.page)],
    // The next page of the list.
    [SCREENS[2]!, (p) => scrollToEnd(p.page)],
    // A related book replaces the one shown.
    [SCREENS[3]!, (p, frame) => p.page.locator(frame + ' [data-related]').first().click()],
  ]
  for (const [s, later] of LATER) {
    test(s.name, () =>
      withPhone(start(s.user ? 'sms' : 'out'), async (p, page) => {
        await navigate(page, '/' + s.route + s.query)
        const frame = frameOf(s.route)
        const shown = page.locator(frame + ' ' + s.ready).first()
        await shown.waitFor()
        const text = await shown.innerText()
        const before = await asked(p, s.path)
        await p.answer({ path: s.path, status: 500, body: { code: 500, msg: '服务器开小差', data: null } })
        await later(p, frame)
        await waitFor(async () => (await asked(p, s.path)) > before || undefined, 'the later request')
        await p.quiet()
        assert.equal(await topRoute(page), s.route)
        assert.equal(await page.locator(frame + ' .page-failed').count(), 0)
        assert.equal(await shown.innerText(), text)
      }),
    )
  }
})

describe('a player opened without its chapters', () => {
  const PLAYER = 'pages_other/gdhs/audioBook'
  const DETAILS = 'pages_other/audioBook/audioBook'
  // A shared player link: the player's own query, and no chapters handed over in storage.
  const LINK = '/' + PLAYER + '?records=%7B%7D&bookName=%E6%B1%9F%E5%8D%97%E7%83%9F%E9%9B%A8%E5%BD%95&id=1&bookResourceId=1251&readId=null&nowRead=nowRead'

  for (const signedIn of [false, true]) {
    test(`${signedIn ? 'signed in' : 'signed out'}: the back arrow takes its tap; "重新加载" plays once the chapters are there`, () =>
      withPhone(start(signedIn ? 'sms' : 'out'), async (p, page) => {
        const from = await topRoute(page)
        const frame = page.locator(frameOf(PLAYER))
        await navigate(page, LINK)
        await page.locator('.van-toast', { hasText: '没有章节信息' }).waitFor()
        await frame.locator('.page-failed', { hasText: '加载失败，请重试' }).waitFor()
        if (!signedIn) {
          await stillScreen(page)
          await p.shot('loadfailed-player')
        }
        // The route lets gestures through its masks; the failure view still takes the tap.
        await frame.locator('.runtime-back').click()
        await waitFor(async () => (await topRoute(page)) === from || undefined, 'back where it came from')

        await navigate(page, LINK)
        await frame.locator('.page-failed').waitFor()
        // The same phone opens the book in a second tab, which hands its chapters over.
        const other = await p.context.newPage()
        await other.goto(p.base + '#/' + DETAILS + '?id=1251')
        await other.locator(frameOf(DETAILS) + ' [data-row]').first().waitFor()
        await other.close()
        await frame.getByRole('button', { name: '重新加载' }).click()
        await frame.locator('[data-player] [data-chapter-name]', { hasText: '第1集' }).waitFor()
        assert.equal(await frame.locator('.page-failed').count(), 0)
      }),
    )
  }
})
