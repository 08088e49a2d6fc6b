/*
 * Checks the page bar's two choices: a click on the arrow uses the router unless the page passes
 * `back`, and the share button takes the place of the right slot. The router is a spy that is
 * reset before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * `vi.hoisted` creates the spy before the hoisted mock factory runs, which reads `m.navigateBack`
 * at once.
 */
const m = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('../../platform/router', () => ({ navigateBack: m.navigateBack }))

import PageBar from './PageBar.vue'

// The reset also drops the resolved value, so it is set again to keep the call returning a
// promise.
beforeEach(() => m.navigateBack.mockReset().mockResolvedValue(undefined))

describe('PageBar', () => {
  test('the arrow goes back one page, unless the page gives its own back', async () => {
    await mount(PageBar).find('.page-bar-back').trigger('click')
    expect(m.navigateBack).toHaveBeenCalledTimes(1)
    const back = vi.fn()
    await mount(PageBar, { props: { back } }).find('.page-bar-back').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    // Still one call, the one from the first bar: the page's own `back` replaces the router call
    // and does not run beside it.
    expect(m.navigateBack).toHaveBeenCalledTimes(1)
  })

  test.each([
    [true, 1, false],
    [false, 0, true],
  ])('share %s: %i share button(s), right slot shown %s', async (share, buttons, right) => {
    const w = mount(PageBar, { props: { title: '今日荐读', share }, slots: { right: '<i class="r" />' } })
    expect(w.find('.page-bar-title').text()).toBe('今日荐读')
    expect(w.findAll('.page-bar-share')).toHaveLength(buttons)
    expect(w.find('.r').exists()).toBe(right)
    if (share) {
      await w.find('.page-bar-share').trigger('click')
      expect(w.emitted('share')).toEqual([[]])
    }
  })
})
