// The three columns of the region picker (province, city, district), filled level
// by level from the outside region list. Every load is a numbered chain: a newer
// chain (another tap on the row, another turn of a column) supersedes the older
// ones, whose answers are dropped when they come back late, so the columns never
// mix one province's cities with another's districts.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { ROOT_REGION, regionCascadeList, type RegionOption } from '../../api/region'

export type RegionFetch = (code: string) => Promise<RegionOption[]>
export type RegionLists = [RegionOption[], RegionOption[], RegionOption[]]

export interface RegionChoice {
  province?: RegionOption
  city?: RegionOption
  district?: RegionOption
}

export interface RegionColumns {
  lists: ShallowRef<RegionLists>
  indexes: Ref<[number, number, number]>
  /** The three lists from the root, every column at its first entry; false when superseded or failed. */
  loadAll(): Promise<boolean>
  /** A column turned to `index`: the columns to its right follow it. */
  turn(column: number, index: number): Promise<boolean>
  /** The entries at the given positions of the lists now held. */
  choiceAt(at: readonly number[]): RegionChoice
}

async function childrenOf(fetch: RegionFetch, parent: RegionOption | undefined): Promise<RegionOption[]> {
  return parent && parent.code ? fetch(parent.code) : []
}

export function regionColumns(fetch: RegionFetch = regionCascadeList): RegionColumns {
  const lists = shallowRef<RegionLists>([[], [], []])
  const indexes = ref<[number, number, number]>([0, 0, 0])
  let chain = 0

  async function run(work: (n: number) => Promise<(() => void) | undefined>): Promise<boolean> {
    const n = ++chain
    let apply: (() => void) | undefined
    try {
      apply = await work(n)
    } catch {
      return false
    }
    if (n !== chain || !apply) return false
    apply()
    return true
  }

  function loadAll(): Promise<boolean> {
    return run(async () => {
      const provinces = await fetch(ROOT_REGION)
      const cities = await childrenOf(fetch, provinces[0])
      const districts = await childrenOf(fetch, cities[0])
      return () => {
        lists.value = [provinces, cities, districts]
        indexes.value = [0, 0, 0]
      }
    })
  }

  function turn(column: number, index: number): Promise<boolean> {
    const [provinces, cities] = lists.value
    if (column === 0) {
      return run(async () => {
        const nextCities = await childrenOf(fetch, provinces[index])
        const nextDistricts = await childrenOf(fetch, nextCities[0])
        return () => {
          lists.value = [provinces, nextCities, nextDistricts]
          indexes.value = [index, 0, 0]
        }
      })
    }
    if (column === 1) {
      const province = indexes.value[0]
      return run(async () => {
        const nextDistricts = await childrenOf(fetch, cities[index])
        return () => {
          lists.value = [lists.value[0], lists.value[1], nextDistricts]
          indexes.value = [province, index, 0]
        }
      })
    }
    indexes.value = [indexes.value[0], indexes.value[1], index]
    return Promise.resolve(true)
  }

  function choiceAt(at: readonly number[]): RegionChoice {
    const [p, c, d] = lists.value
    return { province: p[at[0] ?? 0], city: c[at[1] ?? 0], district: d[at[2] ?? 0] }
  }

  return { lists, indexes, loadAll, turn, choiceAt }
}

/** The field's text: the three names one after another. */
export function regionText(choice: RegionChoice): string {
  return [choice.province, choice.city, choice.district].map((r) => r?.name ?? '').join('')
}
