// Accessibility of the measured screens: axe-core runs in the page once a screen
// has loaded, signed out and signed in, and any serious or critical finding fails.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, type Phone } from './harness'
import { SIGNED_IN, stillScreen, withPhone } from './steps'

after(closeEnv)

const axeSource: string = (createRequire(import.meta.url)('axe-core') as { source: string }).source

interface Finding {
  id: string
  impact: string | null
  help: string
  nodes: { target: string[]; failureSummary?: string }[]
}

/** Runs axe over the whole document and returns its serious and critical findings. */
async function axe(page: Page): Promise<Finding[]> {
  await page.evaluate(axeSource)
  const found = await page.evaluate(async () => {
    const r = await (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: Finding[] }> } }).axe.run(document, {
      resultTypes: ['violations'],
    })
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })) }))
  })
  return process.env.AXE_ALL ? found : found.filter((v) => v.impact === 'serious' || v.impact === 'critical')
}

function describeFindings(list: Finding[]): string {
  return list
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n` + v.nodes.map((n) => `    ${n.target.join(' ')}\n      ${(n.failureSummary ?? '').replace(/\n/g, '\n      ')}`).join('\n'))
    .join('\n')
}

async function assertClean(page: Page, what: string): Promise<void> {
  const found = await axe(page)
  assert.equal(found.length, 0, `${what}:\n${describeFindings(found)}`)
}

const ROUTES: [string, string, string][] = [
  ['home tab', '', '[data-route="pages/index/index"]'],
  ['news channel', 'pages_other/home_zj/mldt', ''],
  ['search', 'pages_other/search/search', ''],
  ['read tab', 'pages/read/read', ''],
  ['mine tab', 'pages/mine/mine', ''],
  ['book details', 'pages_other/bookDetails/bookDetails?id=1101', ''],
  ['audio book', 'pages_other/audioBook/audioBook?id=1201', ''],
  ['activities', 'pages_other/home_zj/ydhd', ''],
  ['live room', 'pages_other/live/live?item=1&type=4006', ''],
  ['video feed', 'pages_other/live/liveDyApp?key=&id=5001&url=1', ''],
  ['video channel', 'pages_other/home_zj/spjs', ''],
  ['sign-in page', 'pages_main/phoneLogin/login', ''],
]

async function loaded(p: Phone): Promise<void> {
  await topPage(p.page).waitFor()
  await p.quiet()
  await stillScreen(p.page)
}

describe('axe on every measured screen', () => {
  for (const [name, route] of ROUTES) {
    for (const signedIn of [false, true]) {
      test(`${name}, signed ${signedIn ? 'in' : 'out'}`, () =>
        withPhone(phone({ route, storage: signedIn ? SIGNED_IN : undefined }), async (p, page) => {
          await loaded(p)
          await p.shot(`a11y-${name.replace(/ /g, '-')}-${signedIn ? 'in' : 'out'}`)
          await assertClean(page, name)
        }))
    }
  }
})
