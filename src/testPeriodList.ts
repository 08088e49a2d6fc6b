// Reached by browser tests against the stand-in only, through the test hooks:
// a chapter list mounted over the page with the props a co-reading page gives it.
import { createApp, type Component } from 'vue'
import { staticUrl } from './config/env'

/**
 * Shows a chapter list with the given props over the page (as a co-reading
 * page would host it); its `startAudio` events are collected in the answer's list.
 */
export async function openPeriodList(props: Record<string, unknown>): Promise<unknown[]> {
  const { default: PeriodList } = await import('./pages_other/gdhs/components/periodList.vue')
  const events: unknown[] = []
  const host = document.createElement('div')
  host.setAttribute('data-test-period-host', '')
  host.style.cssText = 'position:fixed;left:0;right:0;top:0;z-index:3000;background:#fff'
  document.body.appendChild(host)
  const app = createApp(PeriodList as Component, { ...props, onStartAudio: (c: unknown) => events.push(c) })
  app.config.globalProperties.$staticUrl = staticUrl
  app.mount(host)
  return events
}

