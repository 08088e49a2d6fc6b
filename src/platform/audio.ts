// The player's audio: one HTMLAudioElement per player, and the system's media
// controls (Media Session: title and cover, previous / next, playing state) for
// as long as the player holds it. Tests put a double in its place.

export type AudioEvent = 'canplay' | 'timeupdate' | 'ended' | 'error' | 'previous' | 'next'

export interface PlayerAudio {
  src: string
  /** Title for the system's media display. */
  title: string
  /** Cover picture for the system's media display. */
  coverImgUrl: string
  /** Sets the rate for this source and for every source after it. */
  playbackRate: number
  readonly currentTime: number
  readonly duration: number
  readonly paused: boolean
  /** Resolves false when the browser refuses to play (autoplay policy, no source). */
  play(): Promise<boolean>
  pause(): void
  stop(): void
  seek(seconds: number): void
  /** Stops, clears the source, drops every handler and the media controls. */
  destroy(): void
  on(event: AudioEvent, fn: (message?: string) => void): void
}

type Handlers = Map<AudioEvent, ((message?: string) => void)[]>

function emitter() {
  const handlers: Handlers = new Map()
  return {
    on(event: AudioEvent, fn: (message?: string) => void): void {
      handlers.set(event, [...(handlers.get(event) ?? []), fn])
    },
    emit(event: AudioEvent, message?: string): void {
      for (const fn of handlers.get(event) ?? []) fn(message)
    },
    clear(): void {
      handlers.clear()
    },
  }
}

const ERRORS: Record<number, string> = {
  1: '音频加载已中止',
  2: '网络错误，音频加载失败',
  3: '音频解码失败',
  4: '音频格式不支持或地址无效',
}

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined
}

function browserAudio(): PlayerAudio {
  const el = new Audio()
  el.preload = 'auto'
  const events = emitter()
  let title = ''
  let cover = ''
  let rate = 1
  let alive = true

  const session = mediaSession()
  const metadata = (): void => {
    if (!session || typeof MediaMetadata === 'undefined') return
    session.metadata = new MediaMetadata({ title, artwork: cover ? [{ src: cover }] : [] })
  }
  const state = (s: MediaSessionPlaybackState): void => {
    if (session) session.playbackState = s
  }
  session?.setActionHandler('previoustrack', () => events.emit('previous'))
  session?.setActionHandler('nexttrack', () => events.emit('next'))

  el.addEventListener('canplay', () => events.emit('canplay'))
  el.addEventListener('timeupdate', () => events.emit('timeupdate'))
  el.addEventListener('ended', () => events.emit('ended'))
  el.addEventListener('error', () => {
    if (alive && el.getAttribute('src')) events.emit('error', ERRORS[el.error?.code ?? 0] ?? el.error?.message ?? '音频播放出错')
  })
  el.addEventListener('play', () => state('playing'))
  el.addEventListener('pause', () => state('paused'))

  return {
    get src() {
      return el.getAttribute('src') ?? ''
    },
    set src(url: string) {
      el.src = url
      // A new source starts at the default rate; keep the chosen one.
      el.defaultPlaybackRate = rate
      el.playbackRate = rate
    },
    get title() {
      return title
    },
    set title(t: string) {
      title = t
      metadata()
    },
    get coverImgUrl() {
      return cover
    },
    set coverImgUrl(c: string) {
      cover = c
      metadata()
    },
    get playbackRate() {
      return rate
    },
    set playbackRate(r: number) {
      rate = r
      el.defaultPlaybackRate = r
      el.playbackRate = r
    },
    get currentTime() {
      return el.currentTime
    },
    get duration() {
      return Number.isFinite(el.duration) ? el.duration : 0
    },
    get paused() {
      return el.paused
    },
    play() {
      if (!alive) return Promise.resolve(false)
      return el.play().then(
        () => true,
        () => false,
      )
    },
    pause() {
      el.pause()
    },
    stop() {
      el.pause()
      if (el.readyState > 0) el.currentTime = 0
    },
    seek(seconds: number) {
      el.currentTime = seconds
    },
    destroy() {
      alive = false
      events.clear()
      el.pause()
      el.removeAttribute('src')
      el.load()
      if (session) {
        session.setActionHandler('previoustrack', null)
        session.setActionHandler('nexttrack', null)
        session.metadata = null
        session.playbackState = 'none'
      }
    },
    on: events.on,
  }
}

let factory: () => PlayerAudio = browserAudio

/** A new audio for one player; the player destroys it when it closes. */
export function createPlayerAudio(): PlayerAudio {
  return factory()
}

/** For tests: build players on a double (undefined goes back to the browser's). */
export function setPlayerAudioFactory(f: (() => PlayerAudio) | undefined): void {
  factory = f ?? browserAudio
}

/** A double that plays nothing: tests move its position and fire its events. */
export interface FakeAudio extends PlayerAudio {
  calls: string[]
  emit(event: AudioEvent, message?: string): void
  /** As the element would report while playing. */
  setTime(current: number, duration: number): void
  /** The next play() resolves false, as a refused autoplay does. */
  refuseNextPlay: boolean
  destroyed: boolean
}

export function fakeAudio(): FakeAudio {
  const events = emitter()
  let current = 0
  let length = 0
  let paused = true
  const a: FakeAudio = {
    src: '',
    title: '',
    coverImgUrl: '',
    playbackRate: 1,
    calls: [],
    refuseNextPlay: false,
    destroyed: false,
    get currentTime() {
      return current
    },
    get duration() {
      return length
    },
    get paused() {
      return paused
    },
    play() {
      a.calls.push('play ' + a.src)
      if (a.refuseNextPlay || a.destroyed) {
        a.refuseNextPlay = false
        return Promise.resolve(false)
      }
      paused = false
      return Promise.resolve(true)
    },
    pause() {
      a.calls.push('pause')
      paused = true
    },
    stop() {
      a.calls.push('stop')
      paused = true
    },
    seek(s: number) {
      a.calls.push('seek ' + s)
      current = s
    },
    destroy() {
      a.calls.push('destroy')
      a.destroyed = true
      paused = true
      a.src = ''
      events.clear()
    },
    on: events.on,
    emit: events.emit,
    setTime(c: number, d: number) {
      current = c
      length = d
    },
  }
  return a
}
