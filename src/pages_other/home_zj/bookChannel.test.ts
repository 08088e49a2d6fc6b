/*
 * Checks when a paged book list counts as ended and which address a tapped book opens. The end
 * rules get hand-built contexts and the route rules get plain records, so neither a pager nor a
 * request takes part.
 */
import { describe, expect, test } from 'vitest'
import { detailsRoute, emptyPageEnds, rankingRoute, totalReached, EBOOK_PAGE } from './bookChannel'

/**
 * Loaded rows and page rows are set apart because the two end rules look at different arrays: the
 * total rule at `all`, the empty-page rule at `records`.
 */
const ctx = (loaded: number, records: number, total: unknown) => ({
  records: Array.from({ length: records }, (_, i) => i),
  all: Array.from({ length: loaded }, (_, i) => i),
  page: 1,
  size: 10,
  data: { total },
})

describe('end of list', () => {
  // A missing total falls back to NaN, and NaN <= 10 is false, so the list stays open instead of
  // ending early.
  test.each([
    [25, 5, 25, true],
    [25, 5, 30, false],
    [10, 10, 10, true],
    [10, 10, '10', true],
    [10, 10, undefined, false],
    [0, 0, 0, true],
  ])('total rule: %s loaded (page of %s), total %j → ended %s', (loaded, records, total, ended) => {
    expect(totalReached(ctx(loaded, records, total))).toBe(ended)
  })

  test('empty-page rule', () => {
    expect(emptyPageEnds(ctx(13, 3, 99))).toBe(false)
    expect(emptyPageEnds(ctx(13, 0, 99))).toBe(true)
  })
})

describe('which page a book opens', () => {
  // Kind 4 and a missing kind have no page of their own and fall back to the paper page, where
  // kind 1 leads directly.
  test.each([
    [2, '/pages_other/bookDetails/bookDetails?id=77'],
    ['3', '/pages_other/audioBook/audioBook?id=77'],
    [1, '/pages_other/viodeBook/viodeBook?id=77'],
    [4, '/pages_other/viodeBook/viodeBook?id=77'],
    [undefined, '/pages_other/viodeBook/viodeBook?id=77'],
  ])('a ranking row of bookType %j opens by bookResourceId', (bookType, route) => {
    expect(rankingRoute({ id: 1, bookResourceId: 77, bookType })).toBe(route)
  })

  test('picks open by bookResourceId, list rows by their own id', () => {
    const entry = { id: 1, bookResourceId: 77 }
    expect(detailsRoute(EBOOK_PAGE, entry, 1)).toBe(EBOOK_PAGE + '?id=77')
    expect(detailsRoute(EBOOK_PAGE, entry, 2)).toBe(EBOOK_PAGE + '?id=1')
  })
})
