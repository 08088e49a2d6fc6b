// The one source of "now" for app code, so tests can set the clock.
export function now(): number {
  return Date.now()
}
