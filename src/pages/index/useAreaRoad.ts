// The home tab's area road: the area shown at the top, the day's detection and,
// when it finds another area than the stored one, the question whether to switch.
import { ref } from 'vue'
import { getAreaCode } from '../../api/index'
import { mlyc_dingwei } from '../../api/myinterface'
import { firstDictValue, isZeroValue } from '../../api/dict'
import type { AreaLookup } from '../../api/types'
import {
  areaCode,
  areaName,
  defaultArea,
  locatedToday,
  storeArea,
  storedArea,
  storedCityCode,
  storeInstallCode,
  type CityInfo,
} from '../../composables/useArea'
import { noStoreAdcode } from '../../globals'
import { relaunchAt } from '../../utils/nav'
import { getCurrentLocation } from '../../utils/util'
import { areaFromLookup } from './home'
import { asText } from '../../api/readers'

export function useAreaRoad() {
  const currentCityInfo = ref<Pick<CityInfo, 'addressName' | 'addressCode'>>({ addressName: '定位中', addressCode: '' })
  /** The detected area the popup offers. */
  const addressNameNews = ref('')
  const adcodenews = ref('')
  const areaPopup = ref(false)

  function showArea(name: string, code: string): void {
    currentCityInfo.value = { addressName: name, addressCode: code }
  }

  function showDefaultArea(): void {
    const a = defaultArea()
    showArea(a.addressName, a.addressCode)
  }

  function keep(name: string, code: string): void {
    showArea(name, code)
    storeArea({ addressName: name, addressCode: code })
  }

  /** The detected area: stored at once, or asked about when another area is already stored. */
  function takeDetected(lookup: AreaLookup): void {
    const area = areaFromLookup(lookup, noStoreAdcode.noStoreAdcode.Adcode)
    const code = storedCityCode()
    if (code && code !== area.code) {
      addressNameNews.value = area.name
      adcodenews.value = area.code
      areaPopup.value = true
      return
    }
    keep(area.name, area.code)
    storeInstallCode(asText(lookup.adcode).slice(0, 6))
  }

  async function areaRoad(): Promise<void> {
    showArea(areaName(), areaCode())
    if (locatedToday()) return

    let dict
    try {
      dict = await mlyc_dingwei()
    } catch {
      return
    }
    if (dict.code !== 0) return
    if (isZeroValue(firstDictValue(dict))) {
      if (!storedArea()) showDefaultArea()
      return
    }

    let info: CityInfo
    try {
      info = await getCurrentLocation()
    } catch {
      showDefaultArea()
      return
    }

    let res
    try {
      res = await getAreaCode({ lng: info.longitude, lat: info.latitude })
    } catch {
      return
    }
    if (res.code !== 0) {
      // A 401 never changes the stored area; only an area-less page falls back to the default.
      if (!storedArea()) showDefaultArea()
      return
    }
    if (res.data && typeof res.data === 'object') takeDetected(res.data)
  }

  function confirmArea(): void {
    areaPopup.value = false
    keep(addressNameNews.value, adcodenews.value)
    void relaunchAt('/pages/index/index')
  }

  function cancelArea(): void {
    areaPopup.value = false
  }

  /** A choice on the area page reaches the page (and `Ydhd`) through storage. */
  function syncStoredArea(): void {
    const name = areaName()
    const code = areaCode()
    const shown = currentCityInfo.value
    if (shown.addressName !== name || shown.addressCode !== code) showArea(name, code)
  }

  return { currentCityInfo, addressNameNews, areaPopup, areaRoad, confirmArea, cancelArea, syncStoredArea }
}
