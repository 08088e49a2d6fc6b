// The end of every sign-in road: the token request, the sign-in state it leaves
// in storage, the current user, and the way back to the page that asked.
//
// What each road writes beyond the common keys:
//   SMS form          token: data_user = answer        user: loginTypeUser 1
//   password form     token: loginTypeUser 0           user: data_user = user
//   WeChat (SMS)      token: data_user = answer, loginTypeUser 1   user: loginTypeUser 1
//   WeChat (password) token: data_user = answer        user: data_user = user
//   phone binding     token: data_user = answer        user: nothing more
import { getCurrentUserInfo, getToken } from '../../api/login'
import { isTokenAnswer, storeCurrentUser as storeUser, storeTokenAnswer, type SignInWrites } from '../../api/signIn'
import type { CurrentUser } from '../../api/types'
import { getCurrentPages } from '../../platform/router'
import { goBack, openTab } from '../../utils/nav'
import { cache } from '../../utils/cache'

export { TOKEN_KEYS } from '../../api/signIn'
export { isTokenAnswer, storeTokenAnswer }

/** Which form's `getCurrentUserInfo` finishes the road. */
export type UserStep = 'logins' | 'phoneLogin' | 'binding'

export type TokenWrites = SignInWrites

const USER_WRITES: Record<UserStep, SignInWrites> = {
  logins: { loginTypeUser: 1 },
  phoneLogin: { dataUser: true },
  binding: {},
}

export function storeCurrentUser(u: CurrentUser, step: UserStep): void {
  storeUser(u, USER_WRITES[step])
}

/** The nearest (topmost) page whose route is `curRoute`, as a distance back from the top. */
export function backDistance(routes: string[], curRoute: unknown): number | undefined {
  let at = -1
  routes.forEach((r, i) => {
    if (r === curRoute) at = i
  })
  return at < 0 ? undefined : routes.length - 1 - at
}

/** The road back (also the "×"): to the asking page, else to the mine tab. */
export function returnBack(): void {
  const routes = getCurrentPages().map((p) => p.route)
  const delta = backDistance(routes, cache.get('curRoute'))
  setTimeout(() => {
    if (delta !== undefined) void goBack(delta)
    else void openTab('/pages/mine/mine')
  }, 100)
}

/** The form's current-user step; true once the road back has started. */
export async function fetchCurrentUser(step: UserStep): Promise<boolean> {
  const res = await getCurrentUserInfo({ appType: '' })
  if (res.code !== 0) return false
  storeCurrentUser(res.data, step)
  returnBack()
  return true
}

/**
 * Token request with the given subject, then the current user. Resolves false
 * where the chain ended (the request client has told the user why), and rejects
 * when a request failed.
 */
export async function signIn(subject: string, writes: TokenWrites, step: UserStep): Promise<boolean> {
  const answer = await getToken({ mobile: subject })
  if (!isTokenAnswer(answer)) return false
  storeTokenAnswer(answer, writes)
  return fetchCurrentUser(step)
}
