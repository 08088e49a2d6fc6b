// @vitest-environment node
// The chat's MQTT client against the stand-in's broker (aedes over WebSocket),
// and against sockets of our own where the timing of reconnects and pings is
// what is tested.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import WebSocket from 'ws'
import { startStandIn, type StandIn } from '../../devserver/server'
import { connectMqttWs, splitPackets, type MqttWsClient, type WsLike } from './mqttWs'

let standIn: StandIn
let url: string
/**
 * Clients made by the tests go in here, so that one left by a failed test is still ended and does
 * not go on reconnecting.
 */
const open: MqttWsClient[] = []

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true })
  url = standIn.url.replace(/^http/, 'ws') + 'mqtt'
})
afterAll(() => standIn.close())
// Some tests read only the first entry of the broker's client list, so clients left from an
// earlier test would mislead them.
beforeEach(() => fetch(standIn.url + '__standin/reset', { method: 'POST' }))
afterEach(() => {
  // Runs before the real timers return, so a client started on the fake clock is also ended on it.
  for (const c of open.splice(0)) c.end()
  vi.useRealTimers()
})

const ws = (u: string, protocols: string[]) => new WebSocket(u, protocols) as unknown as WsLike

/**
 * The options are spread last, so a test can replace the socket factory, as the ping test does.
 */
function client(o: Parameters<typeof connectMqttWs>[1] = {}): MqttWsClient {
  const c = connectMqttWs(url, { webSocket: ws, ...o })
  open.push(c)
  return c
}

/**
 * Resolves at the first such event after the call, so call it before the action that causes the
 * event. The listener stays attached; `done` makes later events harmless.
 */
function once(c: MqttWsClient, event: 'connect' | 'close' | 'reconnect' | 'end'): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    c.on(event, () => {
      if (!done) resolve()
      done = true
    })
  })
}

async function broker(): Promise<{ id: string; connected: boolean; subscriptions: string[] }[]> {
  return ((await (await fetch(standIn.url + '__standin/mqtt')).json()) as { clients: never[] }).clients
}

async function publish(topic: string, body: { payload?: unknown; raw?: string }): Promise<void> {
  await fetch(standIn.url + '__standin/publish', { method: 'POST', body: JSON.stringify({ topic, ...body }) })
}

/**
 * Never rejects: a failed subscription resolves with whatever error the callback was given, and
 * undefined means success.
 */
function subscribed(c: MqttWsClient, topic: string): Promise<unknown> {
  return new Promise((resolve) => c.subscribe(topic, {}, resolve))
}

describe('against the broker', () => {
  test('connects, subscribes, and hands over every message of the topic with its bytes intact', async () => {
    const c = client({ clientId: 'reader-1' })
    const messages: [string, string][] = []
    c.on('message', (t, payload) => messages.push([t, new TextDecoder().decode(payload)]))
    await once(c, 'connect')
    expect(await subscribed(c, 'AppAct4006')).toBeUndefined()
    expect(await broker()).toEqual([expect.objectContaining({ id: 'reader-1', connected: true, subscriptions: ['AppAct4006'] })])

    // Each character is 3 bytes in UTF-8, so the payload is 120,000 bytes. MQTT lengths carry 7
    // bits per byte, and two bytes end at 16,383.
    const long = '长'.repeat(40_000) // a payload whose length takes three bytes
    await publish('AppAct4006', { payload: { name: '夜读人', content: '你好' } })
    // Sent between the two wanted messages, so if it were delivered the exact comparison below
    // would fail.
    await publish('AppAct4007', { payload: { content: 'another room' } })
    await publish('AppAct4006', { raw: long })
    await vi.waitFor(() => expect(messages).toHaveLength(2))
    expect(messages).toEqual([
      ['AppAct4006', JSON.stringify({ name: '夜读人', content: '你好' })],
      ['AppAct4006', long],
    ])
  })

  test('keeps the connection alive with pings the broker answers', async () => {
    const heard: number[] = []
    const spy = (u: string, p: string[]) => {
      const s = ws(u, p) as WebSocket & WsLike
      // The upper four bits of a packet's first byte are its type; 13, counted below, is PINGRESP.
      s.on('message', (d: ArrayBuffer | Buffer) => heard.push(new Uint8Array(d as ArrayBuffer)[0]! >> 4))
      return s
    }
    const c = client({ keepalive: 1, webSocket: spy })
    await once(c, 'connect')
    // Two answers at a one-second keepalive take longer than waitFor's default timeout of one
    // second.
    await vi.waitFor(() => expect(heard.filter((t) => t === 13).length).toBeGreaterThanOrEqual(2), { timeout: 4000 })
    expect(c.connected).toBe(true)
  })

  test('a lost connection comes back by itself, and the connect event lets the room subscribe again', async () => {
    const c = client({ clientId: 'reader-2' })
    let connects = 0
    c.on('connect', () => {
      connects += 1
      c.subscribe('AppAct4006', {})
    })
    // Waits until the broker itself lists the subscription, so the drop hits a connection that is
    // fully set up.
    await vi.waitFor(async () => expect((await broker())[0]?.subscriptions).toEqual(['AppAct4006']))
    const reconnect = once(c, 'reconnect')
    // The connection breaks on the broker's side.
    dropBrokerSockets()
    await reconnect
    await vi.waitFor(() => expect(connects).toBe(2), { timeout: 4000 })
    const got: string[] = []
    c.on('message', (_t, p) => got.push(new TextDecoder().decode(p)))
    await vi.waitFor(async () => {
      // Published anew on each attempt, because the connect event comes before the broker has
      // handled the new subscription and an early message would be lost. Several copies may
      // arrive, hence toContain.
      await publish('AppAct4006', { raw: 'back' })
      expect(got).toContain('back')
    })
  })

  test('end says goodbye to the broker and never reconnects', async () => {
    const c = client({ clientId: 'reader-3' })
    await once(c, 'connect')
    const ended = once(c, 'end')
    const dials: string[] = []
    c.on('reconnect', () => dials.push('again'))
    c.end()
    await ended
    await vi.waitFor(async () => expect((await broker())[0]?.connected).toBe(false))
    expect(c.connected).toBe(false)
    expect(dials).toEqual([])
  })
})

/** Breaks every connection the broker holds, from its side. */
function dropBrokerSockets(): void {
  const b = (globalThis as { __standinBroker?: { clients: Record<string, { conn: { destroy(): void } }> } }).__standinBroker
  for (const c of Object.values(b?.clients ?? {})) c.conn.destroy()
}

/** A socket that a test drives by hand: it records what the client sends. */
class HandSocket implements WsLike {
  binaryType = ''
  /**
   * Numbered as in the WebSocket standard: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0
  sent: Uint8Array[] = []
  onopen: WsLike['onopen'] = null
  onmessage: WsLike['onmessage'] = null
  onclose: WsLike['onclose'] = null
  onerror: WsLike['onerror'] = null
  send(d: Uint8Array) {
    this.sent.push(d)
  }
  /**
   * Unlike a real socket, this does not call onclose, so a client that closes it hears nothing
   * back.
   */
  close() {
    this.readyState = 3
  }
  accept() {
    this.readyState = 1
    this.onopen?.({})
  }
  feed(bytes: number[]) {
    // Hands over an ArrayBuffer, the form a browser socket delivers when its binaryType is
    // "arraybuffer".
    this.onmessage?.({ data: new Uint8Array(bytes).buffer })
  }
  /**
   * Serves both for a socket that never opened and for an open one that is lost; the client sees
   * onclose either way.
   */
  refuse() {
    this.readyState = 3
    this.onclose?.({})
  }
}

describe('reconnecting and pinging, on the page clock', () => {
  /** Moments of dials against the expected ones, allowing the few ms the hand sockets take to answer. */
  function near(actual: number[], expected: number[]): void {
    // Without this, missing dials would go unnoticed, since the loop visits only the moments that
    // were recorded.
    expect(actual).toHaveLength(expected.length)
    actual.forEach((t, i) => expect(Math.abs(t - expected[i]!)).toBeLessThanOrEqual(10))
  }

  test('a refused socket is tried again after 1 s, then backing off to at most 30 s apart', async () => {
    // Has to come before the client is created, so that its timers and the Date.now() readings
    // share the fake clock.
    vi.useFakeTimers()
    const dials: number[] = []
    const start = Date.now()
    const c = connectMqttWs('ws://broker/mqtt', {
      random: () => 0,
      webSocket: () => {
        dials.push(Date.now() - start)
        const s = new HandSocket()
        // Delayed until the factory has returned: refused at once, the socket would still have a
        // null onclose and the client would never hear of it.
        setTimeout(() => s.refuse(), 0)
        return s
      },
    })
    open.push(c)
    // The waits are 1, 2, 4, 8, 16, 30 and 30 s; the next dial would fall at 121 s, just past the
    // end.
    await vi.advanceTimersByTimeAsync(120_000)
    // One dial a second would be 120 in these two minutes.
    near(dials, [0, 1000, 3000, 7000, 15000, 31000, 61000, 91000])
  })

  test('a connection that is accepted starts the back-off afresh', async () => {
    vi.useFakeTimers()
    const dials: number[] = []
    const start = Date.now()
    let accept = false
    const c = connectMqttWs('ws://broker/mqtt', {
      random: () => 0,
      keepalive: 0,
      webSocket: () => {
        dials.push(Date.now() - start)
        const s = new HandSocket()
        // Fixed at the moment of dialling, so changing `accept` later affects new sockets only.
        const ok = accept
        setTimeout(() => {
          if (!ok) return s.refuse()
          s.accept()
          s.feed([0x20, 2, 0, 0]) // CONNACK, accepted
          setTimeout(() => s.refuse(), 10) // and lost again
        }, 0)
        return s
      },
    })
    open.push(c)
    await vi.advanceTimersByTimeAsync(3500) // dials at 0, 1000, 3000
    accept = true
    await vi.advanceTimersByTimeAsync(4000) // 7000: accepted, then lost: the next try a second later
    await vi.advanceTimersByTimeAsync(1100)
    // The fourth dial is accepted at 7000 and lost 10 ms later; the next follows after 1 s, at
    // 8010, where a continued back-off would have waited 8 s.
    near(dials, [0, 1000, 3000, 7000, 8010])
  })

  test('a broker that stops answering pings is left, and tried again', async () => {
    vi.useFakeTimers()
    const sockets: HandSocket[] = []
    const c = connectMqttWs('ws://broker/mqtt', {
      keepalive: 10,
      webSocket: () => {
        const s = new HandSocket()
        sockets.push(s)
        setTimeout(() => {
          s.accept()
          s.feed([0x20, 2, 0, 0])
        }, 0)
        return s
      },
    })
    open.push(c)
    const closes: number[] = []
    // The hand socket never reports its own closing here, so a close event can only come from the
    // client giving up.
    c.on('close', () => closes.push(Date.now()))
    await vi.advanceTimersByTimeAsync(10)
    expect(sockets[0]!.sent.map((p) => p[0]! >> 4)).toEqual([1]) // CONNECT
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sockets[0]!.sent.map((p) => [...p])).toContainEqual([0xc0, 0]) // PINGREQ
    expect(closes).toEqual([])
    await vi.advanceTimersByTimeAsync(10_000) // no PINGRESP within the period
    expect(closes).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1010)
    expect(sockets).toHaveLength(2)
    expect(c.connected).toBe(true)
  })

  test('packets split across socket messages, or several in one, arrive whole', () => {
    const s = new HandSocket()
    const c = connectMqttWs('ws://broker/mqtt', { keepalive: 0, webSocket: () => s })
    open.push(c)
    const got: string[] = []
    c.on('message', (t, p) => got.push(t + ':' + new TextDecoder().decode(p)))
    s.accept()
    // Builds a PUBLISH packet: QoS in bits 1 and 2 of the first byte, and for QoS 1 the packet id
    // 7 between topic and text. Lengths are written as single bytes, so the body must stay under
    // 128 bytes.
    const pub = (topic: string, text: string, qos = 0) => {
      const t = [...new TextEncoder().encode(topic)]
      const body = [0, t.length, ...t, ...(qos ? [0, 7] : []), ...new TextEncoder().encode(text)]
      return [0x30 | (qos << 1), body.length, ...body]
    }
    const bytes = [0x20, 2, 0, 0, ...pub('a', '一'), ...pub('b', 'two', 1)]
    // Nine single bytes cover the CONNACK (4) and the first PUBLISH up to the end of its topic
    // (5). The remaining feed holds that packet's three payload bytes together with the whole
    // second packet.
    for (const b of bytes.slice(0, 9)) s.feed([b])
    s.feed(bytes.slice(9))
    expect(got).toEqual(['a:一', 'b:two'])
    // The QoS 1 message is acknowledged with its id.
    expect([...s.sent.at(-1)!]).toEqual([0x40, 2, 0, 7])
    // 0x80 has the continuation bit set, so the length itself is unfinished and no packet can be
    // cut yet.
    expect(splitPackets(new Uint8Array([0x30, 0x80])).packets).toEqual([])
  })
})
