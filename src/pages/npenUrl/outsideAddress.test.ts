/*
 * Checks that a link split by `orderedPairs` is put together again by `outsideAddress`. The
 * address cases run through both functions, so order, repeats and percent codes are tested across
 * the split and the join; the last test pins the raw pairs themselves.
 */
import { describe, expect, test } from 'vitest'
import { orderedPairs } from '../../platform/query'
import { outsideAddress } from './outsideAddress'

/** What the viewer receives for a link as the configurable-link router writes it. */
const viewerPairs = (link: string) => orderedPairs(link.slice(link.indexOf('?') + 1))

describe('outsideAddress', () => {
  // The plain join puts "&" after every pair, hence the trailing one; the `mlcode` and `urlsd`
  // forms are built separately and have none. `encodeURIComponent` makes "%251" into "%25251": one
  // decoding restores it, a second would leave "%1".
  test.each([
    ['a bare address', '/pages/npenUrl/webView?url=https://o.cn/p', 'https://o.cn/p&'],
    [
      'an address whose own query held two parameters, in their order',
      '/pages/npenUrl/webView?url=https://o.cn/p?b=2&a=1',
      'https://o.cn/p?b=2&a=1&',
    ],
    [
      'the sign-in token form keeps the token where it stood',
      '/pages/npenUrl/webView?url=https://o.cn/p?team=7&AuthorizationStr=bearer t1',
      'https://o.cn/p?team=7&AuthorizationStr=bearer t1&',
    ],
    [
      'number-like names and repeats stay in order',
      '/pages/npenUrl/webView?url=https://o.cn/p?z=1&10=a&z=2',
      'https://o.cn/p?z=1&10=a&z=2&',
    ],
    [
      'the login-connect form: the target decoded exactly once',
      '/pages/npenUrl/webView?url=https://o.cn/lc.html&mlcode=C9&urlsd=' + encodeURIComponent('https://o.cn/t?x=%251') + '&from=4',
      'https://o.cn/lc.html?mlcode=C9&url=https://o.cn/t?x=%251&from=4',
    ],
    [
      'the login-connect form when its address has a query already',
      '/pages/npenUrl/webView?url=https://o.cn/lc.html?v=2&mlcode=C9&urlsd=https%3A%2F%2Fo.cn%2Ft&from=4',
      'https://o.cn/lc.html?v=2&mlcode=C9&url=https://o.cn/t&from=4',
    ],
    ['urlsd without a code', '/pages/npenUrl/webView?url=https://o.cn/r&urlsd=https%3A%2F%2Fo.cn%2Ft', 'https://o.cn/r?url=https://o.cn/t'],
  ])('%s', (_n, link, want) => {
    expect(outsideAddress(viewerPairs(link))).toBe(want)
  })
})

describe('orderedPairs', () => {
  test('keeps the order, repeats and raw values; splits names at the first "="', () => {
    // The empty piece in "&&" gives no pair, and the malformed "%zz" passes because nothing is
    // decoded at this step.
    expect(orderedPairs('b=2&a=x=y&b=%zz&&flag')).toEqual([
      ['b', '2'],
      ['a', 'x=y'],
      ['b', '%zz'],
      ['flag', ''],
    ])
  })
})
