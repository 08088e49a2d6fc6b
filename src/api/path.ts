// A value that becomes a path segment of an API request is URI-encoded, so no
// id can add segments, a query or a fragment to the address it is put into.
import type { Id } from './types'
import { asText } from './readers'

export function segment(value: Id | null | undefined): string {
  return encodeURIComponent(asText(value))
}
