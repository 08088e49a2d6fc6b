/*
 * Checks the two top bars: where the back arrow and the logo lead, and what the share button hands
 * to the sheet. The router is mocked, with `m.pages` as the depth of the page stack, and the real
 * share sheet is mounted inside each bar so that its props can be read.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const m = vi.hoisted(() => ({ pages: 1, navigateBack: vi.fn(), switchTab: vi.fn() }))
vi.mock('../../platform/router', () => ({
  // Built anew at each call from the current `m.pages`; only the length of the stack matters here.
  getCurrentPages: () => Array.from({ length: m.pages }, () => ({ route: 'r', options: {} })),
  navigateBack: m.navigateBack,
  switchTab: m.switchTab,
  // These tests open the sheet but tap no share target, so no page is needed to build a link from.
  currentPage: () => undefined,
}))

import toble from './toble.vue'
import topnav from '../topnav/topnav.vue'
import sharePop from '../SharePopup/SharePopup.vue'

const global = { mocks: { $staticUrl: '/s/' } }

beforeEach(() => {
  m.navigateBack.mockReset().mockResolvedValue(undefined)
  m.switchTab.mockReset().mockResolvedValue(undefined)
})

describe('toble', () => {
  // With a single page there is nothing to go back to, so the arrow switches to the "mine" tab;
  // with two it goes back once and switches no tab.
  test.each([
    [1, 0, ['/pages/mine/mine']],
    [2, 1, []],
  ])('the back arrow with %i page(s) goes back %i time(s), switching to %j', async (pages, backs, tabs) => {
    m.pages = pages
    const w = mount(toble, { global })
    await w.find('.page-bar-back').trigger('click')
    expect(m.navigateBack).toHaveBeenCalledTimes(backs)
    // Only the address is compared, which leaves the other options of the call free.
    expect(m.switchTab.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual(tabs)
  })

  test('the logo switches to the home tab', async () => {
    const w = mount(toble, { global })
    await w.find('.toble-logo').trigger('click')
    expect(m.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
  })

  // A plain span takes the button's place, so the bar keeps its right-hand side.
  test('without the share button the right-hand place stays', () => {
    const w = mount(toble, { props: { ishd: false }, global })
    expect(w.find('button.page-bar-share').exists()).toBe(false)
    expect(w.find('span.toble-share').exists()).toBe(true)
  })

  test('share opens the sheet with the item, or empty texts before it has loaded', async () => {
    const w = mount(toble, { props: { integralFrom: 9 }, global })
    await w.find('button.page-bar-share').trigger('click')
    expect(w.findComponent(sharePop).props()).toMatchObject({ shows: true, title: '', imageUrl: '', integralFrom: 9 })
    // The sheet reports its closing and the bar must lower `shows` in answer. Otherwise the second
    // tap would change nothing and the sheet would not open again.
    w.findComponent(sharePop).vm.$emit('closes', false)
    await flushPromises()
    expect(w.findComponent(sharePop).props('shows')).toBe(false)
    // The item arrives after the first tap; the second tap must read it afresh rather than repeat
    // the empty texts.
    await w.setProps({ option: { title: '好书', imageUrl: 'https://s/c.png' } })
    await w.find('button.page-bar-share').trigger('click')
    expect(w.findComponent(sharePop).props()).toMatchObject({ shows: true, title: '好书', imageUrl: 'https://s/c.png' })
  })
})

describe('topnav', () => {
  test('always goes back, and shares without a points code', async () => {
    // A stack of one page is where toble would switch tabs; topnav goes back all the same.
    m.pages = 1
    const w = mount(topnav, { props: { option: { title: '城市书房', imageUrl: 'i' } }, global })
    expect(w.text()).toContain('阅读空间')
    await w.find('.page-bar-back').trigger('click')
    expect(m.navigateBack).toHaveBeenCalledTimes(1)
    await w.find('.page-bar-share').trigger('click')
    expect(w.findComponent(sharePop).props()).toMatchObject({ shows: true, title: '城市书房', imageUrl: 'i', integralFrom: undefined })
  })
})
