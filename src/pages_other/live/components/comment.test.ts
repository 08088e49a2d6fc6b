/*
 * Checks the pure functions behind comments without mounting anything: sticker markup is written,
 * read back to an address, placed in a request body, and odd records are read into plain text
 * fields. Most cases concern `stickerAddress`, which decides whether a comment's content becomes a
 * picture that the viewers' devices fetch.
 */
import { describe, expect, test } from 'vitest'
import { buildCommentBody, readComment, stickerAddress, stickerMarkup } from './comment'

/**
 * Written out here instead of taken from the module, so a change to the markup fails a test. Each
 * space counts, because reading compares this head literally.
 */
const HEAD = '<img style="width: 50px !important; height: 50px !important; text-aligin: center !important; "    src="'

describe('sticker comments', () => {
  test('are sent as the picture markup around the address', () => {
    expect(stickerMarkup('https://s.example/st/1.png')).toBe(HEAD + 'https://s.example/st/1.png" /> ')
  })

  test('escape what could leave the attribute', () => {
    // `&` is escaped before the other characters; the other way round, the `&quot;` made from a
    // quote would turn into `&amp;quot;`. A `>` may stay, as it cannot end a quoted attribute.
    const markup = stickerMarkup('https://s.example/a.png" onerror="alert(1)<b>&x')
    expect(markup).toBe(HEAD + 'https://s.example/a.png&quot; onerror=&quot;alert(1)&lt;b>&amp;x" /> ')
    // ...and come back as the same (harmless) address, bound as an attribute by the view.
    expect(stickerAddress(markup, 'https://s.example/')).toBe(new URL('https://s.example/a.png" onerror="alert(1)<b>&x').href)
  })

  test('show as a picture only for the exact markup with an address on the static host', () => {
    // The result is the parsed URL's `href`, not the text that was sent, so 赞 comes back
    // percent-encoded.
    expect(stickerAddress(stickerMarkup('http://127.0.0.1:8080/static-host/st/2.png?t=赞'), 'http://127.0.0.1:8080/static-host/')).toBe(
      'http://127.0.0.1:8080/static-host/st/2.png?t=%E8%B5%9E',
    )
    // Content that lost its trailing space still counts, because both it and the expected tail are
    // trimmed at the end before comparing.
    expect(stickerAddress(stickerMarkup('https://s.example/1.png').trimEnd(), 'https://s.example/')).toBe('https://s.example/1.png')
  })

  const ON_HOST = 'https://s.example/static-host/1.png'

  // Without this control, the rows below could pass merely because their common address was
  // refused.
  test('an address on the static host shows (the table below starts from one)', () => {
    expect(stickerAddress(stickerMarkup(ON_HOST), 'https://s.example/static-host/')).toBe(ON_HOST)
  })

  // The rows stop at different checks: foreign markup at the head, appended markup at the tail, a
  // raw quote before parsing, a relative address in `new URL`, script and data addresses at the
  // scheme. Another scheme, host or port changes the origin; in the sign-in row the real host is
  // what follows the `@`. The last row has the right origin but its path `/api/like` is not below
  // `/static-host/`.
  test.each([
    ['a script address', stickerMarkup('javascript:alert(1)')],
    ['a data address', stickerMarkup('data:image/svg+xml,<svg onload=alert(1)>')],
    ['a relative address', stickerMarkup('/static-host/1.png')],
    ['other markup', '<img src="' + ON_HOST + '" onerror="alert(1)">'],
    ['markup with more after it', stickerMarkup(ON_HOST) + '<script>alert(1)</script>'],
    ['a raw quote in the address', HEAD + ON_HOST + '" onerror="x" /> '],
    ['plain text', '主播讲得真好！'],
    ['another host', stickerMarkup('https://tracker.example/p.gif?room=4006')],
    ['a host that only starts like the static host', stickerMarkup('https://s.example.tracker.example/static-host/1.png')],
    ['another port of the static host', stickerMarkup('https://s.example:8443/static-host/1.png')],
    ['another scheme of the static host', stickerMarkup('http://s.example/static-host/1.png')],
    ['a sign-in smuggled before the host', stickerMarkup('https://s.example@tracker.example/static-host/1.png')],
    ['the static host\'s origin outside its root', stickerMarkup('https://s.example/api/like?x=1')],
  ])('%s stays text', (_name, content) => {
    expect(stickerAddress(content, 'https://s.example/static-host/')).toBeUndefined()
  })
})

describe('comment bodies', () => {
  const base = { commentType: 6 as const, relationId: 4006, userId: '10001', title: '林知秋新书分享直播', areaCode: '3901' }

  test.each([
    [0, '主播讲得真好！', '主播讲得真好！'],
    [3, '', ''],
    [1, 'https://s/1.png', stickerMarkup('https://s/1.png')],
  ] as const)('kind %i sends its content', (kind, source, content) => {
    // `toEqual` also fails on extra fields, so the kind must not reach the body.
    expect(buildCommentBody({ ...base, kind, source })).toEqual({
      commentType: 6, commentLevel: 1, userId: '10001', superiorId: 0, relationId: 4006,
      commentContent: content, title: '林知秋新书分享直播', terminal: 3, areaCode: '3901',
    })
  })

  test('a listed or pushed record reads with empty fields where they are odd', () => {
    expect(readComment({ name: 12, content: null, headPhoto: { x: 1 } })).toEqual({ headPhoto: '', name: '12', content: '', ftime: '' })
    expect(readComment('x')).toEqual({ headPhoto: '', name: '', content: '', ftime: '' })
  })
})
