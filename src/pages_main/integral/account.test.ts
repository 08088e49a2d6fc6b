/*
 * Pins the small rules behind the account and settings pages as tables of input and expected
 * result. The functions are called directly with plain values, so no page or network is involved.
 * Only the double-tap rule keeps state between calls; the rest depend on their arguments alone,
 * and their rows can be reordered or extended freely.
 */
import { describe, expect, test } from 'vitest'
import { isOwnPhone, maskPhone, passwordOk } from './account'
import { countTap } from './doubleTap'
import { uploadedAddress } from './profile'
import { webAddressOf } from './webAddress'

describe('password rule', () => {
  // Four lookaheads in the pattern each reject a text made wholly of one kind, and the final part
  // demands six characters. "!!!!!!" falls to the last lookahead, while in "!!!!!(" the bracket
  // interrupts the run and lets it pass. The Chinese row is exactly six characters long.
  test.each([
    ['abcDEF', true],
    ['abc123', true],
    ['a1!', false], // too short
    ['abcdef', false],
    ['ABCDEF', false],
    ['123456', false],
    ['!!!!!!', false],
    ['!!!!!(', true], // "(" counts with the letters and digits
    ['中文密码ab', true],
    ['', false],
  ])('%j → %s', (pw, ok) => expect(passwordOk(pw)).toBe(ok))
})

describe('phone comparison and masking', () => {
  test('the typed phone must be the stored one as text', () => {
    expect(isOwnPhone('13912345678', '13912345678')).toBe(true)
    // A stored number is turned into text before the strict comparison. The typed side is not
    // trimmed, which is why the trailing space in the next case fails.
    expect(isOwnPhone('13912345678', 13912345678)).toBe(true)
    expect(isOwnPhone('13912345678 ', '13912345678')).toBe(false)
    expect(isOwnPhone('', '')).toBe(true) // nothing stored: only an empty field passes
    expect(isOwnPhone('13912345678', '')).toBe(false)
  })

  // Ten digits miss the eleven-digit pattern and come back unmasked; a missing phone becomes an
  // empty text.
  test.each([
    ['13912345678', '139****5678'],
    ['1391234567', '1391234567'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (p, shown) => expect(maskPhone(p)).toBe(shown))
})

describe('double tap on the terminal row', () => {
  test('each tap within 350 ms of the previous counted tap acts', () => {
    // One state object serves all taps of a run, since each answer depends on the tap before. The
    // zeros mean no tap yet: the first tap copies 0 into `lastTime`, which is falsy, so it cannot
    // act.
    const run = (times: number[]) => {
      const t = { startTime: 0, lastTime: 0 }
      return times.map((at) => countTap(t, at))
    }
    expect(run([1000, 1200])).toEqual([false, true])
    expect(run([1000, 1349])).toEqual([false, true])
    // The limit is exclusive: 1350 - 1000 is exactly 350 and does not act, while 349 does.
    expect(run([1000, 1350])).toEqual([false, false])
    expect(run([1000, 1100, 1200])).toEqual([false, true, true]) // a triple tap acts twice
    // The late tap at 2000 does not act but is still recorded, so 2100 is measured from it and
    // acts after 100 ms.
    expect(run([1000, 2000, 2100])).toEqual([false, false, true])
  })
})

describe('avatar upload answer', () => {
  // The answer arrives as raw text. An address comes out only for code 0 with a non-empty list,
  // and it is the first entry; a bare string in `data` does not count as a list. Text that is not
  // JSON gives undefined instead of throwing.
  test.each([
    [JSON.stringify({ code: 0, data: ['https://s/x.png', 'b'] }), 'https://s/x.png'],
    [JSON.stringify({ code: 1, msg: 'too big', data: ['https://s/x.png'] }), undefined],
    [JSON.stringify({ code: 401, msg: 'expired' }), undefined],
    [JSON.stringify({ code: 0, data: [] }), undefined],
    [JSON.stringify({ code: 0, data: 'https://s/x.png' }), undefined],
    ['<html>502</html>', undefined],
    [undefined, undefined],
  ])('%j → %j', (text, address) => expect(uploadedAddress(text)).toBe(address))
})

describe('web view addresses', () => {
  // An accepted address comes back normalised: trimmed, scheme in lower case, and "/" added to a
  // bare host. Other schemes, and an address without one, give undefined.
  test.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['  HTTPS://example.com/x ', 'https://example.com/x'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['//example.com', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('%j → %j', (text, url) => expect(webAddressOf(text)).toBe(url))
})
