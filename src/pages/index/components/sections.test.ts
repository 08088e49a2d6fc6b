/*
 * Checks the home sections' rules as plain functions, then mounts three components to check that
 * an answer overtaken by a newer request is not shown. The request functions and the router are
 * replaced by the shared `api` mocks, so a test chooses each answer and the moment it arrives. The
 * mounted tests settle their promises out of order and flush before they read the page.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { activityRoute, bannerLink, hotBookRoute, iconsShown, latestOnly, rankingColumns } from './sections'

/**
 * `vi.mock` calls are moved above the imports, so the object their factories use must be hoisted
 * too; a plain `const` would not be initialised yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  getHotList: vi.fn(),
  getIntegralRanking: vi.fn(),
  mobileListHome: vi.fn(),
  navigateTo: vi.fn((_o: { url: string }) => Promise.resolve()),
}))
vi.mock('../../../api/index', () => api)
vi.mock('../../../platform/router', () => ({ navigateTo: (o: { url: string }) => api.navigateTo(o) }))
// No scrolling here: lazy pictures take their address at once.
vi.stubGlobal('IntersectionObserver', undefined)

import Rmbd from './Rmbd.vue'
import Ydzx from './Ydzx.vue'
import Ydhd from './Ydhd.vue'

describe('banner links', () => {
  // The kind is compared as a number but copied as it came, so "9" stays text in `relContentType`.
  test.each([
    ['an external link stays 6/6', { relContent: 6, relContentId: '', externalLink: { linkH5Url: 'https://x', appJump: 1 } }, { relContent: 6, relContentType: 6 }],
    ['an e-book becomes one item of kind 3', { relContent: 3, relContentId: 42 }, { relContent: 11, relContentType: 3, relContentId: 42 }],
    ['a text code keeps its kind', { relContent: '9', relContentId: 4006, activityClassify: 2 }, { relContent: 11, relContentType: '9' }],
  ])('%s', (_n, entry, expected) => {
    const copy = bannerLink(entry)
    expect(copy).toMatchObject(expected)
    expect(copy).not.toBe(entry)
    // The 11 is written to the copy only. Written to the entry, it would be read as the kind on
    // the next call, and `relContentType` would become 11 as well.
    expect(entry.relContent).not.toBe(11)
  })
})

describe('icon grid', () => {
  const icons = (n: number) => Array.from({ length: n }, (_, i) => ({ regionName: 'i' + i }))
  test('ten icons show all ten, no 更多', () => {
    expect(iconsShown(icons(10))).toEqual({ items: icons(10), more: false })
  })
  test('eleven icons show nine and 更多', () => {
    // "更多" takes the tenth place, so the eleventh icon pushes two of them, i9 and i10, off the
    // grid.
    const r = iconsShown(icons(11))
    expect(r.items.map((i) => i.regionName)).toEqual(icons(9).map((i) => i.regionName))
    expect(r.more).toBe(true)
  })
})

describe('destinations', () => {
  test.each([
    ['1', '/pages_other/viodeBook/viodeBook?id=7'],
    ['2', '/pages_other/bookDetails/bookDetails?id=7'],
    ['3', '/pages_other/audioBook/audioBook?id=7'],
  ])('hot book of kind %s', (kind, url) => {
    expect(hotBookRoute(kind, 7)).toBe(url)
  })

  // `activityClassify` may be a number or text; both forms of 2 must lead to the live room.
  test.each([
    [{ id: 5, activityClassify: 2 }, '/pages_other/live/live?item=1&type=5'],
    [{ id: 5, activityClassify: '2' }, '/pages_other/live/live?item=1&type=5'],
    [{ id: 5, activityClassify: 1 }, '/pages_other/ydhdxq/ydhdxq?item=1&type=5'],
  ])('activity %j', (a, url) => {
    expect(activityRoute(a)).toBe(url)
  })
})

// Of 15 entries, places 1 to 7 and 8 to 11 are kept and the last four are dropped; 5 entries leave
// the second column empty.
test.each([
  [5, 5, 0],
  [15, 7, 4],
])('a ranking of %i shows %i + %i', (n, first, second) => {
  const r = rankingColumns(Array.from({ length: n }, (_, i) => i + 1))
  expect(r.first).toHaveLength(first)
  expect(r.second).toHaveLength(second)
  if (second) expect(r.second).toEqual([8, 9, 10, 11])
})

test('only the newest request answers', async () => {
  const latest = latestOnly()
  let slow: (v: string) => void = () => undefined
  const seen: string[] = []
  // The executor runs at once, so `slow` already holds the real resolver when the next line starts
  // request 2.
  void latest(new Promise<string>((r) => (slow = r))).then((v) => seen.push(v))
  void latest(Promise.resolve('new')).then((v) => seen.push(v))
  await flushPromises()
  // Request 1 now answers while the turn is 2, so its caller is left with a promise that never
  // settles and "old" is not pushed.
  slow('old')
  await flushPromises()
  expect(seen).toEqual(['new'])
})

/** A request whose answer the test releases. */
function deferred() {
  let resolve: (v: unknown) => void = () => undefined
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * Ids start at 1 in every page, so the first book of each list has id 1 and only the path of the
 * opened address tells which kind was used.
 */
const page = (names: string[]) => ({ code: 0, msg: '', data: { records: names.map((bookName, i) => ({ bookName, bookResourceId: i + 1, bookIntroduce: '<p>简介</p>' })) } })

describe('late answers of an earlier tab are dropped', () => {
  // The tests compare the whole list of recorded calls, so calls left from an earlier test would
  // break them.
  beforeEach(() => vi.clearAllMocks())

  test('hot list: the audio-book answer arriving after the paper-book one is not shown; a tap opens by what is shown', async () => {
    const first = deferred()
    const audio = deferred()
    const paper = deferred()
    // The answers are handed out in request order: the first load on mount, then the tap on tab 3,
    // then the tap on tab 1.
    api.getHotList.mockReturnValueOnce(first.promise).mockReturnValueOnce(audio.promise).mockReturnValueOnce(paper.promise)
    const w = mount(Rmbd)
    first.resolve(page(['电子书一']))
    await flushPromises()
    await w.find('[data-hot-tab="3"]').trigger('click')
    await w.find('[data-hot-tab="1"]').trigger('click')
    expect(api.getHotList.mock.calls.map((c) => c[0])).toEqual([{ bookType: '2' }, { bookType: '3' }, { bookType: '1' }])
    // While the paper books load, the e-book list is still shown and opens e-books.
    await w.find('[data-book]').trigger('click')
    expect(api.navigateTo).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages_other/bookDetails/bookDetails?id=1' }))
    paper.resolve(page(['纸书一', '纸书二', '纸书三', '纸书四']))
    await flushPromises()
    // The audio request is older than the paper one but answers last; without the guard its single
    // book would replace the paper list.
    audio.resolve(page(['有声一']))
    await flushPromises()
    // Four records were answered, but the section shows three.
    expect(w.findAll('.rmbd-name').map((n) => n.text())).toEqual(['纸书一', '纸书二', '纸书三'])
    expect(w.find('.rmbd-intro').text()).toBe('简介')
    await w.find('[data-book]').trigger('click')
    // The same id 1 now opens the paper-book page, because the shown list has changed its kind
    // along with its content.
    expect(api.navigateTo).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages_other/viodeBook/viodeBook?id=1' }))
  })

  test('ranking: a late weekly answer is not appended to the monthly lists', async () => {
    const week = deferred()
    const month = deferred()
    api.getIntegralRanking.mockReturnValueOnce(week.promise).mockReturnValueOnce(month.promise)
    const w = mount(Ydzx)
    await w.find('[data-rank-tab="2"]').trigger('click')
    const users = (p: string, n: number) => ({ code: 0, msg: '', data: { data: Array.from({ length: n }, (_, i) => ({ nameNick: p + (i + 1), avatar: '' })) } })
    month.resolve(users('月', 5))
    await flushPromises()
    week.resolve(users('周', 15))
    await flushPromises()
    // The second place comes first in the markup, so the winner stands between the second and the
    // third.
    expect(w.findAll('.ydzx-nick').map((n) => n.text())).toEqual(['月2', '月1', '月3'])
    expect(w.findAll('[data-column="1"] .ydzx-row-nick').map((n) => n.text())).toEqual(['月4', '月5'])
    // Five monthly users do not reach place 8. The fifteen weekly ones would, so a row here would
    // mean that the late answer got in.
    expect(w.findAll('[data-column="2"] .ydzx-row')).toHaveLength(0)
    // The default avatar stands in for an empty one.
    expect(w.find('.ydzx-row-avatar').attributes('src')).toMatch(/mrtx\.png$/)
  })

  test('activities: a new area asks again, and the answer of the old area is dropped', async () => {
    const old = deferred()
    const fresh = deferred()
    api.mobileListHome.mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise)
    const w = mount(Ydhd, { props: { city: '' } })
    await w.setProps({ city: '390281' })
    // An empty `city` is sent as the default number 3902, a given one as the text it is; changing
    // the prop is enough to ask again.
    expect(api.mobileListHome.mock.calls.map((c) => c[0].city)).toEqual([3902, '390281'])
    expect(api.mobileListHome.mock.calls[0][0]).toEqual({ page: 1, pageSize: 6, activityType: 0, city: 3902, name: '', time: '', price: '' })
    fresh.resolve({ code: 0, msg: '', data: [{ id: 1, activityName: '新区活动', isOnlineRegistration: 1, activityClassify: 1 }] })
    await flushPromises()
    old.resolve({ code: 0, msg: '', data: [{ id: 2, activityName: '旧区活动' }] })
    await flushPromises()
    expect(w.findAll('.ydhd-name').map((n) => n.text())).toEqual(['新区活动'])
    expect(w.find('.ydhd-tag').text()).toBe('线上活动')
  })

  // A successful answer without activities does not end the loading look.
  test('activities: an empty answer keeps the skeleton', async () => {
    api.mobileListHome.mockResolvedValueOnce({ code: 0, msg: '', data: [] })
    const w = mount(Ydhd, { props: { city: '3901' } })
    await flushPromises()
    expect(w.find('.van-skeleton').exists()).toBe(true)
  })
})
