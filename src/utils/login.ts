// The sign-in guard: remembers the asking page and opens the sign-in page.
import { cache } from './cache'
import { currentPage, navigateTo } from '../platform/router'
import { buildQuery } from '../platform/query'

export const LOGIN_ROUTE = 'pages_main/phoneLogin/login'

export function login(): void {
  const top = currentPage()
  const route = top?.route ?? ''
  const query = buildQuery(top?.options ?? {})
  cache.set('curRoute', route)
  cache.set('routerUrl', route + query)
  cache.remove('AuthorizationStr')
  cache.remove('userId')
  cache.remove('openId')
  // Never a second sign-in page on top of the first.
  if (route === LOGIN_ROUTE) return
  navigateTo({ url: '/' + LOGIN_ROUTE, fail: () => undefined })
}

export default login
