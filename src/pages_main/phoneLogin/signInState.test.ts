import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

const writes: [string, unknown][] = []
vi.mock('../../platform/storage', async (orig) => {
  const real = await orig<typeof import('../../platform/storage')>()
  return {
    ...real,
    setStorageSync: (k: string, v: unknown) => {
      writes.push([k, v])
      real.setStorageSync(k, v)
    },
  }
})
const api = { getToken: vi.fn(), getCurrentUserInfo: vi.fn() }
vi.mock('../../api/login', () => ({
  getToken: (...a: unknown[]) => api.getToken(...a),
  getCurrentUserInfo: (...a: unknown[]) => api.getCurrentUserInfo(...a),
}))
const nav = { pages: [] as string[], navigateBack: vi.fn(), switchTab: vi.fn() }
vi.mock('../../platform/router', () => ({
  getCurrentPages: () => nav.pages.map((route) => ({ route, options: {} })),
  navigateBack: (o: unknown) => nav.navigateBack(o),
  switchTab: (o: unknown) => nav.switchTab(o),
}))

const { backDistance, signIn, storeCurrentUser, storeTokenAnswer } = await import('./signInState')
const { cache } = await import('../../utils/cache')

const token = { access_token: 'AT', token_type: 'bearer', refresh_token: 'RT', expires_in: 100, scope: 'server', license: 'x' }
const user = { userId: 7, wxOpenid: 'wx-7', phone: '13912345678' }

beforeEach(() => {
  writes.length = 0
  localStorage.clear()
  vi.useFakeTimers()
  nav.navigateBack.mockReset()
  nav.switchTab.mockReset()
})
afterEach(() => vi.useRealTimers())

const keys = () => writes.map(([k]) => k)

describe('sign-in state', () => {
  test('token keys in order, then what each road adds', () => {
    const common = ['AuthorizationStr', 'access_token', 'expires_in', 'refresh_token', 'scope', 'token_type']
    const table: [Parameters<typeof storeTokenAnswer>[1], string[]][] = [
      [{ dataUser: true }, [...common, 'data_user']], // SMS form, binding, WeChat from the password form
      [{ dataUser: false, loginTypeUser: 0 }, [...common, 'loginTypeUser']], // password
      [{ dataUser: true, loginTypeUser: 1 }, [...common, 'data_user', 'loginTypeUser']], // WeChat from the SMS form
    ]
    for (const [w, expected] of table) {
      writes.length = 0
      storeTokenAnswer(token, w)
      expect(keys()).toEqual(expected)
      expect(writes[0][1]).toBe('bearer AT')
      expect(writes.slice(1, 6).map(([, v]) => v)).toEqual(['AT', 100, 'RT', 'server', 'bearer'])
      if (w.dataUser) expect(writes.find(([k]) => k === 'data_user')?.[1]).toEqual(token)
    }
  })

  test('current user: userId and openId, then the form own write', () => {
    const table: [Parameters<typeof storeCurrentUser>[1], [string, unknown][]][] = [
      ['logins', [['userId', 7], ['openId', 'wx-7'], ['loginTypeUser', 1]]],
      ['phoneLogin', [['userId', 7], ['openId', 'wx-7'], ['data_user', user]]],
      ['binding', [['userId', 7], ['openId', 'wx-7']]],
    ]
    for (const [step, expected] of table) {
      writes.length = 0
      storeCurrentUser(user, step)
      expect(writes).toEqual(expected)
    }
  })

  test('the topmost copy of the asking page is the target; none means the mine tab', () => {
    const home = 'pages/index/index'
    const detail = 'pages_other/bookDetails/bookDetails'
    const login = 'pages_main/phoneLogin/login'
    const bind = 'pages_main/phoneLogin/wxDlogin'
    expect(backDistance([home, detail, login], detail)).toBe(1)
    expect(backDistance([home, detail, login, bind], detail)).toBe(2)
    expect(backDistance([home, detail, detail, login], detail)).toBe(1)
    expect(backDistance([detail, home, detail, login, bind], detail)).toBe(2)
    expect(backDistance([home, login], detail)).toBeUndefined()
    expect(backDistance([home, login], undefined)).toBeUndefined()
  })

  test('a whole road ends going back after 100 ms', async () => {
    nav.pages = ['pages/index/index', 'pages_other/bookDetails/bookDetails', 'pages_main/phoneLogin/login']
    cache.set('curRoute', 'pages_other/bookDetails/bookDetails')
    api.getToken.mockResolvedValue(token)
    api.getCurrentUserInfo.mockResolvedValue({ code: 0, msg: '', data: user })
    expect(await signIn('APP@{}', { dataUser: true }, 'logins')).toBe(true)
    expect(api.getToken).toHaveBeenCalledWith({ mobile: 'APP@{}' })
    expect(api.getCurrentUserInfo).toHaveBeenCalledWith({ appType: '' })
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(nav.navigateBack).toHaveBeenCalledWith(expect.objectContaining({ delta: 1 }))

    cache.remove('curRoute')
    await signIn('APP@{}', { dataUser: true }, 'logins')
    vi.advanceTimersByTime(100)
    expect(nav.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/mine/mine' }))
  })

  test('a 401 envelope is no success: no token stored from it, no user, no way back', async () => {
    api.getToken.mockResolvedValue({ code: 401, msg: 'expired' })
    expect(await signIn('APP@{}', { dataUser: true }, 'logins')).toBe(false)
    expect(writes).toEqual([])

    api.getToken.mockResolvedValue(token)
    api.getCurrentUserInfo.mockResolvedValue({ code: 401, msg: 'expired' })
    expect(await signIn('APP@{}', { dataUser: true }, 'logins')).toBe(false)
    vi.advanceTimersByTime(200)
    expect(keys()).not.toContain('userId')
    expect(keys()).toContain('AuthorizationStr') // the token stays, as after any failed user request
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})
