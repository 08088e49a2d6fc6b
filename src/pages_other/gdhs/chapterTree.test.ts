/*
 * Checks the shared chapter rules: which isClock values lock a chapter, the toast for a locked
 * one, id comparison, and the state of the single open group.
 */
import { describe, expect, it } from 'vitest'
import type { ChapterNode } from '../../api/types'
import { isLocked, isOpen, lockMessage, sameId, spread } from './chapterTree'

describe('locks', () => {
  // Number("") would be 0 and so read as released, which is why blank text is caught beforehand.
  // "abc" becomes NaN, which differs from 0 and locks; " 0 " converts to 0 and does not.
  it.each([
    [0, false],
    ['0', false],
    [' 0 ', false],
    [1, true],
    ['1', true],
    [2, true],
    [null, true],
    [undefined, true],
    ['', true],
    ['abc', true],
  ])('isClock %j locked: %s', (isClock, locked) => expect(isLocked({ id: 1, isClock } as ChapterNode)).toBe(locked))

  it.each([
    ['2027-02-01 08:00:00', '该内容将于2027-02-01 08:00:00发布'],
    ['', '该内容还未发布，不要心急呦～'],
    [undefined, '该内容还未发布，不要心急呦～'],
    [null, '该内容还未发布，不要心急呦～'],
  ])('release time %j', (unlockTime, text) => {
    const node = { id: 1, unlockTime } as ChapterNode
    expect(lockMessage(node)).toBe(text)
    expect(node.unlockTime).toBe(unlockTime)
  })
})

it('ids compare by value, an empty id matches nothing', () => {
  expect([sameId(1203, '1203'), sameId('a', 'a'), sameId('', ''), sameId(undefined, ''), sameId(1, 2)]).toEqual([true, true, false, false, false])
})

// spread flips the flag whichever group is tapped, so a tap on B while A is open only closes A:
// the state is then false with index 1, and a second tap on B opens it.
it('one open group: A, then B closes all, B again opens B', () => {
  let s = { showChidren: false, currentIndex: 0 }
  s = spread(s, 0)
  expect([isOpen(s, 0), isOpen(s, 1)]).toEqual([true, false])
  s = spread(s, 1)
  expect([isOpen(s, 0), isOpen(s, 1)]).toEqual([false, false])
  s = spread(s, 1)
  expect([isOpen(s, 0), isOpen(s, 1)]).toEqual([false, true])
})
