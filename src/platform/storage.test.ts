/*
 * Checks that the storage functions round-trip typed values and answer '' for absent, malformed or
 * refused storage. Raw strings go straight into localStorage, so reading is tested apart from
 * writing.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { getStorageSync, hasStorage, setStorageSync } from './storage'
import { asText } from '../api/readers'

afterEach(() => {
  localStorage.clear()
  // Without the restore, the throwing getItem from the last test would stay on Storage.prototype
  // for whatever test runs after it.
  vi.restoreAllMocks()
})

describe('stored values', () => {
  // What is in localStorage, what storage gives back, and what a text reader makes of it.
  test.each([
    ['{"v":10001}', 10001, '10001'],
    ['{"v":"10001"}', '10001', '10001'],
    ['{"v":{"toString":1}}', { toString: 1 }, ''],
    ['{"v":{"name":"长沙"}}', { name: '长沙' }, ''],
    ['{"v":null}', null, ''],
    ['{"x":1}', '', ''],
    ['not json', '', ''],
  ])('%s', (raw, value, text) => {
    localStorage.setItem('userId', raw)
    const v = getStorageSync('userId')
    expect(v).toEqual(value)
    expect(asText(v)).toBe(text)
  })

  test('values keep their type through a write', () => {
    setStorageSync('n', 3)
    setStorageSync('o', { a: [1] })
    expect([getStorageSync('n'), getStorageSync('o')]).toEqual([3, { a: [1] }])
  })

  test('a browser that refuses storage reads as empty storage', () => {
    // The spy goes on the prototype because getItem lives there, not on the localStorage object
    // itself.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    expect(getStorageSync('userId')).toBe('')
    expect(hasStorage('userId')).toBe(false)
  })
})
