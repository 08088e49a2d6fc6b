// Rules of the activity detail: its title and status text by class and state,
// the organiser grouping, the time row, and what the status button does.
import type { ActivityRecord, Id, OrganiserEntry } from '../../api/types'
import { decodeOnce } from '../../platform/query'
import { asList, asNumber, asRecord, asText } from '../../api/readers'

/** A code from the server (1 or "1") as a number; NaN for none. */
export function code(v: unknown): number {
  return asNumber(v, NaN)
}

export function checkStatus(status: unknown): '预热中' | '进行中' | '已结束' | '' {
  const s = code(status)
  return s === 4 ? '预热中' : s === 5 ? '进行中' : s === 6 ? '已结束' : ''
}

export function detailTitle(classify: unknown): string {
  const c = code(classify)
  return c === 4 ? '征集活动详情' : c === 1 ? '图文活动详情' : '投票活动详情'
}

/**
 * Four entries, types 1 to 4; each type's names joined by "," in the reverse
 * order of the answer (each name is put in front), empty where none.
 */
export function groupOrganisers(list: unknown): OrganiserEntry[] {
  const names: string[][] = [[], [], [], []]
  for (const o of asList<unknown>(list)) {
    const r = asRecord(o)
    const t = code(r.orgType)
    if (t >= 1 && t <= 4) names[t - 1]!.unshift(asText(r.orgName))
  }
  return names.map((n, i) => ({ orgType: i + 1, orgName: n.join(',') }))
}

/** "start-end", a missing side written as 0. */
export function timeRow(a: ActivityRecord): string {
  return (asText(a.signUpStartTime) || '0') + '-' + (asText(a.signUpEndTime) || '0')
}

export function tagsOf(a: ActivityRecord): { tagId: string; tagName: string }[] {
  const vo = a.allVo
  if (!vo) return []
  return asList<unknown>(asRecord(vo).tags).map((t) => ({ tagId: asText(asRecord(t).tagId), tagName: asText(asRecord(t).tagName) }))
}

export type SeatAction =
  | { kind: 'toast'; text: string; long?: boolean }
  | { kind: 'login' }
  | { kind: 'join' }
  | { kind: 'form' }
  | { kind: 'none' }

/**
 * What the status button does. `mayJoin` is false once this visit's join has
 * succeeded (a second tap then does nothing).
 */
export function goToSeat(a: ActivityRecord, signedIn: boolean, mayJoin: boolean): SeatAction {
  const c = code(a.activityClassify)
  if (c !== 1 && c !== 4) return { kind: 'none' }
  const s = code(a.activityStatus)
  if (s === 4) return { kind: 'toast', text: '活动正在预热中，暂不能参与' }
  if (s === 6) return { kind: 'toast', text: '活动已结束，已不能参与' }
  if (!signedIn) return { kind: 'login' }
  if (code(a.joinStatus) === 2) return { kind: 'toast', text: '您已经参与了活动', long: true }
  if (c === 4) return { kind: 'form' }
  return mayJoin ? { kind: 'join' } : { kind: 'none' }
}

/**
 * The submission form's address. Every value is URI-encoded, so a cover address
 * holding "&id=…" stays one value; the form decodes each value once.
 */
export function formUrl(values: Record<string, Id | undefined>): string {
  return (
    '/pages_other/ydhdxq/solicitationForm?' +
    Object.entries(values)
      .map(([k, v]) => k + '=' + encodeURIComponent(asText(v)))
      .join('&')
  )
}

export const SHARE_ROUTE = 'pages_other/ydhdxq/ydhdxq'

/** A query value that its opener URI-encoded, decoded once ("" when absent). */
export function queryValue(v: string | undefined): string {
  return v === undefined ? '' : decodeOnce(v)
}
