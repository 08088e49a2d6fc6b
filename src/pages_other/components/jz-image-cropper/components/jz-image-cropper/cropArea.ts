// Geometry of the image cropper: the crop frame in the window, the picture's
// cover size, its zoom and spring-back under the fingers, and where the picture
// is drawn on the output canvas.

export interface Area {
  width: number
  height: number
  left: number
  right: number
  top: number
  bottom: number
}

/** An output side: zero or not a number counts as 300. */
export function side(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 300
}

/**
 * The frame has the output's shape at 75 per cent of the window's shorter side
 * (on its longer side), centred horizontally and vertically within the window
 * less the bottom bar.
 */
export function initArea(o: { width: number; height: number; windowWidth: number; windowHeight: number; bottomBar: number }): Area {
  let ws = 75
  let hs = 75
  if (o.width > o.height) hs = (75 * o.height) / o.width
  else if (o.height > o.width) ws = (75 * o.width) / o.height
  const base = Math.min(o.windowWidth, o.windowHeight)
  const width = (base * ws) / 100
  const height = (base * hs) / 100
  const left = (o.windowWidth - width) / 2
  const top = (o.windowHeight - o.bottomBar - height) / 2
  return { width, height, left, right: left + width, top, bottom: top + height }
}

/** The picture scaled to cover the frame: its narrower fit side meets the frame, the other overflows. */
export function coverSize(natural: { width: number; height: number }, area: { width: number; height: number }): { width: number; height: number } {
  if (natural.width / natural.height > area.width / area.height) {
    return { width: (natural.width * area.height) / natural.height, height: area.height }
  }
  return { width: area.width, height: (natural.height * area.width) / natural.width }
}

/** round(rotate / 90) mod 4, negative turns normalised. */
export function quarterTurns(rotate: number): 0 | 1 | 2 | 3 {
  const n = Math.round((Number.isFinite(rotate) ? rotate : 0) / 90) % 4
  return (((n % 4) + 4) % 4) as 0 | 1 | 2 | 3
}

/**
 * Where the picture is drawn on a canvas turned about half the scaled
 * picture's size: its offset to the frame's corner, turned back by the quarter
 * turns, times the output scale r.
 */
export function drawPosition(turns: 0 | 1 | 2 | 3, dx: number, dy: number, r: number): { x: number; y: number } {
  const [x, y] = turns === 0 ? [dx, dy] : turns === 1 ? [dy, -dx] : turns === 2 ? [-dx, -dy] : [-dy, dx]
  return { x: x * r, y: y * r }
}

/** The clip of the output: a circle for a square with a large radius, else a rounded rectangle. */
export function clipShape(width: number, height: number, radius: number): { kind: 'none' } | { kind: 'circle' } | { kind: 'round'; radius: number } {
  if (!(radius > 0)) return { kind: 'none' }
  if (width === height && radius >= width / 2) return { kind: 'circle' }
  return { kind: 'round', radius: Math.min(radius, Math.min(width, height) / 2) }
}

/** The picture in the frame's coordinates: its box (before rotation) and its turn in degrees. */
export interface Placed {
  width: number
  height: number
  x: number
  y: number
  rotate: number
}

/** Zoomed by a factor about its centre, between its cover size and `maxScale` times that. */
export function zoomed(i: Placed, base: { width: number; height: number }, f: number, maxScale: number): Placed {
  const minScale = 1
  const scale = Math.min(maxScale, Math.max(minScale, (i.width / (base.width || 1)) * f))
  const w = base.width * scale
  const h = base.height * scale
  const cx = i.x + i.width / 2
  const cy = i.y + i.height / 2
  return { ...i, width: w, height: h, x: cx - w / 2, y: cy - h / 2 }
}

/** Grown and moved back as little as needed for the (turned) picture to cover the frame. */
export function settled(i: Placed, a: Area): Placed {
  const odd = quarterTurns(i.rotate) % 2 === 1
  const bw = odd ? i.height : i.width
  const bh = odd ? i.width : i.height
  let j = i
  if (bw < a.width || bh < a.height) {
    const f = Math.max(a.width / bw, a.height / bh)
    j = { ...i, width: i.width * f, height: i.height * f, x: i.x - (i.width * f - i.width) / 2, y: i.y - (i.height * f - i.height) / 2 }
  }
  const hw = (odd ? j.height : j.width) / 2
  const hh = (odd ? j.width : j.height) / 2
  const cx = Math.min(a.left + hw, Math.max(a.right - hw, j.x + j.width / 2))
  const cy = Math.min(a.top + hh, Math.max(a.bottom - hh, j.y + j.height / 2))
  return { ...j, x: cx - j.width / 2, y: cy - j.height / 2 }
}
