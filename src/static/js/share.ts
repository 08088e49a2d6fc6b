// The page-wide share mixin: hooks every page runs before its own (sign-in with a
// handed-over `qdcode`, the page share events) and the text helpers that list rows
// and forms use (`textU`, `isZz`, `encrypt`).
//
// A page hands the mixin what it shares with one call in its setup:
//   useShareMixin({ integralFrom: PointsSource.newsShare, id: () => detail.value.id, pageData, closes })
// (refs and getters are read when a share happens). Plain values written to
// `usePage().data` work the same way.
import { toValue, type App, type MaybeRefOrGetter } from 'vue'
import { addVideoShare } from '../../api/index'
import { getCurrentUserInfo as requestCurrentUser, getOutToken as requestOutToken } from '../../api/login'
import { addIntegral } from '../../api/myinterface'
import { PointsSource, type PointsSourceCode, type ShareCode } from '../../api/pointsSource'
import { isTokenAnswer, storeCurrentUser, storeTokenAnswer } from '../../api/signIn'
import type { Id } from '../../api/types'
import { baseUrl, staticUrl } from '../../config/env'
import { settings } from '../../config/settings'
import { storedCityCode } from '../../composables/useArea'
import { registerAppPageHooks, usePage, type AppPageHooks, type PageContext, type ShareContent } from '../../platform/lifecycle'
import { currentPage } from '../../platform/router'
import { getToken } from '../../utils/signInCheck'
import { asText } from '../../api/readers'

export { encrypt } from '../../platform/crypto'

/** The share texts a page keeps for the share events. */
export interface SharePageData {
  shareTitle?: string
  shareImage?: string
  shareDescribe?: string
  [field: string]: unknown
}

export interface ShareMixinValues {
  /** The page's points source code; absent, "" or 0 books nothing. */
  integralFrom?: MaybeRefOrGetter<ShareCode>
  /** The item id of the page (the video id for code 8). */
  id?: MaybeRefOrGetter<Id | null | undefined>
  pageData?: MaybeRefOrGetter<SharePageData | null | undefined>
  /** Called once a video share has been counted. */
  closes?: () => void
}

// --- text helpers -----------------------------------------------------------------

const TAG = /<[^>]+>/g
const ENTITIES: Record<string, string> = {
  lt: '<',
  gt: '>',
  nbsp: '',
  amp: '&',
  quot: '"',
  ldquo: '“',
  rdquo: '”',
  hellip: '...',
}

/** HTML to a plain one-line summary. */
export function textU(html: unknown): string {
  const s = asText(html)
  if (s === '(NULL)' || s === 'NULL') return ''
  return (
    s
      .replace(TAG, '')
      .replace(/&nbsp;/gi, '')
      // \s is exactly the white space meant here: ASCII controls, U+2028/9, U+FEFF
      // and every Unicode space separator (no-break space, U+3000, ...).
      .replace(/\s/g, '')
      // One pass, so a decoded "&" never starts another entity.
      .replace(/&(lt|gt|nbsp|amp|quot|ldquo|rdquo|hellip);/gi, (_, name: string) => ENTITIES[name.toLowerCase()])
  )
}

/** Wraps a text without any tag in a paragraph. */
export function isZz(text: unknown): string {
  const s = asText(text)
  return /<[^>]+>/.test(s) ? s : '<p>' + s + '</p>'
}

// --- handed-over-code sign-in ------------------------------------------------------

/**
 * "KTP@" and the descriptor of a handed-over code. A code of digits goes in bare;
 * anything else as a JSON string, so it cannot add keys of its own.
 */
export function outDescriptor(qdcode: string, cityCode: unknown = storedCityCode()): string {
  const codeText = /^\d+$/.test(qdcode) ? qdcode : JSON.stringify(qdcode)
  const stored = asText(cityCode) || undefined
  const area = stored ?? settings.defaultArea.addressCode
  return 'KTP@{"code":' + codeText + ',"loginArea":' + area + ',"loginType": 37}'
}

/** Signs in with a handed-over code; stores the sign-in state when the answer arrives. */
export async function getOutToken(descriptor: string): Promise<void> {
  let res: unknown
  try {
    res = await requestOutToken({ mobile: descriptor })
  } catch {
    return // the request client has shown its message
  }
  if (!isTokenAnswer(res)) return
  storeTokenAnswer(res, {})
  await getCurrentUserInfo()
}

/** Fetches the signed-in user and stores `userId`, `openId` and `data_user`. */
export async function getCurrentUserInfo(): Promise<void> {
  try {
    const res = await requestCurrentUser({ appType: '' })
    if (res.code !== 0 || !res.data) return
    storeCurrentUser(res.data, { dataUser: true })
  } catch {
    /* the page goes on with the token alone */
  }
}

// --- share events and points ---------------------------------------------------------

function pageValue<T>(page: PageContext | undefined, key: keyof ShareMixinValues): T | undefined {
  return toValue(page?.data[key] as MaybeRefOrGetter<T> | undefined)
}

function unset(v: unknown): boolean {
  return v === undefined || v === null || v === '' || Number(v) === 0
}

/** Books the page's share points for a signed-in user. */
export async function addIntegrals(page: PageContext | undefined = currentPage()?.ctx): Promise<void> {
  let check
  try {
    check = await getToken()
  } catch {
    return
  }
  if (!('toekn' in check) || !check.toekn) return
  const integralFrom = pageValue<Id>(page, 'integralFrom')
  if (unset(integralFrom)) return
  addIntegral({ integralFrom: integralFrom as PointsSourceCode, userId: check.userId }).then(
    (res) => console.info('share points', res.code),
    () => undefined,
  )
  if (Number(integralFrom) !== PointsSource.activityShare) return
  const videoId = pageValue<Id>(page, 'id')
  if (videoId === undefined || videoId === null || videoId === '') return
  const closes = page?.data.closes
  addVideoShare({ videoId: videoId as Id }).then(
    () => {
      if (typeof closes === 'function') (closes as () => void)()
    },
    () => undefined,
  )
}

function shareTexts(page: PageContext): ShareContent {
  const d = pageValue<SharePageData>(page, 'pageData') ?? {}
  return { title: d.shareTitle, imageUrl: d.shareImage, summary: d.shareDescribe }
}

/** Hands the page's share values to the mixin (one line in a page's setup). */
export function useShareMixin(values: ShareMixinValues): void {
  const page = usePage()
  if (page) Object.assign(page.data, values)
}

export const pageShareMixin: AppPageHooks & {
  onShareTimeline(page: PageContext): ShareContent | void
  install(app: App): void
} = {
  onLoad(_page, query) {
    const qdcode = query.qdcode
    // The page's own load runs at once; the sign-in state lands when the answer does.
    if (qdcode) void getOutToken(outDescriptor(qdcode))
  },
  onShareAppMessage(page, e) {
    if (e.from === 'menu') {
      if (page.route === 'pages_other/specialSubject/index') return shareTexts(page)
      if (page.route === 'pages/webView') {
        return { title: '墨岚沄川阅读平台', path: '/' + (currentPage()?.fullPath ?? page.route) }
      }
    }
    void addIntegrals(page)
  },
  onShareTimeline(page) {
    if (page.route === 'pages_other/specialSubject/index' || page.route === 'pages_other/ydhdxq/ydhdxq') return shareTexts(page)
    void addIntegrals(page)
  },
  install(app) {
    app.config.globalProperties.staticUrl = staticUrl
    app.config.globalProperties.baseUrl = baseUrl
    registerAppPageHooks(pageShareMixin)
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The static-file base address (as $staticUrl). */
    staticUrl: string
    /** The API base address; upload forms post below it. */
    baseUrl: string
  }
}

export default pageShareMixin
