// The platform's API used by the account, mine-tab, collection, points and mall
// pages. Same rules as api/index: one request each, the promise of globalRequest
// returned untouched, `data` read only after `res.code === 0`.
import { globalRequest } from './client'
import { segment } from './path'
import type {
  AppVersionInfo,
  CurrentUser,
  DictItem,
  Id,
  LocationNode,
  PageQuery,
  PageResult,
  Params,
  ProfileUpdateAnswer,
  Reply,
  SearchAnswer,
  ServerRecord,
} from './types'
import type { AddIntegralBody } from './index'

/** Prefix of the platform's own resource services. */
export const mlyc = 'mlyc/'

type UserParam = { userId?: Id }
type PhoneParam = { phone: string }

// ---------------------------------------------------------------------------
// Account pages

/** Sends no query, whatever it is given. */
export function getCurrentUserInfo(_params?: Params): Reply<CurrentUser> {
  return globalRequest({ url: 'admin/user/getCurrentUserInfo', method: 'GET' })
}

export function InFoUpdateBefore(params: UserParam): Reply<{ avatar?: string; nameNick?: string; selfDescription?: string }> {
  return globalRequest({ url: 'user/app/normal/InFoUpdateBefore', method: 'GET', data: params })
}

/** Always all three fields, the unchanged ones with their current values. */
export function updateInfoUser(params: { avatar: string; nameNick: string; selfDescription: string }): Reply<ProfileUpdateAnswer> {
  return globalRequest({ url: 'user/app/normal/updateInfoUser', method: 'POST', data: params })
}

export function updatePasswordcode(params: PhoneParam): Reply {
  return globalRequest({ url: 'message/msg/mlyc/updatePassword/code', method: 'GET', data: params })
}

export function cancelcode(params: PhoneParam): Reply {
  return globalRequest({ url: 'message/msg/mlyc/cancel/code', method: 'GET', data: params })
}

export function codeCheck(params: PhoneParam & { code: string }): Reply {
  return globalRequest({ url: 'message/msg/sms/codeCheck', method: 'GET', data: params })
}

/** `newPassword` already passed through the app's cipher. */
export function passwordChange(params: {
  newPassword: string
  userType: string
  type: string
  mobile: string
  mobileCode: string
}): Reply {
  return globalRequest({ url: 'admin/mobile/passwordChange', method: 'POST', data: params })
}

export function platformArticleinfo(params: { id: Id }): Reply<{ articleContent?: string }> {
  return globalRequest({ url: 'adm/mobile/platformArticle/info', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// Dictionaries: the first entry's `value` switches a feature (see api/dict)

export function mlyc_dingwei(): Reply<DictItem[]> {
  return globalRequest({ url: 'admin/dict/type/mlyc_dingwei', method: 'GET' })
}

/** The WeChat sign-in switch lives in the dictionary "log_on". */
export function mlyc_sanfang(): Reply<DictItem[]> {
  return globalRequest({ url: 'admin/dict/type/log_on', method: 'GET' })
}

export function mlyc_platform_telephone(): Reply<DictItem[]> {
  return globalRequest({ url: 'admin/dict/type/mlyc_platform_telephone', method: 'GET' })
}

export function app_store_id(): Reply<DictItem[]> {
  return globalRequest({ url: 'admin/dict/type/app_store_id', method: 'GET' })
}

// ---------------------------------------------------------------------------
// Area, app version and outside links

export function locationTree(): Reply<LocationNode[]> {
  return globalRequest({ url: 'adm/mobile/location/tree', method: 'GET' })
}

/** `data`: "longitude,latitude" as one text. */
export function mlycgetAreaCode(params: { address: string }): Reply<string> {
  return globalRequest({ url: mlyc + 'mobile/resource/getLngLat', method: 'GET', data: params })
}

/** `appType`: 8 on iOS, 7 on any other system. */
export function versionget(params: { appType: Id }): Reply<AppVersionInfo> {
  return globalRequest({ url: 'adm/app/version/get', method: 'GET', data: params })
}

/** `data`: a one-time code of the signed-in user (query parameter `mlcode` of outside pages). */
export function userinfocode(): Reply<string> {
  return globalRequest({ url: 'admin/openApi/auth/code', method: 'GET' })
}

/** The region code is the last path segment; nothing else is sent. */
export function listdata(code: Id): Reply {
  return globalRequest({ url: 'ktplocal/api/location/list/' + segment(code), method: 'GET' })
}

// ---------------------------------------------------------------------------
// Search

export function queryHitPage(params: { pageNo: Id; pageSize: Id; indexName: string; keyword: string }): Reply<SearchAnswer> {
  return globalRequest({ url: 'es/mlyc/queryHitPage', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// Favourites and bookshelf of the collection page

export function resourceCollectpage<T = ServerRecord>(params: PageQuery & { bookType?: Id }): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'resourceCollect/myCollect', method: 'GET', data: params })
}

/** `idList`: the chosen ids joined by ",". */
export function resourceCollectdel(params: { idList: Id }): Reply {
  return globalRequest({ url: mlyc + 'resourceCollect/del', method: 'GET', data: params })
}

export function bookRackPage<T = ServerRecord>(params: PageQuery & { bookType?: Id }): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'mobile/bookRack/page', method: 'GET', data: params })
}

export function bookRackdel(params: { idList: Id }): Reply {
  return globalRequest({ url: mlyc + 'mobile/bookRack/del', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// Co-reading and messages

export function wdgdgetPage<T = ServerRecord>(params: PageQuery & UserParam): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'mobile/myCoReading/getPage', method: 'GET', data: params })
}

/** The badges call it without parameters and show `data.total`. */
export function getMessageList<T = ServerRecord>(params?: PageQuery): Reply<PageResult<T> | null | undefined> {
  return globalRequest({ url: mlyc + 'mobile/coReading/getMessageList', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// Activities

export function myActivity<T = ServerRecord>(
  params: PageQuery & { type?: Id; actName?: string; userId?: Id },
): Reply<PageResult<T>> {
  return globalRequest({ url: 'activity/mobile/myActivity', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// Points, mall and orders

export function addIntegral(body: AddIntegralBody): Reply<unknown> {
  return globalRequest({ url: mlyc + 'mobile/integralRecordDetail/addIntegral', method: 'POST', data: body })
}

export function getIntegral<T = ServerRecord>(params: UserParam): Reply<T | null | undefined> {
  return globalRequest({ url: 'user/app/normal/getIntegral', method: 'GET', data: params })
}

export function integralRecordDetailgetPage<T = ServerRecord>(params: PageQuery & UserParam): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'mobile/integralRecordDetail/getPage', method: 'GET', data: params })
}

export function integrationRulepage<T = ServerRecord>(params: PageQuery): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'mobile/integrationRule/page', method: 'GET', data: params })
}

/** `data`: this week's check-in weekdays, 1 Monday to 7 Sunday. */
export function getSigns(params: UserParam): Reply<number[]> {
  return globalRequest({ url: mlyc + 'mobile/integralRecordDetail/getSigns', method: 'GET', data: params })
}

export function goodsRecordpage<T = ServerRecord>(params: PageQuery): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'mobile/goodsRecord/page', method: 'GET', data: params })
}

/** The goods id is the last path segment; nothing else is sent. */
export function getById<T = ServerRecord>(id: Id): Reply<T> {
  return globalRequest({ url: mlyc + 'mobile/goodsRecord/getById/' + segment(id), method: 'GET' })
}

export function integrationConvertOrder(params: {
  goodsNum: Id
  pvtGoodsId: Id
  goodsIntegration: Id
  addressProvince: string
  provinceCode: Id
  addressCity: string
  cityCode: Id
  addressDistrict: string
  districtCode: Id
  orderConsignee: string
  orderConsigneePhone: string
  addressInfo: string
}): Reply {
  return globalRequest({ url: mlyc + 'mobile/integrationConvertOrder', method: 'POST', data: params })
}

/** Filters by `createdBy` (the user id), not `userId`. */
export function integrationConvertOrderlsit<T = ServerRecord>(params: PageQuery & { createdBy?: Id }): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'mobile/integrationConvertOrder/page', method: 'GET', data: params })
}
