// The live room's chat: the first page of the room's comments at every show,
// then, when that page holds comments, one MQTT client subscribed to the room's
// topic that puts every pushed comment on top. The room holds at most one
// client, only while it is shown: a show counter tells a first page that comes
// back after the room was hidden (or shown again) that it is too late to connect.
//
// A busy room can push hundreds of comments a second. Those that arrive within
// one frame go on top in one update, every row carries a key of its own so the
// view moves rows instead of redrawing them, and the list holds the newest
// MAX_ROWS: older ones fall off the end, as nobody scrolls that far back in a
// live chat, and the page stays quick however long the room runs (ChatList.vue
// draws only the newest few of them until the reader scrolls down).
import { shallowRef } from 'vue'
import { findUserComments } from '../../../api/index'
import { settings } from '../../../config/settings'
import { connectMqtt, type MqttClient } from '../../../platform/mqtt'
import { getStorageSync } from '../../../platform/storage'
import { hideLoading, showLoading } from '../../../platform/ui'
import { asList, asRecord, asText } from '../../../api/readers'
import { commentType, readComment, type CommentRecord } from './comment'

export const FIRST_PAGE_SIZE = 15
/** The most rows the chat keeps. */
export const MAX_ROWS = 300

/** A comment as the chat list holds it, with a key that stays with it. */
export type ChatRow = CommentRecord & { key: number }

/** Runs `fn` before the next paint; where there are no frames, soon after. */
function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn())
  else setTimeout(fn, 16)
}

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
  const commentList = shallowRef<ChatRow[]>([])
  let keys = 0
  /** Pushed comments of this frame, oldest first, not drawn yet. */
  let arrived: ChatRow[] = []
  let flushing = false
  let client: MqttClient | undefined

  const row = (r: CommentRecord): ChatRow => ({ ...r, key: ++keys })

  function flush(): void {
    flushing = false
    if (!arrived.length) return
    const top = arrived.reverse()
    arrived = []
    const next = top.length >= MAX_ROWS ? top.slice(0, MAX_ROWS) : top.concat(commentList.value.slice(0, MAX_ROWS - top.length))
    commentList.value = next
  }

  function add(r: CommentRecord): void {
    arrived.push(row(r))
    // No more than MAX_ROWS of one frame could be drawn: the older ones of a flood go at once.
    if (arrived.length > MAX_ROWS) arrived.splice(0, arrived.length - MAX_ROWS)
    if (flushing) return
    flushing = true
    nextFrame(flush)
  }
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
      if (record) add(record)
    })
  }

  /** The room is shown: a new show, an empty list. */
  function shown(): void {
    shows += 1
    visible = true
    arrived = []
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
    commentList.value = commentList.value.concat(records.map((r) => row(readComment(r)))).slice(0, MAX_ROWS)
    if (visible) connect()
  }

  return { commentList, loadFirstPage, shown, hidden, unloaded, endClient, hasClient: () => client !== undefined }
}
