/*
 * Feeds `firstStart` the query, record and chapter tree of different ways into the player and
 * compares the name, address and id it starts with. Ids tell where they came from: text is taken
 * from the query, a number from the tree.
 */
import { describe, expect, it } from 'vitest'
import type { ChapterNode } from '../../api/types'
import { firstStart } from './playerStart'

const ch = (id: number, kids: ChapterNode[] = []): ChapterNode => ({ id, chapterName: 'c' + id, chapterUrl: '/a/' + id + '.mp3', twoLevelChapter: kids })
const flat = [ch(1), ch(2)]
const nested = [ch(10, [ch(11), ch(12)]), ch(20, [ch(21)])]
/**
 * Without a `chapterName`, this record makes `firstStart` take both name and id from the tree.
 */
const book = { id: 900, bookName: 'B' }

describe('first chapter', () => {
  it.each([
    ['one level from the details page: the book record, the first entry plays', { records: book, id: '900', nowRead: 'nowRead', tree: flat }, { name: 'c1', url: '/a/1.mp3', id: 1 }],
    ['two levels from the details page: the first child', { records: ch(11), id: '11', nowRead: 'nowRead', tree: nested }, { name: 'c11', url: '/a/11.mp3', id: '11' }],
    ['a pick: its own chapter, itemId before id', { records: ch(2), id: '900', itemId: '2', tree: flat }, { name: 'c2', url: '/a/2.mp3', id: '2' }],
    ['provider pick: the stored play address', { records: ch(2), sourceType: '3', zyurl: 'http://zy/2', itemId: '2', tree: flat }, { name: 'c2', url: 'http://zy/2', id: '2' }],
    ['provider pick without a stored address: its own', { records: ch(2), sourceType: '3', zyurl: '', itemId: '2', tree: flat }, { name: 'c2', url: '/a/2.mp3', id: '2' }],
    ['provider one level from the details page: the stored address even when empty', { records: book, sourceType: '3', zyurl: '', id: '900', nowRead: 'nowRead', tree: flat }, { name: 'c1', url: '', id: 1 }],
    ['provider two levels from the details page: the child plays its own address', { records: ch(11), sourceType: '3', zyurl: 'http://zy/x', id: '11', nowRead: 'nowRead', tree: nested }, { name: 'c11', url: '/a/11.mp3', id: '11' }],
    ['provider two levels, a child without an address of its own: the stored one', { records: book, sourceType: '3', zyurl: 'http://zy/11', id: '900', nowRead: 'nowRead', tree: [{ ...nested[0]!, twoLevelChapter: [{ ...ch(11), chapterUrl: '' }] }] }, { name: 'c11', url: 'http://zy/11', id: 11 }],
  ])('%s', (_, input, out) => expect(firstStart({ zyurl: '', ...input })).toEqual(out))

  // An empty tree wins even over a record that has a name and an address.
  it('no tree, no player', () => {
    expect(firstStart({ records: ch(1), zyurl: '', id: '1', tree: [] })).toBeUndefined()
  })
})
