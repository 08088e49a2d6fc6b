// The MQTT client of the live rooms, over WebSocket. A client is created from an
// address alone and handed back at once; the library itself is loaded on the
// first connection, so only a page that chats ever downloads it. Events and
// subscriptions given before the library has come are passed on when it has;
// a client ended before that never connects.

export type MqttEvent = 'connect' | 'reconnect' | 'error' | 'end' | 'message'

export interface MqttClient {
  on(event: 'message', cb: (topic: string, payload: Uint8Array) => void): MqttClient
  on(event: Exclude<MqttEvent, 'message'>, cb: (arg?: unknown) => void): MqttClient
  subscribe(topic: string, options?: Record<string, unknown>, cb?: (err?: unknown) => void): void
  end(): void
}

export type MqttConnector = (url: string) => MqttClient

interface LibClient {
  on(event: string, cb: (...args: never[]) => void): unknown
  subscribe(topic: string, options: Record<string, unknown>, cb?: (err: unknown) => void): unknown
  end(force?: boolean): unknown
}

type Pending = { kind: 'on'; event: string; cb: (...args: never[]) => void } | { kind: 'sub'; topic: string; options: Record<string, unknown>; cb?: (err?: unknown) => void }

function libraryClient(url: string): MqttClient {
  let real: LibClient | undefined
  let ended = false
  const pending: Pending[] = []

  const apply = (c: LibClient, p: Pending): void => {
    if (p.kind === 'on') c.on(p.event, p.cb)
    else c.subscribe(p.topic, p.options, (err) => p.cb?.(err ?? undefined))
  }

  void import('mqtt').then(
    (m) => {
      if (ended) return
      const lib = m as unknown as { connect?: (url: string) => LibClient; default?: { connect: (url: string) => LibClient } }
      const connect = lib.connect ?? lib.default!.connect
      real = connect(url)
      for (const p of pending.splice(0)) apply(real, p)
    },
    (err: unknown) => console.warn('mqtt library not loaded', err),
  )

  const client: MqttClient = {
    on(event: string, cb: (...args: never[]) => void) {
      const p: Pending = { kind: 'on', event, cb }
      if (real) apply(real, p)
      else pending.push(p)
      return client
    },
    subscribe(topic, options, cb) {
      const p: Pending = { kind: 'sub', topic, options: options ?? {}, cb }
      if (real) apply(real, p)
      else pending.push(p)
    },
    end() {
      ended = true
      pending.length = 0
      real?.end(true)
    },
  }
  return client
}

let connector: MqttConnector = libraryClient

export function connectMqtt(url: string): MqttClient {
  return connector(url)
}

/** For tests: another connector (undefined goes back to the library's). */
export function setMqttConnector(c: MqttConnector | undefined): void {
  connector = c ?? libraryClient
}
