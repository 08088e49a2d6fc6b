// The list page: one paginator (usePager) wired to the page's reach-bottom and
// pull-down, with the footer's status for `LoadMore`. A page gives its request
// and its end-of-list rule (lists differ in how they tell their last page);
// late answers of a superseded run are dropped and a failed page is asked for
// again next time.
import { computed, type ComputedRef } from 'vue'
import { onPullDownRefresh, onReachBottom, usePage } from '../platform/lifecycle'
import { usePager, type Pager, type PagerOptions } from './usePager'

export interface ListPageOptions<T> extends PagerOptions<T> {
  /**
   * Ask for the next page on reach-bottom (default true). Give a function to
   * decide at each reach-bottom (a list that is one answer on some tabs), or
   * false for a list that scrolls in an area of its own.
   */
  reachBottom?: boolean | (() => boolean)
  /**
   * Start again at page 1 on pull-down (default true); the indicator stops once
   * page 1 has settled. Give a function to run the page's own refresh instead:
   * the indicator stops once what it returns has settled (at once for nothing).
   */
  pullDown?: boolean | (() => Promise<unknown> | void)
}

export interface ListPage<T> extends Pager<T> {
  /** "loadmore" | "loading" | "nomore", for the `LoadMore` footer. */
  footer: ComputedRef<'loading' | 'nomore' | 'loadmore'>
}

export function useListPage<T>(opts: ListPageOptions<T>): ListPage<T> {
  const pager = usePager<T>(opts)
  const page = usePage()
  const { reachBottom, pullDown } = opts

  if (reachBottom !== false) {
    onReachBottom(() => {
      if (typeof reachBottom !== 'function' || reachBottom()) void pager.loadMore()
    })
  }

  if (pullDown !== false) {
    onPullDownRefresh(() => {
      let run: Promise<unknown> | void
      try {
        run = typeof pullDown === 'function' ? pullDown() : pager.reload()
      } catch {
        run = undefined
      }
      void Promise.resolve(run)
        .catch(() => undefined)
        .finally(() => {
          if (page) page.refreshing.value = false
        })
    })
  }

  return { ...pager, footer: computed(() => pager.status.value) }
}
