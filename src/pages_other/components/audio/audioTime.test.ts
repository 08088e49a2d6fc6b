/*
 * Checks the player's time texts against plain, fractional and unusable input, and keeps the two
 * choice tables consistent with their labels.
 */
import { describe, expect, it } from 'vitest'
import { countDownText, getAudioTime, RATES, SLEEP_CHOICES } from './audioTime'

describe('getAudioTime', () => {
  // Fractions are cut, not rounded, so 59.999 stays at 00:59. Minutes are not carried into hours:
  // 4000 s is 66 × 60 + 40.
  it.each([
    [75.4, '01:15'],
    [4000, '66:40'],
    [0, '00:00'],
    [59.999, '00:59'],
    ['125', '02:05'],
    [undefined, '00:00'],
    [NaN, '00:00'],
    ['abc', '00:00'],
    [null, '00:00'],
    [-3, '00:00'],
  ])('%s reads %s', (input, out) => expect(getAudioTime(input)).toBe(out))
})

describe('count-down label', () => {
  // Zero gives an empty label here, where `getAudioTime` gives 00:00.
  it.each([
    [120 * 60 - 1, '119:59'],
    [15 * 60 - 1, '14:59'],
    [61, '01:01'],
    [0, ''],
  ])('%s seconds left read %s', (left, out) => expect(countDownText(left)).toBe(out))
})

describe('choice tables', () => {
  it('each sleep row pauses after its minutes', () => {
    // `ms` and `minutes` are written separately in each row, so this catches an edit to just one
    // of them.
    for (const c of SLEEP_CHOICES) expect(c.ms).toBe(c.minutes * 60000)
    expect(SLEEP_CHOICES.map((c) => c.row)).toEqual(['15分钟', '30分钟', '45分钟', '1小时', '2小时'])
  })
  it('speed labels', () => {
    expect(RATES.map((r) => [r.rate, r.label])).toEqual([
      [0.5, '0.5X'],
      [1, '1.0X'],
      [1.5, '1.5X'],
      [2, '2.0X'],
    ])
  })
})
