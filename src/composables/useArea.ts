// The chosen area: the one owner of `cityName`, `cityCode`, `installappcode`
// and the day's location marker `dingwei`. Pages read the area here (the
// stored one, else the built-in default area) and never touch those keys.
import { ref, type Ref } from 'vue'
import { settings } from '../config/settings'
import { now } from '../platform/clock'
import { onShow } from '../platform/lifecycle'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { cache } from '../utils/cache'
import { asText } from '../api/readers'

/**
 * An area as the pages show it and the server names it. Stored under the keys
 * `cityName` and `cityCode`; the default area of the settings has the same shape.
 */
export interface Area {
  addressName: string
  addressCode: string
}

/** The user's area with a position, as area detection answers it. */
export interface CityInfo extends Area {
  /** Only on the roads that answer a stored or the default area; equal to `addressName`. */
  detailAddress?: string
  /** Numbers on the device road; the two parts of the server's position text otherwise. */
  latitude: number | string
  longitude: number | string
}

/** The stored area, or undefined while none (or half of one) is stored. */
export function storedArea(): Area | undefined {
  const addressName = asText(getStorageSync('cityName'))
  const addressCode = asText(getStorageSync('cityCode'))
  return addressName && addressCode ? { addressName, addressCode } : undefined
}

export function defaultArea(): Area {
  const a = settings.defaultArea
  return { addressName: a.addressName, addressCode: a.addressCode }
}

/** What content lists and reports send: the stored area, else the default one. */
export function currentArea(): Area {
  return storedArea() ?? defaultArea()
}

/** The stored city code alone ("" when none). */
export function storedCityCode(): string {
  return asText(getStorageSync('cityCode'))
}

/** The stored city name, else the default area's (each field on its own). */
export function areaName(): string {
  return asText(getStorageSync('cityName')) || defaultArea().addressName
}

/** The stored city code, else the default area's: what reports and lists send. */
export function areaCode(): string {
  return storedCityCode() || defaultArea().addressCode
}

export function storeArea(area: Area): void {
  setStorageSync('cityName', area.addressName)
  setStorageSync('cityCode', area.addressCode)
}

export function storeInstallCode(code: string): void {
  setStorageSync('installappcode', code)
}

export function installCode(): string {
  return asText(getStorageSync('installappcode'))
}

/** The day's location has been taken (the marker lives until local midnight). */
export function locatedToday(): boolean {
  return cache.get('dingwei') !== undefined
}

const DAY_MS = 86400000

/** Seconds from now to the next local midnight (fractional). */
export function secondsToMidnight(at = now()): number {
  const start = new Date(at)
  start.setHours(0, 0, 0, 0)
  return (start.getTime() + DAY_MS - at) / 1000
}

/** Sets the day's location marker; a manual choice on the area page counts too. */
export function markLocatedToday(): void {
  const t = now()
  cache.set('dingwei', t, secondsToMidnight(t))
}

/** The area as refs, read again each time the page shows (another page may have chosen one). */
export function useArea(): { cityName: Ref<string>; cityCode: Ref<string>; refresh: () => Area } {
  const cityName = ref('')
  const cityCode = ref('')
  function refresh(): Area {
    const a = currentArea()
    cityName.value = a.addressName
    cityCode.value = a.addressCode
    return a
  }
  refresh()
  onShow(refresh)
  return { cityName, cityCode, refresh }
}
