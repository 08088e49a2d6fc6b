/*
 * Mounts the three section headers with the router mocked and checks which pictures and texts they
 * show and where a click on the more area leads. Clicks end in the shared `navigateTo` spy, whose
 * calls are cleared before each test so that counts do not leak from one case to the next.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

const navigateTo = vi.fn((_o: { url: string }) => Promise.resolve())
// The arrow function delays reading `navigateTo` until a click. Vitest hoists this call above the
// imports, so the factory runs while the constant is still uninitialised; handing the spy over
// directly would throw.
vi.mock('../../platform/router', () => ({ navigateTo: (o: { url: string }) => navigateTo(o) }))
// No scrolling here: lazy pictures take their address at once.
vi.stubGlobal('IntersectionObserver', undefined)

import Boxheader from './Boxheader.vue'
import RmBoxheader from './RmBoxheader.vue'
import YdBoxheader from './YdBoxheader.vue'

beforeEach(() => navigateTo.mockClear())

describe('section headers', () => {
  // The text and the click are independent: `more: false` hides 更多, yet the area still opens "/x".
  // An empty `url` keeps the text but navigates nowhere.
  test.each([
    { props: { url: '/pages_other/home-jrjd/index' }, moreText: true, opens: '/pages_other/home-jrjd/index' },
    { props: { url: '' }, moreText: true, opens: undefined },
    { props: { url: '/x', more: false }, moreText: false, opens: '/x' },
  ])('Boxheader more area %#', async ({ props, moreText, opens }) => {
    const w = mount(Boxheader, { props: { text: ' ', image: 'index/jrjds.png', ...props } })
    expect(w.find('.box-header-image').attributes('src')).toMatch(/static\/index\/jrjds\.png$/)
    expect(w.text().includes('更多')).toBe(moreText)
    await w.find('[data-more]').trigger('click')
    // Comparing the whole list of calls also catches a second navigation from one click.
    expect(navigateTo.mock.calls.map((c) => c[0].url)).toEqual(opens ? [opens] : [])
  })

  test('Boxheader without gdList has no more area and no empty picture', () => {
    const w = mount(Boxheader, { props: { text: '书单', gdList: false, colorMain: '#f00' } })
    expect(w.find('[data-more]').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.box-header-text').attributes('style')).toContain('color')
  })

  test('RmBoxheader shows its second picture and always offers 更多', async () => {
    const w = mount(RmBoxheader, { props: { text: ' ', image: 'index/rmbd2.png', imageMain: 'index/rmbd_hot.png', url: '/pages_other/home-rmbd/index' } })
    // The pattern strips everything up to "static/", so the check does not depend on the host the
    // pictures come from. The third picture is the component's own; no prop names it.
    expect(w.findAll('img').map((i) => i.attributes('src')?.replace(/.*static\//, ''))).toEqual(['index/rmbd2.png', 'index/rmbd_hot.png', 'index/Back.png'])
    await w.find('[data-more]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages_other/home-rmbd/index' }))
  })

  test('YdBoxheader has no more area', () => {
    const w = mount(YdBoxheader, { props: { text: ' ', image: 'index/ydzxs.png' } })
    expect(w.text()).not.toContain('更多')
    expect(w.findAll('img')).toHaveLength(1)
  })
})
