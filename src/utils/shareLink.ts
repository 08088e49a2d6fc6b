// The address a shared card opens: the web edition's root, "#", the page's route
// and its query as the page received it. The sharer's sign-in never travels along.
import { settings } from '../config/settings'
import { buildQuery, type PageQuery } from '../platform/query'

const SIGN_IN_PARAMS = new Set(['qdcode', 'Authorization', 'AuthorizationStr', 'token'])

export function shareLink(page: { route: string; options: PageQuery } | undefined): string {
  const options = page?.options ?? {}
  const kept = Object.keys(options)
    .filter((k) => !SIGN_IN_PARAMS.has(k))
    .map((k): [string, unknown] => [k, options[k]])
  return settings.h5SiteRoot + '#' + (page?.route ?? '') + buildQuery(kept)
}
