// Area detection: the user's area with a map position, taking the phone's
// position at most once a day (the `dingwei` mark lives until local midnight).
import { getAllCitys, getAreaCode } from '../api/index'
import { mlycgetAreaCode } from '../api/myinterface'
import type { LocationNode } from '../api/types'
import { asNumber, asText } from '../api/readers'
import { getPlatform } from '../platform/device'
import { locationService } from '../platform/location'
import { showModal } from '../platform/ui'
import { cache } from '../utils/cache'
import { toastText } from '../utils/toast'
import { defaultArea, locatedToday, markLocatedToday, storeArea, storedArea, type Area, type CityInfo } from './useArea'

/** Prefix of every position look-up by name. */
export const PROVINCE_NAME = '沄川省'
export const LOCATE_FAILED_TEXT = '获取定位失败，请手动选择'
export const DEVICE_TIMEOUT_MS = 100000

type Settle = (info: CityInfo) => void
type Fail = () => void

function sameCode(a: unknown, b: unknown): boolean {
  return asText(a) !== '' && asText(a) === asText(b)
}

/**
 * The area of a six-digit code: the district itself when its city lists it as
 * an area of its own, else its city; the default area when no city matches.
 */
export function matchCityArea(code: unknown, cities: LocationNode[] | null | undefined): Area {
  const text = asText(code)
  const prefix = text.slice(0, 4)
  const city = (cities ?? []).find((c) => sameCode(c?.adcode, prefix))
  if (!city) return defaultArea()
  const district = (city.dsitricts ?? []).find((d) => sameCode(d?.adcode, text) && asNumber(d.frontShowFlg) === 1)
  if (district) return { addressName: asText(district.district ?? district.name), addressCode: asText(district.adcode) }
  return { addressName: asText(city.name), addressCode: asText(city.adcode) }
}

/** The position of an area by its name, as the server knows it: [longitude, latitude]. */
async function positionByName(name: string): Promise<[string, string]> {
  const res = await mlycgetAreaCode({ address: PROVINCE_NAME + name })
  if (res.code !== 0) throw undefined
  const [lng = '', lat = ''] = asText(res.data).split(',')
  return [lng, lat]
}

async function namedArea(area: Area): Promise<CityInfo> {
  const [longitude, latitude] = await positionByName(area.addressName)
  return { addressName: area.addressName, addressCode: area.addressCode, detailAddress: area.addressName, latitude, longitude }
}

/**
 * The user declined the permission: keep an area the user already has (stored
 * nothing); only without one is the default area stored and answered.
 */
async function declined(): Promise<CityInfo> {
  toastText(LOCATE_FAILED_TEXT, 1500)
  const kept = storedArea()
  if (kept) return namedArea(kept)
  const area = defaultArea()
  const info = await namedArea(area)
  storeArea(area)
  return info
}

/** The device road: one position within 100 s, looked up and matched against the tree. */
export function locateByDevice(answer: Settle, fail: Fail, cities: LocationNode[]): void {
  const service = locationService()
  const timer = setTimeout(() => {
    toastText(LOCATE_FAILED_TEXT, 1500)
    fail()
  }, DEVICE_TIMEOUT_MS)
  const stop = (): void => clearTimeout(timer)

  service.getLocation({ type: 'gcj02', isHighAccuracy: true }).then(
    async (pos) => {
      stop()
      try {
        const res = await getAreaCode({ lng: pos.longitude, lat: pos.latitude })
        if (res.code !== 0) return fail()
        const adcode = (res.data as { adcode?: unknown } | null | undefined)?.adcode
        const area = matchCityArea(adcode, cities)
        const info: CityInfo = { latitude: pos.latitude, longitude: pos.longitude, ...area }
        cache.set('cityInfo', info)
        answer(info)
      } catch {
        fail()
      }
    },
    async () => {
      // The location-service check is the phone's; elsewhere a failed request simply fails.
      if (getPlatform() !== 'android') {
        stop()
        return fail()
      }
      try {
        if (await service.isProviderEnabled()) {
          stop()
          return fail()
        }
        await showModal({ title: '提示', content: '请打开定位服务功能', showCancel: false })
        if (!(await service.isProviderEnabled())) await service.openLocationSettings()
      } catch {
        /* the answer is failure either way */
      }
      stop()
      fail()
    },
  )
}

/**
 * The user's area with a position. Rejects (with no value) when no area can be
 * answered: a failed look-up, a position that does not come, a refused device.
 */
export async function getCurrentLocation(): Promise<CityInfo> {
  const tree = await getAllCitys()
  if (tree.code !== 0) throw undefined
  const province = Array.isArray(tree.data) ? tree.data[0] : undefined
  const cities = province?.dsitricts ?? []

  // Test and set the day's mark in one step, so two calls never both locate.
  if (locatedToday()) return namedArea(storedArea() ?? defaultArea())
  markLocatedToday()

  const service = locationService()
  let allowed = false
  try {
    allowed = await service.isAuthorized()
  } catch {
    allowed = false
  }
  if (!allowed) {
    const { confirm } = await showModal({
      title: '还不知道您在哪里',
      content: '开启定位权限后，将为您精准推荐附近的吃喝玩乐',
      showCancel: true,
    })
    if (!confirm) return declined()
  }
  return new Promise<CityInfo>((resolve, reject) => locateByDevice(resolve, () => reject(undefined), cities))
}
