// Reading reports: the reading record, the reading-time heartbeat and the span
// of reading within a co-reading. The web-view reader sends all three; the audio
// player sends the same for listening and the web feed the heartbeat for
// watching, so the rules live here once.
import { addreadTime, readDuration, readingRecordsSave } from '../api'
import { storedUserId } from '../api/signIn'
import type { Id, ResponseEnvelope } from '../api/types'
import { getToken } from './signInCheck'
import { toastText } from './toast'

export const HEARTBEAT_MS = 60000

/** The start and end stamps the readers put in their reports. */
export { timeText } from '../platform/timeText'

/** A co-reading id counts when present, not empty and not the text "null". */
export function hasReadId(readId: unknown): readId is Id {
  if (readId === undefined || readId === null) return false
  const t = String(readId).trim()
  return t !== '' && t !== 'null' && t !== 'undefined'
}

function toast401(res: ResponseEnvelope): void {
  if (res.code === 401 && res.msg) toastText(res.msg, 2000)
}

const quiet = (): undefined => undefined

/**
 * "The user opened this book (or chapter)": only with a stored user id. An
 * answer with code 401 shows its message; a failure has been shown already.
 */
export function saveReadingRecord(bookId: Id, chapterId?: Id, opts: { toastOn401?: boolean } = {}): Promise<ResponseEnvelope | undefined> {
  const user = storedUserId()
  if (user === '') return Promise.resolve(undefined)
  const body: { userId: Id; bookId: Id; chapterId?: Id } = { userId: user, bookId }
  if (chapterId !== undefined) body.chapterId = chapterId
  return readingRecordsSave(body).then((res) => {
    if (opts.toastOn401 !== false) toast401(res)
    return res
  }, quiet)
}

/** The span read within a co-reading, sent once on leaving; nothing without a stored user or a real `readId`. */
export function sendReadTime(
  readId: unknown,
  startTime: string,
  endTime: string,
  opts: { toastOn401?: boolean } = {},
): Promise<ResponseEnvelope | undefined> {
  const user = storedUserId()
  if (user === '' || !hasReadId(readId)) return Promise.resolve(undefined)
  return addreadTime({ userId: user, readId, startTime, endTime }).then((res) => {
    if (opts.toastOn401 !== false) toast401(res)
    return res
  }, quiet)
}

export interface Heartbeat {
  /** Checks the sign-in, then beats at once and every 60 s; a check that answers after stop() starts nothing. */
  start(): void
  /** Ends the beat for good. */
  stop(): void
  readonly running: boolean
}

/**
 * The reading-time heartbeat `readDuration` {userId}. Its owner stops it when the
 * page goes (or is hidden, where the page says so); once stopped it stays
 * stopped, so no timer outlives its page. The answer is not read.
 */
export function readingHeartbeat(every = HEARTBEAT_MS, signedIn: () => Promise<boolean> = checkSignedIn): Heartbeat {
  let timer: ReturnType<typeof setInterval> | undefined
  let stopped = false
  let checking = false
  const beat = (): void => void readDuration({ userId: storedUserId() }).catch(quiet)
  return {
    start(): void {
      if (stopped || checking || timer !== undefined) return
      checking = true
      void signedIn()
        .catch(() => false)
        .then((yes) => {
          checking = false
          if (!yes || stopped || timer !== undefined) return
          beat()
          timer = setInterval(beat, every)
        })
    },
    stop(): void {
      stopped = true
      if (timer !== undefined) clearInterval(timer)
      timer = undefined
    },
    get running(): boolean {
      return timer !== undefined
    },
  }
}

function checkSignedIn(): Promise<boolean> {
  return getToken().then((c) => 'toekn' in c && c.toekn === true)
}
