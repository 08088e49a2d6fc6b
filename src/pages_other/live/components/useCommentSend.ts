// Sending a comment (a phrase, typed text or a sticker) with `commentsSave`, as
// the live room and the short-video feeds do: signed out, the sign-in page;
// else the body by kind, one request at a time, and the outcome's toast. The
// sent comment is not added to any list: it comes back through the room's topic.
import { commentsSave } from '../../../api/index'
import { hasToken } from '../../../api/signIn'
import type { Id } from '../../../api/types'
import { hideLoading, showLoading } from '../../../platform/ui'
import { login } from '../../../utils/login'
import { useOneTap } from '../../../utils/oneTap'
import { asRecord, asText } from '../../../api/readers'
import { toastText } from '../../../utils/toast'
import { buildCommentBody, type CommentKind, type CommentType } from './comment'

export interface CommentTarget {
  commentType: CommentType
  relationId: () => Id
  /** The user id as the page read it at its last show. */
  userId: () => Id
  title: () => string
  areaCode: () => string
}

export type SendOutcome = 'sent' | 'refused' | 'failed' | 'signedOut' | 'busy'

export interface SendWay {
  /** The mask while the comment goes out. */
  mask?: string
  /**
   * Whether a user may send; a guest has been sent to sign in when it answers
   * no. By default the stored sign-in decides.
   */
  signedIn?: () => Promise<boolean>
}

export function useCommentSend(target: CommentTarget, hooks: { sent?: () => void; done?: () => void } = {}, way: SendWay = {}) {
  const { busy, run } = useOneTap()
  const mask = way.mask ?? '发送中...'

  async function send(kind: CommentKind, source: string): Promise<SendOutcome> {
    if (busy.value) return 'busy'
    let outcome: SendOutcome = 'failed'
    await run(async () => {
      if (way.signedIn) {
        if (!(await way.signedIn())) {
          outcome = 'signedOut'
          return
        }
        showLoading({ title: mask, mask: true })
      } else {
        showLoading({ title: mask, mask: true })
        if (!hasToken()) {
          hideLoading()
          login()
          outcome = 'signedOut'
          return
        }
      }
      const body = buildCommentBody({
        commentType: target.commentType,
        relationId: target.relationId(),
        userId: target.userId(),
        kind,
        source,
        title: target.title(),
        areaCode: target.areaCode(),
      })
      try {
        const res = await commentsSave(body)
        hideLoading()
        if (res.code === 0) {
          toastText('发送成功！', 1000)
          outcome = 'sent'
          hooks.sent?.()
        } else if (res.data !== undefined && res.data !== null) {
          // A 401 answer carries its message in `data`; the sign-in road has started.
          toastText(asText(asRecord(res.data).msg), 1000)
          outcome = 'refused'
        } else {
          toastText('发送失败！', 1000)
        }
      } catch {
        hideLoading()
        toastText('发送失败！', 1000)
      }
      hooks.done?.()
    })
    return outcome
  }

  return { sending: busy, send }
}
