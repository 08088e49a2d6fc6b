// The sign-in state: the one owner of the sign-in keys. Pages, the request
// client and the share mixin read and write them only through here.
import { getStorageSync, removeStorageSync } from '../platform/storage'
import { asText } from '../utils/readers'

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

/** Sign-out and account deletion: nothing of the last user stays behind. */
export function forget(): void {
  for (const key of SIGN_IN_KEYS) removeStorageSync(key)
}
