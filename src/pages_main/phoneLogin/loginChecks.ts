// The checks of the sign-in forms, in the order each form runs them. Each answers
// the toast to show for the first failing check, or null when everything passes.

/** 11 digits, "1" first, then 3 to 9. */
export const PHONE_RULE = /^1[3-9]\d{9}$/

export const T_PHONE_EMPTY = '手机号不能为空'
export const T_PHONE_FORMAT = '手机号格式错误'
export const T_AGREE = '请同意下方隐私协议和隐私条款'
export const T_CODE_EMPTY = '请输入验证码'
export const T_PASSWORD_EMPTY = '请输入密码'
/** The binding page opened without a WeChat identity to bind. */
export const T_NO_IDENTITY = '微信授权已失效，请重新登录'

type Check = [failed: boolean, toast: string]

function first(checks: Check[]): string | null {
  for (const [failed, toast] of checks) if (failed) return toast
  return null
}

/** Code button (SMS form and binding page); the agreement is not needed for a code. */
export function codeRequestCheck(phone: string): string | null {
  return first([
    [!phone, T_PHONE_EMPTY],
    [!PHONE_RULE.test(phone), T_PHONE_FORMAT],
  ])
}

/** "登录" on the SMS form. */
export function smsSignInCheck(f: { phone: string; agreed: boolean; code: string }): string | null {
  return first([
    [!f.phone, T_PHONE_EMPTY],
    [!PHONE_RULE.test(f.phone), T_PHONE_FORMAT],
    [!f.agreed, T_AGREE],
    [!f.code, T_CODE_EMPTY],
  ])
}

/** "登录" on the password form: no format test of phone or password. */
export function passwordSignInCheck(f: { phone: string; agreed: boolean; password: string }): string | null {
  return first([
    [!f.phone, T_PHONE_EMPTY],
    [!f.agreed, T_AGREE],
    [!f.password, T_PASSWORD_EMPTY],
  ])
}

/** "登录" on the binding page: the agreement was ticked before the WeChat road began. */
export function bindingCheck(f: { phone: string; code: string }): string | null {
  return first([
    [!f.phone, T_PHONE_EMPTY],
    [!PHONE_RULE.test(f.phone), T_PHONE_FORMAT],
    [!f.code, T_CODE_EMPTY],
  ])
}
