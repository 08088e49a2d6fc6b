// A live stream that stays live: the committed playlist holds a few segments
// of a test pattern; served as it is, a player reaches its last segment after
// a few seconds and freezes, because a live playlist that never grows means a
// stalled encoder. Here it slides forward with the clock, as a real encoder's
// does: the media sequence rises every segment's length and the committed
// segments come round again, each return marked as a discontinuity (their
// timestamps start over).

export interface Segment {
  duration: number
  uri: string
}

/** The segments of a committed playlist, or undefined when it is not a live one (it ends). */
export function liveSegments(text: string): Segment[] | undefined {
  if (!text.startsWith('#EXTM3U') || /#EXT-X-ENDLIST/.test(text)) return undefined
  const out: Segment[] = []
  let duration: number | undefined
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    const inf = /^#EXTINF:([\d.]+)/.exec(line)
    if (inf) duration = Number(inf[1])
    else if (line && !line.startsWith('#') && duration !== undefined) {
      out.push({ duration, uri: line })
      duration = undefined
    }
  }
  return out.length ? out : undefined
}

/** Segments in each answer: a player keeps three of them between itself and the live edge. */
export const WINDOW = 5

/** The playlist as a player sees it at `nowMs`. */
export function livePlaylist(segments: Segment[], nowMs: number, window = WINDOW): string {
  // One step per segment: the committed segments are of one length (the longest counts).
  const step = Math.max(...segments.map((s) => s.duration))
  const first = Math.floor(nowMs / (step * 1000))
  const n = segments.length
  // Every return to the first segment is a discontinuity; those before the window are counted.
  const discontinuities = first > 0 ? Math.floor((first - 1) / n) : 0
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(step)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuities}`,
  ]
  for (let seq = first; seq < first + window; seq++) {
    const s = segments[seq % n]
    if (seq > 0 && seq % n === 0) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(`#EXTINF:${s.duration.toFixed(6)},`, s.uri)
  }
  return lines.join('\n') + '\n'
}
