/*
 * Checks the small rules the venue pages share: the order of carousel slides, the weekday line,
 * and what an activity card shows and opens. Every case is a plain record passed to one or more
 * pure functions, with the expected result beside it.
 */
import { describe, expect, test } from 'vitest'
import { activityMode, activityTime, activityUrl, buildCarousel, weekdayLine } from './venue'

describe('venue carousel', () => {
  const cover = 'c.jpg'
  // The rows give only video and pictures; the same cover is merged in for each. Without pictures
  // the cover gets no slide of its own: it serves as the video's poster, or is not used at all.
  test.each([
    ['video, no pictures: one video slide', { coverVideoUrl: 'v.mp4', venuePictureList: [] }, [{ poster: cover, src: 'v.mp4', type: 'video' }]],
    [
      'pictures, no video: the cover first, then the pictures',
      { coverVideoUrl: '', venuePictureList: ['p1.jpg', 'p2.jpg'] },
      [
        { src: cover, type: 'image' },
        { src: 'p1.jpg', type: 'image' },
        { src: 'p2.jpg', type: 'image' },
      ],
    ],
    [
      'both: the video leads',
      { coverVideoUrl: 'v.mp4', venuePictureList: ['p1.jpg'] },
      [
        { poster: cover, src: 'v.mp4', type: 'video' },
        { src: cover, type: 'image' },
        { src: 'p1.jpg', type: 'image' },
      ],
    ],
    ['neither: empty', { coverVideoUrl: '', venuePictureList: null }, []],
  ])('%s', (_, v, slides) => {
    expect(buildCarousel({ coverImgUrl: cover, ...v })).toEqual(slides)
  })
})

describe('weekday line', () => {
  // The separator is part of each weekday's text except Friday's. Monday and Friday thus join to
  // 周一、周五, while a line whose last day is Thursday keeps its closing mark.
  test.each([
    [{ venueMon: 2, venueTue: 1, venueWed: 1, venueThu: 1, venueFri: 2 }, '周一、周五'],
    [{ venueMon: 2, venueTue: 1, venueWed: 1, venueThu: 2, venueFri: 1 }, '周一、周四、'],
    [{ venueMon: '2', venueTue: '2', venueWed: '2', venueThu: '2', venueFri: '2' }, '周一、周二、周三、周四、周五'],
    [{ venueMon: 1, venueTue: 1, venueWed: 1, venueThu: 1, venueFri: 1 }, ''],
    [undefined, ''],
  ])('%j → "%s"', (d, line) => {
    expect(weekdayLine(d)).toBe(line)
  })
})

describe('activity card', () => {
  // "L" and "S" only mark which start time was picked. Classification 2, as number or text, takes
  // the live time and the live page; 3 and 1 take the sign-up time and the detail page. The last
  // row has no `isOnlineRegistration` and counts as online.
  test.each([
    [{ id: 7, activityClassify: 2, liveStartTime: 'L', signUpStartTime: 'S', isOnlineRegistration: 0 }, 'L', '线下活动', '/pages_other/live/live?type=7'],
    [{ id: 8, activityClassify: '2', liveStartTime: 'L', signUpStartTime: 'S', isOnlineRegistration: 1 }, 'L', '线上活动', '/pages_other/live/live?type=8'],
    [{ id: 9, activityClassify: 3, liveStartTime: 'L', signUpStartTime: 'S', isOnlineRegistration: '0' }, 'S', '线下活动', '/pages_other/ydhdxq/ydhdxq?type=9'],
    [{ id: 10, activityClassify: 1, signUpStartTime: 'S' }, 'S', '线上活动', '/pages_other/ydhdxq/ydhdxq?type=10'],
  ])('%j shows %s, %s and opens %s', (a, time, mode, url) => {
    expect(activityTime(a)).toBe(time)
    expect(activityMode(a)).toBe(mode)
    expect(activityUrl(a)).toBe(url)
  })

  // The extra query is inserted as it is between "?" and "type=", so the caller has to bring the
  // closing "&".
  test('the topic page adds its own query in front of the id', () => {
    expect(activityUrl({ id: 5, activityClassify: 2 }, 'item=1&')).toBe('/pages_other/live/live?item=1&type=5')
  })
})
