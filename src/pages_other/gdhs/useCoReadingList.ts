// The paged co-reading lists: ten a page, every reach of the bottom asks the
// next page (the lists have no end test), and the footer follows the list's own
// rule on each answer. Answers of a superseded run (a left tab) are dropped.
import { ref } from 'vue'
import type { CoReadingRecord } from '../../api/types'
import { useListPage } from '../../composables/useListPage'
import { onUnload } from '../../platform/lifecycle'
import { asList, asRecord } from '../../api/readers'
import { PAGE_SIZE, shortPageFooter, type Footer } from './coReadingRules'
import { toast401 } from './usePeriodPage'

type Ask = (current: number, size: number) => Promise<{ code: number; msg?: string; data?: unknown }>

export function useCoReadingList(
  ask: Ask,
  footerOf: (records: unknown[], data: unknown) => Footer = (r) => shortPageFooter(r),
  reachBottom: () => boolean = () => true,
) {
  const status = ref<Footer>('loadmore')
  /** A page has come with code 0 (a failed first answer keeps the loading view). */
  const answered = ref(false)
  let gen = 0
  const pager = useListPage<CoReadingRecord>({
    size: PAGE_SIZE,
    pullDown: false,
    reachBottom,
    isEnd: () => false,
    fetch: async (current, size) => {
      const g = gen
      const res = await ask(current, size)
      if (g !== gen) return null
      if (res.code !== 0) {
        toast401(res)
        return null
      }
      const data = asRecord(res.data)
      const records = asList<CoReadingRecord>(data.records)
      status.value = footerOf(records, data)
      answered.value = true
      return { records, data }
    },
  })
  const reload = (): Promise<void> => {
    gen++
    return pager.reload()
  }
  return { ...pager, reload, status, answered }
}

/** A timer that allows the empty state 1500 ms after the page loaded; it ends with its page. */
export function useEmptyDelay() {
  const allowEmpty = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const start = (): void => {
    clearTimeout(timer)
    timer = setTimeout(() => (allowEmpty.value = true), 1500)
  }
  onUnload(() => clearTimeout(timer))
  return { allowEmpty, start }
}
