// Which reader "立即阅读" opens for a book: by where its content lies
// (`sourceType`) and, for the platform's own files, how they are read
// (`fileType`). Codes come as numbers or texts alike.
import type { BookResource, Id, SourceFile } from '../../api/types'
import { readerParam } from '../../utils/readerUrl'
import { asNumber, asText } from '../../api/readers'

export type Opening =
  /** The web-view reader on this address, recording the reading of the book. */
  | { reader: 'webView'; address: string; bookId: Id }
  /** The EPUB reader page: no book id, so no reading record. */
  | { reader: 'epub'; address: string }
  /** The file list came back empty, failed or is still on its way. */
  | { reader: 'noFiles' }
  /** The outside provider's reader: its address is asked for on every tap. */
  | { reader: 'provider'; providerBookId: string }
  | { reader: 'none' }

const code = (v: unknown): number => asNumber(v, NaN)

export function openingOf(book: BookResource, files: SourceFile[]): Opening {
  const source = code(book.sourceType)
  if (source === 1 || source === 4) {
    const address = asText(book.bookDataUrl)
    return code(book.fileType) === 1 ? { reader: 'webView', address, bookId: book.id } : { reader: 'epub', address }
  }
  if (source === 2) {
    const first = files[0]
    return first ? { reader: 'webView', address: asText(first.fileLink), bookId: book.id } : { reader: 'noFiles' }
  }
  if (source === 3) return { reader: 'provider', providerBookId: asText(book.productIdStr) }
  return { reader: 'none' }
}

/** The reader page's route for an address. */
export function readerRoute(reader: 'webView' | 'epub', address: string, bookId?: Id): string {
  if (reader === 'epub') return '/pages/epub?url=' + readerParam(address)
  return '/pages/webView?url=' + readerParam(address) + (bookId !== undefined ? '&bookId=' + asText(bookId) : '')
}

/** A paper edition can be bought when its `buyLinkScope` is 0 or 1. */
export function buyable(paper: BookResource | undefined): boolean {
  if (!paper) return false
  const s = code(paper.buyLinkScope)
  return s === 0 || s === 1
}

/** A related paper edition exists when `physicalBookRel` is above 0. */
export function paperEditionId(book: BookResource): Id | undefined {
  return code(book.physicalBookRel) > 0 ? (book.physicalBookRel as Id) : undefined
}
