/*
 * Drives the paginator directly, with no page or component around it, since it needs only refs.
 * Fake fetches log the pages asked for, fail on demand or answer late, and the tests compare that
 * log with the resulting rows and state. The last group tests the run counter that the paginator
 * uses to recognise late answers.
 */
import { describe, expect, test } from 'vitest'
import { latest, usePager, type PageAnswer } from './usePager'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('usePager', () => {
  test('pages until a short page, then stops asking', async () => {
    const asked: number[] = []
    const pager = usePager<number>({
      size: 2,
      fetch: async (p) => {
        asked.push(p)
        // Pages 1 and 2 are full with two records; page 3 holds one, fewer than the size, and so
        // ends the list. The fourth `loadMore` returns without a fetch.
        return { records: p < 3 ? [p * 10, p * 10 + 1] : [99] }
      },
    })
    await pager.reload()
    await pager.loadMore()
    await pager.loadMore()
    await pager.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(pager.list.value).toEqual([10, 11, 20, 21, 99])
    expect(pager.status.value).toBe('nomore')
  })

  test('with retryEmptyPage, an empty page is asked for again and adds nothing', async () => {
    const asked: number[] = []
    const pager = usePager<number>({
      size: 2,
      retryEmptyPage: true,
      // The default rule would take the empty page 2 as short and end the list, so the second
      // `loadMore` would never ask again.
      isEnd: () => false,
      fetch: async (p) => {
        asked.push(p)
        return { records: p === 1 ? [1, 2] : [] }
      },
    })
    await pager.reload()
    await pager.loadMore()
    await pager.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(pager.list.value).toEqual([1, 2])
  })

  test('a failed page is asked for again', async () => {
    const asked: number[] = []
    let failOnce = true
    const pager = usePager<number>({
      size: 1,
      fetch: async (p) => {
        asked.push(p)
        if (p === 2 && failOnce) {
          failOnce = false
          // Even a rejection without a value counts as a failure, because the pager ignores what
          // was thrown.
          throw undefined
        }
        return { records: [p] }
      },
    })
    await pager.reload()
    await pager.loadMore()
    expect(pager.state.value).toBe('error')
    await pager.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(pager.list.value).toEqual([1, 2])
  })

  test('late answers of a superseded run are dropped', async () => {
    const slow = deferred<PageAnswer<string> | null>()
    let calls = 0
    const pager = usePager<string>({
      fetch: () => (++calls === 1 ? slow.promise : Promise.resolve({ records: ['new'] })),
    })
    const first = pager.reload()
    // The second run starts and finishes while the first still waits, so 'old' arrives after 'new'
    // is in the list.
    await pager.reload()
    slow.resolve({ records: ['old'] })
    // Waiting for the first run makes sure its answer has been handled before the list is checked.
    await first
    expect(pager.list.value).toEqual(['new'])
  })

  test('a custom end rule reads the answer', async () => {
    const pager = usePager<number>({
      size: 10,
      fetch: async (p) => ({ records: [p], data: { total: 2 } }),
      // After page 1 there is 1 row against a total of 2, so the list goes on; after page 2 there
      // are 2 and it ends. The default rule would have stopped at page 1, which is short of the
      // size of 10.
      isEnd: (c) => c.all.length >= (c.data as { total: number }).total,
    })
    await pager.reload()
    expect(pager.state.value).toBe('idle')
    await pager.loadMore()
    expect(pager.state.value).toBe('done')
    expect(pager.empty.value).toBe(false)
  })

  test('with keepWhileReloading, the rows stay until page 1 replaces them, and stay when it fails', async () => {
    const answers = [deferred<PageAnswer<number> | null>(), deferred<PageAnswer<number> | null>()]
    let call = 0
    const pager = usePager<number>({ size: 2, keepWhileReloading: true, fetch: () => answers[call++]!.promise })
    const first = pager.reload()
    answers[0]!.resolve({ records: [1, 2] })
    await first
    const second = pager.reload()
    expect(pager.list.value).toEqual([1, 2])
    // A null answer sets the error state and returns before the list is touched, so the old rows
    // survive.
    answers[1]!.resolve(null)
    await second
    expect([pager.list.value, pager.state.value]).toEqual([[1, 2], 'error'])
  })

  test('clear empties the list and drops the answer still on its way', async () => {
    const late = deferred<PageAnswer<number> | null>()
    const pager = usePager<number>({ size: 2, fetch: () => late.promise })
    const loading = pager.reload()
    // Clearing starts a new run without a request, so the answer resolved next belongs to an old
    // run and is ignored.
    pager.clear()
    late.resolve({ records: [1, 2] })
    await loading
    expect(pager.list.value).toEqual([])
    expect([pager.page.value, pager.state.value, pager.loaded.value]).toEqual([1, 'idle', false])
  })
})

describe('latest', () => {
  test('only the newest run is current; drop ends it without a new one', () => {
    const runs = latest()
    const first = runs.next()
    expect(first()).toBe(true)
    const second = runs.next()
    expect([first(), second()]).toEqual([false, true])
    // Dropping moves the counter from 2 to 3, so the second run's check no longer matches although
    // no third run began.
    runs.drop()
    expect(second()).toBe(false)
  })
})
