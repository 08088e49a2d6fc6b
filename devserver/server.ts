// The stand-in platform: one local HTTP server that serves the built app, plays
// the API server, the static-file host and the culture service, runs an MQTT
// broker over WebSocket at /mqtt, and answers the test-control endpoints.
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http'
import { readdirSync } from 'node:fs'
import { join, resolve, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { AddressInfo } from 'node:net'
import { handleApi } from './api'
import { serveApp, serveStaticHost } from './files'
import { flatHeaders, parseQuery, send } from './http'
import { attachMqtt } from './mqtt'
import { newRecorder, playOverride } from './recorder'

export type { RecordedRequest } from './recorder'
export { publish, type AedesLike } from './mqtt'

const here = dirname(fileURLToPath(import.meta.url))

/** First path segments of the API server's services (reachable also without "/api/"). */
export const API_SEGMENTS = new Set([
  'mlyc', 'auth', 'admin', 'user', 'message', 'adm', 'activity', 'orderPerform', 'content', 'venue',
  'live', 'ticket', 'interact', 'report', 'es', 'kvbnt', 'ktplocal',
])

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

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  await loadFixtures()
  const rec = newRecorder()
  const distDir = opts.distDir ? resolve(opts.distDir) : undefined
  const staticDir = join(here, 'static')
  const say = (...a: unknown[]) => {
    if (!opts.quiet) console.log(...a)
  }
  ;(globalThis as { __standinSay?: typeof say }).__standinSay = say

  /** Which of the stand-in's parts answers the request. */
  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Keep the path exactly as sent (the API has doubled slashes that matter).
    const rawPath = (req.url ?? '/').split('?')[0]
    const search = new URL(req.url ?? '/', 'http://x').search
    if (rawPath.startsWith('/__standin/')) return rec.control(req, res, rawPath, search)
    if (rawPath.startsWith('/api/')) return handleApi(rec, req, res, rawPath.slice('/api/'.length), search, 'api')
    if (rawPath.startsWith('/culture/')) return handleApi(rec, req, res, rawPath.slice('/culture/'.length), search, 'culture')
    const first = rawPath.split('/')[1] ?? ''
    if (API_SEGMENTS.has(first)) return handleApi(rec, req, res, rawPath.slice(1), search, 'api')
    if (rawPath.startsWith('/static-host/')) {
      const rel = decodeURIComponent(rawPath.slice('/static-host/'.length))
      rec.record({ kind: 'static', method: req.method ?? 'GET', path: rel, query: parseQuery(search), headers: flatHeaders(req), body: undefined })
      if (req.method === 'POST') return handleApi(rec, req, res, 'static-host/' + rel, search, 'api')
      // A test can break a file of the static host (a live stream) like an endpoint.
      if (await playOverride(rec.takeOverride((req.method ?? 'GET').toUpperCase(), 'static-host/' + rel), req, res)) return
      return serveStaticHost(res, rel, search, staticDir, req)
    }
    if (opts.vite) return opts.vite.middlewares(req, res, () => send(res, 404, 'not found'))
    if (distDir && serveApp(res, distDir, rawPath, req)) return
    send(res, 404, 'not found')
  }

  const server = createServer((req, res) => {
    void route(req, res).catch((err) => {
      console.error(err)
      if (!res.headersSent) send(res, 500, 'stand-in error')
    })
  })
  // Every socket to the broker is logged (kind "socket", path "mqtt"); an answer
  // injected for "mqtt" with a status turns the next ones away.
  const stopMqtt = await attachMqtt(server, (req) => {
    rec.record({ kind: 'socket', method: req.method ?? 'GET', path: 'mqtt', query: parseQuery(new URL(req.url ?? '/', 'http://x').search), headers: flatHeaders(req), body: undefined })
    const o = rec.takeOverride('GET', 'mqtt')
    return o?.status ?? (o?.drop ? 503 : undefined)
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
        stopMqtt()
        server.closeAllConnections?.()
        server.close(() => res())
      }),
  }
}
