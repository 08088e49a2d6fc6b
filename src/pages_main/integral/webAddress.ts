// The in-app web view opens web addresses only: http and https, nothing else.
export function webAddressOf(text: string): string | undefined {
  const raw = text.trim()
  if (!/^https?:\/\//i.test(raw)) return undefined
  try {
    const u = new URL(raw)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined
  } catch {
    return undefined
  }
}
