// Rules of the co-reading pages kept out of their templates: which id a
// co-reading goes by, today's check-in, the lock of the first chapter, where a
// card leads, the footers of the lists, the e-book reader a period opens, and
// what a reading note must be and sends.
import type { CommentBody } from '../../api'
import type { BookResource, ChapterNode, CoReadingRecord, Id, VisitReport } from '../../api/types'
import { readerParam } from '../../utils/readerUrl'
import { asList, asNumber, asRecord, asText } from '../../api/readers'

export const PAGE_SIZE = 10
export const NOTE_MIN = 50
export const NOTE_POINTS = 12

const code = (v: unknown): number => asNumber(v, NaN)

/** The id check-ins, notes and reading times refer to: the user's record names its co-reading in `readId`. */
export function readIdOf(record: CoReadingRecord, usersRecord: boolean): Id | '' {
  const v = usersRecord ? record.readId : record.id
  return v === undefined || v === null ? '' : (v as Id)
}

/** Checked in today unless `userClock` says 1 (a record without it counts as checked in). */
export function isPunchedIn(userClock: unknown): boolean {
  return code(userClock) !== 1
}

/** The toast that stops the check-in, or undefined when the first chapter is released. */
export function lockMessageOf(chapterList: unknown): string | undefined {
  const first = asList<ChapterNode>(chapterList)[0]
  if (!first) return '未找到章节信息'
  if (code(first.isClock) === 0) return undefined
  const at = asText(first.unlockTime)
  return at ? '该内容将于' + at + '发布' : '该内容暂未发布'
}

export type Footer = 'loadmore' | 'nomore'

/** The public and the user's lists end their footer on a short or empty page. */
export function shortPageFooter(records: unknown[]): Footer {
  return records.length < PAGE_SIZE ? 'nomore' : 'loadmore'
}

/** The image-text list ends its footer when the answer's `size` is above its `total`, or on an empty page. */
export function graphicFooter(data: unknown): Footer {
  const d = asRecord(data)
  if (!asList(d.records).length) return 'nomore'
  return asNumber(d.size) > asNumber(d.total) ? 'nomore' : 'loadmore'
}

const q = (v: unknown): string => encodeURIComponent(asText(v))

/** The web-view reader on an outside page, optionally reporting reading time for a co-reading. */
export function webViewUrl(address: unknown, readId?: Id): string {
  return '/pages/webView?url=' + readerParam(asText(address)) + (readId !== undefined ? '&readId=' + q(readId) : '')
}

/** The outside page of an image-text co-reading. */
export const linkOf = (r: CoReadingRecord): string => asText(asRecord(r.externalLink).linkH5Url)

export const isRichImageText = (r: CoReadingRecord): boolean => code(r.togetherType) === 1

/** A card of the e-book / audio-book lists ("参与共读"). */
export function coReadingLUrl(r: CoReadingRecord, dataType: unknown, type: unknown): string {
  if (asText(dataType) === '4') return `/pages_other/gdhs/coReading?id=${q(r.id)}&type=${q(type)}&pageName=coReading`
  return `/pages_other/gdhs/eBook?id=${q(r.id)}&type=${q(type)}`
}

/**
 * A row or card of the user's co-readings, by tab (`dataType`). The monthly and
 * audio pages load the public record, so they get the co-reading's id; the
 * e-book and image-text pages look the user's own record up by its `id`.
 */
export function myCoReadingUrl(r: CoReadingRecord, dataType: unknown): string {
  const kind = asText(dataType)
  if (kind === '1') return isRichImageText(r) ? `/pages_other/gdhs/joinCoReading?id=${q(r.id)}&type=myCoReading` : webViewUrl(linkOf(r))
  if (kind === '3') return `/pages_other/gdhs/eBook?id=${q(r.id)}`
  const id = asText(r.readId) || asText(r.id)
  return `/pages_other/gdhs/coReading?id=${q(id)}&type=coReading&showQi=true&pageName=gongdu`
}

/** A row of the image-text list. */
export function graphicUrl(r: CoReadingRecord): string {
  if (isRichImageText(r)) return `/pages_other/gdhs/joinCoReading?id=${q(r.id)}&type=coReading&dataType=${q(r.dataType)}`
  return webViewUrl(linkOf(r), r.id)
}

/** What the e-book period's check-in bar opens. */
export type EbookOpening =
  | { kind: 'open'; url: string }
  /** The file list is asked for at the tap. */
  | { kind: 'files'; spuCode: string }
  /** The outside provider's reader address is asked for at the tap. */
  | { kind: 'provider'; bookId: string }
  | { kind: 'none' }

export function ebookOpening(book: BookResource | null | undefined, readId: Id | ''): EbookOpening {
  const b = book ?? ({} as BookResource)
  const source = code(b.sourceType)
  if (source === 1) {
    const address = asText(b.bookDataUrl)
    if (code(b.fileType) === 1) return { kind: 'open', url: webViewUrl(address, readId) }
    return { kind: 'open', url: '/pages/epub?url=' + readerParam(address) }
  }
  if (source === 2) return { kind: 'files', spuCode: asText(b.supCode) }
  if (source === 3) return { kind: 'provider', bookId: asText(b.productIdStr) }
  // 4 and anything else: this page opens nothing.
  return { kind: 'none' }
}

/** A note's length as the server counts it: UTF-16 code units, so a character outside the basic plane counts two. */
export const noteTooShort = (text: string): boolean => text.length < NOTE_MIN

export function noteBody(o: { userId: Id; readId: Id; text: string; areaCode: string; bookName: unknown }): CommentBody {
  return {
    userId: o.userId,
    relationId: o.readId,
    commentContent: o.text,
    areaCode: o.areaCode,
    superiorId: 0,
    commentType: 13,
    commentLevel: 1,
    terminal: 3,
    title: asText(o.bookName),
  }
}

/** The visit report of a period page (monthly/audio or e-book). */
export function periodVisit(o: {
  ebook: boolean
  record: CoReadingRecord
  id: Id
  userId: string
  areaCode: string
  route: string
}): VisitReport {
  const book = o.record.bookResource ?? ({} as BookResource)
  return {
    source: 'APP',
    userId: o.userId,
    gCategory: '9',
    codeList: o.record.codeList,
    mCategory: o.ebook ? book.categoryId : o.record.dataType,
    relId: o.id,
    accessUrl: o.route.replace(/^\//, ''),
    coverImgUrl: asText(book.bookCoverImg),
    pageName: o.ebook ? '共读电子书详情' : '共读有声书详情',
    areaCode: o.areaCode,
  }
}

/** Whether the record names its kind: only then do the period pages report visits. */
export const hasDataType = (r: CoReadingRecord | undefined): boolean => !!r && asText(r.dataType) !== ''

/** The special-subject page of the co-reading module; its `name` travels encoded and the page decodes it. */
export function specialSubjectUrl(theme: Record<string, unknown>): string {
  return `/pages_other/specialSubject/index?id=${q(theme.id)}&name=${q(theme.pageTitle)}`
}
