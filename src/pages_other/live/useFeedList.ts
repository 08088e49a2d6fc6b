// The video feeds' lists (their entries and an entry's comments) on the app's
// one paginator: a failed page is asked for again, a superseded answer is
// dropped, and each list brings its own end rule.
import { asList, asRecord } from '../../utils/readers'
import { usePager, type EndContext, type Pager } from '../../composables/usePager'

export interface FeedAnswer {
  code: number
  data?: unknown
  msg?: unknown
}

export interface FeedListOptions<T> {
  /** Asks for one page. */
  ask: (page: number) => Promise<FeedAnswer>
  /** The rows of an answer that succeeded. */
  rows: (data: unknown, page: number) => T[]
  /** True when no further page exists. */
  ends: (c: EndContext<T>) => boolean
  /** Rows on screen stay until the new page 1 replaces them (or fails). */
  keepWhileReloading?: boolean
}

export interface FeedList<T> extends Pager<T> {
  /** Page 1 again; resolves once it is in the list, with what it answered ('failed' when it never did). */
  first: () => Promise<FeedAnswer | 'failed'>
}

/**
 * The feeds' entry rule: a first page without entries is the whole list, and
 * a later page ends it when the server sent no record at all (a page whose
 * records were all left out is not the end).
 */
export function feedEnds<T>(c: EndContext<T>): boolean {
  return c.page === 1 ? c.records.length === 0 : asList(asRecord(c.data).records).length === 0
}

/** Lists that end only when the user stops asking: every scroll to the bottom asks the next page. */
export const neverEnds = (): boolean => false

export function useFeedList<T>(o: FeedListOptions<T>): FeedList<T> {
  // Where the page-1 answer of the latest first() is told.
  let told: { outcome: FeedAnswer | 'failed' } = { outcome: 'failed' }
  const pager = usePager<T>({
    fetch: async (page) => {
      const slot = told
      let res: FeedAnswer
      try {
        res = await o.ask(page)
      } catch {
        return null
      }
      if (page === 1) slot.outcome = res
      return res.code === 0 ? { records: o.rows(res.data, page), data: res.data } : null
    },
    isEnd: o.ends,
    keepWhileReloading: o.keepWhileReloading,
  })
  return {
    ...pager,
    first: () => {
      const slot: { outcome: FeedAnswer | 'failed' } = { outcome: 'failed' }
      told = slot
      return pager.reload().then(() => slot.outcome)
    },
  }
}
