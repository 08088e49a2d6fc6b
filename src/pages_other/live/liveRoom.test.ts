/*
 * Checks the live room's rules as plain functions: the stage read from a server answer, the time
 * to the start, badge and end texts, the points code and the stored room used as a fallback. The
 * current time is passed in and fixed at 19:29:50 on 15 March 2027, so expected waits are exact: a
 * start at 19:30:00 is 10,000 ms away. Start times are read as local time, so these numbers hold
 * only in the time zone set for the tests.
 */
import { describe, expect, test } from 'vitest'
import { badgeOf, countdownParts, endedText, msUntil, showPointsCode, stageOfLiveInfo, storedRoomFor } from './liveRoom'

// Local time of the tests is Asia/Shanghai (vitest.config.ts).
const NOW = new Date(2027, 2, 15, 19, 29, 50).getTime()

describe('the stage of a live-information answer', () => {
  // Status 2 splits on `pushStatus`: 1 gives stage 2 with the stream address, 0 gives stage 4. An
  // answer without a status, or no record at all, falls back to stage 1 with no time left.
  // `toMatchObject` compares only the fields a row names.
  test.each([
    ['replay', { liveStatus: 3, playUrl: 'http://h/r.mp4', openPlayBack: 1, onlineNumber: 9 }, { islive: 3, time: 0, vedioUrl: 'http://h/r.mp4', openPlayBack: 1 }],
    ['replay as text codes', { liveStatus: '3', playUrl: '' }, { islive: 3, vedioUrl: '' }],
    ['live and pushed', { liveStatus: 2, pushStatus: 1, playUrl: 'http://h/l.m3u8' }, { islive: 2, time: 0, rtmpUrl: 'http://h/l.m3u8' }],
    ['live and pushed as text', { liveStatus: '2', pushStatus: '1', playUrl: 'x' }, { islive: 2, rtmpUrl: 'x' }],
    ['live, not pushed', { liveStatus: 2, pushStatus: 0, playUrl: 'x' }, { islive: 4, time: 0 }],
    ['before the start', { liveStatus: 1, liveStartTime: '2027-03-15 19:30:00' }, { islive: 1, time: 10_000 }],
    ['start already past', { liveStatus: 1, liveStartTime: '2027-03-15 19:00:00' }, { islive: 1, time: 0 }],
    ['no status at all', {}, { islive: 1, time: 0 }],
    ['not a record', null, { islive: 1, time: 0 }],
  ])('%s', (_name, data, expected) => {
    expect(stageOfLiveInfo(data, NOW)).toMatchObject(expected)
  })

  test('a not-pushed stream keeps no address', () => {
    expect(stageOfLiveInfo({ liveStatus: 2, pushStatus: 2, playUrl: 'x' }, NOW).rtmpUrl).toBeUndefined()
  })
})

describe('time to the start', () => {
  // Months without a leading zero and times without seconds are accepted. A past start, a text
  // that is no date and a value that is no text all give 0, so the wait is never negative or NaN.
  test.each([
    ['2027-03-15 19:30:00', 10_000],
    ['2027-03-16 19:29:50', 86_400_000],
    ['2027-03-15 19:29:00', 0],
    ['2027-3-15 19:30', 10_000],
    ['soon', 0],
    [null, 0],
    [1234, 0],
  ])('%j → %i ms', (text, ms) => {
    expect(msUntil(text, NOW)).toBe(ms)
  })

  test('count-down parts', () => {
    // The 5,999 ms at the end read as 5 seconds: the last 999 ms are dropped, not rounded up.
    expect(countdownParts(2 * 86_400_000 + 3 * 3_600_000 + 4 * 60_000 + 5_999)).toEqual({ days: 2, hours: 3, minutes: 4, seconds: 5 })
    expect(countdownParts(-5)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 })
  })
})

describe('badges and texts', () => {
  test.each([
    [1, '预告'],
    ['2', '直播中'],
    [3, '回放'],
    [0, ''],
    [undefined, ''],
  ])('liveStatus %j reads %j', (code, text) => expect(badgeOf(code)).toBe(text))

  test.each([
    [0, '直播已结束'],
    ['0', '直播已结束'],
    ['', '直播已结束'],
    [1, '直播回放生成中...'],
  ])('openPlayBack %j reads %j', (flag, text) => expect(endedText(flag)).toBe(text))
})

describe('points of a show', () => {
  // Code 10 needs a flag equal to the room's own id, as number or text. A flag that is merely set,
  // such as 1 or another room's 4007, still gives 5.
  test.each([
    ['no share', '', 4006, 5],
    ['this room shared', 4006, 4006, 10],
    ['this room shared, kept as text', '4006', 4006, 10],
    ['another room shared', 4007, 4006, 5],
    ['an old flag of the share sheet', 1, 4006, 5],
  ])('%s', (_name, flag, room, code) => {
    expect(showPointsCode(flag, room)).toBe(code)
  })
})

describe('the stored room after a refused activity answer', () => {
  const stored = {
    liveInfoLive: { id: 4006, activityName: '林知秋新书分享直播' },
    userInfoLive: { id: 4006, name: '林知秋', fans: '1200' },
    activityName: '林知秋新书分享直播',
    coverImgUrl: '/c.jpg',
  }

  // The stored records carry id 4006, the room asked for, so name, cover and host come from
  // storage. Asked for 4007, the same data gives undefined, which keeps one room's details from
  // showing in another.
  test('is shown for its own room', () => {
    expect(storedRoomFor(4006, stored)).toMatchObject({ name: '林知秋新书分享直播', cover: '/c.jpg', host: { name: '林知秋', fans: '1200' } })
  })

  test.each([
    ['another room', 4007, stored],
    ['nothing stored', 4006, { liveInfoLive: '', userInfoLive: '', activityName: '', coverImgUrl: '' }],
  ])('is not shown for %s', (_name, room, s) => {
    expect(storedRoomFor(room, s)).toBeUndefined()
  })
})
