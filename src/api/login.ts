// The platform's API behind signing in: tokens, SMS codes, WeChat account
// checks, the current user, the agreements and account deletion. One request
// each; the promise of globalRequest is returned untouched.
import { settings } from '../config/settings'
import { globalRequest } from './client'
import { segment } from './path'
import type {
  CurrentUser,
  Id,
  Params,
  Reply,
  ServerRecord,
  TokenResult,
  UserInfoAnswer,
  WxUserCheckAnswer,
} from './types'

/** `mobile`: the prefixed sign-in descriptor ("APP@…", "KTP@…", "WXMINIV2@…"). */
export interface TokenParams {
  mobile: string
}

// The token endpoints take the OAuth client's Basic credential (a setting, never
// logged) and a form body. Only `mobile` is sent, whatever else the argument holds.
function tokenHeaders(): Record<string, string> {
  return {
    Authorization: 'Basic ' + settings.clientCredential,
    'content-type': 'application/x-www-form-urlencoded',
  }
}

function tokenRequest(url: string, params: TokenParams): Promise<TokenResult> {
  return globalRequest({ url, method: 'POST', data: { mobile: params.mobile }, headers: tokenHeaders() }) as Promise<TokenResult>
}

// ---------------------------------------------------------------------------
// Tokens and codes

export function getToken(params: TokenParams): Promise<TokenResult> {
  return tokenRequest('auth/mobile/token/social', params)
}

/** The same endpoint as `getToken`, for a handed-over code ("KTP@…"). */
export function getOutToken(params: TokenParams): Promise<TokenResult> {
  return tokenRequest('auth/mobile/token/social', params)
}

export function tokenToken(params: TokenParams): Promise<TokenResult> {
  return tokenRequest('auth/mobile/token/token', params)
}

/** Sends the sign-in SMS code. */
export function verification(params: { phone: string }): Reply {
  return globalRequest({ url: 'message/msg/mlyc/verification', method: 'GET', data: params })
}

/** A GET: phone and code travel in the query, though the headers name a form body. */
export function codeEqual(params: { phone: string; code: string }): Reply {
  return globalRequest({ url: 'user/mobile/normal/codeEqual', method: 'GET', data: params, headers: tokenHeaders() })
}

// ---------------------------------------------------------------------------
// Users and WeChat accounts

/** Callers pass `appType` "": it is sent as an empty query parameter. */
export function getCurrentUserInfo(params: { appType?: string }): Reply<CurrentUser> {
  return globalRequest({ url: 'admin/user/getCurrentUserInfo', method: 'GET', data: params })
}

/** Shows the client's spinner while the user is fetched. */
export function getCurrentUserInfoByUserId(params: { userId: Id; type: Id; collectType: Id }): Reply<UserInfoAnswer> {
  return globalRequest({ url: 'user/mobile/normal/openId', method: 'GET', data: params }, true)
}

export function wxMpUserCheck(params: { code: string; loginType: Id; wxType: string }): Reply<WxUserCheckAnswer> {
  return globalRequest({ url: 'admin/user/wxMpUserCheck', method: 'POST', data: params })
}

/** The body is ready JSON text, sent unchanged. */
export function H5MpUserCheck(body: string): Reply<WxUserCheckAnswer> {
  return globalRequest({ url: 'admin/user/wxMpUserCheck', method: 'POST', data: body })
}

export function appUserCheck(params: {
  unionId?: string
  openId?: string
  appleId?: string
  loginType: Id
  regType: Id
}): Reply<{ mobile?: string } | null> {
  return globalRequest({ url: 'admin/mobile/appUserCheck', method: 'POST', data: params })
}

export function APPMpUserCheck(params: Params): Reply {
  return globalRequest({ url: 'admin/mobile/appUserCheck', method: 'POST', data: params })
}

/** Shows the client's spinner. */
export function getWxPhone(params: {
  userId?: Id
  encryptDataB64: string
  ivB64: string
  code: string
  wxType: string
}): Reply<{ phoneNumber?: string }> {
  return globalRequest({ url: 'user/mobile/normal/getWxPhone', method: 'POST', data: params }, true)
}

/** `id`: 1000024 terms of service, 1000025 privacy policy. */
export function platformArticle(params: { id: Id }): Reply<{ articleContent?: string }> {
  return globalRequest({ url: 'adm/mobile/platformArticle/info', method: 'GET', data: params })
}

export function updateInfoUserAvatar(params: Params): Reply<ServerRecord> {
  return globalRequest({ url: 'user/app/normal/updateInfoUser', method: 'POST', data: params })
}

/** Deletes the account: the user id only in the path, no body and no query. */
export function mobilecancel(params: { id: Id }): Reply {
  return globalRequest({ url: 'admin/mobile/cancel/' + segment(params.id), method: 'DELETE' })
}
