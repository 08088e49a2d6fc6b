/*
 * Checks the sign-in guard with a mocked router and the real cache. `onTop` decides which page is
 * asking, then `login` runs and the tests read what it left in the cache and whether it opened a
 * page.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { login } from './login'
import { cache } from './cache'
import { currentPage, navigateTo, type PageInstance } from '../platform/router'

// `navigateTo` must return a promise, as the real one does.
vi.mock('../platform/router', () => ({ currentPage: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))

function onTop(route: string, options: Record<string, string> = {}): void {
  // Only `route` and `options` are filled in; the guard reads nothing else of the page.
  vi.mocked(currentPage).mockReturnValue({ route, options } as unknown as PageInstance)
}

// The three session keys are filled so that their absence afterwards proves the sign-out.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  for (const k of ['AuthorizationStr', 'userId', 'openId']) cache.set(k, 'x')
})

describe('login', () => {
  // The escapes in `name` must come back unchanged, not encoded a second time.
  test.each([
    ['with a query', { id: '12', name: '%E4%B9%A6' }, 'pages_other/bookDetails/bookDetails?id=12&name=%E4%B9%A6'],
    ['without a query', {}, 'pages_other/bookDetails/bookDetails'],
  ])('remembers the asking page %s, signs out and opens the sign-in page', (_n, options, routerUrl) => {
    onTop('pages_other/bookDetails/bookDetails', options)
    login()
    expect(cache.get('curRoute')).toBe('pages_other/bookDetails/bookDetails')
    expect(cache.get('routerUrl')).toBe(routerUrl)
    for (const k of ['AuthorizationStr', 'userId', 'openId']) expect(cache.get(k)).toBeUndefined()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(vi.mocked(navigateTo).mock.calls[0][0]).toMatchObject({ url: '/pages_main/phoneLogin/login' })
  })

  // The session is dropped even here, because that happens before the route check.
  test('on the sign-in page itself: no second one, and the page to return to stays', () => {
    cache.set('curRoute', 'pages/mine/mine')
    cache.set('routerUrl', 'pages/mine/mine')
    onTop('pages_main/phoneLogin/login')
    login()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(cache.get('curRoute')).toBe('pages/mine/mine')
    expect(cache.get('routerUrl')).toBe('pages/mine/mine')
    expect(cache.get('AuthorizationStr')).toBeUndefined()
  })
})
