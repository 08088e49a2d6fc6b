/*
 * Runs the real router against the app's own route table, with page loading stubbed and no page
 * host. A navigation call changes the stack; `setUp` then plays the host's part by hooking the top
 * page and firing its load and show, which the hooks write to the shared `log`. The router keeps
 * its stack and tab pages at module level, so both they and `log` are emptied before each test.
 * Tests that look only at the stack or the address can leave `setUp` out.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import * as router from './router'
import { firePageEvent } from './lifecycle'
import { parseQuery, splitUrl } from './query'
import { routeTable } from '../routes'

// Pages load instantly in these tests; the lifecycle is driven by hand in place of the page host.
router.setRouteTable({
  ...routeTable,
  loadPage: async () => defineComponent({ render: () => h('div') }),
  // Opening a page with `preloadMain` starts a timer that calls this 2.5 seconds later, so it must
  // do nothing.
  preloadMainPackage: () => undefined,
})

const log: string[] = []
function instrument(p: router.PageInstance): void {
  // Only the last path segment is logged: "pages/index/index" becomes "index".
  const name = p.route.split('/').pop()
  p.ctx.hooks.load.push((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
  p.ctx.hooks.show.push(() => log.push(`${name}:show`))
  p.ctx.hooks.hide.push(() => log.push(`${name}:hide`))
  p.ctx.hooks.unload.push(() => log.push(`${name}:unload`))
}
// Stand in for the page host: a page that has just been pushed gets set up.
function setUp(): void {
  const top = router.currentPage()!
  // A page hooked earlier, such as a tab page coming back, is skipped, so its load is not logged
  // twice. A new instance has no load hooks yet and is set up even when the log already holds its
  // name.
  if (!log.some((l) => l.startsWith(top.route.split('/').pop() + ':load')) || top.ctx.hooks.load.length === 0) {
    // The hooks go in first, because `pageCreated` fires load and show.
    instrument(top)
    router.pageCreated(top)
  }
}

beforeEach(() => {
  // Drops the pages without firing unload, so nothing from the previous test reaches the log.
  router.resetRouter()
  log.length = 0
})

describe('query texts', () => {
  test.each([
    ['/a/b?x=1&y=2', 'a/b', { x: '1', y: '2' }],
    ['a/b?url=%7B%22u%22%3A1%7D&t=%', 'a/b', { url: '%7B%22u%22%3A1%7D', t: '%' }],
    ['/a?k=v=w&&flag', 'a', { k: 'v=w', flag: '' }],
    ['/a?x=中文&y=a%2', 'a', { x: '中文', y: 'a%2' }],
  ])('%s', (url, route, query) => {
    expect(splitUrl(url).route).toBe(route)
    expect(splitUrl(url).query).toEqual(query)
  })
  test('empty query', () => expect(parseQuery('')).toEqual({}))
})

describe('page stack', () => {
  test('push keeps the lower page; back unloads the top and shows the one below', async () => {
    await router.reLaunch('/pages/index/index')
    setUp()
    await router.navigateTo({ url: '/pages_other/search/search?k=书' })
    setUp()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages_other/search/search'])
    expect(router.getCurrentPages()[1].options).toEqual({ k: '书' })
    await router.navigateBack()
    // Hide precedes the new page's load because the push itself hides the lower page, while load
    // waits for `setUp`. Going back unloads the top before the page below is shown.
    expect(log).toEqual(['index:load:{}', 'index:show', 'index:hide', 'search:load:{"k":"书"}', 'search:show', 'search:unload', 'index:show'])
    expect(router.stack.length).toBe(1)
  })

  test('unknown routes and wrong letter case open nothing and fail', async () => {
    await router.reLaunch('/pages/index/index')
    const fail = vi.fn()
    // With a `fail` callback the promise resolves and the callback gets the error; without `fail`
    // or `complete`, as in the second call, it rejects.
    await router.navigateTo({ url: '/pages_other/Search/search', fail })
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining('not found') })
    await expect(router.navigateTo('/nowhere')).rejects.toMatchObject({ errMsg: expect.any(String) })
    expect(router.stack.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  test('tab pages stay alive across switches until a relaunch', async () => {
    await router.reLaunch('/pages/index/index')
    setUp()
    const home = router.currentPage()
    await router.navigateTo('/pages_other/search/search')
    setUp()
    await router.switchTab('/pages/read/read')
    setUp()
    expect(router.stack.map((p) => p.route)).toEqual(['pages/read/read'])
    expect([...router.tabPages.keys()].sort()).toEqual(['pages/index/index', 'pages/read/read'])
    // The home page is taken from `tabPages`, so it gets show but no second load.
    await router.switchTab('/pages/index/index')
    expect(router.currentPage()).toBe(home)
    expect(log).toContain('search:unload')
    expect(log.filter((l) => l === 'index:load:{}')).toHaveLength(1)
    await router.reLaunch('/pages/mine/mine')
    expect([...router.tabPages.keys()]).toEqual(['pages/mine/mine'])
    expect(log).toContain('index:unload')
  })

  test('navigateTo refuses tab pages; switchTab refuses other pages', async () => {
    await router.reLaunch('/pages/index/index')
    await expect(router.navigateTo('/pages/read/read')).rejects.toBeTruthy()
    await expect(router.switchTab('/pages_other/search/search')).rejects.toBeTruthy()
  })

  test('back by more pages than the stack holds stops at the first page', async () => {
    await router.reLaunch('/pages/index/index')
    await router.navigateTo('/pages_other/search/search')
    await router.navigateTo('/pages_other/home_zj/mldt')
    // Three pages minus 5 would be -2; the number kept is held at 1 or more, so two pages are
    // popped.
    await router.navigateBack({ delta: 5 })
    expect(router.stack.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  test('a back-press hook that answers true keeps the page', async () => {
    await router.reLaunch('/pages/index/index')
    await router.navigateTo('/pages_other/search/search')
    router.currentPage()!.ctx.hooks.backPress.push(() => true)
    await router.systemBack()
    expect(router.currentPage()!.route).toBe('pages_other/search/search')
  })

  test('app-wide hooks run before the page own load', async () => {
    const { registerAppPageHooks } = await import('./lifecycle')
    const order: string[] = []
    const off = registerAppPageHooks({ onLoad: (p, q) => order.push('app:' + p.route + ':' + q.id) })
    await router.reLaunch('/pages/index/index?id=7')
    const p = router.currentPage()!
    p.ctx.hooks.load.push(() => order.push('page'))
    firePageEvent(p.ctx, 'load')
    // Unregistered before the assertion, so a failed expectation does not leave the hook active
    // for later tests.
    off()
    expect(order).toEqual(['app:pages/index/index:7', 'page'])
  })
})

describe('start-up address', () => {
  // `url` keeps the query as written while `query` is decoded exactly once: "%25E4" gives "%E4"
  // and stops there. A lone "%E4" is not valid encoding and stays as it is.
  test.each([
    ['#/pages_other/live/live?type=5', { url: '/pages_other/live/live?type=5', query: { type: '5' } }],
    ['#/pages_other/search/search?k=%E4%B9%A6&u=%25E4', { url: '/pages_other/search/search?k=%E4%B9%A6&u=%25E4', query: { k: '书', u: '%E4' } }],
    ['#/pages_other/search/search?bad=%E4', { url: '/pages_other/search/search?bad=%E4', query: { bad: '%E4' } }],
    ['#/Pages/index/index', undefined],
    ['', undefined],
  ])('%s', (hash, want) => {
    expect(router.routeFromHash(hash)).toEqual(want)
  })
})

describe('taking read parameters out of the address', () => {
  test('the named parameters leave the address, the rest stays as written, also after coming back', async () => {
    await router.reLaunch('/pages_main/activity/index?id=9801&token=abc&x=%E4&tok=1')
    setUp()
    const page = router.currentPage()!
    // Names are compared whole, so dropping "token" leaves "tok=1" in place.
    router.dropFromAddress(page.id, ['token'])
    expect(location.hash).toBe('#/pages_main/activity/index?id=9801&x=%E4&tok=1')
    expect(router.getCurrentPages()[0]!.$page.fullPath).toBe('/pages_main/activity/index?id=9801&x=%E4&tok=1')
    await router.navigateTo('/pages_main/myprize/index')
    await router.navigateBack()
    // Coming back rewrites the address from the page's `fullPath`, so the parameter stays away
    // only because it was removed there too.
    expect(location.hash).toBe('#/pages_main/activity/index?id=9801&x=%E4&tok=1')
    router.dropFromAddress(page.id, ['id', 'x', 'tok'])
    // With the last parameter gone, the "?" goes as well.
    expect(location.hash).toBe('#/pages_main/activity/index')
  })
})
