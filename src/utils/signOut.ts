// Forgetting the sign-in. Signing out and deleting the account both drop every key
// the sign-in wrote, tokens included, so nothing of the last user stays behind.
import { removeStorageSync } from '../platform/storage'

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

export function forgetSignIn(): void {
  for (const key of SIGN_IN_KEYS) removeStorageSync(key)
}
