// Row 5 of the settings acts on a double tap: every counted tap that follows the
// previous counted tap within 350 ms acts (so a triple tap acts twice).
export const DOUBLE_TAP_MS = 350

export interface TapTimes {
  startTime: number
  lastTime: number
}

/** Counts one tap at `at` (epoch ms); true when this tap acts. */
export function countTap(t: TapTimes, at: number): boolean {
  t.lastTime = t.startTime
  t.startTime = at
  return !!t.lastTime && !!t.startTime && t.startTime - t.lastTime < DOUBLE_TAP_MS
}
