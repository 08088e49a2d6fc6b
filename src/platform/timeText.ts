// The app's time texts in the phone's local time: two-digit parts, dates,
// date and time, and the "mm:ss" of players and count-downs. The readers of
// server fields sit below the app's own modules, so this lives down here where
// every layer can reach it.
import { now } from './clock'

/** A number as at least two digits: 7 → "07", 12 → "12", 125 → "125". */
export function pad(n: number): string {
  return (n < 10 ? '0' : '') + n
}

/** Local date as "2027-01-01". */
export function dateText(at: Date | number): string {
  const d = typeof at === 'number' ? new Date(at) : at
  return d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate())
}

/** Local time as "YYYY-MM-DD hh:mm:ss", every part but the year two digits. */
export function timeText(at: Date | number = now()): string {
  const d = typeof at === 'number' ? new Date(at) : at
  return dateText(d) + ' ' + pad(d.getHours()) + ':' + pad(d.getMinutes()) + ':' + pad(d.getSeconds())
}

/** Whole seconds as "mm:ss", the minutes uncapped (75 min → "75:00"). */
export function minuteSecondText(seconds: number): string {
  return pad(Math.floor(seconds / 60)) + ':' + pad(seconds % 60)
}
