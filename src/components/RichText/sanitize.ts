// Server HTML (articles, agreements, news bodies, block texts, descriptions) is
// outside input: it is cleaned to presentational markup before it is shown.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'section', 'article', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'sub', 'sup',
  'small', 'big', 'mark', 'blockquote', 'pre', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'ul', 'ol', 'li',
  'dl', 'dt', 'dd', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'img', 'a', 'figure', 'figcaption', 'font', 'center',
]
// No `class`: the app's own classes (the UI kit's overlays among them) would let
// server markup position itself over the page, which inline styles may not.
const ALLOWED_ATTR = ['style', 'src', 'alt', 'title', 'width', 'height', 'href', 'colspan', 'rowspan', 'align', 'color', 'size', 'face']

const WEB = /^https?:\/\//i

// Styles are judged on what the browser's own CSS parser made of them (comments
// gone, escapes decoded, shorthands split into longhands), never on the raw
// text, and only presentational longhands are written back.
const SIDES = '(top|right|bottom|left)'
const ANY_VALUE = [
  /^color$/,
  /^background-color$/,
  /^text-align$/,
  /^line-height$/,
  /^font-(style|weight|size|family|stretch|variant(-[a-z-]+)?)$/,
  /^text-decoration-(line|style|color)$/,
  new RegExp(`^padding-${SIDES}$`),
  new RegExp(`^border-${SIDES}-(width|style|color)$`),
  /^border-(top|bottom)-(left|right)-radius$/,
]
// Margins, indents and widths could move text out of its own box (a negative
// margin or indent, a calc()): only plain non-negative sizes pass.
const SIZE_ONLY = [new RegExp(`^margin-${SIDES}$`), /^text-indent$/, /^width$/, /^max-width$/]
const PLAIN_SIZE = /^(auto|0|\d*\.?\d+(px|em|rem|%|pt|vw)?)$/i
// A picture may stand as a block on a line of its own at its natural height (the
// vote entries' text puts each picture so); no other element gets these two.
const PICTURE_ONLY: Record<string, string> = { display: 'block', height: 'auto' }
// Nothing that loads, scripts or refers to other values survives, in any value.
const ACTIVE = /url\(|image\(|image-set\(|expression|var\(|env\(|attr\(|javascript:/i

function keep(name: string, value: string): boolean {
  if (!value || ACTIVE.test(value)) return false
  if (ANY_VALUE.some((p) => p.test(name))) return true
  return SIZE_ONLY.some((p) => p.test(name)) && PLAIN_SIZE.test(value.trim())
}

/** The style text rebuilt from the declarations the browser parsed, or "" for none. */
export function cleanStyle(el: Element): string {
  const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style || typeof style.getPropertyValue !== 'function') return ''
  const kept: string[] = []
  const picture = el.tagName === 'IMG'
  let width = false
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i).toLowerCase()
    const value = style.getPropertyValue(name).trim()
    if (picture && PICTURE_ONLY[name] === value.toLowerCase()) {
      kept.push(`${name}: ${PICTURE_ONLY[name]}`)
      continue
    }
    if (!keep(name, value)) continue
    if (name === 'width' || name === 'max-width') {
      width = true
      if (name === 'max-width') continue
    }
    kept.push(`${name}: ${value}`)
  }
  // A width never takes an element beyond the text's column.
  if (width) kept.push('max-width: 100%', 'box-sizing: border-box')
  return kept.length ? kept.join('; ') + ';' : ''
}

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A') {
      const href = el.getAttribute('href') ?? ''
      if (!WEB.test(href)) el.removeAttribute('href')
      else {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    }
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src') ?? ''
      // Pictures only from web addresses (or our own relative paths).
      if (!WEB.test(src) && !/^\/(?!\/)/.test(src) && !/^data:image\/(png|jpe?g|gif|webp);/i.test(src)) el.removeAttribute('src')
      el.removeAttribute('width')
      el.removeAttribute('height')
    }
    if (el.hasAttribute('style')) {
      const rebuilt = cleanStyle(el)
      el.removeAttribute('style')
      if (rebuilt) el.setAttribute('style', rebuilt)
    }
  })
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // Where the cleaner cannot work, the markup is shown as text, never as HTML.
  if (!DOMPurify.isSupported) return escapeText(html)
  hook()
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}
