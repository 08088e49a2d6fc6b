/*
 * Follows a location request from the city tree to the answered area, with the server calls,
 * dialog, toast, platform and location service replaced and the clock faked. Storage and the cache
 * are not mocked, so the day's mark and the chosen area carry over between calls within a test and
 * decide the road taken: with the mark set the area is looked up by name, without it come the
 * permission and then the phone's position. Storage is cleared before each test, so it starts as
 * the first call of the day unless it sets the mark itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest'
import type { LocationNode } from '../api/types'
import { setLocationService, type LocationService } from '../platform/location'
import { clearStorageSync, getStorageSync, setStorageSync } from '../platform/storage'

const api = vi.hoisted(() => ({ getAllCitys: vi.fn(), getAreaCode: vi.fn(), mlycgetAreaCode: vi.fn() }))
vi.mock('../api/index', () => ({ getAllCitys: api.getAllCitys, getAreaCode: api.getAreaCode }))
vi.mock('../api/myinterface', () => ({ mlycgetAreaCode: api.mlycgetAreaCode }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), toast: vi.fn(), platform: { value: 'android' } }))
vi.mock('../platform/ui', () => ({ showModal: ui.showModal }))
vi.mock('../utils/toast', () => ({ toastText: (text: string) => ui.toast(text) }))
vi.mock('../platform/device', () => ({ getPlatform: () => ui.platform.value }))

import { cache } from '../utils/cache'
import { getCurrentLocation, matchCityArea } from './areaLocation'

/**
 * Codes are mixed text and numbers because they are compared as text. 青岚区 carries flag 0 and is
 * answered by its city, 云溪区 has the flag as '1' and stands for itself, and 临江市 has no district
 * list at all.
 */
const CITIES: LocationNode[] = [
  {
    name: '沄川市',
    adcode: '3901',
    dsitricts: [
      { name: '青岚区', district: '青岚区', adcode: '390101', frontShowFlg: 0 },
      { name: '云溪区', district: '云溪区', adcode: 390102 as unknown as string, frontShowFlg: '1' },
    ],
  },
  { name: '临江市', adcode: 3902 as unknown as string },
]
/**
 * `getCurrentLocation` takes its cities from the first province in `data`, so they sit one level
 * down.
 */
const TREE = { code: 0, msg: '', data: [{ name: '沄川省', adcode: '39', dsitricts: CITIES }] }
const DEFAULT = { addressName: '沄川市', addressCode: '3901' }

type FakeService = { [K in keyof LocationService]: Mock<LocationService[K]> }

function fakeService(): FakeService {
  return {
    isAuthorized: vi.fn(async () => true),
    getLocation: vi.fn(async () => ({ latitude: 27.9, longitude: 113.6 })),
    isProviderEnabled: vi.fn(async () => true),
    openLocationSettings: vi.fn(async () => undefined),
  }
}

let service: FakeService

beforeEach(() => {
  // Both the mark's end at midnight and the 100 s limit depend on the clock. Months count from 0,
  // so this is 1 May, 10:00 local time.
  vi.useFakeTimers({ now: new Date(2025, 4, 1, 10, 0, 0) })
  clearStorageSync()
  ui.platform.value = 'android'
  // `mockReset` drops the answers as well as the calls, so a rejection arranged by one test does
  // not reach the next.
  ui.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  ui.toast.mockReset()
  api.getAllCitys.mockReset().mockResolvedValue(TREE)
  api.getAreaCode.mockReset().mockResolvedValue({ code: 0, msg: '', data: { adcode: '390102', city: '沄川市', district: '云溪区' } })
  // The answer is one text with the longitude first: '113.5021,27.8174' splits into longitude
  // '113.5021' and latitude '27.8174'. Positions found by name are therefore text, while those
  // from the device are numbers.
  api.mlycgetAreaCode.mockReset().mockImplementation(async ({ address }: { address: string }) => ({
    code: 0,
    msg: '',
    data: address === '沄川省临江市' ? '112.1,28.2' : '113.5021,27.8174',
  }))
  service = fakeService()
  setLocationService(service)
})
afterEach(() => {
  setLocationService(undefined)
  vi.useRealTimers()
})

describe('matchCityArea', () => {
  // The first four digits pick the city: '390101' gives '3901' and finds 沄川市, then its district
  // matches but has flag 0, so the city is answered. The number 390203 is read as text first, and
  // its '3902' matches the city code 3902 stored as a number.
  test.each<[string, unknown, LocationNode[] | null, { addressName: string; addressCode: string }]>([
    ['a district of its own', '390102', CITIES, { addressName: '云溪区', addressCode: '390102' }],
    ['a district handled by its city', '390101', CITIES, { addressName: '沄川市', addressCode: '3901' }],
    ['a district not listed', '390177', CITIES, { addressName: '沄川市', addressCode: '3901' }],
    ['a city without districts, its code a number', 390203, CITIES, { addressName: '临江市', addressCode: '3902' }],
    ['no city of the first four digits', '399901', CITIES, DEFAULT],
    ['an empty list', '390102', [], DEFAULT],
    ['no list', '390102', null, DEFAULT],
  ])('%s', (_n, code, cities, out) => {
    expect(matchCityArea(code, cities)).toEqual(out)
  })
})

describe('getCurrentLocation', () => {
  test('the first call of the day takes the position and matches it against the tree', async () => {
    const info = await getCurrentLocation()
    expect(info).toEqual({ latitude: 27.9, longitude: 113.6, addressName: '云溪区', addressCode: '390102' })
    expect(service.getLocation).toHaveBeenCalledWith({ type: 'gcj02', isHighAccuracy: true })
    expect(api.getAreaCode).toHaveBeenCalledWith({ lng: 113.6, lat: 27.9 })
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(getStorageSync('cityInfo')).toEqual(info)
    // The device road never writes the chosen area.
    expect(getStorageSync('cityName')).toBe('')
    expect(getStorageSync('cityCode')).toBe('')
  })

  // From 10:00 to midnight are 14 hours, 50,400,000 ms; from 23:59:59 it is 1000 ms. The mark
  // still holds its start time one millisecond before that and is gone exactly on it.
  test.each([
    ['10:00', new Date(2025, 4, 1, 10, 0, 0), 14 * 3600 * 1000],
    ['23:59:59', new Date(2025, 4, 1, 23, 59, 59), 1000],
  ])('a mark set at %s lives until local midnight', async (_n, start, life) => {
    vi.setSystemTime(start)
    await getCurrentLocation()
    vi.setSystemTime(start.getTime() + life - 1)
    expect(cache.get('dingwei')).toBe(start.getTime())
    vi.setSystemTime(start.getTime() + life)
    expect(cache.get('dingwei')).toBeUndefined()
  })

  test('a second call the same day answers the stored area by name, with no dialog and no position', async () => {
    await getCurrentLocation()
    // Set by hand, because the first call took the device road and left no chosen area behind.
    setStorageSync('cityName', '临江市')
    setStorageSync('cityCode', '3902')
    // `mockClear` forgets the first call but keeps the answers, so the checks below speak of the
    // second call alone.
    service.getLocation.mockClear()
    service.isAuthorized.mockClear()
    const info = await getCurrentLocation()
    expect(info).toEqual({ addressName: '临江市', addressCode: '3902', detailAddress: '临江市', latitude: '28.2', longitude: '112.1' })
    expect(api.mlycgetAreaCode).toHaveBeenCalledWith({ address: '沄川省临江市' })
    expect(service.getLocation).not.toHaveBeenCalled()
    expect(service.isAuthorized).not.toHaveBeenCalled()
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  test('with the mark set and no stored area, the default area is answered (and not stored)', async () => {
    // Setting the mark directly skips the device road without a first call; with no stored area,
    // `defaultArea` fills in for the look-up by name.
    cache.set('dingwei', Date.now(), 60)
    expect(await getCurrentLocation()).toEqual({ ...DEFAULT, detailAddress: '沄川市', latitude: '27.8174', longitude: '113.5021' })
    expect(getStorageSync('cityName')).toBe('')
  })

  test('two calls at once locate only once', async () => {
    // Both calls wait for the tree. The first to go on finds no mark and sets it with no await in
    // between, so the other finds it set and answers by name, here with the default area.
    const [a, b] = await Promise.all([getCurrentLocation(), getCurrentLocation()])
    expect(service.getLocation).toHaveBeenCalledTimes(1)
    expect(a.addressCode).toBe('390102')
    expect(b).toEqual({ ...DEFAULT, detailAddress: '沄川市', latitude: '27.8174', longitude: '113.5021' })
  })

  test('without permission the dialog asks first; confirming takes the position', async () => {
    service.isAuthorized.mockResolvedValue(false)
    await getCurrentLocation()
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '还不知道您在哪里',
      content: '开启定位权限后，将为您精准推荐附近的吃喝玩乐',
      showCancel: true,
    })
    expect(service.getLocation).toHaveBeenCalledTimes(1)
    // The mark is set before the permission is asked, so it does not depend on the user's answer.
    expect(cache.get('dingwei')).toBeDefined()
  })

  test('declining keeps an area the user already chose', async () => {
    service.isAuthorized.mockResolvedValue(false)
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    setStorageSync('cityName', '临江市')
    setStorageSync('cityCode', '3902')
    const info = await getCurrentLocation()
    expect(ui.toast).toHaveBeenCalledWith('获取定位失败，请手动选择')
    expect(info).toEqual({ addressName: '临江市', addressCode: '3902', detailAddress: '临江市', latitude: '28.2', longitude: '112.1' })
    expect(getStorageSync('cityName')).toBe('临江市')
    expect(getStorageSync('cityCode')).toBe('3902')
    expect(service.getLocation).not.toHaveBeenCalled()
    // A declined attempt counts for the day.
    expect(cache.get('dingwei')).toBeDefined()
  })

  test('declining with no area stored stores and answers the default area', async () => {
    service.isAuthorized.mockResolvedValue(false)
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const info = await getCurrentLocation()
    expect(info).toEqual({ ...DEFAULT, detailAddress: '沄川市', latitude: '27.8174', longitude: '113.5021' })
    // The default area is stored only after its position was found, so a failed look-up by name
    // would leave the storage as it was.
    expect(getStorageSync('cityName')).toBe('沄川市')
    expect(getStorageSync('cityCode')).toBe('3901')
  })

  test('no position within 100 s: a toast and failure, and a late position changes nothing', async () => {
    let deliver: (p: { latitude: number; longitude: number }) => void = () => undefined
    // The position stays pending until the test calls `deliver`, so only the timer can end the
    // request.
    service.getLocation.mockImplementation(() => new Promise((r) => (deliver = r)))
    // Both handlers are attached before the clock moves, otherwise the rejection would happen with
    // nobody handling it.
    const outcome = getCurrentLocation().then(
      () => 'answered',
      () => 'failed',
    )
    // 99,999 ms plus 1 ms is exactly `DEVICE_TIMEOUT_MS`. The async variant also lets promise
    // callbacks run, which is needed because the timer starts only after the tree and the
    // permission were awaited.
    await vi.advanceTimersByTimeAsync(99999)
    expect(ui.toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe('failed')
    expect(ui.toast).toHaveBeenCalledWith('获取定位失败，请手动选择')
    deliver({ latitude: 1, longitude: 2 })
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync('cityInfo')).toMatchObject({ latitude: 1, longitude: 2 })
  })

  // The fake service reports the provider as on, so there is nothing for the user to switch on and
  // the dialog is skipped.
  test('a failed position with the location service on fails at once, with no dialog', async () => {
    service.getLocation.mockRejectedValue({ errMsg: 'denied' })
    await expect(getCurrentLocation()).rejects.toBeUndefined()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(service.openLocationSettings).not.toHaveBeenCalled()
  })

  test('on Android with the location service off: the dialog, then the settings, then failure', async () => {
    service.getLocation.mockRejectedValue({ errMsg: 'unavailable' })
    // The provider is asked twice, before and after the dialog; staying off the second time is
    // what opens the settings. The toast belongs to the timeout and to a declined permission, so
    // none appears here.
    service.isProviderEnabled.mockResolvedValue(false)
    await expect(getCurrentLocation()).rejects.toBeUndefined()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '请打开定位服务功能', showCancel: false })
    expect(service.openLocationSettings).toHaveBeenCalledTimes(1)
    expect(ui.toast).not.toHaveBeenCalled()
    // The day's mark is set: the next call answers the stored area.
    service.getLocation.mockClear()
    await getCurrentLocation()
    expect(service.getLocation).not.toHaveBeenCalled()
  })

  // The platform is checked first, before the provider is asked.
  test('elsewhere than Android a failed position fails without looking at the service', async () => {
    ui.platform.value = 'ios'
    service.getLocation.mockRejectedValue({ errMsg: 'x' })
    await expect(getCurrentLocation()).rejects.toBeUndefined()
    expect(service.isProviderEnabled).not.toHaveBeenCalled()
  })

  // The two tree cases fail before the mark is set or a position is taken, the area code only
  // after the position came. `cityInfo` is written after a successful match, so it stays empty in
  // all three.
  test.each([
    ['the tree', () => api.getAllCitys.mockResolvedValue({ code: 401, msg: '' })],
    ['the area code', () => api.getAreaCode.mockResolvedValue({ code: 401, msg: '' })],
    ['the tree request', () => api.getAllCitys.mockRejectedValue(undefined)],
  ])('a failed look-up of %s answers failure', async (_n, arrange) => {
    arrange()
    await expect(getCurrentLocation()).rejects.toBeUndefined()
    expect(getStorageSync('cityInfo')).toBe('')
  })
})
