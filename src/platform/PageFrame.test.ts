/*
 * Mounts PageFrame around small pages that throw and checks how far each failure reaches. An error
 * while rendering or loading puts a notice in the page's place, with a button that brings the page
 * back once the cause is gone; an error in a tap handler leaves the page standing, and one under a
 * SectionGuard removes that section alone. Pages go onto the router's shared stack and
 * console.error is replaced by a spy, so both are undone after each test.
 */
import { afterEach, describe, expect, onTestFinished, test, vi } from 'vitest'
import { defineComponent, h, markRaw, nextTick, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageFrame from './PageFrame.vue'
import SectionGuard from '../components/SectionGuard/SectionGuard.vue'
import { newPageContext, onLoad, onReachBottom, onUnload, fireSimple } from './lifecycle'
import { resetRouter, stack, type PageInstance } from './router'
import Layout from '../components/Layout/Layout.vue'
import { routeTable, setRouteTable, type RouteEntry } from './routeTable'

const detail: RouteEntry = { route: 'pages_other/x/detail', title: '动态详情', custom: true, pullDown: false }
const mine: RouteEntry = { route: 'pages/mine/mine', title: '我的墨岚', custom: true, pullDown: false, tab: true }

function pageOf(component: Component, entry: RouteEntry = detail): PageInstance {
  const p: PageInstance = {
    id: 1, route: entry.route, options: {}, fullPath: entry.route, entry,
    ctx: newPageContext(1, entry.route, {}, entry.title), component: markRaw(component), pushed: false,
  }
  stack.push(p)
  return p
}

let errors: ReturnType<typeof vi.spyOn>
afterEach(() => {
  resetRouter()
  // The spy is unset until quiet has run, hence the optional call.
  errors?.mockRestore()
})
function quiet() {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  return errors
}

describe('a page that throws', () => {
  test.each([
    ['while it renders', (fail: () => boolean) => defineComponent({ setup: () => () => (fail() ? h('i', null, (null as unknown as string).slice(0)) : h('p', '正文')) })],
    ['in its load hook', (fail: () => boolean) => defineComponent({ setup() { onLoad(() => { if (fail()) throw new Error('load') }); return () => h('p', '正文') } })],
    ['in a rejected load promise', (fail: () => boolean) => defineComponent({ setup() { onLoad(() => (fail() ? Promise.reject(new Error('late')) : undefined) as unknown as void); return () => h('p', '正文') } })],
  ])('%s shows the notice under a plain top bar, logs once, and reloads', async (_name, make) => {
    const log = quiet()
    // The page reads this flag through a closure each time it renders or loads, so clearing it
    // before the click lets the second try succeed.
    let failing = true
    const w = mount(PageFrame, { props: { page: pageOf(make(() => failing)), visible: true } })
    // A rejected load promise is noticed only after the mount has returned, so the notice is
    // looked for once pending promises have settled.
    await flushPromises()
    expect(w.text()).toContain('页面出错了')
    // This route is marked custom, so the title and back button found here belong to the notice;
    // after the reload they are gone again.
    expect(w.find('.runtime-title-text').text()).toBe('动态详情')
    expect(w.find('.runtime-back').exists()).toBe(true)
    expect(log).toHaveBeenCalledTimes(1)
    failing = false
    await w.find('.page-failed-reload').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('正文')
    expect(w.text()).not.toContain('页面出错了')
    // The page's own bar is back: the frame draws none for a page with its own.
    expect(w.find('.runtime-title').exists()).toBe(false)
  })

  test('its timers end with it, and its later hooks are not run', async () => {
    quiet()
    const log: string[] = []
    const Page = defineComponent({
      setup() {
        // Both hooks are registered before the load hook throws, so a missing 'bottom' later
        // cannot come from a hook that was never set.
        onUnload(() => log.push('unload'))
        onReachBottom(() => log.push('bottom'))
        onLoad(() => {
          throw new Error('load')
        })
        return () => h('p')
      },
    })
    const p = pageOf(Page)
    mount(PageFrame, { props: { page: p, visible: true } })
    await flushPromises()
    // Unload has run exactly once, though nothing navigated away from the page.
    expect(log).toEqual(['unload'])
    fireSimple(p.ctx, 'reachBottom')
    expect(log).toEqual(['unload'])
  })

  test('a tab page keeps the tab bar, its tab marked, and gets no top bar', async () => {
    quiet()
    const before = routeTable()
    setRouteTable({ ...before, tabFrame: Layout })
    // The route table outlives a single test, so the former one is put back when this test
    // finishes, even if an assertion fails.
    onTestFinished(() => setRouteTable(before))
    const Page = defineComponent({ setup: () => () => h('i', null, (undefined as unknown as string).slice(0)) })
    const w = mount(PageFrame, { props: { page: pageOf(Page, mine), visible: true } })
    await flushPromises()
    expect(w.text()).toContain('页面出错了')
    expect(w.find('.runtime-title').exists()).toBe(false)
    expect(w.find('.tabbar').exists()).toBe(true)
    expect(w.find('[data-tab="2"]').attributes('aria-selected')).toBe('true')
  })

  test('a tap handler that throws leaves the page as it is', async () => {
    quiet()
    const Page = defineComponent({
      setup: () => () =>
        h('button', { class: 'tap', onClick: () => { throw new Error('tap') } }, '点我'),
    })
    // The error has to get past the frame to the app's own handler; one entry here shows that it
    // was neither swallowed nor reported twice.
    const tapErrors: unknown[] = []
    const w = mount(PageFrame, {
      props: { page: pageOf(Page), visible: true },
      global: { config: { errorHandler: (err) => void tapErrors.push(err) } },
    })
    await w.find('.tap').trigger('click')
    expect(tapErrors).toHaveLength(1)
    // Waits one tick so that a notice, had the tap caused one, would already be rendered when the
    // text is checked.
    await nextTick()
    expect(w.text()).toContain('点我')
    expect(w.text()).not.toContain('页面出错了')
  })

  test('a section that throws goes away alone', async () => {
    const log = quiet()
    // A component of its own, so the error arises in a render below the guard and not in the
    // page's own render, which would bring up the notice for the whole page.
    const Broken = defineComponent({ setup: () => () => h('i', null, (null as unknown as string).slice(0)) })
    const Page = defineComponent({
      setup: () => () => h('div', [h(SectionGuard, () => h(Broken)), h(SectionGuard, () => h('p', '其他栏目'))]),
    })
    const w = mount(PageFrame, { props: { page: pageOf(Page), visible: true } })
    await flushPromises()
    expect(w.text()).toContain('其他栏目')
    expect(w.text()).not.toContain('页面出错了')
    expect(w.find('i').exists()).toBe(false)
    expect(log).toHaveBeenCalledTimes(1)
  })
})
