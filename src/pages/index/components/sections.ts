// Rules of the home sections: how a banner becomes a link, which icons show, the
// hot list's and the lectures' destinations, the ranking's two columns, and the
// guard that lets only the newest answer of a section through.
import type { ContentLink, ServerRecord } from '../../../api/types'
import { asNumber, asText } from '../../../api/readers'

/** A banner hands one item (relContent 11) of its own kind; an external-link banner stays 6/6. */
export function bannerLink(entry: ContentLink): ContentLink {
  const link: ContentLink = { ...entry }
  if (asNumber(link.relContent) === 6) {
    link.relContentType = 6
  } else {
    link.relContentType = link.relContent
    link.relContent = 11
  }
  return link
}

export interface IconRow<T> {
  items: T[]
  /** The tenth place is "更多", which opens the page of all icons. */
  more: boolean
}

/** Up to ten icons show as they are; more than ten show nine and "更多". */
export function iconsShown<T>(list: T[]): IconRow<T> {
  return list.length > 10 ? { items: list.slice(0, 9), more: true } : { items: list, more: false }
}

/** Details page of a hot-list book by its kind: "1" paper, "2" e-book, else audio. */
export function hotBookRoute(kind: string, bookResourceId: unknown): string {
  const id = asText(bookResourceId)
  if (kind === '1') return '/pages_other/viodeBook/viodeBook?id=' + id
  if (kind === '2') return '/pages_other/bookDetails/bookDetails?id=' + id
  return '/pages_other/audioBook/audioBook?id=' + id
}

/** Activity detail, or the live room for a live activity (classify 2). */
export function activityRoute(activity: { id?: unknown; activityClassify?: unknown }): string {
  const id = asText(activity.id)
  return asNumber(activity.activityClassify) === 2
    ? '/pages_other/live/live?item=1&type=' + id
    : '/pages_other/ydhdxq/ydhdxq?item=1&type=' + id
}

/** Ranking places 1–7 and 8–11; later places are not shown. */
export function rankingColumns<T>(entries: T[]): { first: T[]; second: T[] } {
  return { first: entries.slice(0, 7), second: entries.slice(7, 11) }
}

/** `data.records` of a page answer, or an empty list when there is none. */
export function recordsOf<T = ServerRecord>(data: unknown): T[] {
  const records = (data as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records) ? (records as T[]) : []
}

/** A plain-array answer, or an empty list. */
export function arrayOf<T = ServerRecord>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}

/**
 * Lets only the answer of the newest request through: a tab tapped after another
 * must never show the list that arrives late for the earlier one.
 */
export function latestOnly(): <T>(request: Promise<T>) => Promise<T> {
  let turn = 0
  return <T>(request: Promise<T>): Promise<T> => {
    const mine = ++turn
    return request.then((value) => (mine === turn ? value : new Promise<T>(() => undefined)))
  }
}
