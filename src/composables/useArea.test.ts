import { beforeEach, describe, expect, test } from 'vitest'
import { setStorageSync } from '../platform/storage'
import { areaCode, areaName, currentArea, defaultArea, storeArea, storedArea } from './useArea'

beforeEach(() => localStorage.clear())

describe('area readers', () => {
  const D = defaultArea()
  // A half-stored area is no stored area, but each field still falls back on its own.
  test.each([
    ['nothing stored', {}, undefined, D.cityName, D.cityCode],
    ['a whole area', { cityName: '临江市', cityCode: '3902' }, { cityName: '临江市', cityCode: '3902' }, '临江市', '3902'],
    ['a code stored as a number', { cityName: '临江市', cityCode: 3902 }, { cityName: '临江市', cityCode: '3902' }, '临江市', '3902'],
    ['a name alone', { cityName: '临江市' }, undefined, '临江市', D.cityCode],
    ['a code alone', { cityCode: '390281' }, undefined, D.cityName, '390281'],
  ])('%s', (_n, stored, area, name, code) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    expect(storedArea()).toEqual(area)
    expect(currentArea()).toEqual(area ?? D)
    expect([areaName(), areaCode()]).toEqual([name, code])
  })

  test('a stored area is read back whole', () => {
    storeArea({ cityName: '云溪区', cityCode: '390102' })
    expect(currentArea()).toEqual({ cityName: '云溪区', cityCode: '390102' })
  })
})
