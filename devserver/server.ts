// The stand-in platform: one local HTTP server that serves the built app, plays
// the API server, the static-file host and the culture service, runs an MQTT
// broker over WebSocket at /mqtt, and answers the test-control endpoints.
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { AddressInfo } from 'node:net'
import { WebSocketServer, createWebSocketStream } from 'ws'
import { findHandler, type ApiAnswer, type ApiRequest } from './registry'
import { resetState, state } from './state'
import { placeholderSvg } from './pictures'
import { getUpload } from './uploads'

const here = dirname(fileURLToPath(import.meta.url))

/** First path segments of the API server's services (reachable also without "/api/"). */
export const API_SEGMENTS = new Set([
  'mlyc', 'auth', 'admin', 'user', 'message', 'adm', 'activity', 'orderPerform', 'content', 'venue',
  'live', 'ticket', 'interact', 'report', 'es', 'kvbnt', 'ktplocal',
])

export interface RecordedRequest {
  seq: number
  kind: 'api' | 'culture' | 'static' | 'outside'
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  time: number
}

interface Override {
  method?: string
  path: string
  status?: number
  body?: unknown
  delay?: number
  drop?: boolean
  times: number
}

export interface StandInOptions {
  port?: number
  host?: string
  /** Built app to serve; omitted with a Vite middleware. */
  distDir?: string
  vite?: { middlewares: (req: IncomingMessage, res: ServerResponse, next: () => void) => void }
  quiet?: boolean
}

export interface StandIn {
  url: string
  server: Server
  close(): Promise<void>
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.epub': 'application/epub+zip',
  '.apk': 'application/vnd.android.package-archive',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}

let fixturesLoaded: Promise<void> | undefined

/** Loads every module of fixtures/ in name order; each defines its endpoints when loaded. */
export function loadFixtures(): Promise<void> {
  fixturesLoaded ??= (async () => {
    const dir = join(here, 'fixtures')
    const files = readdirSync(dir)
      .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
      .sort()
    for (const f of files) await import(pathToFileURL(join(dir, f)).href)
  })()
  return fixturesLoaded
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => res(Buffer.concat(chunks)))
    req.on('error', rej)
  })
}

function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(search)) out[k] = v
  return out
}

function parseBody(raw: Buffer, type: string): unknown {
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

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  return out
}

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const isText = typeof body === 'string' || Buffer.isBuffer(body)
  const payload = isText ? (body as string | Buffer) : JSON.stringify(body)
  res.writeHead(status, {
    'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  })
  res.end(payload)
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  await loadFixtures()
  const log: RecordedRequest[] = []
  let seq = 0
  const overrides: Override[] = []
  const distDir = opts.distDir ? resolve(opts.distDir) : undefined
  const staticDir = join(here, 'static')
  const say = (...a: unknown[]) => {
    if (!opts.quiet) console.log(...a)
  }
  ;(globalThis as { __standinSay?: typeof say }).__standinSay = say

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, search: string, kind: 'api' | 'culture'): Promise<void> {
    const raw = await readBody(req)
    const method = (req.method ?? 'GET').toUpperCase()
    const headers = flatHeaders(req)
    const query = parseQuery(search)
    const body = parseBody(raw, headers['content-type'] ?? '')
    log.push({ seq: ++seq, kind, method, path, query, headers, body, time: Date.now() })

    if (method === 'OPTIONS') return send(res, 204, '')

    const o = overrides.find((x) => x.path === path && (!x.method || x.method === method))
    if (o) {
      if (--o.times <= 0) overrides.splice(overrides.indexOf(o), 1)
      if (o.delay) await new Promise((r) => setTimeout(r, o.delay))
      if (o.drop) {
        req.socket.destroy()
        return
      }
      if (o.body !== undefined || o.status !== undefined) {
        return send(res, o.status ?? 200, o.body === undefined ? '' : o.body)
      }
    }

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
      headers: req.headers,
      userId: bearer ? state.tokens.get(bearer.trim()) : undefined,
      state,
      origin,
    }
    const key = kind === 'culture' ? 'culture:' + path : path
    const handler = findHandler(method, key)
    if (!handler) return send(res, 404, { code: 404, msg: `stand-in has no endpoint ${method} ${path}`, data: null })
    try {
      const out = await handler(apiReq)
      if (out && typeof out === 'object' && 'body' in (out as object) && ('status' in (out as object) || 'headers' in (out as object))) {
        const a = out as ApiAnswer
        return send(res, a.status ?? 200, a.body, a.headers)
      }
      return send(res, 200, out ?? '')
    } catch (err) {
      console.error('stand-in handler failed', path, err)
      return send(res, 500, { code: 500, msg: '服务器开小差了', data: null })
    }
  }

  function serveFile(res: ServerResponse, file: string): boolean {
    if (!existsSync(file) || !statSync(file).isFile()) return false
    const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream'
    const cacheable = /\/assets\//.test(file)
    res.writeHead(200, { 'content-type': type, 'cache-control': cacheable ? 'public, max-age=31536000, immutable' : 'no-cache' })
    res.end(readFileSync(file))
    return true
  }

  function inside(root: string, rel: string): string | undefined {
    const p = normalize(join(root, rel))
    return p.startsWith(root) ? p : undefined
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string, search: string): Promise<void> {
    if (path === '/__standin/reset') {
      log.length = 0
      overrides.length = 0
      resetState()
      return send(res, 200, { ok: true })
    }
    if (path === '/__standin/requests') {
      const q = parseQuery(search)
      let out = log
      if (q.path) out = out.filter((r) => r.path === q.path)
      if (q.kind) out = out.filter((r) => r.kind === q.kind)
      return send(res, 200, out)
    }
    if (path === '/__standin/answer') {
      const raw = await readBody(req)
      const o = JSON.parse(raw.toString('utf8') || '{}') as Partial<Override>
      if (!o.path) return send(res, 400, { error: 'path is required' })
      overrides.push({ ...o, path: o.path.replace(/^\/+/, ''), method: o.method?.toUpperCase(), times: o.times ?? 1 } as Override)
      return send(res, 200, { ok: true })
    }
    if (path === '/__standin/sms') {
      return send(res, 200, Object.fromEntries(state.smsCodes))
    }
    return send(res, 404, { error: 'unknown control endpoint' })
  }

  const server = createServer((req, res) => {
    void (async () => {
      const u = new URL(req.url ?? '/', 'http://x')
      // Keep the path exactly as sent (the API has doubled slashes that matter).
      const rawPath = (req.url ?? '/').split('?')[0]
      const search = u.search
      if (rawPath.startsWith('/__standin/')) return control(req, res, rawPath, search)
      if (rawPath.startsWith('/api/')) return handleApi(req, res, rawPath.slice('/api/'.length), search, 'api')
      if (rawPath.startsWith('/culture/')) return handleApi(req, res, rawPath.slice('/culture/'.length), search, 'culture')
      const first = rawPath.split('/')[1] ?? ''
      if (API_SEGMENTS.has(first)) return handleApi(req, res, rawPath.slice(1), search, 'api')
      if (rawPath.startsWith('/static-host/')) {
        const rel = decodeURIComponent(rawPath.slice('/static-host/'.length))
        log.push({ seq: ++seq, kind: 'static', method: req.method ?? 'GET', path: rel, query: parseQuery(search), headers: flatHeaders(req), body: undefined, time: Date.now() })
        if (req.method === 'POST') return handleApi(req, res, 'static-host/' + rel, search, 'api')
        const uploaded = getUpload(rel)
        if (uploaded) {
          res.writeHead(200, { 'content-type': uploaded.type, 'cache-control': 'no-cache' })
          res.end(uploaded.bytes)
          return
        }
        const file = inside(staticDir, rel)
        if (file && serveFile(res, file)) return
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
        res.end(placeholderSvg(rel, u.searchParams.get('t') ?? undefined))
        return
      }
      if (opts.vite) return opts.vite.middlewares(req, res, () => send(res, 404, 'not found'))
      if (distDir) {
        const rel = decodeURIComponent(rawPath === '/' ? '/index.html' : rawPath)
        const file = inside(distDir, rel)
        if (file && serveFile(res, file)) return
        if (!extname(rawPath)) {
          serveFile(res, join(distDir, 'index.html'))
          return
        }
      }
      send(res, 404, 'not found')
    })().catch((err) => {
      console.error(err)
      if (!res.headersSent) send(res, 500, 'stand-in error')
    })
  })

  // MQTT over WebSocket at /mqtt.
  const { Aedes } = (await import('aedes')) as unknown as { Aedes: { createBroker(): Promise<AedesLike> } }
  const broker = await Aedes.createBroker()
  ;(globalThis as { __standinBroker?: AedesLike }).__standinBroker = broker
  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req, socket, head) => {
    if ((req.url ?? '').split('?')[0] !== '/mqtt') {
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const stream = createWebSocketStream(ws)
      broker.handle(stream)
    })
  })

  await new Promise<void>((res) => server.listen(opts.port ?? 8080, opts.host ?? '127.0.0.1', res))
  const addr = server.address() as AddressInfo
  const url = `http://${addr.address}:${addr.port}/`
  say(`stand-in platform listening on ${url}`)
  return {
    url,
    server,
    close: () =>
      new Promise<void>((res) => {
        wss.close()
        broker.close(() => undefined)
        server.closeAllConnections?.()
        server.close(() => res())
      }),
  }
}

export interface AedesLike {
  handle(stream: unknown): void
  publish(packet: { topic: string; payload: string | Buffer; qos?: 0 | 1 | 2; retain?: boolean; cmd?: 'publish'; dup?: boolean }, cb: (err?: Error) => void): void
  close(cb: () => void): void
}

/** Publishes a chat record to subscribers (used by fixtures and tests). */
export function publish(topic: string, payload: unknown): Promise<void> {
  const broker = (globalThis as { __standinBroker?: AedesLike }).__standinBroker
  if (!broker) return Promise.resolve()
  return new Promise((res) =>
    broker.publish({ cmd: 'publish', topic, payload: JSON.stringify(payload), qos: 0, retain: false, dup: false }, () => res()),
  )
}
