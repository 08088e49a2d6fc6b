/*
 * Tests the live room's chat from first page to pushed messages, with a fake MQTT client and page
 * requests that stay pending until the test answers them. A show is followed by a first-page
 * request, and an answer with comments opens a connection whose messages are then fired by hand.
 * Holding the answers back lets the tests put a hide, an unload or a second show between request
 * and answer. Pushed rows reach the list with an animation frame, so the tests wait for one before
 * reading it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setMqttConnector, type MqttClient } from '../../../platform/mqtt'

/**
 * One entry per request, in the order asked; a test settles a request by its index here.
 */
const m = vi.hoisted(() => ({ pages: [] as { resolve: (v: unknown) => void; reject: () => void }[] }))
vi.mock('../../../api/index', () => ({
  findUserComments: vi.fn(() => new Promise((resolve, reject) => m.pages.push({ resolve, reject: () => reject(undefined) }))),
}))
vi.mock('../../../platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

import { findUserComments } from '../../../api/index'
import { nextTick, watch } from 'vue'
import { MAX_ROWS, parseChatMessage, useLiveChat } from './useLiveChat'

/**
 * Frame callbacks run in the order they were requested, so an update the chat scheduled earlier is
 * done when this resolves.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)))

/**
 * The test's side of a connection: it records what the chat registers and lets a test fire events.
 * `ended` is just a flag, so events can still be fired after the end.
 */
interface FakeClient {
  url: string
  handlers: Record<string, ((...a: unknown[]) => void)[]>
  subscriptions: { topic: string; options?: Record<string, unknown> }[]
  ended: boolean
  fire(event: string, ...args: unknown[]): void
}

/**
 * Ended clients stay in this list, so an index follows the order of connecting and the length
 * counts each connection made. `open` filters for the live ones.
 */
let clients: FakeClient[] = []

beforeEach(() => {
  clients = []
  m.pages = []
  // The stored user info decides the subscribe options, so a leftover from another test would
  // change them.
  localStorage.clear()
  setMqttConnector((url) => {
    const c: FakeClient = {
      url,
      handlers: {},
      subscriptions: [],
      ended: false,
      fire(event, ...args) {
        for (const h of this.handlers[event] ?? []) h(...args)
      },
    }
    clients.push(c)
    const client: MqttClient = {
      // Handlers are appended, so several may listen to one event, and the client is returned so
      // that calls can be chained.
      on(event: string, cb: (...a: never[]) => void) {
        ;(c.handlers[event] ??= []).push(cb as (...a: unknown[]) => void)
        return client
      },
      subscribe(topic, options) {
        c.subscriptions.push({ topic, options })
      },
      end() {
        c.ended = true
      },
    } as MqttClient
    return client
  })
})

// Removes the fake connector so that it does not outlast its test.
afterEach(() => setMqttConnector(undefined))

/**
 * Strings are encoded as they are and other values as JSON, so `enc('not json')` gives a payload
 * that cannot be parsed.
 */
const enc = (v: unknown) => new TextEncoder().encode(typeof v === 'string' ? v : JSON.stringify(v))
const open = () => clients.filter((c) => !c.ended)

/**
 * Answers request `i`, then waits for a timer, which runs after the pending promise callbacks; by
 * then the chat has dealt with the answer.
 */
async function answerPage(i: number, list: unknown, code = 0): Promise<void> {
  m.pages[i]!.resolve({ code, msg: '', data: list })
  await Promise.resolve()
  await new Promise((r) => setTimeout(r))
}

/**
 * `shown` comes before the request because an answer is tied to the show it was asked in. The page
 * has to be answered before `first` is awaited, or the wait would never end.
 */
async function showRoom(chat: ReturnType<typeof useLiveChat>, list: unknown[]): Promise<void> {
  chat.shown()
  const first = chat.loadFirstPage()
  await answerPage(m.pages.length - 1, list)
  await first
}

describe('the chat connection', () => {
  test('asks the first page of the room and connects only when it holds comments', async () => {
    const chat = useLiveChat(() => 4006)
    await showRoom(chat, [])
    expect(findUserComments).toHaveBeenLastCalledWith({ current: 1, size: 15, commentType: 6, relationId: 4006 })
    expect(clients).toHaveLength(0)

    await showRoom(chat, [{ name: '书香满园', content: '主播讲得真好！' }])
    expect(chat.commentList.value.map((c) => c.content)).toEqual(['主播讲得真好！'])
    // A length of 1 after two shows means the empty first page opened no connection.
    expect(clients).toHaveLength(1)
    expect(clients[0]!.url).toMatch(/^ws:\/\/.+\/mqtt$/)
  })

  test('subscribes to the room topic at every connect, with the union id only when one is stored', async () => {
    const chat = useLiveChat(() => 4006)
    await showRoom(chat, [{ content: 'a' }])
    clients[0]!.fire('connect')
    // A client reports `connect` again after a reconnect, and the broker may have forgotten the
    // subscription by then, so each one subscribes anew.
    clients[0]!.fire('connect')
    expect(clients[0]!.subscriptions).toEqual([
      { topic: 'AppAct4006', options: undefined },
      { topic: 'AppAct4006', options: undefined },
    ])

    // Stored between the two shows, so the second connection has to pick it up; its client is
    // `clients[1]` because the ended one keeps index 0.
    localStorage.setItem('wxUserInfo', JSON.stringify({ v: { unionId: 'u-1' } }))
    chat.hidden()
    await showRoom(chat, [{ content: 'a' }])
    clients[1]!.fire('connect')
    expect(clients[1]!.subscriptions).toEqual([{ topic: 'AppAct4006', options: { clientId: 'u-1' } }])
  })

  test('hide ends the client; a first page that comes after the hide connects nothing', async () => {
    const chat = useLiveChat(() => 4006)
    await showRoom(chat, [{ content: 'a' }])
    chat.hidden()
    expect(open()).toHaveLength(0)

    chat.shown()
    const late = chat.loadFirstPage()
    chat.hidden()
    await answerPage(m.pages.length - 1, [{ content: 'b' }])
    await late
    // The one client is the ended one from the first show; the late page added none.
    expect(clients).toHaveLength(1)
  })

  test('a first page of an earlier show is dropped, so two shows never leave two clients', async () => {
    const chat = useLiveChat(() => 4006)
    chat.shown()
    const first = chat.loadFirstPage()
    chat.shown()
    const second = chat.loadFirstPage()
    // The answers arrive in reverse: request 1 of the current show first, then request 0 of the
    // earlier show, which must neither connect nor overwrite the list.
    await answerPage(1, [{ content: 'new' }])
    await answerPage(0, [{ content: 'old' }])
    await Promise.all([first, second])
    expect(clients).toHaveLength(1)
    expect(chat.commentList.value.map((c) => c.content)).toEqual(['new'])
  })

  test('after unload nothing connects and the list stays', async () => {
    const chat = useLiveChat(() => 4006)
    chat.shown()
    const p = chat.loadFirstPage()
    chat.unloaded()
    await answerPage(0, [{ content: 'late' }])
    await p
    expect(clients).toHaveLength(0)
    expect(chat.commentList.value).toEqual([])
  })

  test('a failed or refused first page connects nothing', async () => {
    const chat = useLiveChat(() => 4006)
    chat.shown()
    const p = chat.loadFirstPage()
    m.pages[0]!.reject()
    await p
    chat.shown()
    const q = chat.loadFirstPage()
    // The page holds a comment, so it is the code 401 that keeps the chat from connecting.
    await answerPage(1, [{ content: 'a' }], 401)
    await q
    expect(clients).toHaveLength(0)
  })
})

describe('pushed messages', () => {
  test('a record of the room goes on top; other topics and payloads are dropped', async () => {
    const chat = useLiveChat(() => 4006)
    await showRoom(chat, [{ name: 'x', content: 'first page' }])
    const c = clients[0]!
    c.fire('message', 'AppAct4006', enc({ name: '夜读人', content: '<b>hi</b>' }))
    // This and the next three messages are dropped for different reasons: another room's topic,
    // text that is not JSON, an array, and JSON null. The last message shows that a bad payload
    // does not stop later ones.
    c.fire('message', 'AppAct4007', enc({ name: 'other room', content: 'no' }))
    c.fire('message', 'AppAct4006', enc('not json'))
    c.fire('message', 'AppAct4006', enc([1, 2]))
    c.fire('message', 'AppAct4006', enc('null'))
    c.fire('message', 'AppAct4006', enc({ name: '岚溪听雨', content: 'second' }))
    await frame()
    expect(chat.commentList.value.map((r) => r.content)).toEqual(['second', '<b>hi</b>', 'first page'])
  })

  test('what arrives within one frame goes on top in one update, each row with a key of its own', async () => {
    const chat = useLiveChat(() => 4006)
    await showRoom(chat, [{ content: 'p1' }, { content: 'p2' }])
    const c = clients[0]!
    const updates: string[][] = []
    // Each entry is a snapshot of the whole list, so the number of entries is the number of
    // updates a view would see.
    watch(chat.commentList, (l) => updates.push(l.map((r) => r.content)))
    for (const n of [1, 2, 3]) c.fire('message', 'AppAct4006', enc({ content: 'm' + n }))
    expect(updates).toEqual([])
    await frame()
    const firstKeys = chat.commentList.value.map((r) => r.key)
    c.fire('message', 'AppAct4006', enc({ content: 'm4' }))
    await frame()
    // Watchers run after the change itself, so the last update is recorded only once this tick has
    // passed.
    await nextTick()
    expect(updates).toEqual([
      ['m3', 'm2', 'm1', 'p1', 'p2'],
      ['m4', 'm3', 'm2', 'm1', 'p1', 'p2'],
    ])
    // The messages carry no key, so the chat assigns them. Unique, lasting keys let a view keep
    // existing rows in place when new ones are put above them.
    const keys = chat.commentList.value.map((r) => r.key)
    expect(new Set(keys).size).toBe(keys.length)
    // A row keeps its key as newer ones come on top.
    expect(keys.slice(1)).toEqual(firstKeys)
  })

  test(`a flood keeps the newest ${MAX_ROWS} rows, newest first`, async () => {
    const chat = useLiveChat(() => 4006)
    await showRoom(chat, [{ content: 'first page' }])
    const c = clients[0]!
    // The flood is split over two frames, so the limit has to hold for rows already listed
    // together with a new batch.
    for (let n = 1; n <= 250; n++) c.fire('message', 'AppAct4006', enc({ content: String(n) }))
    await frame()
    for (let n = 251; n <= 2000; n++) c.fire('message', 'AppAct4006', enc({ content: String(n) }))
    await frame()
    const list = chat.commentList.value.map((r) => r.content)
    expect(list).toHaveLength(MAX_ROWS)
    expect(list[0]).toBe('2000')
    // The numbers run down from 2000, so the last row kept is 2000 minus the limit plus 1; a limit
    // of 100 would end at 1901.
    expect(list.at(-1)).toBe(String(2000 - MAX_ROWS + 1))
  })

  test('an ended client adds nothing more', async () => {
    const chat = useLiveChat(() => 4006)
    await showRoom(chat, [{ content: 'a' }])
    const c = clients[0]!
    chat.endClient()
    // The fake still delivers after its end, so it is the chat itself that has to ignore the
    // message.
    c.fire('message', 'AppAct4006', enc({ content: 'late' }))
    await frame()
    expect(chat.commentList.value.map((r) => r.content)).toEqual(['a'])
  })

  // Payloads may be bytes or a string. The bytes 0xff 0xfe are not valid UTF-8 and give no JSON,
  // while `7` parses but is not a record, so neither yields a message.
  test.each([
    [enc({ content: 'x' }), 'x'],
    ['{"content":"文本"}', '文本'],
    [new Uint8Array([0xff, 0xfe]), undefined],
    [enc('7'), undefined],
  ])('payload %# reads as %j', (payload, content) => {
    expect(parseChatMessage(payload)?.content).toBe(content)
  })
})
