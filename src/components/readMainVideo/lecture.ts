// Lecture entries and what a tap on one opens.
import type { Id, ServerRecord } from '../../api/types'

/** `dataType` of a lecture: 1 video lecture, 2 live lecture. */
export type LectureKind = 1 | 2

export interface LectureResource extends ServerRecord {
  dataType?: Id
  liveStatus?: Id
  resourceId?: Id
  resourceName?: string
  resourceCoverImg?: string
  videoResourceUrl?: string
}

/** The state badge of a live lecture ("" for none). */
export function lectureBadge(liveStatus: unknown): string {
  switch (Number(liveStatus)) {
    case 2:
      return 'static/index/zb.png'
    case 3:
      return 'static/index/mjjt-hf.png'
    case 1:
      return 'static/index/mjjt-yg.png'
    default:
      return ''
  }
}

export type LectureTarget = { live: { key: Id; id: Id; url: 2 } } | { route: string } | null

/** A video lecture opens the lecture feed of the category, a live one the live room. */
export function lectureTarget(entry: LectureResource, keys: Id): LectureTarget {
  const kind = Number(entry.dataType)
  if (kind === 1) return { live: { key: keys, id: entry.resourceId as Id, url: 2 } }
  if (kind === 2) return { route: '/pages_other/live/live?item=1&type=' + entry.resourceId }
  return null
}
