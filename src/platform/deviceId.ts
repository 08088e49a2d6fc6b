// The device's unique identifier. A browser has none to give, so the first call
// makes one up and keeps it in local storage; it lasts until the site's data is
// cleared, which is as close to a device id as a web page gets.
const KEY = '__device_uuid__'

function makeId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID().replace(/-/g, '')
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Resolves with the identifier; rejects when none can be read or kept. */
export function getDeviceUuid(): Promise<string> {
  try {
    let id = localStorage.getItem(KEY)
    if (!id) {
      id = makeId()
      localStorage.setItem(KEY, id)
    }
    return Promise.resolve(id)
  } catch {
    return Promise.reject({ errMsg: 'getDeviceUuid:fail' })
  }
}
