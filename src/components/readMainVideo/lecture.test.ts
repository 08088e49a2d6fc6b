/*
 * Checks which badge a live state gives and what a tap on a lecture opens. Numbers and numeric
 * strings must act alike, and unknown values give no badge and no target.
 */
import { describe, expect, test } from 'vitest'
import { lectureBadge, lectureTarget } from './lecture'

describe('lecture cards', () => {
  test.each([
    [2, 'static/index/zb.png'],
    ['3', 'static/index/mjjt-hf.png'],
    [1, 'static/index/mjjt-yg.png'],
    [undefined, ''],
    [4, ''],
  ])('liveStatus %j shows %j', (status, badge) => {
    expect(lectureBadge(status)).toBe(badge)
  })

  test('a video lecture opens the lecture feed of the category, a live one the live room whatever its state', () => {
    expect(lectureTarget({ dataType: 1, resourceId: 31 }, 'jt01')).toEqual({ live: { key: 'jt01', id: 31, url: 2 } })
    // State 3 has a badge of its own, yet the target is still the live room.
    expect(lectureTarget({ dataType: '2', resourceId: 40, liveStatus: 3 }, 'jt01')).toEqual({ route: '/pages_other/live/live?item=1&type=40' })
    expect(lectureTarget({ dataType: 5, resourceId: 1 }, 'jt01')).toBeNull()
  })
})
