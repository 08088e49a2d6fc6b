// Pictures of the stand-in static host: real files from devserver/static/ where we
// have them, otherwise a generated picture (never a broken image).
import { createHash } from 'node:crypto'

const PALETTES = [
  ['#2c9cb8', '#7fd0e3'],
  ['#dc3232', '#f59a8b'],
  ['#4a7c59', '#a8d5b5'],
  ['#8a5a44', '#e0b99a'],
  ['#5b5fc7', '#b6b8f2'],
  ['#c77d1a', '#f3cf8c'],
  ['#6b4c9a', '#c7b1e6'],
  ['#2f6690', '#9cc4e4'],
]

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A picture for a path: its look is fixed by the path, its label by the query `t`. */
export function placeholderSvg(path: string, label?: string): string {
  const h = createHash('sha1').update(path).digest()
  const [a, b] = PALETTES[h[0] % PALETTES.length]
  const name = path.split('/').pop() ?? ''
  if (/mrtx|avatar/i.test(name)) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#e6eef2"/><circle cx="100" cy="78" r="38" fill="#9fb7c4"/><path d="M30 190c8-44 40-66 70-66s62 22 70 66z" fill="#9fb7c4"/></svg>`
  }
  if (/loading\.gif$/i.test(name)) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="40" fill="none" stroke="#e5e5e5" stroke-width="10"/><path d="M60 20a40 40 0 0 1 40 40" fill="none" stroke="#2c9cb8" stroke-width="10" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 60 60" to="360 60 60" dur="0.9s" repeatCount="indefinite"/></path></svg>`
  }
  if (/tongyong/i.test(name)) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="none"/><rect x="110" y="70" width="180" height="150" rx="14" fill="#eef3f6"/><rect x="140" y="110" width="120" height="12" rx="6" fill="#cfdbe2"/><rect x="140" y="140" width="90" height="12" rx="6" fill="#cfdbe2"/><rect x="140" y="170" width="105" height="12" rx="6" fill="#cfdbe2"/></svg>`
  }
  const text = (label ?? '').slice(0, 12)
  const w = 600
  const hgt = 400
  const deco = (h[1] % 3) + 3
  let shapes = ''
  for (let i = 0; i < deco; i++) {
    const cx = (h[2 + i] / 255) * w
    const cy = (h[8 + i] / 255) * hgt
    const r = 40 + (h[12 + i] % 90)
    shapes += `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r}" fill="#fff" opacity="0.12"/>`
  }
  const label2 = text
    ? `<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="44" fill="#fff" opacity="0.95">${esc(text)}</text>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="${w}" height="${hgt}" fill="url(#g)"/>${shapes}${label2}</svg>`
}
