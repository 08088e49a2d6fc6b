// What the e-book and paper-book pages share: the shown record, which a tap on
// a related book replaces in place, the related list and the topic chips.
// Every answer is tied to the book it was asked for; once another book is
// shown, answers for the earlier one are dropped.
import { ref, shallowRef } from 'vue'
import { bookResource, bookResourcepages } from '../../api'
import type { BookResource, Id } from '../../api/types'
import { onUnload } from '../../platform/lifecycle'
import { pageScrollTo } from '../../platform/pageApi'
import { openPage } from '../../utils/nav'
import { asList, asRecord, asText } from '../../api/readers'

export interface ShareOption {
  title?: string
  imageUrl?: string
}

/**
 * `onFirstFailed` runs when the request for the first book fails while no book
 * shows yet; a related book that fails to load keeps the book on screen.
 */
export function useBookPage(onRecord: (book: BookResource, shownAs: number) => void, onFirstFailed?: () => void) {
  const info = shallowRef<BookResource | null>(null)
  const id = ref<Id>('')
  const option = ref<ShareOption>({})
  const jgjdInfo = shallowRef<BookResource[]>([])
  /** The related list's placeholder: at first, and whenever its answer is empty. */
  const show = ref(true)
  let shown = 0
  let toTop: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(toTop))

  /** Whether an answer asked while `run` was shown still belongs to the book on screen. */
  const current = (run: number): boolean => run === shown

  function bookResourceInfo(params: { id?: Id; productId?: Id }): void {
    const run = ++shown
    bookResource<BookResource>(params).then(
      (res) => {
        if (!current(run) || res.code !== 0) return
        const book = asRecord(res.data) as BookResource
        info.value = book
        option.value = { title: asText(book.bookName), imageUrl: asText(book.bookCoverImg) }
        onRecord(book, run)
      },
      () => {
        if (current(run) && !info.value) onFirstFailed?.()
      },
    )
  }

  function bookResourcepagesLoad(): void {
    const run = shown
    bookResourcepages<BookResource>({ bookType: 2, roundFlag: 1, checkFlag: 1 }).then(
      (res) => {
        if (!current(run) || res.code !== 0) return
        const records = asList<BookResource>(asRecord(res.data).records)
        jgjdInfo.value = records
        show.value = records.length === 0
        // The scroll is meant for this page: once it is gone, it would move whichever page is on top.
        clearTimeout(toTop)
        toTop = setTimeout(() => pageScrollTo({ scrollTop: 0 }), 100)
      },
      () => undefined,
    )
  }

  /** Shows a related book in this same page. */
  function goToDetails(entry: BookResource): void {
    id.value = entry.id
    bookResourceInfo({ id: entry.id })
    bookResourcepagesLoad()
  }

  function goToTopic(index: number): void {
    const topic = asList<Id>(info.value?.topicIds)[index]
    if (topic === undefined) return
    void openPage('/pages_other/zbhw/zbhwTop?id=' + asText(topic) + '&type=1')
  }

  return { info, id, option, jgjdInfo, show, current, bookResourceInfo, bookResourcepages: bookResourcepagesLoad, goToDetails, goToTopic }
}
