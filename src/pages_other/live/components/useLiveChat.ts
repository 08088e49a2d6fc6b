// The live room's chat: the first page of the room's comments at every show,
// then, when that page holds comments, one MQTT client subscribed to the room's
// topic that puts every pushed comment on top. The room holds at most one
// client, only while it is shown: a show counter tells a first page that comes
// back after the room was hidden (or shown again) that it is too late to connect.
import { ref } from 'vue'
import { findUserComments } from '../../../api/index'
import { settings } from '../../../config/settings'
import { connectMqtt, type MqttClient } from '../../../platform/mqtt'
import { getStorageSync } from '../../../platform/storage'
import { hideLoading, showLoading } from '../../../platform/ui'
import { asList, asRecord, asText } from '../../../utils/readers'
import { commentType, readComment, type CommentRecord } from './comment'

export const FIRST_PAGE_SIZE = 15

export function roomTopic(id: number | string): string {
  return 'AppAct' + id
}

/** A pushed payload as a comment; undefined for anything but a JSON record. */
export function parseChatMessage(payload: Uint8Array | string): CommentRecord | undefined {
  let text: string
  try {
    text = typeof payload === 'string' ? payload : new TextDecoder('utf-8', { fatal: true }).decode(payload)
  } catch {
    return undefined
  }
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return undefined
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return undefined
  return readComment(v)
}

/** The subscription's options: the WeChat union id as client id when the web sign-in left one. */
function subscribeOptions(): Record<string, unknown> | undefined {
  const unionId = asText(asRecord(getStorageSync('wxUserInfo')).unionId)
  return unionId ? { clientId: unionId } : undefined
}

export function useLiveChat(roomId: () => number) {
  const commentList = ref<CommentRecord[]>([])
  let client: MqttClient | undefined
  let shows = 0
  let visible = false
  let alive = true

  function endClient(): void {
    const c = client
    client = undefined
    c?.end()
  }

  function connect(): void {
    endClient()
    const topic = roomTopic(roomId())
    const c = connectMqtt(settings.mqttUrl)
    client = c
    c.on('connect', () => {
      c.subscribe(topic, subscribeOptions(), (err) => {
        if (err) console.warn('chat subscribe failed', err)
      })
    })
    c.on('reconnect', () => console.info('chat reconnecting'))
    c.on('error', (err) => console.warn('chat error', err))
    c.on('end', () => console.info('chat ended'))
    c.on('message', (t: string, payload: Uint8Array) => {
      if (client !== c || t !== topic) return
      const record = parseChatMessage(payload)
      if (record) commentList.value.unshift(record)
    })
  }

  /** The room is shown: a new show, an empty list. */
  function shown(): void {
    shows += 1
    visible = true
    commentList.value = []
  }

  function hidden(): void {
    visible = false
    endClient()
  }

  function unloaded(): void {
    alive = false
    hidden()
  }

  /** The first page of this show; with comments in it, the connection. */
  async function loadFirstPage(): Promise<void> {
    const show = shows
    showLoading({ title: '加载中...', mask: true })
    let res
    try {
      res = await findUserComments({ current: 1, size: FIRST_PAGE_SIZE, commentType: commentType.live, relationId: roomId() })
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    if (!alive || show !== shows || res.code !== 0) return
    const records = asList(res.data)
    if (!records.length) return
    commentList.value.push(...records.map(readComment))
    if (visible) connect()
  }

  return { commentList, loadFirstPage, shown, hidden, unloaded, endClient, hasClient: () => client !== undefined }
}
