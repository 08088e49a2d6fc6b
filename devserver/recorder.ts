// What the tests see and steer: the log of every request the stand-in received,
// and the odd answers they inject for a path (a status, a body, a delay, a
// dropped connection), each for a number of times.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { parseQuery, readBody, send } from './http'
import { brokerClients, forgetClients, publish } from './mqtt'
import { resetState, state } from './state'

export interface RecordedRequest {
  seq: number
  kind: 'api' | 'culture' | 'static' | 'outside' | 'socket'
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  time: number
}

export interface Override {
  method?: string
  path: string
  status?: number
  body?: unknown
  delay?: number
  drop?: boolean
  times: number
}

/** Plays an injected answer; true when it has answered (or dropped) the request. */
export async function playOverride(o: Override | undefined, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (!o) return false
  if (o.delay) await new Promise((r) => setTimeout(r, o.delay))
  if (o.drop) {
    req.socket.destroy()
    return true
  }
  if (o.body !== undefined || o.status !== undefined) {
    send(res, o.status ?? 200, o.body === undefined ? '' : o.body)
    return true
  }
  return false
}

export interface Recorder {
  record(r: Omit<RecordedRequest, 'seq' | 'time'>): void
  /** The injected answer for this request, used up once. */
  takeOverride(method: string, path: string): Override | undefined
  /** The /__standin/ endpoints. */
  control(req: IncomingMessage, res: ServerResponse, path: string, search: string): Promise<void>
}

export function newRecorder(): Recorder {
  const log: RecordedRequest[] = []
  let seq = 0
  const overrides: Override[] = []

  return {
    record(r) {
      log.push({ seq: ++seq, ...r, time: Date.now() })
    },

    takeOverride(method, path) {
      const o = overrides.find((x) => x.path === path && (!x.method || x.method === method))
      if (o && --o.times <= 0) overrides.splice(overrides.indexOf(o), 1)
      return o
    },

    async control(req, res, path, search) {
      if (path === '/__standin/reset') {
        log.length = 0
        overrides.length = 0
        resetState()
        forgetClients()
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
      // The broker as tests see it: its clients since the last reset, and a way to publish.
      if (path === '/__standin/mqtt') return send(res, 200, { clients: brokerClients() })
      if (path === '/__standin/publish') {
        const raw = await readBody(req)
        const o = JSON.parse(raw.toString('utf8') || '{}') as { topic?: string; payload?: unknown; raw?: string }
        if (!o.topic) return send(res, 400, { error: 'topic is required' })
        await publish(o.topic, o.raw !== undefined ? Buffer.from(o.raw, 'utf8') : o.payload)
        return send(res, 200, { ok: true })
      }
      if (path === '/__standin/sms') {
        return send(res, 200, Object.fromEntries(state.smsCodes))
      }
      return send(res, 404, { error: 'unknown control endpoint' })
    },
  }
}
