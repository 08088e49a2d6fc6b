import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { settings } from '../config/settings'
import { showToast } from '../platform/ui'
import { regionCascadeList } from './region'

vi.mock('../platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn() }))

let sent: { url: string; headers: Record<string, string> }[] = []
let reply: () => Promise<Response>

beforeEach(() => {
  sent = []
  localStorage.setItem('AuthorizationStr', JSON.stringify({ v: 'bearer secret-token' }))
  reply = () => Promise.resolve(new Response(JSON.stringify({ code: 0, data: [{ code: '3901', name: '沄川市' }, { code: 3902, name: '墨州市', extra: 1 }] })))
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit = {}) => {
      sent.push({ url, headers: { ...(init.headers as Record<string, string>) } })
      return reply()
    }),
  )
})
afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('the outside region list', () => {
  test('asks the region host for the children of a code, without the app headers, and keeps codes and names', async () => {
    expect(await regionCascadeList('390000')).toEqual([{ code: '3901', name: '沄川市' }, { code: '3902', name: '墨州市' }])
    expect(sent).toEqual([{ url: settings.regionHost + '/api/location/list/390000', headers: {} }])
  })

  test.each(['39/../1', '3901?x=1', '', 'abc', '3901#'])('a code that is not digits (%j) is never sent', async (code) => {
    await expect(regionCascadeList(code)).rejects.toThrow()
    expect(sent).toEqual([])
  })

  test('a failed or odd answer rejects quietly', async () => {
    for (const r of [
      () => Promise.resolve(new Response('not found', { status: 404 })),
      () => Promise.resolve(new Response(JSON.stringify({ code: 0, data: null }))),
      () => Promise.reject(new TypeError('offline')),
    ]) {
      reply = r
      await expect(regionCascadeList('100000')).rejects.toBeDefined()
    }
    expect(showToast).not.toHaveBeenCalled()
  })
})
