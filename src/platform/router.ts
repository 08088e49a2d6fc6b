// The page stack. Pushing keeps the lower pages mounted (hidden, with their state);
// tab pages stay alive until a relaunch. The address bar follows the top page as
// "#/route?query", and the browser's back button goes back one page.
import { markRaw, shallowReactive, shallowRef, type Component } from 'vue'
import { routeTable, type RouteEntry } from './routeTable'

export { setRouteTable } from './routeTable'
export type { RouteEntry }
import { firePageEvent, fireBackPress, newPageContext, type PageContext } from './lifecycle'
import { decodeOnce, splitUrl, type PageQuery } from './query'

export interface PageInstance {
  id: number
  route: string
  options: PageQuery
  /** The route and query text as the page was opened, without leading "/". */
  fullPath: string
  entry: RouteEntry
  ctx: PageContext
  component: Component
  /** Opened by a push (slides in). */
  pushed: boolean
}

export interface NavOptions {
  url: string
  success?: (res: { errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: (res: { errMsg: string }) => void
  animationType?: string
  animationDuration?: number
}

export interface NavError {
  errMsg: string
}

let nextId = 1
/** The page stack, bottom first. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages created so far, alive until a relaunch. */
export const tabPages = shallowReactive(new Map<string, PageInstance>())
/** Bumped on every change of the visible page. */
export const version = shallowRef(0)

function top(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function currentPage(): PageInstance | undefined {
  return top()
}

/** Pages of the stack as the runtime reports them: route without "/" and query. */
export function getCurrentPages(): { route: string; options: PageQuery; $page: { fullPath: string } }[] {
  return stack.map((p) => ({ route: p.route, options: { ...p.options }, $page: { fullPath: '/' + p.fullPath } }))
}

/** How long after a page that asks for it opens the main package is preloaded. */
const MAIN_PRELOAD_DELAY_MS = 2500

async function createPage(url: string, pushed: boolean, given?: PageQuery): Promise<PageInstance> {
  const { route, query: parsed, queryText } = splitUrl(url)
  const query = given ?? parsed
  const entry = routeTable().findRoute(route)
  if (!entry) throw { errMsg: `page "${route}" is not found` } satisfies NavError
  const component = await routeTable().loadPage(route)
  // The main package loads once the page has had its first answers and pictures,
  // so the preload does not compete with what the page shows first.
  if (entry.preloadMain) setTimeout(() => routeTable().preloadMainPackage(), MAIN_PRELOAD_DELAY_MS)
  const id = nextId++
  return {
    id,
    route,
    options: query,
    fullPath: route + (queryText ? '?' + queryText : ''),
    entry,
    ctx: newPageContext(id, route, query, entry.title),
    component: markRaw(component),
    pushed,
  }
}

function unload(p: PageInstance): void {
  firePageEvent(p.ctx, 'unload')
  if (p.entry.tab) tabPages.delete(p.route)
}

function hide(p: PageInstance | undefined): void {
  if (p) firePageEvent(p.ctx, 'hide')
}

// New pages get load/show from the host once their component is set up; pages
// that come back into view get show here.
function reveal(p: PageInstance, fresh: boolean): void {
  if (!fresh) firePageEvent(p.ctx, 'show')
  version.value++
  syncAddress()
}

/** Called by the page host when a new page's component has been set up. */
export function pageCreated(p: PageInstance): void {
  firePageEvent(p.ctx, 'load')
  if (top() === p) firePageEvent(p.ctx, 'show')
}

function settle<T>(opts: NavOptions | undefined, run: () => Promise<T>): Promise<void> {
  return run().then(
    () => {
      const res = { errMsg: 'ok' }
      opts?.success?.(res)
      opts?.complete?.(res)
    },
    (err: unknown) => {
      const e: NavError = typeof err === 'object' && err && 'errMsg' in err ? (err as NavError) : { errMsg: String(err) }
      opts?.fail?.(e)
      opts?.complete?.(e)
      if (!opts?.fail && !opts?.complete) throw e
    },
  )
}

function asOptions(opts: NavOptions | string): NavOptions {
  return typeof opts === 'string' ? { url: opts } : opts
}

export function navigateTo(o: NavOptions | string): Promise<void> {
  const opts = asOptions(o)
  return settle(opts, async () => {
    const page = await createPage(opts.url, true)
    if (page.entry.tab) throw { errMsg: 'navigateTo: can not navigateTo a tab page' }
    const below = top()
    stack.push(page)
    hide(below)
    reveal(page, true)
  })
}

export function redirectTo(o: NavOptions | string): Promise<void> {
  const opts = asOptions(o)
  return settle(opts, async () => {
    const page = await createPage(opts.url, false)
    if (page.entry.tab) throw { errMsg: 'redirectTo: can not redirectTo a tab page' }
    const old = stack.pop()
    if (old) unloadOrHide(old)
    stack.push(page)
    reveal(page, true)
  })
}

function unloadOrHide(p: PageInstance): void {
  if (p.entry.tab) hide(p)
  else unload(p)
}

export function switchTab(o: NavOptions | string): Promise<void> {
  const opts = asOptions(o)
  return settle(opts, async () => {
    const { route } = splitUrl(opts.url)
    const entry = routeTable().findRoute(route)
    if (!entry) throw { errMsg: `page "${route}" is not found` }
    if (!entry.tab) throw { errMsg: 'switchTab: can not switch to a non-tab page' }
    let page = tabPages.get(route)
    const fresh = !page
    if (!page) {
      page = await createPage('/' + route, false)
      tabPages.set(route, page)
    }
    const old = top()
    if (old === page) return
    // Everything above the tab pages goes; the previous tab page is only hidden.
    while (stack.length) {
      const p = stack.pop()!
      if (p === old) unloadOrHide(p)
      else if (!p.entry.tab) unload(p)
    }
    stack.push(page)
    reveal(page, fresh)
  })
}

export function reLaunch(o: NavOptions | string): Promise<void> {
  return launch(asOptions(o))
}

function launch(opts: NavOptions, query?: PageQuery): Promise<void> {
  return settle(opts, async () => {
    const page = await createPage(opts.url, false, query)
    while (stack.length) unload(stack.pop()!)
    for (const t of [...tabPages.values()]) unload(t)
    tabPages.clear()
    if (page.entry.tab) tabPages.set(page.route, page)
    stack.push(page)
    reveal(page, true)
  })
}

export function navigateBack(o: { delta?: number; success?: () => void; fail?: (e: NavError) => void } = {}): Promise<void> {
  return settle(o as NavOptions, async () => back(o.delta ?? 1, 'navigateBack'))
}

async function back(delta: number, from: 'navigateBack' | 'backbutton'): Promise<boolean> {
  const current = top()
  if (!current) return false
  if (fireBackPress(current.ctx, { from })) return true
  const n = Math.max(1, Math.floor(delta) || 1)
  if (stack.length === 1) {
    // A page opened first by a link: going back opens the entry page.
    if (!current.entry.tab) {
      await reLaunch({ url: '/' + routeTable().entryRoute })
      return true
    }
    return false
  }
  const keep = Math.max(1, stack.length - n)
  while (stack.length > keep) unloadOrHide(stack.pop()!)
  reveal(top()!, false)
  return true
}

/** The title bar's back arrow and the system back action. */
export function systemBack(): Promise<boolean> {
  return back(1, 'backbutton')
}

// --- address bar -----------------------------------------------------------

let historyArmed = false

function hashOf(p: PageInstance | undefined): string {
  return p ? '#/' + p.fullPath : '#/'
}

function syncAddress(): void {
  if (typeof history === 'undefined') return
  try {
    history.replaceState(history.state, '', hashOf(top()))
  } catch {
    /* some embedders refuse address changes */
  }
}

// One guard entry above a base entry is enough: a browser back lands on the base
// entry, we go back one page and arm the guard again.
function arm(): void {
  if (typeof history === 'undefined') return
  history.replaceState({ mlyc: 'base' }, '', hashOf(top()))
  history.pushState({ mlyc: 'top' }, '', hashOf(top()))
  historyArmed = true
}

function onPopState(e: PopStateEvent): void {
  const state = e.state as { mlyc?: string } | null
  if (!historyArmed || state?.mlyc !== 'base') return
  void back(1, 'backbutton').then((handled) => {
    if (handled) history.pushState({ mlyc: 'top' }, '', hashOf(top()))
    else {
      historyArmed = false
      history.back()
    }
  })
}

/**
 * Takes query parameters a page has read out of its address (a sign-in token
 * from a link), so that the address bar, a bookmark or a copied link no longer
 * carries them. The page's query keeps them, so a reload of a failed page reads
 * them again; only the address forgets them.
 */
export function dropFromAddress(pageId: number, names: string[]): void {
  const p = stack.find((s) => s.id === pageId)
  if (!p) return
  const at = p.fullPath.indexOf('?')
  if (at < 0) return
  const nameOf = (pair: string) => decodeOnce(pair.includes('=') ? pair.slice(0, pair.indexOf('=')) : pair)
  const text = p.fullPath
    .slice(at + 1)
    .split('&')
    .filter((pair) => pair && !names.includes(nameOf(pair)))
    .join('&')
  p.fullPath = p.fullPath.slice(0, at) + (text ? '?' + text : '')
  if (top() === p) syncAddress()
}

/**
 * The page a start-up address asks for: "#/route?query". The browser
 * percent-encodes what it puts in the address bar, so names and values are
 * decoded once here (and only here).
 */
export function routeFromHash(hash: string): { url: string; query: PageQuery } | undefined {
  const raw = hash.replace(/^#\/?/, '')
  if (!raw) return undefined
  const { route, query } = splitUrl(raw)
  const r = decodeOnce(route)
  if (!routeTable().findRoute(r)) return undefined
  const decoded: PageQuery = {}
  for (const [k, v] of Object.entries(query)) decoded[decodeOnce(k)] = decodeOnce(v)
  const at = raw.indexOf('?')
  return { url: '/' + r + (at < 0 ? '' : raw.slice(at)), query: decoded }
}

/** Opens the first page: the one the address names, else the entry page. */
export async function startRouter(): Promise<void> {
  const fromHash = typeof location !== 'undefined' ? routeFromHash(location.hash) : undefined
  try {
    if (fromHash) await launch({ url: fromHash.url }, fromHash.query)
    else await reLaunch({ url: '/' + routeTable().entryRoute })
  } catch {
    await reLaunch({ url: '/' + routeTable().entryRoute })
  }
  if (typeof window !== 'undefined') {
    arm()
    window.addEventListener('popstate', onPopState)
  }
}

/** For tests: forget every page. */
export function resetRouter(): void {
  stack.splice(0)
  tabPages.clear()
  nextId = 1
}
