/*
 * Checks which options the toast and page-opening helpers hand to the platform layer, with the
 * router and the toast display both mocked. Nothing is opened or drawn: each test calls a helper
 * and reads the arguments the mock received.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories use must be hoisted as
 * well.
 */
const m = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('../platform/router', () => ({ navigateTo: m.navigateTo }))
vi.mock('../platform/ui', () => ({ showToast: m.showToast }))

import { errorToShow, gotoNewPage, toastText, toastTick } from './toast'

beforeEach(() => {
  // mockReset also drops the set answer, so the resolved promise is given again each time.
  m.navigateTo.mockReset().mockResolvedValue(undefined)
  m.showToast.mockReset()
})

describe('gotoNewPage', () => {
  // The last case is not empty, but nothing remains once its whitespace is stripped.
  test.each([undefined, null, '', ' \t\n '])('%j opens nothing', (target) => {
    gotoNewPage(target)
    expect(m.navigateTo).not.toHaveBeenCalled()
  })

  // A string goes through untouched, while an object always gets a "?", even without data. Values
  // are joined unencoded: the space and the "&" in the name stay as they are.
  test.each<[Parameters<typeof gotoNewPage>[0], string]>([
    ['/pages_other/home_zj/location', '/pages_other/home_zj/location'],
    [{ url: '/pages_other/ydhdxq/solicitationForm' }, '/pages_other/ydhdxq/solicitationForm?'],
    [{ url: '/pages_other/ydhdxq/solicitationForm', data: {} }, '/pages_other/ydhdxq/solicitationForm?'],
    [{ url: '/p', data: { id: 3, name: '读 书&x' } }, '/p?id=3&name=读 书&x'],
  ])('%j opens %s with the 300 ms slide', (target, url) => {
    gotoNewPage(target)
    expect(m.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url, animationType: 'pop-in', animationDuration: 300 }))
  })

  test('the failure and completion callbacks are passed on', () => {
    const fail = vi.fn()
    const complete = vi.fn()
    gotoNewPage({ url: '/p', fail, complete })
    expect(m.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ fail, complete }))
  })
})

describe('errorToShow', () => {
  test('defaults to "操作失败" for 2000 ms and calls back at once', () => {
    errorToShow()
    expect(m.showToast).toHaveBeenCalledWith({ title: '操作失败', icon: 'none', duration: 2000 })
    const cb = vi.fn()
    // The count is read straight after the call, with no timer advanced, so the callback must run
    // synchronously rather than when the toast ends.
    errorToShow('报名失败', cb)
    expect(m.showToast).toHaveBeenLastCalledWith({ title: '报名失败', icon: 'none', duration: 2000 })
    expect(cb).toHaveBeenCalledTimes(1)
  })
})

describe('toastText and toastTick', () => {
  // Place options appear in the call only when given; without a duration, a text toast stays 2000
  // ms and a tick 1500 ms.
  test.each<[() => void, object]>([
    [() => toastText('已提交笔记'), { title: '已提交笔记', icon: 'none', duration: 2000 }],
    [() => toastText('复制成功', 1500), { title: '复制成功', icon: 'none', duration: 1500 }],
    [() => toastText('暂无积分', 1500, { mask: true }), { title: '暂无积分', icon: 'none', duration: 1500, mask: true }],
    [() => toastText('无效音频', 2000, { position: 'bottom' }), { title: '无效音频', icon: 'none', duration: 2000, position: 'bottom' }],
    [() => toastTick('上传成功'), { title: '上传成功', icon: 'success', duration: 1500 }],
    [() => toastTick('打卡成功', 2000), { title: '打卡成功', icon: 'success', duration: 2000 }],
  ])('%# shows %j', (show, shown) => {
    show()
    expect(m.showToast).toHaveBeenCalledWith(shown)
  })
})
