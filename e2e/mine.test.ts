/*
 * Drives the mine tab and the points page on a phone from the harness and checks both what the
 * pages show and which requests the app sent. Each test hands withPhone a promise of a phone plus
 * the steps to run on it. Tests that need a prepared answer or clock at start-up build the phone
 * themselves, set it up, then change the hash and reload. The steps follow one rhythm: tap, wait
 * for a route, an element or a recorded request, then make the assertions that do not retry.
 * Replaced answers must be in place before the tap or load that asks for them.
 */
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { closeEnv, phone, topPage, topRoute, type Phone, type PhoneOptions } from './harness'
import { SIGNED_IN, appReady, stackOf, waitFor, withPhone } from './steps'
import { back, openRoute, outsideNavigations, picturesLoaded, settled, tapBack, waitRoute } from './mineSteps'
import { signInBySms } from './signInSteps'

// Registered outside both suites, so the hook runs once after the whole file and not between the
// suites.
after(closeEnv)

/**
 * Pages below the top of the stack can stay in the DOM, so locators start from the route's own
 * frame. Without that scope, a selector could also match an element of another page.
 */
const MINE = '.page-frame[data-route="pages/mine/mine"]'
const POINTS = '.page-frame[data-route="pages_main/integral/integral"]'
const LOGIN = 'pages_main/phoneLogin/login'

/**
 * Returns the promise unawaited, as withPhone takes it. Options are spread after the route, so a
 * route inside them would win.
 */
function open(route: string, o: PhoneOptions = {}): Promise<Phone> {
  return phone({ route, ...o })
}

describe('mine tab', () => {
  test('signed out: default avatar, "点击登录", counters "-", no badge, guarded rows ask for sign-in; service and settings open', () =>
    withPhone(open('pages/mine/mine'), async (p, page) => {
      // A locator is looked up afresh at each use, so this one stays good after the sign-in page
      // has covered the tab and gone again.
      const mine = page.locator(MINE)
      await mine.locator('[data-login]').waitFor()
      // The service number comes from a request of its own. Waiting for it here matters because
      // the counts and texts read below are taken once, without retrying.
      await mine.locator('[data-phone]', { hasText: '400-886-2027' }).waitFor()
      assert.equal(await mine.locator('[data-avatar="default"]').count(), 1)
      assert.deepEqual(await mine.locator('.mine-cell-num').allTextContents(), ['-', '-', '-'])
      assert.equal(await mine.locator('[data-today]').textContent(), '-')
      // "本" is the unit behind a real count, as in "0本" for the signed-in user, so its absence
      // shows that no number was filled in.
      assert.doesNotMatch((await mine.locator('.mine-read').textContent()) ?? '', /本/)
      assert.equal(await mine.locator('[data-badge]').count(), 0)
      await picturesLoaded(page)
      await settled(page)
      await p.shot('mine-signed-out')

      // Each round must end on the tab again, because the next tap needs the tab uncovered. The
      // wait after back() is what ensures this. The sign-in link and the message icon take the
      // same road as the guarded rows.
      for (const target of ['[data-menu="main-hd"]', '[data-menu="main-yd"]', '[data-menu="main-dd"]', '[data-menu="main-wdjp"]', '[data-cell="points"]', '[data-cell="collect"]', '[data-cell="rack"]', '[data-checkin]', '[data-login]', '[data-messages]']) {
        await mine.locator(target).click()
        await waitRoute(page, LOGIN)
        await back(page)
        await waitRoute(page, 'pages/mine/mine')
      }
      // The default avatar does nothing.
      await mine.locator('[data-avatar="default"]').click()
      assert.equal(await topRoute(page), 'pages/mine/mine')

      // Listening has to start before the tap, since earlier navigations are not collected. The
      // returned array keeps filling afterwards, which is why the next wait can poll its length.
      const dialled = await outsideNavigations(p)
      await mine.locator('[data-menu="main-kf"]').click()
      await waitFor(async () => dialled.length > 0, 'the service number dialled')
      // Comparing the whole list also proves that the number was dialled once and that no other
      // outside address was opened.
      assert.deepEqual(dialled, ['tel:400-886-2027'])
      await mine.locator('[data-menu="main-sz"]').click()
      await waitRoute(page, 'pages_main/integral/setUp')

      // Signed out the tab never asks for the message count.
      assert.equal((await p.requests({ path: 'mlyc/mobile/coReading/getMessageList' })).length, 0)
    }))

  test('signed in: counters, badge and the user; the phone is stored; a new nickname shows after the profile page', () =>
    withPhone(open('pages/mine/mine', { storage: SIGNED_IN }), async (p, page) => {
      const mine = page.locator(MINE)
      // Nickname and points are waited for separately, because one being on screen does not mean
      // that the other has arrived.
      await mine.locator('[data-nickname]', { hasText: '书香读者' }).waitFor()
      await mine.locator('.mine-cell-num', { hasText: '1280' }).waitFor()
      const cells = await mine.locator('.mine-cell-num').allTextContents()
      assert.equal(cells[0], '1280')
      // A counter still at its placeholder fails too: Number('-') is NaN, and NaN >= 36 is false.
      assert.ok(Number(cells[1]) >= 36 && Number(cells[2]) >= 36, 'favourites and shelf counted')
      // The s flag lets the dot match line breaks, so the layout between the two parts of the text
      // does not matter.
      assert.match((await mine.locator('.mine-read').textContent()) ?? '', /今日阅读：0本.*总阅读：3本/s)
      assert.equal(await mine.locator('[data-badge]').textContent(), '12')
      assert.equal(await p.storage('phone'), '13800000000')
      await picturesLoaded(page)
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
      await settled(page)
      await p.shot('mine-signed-in')

      // The profile is changed while another page covers the tab. The new name can then only
      // appear if the tab asks for the profile again when it is shown.
      await openRoute(page, '/pages_main/integral/basicInformation')
      await waitRoute(page, 'pages_main/integral/basicInformation')
      // Sent from the test process, not from the page, so the app's own state learns nothing of
      // the change. The token is the one the app uses, which makes it the same user.
      const res = await fetch(p.base + 'user/app/normal/updateInfoUser', {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: SIGNED_IN.AuthorizationStr, TENANT_ID: '1' },
        body: JSON.stringify({ avatar: '/static-host/10001/mlyc/fixtures/home/avatar-3.png', nameNick: '岚溪听雨', selfDescription: '读书使人充实' }),
      })
      // fetch does not reject on an HTTP error, so without this check a refused update would
      // surface later as a puzzling timeout on the nickname.
      assert.equal(res.status, 200)
      await back(page)
      await mine.locator('[data-nickname]', { hasText: '岚溪听雨' }).waitFor()
      assert.equal(await mine.locator('[data-signature]').textContent(), '读书使人充实')
      // With an avatar of its own, the avatar opens the profile.
      await mine.locator('[data-avatar=""]').click()
      await waitRoute(page, 'pages_main/integral/basicInformation')
      await back(page)

      await mine.locator('[data-cell="collect"]').click()
      await waitRoute(page, 'pages_main/integral/myCollection')
      // The title is read from the top page, as covered pages may carry a title bar of their own.
      assert.equal(await topPage(page).locator('.runtime-title-text').textContent(), '我的收藏')
    }))

  // What each control of the tab opens for a signed-in user (the address of the opened page).
  const SIGNED_IN_TARGETS: [string, string][] = [
    ['[data-messages]', '/pages_main/integral/messageCenter'],
    ['[data-avatar=""]', '/pages_main/integral/basicInformation'],
    ['[data-checkin]', '/pages_main/integral/integral'],
    ['[data-cell="points"]', '/pages_main/integral/integral'],
    ['[data-cell="collect"]', '/pages_main/integral/myCollection?typename=我的收藏'],
    ['[data-cell="rack"]', '/pages_main/integral/myCollection?typename=我的书架'],
    ['[data-menu="main-hd"]', '/pages_main/integral/myActivities'],
    ['[data-menu="main-yd"]', '/pages_other/gdhs/myCoReading'],
    ['[data-menu="main-dd"]', '/pages_main/integral/myOrder'],
    ['[data-menu="main-wdjp"]', '/pages_main/myprize/index'],
    ['[data-menu="main-sz"]', '/pages_main/integral/setUp'],
  ]

  // Unlike the test above, nothing is seeded in storage. The token and ids must come from the
  // sign-in itself and then survive each page opened from the tab.
  test('signed in through the sign-in page: every icon, cell and row opens its page and the sign-in stays stored', () =>
    withPhone(open('pages/mine/mine'), async (p, page) => {
      const mine = page.locator(MINE)
      // The test user's avatar, which the avatar needs to open the profile.
      const res = await fetch(p.base + 'user/app/normal/updateInfoUser', {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: SIGNED_IN.AuthorizationStr, TENANT_ID: '1' },
        body: JSON.stringify({ avatar: '/static-host/10001/mlyc/fixtures/home/avatar-3.png', nameNick: '书香读者', selfDescription: '爱读书，爱生活' }),
      })
      assert.equal(res.status, 200)
      await mine.locator('[data-login]').click()
      await signInBySms(page)
      await waitRoute(page, 'pages/mine/mine')
      await mine.locator('[data-nickname]', { hasText: '书香读者' }).waitFor()
      // Reads storage anew at each call, so a later result can be compared with the snapshot taken
      // right after signing in.
      const keys = async () => ({ AuthorizationStr: await p.storage('AuthorizationStr'), userId: await p.storage('userId'), openId: await p.storage('openId') })
      const signedIn = await keys()
      assert.match(String(signedIn.AuthorizationStr), /^bearer /)
      assert.equal(signedIn.userId, '10001')

      for (const [control, opens] of SIGNED_IN_TARGETS) {
        // Every show asks the profile behind the loading mask; a finger waits until it has gone, so does the tap.
        await mine.locator(control).click()
        // Turns the address into a route: '/pages_main/integral/myCollection?typename=我的书架'
        // becomes 'pages_main/integral/myCollection'.
        const route = opens.slice(1).split('?')[0]
        await waitRoute(page, route)
        // The full address is compared because favourites and shelf share one route and differ
        // only in typename. The last argument names the control that failed.
        assert.equal((await stackOf(page)).at(-1)?.$page.fullPath, opens, control)
        assert.deepEqual(await keys(), signedIn, control + ' kept the sign-in')
        // Goes back through the title bar's arrow and not through the app's own call, so the arrow
        // is tried on each opened page as well.
        await tapBack(page)
        await waitRoute(page, 'pages/mine/mine')
      }
      const dialled = await outsideNavigations(p)
      await mine.locator('[data-menu="main-kf"]').click()
      await waitFor(async () => dialled.length > 0, 'the service number dialled')
      assert.deepEqual(dialled, ['tel:400-886-2027'])
      assert.deepEqual(await keys(), signedIn)
      // The sign-in page must have left the stack, otherwise going back from the tab could land on
      // it.
      assert.equal((await stackOf(page)).some((e) => e.route === LOGIN), false)
    }))

  test('a handed-over sign-in code decides the look 600 ms after the show, behind the loading mask', () =>
    withPhone(
      (async () => {
        // Started without a route, so that the delayed answer can be set before the tab is ever
        // opened.
        const p = await phone()
        // The sign-in by code takes a while; it still lands within the wait.
        await p.answer({ path: 'auth/mobile/token/social', delay: 300 })
        // The reload makes the app start at the new address with the code in it, where a changed
        // hash alone would be a navigation inside the running app.
        await p.page.evaluate(() => {
          location.hash = '#/pages/mine/mine?qdcode=handed-over-1'
          location.reload()
        })
        return p
      })(),
      async (p, page) => {
        const mine = page.locator(MINE)
        // The mask is waited for before the nickname, as it may be gone once the user is shown.
        await page.locator('.van-toast', { hasText: '加载中...' }).waitFor()
        await mine.locator('[data-nickname]', { hasText: '书香读者' }).waitFor()
        assert.equal(await mine.locator('[data-login]').count(), 0)
        const token = await p.requests({ path: 'auth/mobile/token/social' })
        assert.equal(token.length, 1)
        // The show asked the service number at once and the counters only after the wait.
        const [shown] = await p.requests({ path: 'admin/dict/type/mlyc_platform_telephone' })
        const [counters] = await p.requests({ path: 'user/app/normal/getIntegral' })
        // The 50 ms below the nominal 600 allow for jitter: if the first request is noted 40 ms
        // late, the gap reads 560 and still passes.
        assert.ok(counters.time - shown.time >= 550, `counters asked ${counters.time - shown.time} ms after the show`)
      },
    ))
})

describe('points', () => {
  // Both helpers return what has been recorded up to the call, so a test that expects a report
  // polls them.
  const installReports = async (p: Phone) => (await p.requests({ path: 'mlyc/appInstall/save' })).map((r) => r.body)
  const checkIns = async (p: Phone) => (await p.requests({ path: 'mlyc/mobile/integralRecordDetail/addIntegral' })).map((r) => r.body)

  test('a check-in books once however often tapped, shows the points and reports the install with the OAID', () =>
    withPhone(open('pages_main/integral/integral', { storage: { ...SIGNED_IN, installappcode: '390101' } }), async (p, page) => {
      const pts = page.locator(POINTS)
      const sign = pts.locator('[data-sign]')
      // The button stays disabled until the week has arrived, so its label alone does not show
      // that it takes a tap.
      await pts.locator('[data-sign]:not([disabled])').waitFor()
      assert.equal(await sign.textContent(), '立即签到')
      // Monday to Wednesday are done (the stand-in's seed for this week).
      await pts.locator('[data-balance]', { hasText: '1280' }).waitFor()
      assert.equal(await pts.locator('[data-rule]').count(), 10)
      // All three clicks run in one script, before any answer can arrive or a framework's deferred
      // render can disable the button. Separate Playwright clicks would wait for an enabled button
      // and so could not test this.
      await sign.evaluate((b) => {
        for (let i = 0; i < 3; i++) (b as HTMLButtonElement).click()
      })
      await page.locator('[data-popup]').waitFor()
      assert.equal(await page.locator('[data-booked]').textContent(), '+5')
      await pts.locator('[data-sign]', { hasText: '已签到' }).waitFor()
      assert.equal(await sign.isDisabled(), true)
      await waitFor(async () => (await installReports(p)).length === 1, 'the install report')
      // Three taps, one booking: the whole list is compared, so a second request would fail here.
      assert.deepEqual(await checkIns(p), [{ userId: '10001', integralFrom: '13' }])
      // The area code is the stored installappcode. Without that entry the report carries an empty
      // one, as the 401 test below shows.
      assert.deepEqual(await installReports(p), [{ areaCode: '390101', deviceCode: 'standin-oaid-5c21e9', deviceType: 'android' }])
      // The balance follows the booking: 1280 + 5 = 1285.
      await pts.locator('[data-balance]', { hasText: '1285' }).waitFor()
      await picturesLoaded(page)
      await settled(page)
      await p.shot('points-popup')
      await page.locator('.integral-pop-ok').click()
      await page.locator('[data-popup]').waitFor({ state: 'hidden' })

      // Back from the records, each rule is listed once.
      await pts.locator('[data-balance]').click()
      await waitRoute(page, 'pages_main/integral/pointsDetails')
      const details = topPage(page)
      await details.locator('[data-record]').first().waitFor()
      assert.equal(await details.locator('[data-record]').count(), 20)
      const amounts = await details.locator('[data-amount]').allTextContents()
      assert.match(amounts[0].trim(), /^\+5$/)
      assert.ok(amounts.some((a) => a.trim() === '-120'), 'a deduction shows "-"')
      await back(page)
      await waitRoute(page, 'pages_main/integral/integral')
      // Waits for the second request first, because the ten old rules are still on the page and
      // would satisfy the checks below too early.
      await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/integrationRule/page' })).length >= 2, 'rules asked again')
      await pts.locator('[data-rule]').nth(9).waitFor()
      const names = await pts.locator('.integral-task-name').allTextContents()
      assert.equal(names.length, 10)
      // If the reload appended to the old list, there would be twenty names here, or repeated ones
      // among the ten.
      assert.equal(new Set(names).size, 10)
    }))

  test('the button waits for the week; on a Sunday a week that ends with 7 reads "已签到"', () =>
    withPhone(
      (async () => {
        // This date is a Sunday, which getDay() numbers 0 while the week's list calls it 7.
        // Comparing the two unconverted would leave the button at "立即签到".
        const p = await phone({ clock: new Date('2027-01-03T10:00:00+08:00') })
        // The delay keeps the waiting state on screen long enough to be seen, and times lets the
        // answer serve repeated requests for the week.
        await p.answer({ path: 'mlyc/mobile/integralRecordDetail/getSigns', body: { code: 0, msg: 'success', data: [1, 2, 3, 4, 5, 6, 7] }, delay: 500, times: 5 })
        // Storage is written before the reload, so the app starts signed in. SIGNED_IN is passed
        // as an argument because code run in the page cannot see the test's variables.
        await p.page.evaluate((s) => {
          for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify({ v }))
          location.hash = '#/pages_main/integral/integral'
          location.reload()
        }, SIGNED_IN)
        return p
      })(),
      async (_p, page) => {
        const pts = page.locator(POINTS)
        // Until the week arrives the button offers the check-in but takes no tap.
        await pts.locator('[data-sign][disabled]', { hasText: '立即签到' }).waitFor()
        await pts.locator('[data-sign]', { hasText: '已签到' }).waitFor()
        assert.equal(await pts.locator('[data-sign]').isDisabled(), true)
        assert.equal(await pts.locator('[data-done="1"]').count(), 7)
      },
    ))

  test('a check-in answered with 401 still sends the install report; a failing OAID reports an empty device code', () =>
    withPhone(open('pages_main/integral/integral', { storage: SIGNED_IN }), async (p, page) => {
      const pts = page.locator(POINTS)
      await pts.locator('[data-sign]:not([disabled])').waitFor()
      // The expiry is reported in the body's code, with no HTTP status given, unlike the failed
      // check-in of the next test.
      await p.answer({ path: 'mlyc/mobile/integralRecordDetail/addIntegral', body: { code: 401, msg: '登录已过期', data: null } })
      await p.answer({ path: '__standin/advertising/oaid', body: { code: 1, msg: 'no oaid', data: null } })
      await pts.locator('[data-sign]').click()
      await waitFor(async () => (await installReports(p)).length === 1, 'the install report')
      assert.deepEqual(await installReports(p), [{ areaCode: '', deviceCode: '', deviceType: 'android' }])
      assert.equal(await page.locator('[data-popup]').isVisible(), false)
      await waitRoute(page, LOGIN)
    }))

  test('a failed check-in asks the week again and sends no install report', () =>
    withPhone(open('pages_main/integral/integral', { storage: SIGNED_IN }), async (p, page) => {
      const pts = page.locator(POINTS)
      await pts.locator('[data-sign]:not([disabled])').waitFor()
      // The page has asked for the week at least once already, so the repeat is measured against
      // this count and not against a fixed number.
      const weeks = (await p.requests({ path: 'mlyc/mobile/integralRecordDetail/getSigns' })).length
      await p.answer({ path: 'mlyc/mobile/integralRecordDetail/addIntegral', status: 500, body: { code: 500, msg: '签到失败', data: null } })
      await pts.locator('[data-sign]').click()
      await page.locator('.van-toast', { hasText: '签到失败' }).waitFor()
      await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/integralRecordDetail/getSigns' })).length > weeks, 'the week asked again')
      // The mall's goods as a marker that the page is done with the check-in.
      await pts.locator('[data-mall]').click()
      await waitRoute(page, 'pages_main/integral/myCollection')
      assert.equal((await installReports(p)).length, 0)
    }))

  test('on iOS without tracking allowed the check-in stops at the modal, whose confirm opens the settings', () =>
    withPhone(open('pages_main/integral/integral', { storage: SIGNED_IN, platform: 'ios' }), async (p, page) => {
      const pts = page.locator(POINTS)
      await pts.locator('[data-sign]:not([disabled])').waitFor()
      await p.answer({ path: '__standin/advertising/idfa', body: { code: 0, msg: 'success', data: { id: 'NULL' } } })
      await pts.locator('[data-sign]').click()
      const dialog = page.locator('.van-dialog', { hasText: '请打开设置-隐私与安全性-跟踪' })
      await dialog.waitFor()
      assert.equal(await dialog.locator('.van-dialog__header').textContent(), '提示')
      await dialog.locator('.van-dialog__confirm').click()
      await waitFor(async () => (await p.requests({ path: '__standin/settings/open' })).length === 1, 'the settings page opened')
      assert.deepEqual((await p.requests({ path: '__standin/settings/open' }))[0].body, { url: 'app-settings:' })
      // Nothing may be booked at the modal: the tracking check has to come before the check-in
      // request, not just before the report.
      assert.equal((await checkIns(p)).length, 0)
      assert.equal((await installReports(p)).length, 0)

      // With tracking allowed the check-in goes on and reports the IDFA.
      await pts.locator('[data-sign]').click()
      await waitFor(async () => (await installReports(p)).length === 1, 'the install report')
      assert.deepEqual((await installReports(p))[0], { areaCode: '', deviceCode: 'STANDIN-IDFA-7F3A21', deviceType: 'ios' })
      await appReady(page)
    }))
})
