import { afterEach, describe, expect, test, vi } from 'vitest'
import { gcj02ToWgs84, mapLink, standInLocation, wgs84ToGcj02 } from './location'

afterEach(() => vi.unstubAllGlobals())

/**
 * Leave `position` out only where the reading is not used: the success callback would then get
 * undefined coords.
 */
function stubPermission(state: PermissionState, position?: { latitude: number; longitude: number }): void {
  vi.stubGlobal('navigator', {
    permissions: { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback) => ok({ coords: position } as GeolocationPosition),
    },
  })
}

describe('coordinates', () => {
  test('inside China a WGS-84 reading moves by a few hundred metres, and back', () => {
    const wgs = { latitude: 27.8174, longitude: 113.5021 }
    const gcj = wgs84ToGcj02(wgs)
    const dLat = (gcj.latitude - wgs.latitude) * 111000
    // A degree of longitude shrinks with the cosine of the latitude: at 27.8° it is about 98 km,
    // not 111.
    const dLng = (gcj.longitude - wgs.longitude) * 111000 * Math.cos((wgs.latitude * Math.PI) / 180)
    expect(Math.hypot(dLat, dLng)).toBeGreaterThan(100)
    expect(Math.hypot(dLat, dLng)).toBeLessThan(1000)
    const back = gcj02ToWgs84(gcj)
    // Four digits allow a difference below 0.00005°, about 5 m.
    expect(back.latitude).toBeCloseTo(wgs.latitude, 4)
    expect(back.longitude).toBeCloseTo(wgs.longitude, 4)
  })

  test('outside China nothing moves', () => {
    expect(wgs84ToGcj02({ latitude: 48.85, longitude: 2.35 })).toEqual({ latitude: 48.85, longitude: 2.35 })
  })

  test('the map link is a web map centred on the place', () => {
    expect(mapLink({ latitude: 48.85, longitude: 2.35 })).toBe('https://www.openstreetmap.org/?mlat=48.850000&mlon=2.350000#map=17/48.850000/2.350000')
  })
})

describe('the stand-in position', () => {
  test('without permission it is the default area', async () => {
    stubPermission('prompt')
    expect(await standInLocation.getLocation({ type: 'gcj02' })).toEqual({ latitude: 27.8174, longitude: 113.5021 })
    expect(await standInLocation.isAuthorized()).toBe(false)
  })

  test("with permission it is the browser's, as GCJ-02 when asked", async () => {
    stubPermission('granted', { latitude: 48.85, longitude: 2.35 })
    // This place is outside the conversion's bounds, so the reading comes back unchanged even as
    // GCJ-02.
    expect(await standInLocation.getLocation({ type: 'gcj02' })).toEqual({ latitude: 48.85, longitude: 2.35 })
    expect(await standInLocation.isAuthorized()).toBe(true)
  })

  test('a blocked site counts as the location service being off', async () => {
    stubPermission('denied')
    expect(await standInLocation.isProviderEnabled()).toBe(false)
  })
})
