// A small MQTT 3.1.1 client over WebSocket, for what the live chat needs of a
// broker: connect with a clean session, subscribe, receive publishes (QoS 0, and
// the acknowledgements should a broker send QoS 1 or 2), keep the connection
// alive with pings, and reconnect when it is lost. It publishes nothing.
//
// We keep our own instead of a general library: the general one weighed about
// 100 KB of the live room's 200 KB of JavaScript for these few packets, and it
// retried a refused socket every second for ever. Here the first reconnect comes
// a second after the loss and later ones back off (platform/backoff.ts), so that
// the many phones of a room whose broker is down do not hammer it in step.
import { retryDelay } from './backoff'

export type MqttEventName = 'connect' | 'reconnect' | 'close' | 'error' | 'end' | 'message'

/** The part of a WebSocket the client uses (the browser's, or `ws` in tests). */
export interface WsLike {
  binaryType: string
  readyState: number
  send(data: Uint8Array): void
  close(): void
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onclose: ((ev: unknown) => void) | null
  onerror: ((ev: unknown) => void) | null
}

export type WsFactory = (url: string, protocols: string[]) => WsLike

export interface MqttWsOptions {
  clientId?: string
  /** Seconds between pings while nothing else is heard; 0 turns pings off. */
  keepalive?: number
  /** Milliseconds a connection may take to be accepted before it is given up. */
  connectTimeout?: number
  webSocket?: WsFactory
  /** Spread of the reconnect delays (tests pin it). */
  random?: () => number
}

export interface MqttWsClient {
  on(event: 'message', cb: (topic: string, payload: Uint8Array) => void): MqttWsClient
  on(event: Exclude<MqttEventName, 'message'>, cb: (arg?: unknown) => void): MqttWsClient
  subscribe(topic: string, options?: Record<string, unknown>, cb?: (err?: unknown) => void): void
  end(): void
  readonly connected: boolean
}

const OPEN = 1
const enc = new TextEncoder()
const dec = new TextDecoder()

// Packet types (high nibble of the first byte).
const CONNECT = 1
const CONNACK = 2
const PUBLISH = 3
const PUBACK = 4
const PUBREC = 5
const PUBREL = 6
const PUBCOMP = 7
const SUBSCRIBE = 8
const SUBACK = 9
const PINGREQ = 12
const PINGRESP = 13
const DISCONNECT = 14

function lengthBytes(n: number): number[] {
  const out: number[] = []
  do {
    let b = n % 128
    n = Math.floor(n / 128)
    if (n > 0) b |= 0x80
    out.push(b)
  } while (n > 0)
  return out
}

function packet(first: number, body: number[] | Uint8Array = []): Uint8Array {
  const len = lengthBytes(body.length)
  const out = new Uint8Array(1 + len.length + body.length)
  out[0] = first
  out.set(len, 1)
  out.set(body, 1 + len.length)
  return out
}

function str(s: string): number[] {
  const b = enc.encode(s)
  return [b.length >> 8, b.length & 0xff, ...b]
}

function u16(n: number): number[] {
  return [(n >> 8) & 0xff, n & 0xff]
}

export function connectPacket(clientId: string, keepalive: number): Uint8Array {
  // Protocol "MQTT" level 4, clean session, no will, no user name or password.
  return packet(CONNECT << 4, [...str('MQTT'), 4, 0x02, ...u16(keepalive), ...str(clientId)])
}

export function subscribePacket(id: number, topic: string, qos: number): Uint8Array {
  return packet((SUBSCRIBE << 4) | 0x02, [...u16(id), ...str(topic), qos])
}

/** Splits whole packets off the front of `buf`; returns them and what is left. */
export function splitPackets(buf: Uint8Array): { packets: { type: number; flags: number; body: Uint8Array }[]; rest: Uint8Array } {
  const packets: { type: number; flags: number; body: Uint8Array }[] = []
  let at = 0
  for (;;) {
    if (buf.length - at < 2) break
    let len = 0
    let mult = 1
    let i = at + 1
    let complete = false
    for (let k = 0; k < 4 && i < buf.length; k++, i++) {
      len += (buf[i]! & 0x7f) * mult
      mult *= 128
      if ((buf[i]! & 0x80) === 0) {
        complete = true
        i++
        break
      }
    }
    if (!complete) {
      if (i - at - 1 >= 4) throw new Error('malformed remaining length')
      break
    }
    if (buf.length - i < len) break
    packets.push({ type: buf[at]! >> 4, flags: buf[at]! & 0x0f, body: buf.subarray(i, i + len) })
    at = i + len
  }
  return { packets, rest: buf.subarray(at) }
}

function randomId(): string {
  return 'mlyc_' + Math.random().toString(16).slice(2, 10)
}

function defaultWebSocket(url: string, protocols: string[]): WsLike {
  return new WebSocket(url, protocols) as unknown as WsLike
}

export function connectMqttWs(url: string, o: MqttWsOptions = {}): MqttWsClient {
  const clientId = o.clientId ?? randomId()
  const keepalive = o.keepalive ?? 60
  const connectTimeout = o.connectTimeout ?? 30_000
  const open = o.webSocket ?? defaultWebSocket
  const random = o.random ?? Math.random

  const handlers = new Map<string, Set<(...a: never[]) => void>>()
  const emit = (event: MqttEventName, ...args: unknown[]) => {
    for (const h of handlers.get(event) ?? []) {
      try {
        ;(h as (...a: unknown[]) => void)(...args)
      } catch (err) {
        console.warn('mqtt handler failed', err)
      }
    }
  }

  let ws: WsLike | undefined
  let buf: Uint8Array = new Uint8Array(0)
  let connected = false
  let ended = false
  let failures = 0
  let nextId = 1
  let awaitingPong = false
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let connectTimer: ReturnType<typeof setTimeout> | undefined
  let pingTimer: ReturnType<typeof setInterval> | undefined
  const subAcks = new Map<number, (err?: unknown) => void>()

  function stopTimers(): void {
    clearTimeout(connectTimer)
    clearInterval(pingTimer)
    connectTimer = undefined
    pingTimer = undefined
  }

  function send(p: Uint8Array): void {
    if (ws && ws.readyState === OPEN) ws.send(p)
  }

  function lost(): void {
    const was = ws
    if (!was) return
    ws = undefined
    was.onopen = was.onmessage = was.onclose = was.onerror = null
    try {
      was.close()
    } catch {
      /* already closing */
    }
    stopTimers()
    connected = false
    awaitingPong = false
    buf = new Uint8Array(0)
    for (const cb of subAcks.values()) cb(new Error('connection lost'))
    subAcks.clear()
    emit('close')
    if (ended) return
    const delay = retryDelay(failures++, random)
    retryTimer = setTimeout(() => {
      retryTimer = undefined
      if (ended) return
      emit('reconnect')
      dial()
    }, delay)
  }

  function onPacket(type: number, flags: number, body: Uint8Array): void {
    switch (type) {
      case CONNACK: {
        clearTimeout(connectTimer)
        const rc = body[1] ?? 255
        if (rc !== 0) {
          emit('error', new Error('connection refused: ' + rc))
          lost()
          return
        }
        connected = true
        failures = 0
        if (keepalive > 0) {
          pingTimer = setInterval(() => {
            // No answer to the last ping within a whole period: the line is dead.
            if (awaitingPong) return lost()
            awaitingPong = true
            send(packet(PINGREQ << 4))
          }, keepalive * 1000)
        }
        emit('connect')
        return
      }
      case PUBLISH: {
        const qos = (flags >> 1) & 3
        const tlen = ((body[0] ?? 0) << 8) | (body[1] ?? 0)
        const topic = dec.decode(body.subarray(2, 2 + tlen))
        let at = 2 + tlen
        if (qos > 0) {
          const id = [body[at]!, body[at + 1]!]
          at += 2
          send(packet((qos === 1 ? PUBACK : PUBREC) << 4, id))
        }
        emit('message', topic, body.slice(at))
        return
      }
      case PUBREL:
        send(packet(PUBCOMP << 4, [body[0] ?? 0, body[1] ?? 0]))
        return
      case SUBACK: {
        const id = ((body[0] ?? 0) << 8) | (body[1] ?? 0)
        const cb = subAcks.get(id)
        subAcks.delete(id)
        const granted = body[2]
        cb?.(granted === 0x80 || granted === undefined ? new Error('subscription refused') : undefined)
        return
      }
      case PINGRESP:
        awaitingPong = false
        return
      default:
        return
    }
  }

  function dial(): void {
    let s: WsLike
    try {
      s = open(url, ['mqtt'])
    } catch (err) {
      emit('error', err)
      ws = { readyState: 3, binaryType: '', send() {}, close() {}, onopen: null, onmessage: null, onclose: null, onerror: null }
      lost()
      return
    }
    ws = s
    s.binaryType = 'arraybuffer'
    connectTimer = setTimeout(() => {
      emit('error', new Error('connection timed out'))
      lost()
    }, connectTimeout)
    s.onopen = () => send(connectPacket(clientId, keepalive))
    s.onmessage = (ev) => {
      const data = ev.data
      const chunk = data instanceof ArrayBuffer ? new Uint8Array(data) : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : undefined
      if (!chunk) return
      const joined = new Uint8Array(buf.length + chunk.length)
      joined.set(buf)
      joined.set(chunk, buf.length)
      let split
      try {
        split = splitPackets(joined)
      } catch (err) {
        emit('error', err)
        lost()
        return
      }
      buf = split.rest.slice()
      for (const p of split.packets) {
        if (ws !== s) return
        onPacket(p.type, p.flags, p.body)
      }
    }
    s.onerror = () => emit('error', new Error('socket error'))
    s.onclose = () => lost()
  }

  const client: MqttWsClient = {
    on(event: string, cb: (...a: never[]) => void) {
      let set = handlers.get(event)
      if (!set) handlers.set(event, (set = new Set()))
      set.add(cb)
      return client
    },
    subscribe(topic, options, cb) {
      if (!connected) {
        cb?.(new Error('not connected'))
        return
      }
      const q = Number(options?.qos)
      const qos = q === 1 || q === 2 ? q : 0
      const id = nextId
      nextId = nextId >= 0xffff ? 1 : nextId + 1
      if (cb) subAcks.set(id, cb)
      send(subscribePacket(id, topic, qos))
    },
    end() {
      if (ended) return
      ended = true
      clearTimeout(retryTimer)
      retryTimer = undefined
      if (ws) {
        send(packet(DISCONNECT << 4))
        lost()
      }
      emit('end')
    },
    get connected() {
      return connected
    },
  }
  dial()
  return client
}
