/*
 * Runs `useCommentSend` against a mocked save request and checks, for each way a send can end, the
 * returned outcome, the toast, the `sent` hook and the loading mask. `m.loading` records showing
 * and hiding in one list, so the tests can compare their order as well as their number. Sign-in is
 * tested both with the stored token and with a check passed in by the caller.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * `token` and `loading` are plain values that the mocked functions read at each call, so a test
 * changes them by assignment.
 */
const m = vi.hoisted(() => ({ token: true, save: vi.fn(), toast: vi.fn(), login: vi.fn(), loading: [] as string[] }))
vi.mock('../../../api/index', () => ({ commentsSave: m.save }))
vi.mock('../../../api/signIn', () => ({ hasToken: () => m.token }))
vi.mock('../../../utils/login', () => ({ login: m.login }))
vi.mock('../../../utils/toast', () => ({ toastText: m.toast }))
vi.mock('../../../platform/ui', () => ({
  showLoading: (o: { title: string }) => m.loading.push('show ' + o.title),
  hideLoading: () => m.loading.push('hide'),
}))

import { stickerMarkup } from './comment'
import { useCommentSend } from './useCommentSend'

/**
 * Apart from the type, the target holds functions, which `send` calls anew for each comment.
 */
const target = { commentType: 6 as const, relationId: () => 4006, userId: () => '10001', title: () => '林知秋新书分享直播', areaCode: () => '3901' }

beforeEach(() => {
  m.token = true
  m.save.mockReset()
  m.toast.mockReset()
  m.login.mockReset()
  m.loading = []
})

const toasts = () => m.toast.mock.calls.map((c) => c[0] as string)

describe('sending a comment', () => {
  // A code other than 0 is told apart by `data`: with data the outcome is "refused" and its
  // message is shown, with null it is "failed", the same as a rejected request.
  test.each([
    ['saved', () => Promise.resolve({ code: 0, msg: 'success', data: 3 }), 'sent', '发送成功！'],
    ['a 401 with its message', () => Promise.resolve({ code: 401, msg: '', data: { msg: '请先登录' } }), 'refused', '请先登录'],
    ['a 401 without data', () => Promise.resolve({ code: 401, msg: '', data: null }), 'failed', '发送失败！'],
    ['a failed request', () => Promise.reject(undefined), 'failed', '发送失败！'],
  ])('%s', async (_name, answer, outcome, toast) => {
    m.save.mockImplementation(answer)
    const sent = vi.fn()
    const { send } = useCommentSend(target, { sent })
    expect(await send(1, 'https://s/1.png')).toBe(outcome)
    expect(m.save).toHaveBeenCalledWith({
      commentType: 6, commentLevel: 1, userId: '10001', superiorId: 0, relationId: 4006,
      commentContent: stickerMarkup('https://s/1.png'), title: '林知秋新书分享直播', terminal: 3, areaCode: '3901',
    })
    expect(toasts()).toEqual([toast])
    expect(sent).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0)
    // The exact list shows that the mask comes down once on each path, a rejected request
    // included.
    expect(m.loading).toEqual(['show 发送中...', 'hide'])
  })

  test('signed out opens the sign-in page and sends nothing', async () => {
    m.token = false
    const { send } = useCommentSend(target)
    expect(await send(3, '你好')).toBe('signedOut')
    expect(m.save).not.toHaveBeenCalled()
    expect(m.login).toHaveBeenCalledTimes(1)
    // By default the mask goes up before the token is looked at, so it has to be hidden again
    // before the sign-in page opens.
    expect(m.loading).toEqual(['show 发送中...', 'hide'])
  })

  test.each([
    ['signed in', true, 'sent', 1, ['show 加载中...', 'hide']],
    ['signed out', false, 'signedOut', 0, []],
  ])('a way with its own sign-in check and mask text, %s: the check comes before any mask', async (_name, yes, outcome, saves, loading) => {
    // The stored token is present in both rows, so the signed-out row shows that the caller's
    // check replaces it.
    m.token = true
    m.save.mockResolvedValue({ code: 0, data: 1 })
    const { send } = useCommentSend(target, {}, { mask: '加载中...', signedIn: () => Promise.resolve(yes) })
    expect(await send(3, '好看')).toBe(outcome)
    expect(m.save).toHaveBeenCalledTimes(saves)
    expect(m.loading).toEqual(loading)
    expect(m.login).not.toHaveBeenCalled()
  })

  test('one tap, one request: a second send while the first runs is ignored', async () => {
    // Keeping the resolver outside the promise holds the first request open until the test answers
    // it.
    let answer!: (v: unknown) => void
    m.save.mockImplementation(() => new Promise((r) => (answer = r)))
    const { send, sending } = useCommentSend(target)
    const first = send(3, 'a')
    expect(sending.value).toBe(true)
    // The second call answers at once instead of queueing; a queued one would wait for the first,
    // which is not answered until the next step, and hang here.
    expect(await send(3, 'a')).toBe('busy')
    answer({ code: 0, data: 1 })
    expect(await first).toBe('sent')
    expect(m.save).toHaveBeenCalledTimes(1)
  })
})
