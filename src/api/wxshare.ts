// The web edition's WeChat JS-SDK signature.
import { globalRequest } from './client'
import type { Reply, WxShareSignature } from './types'

/** `url`: the web page's address without its "#" part. */
export function getH5SDKParams(params: { url: string }): Reply<WxShareSignature> {
  return globalRequest({ url: 'adm/wx/wxshare', method: 'GET', data: params })
}
