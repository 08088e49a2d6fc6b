/*
 * Checks how the mine tab turns loosely typed answers into counter texts, a badge count and a
 * number to dial, and what stands in when data is missing.
 */
import { describe, expect, test } from 'vitest'
import { bookUnit, countersOf, dialable, messageCount } from './mine'

describe('mine tab rules', () => {
  test('counters come from the summary; without one every counter reads "-" and no "本" follows', () => {
    // `orderNum` is not among the counters and is dropped. A count of 0 is a loaded value and
    // reads "0", not "-".
    const c = countersOf({ integralMlyc: 1280, collectNum: 4, rackNum: 0, todayRead: 1, totalRead: 3, orderNum: 2 })
    expect(c).toEqual({ integralMlyc: '1280', collectNum: '4', rackNum: '0', todayRead: '1', totalRead: '3' })
    expect(bookUnit(c)).toBe('本')
    for (const none of [null, undefined, '', [], 'x']) {
      const blank = countersOf(none)
      expect(Object.values(blank)).toEqual(['-', '-', '-', '-', '-'])
      expect(bookUnit(blank)).toBe('')
    }
  })

  test.each([
    [{ total: 3 }, 3],
    [{ total: '7' }, 7],
    [{ total: 0 }, 0],
    [null, 0],
    [undefined, 0],
    [{ records: [] }, 0],
  ])('the badge count of %j is %d', (data, count) => {
    expect(messageCount(data)).toBe(count)
  })

  // Unwanted characters are removed one by one, so "+86 731 8888" loses just its spaces.
  test.each([
    ['400-886-2027', '400-886-2027'],
    ['+86 731 8888', '+867318888'],
    ['0731-8888 转#', '0731-8888'],
    ['javascript:alert(1)', '1'],
    [undefined, ''],
  ])('dials %j as %j', (raw, out) => {
    expect(dialable(raw)).toBe(out)
  })
})
