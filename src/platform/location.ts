// The phone's position, over navigator.geolocation and the Permissions API.
//
//   locationService().isAuthorized()        → Promise<boolean>  may the app use the
//                                             position without asking first?
//   locationService().getLocation(o)        → Promise<Position> one position; with
//                                             type "gcj02" the browser's WGS-84
//                                             reading is converted
//   locationService().isProviderEnabled()   → Promise<boolean>  is the position
//                                             source on (the site's permission is
//                                             not blocked)?
//   locationService().openLocationSettings()  explains how to turn the location on
//                                             (a browser cannot open the system
//                                             screen)
//   openLocation({latitude, longitude, name})  opens a web map at a GCJ-02 position
//
// Against the stand-in (settings.standIn) the position is the browser's when the
// page has been granted it, else the default area's position, so every road runs
// on a machine without a GPS. Tests of single modules use `setLocationService`.
import { settings } from '../config/settings'
import { adapterSlot } from './adapter'
import { showModal } from './ui'

export interface Position {
  latitude: number
  longitude: number
}

export interface GetLocationOptions {
  type?: 'wgs84' | 'gcj02'
  isHighAccuracy?: boolean
  /** ms; the browser gives up after this long. */
  timeout?: number
}

export interface LocationFailure {
  errMsg: string
  /** The browser's GeolocationPositionError code where there was one. */
  code?: number
}

export interface LocationService {
  isAuthorized(): Promise<boolean>
  getLocation(o?: GetLocationOptions): Promise<Position>
  isProviderEnabled(): Promise<boolean>
  openLocationSettings(): Promise<void>
}

// --- WGS-84 → GCJ-02 (the datum of the maps and the server's look-ups) -------

const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function tLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function tLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

export function wgs84ToGcj02(p: Position): Position {
  const { latitude: lat, longitude: lng } = p
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  let dLat = tLat(lng - 105.0, lat - 35.0)
  let dLng = tLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

/** The inverse, to a few metres (good enough to centre a web map). */
export function gcj02ToWgs84(p: Position): Position {
  const g = wgs84ToGcj02(p)
  return { latitude: p.latitude * 2 - g.latitude, longitude: p.longitude * 2 - g.longitude }
}

// --- browser ------------------------------------------------------------------

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'unknown'
    const status = await navigator.permissions.query({ name: 'geolocation' })
    return status.state
  } catch {
    return 'unknown'
  }
}

function browserPosition(o: GetLocationOptions = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail no position source' } satisfies LocationFailure)
      return
    }
    navigator.geolocation.getCurrentPosition(
      (pos) => {
        const wgs = { latitude: pos.coords.latitude, longitude: pos.coords.longitude }
        resolve(o.type === 'gcj02' ? wgs84ToGcj02(wgs) : wgs)
      },
      (err) => reject({ errMsg: 'getLocation:fail ' + err.message, code: err.code } satisfies LocationFailure),
      { enableHighAccuracy: !!o.isHighAccuracy, timeout: o.timeout ?? 30000, maximumAge: 0 },
    )
  })
}

export const OPEN_LOCATION_TEXT = '请在浏览器的网站设置中允许本站使用位置信息，并打开手机的定位服务'

export const browserLocation: LocationService = {
  isAuthorized: async () => (await permissionState()) === 'granted',
  getLocation: browserPosition,
  isProviderEnabled: async () => (await permissionState()) !== 'denied',
  openLocationSettings: async () => {
    await showModal({ title: '开启定位', content: OPEN_LOCATION_TEXT, showCancel: false })
  },
}

/** The default area's position as the stand-in's phone position (already GCJ-02). */
function defaultPosition(): Position {
  const a = settings.defaultArea
  return { latitude: a.latitude, longitude: a.longitude }
}

export const standInLocation: LocationService = {
  ...browserLocation,
  getLocation: async (o) => ((await permissionState()) === 'granted' ? browserPosition(o) : defaultPosition()),
}

const slot = adapterSlot<LocationService>(standInLocation, browserLocation)

export function locationService(): LocationService {
  return slot.get()
}

/** For tests: use another service (undefined goes back to the configured one). */
export function setLocationService(service: LocationService | undefined): void {
  slot.set(service)
}

/** A web map centred on a GCJ-02 position. */
export function mapLink(o: Position & { name?: string }): string {
  const w = gcj02ToWgs84(o)
  const lat = w.latitude.toFixed(6)
  const lng = w.longitude.toFixed(6)
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`
}

/** Opens the map of a place (a venue) in a new browser tab. */
export function openLocation(o: Position & { name?: string; address?: string }): void {
  if (!Number.isFinite(Number(o.latitude)) || !Number.isFinite(Number(o.longitude))) return
  window.open(mapLink({ latitude: Number(o.latitude), longitude: Number(o.longitude) }), '_blank', 'noopener')
}
