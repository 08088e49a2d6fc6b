/*
 * Checks the voting rules against fixed inputs: when a vote is refused, how a start time is read,
 * what the signature holds, how a counted vote lands in the list, and how the entry page's times
 * and HTML come out. The vote checks share one fixed moment, so a start time can sit exactly on it
 * or one second after it. The signature is decrypted here with the cipher library instead of being
 * compared with a second run of the signing code.
 */
import { cbc } from '@noble/ciphers/aes.js'
import { describe, expect, test } from 'vitest'
import { settings } from '../../config/settings'
import { cleanItemContent, countVote, formatSeconds, freshList, localTime, voteQuery, voteRefusal } from './vote'

describe('vote checks', () => {
  // Month 0 is January, so this is 10:00:00 on 5 January 2027 in the machine's own zone. localTime
  // builds its dates the same way, so the comparisons agree whatever zone the tests run in.
  const now = new Date(2027, 0, 5, 10, 0, 0).getTime()
  test.each([
    [4, '2026-12-01 09:00:00', '活动正在预热中，暂不能参与'],
    ['6', '2026-12-01 09:00:00', '活动已结束!'],
    [5, '2027-01-05 10:00:01', '活动未开始，请稍后再参与!'],
    [5, '2027-01-05 10:00:00', undefined],
    // The end time plays no part: an activity whose end has passed is sent.
    ['5', '2026-01-01 00:00:00', undefined],
    // Without a start time there is no start check.
    [5, '', undefined],
    [5, undefined, undefined],
  ])('state %j, start %j', (status, start, refusal) => {
    expect(voteRefusal(status, start, now)).toBe(refusal)
  })

  test('start times read as local time, hyphens as date separators', () => {
    expect(localTime('2027-01-05 10:00:00')).toBe(now)
    expect(localTime('2027-1-5')).toBe(new Date(2027, 0, 5).getTime())
    expect(localTime('soon')).toBeNaN()
  })

  test('the signature is the cipher of "userId-time-activityId" under the key, key as IV', () => {
    const q = voteQuery({ activityId: 4011, entryId: 40111, userId: '10001', now })
    expect({ ...q, miniSign: '' }).toEqual({ someId: 4011, someType: '2', userId: '10001', optionsId: 40111, type: 'WX_MINI', miniSign: '' })
    const key = new TextEncoder().encode(settings.cipherKey)
    const raw = Uint8Array.from(atob(q.miniSign), (c) => c.charCodeAt(0))
    // Unpadding is off, so zero bytes that filled the last block are still there and are stripped
    // before comparing. With it on, decrypt would expect counted padding and could throw.
    const plain = new TextDecoder().decode(cbc(key, key, { disablePadding: true }).decrypt(raw)).replace(/\0+$/, '')
    expect(plain).toBe(`10001-${now}-4011`)
  })

  test('a counted vote changes the entry with its id in the list shown now, adding as numbers', () => {
    const list = freshList([{ id: 1, itemTicketCount: '9' }, { id: 2, itemTicketCount: 3 }])
    expect(list.every((e) => e.tou === false)).toBe(true)
    // The list was reloaded in another order since the vote was sent.
    const reloaded = [list[1]!, list[0]!]
    // The text '1' finds the numeric id 1, now second in the list, and its count '9' becomes 10,
    // where joining texts would give '91'.
    expect(countVote(reloaded, '1')?.itemTicketCount).toBe(10)
    expect(reloaded[0]!.itemTicketCount).toBe(3)
    expect(countVote(reloaded, 99)).toBeUndefined()
    expect(freshList(undefined)).toEqual([])
  })
})

describe('entry page texts', () => {
  test.each([
    [5, '00:05'],
    [65, '01:05'],
    [3665, '01:01:05'],
    [360000, '100:00:00'],
    [0, '00:00'],
    [59.9, '00:59'],
    ['7', '00:07'],
    [Number.NaN, ''],
    ['x', ''],
    [undefined, ''],
  ])('formatSeconds(%j) = %j', (n, text) => {
    expect(formatSeconds(n)).toBe(text)
  })

  // Images get this style only after the width rewrite has run. Put in earlier, its own
  // max-width:100%; would come out as max-max-width:100%;.
  const FIXED = 'style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;"'
  test.each([
    ['<img src="a.png" width="600" height="400">', `<img ${FIXED} src="a.png">`],
    [`<img style='border:1px' src="a.png" height='20'/>`, `<img ${FIXED} src="a.png"/>`],
    ['<p style="width:300px;color:red">x</p>', '<p style="max-width:100%;color:red">x</p>'],
    ['<p style="border-width:2px;">x</p>', '<p style="border-max-width:100%;">x</p>'],
    ['a<br/>b<br />c<br>d', 'abc<br>d'],
    [null, ''],
  ])('cleans %j', (html, out) => {
    expect(cleanItemContent(html)).toBe(out)
  })
})
