/*
 * Runs the feed's timing plan on fake timers against plain records in place of video players, and
 * checks steps just before and exactly at their moment. Every operation of the plan writes to the
 * record of its entry, and page changes are logged as pairs of old and new index. The advances
 * within a test add up, so changing one shifts the moment of every check after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { feedPlan, type EntryState, type FeedOps } from './feedPlan'

interface Fake {
  state?: EntryState
  muted: boolean
  poster: boolean
  playing: boolean
  time: number
}

/** A feed of n entries whose players only record what the plan did. */
function feed(n: number, ios = false) {
  // The time starts at 3, not 0, so that a rewind by `seekStart` shows up, and the entries start
  // muted under their posters so that the plan's own changes can be seen.
  const e: Fake[] = Array.from({ length: n }, () => ({ muted: true, poster: true, playing: false, time: 3 }))
  const changes: [number, number][] = []
  const ops: FeedOps = {
    count: () => e.length,
    setState: (i, s) => (e[i].state = s),
    setMuted: (i, m) => (e[i].muted = m),
    setPoster: (i, shown) => (e[i].poster = shown),
    play: (i) => (e[i].playing = true),
    pause: (i) => (e[i].playing = false),
    seekStart: (i) => (e[i].time = 0),
    changed: (a, b) => changes.push([a, b]),
  }
  return { e, changes, plan: feedPlan(ops, { ios }) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the start', () => {
  test('entry 0 plays with sound at once; entry 1 buffers muted from 50 ms and rests at 0 from 850 ms', () => {
    const { e, plan } = feed(3)
    plan.start()
    expect(e[0]).toMatchObject({ state: 'play', muted: false, poster: false })
    vi.advanceTimersByTime(49)
    expect(e[1].playing).toBe(false)
    vi.advanceTimersByTime(1)
    expect(e[1]).toMatchObject({ muted: true, playing: true })
    vi.advanceTimersByTime(150)
    // 50 + 150 = 200 ms: the start's replay step rewinds entry 0 and plays it again, as the index
    // is still 0.
    expect(e[0]).toMatchObject({ playing: true, time: 0 })
    vi.advanceTimersByTime(649)
    expect(e[1].playing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(e[1]).toMatchObject({ playing: false, time: 0, muted: true })
  })

  test('a single entry buffers nothing; an empty feed does nothing', () => {
    const one = feed(1)
    one.plan.start()
    vi.runAllTimers()
    expect(one.e[0]).toMatchObject({ state: 'play', muted: false, playing: true })
    const none = feed(0)
    expect(() => none.plan.start()).not.toThrow()
  })

  // The swipe at 100 ms comes before the start's steps at 200 and 850 ms. Both look at the current
  // index first, so the later one does not pause entry 1, which is on screen by then. Entry 0
  // stops through the page change instead, 500 ms after the swipe.
  test('a swipe before the start has finished keeps the entry it lands on playing', () => {
    const { e, plan } = feed(3, true)
    plan.start()
    vi.advanceTimersByTime(100)
    plan.scrolledTo(1)
    vi.runAllTimers()
    expect(e[1]).toMatchObject({ state: 'play', playing: true, muted: false })
    expect(e[0].playing).toBe(false)
  })
})

describe('a page change', () => {
  // The advances after the swipe add up to 20, 300, 500, 849, 850, 1,519 and 1,520 ms. The last
  // one is the neighbour's rest: it began to play at 20 ms and its 1,500 ms count from there, not
  // from the swipe.
  test('the old entry rests under its poster, the new one gets sound at 300 ms and loses its poster at 850 ms, the next buffers', () => {
    const { e, plan, changes } = feed(4, true)
    plan.start()
    vi.runAllTimers()
    plan.scrolledTo(1)
    expect(changes).toEqual([[0, 1]])
    expect(e[0]).toMatchObject({ state: 'stop', poster: true, muted: true })
    expect(e[1]).toMatchObject({ state: 'play', playing: true, muted: true, time: 0 })
    vi.advanceTimersByTime(20)
    expect(e[2]).toMatchObject({ muted: true, playing: true })
    vi.advanceTimersByTime(280)
    expect(e[1].muted).toBe(false)
    vi.advanceTimersByTime(200)
    expect(e[0]).toMatchObject({ playing: false, time: 0 })
    vi.advanceTimersByTime(349)
    expect(e[1].poster).toBe(true)
    vi.advanceTimersByTime(1)
    expect(e[1].poster).toBe(false)
    vi.advanceTimersByTime(669)
    expect(e[2].playing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(e[2]).toMatchObject({ playing: false, time: 0, muted: true })
  })

  // The second swipe cancels the unmute that was due for entry 1 at 300 ms and sets one for entry
  // 2, due at 200 + 300 = 500 ms. Without the cancel, a video already scrolled away would get its
  // sound back.
  test('two swipes within 300 ms: the first new video never gets sound, the second does 300 ms after its own change', () => {
    const { e, plan } = feed(4, true)
    plan.start()
    vi.runAllTimers()
    plan.scrolledTo(1)
    vi.advanceTimersByTime(200)
    plan.scrolledTo(2)
    vi.advanceTimersByTime(299)
    expect(e[1].muted).toBe(true)
    expect(e[2].muted).toBe(true)
    vi.advanceTimersByTime(1)
    expect(e[2].muted).toBe(false)
    vi.runAllTimers()
    expect(e[1].muted).toBe(true)
    expect(e[2]).toMatchObject({ state: 'play', playing: true })
  })

  test('the last entry buffers nothing; outside iOS it is paused and played again at 100 ms', () => {
    const { e, plan } = feed(2)
    plan.start()
    vi.runAllTimers()
    plan.scrolledTo(1)
    vi.advanceTimersByTime(80)
    expect(e[1].state).toBe('play')
    // Stands for a player that has stopped by itself. The page change came 80 ms after the scroll,
    // so its replay step falls at 180 ms, exactly the end of the next advance.
    e[1].playing = false
    vi.advanceTimersByTime(100)
    expect(e[1].playing).toBe(true)
    vi.runAllTimers()
    expect(e[1]).toMatchObject({ playing: true, muted: false, poster: false })
  })

  // The event at 50 ms drops the wait of the first one, so the index moves at 50 + 80 = 130 ms,
  // straight from 0 to 2, and entry 1 never becomes current. On iOS a repeated index is no change
  // and logs nothing.
  test('outside iOS the index follows the last scroll event 80 ms later; on iOS at once', () => {
    const android = feed(5)
    android.plan.start()
    android.plan.scrolledTo(1)
    vi.advanceTimersByTime(50)
    android.plan.scrolledTo(2)
    vi.advanceTimersByTime(79)
    expect(android.plan.k).toBe(0)
    vi.advanceTimersByTime(1)
    expect(android.plan.k).toBe(2)
    expect(android.changes).toEqual([[0, 2]])

    const ios = feed(5, true)
    ios.plan.start()
    ios.plan.scrolledTo(3)
    expect(ios.plan.k).toBe(3)
    ios.plan.scrolledTo(3)
    expect(ios.changes).toEqual([[0, 3]])
  })

  // The pre-buffer due at 50 ms never runs, and a scroll after the end is ignored, so the index
  // stays 0.
  test('dispose ends every pending step', () => {
    const { e, plan } = feed(3)
    plan.start()
    plan.dispose()
    vi.runAllTimers()
    expect(e[1].playing).toBe(false)
    plan.scrolledTo(1)
    vi.runAllTimers()
    expect(plan.k).toBe(0)
  })
})
