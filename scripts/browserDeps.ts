// What the browser tests need from the machine: a Chromium, and a CJK font (without
// one every label renders as empty boxes and no screenshot can be judged).
// `npm test` runs this first: it installs Debian's packages where it may (as root,
// with apt-get), else it stops at once with one line naming what to install.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { pathToFileURL } from 'node:url'

export interface Machine {
  /** Path of a Chromium binary, if there is one. */
  chromium(): string | undefined
  cjkFont(): boolean
  /** Whether this process may install Debian packages. */
  mayInstall(): boolean
  /** apt-get update, then install the packages; false when either step fails. */
  install(packages: string[]): boolean
}

function which(name: string): string | undefined {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || undefined
  } catch {
    return undefined
  }
}

/** CHROMIUM_PATH when it names a file, else the first Chromium on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    const found = which(name)
    if (found) return found
  }
  return undefined
}

export const thisMachine: Machine = {
  chromium: findChromium,
  cjkFont() {
    try {
      return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== ''
    } catch {
      return false
    }
  },
  mayInstall: () => process.getuid?.() === 0 && !!which('apt-get'),
  install(packages) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    const run = (args: string[]) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0
    return run(['update', '-qq']) && run(['install', '-y', '-qq', '--no-install-recommends', ...packages])
  },
}

function missing(m: Machine): string[] {
  const out: string[] = []
  if (!m.chromium()) out.push('chromium')
  if (!m.cjkFont()) out.push('fonts-noto-cjk')
  return out
}

/**
 * Makes sure the machine has what the browser tests need, installing the missing
 * Debian packages where it may. Returns the one line to stop with, or undefined
 * when everything is there.
 */
export function ensureBrowserDeps(m: Machine = thisMachine, say: (line: string) => void = console.log): string | undefined {
  let need = missing(m)
  if (need.length === 0) return undefined
  if (m.mayInstall()) {
    say(`Installing ${need.join(' and ')} from Debian's packages for the browser tests`)
    m.install(need)
    need = missing(m)
    if (need.length === 0) return undefined
  }
  const orPath = need.includes('chromium') ? ' (or set CHROMIUM_PATH to a Chromium binary)' : ''
  return `The browser tests need Debian's ${need.join(' and ')}: install ${need.length > 1 ? 'them' : 'it'} with "apt-get install ${need.join(' ')}" as root${orPath}.`
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const stop = ensureBrowserDeps()
  if (stop) {
    console.error(stop)
    process.exit(1)
  }
}
