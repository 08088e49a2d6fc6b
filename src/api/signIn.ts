// The sign-in state: the one owner of the sign-in keys. Pages, the request
// client and the share mixin read and write them only through here.
import { getStorageSync, removeStorageSync, setStorageSync } from '../platform/storage'
import { asText } from './readers'
import type { CurrentUser, Id, TokenAnswer, WxUserInfo } from './types'

/** Every key a sign-in writes; signing out or deleting the account drops them all. */
export const SIGN_IN_KEYS = [
  'AuthorizationStr',
  'userId',
  'openId',
  'data_user',
  'access_token',
  'expires_in',
  'refresh_token',
  'scope',
  'token_type',
  'loginTypeUser',
  'wxUserInfoLogin',
] as const

/** What the sign-in guard drops before it opens the sign-in page. */
export const LOGIN_DROP_KEYS = ['AuthorizationStr', 'userId', 'openId'] as const

/** The token answer's own keys, stored in this order after `AuthorizationStr`. */
export const TOKEN_KEYS = ['access_token', 'expires_in', 'refresh_token', 'scope', 'token_type'] as const

/** "<token type> <access token>", or "" when signed out. */
export function token(): string {
  return asText(getStorageSync('AuthorizationStr'))
}

/** Signed in, by the presence of `AuthorizationStr`. */
export function hasToken(): boolean {
  return token() !== ''
}

/** The signed-in user's id as text ("" when none); stored as a number or a text. */
export function userId(): string {
  return asText(getStorageSync('userId'))
}

/** The bare access token (the book pages send it to the culture service). */
export function accessToken(): string {
  return asText(getStorageSync('access_token'))
}

/** The user id as it was stored (a number stays a number; "" when none): request bodies send it so. */
export function storedUserId(): Id {
  const v = getStorageSync('userId')
  return typeof v === 'number' ? v : asText(v)
}

export function openId(): string {
  return asText(getStorageSync('openId'))
}

/** `loginTypeUser`: 1 after an SMS sign-in, 0 after a password sign-in, "" when unknown. */
export function loginTypeUser(): number | '' {
  const v = getStorageSync('loginTypeUser')
  if (v === 0 || v === 1) return v
  if (v === '0' || v === '1') return Number(v)
  return ''
}

/** `data_user`: the token answer or the current user's record, whichever the road stored. */
export function dataUser(): Record<string, unknown> | null {
  const v = getStorageSync('data_user')
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** The WeChat identity the binding page finishes the sign-in with. */
export function wxIdentity(): WxUserInfo | undefined {
  const v = getStorageSync<WxUserInfo>('wxUserInfoLogin')
  return v && typeof v === 'object' ? v : undefined
}

// --- writing -----------------------------------------------------------------

/** A token answer is one that carries an access token; anything else signs nobody in. */
export function isTokenAnswer(res: unknown): res is TokenAnswer {
  const t = res as Partial<TokenAnswer> | null | undefined
  return !!t && typeof t === 'object' && typeof t.access_token === 'string' && t.access_token !== ''
}

/** What a road stores beside the common keys; each road has its own. */
export interface SignInWrites {
  /** data_user = the whole record just stored (token answer or current user). */
  dataUser?: boolean
  /** loginTypeUser, written last. */
  loginTypeUser?: 0 | 1
}

/** AuthorizationStr first, then the five token keys in order, then the road's own. */
export function storeTokenAnswer(t: TokenAnswer, w: SignInWrites): void {
  setStorageSync('AuthorizationStr', t.token_type + ' ' + t.access_token)
  for (const k of TOKEN_KEYS) setStorageSync(k, t[k])
  if (w.dataUser) setStorageSync('data_user', t)
  if (w.loginTypeUser !== undefined) setStorageSync('loginTypeUser', w.loginTypeUser)
}

/** userId and openId of the current user, then the road's own. */
export function storeCurrentUser(u: CurrentUser, w: SignInWrites = {}): void {
  setStorageSync('userId', u.userId)
  setStorageSync('openId', u.wxOpenid)
  if (w.loginTypeUser !== undefined) setStorageSync('loginTypeUser', w.loginTypeUser)
  if (w.dataUser) setStorageSync('data_user', u)
}

export function storeWxIdentity(identity: WxUserInfo): void {
  setStorageSync('wxUserInfoLogin', identity)
}

/** The sign-in guard's drop: the user counts as signed out, the rest stays. */
export function dropForLogin(): void {
  for (const key of LOGIN_DROP_KEYS) removeStorageSync(key)
}

/** Sign-out and account deletion: nothing of the last user stays behind. */
export function forget(): void {
  for (const key of SIGN_IN_KEYS) removeStorageSync(key)
}
