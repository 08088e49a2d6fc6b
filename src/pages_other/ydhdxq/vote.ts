// Rules of voting: the checks before a vote, its signature, the answer applied
// to the list, the entry page's HTML cleaning and its time texts.
import type { Id, VoteEntry } from '../../api/types'
import { encrypt } from '../../platform/crypto'
import { asNumber, asText } from '../../api/readers'

/** A local time text "YYYY-MM-DD hh:mm:ss" (hyphens as date separators) in epoch ms; NaN when unreadable. */
export function localTime(text: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(asText(text).trim())
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)).getTime()
}

/**
 * Why a vote may not be sent now, or undefined when it may. Without a start
 * time there is no start check; the end time plays no part (the server judges).
 */
export function voteRefusal(status: unknown, startTime: unknown, now: number): string | undefined {
  const s = asNumber(status, NaN)
  if (s === 4) return '活动正在预热中，暂不能参与'
  if (s === 6) return '活动已结束!'
  const start = localTime(startTime)
  if (Number.isFinite(start) && start > now) return '活动未开始，请稍后再参与!'
  return undefined
}

/** The signed vote query: the signature is `encrypt` of "userId-time-activityId". */
export function voteQuery(o: { activityId: Id; entryId: Id; userId: string; now: number }) {
  return {
    someId: o.activityId,
    someType: '2',
    userId: o.userId,
    optionsId: o.entryId,
    type: 'WX_MINI',
    miniSign: encrypt(o.userId + '-' + String(o.now) + '-' + asText(o.activityId)),
  }
}

export type ListedEntry = VoteEntry & { tou: boolean }

/** A fresh list: every entry's vote mark cleared. */
export function freshList(entries: unknown): ListedEntry[] {
  return (Array.isArray(entries) ? (entries as VoteEntry[]) : []).map((e) => ({ ...e, tou: false }))
}

/**
 * A counted vote: one more on the entry with that id in the list shown now
 * (which may have been replaced since the vote was sent), counts added as numbers.
 */
export function countVote(list: ListedEntry[], entryId: Id): ListedEntry | undefined {
  const e = list.find((x) => asText(x.id) === asText(entryId))
  if (e) e.itemTicketCount = asNumber(e.itemTicketCount) + 1
  return e
}

/** The entry's HTML made to fit the column (it is sanitised again when shown). */
export function cleanItemContent(html: unknown): string {
  let s = asText(html)
  s = s.replace(/<img\b[^>]*>/gi, (tag) =>
    tag
      .replace(/\s(?:style|width|height)\s*=\s*"[^"]*"/gi, '')
      .replace(/\s(?:style|width|height)\s*=\s*'[^']*'/gi, ''),
  )
  s = s.replace(/style\s*=\s*"([^"]*)"/gi, (_all, body: string) => 'style="' + body.replace(/width:[^;]*;/gi, 'max-width:100%;') + '"')
  s = s.replace(/<br\s*\/>/gi, '')
  s = s.replace(/<img\b/gi, '<img style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;"')
  return s
}

const two = (n: number): string => (n < 10 ? '0' : '') + String(n)

/** 5 → "00:05", 65 → "01:05", 3665 → "01:01:05"; not a number → "". */
export function formatSeconds(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) return ''
  const t = Math.max(0, Math.floor(n))
  if (t < 60) return '00:' + two(t)
  if (t < 3600) return two(Math.floor(t / 60)) + ':' + two(t % 60)
  return two(Math.floor(t / 3600)) + ':' + two(Math.floor((t % 3600) / 60)) + ':' + two(t % 60)
}

/** The entry page's address, opened from both tabs. */
export function entryUrl(e: VoteEntry, activity: { id?: Id; activityStatus?: Id }): string {
  return (
    '/pages_other/ydhdxq/voteForDetails?voteId=' +
    encodeURIComponent(asText(e.id)) +
    '&activityId=' +
    encodeURIComponent(asText(activity.id)) +
    '&index=' +
    encodeURIComponent(asText(e.recordNo)) +
    '&activityStatus=' +
    encodeURIComponent(asText(activity.activityStatus))
  )
}
