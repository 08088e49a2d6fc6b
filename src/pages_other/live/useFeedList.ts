// The video feeds' lists (their entries and an entry's comments) on the app's
// one paginator: a failed page is asked for again, a superseded answer is
// dropped, and each list brings its own end rule.
import { reactive, ref, type Ref } from 'vue'
import { getUrlType } from '../../api/index'
import { usePager, type EndContext, type Pager } from '../../composables/usePager'
import { asList, asRecord, asText } from '../../api/readers'
import { FEED_PATHS, entriesOf, feedKind, firstPageOrder, listQuery, prepareEntry, prepareWebEntry, type FeedEntry, type FeedKind } from './feed'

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

/** What a feed's link names: the list (its kind and key), the entry to show first, and the link's own type. */
export function useFeedRoute(): { id: Ref<string>; key: Ref<string>; isType: Ref<string>; kind: Ref<FeedKind>; read: (query: Record<string, unknown>) => void } {
  const id = ref('')
  const key = ref('')
  const isType = ref('')
  const kind = ref<FeedKind>(1)
  return {
    id,
    key,
    isType,
    kind,
    read: (query) => {
      key.value = asText(query.key)
      id.value = asText(query.id)
      isType.value = asText(query.url)
      kind.value = feedKind(query.url)
    },
  }
}

export interface FeedEntriesOptions {
  kind: Ref<FeedKind>
  key: Ref<string>
  /** The web feed's list: no empty key is sent, and entries are read the web way. */
  web?: boolean
  /** What names an entry as the one the link asked for. */
  idOf: (e: FeedEntry) => string
}

/** A feed's entries: page 1 puts the entry `first(id)` names at the top, later pages follow on `loadMore()`. */
export function useFeedEntries(o: FeedEntriesOptions): Omit<FeedList<FeedEntry>, 'first'> & { first: (id: string) => Promise<FeedAnswer | 'failed'> } {
  let firstId = ''
  const list = useFeedList<FeedEntry>({
    ask: (page) => getUrlType(FEED_PATHS[o.kind.value], listQuery(o.kind.value, o.key.value, page, page === 1 ? firstId : undefined, o.web)),
    rows: (data, page) => {
      // The entries' states change as they play, and the cells show them.
      const entries = entriesOf(o.kind.value, data, o.web ? prepareWebEntry : prepareEntry).map((e) => reactive(e) as FeedEntry)
      return page === 1 ? firstPageOrder(entries, firstId, o.idOf) : entries
    },
    ends: feedEnds,
  })
  return {
    ...list,
    first: (id) => {
      firstId = id
      return list.first()
    },
  }
}
