/*
 * Runs the reading reports against a mocked API and toast, while the user id goes through the real
 * storage module. Whether `userId` has been stored is what separates signed out from signed in for
 * the two one-off reports, so storage is emptied before each test. The heartbeat takes its sign-in
 * check as an argument, and its tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { addreadTime, readDuration, readingRecordsSave } from '../api'
import { setStorageSync } from '../platform/storage'
import { toastText } from './toast'
import { hasReadId, readingHeartbeat, saveReadingRecord, sendReadTime } from './readingReport'

vi.mock('../api', () => ({ readDuration: vi.fn(), readingRecordsSave: vi.fn(), addreadTime: vi.fn() }))
vi.mock('./toast', () => ({ toastText: vi.fn() }))
const beat = vi.mocked(readDuration)
const record = vi.mocked(readingRecordsSave)
const span = vi.mocked(addreadTime)
const ok = { code: 0 as const, msg: '', data: null }

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // A bare vi.fn() returns undefined, and the reports chain on the result at once, so each call
  // needs a promise to answer with.
  beat.mockResolvedValue(ok)
  record.mockResolvedValue(ok)
  span.mockResolvedValue(ok)
})
afterEach(() => vi.useRealTimers())

test.each([
  [12, true],
  ['12', true],
  ['null', false],
  ['', false],
  [' ', false],
  [null, false],
  [undefined, false],
])('readId %o counts: %s', (v, want) => {
  expect(hasReadId(v)).toBe(want)
})

describe('reading record and reading time', () => {
  test('go only with a stored user (and a real readId), carrying the stored id', async () => {
    await saveReadingRecord(1101)
    await sendReadTime(5, 'a', 'b')
    expect(record).not.toHaveBeenCalled()
    expect(span).not.toHaveBeenCalled()

    setStorageSync('userId', 10001)
    await saveReadingRecord(1101)
    // A user is stored by now, so only the text "null" holds this call back; the single span
    // counted below comes from readId 5.
    await sendReadTime('null', 'a', 'b')
    await sendReadTime(5, '2026-01-01 08:00:00', '2026-01-01 08:30:00')
    expect(record).toHaveBeenCalledWith({ userId: 10001, bookId: 1101 })
    expect(span).toHaveBeenCalledTimes(1)
    expect(span).toHaveBeenCalledWith({ userId: 10001, readId: 5, startTime: '2026-01-01 08:00:00', endTime: '2026-01-01 08:30:00' })
  })

  test('an answer with code 401 shows its message; a failed request settles quietly', async () => {
    setStorageSync('userId', 10001)
    record.mockResolvedValueOnce({ code: 401, msg: '登录已过期' })
    await saveReadingRecord(1101, 3)
    expect(record).toHaveBeenCalledWith({ userId: 10001, bookId: 1101, chapterId: 3 })
    expect(toastText).toHaveBeenCalledWith('登录已过期', 2000)
    // The rejection handler inside sendReadTime turns the failure into undefined, so the caller
    // needs no catch.
    span.mockRejectedValueOnce(undefined)
    await expect(sendReadTime(5, 'a', 'b')).resolves.toBeUndefined()
  })
})

describe('readingHeartbeat', () => {
  test('signed in: one beat at once, then one every 60 s, none after stop', async () => {
    vi.useFakeTimers()
    setStorageSync('userId', 10001)
    const hb = readingHeartbeat(60000, () => Promise.resolve(true))
    hb.start()
    // The first check is still open here, so this second start returns early instead of setting up
    // a second timer.
    hb.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(beat).toHaveBeenCalledTimes(1)
    expect(beat).toHaveBeenCalledWith({ userId: 10001 })
    await vi.advanceTimersByTimeAsync(59999)
    expect(beat).toHaveBeenCalledTimes(1)
    // 59999 + 120001 = 180000 ms: the beat at once plus those at 60000, 120000 and 180000 make
    // four.
    await vi.advanceTimersByTimeAsync(120001)
    expect(beat).toHaveBeenCalledTimes(4)
    hb.stop()
    await vi.advanceTimersByTimeAsync(600000)
    expect(beat).toHaveBeenCalledTimes(4)
    expect(hb.running).toBe(false)
  })

  test.each([
    ['signed out', () => Promise.resolve(false)],
    ['the check failed', () => Promise.reject(new Error('offline'))],
  ])('%s: no beat', async (_n, check) => {
    vi.useFakeTimers()
    readingHeartbeat(60000, check).start()
    await vi.advanceTimersByTimeAsync(180000)
    expect(beat).not.toHaveBeenCalled()
  })

  test('a sign-in check that answers after stop starts nothing', async () => {
    vi.useFakeTimers()
    let answer!: (v: boolean) => void
    const hb = readingHeartbeat(60000, () => new Promise<boolean>((r) => (answer = r)))
    hb.start()
    hb.stop()
    // The check answers yes, but stop() has already set the flag that its callback reads before
    // beating.
    answer(true)
    await vi.advanceTimersByTimeAsync(180000)
    expect(beat).not.toHaveBeenCalled()
    // Stopping is final: a later start returns before it even asks the check.
    hb.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(beat).not.toHaveBeenCalled()
  })
})
