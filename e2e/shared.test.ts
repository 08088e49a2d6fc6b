/*
 * Drives the share sheet, the link router and sign-in by a handed-over code through a Playwright
 * page, and judges each result by what the screen shows and by the requests the phone has
 * recorded. Every test gets a phone of its own from withPhone, seeded with a route, stored values
 * or both. Most tests call into window.__app.shared from outside, through route and openSheet, so
 * appReady has to come before the first such call. A request that must arrive is polled for with
 * received or read after a visible sign of it, while one that must not arrive is checked after
 * p.quiet().
 */
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, topRoute, type Phone } from './harness'
import { appReady, SIGNED_IN, stackOf, stillScreen, waitFor, withPhone } from './steps'

after(closeEnv)

/**
 * Names just the two calls these tests make on window.__app.shared. It is used in a cast, so
 * nothing checks at run time that the page offers them.
 */
interface Shared {
  gotoRouter(link: unknown, mode?: unknown): void
  openSharePop(props: Record<string, unknown>): unknown[]
}

function route(page: Page, link: unknown, mode?: number): Promise<void> {
  // The callback runs in the browser and can't see the test's variables, so link and mode travel
  // as one tuple argument. A left-out mode goes over as null and becomes undefined again there; a
  // mode of 0 would pass unchanged, because ?? replaces only null and undefined.
  return page.evaluate(
    ([l, m]) => (window as unknown as { __app: { shared: Shared } }).__app.shared.gotoRouter(l, m ?? undefined),
    [link, mode ?? null] as const,
  )
}

function openSheet(page: Page, props: Record<string, unknown>): Promise<void> {
  // The braces matter: the callback returns nothing, so the array from openSharePop isn't carried
  // back to the test.
  return page.evaluate((p) => {
    ;(window as unknown as { __app: { shared: Shared } }).__app.shared.openSharePop(p)
  }, props)
}

/** Resolves once no share sheet is on screen. */
async function sheetGone(page: Page): Promise<void> {
  // Counts visible panels, so one that is hidden but still mounted is gone. With no sheet open it
  // is satisfied at once, so call it after the step that should close the sheet.
  await waitFor(async () => (await page.locator('.share-panel:visible').count()) === 0, 'the sheet to close')
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast:visible', { hasText: text })
}

/** The requests the stand-in has received at `path`, once there is one. */
function received(p: Phone, path: string, what: string) {
  // An empty list is turned into undefined so that the polling goes on; `what` says in the failure
  // what was being waited for.
  return waitFor(async () => {
    const r = await p.requests({ path })
    return r.length ? r : undefined
  }, what)
}

describe('share sheet', () => {
  test("the top bar's share sends the page's link to WeChat, without the sign-in parameters", () =>
    withPhone(phone({ route: 'pages_other/toble/toble?id=7&from=home&token=abc', storage: SIGNED_IN }), async (p, page) => {
      await topPage(page).locator('button.page-bar-share').click()
      const sheet = page.locator('.share-panel:visible')
      await sheet.waitFor()
      assert.deepEqual(await sheet.locator('.share-label').allTextContents(), ['微信好友', '朋友圈'])
      await stillScreen(page)
      await p.shot('shared-sheet')
      await sheet.locator('.share-target', { hasText: '朋友圈' }).click()
      await toast(page, '分享成功').waitFor()
      await sheetGone(page)

      // Read without polling, because the success toast awaited above follows the share.
      const [sent] = await p.requests({ path: '__standin/wechat/share' })
      const body = sent.body as Record<string, unknown>
      // Of the three query values id, from and token, just token is dropped. The order of the
      // others is pinned too.
      assert.equal(body.href, p.base + '#pages_other/toble/toble?id=7&from=home')
      assert.equal(body.scene, 'WXSceneTimeline')
      assert.equal(body.provider, 'weixin')
      assert.equal(body.type, 0)
      // The bar of this page carries no points code: nothing is booked.
      await p.quiet()
      // Zero says something only after the quiet wait; straight after the toast it would also hold
      // for a booking that was merely late.
      assert.equal((await p.requests({ path: 'mlyc/mobile/integralRecordDetail/addIntegral' })).length, 0)
    }))

  test("a share books the page's points with its code and the page's id", () =>
    withPhone(phone({ route: 'pages_other/toble/toble?id=7', storage: SIGNED_IN }), async (p, page) => {
      await appReady(page, 'shared')
      // No id is passed in, so the '7' expected in the points request has to come from the page's
      // own address.
      await openSheet(page, { integralFrom: 9, title: '沄川读书节', imageUrl: 'https://img.example/c.png' })
      await page.locator('.share-panel:visible .share-target', { hasText: '微信好友' }).click()
      // "分享成功" shows first; the sign-in check's spinner takes its place at once.
      await sheetGone(page)
      const [shareReq] = await p.requests({ path: '__standin/wechat/share' })
      assert.deepEqual(
        { title: (shareReq.body as Record<string, unknown>).title, scene: (shareReq.body as Record<string, unknown>).scene },
        { title: '沄川读书节', scene: 'WXSceneSession' },
      )
      const [points] = await received(p, 'mlyc/mobile/integralRecordDetail/addIntegral', 'the points request')
      assert.equal(points.method, 'POST')
      // The comparison is strict about types: the code stays the number 9, while the page id is
      // the text '7' as it stood in the query.
      assert.deepEqual(points.body, { integralFrom: 9, userId: '10001', relResourceId: '7' })
    }))

  test('a video share is counted; a failed share says so and books nothing', () =>
    withPhone(phone({ route: 'pages_other/toble/toble?id=31', storage: SIGNED_IN }), async (p, page) => {
      await appReady(page, 'shared')
      await openSheet(page, { integralFrom: 8, id: '31' })
      await page.locator('.share-panel:visible .share-target', { hasText: '微信好友' }).click()
      const [count] = await received(p, 'mlyc/mobile/resource/addVideoShare', 'the video share count')
      assert.equal(count.query.videoId, '31')
      // The first sheet must be gone before the second opens, or the locator below could match a
      // target of the old one.
      await sheetGone(page)

      // Set only after the first share has gone through, so one phone sees a share that works and
      // then one that fails.
      await p.answer({ path: '__standin/wechat/share', body: { code: 1, msg: '分享被取消' } })
      await openSheet(page, { integralFrom: 9 })
      await page.locator('.share-panel:visible .share-target', { hasText: '朋友圈' }).click()
      await toast(page, '分享失败').waitFor()
      await p.quiet()
      const booked = await p.requests({ path: 'mlyc/mobile/integralRecordDetail/addIntegral' })
      // Comparing the codes, not just their number, shows which share was booked: 8 from the
      // first, and no 9 from the failed one.
      assert.deepEqual(
        booked.map((r) => (r.body as { integralFrom: unknown }).integralFrom),
        [8],
      )
    }))
})

describe('link router', () => {
  test('an activity entry opens the live room with the id as id and type', () =>
    withPhone(phone({ route: 'pages_other/toble/toble' }), async (p, page) => {
      await appReady(page, 'shared')
      await route(page, { relContent: 11, relContentType: '9', relContentId: 5, activityClassify: '2', data: {} })
      await page.waitForSelector('.page-frame[data-route="pages_other/live/live"]:visible')
      // The number 5 from relContentId comes out as the text '5' under both names, since page
      // options are query text.
      assert.deepEqual((await stackOf(page)).at(-1)!.options, { id: '5', type: '5' })
    }))

  test('a reader-site link gets the team parameters and the one-time code, then opens in the web view', () =>
    withPhone(phone({ route: 'pages_other/toble/toble', storage: SIGNED_IN }), async (p, page) => {
      await appReady(page, 'shared')
      // The address already has a query, so the team parameters have to be joined to it with & and
      // not with a second question mark.
      const address = p.base + 'outside/reader/book?id=3'
      await route(page, { relContent: 11, relContentType: 6, relContentId: 8, externalLink: { linkH5Url: address, appJump: 1, codeFlag: 1 } })
      await page.waitForSelector('.page-frame[data-route="pages/npenUrl/webView"]:visible')
      assert.equal(
        (await stackOf(page)).at(-1)!.$page.fullPath,
        '/pages/npenUrl/webView?url=' + address + '&teamId=mlyc&channel=app?mlcode=mlcode-10001-1',
      )
    }))

  test('the web view refuses an address that is not a web address, with a toast', () =>
    withPhone(phone({ route: 'pages_other/toble/toble' }), async (p, page) => {
      await appReady(page, 'shared')
      await route(page, { relContent: 11, relContentType: 6, externalLink: { linkH5Url: 'javascript:alert(document.cookie)', appJump: 1 } })
      await toast(page, '链接地址无效').waitFor()
      assert.equal(await topRoute(page), 'pages_other/toble/toble')
      // The toast alone would not rule out a page opened as well; a stack of one shows that
      // nothing was pushed.
      assert.equal((await stackOf(page)).length, 1)
    }))

  test('a mini-program link asks for the code and launches through WeChat', () =>
    withPhone(phone({ route: 'pages_other/toble/toble', storage: SIGNED_IN }), async (p, page) => {
      await appReady(page, 'shared')
      await route(page, { relContent: 6, externalLink: { appJump: 0, codeFlag: 1, mobileOriginalId: 'gh_store', mobilePageUrl: 'pages/home' } }, 1)
      const [launch] = await received(p, '__standin/wechat/launch', 'the launch')
      // The code reaches the mini program inside extraData, and the path stays as the link gave
      // it.
      assert.deepEqual(launch.body, { id: 'gh_store', path: 'pages/home', extraData: { mlcode: 'mlcode-10001-1' } })
    }))
})

describe('handed-over-code sign-in', () => {
  test('a page opened with qdcode shows at once and signs in when the token arrives', () =>
    withPhone(phone({ storage: { cityCode: '390102' } }), async (p, page) => {
      await page.waitForSelector('.page-frame:visible')
      // Registered before the reload so that the page's token request meets it. The 1.5 s delay is
      // the window in which the page must already show while nobody is signed in.
      await p.answer({ path: 'auth/mobile/token/social', method: 'POST', delay: 1500 })
      await page.evaluate(() => {
        // Changing the hash doesn't load the document again; the reload makes the app start at
        // this address, as a link opened from outside would.
        location.hash = '#/pages_other/toble/toble?qdcode=123&id=4'
        location.reload()
      })
      // The page is up while the sign-in is still under way.
      await topPage(page).locator('.toble-logo').waitFor()
      const [tokenReq] = await received(p, 'auth/mobile/token/social', 'the token request')
      assert.equal(await p.storage('AuthorizationStr'), undefined)
      // The field is one string and is compared character by character: 123 comes from qdcode and
      // 390102 from the stored cityCode, both without quotes, and the space before 37 counts.
      assert.deepEqual(tokenReq.body, { mobile: 'KTP@{"code":123,"loginArea":390102,"loginType": 37}' })
      assert.match(tokenReq.headers.authorization ?? '', /^Basic /)

      const auth = await waitFor(async () => (await p.storage('AuthorizationStr')) as string | undefined, 'the stored sign-in')
      assert.match(auth, /^bearer \S+$/)
      const userId = await waitFor(async () => (await p.storage('userId')) as string | undefined, 'the stored user')
      assert.equal(String(userId), '10001')
      assert.equal(typeof (await p.storage('data_user')), 'object')
      const [me] = await p.requests({ path: 'admin/user/getCurrentUserInfo' })
      assert.equal(me.query.appType, '')
      // The user request has to carry the very value that was stored, so the sign-in must be saved
      // before the user is asked for.
      assert.equal(me.headers.authorization, auth)
    }))
})
