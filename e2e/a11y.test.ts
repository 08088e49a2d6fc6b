// Accessibility and page hygiene of the measured screens. axe-core runs in the page
// once a screen has loaded, signed out and signed in, and fails on any serious or
// critical finding; the page-level tags (zoom, icon, description, title) are read
// off the built app as a browser gets them.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, topRoute, type Phone } from './harness'
import { SIGNED_IN, appReady, stillScreen, waitFor, withPhone } from './steps'

after(closeEnv)

/**
 * The axe-core module exposes its whole script as a string, which is what gets injected into the
 * page. An ES module has no require of its own, hence createRequire.
 */
const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source

interface Finding {
  id: string
  impact: string | null
  help: string
  nodes: { target: string[]; failureSummary?: string }[]
}

/** axe over the whole document (popups are teleported to the body): its serious and critical findings. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Evaluating the script defines window.axe, so it must come before the run below. Doing it on
  // every call means a page that was reloaded in between still has it.
  await page.evaluate(axeSource)
  // This function runs in the browser and can't see variables of this module, so it takes axe from
  // window and returns only plain fields that survive the trip back to Node.
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: Finding[] }> } }).axe
    const r = await axe.run(document, { resultTypes: ['violations'] })
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })) }))
  })
  // Moderate and minor findings, and those with a null impact, are dropped here and don't fail a
  // test.
  return found.filter((v) => v.impact === 'serious' || v.impact === 'critical')
}

/**
 * Puts the impact, rule, selectors and failure summary of each finding into the assertion message,
 * so a failed run can be understood without repeating it.
 */
async function assertAccessible(page: Page, what: string): Promise<void> {
  const found = await seriousFindings(page)
  const text = found
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n` + v.nodes.map((n) => `    ${n.target.join(' ')}\n      ${(n.failureSummary ?? '').replace(/\n/g, '\n      ')}`).join('\n'))
    .join('\n')
  assert.equal(found.length, 0, `${what}:\n${text}`)
}

/** Pictures drawn squeezed: their box's shape differs from the picture's own and nothing fits it. */
async function squeezedPictures(page: Page): Promise<string[]> {
  // Sent as a string, so the browser evaluates it as an expression. Pictures not loaded yet, boxes
  // under 2 pixels and any object-fit other than fill are skipped. The shape may be off by 5%: a
  // 300x200 picture (1.5) drawn at 300x220 (about 1.36) is 9% off and reported, while 300x205 is
  // 2.4% off and passes. Each result is the class name plus the last two segments of the address.
  return page.evaluate(`[...document.images]
    .filter((img) => {
      const box = img.getBoundingClientRect()
      if (!img.complete || !img.naturalWidth || box.width < 2 || box.height < 2) return false
      if (getComputedStyle(img).objectFit !== 'fill') return false
      const drawn = box.width / box.height
      const own = img.naturalWidth / img.naturalHeight
      return Math.abs(drawn - own) / own > 0.05
    })
    .map((img) => (img.className || 'img') + ' ' + img.src.split('/').slice(-2).join('/'))`)
}

/** Everything the screen asked for has come, and nothing on it still moves. */
async function loaded(p: Phone): Promise<void> {
  // The top page has to be visible first; waiting for quiet and stillness before that could
  // succeed on a screen that has not appeared yet.
  await topPage(p.page).waitFor()
  await p.quiet()
  await stillScreen(p.page)
}

/** A day already located and already offered the draw: the home tab asks nothing. */
const HOME_QUIET = { dingwei: Date.now(), times: '2099-12-31' }

const FEED_BUTTONS = async (page: Page) => {
  // Named by what they do, with the count they show: not by the bare count.
  const side = topPage(page).locator('[data-index="0"]')
  // The pattern wants the action's word before the number: "点赞 12" matches, a button named just
  // "12" does not, and the wait then times out.
  for (const name of [/^点赞 \d+/, /^评论 \d+/, /^分享 \d+/]) await side.getByRole('button', { name }).waitFor()
}

/** Each screen with a sign that its content is up (not its loading view). */
const SCREENS: { name: string; route: string; ready: string; storage?: Record<string, unknown>; check?: (page: Page) => Promise<void> }[] = [
  { name: 'home tab', route: '', ready: '[data-book]', storage: HOME_QUIET },
  { name: 'news channel', route: 'pages_other/home_zj/mldt', ready: '.mldt-item' },
  { name: 'search', route: 'pages_other/search/search', ready: 'section[data-group]' },
  { name: 'read tab', route: 'pages/read/read', ready: '[data-id="1101"]' },
  { name: 'mine tab', route: 'pages/mine/mine', ready: '[data-cell="points"]' },
  { name: 'book details', route: 'pages_other/bookDetails/bookDetails?id=1101', ready: '.book-author' },
  { name: 'audio book', route: 'pages_other/audioBook/audioBook?id=1201', ready: '.ab-author' },
  { name: 'activities', route: 'pages_other/home_zj/ydhd', ready: '.ydhd-card' },
  { name: 'live room', route: 'pages_other/live/live?item=1&type=4006', ready: '.comment-bar' },
  { name: 'video feed', route: 'pages_other/live/liveDyApp?key=&id=5001&url=1', ready: '[data-index="0"] .feed-title', check: FEED_BUTTONS },
  { name: 'web video feed', route: 'pages_other/live/livedyH5?key=&id=5004&url=1', ready: '.feed-title' },
  { name: 'video channel', route: 'pages_other/home_zj/spjs', ready: '[data-video]' },
  { name: 'sign-in page', route: 'pages_main/phoneLogin/login', ready: 'input[name=phone]' },
]

// The 13 screens each run signed out and signed in, which makes 26 separate tests, so a finding on
// one does not hide the others.
describe('no serious or critical axe finding on the measured screens', () => {
  for (const s of SCREENS) {
    for (const signedIn of [false, true]) {
      test(`${s.name}, signed ${signedIn ? 'in' : 'out'}`, () =>
        withPhone(phone({ route: s.route, storage: { ...s.storage, ...(signedIn ? SIGNED_IN : {}) } }), async (p, page) => {
          // Waits for real content before the general settling, since a loading view could also be
          // quiet. The selector may match many elements, and first() keeps Playwright's strict
          // mode from rejecting that.
          await topPage(page).locator(s.ready).first().waitFor()
          await loaded(p)
          await s.check?.(page)
          // Comparing with an empty list, not a length, makes the failure show which pictures are
          // squeezed.
          assert.deepEqual(await squeezedPictures(page), [], 'pictures drawn out of shape')
          // Taken before the axe check, so the picture exists even when that check fails. The name
          // becomes a file-friendly one, "home tab" giving a11y-home-tab.
          if (signedIn) await p.shot(`a11y-${s.name.replace(/ /g, '-')}`)
          await assertAccessible(page, s.name)
        }))
    }
  }

  test('home tab on the first visit of the day: the location question, the lucky-draw overlay, then the tab', async () => {
    // Neither storage includes HOME_QUIET, so the question and the overlay both appear. Each round
    // gets its own phone, because dismissing them once could change what the next visit shows.
    for (const storage of [{}, SIGNED_IN]) {
      await withPhone(phone({ storage }), async (p, page) => {
        const dialog = page.getByRole('dialog', { name: '还不知道您在哪里' })
        await dialog.waitFor()
        await loaded(p)
        // Named by its title element, not by a copy of the title's text.
        const labelledBy = await dialog.getAttribute('aria-labelledby')
        // The attribute form of the selector accepts an id with characters that "#id" would need
        // escaped. A missing label or one pointing nowhere fails here.
        assert.equal(await page.locator(`[id="${labelledBy}"]`).textContent(), '还不知道您在哪里')
        await assertAccessible(page, 'home with the location question')
        // The overlay is awaited only once the question is gone, so axe sees each of the three
        // states by itself: question, overlay, bare tab.
        await dialog.getByRole('button', { name: '取消' }).click()
        await dialog.waitFor({ state: 'hidden' })
        const overlay = page.locator('[data-lucky-overlay]')
        await overlay.waitFor()
        await loaded(p)
        await assertAccessible(page, 'home with the lucky-draw overlay')
        await overlay.getByRole('button', { name: '关闭' }).click()
        await overlay.waitFor({ state: 'hidden' })
        await assertAccessible(page, 'home once both are closed')
      })
    }
  })

  test('the lucky draw, signed in through the sign-in page it asks for', () =>
    withPhone(phone({ route: 'pages_main/activity/index', storage: HOME_QUIET }), async (p, page) => {
      // The test starts signed out on the draw's route, and the sign-in page comes up in its
      // place. Tying the locator to that route's visible frame keeps the fields below from being
      // looked up in another page's frame.
      const form = page.locator('.page-frame[data-route="pages_main/phoneLogin/login"]:visible')
      await form.waitFor()
      await loaded(p)
      await form.locator('input[name=phone]').fill('13912345678')
      await form.locator('input[name=code]').fill('1234')
      const agree = form.getByRole('checkbox', { name: '我同意【用户服务协议】和【隐私条款】' })
      await agree.click()
      // The attribute is checked, not just the click, because it is what assistive technology
      // reads as the box's state.
      assert.equal(await agree.getAttribute('aria-checked'), 'true')
      await assertAccessible(page, 'sign-in page, filled in')
      await form.locator('.login-submit').click()
      // Submitting returns before the sign-in has finished, so the route is polled until the draw
      // is on top again.
      await waitFor(async () => (await topRoute(page)) === 'pages_main/activity/index', 'back on the lucky draw')
      // String() turns a missing entry into ordinary text, which then fails the pattern as a
      // readable mismatch.
      assert.match(String(await p.storage('AuthorizationStr')), /^bearer standin-/)
      await page.locator('.page-frame[data-route="pages_main/activity/index"] [data-wheel]').waitFor()
      await loaded(p)
      await p.shot('a11y-lucky-draw')
      await assertAccessible(page, 'lucky draw')
    }))
})

describe('page-level tags', () => {
  test('zoom is allowed, the icon is served, the page describes itself', () =>
    withPhone(phone({ storage: HOME_QUIET }), async (p, page) => {
      const viewport = (await page.locator('meta[name=viewport]').getAttribute('content')) ?? ''
      assert.doesNotMatch(viewport, /user-scalable|maximum-scale/)
      // Also catches a viewport tag without content: the empty string would pass the check above
      // but not this one.
      assert.match(viewport, /width=device-width/)
      const description = (await page.locator('meta[name=description]').getAttribute('content')) ?? ''
      assert.ok(description.length >= 20, description)
      // The href property is read, not the attribute, because it is resolved to an absolute
      // address, which fetch in Node needs.
      const icon = await page.locator('link[rel=icon]').evaluate((l) => (l as HTMLLinkElement).href)
      const r = await fetch(icon)
      assert.equal(r.status, 200)
      // Status 200 alone would also accept an HTML page sent in the icon's place, so the content
      // type has to be an image.
      assert.match(r.headers.get('content-type') ?? '', /^image\//)
      // Double-tap zoom is dropped on controls only, which is what keeps a tap quick.
      await topPage(page).locator('.tabbar-item').first().waitFor()
      assert.equal(await topPage(page).locator('.tabbar-item').first().evaluate((b) => getComputedStyle(b).touchAction), 'manipulation')
      // The body keeps the default, so pinch and double-tap zoom still work outside the controls.
      assert.equal(await page.evaluate(() => getComputedStyle(document.body).touchAction), 'auto')
    }))

  test('the document title is the title bar of the page on top, also when the page renames itself', () =>
    withPhone(phone({ storage: HOME_QUIET }), async (p, page) => {
      // The navigation below goes through window.__app, so the app must be up before the first
      // call.
      await appReady(page)
      const title = () => page.title()
      await waitFor(async () => (await title()) === '首页', 'the home title')
      // The address is passed as an argument because the function runs in the browser and can't
      // close over it.
      const go = (url: string) => page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: unknown): Promise<void> } }).__app.navigateTo({ url: u }), url)
      // The order matters: each page opens on top of the one before, so the book page lies
      // directly below the last one. That last address carries its title in typename, which covers
      // the page that renames itself.
      for (const [url, expected] of [
        ['/pages_other/search/search', '搜索'],
        ['/pages_other/bookDetails/bookDetails?id=1101', '书籍详情页'],
        ['/pages_main/integral/term?id=1&typename=关于我们', '关于我们'],
      ]) {
        await go(url)
        // Polled, since the title may be set only after the navigation has resolved.
        await waitFor(async () => (await title()) === expected, `the title ${expected}`)
      }
      assert.equal(await topPage(page).locator('.runtime-title-text').textContent(), '关于我们')
      await topPage(page).getByRole('button', { name: '返回' }).click()
      // Going back must restore the title of the page underneath, not leave the closed page's name
      // standing.
      await waitFor(async () => (await title()) === '书籍详情页', 'the title of the page below')
    }))
})
