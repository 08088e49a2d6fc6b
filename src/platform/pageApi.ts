// Page-level runtime calls: title, pull-down, scrolling.
import { currentPage } from './router'

export function setNavigationBarTitle(o: { title: string }): void {
  const p = currentPage()
  if (p) p.ctx.title.value = o.title
}

export function stopPullDownRefresh(): void {
  const p = currentPage()
  if (p) p.ctx.refreshing.value = false
}

/**
 * A page whose route entry has no `pullDown` ignores the call, so its `refreshing` flag stays as
 * it was.
 */
export function startPullDownRefresh(): void {
  const p = currentPage()
  if (p && p.entry.pullDown) p.ctx.refreshing.value = true
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  // `duration` only picks the behavior: 300 scrolls smoothly, 0 or none jumps.
  const el = currentPage()?.ctx.scroller.value
  if (el) el.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' })
}
