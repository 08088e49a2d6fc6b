/*
 * Checks the prize rules against tables of plain records: the list card's texts, the detail page's
 * stamp, code and button, then the checks and body of the address claim. The title and detail
 * tables send each row through three rules at once and compare the answers as one array, which
 * ties together what a user sees for the same record. Types and statuses appear both as numbers
 * and as numeric strings, since the rules must treat the two alike. The rules depend only on their
 * arguments, so nothing is mocked.
 */
import { describe, expect, test } from 'vitest'
import { cardLabel, claimBody, claimProblem, detailButton, opensDetail, prizeTitle, showsCode, stampOf, statusText, timeLine, type ClaimForm } from './prizeRules'

/**
 * Spread into a record, this marks the prize as claimed: the rules take a non-empty userAddress as
 * the sign, so unsent goods move from 待兑换 to 待发货.
 */
const ADDR = { userAddress: '沄川省沄川市沄东区书香路1号' }

describe('prize list card', () => {
  test.each([
    [{ prizeType: 0, ...ADDR }, ['待发货', '已发货', '已过期', '已过期']],
    [{ prizeType: '0', userAddress: '' }, ['待兑换', '已发货', '已过期', '已过期']],
    [{ prizeType: 1 }, ['未使用', '已使用', '已过期', '已过期']],
    [{ prizeType: '2' }, ['未使用', '已使用', '已过期', '已过期']],
    [{ prizeType: 3 }, ['未使用', '已使用', '已过期', '已过期']],
    [{ prizeType: 4 }, ['未发放', '已发放', '已过期', '已过期']],
    [{ prizeType: 5 }, ['', '', '', '']],
  ])('status texts of %j for statuses 0, 1, 2 and an odd one', (r, texts) => {
    // Status 7 falls through to index 2, the same text as a real 2, while type 5 answers with an
    // empty text before any status counts.
    expect([0, '1', 2, 7].map((prizeStatus) => statusText({ ...r, prizeStatus }))).toEqual(texts)
  })

  test.each([
    [{ prizeType: 0, prizeName: '阅读灯' }, '阅读灯', '去兑换', true],
    [{ prizeType: 0, prizeName: '阅读灯', ...ADDR }, '阅读灯', '', true],
    [{ prizeType: '1', prizeName: '帆布袋' }, '帆布袋', '去使用', true],
    [{ prizeType: 3, prizeName: '满减券' }, '满减券', '去使用', true],
    [{ prizeType: '4', prizeName: '20积分' }, '墨岚沄川积分', '', false],
    [{ prizeType: 5, prizeName: '' }, '谢谢参与', '去使用', false],
  ])('%j: title %s, label %j, opens its detail: %s', (r, title, label, opens) => {
    expect([prizeTitle(r), cardLabel(r), opensDetail(r)]).toEqual([title, label, opens])
  })

  test('points show when they were won, the others their redemption period', () => {
    // Both records carry all three times, so only the prize type can decide which line comes out.
    const times = { winningTime: '2026-12-20 10:00:00', startTime: '2026-12-01', endTime: '2026-12-31' }
    expect(timeLine({ prizeType: 4, ...times })).toBe('中奖时间：2026-12-20 10:00:00')
    expect(timeLine({ prizeType: 2, ...times })).toBe('兑换时间：2026-12-01-2026-12-31')
  })
})

describe('prize detail', () => {
  test.each([
    [{ prizeType: 0, prizeStatus: 0 }, '', false, '立即兑换 /pages_main/integral/addresse?id=9'],
    [{ prizeType: 0, prizeStatus: 0, ...ADDR }, '', false, undefined],
    [{ prizeType: 1, prizeStatus: '0' }, '', false, '立即兑换 /pages_main/integral/addresse?ithx=true&id=9'],
    [{ prizeType: 1, prizeStatus: 0, ...ADDR }, '', true, undefined],
    [{ prizeType: 1, prizeStatus: 1, ...ADDR }, 'used', true, undefined],
    [{ prizeType: 2, prizeStatus: 0 }, '', true, undefined],
    [{ prizeType: 2, prizeStatus: 1 }, '', true, undefined],
    [{ prizeType: 3, prizeStatus: 0 }, '', false, '立即使用'],
    [{ prizeType: 3, prizeStatus: 2 }, 'expired', false, undefined],
    [{ prizeType: 0, prizeStatus: 2 }, 'expired', false, undefined],
  ])('%j: stamp %j, code %s, button %j', (r, stamp, code, button) => {
    const b = detailButton({ id: 9, ...r })
    // The two button shapes differ by their route key: one is flattened to text plus route, the
    // coupon one to its text alone, and a missing button stays undefined.
    expect([stampOf(r), showsCode(r), b && ('route' in b ? `${b.text} ${b.route}` : b.text)]).toEqual([stamp, code, button])
  })
})

describe('address claim', () => {
  // The base form passes every check, and the overrides are spread last, so a row fails only
  // through what it changes.
  const form = (f: Partial<ClaimForm>): ClaimForm => ({
    phone: '13912345678',
    region: { province: '沄川省', city: '沄川市', district: '沄东区' },
    address: '书香路1号',
    ithx: false,
    ...f,
  })

  test.each([
    [{ phone: '', region: null, address: '' }, '请输入手机号！'],
    [{ phone: '12912345678', region: null }, '手机号格式错误'],
    [{ phone: '1391234567' }, '手机号格式错误'],
    [{ phone: '139123456789' }, '手机号格式错误'],
    [{ phone: '13912345678', region: null, address: '' }, '请选择所在地区！'],
    [{ address: '' }, '请输入详细地址！'],
    [{ address: '', ithx: true }, undefined],
    [{ phone: '19912345678' }, undefined],
  ])('%j stops at %j', (f, problem) => {
    expect(claimProblem(form(f))).toBe(problem)
  })

  test('the body sends the names, with the detailed address after them unless none is asked', () => {
    expect(claimBody('9717', form({}))).toEqual({
      id: '9717',
      userAddress: '沄川省沄川市沄东区书香路1号',
      mobilePhone: '13912345678',
      province: '沄川省',
      city: '沄川市',
      district: '沄东区',
    })
    // With ithx set, even a typed address is dropped and userAddress ends at the district.
    expect(claimBody('9705', form({ ithx: true, address: '书香路1号' })).userAddress).toBe('沄川省沄川市沄东区')
  })
})
