/*
 * Checks the home tab's rules at their edges: the header fade, the campaign window, the once-a-day
 * overlay and the choice between city and district. Times, stored days and the district table are
 * passed in as arguments, so no page or clock is needed. The cases that go through `dateText`
 * expect local dates and need a runner at UTC+8.
 */
import { describe, expect, test } from 'vitest'
import { dateText } from '../../platform/timeText'
import { areaFromLookup, campaignVisible, headerOpacity, overlayDue } from './home'

describe('header opacity', () => {
  // The previous opacity 0.7 must not show in any result. The fade does not start from 0: just
  // above 20 px it jumps to about 0.2, as the value is the offset divided by 100.
  test.each([
    [0, 0],
    [20, 0],
    [50, 0.5],
    [100, 1],
    [150, 1],
  ])('%i px gives %s', (px, opacity) => {
    expect(headerOpacity(px, 0.7)).toBe(opacity)
  })

  test('overscroll keeps the last opacity', () => {
    expect(headerOpacity(-30, 0.4)).toBe(0.4)
  })
})

describe('campaign window', () => {
  const start = '1722441600000'
  const end = '1723910400000'
  // The start belongs to the window and the end does not, so both are tried one millisecond apart.
  test.each([
    [1722441600000 - 1, false],
    [1722441600000, true],
    [1723910400000 - 1, true],
    [1723910400000, false],
  ])('at %i: %s', (t, shown) => {
    expect(campaignVisible(t, start, end)).toBe(shown)
  })
})

describe('daily overlay (device at UTC+8)', () => {
  test('today is the local date, zero-padded', () => {
    expect(dateText(Date.parse('2027-01-01T00:00:01+08:00'))).toBe('2027-01-01')
    expect(dateText(Date.parse('2026-12-31T23:59:59+08:00'))).toBe('2026-12-31')
  })

  // Days are compared as padded texts. Unpadded, "2027-1-9" would sort after "2027-01-10", since
  // "1" follows "0", and the overlay would not be due.
  test.each([
    ['nothing stored', undefined, '2027-01-01', true],
    ['stored today', '2027-01-01', '2027-01-01', false],
    ['stored yesterday', '2026-12-31', '2027-01-01', true],
    // Read as dates, "2027-01-01" is UTC midnight: 08:00 here, which would make the first
    // minutes of the day look like the day before.
    ['stored today, just after midnight', '2027-01-01', dateText(Date.parse('2027-01-01T00:05:00+08:00')), false],
    ['stored yesterday, just after midnight', '2026-12-31', dateText(Date.parse('2027-01-01T00:05:00+08:00')), true],
    ['an unpadded day of the same date', '2027-1-1', '2027-01-01', false],
    ['an unpadded earlier day', '2027-1-9', '2027-01-10', true],
    ['a later stored day (clock set back)', '2027-01-02', '2027-01-01', false],
  ])('%s', (_name, stored, today, due) => {
    expect(overlayDue(stored, today)).toBe(due)
  })
})

describe('area of a position', () => {
  const table = ['390206', '390101']
  // 390206 is in the table, so its code is cut to 3902 and the city's name is used; 390281 is not
  // and keeps six digits.
  test.each([
    ['a district of the table counts as its city', { adcode: '390206', city: '墨州市', district: '墨池区' }, { name: '墨州市', code: '3902' }],
    ['any other district counts as itself', { adcode: '390281', city: '墨州市', district: '墨阳县' }, { name: '墨阳县', code: '390281' }],
  ])('%s', (_name, lookup, area) => {
    expect(areaFromLookup(lookup, table)).toEqual(area)
  })
})
