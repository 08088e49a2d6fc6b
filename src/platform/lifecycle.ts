// Page lifecycle hooks. A page (or any component inside it) registers its hooks
// during setup; the page host calls them in the runtime's order: app-wide hooks
// first, then the page's own.
import { inject, shallowRef, type InjectionKey, type ShallowRef } from 'vue'
import type { PageQuery } from './query'

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
  [k: string]: unknown
}

export interface ScrollEvent {
  scrollTop: number
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface HookMap {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: ScrollEvent) => void)[]
  shareAppMessage: ((e: { from: string }) => ShareContent | void)[]
  backPress: ((e: BackPressEvent) => boolean | void)[]
}

export interface PageContext {
  id: number
  route: string
  options: PageQuery
  hooks: HookMap
  /** Title shown by the runtime title bar; starts from the route table. */
  title: ShallowRef<string>
  /** Values a page exposes to app-wide hooks (the share mixin reads `pageData`). */
  data: Record<string, unknown>
  refreshing: ShallowRef<boolean>
  scroller: ShallowRef<HTMLElement | null>
  /** The page's load has run. */
  loaded: boolean
  /** The page is shown (between show and hide/unload). */
  visible: boolean
  /** The page threw while it rendered or ran a hook: its frame shows the reload. */
  failed: ShallowRef<boolean>
  /** What the frame says over the reload; "" for a page that broke. */
  failedText: ShallowRef<string>
}

export function newHooks(): HookMap {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    shareAppMessage: [],
    backPress: [],
  }
}

export function newPageContext(id: number, route: string, options: PageQuery, title: string): PageContext {
  return {
    id,
    route,
    options,
    hooks: newHooks(),
    title: shallowRef(title),
    data: {},
    refreshing: shallowRef(false),
    scroller: shallowRef(null),
    loaded: false,
    visible: false,
    failed: shallowRef(false),
    failedText: shallowRef(''),
  }
}

export const PAGE_CTX: InjectionKey<PageContext> = Symbol('page')

/** Hooks that every page gets before its own (the share mixin registers here). */
export interface AppPageHooks {
  onLoad?: (page: PageContext, query: PageQuery) => void
  onShow?: (page: PageContext) => void
  onHide?: (page: PageContext) => void
  onUnload?: (page: PageContext) => void
  onShareAppMessage?: (page: PageContext, e: { from: string }) => ShareContent | void
}

const appHooks: AppPageHooks[] = []

export function registerAppPageHooks(hooks: AppPageHooks): () => void {
  appHooks.push(hooks)
  return () => {
    const i = appHooks.indexOf(hooks)
    if (i >= 0) appHooks.splice(i, 1)
  }
}

function safely(fn: () => void): void {
  try {
    fn()
  } catch (err) {
    console.error(err)
  }
}

/** Vue's error info for a tap handler (dev and production spellings). */
export function isTapError(info: string): boolean {
  return /event handler|#runtime-[56]$/.test(info)
}

/**
 * Marks the page as broken: its frame then draws the reload in its place. Only
 * the first error of a page is logged; what follows from it is noise.
 */
export function pageFailed(page: PageContext, err: unknown): void {
  if (page.failed.value) return
  console.error(`[page ${page.route}]`, err)
  page.failed.value = true
}

/**
 * A page that has nothing to show without its first answer gives up on it: its
 * frame then says `text` (the request client has already shown the server's
 * message) with the reload, which opens the page afresh and asks again.
 */
export function pageLoadFailed(page: PageContext | undefined, text = LOAD_FAILED): void {
  if (!page || page.failed.value) return
  page.failedText.value = text
  page.failed.value = true
}

export const LOAD_FAILED = '加载失败，请重试'

/** For a page's setup: the call that hands its failed first request to its frame. */
export function useLoadFailed(): (text?: string) => void {
  const page = usePage()
  return (text) => pageLoadFailed(page, text)
}

// A page's own hook that throws (or whose promise rejects) breaks that page only.
function guarded(page: PageContext, fn: () => unknown): void {
  if (page.failed.value) return
  try {
    const r = fn() as { then?: unknown } | undefined
    if (r && typeof r.then === 'function') (r as Promise<unknown>).then(undefined, (err: unknown) => pageFailed(page, err))
  } catch (err) {
    pageFailed(page, err)
  }
}

/**
 * Ends the hooks of a page component that is gone (it failed): its own unload
 * runs, so its timers and sockets stop, and a reload loads the page afresh.
 */
export function endPageHooks(page: PageContext): void {
  const { unload } = page.hooks
  page.hooks = newHooks()
  if (page.loaded) for (const fn of unload) safely(fn)
  page.loaded = false
}

export function firePageEvent(page: PageContext, name: 'load' | 'show' | 'hide' | 'unload' | 'ready'): void {
  if (name === 'load') page.loaded = true
  if (name === 'show') page.visible = true
  if (name === 'hide' || name === 'unload') page.visible = false
  if (name === 'load') {
    for (const a of appHooks) if (a.onLoad) safely(() => a.onLoad!(page, page.options))
    for (const fn of [...page.hooks.load]) guarded(page, () => fn(page.options))
    return
  }
  if (name === 'show') for (const a of appHooks) if (a.onShow) safely(() => a.onShow!(page))
  if (name === 'hide') for (const a of appHooks) if (a.onHide) safely(() => a.onHide!(page))
  if (name === 'unload') for (const a of appHooks) if (a.onUnload) safely(() => a.onUnload!(page))
  // A page that is going away is not drawn again: its errors are only logged.
  if (name === 'hide' || name === 'unload') for (const fn of [...page.hooks[name]]) safely(fn)
  else for (const fn of [...page.hooks[name]]) guarded(page, fn)
}

export function fireSimple(page: PageContext, name: 'pullDownRefresh' | 'reachBottom'): void {
  for (const fn of [...page.hooks[name]]) guarded(page, fn)
}

export function firePageScroll(page: PageContext, e: ScrollEvent): void {
  for (const fn of [...page.hooks.pageScroll]) guarded(page, () => fn(e))
}

/** True when some hook asked to keep the page (the back action is then cancelled). */
export function fireBackPress(page: PageContext, e: BackPressEvent): boolean {
  let kept = false
  for (const fn of [...page.hooks.backPress]) {
    try {
      if (fn(e) === true) kept = true
    } catch (err) {
      console.error(err)
    }
  }
  return kept
}

/** The share content of the page: its own hook's answer over the app-wide one. */
export function fireShare(page: PageContext, e: { from: string }): ShareContent {
  let content: ShareContent = {}
  for (const a of appHooks) if (a.onShareAppMessage) content = { ...content, ...(a.onShareAppMessage(page, e) || {}) }
  for (const fn of page.hooks.shareAppMessage) content = { ...content, ...(fn(e) || {}) }
  return content
}

export function usePage(): PageContext | undefined {
  return inject(PAGE_CTX, undefined)
}

function register<K extends keyof HookMap>(name: K, fn: HookMap[K][number]): void {
  const page = usePage()
  if (!page) return
  ;(page.hooks[name] as HookMap[K][number][]).push(fn)
  // A component set up after its page has loaded (or while it shows) still gets
  // that load and that show, so sections can use the page hooks too.
  if (name === 'load' && page.loaded) guarded(page, () => (fn as (q: PageQuery) => void)(page.options))
  if (name === 'show' && page.visible) guarded(page, fn as () => void)
}

export const onLoad = (fn: (query: PageQuery) => void): void => register('load', fn)
export const onShow = (fn: () => void): void => register('show', fn)
export const onReady = (fn: () => void): void => register('ready', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
export const onPageScroll = (fn: (e: ScrollEvent) => void): void => register('pageScroll', fn)
export const onShareAppMessage = (fn: (e: { from: string }) => ShareContent | void): void =>
  register('shareAppMessage', fn)
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void): void => register('backPress', fn)
