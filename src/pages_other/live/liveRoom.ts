// The live room's rules, apart from its view: the stage its video area shows for
// an answer of the live information, the state badge, the time left to the
// start, the points a show books, and the room that a refused activity answer
// may fall back on.
import { PointsSource } from '../../api/pointsSource'
import { asNumber, asRecord, asText } from '../../api/readers'

/** `liveStatus`: 1 not started, 2 live, 3 ended (replay). */
export const BADGES: Record<number, string> = { 1: '预告', 2: '直播中', 3: '回放' }

export function badgeOf(liveStatus: unknown): string {
  return BADGES[asNumber(liveStatus, 0)] ?? ''
}

/** `LiveRoomStage`: 1 not started, 2 live, 3 ended, 4 no stream. */
export type LiveRoomStage = 1 | 2 | 3 | 4

/** Points sources the room books: 5 a show, 10 a share of the room. */
export const POINTS_SHOW = PointsSource.liveRoom
export const POINTS_SHARE = PointsSource.liveShare

/**
 * Milliseconds from `now` to a local date-time text ("2027-03-15 19:30:00"),
 * 0 when it is past or cannot be read.
 */
export function msUntil(dateTime: unknown, now: number): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(asText(dateTime).trim())
  if (!m) return 0
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
  return Number.isFinite(at) ? Math.max(0, at - now) : 0
}

export interface StageChange {
  islive: LiveRoomStage
  time: number
  vedioUrl?: string
  rtmpUrl?: string
  openPlayBack?: unknown
  playLive?: unknown
}

/** What a live-information answer with code 0 makes of the video area. */
export function stageOfLiveInfo(data: unknown, now: number): StageChange {
  const info = asRecord(data)
  const status = asNumber(info.liveStatus, 0)
  const playLive = info.onlineNumber
  if (status === 3) return { islive: 3, time: 0, vedioUrl: asText(info.playUrl), openPlayBack: info.openPlayBack, playLive }
  if (status === 2 && asNumber(info.pushStatus, 0) === 1) return { islive: 2, time: 0, rtmpUrl: asText(info.playUrl), playLive }
  if (status === 2) return { islive: 4, time: 0, playLive }
  return { islive: 1, time: msUntil(info.liveStartTime, now), playLive }
}

/** The ended room's line: no replay to come, or one being prepared. */
export function endedText(openPlayBack: unknown): string {
  return asNumber(openPlayBack, 0) === 0 ? '直播已结束' : '直播回放生成中...'
}

/**
 * The points code of a show: the share code only when the share flag names this
 * room (the flag holds the id of the room whose share sheet was opened).
 */
export function showPointsCode(shareF: unknown, roomId: number): typeof POINTS_SHOW | typeof POINTS_SHARE {
  const flag = asText(shareF)
  return flag !== '' && flag === String(roomId) ? POINTS_SHARE : POINTS_SHOW
}

/** Count-down parts of a remaining time. */
export function countdownParts(ms: number): { days: number; hours: number; minutes: number; seconds: number } {
  const r = Math.max(0, Math.floor(ms))
  return {
    days: Math.floor(r / 86_400_000),
    hours: Math.floor((r % 86_400_000) / 3_600_000),
    minutes: Math.floor((r % 3_600_000) / 60_000),
    seconds: Math.floor((r % 60_000) / 1000),
  }
}

/** The host card shown beside the room. */
export interface HostCard {
  id: unknown
  userId: unknown
  type: unknown
  organIsNo: unknown
  name: string
  avator: string
  fans: string
}

export const BLANK_HOST: HostCard = { id: 0, userId: '', type: '', organIsNo: '', name: '无', avator: '', fans: '0' }

export function hostCardOf(record: Record<string, unknown>, previous: HostCard): HostCard {
  const present = (v: unknown) => v !== undefined && v !== null && v !== ''
  return {
    id: record.id,
    userId: record.userId,
    type: record.relType,
    organIsNo: record.organIsNo,
    name: present(record.veName) ? asText(record.veName) : previous.name,
    avator: present(record.veAvatar) ? asText(record.veAvatar) : previous.avator,
    fans: present(record.orgNumberFans) ? asText(record.orgNumberFans) : previous.fans,
  }
}

/** The shown record: the activity with the room's copies of its times, introduction and address. */
export function shownRecord(record: Record<string, unknown>): Record<string, unknown> {
  return {
    ...record,
    startTime: record.liveStartTime,
    endTime: record.liveEndTime,
    content: record.activityMemo,
    remark: record.remark,
    activityAddress: record.activityAddress,
  }
}

/**
 * The last stored room, for a refused activity answer: used only when it is this
 * room, so a refused answer never shows another room's name, cover or host.
 */
export function storedRoomFor(roomId: number, stored: { liveInfoLive: unknown; userInfoLive: unknown; activityName: unknown; coverImgUrl: unknown }) {
  const record = asRecord(stored.liveInfoLive)
  if (record.id === undefined || asText(record.id) !== String(roomId)) return undefined
  const host = asRecord(stored.userInfoLive)
  return {
    record,
    host: { ...BLANK_HOST, ...host, name: asText(host.name) || BLANK_HOST.name, fans: asText(host.fans) || BLANK_HOST.fans } as HostCard,
    name: asText(stored.activityName),
    cover: asText(stored.coverImgUrl),
  }
}
