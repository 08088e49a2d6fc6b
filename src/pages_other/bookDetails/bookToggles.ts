// Like, favourite and bookshelf of the e-book page: each flips on the server's
// answer only. One tap, one request: a toggle ignores taps while its request is
// in flight; its busy flag frees itself after 60 s, since a request sent while
// offline never settles.
import { addQueryBook, addbookRack, addscqueryBook, delQueryBook, delbookRack, delscqueryBook } from '../../api'
import type { Id, ResponseEnvelope } from '../../api/types'

export type ToggleKind = 'dz' | 'sc' | 'sj'

export const BUSY_MS = 60000

/** The request that flips a toggle from its present state; `type` "2" e-books, "3" audio books. */
export function toggleRequest(kind: ToggleKind, on: boolean, bookId: Id, type: '2' | '3' = '2'): Promise<ResponseEnvelope> {
  if (kind === 'dz') return on ? delQueryBook({ idList: bookId, type }) : addQueryBook({ resourcesId: bookId })
  if (kind === 'sc') return on ? delscqueryBook({ idList: bookId, type }) : addscqueryBook({ resourcesId: bookId, type })
  return on ? delbookRack({ idList: bookId }) : addbookRack({ bookId })
}

/** The toast after a shelf change; likes and favourites show none. */
export function toggleToast(kind: ToggleKind, wasOn: boolean): string | undefined {
  if (kind !== 'sj') return undefined
  return wasOn ? '已从书架移除' : '已加入书架'
}

/** Busy flags per toggle, each freed when its request settles or after `BUSY_MS`. */
export function busyFlags(ms = BUSY_MS) {
  const busy = new Map<ToggleKind, ReturnType<typeof setTimeout>>()
  return {
    /** Takes the flag; false while it is held. */
    take(kind: ToggleKind): boolean {
      if (busy.has(kind)) return false
      busy.set(
        kind,
        setTimeout(() => busy.delete(kind), ms),
      )
      return true
    },
    free(kind: ToggleKind): void {
      clearTimeout(busy.get(kind))
      busy.delete(kind)
    },
    freeAll(): void {
      for (const t of busy.values()) clearTimeout(t)
      busy.clear()
    },
  }
}
