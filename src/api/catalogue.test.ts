// Every API function against the wire: the request that leaves the app (method,
// path, query, body, headers, spinner) as the server would receive it.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import * as index from './index'
import * as myinterface from './myinterface'
import * as loginApi from './login'
import * as wxshare from './wxshare'
import { settings } from '../config/settings'
import { resetRequestClient } from './client'
import { showLoading } from '../platform/ui'

// Vitest lifts vi.mock above the imports, so the API modules load with these empty functions
// already in place. Of the four, only showLoading is examined, to tell whether a call asked for
// the spinner.
vi.mock('../platform/ui', () => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
// Replaces the sign-in helper, so whichever API module imports it gets an empty function and no
// page can open during a test.
vi.mock('../utils/login', () => ({ login: vi.fn() }))

/**
 * Stored before each test and expected back unchanged as the authorization header. The word
 * "bearer" is part of the stored text, so the client must not add it again.
 */
const TOKEN = 'bearer standin-token-10001'
/**
 * The keys are the module names used in the first column of the table. The completeness test walks
 * this map, so a module added here also needs its rows in `cases`.
 */
const modules = { index, myinterface, login: loginApi, wxshare } as const
/**
 * Derived from the map, so a misspelt module name in a table row is a type error, not a failing
 * lookup at run time.
 */
type Mod = keyof typeof modules

/**
 * One captured request, already split into the parts that the table compares.
 */
interface Sent {
  method: string
  path: string
  /**
   * Null means that the address had no question mark at all. An address ending in a bare "?" would
   * give an empty object instead, and the tests tell the two apart.
   */
  query: Record<string, string> | null
  /**
   * Kept exactly as it was handed to fetch, so each test decides whether to read it as JSON, as
   * form fields or as plain text. It is undefined when no body was given.
   */
  body: unknown
  /**
   * Keyed by lower-case name, because header names ignore letter case and the expectations should
   * not depend on the spelling chosen by the client.
   */
  headers: Record<string, string>
  /**
   * The names in their original spelling. Folding "Content-Type" and "content-type" into one key
   * would hide that both had been sent, whereas this list would still hold two entries.
   */
  headerNames: string[]
}

/**
 * Filled by `record` and read by `call`, which insists on exactly one entry. A test that makes two
 * calls therefore has to empty it in between.
 */
let sent: Sent[] = []

/**
 * Takes the place of fetch: it notes the request and answers at once with success, so no network
 * is used and the API function's promise can settle.
 */
function record(input: unknown, init: RequestInit = {}): Promise<Response> {
  // Works for a string or a URL object. A Request object would turn into the text "[object
  // Request]", so the client has to pass an address.
  const url = String(input)
  // The first question mark ends the path. Everything before it is kept, host included, which is
  // how the rows for the culture service can check their full address.
  const at = url.indexOf('?')
  // Assumes a plain object. A Headers instance has no own enumerable entries, so it would be
  // recorded as if no header had been sent.
  const headers = (init.headers ?? {}) as Record<string, string>
  const lower: Record<string, string> = {}
  // Two spellings of one name end up in the same key and the later value wins, which is why the
  // original names are recorded separately.
  for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = String(v)
  // The missing parts get the defaults of fetch itself: no method means GET. URLSearchParams
  // undoes the percent encoding, so the query is compared by its decoded values.
  sent.push({
    method: init.method ?? 'GET',
    path: at < 0 ? url : url.slice(0, at),
    query: at < 0 ? null : Object.fromEntries(new URLSearchParams(url.slice(at + 1))),
    body: init.body,
    headers: lower,
    headerNames: Object.keys(headers),
  })
  // The envelope with the number 0 as its code is what the client accepts as success. A new
  // Response is built for each request because a response body can be read only once.
  return Promise.resolve(new Response(JSON.stringify({ code: 0, msg: '', data: null }), { status: 200 }))
}

// Each test starts with an empty record, a signed-in user and a fresh fetch replacement. Tests
// that need another state, such as signed out, change it after this has run.
beforeEach(() => {
  // A new array is assigned instead of emptying the old one, so a request object taken from an
  // earlier array stays as it was.
  sent = []
  localStorage.clear()
  // Written straight to localStorage, so it has to carry the { v: ... } wrapper itself. Must come
  // after the clear, or the token would be gone and the header checks would fail.
  localStorage.setItem('AuthorizationStr', JSON.stringify({ v: TOKEN }))
  vi.stubGlobal('fetch', vi.fn(record))
  // The mock is created once for all tests here, so without this a spinner shown in one row would
  // count in the next one.
  vi.mocked(showLoading).mockClear()
  // The client module is loaded once and shared by all the rows, so it is reset to keep one test
  // from affecting the next.
  resetRequestClient()
})
// Puts the real fetch back, since a stubbed global otherwise outlives the test that set it.
afterEach(() => vi.unstubAllGlobals())

// Expected wire forms. `G`/`P`/`U` send the sample argument as the query / JSON body.
type Expect = { method: string; path: string; query?: 'args' | null | Record<string, string>; body?: 'args' | null | string; spinner?: boolean; headers?: Record<string, string>; form?: Record<string, string> }
/**
 * "args" stands for the sample object from the same row, so the values are not typed twice.
 * `extra` is spread last and can replace any default, as queryByDeviceNo does with an explicit
 * query.
 */
const G = (path: string, extra: Partial<Expect> = {}): Expect => ({ method: 'GET', path, query: 'args', body: null, ...extra })
/**
 * For addresses that must go out without a query, even when the function takes an argument. For
 * example, listdata gets "390100" and the value belongs in the path.
 */
const G0 = (path: string, extra: Partial<Expect> = {}): Expect => ({ method: 'GET', path, query: null, body: null, ...extra })
/**
 * The sample object is expected as the JSON body and the query must stay absent. Passing a string
 * as `body` in `extra` asks for an exact text match instead.
 */
const P = (path: string, extra: Partial<Expect> = {}): Expect => ({ method: 'POST', path, query: null, body: 'args', ...extra })

/**
 * Sample paging values, expected on the wire as the texts "2" and "10". Some rows pass this very
 * object and not a copy, so a function that wrote into its argument would alter the input of later
 * rows.
 */
const page = { current: 2, size: 10 }
const FORM = 'application/x-www-form-urlencoded'
/**
 * Built from the settings, so the expectation follows the configured credential and needs no edit
 * when that changes.
 */
const BASIC = 'Basic ' + settings.clientCredential
/**
 * The expected request of the token functions: a form body with `mobile` as its single field, and
 * the Basic credential in place of the stored token. The full comparison of the form makes any
 * further field a failure.
 */
const tokenCase = (path: string): Expect => ({
  method: 'POST',
  path,
  query: null,
  form: { mobile: 'APP@{"phone":"13800000000","code":"1234"}' },
  headers: { authorization: BASIC, 'content-type': FORM },
})
/**
 * Carries `phone` and `extra` on purpose: neither may reach the body, so a function that forwarded
 * its whole argument would fail against tokenCase.
 */
const tokenArg = { mobile: 'APP@{"phone":"13800000000","code":"1234"}', phone: '13800000000', extra: 1 }

/**
 * Order matters: module, function name, arguments, expected request. test.each spreads the tuple
 * over the callback's parameters, and the first two also fill the test title.
 */
type Case = [Mod, string, unknown[], Expect]

/**
 * Exactly one row for each exported function; a second row for the same one fails the completeness
 * test too. The module column is needed because names such as getIntegral exist in two modules.
 * Some samples are chosen for their characters: bookName "三体 & 2=x" must come back whole, which
 * happens only if "&" and "=" were encoded. H5MpUserCheck gets a ready JSON string and must send
 * it untouched, not encoded a second time.
 */
const cases: Case[] = [
  // visit reports and dictionaries
  ['index', 'sendAdd', [{ source: 'APP', userId: '10001', gCategory: '13', accessUrl: 'pages/index/index', pageName: '首页', areaCode: '3901' }], P('report/mlyc/send')],
  ['index', 'readDuration', [{ userId: '10001' }], P('report/mlyc/readDuration/send')],
  ['myinterface', 'mlyc_dingwei', [], G0('admin/dict/type/mlyc_dingwei')],
  ['myinterface', 'mlyc_sanfang', [], G0('admin/dict/type/log_on')],
  ['myinterface', 'mlyc_platform_telephone', [], G0('admin/dict/type/mlyc_platform_telephone')],
  ['myinterface', 'app_store_id', [], G0('admin/dict/type/app_store_id')],

  // sign-in and account
  ['login', 'getToken', [tokenArg], tokenCase('auth/mobile/token/social')],
  ['login', 'getOutToken', [tokenArg], tokenCase('auth/mobile/token/social')],
  ['login', 'tokenToken', [tokenArg], tokenCase('auth/mobile/token/token')],
  ['login', 'verification', [{ phone: '13800000000' }], G('message/msg/mlyc/verification')],
  ['login', 'codeEqual', [{ phone: '13800000000', code: '1234' }], G('user/mobile/normal/codeEqual', { headers: { authorization: BASIC, 'content-type': FORM } })],
  ['login', 'getCurrentUserInfo', [{ appType: '' }], G('admin/user/getCurrentUserInfo')],
  ['login', 'getCurrentUserInfoByUserId', [{ userId: '10001', type: 1, collectType: 2 }], G('user/mobile/normal/openId', { spinner: true })],
  ['login', 'wxMpUserCheck', [{ code: 'wx-code', loginType: 3, wxType: 'MLYC_MP' }], P('admin/user/wxMpUserCheck')],
  ['login', 'H5MpUserCheck', ['{"code":"c1","wxType":"QD_MLYC_MINI","loginArea":3901,"loginType":"37"}'], P('admin/user/wxMpUserCheck', { body: '{"code":"c1","wxType":"QD_MLYC_MINI","loginArea":3901,"loginType":"37"}' })],
  ['login', 'appUserCheck', [{ unionId: 'u1', openId: 'p1', appleId: 'p1', loginType: 3, regType: 35 }], P('admin/mobile/appUserCheck')],
  ['login', 'APPMpUserCheck', [{ unionId: 'u1' }], P('admin/mobile/appUserCheck')],
  ['login', 'getWxPhone', [{ userId: '10001', encryptDataB64: 'e', ivB64: 'i', code: 'c', wxType: 'QD_MLYC_MINI' }], P('user/mobile/normal/getWxPhone', { spinner: true })],
  ['login', 'platformArticle', [{ id: 1000024 }], G('adm/mobile/platformArticle/info')],
  ['login', 'updateInfoUserAvatar', [{ avatar: 'a.png' }], P('user/app/normal/updateInfoUser')],
  ['login', 'mobilecancel', [{ id: '10001' }], { method: 'DELETE', path: 'admin/mobile/cancel/10001', query: null, body: null }],
  ['myinterface', 'getCurrentUserInfo', [{ appType: '' }], G0('admin/user/getCurrentUserInfo')],
  ['myinterface', 'InFoUpdateBefore', [{ userId: '10001' }], G('user/app/normal/InFoUpdateBefore')],
  ['myinterface', 'updateInfoUser', [{ avatar: 'a.png', nameNick: '读者', selfDescription: '' }], P('user/app/normal/updateInfoUser')],
  ['myinterface', 'updatePasswordcode', [{ phone: '13800000000' }], G('message/msg/mlyc/updatePassword/code')],
  ['myinterface', 'cancelcode', [{ phone: '13800000000' }], G('message/msg/mlyc/cancel/code')],
  ['myinterface', 'codeCheck', [{ phone: '13800000000', code: '1234' }], G('message/msg/sms/codeCheck')],
  ['myinterface', 'passwordChange', [{ newPassword: 'ZW5j', userType: '1', type: '2', mobile: '13800000000', mobileCode: '1234' }], P('admin/mobile/passwordChange')],
  ['myinterface', 'platformArticleinfo', [{ id: '1000030' }], G('adm/mobile/platformArticle/info')],

  // area, app version, devices and outside links
  ['index', 'getAllCitys', [], G0('adm/mobile/location/tree')],
  ['myinterface', 'locationTree', [], G0('adm/mobile/location/tree')],
  ['index', 'getAreaCode', [{ lng: 113.5, lat: 27.8 }], G('mlyc/mobile/resource/getAreaCode')],
  ['myinterface', 'mlycgetAreaCode', [{ address: '沄川省沄川市' }], G('mlyc/mobile/resource/getLngLat')],
  ['myinterface', 'versionget', [{ appType: 7 }], G('adm/app/version/get')],
  ['index', 'logUserActionadd', [{ actType: 1, userId: 0, actLocation: 0, actRemark: '下载墨岚沄川App:4.6.0' }], P('kvbnt/logUserAction/save')],
  ['index', 'allInOneCheck', [{ id: 'abcdef0123' }], G0('adm/mobile/adminDevice/allInOneCheck/abcdef0123')],
  ['index', 'allInOneAdd', [{ deviceUuid: 'abcdef0123', deviceNo: 'T-01' }], P('adm/mobile/adminDevice/allInOneAdd')],
  ['index', 'queryByDeviceNo', ['T 01&x=1'], G('adm/pc/adminDevice/getByDeviceNo', { query: { deviceNO: 'T 01&x=1' } })],
  ['myinterface', 'userinfocode', [], G0('admin/openApi/auth/code')],
  ['index', 'getTeamParam', [], G0('mlyc/zhangyue/getTeamParam')],
  ['myinterface', 'listdata', ['390100'], G0('ktplocal/api/location/list/390100')],
  ['wxshare', 'getH5SDKParams', [{ url: 'https://h5.example/index.html?x=1' }], G('adm/wx/wxshare')],
  ['index', 'wxwxshare', [{ url: 'https://h5.example/' }], G('adm/wx/wxshare')],

  // home sections and content channels
  ['index', 'bannerList', [], G0('mlyc/mobile/homePage/bannerList')],
  ['index', 'diamondRegionList', [], G0('mlyc/mobile/homePage/diamondRegionList')],
  ['index', 'diamondMoreIcon', [], G0('mlyc/mobile/homePage/diamondMoreIcon')],
  ['index', 'getGoodArticle', [page], G('mlyc/mobile/homePage/getGoodArticle')],
  ['index', 'getRecommendReadToday', [], G0('mlyc/mobile/homePage/getRecommendReadToday')],
  ['index', 'getYunchuanGoodBook', [], G0('mlyc/mobile/homePage/getYunchuanGoodBook')],
  ['index', 'getHotList', [{ bookType: '2', ...page }], G('mlyc/mobile/homePage/getHotList')],
  ['index', 'getCelebrityPulpitHomePage', [{ size: 3, current: 1 }], G('mlyc/mobile/homePage/getCelebrityPulpitHomePage')],
  ['index', 'getCelebrityPulpit', [{ ...page, classifyCode: 'MJJT01' }], G('mlyc/mobile/homePage/getCelebrityPulpit')],
  ['index', 'getIntegralRanking', [{ type: '1' }], G('mlyc/mobile/homePage/getIntegralRanking')],
  ['index', 'getBookPage', [{ bookType: 2, classifyCode: 'A1', bookName: '三体 & 2=x', ...page }], G('mlyc/mobile/resource/book/page')],
  ['index', 'getBookChannelList', [{ channelOneType: 1, channelTwoType: 2, bookName: '', bookType: 3, ...page }], G('mlyc/mobile/resource/getBookChannelList')],
  ['index', 'getDrawingDocument', [{ any: 'x' }], G('mlyc/mobile/resource/getDrawingDocument')],
  ['index', 'getVideoList', [{ videoName: '书', classifyCode: 'SP', ...page }], G('mlyc/mobile/resource/getVideoList')],
  ['index', 'getGoodArticleInfo', [{ id: 7 }], G('mlyc/mobile/resource/getGoodArticleInfo')],
  ['index', 'getRecommendReadTodayNow', [{ id: 3, bookId: 9 }], G('mlyc/mobile/resource/getRecommendReadTodayNow')],
  ['index', 'getRecommendReadTodayBefore', [page], G('mlyc/mobile/resource/getRecommendReadTodayBefore')],
  ['index', 'topicAggregation', [{ topicId: 5, resourceType: 6, ...page }], G('mlyc//mobile/resource/topicAggregation')],
  ['index', 'getList', [{ classifyName: '阅读空间' }], G('mlyc/classifyRecord/getList')],
  ['index', 'classifyRecordList', [{ classifyName: '电子书' }], G('mlyc/classifyRecord/getList')],
  ['index', 'getCentontList', [{ ...page, mlycContentType: 2, contentTitle: '' }], G('content/mlyc/mobile/page')],
  ['index', 'getCentontdetail', [88], G0('content/mlyc/mobile/detail/88')],
  ['index', 'intactTopicId', [{ id: 4 }], G('interact/api/intactTopic/queryIntactTopicById')],
  ['index', 'venueList', [{ ...page, venueName: '', classifyCode: 'YDKJ', keyword: '', lat: 27.8, lon: 113.5 }], G('venue/mlyc/mobile/list')],
  ['index', 'venueDetail', [31], G0('venue/mlyc/mobile/detail/31')],
  ['index', 'facilitiesRel', [31], G0('venue/mobile/facilitiesRel/31')],
  ['index', 'getActVenue', [{ size: 10, page: 1, venueId: 31 }], G('activity/mlyc/mobile/getActVenue')],
  ['index', 'activityThemeManagementGet', [12], G0('activity/activityThemeManagement/12')],
  ['index', 'activityThemeManagementList', [{ ...page, themeScope: 1, isEnable: 1, moduleType: 0, theme: '' }], G('activity/mobile/theme/getPage')],
  ['myinterface', 'queryHitPage', [{ pageNo: 1, pageSize: 10, indexName: '', keyword: '读书' }], G('es/mlyc/queryHitPage')],

  // books, bookshelf, favourites and likes
  ['index', 'bookResource', [{ id: 12 }], G('mlyc/pc/bookResource/getInfoByIdCode')],
  ['index', 'bookResourcepages', [{ bookType: 2, roundFlag: 1, checkFlag: 1 }], G('mlyc/pc/bookResource/page')],
  ['index', 'audioChapter', [{ id: 12 }], G('mlyc/pc/bookResource/audioChapter')],
  ['index', 'bookAudioChapterList', [{ bookId: 12, chapterLevel: 1 }], G('mlyc/bookAudioChapter/list')],
  ['index', 'getSourceUrl', [{ spuCode: 'SPU9' }], G('mlyc/mobile/resource/getSourceUrl')],
  ['index', 'getZyUrl', [{ bookId: 'P100' }], G(settings.cultureOrigin + '/mlyc/zhangyue/getBookReadUrl')],
  ['index', 'getZyVideoUrl', [{ bookId: 'P100', chapterId: 'C2' }], G(settings.cultureOrigin + '/mlyc/zhangyue/getAudioPlayUrl')],
  ['index', 'addPlayCount', [{ bookId: 12 }], G('mlyc/mobile/resource/addPlayCount')],
  ['index', 'readingRecordsSave', [{ userId: '10001', bookId: 12, chapterId: 3 }], P('mlyc/readingRecords/save')],
  ['index', 'getUserReadChapterId', [{ userId: '10001', bookId: 12 }], G('mlyc/readingRecords//getUserReadChapterId')],
  ['index', 'queryBook', [{ resourcesId: 12, type: '2' }], G('mlyc/resourceLike/queryBook')],
  ['index', 'addQueryBook', [{ resourcesId: 12 }], P('mlyc/resourceLike/add')],
  ['index', 'delQueryBook', [{ idList: 12, type: '2' }], G('mlyc/resourceLike/del')],
  ['index', 'scqueryBook', [{ resourcesId: 12, type: '3' }], G('mlyc/resourceCollect/queryBook')],
  ['index', 'addscqueryBook', [{ resourcesId: 12, type: '3' }], P('mlyc/resourceCollect/add')],
  ['index', 'delscqueryBook', [{ idList: 12, type: '3' }], G('mlyc/resourceCollect/del')],
  ['myinterface', 'resourceCollectpage', [{ current: 1, size: 15, bookType: 2 }], G('mlyc/resourceCollect/myCollect')],
  ['myinterface', 'resourceCollectdel', [{ idList: '1,2,3' }], G('mlyc/resourceCollect/del')],
  ['index', 'bookRack', [{ bookId: 12 }], G('mlyc/mobile/bookRack/queryBook')],
  ['index', 'bookRackAdd', [{ bookId: 12 }], P('mlyc/mobile/bookRack/add')],
  ['index', 'addbookRack', [{ bookId: 12 }], P('mlyc/mobile/bookRack/add')],
  ['index', 'delbookRack', [{ idList: 12 }], G('mlyc/mobile/bookRack/del')],
  ['myinterface', 'bookRackPage', [{ current: 1, size: 15, bookType: 3 }], G('mlyc/mobile/bookRack/page')],
  ['myinterface', 'bookRackdel', [{ idList: '4,5' }], G('mlyc/mobile/bookRack/del')],

  // co-reading
  ['index', 'readHomepage', [], { method: 'POST', path: 'mlyc/mobile/coReading/readHomepage', query: null, body: null }],
  ['index', 'coReadingGetPage', [{ ...page, dataType: 1 }], G('mlyc/mobile/coReading/getPage')],
  ['index', 'coReading', [{}, 21], G0('mlyc/mobile/coReading/21')],
  ['index', 'myCoReading', [{}, 22], G0('mlyc/mobile/myCoReading/22')],
  ['index', 'getPage', [{ ...page, dataType: 3 }], G('mlyc/mobile/myCoReading/getPage')],
  ['myinterface', 'wdgdgetPage', [{ size: 10, current: 1, userId: '10001' }], G('mlyc/mobile/myCoReading/getPage')],
  ['index', 'myCoReadingSave', [{ userId: '10001', readId: 21, readingDuration: 0 }], P('mlyc/mobile/myCoReading/save')],
  ['index', 'addreadTime', [{ userId: '10001', readId: 21, startTime: '2027-03-05 09:08:07', endTime: '2027-03-05 09:18:07' }], G('mlyc/mobile/myCoReading/addreadTime')],
  ['index', 'readClock', [{ readId: 21, userId: '10001' }], G('mlyc/mobile/integralRecordDetail/readClock')],
  ['index', 'myReadingNotesGetPage', [page], G('mlyc/mobile/myReadingNotes/getPage')],
  ['index', 'myReadingNotesSave', [{ note: '好书' }], P('mlyc/mobile/myReadingNotes/save')],
  ['myinterface', 'getMessageList', [], G0('mlyc/mobile/coReading/getMessageList')],

  // activities, forms, votes and lucky draw
  ['index', 'mobileList', [{ page: 1, pageSize: 20, activityType: 2, city: '', name: '', time: '', price: '' }], G('activity/mlyc/mobile/list')],
  ['index', 'mobileListHome', [{ page: 1, pageSize: 6, activityType: 0, city: '3901', name: '', time: '', price: '' }], G('activity/mlyc/mobile/home')],
  ['index', 'getId', [{ id: 61, userId: '' }], G('activity/mlyc/mobile/getId')],
  ['index', 'mobileGetId', [{ Id: 61, userId: '10001' }], G('activity/mobile/getId')],
  ['index', 'getActivityIdByTaOrg', [{ activityId: 61 }], G('activity/mobile/getActivityIdByTaOrg')],
  ['index', 'GetByPush', [{ id: 61 }], G('activity/mlyc/mobile/GetByPush')],
  ['index', 'joinOrder', [{ activity: 61 }], G('activity/joinOrder')],
  ['myinterface', 'myActivity', [{ size: 10, current: 1, type: 1, actName: '', userId: '10001' }], G('activity/mobile/myActivity')],
  ['index', 'getUser', [{ roleId: 61 }], G('orderPerform/collect/getUser')],
  ['index', 'getCollectJoinUser', [{ roleId: 61 }], G('orderPerform/mobile/collect/getCollectJoinUser')],
  ['index', 'getUserInforAndContion', [{ roleId: 61 }], G('orderPerform/mobile/collect/getUserInforAndContion')],
  ['index', 'getFormList', [{ activityId: 61 }], G('orderPerform/collect/getList')],
  ['index', 'getRoleCfgLi', [{ activityId: 61 }], G('orderPerform/collect/getRoleCfgList')],
  ['index', 'postSaveByUser', ['orderPerform/mobile/collect/updateByUser', { collectApply: { activityId: 61, roleId: 61 }, customApplies: [{ itemName: '作品', itemValue: 'x' }] }], P('orderPerform/mobile/collect/updateByUser', { body: JSON.stringify({ collectApply: { activityId: 61, roleId: 61 }, customApplies: [{ itemName: '作品', itemValue: 'x' }] }) })],
  ['index', 'getVoteNumber', [{ someType: 2, someId: 61, sort: 1 }], G('orderPerform/getVoteNumber')],
  ['index', 'getVoteItem', [{ voteItemId: 8 }], G('orderPerform/getVoteItem')],
  ['index', 'addVote', [{ someId: 61, someType: '2', userId: '10001', optionsId: 8, type: 'WX_MINI', miniSign: 'c2lnbg==' }], G('orderPerform/addVote', { spinner: true })],
  ['index', 'luckyDrawgetPage', [{ current: 1, size: 10 }], G('mlyc/mobile/luckyDraw/getPage')],
  ['index', 'luckyDrawgetById', [{ id: 5 }, 'handed-token'], G('mlyc/mobile/luckyDraw/getById', { headers: { authorization: 'bearer handed-token' } })],
  ['index', 'luckyDrawlotteryDraw', [{ id: 5, loginType: 1 }], G('mlyc/mobile/luckyDraw/lotteryDraw')],
  ['index', 'luckyDrawaddCount', [{ id: 5, useIntegral: 20, userId: '10001' }], P('mlyc/mobile/luckyDraw/addCount')],
  ['index', 'luckyRecordgetPage', [{ current: 1, size: 10, userId: '10001', prizeStatus: '' }], G('mlyc/mobile/luckyRecord/getPage')],
  ['index', 'luckyRecordgetById', [{ id: 77 }], G0('mlyc/mobile/luckyRecord/getById/77')],
  ['index', 'PutluckyRecordgetById', [{ id: 77, userAddress: '沄川市 文化路1号', mobilePhone: '13800000000', province: '沄川省', city: '沄川市', district: '岚山区' }], { method: 'PUT', path: 'mlyc/mobile/luckyRecord/update', query: null, body: 'args' }],

  // live rooms, short videos, comments and complaints
  ['index', 'getActivity', [{ activityId: 61 }], G('activity/mobile/sowing/getActivity')],
  ['index', 'getLiveInfo', [{ activityId: 61 }], G('live/mobile/getLiveInfo')],
  ['index', 'onlineNumber', [{ liveActivityId: 61 }], G('live/mobile/getLiveInfo')],
  ['index', 'livePlay', [{ activityId: 61 }], G('live/mobile/live/play')],
  ['index', 'getLiveTime', [{ actId: 61 }], G('activity/mobile/sowing/getLiveTime')],
  ['index', 'liveGoods', [{ activityId: 61 }], G('ticket/mobile/liveGoods')],
  ['index', 'likedInsert', [{ likedType: 2, relationId: 61, userId: '10001', mqTopic: 'AppAct61', mqSource: 1 }], P('interact/mobile/liked/insert')],
  ['index', 'ConcleAdd', [{ relationId: 61 }], P('interact/mobile/liked/mlyc/concle')],
  ['index', 'commentsSave', [{ commentType: 13, commentLevel: 1, userId: '10001', superiorId: 0, relationId: 21, commentContent: '<b>好</b>', title: '书', terminal: 3, areaCode: '3901' }], P('interact/mobile/comments/save')],
  ['index', 'findUserComments', [{ current: 1, size: 15, commentType: 6, relationId: 61 }], G('user/mobile/normal/findUserComments')],
  ['index', 'selectNum', [{ commentType: 12, relationId: 9 }], G('interact/mobile/comments/selectNum')],
  ['index', 'selectByName', [{ argName: '', current: 1, size: 20, argType: 1 }], G('interact/mobile/argConfig/selectByName')],
  ['index', 'getUrlType', ['mobile/resource/topicAggregation', { size: 20, current: 1, topicId: 5, resourceType: 2 }], G('mlyc/mobile/resource/topicAggregation', { query: { size: '20', current: '1', topicId: '5', resourceType: '2' } })],
  ['index', 'videoRecord', [{ id: 9 }], G0('mlyc/pc/videoRecord/9')],
  ['index', 'VideoAdd', [{ videoId: 9 }], P('mlyc/resourceLike/add')],
  ['index', 'addVideoCount', [{ videoId: 9 }], G('mlyc/mobile/resource/addVideoCount')],
  ['index', 'addVideoShare', [{ videoId: 9 }], G('mlyc/mobile/resource/addVideoShare')],
  ['index', 'typeFindList', [], G0('adm/app/complainsType/typeFindList')],
  ['index', 'saveComplains', [{ index: 0, complaincontent: '不实', complainType: 3, eventId: 9, aimType: '2', urlList: ['a.png'] }], P('adm/app/complains/saveComplains')],

  // points, mall and orders
  ['index', 'addIntegral', [{ userId: '10001', integralFrom: '13', relResourceId: null }], P('mlyc/mobile/integralRecordDetail/addIntegral')],
  ['myinterface', 'addIntegral', [{ userId: '10001', integralFrom: 8, relResourceId: 9 }], P('mlyc/mobile/integralRecordDetail/addIntegral')],
  ['index', 'getIntegral', [{ userId: '10001' }], G('user/app/normal/getIntegral')],
  ['myinterface', 'getIntegral', [{ userId: '10001' }], G('user/app/normal/getIntegral')],
  ['index', 'integralRecordDetailGetPage', [{ userId: '10001', ...page }], G('mlyc/mobile/integralRecordDetail/getPage')],
  ['myinterface', 'integralRecordDetailgetPage', [{ userId: '10001', size: 20, current: 1 }], G('mlyc/mobile/integralRecordDetail/getPage')],
  ['myinterface', 'integrationRulepage', [page], G('mlyc/mobile/integrationRule/page')],
  ['myinterface', 'getSigns', [{ userId: '10001' }], G('mlyc/mobile/integralRecordDetail/getSigns')],
  ['index', 'appInstallsave', [{ areaCode: '3901', deviceCode: '', deviceType: 'android' }], P('mlyc/appInstall/save')],
  ['index', 'changeIntegralWithEvent', [{ event: 'share', userId: '10001' }], { method: 'POST', path: 'user/mobile/integral/changeIntegralWithEvent', query: null, form: { event: 'share', userId: '10001' }, headers: { 'content-type': FORM } }],
  ['myinterface', 'goodsRecordpage', [{ current: 1, size: 15 }], G('mlyc/mobile/goodsRecord/page')],
  ['myinterface', 'getById', [42], G0('mlyc/mobile/goodsRecord/getById/42')],
  ['myinterface', 'integrationConvertOrder', [{ goodsNum: 1, pvtGoodsId: 'G42', goodsIntegration: 300, addressProvince: '沄川省', provinceCode: '39', addressCity: '沄川市', cityCode: '3901', addressDistrict: '岚山区', districtCode: '390101', orderConsignee: '李读', orderConsigneePhone: '13800000000', addressInfo: '文化路1号' }], P('mlyc/mobile/integrationConvertOrder')],
  ['myinterface', 'integrationConvertOrderlsit', [{ size: 10, current: 1, createdBy: '10001' }], G('mlyc/mobile/integrationConvertOrder/page')],
]

/**
 * Gives the sample object the form it has in an address, where every value is text: 113.5 becomes
 * "113.5" and null would become the word "null". Empty strings are kept, so a filter such as city:
 * "" is expected as an empty parameter and must not be dropped.
 */
function asQuery(o: unknown): Record<string, string> {
  return Object.fromEntries(Object.entries(o as Record<string, unknown>).map(([k, v]) => [k, v === null ? 'null' : String(v)]))
}

/**
 * Runs one API function by name and returns the request it caused. It needs an empty `sent`
 * beforehand, since requests left from an earlier call would be counted as well.
 */
async function call(mod: Mod, name: string, args: unknown[]): Promise<Sent> {
  // The functions have differing parameter types, so the module is viewed as a plain map from
  // names to functions. This gives up type checking of the arguments in the table.
  const fn = (modules[mod] as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name]
  // Fails with the module and function name, which says more than the "not a function" error of
  // the next line would.
  expect(fn, `${mod}.${name} exists`).toBeTypeOf('function')
  // Waiting for the promise ensures that the request has been recorded. A rejection from the API
  // function fails the test here.
  await fn(...args)
  // One call, one request: both a function that sends nothing and one that sends twice are caught.
  expect(sent).toHaveLength(1)
  return sent[0]
}

describe('API catalogue', () => {
  // Compares the names in both directions, so a new export without a row fails, and so does a row
  // whose function was removed or renamed.
  test('the table names every exported function of the four modules, and nothing else', () => {
    for (const mod of Object.keys(modules) as Mod[]) {
      // Constants exported beside the functions are filtered out. Both lists are sorted because
      // the table is grouped by subject, not by name.
      const exported = Object.entries(modules[mod])
        .filter(([, v]) => typeof v === 'function')
        .map(([k]) => k)
        .sort()
      const listed = cases.filter((c) => c[0] === mod).map((c) => c[1]).sort()
      // The module name is passed as the message, since the loop would otherwise not show which
      // module differs.
      expect(listed, mod).toEqual(exported)
    }
    // The comparison above would still pass if a function and its row vanished together; fixed
    // totals catch that. Of the 166 rows, 116 + 34 + 15 = 165 are counted below, which leaves one
    // for wxshare. Adding a function means raising the total and its module's count.
    expect(cases).toHaveLength(166)
    expect(cases.filter((c) => c[0] === 'index')).toHaveLength(116)
    expect(cases.filter((c) => c[0] === 'myinterface')).toHaveLength(34)
    expect(cases.filter((c) => c[0] === 'login')).toHaveLength(15)
  })

  // Checks the parts of a request in turn: method, address, query, body, headers and spinner.
  // Parts that should be absent are checked as well, so an unexpected query or body fails the row.
  test.each(cases)('%s.%s', async (mod, name, args, want) => {
    const got = await call(mod, name, args)
    expect(got.method).toBe(want.method)
    // The recorded path is the whole address before the question mark, while most rows give a
    // relative one. They match only if the base address in force for this run puts nothing in
    // front.
    expect(got.path).toBe(want.path)

    // The parameter object is the last object among the arguments.
    const params = args.filter((a) => typeof a === 'object' && a !== null).pop()
    // Picks the sample for "args": for coReading with [{}, 21] it is the empty object, and for
    // luckyDrawgetById the object before the token. With only plain values there is none, and an
    // empty object is used.
    const query = want.query === 'args' ? asQuery(params ?? {}) : want.query
    // An empty set of expected parameters also demands that no question mark was sent, because a
    // bare "?" would be recorded as an empty object.
    if (query === null || (query && Object.keys(query).length === 0)) expect(got.query).toBeNull()
    else expect(got.query).toEqual(query)

    // Tested first, since rows with a form leave `body` unset and would otherwise fall through to
    // the check for no body. The decoded fields are compared, so their order is free.
    if (want.form) {
      expect(Object.fromEntries(new URLSearchParams(String(got.body)))).toEqual(want.form)
    } else if (want.body === 'args') {
      // Comparing parsed values leaves key order open but not types: a userId given as the text
      // "10001" must not arrive as a number.
      expect(JSON.parse(String(got.body))).toEqual(params)
    } else if (typeof want.body === 'string') {
      // An exact text match, for bodies where the very characters count.
      expect(got.body).toBe(want.body)
    } else {
      // Strictly undefined: an empty string or the text "null" as the body would fail.
      expect(got.body).toBeUndefined()
    }

    // The usual headers with the row's own on top. The keys are lower case on both sides, so an
    // authorization in the row replaces TOKEN and does not stand beside it.
    const headers = { authorization: TOKEN, 'content-type': 'application/json', tenant_id: '1', ...want.headers }
    expect(got.headers).toEqual(headers)
    // One name per header: a caller's own spelling never travels beside the default.
    expect(got.headerNames.map((h) => h.toLowerCase()).sort()).toEqual(Object.keys(headers).sort())
    // Holds in both directions: rows without the flag fail if a spinner appears. Only whether it
    // was shown is compared, not how often.
    expect(vi.mocked(showLoading).mock.calls.length > 0, 'spinner').toBe(!!want.spinner)
    if (want.spinner) expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
  })
})

describe('API calling forms', () => {
  // Each value holds characters with a meaning in an address. Unencoded, "/" would add segments,
  // "?" would start a query and "#" would cut the rest off. The last column is the fixed part of
  // the address, to which the encoded value is appended.
  test.each([
    ['index', 'activityThemeManagementGet', ['1/../x?y=1#z'], 'activity/activityThemeManagement/'],
    ['index', 'getCentontdetail', ['a b/c'], 'content/mlyc/mobile/detail/'],
    ['index', 'venueDetail', ['?v'], 'venue/mlyc/mobile/detail/'],
    ['index', 'facilitiesRel', ['#'], 'venue/mobile/facilitiesRel/'],
    ['index', 'coReading', [{}, '2/3'], 'mlyc/mobile/coReading/'],
    ['index', 'myCoReading', [{}, '2?x'], 'mlyc/mobile/myCoReading/'],
    ['index', 'allInOneCheck', [{ id: '../admin' }], 'adm/mobile/adminDevice/allInOneCheck/'],
    ['index', 'luckyRecordgetById', [{ id: '7&x=1' }], 'mlyc/mobile/luckyRecord/getById/'],
    ['index', 'videoRecord', [{ id: '9/..' }], 'mlyc/pc/videoRecord/'],
    ['login', 'mobilecancel', [{ id: '1/../../x' }], 'admin/mobile/cancel/'],
    ['myinterface', 'getById', ['4?a=b'], 'mlyc/mobile/goodsRecord/getById/'],
    ['myinterface', 'listdata', ['39/01'], 'ktplocal/api/location/list/'],
  ] as [Mod, string, unknown[], string][])('%s.%s puts its value into one encoded path segment', async (mod, name, args, prefix) => {
    // The value under test is the last argument, either bare or as the id of an object; coReading
    // and myCoReading take an object before it.
    const value = args[args.length - 1]
    const raw = typeof value === 'object' ? (value as { id: string }).id : String(value)
    const got = await call(mod, name, args)
    // For example, "1/../x?y=1#z" must arrive as "1%2F..%2Fx%3Fy%3D1%23z", which a server reads as
    // one segment.
    expect(got.path).toBe(prefix + encodeURIComponent(raw))
    // `record` splits at the first question mark, so a value like "?v" sent raw would show up here
    // as a parameter.
    expect(got.query).toBeNull()
  })

  // The counterpart of the table row that passes "handed-token" and expects it behind "bearer ":
  // with the second argument left out, the header must not be built from undefined.
  test('luckyDrawgetById without a token keeps the stored sign-in', async () => {
    const got = await call('index', 'luckyDrawgetById', [{ id: 5 }])
    expect(got.headers.authorization).toBe(TOKEN)
  })

  // The Basic credential comes from the settings and not from storage, so the token functions can
  // work before anyone has signed in.
  test('signed out, no Authorization header is sent; the token functions still send their Basic credential', async () => {
    // Undoes the sign-in made by beforeEach, for this test alone.
    localStorage.removeItem('AuthorizationStr')
    // The header has to be missing altogether; one with an empty value would still count as a
    // property and fail.
    expect((await call('index', 'bannerList', [])).headers).not.toHaveProperty('authorization')
    // Needed before the second call, because `call` accepts only one recorded request.
    sent = []
    expect((await call('login', 'getToken', [tokenArg])).headers.authorization).toBe(BASIC)
  })

  // Checks that the setting is an absolute address. The client leaves such addresses as they are
  // and puts the API base only before relative ones, so this is what keeps the two culture-service
  // rows on their own host.
  test('the culture-service addresses go to their own host, not the API base', () => {
    expect(settings.cultureOrigin).toMatch(/^https?:\/\//)
  })
})
