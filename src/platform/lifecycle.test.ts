/*
 * Checks when hooks registered in a component's setup run, relative to the events of the page
 * around it. Each test fires events on a fresh page context before or after mounting a section,
 * then compares one shared log, so the number of calls and their order are both asserted.
 */
import { describe, expect, test } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CTX, firePageEvent, newPageContext, onLoad, onShow, type PageContext } from './lifecycle'

/**
 * Two components are needed because inject looks at ancestors only: a component that provided the
 * page itself would not find it, and its hooks would be dropped silently.
 */
function mountInPage(page: PageContext, log: string[]) {
  const Section = defineComponent({
    setup() {
      onLoad((q) => log.push('load:' + q.id))
      onShow(() => log.push('show'))
      return () => h('div')
    },
  })
  const Host = defineComponent({
    setup() {
      provide(PAGE_CTX, page)
      return () => h(Section)
    },
  })
  return mount(Host)
}

describe('page hooks registered by components', () => {
  test('a section set up after its page loaded and showed still gets that load and show', () => {
    const page = newPageContext(1, 'pages/x', { id: '7' }, '')
    firePageEvent(page, 'load')
    firePageEvent(page, 'show')
    const log: string[] = []
    mountInPage(page, log)
    expect(log).toEqual(['load:7', 'show'])
    firePageEvent(page, 'hide')
    firePageEvent(page, 'show')
    expect(log).toEqual(['load:7', 'show', 'show'])
  })

  test('hooks registered before the page loads run once, at load', () => {
    const page = newPageContext(2, 'pages/y', { id: '1' }, '')
    const log: string[] = []
    mountInPage(page, log)
    expect(log).toEqual([])
    firePageEvent(page, 'load')
    firePageEvent(page, 'show')
    expect(log).toEqual(['load:1', 'show'])
  })

  test('a section of a hidden page gets its load but no show until the page shows', () => {
    const page = newPageContext(3, 'pages/z', { id: '2' }, '')
    firePageEvent(page, 'load')
    firePageEvent(page, 'show')
    firePageEvent(page, 'hide')
    const log: string[] = []
    mountInPage(page, log)
    // Hiding clears `visible` but leaves `loaded` set, so registration replays the load and skips
    // the show.
    expect(log).toEqual(['load:2'])
  })
})
