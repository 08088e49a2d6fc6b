/*
 * Drives `useCountDown` with fake timers through a full run and an early stop; `yzm` is false
 * while counting and true once the button is ready again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { useCountDown } from './countDown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useCountDown', () => {
  test('counts 60 steps a second, then the button is ready again; a second start while running does nothing', () => {
    const { yzm, countdown, countDown } = useCountDown(60)
    countDown()
    expect([yzm.value, countdown.value]).toEqual([false, 60])
    vi.advanceTimersByTime(1000)
    // A restart would put 60 back, and a second timer would miss the 1 expected after 58 more
    // seconds.
    countDown()
    expect(countdown.value).toBe(59)
    vi.advanceTimersByTime(58_000)
    expect([yzm.value, countdown.value]).toEqual([false, 1])
    vi.advanceTimersByTime(1000)
    expect([yzm.value, countdown.value]).toEqual([true, 60])
    vi.advanceTimersByTime(5000)
    expect(countdown.value).toBe(60)
  })

  test('stop ends the timer where it stands', () => {
    const { yzm, countdown, countDown, stop } = useCountDown(60)
    countDown()
    vi.advanceTimersByTime(3000)
    stop()
    vi.advanceTimersByTime(10_000)
    // Stopping does not reset: 60 less 3 ticks stays 57, and `yzm` remains false.
    expect([yzm.value, countdown.value]).toEqual([false, 57])
    expect(vi.getTimerCount()).toBe(0)
  })
})
