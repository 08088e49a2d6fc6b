// Where a row of `PastList` leads, by the list it belongs to. `showQi` always
// travels as text.
import { asText } from '../../../api/readers'

export interface PastRow {
  id?: number | string
  bookResourceId?: number | string
  [field: string]: unknown
}

export interface PastListProps {
  jdBook?: string
  type?: string
  showQi?: boolean | string
}

/** Daily picks and the region's good books are flat book rows; every other list holds co-readings. */
export function isBookRow(jdBook: string | undefined): boolean {
  return jdBook === 'jrjd' || jdBook === 'twkm'
}

export function pastRowUrl(row: PastRow, p: PastListProps): string {
  const showQi = asText(p.showQi ?? false)
  if (p.jdBook === 'bygd') {
    return `/pages_other/gdhs/coReading?id=${asText(row.id)}&type=${asText(p.type)}&showQi=${showQi}&pageName=gongdu`
  }
  if (p.jdBook === 'jrjd') {
    return `/pages_other/home-jrjd/index?id=${asText(row.id)}&showQi=${showQi}&bookResourceId=${asText(row.bookResourceId)}&firstLoad=true`
  }
  const id = isBookRow(p.jdBook) ? row.bookResourceId : row.id
  return `/pages_other/bookDetails/bookDetails?id=${asText(id)}&showQi=${showQi}`
}
