// When to try again after the n-th failure in a row (n from 0): the first retry
// after a fixed second, then doubling, never more than 30 s apart. The later
// tries are spread a little at random so that the many phones of one failing
// room do not all come back in the same instant.
export const FIRST_RETRY_MS = 1000
export const MAX_RETRY_MS = 30_000
/** Share of a later delay that the spread may take off. */
const JITTER = 0.2

export function retryDelay(failures: number, random: () => number = Math.random): number {
  if (failures <= 0) return FIRST_RETRY_MS
  const plain = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(failures, 30))
  return Math.round(plain * (1 - JITTER * random()))
}
