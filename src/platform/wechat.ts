// WeChat: the phone's share service, mini-program launches and the sign-in code.
//
// One interface, two implementations, picked once by `settings.standIn`:
//
//   wechat().getProvider()          → Promise<string[]>  ids of the phone's share
//                                     services ("weixin" when WeChat is there)
//   wechat().shareWebPage(o)        → Promise<void>      share a web page to a chat
//                                     (scene "WXSceneSession") or the moments
//                                     timeline ("WXSceneTimeline")
//   wechat().launchMiniProgram(o)   → Promise<void>      open a mini program by its
//                                     launch id at a page path, with extra data
//   wechat().getCode()              → Promise<string>    a WeChat authorisation code
//                                     (sign-in only, no user profile)
//
// Every call rejects with {errMsg} when it did not happen; callers treat a
// rejection as "not shared / not launched / not authorised".
//
// - Browser: WeChat cannot be reached from a web page. The share service is
//   still listed (the app ships with it), and each call shows a plain toast
//   saying so and rejects.
// - Stand-in (development and tests): every call is a POST to the stand-in at
//   "api/__standin/wechat/<share|launch|code>" with the call's options as JSON;
//   an answer with code 0 is success (for `getCode`, `data.code` is the code).
//   The stand-in records the requests, so tests read what was shared or
//   launched; a test makes a call fail by overriding the answer with another
//   code, and picks the next sign-in code by overriding ".../code".
//
// Tests of single modules replace the adapter with `setWeChat`.
import { settings } from '../config/settings'
import { adapterSlot } from './adapter'
import { request } from './http'
import { showToast } from './ui'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareWebPageOptions {
  scene: ShareScene
  /** The address the shared card opens. */
  href: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface LaunchOptions {
  /** The id by which the mini program is launched (its original id). */
  id: string
  /** Page path inside the mini program. */
  path?: string
  extraData?: Record<string, unknown>
}

export interface WeChatFailure {
  errMsg: string
}

export interface WeChat {
  getProvider(): Promise<string[]>
  shareWebPage(o: ShareWebPageOptions): Promise<void>
  launchMiniProgram(o: LaunchOptions): Promise<void>
  getCode(): Promise<string>
}

export const NO_WECHAT_TEXT = '当前环境无法使用微信'

function unreachable(what: string): Promise<never> {
  showToast({ title: NO_WECHAT_TEXT, icon: 'none', duration: 2000 })
  return Promise.reject({ errMsg: what + ':fail WeChat is not reachable' } satisfies WeChatFailure)
}

export const browserWeChat: WeChat = {
  getProvider: () => Promise.resolve(['weixin']),
  shareWebPage: () => unreachable('share'),
  launchMiniProgram: () => unreachable('launchMiniProgram'),
  getCode: () => unreachable('login'),
}

async function standInCall(action: 'share' | 'launch' | 'code', body: unknown): Promise<unknown> {
  let res
  try {
    res = await request({
      url: settings.h5SiteRoot + 'api/__standin/wechat/' + action,
      method: 'POST',
      data: body ?? {},
      header: { 'content-type': 'application/json' },
    })
  } catch {
    throw { errMsg: action + ':fail no answer' } satisfies WeChatFailure
  }
  const env = res.data as { code?: unknown; data?: unknown } | null
  if (res.statusCode !== 200 || !env || env.code !== 0) throw { errMsg: action + ':fail refused' } satisfies WeChatFailure
  return env.data
}

export const standInWeChat: WeChat = {
  getProvider: () => Promise.resolve(['weixin']),
  shareWebPage: async (o) => {
    await standInCall('share', { provider: 'weixin', type: 0, ...o })
  },
  launchMiniProgram: async (o) => {
    await standInCall('launch', o)
  },
  getCode: async () => {
    const data = (await standInCall('code', {})) as { code?: unknown } | null
    const code = data && typeof data.code === 'string' ? data.code : ''
    if (!code) throw { errMsg: 'login:fail no code' } satisfies WeChatFailure
    return code
  },
}

const slot = adapterSlot<WeChat>(standInWeChat, browserWeChat)

export function wechat(): WeChat {
  return slot.get()
}

/** For tests: use another adapter (undefined goes back to the configured one). */
export function setWeChat(adapter: WeChat | undefined): void {
  slot.set(adapter)
}
