// Comments as the live room, the short-video feeds and the reading notes share
// them: what a listed or pushed comment shows, the body a new comment is sent
// with, and the sticker markup. A comment's content is what somebody typed, so it
// is shown as text; only the app's own sticker markup with an address on the
// app's static host becomes a picture, bound by the view and never parsed as HTML.
import type { CommentBody } from '../../../api/index'
import type { Id } from '../../../api/types'
import { asRecord, asText } from '../../../api/readers'

/** What the comments belong to: 6 a live room, 12 a short video, 13 a reading note. */
export const commentType = { live: 6, video: 12, note: 13 } as const
export type CommentType = (typeof commentType)[keyof typeof commentType]

/** The kinds of comment the app builds (not sent): 0 a quick phrase, 3 typed text, 1 a sticker. */
export type CommentKind = 0 | 1 | 3

/** One comment as shown: read tolerantly from a listed or pushed record. */
export interface CommentRecord {
  headPhoto: string
  name: string
  content: string
  ftime: string
}

export function readComment(v: unknown): CommentRecord {
  const r = asRecord(v)
  return { headPhoto: asText(r.headPhoto), name: asText(r.name), content: asText(r.content), ftime: asText(r.ftime) }
}

const STICKER_HEAD = '<img style="width: 50px !important; height: 50px !important; text-aligin: center !important; "    src="'
const STICKER_TAIL = '" /> '

/** Escapes what could end the attribute or start markup; the address itself stays readable. */
function escapeAttr(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

function unescapeAttr(s: string): string {
  return s.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&amp;/g, '&')
}

/** The content of a sticker comment: the app's picture markup around the sticker's address. */
export function stickerMarkup(address: string): string {
  return STICKER_HEAD + escapeAttr(address) + STICKER_TAIL
}

/**
 * The sticker address of a content that is exactly the sticker markup with an
 * address on the app's own static host (`staticHost`, where the stickers come
 * from); undefined for anything else, which then shows as text. Every viewer of
 * a room fetches a sticker, so an address anywhere else would let whoever posts
 * it count and follow the room's viewers.
 */
export function stickerAddress(content: string, staticHost: string): string | undefined {
  const c = content.trimEnd()
  const tail = STICKER_TAIL.trimEnd()
  if (!c.startsWith(STICKER_HEAD) || !c.endsWith(tail)) return undefined
  const inner = c.slice(STICKER_HEAD.length, c.length - tail.length)
  if (inner.includes('"')) return undefined
  let url: URL
  let host: URL
  try {
    url = new URL(unescapeAttr(inner))
    host = new URL(staticHost)
  } catch {
    return undefined
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined
  if (url.origin !== host.origin || url.username || url.password) return undefined
  const root = host.pathname.endsWith('/') ? host.pathname : host.pathname + '/'
  return url.pathname.startsWith(root) ? url.href : undefined
}

/** The content sent for a comment of a kind: a phrase or typed text as it is, a sticker as markup. */
export function commentContentOf(kind: CommentKind, source: string): string {
  return kind === 1 ? stickerMarkup(source) : source
}

export function buildCommentBody(o: {
  commentType: CommentType
  relationId: Id
  userId: Id
  kind: CommentKind
  source: string
  title: string
  areaCode: string
}): CommentBody {
  return {
    commentType: o.commentType,
    commentLevel: 1,
    userId: o.userId,
    superiorId: 0,
    relationId: o.relationId,
    commentContent: commentContentOf(o.kind, o.source),
    title: o.title,
    terminal: 3,
    areaCode: o.areaCode,
  }
}
