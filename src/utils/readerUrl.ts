// The address the reader pages open. In-app opens hand `url` over as JSON text,
// URI-encoded, and the page stack passes it on raw; an address from a start-up
// link arrives decoded once. So the value is read as JSON as received, else
// after one lenient decode, and a plain web address is taken as it is. Only
// http and https ever reach a web view or the EPUB reader.
import { decodeOnce } from '../platform/query'

export const BAD_READER_ADDRESS = '无法打开该地址'

/** The web address as given, when it is one (http or https). */
export function webAddress(candidate: unknown): string | undefined {
  if (typeof candidate !== 'string' || !candidate.trim()) return undefined
  const text = candidate.trim()
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return undefined
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? text : undefined
}

function jsonText(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown }
  } catch {
    return undefined
  }
}

/** The reading address of a `url` query value, or undefined when it is none. */
export function readerAddress(raw: unknown): string | undefined {
  if (typeof raw !== 'string' || raw === '') return undefined
  const asJson = jsonText(raw) ?? jsonText(decodeOnce(raw))
  if (asJson) return webAddress(asJson.value)
  return webAddress(raw)
}

/** The opener's side: the address as JSON text, URI-encoded. */
export function readerParam(address: string): string {
  return encodeURIComponent(JSON.stringify(address))
}
