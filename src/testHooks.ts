// Reached by browser tests against the stand-in only (window.__app.shared): the
// link router, area detection and a share sheet opened over the current page.
import { createApp, h, ref, type Component } from 'vue'
import sharePop from './pages_main/popup/index.vue'
import { staticUrl } from './config/env'
import { getCurrentLocation } from './utils/location'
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

/**
 * Shows a chapter list with the given props over the page (as a co-reading
 * page would host it); its `startAudio` events are collected in the answer's list.
 */
async function openPeriodList(props: Record<string, unknown>): Promise<unknown[]> {
  const { default: PeriodList } = await import('./pages_other/gdhs/components/periodList.vue')
  const events: unknown[] = []
  const host = document.createElement('div')
  host.setAttribute('data-test-period-host', '')
  host.style.cssText = 'position:fixed;left:0;right:0;top:0;z-index:3000;background:#fff'
  document.body.appendChild(host)
  const app = createApp({ render: () => h(PeriodList as Component, { ...props, onStartAudio: (c: unknown) => events.push(c) }) })
  app.config.globalProperties.$staticUrl = staticUrl
  app.mount(host)
  return events
}

export const sharedTestHooks = { gotoRouter, joinInse, joinInseYhj, getCurrentLocation, openSharePop, openPeriodList }
