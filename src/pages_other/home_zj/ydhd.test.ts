/*
 * Checks the rules of the activity list: the two request queries, then the badge, play icon, time,
 * labels and target of a card. Several results depend on the tab as well as on the record, so the
 * cases vary both.
 */
import { describe, expect, test } from 'vitest'
import { activityQuery, cardMode, cardTime, cardUrl, liveBadge, showsPlay, trendsQuery, trendsSource } from './ydhd'

describe('activity list rules', () => {
  test('only the same-city tab filters by a known area', () => {
    expect(activityQuery(1, 2, '3901', '书')).toEqual({ page: 2, pageSize: 20, activityType: 1, city: '3901', name: '书', time: '', price: '' })
    expect(activityQuery(1, 1, '', '').city).toBe('')
    // The area is passed in here too, yet the query sends it empty because the tab is not 1.
    expect(activityQuery(2, 1, '3901', '').city).toBe('')
    expect(activityQuery(3, 1, '3901', '').activityType).toBe(3)
    // The trends request sends the area even when it is empty, and no search word.
    expect(trendsQuery(3, '')).toEqual({ size: 20, current: 3, mlycContentType: 1, contentTitle: '', venueArea: '' })
  })

  // `activityClassify` stays 1 throughout, so `liveStatus` alone decides the target: 1, 2 and 3
  // open the live page; 0, null and undefined open the detail. Tab 2 shows neither badge nor icon
  // even for status 3, while status 0 on tab 3 has an icon but no badge.
  test.each([
    // liveStatus, tab, badge, play icon, opens
    [3, 1, 'static/index/mjjt-hf.png', true, 'live'],
    ['3', 2, '', false, 'live'],
    [2, 3, 'static/index/zb.png', true, 'live'],
    [1, 1, 'static/index/mjjt-yg.png', true, 'live'],
    [0, 3, '', true, 'detail'],
    [undefined, 1, '', false, 'detail'],
    [null, 1, '', false, 'detail'],
  ] as const)('liveStatus %j on tab %i', (liveStatus, tab, badge, play, opens) => {
    const a = { id: 7, liveStatus, activityClassify: 1 }
    expect(liveBadge(a, tab)).toBe(badge)
    expect(showsPlay(a, tab)).toBe(play)
    expect(cardUrl(a)).toBe(opens === 'live' ? '/pages_other/live/live?item=1&type=7' : '/pages_other/ydhdxq/ydhdxq?item=1&type=7')
  })

  test('card time and labels', () => {
    const live = { activityClassify: '2', liveStartTime: 'L', signUpStartTime: 'S' }
    const other = { activityClassify: 1, liveStartTime: 'L', signUpStartTime: 'S' }
    // On tab 3 even an activity of another classification shows its live start time.
    expect([cardTime(live, 1), cardTime(other, 1), cardTime(other, 3)]).toEqual(['L', 'S', 'L'])
    // A missing `isOnlineRegistration` reads as offline here, whereas `activityMode` in venue.ts
    // reads it as online, so one cannot replace the other.
    expect([cardMode({ isOnlineRegistration: '1' }), cardMode({ isOnlineRegistration: 0 }), cardMode({})]).toEqual(['线上活动', '线下活动', '线下活动'])
    expect(trendsSource({ literaryFamilyType: 1, deptName: '沄川市图书馆' })).toBe('沄川市图书馆')
    expect(trendsSource({ contentSource: '沄川日报' })).toBe('来源:沄川日报')
  })
})
