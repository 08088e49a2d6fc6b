/*
 * Checks the feed rules as plain functions: urls, server records and offsets go in, and queries,
 * prepared entries, indexes and texts come out, with no page or player involved. The entry tests
 * follow a record from the kind filter through its preparation to its place on the first page.
 * Several cases give one value both as number and as text, because the rules compare codes and ids
 * by their text.
 */
import { describe, expect, test } from 'vitest'
import {
  clockText, deleteHeight, entriesOf, feedKind, feedShareLink, firstPageOrder, indexOfOffset, listQuery, posterOf, prepareEntry, prepareWebEntry,
} from './feed'
import { settings } from '../../config/settings'

describe('feed kinds and list queries', () => {
  test.each([
    ['1', 1], [1, 1], ['2', 2], ['3', 3], ['', 3], ['9', 3], [undefined, 3],
  ])('url %j is kind %i', (url, kind) => expect(feedKind(url)).toBe(kind))

  test('first pages name the entry; later pages do not; topics send the topic', () => {
    expect(listQuery(1, 'sp-wh', 1, '5003')).toEqual({ size: 20, current: 1, classifyCode: 'sp-wh', id: '5003' })
    expect(listQuery(3, '9001', 2)).toEqual({ size: 20, current: 2, topicId: '9001', resourceType: 2 })
    expect(listQuery(2, '', 2)).toEqual({ size: 20, current: 2, classifyCode: '' })
    // The web feed sends no category at all rather than an empty one.
    expect(listQuery(2, '', 2, undefined, true)).toEqual({ size: 20, current: 2 })
  })
})

describe('entries', () => {
  const lecture = (id: number, dataType: number | string) => ({ id: 6000 + id, resourceId: id, dataType, resourceName: `讲座${id}`, videoResourceUrl: `v${id}.mp4` })

  test('lectures keep only their videos, named by resourceId, titled by resourceName', () => {
    // Records 2 and 4 drop out by `dataType` 2, as number and as text. A lecture's `id` (6001)
    // differs from its `resourceId` (1), so an `_id` of '1' shows which field was read.
    const list = entriesOf(2, { records: [lecture(1, 1), lecture(2, 2), lecture(3, '1'), lecture(4, '2')] })
    expect(list.map((e) => [e._id, e.videoName])).toEqual([['1', '讲座1'], ['3', '讲座3']])
    expect(entriesOf(2, { records: [lecture(2, 2)] })).toEqual([])
  })

  test('a prepared entry starts muted, under its poster, its description wrapped', () => {
    expect(prepareEntry(1, { id: 5, videoResourceUrl: 'a.mp4', videoInfo: null })).toMatchObject({
      _id: '5', src: 'a.mp4', isplay: true, playIng: false, isShowProgressBarTime: false, videoInfo: '<p></p>',
    })
    expect(prepareEntry(3, { id: 77, resourceId: 5 })._id).toBe('5')
  })

  // The search for a closing tag starts at the second character. In '</b>介绍' the only one sits at
  // index 0, so it is not found and the text gets wrapped.
  test.each([
    ['plain text', '一段介绍', '<p>一段介绍</p>'],
    ['markup', '<p>介绍</p>', '<p>介绍</p>'],
    ['a closing tag only at the start', '</b>介绍', '<p></b>介绍</p>'],
    ['nothing', undefined, '<p></p>'],
  ])('the web feed wraps %s', (_n, info, out) => expect(prepareWebEntry(1, { id: 1, videoInfo: info }).videoInfo).toBe(out))

  test('the web feed names a lecture by its resourceId as text', () => {
    expect(prepareWebEntry(2, { id: 6002, resourceId: 5003, resourceName: '讲座' })).toMatchObject({ id: '5003', videoName: '讲座' })
  })

  test('the asked-for entry moves to the front, text and number alike; the rest keep their order', () => {
    const list = [1, 2, 3, 4].map((n) => prepareEntry(1, { id: n }))
    // Entry 3 is taken out of its place and put in front, leaving 1, 2, 4 behind it. An id that is
    // not on the page, such as 9, changes nothing.
    expect(firstPageOrder(list, '3').map((e) => e._id)).toEqual(['3', '1', '2', '4'])
    expect(firstPageOrder(list, '9').map((e) => e._id)).toEqual(['1', '2', '3', '4'])
  })
})

describe('layout, poster and labels', () => {
  // An empty model on iOS still takes 32 px off: only a model named in the exception set gives 0,
  // and other platforms give 0 whatever the model.
  test.each([
    ['ios', 'iPhone14,2', 32], ['ios', '', 32], ['ios', 'iPhone8', 0], ['ios', 'iPhone6s', 0], ['android', 'Pixel 7', 0], ['devtools', '', 0],
  ])('%s %s takes %i px off', (platform, model, px) => expect(deleteHeight(platform, model)).toBe(px))

  test('n whole cells give index n for every n, also far down a long feed', () => {
    for (const cell of [780, 812, 667]) {
      for (let n = 0; n <= 600; n++) expect(indexOfOffset(n * cell, cell)).toBe(n)
    }
    // Half a cell of 812 px is 406 px, so 405 px past cell 3 still rounds down to 3 and 407 px
    // rounds up to 4.
    expect(indexOfOffset(812 * 3 + 405, 812)).toBe(3)
    expect(indexOfOffset(812 * 3 + 407, 812)).toBe(4)
    // A pull above the top gives -20 / 812, which rounds to -0. `Math.max(0, -0)` turns it into
    // +0, and `toBe` tells the two zeros apart.
    expect(indexOfOffset(-20, 812)).toBe(0)
  })

  test.each([
    ['http://h/v.mp4', 'http://h/v.mp4?x-oss-process=video/snapshot,t_100,f_jpg'],
    ['http://h/v.mp4?sig=1', 'http://h/v.mp4?sig=1&x-oss-process=video/snapshot,t_100,f_jpg'],
    ['', ''],
  ])('poster of %j', (src, out) => expect(posterOf(src)).toBe(out))

  test.each([
    [0, '00:00'], [59, '00:59'], [60, '01:00'], [61.9, '01:01'], [605, '10:05'], [NaN, '00:00'],
  ])('%d s reads %s', (s, text) => expect(clockText(s)).toBe(text))

  test('the share link carries the feed key and url as they came and the video shown', () => {
    expect(feedShareLink('', '5003', '1')).toBe(settings.h5SiteRoot + '#/pages_other/live/livedyH5?key=&id=5003&url=1')
    expect(feedShareLink('sp-wh', '7', '3')).toMatch(/#\/pages_other\/live\/livedyH5\?key=sp-wh&id=7&url=3$/)
  })
})
