// The list page: one paginator (usePager) wired to the page's reach-bottom and
// pull-down, with the footer's status for `LoadMore`. A page gives its request
// and its end-of-list rule (the Parts differ list by list); late answers of a
// superseded run are dropped and a failed page is asked for again next time.
import { computed, type ComputedRef } from 'vue'
import { onPullDownRefresh, onReachBottom, usePage } from '../platform/lifecycle'
import { usePager, type Pager, type PagerOptions } from './usePager'

export interface ListPageOptions<T> extends PagerOptions<T> {
  /** Ask for the next page on reach-bottom (default true). */
  reachBottom?: boolean
  /**
   * Start again at page 1 on pull-down (default true); the indicator stops once
   * page 1 has settled. Give a function to run the page's own refresh instead.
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

  if (opts.reachBottom !== false) onReachBottom(() => void pager.loadMore())

  if (opts.pullDown !== false) {
    onPullDownRefresh(() => {
      const run = typeof opts.pullDown === 'function' ? opts.pullDown() : pager.reload()
      void Promise.resolve(run)
        .catch(() => undefined)
        .finally(() => {
          if (page) page.refreshing.value = false
        })
    })
  }

  return { ...pager, footer: computed(() => pager.status.value) }
}
