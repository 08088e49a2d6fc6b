// How far a reading space is from the user, as the list and the detail show it
// ("距您" + text + "km"). Haversine on the app's earth radius; the result is
// rounded to 4 decimals, then cut (not rounded) after its first decimal digit,
// so 2.96 km reads 2.9 and 12.00002 km reads 12.

const EARTH_RADIUS_KM = 6378.137

function rad(deg: number): number {
  return (deg * Math.PI) / 180
}

function degrees(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** Kilometres from (lat1, lng1) to (lat2, lng2), rounded to 4 decimals. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = rad(lat2)
  const b = rad(lat1)
  const dLat = a - b
  const dLng = rad(lng2) - rad(lng1)
  const s = Math.sin(dLat / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dLng / 2) ** 2
  const d = 2 * Math.asin(Math.sqrt(s)) * EARTH_RADIUS_KM
  return Math.round(d * 10000) / 10000
}

/** Keeps at most one digit behind the decimal point, without rounding. */
export function cutToOneDecimal(km: number): string {
  const text = String(km)
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot + 2)
}

/**
 * The distance text from the held position to a venue; "" when either side has
 * no usable coordinates (the venue then shows no distance at all).
 */
export function distance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
  const p = [lat1, lng1, lat2, lng2].map(degrees)
  if (p.some((v) => v === undefined)) return ''
  const [a, b, c, d] = p as number[]
  return cutToOneDecimal(distanceKm(a, b, c, d))
}
