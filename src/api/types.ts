// Records of the API server, typed once. Field names are the server's, odd ones
// included.

/**
 * The answer of every endpoint but the token endpoints. The request client
 * resolves with code 0 or code 401 only, so callers must test `code === 0`
 * before they read `data`: the union makes `data` unknown until they do.
 */
export type ResponseEnvelope<T = unknown> = SuccessEnvelope<T> | SignInEnvelope

export interface SuccessEnvelope<T = unknown> {
  code: 0
  msg: string
  data: T
}

/** Code 401: the sign-in is missing or expired; the sign-in road has started. */
export interface SignInEnvelope {
  code: 401
  msg: string
  data?: unknown
}

/** The token endpoints' answer, at the top level (no envelope). */
export interface TokenAnswer {
  access_token: string
  token_type: string
  refresh_token: string
  expires_in: number
  scope: string
  [k: string]: unknown
}

export function isSuccess<T>(res: ResponseEnvelope<T> | null | undefined): res is SuccessEnvelope<T> {
  return !!res && res.code === 0
}

// ---------------------------------------------------------------------------
// Catalogue records. Server records keep every field the server sends; the
// fields named here are the ones the app reads.

/** An id as the server or a page holds it: number or numeric text. */
export type Id = number | string

/** A parameter object: every field becomes one query pair (GET) or body field. */
export type Params = Record<string, unknown>

/** A server record whose further fields stay as the server sent them. */
export interface ServerRecord {
  [field: string]: unknown
}

/** Paging request, sent in the query beside the endpoint's filters. */
export interface PageQuery {
  /** Page number, from 1. */
  current?: Id
  /** Items per page. */
  size?: Id
}

/** Paging answer in `data`. */
export interface PageResult<T = ServerRecord> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

/** Page kind of a visit report: numbers and texts exactly as each page sends them. */
export type GCategory = 1 | 2 | '3' | '4' | 5 | 12 | 6 | '7' | '8' | '9' | 10 | '11' | '13'

/** Page-visit report (body of `sendAdd`); fields a page does not fill are left out. */
export interface VisitReport {
  source: 'APP'
  userId: string
  gCategory: GCategory
  relId?: Id
  mCategory?: unknown
  codeList?: unknown
  accessUrl: string
  coverImgUrl?: string
  pageName: string
  areaCode: string
}

/** One entry of a server dictionary; the app reads the first entry's `value`. */
export interface DictItem extends ServerRecord {
  value: number | string
  label?: string
  type?: string
}

/** Outside link of a link record. */
export interface ExternalLink extends ServerRecord {
  linkH5Url?: string | null
  appJump?: Id | null
  codeFlag?: Id | null
  mobilePageUrl?: string | null
  mobileAppId?: string | null
  mobileOriginalId?: string | null
}

/** Link record of server-configured entries (banner, icons, special-subject blocks). */
export interface ContentLink extends ServerRecord {
  relContent?: Id
  relContentType?: Id
  relContentId?: Id | ExternalLink
  data?: Record<string, unknown> | null
  externalLink?: ExternalLink | null
  activityClassify?: Id
  bannerName?: string
  regionName?: string
}

/** `data` of `getCurrentUserInfo`. */
export interface CurrentUser extends ServerRecord {
  userId: Id
  wxOpenid?: string
  phone?: string
  avatar?: string
}

/** `data.userInfo` of `getCurrentUserInfoByUserId`: a flat user record. */
export interface UserProfile extends ServerRecord {
  userId: Id
  avatar?: string
  nameNick?: string
  selfDescription?: string
  phone?: string
}

/** `data` of `getCurrentUserInfoByUserId`. */
export interface UserInfoAnswer extends ServerRecord {
  userInfo: UserProfile
}

/**
 * Answer of the sign-in check: signed in is `toekn` (spelt so) true with the
 * user's profile fields; signed out is `token` false and nothing else.
 */
export type SignInCheck = ({ toekn: true } & UserProfile) | { token: false }

/** Node of the server's location tree; `dsitricts` (so spelt) are its children. */
export interface LocationNode extends ServerRecord {
  name: string
  adcode: string
  district?: string
  frontShowFlg?: Id
  dsitricts?: LocationNode[]
}

/** `data` of `getAreaCode` (the server's reverse geocoding). */
export interface AreaLookup extends ServerRecord {
  adcode: string
  city: string
  district: string
}

/** `data` of `versionget`. */
export interface AppVersionInfo extends ServerRecord {
  appVersion: string
  /** Kilobytes as text, may hold "," separators. */
  appSize: string
  verDesc: string
  forceUpt: number
  downloadUrl: string
}

/** `data` of `getH5SDKParams`: the web edition's JS-SDK signature. */
export interface WxShareSignature extends ServerRecord {
  appId: string
  timestamp: Id
  nonceStr: string
  signature: string
}

/** `data` of `wxMpUserCheck`. */
export interface WxUserInfo extends ServerRecord {
  unionId?: string
  pvtOpenId?: string
  openId?: string
  nickName?: string
  gender?: Id
  avatarUrl?: string
  wxType?: string
}

export interface WxUserCheckAnswer extends ServerRecord {
  ifExists?: unknown
  user?: ServerRecord
  wxUserInfo?: WxUserInfo
}

/** `data` of `getSourceUrl`: the files of a book. */
export interface SourceFile extends ServerRecord {
  fileLink: string
  fileName?: string
  id?: Id
}

/** `data` of `updateInfoUser`: the profile change's own verdict. */
export interface ProfileUpdateAnswer extends ServerRecord {
  code?: Id
  msg?: string
}

/** Search answer of one index, or the groups of all indexes. */
export interface SearchGroup extends ServerRecord {
  key: string
  label: string
  total: number
  data: ServerRecord[]
}
export type SearchAnswer = SearchGroup[] | { records: ServerRecord[]; [field: string]: unknown }

/** A token answer, or the sign-in envelope when the server refuses with code 401. */
export type TokenResult = TokenAnswer | SignInEnvelope

/** The answer of an API function: the envelope, its `data` readable after `code === 0`. */
export type Reply<T = unknown> = Promise<ResponseEnvelope<T>>

/** Answer text of the multipart photo upload, read as JSON: `data[0]` is the stored address. */
export type UploadAnswer = ResponseEnvelope<string[]>

/** One category of a root (`classifyRecordList`), in the server's order. */
export interface ClassifyRecord extends ServerRecord {
  classifyName: string
  classifyCode: string
}

/**
 * One book as the book endpoints give it (record, list entry, or the book of a
 * co-reading). Codes come as numbers or texts ("4" and 4 alike).
 */
export interface BookResource extends ServerRecord {
  id: Id
  bookName?: string
  bookCoverImg?: string
  bookAuthor?: string
  bookPress?: string
  /** HTML: rich text on detail pages, a plain summary on cards. */
  bookIntroduce?: string
  /** 1 paper book, 2 e-book, 3 audio book, 4 the read tab's video-tab kind. */
  bookType?: Id
  /** 1/4 own file at `bookDataUrl`, 2 file list by `supCode`, 3 outside provider by `productIdStr`. */
  sourceType?: Id
  /** For own files: 1 web view, anything else the EPUB reader. */
  fileType?: Id | null
  bookDataUrl?: string
  supCode?: string
  productIdStr?: string
  productId?: Id
  /** Id of the related paper-book record; above 0 starts the buy check. */
  physicalBookRel?: Id
  /** Paper books: 0 or 1 can be bought. */
  buyLinkScope?: Id
  codeList?: unknown
  categoryId?: unknown
  intactTopicName?: string[]
  topicIds?: Id[]
  isCoreading?: Id
  isClock?: Id
  readtogetherId?: Id
  playCount?: number
}

/** A video entry of the video lists (`getVideoList`). */
export interface VideoRecord extends ServerRecord {
  id: Id
  videoName?: string
  videoCoverImg?: string
  /** Search results may name a book kind. */
  bookType?: Id
  shareCount?: number
}

/**
 * One node of an audio book's two-level chapter tree: a chapter of its own, or a
 * group whose `twoLevelChapter` holds the chapters (children's own lists are
 * not read). Codes and ids come as numbers or texts.
 */
export interface ChapterNode extends ServerRecord {
  id: Id
  chapterName?: string
  chapterUrl?: string
  coverImgUrl?: string
  /** 0 released; any other value, a missing one included, locked. */
  isClock?: Id | null
  unlockTime?: string | null
  /** The chapter's id at the outside provider (`sourceType` 3). */
  noIdStr?: string
  /** The provider id of the chapter after this one. */
  nextNoIdStr?: string
  twoLevelChapter?: ChapterNode[]
  /** On the top-level entries of the chapter answer: the book. */
  bookResource?: BookResource
}

/** Kind of a co-reading (`dataType`): 1 image-text, 2 monthly, 3 e-book, 4 audio book. */
export type CoReadingKind = 1 | 2 | 3 | 4

/**
 * One co-reading as every co-reading answer carries it (the single record, the
 * paged lists, the hub's four lists). Numbers and codes may come as texts.
 */
export interface CoReadingRecord extends ServerRecord {
  id: Id
  /** Only in the user's own record: the co-reading it belongs to. */
  readId?: Id
  dataType?: CoReadingKind | `${CoReadingKind}` | Id
  /** Image-text: 1 in-app rich text (`togetherInfo`), anything else an outside page. */
  togetherType?: Id
  togetherTitle?: string
  topImgUrl?: string
  /** HTML. */
  togetherInfo?: string
  externalLink?: ExternalLink | null
  togetherIssue?: Id
  readTime?: string
  readPerson?: Id
  readingDuration?: Id
  imageList?: string[]
  clockNum?: Id
  /** Today's check-in of the signed-in user: 1 not yet; anything else checked in. */
  userClock?: Id
  bookResource?: BookResource | null
  bookResourceId?: Id
  chapterList?: ChapterNode[]
  codeList?: unknown
  topicIds?: Id[]
  intactTopicName?: string[]
}

/** A reading note (a comment of type 13 on the co-reading's `readId`). */
export interface NoteRecord extends ServerRecord {
  id?: Id
  headPhoto?: string
  name?: string
  ftime?: string
  content?: string
}

// ---------------------------------------------------------------------------
// Reading activities

/** A topic of an activity (`allVo.tags`). */
export interface ActivityTag extends ServerRecord {
  tagId?: Id
  tagName?: string
}

/**
 * One activity as every activity list and page receives it. Codes may arrive as
 * numbers or as numeric text.
 * - `activityClassify`: 1 picture-and-text with sign-up, 2 live, 3 voting, 4 call for works;
 * - `activityStatus`: 4 warming up, 5 running, 6 ended, 7 taken down;
 * - `joinStatus`: 2 the signed-in user has joined;
 * - `liveStatus`: 1 preview, 2 live, 3 replay; absent or 0 for no live state.
 */
export interface ActivityRecord extends ServerRecord {
  id?: Id
  activityName?: string
  coverImgUrl?: string
  activityClassify?: Id
  activityStatus?: Id
  joinStatus?: Id
  liveStatus?: Id | null
  liveStartTime?: string
  liveEndTime?: string
  signUpStartTime?: string | null
  signUpEndTime?: string | null
  activityStartTime?: string
  isOnlineRegistration?: Id | null
  activityMemo?: string | null
  activityRuleDescribe?: string | null
  allVo?: { tags?: ActivityTag[] | null } | null
  organImg?: string
  organName?: string
  contactPhone?: string
  activityAddress?: string | null
  activityLat?: Id
  activityLon?: Id
}

/** Query of the activity lists `mobileList` and `mobileListHome`; the answer is a plain array. */
export interface ActivityListQuery {
  page: Id
  pageSize: Id
  /** 1 same city, 2 online, 3 live; 0 all (home section). */
  activityType?: Id
  city?: Id
  name?: string
  time?: string
  price?: string
}

/** An organiser of an activity: `orgType` 1 host, 2 organiser, 3 co-organiser, 4 performer. */
export interface OrganiserEntry {
  orgType: Id
  orgName: string
}

/** One entry of a voting activity. `itemType`: 1 video, 2 audio, 3 picture-text. */
export interface VoteEntry extends ServerRecord {
  id?: Id
  recordNo?: Id
  itemName?: string
  itemImgUrl?: string
  authorName?: string
  authorHeadImgUrl?: string
  itemTicketCount?: Id
  itemType?: Id
  itemUrl?: string
  itemContent?: string | null
  activityStartTime?: string
  activityEndTime?: string
  activityStatus?: Id
}

/** A field definition of a submission form (`getFormList` → `formCfgList`). */
export interface FormFieldDef extends ServerRecord {
  formName?: string
  /** Field type, the `relType` of the items. */
  formType?: Id
  isNeed?: Id
  tip?: string | null
  limitNo?: Id | null
  /** Image fields: 0 album and upload, 1 through the cropper. */
  isImageCrop?: Id | null
}

/** A saved answer of the user's submission (`collectCustomApplyList`). */
export interface SavedFormItem extends ServerRecord {
  itemName?: string
  itemValue?: string | null
  relType?: Id
  urlList?: string[] | null
  isNeed?: Id | null
  tip?: string | null
  limitNo?: Id | null
  isImageCrop?: Id | null
}
