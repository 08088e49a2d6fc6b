// The MQTT broker of the live chat, over WebSocket at /mqtt.
import type { IncomingMessage, Server } from 'node:http'
import { WebSocketServer, createWebSocketStream } from 'ws'

interface BrokerClient {
  id: string
  /** Order of connection since the stand-in started. */
  seq: number
  connected: boolean
  subscriptions: Set<string>
}

const clients = new Map<string, BrokerClient>()
let clientSeq = 0

/** Every client that connected since the last reset: its id, whether it is connected, what it subscribed to. */
export function brokerClients(): { id: string; seq: number; connected: boolean; subscriptions: string[] }[] {
  return [...clients.values()].map((c) => ({ ...c, subscriptions: [...c.subscriptions] }))
}

/** At a reset: forget every client so far (they belong to the pages of earlier tests). */
export function forgetClients(): void {
  clients.clear()
}

export interface AedesLike {
  handle(stream: unknown): void
  on(event: 'client' | 'clientDisconnect', cb: (client: { id: string }) => void): void
  on(event: 'subscribe', cb: (subs: { topic: string }[], client?: { id: string }) => void): void
  on(event: 'unsubscribe', cb: (topics: string[], client?: { id: string }) => void): void
  publish(packet: { topic: string; payload: string | Buffer; qos?: 0 | 1 | 2; retain?: boolean; cmd?: 'publish'; dup?: boolean }, cb: (err?: Error) => void): void
  close(cb: () => void): void
}

/**
 * Starts the broker on the server's /mqtt upgrades; the returned function stops
 * it. `refuse` sees every upgrade first: when it gives a status, the socket is
 * turned away with it (a test's broker that is down).
 */
export async function attachMqtt(server: Server, refuse?: (req: IncomingMessage) => number | undefined): Promise<() => void> {
  const { Aedes } = (await import('aedes')) as unknown as { Aedes: { createBroker(): Promise<AedesLike> } }
  const broker = await Aedes.createBroker()
  ;(globalThis as { __standinBroker?: AedesLike }).__standinBroker = broker
  broker.on('client', (c) => clients.set(c.id, { id: c.id, seq: ++clientSeq, connected: true, subscriptions: new Set() }))
  broker.on('clientDisconnect', (c) => {
    const known = clients.get(c.id)
    if (known) known.connected = false
  })
  broker.on('subscribe', (subs, c) => {
    if (c) for (const s of subs) clients.get(c.id)?.subscriptions.add(s.topic)
  })
  broker.on('unsubscribe', (topics, c) => {
    if (c) for (const t of topics) clients.get(c.id)?.subscriptions.delete(t)
  })
  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req, socket, head) => {
    if ((req.url ?? '').split('?')[0] !== '/mqtt') {
      socket.destroy()
      return
    }
    const status = refuse?.(req)
    if (status) {
      socket.end(`HTTP/1.1 ${status} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const stream = createWebSocketStream(ws)
      broker.handle(stream)
    })
  })
  return () => {
    wss.close()
    broker.close(() => undefined)
  }
}

/** Publishes a chat record (as JSON), or bytes as they are, to subscribers (used by fixtures and tests). */
export function publish(topic: string, payload: unknown): Promise<void> {
  const broker = (globalThis as { __standinBroker?: AedesLike }).__standinBroker
  if (!broker) return Promise.resolve()
  const bytes = Buffer.isBuffer(payload) ? payload : JSON.stringify(payload)
  return new Promise((res) => broker.publish({ cmd: 'publish', topic, payload: bytes, qos: 0, retain: false, dup: false }, () => res()))
}
