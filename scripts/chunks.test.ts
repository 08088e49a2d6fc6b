// @vitest-environment node
// The chunks of the build that `npm start` serves: what the first load fetches, and
// which pages bring the cleaner, the cropper and the cipher.
import { beforeAll, describe, expect, test } from 'vitest'
import { resolve } from 'node:path'
import { runInNewContext } from 'node:vm'
import { build, type Rolldown } from 'vite'

type Chunk = Rolldown.OutputChunk

let chunks: Chunk[] = []
let html = ''

beforeAll(async () => {
  const out = (await build({
    configFile: resolve('vite.config.ts'),
    mode: 'development',
    logLevel: 'silent',
    build: { write: false },
  })) as Rolldown.RolldownOutput
  chunks = out.output.filter((o): o is Chunk => o.type === 'chunk')
  const page = out.output.find((o) => o.fileName === 'index.html')
  html = page && page.type === 'asset' ? String(page.source) : ''
}, 60_000)

const byFile = () => new Map(chunks.map((c) => [c.fileName, c]))

/** A chunk and every chunk it imports statically: what loading it fetches. */
function closure(file: string): Chunk[] {
  const files = byFile()
  const seen = new Map<string, Chunk>()
  const walk = (f: string): void => {
    const c = files.get(f)
    if (!c || seen.has(f)) return
    seen.set(f, c)
    c.imports.forEach(walk)
  }
  walk(file)
  return [...seen.values()]
}

function pageChunk(route: string): Chunk {
  const c = chunks.find((x) => x.moduleIds.some((id) => id.endsWith(`/src/${route}.vue`)))
  if (!c) throw new Error('no chunk for ' + route)
  return c
}

const modulesOf = (list: Chunk[]) => list.flatMap((c) => c.moduleIds)
const heavy = { cleaner: /node_modules\/dompurify\//, cropper: /node_modules\/cropperjs\//, cipher: /node_modules\/@noble\// }
const uses = (list: Chunk[]) =>
  Object.entries(heavy)
    .filter(([, re]) => modulesOf(list).some((id) => re.test(id)))
    .map(([name]) => name)

/** The files the entry page fetches, by running its script for an address. */
function firstLoad(hash: string): string[] {
  const tags = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1])
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])
  const added: string[] = []
  const document = { createElement: () => ({}), head: { appendChild: (l: { href: string }) => added.push(l.href.replace(/^\.\//, '')) } }
  for (const code of inline) runInNewContext(code, { location: { hash }, document })
  return [...tags, ...added]
}

describe('build of npm start', () => {
  test('the first load is the entry, vendor, core and, opened on home, the home tab; nothing of the sub-packages or tests', () => {
    const entry = chunks.find((c) => c.isEntry)!
    const boot = closure(entry.fileName)
    // (The bundler keeps its small runtime in a file of its own; no group can take it.)
    expect(boot.map((c) => c.name).filter((n) => n !== 'rolldown-runtime').sort()).toEqual(['core', 'index', 'vendor'])
    expect(modulesOf(boot).filter((id) => /src\/(pages_other|pages_main)\/|testHooks|pages\/(mine|read)\//.test(id))).toEqual([])
    expect(uses(boot)).toEqual([])
    // The browser tests' hooks are not in this build at all.
    expect(modulesOf(chunks).filter((id) => /src\/testHooks\.ts/.test(id))).toEqual([])

    const home = pageChunk('pages/index/index')
    expect(home.name).toBe('home')
    for (const hash of ['', '#/', '#/pages/index/index']) expect(firstLoad(hash)).toContain(home.fileName)
    for (const hash of ['#/pages_other/search/search', '#/pages_other/home_zj/mldt']) expect(firstLoad(hash)).not.toContain(home.fileName)
    // Opened on another route, that page's chunks and styles load beside the entry;
    // an address the route table does not know asks for nothing more.
    const detail = pageChunk('pages_other/bookDetails/bookDetails')
    const detailLoad = firstLoad('#/pages_other/bookDetails/bookDetails?id=1101')
    for (const c of closure(detail.fileName)) expect(detailLoad).toContain(c.fileName)
    expect(detailLoad.filter((f) => f.endsWith('.css')).length).toBeGreaterThan(2)
    expect(firstLoad('#/pages_other/nowhere/page')).toEqual(firstLoad('#/pages_other/nowhere/other'))
    expect(firstLoad('#/pages_other/nowhere/page').some((f) => /pages~|shared|home/.test(f))).toBe(false)
    // Every script the home tab's first load fetches is its own file or a merged one, never a sliver.
    const files = byFile()
    const first = firstLoad('').filter((f) => f.endsWith('.js') && !/rolldown-runtime/.test(f))
    for (const f of first) expect(files.get(f)?.code.length ?? 0, f).toBeGreaterThan(1000)
  })

  test('the core holds page loaders for the routes only', async () => {
    const { routes } = await import('../src/routes')
    const core = chunks.find((c) => c.name === 'core')!
    const loaders = new Set([...core.code.matchAll(/["'`]\.\/(pages(?:_other|_main)?\/[^"'`]+)\.vue["'`]/g)].map((m) => m[1]))
    expect([...loaders].sort()).toEqual(routes.map((r) => r.route).sort())
  })

  test('no two kit chunks import each other (one reads exports of the other before they exist)', () => {
    const files = byFile()
    const kitChunks = chunks.filter((c) => /^(kit|vendor)/.test(c.name))
    const both = kitChunks.flatMap((c) => c.imports.filter((f) => files.get(f)?.imports.includes(c.fileName)).map((f) => c.name + ' <-> ' + files.get(f)!.name))
    expect(both).toEqual([])
  })

  test('a page opened first fetches few files beyond the boot: what many pages share is one chunk, not a file per set of sharers', async () => {
    const { routes } = await import('../src/routes')
    const boot = new Set(closure(chunks.find((c) => c.isEntry)!.fileName).map((c) => c.fileName))
    const files = (route: string) => {
      const own = closure(pageChunk(route).fileName).filter((c) => !boot.has(c.fileName))
      return own.length + own.reduce((n, c) => n + (c.viteMetadata?.importedCss.size ?? 0), 0)
    }
    const many = routes.map((r) => [r.route, files(r.route)] as const).filter(([, n]) => n > 14)
    // (Split by sets of sharers, the news channel fetched 26 files for 19 KB.)
    expect(many).toEqual([])
    expect(files('pages_other/home_zj/mldt')).toBeLessThanOrEqual(6)
  })

  test('each tab page is a chunk of its own', () => {
    expect(['pages/index/index', 'pages/mine/mine', 'pages/read/read'].map((r) => pageChunk(r).name)).toEqual(['home', 'mine', 'read'])
  })

  test.each([
    ['pages/index/index', []],
    ['pages/mine/mine', []],
    ['pages_other/home_zj/mldt', []],
    ['pages_other/search/search', []],
    // The sign-in page signs in with a password too: the cipher is its own.
    ['pages_main/phoneLogin/login', ['cipher']],
    ['pages_other/home_zj/infoDetail', ['cleaner']],
    ['pages_main/integral/basicInformation', ['cropper']],
  ])('%s loads the cleaner, cropper or cipher only if it uses them: %j', (route, expected) => {
    expect(uses(closure(pageChunk(route).fileName))).toEqual(expected)
  })

  test('the live stream library loads on demand, when the live room plays; the chat client is our own small one', () => {
    const libs = /node_modules\/(hls\.js|mqtt)\//
    const live = closure(pageChunk('pages_other/live/live').fileName)
    for (const route of ['pages/index/index', 'pages_other/live/live', 'pages_other/complaint/complaint']) {
      expect(modulesOf(closure(pageChunk(route).fileName)).filter((id) => libs.test(id)), route).toEqual([])
    }
    const onDemand = modulesOf(live.flatMap((c) => c.dynamicImports.map((f) => byFile().get(f)!)))
    expect(onDemand.some((id) => /node_modules\/hls\.js\/dist\/hls\.light/.test(id))).toBe(true)
    expect(modulesOf(live).some((id) => /src\/platform\/mqttWs\.ts$/.test(id))).toBe(true)
  })
})
