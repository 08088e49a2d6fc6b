/*
 * Checks the three toggles of the book page: which API call each state leads to, which changes
 * show a toast, and how long a busy flag blocks further taps. The API module is replaced by bare
 * mocks, so only the chosen function and its parameters are tested. The busy-flag test runs on
 * fake timers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import * as api from '../../api'
import { busyFlags, toggleRequest, toggleToast, type ToggleKind } from './bookToggles'

vi.mock('../../api', () => ({
  addQueryBook: vi.fn(),
  delQueryBook: vi.fn(),
  addscqueryBook: vi.fn(),
  delscqueryBook: vi.fn(),
  addbookRack: vi.fn(),
  delbookRack: vi.fn(),
}))

afterEach(() => {
  // Forgets the recorded calls, so each row below is judged by its own request alone.
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('toggleRequest', () => {
  test.each([
    ['dz', false, 'addQueryBook', { resourcesId: 7 }],
    ['dz', true, 'delQueryBook', { idList: 7, type: '2' }],
    ['sc', false, 'addscqueryBook', { resourcesId: 7, type: '2' }],
    ['sc', true, 'delscqueryBook', { idList: 7, type: '2' }],
    ['sj', false, 'addbookRack', { bookId: 7 }],
    ['sj', true, 'delbookRack', { idList: 7 }],
  ] as const)('%s, on %s: %s %o', async (kind, on, fn, params) => {
    await toggleRequest(kind as ToggleKind, on, 7)
    expect(vi.mocked(api[fn])).toHaveBeenCalledWith(params)
  })

  test('only the shelf tells the user', () => {
    expect([toggleToast('sj', false), toggleToast('sj', true), toggleToast('dz', false), toggleToast('sc', true)]).toEqual([
      '已加入书架',
      '已从书架移除',
      undefined,
      undefined,
    ])
  })
})

test('a busy flag is held until freed, and frees itself after 60 s', () => {
  vi.useFakeTimers()
  const busy = busyFlags()
  expect(busy.take('dz')).toBe(true)
  expect(busy.take('dz')).toBe(false)
  expect(busy.take('sc')).toBe(true)
  busy.free('sc')
  expect(busy.take('sc')).toBe(true)
  // The refused take at 59999 ms does not restart the timer: `take` returns before setting one, so
  // the flag taken at 0 is freed exactly at 60000 ms.
  vi.advanceTimersByTime(59999)
  expect(busy.take('dz')).toBe(false)
  vi.advanceTimersByTime(1)
  expect(busy.take('dz')).toBe(true)
})
