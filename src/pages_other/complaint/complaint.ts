// The complaint being sent: its checks and its body. Only pictures that have
// finished uploading are sent, in grid order; Android sends them as a list,
// every other system as the list's JSON text.
import type { Id } from '../../api/types'
import type { Platform } from '../../platform/device'
import { asText } from '../../api/readers'

export interface ComplaintType {
  id: Id
  typeName: string
}

/** A picture of the grid as the page keeps it ("done" once uploaded, as the kit's grid names it). */
export interface GridItem {
  status?: 'uploading' | 'done' | 'failed' | ''
  message?: string
  /** The upload answer's address list; its first entry is the stored picture. */
  stored?: string[]
}

export interface ComplaintForm {
  index: number | undefined
  complaincontent: string
  eventId: string
}

export interface ComplaintBody {
  index: number
  complaincontent: string
  complainType: Id
  eventId: string
  aimType: '2'
  iosUrl?: string
  urlList?: string[]
}

export const NO_TYPE = '请选择类型'
export const NO_PICTURE = '请上传图片'
export const STILL_UPLOADING = '图片上传中，请稍候'

/** The stored addresses of the grid, in grid order; pictures still uploading or failed are left out. */
export function pictureAddresses(items: GridItem[]): string[] {
  const out: string[] = []
  for (const item of items) {
    if (item.status !== 'done' || !Array.isArray(item.stored)) continue
    const first = asText(item.stored[0])
    if (first) out.push(first)
  }
  return out
}

/** The body to send, or the text that tells the user what is missing. */
export function complaintBody(
  form: ComplaintForm,
  types: ComplaintType[],
  items: GridItem[],
  platform: Platform,
): { body: ComplaintBody } | { refusal: string } {
  const type = form.index === undefined ? undefined : types[form.index]
  if (!type) return { refusal: NO_TYPE }
  if (!items.length) return { refusal: NO_PICTURE }
  if (items.some((i) => i.status === 'uploading')) return { refusal: STILL_UPLOADING }
  const list = pictureAddresses(items)
  if (!list.length) return { refusal: NO_PICTURE }
  const body: ComplaintBody = {
    index: form.index!,
    complaincontent: form.complaincontent,
    complainType: type.id,
    eventId: form.eventId,
    aimType: '2',
  }
  if (platform === 'android') body.urlList = list
  else body.iosUrl = JSON.stringify(list)
  return { body }
}
