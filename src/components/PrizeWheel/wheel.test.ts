/*
 * Checks that the computed stop lies ahead of the start and that `sectorAt` finds the wanted
 * sector there.
 */
import { describe, expect, test } from 'vitest'
import { sectorAt, stopAngle } from './wheel'

describe('wheel stop angle', () => {
  // From 123.4 to sector 2 of 6: its middle is at 150, the rest is 86.6, so the wheel stops at
  // 930, and 930 reads back as 150 / 60, sector 2.
  test.each([
    [0, 0, 6],
    [0, 5, 6],
    [123.4, 2, 6],
    [-30, 3, 8],
    [1000, 7, 8],
    [359.9, 0, 1],
  ])('from %d to sector %d of %d: forward, at least two turns, that sector under the pointer', (from, index, count) => {
    const a = stopAngle(from, index, count)
    expect(a - from).toBeGreaterThanOrEqual(720)
    expect(a - from).toBeLessThan(1080)
    expect(sectorAt(a, count)).toBe(index)
  })
})
