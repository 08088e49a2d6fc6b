// The read tab's rules: its tabs, where a card leads, and the list footer.
import type { BookResource, Id, VideoRecord } from '../../api/types'
import { asNumber, asText } from '../../api/readers'

export const TABS = ['电子书', '有声书', '视频'] as const
export type TabName = (typeof TABS)[number]

/** Kind sent with book lists: 2, 3 or 4 for the tabs 0, 1 and 2. */
export function bookTypeOfTab(index: number): 2 | 3 | 4 {
  return index === 1 ? 3 : index === 2 ? 4 : 2
}

const code = (v: unknown): number => asNumber(v, NaN)

/** A book that belongs to a running co-reading period. */
export function inCoReading(entry: BookResource): boolean {
  return code(entry.isCoreading) === 0 && code(entry.isClock) === 1
}

const ebook = (id: Id): string => '/pages_other/bookDetails/bookDetails?id=' + asText(id)
const audio = (id: Id): string => '/pages_other/audioBook/audioBook?id=' + asText(id)

/** The page a book card opens, or undefined (paper books and unknown kinds open nothing). */
export function bookCardRoute(entry: BookResource): string | undefined {
  switch (code(entry.bookType)) {
    case 3:
      return audio(entry.id)
    case 2:
      return ebook(entry.id)
    case 4:
      return inCoReading(entry)
        ? '/pages_other/gdhs/coReading?id=' + asText(entry.readtogetherId) + '&type=coReading&showQi=true&pageName=gongdu'
        : audio(entry.id)
    default:
      return undefined
  }
}

/** A search-mode video card that names a book kind opens that book's page; else the feed. */
export function searchVideoRoute(entry: VideoRecord): string | undefined {
  const kind = code(entry.bookType)
  if (kind === 3) return audio(entry.id)
  if (kind === 2) return ebook(entry.id)
  return undefined
}

/** The footer under a list: "没有更多了" once everything the last answer counted is loaded. */
export function footerText(loaded: number, total: number): '没有更多了' | '加载中' {
  return loaded >= total ? '没有更多了' : '加载中'
}
