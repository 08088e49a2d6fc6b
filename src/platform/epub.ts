// The EPUB reader view: a book from an address, rendered page by page into an
// element. Scripts inside the book never run (the book's frame is sandboxed
// without scripts). epubjs loads with the reader page only.
//
// The book file is fetched here rather than by epubjs: epubjs reports neither
// a failed download nor a file that is no book to its caller (it only emits an
// event after the fact), and its request never times out, so a book that could
// not be opened left an empty page. Here every such failure rejects.
//
// Links in a chapter are followed here too: epubjs would hand any link that is
// not absolute (a "javascript:" one included) to its own display, which then
// rejects uncaught. A link within the book turns to its section, a web link
// opens outside the app, and any other link does nothing.
import type Contents from 'epubjs/types/contents'

export interface EpubView {
  next(): Promise<void>
  prev(): Promise<void>
  /** Shows a chapter of the contents by its href. */
  display(href?: string): Promise<void>
  /** The book's contents: chapter labels and their hrefs. */
  contents(): Promise<{ label: string; href: string }[]>
  /** Called with the shown chapter's href and the page within it. */
  onRelocated(fn: (at: { href: string; page: number; pages: number }) => void): void
  /**
   * A tap at a point of the page (client coordinates): when a link of the shown
   * chapter lies there, it is followed and the answer is true.
   */
  tapLink(x: number, y: number): boolean
  destroy(): void
}

/** How long the book's host may stay silent (no answer, or no further bytes) before the opening fails. */
export const BOOK_STALL_MS = 8000

/** The book's bytes; rejects on a failed answer, a dropped connection or a host that stays silent. */
export async function fetchBook(url: string, signal?: AbortSignal, stallMs = BOOK_STALL_MS): Promise<ArrayBuffer> {
  const abort = new AbortController()
  const stop = (): void => abort.abort()
  signal?.addEventListener('abort', stop)
  let stall: ReturnType<typeof setTimeout> | undefined
  const wait = (): void => {
    clearTimeout(stall)
    stall = setTimeout(stop, stallMs)
  }
  try {
    wait()
    const res = await fetch(url, { signal: abort.signal })
    if (!res.ok) throw new Error(`book answered ${res.status}`)
    if (!res.body) return await res.arrayBuffer()
    const reader = res.body.getReader()
    const parts: Uint8Array[] = []
    let size = 0
    for (;;) {
      wait()
      const { done, value } = await reader.read()
      if (done) break
      parts.push(value)
      size += value.length
    }
    const all = new Uint8Array(size)
    let at = 0
    for (const p of parts) {
      all.set(p, at)
      at += p.length
    }
    return all.buffer
  } finally {
    clearTimeout(stall)
    signal?.removeEventListener('abort', stop)
  }
}

/** Where a link leads: a section of the book (its href within the package, with the fragment), a web page, or nowhere. */
export type LinkTarget = { kind: 'section'; href: string } | { kind: 'web'; url: string } | { kind: 'none' }

/** A link's href read from the chapter at `from` (the chapter's href within the package). */
export function linkTarget(href: string, from: string): LinkTarget {
  const text = href.trim()
  if (!text) return { kind: 'none' }
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    // An absolute address: only a web page leads anywhere.
    try {
      const u = new URL(text)
      return u.protocol === 'http:' || u.protocol === 'https:' ? { kind: 'web', url: u.href } : { kind: 'none' }
    } catch {
      return { kind: 'none' }
    }
  }
  // Within the book: resolved against the chapter, as the package lays the files out.
  const root = 'http://book.invalid/'
  let u: URL
  try {
    u = new URL(text, root + from)
  } catch {
    return { kind: 'none' }
  }
  if (u.origin !== new URL(root).origin) return { kind: 'none' }
  let path: string
  try {
    path = decodeURI(u.pathname.slice(1))
  } catch {
    path = u.pathname.slice(1)
  }
  return { kind: 'section', href: path + u.hash }
}

export async function openEpub(el: HTMLElement, url: string, onError: (err: unknown) => void, signal?: AbortSignal): Promise<EpubView> {
  const [{ default: ePub }, data] = await Promise.all([import('epubjs'), fetchBook(url, signal)])
  const book = ePub({})
  try {
    // Rejects for anything that is not a book: an HTML or JSON answer, a cut-off file, a zip without a package.
    await book.open(data, 'binary')
  } catch (err) {
    book.destroy()
    throw err
  }
  const rendition = book.renderTo(el, { width: '100%', height: '100%', flow: 'paginated', spread: 'none', allowScriptedContent: false })
  rendition.themes.default({ body: { 'font-size': '18px', 'line-height': '1.9', color: '#2b2b2b', padding: '0 4px' }, p: { 'text-indent': '2em' } })
  let gone = false

  function follow(anchor: Element, contents: Contents): void {
    const from = book.spine.get(contents.sectionIndex)?.href ?? ''
    const to = linkTarget(anchor.getAttribute('href') ?? '', from)
    if (to.kind === 'web') window.open(to.url, '_blank', 'noopener,noreferrer')
    else if (to.kind === 'section' && book.spine.get(to.href)) void rendition.display(to.href).catch(() => undefined)
  }

  // A click that does reach a chapter (a key on a focused link) is ours, before epubjs's own handler sees it.
  rendition.hooks.content.register((contents: Contents) => {
    contents.document.addEventListener(
      'click',
      (e) => {
        const anchor = (e.target as Element | null)?.closest?.('a[href]')
        if (!anchor) return
        e.preventDefault()
        e.stopPropagation()
        follow(anchor, contents)
      },
      true,
    )
  })

  function shownContents(): Contents[] {
    const c = rendition.getContents() as unknown as Contents[] | Contents
    return Array.isArray(c) ? c : [c]
  }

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
    tapLink(x, y) {
      for (const contents of shownContents()) {
        const frame = contents.window?.frameElement
        if (!frame) continue
        const box = frame.getBoundingClientRect()
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) continue
        const anchor = contents.document.elementFromPoint(x - box.left, y - box.top)?.closest('a[href]')
        if (!anchor) return false
        follow(anchor, contents)
        return true
      }
      return false
    },
    destroy() {
      gone = true
      rendition.destroy()
      book.destroy()
    },
  }
}
