// @vitest-environment node
// Uploads as browsers and other clients send them: the one multipart reader of
// the stand-in, behind the upload endpoint.
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { readForm } from './multipart'
import { startStandIn, type StandIn } from './server'

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff])

/** A body cut by hand, as a client other than a browser may write it. */
function handMade(boundary: string, quoted: boolean, parts: { name: string; filename?: string; type?: string; bytes: Buffer }[]) {
  // Collected as Buffers rather than one string, because joining binary bytes into text would
  // alter them.
  const chunks: Buffer[] = []
  for (const p of parts) {
    // The file name is tested against undefined, so an empty name would still be written and mark
    // the part as a file.
    const head = [`--${boundary}`, `Content-Disposition: form-data; name="${p.name}"` + (p.filename !== undefined ? `; filename="${p.filename}"` : '')]
    if (p.type) head.push(`Content-Type: ${p.type}`)
    // A blank line ends the part's headers. The CRLF after the bytes belongs to the next
    // delimiter, not to the content.
    chunks.push(Buffer.from(head.join('\r\n') + '\r\n\r\n'), p.bytes, Buffer.from('\r\n'))
  }
  // The two trailing dashes mark the end of the body; the cut-off case below lacks this line.
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  // Quotes surround the boundary only in the header value; the delimiters in the body carry it
  // bare.
  return { type: `multipart/form-data; boundary=${quoted ? `"${boundary}"` : boundary}`, body: Buffer.concat(chunks) }
}

describe('reading a multipart body', () => {
  // The two rows vary quoting and part order together, so the name order checked below shows that
  // sent order is kept.
  test.each([
    ['unquoted boundary, file first', false, true],
    ['quoted boundary, field first', true, false],
  ])('%s: fields and binary files come out whole', async (_, quoted, fileFirst) => {
    const file = { name: 'file', filename: '头像.png', type: 'image/png', bytes: PNG }
    const field = { name: 'type', bytes: Buffer.from('3') }
    const { type, body } = handMade('----standin7MA4YWxk', quoted, fileFirst ? [file, field] : [field, file])
    const parts = (await readForm(type, body))!
    expect(parts.map((p) => p.name)).toEqual(fileFirst ? ['file', 'type'] : ['type', 'file'])
    const got = parts.find((p) => p.name === 'file')!
    expect(got).toMatchObject({ filename: '头像.png', type: 'image/png' })
    expect([...got.bytes]).toEqual([...PNG])
    expect(parts.find((p) => p.name === 'type')!.bytes.toString()).toBe('3')
  })

  // The rows reach undefined by different routes: the first fails the content type test before any
  // parsing, the second passes it and makes the parser throw.
  test.each([
    ['not multipart', 'application/json', Buffer.from('{}')],
    ['a cut-off body', 'multipart/form-data; boundary=xyz', Buffer.from('--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc')],
  ])('%s gives no form', async (_, type, body) => {
    expect(await readForm(type, body)).toBeUndefined()
  })
})

describe('the upload endpoint', () => {
  let standIn: StandIn
  beforeAll(async () => {
    // Port 0 fixes no number, so the requests take their address from `standIn.url`.
    standIn = await startStandIn({ port: 0, quiet: true })
  })
  afterAll(() => standIn.close())

  // No content type is set by hand: fetch derives it from the FormData, including the boundary the
  // server needs to split the body.
  const upload = async (form: FormData) => (await (await fetch(standIn.url + 'api/adm/oss/photoupload', { method: 'POST', body: form })).json()) as { code: number; msg: string; data: string[] }

  test('stores a picture sent as a browser sends it and serves it back byte for byte', async () => {
    const form = new FormData()
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png')
    const answer = await upload(form)
    expect(answer.code).toBe(0)
    const back = await fetch(answer.data[0])
    expect(back.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await back.arrayBuffer())]).toEqual([...PNG])
  })

  test.each([
    ['a picture where audio is asked', '2', 'image/png', 'a.png', '只能上传音频'],
    ['an empty file', '3', 'image/png', 'a.png', '上传文件不能为空'],
  ])('refuses %s', async (_, kind, type, name, msg) => {
    // The expected message doubles as the switch: for the empty-file row the Blob gets no content
    // at all, otherwise it gets the sample bytes.
    const form = new FormData()
    form.append('type', kind)
    form.append('file', new Blob(msg === '上传文件不能为空' ? [] : [PNG], { type }), name)
    expect(await upload(form)).toMatchObject({ code: 1, msg })
  })

  test('an mp3 sent without a type of its own counts as audio', async () => {
    const form = new FormData()
    form.append('type', '2')
    // A Blob without a type is sent as application/octet-stream, so the declared type says nothing
    // about audio here.
    form.append('file', new Blob([Buffer.from('ID3')]), 'reading.mp3')
    const answer = await upload(form)
    expect(answer.code).toBe(0)
    expect(answer.data[0]).toMatch(/\/static-host\/uploads\/.+\.mp3$/)
  })
})
