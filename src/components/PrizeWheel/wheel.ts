// The wheel's geometry and its turn: which rotation brings a sector under the
// pointer at the top, and how far the wheel has come while it spins waiting.

/** One sector, as the page hands it over. */
export interface WheelPrize {
  prizeId: string
  prizeName: string
  prizeInfo: string
  prizeStock: number
  prizeWeight: number
  prizeImage: string
  prizeType: string
}

/** The degrees a wheel of `count` sectors turns per second while it waits for its target. */
export const WAIT_SPEED = 540

/** Angle (clockwise from the top) of the middle of sector `index`. */
export function sectorMiddle(index: number, count: number): number {
  return (index + 0.5) * (360 / count)
}

/**
 * The rotation at which the wheel stops with sector `index` under the pointer:
 * ahead of `from` by at least `turns` whole turns, so the wheel never turns back.
 */
export function stopAngle(from: number, index: number, count: number, turns = 2): number {
  const rest = (((-sectorMiddle(index, count) - from) % 360) + 360) % 360
  return from + rest + 360 * turns
}

/** The sector under the pointer at rotation `angle`. */
export function sectorAt(angle: number, count: number): number {
  if (count <= 0) return -1
  const under = (((-angle) % 360) + 360) % 360
  return Math.floor(under / (360 / count)) % count
}
