/*
 * Exercises nextStep and previousStep on a flat and a nested chapter tree. Each table row gives a
 * tree, the current id, a source type and the expected result; summary turns the returned step
 * into a short string, so one comparison covers its kind, target, flags and toast.
 */
import { describe, expect, it } from 'vitest'
import type { ChapterNode } from '../../../api/types'
import { nextStep, previousStep, type Step } from './steps'

/**
 * Chapters are unlocked by default, and each names its successor: ch(1) carries nextNoIdStr "N2",
 * which is what the provider row for chapter 1 expects to be asked.
 */
const ch = (id: number, isClock: unknown = 0, extra: Partial<ChapterNode> = {}): ChapterNode =>
  ({ id, chapterName: 'c' + id, chapterUrl: '/a/' + id + '.mp3', isClock, noIdStr: 'N' + id, nextNoIdStr: 'N' + (id + 1), twoLevelChapter: [], ...extra }) as ChapterNode
const group = (id: number, kids: ChapterNode[]): ChapterNode => ({ ...ch(id), chapterUrl: '', twoLevelChapter: kids })

// One level: 1, 2, 3 (locked, "1"), 4 (no isClock), 5
const noClock = ch(4)
// Passing undefined to ch would bring back the default 0, so the field has to be deleted to get a
// chapter without isClock, which isLocked treats as locked.
delete noClock.isClock
const flat = [ch(1), ch(2), ch(3, '1'), noClock, ch(5)]
// Two levels: groups 10 [11, 12 locked], 20 [21, 22], a plain 30, then group 40 [41]
const nested = [group(10, [ch(11), ch(12, 1)]), group(20, [ch(21), ch(22)]), ch(30), group(40, [ch(41, '0')])]

const summary = (s: Step): string => {
  if (s.kind === 'none' || s.kind === 'refuse') return s.kind
  if (s.kind === 'provider') return `provider ${s.to.id} ask ${s.chapterId}`
  if (s.kind === 'replay') return `replay ${s.to.id}${s.keepSource ? ' keep' : ''} "${s.toast}"`
  if (s.kind === 'stay') return `stay ${s.to.id}${s.setId ? ' set' : ''}${s.toast ? ` "${s.toast}"` : ''}`
  return `switch ${s.to.id}`
}

describe('next', () => {
  // Locks come before the provider: from 2 with source 3 the result is refuse. From 12, the last
  // child of group 10, the step enters group 20 at 21. From 30 with source "3" the target is a
  // group's child, so it is a plain switch to 41.
  it.each([
    [flat, 1, '1', 'switch 2'],
    [flat, '2', '1', 'refuse'],
    [flat, 3, '1', 'refuse'],
    [flat, 5, '1', 'replay 5 "已经是最后一章了"'],
    [flat, 5, '3', 'replay 5 keep "已经是最后一章了"'],
    [flat, 1, '3', 'provider 2 ask N2'],
    [flat, 2, 3, 'refuse'],
    [flat, 99, '1', 'none'],
    [nested, 11, '1', 'refuse'],
    [nested, 12, '1', 'switch 21'],
    [nested, 21, '3', 'switch 22'],
    [nested, 22, '1', 'switch 30'],
    [nested, 30, '3', 'switch 41'],
    [nested, 41, '1', 'replay 41 "已经是最后一章了"'],
  ])('case %#', (tree, id, source, out) => expect(summary(nextStep(tree, id, source))).toBe(out))
})

describe('previous', () => {
  // Going back ignores locks, so 4 leads to the locked 3. From 41, a first child, the entry before
  // is the plain 30, which gives stay with setId; 11 has nothing before its group, so it stays put
  // with a toast. Id 10 is itself a top entry at index 0 and replays.
  it.each([
    [flat, 1, '1', 'replay 1 "已经是第一章了"'],
    [flat, 1, '3', 'replay 1 "已经是第一章了"'],
    [flat, 4, '1', 'switch 3'],
    [flat, '4', '3', 'provider 3 ask N3'],
    [nested, 11, '1', 'stay 11 "没有上一章节了"'],
    [nested, 12, '1', 'switch 11'],
    [nested, 21, '1', 'switch 12'],
    [nested, 30, '3', 'switch 22'],
    [nested, 41, '1', 'stay 30 set'],
    [nested, 10, '1', 'replay 10 "已经是第一章了"'],
    [[], 1, '1', 'none'],
  ])('case %#', (tree, id, source, out) => expect(summary(previousStep(tree, id, source))).toBe(out))
})
