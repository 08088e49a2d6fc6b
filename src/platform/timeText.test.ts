/*
 * Table-driven checks of the padding and time formats, with dates built from local parts so that
 * the expected texts do not depend on the machine's time zone.
 */
import { describe, expect, test } from 'vitest'
import { minuteSecondText, pad, timeText } from './timeText'

describe('time texts', () => {
  test.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [125, '125'],
  ])('pad(%i) is %s', (n, want) => {
    expect(pad(n)).toBe(want)
  })

  // Month arguments count from 0, so 4 gives "05"; the year 987 stays unpadded.
  test.each([
    [new Date(2026, 4, 7, 9, 5, 3), '2026-05-07 09:05:03'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [new Date(987, 0, 1, 0, 0, 0), '987-01-01 00:00:00'],
  ])('timeText(%s) is %s', (d, want) => {
    expect(timeText(d)).toBe(want)
  })

  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [4500, '75:00'],
  ])('minuteSecondText(%i) is %s', (s, want) => {
    expect(minuteSecondText(s)).toBe(want)
  })
})
