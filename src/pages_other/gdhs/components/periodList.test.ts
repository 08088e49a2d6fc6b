/*
 * Mounts the chapter list on a small tree and turns each rendered row into a short text such as
 * '11 on' or '12 locked', so order, highlight and lock are compared in one step.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ChapterNode } from '../../../api/types'

vi.mock('../../../platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../platform/ui', () => ({ showToast: vi.fn() }))

import PeriodList from './periodList.vue'

const ch = (id: number, isClock: number | undefined = 0, kids: ChapterNode[] = []): ChapterNode => ({ id, chapterName: 'c' + id, isClock, twoLevelChapter: kids })
/**
 * Chapters 12 and 2 carry `isClock` 1, the locked state. Chapter 10 is a group: it gives no
 * `data-row` of its own, only its children do.
 */
const tree = [ch(1), ch(10, 0, [ch(11), ch(12, 1)]), ch(2, 1)]

async function rows(pageName: string, gdInfoId: number | string) {
  const w = mount(PeriodList, { props: { chapterList: tree, pageName, gdInfoId }, global: { stubs: { 'van-icon': { template: '<i />' } } } })
  // The group has to be opened first, so that rows 11 and 12 are among those collected.
  await w.find('[data-arrow]').trigger('click')
  return w.findAll('[data-row]').map((r) => `${r.attributes('data-chapter')}${r.classes('period-on') ? ' on' : ''}${r.classes('period-locked') ? ' locked' : ''}`)
}

describe('chapter rows', () => {
  it.each([
    ['plain: a top-level row is highlighted', '', 1, ['1 on', '11', '12', '2']],
    ['plain: a child row is not', '', '11', ['1', '11', '12', '2']],
    ['plain: a locked chapter is no different', '', 2, ['1', '11', '12', '2 on']],
    ['lock display: a released child is highlighted', 'gongdu', 11, ['1', '11 on', '12 locked', '2 locked']],
    ['lock display: a locked row never is', 'gongdu', 2, ['1', '11', '12 locked', '2 locked']],
  ])('%s', async (_, pageName, id, out) => expect(await rows(pageName, id)).toEqual(out))
})
