// The outside reading platform's region list: the children of one region, level
// by level (the root code gives the provinces, a province its cities, a city its
// districts). It is not the platform's API: the request goes straight to that
// host, without the app's headers, loading mask or toasts.
import { settings } from '../config/settings'
import { request } from '../platform/http'
import { asList, asRecord, asText } from './readers'

export interface RegionOption {
  code: string
  name: string
}

/** The code whose children are the provinces. */
export const ROOT_REGION = '100000'

/**
 * The children of `code`. Rejects, showing nothing, when the code is not a
 * region code (digits only), the host is unreachable or the answer holds no list.
 */
export async function regionCascadeList(code: string | number): Promise<RegionOption[]> {
  const c = String(code)
  if (!/^\d+$/.test(c)) throw new Error('not a region code')
  const res = await request({ url: settings.regionHost + '/api/location/list/' + encodeURIComponent(c), method: 'GET' })
  const data = asRecord(res.data).data
  if (res.statusCode !== 200 || !Array.isArray(data)) throw new Error('no region list')
  return asList(data).map((entry) => {
    const r = asRecord(entry)
    return { code: asText(r.code), name: asText(r.name) }
  })
}
