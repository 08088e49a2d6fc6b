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

export function firePageEvent(page: PageContext, name: 'load' | 'show' | 'hide' | 'unload' | 'ready'): void {
  if (name === 'load') page.loaded = true
  if (name === 'show') page.visible = true
  if (name === 'hide' || name === 'unload') page.visible = false
  if (name === 'load') {
    for (const a of appHooks) if (a.onLoad) safely(() => a.onLoad!(page, page.options))
    for (const fn of [...page.hooks.load]) safely(() => fn(page.options))
    return
  }
  if (name === 'show') for (const a of appHooks) if (a.onShow) safely(() => a.onShow!(page))
  if (name === 'hide') for (const a of appHooks) if (a.onHide) safely(() => a.onHide!(page))
  if (name === 'unload') for (const a of appHooks) if (a.onUnload) safely(() => a.onUnload!(page))
  for (const fn of [...page.hooks[name]]) safely(fn)
}

export function fireSimple(page: PageContext, name: 'pullDownRefresh' | 'reachBottom'): void {
  for (const fn of [...page.hooks[name]]) safely(fn)
}

export function firePageScroll(page: PageContext, e: ScrollEvent): void {
  for (const fn of [...page.hooks.pageScroll]) safely(() => fn(e))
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
  if (name === 'load' && page.loaded) safely(() => (fn as (q: PageQuery) => void)(page.options))
  if (name === 'show' && page.visible) safely(fn as () => void)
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
