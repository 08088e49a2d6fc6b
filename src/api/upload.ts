// The one upload of the app: a local file posted as the multipart part "file"
// to "adm/oss/photoupload", beside the caller's form fields. It bypasses the
// request client; while signed in it carries the sign-in header so the server
// can tell who uploads.
import { baseUrl } from '../config/env'
import { uploadFile } from '../platform/http'
import { tempFileBlob } from '../platform/media'
import { token } from './signIn'

export const UPLOAD_TIMEOUT = 60000

/** The stored file's address from the answer text, or undefined (no list, not JSON, refused). */
export function uploadedAddress(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined
  let env: unknown
  try {
    env = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!env || typeof env !== 'object') return undefined
  const { code, data } = env as { code?: unknown; data?: unknown }
  if (code !== undefined && Number(code) !== 0) return undefined
  if (!Array.isArray(data)) return undefined
  const first: unknown = data[0]
  return typeof first === 'string' && first !== '' ? first : undefined
}

/**
 * Uploads the file at a temporary path; resolves with the stored address, or
 * undefined when the upload failed or stored nothing.
 */
export async function photoUpload(filePath: string, formData?: Record<string, string>, fileName?: string): Promise<string | undefined> {
  const file = tempFileBlob(filePath)
  if (!file) return undefined
  const auth = token()
  try {
    const res = await uploadFile({
      url: baseUrl + 'adm/oss/photoupload',
      file,
      fileName,
      name: 'file',
      formData,
      header: auth ? { Authorization: auth } : undefined,
      timeout: UPLOAD_TIMEOUT,
    })
    return res.statusCode === 200 ? uploadedAddress(res.data) : undefined
  } catch {
    return undefined
  }
}
