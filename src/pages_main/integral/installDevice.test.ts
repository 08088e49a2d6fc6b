import { describe, expect, test } from 'vitest'
import { browserAdvertising, type Advertising } from '../../platform/advertising'
import { installDeviceCode, trackingRefused } from './installDevice'

/**
 * Leaving out `oaid` makes the read reject, which exercises the fallback to an empty text on
 * Android.
 */
const phone = (idfa: string | null, oaid?: string): Advertising => ({
  requestForIDFA: () => Promise.resolve(idfa),
  getOAID: () => (oaid === undefined ? Promise.reject({ errMsg: 'getOAID:fail' }) : Promise.resolve(oaid)),
})

describe('the device of the install report', () => {
  // With tracking refused, `installDeviceCode` still returns "NULL" as the code; only
  // `trackingRefused` tells the caller to stop.
  test.each([
    ['iOS with tracking allowed', 'ios', phone('IDFA-1'), false, 'IDFA-1'],
    ['iOS without tracking', 'ios', phone('NULL'), true, 'NULL'],
    ['Android with an OAID', 'android', phone(null, 'oaid-1'), false, 'oaid-1'],
    ['Android whose OAID fails', 'android', phone(null), false, ''],
    ['another system', 'devtools', phone('IDFA-1', 'oaid-1'), false, null],
    // A browser has neither: an iPhone checks in without a report, Android reports "".
    ['the web app on an iPhone', 'ios', browserAdvertising, false, null],
    ['the web app on Android', 'android', browserAdvertising, false, ''],
  ] as const)('%s', async (_, platform, ads, refused, code) => {
    expect(await trackingRefused(platform, ads)).toBe(refused)
    expect(await installDeviceCode(platform, ads)).toBe(code)
  })
})
