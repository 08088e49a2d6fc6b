// Which chapter the player starts with, from its query and the handed-over tree.
import type { ChapterNode, Id } from '../../api/types'
import { asText } from '../../api/readers'
import { childrenOf, isGroup } from './chapterTree'

export interface Start {
  name: string
  url: string
  id: Id
}

export interface StartInput {
  records: Record<string, unknown>
  sourceType?: string
  zyurl: string
  itemId?: string
  id?: string
  nowRead?: string
  tree: ChapterNode[]
}

/** undefined when there is no tree: the player then shows nothing but its toast. */
export function firstStart(o: StartInput): Start | undefined {
  const provider = asText(o.sourceType) === '3'
  let name = asText(o.records.chapterName)
  let url = provider && o.zyurl ? o.zyurl : asText(o.records.chapterUrl)
  let id: Id = asText(o.itemId) || asText(o.id)
  if (!o.tree.length) return undefined
  if (o.nowRead === 'nowRead') {
    const head = o.tree[0]
    const first = isGroup(head) ? childrenOf(head)[0] : undefined
    if (first) {
      // A provider's chapter may carry no address of its own: the one asked for it is stored.
      url = asText(first.chapterUrl) || (provider ? o.zyurl : '')
      if (!name) {
        name = asText(first.chapterName)
        id = first.id
      }
    } else {
      url = provider ? o.zyurl : asText(head.chapterUrl)
      if (!name) {
        name = asText(head.chapterName)
        id = head.id
      }
    }
  }
  return { name, url, id }
}
