/*
 * Pins the pure rules behind the activity detail: its texts, its organiser and tag lists, the
 * action of the status button and the address of the submission form. Codes are given both as
 * numbers and as strings, since the rules convert them before comparing. The last test follows a
 * cover address from formUrl through to queryValue, because the two must encode and decode the
 * same number of times.
 */
import { describe, expect, test } from 'vitest'
import type { ActivityRecord } from '../../api/types'
import { checkStatus, queryValue, detailTitle, formUrl, goToSeat, groupOrganisers, tagsOf, timeRow } from './activity'

describe('activity detail rules', () => {
  test('organisers: four entries in type order, each type listing its names in reverse order of the answer', () => {
    const answer = [
      { orgType: 1, orgName: 'A' },
      { orgType: '1', orgName: 'B' },
      { orgType: 3, orgName: 'C' },
      { orgType: 9, orgName: 'stray' },
      null,
    ]
    // B is read after A and put in front of it, hence 'B,A'. The string '1' joins the same group
    // as the number 1, type 9 falls outside 1 to 4 and is dropped, and the null entry adds no
    // name.
    expect(groupOrganisers(answer)).toEqual([
      { orgType: 1, orgName: 'B,A' },
      { orgType: 2, orgName: '' },
      { orgType: 3, orgName: 'C' },
      { orgType: 4, orgName: '' },
    ])
    expect(groupOrganisers(null).map((o) => o.orgName)).toEqual(['', '', '', ''])
  })

  test.each([
    [4, '预热中'],
    ['5', '进行中'],
    [6, '已结束'],
    [7, ''],
    [undefined, ''],
  ])('status %j reads %j', (status, text) => {
    expect(checkStatus(status)).toBe(text)
  })

  // Only 4 and 1 have titles of their own; 2 and 3 both reach the fallback.
  test.each([
    [4, '征集活动详情'],
    ['1', '图文活动详情'],
    [3, '投票活动详情'],
    [2, '投票活动详情'],
  ])('class %j is titled %j', (classify, title) => {
    expect(detailTitle(classify)).toBe(title)
  })

  test('the time row writes a missing side as 0; tags are read tolerantly', () => {
    expect(timeRow({ signUpStartTime: '2026-12-01 09:00:00' })).toBe('2026-12-01 09:00:00-0')
    expect(timeRow({ signUpEndTime: null })).toBe('0-0')
    expect(tagsOf({ allVo: { tags: [{ tagId: 9001, tagName: '书香沄川' }, {}] } })).toEqual([
      { tagId: '9001', tagName: '书香沄川' },
      { tagId: '', tagName: '' },
    ])
    expect(tagsOf({ allVo: null })).toEqual([])
  })

  const a = (classify: number | string, status: number | string, joinStatus: number | string = 0): ActivityRecord => ({
    activityClassify: classify,
    activityStatus: status,
    joinStatus,
  })
  // The rows depend on the order of the checks: class, then status, then sign-in, then joined. A
  // class 2 activity with status 4 therefore gives 'none' rather than the warming-up toast, and
  // mayJoin matters only for class 1 once every other check has passed.
  test.each([
    ['warming up', a(1, 4), true, true, { kind: 'toast', text: '活动正在预热中，暂不能参与' }],
    ['ended call', a('4', '6'), true, true, { kind: 'toast', text: '活动已结束，已不能参与' }],
    ['signed out', a(1, 5), false, true, { kind: 'login' }],
    ['joined', a(4, 5, '2'), true, true, { kind: 'toast', text: '您已经参与了活动', long: true }],
    ['join', a(1, 5), true, true, { kind: 'join' }],
    ['joined this visit', a(1, 5), true, false, { kind: 'none' }],
    ['call for works', a(4, '5'), true, true, { kind: 'form' }],
    ['live, any state', a(2, 4), true, true, { kind: 'none' }],
    ['voting', a(3, 5), true, true, { kind: 'none' }],
  ])('status button: %s', (_name, activity, signedIn, mayJoin, action) => {
    expect(goToSeat(activity, signedIn, mayJoin)).toEqual(action)
  })

  test('the form address carries each value encoded, and the form decodes each once', () => {
    const cover = 'https://img.example/c.jpg?x=1&id=77'
    const url = formUrl({ isMoreRole: 0, activityId: 4014, coverImgUrl: cover, activityStatus: 5 })
    expect(url).toBe('/pages_other/ydhdxq/solicitationForm?isMoreRole=0&activityId=4014&coverImgUrl=' + encodeURIComponent(cover) + '&activityStatus=5')
    // Splitting on & and = is sound only because encoded values contain neither; the raw cover
    // would have added an id pair of its own.
    const pairs = url.split('?')[1]!.split('&').map((p) => p.split('='))
    expect(pairs.map(([k]) => k)).not.toContain('id')
    expect(queryValue(pairs.find(([k]) => k === 'coverImgUrl')![1])).toBe(cover)
    // A value decoded once stays decoded once; a stray "%" comes through as written.
    expect(queryValue('50%25')).toBe('50%')
    expect(queryValue('100%')).toBe('100%')
    expect(queryValue(undefined)).toBe('')
  })
})
