// What the install report after a check-in carries of the device: on iOS the
// advertising id (the check-in itself needs tracking allowed), on Android the
// OAID or "" when it cannot be read, on other systems no report at all.
import { advertising, NO_TRACKING, type Advertising } from '../../platform/advertising'
import type { Platform } from '../../platform/device'

/** iOS with tracking not allowed: the check-in stops and asks for the setting. */
export async function trackingRefused(platform: Platform, ads: Advertising = advertising()): Promise<boolean> {
  return platform === 'ios' && (await ads.requestForIDFA()) === NO_TRACKING
}

/** The report's `deviceCode`, or null when no report goes out. */
export async function installDeviceCode(platform: Platform, ads: Advertising = advertising()): Promise<string | null> {
  // A phone without the facility (the web app on an iPhone) has nothing to report.
  if (platform === 'ios') return ads.requestForIDFA()
  if (platform === 'android') return ads.getOAID().catch(() => '')
  return null
}
