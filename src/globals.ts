// App-wide values and objects, installed once at start-up and the same for every
// page and component. Templates reach them as $staticUrl, $cache, ...; scripts
// import them from here.
import type { App } from 'vue'
import { staticUrl } from './config/env'
import { settings } from './config/settings'
import { cache } from './utils/cache'
import { common, toastText } from './utils/toast'
import { routerLive } from './utils/live'
import { currentPage } from './platform/router'
import type { PageQuery } from './platform/query'

/** Districts that the app handles at city level. */
export const noStoreAdcode = { noStoreAdcode: { Adcode: settings.noStoreAdcodes } }

export function toast(text: string): void {
  toastText(text, 1500)
}

/** The top page's route (with a leading "/") and its query parameters. */
export function getcurrentUrl(this: { url?: string; options?: PageQuery } | void): { url: string; options: PageQuery } {
  const p = currentPage()
  const out = { url: '/' + (p?.route ?? ''), options: { ...(p?.options ?? {}) } }
  if (this && typeof this === 'object') {
    this.url = out.url
    this.options = out.options
  }
  return out
}

export const globalData = {
  MqttUrl: settings.mqttUrl,
  address: { addressName: settings.defaultArea.addressName, addressCode: settings.defaultArea.addressCode },
}

export { cache, common, routerLive, staticUrl }

/** The small mixin of every component; $staticUrl itself is an app-wide property. */
export const shareMixin = {}

/** The globals every page and component receives, in the start-up order: the district table, the small mixin, then the four values. */
export const appGlobals = {
  install(app: App): void {
    const g = app.config.globalProperties
    g.$noStoreAdcode = noStoreAdcode
    app.mixin(shareMixin)
    g.$getcurrentUrl = getcurrentUrl
    g.$staticUrl = staticUrl
    g.$routerLive = routerLive
    g.$common = common
  },
}

/**
 * The browsing history that pages hand their record to (the live room does).
 * The app keeps no such history, so it takes the record and is done.
 */
export function addBrowsingHistory(_record: unknown): Promise<void> {
  return Promise.resolve()
}

/** The app's second plugin: $cache, $toast and $addBrowsingHistory. */
export const appObjects = {
  install(app: App): void {
    app.config.globalProperties.$cache = cache
    app.config.globalProperties.$toast = toast
    app.config.globalProperties.$addBrowsingHistory = addBrowsingHistory
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $noStoreAdcode: typeof noStoreAdcode
    $getcurrentUrl: typeof getcurrentUrl
    $staticUrl: string
    $routerLive: typeof routerLive
    $common: typeof common
    $cache: typeof cache
    $toast: typeof toast
    $addBrowsingHistory: typeof addBrowsingHistory
  }
}
