/*
 * Runs the photo upload against a fake HTTP layer that records what it was sent and answers with
 * whatever `reply` holds at that moment. The answer parser is tested alone on raw texts; the
 * upload itself is tested through temporary paths made from in-memory blobs, with the sign-in
 * state set through storage. `sent` and `reply` are shared by the tests, so a test sets `reply`
 * before it uploads.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'

const sent: { url: string; name: string; formData?: Record<string, string>; header?: Record<string, string>; timeout?: number }[] = []
let reply: { statusCode: number; data: string } | Error = { statusCode: 200, data: '' }
// An `Error` in `reply` is thrown, which stands for a request that never got an answer; an object
// is returned as the server's answer, whatever its status code.
vi.mock('../platform/http', () => ({
  uploadFile: vi.fn(async (o: (typeof sent)[number]) => {
    sent.push(o)
    if (reply instanceof Error) throw reply
    return reply
  }),
}))

const { photoUpload, uploadedAddress } = await import('./upload')
const { tempFilePath } = await import('../platform/media')
const { setStorageSync, removeStorageSync } = await import('../platform/storage')

describe('uploads', () => {
  // A missing `code` passes as success, and the first of several addresses wins. With code 1 the
  // refusal is decided before `data` is looked at, so its "x" never comes out as an address.
  test.each([
    ['{"code":0,"msg":"ok","data":["https://f/a.png"]}', 'https://f/a.png'],
    ['{"msg":"ok","data":["https://f/a.png","https://f/b.png"]}', 'https://f/a.png'],
    ['{"code":0,"data":[]}', undefined],
    ['{"code":0,"data":null}', undefined],
    ['{"code":1,"msg":"只能上传图片","data":["x"]}', undefined],
    ['<html>bad gateway</html>', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('answer %j gives %j', (text, address) => {
    expect(uploadedAddress(text)).toBe(address)
  })

  beforeEach(() => {
    // Emptied in place, because the mock pushes into this same array.
    sent.length = 0
    removeStorageSync('AuthorizationStr')
  })

  test('the file goes as part "file" beside the form fields, with the sign-in header only while signed in', async () => {
    const path = tempFilePath(new Blob(['x'], { type: 'image/png' }))
    reply = { statusCode: 200, data: '{"code":0,"data":["https://f/a.png"]}' }
    expect(await photoUpload(path, { type: '3' })).toBe('https://f/a.png')
    setStorageSync('AuthorizationStr', 'bearer t1')
    await photoUpload(path, { type: '2' })
    expect(sent.map((s) => [s.url, s.name, s.formData, s.header, s.timeout])).toEqual([
      ['adm/oss/photoupload', 'file', { type: '3' }, undefined, 60000],
      ['adm/oss/photoupload', 'file', { type: '2' }, { Authorization: 'bearer t1' }, 60000],
    ])
  })

  test('a failed or refused upload, or an unknown path, gives no address', async () => {
    const path = tempFilePath(new Blob(['x']))
    // The body alone would yield an address, so this case holds the status check in place: a 500
    // gives undefined before the text is parsed.
    reply = { statusCode: 500, data: '{"code":0,"data":["https://f/a.png"]}' }
    expect(await photoUpload(path)).toBeUndefined()
    reply = new Error('network')
    expect(await photoUpload(path)).toBeUndefined()
    expect(await photoUpload('blob:nothing')).toBeUndefined()
  })
})
