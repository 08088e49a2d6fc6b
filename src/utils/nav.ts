// Navigation a tap starts. A refused move (an unknown or tab route pushed, no
// page to go back to) leaves the user where they are: nothing to report to them.
import { getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab } from '../platform/router'

const stay = (): void => undefined

/** Pushes the page of `url`; settles either way. */
export function openPage(url: string): Promise<void> {
  return navigateTo({ url, fail: stay })
}

/** Shows the tab page of `url`, closing the pages above the tabs. */
export function openTab(url: string): Promise<void> {
  return switchTab({ url, fail: stay })
}

/** Goes back `delta` pages (one by default). */
export function goBack(delta?: number): Promise<void> {
  return navigateBack(delta === undefined ? { fail: stay } : { delta, fail: stay })
}

/** The back arrow of the detail bars: one page back, or the mine tab when the page is alone. */
export function backOrMine(): Promise<void> {
  return getCurrentPages().length > 1 ? goBack() : openTab('/pages/mine/mine')
}

/** Starts the app again at the page of `url`, every other page closed. */
export function relaunchAt(url: string): Promise<void> {
  return reLaunch({ url, fail: stay })
}
