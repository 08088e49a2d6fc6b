// The request client in the browser against the stand-in: the sign-in road on an
// expired sign-in, the server's failure message, a dropped connection, and the
// tenant header on everything the app sends.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topRoute } from './harness'
import { appReady, SIGNED_IN, stackOf, withPhone } from './steps'

after(closeEnv)

const LOGIN = 'pages_main/phoneLogin/login'

type Api = Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>

/**
 * Calls API functions from the page as a page would; each settles to its envelope
 * or "failed", or to "pending" when the client never notifies its caller (HTTP 401).
 */
function callAll(page: Page, calls: [string, string, unknown[]][]): Promise<unknown[]> {
  return page.evaluate(
    (list) => {
      const api = (window as unknown as { __app: { api: Api } }).__app.api
      return Promise.all(
        list.map(([mod, name, args]) =>
          Promise.race([
            api[mod][name](...args).then(
              (res) => res,
              () => 'failed',
            ),
            new Promise((r) => setTimeout(() => r('pending'), 4000)),
          ]),
        ),
      )
    },
    calls,
  )
}

/**
 * How long the toast with `text` stays up, timed in the page from its first show to
 * the start of its leave (not to the end of its fade, and not by polling from here,
 * which a busy machine stretches by hundreds of milliseconds).
 */
async function toastShownFor(page: Page, text: string): Promise<number> {
  // A string, so the test runner's transform adds no helpers the page does not have.
  return page.evaluate<number>(`new Promise((resolve, reject) => {
    let shown = 0
    const observer = new MutationObserver(() => look())
    setTimeout(() => reject(new Error(shown ? 'the toast stayed on' : 'no toast')), 10000)
    function look() {
      const el = [...document.querySelectorAll('.van-toast')].find((e) => (e.textContent || '').includes(${JSON.stringify(text)}))
      if (!el) return
      const up = el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active')
      if (!shown && up) shown = performance.now()
      else if (shown && !up) {
        observer.disconnect()
        resolve(performance.now() - shown)
      }
    }
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] })
    look()
  })`)
}

describe('request client in the browser', () => {
  test('two code-401 answers within 3000 ms: both callers get their envelopes, one sign-in page opens', () =>
    withPhone(phone({ storage: SIGNED_IN }), async (p, page) => {
      await appReady(page)
      await p.answer({ path: 'orderPerform/getVoteItem', body: { code: 401, msg: '令牌已过期' }, times: 2 })
      const results = await callAll(page, [
        ['index', 'getVoteItem', [{ voteItemId: 1 }]],
        ['index', 'getVoteItem', [{ voteItemId: 2 }]],
      ])
      assert.deepEqual(results, [
        { code: 401, msg: '令牌已过期' },
        { code: 401, msg: '令牌已过期' },
      ])
      await page.waitForSelector(`.page-frame[data-route="${LOGIN}"]`)
      await p.quiet()
      assert.equal(await topRoute(page), LOGIN)
      const routes = (await stackOf(page)).map((x) => x.route)
      assert.equal(routes.filter((r) => r === LOGIN).length, 1)
      assert.equal(routes[routes.length - 2], 'pages/index/index')
      assert.equal(await p.storage('curRoute'), 'pages/index/index')
      assert.equal(await p.storage('loginreason'), 'token:令牌已过期')
      assert.equal(await p.storage('AuthorizationStr'), undefined)
    }))

  test('a code-500 answer shows its message for 2000 ms and the caller fails', () =>
    withPhone(phone({ storage: SIGNED_IN }), async (p, page) => {
      await appReady(page)
      await p.answer({ path: 'orderPerform/getVoteItem', body: { code: 500, msg: '投票通道繁忙' } })
      const [result] = await Promise.all([
        callAll(page, [['index', 'getVoteItem', [{ voteItemId: 1 }]]]),
        toastShownFor(page, '投票通道繁忙').then((ms) => {
          assert.ok(ms >= 1700 && ms <= 2800, `toast shown for ${ms} ms`)
        }),
      ])
      assert.deepEqual(result, ['failed'])
      assert.equal(await topRoute(page), 'pages/index/index')
    }))

  test('a dropped connection shows "请求失败，请重试！" and the caller fails', () =>
    withPhone(phone(), async (p, page) => {
      await appReady(page)
      // The browser retries on each pooled connection that is reset: drop them all.
      await p.answer({ path: 'orderPerform/getVoteItem', drop: true, times: 20 })
      const [result] = await Promise.all([
        callAll(page, [['index', 'getVoteItem', [{ voteItemId: 1 }]]]),
        toastShownFor(page, '请求失败，请重试！'),
      ])
      assert.deepEqual(result, ['failed'])
    }))

  test('TENANT_ID is "1" on every request the app sends, the token and culture-service calls included', () =>
    withPhone(phone({ storage: SIGNED_IN }), async (p, page) => {
      await appReady(page)
      await callAll(page, [
        ['login', 'getToken', [{ mobile: 'APP@{}' }]],
        ['index', 'getZyUrl', [{ bookId: 'P100' }]],
        ['index', 'luckyDrawgetById', [{ id: 1 }, 'handed-token']],
        ['login', 'mobilecancel', [{ id: 'a/b' }]],
      ])
      const sent = [...(await p.requests({ kind: 'api' })), ...(await p.requests({ kind: 'culture' }))]
      const paths = sent.map((r) => r.path)
      for (const path of ['auth/mobile/token/social', 'mlyc/mobile/luckyDraw/getById', 'admin/mobile/cancel/a%2Fb']) {
        assert.ok(paths.includes(path), `${path} was sent (got ${paths.join(', ')})`)
      }
      assert.ok(sent.some((r) => r.kind === 'culture'), 'the culture service was asked')
      for (const r of sent) assert.equal(r.headers['tenant_id'], '1', `${r.method} ${r.path}`)
      const token = sent.find((r) => r.path === 'auth/mobile/token/social')!
      assert.match(String(token.headers['authorization']), /^Basic /)
      assert.equal(token.headers['content-type'], 'application/x-www-form-urlencoded')
    }))
})
