// What the two co-reading period pages share: the notes list with its paging,
// "加入共读", the share sheet's texts, the visit report and the one-tap guard of
// the check-in bar.
import { ref, type Ref } from 'vue'
import { activityThemeManagementList, findUserComments, sendAdd } from '../../api'
import { userId } from '../../api/signIn'
import type { CoReadingRecord, Id, NoteRecord } from '../../api/types'
import { areaCode } from '../../composables/useArea'
import { usePager } from '../../composables/usePager'
import { toastText } from '../../utils/toast'
import { openPage } from '../../utils/nav'
import { asList, asRecord } from '../../api/readers'
import { PAGE_SIZE, hasDataType, periodVisit, specialSubjectUrl } from './coReadingRules'


export function toast401(res: { code: number; msg?: string }): void {
  if (res.code === 401 && res.msg) toastText(res.msg)
}

/**
 * The notes of the co-reading `readId`: `myReadingNotesGetPage` asks page 1 and
 * replaces the list once it comes (the notes shown stay until then), `next`
 * appends the following page; a short page does not end the list. The paginator
 * drops the answers of an earlier refresh.
 */
export function useNotes(readId: Ref<Id | ''>) {
  const notes = usePager<NoteRecord>({
    size: PAGE_SIZE,
    isEnd: () => false,
    keepWhileReloading: true,
    fetch: async (current, size) => {
      const res = await findUserComments<NoteRecord>({ size, current, commentType: 13, relationId: readId.value })
      if (res.code !== 0) {
        toast401(res)
        return null
      }
      return { records: asList<NoteRecord>(res.data) }
    },
  })

  function myReadingNotesGetPage(): void {
    if (readId.value !== '') void notes.reload()
  }

  function next(): void {
    if (readId.value !== '') void notes.loadMore()
  }

  return { noteList: notes.list, myReadingNotesGetPage, next }
}

/** "加入共读": the first enabled special-subject page of the co-reading module, else "暂无配置". */
export function joinCoReading(): void {
  activityThemeManagementList({ current: 1, size: 1, isEnable: 1, moduleType: 3, theme: '' }).then(
    (res) => {
      const first = res.code === 0 ? asList<Record<string, unknown>>(asRecord(res.data).records)[0] : undefined
      if (!first) return toastText('暂无配置')
      void openPage(specialSubjectUrl(first))
    },
    () => undefined,
  )
}

export function reportVisit(o: { ebook: boolean; record: CoReadingRecord | undefined; id: Id; route: string }): void {
  if (!o.record || !hasDataType(o.record)) return
  sendAdd(periodVisit({ ebook: o.ebook, record: o.record, id: o.id, userId: userId(), areaCode: areaCode(), route: o.route })).catch(
    () => undefined,
  )
}

/** One tap, one check-in: taps are ignored while the chain that began with one is still running. */
export function useBusy() {
  const busy = ref(false)
  return {
    busy,
    take: (): boolean => (busy.value ? false : (busy.value = true)),
    free: (): void => {
      busy.value = false
    },
  }
}
