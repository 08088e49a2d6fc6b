import { defineConfig, loadEnv, type Plugin } from 'vite'
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './scripts/rpx.ts'

const REQUIRED = [
  'VITE_H5_SITE_ROOT',
  'VITE_STATIC_URL',
  'VITE_STATIC_HOST',
  'VITE_CULTURE_ORIGIN',
  'VITE_MQTT_URL',
  'VITE_DEFAULT_AREA_NAME',
  'VITE_DEFAULT_AREA_CODE',
  'VITE_NOSTORE_ADCODES',
  'VITE_CLIENT_CREDENTIAL',
  'VITE_CIPHER_KEY',
]

// Chunks by purpose. The first load is the entry, a vendor chunk (Vue and the kit
// components the main package uses), one core chunk (API, utilities, composables,
// platform layer and the shared components of the main package) and the home tab;
// the other tabs are a chunk each. The HTML cleaner, the cropper and the cipher are
// chunks of their own that only the pages using them load. The sub-packages' pages
// share one common chunk for what many of them use, and split the rest by the set
// of pages that use it.
// The app's own sources; a package's own src/ folder (epubjs ships one) is not ours.
const src = /^(?!.*[\\/]node_modules[\\/]).*[\\/]src[\\/]/
const heavy = [
  { name: 'richtext', test: /[\\/](node_modules[\\/]dompurify|src[\\/]components[\\/]RichText)[\\/]/ },
  { name: 'cropper', test: /[\\/](node_modules[\\/]cropperjs|src[\\/]components[\\/]photoCropper)[\\/]/ },
  { name: 'cipher', test: /[\\/]node_modules[\\/]@noble[\\/]|[\\/]src[\\/]platform[\\/]crypto\.ts$/ },
]
const kit = /[\\/]node_modules[\\/](@vue|vue|vant|@vant)[\\/]/
const kitIndex = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const entryModule = /[\\/]src[\\/](main\.ts|App\.vue)($|\?)/
const entryRoute = 'pages/index/index'
const tabs: Record<string, string> = { index: 'home', mine: 'mine', read: 'read' }

/** Whether a module is reached by static imports from one of the given modules. */
function reachedFrom(roots: RegExp, ctx: ChunkingContext, id: string, memo: Map<string, boolean>, seen = new Set<string>()): boolean {
  const known = memo.get(id)
  if (known !== undefined) return known
  if (roots.test(id.replace(/\?.*$/, ''))) return true
  if (seen.has(id)) return false
  seen.add(id)
  // The kit's index re-exports every component: being named there says nothing about use.
  const importers = (ctx.getModuleInfo(id)?.importers ?? []).filter((i) => !kitIndex.test(i))
  const found = importers.some((i) => reachedFrom(roots, ctx, i, memo, seen))
  // A cycle answers "not yet known" while it is open; only settled answers are kept.
  if (found || seen.size === 1) memo.set(id, found)
  return found
}

/** Whether every static import of a kit module leads back to the given module only. */
function onlyFrom(root: RegExp, ctx: ChunkingContext, id: string, memo: Map<string, boolean>, open = new Set<string>()): boolean {
  const known = memo.get(id)
  if (known !== undefined) return known
  if (open.has(id)) return true
  open.add(id)
  const importers = (ctx.getModuleInfo(id)?.importers ?? []).filter((i) => !kitIndex.test(i))
  const only = importers.length > 0 && importers.every((i) => root.test(i) || (kit.test(i) && onlyFrom(root, ctx, i, memo, open)))
  open.delete(id)
  memo.set(id, only)
  return only
}

/** The route pages (the route table's lazy imports) that reach each module by static imports. */
function pageReach(ctx: ChunkingContext): Map<string, Set<string>> {
  const reach = new Map<string, Set<string>>()
  for (const page of ctx.getModuleInfo(resolve('src/routes.ts'))?.dynamicallyImportedIds ?? []) {
    const stack = [page]
    const seen = new Set<string>()
    while (stack.length) {
      const id = stack.pop()!
      if (seen.has(id)) continue
      seen.add(id)
      let pages = reach.get(id)
      if (!pages) reach.set(id, (pages = new Set()))
      pages.add(page)
      stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []))
    }
  }
  return reach
}

/** Whether a module leads by static imports to the cleaner, the cropper or the cipher. */
function leadsToHeavy(ctx: ChunkingContext, id: string, memo: Map<string, boolean>, open = new Set<string>()): boolean {
  const known = memo.get(id)
  if (known !== undefined) return known
  if (heavy.some((g) => g.test.test(id))) return true
  if (open.has(id)) return false
  open.add(id)
  const found = (ctx.getModuleInfo(id)?.importedIds ?? []).some((i) => leadsToHeavy(ctx, i, memo, open))
  open.delete(id)
  // A cycle answers "not yet known" while it is open; only settled answers are kept.
  if (found || open.size === 0) memo.set(id, found)
  return found
}

const picture = /\.(png|jpe?g|gif|svg|webp)$/
/** Pages that share a module before it goes to the sub-packages' common chunk. */
const COMMON_FROM = 5

function chunkGroups(): CodeSplittingGroup[] {
  // The first screen is the entry and the home tab.
  const firstScreen = /[\\/]src[\\/](main\.ts$|pages[\\/]index[\\/])/
  const memo = new Map<string, boolean>()
  const first = (id: string, ctx: ChunkingContext) => reachedFrom(firstScreen, ctx, id, memo)
  let reach: Map<string, Set<string>> | undefined
  const heavyMemo = new Map<string, boolean>()
  // What many sub-package pages share is one chunk: split by the set of pages that
  // use it, it made twenty files of half a kilobyte for one page, and every file is
  // a round trip of its own on a slow network. Its kit parts and picture addresses
  // (a few bytes each) go with it. What leads to the cleaner, the cropper or the
  // cipher stays out, or every page would load them.
  const common = (id: string, ctx: ChunkingContext): string | null => {
    if (!src.test(id) && !kit.test(id) && !picture.test(id)) return null
    if (entryModule.test(id) || first(id, ctx)) return null
    reach ??= pageReach(ctx)
    const pages = reach.get(id)?.size ?? 0
    if (pages < 2 || leadsToHeavy(ctx, id, heavyMemo)) return null
    return pages >= COMMON_FROM || picture.test(id) ? 'shared' : null
  }
  return [
    ...heavy.map((g) => ({ ...g, priority: 10 })),
    { name: (id, ctx) => (kit.test(id) && first(id, ctx) ? 'vendor' : null), priority: 9 },
    // The dialog, and the sheet with the picture viewer: a chunk each, with the kit
    // parts that only it uses.
    ...(
      [
        ['dialog', /[\\/]src[\\/]platform[\\/]uiDialog\.ts$/],
        ['sheets', /[\\/]src[\\/]platform[\\/]uiParts\.ts$/],
      ] as const
    ).map(([chunk, root]) => {
      const memo = new Map<string, boolean>()
      return {
        name: (id: string, ctx: ChunkingContext) => (root.test(id) || (kit.test(id) && onlyFrom(root, ctx, id, memo)) ? chunk : null),
        priority: 8.5,
      }
    }),
    { name: common, priority: 8.2 },
    // Other kit parts of the other pages, split by the set of pages that use them; slivers
    // (a style sheet's empty script) merge into a neighbour. Only slivers: a small
    // module merged away (a shared composable) can make two kit chunks import each
    // other, and one then reads the other's exports before they are defined.
    { name: (id) => (kit.test(id) ? 'kit' : null), priority: 8, entriesAware: true, entriesAwareMergeThreshold: 100 },
    // A tab's folder is its chunk; the main package's other pages (the reader pages,
    // the outside-page viewer's folder) go with the pages that use their code.
    {
      name: (id) => {
        const m = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]/.exec(id)
        return m ? (tabs[m[1]] ?? null) : null
      },
      priority: 7,
    },
    // Bundler helpers and picture addresses are tiny: they join the core.
    // The start-up module stays in the entry, so the entry is not an empty shell.
    {
      name: (id, ctx) =>
        !entryModule.test(id) && !/[\\/]src[\\/]pages_(other|main)[\\/]/.test(id) && first(id, ctx)
          ? 'core'
          : null,
      priority: 6,
    },
    // Other sub-package code, split by the set of pages that use it. No merging of small
    // pieces: merged, a piece that leads to the cleaner, the cropper or the cipher
    // would bring them to pages that do not use them.
    { name: (id) => (src.test(id) && !entryModule.test(id) ? 'pages' : null), priority: 5, entriesAware: true },
  ]
}

/**
 * Chunk files are named by their group and the first of the pages that share them,
 * not by every one of those pages: the names are the strings of every page's
 * preload list in the core chunk, and the full list of sharers made some of them
 * 150 characters long.
 */
function shortName(name: string): string {
  return name.split('~').slice(0, 2).join('~')
}

/**
 * The page an address opens loads with the entry: an inline script reads the route
 * from the address and asks for that page's chunks and styles beside the entry's,
 * so that the page starts as soon as the core has run instead of a round trip (and
 * the core's run) later. With no route, or the home route, that is the home tab; an
 * address the route table does not know asks for nothing (the app then opens on the
 * home tab). Opened on one route, the app spends nothing of the first load on others.
 */
function preloadRoutes(): Plugin {
  return {
    name: 'preload-routes',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const inHtml = (f: string) => html.includes(`/${f}"`)
        const names: string[] = []
        const index = new Map<string, number>()
        const numberOf = (f: string) => {
          let n = index.get(f)
          if (n === undefined) index.set(f, (n = names.push(f.replace(/^assets\//, '')) - 1))
          return n
        }
        const map: Record<string, number[]> = {}
        // The route pages are the ones the route table lists by source path.
        const table = readFileSync(resolve('src/routes.ts'), 'utf8')
        const routes = [...table.matchAll(/'\.\/((?:pages|pages_other|pages_main)\/[^']+)\.vue'/g)].map((m) => m[1])
        for (const route of routes) {
          const page = chunks.find((c) => c.moduleIds.some((id) => id.split(sep).join('/').endsWith(`/src/${route}.vue`)))
          if (!page) continue
          const files = new Set<string>()
          const css = new Set<string>()
          const walk = (file: string): void => {
            const c = byFile.get(file)
            if (!c || files.has(file)) return
            files.add(file)
            for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
            c.imports.forEach(walk)
          }
          walk(page.fileName)
          map[route] = [...files, ...css].filter((f) => !inHtml(f)).map(numberOf)
        }
        const script =
          `(function(){var r=location.hash.replace(/^#\\/?/,'').split('?')[0]||'${entryRoute}',` +
          `f=${JSON.stringify(names)},l=${JSON.stringify(map)}[r];if(l)l.forEach(function(i){` +
          `var x=f[i],e=document.createElement('link');e.crossOrigin='';` +
          `if(/\\.css$/.test(x)){e.rel='preload';e.as='style'}else e.rel='modulepreload';` +
          `e.href='./assets/'+x;document.head.appendChild(e)})})()`
        return [{ tag: 'script', children: script, injectTo: 'head' as const }]
      },
    },
  }
}

/**
 * The kit's icon font comes inlined in its style sheet, where it blocks the first
 * paint of every page. It moves to a file of its own, which the browser fetches only
 * when an icon is drawn. Every glyph of the font is 1em square, but until the file
 * has arrived an icon is drawn in a fallback font at about a third of that width,
 * and what stands beside it moves when the font comes: each icon's glyph box is
 * fixed at 1em, so the layout is the same before and after.
 */
function iconFontFile(): Plugin {
  const cssFile = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
  const inlined = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!cssFile.test(id)) return
      const m = inlined.exec(code)
      if (!m) return
      const dir = resolve('node_modules/.cache/kit-icon')
      mkdirSync(dir, { recursive: true })
      writeFileSync(join(dir, 'vant-icon.woff2'), Buffer.from(m[1], 'base64'))
      const rel = relative(dirname(id), join(dir, 'vant-icon.woff2')).split(sep).join('/')
      return { code: code.replace(m[0], `url(${rel})`) + '\n.van-icon:before{width:1em}\n', map: null }
    },
  }
}

/**
 * The kit's resolver, importing each component from its own module rather than the
 * kit's index, so the chunk grouping sees which pages use which component.
 */
function kitResolver(): ComponentResolver {
  const base = VantResolver()
  return {
    type: 'component',
    resolve: async (name) => {
      const r = await base.resolve(name)
      if (!r || typeof r === 'string' || !r.from || !r.name || !name.startsWith('Van')) return r
      const dir = r.name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
      return { ...r, from: `${r.from}/${dir}` }
    },
  }
}

/**
 * Every kit component and its styles, for the dev server to bundle up front. The
 * component plugin adds these imports while it transforms a template, after the
 * dependency scan has run, and a dependency met that late makes the dev server
 * bundle again and reload the page.
 */
function kitModules(): string[] {
  const root = resolve('node_modules/vant/es')
  if (!existsSync(root)) return []
  return readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(root, d.name, 'style/index.mjs')))
    .flatMap((d) => [`vant/es/${d.name}`, `vant/es/${d.name}/style/index`])
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') {
    const missing = REQUIRED.filter((k) => !env[k])
    if (missing.length) {
      throw new Error(
        `A production build needs its deployment settings; missing: ${missing.join(', ')}. ` +
          'Set them in the environment or in .env.production (see README).',
      )
    }
  }
  return {
    base: './',
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    plugins: [
      // No component of the app or the kit is written with the Options API (data,
      // methods, lifecycle options): Vue's support for it stays out of every page's
      // first load.
      vue({ features: { optionsAPI: false } }),
      Components({ resolvers: [kitResolver()], dts: false, dirs: [] }),
      preloadRoutes(),
      iconFontFile(),
    ] as Plugin[],
    css: { postcss: { plugins: [rpxPostcss()] } },
    optimizeDeps: command === 'serve' ? { include: kitModules() } : undefined,
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        output: {
          chunkFileNames: (c) => `assets/${shortName(c.name)}-[hash].js`,
          assetFileNames: (a) => `assets/${shortName((a.names[0] ?? 'asset').replace(/\.[^.]+$/, ''))}-[hash][extname]`,
          codeSplitting: { includeDependenciesRecursively: false, groups: chunkGroups() },
        },
      },
    },
  }
})
