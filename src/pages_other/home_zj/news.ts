// News and trends: the kinds, the list query, the detail's kind and visit report,
// and the reading-time heartbeat of the detail page.
import type { Id, ServerRecord, VisitReport } from '../../api/types'
import { visitReport } from '../visitReport'
import { asNumber, asText } from '../../api/readers'

export interface ContentItem extends ServerRecord {
  id?: Id
  contentTitle?: string
  coverImgUrl?: string
  publishTime?: string
  deptName?: string
  literaryFamilyType?: Id
  contentSource?: string
  gmtCreate?: string
  contentDetail?: string
}

/** `mlycContentType` of the list: 1 trends (by area), 2 news. */
export type ContentType = 1 | 2

/** The list query; the news tab leaves `venueArea` out altogether. */
export function listQuery(o: {
  current: number
  size: number
  mlycContentType: ContentType
  contentTitle: string
  venueArea: string
}): { size: number; current: number; mlycContentType: ContentType; contentTitle: string; venueArea?: string } {
  const q = { size: o.size, current: o.current, mlycContentType: o.mlycContentType, contentTitle: o.contentTitle }
  return o.mlycContentType === 1 ? { ...q, venueArea: o.venueArea } : q
}

/** The source line of a list entry. */
export function listSource(item: ContentItem, mlycContentType: ContentType): string {
  if (mlycContentType === 1 || asNumber(item.literaryFamilyType) === 1) return asText(item.deptName)
  return '来源:' + asText(item.contentSource)
}

/** The detail's kind from its `type` query: 0 news when it reads as the number 0 ("0" or ""), else 1 trends. */
export function detailType(type: string | undefined): 0 | 1 {
  return type !== undefined && Number(type) === 0 ? 0 : 1
}

/** The source line of the detail page. */
export function detailSource(item: ContentItem, type: 0 | 1): string {
  const who = type === 0 ? '来源：' + asText(item.contentSource) : asText(item.deptName)
  return who + ' ' + asText(item.gmtCreate)
}

export function detailVisitReport(o: {
  id: string
  type: 0 | 1
  addressCode: string | undefined
  item: ContentItem
  userId: unknown
  accessUrl: string
}): VisitReport {
  const report = visitReport({
    accessUrl: o.accessUrl,
    relId: o.id,
    userId: o.userId,
    gCategory: o.type === 0 ? 1 : 2,
    areaCode: o.addressCode ?? '',
    coverImgUrl: o.item.coverImgUrl,
    pageName: asText(o.item.contentTitle),
  })
  // Opened without an area (search, the link router): no areaCode at all.
  if (o.addressCode === undefined) delete (report as Partial<VisitReport>).areaCode
  return report
}

export const HEARTBEAT_MS = 60000

/**
 * The reading-time heartbeat: one beat at start, then one every 60 s, until
 * stopped. Once stopped it never starts again, so a sign-in answer that comes
 * back after the page was hidden or left starts nothing.
 */
export function heartbeat(beat: () => void, every = HEARTBEAT_MS) {
  let timer: ReturnType<typeof setInterval> | undefined
  let stopped = false
  return {
    start(): void {
      if (stopped || timer !== undefined) return
      beat()
      timer = setInterval(beat, every)
    },
    stop(): void {
      stopped = true
      if (timer !== undefined) clearInterval(timer)
      timer = undefined
    },
    get running(): boolean {
      return timer !== undefined
    },
  }
}
