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
    // No positioning tricks from server styles.
    const style = el.getAttribute('style')
    if (style && /position\s*:\s*(fixed|absolute)|expression\(|url\(/i.test(style)) el.removeAttribute('style')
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
