// Package install and the app-store page: the two upgrade services a browser has
// no equivalent for.
//
// One interface, two implementations, picked once by `settings.standIn`:
//
//   installer().installedVersion()   → Promise<string>   version of the running app
//   installer().install(pkg)         → Promise<boolean>  forced install of a downloaded
//                                      package; true when the install reports success
//   installer().restart()            → void              starts the app anew
//   installer().openStore(url)       → Promise<boolean>  opens the app's store page;
//                                      false when it could not be opened
//
// - Browser: the downloaded package is handed to the browser as a file download
//   (the user installs it outside the app, so no success is reported) and the
//   store page opens in a new window.
// - Stand-in (development and tests): install and store are POSTs to the stand-in
//   at "api/__standin/install" and "api/__standin/store"; an answer with code 0
//   is success. The stand-in records them, so tests see what was installed.
//
// Tests of single modules replace the adapter with `setInstaller`.
import { settings } from '../config/settings'
import { adapterSlot } from './adapter'
import { APP_VERSION } from './device'
import { request } from './http'

export interface DownloadedPackage {
  /** Address of the downloaded file on the phone (an object URL here). */
  tempFilePath: string
  /** The address it was downloaded from. */
  url: string
  size: number
}

export interface Installer {
  installedVersion(): Promise<string>
  install(pkg: DownloadedPackage): Promise<boolean>
  restart(): void
  openStore(url: string): Promise<boolean>
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

function fileName(url: string): string {
  const last = url.split('?')[0].split('/').pop() ?? ''
  return last || 'package.apk'
}

export const browserInstaller: Installer = {
  installedVersion: () => Promise.resolve(APP_VERSION),
  install(pkg) {
    const a = document.createElement('a')
    a.href = pkg.tempFilePath
    a.download = fileName(pkg.url)
    document.body.appendChild(a)
    a.click()
    a.remove()
    return Promise.resolve(false)
  },
  restart: () => location.reload(),
  openStore(url) {
    if (!isWebAddress(url)) return Promise.resolve(false)
    const w = window.open(url, '_blank')
    if (!w) return Promise.resolve(false)
    w.opener = null
    return Promise.resolve(true)
  },
}

async function standInCall(action: 'install' | 'store', body: unknown): Promise<boolean> {
  try {
    const res = await request({
      url: settings.h5SiteRoot + 'api/__standin/' + action,
      method: 'POST',
      data: body,
      header: { 'content-type': 'application/json' },
    })
    const env = res.data as { code?: unknown } | null
    return res.statusCode === 200 && !!env && env.code === 0
  } catch {
    return false
  }
}

export const standInInstaller: Installer = {
  installedVersion: () => Promise.resolve(APP_VERSION),
  install: (pkg) => standInCall('install', { url: pkg.url, size: pkg.size }),
  restart: () => location.reload(),
  openStore: (url) => standInCall('store', { url }),
}

const slot = adapterSlot<Installer>(standInInstaller, browserInstaller)

export function installer(): Installer {
  return slot.get()
}

/** For tests: use another adapter (undefined goes back to the configured one). */
export function setInstaller(adapter: Installer | undefined): void {
  slot.set(adapter)
}
