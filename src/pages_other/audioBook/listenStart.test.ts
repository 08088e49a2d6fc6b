/*
 * Checks which chapter and which book record decide where listening starts. Each case builds a
 * small chapter tree, passes it to `listenStart` with one shared page record, and takes the
 * returned player route apart again through `query`, so the assertions see decoded values and not
 * the URL's encoding. The provider ids come back beside the route and are compared directly.
 */
import { describe, expect, test } from 'vitest'
import type { BookResource, ChapterNode } from '../../api/types'
import { PLAYER_ROUTE } from '../gdhs/audioHandover'
import { listenStart, type PageBook } from './listenStart'

/**
 * The fallback record: its values differ from those of the carried books below, so a result shows
 * which side it came from.
 */
const page: PageBook = {
  id: 1251,
  info: { id: 1251, bookName: '页面书名', sourceType: '1', productIdStr: 'P-page' } as unknown as BookResource,
  sourceType: '1',
  bookCoverImg: 'page.png',
  bookName: '页面书名',
}

/** The player query as name → decoded value. */
function query(url: string): Record<string, string> {
  const [, q = ''] = url.split('?')
  // Pairs are split before decoding, so an encoded & or = inside the JSON of `records` cannot
  // break them apart.
  return Object.fromEntries(q.split('&').map((p) => [p.slice(0, p.indexOf('=')), decodeURIComponent(p.slice(p.indexOf('=') + 1))]))
}

const chapter = (id: number, extra: Record<string, unknown> = {}) => ({ id, chapterName: '第' + id + '章', noIdStr: 'N' + id, ...extra }) as unknown as ChapterNode

describe('listen start', () => {
  test.each<[string, ChapterNode[], Partial<Record<string, string>>, string]>([
    ['one level, nothing carried: the page record', [chapter(11)], { id: '1251', sourceType: '1', bookName: '页面书名', bookImg: 'page.png' }, 'N11'],
    [
      'one level, a carried book names source, title and cover',
      [chapter(11, { bookResource: { bookName: '随章书名', sourceType: '3', bookCoverImg: 'c.png', supCode: 'S', productIdStr: 'P-own' } })],
      { id: '1251', sourceType: '3', bookName: '随章书名', bookImg: 'c.png', supCode: 'S' },
      'N11',
    ],
    ['two levels: the first group\'s first chapter', [chapter(20, { twoLevelChapter: [chapter(21), chapter(22)] })], { id: '21', sourceType: '1' }, 'N21'],
  ])('%s', (_name, tree, want, chapterNoId) => {
    const s = listenStart(tree, page)
    expect(s.url.startsWith(PLAYER_ROUTE + '?')).toBe(true)
    expect(query(s.url)).toMatchObject({ ...want, bookResourceId: '1251', nowRead: 'nowRead' })
    expect(s.chapterNoId).toBe(chapterNoId)
  })

  test('the provider ids: the carried book\'s, else the page record\'s', () => {
    const carried = listenStart([chapter(11, { bookResource: { sourceType: '3', productIdStr: 'P-own' } })], page)
    expect([carried.source, carried.productIdStr]).toEqual(['3', 'P-own'])
    // The carried book is not empty, so it still replaces the page record; only its missing id
    // falls back, giving P-page.
    expect(listenStart([chapter(11, { bookResource: { sourceType: '3' } })], page).productIdStr).toBe('P-page')
  })

  test('the start record is the starting chapter, or the book on one level', () => {
    // With a group the record is the child chapter 21. On one level it is the page's book, hence
    // 1251 and not chapter 11.
    expect(JSON.parse(query(listenStart([chapter(20, { twoLevelChapter: [chapter(21)] })], page).url).records)).toMatchObject({ id: 21 })
    expect(JSON.parse(query(listenStart([chapter(11)], page).url).records)).toMatchObject({ id: 1251, bookName: '页面书名' })
  })
})
