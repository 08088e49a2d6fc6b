// What the chapter lists and the details page hand to the audio player in
// storage, and the player hands back (`gdInfoId`), kept in one place with the
// player's query. Query values travel URI-encoded; the player decodes each once.
import type { BookResource, ChapterNode, Id } from '../../api/types'
import { decodeOnce, queryText } from '../../platform/query'
import { getStorageSync, hasStorage, removeStorageSync, setStorageSync } from '../../platform/storage'
import { cache } from '../../utils/cache'
import { asList, asText, isRecord } from '../../api/readers'

export const PLAYER_ROUTE = '/pages_other/gdhs/audioBook'
export const GONGDU = 'gongdu'

export const storeChapterList = (tree: ChapterNode[]): void => setStorageSync('chapterList', tree)
export const readChapterList = (): ChapterNode[] => asList<ChapterNode>(getStorageSync('chapterList'))

export const storeZyurl = (url: string): void => setStorageSync('zyurl', url)
export const readZyurl = (): string => asText(getStorageSync('zyurl'))

export const storeProductIdStr = (id: unknown): void => setStorageSync('productIdStr', asText(id))
export const readProductIdStr = (): string => asText(getStorageSync('productIdStr'))

/** The lock display follows its opener: "gongdu" is stored for a co-reading, removed for anything else. */
export function storePageName(pageName: unknown): void {
  if (asText(pageName) === GONGDU) setStorageSync('pageName', GONGDU)
  else removeStorageSync('pageName')
}
export const readPageName = (): string => asText(getStorageSync('pageName'))

export const markEnterGongdu = (): void => setStorageSync('enterGongdu', true)

/** The chapter the player set last, for the lists' highlight. */
export const storeGdInfoId = (id: Id): void => cache.set('gdInfoId', id)
export const readGdInfoId = (): Id | '' => {
  const v = cache.get<unknown>('gdInfoId')
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

/** What the player removes when it closes. */
export function releasePlayerKeys(): void {
  removeStorageSync('chapterList')
  if (hasStorage('enterGongdu')) removeStorageSync('enterGongdu')
}

export interface PlayerQuery {
  /** The chapter (or book) to start with; sent as JSON text. */
  records: ChapterNode | BookResource
  bookName?: string
  bookImg?: string
  sourceType?: string
  supCode?: string
  id?: Id
  itemId?: Id
  bookResourceId?: Id
  /** "null" when the opener has none. */
  readId?: string
  nowRead?: 'nowRead'
}

/** The player's address, every value URI-encoded so that "&", "=" or "?" in a title or cover stay whole. */
export function playerUrl(q: PlayerQuery): string {
  const pairs: [string, unknown][] = [['records', encodeURIComponent(JSON.stringify(q.records))]]
  for (const k of ['bookName', 'bookImg', 'sourceType', 'supCode', 'id', 'itemId', 'bookResourceId', 'readId', 'nowRead'] as const) {
    const v = q[k]
    if (v !== undefined) pairs.push([k, encodeURIComponent(asText(v))])
  }
  return PLAYER_ROUTE + '?' + queryText(pairs)
}

/** The start record: parsed as received, else after one decode; {} when it is no record. */
export function readRecords(raw: unknown): Record<string, unknown> {
  const text = asText(raw)
  for (const t of [text, decodeOnce(text)]) {
    try {
      const v: unknown = JSON.parse(t)
      if (isRecord(v)) return v
    } catch {
      /* try the decoded form */
    }
  }
  return {}
}

/** A query value decoded once, kept as it is where it is no valid encoding. */
export const queryValue = (raw: unknown): string => decodeOnce(asText(raw))
