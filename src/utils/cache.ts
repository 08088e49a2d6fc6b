// $cache: the app's cache with optional lifetimes, over the same keys as plain
// storage. A lifetime is kept beside the value, so plain storage still reads the
// value itself.
import { now } from '../platform/clock'
import { getExpiry, getStorageSync, hasStorage, removeStorageSync, setExpiry, setStorageSync } from '../platform/storage'

export const cache = {
  get<T = unknown>(key: string): T | undefined {
    if (!hasStorage(key)) return undefined
    const at = getExpiry(key)
    if (at !== undefined && now() >= at) {
      removeStorageSync(key)
      return undefined
    }
    const v = getStorageSync<T>(key)
    return v === '' && !hasStorage(key) ? undefined : (v as T)
  },
  /** Stores a value; with `seconds` (may be fractional) it reads as absent afterwards. */
  set(key: string, value: unknown, seconds?: number): void {
    setStorageSync(key, value)
    if (seconds !== undefined && seconds !== null && Number.isFinite(Number(seconds))) {
      setExpiry(key, now() + Number(seconds) * 1000)
    }
  },
  remove(key: string): void {
    removeStorageSync(key)
  },
}

export type Cache = typeof cache
export default cache
