/*
 * Checks the daily pick's pure rules with plain values: when the past list ends, which books can
 * be bought, how a source type is read and how a reader address is encoded.
 */
import { describe, expect, test } from 'vitest'
import { canBuy, pastPicksEnd, readerUrl, sourceKind } from './pick'

/**
 * Builds the paginator's end context with `n` records; `data` stands for the server's answer,
 * whose counts decide once the page is full.
 */
function page(n: number, data: Record<string, unknown>) {
  const records = Array.from({ length: n }, (_, i) => ({ id: i }))
  return { records, all: records, page: Number(data.current ?? 1), size: 10, data }
}

describe('end of the past picks', () => {
  // With 10 records, page 1 of 3 goes on and page 2 of 2 ends. Missing counts read as NaN, so a
  // full page goes on.
  test.each([
    ['a full page of many (the server echoes size 10)', page(10, { current: 1, pages: 3, size: 10, total: 25 }), false],
    ['a short last page', page(5, { current: 3, pages: 3, size: 10, total: 25 }), true],
    ['a full last page', page(10, { current: 2, pages: 2, size: 10, total: 20 }), true],
    ['an empty page', page(0, { current: 1, pages: 0, size: 10, total: 0 }), true],
    ['a full page without page counts', page(10, {}), false],
  ])('%s', (_, c, ends) => {
    expect(pastPicksEnd(c)).toBe(ends)
  })
})

describe('daily pick rules', () => {
  test.each([
    [0, true],
    [1, true],
    ['0', true],
    ['1', true],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('buyLinkScope %j can be bought: %s', (v, buy) => {
    expect(canBuy(v)).toBe(buy)
  })

  test.each([
    [1, 1],
    ['3', 3],
    [2, 2],
    ['', 0],
    [undefined, 0],
  ])('sourceType %j reads as %s', (v, kind) => {
    expect(sourceKind(v)).toBe(kind)
  })

  // The `%22` at both ends are the quotes of the JSON text; encoding the address's own `&` keeps
  // it apart from `&bookId=`.
  test('the reader gets the address as URI-encoded JSON text, with the book id only when given', () => {
    expect(readerUrl('https://h/b.epub?a=1&b=2', 34)).toBe('/pages/webView?url=%22https%3A%2F%2Fh%2Fb.epub%3Fa%3D1%26b%3D2%22&bookId=34')
    expect(readerUrl('https://zy/r')).toBe('/pages/webView?url=%22https%3A%2F%2Fzy%2Fr%22')
  })
})
