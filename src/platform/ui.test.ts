/*
 * Checks how showLoading picks touch blocking and the pass-through class from the current page,
 * with the toast kit and the router mocked.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * vi.mock calls are hoisted above the imports, so the state their factories use has to be hoisted
 * with them.
 */
const m = vi.hoisted(() => ({ loading: vi.fn(), page: undefined as { entry: { gestures?: boolean } } | undefined }))
vi.mock('vant/es/toast', () => ({ showLoadingToast: m.loading, showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('./router', () => ({ currentPage: () => m.page }))

import { showLoading } from './ui'

beforeEach(() => m.loading.mockReset())

describe('the loading mask', () => {
  test.each([
    ['an ordinary page', { entry: {} }, true, undefined, true],
    ['no page yet', undefined, true, undefined, true],
    ['a feed or a player', { entry: { gestures: true } }, true, 'toast-pass-through', false],
    ['a feed or a player, unmasked', { entry: { gestures: true } }, false, 'toast-pass-through', false],
    ['an ordinary page, unmasked', { entry: {} }, false, undefined, false],
  ])('on %s', (_name, page, mask, className, forbidClick) => {
    // The mocked currentPage reads m.page at call time, so it must be set before showLoading runs.
    m.page = page
    showLoading({ title: '加载中...', mask })
    expect(m.loading).toHaveBeenCalledWith(expect.objectContaining({ message: '加载中...', forbidClick, className, duration: 0 }))
  })
})
