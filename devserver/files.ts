// Files: the built app (any route without an ending falls back to index.html)
// and the static-file host (uploads first, then devserver/static, else a
// generated picture named for the path).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { livePlaylist, liveSegments } from './livePlaylist'
import { placeholderSvg } from './pictures'
import { getUpload } from './uploads'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.epub': 'application/epub+zip',
  '.apk': 'application/vnd.android.package-archive',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}

// Text files go out gzip-compressed where the browser takes it, as any web host
// serves them; the compressed bytes are kept per file and modification time.
const gzipped = new Map<string, { mtime: number; bytes: Buffer }>()

/** Whether the request takes a gzip-compressed answer. */
export function takesGzip(req: IncomingMessage | undefined): boolean {
  return /\bgzip\b/.test(String(req?.headers['accept-encoding'] ?? ''))
}

function serveFile(res: ServerResponse, file: string, req?: IncomingMessage): boolean {
  if (!existsSync(file)) return false
  const stat = statSync(file)
  if (!stat.isFile()) return false
  const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream'
  const cacheable = /\/assets\//.test(file)
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': cacheable ? 'public, max-age=31536000, immutable' : 'no-cache' }
  if (!/^(text\/|application\/json|image\/svg)/.test(type) || !takesGzip(req)) {
    const bytes = readFileSync(file)
    headers['accept-ranges'] = 'bytes'
    // Media elements seek with byte ranges.
    const m = /^bytes=(\d*)-(\d*)$/.exec(String(req?.headers.range ?? '').trim())
    if (m && (m[1] || m[2])) {
      const start = m[1] ? Number(m[1]) : Math.max(0, bytes.length - Number(m[2]))
      const end = m[1] && m[2] ? Math.min(Number(m[2]), bytes.length - 1) : bytes.length - 1
      if (start >= bytes.length || start > end) {
        res.writeHead(416, { 'content-range': `bytes */${bytes.length}` })
        res.end()
        return true
      }
      res.writeHead(206, { ...headers, 'content-range': `bytes ${start}-${end}/${bytes.length}`, 'content-length': String(end - start + 1) })
      res.end(bytes.subarray(start, end + 1))
      return true
    }
    res.writeHead(200, headers)
    res.end(bytes)
    return true
  }
  let entry = gzipped.get(file)
  if (!entry || entry.mtime !== stat.mtimeMs) {
    entry = { mtime: stat.mtimeMs, bytes: gzipSync(readFileSync(file)) }
    gzipped.set(file, entry)
  }
  res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' })
  res.end(entry.bytes)
  return true
}

/**
 * A media file with byte ranges, as a browser asks for them to seek: 206 with
 * the asked part, 416 for a range past the end, the whole file without one.
 */
function serveMedia(res: ServerResponse, file: string, range: string | undefined): boolean {
  if (!existsSync(file) || !statSync(file).isFile()) return false
  const bytes = readFileSync(file)
  const head = { 'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream', 'accept-ranges': 'bytes', 'cache-control': 'no-cache' }
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null
  if (!m || (m[1] === '' && m[2] === '')) {
    res.writeHead(200, { ...head, 'content-length': String(bytes.length) })
    res.end(bytes)
    return true
  }
  const size = bytes.length
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1])
  let end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  if (start < 0) start = 0
  if (start >= size || end < start) {
    res.writeHead(416, { ...head, 'content-range': `bytes */${size}` })
    res.end()
    return true
  }
  end = Math.min(end, size - 1)
  res.writeHead(206, { ...head, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': String(end - start + 1) })
  res.end(bytes.subarray(start, end + 1))
  return true
}

const MEDIA = new Set(['.mp3', '.ogg', '.mp4'])

/** Paths of sounds, films and streams: never answered with a generated picture. */
const MEDIA_KINDS = /\.(mp3|ogg|aac|m4a|wav|flac|mp4|m4v|mov|webm|m3u8|ts)$/i

/** The file at `rel` below `root`, or undefined when the path leads out of it. */
function inside(root: string, rel: string): string | undefined {
  const p = normalize(join(root, rel))
  return p.startsWith(root) ? p : undefined
}

/** A committed live playlist (no end marker), slid forward to this moment. */
function serveLivePlaylist(res: ServerResponse, file: string): boolean {
  if (!existsSync(file)) return false
  const segments = liveSegments(readFileSync(file, 'utf8'))
  if (!segments) return false
  res.writeHead(200, { 'content-type': MIME['.m3u8'], 'cache-control': 'no-store' })
  res.end(livePlaylist(segments, Date.now()))
  return true
}

type StaticAlias = (rel: string, search: string) => string | undefined
const aliases: StaticAlias[] = []

/** Lets a fixture answer a family of static paths with one of the committed files (a path below the static folder). */
export function aliasStatic(fn: StaticAlias): void {
  aliases.push(fn)
}

/** A GET of the static-file host (POSTs there are API endpoints). */
export function serveStaticHost(res: ServerResponse, rel: string, search: string, staticDir: string, req?: IncomingMessage): void {
  const uploaded = getUpload(rel)
  if (uploaded) {
    res.writeHead(200, { 'content-type': uploaded.type, 'cache-control': 'no-cache' })
    res.end(uploaded.bytes)
    return
  }
  for (const alias of aliases) {
    const to = alias(rel, search)
    const aliased = to === undefined ? undefined : inside(staticDir, to)
    if (aliased && serveFile(res, aliased, req)) return
  }
  const file = inside(staticDir, rel)
  if (file && extname(file).toLowerCase() === '.m3u8' && serveLivePlaylist(res, file)) return
  if (file && MEDIA.has(extname(file).toLowerCase()) && serveMedia(res, file, req?.headers.range)) return
  if (file && serveFile(res, file, req)) return
  // A player given a picture reports a decoding error; a missing sound or film is
  // a 404, as on the real host, so the page shows its "cannot play" state.
  if (MEDIA_KINDS.test(rel)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
    res.end('not found')
    return
  }
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
  res.end(placeholderSvg(rel, new URLSearchParams(search).get('t') ?? undefined))
}

/** True when the built app answered the path. */
export function serveApp(res: ServerResponse, distDir: string, rawPath: string, req?: IncomingMessage): boolean {
  const rel = decodeURIComponent(rawPath === '/' ? '/index.html' : rawPath)
  const file = inside(distDir, rel)
  if (file && serveFile(res, file, req)) return true
  if (!extname(rawPath)) {
    serveFile(res, join(distDir, 'index.html'), req)
    return true
  }
  return false
}
