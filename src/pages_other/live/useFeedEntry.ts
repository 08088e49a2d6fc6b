// What both video feeds (the app's and the web one that shared links open) do
// with a single entry: the like toggle, the visit report, the viewing points
// and the entry's topics.
import { VideoAdd, addIntegral, delQueryBook, sendAdd, videoRecord } from '../../api/index'
import { PointsSource } from '../../api/pointsSource'
import { hasToken, storedUserId } from '../../api/signIn'
import { storedCityCode } from '../../composables/useArea'
import { login } from '../../utils/login'
import { useOneTap } from '../../utils/oneTap'
import { asList, asRecord, asText } from '../../api/readers'
import { getToken } from '../../utils/signInCheck'
import { visitReport } from '../visitReport'
import { countOf, type FeedEntry } from './feed'

/**
 * Whether the sign-in still holds, by the sign-in check (the server's user
 * record, not only the stored token). A guest is sent to sign in; when the
 * server has refused a stored sign-in, the request client has already started
 * that road. A failed check answers no, and nothing is booked.
 */
export async function feedSignedIn(): Promise<boolean> {
  const stored = hasToken() && storedUserId() !== ''
  let check
  try {
    check = await getToken()
  } catch {
    return false
  }
  if ('toekn' in check && check.toekn) return true
  if (!stored) login()
  return false
}

/** Like or unlike an entry; a guest is sent to sign in, and one toggle runs at a time. */
export function useFeedLike(): (e: FeedEntry) => void {
  const likeTap = useOneTap()
  return (e) => {
    void likeTap.run(async () => {
      if (!(await feedSignedIn())) return
      const liked = e.likeFlag === true || e.likeFlag === 1 || e.likeFlag === 'true'
      try {
        const res = liked ? await delQueryBook({ idList: e.id as string }) : await VideoAdd({ videoId: e.id as string })
        if (res.code !== 0) return
        e.likeFlag = !liked
        e.likeCount = countOf(e.likeCount) + (liked ? -1 : 1)
      } catch {
        /* shown by the request client */
      }
    })
  }
}

export function sendFeedVisit(route: string, e: FeedEntry): void {
  sendAdd(
    visitReport({
      accessUrl: route,
      gCategory: 6,
      pageName: '视频详情页',
      userId: storedUserId(),
      coverImgUrl: asText(e.videoCoverImg),
      relId: e.id as string,
      // The stored area as it is: no default area stands in for a video's report.
      areaCode: storedCityCode(),
    }),
  ).catch(() => undefined)
}

/** Points for watching a video, only for a user whose sign-in still holds. */
export function feedBookPoints(relResourceId: string): void {
  getToken().then(
    (check) => {
      if (!('toekn' in check && check.toekn)) return
      addIntegral({ userId: storedUserId(), integralFrom: PointsSource.shortVideo, relResourceId }).catch(() => undefined)
    },
    () => undefined,
  )
}

export function topicsOf(e: FeedEntry): { name: string; id: string }[] {
  const ids = asList(e.intactTopicId)
  return asList(e.intactTopicName).map((n, i) => ({ name: asText(n), id: asText(ids[i]) }))
}

/** After the share sheet closes, the entry shows the share count the server now holds. */
export function refreshShareCount(shownId: string, e: FeedEntry | undefined, alive: () => boolean): void {
  videoRecord({ id: shownId }).then(
    (res) => {
      if (alive() && res.code === 0 && e) e.shareCount = asRecord(res.data).shareCount
    },
    () => undefined,
  )
}

/** A feed's timers: each callback runs only while the page lives, and `end()` drops those pending. */
export function feedTimers(alive: () => boolean): { later: (fn: () => void, ms: number) => void; end: () => void } {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    later: (fn, ms) => {
      const t = setTimeout(() => {
        pending.delete(t)
        if (alive()) fn()
      }, ms)
      pending.add(t)
    },
    end: () => {
      for (const t of pending) clearTimeout(t)
      pending.clear()
    },
  }
}

/** A left feed lets go of its videos, so that none goes on buffering or playing. */
export function releaseVideos(videos: Map<number, HTMLVideoElement>): void {
  for (const el of videos.values()) {
    el.pause()
    el.removeAttribute('src')
    el.load()
  }
  videos.clear()
}
