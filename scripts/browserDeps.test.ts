/*
 * Checks ensureBrowserDeps against an in-memory Machine, so no case depends on what the host has
 * installed. Each case builds a fresh fake, passes it in, then compares the recorded install calls
 * and the returned line, where undefined means the browser tests may go ahead.
 */
import { describe, expect, test } from 'vitest'
import { ensureBrowserDeps, type Machine } from './browserDeps'

/** A machine with the given things; an install by root adds what it was asked for. */
function machine(o: { chromium: boolean; font: boolean; root: boolean; installWorks?: boolean }) {
  const installs: string[][] = []
  // Mutable copy of the starting state: ensureBrowserDeps looks again after installing, so the
  // closures below must read this and not the fixed options.
  const have = { chromium: o.chromium, font: o.font }
  const m: Machine = {
    chromium: () => (have.chromium ? '/usr/bin/chromium' : undefined),
    cjkFont: () => have.font,
    mayInstall: () => o.root,
    install(packages) {
      // Recorded before the failure check, so a failed attempt is still counted.
      installs.push(packages)
      // Leaving installWorks out means success; only an explicit false fails, and then the state
      // stays unchanged.
      if (o.installWorks === false) return false
      if (packages.includes('chromium')) have.chromium = true
      if (packages.includes('fonts-noto-cjk')) have.font = true
      return true
    },
  }
  return { m, installs }
}

describe('browser test dependencies', () => {
  test.each([
    // has chromium, has font, root, what gets installed, whether it stops
    [true, true, true, [], false],
    [false, true, true, [['chromium']], false],
    [true, false, true, [['fonts-noto-cjk']], false],
    [false, false, true, [['chromium', 'fonts-noto-cjk']], false],
    [false, false, false, [], true],
    [true, true, false, [], false],
  ])('chromium %s, font %s, root %s: installs %j, stops %s', (chromium, font, root, installed, stops) => {
    const { m, installs } = machine({ chromium, font, root })
    const line = ensureBrowserDeps(m, () => undefined)
    // Compares nested lists, so two missing packages must arrive in one call, chromium first.
    expect(installs).toEqual(installed)
    expect(line !== undefined).toBe(stops)
  })

  test('without the right to install, one line names each missing package', () => {
    const { m } = machine({ chromium: false, font: false, root: false })
    const line = ensureBrowserDeps(m, () => undefined)!
    expect(line.split('\n')).toHaveLength(1)
    expect(line).toContain('apt-get install chromium fonts-noto-cjk')
    expect(line).toContain('CHROMIUM_PATH')

    const fontOnly = ensureBrowserDeps(machine({ chromium: true, font: false, root: false }).m, () => undefined)!
    expect(fontOnly).toContain('apt-get install fonts-noto-cjk')
    expect(fontOnly).not.toContain('chromium')
  })

  test('a failed install still stops, naming what is still missing', () => {
    // The second look still finds no font, so the stop line is returned after exactly one attempt.
    const { m, installs } = machine({ chromium: true, font: false, root: true, installWorks: false })
    expect(ensureBrowserDeps(m, () => undefined)).toContain('apt-get install fonts-noto-cjk')
    expect(installs).toEqual([['fonts-noto-cjk']])
  })
})
