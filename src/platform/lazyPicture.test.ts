/*
 * Mounts an image with the directive and drives its visibility by hand through a fake observer.
 * Each test stubs the global observer before mounting, because the module builds its own on first
 * use and then keeps it. Changes to the shared address re-render the picture, so the tests wait a
 * tick before looking.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'

/** An IntersectionObserver whose sightings the test makes. */
function fakeObserver() {
  const watched = new Set<Element>()
  // Replaced by the module's own callback once it constructs the observer; until then a sighting
  // does nothing.
  let fire: (entries: { target: Element; isIntersecting: boolean }[]) => void = () => undefined
  class IO {
    constructor(cb: typeof fire) {
      fire = cb
    }
    observe(el: Element) {
      watched.add(el)
    }
    unobserve(el: Element) {
      watched.delete(el)
    }
  }
  vi.stubGlobal('IntersectionObserver', IO)
  return {
    watched,
    seen: (el: Element, isIntersecting = true) => fire([{ target: el, isIntersecting }]),
  }
}

const src = ref<string | undefined>('a.png')

/** A picture with the directive, from a fresh module (the observer is made once per module). */
async function picture() {
  // Must come before the import, or the module would come from the cache with the observer of an
  // earlier test.
  vi.resetModules()
  const { vLazySrc } = await import('./lazyPicture')
  return mount(defineComponent({ setup: () => () => withDirectives(h('img'), [[vLazySrc, src.value]]) }))
}

afterEach(() => {
  vi.unstubAllGlobals()
  src.value = 'a.png'
})

describe('lazy pictures', () => {
  test('a picture gets its address only once it is on the screen, and follows it from then on', async () => {
    const io = fakeObserver()
    const w = await picture()
    const img = w.find('img').element
    expect(img.getAttribute('src')).toBeNull()
    // An observer also reports elements that are off the screen; such an entry must not load the
    // picture.
    io.seen(img, false)
    expect(img.getAttribute('src')).toBeNull()

    // A new address before it shows replaces the waiting one.
    src.value = 'b.png'
    await nextTick()
    expect(img.getAttribute('src')).toBeNull()
    io.seen(img)
    expect(img.getAttribute('src')).toBe('b.png')
    expect(io.watched.has(img)).toBe(false)

    // No sighting is made here: the picture has been seen once, so the new address applies
    // directly.
    src.value = 'c.png'
    await nextTick()
    expect(img.getAttribute('src')).toBe('c.png')
  })

  test('a picture removed before it shows is no longer watched', async () => {
    const io = fakeObserver()
    const w = await picture()
    const img = w.find('img').element
    expect(io.watched.has(img)).toBe(true)
    w.unmount()
    expect(io.watched.has(img)).toBe(false)
  })

  test('without an IntersectionObserver the picture loads at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    // A missing address is written as an empty src attribute, which also shows that the directive
    // ran without waiting.
    src.value = undefined
    const w = await picture()
    expect(w.find('img').attributes('src')).toBe('')
  })
})
