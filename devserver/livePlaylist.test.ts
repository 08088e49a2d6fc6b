// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { readFileSync } from 'node:fs'
import { livePlaylist, liveSegments, WINDOW } from './livePlaylist'
import { startStandIn, type StandIn } from './server'

const COMMITTED = readFileSync('devserver/static/live/4006.m3u8', 'utf8')
const segments = liveSegments(COMMITTED)!

/** Sequence number, discontinuity count and file of every segment of a playlist, as a player numbers them. */
function parse(text: string) {
  const seq = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)![1])
  let cc = Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(text)![1])
  const out: { seq: number; cc: number; uri: string }[] = []
  for (const line of text.split('\n')) {
    // The tag stands before the segment it applies to, so the count rises before that segment is
    // recorded.
    if (line === '#EXT-X-DISCONTINUITY') cc++
    else if (line && !line.startsWith('#')) out.push({ seq: seq + out.length, cc, uri: line })
  }
  return out
}

describe('the live playlist', () => {
  test('the committed playlist is a live one of six two-second segments', () => {
    expect(segments.map((s) => s.uri)).toEqual(['4006-0.ts', '4006-1.ts', '4006-2.ts', '4006-3.ts', '4006-4.ts', '4006-5.ts'])
    expect(liveSegments(COMMITTED + '#EXT-X-ENDLIST\n')).toBeUndefined()
  })

  test('slides one segment every two seconds, for as long as it is watched, never ending', () => {
    const t0 = Date.parse('2027-01-01T12:00:00Z')
    const seen = new Map<number, { cc: number; uri: string }>()
    // Steps of 700 ms are shorter than a two-second segment, so successive windows overlap and the
    // same segment is compared across several playlists.
    for (let t = t0; t < t0 + 10 * 60_000; t += 700) {
      const text = livePlaylist(segments, t)
      expect(text).not.toContain('ENDLIST')
      const list = parse(text)
      expect(list).toHaveLength(WINDOW)
      expect(list[0].seq).toBe(Math.floor(t / 2000))
      // A segment keeps its file and discontinuity number from one playlist to the next.
      for (const s of list) {
        const before = seen.get(s.seq)
        if (before) expect(before).toEqual({ cc: s.cc, uri: s.uri })
        seen.set(s.seq, { cc: s.cc, uri: s.uri })
      }
    }
    const all = [...seen.entries()].sort((a, b) => a[0] - b[0])
    // Ten minutes give 300 different window starts, and the last window adds four more segments,
    // 304 in all.
    expect(all.length).toBeGreaterThan(300)
    // The files cycle in order, and a new discontinuity starts exactly where the cycle begins again.
    for (let i = 1; i < all.length; i++) {
      const [seq, s] = all[i]
      // The file follows from the sequence number alone: with six files, number 13 is 4006-1.ts
      // and number 12 opens a new cycle with a discontinuity.
      expect(s.uri).toBe(`4006-${seq % 6}.ts`)
      expect(s.cc - all[i - 1][1].cc).toBe(seq % 6 === 0 ? 1 : 0)
    }
  })
})

describe('served by the stand-in', () => {
  let standIn: StandIn
  beforeAll(async () => {
    // Port 0 conventionally asks the system for any free port, so the requests below build on
    // standIn.url.
    standIn = await startStandIn({ port: 0, quiet: true })
  })
  afterAll(() => standIn.close())

  test('the room stream answers the sliding playlist, and a test can still break it', async () => {
    const url = standIn.url + 'static-host/live/4006.m3u8'
    const res = await fetch(url)
    expect(res.headers.get('content-type')).toBe('application/vnd.apple.mpegurl')
    const list = parse(await res.text())
    // The clock may pass a segment boundary between the answer and this check, hence the tolerance
    // of one.
    expect(Math.abs(list[0].seq - Math.floor(Date.now() / 2000))).toBeLessThanOrEqual(1)
    expect((await fetch(standIn.url + 'static-host/live/' + list[0].uri)).headers.get('content-type')).toBe('video/mp2t')

    // The injected answer serves one request: the first fetch gets the 404, the second the
    // playlist again.
    await fetch(standIn.url + '__standin/answer', { method: 'POST', body: JSON.stringify({ path: 'static-host/live/4006.m3u8', status: 404, body: 'gone' }) })
    expect((await fetch(url)).status).toBe(404)
    expect((await fetch(url)).status).toBe(200)
  })
})
