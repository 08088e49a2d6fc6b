/*
 * Checks both ways data reaches the audio player: a query built by playerUrl, split again and
 * decoded value by value, and storage keys written by the openers and partly removed on close.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '../../platform/query'
import { getStorageSync, hasStorage, setStorageSync, clearStorageSync } from '../../platform/storage'
import { playerUrl, queryValue, readGdInfoId, readRecords, releasePlayerKeys, storeGdInfoId, storePageName } from './audioHandover'

// The tests share one storage, so it is emptied first; a key left by an earlier test would upset
// the hasStorage checks.
beforeEach(() => clearStorageSync())

describe('player query', () => {
  it('a title with "&" and a cover with its own query arrive whole', () => {
    const url = playerUrl({
      records: { id: 7, chapterName: '上&下 = 全', chapterUrl: '/a/7.mp3?x=1&y=2' },
      bookName: '三国演义 & 水浒',
      bookImg: 'http://h/c.jpg?w=1&h=2',
      sourceType: '1',
      id: 7,
      readId: 'null',
      nowRead: 'nowRead',
    })
    // splitUrl gives the route without the leading slash that PLAYER_ROUTE has, and leaves the
    // values encoded. readRecords therefore fails on its first parse and succeeds after one
    // decode.
    const { route, query } = splitUrl(url)
    expect(route).toBe('pages_other/gdhs/audioBook')
    expect(readRecords(query.records)).toEqual({ id: 7, chapterName: '上&下 = 全', chapterUrl: '/a/7.mp3?x=1&y=2' })
    expect(queryValue(query.bookName)).toBe('三国演义 & 水浒')
    expect(queryValue(query.bookImg)).toBe('http://h/c.jpg?w=1&h=2')
    expect(queryValue(query.readId)).toBe('null')
    // An option left undefined adds no pair, whereas the text "null" in readId is sent as a value.
    expect(Object.keys(query)).not.toContain('itemId')
  })

  // Plain JSON parses before any decoding. In the encoded row "%25" becomes "%" after a single
  // decode, so "a%b" survives. An array is valid JSON but no record, so it ends as {}.
  it.each([
    ['plain JSON as an old opener sent it', '{"chapterName":"a"}', { chapterName: 'a' }],
    ['encoded once', encodeURIComponent('{"chapterName":"a%b"}'), { chapterName: 'a%b' }],
    ['a stray "%"', '%E4%zz', {}],
    ['no record', '[1,2]', {}],
    ['missing', undefined, {}],
  ])('records %s', (_, raw, out) => expect(readRecords(raw)).toEqual(out))

  it('decodes leniently', () => {
    expect(queryValue('100%')).toBe('100%')
    expect(queryValue(parseQuery('a=%E4%B8%89').a)).toBe('三')
  })
})

describe('hand-over keys', () => {
  // An opener that is not a co-reading must remove the key, or the "gongdu" of an earlier opening
  // would remain.
  it('the lock display is stored for a co-reading and removed for anything else', () => {
    storePageName('gongdu')
    expect(getStorageSync('pageName')).toBe('gongdu')
    storePageName('')
    expect(hasStorage('pageName')).toBe(false)
  })

  it('close removes the tree and the co-reading mark, and keeps the rest', () => {
    // Every key is filled first, so a false from hasStorage after the release can only mean
    // removal.
    for (const k of ['chapterList', 'enterGongdu', 'zyurl', 'productIdStr', 'pageName']) setStorageSync(k, 'x')
    storeGdInfoId(120103)
    releasePlayerKeys()
    expect(['chapterList', 'enterGongdu', 'zyurl', 'productIdStr', 'pageName'].map(hasStorage)).toEqual([false, false, true, true, true])
    expect(readGdInfoId()).toBe(120103)
  })
})
