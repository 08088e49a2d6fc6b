/*
 * Pins down how loosely a dictionary's first value counts as zero, and that firstDictValue gives
 * undefined for each answer here without a usable first entry.
 */
import { describe, expect, test } from 'vitest'
import { firstDictValue, isZeroValue } from './dict'
import type { DictItem, ResponseEnvelope } from './types'

describe('dictionary switch', () => {
  // null is not zero, although Number(null) is 0: isZeroValue converts texts only.
  test.each([
    [0, true],
    ['0', true],
    ['', true],
    [' 0 ', true],
    [1, false],
    ['1', false],
    ['0851-1234567', false],
    [undefined, false],
    [null, false],
  ])('isZeroValue(%j) is %s', (value, zero) => {
    expect(isZeroValue(value)).toBe(zero)
  })

  // The text '0' comes back as it is, unconverted.
  test.each([
    ['first entry value', { code: 0, msg: '', data: [{ value: '0' }, { value: '1' }] }, '0'],
    ['empty dictionary', { code: 0, msg: '', data: [] }, undefined],
    ['data missing', { code: 0, msg: '', data: null }, undefined],
    ['sign-in envelope', { code: 401, msg: '令牌过期' }, undefined],
    ['no answer', undefined, undefined],
  ])('firstDictValue: %s', (_n, res, value) => {
    expect(firstDictValue(res as ResponseEnvelope<DictItem[]> | undefined)).toBe(value)
  })
})
