// The direct upload of one local picture to "adm/oss/photoupload": the file as
// the multipart part "file" beside the caller's form fields, none of the app's
// headers. The answer text is an envelope whose `data` lists the stored
// addresses; the caller gets the first, or undefined when nothing was stored.
import { baseUrl } from '../config/env'
import { uploadFile } from '../platform/http'
import { tempFileBlob } from '../platform/media'

export const UPLOAD_TIMEOUT = 60000

/** The stored address in an answer text (undefined for a refusal, no list or no JSON). */
export function uploadedAddress(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined
  let env: unknown
  try {
    env = JSON.parse(text)
  } catch {
    return undefined
  }
  const data = (env as { data?: unknown } | null)?.data
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  return typeof first === 'string' && first !== '' ? first : undefined
}

export async function photoUpload(filePath: string, formData?: Record<string, string>, fileName?: string): Promise<string | undefined> {
  const file = tempFileBlob(filePath)
  if (!file) return undefined
  try {
    const res = await uploadFile({ url: baseUrl + 'adm/oss/photoupload', file, fileName, name: 'file', formData, timeout: UPLOAD_TIMEOUT })
    return res.statusCode === 200 ? uploadedAddress(res.data) : undefined
  } catch {
    return undefined
  }
}
