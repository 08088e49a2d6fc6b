/*
 * Fixes the points pages' decisions where loosely typed server data meets them: numbers may come
 * as texts, and lists or prices may be missing. The check-in cases set two ways of numbering
 * weekdays against each other. The balance cases separate an empty value, which counts as zero,
 * from one that is no number.
 */
import { describe, expect, test } from 'vitest'
import { balanceSuffices, chipDone, doneToday, recordSign, ruleRow } from './points'

const SUNDAY = 0
const WEDNESDAY = 3

describe('check-in week', () => {
  // Only the last entry decides. `[3, 'x']` on Wednesday is therefore not done, although 3 is in
  // the list. Key 0 is rejected as outside 1 to 7; without that range check it would equal
  // Sunday's weekday 0. An empty list is valid and leaves the button enabled, while a value that
  // is no array disables it.
  test.each([
    ['the last check-in is today', [1, 2, 3], WEDNESDAY, '已签到', true],
    ['keys sent as text', ['1', '3'], WEDNESDAY, '已签到', true],
    ['Sunday is key 7 and weekday 0', [5, 6, 7], SUNDAY, '已签到', true],
    ['the last check-in is yesterday', [1, 2], WEDNESDAY, '立即签到', false],
    ['no check-in this week', [], WEDNESDAY, '立即签到', false],
    ['key 0 is no Sunday', [0], SUNDAY, '立即签到', false],
    ['a last entry that is no key', [3, 'x'], WEDNESDAY, '立即签到', false],
    ['no list at all', null, WEDNESDAY, '数据异常', true],
    ['a list that is an object', { 0: 3 }, WEDNESDAY, '数据异常', true],
  ])('%s', (_, list, weekday, text, disabled) => {
    expect(doneToday(list, weekday)).toEqual({ text, disabled })
  })

  test('a chip is done when the week holds its key, as a number or a text', () => {
    // Unlike the button, a chip looks through the whole list, so position does not matter.
    expect([1, 2, 3, 4, 5, 6, 7].map((k) => chipDone([1, '3', 7], k))).toEqual([true, false, true, false, false, false, true])
    expect(chipDone(undefined, 1)).toBe(false)
  })
})

describe('rule rows and records', () => {
  test('a rule of type 2 shows 1 as its daily limit; the others their own', () => {
    // The limit sent is 9 and the type is a text, yet the row must show 1.
    expect(ruleRow({ ruleName: '每日签到', addIntegration: 5, dayUpperLimit: 9, ruleType: '2', dayUpperNum: 0, todayAdd: 0 }).limit).toBe('1')
    expect(ruleRow({ ruleName: '阅读资讯', addIntegration: 2, dayUpperLimit: 5, ruleType: 1, dayUpperNum: 1, todayAdd: 2 })).toEqual({
      ruleName: '阅读资讯', addIntegration: '2', limit: '5', dayUpperNum: '1', todayAdd: '2',
    })
    expect(ruleRow(null)).toEqual({ ruleName: '', addIntegration: '', limit: '', dayUpperNum: '', todayAdd: '' })
  })

  // Only code 1 is a deduction; an unknown or missing code falls to "+".
  test.each([
    [1, '-'],
    ['1', '-'],
    [2, '+'],
    [0, '+'],
    [undefined, '+'],
  ])('changeType %j shows %s', (changeType, sign) => {
    expect(recordSign(changeType)).toBe(sign)
  })
})

describe('balance against price', () => {
  // An empty balance pays for a price of 0 but not for 100. "-" and "abc" fail even at 0, because
  // they are no numbers. An unreadable price fails whatever the balance, so a missing price is
  // never treated as free.
  test.each([
    ['150', 100, true],
    ['100', '100', true],
    ['90', 100, false],
    // Numbers, not texts: "90" sorts after "100" as text.
    ['90', '100', false],
    ['1000', '900', true],
    ['', 0, true],
    ['', 100, false],
    ['-', 0, false],
    [undefined, 0, false],
    ['abc', 0, false],
    ['150', undefined, false],
    ['150', '-', false],
  ])('balance %j against %j: %s', (jf, price, ok) => {
    expect(balanceSuffices(jf, price)).toBe(ok)
  })
})
