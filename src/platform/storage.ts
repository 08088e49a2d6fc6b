// Synchronous key-value storage over localStorage. Each value keeps its type
// (text, number, truth value, object); a missing or unreadable value reads as "",
// as the phone runtime answers. Whether a value that did come back is of use is
// for the reader to judge (api/readers): an object where a text belongs reads
// as absent there.

const EXPIRES = '__expires__:'

function backend(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined
  } catch {
    return undefined
  }
}

function rawItem(key: string): string | null | undefined {
  try {
    return backend()?.getItem(key)
  } catch {
    // A browser that refuses storage access reads as empty storage.
    return undefined
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = rawItem(key)
  if (raw == null) return ''
  try {
    const box = JSON.parse(raw) as unknown
    if (box && typeof box === 'object' && 'v' in (box as object)) return (box as { v: T }).v
    return ''
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const store = backend()
  if (!store) return
  // A plain write starts the key afresh: no lifetime left over from the cache.
  store.removeItem(EXPIRES + key)
  store.setItem(key, JSON.stringify({ v: value === undefined ? '' : value }))
}

export function removeStorageSync(key: string): void {
  const store = backend()
  store?.removeItem(key)
  store?.removeItem(EXPIRES + key)
}

export function clearStorageSync(): void {
  backend()?.clear()
}

export function hasStorage(key: string): boolean {
  return rawItem(key) != null
}

/** Expiry (epoch ms) recorded for a key by the cache, if any. */
export function getExpiry(key: string): number | undefined {
  const raw = rawItem(EXPIRES + key)
  if (raw == null) return undefined
  const n = Number(raw)
  return Number.isFinite(n) ? n : undefined
}

export function setExpiry(key: string, at: number): void {
  backend()?.setItem(EXPIRES + key, String(at))
}
