// What the e-book and audio-book channels, the rankings and the region's good
// books share: the book entry, when a list has ended, and which page a book opens.
import type { Id, ServerRecord } from '../../api/types'
import type { EndContext } from '../../composables/usePager'
import { asNumber } from '../../api/readers'

export interface BookEntry extends ServerRecord {
  id?: Id
  bookResourceId?: Id
  bookType?: Id
  bookName?: string
  bookCoverImg?: string
  bookAuthor?: string
  bookPress?: string
  bookIntroduce?: string
  playCount?: Id
}

/** The list has ended once the answer's `total` is at most the rows loaded. */
export function totalReached<T>(c: EndContext<T>): boolean {
  const total = (c.data as { total?: unknown } | null | undefined)?.total
  return asNumber(total, NaN) <= c.all.length
}

/** The list has ended when a page brought nothing. */
export function emptyPageEnds<T>(c: EndContext<T>): boolean {
  return c.records.length === 0
}

export const EBOOK_PAGE = '/pages_other/bookDetails/bookDetails'
export const AUDIO_PAGE = '/pages_other/audioBook/audioBook'
export const PAPER_PAGE = '/pages_other/viodeBook/viodeBook'

/**
 * The detail route of a channel entry: slot 1 (picks, chart) points to the book
 * by `bookResourceId`, slot 2 (the list) is the book itself.
 */
export function detailsRoute(page: string, entry: BookEntry, slot: 1 | 2): string {
  return page + '?id=' + (slot === 1 ? entry.bookResourceId : entry.id)
}

/** The detail page of a book kind (`bookType`): 1 paper, 2 e-book, 3 audio book; none for any other kind. */
export function bookPage(kind: unknown): string | undefined {
  switch (Number(kind)) {
    case 1:
      return PAPER_PAGE
    case 2:
      return EBOOK_PAGE
    case 3:
      return AUDIO_PAGE
    default:
      return undefined
  }
}

/** A ranking row opens by its own `bookType`: 2 e-book, 3 audio book, anything else paper. */
export function rankingRoute(row: BookEntry): string {
  return (bookPage(row.bookType) ?? PAPER_PAGE) + '?id=' + row.bookResourceId
}

export const records = <T>(data: unknown): T[] => {
  const r = (data as { records?: unknown } | null | undefined)?.records
  return Array.isArray(r) ? (r as T[]) : []
}
