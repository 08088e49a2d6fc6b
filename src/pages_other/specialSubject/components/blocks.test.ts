/*
 * Covers the pure helpers behind the special-subject blocks, with no component mounted. Records
 * are passed in the loose shapes the helpers accept, with numbers as text and fields missing or
 * null, and the results are compared whole. Links are checked along both ways in: linkOf for a
 * block's own link record, and cardLink for a list entry, whose column type supplies the kind.
 */
import { describe, expect, test } from 'vitest'
import { activityMode, blockComponent, cardLink, linkOf, parseBlocks, zoneBox } from './blocks'

describe('hot-zone geometry', () => {
  // zoneBox rounds to four decimals and converts back to a number, which drops trailing zeros: 1/3
  // gives 33.3333%, while 0.07 * 100, slightly above 7 in floating point, still prints as 7%.
  test.each([
    ['numbers', { leftPer: 0.5, topPer: 0.25, widthPer: 0.5, heightPer: 0.5 }, { left: '50%', top: '25%', width: '50%', height: '50%' }],
    ['texts', { leftPer: '0.5', topPer: '0.25', widthPer: '0.5', heightPer: '0.5' }, { left: '50%', top: '25%', width: '50%', height: '50%' }],
    ['missing, empty and unreadable count as 0', { leftPer: '', topPer: null, widthPer: 'abc' }, { left: '0%', top: '0%', width: '0%', height: '0%' }],
    ['fractions that do not print evenly', { leftPer: 0.1234567, topPer: 1 / 3, widthPer: 1, heightPer: 0.07 }, { left: '12.3457%', top: '33.3333%', width: '100%', height: '7%' }],
  ])('%s', (_name, zone, box) => {
    expect(zoneBox(zone)).toEqual(box)
  })
})

describe('links of tapped entries', () => {
  const ext = { linkH5Url: 'https://example.org/a', appJump: 1, codeFlag: 0 }

  test('an activity link carries its kind of activity', () => {
    expect(linkOf({ relContent: 9, relContentId: 55, activityClassify: 2 })).toEqual({
      relContent: 11,
      relContentType: 9,
      relContentId: 55,
      activityClassify: 2,
    })
  })

  test('a hot zone spells out an external link; the other blocks hand it on for the router to copy', () => {
    const link = { relContent: 6, relContentId: ext }
    const zone = linkOf(link, { hotzone: true })
    expect(zone).toEqual({ relContent: 11, relContentType: 6, externalLink: ext })
    // The link must be a copy, so that a change to it further on does not reach the block's own
    // record.
    expect(zone!.externalLink).not.toBe(ext)
    expect(linkOf(link)).toEqual({ relContent: 11, relContentType: 6, relContentId: ext, data: {} })
  })

  test('any other kind goes through as it is, and no link means no tap', () => {
    // The kind is turned into a number only to be compared with 9 and 6; the link keeps the value
    // it was given, here the text '3'.
    expect(linkOf({ relContent: '3', relContentId: 1101 })).toEqual({ relContent: 11, relContentType: '3', relContentId: 1101, data: {} })
    expect(linkOf(null)).toBeNull()
    expect(linkOf(undefined, { hotzone: true })).toBeNull()
  })

  // Rows with both ids show which one counts: dzs takes id 1101 and ignores contentId 9, while zx
  // takes contentId 7001 and ignores id 1.
  test.each([
    ['dzs', { id: 1101, contentId: 9 }, { relContent: 11, relContentType: 3, relContentId: 1101, data: {} }],
    ['yss', { id: 1201 }, { relContent: 11, relContentType: 4, relContentId: 1201, data: {} }],
    ['zzs', { id: 1301 }, { relContent: 11, relContentType: 8, relContentId: 1301, data: {} }],
    ['zx', { id: 1, contentId: 7001 }, { relContent: 11, relContentType: 2, relContentId: 7001, data: {} }],
    ['dt', { id: 1, contentId: 7101 }, { relContent: 11, relContentType: 7, relContentId: 7101, data: {} }],
    ['hd', { id: 501, activityClassify: 2 }, { relContent: 11, relContentType: 9, relContentId: 501, activityClassify: 2 }],
  ])('a %s card', (columnType, entry, link) => {
    expect(cardLink(columnType, entry)).toEqual(link)
  })

  test('a list of an unknown column type has no links', () => {
    expect(cardLink('xx', { id: 1 })).toBeNull()
    // Every plain object inherits toString, so a bare lookup in COLUMN_TYPES would find a
    // function; the own-property check turns it away.
    expect(cardLink('toString', { id: 1 })).toBeNull()
  })
})

describe('block list', () => {
  test('parses the template, and a missing or broken one gives no blocks', () => {
    expect(parseBlocks('[{"subjectType":1},{"subjectType":"11"}]')).toEqual([{ subjectType: 1 }, { subjectType: '11' }])
    // '{' makes JSON.parse throw, whereas '{"a":1}' and 'null' parse well and are dropped for not
    // being arrays.
    for (const bad of [undefined, '', '{', '{"a":1}', 'null']) expect(parseBlocks(bad)).toEqual([])
  })

  test('picks the component by kind, text or number; unknown kinds draw nothing', () => {
    // null becomes 0, a finite number with no entry in the table, and 'x' becomes NaN; both end as
    // undefined.
    const kinds = [1, 2, 3, 4, 5, '8', 11, 6, 7, null, 'x'].map((subjectType) => blockComponent({ subjectType: subjectType as number }))
    expect(kinds).toEqual(['Iswiper', 'imgAndText', 'richText', 'hotzone', 'blankComponent', 'commodity', 'imageCom', undefined, undefined, undefined, undefined])
  })

  // The value goes through Number, so '' counts as 0 and is offline, while true counts as 1 and is
  // online.
  test.each([
    [undefined, '线下活动'],
    [0, '线下活动'],
    ['0', '线下活动'],
    ['', '线下活动'],
    [1, '线上活动'],
    ['1', '线上活动'],
    [true, '线上活动'],
  ])('isOnlineRegistration %j reads %s', (v, label) => {
    expect(activityMode({ isOnlineRegistration: v })).toBe(label)
  })
})
