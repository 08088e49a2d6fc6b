/*
 * Mounts the venue carousel with a video and a picture, and follows how the player's `play` events
 * switch the swipe's `autoplay` off and on. Nothing is really played: the test emits the events
 * itself and reads the resulting props.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Vitest hoists these mocks above the imports, so both components load with them already in place.
vi.mock('../../../platform/http', () => ({ getNetworkType: () => Promise.resolve({ networkType: '4g' }) }))
vi.mock('../../../platform/ui', () => ({ showModal: () => Promise.resolve({ confirm: true, cancel: false }) }))

import MySwiper from './mySwiper.vue'
import zVideo from './video.vue'

describe('venue carousel', () => {
  test('stops turning while its video plays and turns again on pause; the player starts without a prompt', async () => {
    const w = mount(MySwiper, {
      props: { list: [{ type: 'video', src: 'v.mp4', poster: 'p.jpg' }, { type: 'image', src: 'a.jpg' }], height: 199 },
      global: { mocks: { $staticUrl: '/s/' } },
    })
    const swipe = w.findComponent({ name: 'van-swipe' })
    const player = w.findComponent(zVideo)
    expect(player.props('ignoreTip')).toBe(false)
    expect(Number(swipe.props('autoplay'))).toBeGreaterThan(0)
    // The new `autoplay` reaches the swipe only with the next render, hence the wait before
    // reading it.
    player.vm.$emit('play', true)
    await w.vm.$nextTick()
    expect(Number(swipe.props('autoplay'))).toBe(0)
    player.vm.$emit('play', false)
    await w.vm.$nextTick()
    expect(Number(swipe.props('autoplay'))).toBeGreaterThan(0)
  })

  test('an empty list draws no carousel', () => {
    const w = mount(MySwiper, { props: { list: [] } })
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
  })
})
