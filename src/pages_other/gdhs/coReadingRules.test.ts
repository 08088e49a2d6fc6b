/*
 * Checks the rules that turn co-reading records into something to show or open: check-in state and
 * lock text, list footers, page addresses, the way an e-book opens and the minimum note length.
 * Each test compares the plain value a function returns for a small record, so no page or storage
 * is involved.
 */
import { describe, expect, test } from 'vitest'
import type { CoReadingRecord } from '../../api/types'
import {
  ebookOpening, graphicFooter, graphicUrl, isPunchedIn, lockMessageOf, myCoReadingUrl, noteTooShort, readIdOf, shortPageFooter, specialSubjectUrl,
} from './coReadingRules'

/**
 * Records carry id 30001 unless a row overrides it, so a 30001 in an expected address comes from
 * id and a 2034 or 2043 from readId.
 */
const rec = (o: Partial<CoReadingRecord>): CoReadingRecord => ({ id: 30001, ...o })

describe('check-in state and lock of the first chapter', () => {
  // Only 1, as number or text, counts as checked in; a missing value, "0" and 2 do not.
  test.each([
    [1, false], ['1', false], [2, true], ['0', true], [undefined, true], [null, true],
  ])('userClock %j checked in: %s', (v, want) => expect(isPunchedIn(v)).toBe(want))

  // undefined means nothing stops the reader. The last row passes although its second chapter is
  // locked, because the first one decides. An entry without isClock is stopped like a locked one.
  test.each([
    [[], '未找到章节信息'],
    [undefined, '未找到章节信息'],
    [[{ id: 1, isClock: 1, unlockTime: '2027-02-01 08:00:00' }], '该内容将于2027-02-01 08:00:00发布'],
    [[{ id: 1, isClock: '1', unlockTime: '' }], '该内容暂未发布'],
    [[{ id: 1 }], '该内容暂未发布'],
    [[{ id: 1, isClock: '0' }, { id: 2, isClock: 1 }], undefined],
  ])('chapters %j stop with %j', (list, want) => expect(lockMessageOf(list)).toBe(want))

  test('the user record names its co-reading in readId, a public one is the co-reading', () => {
    expect(readIdOf(rec({ readId: 2043 }), true)).toBe(2043)
    expect(readIdOf(rec({ readId: 2043 }), false)).toBe(30001)
  })
})

describe('footers', () => {
  // Ten entries make a full page, after which more may follow; nine already end the list.
  test('short or empty pages end the public and user lists, a full page does not', () => {
    expect(shortPageFooter(Array(10).fill({}))).toBe('loadmore')
    expect(shortPageFooter(Array(9).fill({}))).toBe('nomore')
    expect(shortPageFooter([])).toBe('nomore')
  })
  // Size and total may arrive as text: "7" against "10" ends the list. An empty page ends it too,
  // even with a total of 25.
  test.each([
    [{ records: [{}], size: 10, total: 25 }, 'loadmore'],
    [{ records: [{}], size: '10', total: '7' }, 'nomore'],
    [{ records: [], size: 10, total: 25 }, 'nomore'],
    [null, 'nomore'],
  ])('image-text answer %j: %s', (data, want) => expect(graphicFooter(data)).toBe(want))
})

describe('where a record leads', () => {
  // Tab 2 opens the co-reading named by readId, while tab 3 opens the e-book page with the
  // record's own id although readId is set. Tab 4 has no readId here and uses id.
  test.each([
    [1, rec({ togetherType: '1' }), '/pages_other/gdhs/joinCoReading?id=30001&type=myCoReading'],
    [2, rec({ readId: 2034 }), '/pages_other/gdhs/coReading?id=2034&type=coReading&showQi=true&pageName=gongdu'],
    [4, rec({}), '/pages_other/gdhs/coReading?id=30001&type=coReading&showQi=true&pageName=gongdu'],
    [3, rec({ readId: 2043 }), '/pages_other/gdhs/eBook?id=30001'],
  ])('my co-readings, tab %i', (tab, r, want) => expect(myCoReadingUrl(r, tab)).toBe(want))

  // The address is turned into JSON text and then encoded, so its own "?" and "&" stay inside the
  // url value. Opened from my co-readings, the same record gets no readId.
  test('an outside image-text page opens in the web view with the address as encoded JSON', () => {
    const r = rec({ id: 2003, togetherType: 2, externalLink: { linkH5Url: 'https://h5.example/a?x=1&y=2' } })
    expect(graphicUrl(r)).toBe('/pages/webView?url=' + encodeURIComponent(JSON.stringify('https://h5.example/a?x=1&y=2')) + '&readId=2003')
    expect(myCoReadingUrl(r, 1)).not.toContain('readId')
  })

  test('the special subject gets its title encoded, so "&" or "=" cannot add query pairs', () => {
    expect(specialSubjectUrl({ id: 7, pageTitle: '读书&分享=快乐' })).toBe(
      '/pages_other/specialSubject/index?id=7&name=' + encodeURIComponent('读书&分享=快乐'),
    )
  })
})

describe('the e-book reader of a period', () => {
  const at = 'https://h.example/b.html'
  // For source 1 the file type picks the page: 1 gives the web view, with readId, and 2 the epub
  // page, without it. Source 2 hands supCode on as spuCode, and source 3 hands productIdStr on as
  // bookId. Source 4 opens nothing even with an address present.
  test.each([
    [{ sourceType: 1, fileType: 1, bookDataUrl: at }, { kind: 'open', url: `/pages/webView?url=${encodeURIComponent(JSON.stringify(at))}&readId=2041` }],
    [{ sourceType: '1', fileType: '2', bookDataUrl: at }, { kind: 'open', url: `/pages/epub?url=${encodeURIComponent(JSON.stringify(at))}` }],
    [{ sourceType: 2, supCode: 'SPU1' }, { kind: 'files', spuCode: 'SPU1' }],
    [{ sourceType: '3', productIdStr: 'ZY1' }, { kind: 'provider', bookId: 'ZY1' }],
    [{ sourceType: 4, fileType: 1, bookDataUrl: at }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('book %j', (book, want) => expect(ebookOpening({ id: 1, ...book }, 2041)).toEqual(want))
})

describe('note length', () => {
  // Length counts UTF-16 units, not visible characters. "𠀀" takes two, so 25 of them reach the
  // required 50, while 24 plus one ordinary character make 49 and are too short.
  test.each([
    ['读'.repeat(49), true],
    ['读'.repeat(50), false],
    ['𠀀'.repeat(25), false],
    ['𠀀'.repeat(24) + '读', true],
  ])('%s too short: %s', (text, want) => expect(noteTooShort(text)).toBe(want))
})
