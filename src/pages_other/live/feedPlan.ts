// The short-video feed's timing: which video plays, buffers or rests when the
// feed starts and when another cell comes into view. The page supplies what a
// step does to an entry and its video element; this module only decides when.
// Every step is a one-shot timer; a change that comes before the previous
// change's steps have run cancels that change's pause, unmute and pre-buffer
// pause, and `dispose` ends all of them with the page. The start's own steps
// leave alone an entry that a swipe has made current meanwhile, so a quick
// first swipe never stops the video it lands on.

export type EntryState = 'play' | 'pause' | 'continue' | 'stop'

export interface FeedOps {
  /** How many entries the feed holds now. */
  count(): number
  setState(i: number, s: EntryState): void
  /** The entry's video element is muted (its `isplay`). */
  setMuted(i: number, muted: boolean): void
  /** The entry's poster covers the video (`playIng` false) or not. */
  setPoster(i: number, shown: boolean): void
  play(i: number): void
  pause(i: number): void
  seekStart(i: number): void
  /** The current entry became `k` (the page's own follow-up: counts, reports, points). */
  changed?(oldIndex: number, k: number): void
}

type Timer = ReturnType<typeof setTimeout>

export interface FeedPlan {
  readonly k: number
  /** The first page is in: entry 0 plays with sound, entry 1 buffers muted. */
  start(): void
  /** A scroll of the list settled (or moved) at `index`. */
  scrolledTo(index: number): void
  /** Ends every pending step. */
  dispose(): void
}

export const START_PREBUFFER_AT = 50
export const START_REPLAY_AT = 200
export const START_PREBUFFER_REST_AT = 850
export const OLD_PAUSE_AT = 500
export const UNMUTE_AT = 300
export const POSTER_HIDE_AT = 850
export const NEXT_PLAY_AT = 20
export const NEXT_REST_AFTER = 1500
export const REPLAY_AT = 100
export const INDEX_DEBOUNCE = 80

export function feedPlan(ops: FeedOps, o: { ios: boolean }): FeedPlan {
  let k = 0
  let disposed = false
  const all = new Set<Timer>()
  let oldPause: Timer | undefined
  let unmute: Timer | undefined
  let nextRest: Timer | undefined
  let pendingIndex: Timer | undefined

  function later(fn: () => void, ms: number): Timer {
    const t = setTimeout(() => {
      all.delete(t)
      if (!disposed) fn()
    }, ms)
    all.add(t)
    return t
  }

  function cancel(t: Timer | undefined): undefined {
    if (t !== undefined) {
      clearTimeout(t)
      all.delete(t)
    }
    return undefined
  }

  function start(): void {
    if (disposed || ops.count() === 0) return
    ops.setState(0, 'play')
    ops.setMuted(0, false)
    ops.setPoster(0, false)
    if (ops.count() > 1) {
      later(() => {
        ops.setMuted(1, true)
        ops.play(1)
      }, START_PREBUFFER_AT)
      // A swipe that came first has made entry 1 the current one: it keeps playing.
      later(() => {
        if (k === 1) return
        ops.seekStart(1)
        ops.pause(1)
      }, START_PREBUFFER_REST_AT)
    }
    later(() => {
      if (k !== 0) return
      ops.seekStart(0)
      ops.play(0)
    }, START_REPLAY_AT)
  }

  function change(i: number, e: number): void {
    ops.changed?.(i, e)
    // The old entry goes back under its poster, muted, and comes to rest at 0.
    ops.setState(i, 'stop')
    ops.setPoster(i, true)
    ops.setMuted(i, true)
    ops.play(i)
    oldPause = cancel(oldPause)
    oldPause = later(() => {
      ops.seekStart(i)
      ops.pause(i)
    }, OLD_PAUSE_AT)

    ops.setState(e, 'play')
    ops.seekStart(e)
    ops.play(e)
    unmute = cancel(unmute)
    unmute = later(() => ops.setMuted(e, false), UNMUTE_AT)
    later(() => ops.setPoster(e, false), POSTER_HIDE_AT)

    const next = e + 1
    if (next < ops.count()) {
      ops.setMuted(next, true)
      later(() => {
        nextRest = cancel(nextRest)
        ops.play(next)
        nextRest = later(() => {
          ops.seekStart(next)
          ops.pause(next)
        }, NEXT_REST_AFTER)
      }, NEXT_PLAY_AT)
    }

    if (!o.ios) {
      later(() => {
        ops.pause(e)
        ops.play(e)
      }, REPLAY_AT)
    }
  }

  function take(index: number): void {
    if (index === k) return
    const old = k
    k = index
    change(old, index)
  }

  function scrolledTo(index: number): void {
    if (disposed) return
    const n = ops.count()
    if (n === 0) return
    const at = Math.max(0, Math.min(n - 1, index))
    if (o.ios) {
      take(at)
      return
    }
    pendingIndex = cancel(pendingIndex)
    if (at === k) return
    pendingIndex = later(() => {
      pendingIndex = undefined
      take(at)
    }, INDEX_DEBOUNCE)
  }

  function dispose(): void {
    disposed = true
    for (const t of all) clearTimeout(t)
    all.clear()
  }

  return {
    get k() {
      return k
    },
    start,
    scrolledTo,
    dispose,
  }
}
