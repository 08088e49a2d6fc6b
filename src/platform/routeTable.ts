// What the page stack needs to know about the app's routes. The table itself is
// the app's (src/routes.ts); start-up hands it in, so the platform layer never
// imports the pages it opens.
import type { Component } from 'vue'

export interface RouteEntry {
  route: string
  title: string
  /** The page draws its own top bar; the runtime title bar is not drawn. */
  custom: boolean
  pullDown: boolean
  /** One of the three tab pages (also the root pages of the stack). */
  tab?: boolean
  /** Page background, where a page sets its own. */
  background?: string
  /** Opening this page preloads the main package. */
  preloadMain?: boolean
  /**
   * A feed or a player: swipes and taps on its controls always reach the page.
   * The loading mask still shows its text over it, but does not take the touch.
   */
  gestures?: boolean
}

export interface WindowStyle {
  titleText: string
  titleColor: string
  titleBackground: string
  background: string
}

export interface RouteTable {
  entryRoute: string
  windowStyle: WindowStyle
  findRoute(route: string): RouteEntry | undefined
  loadPage(route: string): Promise<Component>
  /** Loads the main package ahead of need. */
  preloadMainPackage(): void
  /**
   * The app's tab frame (content, tab bar), given the tab page's `route`: a tab
   * page that failed shows its notice inside it, so the tab bar stays.
   */
  tabFrame?: Component
}

const none: RouteTable = {
  entryRoute: '',
  windowStyle: { titleText: '', titleColor: '', titleBackground: '', background: '' },
  findRoute: () => undefined,
  loadPage: () => Promise.reject(new Error('no route table')),
  preloadMainPackage: () => undefined,
}

let table: RouteTable = none

export function setRouteTable(t: RouteTable): void {
  table = t
}

/** The table start-up handed in (an empty one before that: every route is unknown). */
export function routeTable(): RouteTable {
  return table
}
