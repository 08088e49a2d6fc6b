/*
 * Checks the way from a prize list to a drawn result: `wheelPrizes` makes the sectors and colours,
 * `targetIndex` finds the sector of a result, and `resultCard` and `useTarget` give the card and
 * the page its button leads to. The wheel and card tests share `prizes`, built once from `list`,
 * so the indexes they expect follow the order of that list. Buying a chance, the login type, the
 * winners and the prize rows are tested on data of their own.
 */
import { describe, expect, test } from 'vitest'
import { canBuyChance, loginTypeOf, prizeRowsOf, resultCard, targetIndex, useTarget, wheelPrizes, winnerLines } from './lottery'

const PICS = { thanks: 'thanks.svg', points: 'points.svg' }
/**
 * Goods 13 and type 5 each stand on two sectors, which gives the target cases ties to settle.
 * `prizeType` comes as a number and as text on purpose, as both must work.
 */
const list = [
  { commodityId: 11, prizeName: '阅读灯', prizeType: 0, imageUrl: 'lamp.png', backgroundColor: '#fff', prizeNumber: 5, probability: 2 },
  { commodityId: 12, prizeName: '20积分', prizeType: '4', imageUrl: '', backgroundColor: '#eee' },
  { commodityId: 13, prizeName: '体验券', prizeType: 2, imageUrl: 'a.png', backgroundColor: '#ddd' },
  { commodityId: 14, prizeName: '谢谢参与', prizeInfo: '再接再厉', prizeType: 5, imageUrl: 'x.png', backgroundColor: '#ccc' },
  { commodityId: 13, prizeName: '体验券', prizeType: 2, imageUrl: 'b.png', backgroundColor: '#bbb' },
  { commodityId: 15, prizeName: '谢谢参与', prizeInfo: '明天再来', prizeType: '5', imageUrl: '', backgroundColor: '#aaa' },
]
const { prizes, colors } = wheelPrizes(list, PICS)

describe('wheel entries', () => {
  test('names, pictures and colours by prize type, in wheel order', () => {
    // Points and thanks sectors take their picture from `PICS` even when the entry has one, as
    // "x.png" shows. Points also lose their own name, while thanks sectors keep their `prizeInfo`.
    expect(prizes.map((p) => [p.prizeName, p.prizeImage, p.prizeInfo])).toEqual([
      ['阅读灯', 'lamp.png', ''],
      ['墨岚积分', 'points.svg', ''],
      ['体验券', 'a.png', ''],
      ['谢谢参与', 'thanks.svg', '再接再厉'],
      ['体验券', 'b.png', ''],
      ['谢谢参与', 'thanks.svg', '明天再来'],
    ])
    expect(colors).toEqual(['#fff', '#eee', '#ddd', '#ccc', '#bbb', '#aaa'])
    expect(wheelPrizes(null, PICS)).toEqual({ prizes: [], colors: [] })
  })

  // Goods decide first: 13 stands at indexes 2 and 4 and gives 2. A `commodityId` of 0 leaves the
  // choice to the type, so type 5 gives 3. Goods 99 do not fall back to their type 0, though the
  // first sector has it, and give -1.
  test.each([
    ['goods shared by two sectors: the first', { id: '1', commodityId: '13', prizeType: '2' }, 2],
    ['no goods: the first sector of its type', { id: '0', commodityId: '0', prizeType: '5' }, 3],
    ['no goods, numeric type text', { id: '0', commodityId: 0, prizeType: 4 }, 1],
    ['goods on no sector', { id: '9', commodityId: '99', prizeType: '0' }, -1],
    ['no goods and a type on no sector', { id: '9', commodityId: '0', prizeType: '3' }, -1],
  ])('target: %s', (_, result, index) => {
    expect(targetIndex(prizes, result as never)).toBe(index)
  })
})

describe('result card', () => {
  // The route carries the result's `id` 77, not its `commodityId` 1; types 4 and 5 have no page to
  // go to.
  test.each([
    ['0', '/pages_main/integral/addresse?id=77'],
    [1, '/pages_main/integral/addresse?ithx=true&id=77'],
    ['2', '/pages_main/productDetails/index?id=77'],
    [3, '/pages_main/productDetails/index?id=77'],
    ['4', undefined],
    [5, undefined],
  ])('"立即使用" for type %s leads to %s', (type, route) => {
    expect(useTarget({ id: '77', commodityId: '1', prizeType: String(type) })).toBe(route)
  })

  test('nothing won shows the sector\'s own words and no button; a prize shows its picture and name', () => {
    expect(resultCard(prizes[3], { id: '0', commodityId: '0', prizeType: '5' })).toEqual({ thanks: true, picture: '', title: '再接再厉', info: '', target: undefined })
    // Name and picture come from the sector, the 5 in the target from the result.
    const won = resultCard(prizes[0], { id: '5', commodityId: '11', prizeType: '0' })
    expect(won.title).toBe('恭喜您抽中 阅读灯')
    expect(won.picture).toBe('lamp.png')
    expect(won.target).toBe('/pages_main/integral/addresse?id=5')
  })
})

describe('lottery rules', () => {
  // Amounts must be compared as numbers: as texts, "90" would exceed "100". An empty balance does
  // not cover a price of 10, and a null price stops nobody.
  test.each([
    [50, 50, true],
    [49, 50, false],
    ['90', '100', false],
    ['100', '90', true],
    ['', 10, false],
    [10, null, true],
  ])('balance %j against price %j: %s', (balance, price, ok) => {
    expect(canBuyChance(balance, price)).toBe(ok)
  })

  test.each([
    ['' as const, 0],
    [0, 0],
    [1, 1],
  ])('loginTypeUser %j draws with loginType %i', (stored, type) => {
    expect(loginTypeOf(stored as 0 | 1 | '')).toBe(type)
  })

  // A missing `isDisplay` hides the winners just as 1 does, so the list has to be switched on
  // explicitly.
  test('winners show only for isDisplay 0, points as "积分奖励"', () => {
    const luckyRecordList = [
      { userNickname: '甲', prizeType: 4, prizeName: '20积分' },
      { userNickname: '乙', prizeType: '0', prizeName: '阅读灯' },
    ]
    expect(winnerLines({ isDisplay: '0', luckyRecordList })).toEqual([
      { userNickname: '甲', prize: '积分奖励' },
      { userNickname: '乙', prize: '阅读灯' },
    ])
    expect(winnerLines({ isDisplay: 1, luckyRecordList })).toEqual([])
    expect(winnerLines({ luckyRecordList })).toEqual([])
  })
})

describe('prize rows', () => {
  test('thanks and points show the app\'s pictures and names, other prizes their own; odd entries show empty', () => {
    // This list hides the wheel's `list` of the same name inside the test.
    const list = [
      { prizeType: 5, prizeGrade: '五等奖', prizeName: '无', imageUrl: 'x.png' },
      { prizeType: '4', prizeGrade: '四等奖', prizeName: '积分', imageUrl: 'x.png' },
      { prizeType: 0, prizeGrade: '一等奖', prizeName: '阅读灯', imageUrl: 'lamp.png' },
      null,
    ]
    // The null entry keeps a row of empty texts, so the rows still match the entries by position.
    // The given prefix goes before the app's own pictures only.
    expect(prizeRowsOf(list, '/s/')).toEqual([
      { picture: '/s/static/lottery/xxcy.png', grade: '五等奖', name: '谢谢参与' },
      { picture: '/s/static/lottery/jfjf.png', grade: '四等奖', name: '墨岚积分' },
      { picture: 'lamp.png', grade: '一等奖', name: '阅读灯' },
      { picture: '', grade: '', name: '' },
    ])
    expect(prizeRowsOf(undefined, '/s/')).toEqual([])
  })
})
