/*
 * Runs `cache` against the real storage module and `localStorage`, under a fake clock. The first
 * group fixes what plain storage gives back, the second how lifetimes expire and how both share
 * the same keys. Time moves when a test advances it, so expiry can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { cache } from './cache'
import { getStorageSync, removeStorageSync, setStorageSync } from '../platform/storage'

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-01-01T08:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

describe('storage', () => {
  test.each([
    ['text', 'abc'],
    ['number', 42],
    ['zero', 0],
    ['object', { a: [1, { b: '中' }] }],
    ['truth value', false],
  ])('keeps the type of a %s', (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  // The last two are valid JSON and still read as absent, so a bare JSON value does not count as a
  // stored one.
  test.each([['not json {'], ['"bare text"'], ['123']])('an unreadable value %s reads as absent', (raw) => {
    localStorage.setItem('k', raw)
    expect(getStorageSync('k')).toBe('')
  })

  test('a missing key reads as empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
  })
})

describe('$cache', () => {
  test('a lifetime of 10 seconds reads before and not after', () => {
    cache.set('dingwei', 1, 10)
    vi.advanceTimersByTime(9999)
    expect(cache.get('dingwei')).toBe(1)
    // Now exactly 10000 ms have passed, and the end itself counts as expired (`now() >= at`). The
    // read also deletes the key, which the plain read below confirms.
    vi.advanceTimersByTime(1)
    expect(cache.get('dingwei')).toBeUndefined()
    expect(getStorageSync('dingwei')).toBe('')
  })

  test('fractional lifetimes count in seconds', () => {
    cache.set('k', 'v', 0.5)
    vi.advanceTimersByTime(499)
    expect(cache.get('k')).toBe('v')
    vi.advanceTimersByTime(2)
    expect(cache.get('k')).toBeUndefined()
  })

  test('works over the same keys as plain storage, both ways', () => {
    setStorageSync('AuthorizationStr', 'bearer x')
    expect(cache.get('AuthorizationStr')).toBe('bearer x')
    cache.remove('AuthorizationStr')
    expect(getStorageSync('AuthorizationStr')).toBe('')
    cache.set('access_token', 'tok')
    expect(getStorageSync('access_token')).toBe('tok')
  })

  // Were the lifetime kept, the read at 5 s would delete `new`. This is also why `cache.set`
  // writes the value first and the expiry second.
  test('a plain write after a cached one drops the old lifetime', () => {
    cache.set('k', 'old', 1)
    setStorageSync('k', 'new')
    vi.advanceTimersByTime(5000)
    expect(cache.get('k')).toBe('new')
  })

  test('absent keys read as no value; removing an absent key is harmless', () => {
    expect(cache.get('none')).toBeUndefined()
    removeStorageSync('none')
    cache.remove('none')
  })
})
