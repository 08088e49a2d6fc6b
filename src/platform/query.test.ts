import { describe, expect, test } from 'vitest'
import { buildQuery, parseQuery, queryText } from './query'

describe('query texts', () => {
  test.each<[Parameters<typeof buildQuery>[0], string]>([
    [{}, ''],
    [[], ''],
    [{ id: 3, name: '读 书&x' }, '?id=3&name=读 书&x'],
    // a list keeps a name given twice, as a link's own "id" after the content id
    [[['id', '7'], ['id', '8'], ['t', '']], '?id=7&id=8&t='],
  ])('%j → %j', (query, text) => {
    expect(buildQuery(query)).toBe(text)
    expect(queryText(query)).toBe(text.slice(1))
  })

  test('a text read back gives the same pairs', () => {
    expect(parseQuery(queryText({ a: '1', b: '%zz', c: '' }))).toEqual({ a: '1', b: '%zz', c: '' })
  })
})
