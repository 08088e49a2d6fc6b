// Reading-space records and the small rules their pages share: the media
// carousel of a venue, its weekday line, and the activity cards with where a tap
// leads.
import type { ActivityRecord } from '../../api/types'
import { asList, asNumber, asText } from '../../api/readers'

export interface VenueOpenDate {
  openDateStart?: string
  openDateEnd?: string
  venueMon?: number | string
  venueTue?: number | string
  venueWed?: number | string
  venueThu?: number | string
  venueFri?: number | string
  openNotice?: string
  [field: string]: unknown
}

/** A venue of the list (`venueList`) or the detail (`venueDetail`). */
export interface VenueRecord {
  venueId?: number | string
  venueName?: string
  venueAddress?: string
  venueTel?: string
  venueLat?: number | string
  venueLon?: number | string
  coverImgUrl?: string
  coverVideoUrl?: string
  venuePictureList?: string[] | null
  venueMemo?: string
  enterInstruction?: string
  bestPlayTime?: string
  venueOpenDates?: VenueOpenDate[] | null
  [field: string]: unknown
}

export interface Facility {
  facilitiesName?: string
  [field: string]: unknown
}

// Typed once with the activity pages; re-exported for the venue pages.
export type { ActivityRecord }

export interface CarouselItem {
  src: string
  type: 'image' | 'video'
  poster?: string
}

/** The video (when there is one) first, then the cover and the pictures, but only when there are pictures. */
export function buildCarousel(v: VenueRecord): CarouselItem[] {
  const list: CarouselItem[] = []
  const video = asText(v.coverVideoUrl)
  if (video) list.push({ poster: asText(v.coverImgUrl), src: video, type: 'video' })
  const pictures = asList(v.venuePictureList)
  if (pictures.length) {
    list.push({ src: asText(v.coverImgUrl), type: 'image' })
    for (const src of pictures) list.push({ src: asText(src), type: 'image' })
  }
  return list
}

const WEEKDAYS: [keyof VenueOpenDate, string][] = [
  ['venueMon', '周一、'],
  ['venueTue', '周二、'],
  ['venueWed', '周三、'],
  ['venueThu', '周四、'],
  ['venueFri', '周五'],
]

/** The open weekdays as the detail writes them: each one only when its field is 2. */
export function weekdayLine(d: VenueOpenDate | undefined): string {
  if (!d) return ''
  return WEEKDAYS.filter(([k]) => asNumber(d[k]) === 2).map(([, text]) => text).join('')
}

export function isLive(a: ActivityRecord): boolean {
  return asNumber(a.activityClassify) === 2
}

/** Live activities show when they go on air, the others when sign-up opens. */
export function activityTime(a: ActivityRecord): string {
  return asText(isLive(a) ? a.liveStartTime : a.signUpStartTime)
}

/** 0 is an offline activity; anything else (none given included) is online. */
export function activityMode(a: ActivityRecord): '线下活动' | '线上活动' {
  return a.isOnlineRegistration === 0 || a.isOnlineRegistration === '0' ? '线下活动' : '线上活动'
}

/** The live room for a live activity, the activity detail for every other kind. */
export function activityUrl(a: ActivityRecord, query = ''): string {
  const route = isLive(a) ? '/pages_other/live/live' : '/pages_other/ydhdxq/ydhdxq'
  return `${route}?${query}type=${asText(a.id)}`
}
