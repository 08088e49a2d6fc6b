// Runs the browser-test files side by side: each file is a process of its own with
// its own stand-in (on a free port), browser and contexts, so no file sees another's
// state. Half as many at once as the machine has cores: each file drives its own
// Chromium, whose media and timers need a core to spare; E2E_WORKERS sets the number. Test files may be named to run a few.
// There are no retries: a test that fails once fails the run.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { availableParallelism } from 'node:os'

const named = process.argv.slice(2)
const files = named.length ? named : readdirSync('e2e').filter((f) => f.endsWith('.test.ts')).sort().map((f) => 'e2e/' + f)
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2))
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, ...files], { stdio: 'inherit' })
process.exit(run.status ?? 1)
