// Rules of the points pages kept out of their templates: the week of check-ins
// and the button it gives, the rule rows, the records' signs and whether a
// balance pays for a price.
import { asList, asNumber, asRecord, asText } from '../../api/readers'

/** The week of the check-in, Monday first; key 7 is Sunday. */
export const WEEK: { key: number; name: string }[] = [
  { key: 1, name: '周一' },
  { key: 2, name: '周二' },
  { key: 3, name: '周三' },
  { key: 4, name: '周四' },
  { key: 5, name: '周五' },
  { key: 6, name: '周六' },
  { key: 7, name: '周日' },
]

export interface CheckInButton {
  text: '立即签到' | '已签到' | '数据异常'
  disabled: boolean
}

/** Before the first week answer. */
export const WAITING: CheckInButton = { text: '立即签到', disabled: true }
export const BROKEN: CheckInButton = { text: '数据异常', disabled: true }

function weekKey(v: unknown): number | undefined {
  const n = asNumber(v, NaN)
  return Number.isInteger(n) && n >= 1 && n <= 7 ? n : undefined
}

/**
 * The button for this week's check-ins (`list`, keys 1–7) on a local weekday
 * (`getDay()`: Sunday 0, Monday 1 …). Done today when the last check-in is
 * today's key; Sunday's key is 7. No list at all: the data is broken.
 */
export function doneToday(list: unknown, weekday: number): CheckInButton {
  if (!Array.isArray(list)) return BROKEN
  const last = weekKey(list[list.length - 1])
  if (last !== undefined && (last === weekday || (last === 7 && weekday === 0))) return { text: '已签到', disabled: true }
  return { text: '立即签到', disabled: false }
}

/** The chip of `key` is marked when the week holds it (compared as numbers). */
export function chipDone(list: unknown, key: number): boolean {
  return asList(list).some((v) => weekKey(v) === key)
}

export interface RuleRow {
  ruleName: string
  addIntegration: string
  limit: string
  dayUpperNum: string
  todayAdd: string
}

/** A rule as its row shows it; a rule of type 2 has 1 as its daily limit, whatever is sent. */
export function ruleRow(rule: unknown): RuleRow {
  const r = asRecord(rule)
  return {
    ruleName: asText(r.ruleName),
    addIntegration: asText(r.addIntegration),
    limit: asNumber(r.ruleType, NaN) === 2 ? '1' : asText(r.dayUpperLimit),
    dayUpperNum: asText(r.dayUpperNum),
    todayAdd: asText(r.todayAdd),
  }
}

/** "-" for a deduction (`changeType` 1), "+" for anything else. */
export function recordSign(changeType: unknown): '-' | '+' {
  return asNumber(changeType, NaN) === 1 ? '-' : '+'
}

/**
 * Whether the balance handed over (`jf`, text) pays for `price`. Both compare as
 * numbers; an empty balance counts as 0, a balance that is no number ("-",
 * missing) never pays, and neither does an unknown price.
 */
export function balanceSuffices(jf: unknown, price: unknown): boolean {
  if (jf === undefined || jf === null) return false
  const balance = typeof jf === 'string' && jf.trim() === '' ? 0 : asNumber(jf, NaN)
  const cost = asNumber(price, NaN)
  return Number.isFinite(balance) && Number.isFinite(cost) && balance >= cost
}
