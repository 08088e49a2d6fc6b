/*
 * Covers the news and trends rules from list query to detail page, then the reading heartbeat. The
 * first two groups compare plain inputs and outputs; the heartbeat group runs on fake time, so
 * minutes pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { detailSource, detailType, detailVisitReport, heartbeat, listQuery, listSource } from './news'

describe('news list', () => {
  test('the news tab leaves venueArea out; the trends tab sends it, empty or not', () => {
    const q = { current: 2, size: 10, contentTitle: '书', venueArea: '' }
    expect(listQuery({ ...q, mlycContentType: 2 })).toEqual({ size: 10, current: 2, mlycContentType: 2, contentTitle: '书' })
    // `toEqual` treats a key holding undefined like a missing one, so only this check proves that
    // the key is absent.
    expect('venueArea' in listQuery({ ...q, mlycContentType: 2 })).toBe(false)
    expect(listQuery({ ...q, mlycContentType: 1 })).toEqual({ size: 10, current: 2, mlycContentType: 1, contentTitle: '书', venueArea: '' })
  })

  // The trends tab shows the department whatever the other fields say. The news tab does so only
  // for `literaryFamilyType` 1, as number or text.
  test.each([
    [1, { deptName: '图书馆', literaryFamilyType: 2, contentSource: '日报' }, '图书馆'],
    [2, { deptName: '图书馆', literaryFamilyType: 1, contentSource: '日报' }, '图书馆'],
    [2, { deptName: '图书馆', literaryFamilyType: '1', contentSource: '日报' }, '图书馆'],
    [2, { deptName: '图书馆', literaryFamilyType: 2, contentSource: '日报' }, '来源:日报'],
  ] as const)('source on tab %s of %j', (type, item, text) => {
    expect(listSource(item, type)).toBe(text)
  })
})

describe('news detail', () => {
  // An empty string converts to 0 and so means news, while "x" gives NaN and lands on 1, as does a
  // missing type.
  test.each([
    ['0', 0],
    ['', 0],
    ['1', 1],
    ['x', 1],
    [undefined, 1],
  ] as const)('type %j is %s', (type, kind) => {
    expect(detailType(type)).toBe(kind)
  })

  // The detail writes a full-width colon after 来源, the list an ASCII one, so the two texts are not
  // interchangeable.
  test('source line by kind', () => {
    const item = { contentSource: '日报', deptName: '图书馆', gmtCreate: '2026-12-30 09:00:00' }
    expect(detailSource(item, 0)).toBe('来源：日报 2026-12-30 09:00:00')
    expect(detailSource(item, 1)).toBe('图书馆 2026-12-30 09:00:00')
  })

  test('visit report: gCategory by kind, areaCode only when the page was given one', () => {
    const o = { id: '7001', item: { contentTitle: '标题', coverImgUrl: 'c.jpg' }, userId: 10001, accessUrl: 'pages_other/home_zj/infoDetail' }
    // The numbering shifts on the way: detail kind 0 is reported as `gCategory` 1 and kind 1 as 2.
    // The numeric user id goes out as text.
    expect(detailVisitReport({ ...o, type: 0, addressCode: '3901' })).toEqual({
      source: 'APP',
      accessUrl: 'pages_other/home_zj/infoDetail',
      relId: '7001',
      userId: '10001',
      gCategory: 1,
      areaCode: '3901',
      coverImgUrl: 'c.jpg',
      pageName: '标题',
    })
    const bare = detailVisitReport({ ...o, type: 1, addressCode: undefined })
    expect(bare.gCategory).toBe(2)
    expect('areaCode' in bare).toBe(false)
  })
})

describe('reading heartbeat', () => {
  // The fake clock must be in place before `start` calls `setInterval`, or advancing the time
  // would not move the beat.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  test('beats at once and every minute until stopped, and never starts again', () => {
    const beat = vi.fn()
    const hb = heartbeat(beat)
    hb.start()
    // A second start while the timer runs is ignored; otherwise it would beat at once again and
    // the count would be 2.
    hb.start()
    expect(beat).toHaveBeenCalledTimes(1)
    // One millisecond short of the 60,000 ms interval, so the next step lands exactly on the
    // second beat.
    vi.advanceTimersByTime(59_999)
    expect(beat).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(beat).toHaveBeenCalledTimes(2)
    hb.stop()
    // Three more beats would fall into this time if the timer had survived `stop`.
    vi.advanceTimersByTime(180_000)
    hb.start()
    expect(beat).toHaveBeenCalledTimes(2)
    expect(hb.running).toBe(false)
  })

  test('stopped before the sign-in answer came: starts nothing', () => {
    const beat = vi.fn()
    const hb = heartbeat(beat)
    // No timer exists yet, but `stop` still sets the flag that makes the later `start` return
    // early.
    hb.stop()
    hb.start()
    vi.advanceTimersByTime(120_000)
    expect(beat).not.toHaveBeenCalled()
  })
})
