// Reading requests and writing answers, shared by every part of the stand-in.
import type { IncomingMessage, ServerResponse } from 'node:http'

/**
 * Turns a raw Node request into plain values and writes the answer back. readBody collects the
 * whole body in memory, and parseBody then decodes that buffer by its content type, using
 * parseQuery for form fields. The request stream can be consumed only once, so later steps must
 * share the buffer.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => res(Buffer.concat(chunks)))
    req.on('error', rej)
  })
}

/**
 * A repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
 */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(search)) out[k] = v
  return out
}

/**
 * An empty body gives undefined, and malformed JSON comes back as its text instead of throwing.
 * For multipart, size counts bytes while text is cut at 2000 characters.
 */
export function parseBody(raw: Buffer, type: string): unknown {
  const text = raw.toString('utf8')
  if (!text) return undefined
  if (type.includes('application/json')) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return parseQuery(text)
  if (type.includes('multipart/form-data')) return { multipart: true, size: raw.length, text: text.slice(0, 2000) }
  return text
}

export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  return out
}

/**
 * The caller's headers are spread last, so a lower-case 'content-type' replaces the default.
 */
export function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const isText = typeof body === 'string' || Buffer.isBuffer(body)
  const payload = isText ? (body as string | Buffer) : JSON.stringify(body)
  res.writeHead(status, {
    'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  })
  res.end(payload)
}
