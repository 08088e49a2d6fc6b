// The category tabs of the video and lecture channels, as the classification
// service lists them under the channel's name: asked for once, the first one
// opened, and the shown category's code kept for the list requests.
import { ref, shallowRef } from 'vue'
import { getList } from '../../api/index'

export interface ClassifyRecord {
  classifyCode: string
  classifyName: string
}

export function useChannelTabs(classifyName: string, on: { first: () => void; none: () => void }) {
  const tabs = shallowRef<ClassifyRecord[]>([])
  const active = ref(0)
  /** The `classifyCode` of the shown category. */
  const key = ref('')

  /** Asks for the categories and opens the first; a failure leaves the page as it is. */
  async function getCategories(): Promise<void> {
    try {
      const res = await getList<ClassifyRecord>({ classifyName })
      if (res.code !== 0) return
      tabs.value = Array.isArray(res.data) ? res.data : []
      active.value = 0
      const first = tabs.value[0]
      if (!first) return on.none()
      key.value = first.classifyCode
      on.first()
    } catch {
      // told by the request client; a pull-down (where the page has one) asks again
    }
  }

  return { tabs, active, key, getCategories }
}
