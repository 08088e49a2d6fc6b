/*
 * Checks the shortened code an area is stored under and the entries the right column offers for a
 * chosen city.
 */
import { expect, test } from 'vitest'
import type { LocationNode } from '../../api/types'
import { columnOf, trimAdcode } from './locationChoice'

// Four trailing zeros leave two digits and two leave four; 3902 does not end in 00 and passes
// through unchanged.
test.each([
  ['390100', '3901'],
  ['390105', '390105'],
  ['390000', '39'],
  ['3902', '3902'],
  [390281, '390281'],
])('adcode %j is stored as %s', (adcode, code) => {
  expect(trimAdcode(adcode)).toBe(code)
})

const cities: LocationNode[] = [
  {
    name: '墨州市',
    adcode: '390200',
    dsitricts: [
      { name: '墨池区', adcode: '390206', frontShowFlg: 0 },
      { name: '墨阳县', adcode: '390281', frontShowFlg: 1 },
      { name: '砚泉县', adcode: '390282', frontShowFlg: '1' },
    ],
  },
  { name: '岚溪市', adcode: '390300', dsitricts: [{ name: '岚山区', adcode: '390311', frontShowFlg: 0 }] },
]

test('the right column is the city, then its districts of their own', () => {
  expect(columnOf(cities, 0).map((n) => n.name)).toEqual(['墨州市', '墨阳县', '砚泉县'])
  // This city's only district has flag 0, so the city stands alone.
  expect(columnOf(cities, 1).map((n) => n.name)).toEqual(['岚溪市'])
  expect(columnOf([], 0)).toEqual([])
})
