/*
 * Pins both ends of the spread by passing fixed random sources: 0 leaves the full delay, 1 takes
 * off the largest share. The cap is then tried with real random numbers over many failure counts.
 */
import { describe, expect, test } from 'vitest'
import { FIRST_RETRY_MS, MAX_RETRY_MS, retryDelay } from './backoff'

describe('retryDelay', () => {
  test('the first retry is exactly a second, whatever the spread', () => {
    expect(retryDelay(0, () => 0.999)).toBe(FIRST_RETRY_MS)
  })

  test.each([
    [1, 2000],
    [2, 4000],
    [4, 16_000],
    [5, 30_000],
    [50, 30_000],
  ])('failure %i waits up to %i ms, at most a fifth less', (n, plain) => {
    expect(retryDelay(n, () => 0)).toBe(plain)
    expect(retryDelay(n, () => 1)).toBe(plain * 0.8)
  })

  test('never more than 30 s apart', () => {
    for (let n = 1; n < 40; n++) expect(retryDelay(n, Math.random)).toBeLessThanOrEqual(MAX_RETRY_MS)
  })
})
