// The sign-in check: whether, and as whom, a user is signed in. It never opens
// the sign-in page; pages that need a user call login() when it answers signed out.
import { getCurrentUserInfoByUserId } from '../api/login'
import { hasToken, storedUserId } from '../api/signIn'
import type { SignInCheck, UserProfile } from '../api/types'
import { setStorageSync } from '../platform/storage'
import { asText } from '../api/readers'

const signedOut = (): SignInCheck => ({ token: false })

/**
 * Signed in only when the user request answers code 0 with the user's record;
 * the answer is then `toekn` true followed by every field of that record.
 */
export function getToken(): Promise<SignInCheck> {
  const signedIn = hasToken()
  const userId = storedUserId()
  if (signedIn && userId !== '') {
    return getCurrentUserInfoByUserId({ userId, type: 1, collectType: 2 }).then((res) => {
      if (res.code !== 0) return signedOut()
      const info: unknown = (res.data as { userInfo?: unknown } | null | undefined)?.userInfo
      if (!info || typeof info !== 'object') return signedOut()
      return { toekn: true, ...(info as UserProfile) }
    })
  }
  // Why the app last turned to sign-in: whether a token was stored, never the token itself.
  setStorageSync('loginreason', 'token:' + (signedIn ? 'present' : 'absent') + ',userid:' + asText(userId))
  return Promise.resolve(signedOut())
}
