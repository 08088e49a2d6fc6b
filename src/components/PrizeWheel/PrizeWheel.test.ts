/*
 * Drives the prize wheel through its states under fake timers: a tap asks the page for leave, a
 * yes makes it wait for a target, the target makes it turn, and the stop brings it back to idle.
 * The tests play the page's part by calling the callback from the before-start signal and by
 * setting the `target` prop. Promises are flushed after answers and timer steps, before state or
 * signals are read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PrizeWheel from './PrizeWheel.vue'
import type { WheelPrize } from './wheel'

const prize = (id: string, image = ''): WheelPrize => ({
  prizeId: id,
  prizeName: '奖品' + id,
  prizeInfo: '',
  prizeStock: 1,
  prizeWeight: 1,
  prizeImage: image,
  prizeType: '0',
})
const PRIZES = [prize('1'), prize('2'), prize('3'), prize('4')]

// Installed before the wheel is mounted, so the timers it starts are the ones the tests advance.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function wheel(props: Record<string, unknown> = {}) {
  return mount(PrizeWheel, { props: { prizes: PRIZES, duration: 1, timeout: 5000, ...props } })
}

async function tap(w: ReturnType<typeof wheel>) {
  await w.find('[data-wheel-start]').trigger('click')
}

/** The callback of the last before-start signal. */
function answer(w: ReturnType<typeof wheel>): (go: boolean) => void {
  // `emitted` keeps one argument list per signal; the last list belongs to the latest tap, and its
  // first argument is the callback. Earlier callbacks belong to asks that are already over.
  const asks = w.emitted('before-start') as [(go: boolean) => void][]
  return asks[asks.length - 1][0]
}

const state = (w: ReturnType<typeof wheel>) => w.find('[data-wheel]').attributes('data-wheel-state')

describe('PrizeWheel', () => {
  test('a go starts, the target turns it, it stops on that sector and reports the end, then asks for a reset', async () => {
    const w = wheel()
    await tap(w)
    await tap(w) // ignored while it asks
    expect(w.emitted('before-start')).toHaveLength(1)
    answer(w)(true)
    await flushPromises()
    expect(w.emitted('start')).toHaveLength(1)
    expect(state(w)).toBe('waiting')
    await w.setProps({ target: 2 })
    expect(state(w)).toBe('turning')
    vi.advanceTimersByTime(1100)
    await flushPromises()
    // The keys stand in the order in which the signals were first emitted, so this proves that
    // `end` comes before `reset`.
    expect(Object.keys(w.emitted()).filter((k) => k === 'end' || k === 'reset')).toEqual(['end', 'reset'])
    expect(state(w)).toBe('idle')
    expect(w.find('[data-wheel]').attributes('data-wheel-at')).toBe('2')
  })

  test('a no, or no answer within its time-out, leaves it at rest and ready for the next tap', async () => {
    const w = wheel()
    await tap(w)
    answer(w)(false)
    await flushPromises()
    expect(state(w)).toBe('idle')
    expect(w.emitted('start')).toBeUndefined()

    await tap(w)
    // Exactly the `timeout` given at mounting: an ask left unanswered that long counts as a no.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(state(w)).toBe('idle')
    answer(w)(true) // too late: ignored
    await flushPromises()
    expect(w.emitted('start')).toBeUndefined()
    await tap(w)
    // Three taps, three asks: neither the refusal nor the time-out blocks the next tap.
    expect(w.emitted('before-start')).toHaveLength(3)
  })

  test('waiting for a target ends at the time-out or on stop(); a late target turns nothing', async () => {
    for (const end of ['timeout', 'stop'] as const) {
      const w = wheel()
      await tap(w)
      answer(w)(true)
      await flushPromises()
      if (end === 'timeout') vi.advanceTimersByTime(5000)
      else (w.vm as unknown as { stop(): void }).stop()
      await flushPromises()
      expect(state(w)).toBe('idle')
      await w.setProps({ target: 1 })
      // Longer than the 1100 ms that cover a full turn in the first test, so a turn wrongly
      // started by the late target would have reported its `end` by now.
      vi.advanceTimersByTime(2000)
      await flushPromises()
      expect(state(w)).toBe('idle')
      expect(w.emitted('end')).toBeUndefined()
    }
  })

  test('reports being drawn once its pictures have settled, or after a while at most', async () => {
    const w = wheel({ prizes: [prize('1', 'a.png'), prize('2', 'b.png'), prize('3')] })
    const imgs = w.findAll('.prize-wheel-img')
    // The third prize has no picture and so no image element; it must not hold up the `done`
    // signal.
    expect(imgs).toHaveLength(2)
    await imgs[0].trigger('load')
    expect(w.emitted('done')).toBeUndefined()
    // A picture that fails counts as settled just like a loaded one, and the report still says
    // `ok: true`.
    await imgs[1].trigger('error')
    expect(w.emitted('done')).toEqual([[{ ok: true, msg: '奖品加载完成' }]])

    const slow = wheel({ prizes: [prize('1', 'a.png')] })
    vi.advanceTimersByTime(3000)
    expect(slow.emitted('done')).toHaveLength(1)
  })
})
