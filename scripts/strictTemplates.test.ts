// @vitest-environment node
// Typecheck refuses a prop that a component does not declare: the fixture hands a
// component a prop in the wrong casing, the way the mine tab's menu once lost the
// sign-in state, and only strict templates see it.
import { execFile } from 'node:child_process'
import { resolve } from 'node:path'
import { promisify } from 'node:util'
import { expect, test } from 'vitest'

const run = promisify(execFile)

test('an undeclared prop fails typecheck; data attributes pass', async () => {
  const tsc = resolve('node_modules/.bin/vue-tsc')
  const fixture = resolve('scripts/fixtures/strict-templates/tsconfig.json')
  const out = await run(tsc, ['--noEmit', '-p', fixture]).then(
    () => '',
    (e: { stdout?: string }) => e.stdout ?? '',
  )
  const errors = out.split('\n').filter((l) => l.includes('error TS'))
  expect(errors).toHaveLength(1)
  expect(errors[0]).toContain('Page.vue')
  expect(errors[0]).toContain("'authorizationStr' does not exist")
}, 60_000)
