/*
 * Drives globalRequest against a mocked transport and checks both what it hands over and how its
 * promise ends: with a value, with a rejection, or not at all. A test queues the transport's
 * replies, makes the call, and then looks at the toasts, the spinner and the sign-in function.
 * Time is faked, so the delays of 2000 and 3000 ms are stepped through exactly. Storage is real
 * and is cleared, together with the client's own state, before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { globalRequest, resetRequestClient, setSignInRoad } from './client'
import { getNetworkType, request, type RequestAnswer } from '../platform/http'
import { hideLoading, showLoading, showToast } from '../platform/ui'
import { getStorageSync, setStorageSync } from '../platform/storage'

// A fixed base address, so the full address that reaches the transport can be written out in the
// expectations.
vi.mock('../config/env', () => ({ baseUrl: 'http://api.test/api/', staticUrl: '' }))
// Neither function has a behaviour of its own: a test has to queue a reply for each request, and
// beforeEach sets the network type.
vi.mock('../platform/http', () => ({ request: vi.fn(), getNetworkType: vi.fn() }))
vi.mock('../platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const login = vi.fn()
// Registered once, while the tests load. Every test counts on it, so resetRequestClient must leave
// the registered function in place.
setSignInRoad(login)

const send = vi.mocked(request)
/**
 * A unique symbol, which no answer body can equal, so "still waiting" is never mistaken for a
 * result.
 */
const PENDING = Symbol('pending')

/** How a request ended once every queued step has run: its value, 'rejected', or still pending. */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  // Keeps this value if neither handler below has run by the time the function returns.
  let result: unknown = PENDING
  // Handling the rejection here also keeps it from being reported as unhandled. A rejection that
  // carries a reason yields an array, so expecting plain "rejected" also proves that no value was
  // passed.
  p.then(
    (v) => (result = v),
    (e: unknown) => (result = e === undefined ? 'rejected' : ['rejected with', e]),
  )
  // Moves the clock by nothing, yet lets queued promise steps and timers already due run. The
  // timers for hiding the spinner stay untouched.
  await vi.advanceTimersByTimeAsync(0)
  return result
}

/**
 * Queues one reply; replies are used up in the order in which requests reach the transport. The
 * status may be undefined, which the real type forbids, hence the cast.
 */
function answer(statusCode: number | undefined, data: unknown): void {
  send.mockResolvedValueOnce({ statusCode, data, header: {} } as unknown as RequestAnswer)
}

function toasts(): unknown[] {
  return vi.mocked(showToast).mock.calls.map((c) => c[0])
}

beforeEach(() => {
  vi.useFakeTimers()
  // Clears the recorded calls but not the behaviour given to a mock, so the network type is set
  // again below after tests that changed it.
  vi.clearAllMocks()
  localStorage.clear()
  resetRequestClient()
  vi.mocked(getNetworkType).mockResolvedValue({ networkType: 'wifi' })
})
afterEach(() => vi.useRealTimers())

describe('globalRequest headers and address', () => {
  test('stored token, default content type and TENANT_ID 1 on a copy of the caller map', async () => {
    setStorageSync('AuthorizationStr', 'bearer abc')
    // The lower-case tenant_id must give way to the client's TENANT_ID and not travel beside it,
    // while the unrelated header is kept.
    const mine: Record<string, string> = { tenant_id: '7', 'X-Extra': 'x' }
    answer(200, { code: 0 })
    await globalRequest({ url: 'mlyc/mobile/luckyDraw/getPage', headers: mine })
    expect(send).toHaveBeenCalledWith({
      url: 'http://api.test/api/mlyc/mobile/luckyDraw/getPage',
      method: 'get',
      data: undefined,
      header: { 'X-Extra': 'x', Authorization: 'bearer abc', 'content-type': 'application/json', TENANT_ID: '1' },
    })
    // The caller's map is never written into: reusing it later sends no stale token.
    expect(mine).toEqual({ tenant_id: '7', 'X-Extra': 'x' })
  })

  // Columns: title, stored token, the caller's headers, expected authorization and expected
  // content type.
  test.each([
    ['caller Authorization kept (any letter case)', 'bearer stored', { authorization: 'Basic abc' }, 'Basic abc', 'application/json'],
    ['nothing stored, none given: no Authorization', '', {}, undefined, 'application/json'],
    ['caller content type kept, not doubled', '', { 'Content-Type': 'application/x-www-form-urlencoded' }, undefined, 'application/x-www-form-urlencoded'],
    ['empty caller content type replaced', '', { 'Content-Type': '' }, undefined, 'application/json'],
  ])('%s', async (_name, stored, given: Record<string, string>, auth, type) => {
    if (stored) setStorageSync('AuthorizationStr', stored)
    answer(200, { code: 0 })
    await globalRequest({ url: 'x', method: 'POST', headers: given })
    const header = send.mock.calls[0][0].header!
    const lower = Object.fromEntries(Object.entries(header).map(([k, v]) => [k.toLowerCase(), v]))
    // Equal counts prove that no two header names differ only in letter case, since lower-casing
    // would have merged them.
    expect(Object.keys(lower)).toHaveLength(Object.keys(header).length)
    expect(lower.authorization).toBe(auth)
    expect(lower['content-type']).toBe(type)
    expect(lower.tenant_id).toBe('1')
  })

  // Absolute addresses pass unchanged, whatever their host or port, and one that already starts
  // with the base does not get it twice.
  test.each([
    ['https://other.example/x', 'https://other.example/x'],
    ['http://api.test/api/x', 'http://api.test/api/x'],
    ['http://127.0.0.1:5000/culture/mlyc/zhangyue/getBookReadUrl', 'http://127.0.0.1:5000/culture/mlyc/zhangyue/getBookReadUrl'],
    ['mlyc/mobile/luckyDraw/getPage', 'http://api.test/api/mlyc/mobile/luckyDraw/getPage'],
  ])('url %s is sent as %s', async (url, expected) => {
    answer(200, { code: 0 })
    await globalRequest({ url })
    expect(send.mock.calls[0][0].url).toBe(expected)
  })

  test('no url: toast, nothing sent, rejects without a value', async () => {
    expect(await outcome(globalRequest({ url: '' }))).toBe('rejected')
    expect(send).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: '请输入请求地址！', icon: 'none', duration: 1500, mask: true }])
  })
})

describe('globalRequest answers', () => {
  // Columns: title, status, body, outcome, toast texts, and whether sign-in opens. Code 0 counts
  // only as a number, while "401" as text is accepted. An HTTP 401 leads to sign-in only if the
  // body's code agrees; it then stays pending, whereas a 401 code under status 200 hands its
  // envelope to the caller.
  test.each([
    ['200, code 0', 200, { code: 0, data: 1 }, { code: 0, data: 1 }, [], false],
    ['status missing counts as 200', undefined, { code: 0 }, { code: 0 }, [], false],
    ['token answer', 200, { access_token: 't', token_type: 'bearer' }, { access_token: 't', token_type: 'bearer' }, [], false],
    ['token answer without token', 200, { access_token: '' }, 'rejected', [], false],
    ['code "0" as text is a failure', 200, { code: '0', msg: '不对' }, 'rejected', ['不对'], false],
    ['code 500 without msg fails silently', 200, { code: 500 }, 'rejected', [], false],
    ['code 500 with msg', 200, { code: 500, msg: '服务繁忙' }, 'rejected', ['服务繁忙'], false],
    ['HTTP 500 with msg', 500, { code: 500, msg: '服务器错误' }, 'rejected', ['服务器错误'], false],
    ['HTTP 401 with another code is a plain failure', 401, { code: 500, msg: '无权' }, 'rejected', ['无权'], false],
    ['200 code 401 resolves with the envelope', 200, { code: 401, msg: '令牌过期' }, { code: 401, msg: '令牌过期' }, [], true],
    ['HTTP 401 code "401" never settles', 401, { code: '401', msg: '未登录' }, PENDING, [], true],
  ])('%s', async (_name, status, body, expected, shown, signIn) => {
    answer(status, body)
    expect(await outcome(globalRequest({ url: 'x' }))).toEqual(expected)
    expect(toasts()).toEqual((shown as string[]).map((title) => ({ title, icon: 'none', duration: 2000, mask: true })))
    expect(vi.mocked(login).mock.calls.length).toBe(signIn ? 1 : 0)
  })

  test('the sign-in reason names the road and the server message', async () => {
    answer(401, { code: 401, msg: '未登录' })
    // Not awaited, because this promise never settles and the test would hang.
    void globalRequest({ url: 'x' })
    // Lets the 3000 ms pause after a sign-in run out; otherwise the second answer would open
    // nothing and leave the old reason stored.
    await vi.advanceTimersByTimeAsync(3000)
    expect(getStorageSync('loginreason')).toBe('msg:未登录')
    answer(200, { code: 401, msg: '令牌过期' })
    await globalRequest({ url: 'x' })
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync('loginreason')).toBe('token:令牌过期')
  })

  // Only a plain object counts as an envelope: the array fails although it contains a code of 0.
  // The toast is the 1500 ms one of transport failures, not the 2000 ms one for server messages.
  test.each([
    ['a text', 'Bad Gateway'],
    ['an array', [{ code: 0 }]],
    ['nothing', ''],
  ])('a body that is %s fails like a failed request', async (_name, body) => {
    answer(200, body)
    expect(await outcome(globalRequest({ url: 'x' }))).toBe('rejected')
    expect(toasts()).toEqual([{ title: '请求失败，请重试！', icon: 'none', duration: 1500, mask: true }])
    expect(login).not.toHaveBeenCalled()
  })

  test('code-401 answers within 3000 ms open one sign-in page and every caller gets its envelope', async () => {
    answer(200, { code: 401, msg: '第一' })
    answer(200, { code: 401, msg: '第二' })
    answer(401, { code: 401, msg: '第三' })
    const a = globalRequest({ url: 'a' })
    const b = globalRequest({ url: 'b' })
    const c = globalRequest({ url: 'c' })
    expect(await outcome(a)).toEqual({ code: 401, msg: '第一' })
    expect(await outcome(b)).toEqual({ code: 401, msg: '第二' })
    expect(await outcome(c)).toBe(PENDING)
    expect(login).toHaveBeenCalledTimes(1)
    // The reason belongs to the answer that opened the page; later ones within the pause do not
    // overwrite it.
    expect(getStorageSync('loginreason')).toBe('token:第一')

    // One millisecond before the pause ends, a further 401 still opens nothing.
    await vi.advanceTimersByTimeAsync(2999)
    answer(200, { code: 401, msg: '仍然' })
    await globalRequest({ url: 'd' })
    await vi.advanceTimersByTimeAsync(0)
    expect(login).toHaveBeenCalledTimes(1)

    // Now 3000 ms after the first sign-in. That it opens again also shows that the answer at 2999
    // ms did not extend the pause.
    await vi.advanceTimersByTimeAsync(1)
    answer(200, { code: 401, msg: '再次' })
    await globalRequest({ url: 'e' })
    await vi.advanceTimersByTimeAsync(0)
    expect(login).toHaveBeenCalledTimes(2)
    expect(getStorageSync('loginreason')).toBe('token:再次')
  })
})

describe('globalRequest transport failures', () => {
  // The network type decides: when connected, the caller gets a rejection and the user a toast;
  // with "none" or "unknown", the promise stays pending and nothing is shown.
  test.each([
    ['wifi', 'rejected', ['请求失败，请重试！']],
    ['4g', 'rejected', ['请求失败，请重试！']],
    ['none', PENDING, []],
    ['unknown', PENDING, []],
  ])('network %s', async (networkType, expected, shown) => {
    vi.mocked(getNetworkType).mockResolvedValue({ networkType } as Awaited<ReturnType<typeof getNetworkType>>)
    send.mockRejectedValueOnce({ errMsg: 'request:fail network' })
    expect(await outcome(globalRequest({ url: 'x' }))).toBe(expected)
    expect(toasts()).toEqual(shown.map((title) => ({ title, icon: 'none', duration: 1500, mask: true })))
  })
})

describe('globalRequest spinner', () => {
  test('shown on request and hidden 2000 ms after an answer', async () => {
    answer(200, { code: 0 })
    await globalRequest({ url: 'x' }, true)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    await vi.advanceTimersByTimeAsync(1999)
    expect(hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  // The quick answer comes at 0 ms and hides the spinner at 2000. The slow one comes at 1500 and
  // hides it at 3500, so each answer runs its own timer.
  test('one request shows it; the first answer of another hides it 2000 ms later, a later answer does not postpone that', async () => {
    // The empty function is only a starting value, replaced as soon as the promise below is
    // created.
    let finishSlow: (v: RequestAnswer) => void = () => undefined
    send.mockReturnValueOnce(new Promise((r) => (finishSlow = r)))
    const slow = globalRequest({ url: 'slow' }, true)
    answer(200, { code: 0 })
    await globalRequest({ url: 'quick' })
    await vi.advanceTimersByTimeAsync(1500)
    finishSlow({ statusCode: 200, data: { code: 0 }, header: {} })
    await slow
    await vi.advanceTimersByTimeAsync(500)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  // Hiding does not depend on the flag: this request never showed a spinner, yet hideLoading is
  // called 2000 ms after it failed.
  test('a transport failure hides it too; no spinner is shown without the flag', async () => {
    send.mockRejectedValueOnce({ errMsg: 'request:fail network' })
    await outcome(globalRequest({ url: 'x' }))
    expect(showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
