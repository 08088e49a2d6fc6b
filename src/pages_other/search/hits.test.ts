/*
 * Checks the tab table, the target built from each index name and a hit's id, and the lookup from
 * a group key back to a tab index.
 */
import { describe, expect, test } from 'vitest'
import { SEARCH_TABS, hitTarget, tabOfKey } from './hits'

describe('search hits', () => {
  test('ten tabs, "全部" first with the empty index name', () => {
    expect(SEARCH_TABS.map((t) => t.name)).toEqual(['全部', '电子书', '有声书', '纸质书', '墨岚动态', '墨岚资讯', '重磅好文', '视频', '阅读活动', '阅读空间'])
    expect(SEARCH_TABS[0]!.indexName).toBe('')
  })

  // The activity rows give the class as number and as text, since hitTarget reads it through
  // asNumber: 2 and '2' both open the live page, 3 the other one.
  test.each([
    ['ebook', {}, { route: '/pages_other/bookDetails/bookDetails?id=5' }],
    ['audiobook', {}, { route: '/pages_other/audioBook/audioBook?id=5' }],
    ['book', {}, { route: '/pages_other/viodeBook/viodeBook?id=5' }],
    ['trends', {}, { route: '/pages_other/home_zj/infoDetail?id=5&type=1' }],
    ['information', {}, { route: '/pages_other/home_zj/infoDetail?id=5&type=0' }],
    ['article', {}, { route: '/pages_other/zbhw/zbhwDetail?id=5' }],
    ['video', {}, { live: { key: '', id: 5, url: 1 } }],
    ['activity', { activityClassify: 2 }, { route: '/pages_other/live/live?item=1&type=5' }],
    ['activity', { activityClassify: '2' }, { route: '/pages_other/live/live?item=1&type=5' }],
    ['activity', { activityClassify: 3 }, { route: '/pages_other/ydhdxq/ydhdxq?item=1&type=5' }],
    ['venue', {}, { route: '/pages_other/home_zj/ydkjDetail?id=5' }],
    ['other', {}, null],
  ])('a %s hit %j', (key, extra, target) => {
    expect(hitTarget(key, { source: { id: 5, title: 't', ...extra } })).toEqual(target)
  })

  test('a group caption selects the tab of its key', () => {
    expect(tabOfKey('venue')).toBe(9)
    // The first tab's index name is also empty, so without the guard in tabOfKey this lookup would
    // give 0 and select that tab.
    expect(tabOfKey('')).toBe(-1)
    expect(tabOfKey('nothing')).toBe(-1)
  })
})
