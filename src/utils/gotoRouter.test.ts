/*
 * Drives the link router and the mini-program hand-offs against mocked router, API, sign-in and
 * toast modules, with a fake WeChat put in through `setWeChat`. A case calls one exported
 * function, lets the promise chain run out with `settle` where the work is asynchronous, then
 * checks the addresses given to `navigateTo` or the entries in `launches`. Storage, mocks,
 * `launches` and `providers` are shared by all cases, so they are set back before each one; the
 * starting state is signed out, WeChat present and both API calls answering code 0.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { ContentLink } from '../api/types'
import { setWeChat, type LaunchOptions, type WeChat } from '../platform/wechat'
import { clearStorageSync, setStorageSync } from '../platform/storage'

/**
 * `vi.mock` calls are lifted above the imports, so the mock functions their factories use must
 * come from `vi.hoisted`; a plain constant would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_o: { url: string }) => Promise.resolve()) }))
vi.mock('../platform/router', () => ({ navigateTo: nav.navigateTo, currentPage: () => undefined }))
/**
 * These two have no answer of their own; `beforeEach` gives them one before any test runs.
 */
const api = vi.hoisted(() => ({ userinfocode: vi.fn(), getTeamParam: vi.fn() }))
vi.mock('../api/myinterface', () => ({ userinfocode: api.userinfocode }))
vi.mock('../api/index', () => ({ getTeamParam: api.getTeamParam }))
/**
 * Replacing the guard lets a test count sign-in requests without the real one clearing the session
 * or opening a page.
 */
const guard = vi.hoisted(() => ({ login: vi.fn() }))
vi.mock('./login', () => ({ login: guard.login }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('../platform/ui', () => ({ showToast: ui.showToast }))

import { gotoRouter, joinInse, joinInseYhj, navigateToMiniProgram } from './gotoRouter'

/**
 * The router compares links with the settings and not with these constants, so they must agree
 * with the values the settings give under test.
 */
const ROOT = 'http://localhost:3000/'
const READER = 'http://localhost:3000/outside/reader/'
const LOGIN_CONNECT = 'http://localhost:3000/outside/platform/loginconnect/loginconnect.html'

/**
 * An `Error` in `providers` makes the provider lookup reject; an array is the list of services it
 * answers.
 */
let launches: LaunchOptions[]
let providers: string[] | Error
/**
 * `providers` is read at the moment of the call, so a test can change it between two launches.
 */
const fakeWeChat: WeChat = {
  getProvider: () => (providers instanceof Error ? Promise.reject(providers) : Promise.resolve(providers)),
  shareWebPage: () => Promise.resolve(),
  launchMiniProgram: (o) => {
    launches.push(o)
    return Promise.resolve()
  },
  getCode: () => Promise.resolve('c'),
}

/**
 * Only the address is compared, because `openPage` also passes a `fail` callback.
 */
const opened = (): string[] => nav.navigateTo.mock.calls.map((c) => c[0].url)
/**
 * A zero timeout fires after the pending promise callbacks, so the code request, provider lookup
 * and launch have all run by then. This holds only while the mocks resolve without timers of their
 * own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

// `mockClear` forgets calls but keeps the promise-returning `navigateTo`. The API mocks need
// `mockReset` and a new answer, or a 401 set by one test would leak into the next.
beforeEach(() => {
  clearStorageSync()
  launches = []
  providers = ['weixin']
  setWeChat(fakeWeChat)
  nav.navigateTo.mockClear()
  guard.login.mockClear()
  ui.showToast.mockClear()
  api.userinfocode.mockReset().mockResolvedValue({ code: 0, msg: '', data: 'MLC' })
  api.getTeamParam.mockReset().mockResolvedValue({ code: 0, msg: '', data: 'team=1&k=2' })
})
afterEach(() => setWeChat(undefined))

describe('gotoRouter: single items and channels', () => {
  // Kind 9 puts the record's id in `type`, hence `id=10&type=10`. In the last row the copied data
  // starts as type 5, a 1; the router overwrites `type` with 0 without moving it, giving
  // `type=0&a=1`. Unlisted kinds and channels find no route and return before anything is opened.
  test.each<[string, ContentLink, string[]]>([
    ['kind 1 with the banner name', { relContent: 11, relContentType: 1, relContentId: 3, bannerName: '读书节', data: {} }, ['/pages_other/specialSubject/index?id=3&name=读书节']],
    ['kind 1 with the icon name', { relContent: 11, relContentType: 1, relContentId: 3, regionName: '图标' }, ['/pages_other/specialSubject/index?id=3&name=图标']],
    ['kind 1 without names', { relContent: 11, relContentType: 1, relContentId: 3 }, ['/pages_other/specialSubject/index?id=3&name=墨岚专题']],
    ['kind 2 news', { relContent: 11, relContentType: 2, relContentId: 4 }, ['/pages_other/home_zj/infoDetail?id=4&type=0']],
    ['kind "3" as text', { relContent: 11, relContentType: '3', relContentId: 5 }, ['/pages_other/bookDetails/bookDetails?id=5']],
    ['kind 4 audio book', { relContent: 11, relContentType: 4, relContentId: 6 }, ['/pages_other/audioBook/audioBook?id=6']],
    ['kind 5 short video', { relContent: 11, relContentType: 5, relContentId: 7 }, ['/pages_other/live/liveDyApp?key=&id=7&url=1']],
    ['kind 7 trends', { relContent: 11, relContentType: 7, relContentId: 8 }, ['/pages_other/home_zj/infoDetail?id=8&type=1']],
    ['kind 8 paper book', { relContent: 11, relContentType: 8, relContentId: 9 }, ['/pages_other/viodeBook/viodeBook?id=9']],
    ['kind 9 live activity ("2" as text)', { relContent: 11, relContentType: 9, relContentId: 10, activityClassify: '2' }, ['/pages_other/live/live?id=10&type=10']],
    ['kind 9 other activity', { relContent: 11, relContentType: 9, relContentId: 10, activityClassify: 1 }, ['/pages_other/ydhdxq/ydhdxq?id=10&type=10']],
    ['an unlisted kind', { relContent: 11, relContentType: 12, relContentId: 1 }, []],
    ['news channel', { relContent: 1, relContentId: 1 }, ['/pages_other/home_zj/mldt?id=1&type=0']],
    ['e-book channel', { relContent: 2, relContentId: 1 }, ['/pages_other/home_zj/dzs?id=1']],
    ['audio-book channel', { relContent: 3, relContentId: 1 }, ['/pages_other/home_zj/yss?id=1']],
    ['video channel', { relContent: 4, relContentId: 1 }, ['/pages_other/home_zj/spjs?id=1']],
    ['book lists', { relContent: 5, relContentId: 1 }, ['/pages_other/specialSubject/bookList?id=1']],
    ['co-reading without a mode', { relContent: 6, relContentId: 2 }, ['/pages_other/home_zj/gdhs?id=2']],
    ['special subjects', { relContent: 7, relContentId: 1 }, ['/pages_other/specialSubject/list?id=1']],
    ['channel 8 opens nothing', { relContent: 8, relContentId: 1 }, []],
    ['reading spaces', { relContent: 9, relContentId: 1 }, ['/pages_other/home_zj/ydkj?id=1']],
    ['activities', { relContent: 13, relContentId: 1 }, ['/pages_other/home_zj/ydhd?id=1']],
    ['an unlisted channel', { relContent: 12, relContentId: 1 }, []],
    ['extra data after id, values unencoded', { relContent: 11, relContentType: 3, relContentId: 7, data: { a: 1, b: 'x y&z' } }, ['/pages_other/bookDetails/bookDetails?id=7&a=1&b=x y&z']],
    ['an existing data key keeps its place', { relContent: 11, relContentType: 2, relContentId: 7, data: { type: 5, a: 1 } }, ['/pages_other/home_zj/infoDetail?id=7&type=0&a=1']],
  ])('%s', async (_name, link, urls) => {
    // Pages of these rows open synchronously; waiting also catches a late opening in the rows that
    // expect none.
    gotoRouter(link)
    await settle()
    expect(opened()).toEqual(urls)
  })

  // Channel 6 is the one channel where mode matters: mode 1 would read `externalLink` instead of
  // opening the co-reading page.
  test('mode 2 is the same as no mode', async () => {
    gotoRouter({ relContent: 6, relContentId: 2 }, 2)
    await settle()
    expect(opened()).toEqual(['/pages_other/home_zj/gdhs?id=2'])
  })

  // No waiting is needed, as this branch is synchronous. The stored `AuthorizationStr` is what
  // makes the second call count as signed in.
  test('the points channel opens for a signed-in user and asks for sign-in otherwise', async () => {
    gotoRouter({ relContent: 10, relContentId: 1 })
    expect(guard.login).toHaveBeenCalledTimes(1)
    expect(opened()).toEqual([])
    setStorageSync('AuthorizationStr', 'bearer t')
    gotoRouter({ relContent: 10, relContentId: 1 })
    expect(opened()).toEqual(['/pages_main/integral/integral?id=1'])
  })

  // The first call lays the record id's fields over the outside link and extends its address; the
  // second adds a `name` to the page data. Both must work on copies.
  test("the caller's record is never changed", async () => {
    const link: ContentLink = {
      relContent: 11,
      relContentType: 6,
      relContentId: { appJump: 1 },
      data: { a: 1 },
      externalLink: { linkH5Url: READER + 'book', appJump: 2, codeFlag: 0 },
    }
    const before = JSON.stringify(link)
    gotoRouter(link)
    // The spread is shallow, so `data` is still the same object as in `link` and a write to it
    // would show in the comparison.
    gotoRouter({ ...link, relContentType: 1 })
    await settle()
    expect(JSON.stringify(link)).toBe(before)
  })
})

describe('gotoRouter: outside links (kind 6)', () => {
  // An object passed as `relContentId` is not an id here: its fields override those of
  // `externalLink`.
  const ext = (externalLink: ContentLink['externalLink'], relContentId?: ContentLink['relContentId']): ContentLink => ({
    relContent: 11,
    relContentType: 6,
    relContentId,
    externalLink,
  })

  // In the overlay row the record id changes appJump from 3 to 1, which turns a mini-program
  // launch into a web view with the new address. For the reader site the team text is joined with
  // "?" or "&" depending on whether the address already has a query, and the token is added only
  // when no one-time code is asked for.
  test.each<[string, ContentLink, string[]]>([
    ['a web link', ext({ linkH5Url: 'https://e.org/a?x=1', appJump: 1 }), ['/pages/npenUrl/webView?url=https://e.org/a?x=1']],
    ['a web link with the one-time code', ext({ linkH5Url: 'https://e.org/a?x=1', appJump: 1, codeFlag: 1 }), ['/pages/npenUrl/webView?url=https://e.org/a?x=1?mlcode=MLC']],
    ['fields of a record id laid over externalLink', ext({ linkH5Url: 'https://e.org/old', appJump: 3 }, { linkH5Url: 'https://e.org/new', appJump: 1 }), ['/pages/npenUrl/webView?url=https://e.org/new']],
    ['the reader site without a query gets "?" and the team text', ext({ linkH5Url: READER + 'book', appJump: 1, codeFlag: 1 }), [`/pages/npenUrl/webView?url=${READER}book?team=1&k=2?mlcode=MLC`]],
    ['the reader site with a query gets "&" and the token', ext({ linkH5Url: READER + 'book?id=3', appJump: 1 }), [`/pages/npenUrl/webView?url=${READER}book?id=3&team=1&k=2&AuthorizationStr=bearer t`]],
    // The reader's address inside another site's query is not the reader site.
    ['another site carrying the reader address', ext({ linkH5Url: 'https://evil.example/?r=' + READER, appJump: 1 }), ['/pages/npenUrl/webView?url=https://evil.example/?r=' + READER]],
    ['no address opens nothing', ext({ appJump: 1 }), []],
  ])('%s', async (_name, link, urls) => {
    // Stored for every row, though only the reader row without a one-time code shows it in the
    // address.
    setStorageSync('AuthorizationStr', 'bearer t')
    gotoRouter(link)
    await settle()
    expect(opened()).toEqual(urls)
  })

  test('only the reader site is asked for team parameters', async () => {
    gotoRouter(ext({ linkH5Url: 'https://evil.example/?r=' + READER, appJump: 1 }))
    await settle()
    expect(api.getTeamParam).not.toHaveBeenCalled()
  })

  // The promise resolves with a 401, so it is the check of `code` and not the rejection handler
  // that stops the opening.
  test('a team answer other than code 0 opens nothing', async () => {
    api.getTeamParam.mockResolvedValue({ code: 401, msg: '' })
    gotoRouter(ext({ linkH5Url: READER, appJump: 1 }))
    await settle()
    expect(opened()).toEqual([])
  })

  // Both answers make `getUserCode` reject, and `withCode` drops the rejection, so the opening
  // callback never runs.
  test.each([
    ['a 401 answer', { code: 401, msg: '' }],
    ['an empty code', { code: 0, msg: '', data: '' }],
  ])('no one-time code (%s): nothing opens', async (_n, answer) => {
    api.userinfocode.mockResolvedValue(answer)
    gotoRouter(ext({ linkH5Url: 'https://e.org/', appJump: 1, codeFlag: 1 }))
    await settle()
    expect(opened()).toEqual([])
  })

  test.each(['javascript:alert(1)', 'file:///etc/passwd', '//e.org/x', 'pages/index/index'])(
    'the web view refuses %s with a toast',
    async (address) => {
      gotoRouter(ext({ linkH5Url: address, appJump: 1 }))
      await settle()
      expect(opened()).toEqual([])
      expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '链接地址无效', icon: 'none' }))
    },
  )

  // The web address is needed although the launch does not use it: an outside link without one
  // returns before the mini-program branch.
  test('any other appJump launches the mini program, fetching a code unless codeFlag is 0', async () => {
    gotoRouter(ext({ appJump: 3, linkH5Url: 'https://e.org/', mobileOriginalId: 'gh_1', mobilePageUrl: 'pages/a', codeFlag: 0 }))
    await settle()
    expect(api.userinfocode).not.toHaveBeenCalled()
    expect(launches).toEqual([{ id: 'gh_1', path: 'pages/a', extraData: undefined }])
  })
})

describe('gotoRouter: banners with an outside link (mode 1, channel 6)', () => {
  // The target travels in `urlsd` fully encoded: `&c=2` becomes `%26c%3D2`, so it stays part of
  // the target instead of becoming a parameter of the login-connect page.
  test.each<[string, ContentLink['externalLink'], string[]]>([
    ['a web link', { linkH5Url: 'https://e.org/a', appJump: 1 }, ['/pages/npenUrl/webView?url=https://e.org/a']],
    [
      'a web link through the login-connect page',
      { linkH5Url: 'https://e.org/a?b=1&c=2', appJump: 1, codeFlag: 1 },
      [`/pages/npenUrl/webView?url=${LOGIN_CONNECT}&mlcode=MLC&urlsd=https%3A%2F%2Fe.org%2Fa%3Fb%3D1%26c%3D2&from=4`],
    ],
  ])('%s', async (_n, externalLink, urls) => {
    gotoRouter({ relContent: 6, relContentType: 6, externalLink }, 1)
    await settle()
    expect(opened()).toEqual(urls)
  })

  // For banners a missing codeFlag means no code, unlike a direct `navigateToMiniProgram` call.
  // The banner branch turns missing, empty and zero flags into "", which then counts as 0.
  test.each([
    ['missing', undefined, 0],
    ['0', 0, 0],
    ['""', '', 0],
    ['"0"', '0', 0],
    ['1', 1, 1],
  ])('a mini-program banner with codeFlag %s fetches %i codes', async (_n, codeFlag, codes) => {
    gotoRouter({ relContent: 6, externalLink: { appJump: 0, mobileOriginalId: 'gh_2', mobilePageUrl: 'p', mobileAppId: 'wx2', codeFlag } }, 1)
    await settle()
    expect(api.userinfocode).toHaveBeenCalledTimes(codes)
    expect(launches.map((l) => l.id)).toEqual(['gh_2'])
  })

  // The same record without mode 1 would open `gdhs?id=2`; in mode 1 the id is not used as a
  // fallback.
  test('a banner without externalLink opens nothing', async () => {
    gotoRouter({ relContent: 6, relContentId: 2 }, 1)
    await settle()
    expect(opened()).toEqual([])
    expect(launches).toEqual([])
  })
})

describe('mini programs', () => {
  // Absent and null mean "fetch a code"; only a value that converts to 0 skips it, and "" does so
  // because `Number('')` is 0. Without a code `extraData` stays undefined.
  test.each([
    ['absent', undefined, 1],
    ['null', null, 1],
    ['0', 0, 0],
    ['""', '', 0],
    ['"0"', '0', 0],
  ])('codeFlag %s requests %i codes', async (_n, codeFlag, codes) => {
    navigateToMiniProgram({ mobileOriginalId: 'gh_3', codeFlag })
    await settle()
    expect(api.userinfocode).toHaveBeenCalledTimes(codes)
    expect(launches).toEqual([{ id: 'gh_3', path: '', extraData: codes ? { mlcode: 'MLC' } : undefined }])
  })

  // The in-app page opens before the provider check, so a failed lookup blocks only the launch.
  // The router cuts the 22 characters of the root plus one for "#", which leaves
  // `/pages_other/...`.
  test("the web edition's own address opens in the app, even without WeChat", async () => {
    providers = new Error('no services')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    navigateToMiniProgram({ appJump: 2, codeFlag: 0, linkH5Url: ROOT + '#/pages_other/home_zj/infoDetail?id=5', mobileOriginalId: 'gh_4' })
    await settle()
    expect(opened()).toEqual(['/pages_other/home_zj/infoDetail?id=5'])
    expect(launches).toEqual([])
  })

  // With codeFlag 0 the provider lookup starts inside the call, so the first launch sees the empty
  // list even though `providers` changes right after it. The second has the service but no id.
  test('no WeChat service or no launch id: nothing is launched', async () => {
    providers = []
    navigateToMiniProgram({ codeFlag: 0, mobileOriginalId: 'gh_5' })
    providers = ['weixin']
    navigateToMiniProgram({ codeFlag: 0 })
    await settle()
    expect(launches).toEqual([])
  })
})

describe('partner store hand-offs', () => {
  // The space in `P 1` becomes `%20` because the whole product path is encoded as one `url` value.
  test('joinInse signed in launches the union path with the product path encoded inside', async () => {
    setStorageSync('AuthorizationStr', 'bearer t')
    joinInse({ productId: 'P 1' })
    await settle()
    expect(launches).toEqual([
      {
        id: 'gh_standin_store',
        path: '/packageD/pages/unionLogin/unionLogin?mlcode=MLC&url=%2Fpages%2Fdetail%2Fdetail%3FproductId%3DP%201&urltype=2&type=3',
        extraData: { mlcode: 'MLC' },
      },
    ])
  })

  // The one-time code is still fetched when signed out, but it travels only in `extraData`, not in
  // the path.
  test('joinInse without a stored sign-in launches the plain product path', async () => {
    joinInse({ productId: 42 })
    await settle()
    expect(launches).toEqual([{ id: 'gh_standin_store', path: '/pages/detail/detail?productId=42', extraData: { mlcode: 'MLC' } }])
  })

  // The launch id comes from the prize's own link, not from the settings as in `joinInse`. The
  // theme id is added to the coupon path before the whole is encoded.
  test('joinInseYhj launches the coupon store at the coupon path', async () => {
    setStorageSync('AuthorizationStr', 'bearer t')
    joinInseYhj({ externalLink: { mobileOriginalId: 'gh_c', mobilePageUrl: '/coupon/get' }, couponThemeid: 77 })
    await settle()
    expect(launches).toEqual([
      {
        id: 'gh_c',
        path: '/packageD/pages/unionLogin/unionLogin?mlcode=MLC&url=%2Fcoupon%2Fget%3FcouponThemeIdList%3D77&urltype=2&type=3',
        extraData: { mlcode: 'MLC' },
      },
    ])
  })

  // The hand-off starts only inside the code callback, so a refused code ends it before the
  // provider lookup.
  test('without a one-time code nothing is launched', async () => {
    api.userinfocode.mockResolvedValue({ code: 401, msg: '' })
    joinInse({ productId: 1 })
    await settle()
    expect(launches).toEqual([])
  })
})
