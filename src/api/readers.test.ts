import { describe, expect, test } from 'vitest'
import { asDateText, asList, asNumber, asRecord, asText } from './readers'

// What a server may send where a record promises a text, a date or a number.
const hostile = { toString: 1, valueOf: 1 }
const date = new Date(2026, 4, 1, 8, 30).getTime()

describe('server field readers', () => {
  test.each([
    // value,                 asText,     asDateText,     asNumber
    ['2026-05-01 08:00:00', '2026-05-01 08:00:00', '2026-05-01 ', 0],
    ['2026-05', '2026-05', '2026-05', 0],
    ['', '', '', 0],
    [' 12 ', ' 12 ', ' 12 ', 12],
    ['12abc', '12abc', '12abc', 0],
    [date, String(date), '2026-05-01 ', date],
    [0, '0', '1970-01-01 ', 0],
    [-1.5, '-1.5', '1970-01-01 ', -1.5],
    [NaN, '', '', 0],
    [Infinity, '', '', 0],
    [8.64e15 + 1, '8640000000000001', '', 8.64e15 + 1],
    [true, 'true', '', 0],
    [null, '', '', 0],
    [undefined, '', '', 0],
    [hostile, '', '', 0],
    [{ a: 1 }, '', '', 0],
    [['2026-05-01'], '', '', 0],
  ])('%j', (value, text, dateText, number) => {
    expect(asText(value)).toBe(text)
    expect(asDateText(value)).toBe(dateText)
    expect(asNumber(value)).toBe(number)
  })

  test('a number reader keeps its fallback for what is not a number', () => {
    expect([asNumber(hostile, -1), asNumber('x', -1), asNumber('', -1), asNumber('3', -1)]).toEqual([-1, -1, -1, 3])
  })

  test('lists and records come only from their own shapes', () => {
    const list = [1]
    const rec = { a: 1 }
    expect([asList(list), asList(rec), asList(null), asList('ab')]).toEqual([list, [], [], []])
    expect([asRecord(rec), asRecord(list), asRecord(null), asRecord('ab'), asRecord(hostile)]).toEqual([rec, {}, {}, {}, hostile])
  })
})
