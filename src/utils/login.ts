// The sign-in guard: remembers the asking page and opens the sign-in page.
import { dropForLogin } from '../api/signIn'
import { cache } from './cache'
import { currentPage } from '../platform/router'
import { openPage } from './nav'
import { buildQuery } from '../platform/query'

export const LOGIN_ROUTE = 'pages_main/phoneLogin/login'

export function login(): void {
  const top = currentPage()
  const route = top?.route ?? ''
  // The user counts as signed out from now on.
  dropForLogin()
  // Already on the sign-in page: no second one on top of it, and the page to
  // return to stays the one that asked first (recording the sign-in page itself
  // would leave the road back nowhere to go).
  if (route === LOGIN_ROUTE) return
  cache.set('curRoute', route)
  cache.set('routerUrl', route + buildQuery(top?.options ?? {}))
  void openPage('/' + LOGIN_ROUTE)
}

export default login
