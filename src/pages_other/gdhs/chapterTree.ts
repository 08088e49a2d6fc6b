// Rules of the chapter tree that the chapter list, the player's chapter popup
// and the player's steps share.
import type { ChapterNode, Id } from '../../api/types'
import { asList, asText } from '../../api/readers'

/** Ids compare by value: 1203 and "1203" are the same chapter; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = asText(a)
  return x !== '' && x === asText(b)
}

/** A chapter is released only when `isClock` is 0 (number or text); a missing one counts as locked. */
export function isLocked(node: ChapterNode | undefined): boolean {
  const v: unknown = node?.isClock
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return true
  return Number(v) !== 0
}

export function childrenOf(node: ChapterNode | undefined): ChapterNode[] {
  return asList<ChapterNode>(node?.twoLevelChapter)
}

export function isGroup(node: ChapterNode | undefined): boolean {
  return childrenOf(node).length > 0
}

/** The lock toast of a chapter not yet released. */
export function lockMessage(node: ChapterNode): string {
  const at = asText(node.unlockTime)
  return at ? '该内容将于' + at + '发布' : '该内容还未发布，不要心急呦～'
}

/** The chapter that the first entry starts with: its first child when it has children, else itself. */
export function firstChapterOf(tree: ChapterNode[]): ChapterNode | undefined {
  const head = tree[0]
  return isGroup(head) ? childrenOf(head)[0] : head
}

/** One open group at a time: a tap on a group's arrow flips the flag and names that group. */
export interface OpenGroup {
  showChidren: boolean
  currentIndex: number
}

export function spread(state: OpenGroup, index: number): OpenGroup {
  return { showChidren: !state.showChidren, currentIndex: index }
}

export function isOpen(state: OpenGroup, index: number): boolean {
  return state.showChidren && state.currentIndex === index
}

export type { Id }
