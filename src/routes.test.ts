/*
 * Pins the route table against what depends on it: the counts per package, sample entries,
 * agreement with the tab list and a loader for every route. Adding or removing a page means
 * updating the counts here.
 */
import { describe, expect, test } from 'vitest'
import { routes, findRoute, hasSource } from './routes'
import { tabbarList } from './utils/util'

describe('route table', () => {
  test('holds 78 routes: 7 main, 44 content, 27 account pages', () => {
    expect(routes).toHaveLength(78)
    // 78 distinct names rule out duplicates, which the lookup map would collapse to the last
    // entry.
    expect(new Set(routes.map((r) => r.route)).size).toBe(78)
    // The slash keeps "pages" from also counting the "pages_other/" and "pages_main/" routes.
    const count = (prefix: string) => routes.filter((r) => r.route.startsWith(prefix + '/')).length
    expect([count('pages'), count('pages_other'), count('pages_main')]).toEqual([7, 44, 27])
  })

  test.each([
    ['pages/index/index', '首页', true, true],
    ['pages_other/specialSubject/bookList', '', true, true],
    ['pages_other/home_zj/mldt', '墨岚资讯', false, true],
    ['pages_main/phoneLogin/login', '验证码登录', true, false],
    ['pages_main/integral/webviews', '', true, false],
    ['pages_other/live/liveDyApp', '', true, false],
  ])('%s', (route, title, custom, pullDown) => {
    expect(findRoute(route)).toMatchObject({ title, custom, pullDown })
  })

  test('the three tab pages are the tab list, in order', () => {
    // Sets ignore position: the table runs index, mine, read, while the bar's own order is pinned
    // by the texts in the next assertion.
    expect(new Set(routes.filter((r) => r.tab).map((r) => '/' + r.route))).toEqual(new Set(tabbarList.map((t) => t.pagePath)))
    expect(tabbarList.map((t) => t.text)).toEqual(['首页', '阅读', '我的'])
  })

  test('every route has its page; components that are not routes have no loader', () => {
    expect(routes.filter((r) => !hasSource(r.route)).map((r) => r.route)).toEqual([])
    expect(['pages/index/components/AreaPopup', 'pages/components/ReaderError', 'pages_other/live/components/LivePlayer'].filter(hasSource)).toEqual([])
  })
})
