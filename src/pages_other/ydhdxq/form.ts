// Rules of the submission form: the items built from the server's definitions
// or the saved submission, the button state, the format checks and the two
// passes of the submit check.
import type { FormFieldDef, Id, SavedFormItem } from '../../api/types'
import { asList, asNumber, asRecord, asText } from '../../api/readers'

/** One form item: the page's working copy and what the post sends. */
export interface FormItem {
  itemName: string
  /** null only where a saved item came without a value. */
  itemValue: string | null
  relType: number
  urlList: string[]
  itemIndex: number
  isNeed: number
  tip: string
  maxLength: number
  isImageCrop?: number
}

/** Field types whose value is the list of uploaded files. */
export const FILE_TYPES = new Set([6, 7, 8])

export function fromDefinitions(defs: unknown): FormItem[] {
  return asList<FormFieldDef>(defs).map((d, i) => ({
    itemName: asText(d.formName),
    itemValue: '',
    relType: asNumber(d.formType),
    urlList: [],
    itemIndex: i,
    isNeed: asNumber(d.isNeed),
    tip: asText(d.tip),
    maxLength: asNumber(d.limitNo),
    isImageCrop: asNumber(d.isImageCrop),
  }))
}

export function fromSaved(saved: unknown): FormItem[] {
  return asList<SavedFormItem>(saved).map((s, i) => {
    const item: FormItem = {
      itemName: asText(s.itemName),
      itemValue: s.itemValue === null || s.itemValue === undefined ? null : asText(s.itemValue),
      relType: asNumber(s.relType),
      urlList: asList<unknown>(s.urlList).map(asText).filter(Boolean),
      itemIndex: i,
      isNeed: asNumber(s.isNeed, 0),
      tip: asText(s.tip),
      maxLength: asNumber(s.limitNo, 50),
    }
    // The saved item may say how its images are picked; without it, see imageTile.
    if (s.isImageCrop !== undefined && s.isImageCrop !== null && s.isImageCrop !== '') item.isImageCrop = asNumber(s.isImageCrop)
    return item
  })
}

/** The saved answers of `getUserInforAndContion`. */
export function savedItemsOf(data: unknown): unknown {
  return asRecord(asRecord(data).collectUserAndLoad).collectCustomApplyList
}

/** Button state: 1 "编辑保存", 2 "提交", 3 "作品已入围", 4 "已结束", 5 "维护中". */
export type SubType = 1 | 2 | 3 | 4 | 5

export const SUB_TEXT: Record<SubType, string> = { 1: '编辑保存', 2: '提交', 3: '作品已入围', 4: '已结束', 5: '维护中' }

/** `answer` is the `getCollectJoinUser` envelope, undefined when the request failed. */
export function subTypeOf(activityStatus: string, editing: boolean, answer: { code: number; data?: unknown } | undefined): SubType {
  if (activityStatus === '6') return 4
  if (activityStatus !== '5') return 5
  if (!answer) return 2
  if (editing && answer.code === 0 && answer.data !== null && answer.data !== undefined) {
    const s = asText(asRecord(answer.data).joinUserStatus)
    return s === '1' || s === '2' ? 1 : 3
  }
  return 2
}

export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

export function isEmail(text: string): boolean {
  return /^[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*@(?:[A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,4}$/.test(text)
}

/**
 * The page-wide flags: set while any non-empty field of the type fails its
 * check, so an optional field that is emptied again no longer blocks the post.
 */
export function formatFlags(items: FormItem[]): { mobile: boolean; email: boolean } {
  const bad = (type: number, ok: (s: string) => boolean) =>
    items.some((it) => it.relType === type && !!it.itemValue && !ok(it.itemValue))
  return { mobile: bad(3, isMobile), email: bad(4, isEmail) }
}

/** Blanks that show nothing: white space (trim's set) and the zero-width marks trim leaves. */
const INVISIBLE = /[\s\u200b-\u200d\u2060\ufeff]/g

/** A value of blanks only counts as not filled in; the value sent stays as typed. */
export function isBlank(text: string): boolean {
  return text.replace(INVISIBLE, '') === ''
}

function missing(it: FormItem): boolean {
  return FILE_TYPES.has(it.relType) ? it.urlList.length === 0 : it.itemValue !== null && isBlank(it.itemValue)
}

/**
 * First pass: the message left on screen, naming the topmost required item that
 * is missing. A label-only field (type 12) cannot be filled and is not required.
 */
export function firstPass(items: FormItem[]): string | undefined {
  let message: string | undefined
  for (let i = items.length - 1; i >= 0; i--) {
    const it = items[i]!
    if (it.isNeed !== 1 || it.relType === 12) continue
    if (missing(it)) message = '请填写' + it.itemName
  }
  return message
}

const UPLOAD_MISSING: Record<number, string> = { 6: '请上传照片', 7: '请上传音频', 8: '请上传视频' }

/** Second pass: values that are missing altogether, then an invalid mobile or e-mail. */
export function secondPass(items: FormItem[], flags: { mobile: boolean; email: boolean }): string | undefined {
  for (const it of items) {
    if (it.isNeed === 1 && it.relType !== 12 && it.itemValue === null) {
      if (FILE_TYPES.has(it.relType)) {
        if (it.urlList.length === 0) return UPLOAD_MISSING[it.relType]
      } else return '请把表单填写完整'
    }
    if (flags.mobile || flags.email) return '请把表单填写完整'
  }
  return undefined
}

/** The options of a choice field, split on the full-width semicolon. */
export function optionsOf(tip: string): string[] {
  return tip.split('；')
}

/** How an image field's add tile picks: the album, the cropper, or no tile. */
export function imageTile(it: FormItem): 'album' | 'cropper' | undefined {
  const held = it.urlList.length
  const crop = it.isImageCrop
  if (it.maxLength === 1) {
    if (held) return undefined
    return crop === 0 ? 'album' : 'cropper'
  }
  if (it.maxLength < 1 || held >= it.maxLength) return undefined
  if (held === 0) return crop === 0 || crop === undefined ? 'album' : 'cropper'
  // A grid that holds images offers the tile for the known ways only; a saved
  // item without the flag still gets the album.
  return crop === 0 || crop === undefined ? 'album' : crop === 1 ? 'cropper' : undefined
}

export function postBody(activityId: Id, items: FormItem[]) {
  return { collectApply: { activityId, roleId: 0 }, customApplies: items }
}
