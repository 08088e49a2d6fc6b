/*
 * Covers how the area readers answer for a whole, a partial and a missing stored area, and that
 * `storeArea` is their inverse. The table seeds the storage keys directly, so the readers are
 * tested without the writer; the last test writes through `storeArea` and then looks at the raw
 * keys too.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { areaCode, areaName, currentArea, defaultArea, storeArea, storedArea } from './useArea'

// Without this, the `cityCode` left by an earlier row would complete the area in 'a name alone'.
beforeEach(() => localStorage.clear())

describe('area readers', () => {
  const D = defaultArea()
  // A half-stored area is no stored area, but each field still falls back on its own.
  test.each([
    ['nothing stored', {}, undefined, D.addressName, D.addressCode],
    ['a whole area', { cityName: '临江市', cityCode: '3902' }, { addressName: '临江市', addressCode: '3902' }, '临江市', '3902'],
    ['a code stored as a number', { cityName: '临江市', cityCode: 3902 }, { addressName: '临江市', addressCode: '3902' }, '临江市', '3902'],
    ['a name alone', { cityName: '临江市' }, undefined, '临江市', D.addressCode],
    ['a code alone', { cityCode: '390281' }, undefined, D.addressName, '390281'],
  ])('%s', (_n, stored, area, name, code) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    expect(storedArea()).toEqual(area)
    expect(currentArea()).toEqual(area ?? D)
    expect([areaName(), areaCode()]).toEqual([name, code])
  })

  test('a stored area is read back whole', () => {
    storeArea({ addressName: '云溪区', addressCode: '390102' })
    expect(currentArea()).toEqual({ addressName: '云溪区', addressCode: '390102' })
    expect([getStorageSync('cityName'), getStorageSync('cityCode')]).toEqual(['云溪区', '390102'])
  })
})
