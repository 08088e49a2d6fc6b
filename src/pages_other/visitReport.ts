// The visit report the detail pages send once their record has come: which page,
// what was seen, who saw it ('' when signed out) and in which area.
import type { GCategory, Id, VisitReport } from '../api/types'
import { areaCode } from '../composables/useArea'
import { asText } from '../api/readers'

export function visitReport(o: {
  accessUrl: string
  gCategory: GCategory
  relId?: Id
  /** The stored `userId`, whatever its type. */
  userId: unknown
  areaCode: string
  coverImgUrl?: string
  pageName: string
}): VisitReport {
  return {
    source: 'APP',
    accessUrl: o.accessUrl,
    relId: o.relId,
    userId: asText(o.userId),
    gCategory: o.gCategory,
    areaCode: o.areaCode,
    coverImgUrl: o.coverImgUrl,
    pageName: o.pageName,
  }
}

/** The area a report names when the page has none of its own: the chosen city, else the default area. */
export function storedAreaCode(): string {
  return areaCode()
}
