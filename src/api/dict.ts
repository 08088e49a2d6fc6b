// Server dictionaries switch features by the value of their first entry, read
// loosely: the number 0 and a text that reads as 0 ("0", "" included) count as 0.
import type { DictItem, ResponseEnvelope } from './types'

/** True for 0, "0", "" and any other text that reads as the number 0. */
export function isZeroValue(value: unknown): boolean {
  if (typeof value === 'number') return value === 0
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0
  return false
}

/** The first entry's `value` of a successful dictionary answer; undefined otherwise. */
export function firstDictValue(res: ResponseEnvelope<DictItem[]> | null | undefined): DictItem['value'] | undefined {
  if (!res || res.code !== 0 || !Array.isArray(res.data)) return undefined
  const first: unknown = res.data[0]
  if (!first || typeof first !== 'object') return undefined
  return (first as DictItem).value
}
