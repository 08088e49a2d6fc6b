/*
 * Checks which page a card opens, judged by its kind and co-reading state, and which footer a list
 * shows.
 */
import { describe, expect, test } from 'vitest'
import { bookCardRoute, footerText, searchVideoRoute } from './readRules'

describe('bookCardRoute', () => {
  // Kind 4 opens the co-reading page, with `readtogetherId` as the id, only if `isCoreading` is 0
  // and `isClock` is 1; otherwise it goes to the audio page with its own id.
  test.each([
    ['audio book', { id: 1201, bookType: 3 }, '/pages_other/audioBook/audioBook?id=1201'],
    ['e-book, kind as text', { id: 1101, bookType: '2' }, '/pages_other/bookDetails/bookDetails?id=1101'],
    [
      'video-tab kind in a running co-reading',
      { id: 1401, bookType: 4, isCoreading: '0', isClock: 1, readtogetherId: 2062 },
      '/pages_other/gdhs/coReading?id=2062&type=coReading&showQi=true&pageName=gongdu',
    ],
    ['video-tab kind not clocked', { id: 1402, bookType: 4, isCoreading: 0, isClock: 0, readtogetherId: 2062 }, '/pages_other/audioBook/audioBook?id=1402'],
    ['paper book', { id: 1301, bookType: 1 }, undefined],
    ['no kind', { id: 9 }, undefined],
  ])('%s', (_n, entry, want) => {
    expect(bookCardRoute(entry)).toBe(want)
  })
})

describe('searchVideoRoute', () => {
  test.each([
    [{ id: 1, bookType: 3 }, '/pages_other/audioBook/audioBook?id=1'],
    [{ id: 2, bookType: '2' }, '/pages_other/bookDetails/bookDetails?id=2'],
    [{ id: 3 }, undefined],
    [{ id: 4, bookType: 1 }, undefined],
  ])('%o opens %s', (entry, want) => {
    expect(searchVideoRoute(entry)).toBe(want)
  })
})

test('footer: everything the last answer counted is loaded', () => {
  // The comparison is "at least", so 21 of 20 counts as finished, and an empty list of 0 does not
  // stay on "加载中".
  expect([footerText(19, 20), footerText(20, 20), footerText(21, 20), footerText(0, 0)]).toEqual(['加载中', '没有更多了', '没有更多了', '没有更多了'])
})
