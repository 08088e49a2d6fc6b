// Daily picks: the records the pick pages read and the rules they follow.
import type { EndContext } from '../../composables/usePager'
import { asNumber, asText } from '../../api/readers'

export interface DailyPick {
  recommendReadTodayId?: number | string
  id?: number | string
  bookResourceId?: number | string
  bookCoverImg?: string
  bookName?: string
  bookAuthor?: string
  bookPress?: string
  issueCode?: number | string
  recommendTheme?: string
  bookIntroduce?: string
  sourceType?: number | string
  bookDataUrl?: string
  supCode?: string
  productId?: number | string
  physicalBookRel?: number | string
  showTime?: string
  dateScope?: string
  [field: string]: unknown
}

/** `data` of `getRecommendReadTodayNow`. */
export interface IssueAnswer {
  bookInfo?: DailyPick | null
  bookData?: DailyPick[] | null
  startTime?: string
  endTime?: string
}

export const PAST_PAGE_SIZE = 10

/**
 * The past picks end with a short page or with the last page the server counts.
 * The answer's `size` only echoes the page size asked for, so it cannot tell.
 */
export function pastPicksEnd(c: EndContext<unknown>): boolean {
  if (c.records.length < PAST_PAGE_SIZE) return true
  const d = (c.data ?? {}) as { current?: unknown; pages?: unknown }
  const current = asNumber(d.current, NaN)
  const pages = asNumber(d.pages, NaN)
  return Number.isFinite(current) && Number.isFinite(pages) && pages > 0 && current >= pages
}

/** A paper book can be bought when its `buyLinkScope` is 0 or 1, number or text. */
export function canBuy(buyLinkScope: unknown): boolean {
  return buyLinkScope === 0 || buyLinkScope === 1 || buyLinkScope === '0' || buyLinkScope === '1'
}

/** 1 the book's own file, 3 the outside provider, anything else the file list. */
export function sourceKind(sourceType: unknown): number {
  return asNumber(sourceType)
}

/** The in-app reader for an address, with the book id when the reading belongs to a book. */
export function readerUrl(address: unknown, bookId?: unknown): string {
  const url = '/pages/webView?url=' + encodeURIComponent(JSON.stringify(address ?? ''))
  return bookId === undefined ? url : url + '&bookId=' + asText(bookId)
}

/** "第" issue "期" */
export function issueTitle(issueCode: unknown): string {
  return '第' + asText(issueCode) + '期'
}
