// Signing in and the account pages, driven as a person would against the
// stand-in: SMS, password behind the slider, WeChat with and without phone
// binding, the road back, settings, profile, password change and deletion.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { createCipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, type Phone } from './harness'
import { appReady, SIGNED_IN, stackOf, stillScreen, waitFor, withPhone } from './steps'
import { TEST_PHONE, TEST_TOKEN, TEST_USER_ID } from '../devserver/fixtures/10-auth'

// Registered outside the describe blocks, so it runs once, after the last test of the file, and
// the environment stays up for the tests before that.
after(closeEnv)

/**
 * Routes are kept without a leading slash because that is how the page frames' data-route and the
 * page stack spell them. A slash is put in front where a URL is opened, and open() strips it
 * again.
 */
const LOGIN = 'pages_main/phoneLogin/login'
const BIND = 'pages_main/phoneLogin/wxDlogin'
const DETAIL = 'pages_other/ydhdxq/ydhdxq'
const SETUP = 'pages_main/integral/setUp'
/**
 * The sign-out and deletion tests fill these keys before they act and expect them gone afterwards.
 * A key that sign-in starts to store is covered by those tests only once it is listed here.
 */
const SIGN_IN_KEYS = [
  'AuthorizationStr', 'userId', 'openId', 'data_user', 'access_token', 'expires_in',
  'refresh_token', 'scope', 'token_type', 'loginTypeUser', 'wxUserInfoLogin',
]

/**
 * Takes the first line that begins with the name and "=", and keeps what follows that first "=",
 * so a value may itself contain "=": "A=b=c" gives "b=c". The trim drops a trailing carriage
 * return. An unset name gives an empty string instead of an error, and the path is relative to the
 * directory the tests are started from.
 */
function envValue(name: string): string {
  const line = readFileSync('.env.test', 'utf8').split('\n').find((l) => l.startsWith(name + '='))
  return (line ?? '').slice(name.length + 1).trim()
}
const CREDENTIAL = envValue('VITE_CLIENT_CREDENTIAL')
const CIPHER_KEY = envValue('VITE_CIPHER_KEY')
const PASSWORD = envValue('STANDIN_PASSWORD')

/** The app's cipher, for checking what went over the wire. */
function encryptLikeTheApp(text: string): string {
  // One byte per character, and the same bytes serve as key and initial vector. AES-128 needs 16
  // bytes for both, so createCipheriv throws for any other key length. With both fixed, equal text
  // gives equal output, which is what lets the tests compare whole ciphertexts.
  const key = Buffer.from(CIPHER_KEY, 'latin1')
  const plain = Buffer.from(text, 'utf8')
  // Zero bytes fill the last block. "NewPass88" is 9 bytes, so (16 - 9) % 16 adds 7; a text of
  // exactly 16 bytes gives (16 - 0) % 16 = 0 and gets no extra block, which is what the outer
  // remainder is for.
  const padded = Buffer.concat([plain, Buffer.alloc((16 - (plain.length % 16)) % 16)])
  const c = createCipheriv('aes-128-cbc', key, key)
  // The text is already a whole number of blocks. Left on, the cipher's own padding would add
  // another block and the result would no longer match the app's.
  c.setAutoPadding(false)
  return Buffer.concat([c.update(padded), c.final()]).toString('base64')
}

/**
 * The order is that of the stack, from the bottom page to the one on top, so comparing the whole
 * list also shows that no page was left in between.
 */
async function routes(page: Page): Promise<string[]> {
  return (await stackOf(page)).map((x) => x.route)
}

/** Opens a page once the app is up, and waits until it shows. */
async function open(page: Page, url: string): Promise<void> {
  // The next step calls window.__app inside the page, which has to exist by then.
  await appReady(page)
  // The callback runs in the browser and can't see variables of this function, so the URL is
  // handed over as an argument. evaluate also waits for the promise that navigateTo returns.
  await page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: unknown): Promise<void> } }).__app.navigateTo({ url: u }), url)
  // "/pages_other/ydhdxq/ydhdxq?type=3" becomes "pages_other/ydhdxq/ydhdxq", the form data-route
  // has. A URL without the leading slash works as well.
  const route = url.replace(/^\//, '').split('?')[0]
  // Pages lower in the stack can stay in the document while hidden, so the frame's presence alone
  // would not show that it is the one on screen.
  await page.waitForSelector(`.page-frame[data-route="${route}"]:visible`)
}

/** A page that needs a user: its request answers 401 and the sign-in guard takes over. */
async function askFromDetail(p: Phone): Promise<void> {
  await open(p.page, '/' + DETAIL + '?type=3')
  await p.page.evaluate(() => {
    const api = (window as unknown as { __app: { api: { login: { getCurrentUserInfo(a: unknown): Promise<unknown> } } } }).__app.api
    // Deliberately not awaited: the sign-in page showing up is the result that counts, whatever
    // becomes of this call. The catch keeps a refusal from surfacing as an unhandled rejection in
    // the page.
    void api.login.getCurrentUserInfo({ appType: '' }).catch(() => undefined)
  })
  await p.page.waitForSelector(`.page-frame[data-route="${LOGIN}"]:visible`)
}

async function toast(page: Page, text: string): Promise<void> {
  // More than one matching toast can be in the document at a time, and a Playwright wait on
  // several matches throws, hence first().
  await page.locator('.van-toast', { hasText: text }).first().waitFor({ state: 'visible', timeout: 5000 })
}

async function waitGone(page: Page, text: string): Promise<void> {
  // Also satisfied at once when no such toast exists, so it is no proof that one was ever shown.
  // Use it to clear the way before waiting for a second toast with the same text.
  await page.locator('.van-toast', { hasText: text }).first().waitFor({ state: 'hidden', timeout: 6000 })
}

/** Drags the slider's piece into its gap (or `off` px beside it). */
async function solveSlider(page: Page, off = 0): Promise<void> {
  // boundingBox gives null for an element that isn't visible, and the "!" turns that into a
  // failure on the first use of the box. The slider must therefore be on screen when this is
  // called.
  const gap = (await page.locator('.slider-captcha-gap').boundingBox())!
  const piece = (await page.locator('.slider-captcha-piece').boundingBox())!
  const handle = (await page.locator('.slider-captcha-handle').boundingBox())!
  // The handle is dragged as far as the piece has to travel. With the gap at x = 200 and the piece
  // at 20 that is 180 px; an offset of -40 makes it 140 and leaves the piece 40 px to the left of
  // the gap.
  const dx = gap.x - piece.x + off
  const y = handle.y + handle.height / 2
  await page.mouse.move(handle.x + handle.width / 2, y)
  await page.mouse.down()
  // The steps split the drag into 15 move events, so the slider sees a movement and not one jump.
  await page.mouse.move(handle.x + handle.width / 2 + dx, y, { steps: 15 })
  await page.mouse.up()
}

async function smsCode(p: Phone, phoneNo: string): Promise<string> {
  // Reads the codes once, without waiting. Call it only after something on screen shows that the
  // SMS request was answered, such as the count-down, or the code may not be there yet.
  const r = await fetch(p.base + '__standin/sms')
  const codes = (await r.json()) as Record<string, string>
  assert.ok(codes[phoneNo], 'the stand-in sent a code to ' + phoneNo)
  return codes[phoneNo]
}

async function apiCalls(p: Phone, path: string) {
  // The list covers the whole life of the phone, not just the latest step. Counts in a test
  // therefore add up, and a later request is found by its index or with at(-1).
  return p.requests({ path, kind: 'api' })
}

function tokenSubject(r: { body: unknown }): string {
  const body = r.body as Record<string, string>
  // Comparing the list of keys shows that the form carries this one field and nothing beside it.
  assert.deepEqual(Object.keys(body), ['mobile'])
  return body.mobile
}

const top = (page: Page) => topPage(page)

/** A screenshot once the page has slid in and its pictures have loaded. */
async function settledShot(p: Phone, name: string): Promise<void> {
  await stillScreen(p.page)
  await p.shot(name)
}

/** A phone whose home tab has already located the user today (no location prompt). */
function start(o: { route?: string; storage?: Record<string, unknown>; clock?: number } = {}): Promise<Phone> {
  // The test's own storage is spread last, so it can replace the location mark too. The promise is
  // returned unawaited, as withPhone takes it in that form.
  return phone({ route: o.route, clock: o.clock, storage: { dingwei: Date.now(), ...(o.storage ?? {}) } })
}

describe('SMS sign-in', () => {
  // Runs as one long scenario on one phone: the guard opens the sign-in page, an SMS is requested
  // and its code used, the stored result is checked, and the page is then opened again to let the
  // count-down run out.
  test('code with its slider and count-down, one tap one SMS, sign-in and back to the asking page', () =>
    withPhone(start(), async (p, page) => {
      await askFromDetail(p)
      const form = top(page)
      await settledShot(p, 'signin-sms')

      const codeBtn = form.locator('.login-code-btn')
      await codeBtn.click()
      await toast(page, '手机号不能为空')
      // Eleven digits, yet refused, while 13912345678 is accepted below. The format check
      // therefore looks at the leading digits and not only at the length.
      await form.locator('input[name=phone]').fill('12912345678')
      await codeBtn.click()
      await toast(page, '手机号格式错误')
      // Both refusals come before the slider, so a number that can't be used costs the person no
      // puzzle.
      assert.equal(await page.locator('.slider-captcha').count(), 0)

      const number = '13912345678'
      await form.locator('input[name=phone]').fill(number)
      await p.answer({ path: 'message/msg/mlyc/verification', delay: 700 })
      await codeBtn.click()
      await page.locator('.slider-captcha').waitFor()
      await settledShot(p, 'signin-slider')
      await solveSlider(page)
      // The slider has to be out of the document first; otherwise the count of zero after the taps
      // could not tell an old slider from a new one.
      await page.locator('.slider-captcha').waitFor({ state: 'detached' })
      // Taps while the code is on its way send nothing and show no slider.
      for (let i = 0; i < 3; i++) await codeBtn.click()
      assert.equal(await page.locator('.slider-captcha').count(), 0)
      // The first value shows that the count-down started, the second that it moves. The selector
      // skips frames hidden by an inline display "none", since other pages may have a code button
      // too.
      await page.waitForFunction(() => document.querySelector('.page-frame:not([style*="none"]) .login-code-btn')?.textContent?.trim() === '60s')
      await page.waitForFunction(() => document.querySelector('.page-frame:not([style*="none"]) .login-code-btn')?.textContent?.trim() === '59s')
      await codeBtn.click()
      assert.equal(await page.locator('.slider-captcha').count(), 0)
      // Seven taps so far have led to one request: two with a bad number, one that went through,
      // three while it was on its way and one during the count-down.
      assert.equal((await apiCalls(p, 'message/msg/mlyc/verification')).length, 1)
      const code = await smsCode(p, number)

      // Unticked: the agreement toast, nothing sent.
      await form.locator('input[name=code]').fill(code)
      await form.locator('.login-submit').click()
      await toast(page, '请同意下方隐私协议和隐私条款')
      assert.equal((await apiCalls(p, 'user/mobile/normal/codeEqual')).length, 0)

      await form.locator('.agreement-tick').click()
      assert.match((await form.locator('.login-submit').getAttribute('class')) ?? '', /ready/)
      await form.locator('.login-submit').click()
      await page.waitForSelector(`.page-frame[data-route="${DETAIL}"]:visible`)
      // The sign-in page is gone from the stack, so going back from the detail page can't lead to
      // it again.
      assert.deepEqual(await routes(page), ['pages/index/index', DETAIL])

      const [check] = await apiCalls(p, 'user/mobile/normal/codeEqual')
      assert.deepEqual(check.query, { phone: number, code })
      // Nobody is signed in yet, so the code check and the token request identify the client with
      // Basic credentials and not a user with a bearer token.
      assert.equal(check.headers.authorization, 'Basic ' + CREDENTIAL)
      const tokens = await apiCalls(p, 'auth/mobile/token/social')
      assert.equal(tokens.length, 1)
      assert.equal(tokens[0].headers.authorization, 'Basic ' + CREDENTIAL)
      assert.match(tokens[0].headers['content-type'], /application\/x-www-form-urlencoded/)
      assert.equal(tokens[0].headers.tenant_id, '1')
      // The subject is compared as text, which fixes the order of its fields and the lack of
      // spaces as well as the values. Parsing the JSON first would let such changes pass.
      assert.equal(
        tokenSubject(tokens[0]),
        'APP@{"regType":35,"userType":1,"loginType":"1","mobile":"13912345678","mobileCode":"' + code +
          '","loginPage":"个人中心","loginArea":"3901","nickName":"","gender":0,"avatarUrl":"' + p.base + 'static-host/mrtx.png"}',
      )
      const auth = (await p.storage('AuthorizationStr')) as string
      assert.match(auth, /^bearer standin-/)
      const dataUser = (await p.storage('data_user')) as Record<string, unknown>
      // The token is kept in two forms that must agree: bare in data_user and access_token, and
      // with "bearer " in front in AuthorizationStr.
      assert.equal('bearer ' + dataUser.access_token, auth)
      assert.equal(await p.storage('access_token'), dataUser.access_token)
      assert.equal(await p.storage('token_type'), 'bearer')
      // SMS sign-in stores 1 here and password sign-in stores 0.
      assert.equal(await p.storage('loginTypeUser'), 1)
      // The call that opened the sign-in page is in the log under the same path. Filtering by the
      // new token picks the one made after signing in.
      const [me] = await apiCalls(p, 'admin/user/getCurrentUserInfo').then((r) => r.filter((x) => x.headers.authorization === auth))
      assert.deepEqual(me.query, { appType: '' })
      const userId = await p.storage('userId')
      assert.ok(userId && userId !== TEST_USER_ID, 'a new phone registers a new user')

      // The count-down runs out by itself: 60 steps, then the button is ready again.
      await page.clock.install()
      await open(page, '/' + LOGIN)
      await top(page).locator('input[name=phone]').fill(number)
      await top(page).locator('.login-code-btn').click()
      await solveSlider(page)
      await page.waitForFunction(() => document.querySelector('.page-frame:not([style*="none"]) .login-code-btn')?.textContent?.trim() === '60s')
      // Starting from 60s, 59 steps of one second leave 1s; the next second brings back the
      // button's first label and not "0s".
      await page.clock.runFor(59_000)
      assert.equal((await top(page).locator('.login-code-btn').textContent())?.trim(), '1s')
      await page.clock.runFor(1_000)
      assert.equal((await top(page).locator('.login-code-btn').textContent())?.trim(), '获取验证码')
    }))

  test('a 401 envelope never passes a code check or sends a code', () =>
    withPhone(start({ route: LOGIN }), async (p, page) => {
      const form = top(page)
      await form.locator('input[name=phone]').fill(TEST_PHONE)
      // Here the 401 stands in the JSON body as a code. The app must read it as a refusal and not
      // take the arrival of an answer for success.
      await p.answer({ path: 'message/msg/mlyc/verification', body: { code: 401, msg: '登录已过期' } })
      await form.locator('.login-code-btn').click()
      await solveSlider(page)
      await waitFor(async () => (await apiCalls(p, 'message/msg/mlyc/verification')).length === 1, 'the code request')
      await p.quiet()
      // The label is still the first one, so the refused request started no count-down and the
      // person can ask again straight away.
      assert.equal((await form.locator('.login-code-btn').textContent())?.trim(), '获取验证码')

      await p.answer({ path: 'user/mobile/normal/codeEqual', body: { code: 401, msg: '登录已过期' } })
      await form.locator('input[name=code]').fill('1234')
      await form.locator('.agreement-tick').click()
      await form.locator('.login-submit').click()
      await waitFor(async () => (await apiCalls(p, 'user/mobile/normal/codeEqual')).length === 1, 'the code check')
      await p.quiet()
      // The code check guards the token request: once it is refused, no token is asked for and
      // none of the sign-in state is stored.
      assert.equal((await apiCalls(p, 'auth/mobile/token/social')).length, 0)
      assert.equal(await p.storage('AuthorizationStr'), undefined)
      assert.equal(await p.storage('userId'), undefined)
    }))

  test('the agreements show their article and go back; the "×" goes back signed out', () =>
    withPhone(start(), async (p, page) => {
      await askFromDetail(p)
      await top(page).locator('.agreement-link', { hasText: '【隐私条款】' }).click()
      await page.waitForSelector('.page-frame[data-route="pages_main/phoneLogin/privacy"]:visible .rich-text')
      assert.match((await top(page).locator('.rich-text').textContent()) ?? '', /隐私保护/)
      await settledShot(p, 'signin-privacy')
      await top(page).getByText('已阅读并同意').click()
      await page.waitForSelector(`.page-frame[data-route="${LOGIN}"]:visible`)
      // Agreeing at the foot of the article only goes back. The box on the sign-in page still has
      // to be ticked by hand.
      assert.equal(await top(page).locator('.agreement-tick').getAttribute('aria-checked'), 'false')

      await top(page).locator('.login-close').click()
      await page.waitForSelector(`.page-frame[data-route="${DETAIL}"]:visible`)
      assert.equal(await p.storage('AuthorizationStr'), undefined)
    }))
})

describe('password sign-in', () => {
  // Token requests are counted throughout. The wrong password makes the first; the dismissed
  // slider and the missed gap add none; the solved one makes the second.
  test('through the slider, with one token request per solved slider, back to settings', () =>
    withPhone(start(), async (p, page) => {
      await open(page, '/' + SETUP)
      await top(page).locator('[data-row="1"]').click()
      await page.waitForSelector(`.page-frame[data-route="${LOGIN}"]:visible`)
      await top(page).locator('.other-ways-icon[alt="密码登录"]').click()
      const form = top(page)
      await form.locator('.login-heading', { hasText: '密码登录' }).waitFor()

      await form.locator('input[name=phone]').fill(TEST_PHONE)
      await form.locator('.agreement-tick').click()
      await form.locator('.login-submit').click()
      await toast(page, '请输入密码')
      // The missing password is noticed before the slider is shown, as with the number in SMS
      // sign-in.
      assert.equal(await page.locator('.slider-captcha').count(), 0)

      // A wrong password: the server's message, and the form keeps what was typed.
      await form.locator('input[name=password]').fill('wrong-pass1')
      await form.locator('.login-submit').click()
      await solveSlider(page)
      await toast(page, '用户名或密码错误')
      assert.equal(await form.locator('input[name=password]').inputValue(), 'wrong-pass1')

      await form.locator('input[name=password]').fill(PASSWORD)
      await form.locator('.login-submit').click()
      await page.locator('.slider-captcha').waitFor()
      await settledShot(p, 'signin-password-slider')
      await page.locator('.slider-captcha-close').click()
      await p.quiet()
      assert.equal((await apiCalls(p, 'auth/mobile/token/social')).length, 1, 'dismissing sends nothing')

      await form.locator('.login-submit').click()
      // A piece left beside its gap is not solved: it goes back, and nothing is sent.
      await solveSlider(page, -40)
      // The slider shows the miss, then resets for another try.
      await page.locator('.slider-captcha-track.fail').waitFor()
      // The next solveSlider measures the piece where it stands. Before the reset it would still
      // be 40 px from the gap, so the drag would be worked out as 40 px and not as the full way
      // from the start.
      await page.locator('.slider-captcha-hint', { hasText: '向右拖动滑块填充拼图' }).waitFor()
      await p.quiet()
      assert.equal((await apiCalls(p, 'auth/mobile/token/social')).length, 1)
      await solveSlider(page)
      await page.waitForSelector(`.page-frame[data-route="${SETUP}"]:visible`)

      const tokens = await apiCalls(p, 'auth/mobile/token/social')
      assert.equal(tokens.length, 2)
      // Index 1 is the second request, as the wrong password made the first. This sign-in sends
      // userName and an encrypted password in place of mobile and mobileCode, with loginType "2".
      assert.equal(
        tokenSubject(tokens[1]),
        'APP@{"regType":35,"userType":1,"loginType":"2","userName":"' + TEST_PHONE + '","password":"' + encryptLikeTheApp(PASSWORD) +
          '","loginPage":"个人中心","loginArea":"3901","nickName":"","gender":0,"avatarUrl":"' + p.base + 'static-host/mrtx.png"}',
      )
      assert.equal(await p.storage('loginTypeUser'), 0)
      assert.equal(await p.storage('userId'), TEST_USER_ID)
      const dataUser = (await p.storage('data_user')) as Record<string, unknown>
      assert.equal(dataUser.userId, TEST_USER_ID)
      assert.equal(dataUser.phone, TEST_PHONE)
      assert.deepEqual(await routes(page), ['pages/index/index', SETUP])
    }))
})

describe('WeChat sign-in', () => {
  // loginTypeUser starts at 0 because a WeChat sign-in with a known phone stores 1. Only a
  // different starting value can show that binding leaves it alone.
  test('an identity without a phone binds one, and the road closes both sign-in pages', () =>
    withPhone(start({ storage: { loginTypeUser: 0 } }), async (p, page) => {
      await askFromDetail(p)
      await p.answer({ path: '__standin/wechat/code', body: { code: 0, data: { code: 'standin-wx-new-1' } } })
      await top(page).locator('.other-ways-icon[alt="微信登录"]').click()
      await toast(page, '请同意下方隐私协议和隐私条款')
      // The agreement is checked before WeChat is asked for anything, so the refused tap leaves no
      // request behind.
      assert.equal((await apiCalls(p, '__standin/wechat/code')).length, 0)
      await top(page).locator('.agreement-tick').click()
      await top(page).locator('.other-ways-icon[alt="微信登录"]').click()
      await page.waitForSelector(`.page-frame[data-route="${BIND}"]:visible`)
      const [check] = await apiCalls(p, 'admin/user/wxMpUserCheck')
      assert.deepEqual(check.body, { code: 'standin-wx-new-1', loginType: 3, wxType: 'MLYC_MP' })
      const [phoneCheck] = await apiCalls(p, 'admin/mobile/appUserCheck')
      assert.deepEqual(phoneCheck.body, {
        unionId: 'union-standin-new', openId: 'pvt-openid-new', appleId: 'pvt-openid-new', loginType: 3, regType: 35,
      })
      // The identity waits in storage while the person fills in the binding page. Opened without
      // it, that page gives up, as a later test shows.
      const identity = (await p.storage('wxUserInfoLogin')) as Record<string, unknown>
      assert.equal(identity.unionId, 'union-standin-new')

      const bind = top(page)
      assert.equal(await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name), 'phone')
      await waitGone(page, '加载中...')
      await settledShot(p, 'signin-binding')
      const number = '13700001111'
      await bind.locator('input[name=phone]').fill(number)
      await bind.locator('.login-code-btn').click()
      await solveSlider(page)
      await page.waitForFunction(() => document.querySelector('.page-frame:not([style*="none"]) .login-code-btn')?.textContent?.trim() === '60s')
      // On this page the button is really disabled during the count-down; the one on the sign-in
      // page stays tappable and ignores the taps.
      assert.equal(await bind.locator('.login-code-btn').isDisabled(), true)
      await bind.locator('input[name=code]').fill(await smsCode(p, number))
      await bind.locator('.login-submit').click()
      await page.waitForSelector(`.page-frame[data-route="${DETAIL}"]:visible`)
      assert.deepEqual(await routes(page), ['pages/index/index', DETAIL])

      const [tok] = await apiCalls(p, 'auth/mobile/token/social')
      // The nickname contains double quotes, written here as \\" so that the expected text holds
      // \" as JSON does. A subject glued together without escaping would fail here.
      assert.equal(
        tokenSubject(tok),
        'APP@{"regType":35,"userType":1,"loginType":"3","mobile":"13700001111","loginPage":"个人中心","loginArea":"3901",' +
          '"nickName":"新来的\\"读者\\"","gender":2,"avatarUrl":"/static-host/wx/avatar-new.png","openId":"pvt-openid-new",' +
          '"unionId":"union-standin-new","wxType":"MLYC_MP"}',
      )
      assert.equal(await p.storage('loginTypeUser'), 0, 'binding leaves loginTypeUser as it was')
      assert.ok(await p.storage('userId'))
      assert.equal(await p.storage('openId'), 'pvt-openid-new')
      assert.equal(((await p.storage('data_user')) as Record<string, unknown>).token_type, 'bearer')
    }))

  // The app starts on the sign-in page, so there is no page underneath to go back to. The mine tab
  // then becomes the only page in the stack.
  test('an identity with a phone signs in at once; with nothing to return to, the mine tab', () =>
    withPhone(start({ route: LOGIN }), async (p, page) => {
      await top(page).locator('.agreement-tick').click()
      await top(page).locator('.other-ways-icon[alt="微信登录"]').click()
      await page.waitForSelector('.page-frame[data-route="pages/mine/mine"]:visible')
      assert.deepEqual(await routes(page), ['pages/mine/mine'])
      const [tok] = await apiCalls(p, 'auth/mobile/token/social')
      assert.equal(
        tokenSubject(tok),
        'APP@{"regType":35,"userType":1,"loginType":"3","mobile":"' + TEST_PHONE + '","loginPage":"个人中心","loginArea":"3901",' +
          '"nickName":"微信书友","gender":1,"avatarUrl":"/static-host/wx/avatar-bound.png","openId":"pvt-openid-bound",' +
          '"unionId":"union-standin-bound","wxType":"MLYC_MP"}',
      )
      assert.equal(await p.storage('userId'), TEST_USER_ID)
      assert.equal(await p.storage('loginTypeUser'), 1)
    }))

  test('the binding page opened without an identity says so and goes back', () =>
    withPhone(start(), async (p, page) => {
      await open(page, '/' + BIND)
      await toast(page, '微信授权已失效，请重新登录')
      await page.waitForSelector('.page-frame[data-route="pages/index/index"]:visible')
      // Filters by prefix, so no request under auth/ may have been made, whatever its exact path.
      assert.equal((await p.requests({ kind: 'api' })).filter((r) => r.path.startsWith('auth/')).length, 0)
    }))
})

describe('settings', () => {
  test('sign-out forgets every sign-in key', () => {
    const storage: Record<string, unknown> = { ...SIGNED_IN, phone: TEST_PHONE, cityCode: '3901' }
    // Fills only the keys SIGNED_IN leaves out: a missing scope becomes "v-scope", while a real
    // token keeps its value. Without this the check after sign-out would pass for keys that were
    // never there.
    for (const k of SIGN_IN_KEYS) storage[k] ??= 'v-' + k
    return withPhone(start({ storage }), async (p, page) => {
      await open(page, '/' + SETUP)
      await top(page).locator('.setup-version', { hasText: 'V4.5.4' }).waitFor()
      await settledShot(p, 'settings')
      await top(page).locator('.setup-signout').click()
      await page.locator('.van-action-sheet__item', { hasText: '退出登录' }).click()
      await toast(page, '退出成功')
      await page.waitForSelector('.page-frame[data-route="pages/index/index"]:visible')
      for (const k of SIGN_IN_KEYS) assert.equal(await p.storage(k), undefined, k)
      // Sign-out removes the sign-in keys one by one and doesn't empty the storage, so the chosen
      // city outlives it.
      assert.equal(await p.storage('cityCode'), '3901')
    })
  })

  test('signed out: no sign-out block, the latest version toast, articles open by their unencoded route', () =>
    withPhone(start(), async (p, page) => {
      await open(page, '/' + SETUP)
      assert.equal(await top(page).locator('.setup-signout').count(), 0)
      await top(page).locator('[data-row="3"]').click()
      await toast(page, '你已经是最新版本')
      await top(page).getByText('《免责声明》').click()
      await page.waitForSelector('.page-frame[data-route="pages_main/integral/term"]:visible .rich-text')
      assert.equal((await routes(page)).at(-1), 'pages_main/integral/term')
      const opts = (await stackOf(page)).at(-1)?.options
      // The options hold the readable title even though it went into the URL unencoded, and the
      // title bar shows the same text.
      assert.deepEqual(opts, { typename: '免责声明', id: '1000023' })
      assert.equal(await top(page).locator('.runtime-title-text').textContent(), '免责声明')
    }))

  test('a newer version marks the row and opens the dialog on tap', () =>
    withPhone(start({ storage: SIGNED_IN }), async (p, page) => {
      await appReady(page)
      // The app shows itself as 4.5.4. The last part must be compared as a number: 10 is greater
      // than 4, while as text "10" sorts before "4" and the update would be missed.
      await p.answer({
        path: 'adm/app/version/get',
        body: { code: 0, msg: '', data: { appVersion: '4.5.10', appSize: '51,200', verDesc: '修复已知问题', forceUpt: 0, downloadUrl: p.base + 'static-host/app.apk' } },
      })
      await open(page, '/' + SETUP)
      await top(page).getByText('发现新版本，去更新').waitFor()
      // With forceUpt 0 the newer version only marks the row. The dialog waits for the tap.
      assert.equal(await page.locator('[data-upgrade]').isVisible(), false)
      await top(page).getByText('发现新版本，去更新').click()
      await page.locator('[data-upgrade]', { hasText: '是否升级到4.5.10版本?' }).waitFor()
    }))

  test('terminal registration by double tap, refused numbers, and the number shown once registered', () =>
    withPhone(start({ storage: SIGNED_IN, clock: Date.now() }), async (p, page) => {
      await open(page, '/' + SETUP)
      const row5 = top(page).locator('[data-row="5"]')
      await row5.click()
      // The clock is the test's own, so the gap between the taps is 420 ms however fast the test
      // runs. That is too long for the two to count as a double tap.
      await page.clock.runFor(420)
      await row5.click()
      await page.clock.runFor(420)
      await p.quiet()
      // The path ends in the device's own identifier, which isn't known beforehand, so the calls
      // are found by prefix and not with apiCalls.
      const checks = async () => (await p.requests({ kind: 'api' })).filter((r) => r.path.startsWith('adm/mobile/adminDevice/allInOneCheck/'))
      assert.equal((await checks()).length, 0, 'taps 350 ms apart do nothing')
      await row5.dblclick()
      const popup = page.locator('.device-pop')
      await popup.waitFor()
      assert.equal(await p.storage('showCode'), false)
      // The identifier is the last part of the path. It is kept because the registration below
      // must send the same one.
      const uuid = (await checks())[0].path.split('/').pop()!
      assert.equal(uuid.length, 10)

      await popup.getByText('完成').click()
      await toast(page, '请输入系统标识')
      // An empty number is refused in the app itself; nothing goes to the registry.
      assert.equal((await apiCalls(p, 'adm/mobile/adminDevice/allInOneAdd')).length, 0)
      await popup.locator('input').fill('编号 12')
      await popup.getByText('完成').click()
      await toast(page, '编码输入错误')
      assert.equal(await popup.isVisible(), true)
      await popup.locator('input').fill('YT0007')
      await popup.getByText('完成').click()
      await popup.waitFor({ state: 'hidden' })
      assert.equal(await p.storage('showCode'), true)
      const adds = await apiCalls(p, 'adm/mobile/adminDevice/allInOneAdd')
      assert.deepEqual(adds.at(-1)!.body, { deviceUuid: uuid, deviceNo: 'YT0007' })

      // Registered: the check answers the number, which shows in row 5 and counts taps too.
      await open(page, '/' + SETUP)
      assert.equal(await top(page).locator('.setup-device').count(), 0)
      await top(page).locator('[data-row="5"]').dblclick()
      await top(page).locator('.setup-device', { hasText: 'YT0007' }).waitFor()
      assert.equal(await page.locator('.device-pop:visible').count(), 0)
      // Lets the double tap lapse, so the single tap that follows can't be counted together with
      // it.
      await page.clock.runFor(400)
      // One tap on the number acts at once: the number and its row both count it.
      const before = (await checks()).length
      await top(page).locator('.setup-device').click()
      // The request log is polled from inside the page, with the earlier count passed in as n.
      // Waiting for more than n needs no guess at how many checks one tap makes.
      await page.waitForFunction(
        async (n) => (await (await fetch('/__standin/requests?kind=api')).json()).filter((r: { path: string }) => r.path.includes('allInOneCheck')).length > n,
        before,
      )
    }))

  test('a 401 envelope from the registry registers nothing', () =>
    withPhone(start(), async (p, page) => {
      await open(page, '/' + SETUP)
      await top(page).locator('[data-row="5"]').dblclick()
      const popup = page.locator('.device-pop')
      await popup.waitFor()
      // Set only once the popup shows, when the check has been answered, so that just the
      // registration is refused.
      await p.answer({ path: 'adm/mobile/adminDevice/allInOneAdd', body: { code: 401, msg: '登录已过期' } })
      await popup.locator('input').fill('YT0007')
      await popup.getByText('完成').click()
      await waitFor(async () => (await apiCalls(p, 'adm/mobile/adminDevice/allInOneAdd')).length === 1, 'the registration')
      await p.quiet()
      assert.equal(await p.storage('showCode'), false)
    }))
})

/** A small real PNG (a red square). */
function png(): Buffer {
  // The bytes must form a picture that loads, since the cropper opens it and the test later checks
  // the start of the uploaded result.
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHklEQVR42mP8z8Dwn4EIwESMolGFowpHFY4qpJ9CAP2gAx9R7GNdAAAAAElFTkSuQmCC',
    'base64',
  )
}

describe('account pages', () => {
  test('profile: nickname and signature saved, avatar picked, cropped and uploaded', () =>
    withPhone(start({ storage: SIGNED_IN }), async (p, page) => {
      await open(page, '/pages_main/integral/basicInformation')
      const prof = top(page)
      await prof.locator('.profile-value', { hasText: '书香读者' }).waitFor()
      await settledShot(p, 'profile')

      await prof.locator('[data-row="2"]').click()
      await page.locator('input[name=nameNick]').fill('夜读人')
      await page.locator('.edit-done').click()
      await toast(page, '修改成功')
      await prof.locator('.profile-value', { hasText: '夜读人' }).waitFor()
      const [save] = await apiCalls(p, 'user/app/normal/updateInfoUser')
      // The avatar step below waits for its own "修改成功": this one must be gone first.
      await waitGone(page, '修改成功')
      // Changing one field sends the whole profile: the avatar and signature go along as they
      // were, so the save doesn't blank them.
      assert.deepEqual(save.body, { avatar: '', nameNick: '夜读人', selfDescription: '爱读书，爱生活' })

      // Closing the popup by its overlay saves nothing.
      await prof.locator('[data-row="4"]').click()
      await page.locator('textarea[name=selfDescription]').fill('不保存的签名')
      // A click normally lands in the middle, which the popup may cover. The corner at 10, 10 hits
      // the overlay itself, and last() takes the one added latest.
      await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
      await p.quiet()
      assert.equal((await apiCalls(p, 'user/app/normal/updateInfoUser')).length, 1)

      await prof.locator('[data-row="1"]').click()
      await page.locator('.van-action-sheet__item', { hasText: '从手机相册选择' }).click()
      await page.locator('.van-dialog', { hasText: '墨岚沄川需要申请手机相册权限' }).waitFor()
      // The wait starts before the click that opens the chooser and is awaited after it. Started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.van-dialog__confirm').click()
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png() })
      await page.locator('.photo-cropper .cropper-container').waitFor()
      await page.locator('.photo-cropper-btn.primary').click()
      await toast(page, '修改成功')
      assert.equal(await p.storage('issetAlbumPermissions'), 1)

      await waitFor(async () => (await apiCalls(p, 'user/app/normal/updateInfoUser')).length === 2, 'the avatar save')
      const [upload] = await apiCalls(p, 'adm/oss/photoupload')
      // Unlike the API calls, the upload goes out without a user token or tenant header.
      assert.equal(upload.headers.authorization, undefined)
      assert.equal(upload.headers.tenant_id, undefined)
      assert.match(upload.headers['content-type'], /multipart\/form-data/)
      const saves = await apiCalls(p, 'user/app/normal/updateInfoUser')
      const avatar = (saves.at(-1)!.body as { avatar: string }).avatar
      assert.match(avatar, /\/static-host\/uploads\/.+\.png$/)
      const served = await fetch(avatar)
      assert.equal(served.headers.get('content-type'), 'image/png')
      // The first four bytes of a PNG file, 0x89 and then "PNG". They show that the cropped
      // picture really is one, beyond its name and content type.
      assert.deepEqual([...new Uint8Array(await served.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47])
      // An image's src property gives the full URL, so it can be compared directly with the saved
      // absolute address.
      await page.waitForFunction(
        (a) => [...document.querySelectorAll('.profile-avatar img')].some((i) => (i as HTMLImageElement).src === a),
        avatar,
      )
    }))

  test('password change: own phone only, the code, the rule, then the stand-in takes the new password', () =>
    withPhone(start({ storage: { ...SIGNED_IN, phone: TEST_PHONE } }), async (p, page) => {
      // Settings is opened first so that it lies beneath the password page; that is where the app
      // returns after the change.
      await open(page, SETUP)
      await open(page, '/pages_main/integral/changePassword')
      const pwd = top(page)
      // The number is compared with the user's own as typed: one trailing space is enough for a
      // refusal, and no SMS is requested.
      await pwd.locator('input[name=mobile]').fill(TEST_PHONE + ' ')
      await pwd.locator('.pwd-code').click()
      await toast(page, '请输入与此用户绑定的手机号')
      assert.equal((await apiCalls(p, 'message/msg/mlyc/updatePassword/code')).length, 0)

      await pwd.locator('input[name=mobile]').fill(TEST_PHONE)
      await pwd.locator('.pwd-code').click()
      await toast(page, '验证成功')
      assert.equal(await pwd.locator('.pwd-code').isDisabled(), true)
      await pwd.locator('.pwd-code', { hasText: '59秒后从新获取' }).waitFor()
      await pwd.locator('input[name=mobileCode]').fill('99x9')
      await pwd.getByText('确定').click()
      await toast(page, '验证码错误')
      const code = await smsCode(p, TEST_PHONE)
      await pwd.locator('input[name=mobileCode]').fill(code)
      await pwd.getByText('确定').click()
      // The field for the new password appears only after the code has been accepted, so waiting
      // for it also confirms that step.
      await pwd.locator('input[name=newPassword]').waitFor()
      await settledShot(p, 'change-password')
      // Letters alone break the password rule and are stopped before any request; "NewPass88",
      // with letters and digits, is accepted.
      await pwd.locator('input[name=newPassword]').fill('abcdef')
      await pwd.getByText('确定').click()
      await toast(page, '密码格式不对')
      assert.equal((await apiCalls(p, 'admin/mobile/passwordChange')).length, 0)
      await pwd.locator('input[name=newPassword]').fill('NewPass88')
      await pwd.getByText('确定').click()
      await toast(page, '修改成功')
      await page.waitForSelector(`.page-frame[data-route="${SETUP}"]:visible`)

      const [change] = await apiCalls(p, 'admin/mobile/passwordChange')
      const body = change.body as Record<string, string>
      assert.equal(body.newPassword, encryptLikeTheApp('NewPass88'))
      // The encrypted password was checked on its own above, so it is simply repeated here. The
      // comparison is then about the other fields and about no extra one being sent.
      assert.deepEqual(body, { newPassword: body.newPassword, userType: '1', type: '2', mobile: TEST_PHONE, mobileCode: code })
      assert.equal(await p.storage('AuthorizationStr'), SIGNED_IN.AuthorizationStr)

      // The stand-in now signs the account in with the new password only.
      const signInWith = async (pw: string) => {
        const subject = 'APP@' + JSON.stringify({ regType: 35, userType: 1, loginType: '2', userName: TEST_PHONE, password: encryptLikeTheApp(pw) })
        const r = await fetch(p.base + 'auth/mobile/token/social', {
          method: 'POST',
          headers: { authorization: 'Basic ' + CREDENTIAL, 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ mobile: subject }).toString(),
        })
        return (await r.json()) as { access_token?: string }
      }
      assert.ok((await signInWith('NewPass88')).access_token)
      assert.equal((await signInWith(PASSWORD)).access_token, undefined)
    }))

  test('account deletion forgets the user in the app and on the stand-in', () => {
    const storage: Record<string, unknown> = { ...SIGNED_IN, phone: TEST_PHONE, loginTypeUser: 1 }
    // As in the sign-out test, each key needs a value first, or finding it absent afterwards would
    // prove nothing.
    for (const k of SIGN_IN_KEYS) storage[k] ??= 'v-' + k
    return withPhone(start({ storage }), async (p, page) => {
      await open(page, '/pages_main/integral/logOff')
      const off = top(page)
      await off.getByText('已发送至138****0000').waitFor()
      await off.locator('.logoff-code').click()
      await off.locator('.logoff-code', { hasText: '重新获取密码60' }).waitFor()
      assert.equal(await off.locator('.logoff-code').isDisabled(), true)
      const [sent] = await apiCalls(p, 'message/msg/mlyc/cancel/code')
      assert.deepEqual(sent.query, { phone: TEST_PHONE })
      await off.locator('input[name=code]').fill(await smsCode(p, TEST_PHONE))
      await settledShot(p, 'log-off')
      await off.getByText('确认注销').click()
      await toast(page, '注销成功')
      await page.waitForSelector('.page-frame[data-route="pages/index/index"]:visible')
      const del = (await p.requests({ kind: 'api' })).filter((r) => r.method === 'DELETE')
      assert.equal(del.length, 1)
      assert.equal(del[0].path, 'admin/mobile/cancel/' + TEST_USER_ID)
      // Deletion goes further than the sign-in keys and also removes the stored phone number.
      for (const k of [...SIGN_IN_KEYS, 'phone']) assert.equal(await p.storage(k), undefined, k)

      // The stand-in no longer knows the user or its token.
      const me = await fetch(p.base + 'admin/user/getCurrentUserInfo', { headers: { authorization: 'bearer ' + TEST_TOKEN } })
      assert.equal(me.status, 401)
    })
  })

  test('a 401 envelope on the deletion deletes nothing and forgets no phone', () =>
    withPhone(start({ storage: { ...SIGNED_IN, phone: TEST_PHONE } }), async (p, page) => {
      await open(page, '/pages_main/integral/logOff')
      const off = top(page)
      await off.getByText('已发送至138****0000').waitFor()
      // The answer is bound to the path with this user's id and takes the place of the real
      // deletion, so the account is still there for the check at the end.
      await p.answer({ path: 'admin/mobile/cancel/' + TEST_USER_ID, body: { code: 401, msg: '登录已过期' } })
      await off.locator('input[name=code]').fill('1234')
      await off.getByText('确认注销').click()
      // The expired sign-in starts the sign-in road instead.
      await page.waitForSelector(`.page-frame[data-route="${LOGIN}"]:visible`)
      assert.equal(await page.locator('.van-toast', { hasText: '注销成功' }).count(), 0)
      assert.equal(await p.storage('phone'), TEST_PHONE)
      const me = await fetch(p.base + 'admin/user/getCurrentUserInfo', { headers: { authorization: 'bearer ' + TEST_TOKEN } })
      assert.equal(me.status, 200)
    }))
})

