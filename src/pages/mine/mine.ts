// Rules of the mine tab kept out of its template: the counters of the signed-out
// look, the "本" after the reading counts, the badge and the number to dial.
import { asRecord, asText } from '../../api/readers'

export interface Counters {
  integralMlyc: string
  collectNum: string
  rackNum: string
  todayRead: string
  totalRead: string
}

/** Signed out, and until the first answer: every counter "-". */
export function blankCounters(): Counters {
  return { integralMlyc: '-', collectNum: '-', rackNum: '-', todayRead: '-', totalRead: '-' }
}

/** The counters of a points summary; "-" for all of them when there is none. */
export function countersOf(data: unknown): Counters {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return blankCounters()
  const d = asRecord(data)
  const field = (k: keyof Counters) => asText(d[k])
  return { integralMlyc: field('integralMlyc'), collectNum: field('collectNum'), rackNum: field('rackNum'), todayRead: field('todayRead'), totalRead: field('totalRead') }
}

/** "本" follows the reading counts once they are loaded (`totalRead` is not "-"). */
export function bookUnit(c: Counters): string {
  return c.totalRead !== '-' ? '本' : ''
}

/** The badge count of a message answer: `data.total`, 0 without data. */
export function messageCount(data: unknown): number {
  const total = Number(asRecord(data).total)
  return Number.isFinite(total) && total > 0 ? total : 0
}

/** What may be dialled of a service number: digits, "+" and "-" only. */
export function dialable(phone: unknown): string {
  return asText(phone).replace(/[^\d+-]/g, '')
}
