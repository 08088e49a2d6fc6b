// Articles and topics: the records their pages read and the rules a topic page
// follows for its list kind and its taps.
import { AUDIO_PAGE, bookPage } from '../home_zj/bookChannel'
import type { ActivityRecord } from '../home_zj/venue'
import { asNumber, asText } from '../../api/readers'

export interface ArticleRecord {
  id?: number | string
  articleTitle?: string
  createdTime?: string
  ly?: string
  dz?: string
  coverImgUrl?: string
  articleSource?: string
  articleInfo?: string
  intactTopicName?: string[] | null
  topicIds?: (number | string)[] | null
  [field: string]: unknown
}

export interface TopicRecord {
  labelName?: string
  coverImgUrl?: string
  topicDetail?: string
  [field: string]: unknown
}

export interface TopicBook {
  id?: number | string
  bookType?: number | string
  bookName?: string
  bookAuthor?: string
  bookPress?: string
  bookCoverImg?: string
  bookIntroduce?: string
  [field: string]: unknown
}

export interface TopicVideo {
  id?: number | string
  videoName?: string
  videoCoverImg?: string
  [field: string]: unknown
}

export type ResourceType = 1 | 2 | 3 | 6

/** The kind a topic page lists: its `type` when that is a known kind, else articles. */
export function topicResourceType(type: unknown): ResourceType {
  const known: ResourceType[] = [1, 2, 3, 6]
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : typeof type === 'number' ? type : NaN
  return (known as number[]).includes(n) ? (n as ResourceType) : 3
}

/** True when the page's `type` names a kind it shows a list for. */
export function showsList(type: unknown): boolean {
  return ['1', '2', '3', '6'].includes(asText(type))
}

/** Only the activities of the asked kind (text and number compare equal); all of them when none was asked. */
export function keepClassify<T extends ActivityRecord>(list: T[], classify: string | undefined): T[] {
  if (classify === undefined || classify === '') return list
  return list.filter((a) => a.activityClassify !== undefined && a.activityClassify !== null && asText(a.activityClassify) === asText(classify))
}

/** The details page of a book by its kind; undefined for a kind that has none. */
export function bookUrl(b: TopicBook): string | undefined {
  // Kind 4 is an audio book too here.
  const route = asNumber(b.bookType) === 4 ? AUDIO_PAGE : bookPage(b.bookType)
  return route && `${route}?id=${asText(b.id)}`
}
