/*
 * Checks a topic page's rules: which kind it asks for, whether it shows a list, which activities
 * stay and which page a book opens.
 */
import { describe, expect, test } from 'vitest'
import { bookUrl, keepClassify, showsList, topicResourceType } from './topic'

describe('topic page', () => {
  test.each([
    ['1', 1, true],
    ['2', 2, true],
    ['3', 3, true],
    ['6', 6, true],
    ['', 3, false],
    [undefined, 3, false],
    ['4', 3, false],
    ['abc', 3, false],
  ])('type %j asks for kind %s, shows a list: %s', (type, kind, shows) => {
    // For an unknown type the two answers part: 'abc' falls back to kind 3 yet shows no list.
    expect(topicResourceType(type)).toBe(kind)
    expect(showsList(type)).toBe(shows)
  })

  test('activities keep only the asked kind, text and number alike', () => {
    const all = [
      { id: 1, activityClassify: 2 },
      { id: 2, activityClassify: '2' },
      { id: 3, activityClassify: 3 },
      { id: 4 },
    ]
    expect(keepClassify(all, '2').map((a) => a.id)).toEqual([1, 2])
    // toBe compares identity: with no kind asked the very same array comes back, not a copy, so
    // changing the result changes the source.
    expect(keepClassify(all, undefined)).toBe(all)
    expect(keepClassify(all, '')).toBe(all)
  })

  test.each([
    [2, '/pages_other/bookDetails/bookDetails?id=5'],
    [1, '/pages_other/viodeBook/viodeBook?id=5'],
    [3, '/pages_other/audioBook/audioBook?id=5'],
    ['4', '/pages_other/audioBook/audioBook?id=5'],
    [9, undefined],
    [undefined, undefined],
  ])('a book of bookType %j opens %s', (bookType, url) => {
    expect(bookUrl({ id: 5, bookType })).toBe(url)
  })
})
