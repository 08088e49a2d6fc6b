import { describe, expect, test } from 'vitest'
import { clipShape, coverSize, drawPosition, initArea, quarterTurns, side } from './cropArea'

describe('cropper geometry', () => {
  test("the form's 660 × 372 frame: 75 per cent of the shorter side wide, centred above the bar", () => {
    const a = initArea({ width: 660, height: 372, windowWidth: 375, windowHeight: 812, bottomBar: 50 })
    expect(a.width).toBeCloseTo(281.25)
    expect(a.height).toBeCloseTo(375 * 0.4227, 1)
    expect(a.left).toBeCloseTo((375 - 281.25) / 2)
    expect(a.top).toBeCloseTo((812 - 50 - a.height) / 2)
    expect(a.right - a.left).toBeCloseTo(a.width)
    expect(a.bottom - a.top).toBeCloseTo(a.height)
  })

  test('a tall output keeps its shape; a square one is 75 per cent each way', () => {
    const tall = initArea({ width: 300, height: 600, windowWidth: 400, windowHeight: 800, bottomBar: 0 })
    expect([tall.width, tall.height]).toEqual([150, 300])
    const square = initArea({ width: 300, height: 300, windowWidth: 800, windowHeight: 400, bottomBar: 0 })
    expect([square.width, square.height, square.left]).toEqual([300, 300, 250])
  })

  test.each([
    [660, 660],
    [0, 300],
    ['x', 300],
    [-5, 300],
    ['372', 372],
  ])('output side %j counts as %j', (v, n) => expect(side(v)).toBe(n))

  test('a picture covers the frame: the fit side meets it, the other overflows', () => {
    expect(coverSize({ width: 2000, height: 1000 }, { width: 300, height: 200 })).toEqual({ width: 400, height: 200 })
    expect(coverSize({ width: 1000, height: 2000 }, { width: 300, height: 200 })).toEqual({ width: 300, height: 600 })
  })

  test.each([
    [0, 0],
    [44, 0],
    [46, 1],
    [90, 1],
    [180, 2],
    [270, 3],
    [360, 0],
    [450, 1],
    [-90, 3],
    [-180, 2],
    [Number.NaN, 0],
  ])('rotation %j is %j quarter turns', (deg, turns) => expect(quarterTurns(deg)).toBe(turns))

  test.each([
    [0, { x: -10, y: -20 }],
    [1, { x: -20, y: 10 }],
    [2, { x: 10, y: 20 }],
    [3, { x: 20, y: -10 }],
  ] as const)('draw position after %i quarter turns', (turns, pos) => {
    const p = drawPosition(turns, -5, -10, 2)
    expect({ x: p.x + 0, y: p.y + 0 }).toEqual(pos)
  })

  test('the output clip', () => {
    expect(clipShape(300, 300, 0)).toEqual({ kind: 'none' })
    expect(clipShape(300, 300, 150)).toEqual({ kind: 'circle' })
    expect(clipShape(660, 372, 500)).toEqual({ kind: 'round', radius: 186 })
    expect(clipShape(660, 372, 20)).toEqual({ kind: 'round', radius: 20 })
  })
})
