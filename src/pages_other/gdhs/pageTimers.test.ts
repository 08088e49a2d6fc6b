// One-shot timers that belong to a page end with it: a page left before they
// fire leaves nothing behind that could act on the page now on top.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CTX, firePageEvent, newPageContext } from '../../platform/lifecycle'

/**
 * `vi.hoisted` creates the spy before the hoisted mock factory below, which puts it straight into
 * its object; a plain constant would not be initialised yet.
 */
const scrolled = vi.hoisted(() => vi.fn())
vi.mock('../../platform/pageApi', () => ({ pageScrollTo: scrolled }))
vi.mock('../../api', () => ({
  bookResource: vi.fn(),
  bookResourcepages: vi.fn(() => Promise.resolve({ code: 0, msg: '', data: { records: [{ id: 1 }] } })),
}))

import { useBookPage } from '../bookDetails/useBookPage'
import { useEmptyDelay } from './useCoReadingList'

/**
 * Runs a composable inside a mounted component tied to its own page context, and returns both so a
 * test can fire that page's events. Each call makes a separate page.
 */
function inPage<T>(use: () => T) {
  const page = newPageContext(1, 'pages/x', {}, '')
  let made!: T
  const Section = defineComponent({
    setup() {
      made = use()
      return () => h('div')
    },
  })
  mount(
    defineComponent({
      // The context is provided one level above `Section`, because a component's own `provide` is
      // not seen by its own `inject`.
      setup() {
        provide(PAGE_CTX, page)
        return () => h(Section)
      },
    }),
  )
  firePageEvent(page, 'load')
  return { page, made }
}

afterEach(() => {
  vi.useRealTimers()
  scrolled.mockClear()
})

describe('page timers', () => {
  test('the lists’ empty-state delay: fires while the page lives, never after its unload', () => {
    vi.useFakeTimers()
    const kept = inPage(useEmptyDelay)
    kept.made.start()
    vi.advanceTimersByTime(1500)
    expect(kept.made.allowEmpty.value).toBe(true)

    const left = inPage(useEmptyDelay)
    // Taken before `start`, so the equal count after the unload proves the pending timer was
    // cleared, not merely ignored when it fired.
    const before = vi.getTimerCount()
    left.made.start()
    vi.advanceTimersByTime(1000)
    firePageEvent(left.page, 'unload')
    expect(vi.getTimerCount()).toBe(before)
    // 1000 + 1000 ms passes the 1500 ms delay, so a surviving timer would have set the flag by
    // now.
    vi.advanceTimersByTime(1000)
    expect(left.made.allowEmpty.value).toBe(false)
  })

  test('the related list’s scroll to the top: runs on its own page, and not once that page is unloaded', async () => {
    vi.useFakeTimers()
    const kept = inPage(() => useBookPage(() => undefined))
    kept.made.bookResourcepages()
    // The async advance also lets promises settle, which the scroll needs: its timer starts after
    // the list's answer.
    await vi.advanceTimersByTimeAsync(100)
    expect(scrolled).toHaveBeenCalledTimes(1)

    const left = inPage(() => useBookPage(() => undefined))
    left.made.bookResourcepages()
    await vi.advanceTimersByTimeAsync(50)
    firePageEvent(left.page, 'unload')
    await vi.advanceTimersByTimeAsync(500)
    // The single call is still the first page's; the second page was unloaded after 50 ms, before
    // its scroll.
    expect(scrolled).toHaveBeenCalledTimes(1)
  })
})
