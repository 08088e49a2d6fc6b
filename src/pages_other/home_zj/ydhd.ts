// The activity list: its tabs, the requests of each tab, and what a card shows
// and opens.
import type { ActivityListQuery, ActivityRecord, Id } from '../../api/types'
import { asNumber, asText } from '../../api/readers'
import type { ContentItem } from './news'

/** 1-3 are the `activityType` of the request; 4 is the trends tab. */
export type TabKey = 1 | 2 | 3 | 4

export const TABS: { key: TabKey; text: string }[] = [
  { key: 1, text: '同城' },
  { key: 2, text: '线上' },
  { key: 3, text: '直播' },
  { key: 4, text: '墨岚动态' },
]

export const PAGE_SIZE = 20

/** The same-city tab filters by the current area; the others (and an unknown area) do not. */
export function activityQuery(tab: TabKey, page: number, areaCode: string, name: string): ActivityListQuery {
  return {
    page,
    pageSize: PAGE_SIZE,
    activityType: tab,
    city: tab === 1 && areaCode ? areaCode : '',
    name,
    time: '',
    price: '',
  }
}

/** The trends request sends the area code even when it is empty, and no search text. */
export function trendsQuery(page: number, areaCode: string): { size: number; current: number; mlycContentType: 1; contentTitle: ''; venueArea: string } {
  return { size: PAGE_SIZE, current: page, mlycContentType: 1, contentTitle: '', venueArea: areaCode }
}

const LIVE_BADGES: Record<number, string> = {
  1: 'static/index/mjjt-yg.png',
  2: 'static/index/zb.png',
  3: 'static/index/mjjt-hf.png',
}

function liveCode(a: ActivityRecord): number {
  return asNumber(a.liveStatus)
}

/** The live badge's picture (below the static host) on tabs 1 and 3, else "". */
export function liveBadge(a: ActivityRecord, tab: TabKey): string {
  if (tab !== 1 && tab !== 3) return ''
  return LIVE_BADGES[liveCode(a)] ?? ''
}

/** Every card of the live tab, and same-city cards with a live state, carry the play icon. */
export function showsPlay(a: ActivityRecord, tab: TabKey): boolean {
  if (tab === 3) return true
  return tab === 1 && LIVE_BADGES[liveCode(a)] !== undefined
}

/** Live activities (and the live tab) show when they go on air, the others when sign-up opens. */
export function cardTime(a: ActivityRecord, tab: TabKey): string {
  return asText(tab === 3 || asNumber(a.activityClassify) === 2 ? a.liveStartTime : a.signUpStartTime)
}

export function cardMode(a: ActivityRecord): '线上活动' | '线下活动' {
  return asNumber(a.isOnlineRegistration, -1) === 1 ? '线上活动' : '线下活动'
}

/** On this list a card with any live state opens the live room, whatever its class. */
export function cardUrl(a: ActivityRecord): string {
  const id = asText(a.id)
  return liveCode(a) !== 0 ? '/pages_other/live/live?item=1&type=' + id : '/pages_other/ydhdxq/ydhdxq?item=1&type=' + id
}

export function trendsSource(item: ContentItem): string {
  return asNumber(item.literaryFamilyType) === 1 ? asText(item.deptName) : '来源:' + asText(item.contentSource)
}

export function trendsUrl(item: ContentItem): string {
  return '/pages_other/home_zj/infoDetail?type=1&id=' + asText(item.id as Id)
}
