// Readers for server fields. The server may send a text, a number, null, an
// object or nothing where a record promises a text; these never throw and give
// the page something it can show. Pages read record fields through them.
import { pad } from '../platform/timeText'

/** A text as received; numbers and booleans as their text; anything else "". */
export function asText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'bigint' || typeof v === 'boolean') return String(v)
  return ''
}

/**
 * The "first 11 characters" of a date: a text date cut as the server sent it
 * ("2026-05-01 08:00:00" → "2026-05-01 "); a number read as epoch milliseconds
 * and shown as the local "YYYY-MM-DD ".
 */
export function asDateText(v: unknown): string {
  if (typeof v === 'string') return v.slice(0, 11)
  if (typeof v === 'number' && Number.isFinite(v)) {
    const d = new Date(v)
    if (Number.isNaN(d.getTime())) return ''
    return d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate()) + ' '
  }
  return ''
}

/** A number from a number or a numeric text; `fallback` for anything else. */
export function asNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A list from an array; [] for anything else. */
export function asList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** True for a plain record (object, not array). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** A plain record (object, not array); {} for anything else. */
export function asRecord(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}
