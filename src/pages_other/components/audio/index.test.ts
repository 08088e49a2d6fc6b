/*
 * Mounts the audio player with a fake audio object and mocked toasts, provider request and reading
 * reports, then checks that the control shows what the audio really does. The cases cover a
 * refused play, closing with a sleep timer running, a failing provider request, a chapter that
 * ends too soon after a step, and moves between chapters. Time is faked, so the step throttle and
 * the timers move only when a test advances the clock. The mocks record into `m`, and each test
 * gets a new audio fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ChapterNode } from '../../../api/types'
import { fakeAudio, setPlayerAudioFactory, type FakeAudio } from '../../../platform/audio'

/**
 * `vi.mock` calls are moved above the imports, so the state their factories use has to be created
 * by `vi.hoisted` to exist in time.
 */
const m = vi.hoisted(() => ({
  toasts: [] as string[],
  zy: vi.fn(),
  readTime: vi.fn(() => Promise.resolve(undefined)),
  beat: { start: vi.fn(), stop: vi.fn(), running: false },
}))
vi.mock('../../../platform/ui', () => ({ showToast: (o: { title: string }) => m.toasts.push(o.title) }))
vi.mock('../../../api', () => ({ getZyVideoUrl: (p: unknown) => m.zy(p) }))
vi.mock('../../../utils/readingReport', () => ({
  readingHeartbeat: () => m.beat,
  saveReadingRecord: () => Promise.resolve(undefined),
  sendReadTime: m.readTime,
  // A fixed text, so the start and end of the time read are the same in the assertion on
  // `sendReadTime`.
  timeText: () => '2027-01-04 09:00:00',
}))

import Audio from './index.vue'

/**
 * `nextNoIdStr` links each chapter to the following one: chapter 1 names N2, which is the
 * `noIdStr` of chapter 2.
 */
const ch = (id: number, extra: Partial<ChapterNode> = {}): ChapterNode => ({ id, chapterName: 'c' + id, chapterUrl: '/a/' + id + '.mp3', isClock: 0, noIdStr: 'N' + id, nextNoIdStr: 'N' + (id + 1), twoLevelChapter: [], ...extra })
const tree = [ch(1), ch(2), ch(3)]
let a: FakeAudio

function player(props: Record<string, unknown> = {}) {
  return mount(Audio, {
    props: { sourceList: tree, chapterName: 'c1', chapterUrl: '/a/1.mp3', id: 1, bookResourceId: 9, readId: '77', ...props },
    global: { mocks: { $staticUrl: '/s/' }, stubs: { sharePop: true, 'van-popup': true, 'van-slider': true, 'van-icon': true } },
  })
}
const playControl = (w: ReturnType<typeof player>) => w.find('[data-play]').attributes('data-playing')

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2027-01-04T09:00:00') })
  a = fakeAudio()
  // Has to be set before the component is mounted, so that the player works on this fake and the
  // test can inspect it.
  setPlayerAudioFactory(() => a)
  m.toasts.length = 0
  m.zy.mockReset()
  // Cleared, not reset: the mock must go on returning a promise. `zy` is reset because one test
  // gives it an implementation of its own.
  m.readTime.mockClear()
})
afterEach(() => {
  setPlayerAudioFactory(undefined)
  vi.useRealTimers()
})

describe('Audoo', () => {
  it('a refused play shows the paused control, not a playing one', async () => {
    // Refuses one play only, so the click further down succeeds without any change to the fake.
    a.refuseNextPlay = true
    const w = player()
    await flushPromises()
    expect(a.calls).toContain('play /a/1.mp3')
    expect(playControl(w)).toBe('false')
    await w.find('[data-play]').trigger('click')
    await flushPromises()
    expect(playControl(w)).toBe('true')
    expect(a.paused).toBe(false)
  })

  it('closing before the sleep time-out: no pause afterwards, every timer and the audio end, the time read is sent', async () => {
    const w = player()
    await flushPromises()
    ;(w.vm as unknown as { $: { setupState: { handleCloseTime(c: { ms: number; minutes: number }): void } } }).$.setupState.handleCloseTime({ ms: 900000, minutes: 15 })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // 15 minutes are 900 s; after one second 899 are left, which reads 14:59.
    expect(w.find('[data-time-msg]').text()).toBe('14:59')
    const pausesBefore = a.calls.filter((c) => c === 'pause').length
    w.unmount()
    expect(a.destroyed).toBe(true)
    expect(m.beat.stop).toHaveBeenCalled()
    expect(m.readTime).toHaveBeenCalledWith('77', '2027-01-04 09:00:00', '2027-01-04 09:00:00', { toastOn401: false })
    // Counted before the clock moves on, since advancing it would fire a leftover time-out and
    // hide it from the count.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(900000)
    expect(a.calls.filter((c) => c === 'pause').length).toBe(pausesBefore)
  })

  it('a failed provider step keeps the chapter, its name and its address', async () => {
    let answer: (v: unknown) => void = () => undefined
    // Keeps the request open until `answer` is called, so the state during the wait can be checked
    // before the failure arrives.
    m.zy.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = player({ sourceType: '3', chapterUrl: 'http://zy/1' })
    await flushPromises()
    // The throttle already runs after mounting, so the step needs these 4 s to be let through.
    vi.advanceTimersByTime(4000)
    await w.find('[data-next]').trigger('click')
    // the target's name shows while the provider is asked
    expect(w.find('[data-chapter-name]').text()).toBe('c2')
    expect(m.zy).toHaveBeenCalledWith({ bookId: '', chapterId: 'N2' })
    answer({ code: 500, msg: 'x' })
    await flushPromises()
    // The name goes back to c1, while the address and title still belong to the old chapter. No
    // `handleId` is emitted, so the parent never hears of a chapter that did not start.
    expect(w.find('[data-chapter-name]').text()).toBe('c1')
    expect(a.src).toBe('http://zy/1')
    expect(a.title).toBe('c1')
    expect(playControl(w)).toBe('false')
    expect(w.emitted('handleId')).toBeUndefined()
  })

  it('a chapter that ends within 4 s of the last step stays at its end, shown paused', async () => {
    const w = player()
    await flushPromises()
    // Leaves the fake stopped, as audio is at its end, before the event is sent.
    a.pause()
    a.emit('ended')
    await flushPromises()
    expect(m.toasts).toEqual(['操作过于频繁，请稍后再试！'])
    expect(a.src).toBe('/a/1.mp3')
    expect(playControl(w)).toBe('false')
    // The same event now falls outside the throttle, so the player moves on to chapter 2 and
    // plays.
    vi.advanceTimersByTime(4000)
    a.emit('ended')
    await flushPromises()
    expect(a.src).toBe('/a/2.mp3')
    expect(playControl(w)).toBe('true')
  })

  it('previous emits the new id; a pick in the popup plays without throttle or lock test', async () => {
    const w = player({ sourceList: [ch(1), ch(2, { isClock: 1 }), ch(3)], id: 3, chapterName: 'c3', chapterUrl: '/a/3.mp3' })
    await flushPromises()
    vi.advanceTimersByTime(4000)
    await w.find('[data-previous]').trigger('click')
    expect(w.emitted('handleId')).toEqual([[2]])
    expect(a.src).toBe('/a/2.mp3')
    ;(w.vm as unknown as { $: { setupState: { tapChapter(n: ChapterNode): void } } }).$.setupState.tapChapter(ch(1))
    // The clock has not moved since the step to chapter 2, so a throttled pick would have left
    // /a/2.mp3 in place and shown a toast.
    expect(a.src).toBe('/a/1.mp3')
    expect(m.toasts).toEqual([])
  })
})
