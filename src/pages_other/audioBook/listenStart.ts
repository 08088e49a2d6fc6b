// Where "立即收听" starts the player: the first chapter of the tree, or on two
// levels the first group's first chapter, with the book that chapter carries
// (else the page's own record) naming the source, cover and title.
import type { BookResource, ChapterNode, Id } from '../../api/types'
import { playerUrl } from '../gdhs/audioHandover'
import { childrenOf, isGroup } from '../gdhs/chapterTree'
import { asRecord, asText } from '../../api/readers'

export interface ListenStart {
  /** The player's route with its start record. */
  url: string
  /** The book's source; "3" is the outside provider, whose play address is asked first. */
  source: string
  /** The provider's id of the book. */
  productIdStr: string
  /** The provider's id of the starting chapter. */
  chapterNoId: string
}

/** What the page knows of its book when the tree's records leave a field empty. */
export interface PageBook {
  id: Id
  info: BookResource | undefined
  sourceType: string
  bookCoverImg: string
  bookName: string
}

/** The start of a non-empty chapter tree. */
export function listenStart(tree: readonly ChapterNode[], page: PageBook): ListenStart {
  const head = tree[0]!
  const child = isGroup(head) ? childrenOf(head)[0] : undefined
  const carried = asRecord(head.bookResource)
  const book = (Object.keys(carried).length ? carried : asRecord(page.info)) as BookResource
  const source = asText(book.sourceType) || page.sourceType
  const url = playerUrl({
    records: child ?? book,
    sourceType: source,
    supCode: asText(book.supCode),
    bookImg: asText(book.bookCoverImg) || page.bookCoverImg,
    bookName: asText(book.bookName) || page.bookName,
    nowRead: 'nowRead',
    id: child ? child.id : page.id,
    bookResourceId: page.id,
  })
  return {
    url,
    source,
    productIdStr: asText(book.productIdStr) || asText(page.info?.productIdStr),
    chapterNoId: asText((child ?? head).noIdStr),
  }
}
