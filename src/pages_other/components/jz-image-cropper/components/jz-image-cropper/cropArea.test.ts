/*
 * Checks the cropper's geometry with numbers that can be worked out by hand: first the frame,
 * cover size, quarter turns, drawing offset and clip, then zooming and the spring-back that keeps
 * the frame covered.
 */
import { describe, expect, test } from 'vitest'
import { clipShape, coverSize, drawPosition, initArea, quarterTurns, settled, side, zoomed } from './cropArea'

describe('cropper geometry', () => {
  test("the form's 660 × 372 frame: 75 per cent of the shorter side wide, centred above the bar", () => {
    // The shorter window side is 375, so the width is 75 per cent of it, 281.25. The height share
    // is 75 × 372 / 660, about 42.27 per cent; that rounded factor is why the height is compared
    // to one decimal only.
    const a = initArea({ width: 660, height: 372, windowWidth: 375, windowHeight: 812, bottomBar: 50 })
    expect(a.width).toBeCloseTo(281.25)
    expect(a.height).toBeCloseTo(375 * 0.4227, 1)
    expect(a.left).toBeCloseTo((375 - 281.25) / 2)
    expect(a.top).toBeCloseTo((812 - 50 - a.height) / 2)
    expect(a.right - a.left).toBeCloseTo(a.width)
    expect(a.bottom - a.top).toBeCloseTo(a.height)
  })

  // For 300 × 600 the width share falls to 37.5 per cent of 400, which is 150, while the height
  // keeps 75 per cent, 300. The square sits at (800 - 300) / 2 = 250 from the left.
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

  // The ratios decide the fit side: 2 is above the frame's 1.5, so the height meets the frame at
  // 200 and the width becomes 400; 0.5 is below it, so the width meets at 300.
  test('a picture covers the frame: the fit side meets it, the other overflows', () => {
    expect(coverSize({ width: 2000, height: 1000 }, { width: 300, height: 200 })).toEqual({ width: 400, height: 200 })
    expect(coverSize({ width: 1000, height: 2000 }, { width: 300, height: 200 })).toEqual({ width: 300, height: 600 })
  })

  // 44 / 90 rounds to 0 and 46 / 90 to 1. For -90 the remainder is -1, which adding 4 brings back
  // to 3, and NaN counts as no turn.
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

  // With offset (-5, -10) and scale 2, one turn maps to (dy, -dx) = (-10, 5), doubled to (-20,
  // 10).
  test.each([
    [0, { x: -10, y: -20 }],
    [1, { x: -20, y: 10 }],
    [2, { x: 10, y: 20 }],
    [3, { x: 20, y: -10 }],
  ] as const)('draw position after %i quarter turns', (turns, pos) => {
    const p = drawPosition(turns, -5, -10, 2)
    expect({ x: p.x + 0, y: p.y + 0 }).toEqual(pos)
  })

  // Half the side is enough for a circle on a square output. On 660 × 372 a radius of 500 is
  // capped at half the shorter side, 186.
  test('the output clip', () => {
    expect(clipShape(300, 300, 0)).toEqual({ kind: 'none' })
    expect(clipShape(300, 300, 150)).toEqual({ kind: 'circle' })
    expect(clipShape(660, 372, 500)).toEqual({ kind: 'round', radius: 186 })
    expect(clipShape(660, 372, 20)).toEqual({ kind: 'round', radius: 20 })
  })
})

describe('zoom and spring-back', () => {
  // A 200 × 100 frame from (100, 100) to (300, 200).
  const frame = { width: 200, height: 100, left: 100, right: 300, top: 100, bottom: 200 }
  // The cover size equals the frame, so scale 1 fits exactly and the zoom limits are easy to read
  // off.
  const base = { width: 200, height: 100 }

  // The centre stays at (200, 150). In the second row 400 / 200 × 2 asks for scale 4, which is
  // capped at 3, giving 600 × 300 at (-100, 0); in the third 1.5 × 0.1 is raised to 1.
  test.each([
    ['doubles about the centre', { width: 200, height: 100, x: 100, y: 100, rotate: 0 }, 2, { width: 400, height: 200, x: 0, y: 50 }],
    ['stops at the largest scale', { width: 400, height: 200, x: 0, y: 50, rotate: 0 }, 2, { width: 600, height: 300, x: -100, y: 0 }],
    ['never below the cover size', { width: 300, height: 150, x: 50, y: 75, rotate: 0 }, 0.1, { width: 200, height: 100, x: 100, y: 100 }],
  ])('zoom %s', (_name, placed, f, want) => {
    expect(zoomed(placed, base, f, 3)).toMatchObject(want)
  })

  // Growth comes before the move. In the quarter-turn row the height 100 spans a frame width of
  // 200, so the factor is 2: the box becomes 200 × 200 about its old centre (200, 150), hence
  // (100, 50). Dragged right, the centre x of 350 is held at 300, so x returns to 100.
  test.each([
    ['a covering picture stays where it is', { width: 400, height: 200, x: 0, y: 50, rotate: 0 }, { width: 400, height: 200, x: 0, y: 50 }],
    ['dragged right, it comes back to the frame\'s left edge', { width: 400, height: 200, x: 150, y: 50, rotate: 0 }, { x: 100, y: 50 }],
    ['dragged up, it comes back to the frame\'s bottom edge', { width: 400, height: 200, x: 0, y: -150, rotate: 0 }, { x: 0, y: 0 }],
    ['too small, it grows to cover and is centred back', { width: 100, height: 50, x: 0, y: 0, rotate: 0 }, { width: 200, height: 100, x: 100, y: 100 }],
    ['turned a quarter, its height must span the frame\'s width', { width: 100, height: 100, x: 150, y: 100, rotate: 90 }, { width: 200, height: 200, x: 100, y: 50 }],
  ])('%s', (_name, placed, want) => {
    expect(settled(placed, frame)).toMatchObject(want)
  })
})
