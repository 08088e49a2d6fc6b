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
