// Where next and previous lead from the current chapter. Steps only ever land
// on chapters: a step into a group goes to its first child (next) or its last
// child (previous), and starts it as a step into a plain chapter would. Only
// next tests locks.
import type { ChapterNode } from '../../../api/types'
import { asText } from '../../../api/readers'
import { childrenOf, isGroup, isLocked, sameId } from '../../gdhs/chapterTree'

export type Step =
  /** Switch to the chapter and play it from its own `chapterUrl`. */
  | { kind: 'switch'; to: ChapterNode }
  /** Show the chapter's name at once, ask the provider with `chapterId`, switch when it answers. */
  | { kind: 'provider'; to: ChapterNode; chapterId: string }
  /** The next chapter is locked: "下一章暂未解锁", nothing else. */
  | { kind: 'refuse' }
  /** Play `to` again (from its own address unless `keepSource`), with a toast. */
  | { kind: 'replay'; to: ChapterNode; keepSource: boolean; toast: string }
  /** Show `to` and take its address, but stay paused; `setId` also makes it the current chapter. */
  | { kind: 'stay'; to: ChapterNode; setId: boolean; toast?: string }
  | { kind: 'none' }

export const LAST_TOAST = '已经是最后一章了'
export const FIRST_TOAST = '已经是第一章了'
export const NO_PREVIOUS_TOAST = '没有上一章节了'

type Where = { top: number } | { group: number; child: number } | undefined

function locate(tree: ChapterNode[], id: unknown): Where {
  const top = tree.findIndex((n) => sameId(n.id, id))
  if (top >= 0) return { top }
  for (let g = 0; g < tree.length; g++) {
    const child = childrenOf(tree[g]).findIndex((n) => sameId(n.id, id))
    if (child >= 0) return { group: g, child }
  }
  return undefined
}

const isProvider = (sourceType: unknown): boolean => asText(sourceType) === '3'

/** A plain switch to `to`, unless it is locked. */
function guarded(to: ChapterNode | undefined): Step {
  if (!to) return { kind: 'none' }
  return isLocked(to) ? { kind: 'refuse' } : { kind: 'switch', to }
}

export function nextStep(tree: ChapterNode[], currentId: unknown, sourceType: unknown): Step {
  const at = locate(tree, currentId)
  if (!at) return { kind: 'none' }
  if ('top' in at) {
    const here = tree[at.top]
    if (at.top === tree.length - 1) return { kind: 'replay', to: here, keepSource: isProvider(sourceType), toast: LAST_TOAST }
    const after = tree[at.top + 1]
    if (isGroup(after)) return guarded(childrenOf(after)[0])
    if (isLocked(after)) return { kind: 'refuse' }
    if (isProvider(sourceType)) return { kind: 'provider', to: after, chapterId: asText(here.nextNoIdStr) }
    return { kind: 'switch', to: after }
  }
  const kids = childrenOf(tree[at.group])
  if (at.child < kids.length - 1) return guarded(kids[at.child + 1])
  if (at.group === tree.length - 1) return { kind: 'replay', to: kids[at.child], keepSource: false, toast: LAST_TOAST }
  const after = tree[at.group + 1]
  return guarded(isGroup(after) ? childrenOf(after)[0] : after)
}

export function previousStep(tree: ChapterNode[], currentId: unknown, sourceType: unknown): Step {
  const at = locate(tree, currentId)
  if (!at) return { kind: 'none' }
  if ('top' in at) {
    if (at.top === 0) return { kind: 'replay', to: tree[0], keepSource: false, toast: FIRST_TOAST }
    const before = tree[at.top - 1]
    if (isGroup(before)) {
      const kids = childrenOf(before)
      return { kind: 'switch', to: kids[kids.length - 1] }
    }
    if (isProvider(sourceType)) return { kind: 'provider', to: before, chapterId: asText(before.noIdStr) }
    return { kind: 'switch', to: before }
  }
  const kids = childrenOf(tree[at.group])
  if (at.child > 0) return { kind: 'switch', to: kids[at.child - 1] }
  if (at.group === 0) return { kind: 'stay', to: kids[0], setId: false, toast: NO_PREVIOUS_TOAST }
  const before = tree[at.group - 1]
  if (isGroup(before)) {
    const prev = childrenOf(before)
    return { kind: 'switch', to: prev[prev.length - 1] }
  }
  return { kind: 'stay', to: before, setId: true }
}
