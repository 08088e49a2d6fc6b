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

export interface Area {
  cityName: string
  cityCode: string
}

/** The stored area, or undefined while none (or half of one) is stored. */
export function storedArea(): Area | undefined {
  const cityName = asText(getStorageSync('cityName'))
  const cityCode = asText(getStorageSync('cityCode'))
  return cityName && cityCode ? { cityName, cityCode } : undefined
}

export function defaultArea(): Area {
  const a = settings.defaultArea
  return { cityName: a.addressName, cityCode: a.addressCode }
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
  return asText(getStorageSync('cityName')) || defaultArea().cityName
}

/** The stored city code, else the default area's: what reports and lists send. */
export function areaCode(): string {
  return storedCityCode() || defaultArea().cityCode
}

export function storeArea(area: Area): void {
  setStorageSync('cityName', area.cityName)
  setStorageSync('cityCode', area.cityCode)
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
    cityName.value = a.cityName
    cityCode.value = a.cityCode
    return a
  }
  refresh()
  onShow(refresh)
  return { cityName, cityCode, refresh }
}
