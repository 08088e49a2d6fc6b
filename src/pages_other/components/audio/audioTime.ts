// The player's time texts and its two choice tables (speeds, sleep timer).
import { minuteSecondText } from '../../../platform/timeText'

/** Seconds as "mm:ss", whole minutes uncapped; anything not a number reads as 0. */
export function getAudioTime(seconds: unknown): string {
  const n = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : NaN
  const s = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  return minuteSecondText(s)
}

export interface RateChoice {
  rate: number
  /** The speed control's label. */
  label: string
  /** The popup's row. */
  row: string
}

export const RATES: RateChoice[] = [
  { rate: 0.5, label: '0.5X', row: '0.5倍速' },
  { rate: 1, label: '1.0X', row: '1.0倍速' },
  { rate: 1.5, label: '1.5X', row: '1.5倍速' },
  { rate: 2, label: '2.0X', row: '2.0倍速' },
]

export interface SleepChoice {
  row: string
  /** Pause after this many ms. */
  ms: number
  /** Minutes the count-down starts from. */
  minutes: number
}

export const SLEEP_CHOICES: SleepChoice[] = [
  { row: '15分钟', ms: 900000, minutes: 15 },
  { row: '30分钟', ms: 1800000, minutes: 30 },
  { row: '45分钟', ms: 2700000, minutes: 45 },
  { row: '1小时', ms: 3600000, minutes: 60 },
  { row: '2小时', ms: 7200000, minutes: 120 },
]

/** The count-down label for the seconds left: "" at zero, else minutes (uncapped) and seconds. */
export function countDownText(secondsLeft: number): string {
  if (secondsLeft <= 0) return ''
  return minuteSecondText(secondsLeft)
}
