/*
 * Checks how a link's text is sorted into a book section, a web page or nowhere, including odd
 * case, leading blanks and escaped names.
 */
import { describe, expect, test } from 'vitest'
import { linkTarget } from './epub'

describe('linkTarget', () => {
  test.each([
    ['javascript:void(0)', { kind: 'none' }],
    [' JavaScript:alert(1)', { kind: 'none' }],
    ['mailto:reader@example.org', { kind: 'none' }],
    ['data:text/html,<p>x</p>', { kind: 'none' }],
    ['http://', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['https://example.org/a?b=1#c', { kind: 'web', url: 'https://example.org/a?b=1#c' }],
    ['HTTP://Example.org', { kind: 'web', url: 'http://example.org/' }],
    ['ch3.xhtml', { kind: 'section', href: 'text/ch3.xhtml' }],
    ['ch3.xhtml#p2', { kind: 'section', href: 'text/ch3.xhtml#p2' }],
    ['../notes/n1.xhtml', { kind: 'section', href: 'notes/n1.xhtml' }],
    ['#p2', { kind: 'section', href: 'text/ch1.xhtml#p2' }],
    ['%E7%AC%AC%E4%B8%80.xhtml', { kind: 'section', href: 'text/第一.xhtml' }],
    ['//other.example/x', { kind: 'none' }],
  ])('%s', (href, want) => {
    // The chapter lies in text/, so "ch3.xhtml" stays in that folder and "../notes/n1.xhtml"
    // leaves it; "//other.example/x" resolves to another origin and leads nowhere.
    expect(linkTarget(href, 'text/ch1.xhtml')).toEqual(want)
  })
})
