// The outside-page viewer gets its address raw: the page stack splits the
// address's own query into further parameters of the page, so the viewer joins
// them back in the order in which they stood. The joined address may carry the
// sign-in token (`AuthorizationStr`): it is shown, never logged.
import { decodeOnce } from '../../platform/query'

export type Pair = [name: string, value: string]

const first = (pairs: Pair[], name: string): string | undefined => pairs.find(([n]) => n === name)?.[1]

/** The address to show, from the viewer's query pairs in their order. */
export function outsideAddress(pairs: Pair[]): string {
  const url = first(pairs, 'url') ?? ''
  const mlcode = first(pairs, 'mlcode')
  const urlsd = first(pairs, 'urlsd') ?? ''
  if (mlcode !== undefined) {
    // The login-connect page: its own query, if it has one, goes on with "&".
    return url + (url.includes('?') ? '&' : '?') + 'mlcode=' + mlcode + '&url=' + decodeOnce(urlsd) + '&from=4'
  }
  let joined = ''
  for (const [name, value] of pairs) {
    joined += name === 'url' ? value : name + '=' + value
    joined += '&'
  }
  if (joined.includes('urlsd')) return url + '?url=' + decodeOnce(urlsd)
  return joined
}
