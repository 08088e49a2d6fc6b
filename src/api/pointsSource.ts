// The points sources: the `integralFrom` code of every event that books points
// through `addIntegral`. The server books by the code and by its form: some are
// sent as numbers, some as texts of digits, and each keeps the form it has here.
export const PointsSource = {
  /** A short video is shown (feeds), or shared from the native feed. */
  shortVideo: 3,
  /** A news or trends detail is opened. */
  newsDetail: '4',
  /** A live room is shown. */
  liveRoom: 5,
  /** E-book details shared. */
  ebookShare: 6,
  /** Audio-book details shared. */
  audioBookShare: 7,
  /** An activity detail or a web-feed video shared (the share sheet also counts the video share). */
  activityShare: 8,
  /** A news or trends detail shared. */
  newsShare: 9,
  /** The live room's share sheet was opened; booked at the room's next show. */
  liveShare: 10,
  /** A reading note of a co-reading saved. */
  readingNote: 12,
  /** The daily check-in. */
  checkIn: '13',
  /** The lucky draw shared: never booked as points, it earns one more draw. */
  luckyDrawShare: 18,
} as const

export type PointsSourceName = keyof typeof PointsSource
export type PointsSourceCode = (typeof PointsSource)[PointsSourceName]

/** What a page may hand its share sheet: a code, or nothing when its share books no points. */
export type ShareCode = PointsSourceCode | '' | null | undefined

/** The share sheet's code that earns a draw instead of points. */
export function earnsDraw(code: ShareCode): boolean {
  return code !== null && code !== undefined && code !== '' && Number(code) === PointsSource.luckyDrawShare
}

/** A share with this code books points (a code given and not the draw's). */
export function booksPoints(code: ShareCode): code is PointsSourceCode {
  return code !== null && code !== undefined && code !== '' && !earnsDraw(code)
}
