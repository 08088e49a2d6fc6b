// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { startStandIn, type StandIn } from './server'

/**
 * The repeated words make 1227 bytes that compress very well, so the limit of a quarter (306.75
 * bytes) in the first test leaves gzip plenty of room.
 */
const script = 'export const greeting = "' + 'hello '.repeat(200) + '"\n'
let standIn: StandIn

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dist, 'assets', 'app.js'), script)
  // Four bytes are enough here, because the picture test compares them as received and draws no
  // image.
  writeFileSync(join(dist, 'assets', 'pic.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  // Port 0 lets the system pick a free port, so requests have to be built from standIn.url.
  standIn = await startStandIn({ port: 0, distDir: dist, quiet: true })
})
afterAll(() => standIn.close())

/**
 * Uses node:http instead of fetch because fetch would unpack a gzip body before the test saw it.
 * Without an encoding no accept-encoding header is sent, which plays the client that can't unpack.
 * A connection error rejects the promise.
 */
function fetchRaw(path: string, encoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, fail) => {
    get(new URL(path, standIn.url), { headers: encoding ? { 'accept-encoding': encoding } : {} }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (b: Buffer) => parts.push(b))
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }))
    }).on('error', fail)
  })
}

describe('compressed answers', () => {
  test('text goes out gzip-compressed to a browser that takes it, as it is to one that does not', async () => {
    const zipped = await fetchRaw('/assets/app.js', 'gzip, deflate, br')
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.body.length).toBeLessThan(script.length / 4)
    expect(gunzipSync(zipped.body).toString()).toBe(script)

    const plain = await fetchRaw('/assets/app.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(script)
  })

  test('a larger JSON answer of the API goes out compressed too', async () => {
    const path = '/api/mlyc/mobile/homePage/getYunchuanGoodBook'
    const zipped = await fetchRaw(path, 'gzip')
    expect(zipped.headers['content-encoding']).toBe('gzip')
    // The endpoint is asked twice and the parsed bodies compared, so its answer must not change
    // between two calls.
    const plain = await fetchRaw(path)
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(gunzipSync(zipped.body).toString())).toEqual(JSON.parse(plain.body.toString()))
    expect(JSON.parse(plain.body.toString())).toMatchObject({ code: 0 })
  })

  test('pictures go out as they are', async () => {
    // Gzip is offered on purpose: a missing content-encoding then shows the server's choice, not
    // the client's limits.
    const pic = await fetchRaw('/assets/pic.png', 'gzip')
    expect(pic.headers['content-encoding']).toBeUndefined()
    expect([...pic.body]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })
})

describe('an endpoint the stand-in does not serve', () => {
  // One path for each way into the API handler: the /api/ prefix, a bare service segment (mlyc is
  // in API_SEGMENTS), and the /culture/ prefix.
  test.each(['/api/mlyc/mobile/noSuchThing', '/mlyc/mobile/noSuchThing', '/culture/mlyc/noSuchThing'])('%s answers 404 with the server\'s short text', async (path) => {
    const res = await fetch(new URL(path, standIn.url), { method: 'POST' })
    expect(res.status).toBe(404)
    const body = (await res.json()) as { code: number; msg: string; data: unknown }
    expect(body).toEqual({ code: 404, msg: '请求的资源不存在', data: null })
  })
})
