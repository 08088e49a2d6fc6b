/*
 * Checks which raw values `readerAddress` accepts as a book address. Accepted input is JSON text,
 * URI-encoded or already decoded, or a plain web address; the rest gives undefined.
 */
import { describe, expect, test } from 'vitest'
import { readerAddress, readerParam } from './readerUrl'

const A = 'https://books.example.cn/read/1101.html?ch=1&from=app'

describe('readerAddress', () => {
  test.each([
    ['in-app open: JSON text, URI-encoded, passed on raw', readerParam(A), A],
    ['start-up address: JSON text decoded once already', JSON.stringify(A), A],
    ['plain http address as is', 'http://books.example.cn/a.epub', 'http://books.example.cn/a.epub'],
    ['plain address keeps its own escapes (not decoded)', 'https://h.cn/a?q=%E4%B8%AD', 'https://h.cn/a?q=%E4%B8%AD'],
    ['an encoded "%" inside the JSON is decoded once only', readerParam('https://h.cn/a?q=%25'), 'https://h.cn/a?q=%25'],
  ])('%s', (_n, raw, want) => {
    expect(readerAddress(raw)).toBe(want)
  })

  // Valid JSON is not enough: the decoded text must itself be an http or https address. The
  // `replace` row swaps the encoded text for `{}`, which parses but is an object.
  test.each([
    ['javascript: as JSON', readerParam('javascript:alert(1)')],
    ['javascript: plain', 'javascript:alert(1)'],
    ['data: address', JSON.stringify('data:text/html,<script>1</script>')],
    ['file: address', readerParam('file:///etc/passwd')],
    ['malformed JSON text', '%22https%3A%2F%2Fh.cn'],
    ['JSON that is not a text', readerParam('x').replace('%22x%22', '%7B%7D')],
    ['a relative path', readerParam('/static/a.html')],
    ['a stray "%"', '%E4%zz'],
    ['empty', ''],
    ['missing', undefined],
  ])('%s: no address', (_n, raw) => {
    expect(readerAddress(raw)).toBeUndefined()
  })
})
