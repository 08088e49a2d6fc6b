// The search indexes, their tabs and the page each kind of hit opens.
import type { Id, ServerRecord } from '../../api/types'
import { AUDIO_PAGE, EBOOK_PAGE, PAPER_PAGE } from '../home_zj/bookChannel'
import { asNumber } from '../../api/readers'

export interface SearchTab {
  name: string
  indexName: string
  /** Hits of this tab show a square book cover instead of a wide picture. */
  cover?: boolean
}

export const SEARCH_TABS: SearchTab[] = [
  { name: '全部', indexName: '' },
  { name: '电子书', indexName: 'ebook', cover: true },
  { name: '有声书', indexName: 'audiobook', cover: true },
  { name: '纸质书', indexName: 'book', cover: true },
  { name: '墨岚动态', indexName: 'trends' },
  { name: '墨岚资讯', indexName: 'information' },
  { name: '重磅好文', indexName: 'article' },
  { name: '视频', indexName: 'video' },
  { name: '阅读活动', indexName: 'activity' },
  { name: '阅读空间', indexName: 'venue' },
]

export interface SearchHit extends ServerRecord {
  source?: { id?: Id; title?: string; coverImgUrl?: string; activityClassify?: Id; [k: string]: unknown }
}

/** What a tap on a hit does: open a route, open the video feed, or nothing. */
export type HitTarget = { route: string } | { live: { key: string; id: Id; url: 1 } } | null

export function hitTarget(indexName: string, hit: SearchHit): HitTarget {
  const src = hit?.source ?? {}
  const id = src.id as Id
  switch (indexName) {
    case 'ebook':
      return { route: EBOOK_PAGE + '?id=' + id }
    case 'audiobook':
      return { route: AUDIO_PAGE + '?id=' + id }
    case 'book':
      return { route: PAPER_PAGE + '?id=' + id }
    case 'trends':
      return { route: '/pages_other/home_zj/infoDetail?id=' + id + '&type=1' }
    case 'information':
      return { route: '/pages_other/home_zj/infoDetail?id=' + id + '&type=0' }
    case 'article':
      return { route: '/pages_other/zbhw/zbhwDetail?id=' + id }
    case 'video':
      return { live: { key: '', id, url: 1 } }
    case 'activity':
      return asNumber(src.activityClassify) === 2
        ? { route: '/pages_other/live/live?item=1&type=' + id }
        : { route: '/pages_other/ydhdxq/ydhdxq?item=1&type=' + id }
    case 'venue':
      return { route: '/pages_other/home_zj/ydkjDetail?id=' + id }
    default:
      return null
  }
}

/** The tab index of a group's key, or -1 when no tab has it. */
export function tabOfKey(key: unknown): number {
  if (typeof key !== 'string' || !key) return -1
  return SEARCH_TABS.findIndex((t) => t.indexName === key)
}
