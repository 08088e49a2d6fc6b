// The WeChat road of both sign-in forms: authorisation code, identity check, phone
// check, then the token, or the binding page when no phone is bound yet; and the
// rule that shows the WeChat icon.
import { appUserCheck, wxMpUserCheck } from '../../api/login'
import { mlyc_sanfang } from '../../api/myinterface'
import { firstDictValue, isZeroValue } from '../../api/dict'
import { storeWxIdentity } from '../../api/signIn'
import type { WxUserInfo } from '../../api/types'
import { getPlatform } from '../../platform/device'
import { openPage } from '../../utils/nav'
import { showLoading } from '../../platform/ui'
import { wechat } from '../../platform/wechat'
import { loginSubject, wxRegTypeOf } from './loginDescriptor'
import { signIn, type UserStep } from './signInState'

export const BINDING_ROUTE = '/pages_main/phoneLogin/wxDlogin'

/** `get_sanfang`: Android always shows the icon; iOS as the dictionary says. */
export async function wechatIconRule(): Promise<{ isAndroid: boolean; log_on: boolean }> {
  const isAndroid = getPlatform() === 'android'
  if (getPlatform() !== 'ios') return { isAndroid, log_on: false }
  try {
    const value = firstDictValue(await mlyc_sanfang())
    return { isAndroid, log_on: value !== undefined && !isZeroValue(value) }
  } catch {
    return { isAndroid, log_on: false }
  }
}

/**
 * `onAppDl` after the agreement test. Resolves true once the road has gone on
 * (binding page opened, or signed in and on its way back).
 */
export async function wechatRoad(from: 'logins' | 'phoneLogin'): Promise<boolean> {
  let code: string
  try {
    code = await wechat().getCode()
  } catch {
    return false // refused or cancelled: nothing to show
  }
  showLoading({ title: '加载中...', mask: true })
  const regType = wxRegTypeOf()
  const check = await wxMpUserCheck({ code, loginType: 3, wxType: 'MLYC_MP' })
  if (check.code !== 0) return false
  const identity: WxUserInfo = check.data?.wxUserInfo ?? {}
  storeWxIdentity(identity)
  const phone = await appUserCheck({
    unionId: identity.unionId,
    openId: identity.pvtOpenId,
    appleId: identity.pvtOpenId,
    loginType: 3,
    regType,
  })
  if (phone.code !== 0) return false
  const mobile = phone.data?.mobile
  if (!mobile) {
    await openPage(BINDING_ROUTE)
    return true
  }
  const step: UserStep = from
  return signIn(
    loginSubject({ road: 'wechat', mobile, identity }),
    { dataUser: true, loginTypeUser: from === 'logins' ? 1 : undefined },
    step,
  )
}
