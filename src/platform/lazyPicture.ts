// Pictures further down a long page get their address when they scroll into view.
// The browser's own loading="lazy" starts them early by a distance it picks from how
// it rates the connection (up to thousands of pixels), which on the home tab means
// every picture of the page during the first load.
import type { Directive } from 'vue'

let observer: IntersectionObserver | undefined
const pending = new WeakMap<Element, string>()
/** Pictures that have been on the screen once: later changes of address apply at once. */
const seen = new WeakSet<Element>()

function show(el: HTMLImageElement, src: string): void {
  if (el.getAttribute('src') !== src) el.setAttribute('src', src)
}

function watcher(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined
  observer ??= new IntersectionObserver((entries) => {
    for (const e of entries) {
      if (!e.isIntersecting) continue
      const src = pending.get(e.target)
      observer?.unobserve(e.target)
      pending.delete(e.target)
      seen.add(e.target)
      if (src !== undefined) show(e.target as HTMLImageElement, src)
    }
  })
  return observer
}

function set(el: HTMLImageElement, value: string | undefined): void {
  const src = value ?? ''
  const o = watcher()
  if (!o || seen.has(el)) return show(el, src)
  pending.set(el, src)
  o.observe(el)
}

/** `<img v-lazy-src="url">`: the picture loads once it is on the screen. */
export const vLazySrc: Directive<HTMLImageElement, string | undefined> = {
  mounted: (el, { value }) => set(el, value),
  updated: (el, { value, oldValue }) => {
    if (value !== oldValue) set(el, value)
  },
  unmounted: (el) => {
    observer?.unobserve(el)
    pending.delete(el)
  },
}
