// The link router of server-configured entries (banner, icon grid, special-subject
// blocks) and the hand-offs to the partner book store. Every road ends in one page
// opened on the stack, the short-video feed, the in-app web view or a WeChat mini
// program; none answers anything to its caller.
import { getTeamParam } from '../api/index'
import { token } from '../api/signIn'
import { userinfocode } from '../api/myinterface'
import type { ContentLink, ExternalLink, Id } from '../api/types'
import { settings } from '../config/settings'
import { openPage } from './nav'
import { toastText } from './toast'
import { buildQuery } from '../platform/query'
import { wechat } from '../platform/wechat'
import { routerLive } from './live'
import { login } from './login'
import { asText } from '../api/readers'

export const WEB_VIEW_ROUTE = '/pages/npenUrl/webView'
/** Shown when a link would put anything but a web address into the web view. */
export const BAD_ADDRESS_TEXT = '链接地址无效'

const WEB_ADDRESS = /^https?:\/\//i

/** A paper-book record of the daily picks and the book pages. */
export interface ProductRecord {
  productId?: Id
  [field: string]: unknown
}

/** A coupon prize of the lucky draw. */
export interface CouponPrize {
  externalLink?: ExternalLink | null
  couponThemeid?: Id
  [field: string]: unknown
}

/** Codes compare loosely: 9 and "9" are equal, "" counts as 0. */
function code(v: unknown): number {
  return v === undefined || v === null ? NaN : Number(v)
}

function open(url: string): void {
  void openPage(url)
}

function signedInToken(): string {
  return token()
}

/**
 * The signed-in user's one-time code for outside pages (`mlcode`). Resolves only
 * with a real code; anything else rejects (no value) so that nothing opens.
 */
export async function getUserCode(): Promise<string> {
  const res = await userinfocode()
  if (res.code !== 0) throw undefined
  const mlcode = asText(res.data)
  if (!mlcode) throw undefined
  return mlcode
}

function withCode(go: (mlcode: string) => void): void {
  getUserCode().then(go, () => undefined)
}

/** The in-app web view takes only web addresses; anything else shows a toast. */
function webAddress(address: string): boolean {
  if (WEB_ADDRESS.test(address)) return true
  toastText(BAD_ADDRESS_TEXT)
  return false
}

function openWebView(address: string, rest = ''): void {
  if (webAddress(address)) open(WEB_VIEW_ROUTE + '?url=' + address + rest)
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/** The outside reader site by origin; its text inside another address does not count. */
function isReaderSite(address: string): boolean {
  const reader = originOf(settings.readerSiteAddress)
  return !!reader && reader !== 'null' && WEB_ADDRESS.test(address) && originOf(address) === reader
}

function query(relContentId: unknown, data: Record<string, unknown>): string {
  return buildQuery([['id', asText(relContentId)], ...Object.keys(data).map((k): [string, string] => [k, asText(data[k])])])
}

function externalLink(link: ContentLink): void {
  const ext: ExternalLink = { ...(link.externalLink ?? {}) }
  const rel = link.relContentId
  if (rel && typeof rel === 'object') Object.assign(ext, rel)
  const address = asText(ext.linkH5Url)
  if (!address) return
  const web = code(ext.appJump) === 1
  const withMlcode = web && code(ext.codeFlag) === 1

  if (isReaderSite(address)) {
    getTeamParam().then(
      (res) => {
        if (res.code !== 0) return
        const full = address + (address.includes('?') ? '&' : '?') + asText(res.data)
        ext.linkH5Url = full
        if (withMlcode) withCode((mlcode) => openWebView(full, '?mlcode=' + mlcode))
        else if (web) openWebView(full, '&AuthorizationStr=' + signedInToken())
        else navigateToMiniProgram(ext)
      },
      (err: unknown) => console.warn('getTeamParam failed', err),
    )
    return
  }
  if (withMlcode) withCode((mlcode) => openWebView(address, '?mlcode=' + mlcode))
  else if (web) openWebView(address)
  else navigateToMiniProgram(ext)
}

/** A home banner with an outside link (mode 1, channel 6). */
function bannerLink(link: ContentLink): void {
  const ext = link.externalLink
  if (!ext) return
  if (code(ext.appJump) === 1) {
    const address = asText(ext.linkH5Url)
    if (code(ext.codeFlag) === 1) {
      // The login-connect page forwards to the link: it must be a web address too.
      if (!webAddress(address)) return
      withCode((mlcode) =>
        openWebView(settings.loginConnectAddress, '&mlcode=' + mlcode + '&urlsd=' + encodeURIComponent(address) + '&from=4'),
      )
    } else openWebView(address)
    return
  }
  const flag = ext.codeFlag
  navigateToMiniProgram({
    mobilePageUrl: ext.mobilePageUrl,
    mobileAppId: ext.mobileAppId,
    mobileOriginalId: ext.mobileOriginalId,
    codeFlag: flag === undefined || flag === null || flag === '' || code(flag) === 0 ? '' : flag,
  })
}

/** Routes of single items (`relContent` 11) by kind. */
const ITEM_ROUTES: Record<number, string> = {
  1: '/pages_other/specialSubject/index',
  2: '/pages_other/home_zj/infoDetail',
  3: '/pages_other/bookDetails/bookDetails',
  4: '/pages_other/audioBook/audioBook',
  7: '/pages_other/home_zj/infoDetail',
  8: '/pages_other/viodeBook/viodeBook',
}

/** Routes of channels by `relContent`. */
const CHANNEL_ROUTES: Record<number, string> = {
  1: '/pages_other/home_zj/mldt',
  2: '/pages_other/home_zj/dzs',
  3: '/pages_other/home_zj/yss',
  4: '/pages_other/home_zj/spjs',
  5: '/pages_other/specialSubject/bookList',
  6: '/pages_other/home_zj/gdhs',
  7: '/pages_other/specialSubject/list',
  9: '/pages_other/home_zj/ydkj',
  13: '/pages_other/home_zj/ydhd',
}

/**
 * Opens what a link record points to. `mode`: 1 home banner, 2 home icons, absent
 * for special-subject blocks (2 and absent behave the same). The caller's record
 * is never changed.
 */
export function gotoRouter(link: ContentLink | null | undefined, mode?: Id): void {
  if (!link) return
  const relContent = code(link.relContent)
  if (code(mode) === 1 && relContent === 6) return bannerLink(link)

  const data: Record<string, unknown> = { ...(link.data ?? {}) }
  let route: string | undefined
  if (relContent === 11) {
    const kind = code(link.relContentType)
    if (kind === 5) return routerLive('', link.relContentId, 1)
    if (kind === 6) return externalLink(link)
    route = ITEM_ROUTES[kind]
    if (kind === 1) data.name = link.bannerName || link.regionName || '墨岚专题'
    if (kind === 2) data.type = 0
    if (kind === 7) data.type = 1
    if (kind === 9) {
      route = code(link.activityClassify) === 2 ? '/pages_other/live/live' : '/pages_other/ydhdxq/ydhdxq'
      data.type = link.relContentId
    }
  } else if (relContent === 10) {
    if (!signedInToken()) return login()
    route = '/pages_main/integral/integral'
  } else {
    route = CHANNEL_ROUTES[relContent]
    if (relContent === 1) data.type = 0
  }
  if (!route) return
  open(route + query(link.relContentId, data))
}

/** Launches a mini program, fetching the user's one-time code first unless `codeFlag` is 0. */
export function navigateToMiniProgram(link: ExternalLink): void {
  const flag = link.codeFlag
  const noCode = flag !== undefined && flag !== null && code(flag) === 0
  if (noCode) return newNavigateToMiniProgram(link, '')
  withCode((mlcode) => newNavigateToMiniProgram(link, mlcode))
}

function services(): Promise<string[]> {
  return wechat()
    .getProvider()
    .catch((err: unknown) => {
      console.warn('share services unavailable', err)
      return [] as string[]
    })
}

/** Opens the web edition's own pages in the app, then launches the mini program. */
export function newNavigateToMiniProgram(link: ExternalLink, mlcode: string): void {
  void services().then((ids) => {
    const address = asText(link.linkH5Url)
    const root = settings.h5SiteRoot
    if (code(link.appJump) === 2 && root && address.includes(root)) {
      open(address.slice(address.indexOf(root) + root.length + 1))
    }
    if (!ids.includes('weixin') || !link.mobileOriginalId) return
    void wechat()
      .launchMiniProgram({
        id: asText(link.mobileOriginalId),
        path: asText(link.mobilePageUrl),
        extraData: mlcode ? { mlcode } : undefined,
      })
      .catch(() => undefined)
  })
}

function partnerStore(id: string, target: string, mlcode: string): void {
  const union =
    '/packageD/pages/unionLogin/unionLogin?mlcode=' +
    encodeURIComponent(mlcode) +
    '&url=' +
    encodeURIComponent(target) +
    '&urltype=2&type=3'
  void services().then((ids) => {
    if (!ids.includes('weixin') || !id) return
    void wechat()
      .launchMiniProgram({ id, path: signedInToken() ? union : target, extraData: { mlcode } })
      .catch(() => undefined)
  })
}

/** Hands a paper book to the partner book store. */
export function joinInse(product: ProductRecord): void {
  withCode((mlcode) => partnerStore(settings.partnerStoreLaunchId, '/pages/detail/detail?productId=' + asText(product?.productId), mlcode))
}

/** Hands a coupon prize to its store's mini program. */
export function joinInseYhj(item: CouponPrize): void {
  const ext = item?.externalLink ?? {}
  withCode((mlcode) =>
    partnerStore(asText(ext.mobileOriginalId), asText(ext.mobilePageUrl) + '?couponThemeIdList=' + asText(item?.couponThemeid), mlcode),
  )
}
