/*
 * Checks the puzzle's geometry with a fixed random source in place of Math.random, so every
 * position is repeatable.
 */
import { expect, test } from 'vitest'
import { TOLERANCE, newPuzzle, pieceFits } from './puzzle'

test('the gap lies inside the board, never next to the start', () => {
  // The lowest, middle and nearly highest draw; Math.random stays below 1. On this board the size
  // is 51, and a draw of 0 puts the gap at 82, above the bound of 76.5.
  for (const r of [0, 0.5, 0.9999]) {
    const p = newPuzzle(300, 150, () => r)
    expect(p.gapX).toBeGreaterThanOrEqual(p.size * 1.5)
    expect(p.gapX + p.size).toBeLessThanOrEqual(p.width)
    expect(p.gapY).toBeGreaterThanOrEqual(0)
    expect(p.gapY + p.size).toBeLessThanOrEqual(p.height)
    // Left where it starts, the piece is not in its gap.
    expect(pieceFits(p, 0)).toBe(false)
  }
})

test('the piece fits within the tolerance and not beyond', () => {
  const p = newPuzzle(300, 150, () => 0.5)
  expect(pieceFits(p, p.gapX)).toBe(true)
  expect(pieceFits(p, p.gapX + TOLERANCE)).toBe(true)
  expect(pieceFits(p, p.gapX - TOLERANCE)).toBe(true)
  expect(pieceFits(p, p.gapX + TOLERANCE + 1)).toBe(false)
  expect(pieceFits(p, p.gapX - TOLERANCE - 1)).toBe(false)
})
