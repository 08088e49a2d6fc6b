import { describe, expect, test } from 'vitest'
import { PointsSource, booksPoints, earnsDraw } from './pointsSource'

describe('points sources', () => {
  test('each code keeps the form the server books it by', () => {
    expect(PointsSource.newsDetail).toBe('4')
    expect(PointsSource.checkIn).toBe('13')
    expect([PointsSource.shortVideo, PointsSource.liveRoom, PointsSource.activityShare, PointsSource.readingNote]).toEqual([3, 5, 8, 12])
    expect(new Set(Object.values(PointsSource).map(Number)).size).toBe(Object.keys(PointsSource).length)
  })

  test.each([
    [18, true, false],
    ['18', true, false],
    [9, false, true],
    ['13', false, true],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('a share with code %j: earns a draw %s, books points %s', (code, draw, points) => {
    expect(earnsDraw(code as never)).toBe(draw)
    expect(booksPoints(code as never)).toBe(points)
  })
})
