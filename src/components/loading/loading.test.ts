/*
 * Checks how the loading picture and the top bar size themselves before and after the system
 * information arrives. Both are mounted while one shared promise is still pending, and the test
 * then resolves it by hand to see the second state.
 */
import { describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const m = vi.hoisted(() => {
  let release: (info: { windowHeight: number; statusBarHeight: number }) => void = () => undefined
  // The promise hands its resolver to `release` at once, while it is being constructed, so the
  // wrapper returned below already reaches the real one.
  const info = new Promise<{ windowHeight: number; statusBarHeight: number }>((r) => (release = r))
  return { info, release: (i: { windowHeight: number; statusBarHeight: number }) => release(i) }
})
vi.mock('../../platform/device', () => ({ getSystemInfo: () => m.info, upx2px: (n: number) => n / 2 }))

import loading from './loading.vue'
import TopBar from '../TopBar/TopBar.vue'

describe('sizes read from the system information', () => {
  test('no height and no top room until it arrives, then the window less 90rpx and the status bar plus 8', async () => {
    const l = mount(loading, { global: { mocks: { $staticUrl: '/s/' } } })
    const t = mount(TopBar, { slots: { default: '<i>row</i>' } })
    expect(l.find('.loading').attributes('style')).toBeUndefined()
    expect(t.find('.top-bar').attributes('style')).toContain('padding-top: 0px')
    expect(l.find('img').attributes('src')).toBe('/s/static/integral/loading.gif')
    m.release({ windowHeight: 800, statusBarHeight: 20 })
    await flushPromises()
    // 90rpx is 45px under the mocked halving, and 800 - 45 = 755.
    expect(l.find('.loading').attributes('style')).toContain('height: 755px')
    // The status bar's 20 plus 8.
    expect(t.find('.top-bar').attributes('style')).toContain('padding-top: 28px')
    expect(t.find('.top-bar-row').attributes('style')).toContain('height: 38px')
  })
})
