/*
 * Runs useSleepTimer on a fake clock, checking the label text, the number of onSleep calls and the
 * timers still pending.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { useSleepTimer } from './useSleepTimer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('sleep timer', () => {
  // The label runs on minutes and the pause on ms, so the two must agree: 15 × 60 = 900 seconds.
  // After 899 of them one is left and nothing has paused; the next second clears the label and
  // fires onSleep.
  test('counts down each second and pauses once at the chosen time', () => {
    const onSleep = vi.fn()
    const t = useSleepTimer(onSleep)
    t.start({ row: '15分钟', ms: 900000, minutes: 15 })
    vi.advanceTimersByTime(1000)
    expect(t.timeMsg.value).toBe('14:59')
    vi.advanceTimersByTime(898000)
    expect([t.timeMsg.value, onSleep.mock.calls.length]).toEqual(['00:01', 0])
    vi.advanceTimersByTime(1000)
    expect([t.timeMsg.value, onSleep.mock.calls.length]).toEqual(['', 1])
    vi.advanceTimersByTime(60000)
    expect(onSleep).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a new choice replaces the running one; stop ends both timers', () => {
    const onSleep = vi.fn()
    const t = useSleepTimer(onSleep)
    t.start({ row: '15分钟', ms: 900000, minutes: 15 })
    vi.advanceTimersByTime(600000)
    t.start({ row: '30分钟', ms: 1800000, minutes: 30 })
    // Fifteen minutes after the first choice its pause would have come due. The zero calls show it
    // was cancelled, and 30 minutes less 5 leaves 25:00.
    vi.advanceTimersByTime(300000)
    expect([t.timeMsg.value, onSleep.mock.calls.length]).toEqual(['25:00', 0])
    t.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(3600000)
    expect([t.timeMsg.value, onSleep.mock.calls.length]).toEqual(['25:00', 0])
  })
})
