// The MQTT client of the live rooms, over WebSocket. A client is created from an
// address alone and handed back at once, with every connection setting at its
// default (our own small client, mqttWs.ts); tests put a connector of their own.
import { connectMqttWs } from './mqttWs'

export type MqttEvent = 'connect' | 'reconnect' | 'error' | 'end' | 'message'

export interface MqttClient {
  on(event: 'message', cb: (topic: string, payload: Uint8Array) => void): MqttClient
  on(event: Exclude<MqttEvent, 'message'>, cb: (arg?: unknown) => void): MqttClient
  subscribe(topic: string, options?: Record<string, unknown>, cb?: (err?: unknown) => void): void
  end(): void
}

export type MqttConnector = (url: string) => MqttClient

const ownClient: MqttConnector = (url) => connectMqttWs(url)

let connector: MqttConnector = ownClient

export function connectMqtt(url: string): MqttClient {
  return connector(url)
}

/** For tests: another connector (undefined goes back to our own client). */
export function setMqttConnector(c: MqttConnector | undefined): void {
  connector = c ?? ownClient
}
