// Reading the avatar upload's answer: envelope text whose data[0] is the address.
export function uploadedAddress(text: string | undefined): string | undefined {
  if (!text) return undefined
  let env: unknown
  try {
    env = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!env || typeof env !== 'object') return undefined
  const { code, data } = env as { code?: unknown; data?: unknown }
  // Only a stored file counts: a refused upload (any code but 0) changes nothing.
  if (code !== 0 || !Array.isArray(data)) return undefined
  const first: unknown = data[0]
  return typeof first === 'string' && first !== '' ? first : undefined
}
