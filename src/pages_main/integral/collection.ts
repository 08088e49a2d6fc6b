// Rules of the collections page: its three modes, the grid's rows of three, the
// selection with "全选", and the keys a removal sends.
import { asText } from '../../api/readers'

export type CollectionMode = 'collect' | 'rack' | 'mall'

export interface ModeInfo {
  mode: CollectionMode
  emptyText: string
  emptyImage: string
}

export function modeOf(typename: string): ModeInfo {
  if (typename === '我的书架') return { mode: 'rack', emptyText: '书架暂无数据', emptyImage: 'static/integral/shujia.png' }
  if (typename === '积分商城') return { mode: 'mall', emptyText: '', emptyImage: 'static/integral/tongyong.png' }
  return { mode: 'collect', emptyText: '暂时没有收藏', emptyImage: 'static/integral/souchang.png' }
}

/** The list in rows of three; the last row holds the one to three left. */
export function rowsOfThree<T>(list: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3))
  return rows
}

export interface Selectable {
  id?: unknown
  bookId?: unknown
  checked: boolean
}

/** "全选" once every loaded entry is selected (and there is one), else empty. */
export function selectAllValue(list: readonly Selectable[]): '全选' | '' {
  return list.length > 0 && list.every((e) => e.checked) ? '全选' : ''
}

/** A tap on "全选": an unchecked control selects every loaded entry, a checked one clears them all. */
export function tapSelectAll<T extends Selectable>(list: readonly T[], value: '全选' | ''): { list: T[]; value: '全选' | '' } {
  const on = value !== '全选'
  return { list: list.map((e) => ({ ...e, checked: on })), value: on && list.length > 0 ? '全选' : '' }
}

/** The key an entry is removed by: the shelf entry's own `id`, the favourite's `bookId`. */
export function removalKey(mode: CollectionMode, entry: Selectable): string {
  return asText(mode === 'rack' ? entry.id : entry.bookId)
}

/** The selected entries' keys joined by ","; "" when none is selected. */
export function removalList(mode: CollectionMode, list: readonly Selectable[]): string {
  return list.filter((e) => e.checked).map((e) => removalKey(mode, e)).join(',')
}

/** The list without the entries whose key was removed. */
export function withoutRemoved<T extends Selectable>(mode: CollectionMode, list: readonly T[], removed: string): T[] {
  const gone = new Set(removed.split(','))
  return list.filter((e) => !gone.has(removalKey(mode, e)))
}
