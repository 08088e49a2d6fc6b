// @vitest-environment jsdom
import { describe, expect, test } from 'vitest'
import { sanitizeHtml } from './sanitize'

// Results are compared as exact strings, so attribute order and the closing semicolon count:
// `color: red` comes back as `color: red;` because cleanStyle joins the kept declarations and ends
// them with one.
describe('server HTML', () => {
  test.each([
    ['<p onclick="x()">a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="javascript:alert(1)" onerror="x()">', '<img>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://e.org/">x</a>', '<a href="https://e.org/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<iframe src="https://e.org"></iframe><p>b</p>', '<p>b</p>'],
    ['<img src="https://s.org/a.png" width="900" height="300">', '<img src="https://s.org/a.png">'],
    ['<div style="position:fixed;top:0">x</div>', '<div>x</div>'],
    ['<p style="color: red">x</p>', '<p style="color: red;">x</p>'],
    ['<div class="van-overlay">x</div>', '<div>x</div>'],
    ['<a href=" javascript:alert(1)">x</a><a href="mailto:a@b.c">y</a>', '<a>x</a><a>y</a>'],
  ])('%s', (input, out) => {
    expect(sanitizeHtml(input)).toBe(out)
  })
  // Only a non-empty string reaches the cleaner; undefined and an object both end as "", not as
  // the text "undefined" or "[object Object]".
  test('non-text input shows nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml({})).toBe('')
  })
})

describe('picture styles', () => {
  // The style the cleaner leaves on an element, read back through the parser.
  const styleOf = (html: string, tag: string): Record<string, string> => {
    // Reading through the parser spares the test the order and spelling of the rebuilt text, such
    // as the `box-sizing` that cleanStyle adds beside a width. The tag must survive cleaning, or
    // there is no element to read.
    const el = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body.querySelector(tag) as HTMLElement
    return { display: el.style.display, height: el.style.height, maxWidth: el.style.maxWidth, marginTop: el.style.marginTop }
  }
  test('a picture keeps "display: block" and "height: auto" beside the allowed styles', () => {
    const img = '<img src="https://s.org/a.png" style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;">'
    // The parser gives a zero length its unit, hence "0px" for `margin-top:0`.
    expect(styleOf(img, 'img')).toEqual({ display: 'block', height: 'auto', maxWidth: '100%', marginTop: '0px' })
  })
  // Each row misses one condition of the picture exception: the element is no IMG, the display is
  // not "block", or the height is not "auto".
  test.each([
    ['another element', '<div style="display:block;height:auto">x</div>', 'div'],
    ['another display', '<img src="https://s.org/a.png" style="display:flex">', 'img'],
    ['a fixed height', '<img src="https://s.org/a.png" style="height:9999px">', 'img'],
  ])('%s is dropped', (_name, html, tag) => {
    // A property that was dropped reads back as an empty string.
    expect(styleOf(html, tag)).toMatchObject({ display: '', height: '' })
  })
})
