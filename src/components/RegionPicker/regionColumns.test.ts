/*
 * Tests the three dependent columns of the region picker: provinces, cities and districts, where
 * turning one column reloads those to its right. The list source is passed in, so the tests use an
 * immediate one, a failing one, or one whose answers they release by hand to control the order of
 * arrival. `loadAll` and `turn` resolve with true when their lists were taken over and false when
 * they failed or were overtaken by a later turn.
 */
import { describe, expect, test } from 'vitest'
import type { RegionOption } from '../../api/region'
import { regionColumns, regionText } from './regionColumns'

/**
 * Children by parent code; "100000" is the root whose children fill the first column. District
 * codes have no entry of their own.
 */
const TREE: Record<string, RegionOption[]> = {
  '100000': [{ code: '390000', name: '沄川省' }, { code: '410000', name: '澜江省' }],
  '390000': [{ code: '3901', name: '沄川市' }, { code: '3902', name: '墨州市' }],
  '410000': [{ code: '4101', name: '澜州市' }, { code: '4102', name: '江屿市' }],
  '3901': [{ code: '390101', name: '沄东区' }, { code: '390102', name: '沄西区' }],
  '3902': [{ code: '390206', name: '墨池区' }],
  '4101': [{ code: '410101', name: '澜北区' }],
  '4102': [{ code: '410201', name: '江南区' }, { code: '410202', name: '屿东区' }],
}

/** A region list whose answers the test releases one by one, in any order. */
function heldFetch() {
  const waiting: { code: string; release: () => void }[] = []
  const asked: string[] = []
  const fetch = (code: string) => {
    asked.push(code)
    // A code without an entry rejects once released, unlike `now`, which answers it with an empty
    // list.
    return new Promise<RegionOption[]>((resolve, reject) =>
      waiting.push({ code, release: () => (TREE[code] ? resolve(TREE[code]) : reject(new Error('none'))) }),
    )
  }
  async function release(code: string) {
    const i = waiting.findIndex((w) => w.code === code)
    // Fails loudly when the columns never asked for this code, so a release also proves that the
    // request was made.
    if (i < 0) throw new Error('nothing waits for ' + code)
    waiting.splice(i, 1)[0].release()
    // Waits for one timer turn so that the chain can take the answer and ask for the next level;
    // without it the next `release` would find nothing waiting.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { fetch, release, asked }
}

const now = async (code: string) => TREE[code] ?? []
const names = (l: RegionOption[]) => l.map((r) => r.name)

describe('region columns', () => {
  test('load level by level from the root, every column at its first entry', async () => {
    const cols = regionColumns(now)
    // Set away from the start on purpose, so the zeros expected below show that loading resets the
    // positions.
    cols.indexes.value = [1, 1, 1]
    expect(await cols.loadAll()).toBe(true)
    expect(cols.lists.value.map(names)).toEqual([['沄川省', '澜江省'], ['沄川市', '墨州市'], ['沄东区', '沄西区']])
    expect(cols.indexes.value).toEqual([0, 0, 0])
  })

  test('turning a column resets the columns to its right, and confirming takes the positions held', async () => {
    const cols = regionColumns(now)
    await cols.loadAll()
    // Position 1 of the first column is 410000, so its cities load, then the districts of the
    // first city, 4101.
    await cols.turn(0, 1)
    expect(cols.lists.value.map(names)).toEqual([['沄川省', '澜江省'], ['澜州市', '江屿市'], ['澜北区']])
    expect(cols.indexes.value).toEqual([1, 0, 0])
    await cols.turn(1, 1)
    expect(names(cols.lists.value[2])).toEqual(['江南区', '屿东区'])
    // The last column has nothing to its right, so only its position changes.
    await cols.turn(2, 1)
    expect(cols.indexes.value).toEqual([1, 1, 1])
    const choice = cols.choiceAt(cols.indexes.value)
    expect(choice).toEqual({ province: TREE['100000'][1], city: TREE['410000'][1], district: TREE['4102'][1] })
    expect(regionText(choice)).toBe('澜江省江屿市屿东区')
  })

  test('a late answer of a superseded chain is dropped', async () => {
    const h = heldFetch()
    const cols = regionColumns(h.fetch)
    const first = cols.loadAll()
    await h.release('100000')
    await h.release('390000')
    await h.release('3901')
    expect(await first).toBe(true)

    // Turn to the second province, then back to the first before the answers come.
    const toSecond = cols.turn(0, 1)
    const backToFirst = cols.turn(0, 0)
    // The later turn is answered first and completes; the answers for 410000 and 4101 then arrive
    // after it and must not overwrite its lists.
    await h.release('390000')
    await h.release('3901')
    expect(await backToFirst).toBe(true)
    await h.release('410000')
    await h.release('4101')
    // The overtaken chain resolves with false and does not reject, so a caller can tell it from a
    // finished turn without catching anything.
    expect(await toSecond).toBe(false)
    expect(cols.lists.value.map(names)).toEqual([['沄川省', '澜江省'], ['沄川市', '墨州市'], ['沄东区', '沄西区']])
    expect(cols.indexes.value).toEqual([0, 0, 0])
  })

  test('a failed list leaves the columns as they were', async () => {
    const cols = regionColumns(async (code) => {
      if (code === '410000') throw new Error('down')
      return TREE[code] ?? []
    })
    await cols.loadAll()
    expect(await cols.turn(0, 1)).toBe(false)
    expect(names(cols.lists.value[1])).toEqual(['沄川市', '墨州市'])
    // The first column stays at 0 although the turn asked for 1: a position is not kept without
    // its lists, so columns and positions still match after a failure.
    expect(cols.indexes.value).toEqual([0, 0, 0])
  })

  test('a region without children leaves the next columns empty', async () => {
    const cols = regionColumns(async (code) => (code === '100000' ? [{ code: '990000', name: '空省' }] : []))
    // An empty level is a valid result, not a failure: the load resolves with true, and the choice
    // simply has no city.
    expect(await cols.loadAll()).toBe(true)
    expect(cols.lists.value).toEqual([[{ code: '990000', name: '空省' }], [], []])
    expect(cols.choiceAt([0, 0, 0]).city).toBeUndefined()
  })
})
