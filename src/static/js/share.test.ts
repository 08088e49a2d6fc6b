import { beforeEach, describe, expect, test, vi } from 'vitest'
import { ref } from 'vue'
import { newPageContext, type PageContext } from '../../platform/lifecycle'
import { clearStorageSync, getStorageSync, setStorageSync } from '../../platform/storage'

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * hoisted too; a plain `const` would not be initialised when `./share` loads.
 */
const api = vi.hoisted(() => ({
  getOutToken: vi.fn(),
  getCurrentUserInfo: vi.fn(),
  addIntegral: vi.fn(),
  addVideoShare: vi.fn(),
  getToken: vi.fn(),
}))
vi.mock('../../api/login', () => ({ getOutToken: api.getOutToken, getCurrentUserInfo: api.getCurrentUserInfo }))
vi.mock('../../api/myinterface', () => ({ addIntegral: api.addIntegral }))
vi.mock('../../api/index', () => ({ addVideoShare: api.addVideoShare }))
vi.mock('../../utils/signInCheck', () => ({ getToken: api.getToken }))
// `fullPath` has no leading slash, as the mixin puts one in front. No `ctx` is given, so
// `addIntegrals` has to be called with a page here.
vi.mock('../../platform/router', () => ({ currentPage: () => ({ fullPath: 'pages/webView?url=%22x%22&bookId=3' }) }))

import { addIntegrals, isZz, outDescriptor, pageShareMixin, textU } from './share'
import { cache } from '../../utils/cache'

const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * `addIntegrals` looks for the key `toekn` in the answer and returns early when it is absent or
 * falsy, so the spelling here matters.
 */
const SIGNED_IN = { toekn: true, userId: '10001', nameNick: '读者' }

function page(route: string, data: Record<string, unknown> = {}, options: Record<string, string> = {}): PageContext {
  const p = newPageContext(1, route, options, '')
  Object.assign(p.data, data)
  return p
}

beforeEach(() => {
  clearStorageSync()
  // Resetting drops recorded calls and answers alike, so the defaults below must come after it.
  // `getOutToken` and `getCurrentUserInfo` get no default; a test that reaches them sets its own
  // answer.
  for (const fn of Object.values(api)) fn.mockReset()
  api.addIntegral.mockResolvedValue({ code: 0, msg: '', data: 5 })
  api.addVideoShare.mockResolvedValue({ code: 0, msg: '', data: null })
  api.getToken.mockResolvedValue(SIGNED_IN)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

describe('textU', () => {
  // The order of steps in `textU` decides several rows: tags go before entities are decoded, so
  // `&LT;b&GT;` ends as a visible `<b>` and is not stripped. `1 < 2` has no closing bracket, so it
  // merely loses its spaces. An entity outside the table, such as `&copy;`, stays as it is.
  test.each<[unknown, string]>([
    ['<p>你好</p>&nbsp;<b>世界</b>', '你好世界'],
    ['&LT;b&GT;', '<b>'],
    ['NULL', ''],
    ['(NULL)', ''],
    [undefined, ''],
    [null, ''],
    ['你\u3000好 \t\n世\u00a0界\ufeff', '你好世界'],
    ['a&NBSP;b', 'ab'],
    ['&ldquo;书&rdquo;&hellip;&quot;&amp;', '“书”..."&'],
    // decoded text is not decoded again
    ['&amp;lt;', '&lt;'],
    ['&copy;', '&copy;'],
    ['1 < 2', '1<2'],
  ])('%j → %j', (input, out) => {
    expect(textU(input)).toBe(out)
  })
})

describe('isZz', () => {
  test.each([
    ['abc', '<p>abc</p>'],
    ['<b>abc</b>', '<b>abc</b>'],
  ])('%s', (input, out) => expect(isZz(input)).toBe(out))
})

describe('handed-over-code sign-in', () => {
  // Passing `undefined` triggers the default parameter, which reads the stored area; storage has
  // just been cleared, so that row falls through to the default area 3901.
  test.each<[string, unknown, string]>([
    ['123', '390102', 'KTP@{"code":123,"loginArea":390102,"loginType": 37}'],
    ['123', undefined, 'KTP@{"code":123,"loginArea":3901,"loginType": 37}'],
    // anything but digits is a JSON string and cannot add keys
    ['ab"c', '3902', 'KTP@{"code":"ab\\"c","loginArea":3902,"loginType": 37}'],
    ['1,"loginType":1', '3902', 'KTP@{"code":"1,\\"loginType\\":1","loginArea":3902,"loginType": 37}'],
  ])('qdcode %j with stored area %j', (qdcode, cityCode, out) => {
    expect(outDescriptor(qdcode, cityCode)).toBe(out)
  })

  test('a page opened with qdcode signs in and stores the sign-in state', async () => {
    setStorageSync('cityCode', '390102')
    api.getOutToken.mockResolvedValue({ access_token: 'tok', token_type: 'bearer', refresh_token: 'r', expires_in: 3600, scope: 'server' })
    api.getCurrentUserInfo.mockResolvedValue({ code: 0, msg: '', data: { userId: 77, wxOpenid: 'wx-o', phone: '1' } })
    pageShareMixin.onLoad!(page('pages/index/index'), { qdcode: '123' })
    // Holds before any waiting, because the async functions run up to their first `await` within
    // the `onLoad` call itself.
    expect(api.getOutToken).toHaveBeenCalledWith({ mobile: 'KTP@{"code":123,"loginArea":390102,"loginType": 37}' })
    await settle()
    expect(getStorageSync('AuthorizationStr')).toBe('bearer tok')
    expect(cache.get('access_token')).toBe('tok')
    expect(cache.get('expires_in')).toBe(3600)
    expect(cache.get('refresh_token')).toBe('r')
    expect(cache.get('scope')).toBe('server')
    expect(cache.get('token_type')).toBe('bearer')
    expect(api.getCurrentUserInfo).toHaveBeenCalledWith({ appType: '' })
    expect(getStorageSync('userId')).toBe(77)
    expect(getStorageSync('openId')).toBe('wx-o')
    expect(getStorageSync('data_user')).toEqual({ userId: 77, wxOpenid: 'wx-o', phone: '1' })
  })

  test('no qdcode, no sign-in', () => {
    // An empty `qdcode` is falsy and so counts as absent. No wait is needed, since a request would
    // have gone out during `onLoad`.
    pageShareMixin.onLoad!(page('pages/index/index'), { qdcode: '' })
    pageShareMixin.onLoad!(page('pages/index/index'), {})
    expect(api.getOutToken).not.toHaveBeenCalled()
  })

  // The answers are set inside closures because the table is built before `beforeEach` runs, whose
  // reset would wipe them.
  test.each([
    ['a 401 envelope', () => api.getOutToken.mockResolvedValue({ code: 401, msg: '' })],
    ['a failed request', () => api.getOutToken.mockRejectedValue(undefined)],
  ])('%s stores nothing', async (_n, arrange) => {
    arrange()
    pageShareMixin.onLoad!(page('pages/index/index'), { qdcode: '9' })
    await settle()
    expect(getStorageSync('AuthorizationStr')).toBe('')
    expect(api.getCurrentUserInfo).not.toHaveBeenCalled()
  })

  // The token is stored before the user is requested, so a refused second answer leaves
  // `AuthorizationStr` in place and `userId` unset.
  test('a current-user answer other than code 0 keeps the token alone', async () => {
    api.getOutToken.mockResolvedValue({ access_token: 'tok', token_type: 'bearer', refresh_token: 'r', expires_in: 1, scope: 's' })
    api.getCurrentUserInfo.mockResolvedValue({ code: 401, msg: '' })
    pageShareMixin.onLoad!(page('pages/index/index'), { qdcode: '9' })
    await settle()
    expect(getStorageSync('AuthorizationStr')).toBe('bearer tok')
    expect(getStorageSync('userId')).toBe('')
  })
})

describe('share points of the page', () => {
  test('a signed-in share books the page code without a resource id', async () => {
    await addIntegrals(page('pages_other/home_zj/infoDetail', { integralFrom: 9, id: 5 }))
    // The page has `id: 5`, yet the booked object must match exactly, without it. Code 9 also ends
    // the function before the video count.
    expect(api.addIntegral).toHaveBeenCalledWith({ integralFrom: 9, userId: '10001' })
    expect(api.addVideoShare).not.toHaveBeenCalled()
  })

  test('code 8 also counts the video share and then calls the page back', async () => {
    const closes = vi.fn()
    // The ref is filled after the page has been built, which proves that `id` is read when the
    // share happens: 31 is sent, not `undefined`.
    const id = ref<number | undefined>(undefined)
    const p = page('pages_other/live/livedyH5', { integralFrom: () => 8, id, closes })
    id.value = 31
    await addIntegrals(p)
    // `addIntegrals` does not await the video request, and `closes` runs in that request's success
    // callback.
    await settle()
    expect(api.addVideoShare).toHaveBeenCalledWith({ videoId: 31 })
    expect(closes).toHaveBeenCalledTimes(1)
  })

  test.each<[string, Record<string, unknown>]>([
    ['no code', {}],
    ['an empty code', { integralFrom: '' }],
    ['code 0', { integralFrom: 0 }],
    ['code null', { integralFrom: null }],
  ])('%s books nothing', async (_n, data) => {
    await addIntegrals(page('pages/index/index', data))
    expect(api.addIntegral).not.toHaveBeenCalled()
  })

  test('signed out books nothing', async () => {
    // This answer lacks `toekn`, so the function returns before it looks at the page's code or id.
    api.getToken.mockResolvedValue({ token: false })
    await addIntegrals(page('pages/index/index', { integralFrom: 8, id: 3 }))
    expect(api.addIntegral).not.toHaveBeenCalled()
    expect(api.addVideoShare).not.toHaveBeenCalled()
  })
})

describe('share events', () => {
  const pageData = { shareTitle: '读书节', shareImage: 'https://s/x.png', shareDescribe: '一起读' }
  const texts = { title: '读书节', imageUrl: 'https://s/x.png', summary: '一起读' }

  test('from the menu: the special subject shares its texts, the web view its path, others book points', async () => {
    expect(pageShareMixin.onShareAppMessage!(page('pages_other/specialSubject/index', { pageData, integralFrom: 9 }), { from: 'menu' })).toEqual(texts)
    expect(pageShareMixin.onShareAppMessage!(page('pages/webView', { integralFrom: 9 }), { from: 'menu' })).toEqual({
      title: '墨岚沄川阅读平台',
      path: '/pages/webView?url=%22x%22&bookId=3',
    })
    // Booking starts after an awaited `getToken`, so without this wait the check below would pass
    // even if points were about to be booked.
    await settle()
    expect(api.addIntegral).not.toHaveBeenCalled()
    expect(pageShareMixin.onShareAppMessage!(page('pages_other/home_zj/infoDetail', { integralFrom: 9 }), { from: 'menu' })).toBeUndefined()
    await settle()
    // The count covers the whole test, so the one booking belongs to the third page.
    expect(api.addIntegral).toHaveBeenCalledTimes(1)
  })

  test('from elsewhere every page books its points', async () => {
    expect(pageShareMixin.onShareAppMessage!(page('pages_other/specialSubject/index', { pageData, integralFrom: 9 }), { from: 'button' })).toBeUndefined()
    await settle()
    expect(api.addIntegral).toHaveBeenCalledTimes(1)
  })

  test('to the timeline: the special subject and the activity detail share their texts', async () => {
    // `pageData` is given as a ref here and as a plain object above; both are unwrapped when read.
    expect(pageShareMixin.onShareTimeline(page('pages_other/ydhdxq/ydhdxq', { pageData: ref(pageData) }))).toEqual(texts)
    expect(pageShareMixin.onShareTimeline(page('pages_other/home_zj/infoDetail', { integralFrom: 9 }))).toBeUndefined()
    await settle()
    expect(api.addIntegral).toHaveBeenCalledTimes(1)
  })
})
