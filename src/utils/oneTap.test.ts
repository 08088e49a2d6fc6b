/*
 * Checks that `run` lets one chain through at a time and frees `busy` however the chain ends.
 * Promises settled by hand keep a chain in flight while the test taps again.
 */
import { describe, expect, test } from 'vitest'
import { useOneTap } from './oneTap'

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; hence
 * the `!`.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useOneTap', () => {
  test('taps during a running chain start nothing; the next tap after it starts again', async () => {
    const { busy, run } = useOneTap()
    const first = deferred()
    let started = 0
    const chain = () => {
      started += 1
      return first.promise
    }
    const running = run(chain)
    expect(busy.value).toBe(true)
    // An ignored tap resolves at once, so awaiting it cannot hang on the unfinished first chain.
    await run(chain)
    await run(chain)
    expect(started).toBe(1)
    first.resolve()
    await running
    expect(busy.value).toBe(false)
    await run(async () => void (started += 1))
    expect(started).toBe(2)
  })

  test('a failed chain frees the button and does not reject', async () => {
    const { busy, run } = useOneTap()
    const d = deferred()
    const running = run(() => d.promise)
    d.reject(new Error('network'))
    await expect(running).resolves.toBeUndefined()
    expect(busy.value).toBe(false)
  })

  // The throw happens before any promise exists; it is caught because the call itself sits inside
  // the `try`.
  test('a chain that throws before its first await frees the button too', async () => {
    const { busy, run } = useOneTap()
    await run(() => {
      throw new Error('sync')
    })
    expect(busy.value).toBe(false)
  })
})
