// Rules of the area choice page: which entries the right column lists and the
// code an entry is stored under.
import type { LocationNode } from '../../api/types'
import { asNumber, asText } from '../../api/readers'

/** The area code of an entry: "390100" → "3901", "390000" → "39", "390105" stays. */
export function trimAdcode(adcode: unknown): string {
  const code = asText(adcode)
  if (!code.endsWith('00')) return code
  return code.endsWith('0000') ? code.slice(0, 2) : code.slice(0, 4)
}

/** The selected city itself, then its districts offered as areas of their own. */
export function columnOf(cities: LocationNode[], index: number): LocationNode[] {
  const city = cities[index]
  if (!city) return []
  return [city, ...(city.dsitricts ?? []).filter((d) => asNumber(d.frontShowFlg) === 1)]
}
