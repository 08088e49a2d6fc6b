// The paged list of special subjects of one family (0 subjects, 1 book lists).
import { ref } from 'vue'
import { activityThemeManagementList } from '../../api/index'
import { useListPage, type ListPageOptions } from '../../composables/useListPage'
import type { ActivityTheme } from './theme'

export function useThemeList(
  moduleType: 0 | 1,
  theme: () => string = () => '',
  wiring: Pick<ListPageOptions<ActivityTheme>, 'reachBottom' | 'pullDown'> = {},
) {
  /** True until the first page has arrived with code 0. */
  const loading = ref(true)
  /** Set when any answer (or failure) came back, for the book-list page. */
  const settled = ref(false)
  const pager = useListPage<ActivityTheme>({
    ...wiring,
    size: 10,
    fetch: async (current, size) => {
      try {
        const res = await activityThemeManagementList<ActivityTheme>({
          current,
          size,
          themeScope: 1,
          isEnable: 1,
          moduleType,
          theme: theme(),
        })
        if (res.code !== 0) return null
        loading.value = false
        return { records: Array.isArray(res.data?.records) ? res.data.records : [], data: res.data }
      } finally {
        settled.value = true
      }
    },
  })
  return { pager, loading, settled }
}
