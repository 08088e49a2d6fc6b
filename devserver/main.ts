// npm start / npm run dev: the app and the stand-in platform on one address.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { startStandIn } from './server'

const useVite = process.argv.includes('--vite')
/**
 * An unset, non-numeric or zero PORT falls back to 8080.
 */
const port = Number(process.env.PORT) || 8080
const distArg = process.argv.find((a) => a.startsWith('--dist='))?.slice('--dist='.length)

async function main(): Promise<void> {
  if (useVite) {
    const { createServer } = await import('vite')
    // In middleware mode Vite opens no HTTP port of its own; its hot-reload socket takes the next
    // port up, which must be free too.
    const vite = await createServer({ server: { middlewareMode: true, hmr: { port: port + 1 } }, appType: 'spa', mode: 'development' })
    const s = await startStandIn({ port, vite })
    console.log(`\n  App (Vite dev server) with the stand-in platform: ${s.url}\n`)
    return
  }
  const distDir = resolve(distArg ?? 'dist')
  if (!existsSync(resolve(distDir, 'index.html'))) {
    console.error(`No built app in ${distDir}; run "npm run build:start" first (npm start does).`)
    process.exit(1)
  }
  const s = await startStandIn({ port, distDir })
  console.log(`\n  App with the stand-in platform: ${s.url}\n`)
}

void main()
