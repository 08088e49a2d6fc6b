/*
 * Covers the collections page from layout to removal: entries are cut into rows, selected, turned
 * into a comma-joined key list, and filtered out by that same list. The mode decides which id
 * serves as the key, so building the list and filtering by it must use the same mode. The
 * functions return new lists and leave their input untouched.
 */
import { describe, expect, test } from 'vitest'
import { modeOf, removalList, rowsOfThree, selectAllValue, tapSelectAll, withoutRemoved } from './collection'

/**
 * `id` and `bookId` get different values so that a test shows which of the two was used as the
 * key.
 */
const entry = (id: number, bookId: number, checked = false) => ({ id, bookId, checked })

describe('collections grid', () => {
  // Seven entries are sliced at 0, 3 and 6, giving 3, 3 and 1. An empty list gives no rows at all,
  // not one empty row.
  test.each([
    [0, []],
    [1, [1]],
    [3, [3]],
    [4, [3, 1]],
    [7, [3, 3, 1]],
    [8, [3, 3, 2]],
  ])('%d entries make rows of %j', (n, sizes) => {
    const rows = rowsOfThree(Array.from({ length: n }, (_, i) => i))
    expect(rows.map((r) => r.length)).toEqual(sizes)
    expect(rows.flat()).toEqual(Array.from({ length: n }, (_, i) => i))
  })

  test('the mall has no empty text of its own; the book modes their text and picture', () => {
    expect(modeOf('积分商城')).toMatchObject({ mode: 'mall', emptyText: '' })
    // Favourites are the fallback: a type name other than the two special ones gets this mode too.
    expect(modeOf('我的收藏')).toEqual({ mode: 'collect', emptyText: '暂时没有收藏', emptyImage: 'static/integral/souchang.png' })
    expect(modeOf('我的书架')).toEqual({ mode: 'rack', emptyText: '书架暂无数据', emptyImage: 'static/integral/shujia.png' })
  })
})

describe('selection', () => {
  test('ticking every entry checks "全选"; unticking one unchecks it; nothing loaded is never all', () => {
    expect(selectAllValue([entry(1, 11, true), entry(2, 12, true)])).toBe('全选')
    expect(selectAllValue([entry(1, 11, true), entry(2, 12)])).toBe('')
    // `every` is true for an empty list, so the rule needs its separate length check.
    expect(selectAllValue([])).toBe('')
  })

  test('"全选" selects every loaded entry, and the next tap clears them all', () => {
    const list = [entry(1, 11), entry(2, 12, true)]
    // The list is partly selected here. The control's own value decides the outcome, so the tap
    // sets both entries instead of flipping each.
    const on = tapSelectAll(list, '')
    expect(on.value).toBe('全选')
    expect(on.list.every((e) => e.checked)).toBe(true)
    const off = tapSelectAll(on.list, on.value)
    expect(off.value).toBe('')
    expect(off.list.some((e) => e.checked)).toBe(false)
  })

  test('favourites remove by bookId, the bookshelf by its own id, and only those leave the list', () => {
    const list = [entry(1, 11, true), entry(2, 12), entry(3, 13, true)]
    expect(removalList('collect', list)).toBe('11,13')
    expect(removalList('rack', list)).toBe('1,3')
    expect(removalList('rack', [entry(1, 11)])).toBe('')
    // The removed keys are passed as the joined text that `removalList` produced, then split again
    // and compared as texts.
    expect(withoutRemoved('collect', list, '11,13').map((e) => e.id)).toEqual([2])
    expect(withoutRemoved('rack', list, '1,3').map((e) => e.id)).toEqual([2])
    // A removal by shelf id never takes the entry whose book id happens to match.
    expect(withoutRemoved('rack', [entry(5, 1), entry(1, 9)], '1').map((e) => e.id)).toEqual([5])
  })
})
