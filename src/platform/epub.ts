// The EPUB reader view: a book from an address, rendered page by page into an
// element. Scripts inside the book never run (the book's frame is sandboxed
// without scripts). epubjs loads with the reader page only.
export interface EpubView {
  next(): Promise<void>
  prev(): Promise<void>
  /** Shows a chapter of the contents by its href. */
  display(href?: string): Promise<void>
  /** The book's contents: chapter labels and their hrefs. */
  contents(): Promise<{ label: string; href: string }[]>
  /** Called with the shown chapter's href and the page within it. */
  onRelocated(fn: (at: { href: string; page: number; pages: number }) => void): void
  destroy(): void
}

export async function openEpub(el: HTMLElement, url: string, onError: (err: unknown) => void): Promise<EpubView> {
  const { default: ePub } = await import('epubjs')
  const book = ePub(url, { openAs: 'epub' })
  const rendition = book.renderTo(el, { width: '100%', height: '100%', flow: 'paginated', spread: 'none', allowScriptedContent: false })
  rendition.themes.default({ body: { 'font-size': '18px', 'line-height': '1.9', color: '#2b2b2b', padding: '0 4px' }, p: { 'text-indent': '2em' } })
  book.opened.catch(onError)
  let gone = false
  return {
    next: () => rendition.next(),
    prev: () => rendition.prev(),
    display: (href) => rendition.display(href).catch(onError),
    contents: async () => {
      const nav = await book.loaded.navigation
      return nav.toc.map((t) => ({ label: t.label.trim(), href: t.href }))
    },
    onRelocated(fn) {
      rendition.on('relocated', (loc: { start: { href: string; displayed: { page: number; total: number } } }) => {
        if (!gone) fn({ href: loc.start.href, page: loc.start.displayed.page, pages: loc.start.displayed.total })
      })
    },
    destroy() {
      gone = true
      rendition.destroy()
      book.destroy()
    },
  }
}
