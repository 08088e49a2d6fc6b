// The login subject of the token request: "APP@" followed by the descriptor, a
// compact JSON object whose keys stand in one fixed order for every road. A key a
// road does not carry is left out and the rest close up.
import { settings } from '../../config/settings'
import { getPlatform, type Platform } from '../../platform/device'
import type { WxUserInfo } from '../../api/types'
import { asText } from '../../api/readers'

export const LOGIN_PREFIX = 'APP@'
export const LOGIN_PAGE = '个人中心'

/** 35 Android, 36 iOS, 34 anything else. */
export function regTypeOf(platform: Platform = getPlatform()): 34 | 35 | 36 {
  return platform === 'android' ? 35 : platform === 'ios' ? 36 : 34
}

/** The WeChat road and `appUserCheck` know only Android (35) and the rest (36). */
export function wxRegTypeOf(platform: Platform = getPlatform()): 35 | 36 {
  return platform === 'android' ? 35 : 36
}

export type LoginRoad =
  | { road: 'sms'; phone: string; code: string }
  | { road: 'password'; phone: string; cipher: string }
  | { road: 'wechat'; mobile: string; identity: WxUserInfo }
  | { road: 'binding'; phone: string; identity: WxUserInfo }

function number(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The descriptor object, keys in their fixed order. */
export function descriptorFields(r: LoginRoad, platform: Platform = getPlatform()): Record<string, string | number> {
  const wx = r.road === 'wechat' || r.road === 'binding' ? r.identity : undefined
  const out: Record<string, string | number> = {}
  out.regType = r.road === 'wechat' ? wxRegTypeOf(platform) : regTypeOf(platform)
  out.userType = 1
  out.loginType = r.road === 'sms' ? '1' : r.road === 'password' ? '2' : '3'
  if (r.road === 'sms' || r.road === 'binding') out.mobile = asText(r.phone)
  if (r.road === 'wechat') out.mobile = asText(r.mobile)
  if (r.road === 'sms') out.mobileCode = asText(r.code)
  if (r.road === 'password') {
    out.userName = asText(r.phone)
    out.password = asText(r.cipher)
  }
  out.loginPage = LOGIN_PAGE
  out.loginArea = asText(settings.defaultArea.addressCode)
  out.nickName = wx ? asText(wx.nickName) : ''
  out.gender = wx ? number(wx.gender) : 0
  out.avatarUrl = wx ? asText(wx.avatarUrl) : settings.defaultAvatar
  if (wx) {
    out.openId = asText(wx.pvtOpenId)
    out.unionId = asText(wx.unionId)
    out.wxType = asText(wx.wxType)
  }
  return out
}

/** The descriptor text: compact JSON, texts escaped by the JSON rules. */
export function loginDescriptor(r: LoginRoad, platform?: Platform): string {
  return JSON.stringify(descriptorFields(r, platform))
}

/** The single form field of the token request. */
export function loginSubject(r: LoginRoad, platform?: Platform): string {
  return LOGIN_PREFIX + loginDescriptor(r, platform)
}
