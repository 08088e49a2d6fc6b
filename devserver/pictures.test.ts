// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { placeholderSvg } from './pictures'

const APP = 'devserver/static/10001/mlyc/'

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return sources(p)
    return /\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [p] : []
  })
}

/** Every picture path the app's code names in full (static/…), once. */
const named = [...new Set(sources('src').flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/static\/[\w/.-]+\.(?:png|jpe?g|gif)/g)].map((m) => m[0])))]

describe('stand-in pictures', () => {
  test('every picture the app names is a file or drawn as what it is, never the generic block', () => {
    expect(named.length).toBeGreaterThan(40)
    const blocks = named.filter((p) => !existsSync(APP + p) && !existsSync('public/' + p) && /xMidYMid slice/.test(placeholderSvg('10001/mlyc/' + p)))
    expect(blocks).toEqual([])
  })

  test('the lucky-draw overlay pictures stay small', () => {
    const dir = APP + 'static/lottery/'
    for (const f of readdirSync(dir)) expect(statSync(dir + f).size, f).toBeLessThanOrEqual(40 * 1024)
  })
})
