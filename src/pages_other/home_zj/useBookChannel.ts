// What the e-book and audio-book channels do alike: one search word for both
// lists, the first six picks (or chart entries) above, the paged list of the
// channel's classification below, and a search that starts both again.
import { ref, shallowRef } from 'vue'
import { getBookChannelList, getBookPage } from '../../api/index'
import { useListPage } from '../../composables/useListPage'
import { records, totalReached, type BookEntry } from './bookChannel'

export interface BookChannelOptions {
  /** The picks' query for a search word (the channel's own fields, in the order it sends them). */
  picksQuery: (bookName: string) => Parameters<typeof getBookChannelList>[0]
  bookType: number
  classifyCode: string
  /** Runs on every successful answer of either list. */
  onAnswer?: () => void
  /** A pull-down searches both lists again (else it only ends its indicator). */
  pullDownSearches?: boolean
}

export function useBookChannel(o: BookChannelOptions) {
  const bookName = ref('')
  const picks = shallowRef<BookEntry[]>([])
  const picksEmpty = ref(false)
  // A newer search outdates the picks still on their way.
  let picksRun = 0

  async function getBookChannelListInfo(): Promise<void> {
    const run = ++picksRun
    try {
      const res = await getBookChannelList<BookEntry>(o.picksQuery(bookName.value))
      if (run !== picksRun || res.code !== 0) return
      o.onAnswer?.()
      picks.value = records<BookEntry>(res.data).slice(0, 6)
      picksEmpty.value = picks.value.length === 0
    } catch {
      // told by the request client; the picks stay as they are
    }
  }

  const pager = useListPage<BookEntry>({
    size: 10,
    pullDown: () => {
      if (o.pullDownSearches) search()
    },
    fetch: async (current, size) => {
      const res = await getBookPage<BookEntry>({ bookType: o.bookType, classifyCode: o.classifyCode, bookName: bookName.value, size, current })
      if (res.code !== 0) return null
      o.onAnswer?.()
      return { records: records<BookEntry>(res.data), data: res.data }
    },
    isEnd: totalReached,
  })

  /** Both lists again from the top, for the word in the box. */
  function search(): void {
    picks.value = []
    picksEmpty.value = false
    void getBookChannelListInfo()
    void pager.reload()
  }

  return { bookName, picks, picksEmpty, pager, search }
}
