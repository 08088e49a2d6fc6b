/*
 * Drives the mounted count-down section on fake timers, so a second passes only when a test
 * advances it. The tests read the digits through one helper and watch two events: `finish`, when a
 * running count has no whole second left, and `enter`, on a click of the button. Some also count
 * the pending timers, so one left running after the end or the unmount fails them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import yg from './yg.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const shown = (w: ReturnType<typeof mount>) => w.find('.yg-time').text().replace(/\s+/g, '')

describe('the count-down section', () => {
  test('counts down each second, then offers "进入直播" once and tells the room', async () => {
    // Part seconds are dropped: 2,500 ms reads 02, the 1,500 ms left after one tick read 01, and
    // the 500 ms left after the second tick end the count.
    const w = mount(yg, { props: { time: 2_500, liveInfo: { content: '<p>简介</p>' } } })
    expect(shown(w)).toBe('0天00时00分02秒')
    expect(w.text()).toContain('直播未开始')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toBe('0天00时00分01秒')
    expect(w.emitted('finish')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('finish')).toHaveLength(1)
    expect(w.find('.yg-enter').text()).toBe('进入直播')
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('finish')).toHaveLength(1)
    await w.find('.yg-enter').trigger('click')
    expect(w.emitted('enter')).toHaveLength(1)
  })

  test('with less than a second left at the start it runs no timer and shows zeros', async () => {
    const w = mount(yg, { props: { time: 0 } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(shown(w)).toBe('0天00时00分00秒')
    expect(w.text()).toContain('直播未开始')
    expect(w.emitted('finish')).toBeUndefined()
  })

  test('a new time from the room goes on with the running timer', async () => {
    // 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000, so each unit shows 1.
    const w = mount(yg, { props: { time: 90_061_000 } })
    expect(shown(w)).toBe('1天01时01分01秒')
    await w.setProps({ time: 3_000 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown(w)).toBe('0天00时00分01秒')
    expect(w.emitted('finish')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('finish')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  test('its timer ends with it', () => {
    const w = mount(yg, { props: { time: 60_000 } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
