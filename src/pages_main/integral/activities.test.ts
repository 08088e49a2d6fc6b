/*
 * Checks how records from the server turn into navigation: which rows offer an entry link, what
 * the submission form receives, and which page and card a message gets. Codes are given both as
 * numbers and as texts because the functions compare them numerically. Missing or null records
 * must give false, undefined or empty texts, not an exception.
 */
import { describe, expect, test } from 'vitest'
import { parseQuery } from '../../platform/query'
import { collectsWorks, messageCard, messageRoute, submissionValues } from './activities'

describe('my activities', () => {
  test('only a call for works shows "查看报名"', () => {
    expect(collectsWorks({ activityClassify: 4 })).toBe(true)
    expect(collectsWorks({ activityClassify: '4' })).toBe(true)
    expect(collectsWorks({ activityClassify: 1 })).toBe(false)
    expect(collectsWorks(null)).toBe(false)
  })

  test('the form opens with both ids, and a cover address cannot add or change a value', () => {
    // The cover address deliberately carries its own `id` and `isMoreRole`. Left unencoded, its
    // "&" would split the joined query and those pairs would compete with the real ones.
    const values = submissionValues({ id: 4014, activityStatus: 5, coverImgUrl: 'http://x/c.jpg?a=1&id=999&isMoreRole=1' })
    const query = parseQuery(Object.entries(values).map(([k, v]) => `${k}=${v}`).join('&'))
    // Array equality also checks order, so this fixes the sequence of the keys as well as the
    // absence of extra ones such as a stray `a`.
    expect(Object.keys(query)).toEqual(['isMoreRole', 'activityId', 'coverImgUrl', 'id', 'activityStatus'])
    expect(query).toMatchObject({ isMoreRole: '0', activityId: '4014', id: '4014', activityStatus: '5' })
    expect(decodeURIComponent(query.coverImgUrl)).toBe('http://x/c.jpg?a=1&id=999&isMoreRole=1')
  })
})

describe('messages', () => {
  // Types 2 and 4 open the same page and differ only in the `showQi` and `pageName` parameters. An
  // unknown or missing type has no route, so callers must handle undefined.
  test.each([
    [1, '/pages_other/gdhs/joinCoReading?id=7&type=coReading'],
    ['2', '/pages_other/gdhs/coReading?id=7&type=coReading&showQi=true&pageName=gongdu'],
    [3, '/pages_other/gdhs/eBook?id=7&type=coReading'],
    [4, '/pages_other/gdhs/coReading?id=7&type=coReading'],
    [5, undefined],
    [undefined, undefined],
  ])('a message of dataType %j opens %j', (dataType, route) => {
    expect(messageRoute({ id: 7, dataType })).toBe(route)
  })

  test('an image-text message shows its own picture and title, the others their book', () => {
    const book = { bookCoverImg: 'b.jpg', bookName: '边城' }
    expect(messageCard({ dataType: 1, topImgUrl: 't.jpg', togetherTitle: '冬日共读', readPerson: 12, bookResource: book })).toEqual({
      cover: 't.jpg', title: '冬日共读', readPerson: '12',
    })
    // The message has a picture and title of its own, yet type 3 must ignore both and read the
    // book.
    expect(messageCard({ dataType: 3, topImgUrl: 't.jpg', togetherTitle: 'x', readPerson: '8', bookResource: book })).toEqual({
      cover: 'b.jpg', title: '边城', readPerson: '8',
    })
    // A null book is read as an empty record, so the card's fields become empty texts.
    expect(messageCard({ dataType: 2, bookResource: null })).toEqual({ cover: '', title: '', readPerson: '' })
  })
})
