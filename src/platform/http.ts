// HTTP for the app: JSON requests with a time-out, multipart upload, download
// with progress, and the network type.

export const TIMEOUT = 60000

export interface RequestOptions {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

/**
 * Holds for any status, so callers check statusCode themselves. data is the parsed JSON, the raw
 * text if it does not parse, or '' for an empty body.
 */
export interface RequestAnswer {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/**
 * Thrown as a plain object, not an Error: handlers read errMsg, and there is no message or stack.
 */
export interface TransportFailure {
  errMsg: string
}

/** Standard URL-encoded form of a parameter object (undefined values are left out). */
export function encodeParams(data: unknown): string {
  if (data == null || typeof data !== 'object') return ''
  const usp = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    // Nested objects and arrays travel as JSON and null as the word: { a: 1, b: null, c: [1, 2] }
    // gives "a=1&b=null&c=%5B1%2C2%5D".
    usp.append(k, v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return usp.toString()
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  // Callers may write header names in any case, so the lookup ignores it.
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key ? header[key] : undefined
}

function bodyOf(method: string, data: unknown, header: Record<string, string>): BodyInit | undefined {
  // fetch throws when a GET or HEAD carries a body; request puts their data in the query instead.
  if (method === 'GET' || method === 'HEAD' || method === 'DELETE' || data === undefined) return undefined
  if (typeof data === 'string') return data
  // The header is only read here, not filled in: a caller sending JSON names the content type
  // itself, or fetch labels the string as plain text.
  const type = headerValue(header, 'content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) return encodeParams(data)
  return JSON.stringify(data)
}

async function fetchWithTimeout(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const ctl = new AbortController()
  // The timer runs until fetch settles, which is when the response headers are in. Aborting makes
  // fetch reject with an AbortError, which request reports as a timeout.
  const timer = setTimeout(() => ctl.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: ctl.signal })
  } finally {
    clearTimeout(timer)
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** Sends one request; resolves with any HTTP answer, rejects only when none came. */
export async function request(o: RequestOptions): Promise<RequestAnswer> {
  const method = (o.method || 'GET').toUpperCase()
  const header = { ...(o.header ?? {}) }
  let url = o.url
  if ((method === 'GET' || method === 'HEAD') && o.data !== undefined && typeof o.data === 'object') {
    const q = encodeParams(o.data)
    // Keeps a query already in the address: "list?x=1" with { page: 2 } becomes "list?x=1&page=2".
    if (q) url += (url.includes('?') ? '&' : '?') + q
  }
  let res: Response
  try {
    res = await fetchWithTimeout(url, { method, headers: header, body: bodyOf(method, o.data, header) }, o.timeout ?? TIMEOUT)
  } catch (err) {
    throw { errMsg: 'request:fail ' + ((err as Error)?.name === 'AbortError' ? 'timeout' : 'network') } satisfies TransportFailure
  }
  let text: string
  try {
    // The connection can still drop after the headers, so reading the body needs its own catch to
    // reject in the same form.
    text = await res.text()
  } catch {
    throw { errMsg: 'request:fail network' } satisfies TransportFailure
  }
  let data: unknown = text
  try {
    data = text ? JSON.parse(text) : ''
  } catch {
    /* not JSON: the text itself */
  }
  return { statusCode: res.status, data, header: headersOf(res) }
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** Multipart upload; `data` of the answer is the body text, as the runtime gives it. */
export async function uploadFile(o: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
  // An explicit name wins, then the File's own; a bare Blob has none and is sent as "file".
  form.append(o.name, o.file, o.fileName ?? (o.file instanceof File ? o.file.name : 'file'))
  try {
    // fetch writes the multipart content type with its boundary; a content-type in header would
    // replace it and leave the server without the boundary.
    const res = await fetchWithTimeout(o.url, { method: 'POST', body: form, headers: o.header }, o.timeout ?? TIMEOUT)
    return { statusCode: res.status, data: await res.text() }
  } catch {
    throw { errMsg: 'uploadFile:fail' } satisfies TransportFailure
  }
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

/** Downloads into memory; resolves with an object URL of the file. */
export async function downloadFile(o: {
  url: string
  onProgress?: (p: DownloadProgress) => void
  timeout?: number
}): Promise<{ statusCode: number; tempFilePath: string; blob: Blob }> {
  let res: Response
  try {
    res = await fetchWithTimeout(o.url, {}, o.timeout ?? TIMEOUT)
  } catch {
    throw { errMsg: 'downloadFile:fail' } satisfies TransportFailure
  }
  // 0 means the length is unknown, and progress then stays at 0 while the byte count still grows.
  // With 2048 expected, 512 bytes give 25. The cap at 100 matters for compressed answers, where
  // the decoded bytes can exceed the stated length.
  const total = Number(res.headers.get('content-length')) || 0
  const chunks: Uint8Array[] = []
  let got = 0
  try {
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        got += value.length
        o.onProgress?.({
          progress: total ? Math.min(100, Math.floor((got / total) * 100)) : 0,
          totalBytesWritten: got,
          totalBytesExpectedToWrite: total,
        })
      }
    }
  } catch {
    // Also catches what onProgress throws, so a failing callback ends the download as a failure.
    throw { errMsg: 'downloadFile:fail' } satisfies TransportFailure
  }
  const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? 'application/octet-stream' })
  // The object URL keeps the blob in memory until it is revoked or the page goes away. Error
  // answers resolve too, with their body as the file, so check statusCode first.
  return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob }
}

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'online'

/**
 * "none" only when the browser says it is offline; otherwise the known connection
 * type, or a generic "online", never "unknown" (the request client stays silent
 * on "unknown", which would hide every failure in browsers without the
 * Network Information API).
 */
export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.resolve({ networkType: 'none' })
  const conn = (navigator as unknown as { connection?: { type?: string; effectiveType?: string } }).connection
  const t = conn?.type
  // Other types, such as cellular, fall through to the effective type: cellular with "4g" answers
  // "4g".
  if (t === 'wifi' || t === 'ethernet') return Promise.resolve({ networkType: t })
  const eff = conn?.effectiveType
  if (eff === '2g' || eff === '3g' || eff === '4g' || eff === '5g') return Promise.resolve({ networkType: eff })
  if (eff === 'slow-2g') return Promise.resolve({ networkType: '2g' })
  return Promise.resolve({ networkType: 'online' })
}
