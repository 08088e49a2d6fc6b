/*
 * Mounts the comment bar with its list request, toasts, sign-in page and token lookup mocked, then
 * drives it through clicks, typing and key events as a user would. What the bar sends is read from
 * the `sender` prop, a mock that takes a kind and a source and resolves to an outcome the bar
 * reacts to. The mocks are shared, so they are reset before each test. The bar works
 * asynchronously, so the tests flush promises before they look at results that depend on an
 * answer.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest moves `vi.mock` above the imports, so mocks used by the factories have to come from
 * `vi.hoisted`; a plain `const` would not exist yet.
 */
const m = vi.hoisted(() => ({ select: vi.fn(), toast: vi.fn(), login: vi.fn(), token: vi.fn() }))
vi.mock('../../../api/index', () => ({ selectByName: m.select }))
vi.mock('../../../platform/ui', () => ({ showToast: m.toast }))
vi.mock('../../../utils/login', () => ({ login: m.login }))
vi.mock('../../../utils/signInCheck', () => ({ getToken: m.token }))

import CommentBar from './CommentBar.vue'

/**
 * One successful list answer: each string becomes the `argContent` of a record, which is a
 * phrase's text or a sticker's address.
 */
const page = (records: string[]) => Promise.resolve({ code: 0, msg: '', data: { records: records.map((argContent) => ({ argContent })) } })
/**
 * The popup stub renders its slot while `show` is true, so a closed popup leaves neither `.popup`
 * nor rows in the DOM.
 */
const global = { mocks: { $staticUrl: '/s/' }, stubs: { 'van-popup': { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' } } }

// `mockReset` drops implementations as well as recorded calls, so a test that opens a list sets
// its own answer for `m.select`.
beforeEach(() => {
  m.select.mockReset()
  m.toast.mockReset()
  m.login.mockReset()
  m.token.mockReset().mockResolvedValue({ toekn: true })
})

function bar(outcome = 'sent') {
  const sender = vi.fn().mockResolvedValue(outcome)
  return { sender, w: mount(CommentBar, { props: { sender }, global }) }
}

describe('the comment bar', () => {
  test('offers phrases and the like while empty, "发送" once there is text; typed text goes out as kind 3', async () => {
    const { w, sender } = bar()
    expect(w.find('[aria-label="点赞"]').exists()).toBe(true)
    await w.find('input').setValue('好书')
    expect(w.find('[aria-label="点赞"]').exists()).toBe(false)
    await w.find('.bar-send').trigger('click')
    // The input is emptied after the sender's promise has resolved to "sent", hence the wait
    // before reading its value.
    await flushPromises()
    expect(sender).toHaveBeenCalledWith(3, '好书')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })

  test('a failed send keeps the text; the confirm key sends even an empty input, but not while a word is being composed', async () => {
    const { w, sender } = bar('failed')
    await w.find('input').setValue('留着')
    // While an input method is composing, Enter picks a word, so sending then would post
    // unfinished text.
    await w.find('input').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(sender).not.toHaveBeenCalled()
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(sender).toHaveBeenCalledWith(3, '留着')
    expect((w.find('input').element as HTMLInputElement).value).toBe('留着')
    await w.find('input').setValue('')
    await w.find('input').trigger('keydown', { key: 'Enter' })
    expect(sender).toHaveBeenLastCalledWith(3, '')
  })

  test('focusing the input while signed out opens the sign-in page', async () => {
    m.token.mockResolvedValue({ token: false })
    const { w } = bar()
    await w.find('input').trigger('focus')
    await flushPromises()
    expect(m.login).toHaveBeenCalledTimes(1)
  })

  test('phrases: the first 20 at every opening; a tap sends the phrase and closes the popup', async () => {
    m.select.mockImplementation(() => page(['主播讲得真好！', '打卡学习']))
    const { w, sender } = bar()
    await w.find('[aria-label="快捷语"]').trigger('click')
    await flushPromises()
    expect(m.select).toHaveBeenLastCalledWith({ argName: '', current: 1, size: 20, argType: 1 })
    await w.findAll('.phrase')[1]!.trigger('click')
    await flushPromises()
    expect(sender).toHaveBeenCalledWith(0, '打卡学习')
    expect(w.find('.popup').exists()).toBe(false)
    // Two rows and not four after the second opening: the fresh first page replaces the old rows
    // instead of being appended.
    await w.find('[aria-label="快捷语"]').trigger('click')
    await flushPromises()
    expect(w.findAll('.phrase')).toHaveLength(2)
  })

  test('stickers: page 1 at every opening, the next page at the end of the list; a failure says "加载失败"', async () => {
    // The address carries the requested page number, so the picture sources show which pages were
    // loaded and in what order.
    m.select.mockImplementation((q: { current: number }) => page([`https://s/${q.current}.png`]))
    const { w, sender } = bar()
    await w.find('[aria-label="表情"]').trigger('click')
    await flushPromises()
    await w.find('.sticker-list').trigger('scroll')
    await flushPromises()
    expect(m.select.mock.calls.map((c) => c[0].current)).toEqual([1, 2])
    expect(w.findAll('.sticker img').map((i) => i.attributes('src'))).toEqual(['https://s/1.png', 'https://s/2.png'])
    await w.findAll('.sticker')[1]!.trigger('click')
    await flushPromises()
    expect(sender).toHaveBeenCalledWith(1, 'https://s/2.png')

    await w.find('[aria-label="表情"]').trigger('click')
    await flushPromises()
    expect(m.select).toHaveBeenLastCalledWith({ argName: '', current: 1, size: 20, argType: 2 })
    // Page 2 was loaded before the popup closed, yet one row is left: reopening starts the list
    // over from page 1.
    expect(w.findAll('.sticker')).toHaveLength(1)

    m.select.mockImplementation(() => Promise.reject(undefined))
    await w.find('[aria-label="快捷语"]').trigger('click')
    await w.find('[aria-label="表情"]').trigger('click')
    await flushPromises()
    expect(m.toast.mock.calls.map((c) => c[0].title)).toEqual(['加载失败8', '加载失败'])
  })
})
