// Reached by browser tests against the stand-in only (window.__app.shared): the
// link router, area detection and a share sheet opened over the current page.
import { createApp, h, ref } from 'vue'
import sharePop from './components/SharePopup/SharePopup.vue'
import { staticUrl } from './config/env'
import { getCurrentLocation } from './composables/areaLocation'
import { gotoRouter, joinInse, joinInseYhj } from './utils/gotoRouter'

export interface SheetEvent {
  name: 'closes' | 'luckyDrawaddCount'
  value: unknown
}

/** Opens a share sheet with the given props; its events are collected in the answer's list. */
function openSharePop(props: Record<string, unknown>): SheetEvent[] {
  const events: SheetEvent[] = []
  const shows = ref(false)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({
    render: () =>
      h(sharePop, {
        ...props,
        shows: shows.value,
        onCloses: (v: unknown) => {
          events.push({ name: 'closes', value: v })
          shows.value = false
        },
        onLuckyDrawaddCount: (v: unknown) => events.push({ name: 'luckyDrawaddCount', value: v }),
      }),
  })
  app.config.globalProperties.$staticUrl = staticUrl
  app.mount(host)
  setTimeout(() => (shows.value = true))
  return events
}

/** Shows a chapter list over the page, as a co-reading page hosts it (see testPeriodList.ts). */
const openPeriodList = (props: Record<string, unknown>): Promise<unknown[]> => import('./testPeriodList').then((m) => m.openPeriodList(props))

export const sharedTestHooks = { gotoRouter, joinInse, joinInseYhj, getCurrentLocation, openSharePop, openPeriodList }
