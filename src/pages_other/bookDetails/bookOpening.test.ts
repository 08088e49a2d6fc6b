/*
 * Checks how a book's codes pick its reader, how the reader's route is written, and when a paper
 * edition is offered. The tables feed codes as numbers, texts and missing values, because the
 * functions must treat "1" and 1 alike and let a missing code match no branch. The opening and the
 * route are tested apart: `openingOf` yields a plain address, and `readerRoute` encodes it.
 */
import { describe, expect, test } from 'vitest'
import type { BookResource, SourceFile } from '../../api/types'
import { buyable, openingOf, paperEditionId, readerRoute } from './bookOpening'

const FILES: SourceFile[] = [
  { fileLink: 'https://h.cn/full.html', fileName: '全本' },
  { fileLink: 'https://h.cn/preview.html', fileName: '试读' },
]
/**
 * Every book has a file address and a provider id at once, so a wrong branch shows up as a wrong
 * address or reader. The overrides are spread last and win over these defaults.
 */
const book = (o: Partial<BookResource>): BookResource => ({ id: 7, bookDataUrl: 'https://h.cn/7.file', supCode: 'SPU7', productIdStr: 'ZY70', ...o })

describe('openingOf', () => {
  test.each([
    ['own file, web page', { sourceType: 1, fileType: 1 }, FILES, { reader: 'webView', address: 'https://h.cn/7.file', bookId: 7 }],
    ['own file, codes as texts', { sourceType: '4', fileType: '1' }, [], { reader: 'webView', address: 'https://h.cn/7.file', bookId: 7 }],
    ['own file, EPUB', { sourceType: 4, fileType: 2 }, [], { reader: 'epub', address: 'https://h.cn/7.file' }],
    ['own file, no fileType: EPUB', { sourceType: '1', fileType: null }, [], { reader: 'epub', address: 'https://h.cn/7.file' }],
    ['file list: its first entry', { sourceType: 2 }, FILES, { reader: 'webView', address: 'https://h.cn/full.html', bookId: 7 }],
    ['file list still empty', { sourceType: '2' }, [], { reader: 'noFiles' }],
    ['outside provider', { sourceType: 3 }, FILES, { reader: 'provider', providerBookId: 'ZY70' }],
    ['no content anywhere', { sourceType: 5 }, FILES, { reader: 'none' }],
    ['no sourceType at all', {}, FILES, { reader: 'none' }],
  ])('%s', (_n, fields, files, want) => {
    // `toEqual` also rejects extra keys with a value, so an EPUB opening that carried a book id
    // would fail here.
    expect(openingOf(book(fields), files)).toEqual(want)
  })
})

describe('readerRoute', () => {
  test('the address goes as JSON text, URI-encoded; only the web view gets the book id', () => {
    const a = 'https://h.cn/b.html?x=1&y=2'
    // The %22 at both ends are the JSON quotes. The address's own & becomes %26, so y=2 stays part
    // of the address and does not turn into a parameter of the route.
    expect(readerRoute('webView', a, 7)).toBe('/pages/webView?url=%22https%3A%2F%2Fh.cn%2Fb.html%3Fx%3D1%26y%3D2%22&bookId=7')
    expect(readerRoute('epub', a)).toBe('/pages/epub?url=%22https%3A%2F%2Fh.cn%2Fb.html%3Fx%3D1%26y%3D2%22')
  })
})

describe('paper edition', () => {
  test.each([
    [0, true],
    ['1', true],
    [2, false],
    [null, false],
  ])('buyLinkScope %s can be bought: %s', (scope, want) => {
    // null must match neither 0 nor 1; if a missing scope were read as 0, the book would count as
    // buyable.
    expect(buyable({ id: 1, buyLinkScope: scope as number })).toBe(want)
  })

  test.each([
    [1301, 1301],
    ['1309', '1309'],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('physicalBookRel %s names edition %s', (rel, want) => {
    // The id comes back in the form it arrived in: the text "1309" is compared as a number but
    // returned as text.
    expect(paperEditionId({ id: 1, physicalBookRel: rel })).toBe(want)
  })
})
