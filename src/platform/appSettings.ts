// The app's own page in the phone's system settings (the address "app-settings:"),
// where the user allows tracking.
//
// One interface, two implementations, picked once by `settings.standIn`:
//
//   appSettings().open()  → Promise<boolean>  true when the settings page opened
//
// - Browser: a web page cannot open the phone's settings; a toast tells the user
//   where to go instead.
// - Stand-in (development and tests): a POST to "api/__standin/settings/open" with
//   the address; an answer with code 0 counts as opened. Tests read it from the
//   request log.
//
// Tests of single modules replace the adapter with `setAppSettings`.
import { settings } from '../config/settings'
import { adapterSlot } from './adapter'
import { request } from './http'
import { showToast } from './ui'

export interface AppSettings {
  open(): Promise<boolean>
}

export const APP_SETTINGS_URL = 'app-settings:'
export const NO_SETTINGS_TEXT = '请在手机的系统设置中打开本应用的设置'

export const browserAppSettings: AppSettings = {
  open() {
    showToast({ title: NO_SETTINGS_TEXT, icon: 'none', duration: 2000 })
    return Promise.resolve(false)
  },
}

export const standInAppSettings: AppSettings = {
  async open() {
    try {
      const res = await request({
        url: settings.h5SiteRoot + 'api/__standin/settings/open',
        method: 'POST',
        data: { url: APP_SETTINGS_URL },
        header: { 'content-type': 'application/json' },
      })
      const env = res.data as { code?: unknown } | null
      return res.statusCode === 200 && !!env && env.code === 0
    } catch {
      return false
    }
  },
}

const slot = adapterSlot<AppSettings>(standInAppSettings, browserAppSettings)

export function appSettings(): AppSettings {
  return slot.get()
}

/** For tests: use another adapter (undefined goes back to the configured one). */
export function setAppSettings(adapter: AppSettings | undefined): void {
  slot.set(adapter)
}
