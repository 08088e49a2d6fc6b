// The one request client of the app.
//
// Success is code 0: globalRequest resolves with the whole envelope when its code
// is 0 (or with a token answer), and ALSO with an envelope whose code is 401
// (after starting the sign-in road). Callers therefore act only when
// `res.code === 0` and read `data` only then. Every other answer has already been
// shown to the user and rejects without a value; two cases (HTTP 401, and a
// transport failure with no network) settle never, as the runtime's client did.
//
// The client stands on the platform layer alone. Where a 401 leads (the sign-in
// page) is the app's business: start-up hands the road in with setSignInRoad.
import { baseUrl } from '../config/env'
import { setStorageSync } from '../platform/storage'
import { request, getNetworkType } from '../platform/http'
import { hideLoading, showLoading, showToast } from '../platform/ui'
import { token } from './signIn'
import type { ResponseEnvelope, TokenAnswer } from './types'
import { asText } from './readers'

export interface RequestDescription {
  url?: string
  method?: string
  data?: unknown
  headers?: Record<string, string>
}

export type Answer = ResponseEnvelope | TokenAnswer

const LATCH_MS = 3000
const SPINNER_HIDE_MS = 2000
let latchOpen = true
let latchTimer: ReturnType<typeof setTimeout> | undefined
const spinnerTimers = new Set<ReturnType<typeof setTimeout>>()
let signInRoad: () => void = () => undefined

/** What a 401 starts: the app's sign-in road (set once at start-up). */
export function setSignInRoad(road: () => void): void {
  signInRoad = road
}

function findHeader(map: Record<string, string>, name: string): string | undefined {
  return Object.keys(map).find((k) => k.toLowerCase() === name.toLowerCase())
}

/** Builds the header map on a copy of the caller's, names compared without regard to case. */
export function buildHeaders(callerHeaders?: Record<string, string>): Record<string, string> {
  const map: Record<string, string> = { ...(callerHeaders ?? {}) }
  const auth = token()
  if (auth && findHeader(map, 'Authorization') === undefined) map.Authorization = auth
  const ct = findHeader(map, 'content-type')
  if (ct === undefined || !map[ct]) {
    if (ct !== undefined) delete map[ct]
    map['content-type'] = 'application/json'
  }
  const tenant = findHeader(map, 'TENANT_ID')
  if (tenant !== undefined) delete map[tenant]
  map.TENANT_ID = '1'
  return map
}

/** Whole addresses are sent as they are; paths get the API base in front. */
export function resolveUrl(url: string): string {
  return url.includes('https') || url.startsWith('http://') ? url : baseUrl + url
}

function toastNoIcon(title: string, duration: number): void {
  showToast({ title, icon: 'none', duration, mask: true })
}

function hasMsg(body: unknown): body is { msg: string } {
  return !!body && typeof body === 'object' && typeof (body as { msg?: unknown }).msg === 'string' && (body as { msg: string }).msg !== ''
}

function isObject(body: unknown): body is Record<string, unknown> {
  return !!body && typeof body === 'object' && !Array.isArray(body)
}

function startSignIn(reason: string): void {
  if (!latchOpen) return
  latchOpen = false
  setStorageSync('loginreason', reason)
  signInRoad()
  latchTimer = setTimeout(() => (latchOpen = true), LATCH_MS)
}

// Every answer hides the one spinner 2000 ms later, whichever request showed it:
// the first answer of several in flight hides it, later answers do not push the
// moment back.
function scheduleSpinnerHide(): void {
  const timer = setTimeout(() => {
    spinnerTimers.delete(timer)
    hideLoading()
  }, SPINNER_HIDE_MS)
  spinnerTimers.add(timer)
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

export function globalRequest<T = unknown>(options: RequestDescription, spinner?: boolean): Promise<ResponseEnvelope<T>>
export function globalRequest(options: RequestDescription, spinner?: boolean): Promise<Answer>
export function globalRequest(options: RequestDescription, spinner = false): Promise<Answer> {
  const header = buildHeaders(options.headers)
  if (!options.url) {
    toastNoIcon('请输入请求地址！', 1500)
    return Promise.reject(undefined)
  }
  const url = resolveUrl(options.url)
  const method = options.method || 'get'
  if (spinner) showLoading({ title: '加载中...', mask: true })

  return request({ url, method, data: options.data, header }).then(
    (res) => {
      scheduleSpinnerHide()
      const status = typeof res.statusCode === 'number' && Number.isFinite(res.statusCode) ? res.statusCode : 200
      const body = res.data
      if (!isObject(body)) {
        // No code can be read from the answer: it fails like a failed request.
        toastNoIcon('请求失败，请重试！', 1500)
        return Promise.reject(undefined)
      }
      const code = body.code
      if (status === 401 && (code === 401 || code === '401')) {
        startSignIn('msg:' + asText(body.msg))
        return never<Answer>()
      }
      if (status !== 200) {
        if (hasMsg(body)) toastNoIcon(body.msg, 2000)
        return Promise.reject(undefined)
      }
      if (code === 401) {
        // The caller still gets the envelope; the sign-in road starts in this
        // same turn, so answers keep their order on the latch.
        startSignIn('token:' + asText(body.msg))
        return body as unknown as Answer
      }
      if (code === 0 || (typeof body.access_token === 'string' && body.access_token !== '')) {
        return body as unknown as Answer
      }
      if (hasMsg(body)) toastNoIcon(body.msg, 2000)
      return Promise.reject(undefined)
    },
    async () => {
      scheduleSpinnerHide()
      const { networkType } = await getNetworkType()
      if (networkType === 'none' || (networkType as string) === 'unknown') return never<Answer>()
      toastNoIcon('请求失败，请重试！', 1500)
      return Promise.reject(undefined)
    },
  )
}

/** For tests: open the sign-in latch again. */
export function resetRequestClient(): void {
  latchOpen = true
  clearTimeout(latchTimer)
  for (const t of spinnerTimers) clearTimeout(t)
  spinnerTimers.clear()
}
