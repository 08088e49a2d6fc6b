// The adapter a device service uses: picked once, the stand-in's when the build
// runs against the stand-in platform (`settings.standIn`), else the browser's.
// Tests put their own in its place.
import { settings } from '../config/settings'

export interface AdapterSlot<T> {
  get(): T
  /** For tests: use another adapter (undefined goes back to the configured one). */
  set(adapter: T | undefined): void
}

export function adapterSlot<T>(standIn: T, browser: T): AdapterSlot<T> {
  let current: T | undefined
  return {
    get() {
      current ??= settings.standIn ? standIn : browser
      return current
    },
    set(adapter) {
      current = adapter
    },
  }
}
