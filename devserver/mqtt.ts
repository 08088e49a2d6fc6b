// The MQTT broker of the live chat, over WebSocket at /mqtt.
import type { Server } from 'node:http'
import { WebSocketServer, createWebSocketStream } from 'ws'

export interface AedesLike {
  handle(stream: unknown): void
  publish(packet: { topic: string; payload: string | Buffer; qos?: 0 | 1 | 2; retain?: boolean; cmd?: 'publish'; dup?: boolean }, cb: (err?: Error) => void): void
  close(cb: () => void): void
}

/** Starts the broker on the server's /mqtt upgrades; the returned function stops it. */
export async function attachMqtt(server: Server): Promise<() => void> {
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
  return () => {
    wss.close()
    broker.close(() => undefined)
  }
}

/** Publishes a chat record to subscribers (used by fixtures and tests). */
export function publish(topic: string, payload: unknown): Promise<void> {
  const broker = (globalThis as { __standinBroker?: AedesLike }).__standinBroker
  if (!broker) return Promise.resolve()
  return new Promise((res) =>
    broker.publish({ cmd: 'publish', topic, payload: JSON.stringify(payload), qos: 0, retain: false, dup: false }, () => res()),
  )
}
