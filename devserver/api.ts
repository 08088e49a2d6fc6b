// The API server and the culture service: every request is logged, an injected
// answer wins, otherwise the fixtures' endpoint for the path answers.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { takesGzip } from './files'
import { flatHeaders, parseBody, parseQuery, readBody, send } from './http'
import { readForm } from './multipart'
import { playOverride, type Recorder } from './recorder'
import { findHandler, type ApiAnswer, type ApiRequest } from './registry'
import { state } from './state'

export async function handleApi(
  rec: Recorder,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  search: string,
  kind: 'api' | 'culture',
): Promise<void> {
  const raw = await readBody(req)
  const method = (req.method ?? 'GET').toUpperCase()
  const headers = flatHeaders(req)
  const query = parseQuery(search)
  const body = parseBody(raw, headers['content-type'] ?? '')
  rec.record({ kind, method, path, query, headers, body })

  if (method === 'OPTIONS') return send(res, 204, '')

  if (await playOverride(rec.takeOverride(method, path), req, res)) return

  const auth = headers['authorization'] ?? ''
  const bearer = /^bearer\s+(.+)$/i.exec(auth)?.[1]
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`
  const apiReq: ApiRequest = {
    method,
    path,
    query,
    body,
    rawBody: raw.toString('utf8'),
    raw,
    form: await readForm(headers['content-type'] ?? '', raw),
    headers: req.headers,
    userId: bearer ? state.tokens.get(bearer.trim()) : undefined,
    state,
    origin,
  }
  const key = kind === 'culture' ? 'culture:' + path : path
  const handler = findHandler(method, key)
  // As the platform's gateway answers a path it does not serve: the app may toast
  // `msg`, so it is the server's short text; the console names what is missing.
  if (!handler) {
    ;(globalThis as { __standinSay?: (...a: unknown[]) => void }).__standinSay?.(`[stand-in] no endpoint ${method} ${path}`)
    return send(res, 404, { code: 404, msg: '请求的资源不存在', data: null })
  }
  try {
    const out = await handler(apiReq)
    if (out && typeof out === 'object' && 'body' in (out as object) && ('status' in (out as object) || 'headers' in (out as object))) {
      const a = out as ApiAnswer
      return send(res, a.status ?? 200, a.body, a.headers)
    }
    // JSON answers go out compressed where the browser takes it, as the platform's do.
    if (out && typeof out === 'object' && takesGzip(req)) {
      const json = Buffer.from(JSON.stringify(out))
      if (json.length > 1024) {
        return send(res, 200, gzipSync(json), { 'content-type': 'application/json; charset=utf-8', 'content-encoding': 'gzip', vary: 'accept-encoding' })
      }
    }
    return send(res, 200, out ?? '')
  } catch (err) {
    console.error('stand-in handler failed', path, err)
    return send(res, 500, { code: 500, msg: '服务器开小差了', data: null })
  }
}
