// Prints the gzip size of each built chunk, the entry first.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
/**
 * Leaves out a leading "./" or "/" so that the capture can equal rel below, as in assets/index.js.
 */
const entry = /<script[^>]+src="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1]
/**
 * Any href under assets/ counts, so stylesheets are included along with preloaded scripts.
 */
const preloaded = new Set([...html.matchAll(/href="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1]))
const files = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f))
const rows = files.map((f) => {
  const rel = 'assets/' + f
  const buf = readFileSync(join(dist, rel))
  return { rel, raw: buf.length, gz: gzipSync(buf, { level: 9 }).length, entry: rel === entry, initial: rel === entry || preloaded.has(rel) }
})
// True flags become 1 and sort first: the entry, then the other initial files, then the rest, with
// the largest gzip size leading among equals.
rows.sort((a, b) => Number(b.entry) - Number(a.entry) || Number(b.initial) - Number(a.initial) || b.gz - a.gz)
const kb = (n: number) => (n / 1024).toFixed(1).padStart(8) + ' kB'
console.log('chunk'.padEnd(58) + 'raw'.padStart(11) + 'gzip'.padStart(11))
for (const r of rows) console.log((r.rel + (r.entry ? '  (entry)' : r.initial ? '  (initial)' : '')).padEnd(58) + kb(r.raw) + kb(r.gz))
const initial = rows.filter((r) => r.initial).reduce((s, r) => s + r.gz, 0)
console.log(`\nloaded at start (entry and its preloads): ${kb(initial).trim()} gzip`)
