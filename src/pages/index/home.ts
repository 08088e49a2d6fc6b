// Rules of the home tab that are worth keeping apart from its view: the header
// fade, the campaign window, the once-a-day overlay and the area road's choice
// between city and district.
import type { AreaLookup } from '../../api/types'
import { pad } from '../../platform/timeText'
import { asText } from '../../api/readers'

/** Opacity of the top bar's white background at a scroll offset; overscroll keeps the last one. */
export function headerOpacity(scrollTop: number, previous: number): number {
  if (!(scrollTop >= 0)) return previous
  if (scrollTop <= 20) return 0
  if (scrollTop <= 100) return scrollTop / 100
  return 1
}

/** The campaign banner shows from `starttime` (inclusive) to `endtime` (exclusive), epoch ms as text. */
export function campaignVisible(nowMs: number, starttime: string, endtime: string): boolean {
  return nowMs >= Number(starttime) && nowMs < Number(endtime)
}

/**
 * Puts a stored "Y-M-D" text into the zero-padded form, so that two dates compare
 * as texts. Parsing them as dates would read "2027-01-01" as UTC midnight, which a
 * device east of Greenwich sees as the previous evening.
 */
function normalDate(text: unknown): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(asText(text).trim())
  return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : undefined
}

/** The daily overlay is due when no day is stored or the stored day is before today. */
export function overlayDue(stored: unknown, today: string): boolean {
  if (stored === undefined || stored === null || stored === '') return true
  const day = normalDate(stored)
  return day === undefined ? true : day < today
}

export interface Area {
  name: string
  code: string
}

/** Districts of the table count at city level (four-digit code, city name); others as themselves. */
export function areaFromLookup(lookup: AreaLookup, noStore: readonly string[]): Area {
  const adcode = asText(lookup.adcode)
  if (noStore.includes(adcode)) return { name: asText(lookup.city), code: adcode.slice(0, 4) }
  return { name: asText(lookup.district), code: adcode.slice(0, 6) }
}
