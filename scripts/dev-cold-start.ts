// The dev server's cold start: with Vite's dependency cache removed, opens every
// route of the route table in Chromium and counts the full reloads the dev server
// forced (a dependency met only after the first scan makes Vite re-bundle and
// reload the page). Prints each reload's route and exits 1 if there was any.
// npx tsx scripts/dev-cold-start.ts
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { createServer } from 'vite'
import { startStandIn } from '../devserver/server'
import { findChromium } from './browserDeps'

const routeFile = resolve('src/routes.ts')

async function routes(): Promise<string[]> {
  const text = (await import('node:fs')).readFileSync(routeFile, 'utf8')
  return [...new Set([...text.matchAll(/route: '([^']+)'/g)].map((m) => m[1]))]
}

async function main(): Promise<void> {
  rmSync(resolve('node_modules/.vite'), { recursive: true, force: true })
  const vite = await createServer({ server: { middlewareMode: true, hmr: { port: 0 } }, appType: 'spa', mode: 'development', logLevel: 'warn' })
  const s = await startStandIn({ port: 0, vite, quiet: true })
  const exe = findChromium()
  if (!exe) throw new Error('No Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH)')
  const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  const reloads: string[] = []
  let current = ''
  let loads = 0
  page.on('load', () => {
    if (page.url().startsWith(s.url)) loads++
  })
  page.on('console', (m) => {
    if (/optimized dependencies changed|reloading/i.test(m.text())) reloads.push(current)
  })
  const list = await routes()
  for (const route of list) {
    current = route
    await page.goto('about:blank')
    const before = loads
    await page.goto(`${s.url}#/${route}`)
    await page.waitForLoadState('networkidle')
    // Each route is one fresh load; any further load is the dev server's reload.
    if (loads > before + 1 && !reloads.includes(route)) reloads.push(route)
  }
  await browser.close()
  await s.close()
  await vite.close()
  console.log(`${list.length} routes opened on a cold dev server, ${reloads.length} reloads${reloads.length ? ': ' + reloads.join(', ') : ''}`)
  process.exit(reloads.length ? 1 : 0)
}

void main()
