// The daily pick itself: today's book (or the one a past issue opened), the other
// books of its issue, and how the shown book is read or bought. A newer issue
// load (another book of the issue, a pull-down) outdates the answers of the older one.
import { ref } from 'vue'
import { bookResource, getRecommendReadToday, getRecommendReadTodayNow, getSourceUrl, getZyUrl } from '../../api/index'
import type { ServerRecord, SourceFile } from '../../api/types'
import type { PageQuery } from '../../platform/query'
import { openPage } from '../../utils/nav'
import { joinInse } from '../../utils/gotoRouter'
import { asNumber, asRecord, asText } from '../../api/readers'
import { canBuy, readerUrl, sourceKind, type DailyPick, type IssueAnswer } from './pick'
import { toastText } from '../../utils/toast'

/** asRecord hands a record back as it is and anything else as a fresh {}. */
const isRecord = (v: unknown): v is Record<string, unknown> => asRecord(v) === v

export function useDailyPick() {
  const pick = ref<DailyPick>({})
  const issueBooks = ref<DailyPick[]>([])
  const startTime = ref('')
  const endTime = ref('')
  const buy = ref(false)

  let pickId = ''
  let bookId = ''
  let firstLoad = false
  let paperBook: ServerRecord | null = null
  let readUrl = ''
  let fileList: SourceFile[] = []
  let issueRun = 0

  /** The page's query: a past issue's pick and book (`firstLoad` keeps them over today's). */
  function start(query: PageQuery): void {
    pickId = query.id ?? ''
    bookId = query.bookResourceId ?? ''
    firstLoad = query.firstLoad === 'true'
  }

  /** Today's pick; answered only when there is a pick to go on with. */
  async function loadToday(): Promise<DailyPick | undefined> {
    let today: DailyPick
    try {
      const res = await getRecommendReadToday()
      if (res.code !== 0) return undefined
      today = asRecord(res.data) as DailyPick
    } catch {
      return undefined
    }
    pick.value = today
    if (!firstLoad) {
      pickId = asText(today.recommendReadTodayId)
      bookId = asText(today.bookResourceId)
    }
    return pickId ? today : undefined
  }

  function loadIssue(): void {
    const run = ++issueRun
    getRecommendReadTodayNow({ id: pickId, bookId }).then(
      (res) => {
        if (run !== issueRun || res.code !== 0) return
        const data = asRecord(res.data) as IssueAnswer
        issueBooks.value = Array.isArray(data.bookData) ? data.bookData : []
        startTime.value = asText(data.startTime)
        endTime.value = asText(data.endTime)
        if (!isRecord(data.bookInfo)) return
        const info = data.bookInfo
        pick.value = info
        pickId = asText(info.recommendReadTodayId)
        bookId = asText(info.bookResourceId)
        // Nothing of the previous book may be read or bought from this one.
        readUrl = ''
        fileList = []
        buy.value = false
        paperBook = null
        const kind = sourceKind(info.sourceType)
        if (kind === 1) readUrl = asText(info.bookDataUrl)
        else if (kind !== 3) loadFiles(info.supCode, run)
        if (asNumber(info.physicalBookRel) > 0) loadPaperBook(asText(info.physicalBookRel), run)
      },
      () => undefined,
    )
  }

  function loadFiles(supCode: unknown, run: number): void {
    getSourceUrl({ spuCode: asText(supCode) }).then(
      (res) => {
        if (run !== issueRun || res.code !== 0) return
        fileList = Array.isArray(res.data) ? (res.data as SourceFile[]) : []
        readUrl = asText(fileList[0]?.fileLink)
      },
      () => undefined,
    )
  }

  function loadPaperBook(id: number | string, run: number): void {
    bookResource({ id }).then(
      (res) => {
        if (run !== issueRun || res.code !== 0 || !isRecord(res.data)) return
        paperBook = res.data as ServerRecord
        buy.value = canBuy(paperBook.buyLinkScope)
      },
      () => undefined,
    )
  }

  /** Another book of the issue becomes the shown one (its issue load follows). */
  function choose(b: DailyPick): void {
    pickId = asText(b.id)
    bookId = asText(b.bookResourceId)
  }

  function openReader(url: string): void {
    void openPage(url)
  }

  function startReading(): void {
    const p = pick.value
    const kind = sourceKind(p.sourceType)
    if (kind === 3) {
      const noSource = () => toastText('未获取到书籍资源地址', 1500)
      getZyUrl({ bookId: p.productId ?? '' }).then((res) => {
        if (res.code === 0 && res.data) openReader(readerUrl(res.data))
        else noSource()
      }, noSource)
      return
    }
    if (kind === 1) readUrl = asText(p.bookDataUrl)
    else if (kind === 2) {
      if (!fileList.length) return
      readUrl = asText(fileList[0]!.fileLink)
    }
    openReader(readerUrl(readUrl, bookId))
  }

  function buyPaper(): void {
    if (paperBook) joinInse(paperBook)
  }

  return {
    pick,
    issueBooks,
    startTime,
    endTime,
    buy,
    bookId: () => bookId,
    start,
    loadToday,
    loadIssue,
    choose,
    startReading,
    buyPaper,
  }
}
