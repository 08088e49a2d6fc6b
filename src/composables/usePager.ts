// The one paginator of the app's list pages: page 1 on a new category, search or
// pull-down, the next page on reach-bottom. A page feeds it its request and its
// end-of-list rule. Answers of a superseded run are dropped, so a list never
// mixes tabs, categories or search words; a failed page is asked for again next
// time instead of being skipped.
import { computed, ref, shallowRef, type Ref } from 'vue'

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

export interface PageAnswer<T> {
  records: T[]
  /** The raw `data` of the answer, for end-of-list rules that read total/pages. */
  data?: unknown
}

export interface EndContext<T> {
  /** Records of the page just loaded. */
  records: T[]
  /** Everything loaded so far, this page included. */
  all: T[]
  page: number
  size: number
  data: unknown
}

export interface PagerOptions<T> {
  /** Asks for one page; resolve null (or reject) when the request failed. */
  fetch: (page: number, size: number) => Promise<PageAnswer<T> | null>
  size?: number
  /** True when no further page exists. Default: this page held fewer than `size` records. */
  isEnd?: (c: EndContext<T>) => boolean
  /** An empty page after the first is asked for again next time instead of the one after it. */
  retryEmptyPage?: boolean
  /** A reload keeps the rows on screen until its page 1 replaces them (or fails). */
  keepWhileReloading?: boolean
}

export interface Pager<T> {
  list: Ref<T[]>
  state: Ref<PagerState>
  /** Next page to ask for. */
  page: Ref<number>
  /** The footer's state: "loading", "nomore" or "loadmore". */
  status: Ref<'loading' | 'nomore' | 'loadmore'>
  /** Loaded at least once and nothing came. */
  empty: Ref<boolean>
  loaded: Ref<boolean>
  /** Starts again at page 1 (new category, search word or pull-down). */
  reload: () => Promise<void>
  /** Asks for the next page unless one is in flight or the list has ended. */
  loadMore: () => Promise<void>
  /** Empties the list and drops answers still on their way, without asking anything. */
  clear: () => void
}

/**
 * The late-answer rule on its own, for requests that a newer one replaces: each
 * `next()` starts a run and hands back its check, true only while no newer run has
 * started (or `drop()` ended it). The paginator runs on it; so does any one-shot
 * list that a tab, a search or a refresh asks for again.
 */
export function latest(): { next: () => () => boolean; drop: () => void } {
  let run = 0
  return {
    next: () => {
      const mine = ++run
      return () => mine === run
    },
    drop: () => {
      run++
    },
  }
}

export function shortPageEnds<T>(c: EndContext<T>): boolean {
  return c.records.length < c.size
}

export function usePager<T>(opts: PagerOptions<T>): Pager<T> {
  const size = opts.size ?? 10
  const isEnd = opts.isEnd ?? shortPageEnds
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<PagerState>('idle')
  const page = ref(1)
  const loaded = ref(false)
  const runs = latest()
  let current = runs.next()

  async function load(which: number, isCurrent: () => boolean): Promise<void> {
    state.value = 'loading'
    let answer: PageAnswer<T> | null = null
    try {
      answer = await opts.fetch(which, size)
    } catch {
      answer = null
    }
    if (!isCurrent()) return // superseded by a newer run
    if (!answer) {
      state.value = 'error'
      loaded.value = true
      return
    }
    const records = Array.isArray(answer.records) ? answer.records : []
    const all = which === 1 ? records : [...list.value, ...records]
    list.value = all
    loaded.value = true
    page.value = opts.retryEmptyPage && which > 1 && records.length === 0 ? which : which + 1
    state.value = isEnd({ records, all, page: which, size, data: answer.data }) ? 'done' : 'idle'
  }

  function reload(): Promise<void> {
    current = runs.next()
    page.value = 1
    if (!opts.keepWhileReloading) list.value = []
    loaded.value = false
    return load(1, current)
  }

  function clear(): void {
    current = runs.next()
    page.value = 1
    list.value = []
    loaded.value = false
    state.value = 'idle'
  }

  function loadMore(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return Promise.resolve()
    return load(page.value, current)
  }

  return {
    list,
    state,
    page,
    loaded,
    status: computed(() => (state.value === 'loading' ? 'loading' : state.value === 'done' ? 'nomore' : 'loadmore')),
    empty: computed(() => loaded.value && state.value !== 'loading' && list.value.length === 0),
    reload,
    loadMore,
    clear,
  }
}
