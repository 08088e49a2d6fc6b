// One slider puzzle: a painted scene, a square gap somewhere in its right part,
// and how close the dragged piece must come to it.

export interface Puzzle {
  width: number
  height: number
  /** Side of the piece and the gap, px. */
  size: number
  gapX: number
  gapY: number
  /** CSS background layers of the scene (shared by the board and the piece). */
  art: string
}

/** How far off (px) the piece may be and still count as in its gap. */
export const TOLERANCE = 6

export function newPuzzle(width: number, height: number, rnd: () => number = Math.random): Puzzle {
  const w = Math.max(120, Math.round(width))
  const h = Math.max(80, Math.round(height))
  const size = Math.round(Math.min(w * 0.17, h * 0.4))
  // Never next to the start, so the piece must really travel.
  const minX = Math.round(size * 1.6)
  const maxX = w - size - 6
  const gapX = Math.round(minX + rnd() * (maxX - minX))
  const gapY = Math.round(6 + rnd() * (h - size - 12))
  return { width: w, height: h, size, gapX, gapY, art: scene(rnd) }
}

export function pieceFits(p: Puzzle, x: number): boolean {
  return Math.abs(x - p.gapX) <= TOLERANCE
}

// A small landscape of gradients: sky, sun, two ridges and a lake, in a hue of
// its own each time, so the gap has something to stand out against.
function scene(rnd: () => number): string {
  const hue = Math.round(rnd() * 360)
  const sunX = 15 + Math.round(rnd() * 70)
  const ridge = Math.round(rnd() * 30)
  return [
    `radial-gradient(circle at ${sunX}% 22%, hsl(${hue + 40} 95% 88%) 0 7%, transparent 7.5%)`,
    `radial-gradient(ellipse 70% 55% at ${20 + ridge}% 100%, hsl(${hue + 120} 35% 38%) 0 60%, transparent 61%)`,
    `radial-gradient(ellipse 80% 70% at ${85 - ridge}% 105%, hsl(${hue + 140} 30% 28%) 0 55%, transparent 56%)`,
    `repeating-linear-gradient(115deg, hsl(${hue} 60% 72% / 0.35) 0 14px, transparent 14px 34px)`,
    `linear-gradient(180deg, hsl(${hue} 70% 70%) 0%, hsl(${hue + 30} 75% 86%) 65%, hsl(${hue + 160} 35% 55%) 100%)`,
  ].join(', ')
}
