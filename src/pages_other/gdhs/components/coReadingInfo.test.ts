/*
 * Mounts the book card with a stubbed `bookResource` under fake timers, then checks when the paper
 * edition is asked for and what the card shows. The stub reads the shared `paper` at the moment it
 * is called, so a case must fill it before the clock reaches the request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const bookResource = vi.fn((_p: { id: unknown }) => Promise.resolve({ code: 0, msg: '', data: paper as Record<string, unknown> }))
let paper: Record<string, unknown> = {}
// The mock is hoisted above the imports, so its factory wraps `bookResource` in an arrow: the
// constant is read at the call, when it is already initialised.
vi.mock('../../../api', () => ({ bookResource: (p: { id: unknown }) => bookResource(p) }))

import coReadingInfo from './coReadingInfo.vue'

const card = (props: Record<string, unknown>) =>
  mount(coReadingInfo, { props, global: { mocks: { $staticUrl: '/s/' }, stubs: { 'van-icon': true } } })

beforeEach(() => {
  vi.useFakeTimers()
  bookResource.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the co-reading book card', () => {
  test.each([
    [{ buyLinkScope: '1' }, true],
    [{ buyLinkScope: 0 }, true],
    [{ buyLinkScope: 2 }, false],
  ])('the paper edition %j is asked for 1000 ms after mounting; buyable: %s', async (p, shown) => {
    paper = { id: 1301, ...p }
    const w = card({ bookDetail: { id: 1101, physicalBookRel: 1301 } })
    // Stopping at 999 ms and then adding 1 ms pins the delay from both sides; an earlier request
    // would fail the first check.
    vi.advanceTimersByTime(999)
    expect(bookResource).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(bookResource).toHaveBeenCalledWith({ id: 1301 })
    expect(w.find('[data-buy]').exists()).toBe(shown)
  })

  test('a book without a paper edition never asks; five avatars at most; the period line only with showQi', async () => {
    const w = card({ bookDetail: { id: 1101, physicalBookRel: 0 }, imageList: ['a', 'b', 'c', 'd', 'e', 'f', 'g'], togetherIssue: 3, readTime: '2027-01' })
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(bookResource).not.toHaveBeenCalled()
    expect(w.findAll('[data-avatar]')).toHaveLength(5)
    expect(w.find('[data-qi]').exists()).toBe(false)
    await w.setProps({ showQi: true })
    expect(w.find('[data-qi]').text()).toBe('第3期(2027-01)')
  })
})
