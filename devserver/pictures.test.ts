// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { placeholderSvg } from './pictures'

/**
 * Guards what the static host answers for pictures: names found in the app's own sources must lead
 * to a real file or a purpose-made drawing, and generated pictures must have the right proportions
 * and full titles. The first check scans `src` as text while the module loads; the others inspect
 * the SVG strings that `placeholderSvg` returns. Paths are relative, so the tests need the project
 * root as working directory.
 */
const APP = 'devserver/static/10001/mlyc/'

/**
 * Walks the folders recursively and leaves out test files, whose made-up picture names would
 * otherwise count as the app's.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return sources(p)
    return /\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [p] : []
  })
}

/** Every picture path the app's code names in full (static/…), once. */
const named = [...new Set(sources('src').flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/static\/[\w/.-]+\.(?:png|jpe?g|gif)/g)].map((m) => m[0])))]

describe('stand-in pictures', () => {
  test('every picture the app names is a file or drawn as what it is, never the generic block', () => {
    // Without this floor, a scan that found nothing would leave the next check with an empty list
    // and let it pass.
    expect(named.length).toBeGreaterThan(40)
    // The generic block is recognised by the `xMidYMid slice` text that its SVG carries. Change
    // that attribute in `placeholderSvg` and this filter has to follow.
    const blocks = named.filter((p) => !existsSync(APP + p) && !existsSync('public/' + p) && /xMidYMid slice/.test(placeholderSvg('10001/mlyc/' + p)))
    expect(blocks).toEqual([])
  })

  test('the lucky-draw overlay pictures stay small', () => {
    const dir = APP + 'static/lottery/'
    for (const f of readdirSync(dir)) expect(statSync(dir + f).size, f).toBeLessThanOrEqual(40 * 1024)
  })
})

describe('generated pictures in the shape of their boxes', () => {
  // Relies on width being directly followed by height in the opening tag.
  const size = (svg: string) => {
    const m = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg)!
    return { w: Number(m[1]), h: Number(m[2]) }
  }
  // Joins the text of all lines, so a wrapped title can be compared as one string.
  const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('')

  test.each([
    ['a book cover', '10001/mlyc/fixtures/book/1101.jpg', '岚溪山居笔记：四季与一餐一饭'],
    ['a goods picture', '10001/mlyc/fixtures/goods/9501.jpg', '“书香沄川”帆布袋'],
  ])('%s is portrait, 3 : 4, with its whole title', (_, path, title) => {
    const svg = placeholderSvg(path, title)
    const { w, h } = size(svg)
    expect(w / h).toBeCloseTo(3 / 4, 2)
    expect(texts(svg)).toBe(title)
  })

  test('other fixture pictures stay landscape', () => {
    // "bookshelf" is a deliberate near miss: the portrait rule wants a folder named exactly "book"
    // or "goods".
    for (const path of ['10001/mlyc/fixtures/activity/4001.jpg', '10001/mlyc/fixtures/banner/1.jpg', '10001/mlyc/fixtures/bookshelf/1.jpg']) {
      const { w, h } = size(placeholderSvg(path, '标题'))
      expect(w, path).toBeGreaterThan(h)
    }
  })
})
