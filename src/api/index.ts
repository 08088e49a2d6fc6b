// The platform's API, one function per endpoint. Each function hands exactly one
// request description to globalRequest and returns its promise untouched: the
// promise resolves with the whole envelope (code 0, or code 401 after the
// sign-in road has started) and rejects without a value once the user has been
// told. Callers act only on `res.code === 0` and read `data` only then.
//
// Paths are sent exactly as the server expects them, odd spellings and doubled
// slashes included. Values that become a path segment are URI-encoded; GET
// parameters travel as a standard URL-encoded query.
import { settings } from '../config/settings'
import { globalRequest } from './client'
import { segment } from './path'
import type { PointsSourceCode } from './pointsSource'
import type {
  ActivityListQuery,
  AreaLookup,
  ContentLink,
  Id,
  LocationNode,
  PageQuery,
  PageResult,
  Params,
  Reply,
  ServerRecord,
  SourceFile,
  VisitReport,
  WxShareSignature,
} from './types'

/** Prefix of the platform's own resource services. */
export const mlyc = 'mlyc/'

/**
 * The id may be absent, so the compiler accepts a call made before a user is known; a caller that
 * needs a user has to check for one itself.
 */
type UserParam = { userId?: Id }
/**
 * Serves calls that send the object as a query and calls that put the id into the path. The key
 * name `id` reaches the server only in the first case.
 */
type IdParam = { id: Id }

// ---------------------------------------------------------------------------
// Visit reports and the reading heartbeat

export function sendAdd(report: VisitReport): Reply {
  // Here `mlyc` stands inside the path, behind the service name, so the constant `mlyc` cannot
  // replace it without changing the address.
  return globalRequest({ url: 'report/mlyc/send', method: 'POST', data: report })
}

export function readDuration(params: UserParam): Reply {
  // The body carries no length of time; the user id is the one thing this function is typed to
  // pass on.
  return globalRequest({ url: 'report/mlyc/readDuration/send', method: 'POST', data: params })
}

// ---------------------------------------------------------------------------
// Area, app version, devices and outside links

export function getAllCitys(): Reply<LocationNode[]> {
  // The type argument is a statement to the compiler only. globalRequest checks that the envelope
  // is an object and looks at its code, but never at the form of `data`, so a wrong type here
  // shows up first in the page that reads it.
  return globalRequest({ url: 'adm/mobile/location/tree', method: 'GET' })
}

export function getAreaCode(params: { lng: Id; lat: Id }): Reply<AreaLookup> {
  // Longitude is called `lng` here but `lon` in venueList, so one position object does not fit
  // both calls.
  return globalRequest({ url: mlyc + 'mobile/resource/getAreaCode', method: 'GET', data: params })
}

export function logUserActionadd(params: { actType: Id; userId: Id; actLocation: Id; actRemark: string }): Reply {
  // All four fields are required by the type, userId included, while many other calls here let it
  // be left out.
  return globalRequest({ url: 'kvbnt/logUserAction/save', method: 'POST', data: params })
}

/** `id`: the first 10 characters of the device's unique id; it is the whole request. */
export function allInOneCheck(params: IdParam): Reply<1 | ServerRecord> {
  // No `data` is passed, so nothing is added as a query: for the id "ab12" the path simply ends in
  // allInOneCheck/ab12. A successful answer may hold the number 1 or a record, so the caller has
  // to tell them apart before reading fields.
  return globalRequest({ url: 'adm/mobile/adminDevice/allInOneCheck/' + segment(params.id), method: 'GET' })
}

export function allInOneAdd(params: { deviceUuid: string; deviceNo: string }): Reply<unknown> {
  // The body spells the key `deviceNo`, unlike the query in queryByDeviceNo; the two spellings
  // must not be made alike.
  return globalRequest({ url: 'adm/mobile/adminDevice/allInOneAdd', method: 'POST', data: params })
}

/** The device number travels in the query text this function builds (key spelt `deviceNO`). */
export function queryByDeviceNo(deviceNo: Id): Reply {
  // String() lets a numeric id through to the encoder, and the encoding keeps signs such as & or #
  // from ending the value early: "A&1" goes out as deviceNO=A%261.
  return globalRequest({
    url: 'adm/pc/adminDevice/getByDeviceNo?deviceNO=' + encodeURIComponent(String(deviceNo)),
    method: 'GET',
  })
}

/** `data`: a ready query text for the outside reader's link. */
export function getTeamParam(): Reply<string> {
  return globalRequest({ url: mlyc + 'zhangyue/getTeamParam', method: 'GET' })
}

export function wxwxshare(params: Params): Reply<WxShareSignature> {
  return globalRequest({ url: 'adm/wx/wxshare', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// Home-page blocks

export function bannerList(): Reply<ContentLink[]> {
  // Shares its item type with diamondRegionList, so the same code can open an entry of either
  // list.
  return globalRequest({ url: mlyc + 'mobile/homePage/bannerList', method: 'GET' })
}

export function diamondRegionList(): Reply<ContentLink[]> {
  return globalRequest({ url: mlyc + 'mobile/homePage/diamondRegionList', method: 'GET' })
}

export function diamondMoreIcon(): Reply<{ coverImgUrl?: string }> {
  // `coverImgUrl` is optional, so even an answer with code 0 may bring no picture and the caller
  // needs something to show instead.
  return globalRequest({ url: mlyc + 'mobile/homePage/diamondMoreIcon', method: 'GET' })
}

/** The home ticker calls it without parameters and takes the server's first page. */
export function getGoodArticle<T = ServerRecord>(params?: PageQuery): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'mobile/homePage/getGoodArticle', method: 'GET', data: params })
}

export function getRecommendReadToday<T = ServerRecord>(params?: Params): Reply<T> {
  // The reply is typed as one T, not as a page, unlike getGoodArticle and getYunchuanGoodBook on
  // either side of it.
  return globalRequest({ url: mlyc + 'mobile/homePage/getRecommendReadToday', method: 'GET', data: params })
}

export function getYunchuanGoodBook<T = ServerRecord>(params?: PageQuery): Reply<PageResult<T>> {
  // When params are left out, undefined is handed on as `data`; no page number or size is filled
  // in here.
  return globalRequest({ url: mlyc + 'mobile/homePage/getYunchuanGoodBook', method: 'GET', data: params })
}

export function getHotList<T = ServerRecord>(params: PageQuery & { bookType: Id }): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'mobile/homePage/getHotList', method: 'GET', data: params })
}

export function getCelebrityPulpitHomePage<T = ServerRecord>(params: PageQuery): Reply<T[]> {
  // Takes page parameters yet answers a plain array, while getCelebrityPulpit answers a page.
  // Exchanging one for the other means changing the code that reads `res.data` as well.
  return globalRequest({ url: mlyc + 'mobile/homePage/getCelebrityPulpitHomePage', method: 'GET', data: params })
}

export function getCelebrityPulpit<T = ServerRecord>(params: PageQuery & { classifyCode?: Id }): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'mobile/homePage/getCelebrityPulpit', method: 'GET', data: params })
}

export function getIntegralRanking<T = ServerRecord>(params: { type: Id }): Reply<{ data: T[] }> {
  // The rows lie one level deeper than usual: the envelope's `data` is an object with its own
  // `data`, so a caller reads `res.data.data`.
  return globalRequest({ url: mlyc + 'mobile/homePage/getIntegralRanking', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// Resource lists and details

export function getBookPage<T = ServerRecord>(
  params: PageQuery & { bookType?: Id; classifyCode?: Id; bookName?: string },
): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'mobile/resource/book/page', method: 'GET', data: params })
}

export function getBookChannelList<T = ServerRecord>(
  params: PageQuery & { channelOneType?: Id; channelTwoType?: Id; bookName?: string; bookType?: Id },
): Reply<PageResult<T>> {
  // Filters by the two channel types where getBookPage filters by `classifyCode`; `bookName` and
  // `bookType` are common to both.
  return globalRequest({ url: mlyc + 'mobile/resource/getBookChannelList', method: 'GET', data: params })
}

export function getDrawingDocument(params: Params): Reply {
  return globalRequest({ url: mlyc + 'mobile/resource/getDrawingDocument', method: 'GET', data: params })
}

export function getVideoList<T = ServerRecord>(
  params: PageQuery & { videoName?: string; classifyCode?: Id },
): Reply<PageResult<T>> {
  // getUrlType can send this same path, handed in by its caller as text. A change of the path has
  // to be made there too.
  return globalRequest({ url: mlyc + 'mobile/resource/getVideoList', method: 'GET', data: params })
}

export function getGoodArticleInfo<T = ServerRecord>(params: IdParam): Reply<T> {
  // The id goes out as a query parameter, so it needs no segment(); the detail calls for content
  // and venues put theirs into the path instead.
  return globalRequest({ url: mlyc + 'mobile/resource/getGoodArticleInfo', method: 'GET', data: params })
}

export function getRecommendReadTodayNow<T = ServerRecord>(params: { id?: Id; bookId?: Id }): Reply<T> {
  // Both ids are optional, so an empty object compiles and is sent as it is; naming the book or
  // record is up to the caller.
  return globalRequest({ url: mlyc + 'mobile/resource/getRecommendReadTodayNow', method: 'GET', data: params })
}

export function getRecommendReadTodayBefore<T = ServerRecord>(params: PageQuery): Reply<PageResult<T>> {
  // Answers a page, where getRecommendReadTodayNow answers a single record.
  return globalRequest({ url: mlyc + 'mobile/resource/getRecommendReadTodayBefore', method: 'GET', data: params })
}

/** Two slashes after "mlyc", as the server has it; `resourceType` 6 answers a plain array. */
export function topicAggregation<T = ServerRecord>(
  params: PageQuery & { topicId: Id; resourceType: Id },
): Reply<PageResult<T> | T[]> {
  // `mlyc` already ends in a slash and the text after it starts with one, which gives
  // "mlyc//mobile/resource/topicAggregation". Because `data` has two possible forms, the caller
  // needs Array.isArray before it reads the answer as a page.
  return globalRequest({ url: mlyc + '/mobile/resource/topicAggregation', method: 'GET', data: params })
}

export function getList<T = ServerRecord>(params: { classifyName: string }): Reply<T[]> {
  return globalRequest({ url: mlyc + 'classifyRecord/getList', method: 'GET', data: params })
}

export function classifyRecordList<T = ServerRecord>(params: { classifyName: string }): Reply<T[]> {
  // Sends exactly what getList sends. A change of path or parameter belongs in both functions, or
  // callers of the two names drift apart.
  return globalRequest({ url: mlyc + 'classifyRecord/getList', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// News, topics, reading spaces and special subjects

export function getCentontList<T = ServerRecord>(
  params: PageQuery & { mlycContentType?: Id; contentTitle?: string; venueArea?: Id },
): Reply<PageResult<T>> {
  return globalRequest({ url: 'content/mlyc/mobile/page', method: 'GET', data: params })
}

export function getCentontdetail<T = ServerRecord>(id: Id): Reply<T> {
  // Takes the bare id, not an object, because the id is the last part of the path: 12 gives
  // content/mlyc/mobile/detail/12, with no query behind it.
  return globalRequest({ url: 'content/mlyc/mobile/detail/' + segment(id), method: 'GET' })
}

export function intactTopicId<T = ServerRecord>(params: IdParam): Reply<T> {
  // Both `interact` and `intactTopic` belong to the address as spelt; making them alike would send
  // the request somewhere else.
  return globalRequest({ url: 'interact/api/intactTopic/queryIntactTopicById', method: 'GET', data: params })
}

export function venueList<T = ServerRecord>(
  params: PageQuery & { venueName?: string; classifyCode?: Id; keyword?: string; lat?: Id; lon?: Id },
): Reply<PageResult<T>> {
  // `lat` and `lon` are optional one by one, so the compiler accepts one without the other;
  // keeping them together is the caller's task.
  return globalRequest({ url: 'venue/mlyc/mobile/list', method: 'GET', data: params })
}

export function venueDetail<T = ServerRecord>(id: Id): Reply<T> {
  return globalRequest({ url: 'venue/mlyc/mobile/detail/' + segment(id), method: 'GET' })
}

export function facilitiesRel<T = ServerRecord>(id: Id): Reply<T[]> {
  // This path has no `mlyc` part, unlike venueDetail, so the two cannot share one prefix.
  return globalRequest({ url: 'venue/mobile/facilitiesRel/' + segment(id), method: 'GET' })
}

export function getActVenue<T = ServerRecord>(params: { page: Id; size: Id; venueId: Id }): Reply<{ list: T[] }> {
  // `page` and `size` are required, and the rows are typed under `data.list`, not as a PageResult.
  return globalRequest({ url: 'activity/mlyc/mobile/getActVenue', method: 'GET', data: params })
}

/** `data` may be a text instead of the page record: a message for the user. */
export function activityThemeManagementGet<T = ServerRecord>(id: Id): Reply<T | string> {
  // Code 0 does not prove that a record came, so test `typeof res.data` first. globalRequest shows
  // only `msg`, and only for answers it rejects; a text in `data` stays unseen unless the caller
  // shows it.
  return globalRequest({ url: 'activity/activityThemeManagement/' + segment(id), method: 'GET' })
}

export function activityThemeManagementList<T = ServerRecord>(
  params: PageQuery & { themeScope?: Id; isEnable?: Id; moduleType?: Id; theme?: string },
): Reply<PageResult<T>> {
  // The list lives under activity/mobile/theme/, the single record under
  // activity/activityThemeManagement/; neither path can be derived from the other.
  return globalRequest({ url: 'activity/mobile/theme/getPage', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// Books, chapters and files

export function bookResource<T = ServerRecord>(params: { id?: Id; productId?: Id }): Reply<T> {
  // A book can be named by `id` or by `productId`. Both are optional in the type, and an object
  // with neither is sent without complaint.
  return globalRequest({ url: mlyc + 'pc/bookResource/getInfoByIdCode', method: 'GET', data: params })
}

export function bookResourcepages<T = ServerRecord>(
  params: PageQuery & { bookType?: Id; roundFlag?: Id; checkFlag?: Id },
): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'pc/bookResource/page', method: 'GET', data: params })
}

export function audioChapter<T = ServerRecord>(params: IdParam): Reply<T[]> {
  // Wants its key as `id`, while bookAudioChapterList wants `bookId` together with `chapterLevel`;
  // the parameter objects are not interchangeable.
  return globalRequest({ url: mlyc + 'pc/bookResource/audioChapter', method: 'GET', data: params })
}

export function bookAudioChapterList<T = ServerRecord>(params: { bookId: Id; chapterLevel: Id }): Reply<T[]> {
  return globalRequest({ url: mlyc + 'bookAudioChapter/list', method: 'GET', data: params })
}

export function getSourceUrl(params: { spuCode: Id }): Reply<SourceFile[]> {
  // One `spuCode` answers a list, which may be empty on success, so check that a first file exists
  // before using it.
  return globalRequest({ url: mlyc + 'mobile/resource/getSourceUrl', method: 'GET', data: params })
}

/** On the culture-service host, not the API base; the usual headers still go along. */
export function getZyUrl(params: { bookId: Id }): Reply<string> {
  return globalRequest({ url: settings.cultureOrigin + '/mlyc/zhangyue/getBookReadUrl', method: 'GET', data: params })
}

export function getZyVideoUrl(params: { bookId: Id; chapterId: Id }): Reply<string> {
  // Follows the same address rule as getZyUrl, but needs the chapter as well as the book. `data`
  // is a text, not a record.
  return globalRequest({ url: settings.cultureOrigin + '/mlyc/zhangyue/getAudioPlayUrl', method: 'GET', data: params })
}

export function addPlayCount(params: { bookId: Id }): Reply {
  // A GET, though its path adds to a count: a retry or an early load may count once more.
  return globalRequest({ url: mlyc + 'mobile/resource/addPlayCount', method: 'GET', data: params })
}

export function readingRecordsSave(params: { userId?: Id; bookId: Id; chapterId?: Id }): Reply {
  // Sends the same `userId` and `bookId` keys that getUserReadChapterId asks with; `chapterId` may
  // be left out.
  return globalRequest({ url: mlyc + 'readingRecords/save', method: 'POST', data: params })
}

/** Two slashes before the last segment, as the server has it. */
export function getUserReadChapterId(params: { userId?: Id; bookId: Id }): Reply<Id> {
  // `data` is the chapter id itself, so there is no `data.id` to read.
  return globalRequest({ url: mlyc + 'readingRecords//getUserReadChapterId', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// Likes, favourites and the bookshelf

export function queryBook(params: { resourcesId: Id; type: Id }): Reply<boolean> {
  // The yes or no is in `res.data`. The envelope is an object and therefore truthy whatever the
  // answer, so test the code and then `data`, never `res` alone.
  return globalRequest({ url: mlyc + 'resourceLike/queryBook', method: 'GET', data: params })
}

export function addQueryBook(params: { resourcesId: Id }): Reply {
  // Sends no `type`, although queryBook asks with one. VideoAdd posts to this same path with
  // `videoId` in place of `resourcesId`.
  return globalRequest({ url: mlyc + 'resourceLike/add', method: 'POST', data: params })
}

/** Books send `idList` and `type`; the video feeds send `idList` alone. */
export function delQueryBook(params: { idList: Id; type?: Id }): Reply {
  // Removal goes out as a GET, so `idList` travels in the query. Despite its name it is typed as a
  // single Id, not an array.
  return globalRequest({ url: mlyc + 'resourceLike/del', method: 'GET', data: params })
}

export function scqueryBook(params: { resourcesId: Id; type: Id }): Reply<boolean> {
  // Has the same parameters and answer type as queryBook but asks resourceCollect instead of
  // resourceLike. Confusing the two names gives no type error, only the other mark's state.
  return globalRequest({ url: mlyc + 'resourceCollect/queryBook', method: 'GET', data: params })
}

export function addscqueryBook(params: { resourcesId: Id; type: Id }): Reply {
  // `type` is required here, which addQueryBook does not take.
  return globalRequest({ url: mlyc + 'resourceCollect/add', method: 'POST', data: params })
}

export function delscqueryBook(params: { idList: Id; type?: Id }): Reply {
  return globalRequest({ url: mlyc + 'resourceCollect/del', method: 'GET', data: params })
}

export function bookRack(params: { bookId: Id }): Reply<boolean> {
  // Asks by `bookId` alone; the `resourcesId` and `type` pair of the like and collect calls does
  // not fit.
  return globalRequest({ url: mlyc + 'mobile/bookRack/queryBook', method: 'GET', data: params })
}

export function bookRackAdd(params: { bookId: Id }): Reply {
  // The same request as addbookRack, so calling both for one tap would post twice. Keep the two in
  // step.
  return globalRequest({ url: mlyc + 'mobile/bookRack/add', method: 'POST', data: params })
}

export function addbookRack(params: { bookId: Id }): Reply {
  return globalRequest({ url: mlyc + 'mobile/bookRack/add', method: 'POST', data: params })
}

export function delbookRack(params: { idList: Id }): Reply {
  // The key changes from `bookId` on adding to `idList` on removing, and the method from POST to
  // GET.
  return globalRequest({ url: mlyc + 'mobile/bookRack/del', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// Co-reading

/** A POST without body. */
export function readHomepage<T = ServerRecord>(): Reply<T> {
  // Leaving `data` out does not remove the content type: buildHeaders sets application/json
  // without looking at the body.
  return globalRequest({ url: mlyc + 'mobile/coReading/readHomepage', method: 'POST' })
}

export function coReadingGetPage<T = ServerRecord>(params: PageQuery & { dataType?: Id }): Reply<PageResult<T>> {
  // Differs from getPage only in coReading against myCoReading. Parameters and types are equal, so
  // the compiler cannot notice a mix-up.
  return globalRequest({ url: mlyc + 'mobile/coReading/getPage', method: 'GET', data: params })
}

/** Callers pass an empty parameter object and the period's id. */
export function coReading<T = ServerRecord>(params: Params, id: Id): Reply<T> {
  // The id is an argument of its own because it becomes part of the path, while `params` still
  // travels as the query. An id put into `params` would not reach the path.
  return globalRequest({ url: mlyc + 'mobile/coReading/' + segment(id), method: 'GET', data: params })
}

/** Callers pass an empty parameter object and the id of the user's co-reading. */
export function myCoReading<T = ServerRecord>(params: Params, id: Id): Reply<T> {
  return globalRequest({ url: mlyc + 'mobile/myCoReading/' + segment(id), method: 'GET', data: params })
}

export function getPage<T = ServerRecord>(params: PageQuery & { dataType?: Id }): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'mobile/myCoReading/getPage', method: 'GET', data: params })
}

export function myCoReadingSave(params: { userId?: Id; readId: Id; readingDuration?: Id }): Reply {
  // `readingDuration` is passed on unconverted, so its unit is settled by the caller.
  return globalRequest({ url: mlyc + 'mobile/myCoReading/save', method: 'POST', data: params })
}

/** `startTime`, `endTime`: "YYYY-MM-DD hh:mm:ss" local times. */
export function addreadTime(params: { userId?: Id; readId: Id; startTime: string; endTime: string }): Reply {
  // As this is a GET, both times are query values and the space between date and time gets encoded
  // on the way. Pass them as plain text; encoding them beforehand would encode them twice.
  return globalRequest({ url: mlyc + 'mobile/myCoReading/addreadTime', method: 'GET', data: params })
}

export function readClock(params: { readId: Id; userId?: Id }): Reply {
  // Takes `readId` like addreadTime, but its path lies beside the points calls under
  // integralRecordDetail, not under myCoReading.
  return globalRequest({ url: mlyc + 'mobile/integralRecordDetail/readClock', method: 'GET', data: params })
}

export function myReadingNotesGetPage(params: Params): Reply {
  return globalRequest({ url: mlyc + 'mobile/myReadingNotes/getPage', method: 'GET', data: params })
}

export function myReadingNotesSave(params: Params): Reply {
  return globalRequest({ url: mlyc + 'mobile/myReadingNotes/save', method: 'POST', data: params })
}

// ---------------------------------------------------------------------------
// Activities, forms and votes

export type { ActivityListQuery } from './types'

export function mobileList<T = ServerRecord>(params: ActivityListQuery): Reply<T[]> {
  // mobileListHome takes the same query and answers the same array type; only the last path part
  // differs, so a caller can switch without changing how it reads the rows.
  return globalRequest({ url: 'activity/mlyc/mobile/list', method: 'GET', data: params })
}

export function mobileListHome<T = ServerRecord>(params: ActivityListQuery): Reply<T[]> {
  return globalRequest({ url: 'activity/mlyc/mobile/home', method: 'GET', data: params })
}

export function getId<T = ServerRecord>(params: { id: Id; userId?: Id }): Reply<T> {
  // Uses a lower-case `id` and a path with `mlyc`; mobileGetId differs in both. Changing a caller
  // from one to the other means renaming the key too.
  return globalRequest({ url: 'activity/mlyc/mobile/getId', method: 'GET', data: params })
}

/** The activity id travels as `Id`, with a capital I. */
export function mobileGetId<T = ServerRecord>(params: { Id: Id; userId?: Id }): Reply<T> {
  return globalRequest({ url: 'activity/mobile/getId', method: 'GET', data: params })
}

export function getActivityIdByTaOrg(params: { activityId: Id }): Reply<{ orgType: Id; orgName: string }[]> {
  // One activity answers an array, so expect none, one or several organisations.
  return globalRequest({ url: 'activity/mobile/getActivityIdByTaOrg', method: 'GET', data: params })
}

export function GetByPush(params: Params): Reply {
  return globalRequest({ url: 'activity/mlyc/mobile/GetByPush', method: 'GET', data: params })
}

export function joinOrder(params: { activity: Id }): Reply {
  // The key is `activity`, not the `activityId` used by the calls around it.
  return globalRequest({ url: 'activity/joinOrder', method: 'GET', data: params })
}

export function getUser(params: Params): Reply {
  return globalRequest({ url: 'orderPerform/collect/getUser', method: 'GET', data: params })
}

export function getCollectJoinUser(params: { roleId: Id }): Reply<{ joinUserStatus?: string } | null> {
  // Code 0 can come with `data` null, and a record can come without `joinUserStatus`, so both
  // levels need a check.
  return globalRequest({ url: 'orderPerform/mobile/collect/getCollectJoinUser', method: 'GET', data: params })
}

export function getUserInforAndContion<T = ServerRecord>(params: { roleId: Id }): Reply<T> {
  return globalRequest({ url: 'orderPerform/mobile/collect/getUserInforAndContion', method: 'GET', data: params })
}

export function getFormList<T = ServerRecord>(params: { activityId: Id }): Reply<T> {
  // Typed as a single T although the path ends in getList; getRoleCfgLi beside it answers an
  // array.
  return globalRequest({ url: 'orderPerform/collect/getList', method: 'GET', data: params })
}

export function getRoleCfgLi<T = ServerRecord>(params: { activityId: Id }): Reply<T[]> {
  return globalRequest({ url: 'orderPerform/collect/getRoleCfgList', method: 'GET', data: params })
}

/** `path`: "orderPerform/mobile/collect/saveByUser" (new) or ".../updateByUser" (edit). */
export function postSaveByUser(
  path: string,
  body: { collectApply: { activityId: Id; roleId: Id }; customApplies: unknown[] },
): Reply {
  // The path alone decides between new and edit, since the body has the same form for both. It
  // gets no prefix other than the API base. With an empty path globalRequest shows its own message
  // and rejects before anything is sent.
  return globalRequest({ url: path, method: 'POST', data: body })
}

export function getVoteNumber<T = ServerRecord>(
  params: { someType: Id; someId: Id; sort?: Id; name?: string },
): Reply<{ voteItems: T[] }> {
  // The rows are in `data.voteItems`. The `someType` and `someId` keys are also the ones addVote
  // sends.
  return globalRequest({ url: 'orderPerform/getVoteNumber', method: 'GET', data: params })
}

export function getVoteItem<T = ServerRecord>(params: { voteItemId: Id }): Reply<T> {
  return globalRequest({ url: 'orderPerform/getVoteItem', method: 'GET', data: params })
}

/** A GET with the signature in the query; shows the client's spinner. */
export function addVote(params: {
  someId: Id
  someType: Id
  userId?: Id
  optionsId: Id
  type: string
  /**
   * Made by the caller; this function neither computes nor checks it.
   */
  miniSign: string
}): Reply {
  // The box appears before the request starts and is hidden 2000 ms after an answer or a failure,
  // so it is still up when the promise settles. A page that shows its own loading box at that
  // moment can have it closed by this timer.
  return globalRequest({ url: 'orderPerform/addVote', method: 'GET', data: params }, true)
}

// ---------------------------------------------------------------------------
// Lucky draw and prizes

/** `data`: the running lottery, or nothing when none runs. */
export function luckyDrawgetPage<T = ServerRecord>(params: PageQuery): Reply<T | null | undefined> {
  // Takes page parameters but is typed to answer one record, so there are no rows to walk through.
  return globalRequest({ url: mlyc + 'mobile/luckyDraw/getPage', method: 'GET', data: params })
}

/** A non-empty `token` (the page's `token` query parameter) replaces the stored sign-in. */
export function luckyDrawgetById<T = ServerRecord>(params: IdParam, token?: string): Reply<T> {
  // buildHeaders adds the stored sign-in only if no Authorization header is there, so this one
  // wins. Pass the bare token: "abc" is sent as "bearer abc". An empty or missing token leaves
  // headers undefined, and the stored sign-in is used as usual.
  const headers = token ? { Authorization: 'bearer ' + token } : undefined
  return globalRequest({ url: mlyc + 'mobile/luckyDraw/getById', method: 'GET', data: params, headers })
}

export function luckyDrawlotteryDraw<T = ServerRecord>(params: { id: Id; loginType: Id }): Reply<T> {
  // A GET that asks for a draw, so each call counts as a new request for one; tie it to a single
  // tap, not to a reload or an automatic retry.
  return globalRequest({ url: mlyc + 'mobile/luckyDraw/lotteryDraw', method: 'GET', data: params })
}

export function luckyDrawaddCount(params: { id: Id; userId?: Id; useIntegral?: Id; number?: Id }): Reply {
  // `number` and `useIntegral` may be left out; no default is filled in here.
  return globalRequest({ url: mlyc + 'mobile/luckyDraw/addCount', method: 'POST', data: params })
}

export function luckyRecordgetPage<T = ServerRecord>(
  params: PageQuery & { userId?: Id; prizeStatus?: Id },
): Reply<PageResult<T>> {
  return globalRequest({ url: mlyc + 'mobile/luckyRecord/getPage', method: 'GET', data: params })
}

export function luckyRecordgetById<T = ServerRecord>(params: IdParam): Reply<T> {
  // The id goes into the path, while luckyDrawgetById sends its own as a query, although both take
  // the same `{ id }` object.
  return globalRequest({ url: mlyc + 'mobile/luckyRecord/getById/' + segment(params.id), method: 'GET' })
}

export function PutluckyRecordgetById(params: {
  /**
   * Travels in the body with the address; the path of an update does not name the record.
   */
  id: Id
  userAddress: string
  mobilePhone: string
  province?: string
  city?: string
  district?: string
}): Reply {
  // The only PUT among these calls. The address texts are sent as given, so emptiness and phone
  // format have to be checked before the call.
  return globalRequest({ url: mlyc + 'mobile/luckyRecord/update', method: 'PUT', data: params })
}

// ---------------------------------------------------------------------------
// Live rooms

export function getActivity<T = ServerRecord>(params: { activityId: Id }): Reply<T> {
  // Reads from the activity service and getLiveInfo from the live service, both by the same
  // `activityId` key.
  return globalRequest({ url: 'activity/mobile/sowing/getActivity', method: 'GET', data: params })
}

export function getLiveInfo<T = ServerRecord>(params: { activityId: Id }): Reply<T> {
  return globalRequest({ url: 'live/mobile/getLiveInfo', method: 'GET', data: params })
}

export function onlineNumber<T = ServerRecord>(params: { liveActivityId: Id }): Reply<T> {
  // Shares its path with getLiveInfo; only the key `liveActivityId` instead of `activityId` sets
  // the request apart, so the key must stay.
  return globalRequest({ url: 'live/mobile/getLiveInfo', method: 'GET', data: params })
}

export function livePlay<T = ServerRecord>(params: { activityId: Id }): Reply<T> {
  return globalRequest({ url: 'live/mobile/live/play', method: 'GET', data: params })
}

export function getLiveTime(params: { actId: Id }): Reply<{ liveStartTime?: string }> {
  // The key is `actId` here. `liveStartTime` may be missing from a successful answer, so check it
  // before working out a countdown.
  return globalRequest({ url: 'activity/mobile/sowing/getLiveTime', method: 'GET', data: params })
}

export function liveGoods(params: Params): Reply {
  return globalRequest({ url: 'ticket/mobile/liveGoods', method: 'GET', data: params })
}

export function likedInsert(params: {
  likedType: Id
  relationId: Id
  userId?: Id
  mqTopic: string
  mqSource: Id
}): Reply {
  // `mqTopic` and `mqSource` come from the caller and have no default here; the type merely makes
  // sure that they are given.
  return globalRequest({ url: 'interact/mobile/liked/insert', method: 'POST', data: params })
}

export function ConcleAdd(params: Params): Reply {
  // `concle` is part of the address as spelt. Unlike likedInsert, this path also has an `mlyc`
  // part.
  return globalRequest({ url: 'interact/mobile/liked/mlyc/concle', method: 'POST', data: params })
}

// ---------------------------------------------------------------------------
// Comments and reading notes

export interface CommentBody {
  commentType: Id
  commentLevel: Id
  userId?: Id
  /**
   * Required by the type, so a comment that answers no other one still has to send some value.
   */
  superiorId: Id
  /**
   * Names the thing commented on together with `commentType`; findUserComments and selectNum use
   * the same two keys.
   */
  relationId: Id
  commentContent: string
  title?: string
  terminal: Id
  areaCode?: Id
}

export function commentsSave(body: CommentBody): Reply<number> {
  // `data` is a number, not the stored comment. To show the new entry a page has to use its own
  // copy or load the list again.
  return globalRequest({ url: 'interact/mobile/comments/save', method: 'POST', data: body })
}

/** A plain array; its first element carries `commentCount`. */
export function findUserComments<T = ServerRecord>(
  params: PageQuery & { commentType: Id; relationId: Id },
): Reply<T[]> {
  // Reads from the user service, while saving and counting go to interact. An empty list has no
  // first element and so no count; guard `res.data[0]` before reading it.
  return globalRequest({ url: 'user/mobile/normal/findUserComments', method: 'GET', data: params })
}

export function selectNum(params: { commentType: Id; relationId: Id }): Reply<number> {
  // `data` is the bare number. 0 is a valid count but falsy, so decide success by the code and not
  // by `data`.
  return globalRequest({ url: 'interact/mobile/comments/selectNum', method: 'GET', data: params })
}

export function selectByName(
  params: PageQuery & { argName: string; argType: Id },
): Reply<PageResult<{ argContent: string }>> {
  // Even a look-up by one name answers a page: the text is in a row's `argContent`, and there may
  // be no row.
  return globalRequest({ url: 'interact/mobile/argConfig/selectByName', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// Short videos

/** `path` below "mlyc/": "mobile/resource/getVideoList", "mobile/homePage/getCelebrityPulpit" or "mobile/resource/topicAggregation". */
export function getUrlType<T = ServerRecord>(path: string, params: Params): Reply<PageResult<T>> {
  // `mlyc` brings the slash, so `path` starts without one: "mobile/resource/getVideoList" becomes
  // "mlyc/mobile/resource/getVideoList". Any text compiles, so a misspelt path shows only when the
  // server answers.
  return globalRequest({ url: mlyc + path, method: 'GET', data: params })
}

export function videoRecord(params: IdParam): Reply<{ shareCount?: number }> {
  // `shareCount` may be absent, so a page that displays or raises it needs a starting value of its
  // own.
  return globalRequest({ url: mlyc + 'pc/videoRecord/' + segment(params.id), method: 'GET' })
}

export function VideoAdd(params: { videoId: Id }): Reply {
  // Posts to the path of addQueryBook; the key `videoId` is what marks the entry as a video.
  return globalRequest({ url: mlyc + 'resourceLike/add', method: 'POST', data: params })
}

export function addVideoCount(params: Params): Reply {
  return globalRequest({ url: mlyc + 'mobile/resource/addVideoCount', method: 'GET', data: params })
}

export function addVideoShare(params: { videoId: Id }): Reply {
  // Like addPlayCount, a GET whose path adds to a count, so send it once for each share.
  return globalRequest({ url: mlyc + 'mobile/resource/addVideoShare', method: 'GET', data: params })
}

// ---------------------------------------------------------------------------
// Complaints

export function typeFindList(): Reply<{ id: Id; typeName: string }[]> {
  return globalRequest({ url: 'adm/app/complainsType/typeFindList', method: 'GET' })
}

/** Pictures: Android sends the array `urlList`; other systems a JSON text `iosUrl`. */
export function saveComplains(params: {
  index: Id
  complaincontent: string
  complainType: Id
  eventId: Id
  aimType: Id
  urlList?: string[]
  iosUrl?: string
}): Reply {
  // Both picture fields are optional and nothing here checks or converts them: the caller picks
  // the field for its system and writes the JSON text for `iosUrl` itself. A complaint without
  // pictures leaves out both.
  return globalRequest({ url: 'adm/app/complains/saveComplains', method: 'POST', data: params })
}

// ---------------------------------------------------------------------------
// Points

export interface AddIntegralBody {
  userId?: Id
  /** The event's points source, in the form the table gives it. */
  integralFrom: PointsSourceCode
  /**
   * May be null or left out. In a JSON body the two differ: null is written out, while an
   * undefined key disappears.
   */
  relResourceId?: Id | null
}

export function addIntegral(body: AddIntegralBody): Reply<unknown> {
  // JSON keeps the number 3 and the text "3" apart, so converting `integralFrom` on the way would
  // send a different value.
  return globalRequest({ url: mlyc + 'mobile/integralRecordDetail/addIntegral', method: 'POST', data: body })
}

export function getIntegral<T = ServerRecord>(params: UserParam): Reply<T | null | undefined> {
  // Code 0 may come with `data` null or absent, so read the points only after checking for a
  // record.
  return globalRequest({ url: 'user/app/normal/getIntegral', method: 'GET', data: params })
}

export function integralRecordDetailGetPage(params: Params): Reply {
  return globalRequest({ url: mlyc + 'mobile/integralRecordDetail/getPage', method: 'GET', data: params })
}

export function appInstallsave(params: { areaCode?: Id; deviceCode: string; deviceType: string }): Reply {
  // `areaCode` is optional, so this call does not have to wait for getAreaCode to answer.
  return globalRequest({ url: mlyc + 'appInstall/save', method: 'POST', data: params })
}

/** Form-encoded body. */
export function changeIntegralWithEvent(params: Params): Reply {
  // The content type survives because buildHeaders sets application/json only where the caller's
  // value is missing or empty. Without this header the request would be marked as JSON. `params`
  // is handed on as an object; nothing is encoded here.
  return globalRequest({
    url: 'user/mobile/integral/changeIntegralWithEvent',
    method: 'POST',
    data: params,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  })
}
