/*
 * Checks the distance both as a rounded number of kilometres and as the text shown, running the
 * same pairs of points through both functions.
 */
import { describe, expect, test } from 'vitest'
import { cutToOneDecimal, distance, distanceKm } from './distance'

describe('distance text', () => {
  // The 12 km row needs the rounding to 4 decimals: about 12.00002 becomes 12, which has no
  // decimal point and so is shown without ".0".
  test.each([
    // from, to, km after rounding, text
    [[0, 0], [0, 1], 111.3195, '111.3'],
    [[0, 0], [0, 0.0266], 2.9611, '2.9'],
    [[0, 0], [0, 0.107798], 12, '12'],
    [[0, 0], [0, 0], 0, '0'],
    // 2.96 km is cut, never rounded up to 3.0
    [[0, 0], [0, 0.02659], 2.96, '2.9'],
  ])('%j → %j is %s km, shown "%s"', ([lat1, lng1], [lat2, lng2], km, text) => {
    expect(distanceKm(lat1!, lng1!, lat2!, lng2!)).toBe(km)
    expect(distance(lat1, lng1, lat2, lng2)).toBe(text)
  })

  test('coordinates sent as text count like numbers', () => {
    expect(distance('0', '0', '0', '1')).toBe('111.3')
  })

  // `Number('')` would be 0, a valid latitude, so blank text has to be refused before conversion.
  test.each([
    ['', '113.5'],
    [null, 113.5],
    [undefined, 113.5],
    ['北纬', 113.5],
  ])('a venue without usable coordinates (%j, %j) shows no distance', (lat, lng) => {
    expect(distance(27.8, 113.5, lat, lng)).toBe('')
  })

  test.each([
    [0.0001, '0.0'],
    [7, '7'],
    [88.7499, '88.7'],
  ])('cutToOneDecimal(%s) is "%s"', (km, text) => {
    expect(cutToOneDecimal(km)).toBe(text)
  })
})
