/*
 * Mounts the two share sheets over a fake WeChat and mocked requests, and checks what a tap on a
 * target sends, shows and books. The fake records each share in `shared`, and `shareWorks` decides
 * whether it goes through. The page on top of the stack is `m.top`, from which the shared link is
 * built. All of this state is set anew before each test, so a test changes only what it is about,
 * and does so before tapping.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setWeChat, type ShareWebPageOptions, type WeChat } from '../../platform/wechat'

/**
 * The mock factories below run before the ordinary top-level code, so what they use has to be
 * hoisted with them.
 */
const m = vi.hoisted(() => ({
  top: { route: 'pages_other/home_zj/infoDetail', options: {} as Record<string, string> },
  addIntegral: vi.fn(),
  addVideoShare: vi.fn(),
  getToken: vi.fn(),
  showToast: vi.fn(),
}))
// The page is looked up at each call, so a test may replace `m.top` as a whole. The request mocks
// are handed over once, which is why they are reset and never replaced.
vi.mock('../../platform/router', () => ({ currentPage: () => m.top }))
vi.mock('../../api/myinterface', () => ({ addIntegral: m.addIntegral }))
vi.mock('../../api/index', () => ({ addVideoShare: m.addVideoShare }))
vi.mock('../../utils/signInCheck', () => ({ getToken: m.getToken }))
vi.mock('../../platform/ui', () => ({ showToast: m.showToast }))

import sharePop from './SharePopup.vue'
import liveSharePop from '../../pages_other/popup/index.vue'

let shared: ShareWebPageOptions[]
let shareWorks: boolean
const fake: WeChat = {
  getProvider: async () => ['weixin'],
  shareWebPage: async (o) => {
    // Recorded before the outcome is decided, so a failing share leaves its options here too.
    shared.push(o)
    if (!shareWorks) throw { errMsg: 'share:fail' }
  },
  launchMiniProgram: async () => undefined,
  getCode: async () => 'c',
}

/**
 * Mounted closed and then opened, because useSharePop watches `shows` without an immediate run: a
 * sheet mounted with `shows: true` would see no change and stay shut.
 */
async function openSheet(component: typeof sharePop | typeof liveSharePop, props: Record<string, unknown>) {
  const w = mount(component, { props: { shows: false, ...props }, global: { mocks: { $staticUrl: '/s/' } } })
  await w.setProps({ shows: true })
  return w
}

async function tap(w: ReturnType<typeof mount>, label: string): Promise<void> {
  const target = w.findAll('button').find((b) => b.text().includes(label))
  // Fails by name when the label is missing, so a sheet that did not open is not mistaken for a
  // share that did nothing.
  if (!target) throw new Error('no button ' + label)
  await target.trigger('click')
  // The click only starts the share; the toast, the close and the requests follow in later promise
  // callbacks, which have to settle before anything is checked.
  await flushPromises()
}

beforeEach(() => {
  shared = []
  shareWorks = true
  m.top = { route: 'pages_other/home_zj/infoDetail', options: { id: '12', type: '0', qdcode: '99', token: 't' } }
  // A reset drops the answers along with the calls, so the default answers are given again right
  // after it.
  for (const fn of [m.addIntegral, m.addVideoShare, m.getToken, m.showToast]) fn.mockReset()
  m.addIntegral.mockResolvedValue({ code: 0, msg: '', data: 1 })
  m.addVideoShare.mockResolvedValue({ code: 0, msg: '', data: null })
  m.getToken.mockResolvedValue({ toekn: true, userId: '10001' })
  setWeChat(fake)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => setWeChat(undefined))

describe('sharePop', () => {
  test('opens when shows changes and shares the page link to a chat, then books the points', async () => {
    const w = await openSheet(sharePop, { title: '好书', summary: '简介', imageUrl: 'https://s/c.png', integralFrom: 9 })
    expect(w.text()).toContain('微信好友')
    expect(w.text()).toContain('朋友圈')
    await tap(w, '微信好友')
    // The page's options also hold `qdcode` and `token`; the link carries only `id` and `type`, so
    // the sharer's token does not travel with it.
    expect(shared).toEqual([
      {
        scene: 'WXSceneSession',
        href: 'http://localhost:3000/#pages_other/home_zj/infoDetail?id=12&type=0',
        title: '好书',
        summary: '简介',
        imageUrl: 'https://s/c.png',
      },
    ])
    expect(m.showToast).toHaveBeenCalledWith({ title: '分享成功', icon: 'none', duration: 2000 })
    // One inner array per event with its arguments: `closes` was sent once, with false.
    expect(w.emitted('closes')).toEqual([[false]])
    expect(m.addIntegral).toHaveBeenCalledWith({ integralFrom: 9, userId: '10001', relResourceId: '12' })
  })

  test('the timeline target shares to the timeline; a page without options links without "?"', async () => {
    m.top = { route: 'pages_other/toble/toble', options: {} }
    const w = await openSheet(sharePop, { title: 't' })
    await tap(w, '朋友圈')
    expect(shared[0]).toMatchObject({ scene: 'WXSceneTimeline', href: 'http://localhost:3000/#pages_other/toble/toble' })
  })

  test('a failed share closes the sheet, says so and books nothing', async () => {
    shareWorks = false
    const w = await openSheet(sharePop, { integralFrom: 9 })
    await tap(w, '微信好友')
    // The sheet closes on failure as well, but the callback that follows a successful share is not
    // run, so no points are requested.
    expect(w.emitted('closes')).toEqual([[false]])
    expect(m.showToast).toHaveBeenCalledWith({ title: '分享失败', icon: 'none', duration: 2000 })
    expect(m.addIntegral).not.toHaveBeenCalled()
  })

  // With code 18 the sheet only tells its page to add a draw. Neither request is made, and being
  // signed out does not hold the event back.
  test('the lottery asks for a draw and books nothing, also signed out', async () => {
    m.getToken.mockResolvedValue({ token: false })
    const w = await openSheet(sharePop, { integralFrom: 18, id: '3' })
    await tap(w, '微信好友')
    expect(w.emitted('luckyDrawaddCount')).toEqual([[true]])
    expect(m.addIntegral).not.toHaveBeenCalled()
    expect(m.addVideoShare).not.toHaveBeenCalled()
  })

  // The video count needs no user, unlike the points, so it is sent although the token check
  // fails.
  test('code 8 counts the video share even signed out', async () => {
    m.getToken.mockResolvedValue({ token: false })
    const w = await openSheet(sharePop, { integralFrom: 8, id: '31' })
    await tap(w, '朋友圈')
    expect(m.addVideoShare).toHaveBeenCalledWith({ videoId: '31' })
    expect(m.addIntegral).not.toHaveBeenCalled()
  })

  // Without a code nothing is requested. Code 8 without a video id has no video to count and falls
  // through to the ordinary points request, which the signed-in default user allows.
  test.each<[string, Record<string, unknown>, number]>([
    ['no code', {}, 0],
    ['an empty code', { integralFrom: '' }, 0],
    ['code 8 without a video id', { integralFrom: 8 }, 1],
  ])('%s: no video count, %i points requests', async (_n, props, points) => {
    const w = await openSheet(sharePop, props)
    await tap(w, '微信好友')
    expect(m.addVideoShare).not.toHaveBeenCalled()
    expect(m.addIntegral).toHaveBeenCalledTimes(points)
  })

  test('"取消" closes the sheet and reports it', async () => {
    const w = await openSheet(sharePop, {})
    await tap(w, '取消')
    expect(w.emitted('closes')).toEqual([[false]])
    expect(shared).toEqual([])
  })
})

// This sheet takes the same props but passes on neither the summary nor the points code: the
// summary given here is shared as "", and the sign-in state is not even asked for.
describe('the live room sheet', () => {
  test('shares with an empty summary and books nothing', async () => {
    const w = await openSheet(liveSharePop, { title: '直播', summary: '不会带上', imageUrl: 'i', integralFrom: 10 })
    await tap(w, '微信好友')
    expect(shared[0]).toMatchObject({ summary: '', title: '直播', href: 'http://localhost:3000/#pages_other/home_zj/infoDetail?id=12&type=0' })
    expect(m.showToast).toHaveBeenCalledWith({ title: '分享成功', icon: 'none', duration: 2000 })
    expect(w.emitted('closes')).toEqual([[false]])
    expect(m.addIntegral).not.toHaveBeenCalled()
    expect(m.getToken).not.toHaveBeenCalled()
  })
})
