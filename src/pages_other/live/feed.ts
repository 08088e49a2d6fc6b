// Rules of the short-video feeds (the app's feed and the web feed that share
// links open): which list a feed reads, how an entry is prepared and ordered,
// the cell size, the index of a scroll offset, the poster address, the time
// labels and the share link.
import { settings } from '../../config/settings'
import { pad } from '../../platform/timeText'
import { asList, asNumber, asRecord, asText } from '../../api/readers'
import type { EntryState } from './feedPlan'

/** `url` of the feed: 1 videos of a category, 2 lectures, anything else videos of a topic. */
export type FeedKind = 1 | 2 | 3

export function feedKind(url: unknown): FeedKind {
  const t = asText(url)
  return t === '1' ? 1 : t === '2' ? 2 : 3
}

export const FEED_PATHS: Record<FeedKind, string> = {
  1: 'mobile/resource/getVideoList',
  2: 'mobile/homePage/getCelebrityPulpit',
  3: 'mobile/resource/topicAggregation',
}

export const PAGE_SIZE = 20

/** How the feeds' videos load and play: inline in the page, on a loop, buffered ahead. */
export const INLINE_VIDEO = { loop: true, playsinline: true, 'webkit-playsinline': true, preload: 'auto' } as const

/**
 * The list query of page `current`; the first page also names the entry asked
 * for. An empty `key` sends no category at all (`omitEmptyKey`, the web feed).
 */
export function listQuery(kind: FeedKind, key: string, current: number, id?: string, omitEmptyKey = false): Record<string, unknown> {
  const q: Record<string, unknown> = { size: PAGE_SIZE, current }
  if (kind === 3) {
    q.topicId = key
    q.resourceType = 2
  } else if (!(omitEmptyKey && key === '')) {
    q.classifyCode = key
  }
  if (id !== undefined) q.id = id
  return q
}

export interface FeedEntry extends Record<string, unknown> {
  _id: string
  id: unknown
  src: string
  videoName: string
  videoInfo: string
  state?: EntryState
  isplay: boolean
  playIng: boolean
  isShowProgressBarTime: boolean
}

/** Lectures keep only their videos (`dataType` 1); live lectures open elsewhere. */
export function keptEntry(kind: FeedKind, record: unknown): boolean {
  return kind !== 2 || asText(asRecord(record).dataType) === '1'
}

/** An entry of the app's feed: named by `id` (kind 1) or `resourceId` (lectures, topics). */
export function prepareEntry(kind: FeedKind, record: unknown): FeedEntry {
  const r = asRecord(record)
  const name = kind === 2 ? asText(r.resourceName) : asText(r.videoName)
  return {
    ...r,
    _id: asText(kind === 1 ? r.id : r.resourceId),
    id: r.id,
    src: asText(r.videoResourceUrl),
    videoName: name,
    videoInfo: '<p>' + asText(r.videoInfo) + '</p>',
    isplay: true,
    playIng: false,
    isShowProgressBarTime: false,
  }
}

/** An entry of the web feed: named by its own `id`, which lectures take from `resourceId`. */
export function prepareWebEntry(kind: FeedKind, record: unknown): FeedEntry {
  const r = asRecord(record)
  const info = asText(r.videoInfo)
  const id = kind === 2 ? asText(r.resourceId) : r.id
  return {
    ...r,
    _id: asText(id),
    id,
    src: asText(r.videoResourceUrl),
    videoName: kind === 2 ? asText(r.resourceName) : asText(r.videoName),
    // Already markup when a closing tag follows the first character.
    videoInfo: info.indexOf('</', 1) > 0 ? info : '<p>' + info + '</p>',
    isplay: true,
    playIng: false,
    isShowProgressBarTime: false,
  }
}

/**
 * The first page in feed order: the entry asked for first (compared by value,
 * text or number), every other in the order of the answer.
 */
export function firstPageOrder(entries: FeedEntry[], requested: string, nameOf: (e: FeedEntry) => string = (e) => e._id): FeedEntry[] {
  const out: FeedEntry[] = []
  for (const e of entries) {
    if (requested !== '' && nameOf(e) === requested) out.unshift(e)
    else out.push(e)
  }
  return out
}

/** The records of a list answer, kept and prepared. */
export function entriesOf(kind: FeedKind, data: unknown, prepare = prepareEntry): FeedEntry[] {
  return asList(asRecord(data).records)
    .filter((r) => keptEntry(kind, r))
    .map((r) => prepare(kind, r))
}

const FULL_SCREEN_IPHONES = new Set(['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8'])

/** What the feed takes off the screen height: 32 px on iOS but the four home-button models. */
export function deleteHeight(platform: string, model: string): number {
  return platform === 'ios' && !FULL_SCREEN_IPHONES.has(model) ? 32 : 0
}

/** The cell at a scroll offset: n whole cells give index n. */
export function indexOfOffset(offset: number, cellHeight: number): number {
  if (!(cellHeight > 0)) return 0
  return Math.max(0, Math.round(offset / cellHeight))
}

/** The host's JPEG of the frame at 100 ms; joined with "&" when the address has a query already. */
export function posterOf(src: string): string {
  if (!src) return ''
  return src + (src.includes('?') ? '&' : '?') + 'x-oss-process=video/snapshot,t_100,f_jpg'
}

/** Seconds as "mm:ss", the seconds 00 to 59. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0))
  return pad(Math.floor(s / 60)) + ':' + pad(s % 60)
}

/** The web feed link a share carries: the feed's own key and url, and the video now shown. */
export function feedShareLink(key: string, id: string, url: string): string {
  return settings.h5SiteRoot + '#/pages_other/live/livedyH5?key=' + key + '&id=' + id + '&url=' + url
}

/** A count from the server as a number (a count that is not one counts as 0). */
export function countOf(v: unknown): number {
  return asNumber(v, 0)
}

export const EMPTY_FEED = '暂时没有内容'
export const FAILED_FEED = '请求失败，请重试！'

/**
 * What the black ground of a feed without entries says once its first page has
 * answered: the server's message of a refused answer, else the request client's
 * failure text (the client has toasted the details already).
 */
export function firstPageText(outcome: { code: unknown; msg?: unknown } | 'failed'): string {
  if (outcome === 'failed') return FAILED_FEED
  return outcome.code === 0 ? EMPTY_FEED : asText(outcome.msg) || FAILED_FEED
}
