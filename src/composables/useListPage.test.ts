/*
 * Runs the list inside a mounted component with a hand-made page context, then fires that page's
 * reach-bottom and pull-down as the platform would. The fetches record the page numbers they are
 * asked for, so the tests can check both which requests went out and what the list, footer and
 * refresh indicator show afterwards. Where the order of answers matters, each request hangs on a
 * promise the test resolves itself.
 */
import { describe, expect, test } from 'vitest'
import { defineComponent, h, nextTick, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CTX, fireSimple, newPageContext } from '../platform/lifecycle'
import type { PageAnswer } from './usePager'
import { useListPage, type ListPage, type ListPageOptions } from './useListPage'

/**
 * The promise executor runs synchronously, so `resolve` is already set when this returns, which is
 * what makes the `!` sound.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A zero timeout fires after the pending promise callbacks, so the fetch, the pager's handling of
 * it and the `finally` that stops the indicator have all run.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))

/** The list set up inside a page, and that page's hooks to fire. */
function inPage<T>(opts: ListPageOptions<T>) {
  const page = newPageContext(1, 'pages/x', {}, '')
  let list!: ListPage<T>
  // Vue hands provided values to descendants, not to the component that provides them, so the list
  // is set up in a child of the one that provides the page.
  const Section = defineComponent({
    setup() {
      list = useListPage(opts)
      return () => h('div')
    },
  })
  mount(
    defineComponent({
      setup() {
        provide(PAGE_CTX, page)
        return () => h(Section)
      },
    }),
  )
  const pull = () => {
    // Raised by hand first, so a later false proves that the list's own handler cleared it.
    page.refreshing.value = true
    fireSimple(page, 'pullDownRefresh')
  }
  return { page, list, pull, bottom: () => fireSimple(page, 'reachBottom') }
}

describe('useListPage', () => {
  test('reach-bottom asks for the next page; a pull-down drops the late answer of the page before it', async () => {
    const answers: { page: number; d: ReturnType<typeof deferred<PageAnswer<string> | null>> }[] = []
    const { list, pull, bottom, page } = inPage<string>({
      size: 1,
      fetch: (p) => {
        const d = deferred<PageAnswer<string> | null>()
        answers.push({ page: p, d })
        return d.promise
      },
    })
    // Not awaited, since its answer comes only on the next line. The fetch is called synchronously
    // inside `reload`, so `answers[0]` already exists there.
    void list.reload()
    answers[0]!.d.resolve({ records: ['a1'] })
    await settle()
    // With size 1 the single record fills page 1, so the list has not ended and page 2 is
    // requested.
    bottom()
    expect(answers.map((a) => a.page)).toEqual([1, 2])
    expect(list.footer.value).toBe('loading')

    pull() // page 2 still on its way
    expect(answers.map((a) => a.page)).toEqual([1, 2, 1])
    // The pull-down started a new run, so this answer fails the run check and changes neither the
    // rows nor the state.
    answers[1]!.d.resolve({ records: ['late'] })
    await settle()
    expect(page.refreshing.value).toBe(true) // until page 1 of the new run has settled
    answers[2]!.d.resolve({ records: ['b1'] })
    await settle()
    expect(list.list.value).toEqual(['b1'])
    expect(page.refreshing.value).toBe(false)
    expect(list.footer.value).toBe('loadmore')
  })

  test('a failed page is asked for again at the next reach-bottom, and the footer ends with the list', async () => {
    const asked: number[] = []
    let fail = true
    const { list, bottom } = inPage<number>({
      size: 2,
      fetch: async (p) => {
        asked.push(p)
        if (p === 2 && fail) {
          fail = false
          return null
        }
        // Page 2 brings one record against a size of 2, so once it succeeds the list is done.
        return { records: p === 1 ? [1, 2] : [3] }
      },
    })
    await list.reload()
    bottom()
    await settle()
    // A failed page leaves the state at 'error', which the footer shows as 'loadmore'; the page
    // number stays at 2 for the next try.
    expect(list.footer.value).toBe('loadmore')
    bottom()
    await settle()
    bottom() // the list has ended: nothing more is asked
    await settle()
    expect(asked).toEqual([1, 2, 2])
    expect(list.list.value).toEqual([1, 2, 3])
    expect(list.footer.value).toBe('nomore')
  })

  test('a failed pull-down still stops the indicator', async () => {
    // The pager turns the rejection into its error state, so the reload promise still resolves.
    const { pull, page } = inPage<number>({ fetch: () => Promise.reject(new Error('offline')) })
    pull()
    await settle()
    expect(page.refreshing.value).toBe(false)
  })

  test.each([
    ['returns nothing', () => undefined],
    ['throws', () => {
      throw new Error('boom')
    }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('a page-own pull-down that %s stops the indicator and asks for no page', async (_, own) => {
    const asked: number[] = []
    const { pull, page } = inPage<number>({
      fetch: async (p) => (asked.push(p), { records: [] }),
      pullDown: own,
    })
    pull()
    await settle()
    expect(page.refreshing.value).toBe(false)
    expect(asked).toEqual([])
  })

  test('reach-bottom and pull-down can be turned off, or reach-bottom gated per call', async () => {
    const asked: number[] = []
    let more = false
    // Two records match the size of 2, so no page ends the list and a missing request can only
    // come from the option under test.
    const fetch = async (p: number) => (asked.push(p), { records: [p, p] })
    const off = inPage<number>({ size: 2, fetch, reachBottom: false, pullDown: false })
    await off.list.reload()
    off.bottom()
    off.pull()
    await settle()
    expect(asked).toEqual([1])
    expect(off.page.refreshing.value).toBe(true) // nothing of the list's own ends it

    asked.length = 0
    const gated = inPage<number>({ size: 2, fetch, reachBottom: () => more })
    await gated.list.reload()
    // The gate is read at each reach-bottom: this one finds `more` false and asks nothing, the
    // next finds it true and asks for page 2.
    gated.bottom()
    more = true
    gated.bottom()
    await nextTick()
    await settle()
    expect(asked).toEqual([1, 2])
  })
})
