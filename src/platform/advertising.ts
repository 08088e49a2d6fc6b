// The device's advertising identifier, which the install report after a check-in
// carries.
//
// One interface, two implementations, picked once by `settings.standIn`:
//
//   advertising().requestForIDFA()  → Promise<string | null>  iOS: the identifier as
//                                     text, "NULL" when the user has not allowed
//                                     tracking; null when the phone has no such
//                                     facility at all
//   advertising().getOAID()         → Promise<string>   Android: the anonymous
//                                     identifier; rejects when none can be read
//
// - Browser: a web page reaches neither. On iOS there is no tracking question to
//   ask, so the answer is null (the caller goes on without an install report,
//   which lets iPhone users of the web app check in); on Android the OAID fails.
// - Stand-in (development and tests): POSTs to "api/__standin/advertising/idfa"
//   and ".../oaid"; an answer with code 0 gives `data.id`, another code fails the
//   OAID (and gives "NULL" for the IDFA, as a phone that refused tracking would).
//   Tests pick the answers by overriding those endpoints.
//
// Tests of single modules replace the adapter with `setAdvertising`.
import { settings } from '../config/settings'
import { adapterSlot } from './adapter'
import { request } from './http'

export interface Advertising {
  requestForIDFA(): Promise<string | null>
  getOAID(): Promise<string>
}

/** The IDFA answer of a phone whose user has not allowed tracking. */
export const NO_TRACKING = 'NULL'

export const browserAdvertising: Advertising = {
  requestForIDFA: () => Promise.resolve(null),
  getOAID: () => Promise.reject({ errMsg: 'getOAID:fail not supported' }),
}

async function standInId(kind: 'idfa' | 'oaid'): Promise<string> {
  const res = await request({
    url: settings.h5SiteRoot + 'api/__standin/advertising/' + kind,
    method: 'POST',
    data: {},
    header: { 'content-type': 'application/json' },
  })
  const env = res.data as { code?: unknown; data?: { id?: unknown } | null } | null
  const id = env?.data?.id
  if (res.statusCode !== 200 || !env || env.code !== 0 || typeof id !== 'string') throw { errMsg: kind + ':fail' }
  return id
}

export const standInAdvertising: Advertising = {
  requestForIDFA: () => standInId('idfa').catch(() => NO_TRACKING),
  getOAID: () => standInId('oaid'),
}

const slot = adapterSlot<Advertising>(standInAdvertising, browserAdvertising)

export function advertising(): Advertising {
  return slot.get()
}

/** For tests: use another adapter (undefined goes back to the configured one). */
export function setAdvertising(adapter: Advertising | undefined): void {
  slot.set(adapter)
}
