// @vitest-environment node
// The folders of src/ are layers, and a module imports only from its own layer
// or one below it: config and styles → platform → api → composables, utils and
// the share mixin → components → pages (the three page packages and the globals
// they share) → the app shell (start-up, route table, test hooks). This reads the
// import statements of every module of src/ (tests aside) and fails on an upward
// one that is not listed below with its reason.
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, test } from 'vitest'

const SRC = fileURLToPath(new URL('../src', import.meta.url))
const README = fileURLToPath(new URL('../README.md', import.meta.url))

const SHELL = 6
const PAGES = 5
/** Layer of each folder of src/ (a higher number stands above a lower one). */
const FOLDERS: Record<string, number> = {
  config: 0,
  // Style sheets import nothing of the app; anything may load them.
  styles: 0,
  platform: 1,
  api: 2,
  composables: 3,
  utils: 3,
  // The share mixin the pages mix in: helpers like utils/.
  static: 3,
  components: 4,
  pages: PAGES,
  pages_other: PAGES,
  pages_main: PAGES,
}
/** Modules at the top of src/ that are not the shell: the globals the pages share. */
const TOP_FILES: Record<string, number> = { globals: PAGES }

/** Upward imports that stand for now, each with its reason; the README's Layout section names them too. */
const ALLOWED: { from: string; to: string; why: string }[] = []

/** The layer of a path relative to src/ (without extension for top-level modules); undefined for an unknown folder. */
function layerOf(path: string): number | undefined {
  const [head, ...rest] = path.split('/')
  if (rest.length > 0) return FOLDERS[head]
  const name = head.replace(/\.(d\.ts|ts|vue|js)$/, '')
  // A bare folder name ('../api') is that folder's index.
  return FOLDERS[name] ?? TOP_FILES[name] ?? SHELL
}

/** The import specifiers of a module: static, type-only, re-exports, side effects and dynamic imports. */
function importsOf(file: string, text: string): string[] {
  const code = file.endsWith('.vue') ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text
  return ts.preProcessFile(code, true, true).importedFiles.map((f) => f.fileName)
}

/** Where a specifier of a module of src/ points, relative to src/ and without extension; undefined for a package. */
function targetOf(file: string, spec: string): string | undefined {
  let to: string
  if (spec.startsWith('@/')) to = spec.slice(2)
  else if (spec.startsWith('.')) to = posix.join(posix.dirname(file), spec)
  else return undefined
  return to.replace(/\?.*$/, '').replace(/\.(ts|vue|js)$/, '')
}

interface Upward {
  from: string
  to: string
}

/** The upward imports of one module (path relative to src/); throws on a folder without a layer. */
function upwardOf(file: string, text: string): Upward[] {
  const own = layerOf(file)
  if (own === undefined) throw new Error(`src/${file}: its folder has no layer in scripts/layers.test.ts`)
  const out: Upward[] = []
  for (const spec of importsOf(file, text)) {
    const to = targetOf(file, spec)
    if (to === undefined) continue
    const layer = to.startsWith('../') ? undefined : layerOf(to)
    // Reaching out of src/ (or into a folder with no layer) is never a downward import.
    if (layer === undefined || layer > own) out.push({ from: file, to })
  }
  return out
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return sources(p)
    return /\.(ts|vue|js)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : []
  })
}

function allUpward(): Upward[] {
  return sources(SRC).flatMap((p) => upwardOf(relative(SRC, p).split(/[\\/]/).join('/'), readFileSync(p, 'utf8')))
}

const key = (u: Upward): string => `${u.from} → ${u.to}`

describe('layers of src/', () => {
  test('no module imports from a layer above its own, except the listed ones', () => {
    const allowed = new Set(ALLOWED.map(key))
    expect(allUpward().map(key).filter((k) => !allowed.has(k))).toEqual([])
  })

  test('every listed exception is still needed, has its reason and is named in the README', () => {
    const found = new Set(allUpward().map(key))
    const layout = readFileSync(README, 'utf8').split(/^## /m).find((s) => s.startsWith('Layout')) ?? ''
    for (const a of ALLOWED) {
      expect(found.has(key(a)), `${key(a)} is no longer imported: drop it from the list and the README`).toBe(true)
      expect(a.why).not.toBe('')
      expect(layout, `the README's Layout section names ${a.from}`).toContain(`\`${a.from}\``)
    }
  })

  test.each<[string, string, string, string[]]>([
    ['the API reaching up into utils/', 'api/client.ts', "import { asText } from '../utils/readers'", ['utils/readers']],
    ['a helper importing the globals', 'utils/location.ts', "import { toast } from '../globals'", ['globals']],
    ['a page importing the globals', 'pages_other/home_zj/mldt.vue', '<script setup lang="ts">\nimport { toast } from \'../../globals\'\n</script>', []],
    ['a type-only import from a component', 'composables/x.ts', "import type { Row } from '../components/BookRow/types'", ['components/BookRow/types']],
    ['a re-export through the alias', 'platform/x.ts', "export * from '@/api/index'", ['api/index']],
    ['a lazy page in a component', 'components/A/A.vue', "<script setup lang=\"ts\">\nconst P = () => import('../../pages/index/index.vue')\n</script>", ['pages/index/index']],
    ['a folder index', 'api/x.ts', "import { y } from '../composables'", ['composables']],
    ['the same layer, packages and a comment', 'utils/x.ts', "// import a from '../pages/a'\nimport { ref } from 'vue'\nimport { useArea } from '../composables/useArea'", []],
    ['out of src/', 'utils/x.ts', "import data from '../../devserver/fixtures/data'", ['../devserver/fixtures/data']],
    ['the shell importing a page', 'main.ts', "import Home from './pages/index/index.vue'", []],
  ])('the check sees %s', (_n, file, text, upward) => {
    expect(upwardOf(file, text).map((u) => u.to)).toEqual(upward)
  })

  test('a folder without a layer fails the check', () => {
    expect(() => upwardOf('helpers/x.ts', "import { a } from '../api/index'")).toThrow('src/helpers/x.ts')
  })
})
