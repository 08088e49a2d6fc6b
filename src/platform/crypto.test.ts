import { describe, expect, test } from 'vitest'
import { aesEncrypt, encrypt } from './crypto'

// Vectors computed once with Node's own AES-128-CBC (auto padding off, zero bytes
// appended by hand), key = IV.
const KEY = 'mlycStandIn2027k'

describe('encrypt', () => {
  test.each([
    ['', ''],
    ['a', 'imhTF/1cIwLsqdru2imZaA=='],
    ['123456', '6cdkYh5nDtL5zMavdUx+ww=='],
    // exactly one block: no padding block is added
    ['abcdefghijklmnop', 'SXMfwj+q3mg/TGUSadKuZA=='],
    ['abcdefghijklmnopq', 'SXMfwj+q3mg/TGUSadKuZNuPpRnjoe6wNV1E5MAsQmQ='],
    // UTF-8, not UTF-16 or Latin-1
    ['密码Passw0rd!', 'NOitRZnSMWv0denEKOhaSw=='],
    ['{"userId":"10001","id":5}', 'LTr+FpbUQDUTxYLAG2gpiNZpjMvAdkET29sNYLFM+28='],
  ])('%j', (plain, cipher) => {
    expect(aesEncrypt(plain, KEY)).toBe(cipher)
  })

  test('another key gives other bytes', () => {
    expect(aesEncrypt('hello world', '0123456789abcdef')).toBe('iJk1t6DGSwMz1xPK+u4I/g==')
    expect(aesEncrypt('沄川', '0123456789abcdef')).toBe('/MMgKiP7q3hgPfsYdRnnQA==')
  })

  test('the app cipher uses the key setting', () => {
    expect(encrypt('123456')).toBe('6cdkYh5nDtL5zMavdUx+ww==')
  })

  test('a key that is not 16 characters is refused', () => {
    expect(() => aesEncrypt('x', 'short')).toThrow()
  })
})
