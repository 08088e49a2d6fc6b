/*
 * Fills every sign-in key and a few unrelated ones, then checks that forgetSignIn empties the
 * first group and leaves the second as it was.
 */
import { expect, test } from 'vitest'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { cache } from './cache'
import { SIGN_IN_KEYS, forgetSignIn } from './signOut'

test('forgetSignIn removes every sign-in key, tokens included, and nothing else', () => {
  for (const k of SIGN_IN_KEYS) setStorageSync(k, 'x-' + k)
  cache.set('access_token', 'with a lifetime', 60)
  setStorageSync('phone', '13912345678')
  setStorageSync('cityCode', '3901')
  cache.set('curRoute', 'pages/mine/mine')
  forgetSignIn()
  for (const k of SIGN_IN_KEYS) expect(getStorageSync(k), k).toBe('')
  expect(cache.get('access_token')).toBeUndefined()
  expect(getStorageSync('phone')).toBe('13912345678')
  expect(getStorageSync('cityCode')).toBe('3901')
  expect(cache.get('curRoute')).toBe('pages/mine/mine')
  // The loops above follow SIGN_IN_KEYS itself and would miss a key dropped from it; this
  // written-out list would not.
  expect([...SIGN_IN_KEYS].sort()).toEqual(
    ['AuthorizationStr', 'userId', 'openId', 'data_user', 'access_token', 'expires_in', 'refresh_token', 'scope', 'token_type', 'loginTypeUser', 'wxUserInfoLogin'].sort(),
  )
})
