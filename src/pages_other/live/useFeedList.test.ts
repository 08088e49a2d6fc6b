/*
 * Checks the end rule as a plain function, then drives useFeedList with prepared answers handed
 * out in call order. The order of first() and loadMore() therefore decides which page meets which
 * outcome. The tests compare the pages asked for, the rows kept and what first() resolves with.
 */
import { describe, expect, test } from 'vitest'
import { feedEnds, neverEnds, useFeedList, type FeedAnswer } from './useFeedList'

/**
 * Hands the resolver out, so a test decides when the answer arrives. The Promise constructor runs
 * its callback at once, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const page = (records: unknown[]): FeedAnswer => ({ code: 0, data: { records } })

describe('feedEnds', () => {
  test.each([
    ['a first page without entries', 1, [], [{ id: 1 }], true],
    ['a first page with entries', 1, ['e'], [{ id: 1 }], false],
    ['a later page without records', 2, [], [], true],
    ['a later page whose records were all left out', 2, [], [{ id: 1 }], false],
  ])('%s', (_name, n, rows, records, ends) => {
    expect(feedEnds({ records: rows, all: rows, page: n, size: 10, data: { records } })).toBe(ends)
  })
})

describe('useFeedList', () => {
  test('first() tells what page 1 answered, and a failed later page is asked for again', async () => {
    const answers: (FeedAnswer | Error)[] = [{ code: 1, msg: '维护中' }, page([1, 2]), new Error('offline'), page([3]), page([])]
    const asked: number[] = []
    const list = useFeedList<number>({
      ask: async (n) => {
        asked.push(n)
        const a = answers.shift()!
        if (a instanceof Error) throw a
        return a
      },
      rows: (data) => (data as { records: number[] }).records,
      ends: feedEnds,
    })
    expect(await list.first()).toEqual({ code: 1, msg: '维护中' })
    expect(list.list.value).toEqual([])
    expect(await list.first()).toEqual(page([1, 2]))
    await list.loadMore() // fails
    await list.loadMore() // the same page again
    await list.loadMore() // no record: the end
    await list.loadMore()
    // first() asks page 1 twice. Page 2 is asked twice because the error did not move the pager
    // on, and the last loadMore() asks nothing after the empty page 3.
    expect(asked).toEqual([1, 1, 2, 2, 3])
    expect(list.list.value).toEqual([1, 2, 3])
    expect(list.status.value).toBe('nomore')
  })

  test('a rejected page 1 is told as failed; an answer of a superseded first() is dropped', async () => {
    const slow = deferred<FeedAnswer>()
    let calls = 0
    const list = useFeedList<number>({
      ask: (n) => {
        calls++
        if (calls === 1) return Promise.reject(new Error('offline'))
        return calls === 2 ? slow.promise : Promise.resolve(page([n * 10]))
      },
      rows: (data) => (data as { records: number[] }).records,
      ends: neverEnds,
      keepWhileReloading: true,
    })
    expect(await list.first()).toBe('failed')
    const stale = list.first()
    expect(await list.first()).toEqual(page([10]))
    slow.resolve(page([99]))
    // Letting the older call settle first gives its late 99 the chance to overwrite 10; without
    // this wait the check could pass too early.
    await stale
    expect(list.list.value).toEqual([10])
  })
})
