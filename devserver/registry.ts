// The stand-in API: handlers by method and path, filled by the modules in
// fixtures/. A later definition of the same endpoint replaces an earlier one, so
// a feature's fixture module can refine what the catalogue's defaults answer.
import type { IncomingHttpHeaders } from 'node:http'
import type { FormPart } from './multipart'
import { state, type StandInState } from './state'

export interface ApiRequest {
  method: string
  /** The endpoint path as sent, below the API base, without a leading "/" (doubled slashes kept). */
  path: string
  query: Record<string, string>
  body: unknown
  rawBody: string
  /** The body's bytes as received. */
  raw?: Buffer
  /** The parts of a multipart body (read once, in api.ts), else undefined. */
  form?: FormPart[]
  headers: IncomingHttpHeaders
  /** The signed-in user id for a valid bearer token, else undefined. */
  userId?: string
  state: StandInState
  /** Base address of this stand-in ("http://127.0.0.1:PORT"). */
  origin: string
}

export interface ApiAnswer {
  status?: number
  body: unknown
  headers?: Record<string, string>
}

export type Handler = (req: ApiRequest) => ApiAnswer | unknown | Promise<ApiAnswer | unknown>

interface Route {
  method: string
  path: string | RegExp
  handler: Handler
}

const routes: Route[] = []

/** Defines an endpoint. `method` "*" answers any method; a RegExp path matches the whole path. */
export function define(method: string, path: string | RegExp, handler: Handler): void {
  const m = method.toUpperCase()
  const same = routes.findIndex((r) => r.method === m && String(r.path) === String(path))
  if (same >= 0) routes.splice(same, 1)
  routes.unshift({ method: m, path, handler })
}

export function findHandler(method: string, path: string): Handler | undefined {
  for (const r of routes) {
    if (r.method !== '*' && r.method !== method) continue
    if (typeof r.path === 'string' ? r.path === path : r.path.test(path)) return r.handler
  }
  return undefined
}

export function definedEndpoints(): { method: string; path: string }[] {
  return routes.map((r) => ({ method: r.method, path: String(r.path) }))
}

// --- answers -----------------------------------------------------------------

export function ok(data: unknown = null, msg = 'success'): { code: number; msg: string; data: unknown } {
  return { code: 0, msg, data }
}

export function fail(code: number, msg: string, data: unknown = null): { code: number; msg: string; data: unknown } {
  return { code, msg, data }
}

export function answer(status: number, body: unknown): ApiAnswer {
  return { status, body }
}

/** HTTP 401 with body code 401: the answer for a missing or unknown bearer token. */
export function unauthorized(): ApiAnswer {
  return answer(401, { code: 401, msg: '登录已过期，请重新登录', data: null })
}

export function num(v: unknown, dflt: number): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : dflt
}

/** One page of `all` by `current` / `size` (from 1), as a PageResult. */
export function pageOf<T>(all: T[], q: { current?: unknown; size?: unknown }, dfltSize = 10) {
  const size = num(q.current === undefined && q.size === undefined ? dfltSize : q.size, dfltSize)
  const current = num(q.current, 1)
  const records = all.slice((current - 1) * size, current * size)
  return { records, total: all.length, size, current, pages: Math.max(1, Math.ceil(all.length / size)) }
}

/** Answers the handler only for a signed-in user, else HTTP 401. */
export function withUser(handler: (req: ApiRequest & { userId: string }) => unknown): Handler {
  return (req) => (req.userId ? handler(req as ApiRequest & { userId: string }) : unauthorized())
}

export { state }
