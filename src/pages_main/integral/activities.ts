// Where the rows of my activities and the messages of the message centre lead.
import { asNumber, asRecord, asText } from '../../api/readers'

export const ACTIVITY_TABS = ['全部', '待进行', '进行中', '已结束'] as const

/** An activity that collects works shows "查看报名". */
export function collectsWorks(activity: unknown): boolean {
  return asNumber(asRecord(activity).activityClassify, NaN) === 4
}

/**
 * The submission form's values of an activity, each URI-encoded: a cover address
 * holding "&" or "=" stays one value and cannot add or change `id`.
 */
export function submissionValues(activity: unknown): Record<string, string> {
  const a = asRecord(activity)
  const id = asText(a.id)
  const values = { isMoreRole: '0', activityId: id, coverImgUrl: asText(a.coverImgUrl), id, activityStatus: asText(a.activityStatus) }
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, encodeURIComponent(v)]))
}

/** The co-reading page a message opens; undefined for a kind that opens nothing. */
export function messageRoute(message: unknown): string | undefined {
  const m = asRecord(message)
  const id = asText(m.id)
  switch (asNumber(m.dataType, NaN)) {
    case 1:
      return `/pages_other/gdhs/joinCoReading?id=${id}&type=coReading`
    case 2:
      return `/pages_other/gdhs/coReading?id=${id}&type=coReading&showQi=true&pageName=gongdu`
    case 3:
      return `/pages_other/gdhs/eBook?id=${id}&type=coReading`
    case 4:
      return `/pages_other/gdhs/coReading?id=${id}&type=coReading`
    default:
      return undefined
  }
}

/** The card of a message: the image-text co-reading's own picture and title, else its book's. */
export function messageCard(message: unknown): { cover: string; title: string; readPerson: string } {
  const m = asRecord(message)
  const book = asRecord(m.bookResource)
  const imageText = asNumber(m.dataType, NaN) === 1
  return {
    cover: asText(imageText ? m.topImgUrl : book.bookCoverImg),
    title: asText(imageText ? m.togetherTitle : book.bookName),
    readPerson: asText(m.readPerson),
  }
}
