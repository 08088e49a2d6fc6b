/*
 * Drives getToken with a mocked user request and real storage, which supplies the token and user
 * id and receives the sign-in reason. With both stored, the request's answer decides the result;
 * with either absent, no request goes out and `loginreason` is written instead.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { getToken } from './signInCheck'
import { getCurrentUserInfoByUserId } from '../api/login'
import { getStorageSync, setStorageSync } from '../platform/storage'
import type { ResponseEnvelope, UserInfoAnswer } from '../api/types'

vi.mock('../api/login', () => ({ getCurrentUserInfoByUserId: vi.fn() }))
const fetchUser = vi.mocked(getCurrentUserInfoByUserId)

function answers(res: unknown): void {
  // The cast lets a test queue answers that break the declared type, such as one without data.
  fetchUser.mockResolvedValueOnce(res as ResponseEnvelope<UserInfoAnswer>)
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('getToken (sign-in check)', () => {
  test('signed in: asks for the stored user and answers toekn with every profile field', async () => {
    setStorageSync('AuthorizationStr', 'bearer standin-token-10001')
    setStorageSync('userId', 10001)
    answers({ code: 0, msg: '', data: { userInfo: { userId: 10001, nameNick: '读者', phone: '13800000000' } } })
    expect(await getToken()).toEqual({ toekn: true, userId: 10001, nameNick: '读者', phone: '13800000000' })
    expect(fetchUser).toHaveBeenCalledWith({ userId: 10001, type: 1, collectType: 2 })
    // The reason is written only on the path that skips the request, so it stays empty here.
    expect(getStorageSync('loginreason')).toBe('')
  })

  // The first case is refused by its code; the other two pass that test and are refused for having
  // no user record.
  test.each([
    ['code 401 without data', { code: 401, msg: '令牌过期' }],
    ['code 0 without data', { code: 0, msg: '' }],
    ['code 0 with data but no user', { code: 0, msg: '', data: null }],
  ])('%s answers signed out', async (_n, res) => {
    setStorageSync('AuthorizationStr', 'bearer t')
    setStorageSync('userId', '10001')
    answers(res)
    expect(await getToken()).toEqual({ token: false })
  })

  test.each([
    ['a token but no user id', 'bearer secret-token-value', '', 'token:present,userid:'],
    ['a user id but no token', '', '10001', 'token:absent,userid:10001'],
    ['nothing', '', '', 'token:absent,userid:'],
  ])('with %s: no request, signed out, the reason without the token text', async (_n, auth, userId, reason) => {
    if (auth) setStorageSync('AuthorizationStr', auth)
    if (userId) setStorageSync('userId', userId)
    expect(await getToken()).toEqual({ token: false })
    expect(fetchUser).not.toHaveBeenCalled()
    expect(getStorageSync('loginreason')).toBe(reason)
  })

  // getToken does not catch the rejection, so callers must handle it themselves, as the reading
  // heartbeat does by taking it for signed out.
  test('a failed user request fails the check', async () => {
    setStorageSync('AuthorizationStr', 'bearer t')
    setStorageSync('userId', '10001')
    fetchUser.mockRejectedValueOnce(undefined)
    await expect(getToken()).rejects.toBeUndefined()
  })
})
