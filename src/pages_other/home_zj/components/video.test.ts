/*
 * Drives the video player from poster to playing element and back, with the network type and the
 * confirm dialog mocked. Each test sets the network or the dialog's answer first, taps the poster,
 * then looks at which element is drawn and how often the dialog was opened.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * The mock reads `net.type` when it is called, so a test can change the network even after
 * mounting, as long as it does so before the tap.
 */
const net = { type: '4g' }
const getNetworkType = vi.fn(() => Promise.resolve({ networkType: net.type }))
const showModal = vi.fn((_o: { title?: string; content?: string }) => Promise.resolve({ confirm: true, cancel: false }))
// The factories run before the constants above are initialised, as mocks and imports are hoisted.
// The arrow functions put off the lookup until the component makes the call.
vi.mock('../../../platform/http', () => ({ getNetworkType: () => getNetworkType() }))
vi.mock('../../../platform/ui', () => ({ showModal: (o: { title?: string; content?: string }) => showModal(o) }))

import zVideo from './video.vue'

function player(props: Record<string, unknown> = {}) {
  return mount(zVideo, { props: { src: 'v.mp4', poster: 'p.jpg', ...props }, global: { mocks: { $staticUrl: '/s/' } } })
}

/**
 * The tap leads through promises (network type, then perhaps the dialog), so the outcome is in the
 * DOM only after they are flushed.
 */
async function tapPoster(w: ReturnType<typeof player>): Promise<void> {
  await w.find('.z-video-poster').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  net.type = '4g'
  getNetworkType.mockClear()
  showModal.mockClear()
  // `mockClear` forgets the calls but keeps the implementation; without this line a cancelling
  // dialog would carry over into later tests.
  showModal.mockImplementation(() => Promise.resolve({ confirm: true, cancel: false }))
})

describe('venue video player', () => {
  test('on a mobile network it asks once; after a confirm pausing and playing again asks no more', async () => {
    const w = player({ videoSize: 10 })
    await tapPoster(w)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal.mock.calls[0]![0]).toMatchObject({ title: '提示', content: '当前为移动网络，播放视频需消耗10M流量，是否继续播放？' })
    const video = w.find('video')
    expect(video.attributes('id')).toBe('myVideo0')

    // the element plays and reports it; a pause goes back to the poster
    expect(w.emitted('play')).toEqual([[true]])
    await video.trigger('pause')
    expect(w.emitted('play')).toEqual([[true], [false]])
    expect(w.find('video').exists()).toBe(false)

    await tapPoster(w)
    // Still 1 counted from the start of the test, so the second tap opened no dialog.
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(w.find('video').exists()).toBe(true)
  })

  test('a cancelled prompt leaves the poster', async () => {
    showModal.mockImplementation(() => Promise.resolve({ confirm: false, cancel: true }))
    const w = player()
    await tapPoster(w)
    expect(w.find('video').exists()).toBe(false)
    // Unlike a confirm, a refusal is not remembered: the second tap asks again.
    await tapPoster(w)
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  // `ignoreTip: false` is the value that turns the prompt off. The third column becomes the
  // network type.
  test.each([
    ['the prompt switched off (the carousel)', { ignoreTip: false }, 'none'],
    ['on wifi', {}, 'wifi'],
    ['on a wired network', {}, 'ethernet'],
  ])('%s starts at once', async (_, props, type) => {
    net.type = type
    const w = player(props)
    await tapPoster(w)
    expect(showModal).not.toHaveBeenCalled()
    expect(w.find('video').exists()).toBe(true)
  })

  test('pausePlay returns to the poster', async () => {
    const w = player({ ignoreTip: false, index: 3 })
    await tapPoster(w)
    expect(w.find('#myVideo3').exists()).toBe(true)
    ;(w.vm as unknown as { pausePlay(): void }).pausePlay()
    await flushPromises()
    expect(w.find('video').exists()).toBe(false)
  })
})
