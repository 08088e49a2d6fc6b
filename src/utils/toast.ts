// $common: page utilities installed on every component.
import { queryText } from '../platform/query'
import { navigateTo, type NavError } from '../platform/router'
import { showToast, type ToastOptions } from '../platform/ui'

export interface GotoTarget {
  url: string
  data?: Record<string, unknown>
  fail?: (e: NavError) => void
  complete?: (e: { errMsg: string }) => void
}

/** Opens a page on top of the stack (with the 300 ms slide). */
export function gotoNewPage(target?: string | GotoTarget | null): void {
  if (!target) return
  if (typeof target === 'string') {
    if (!target.replace(/\s/g, '')) return
    void navigateTo({ url: target, animationType: 'pop-in', animationDuration: 300, fail: () => undefined })
    return
  }
  const data = target.data ?? {}
  const url = target.url + '?' + queryText(data)
  void navigateTo({
    url,
    animationType: 'pop-in',
    animationDuration: 300,
    fail: target.fail ?? (() => undefined),
    complete: target.complete,
  })
}

/** Where a toast sits and whether it holds touches while it shows. */
export type ToastPlace = Pick<ToastOptions, 'mask' | 'position'>

/** A text toast with no icon, up for two seconds unless told otherwise. */
export function toastText(text: string, duration = 2000, place: ToastPlace = {}): void {
  showToast({ title: text, icon: 'none', duration, ...place })
}

/** A toast under the tick icon, up for 1.5 s unless told otherwise. */
export function toastTick(text: string, duration = 1500): void {
  showToast({ title: text, icon: 'success', duration })
}

/** The server's own message of a refused answer, when it sent one. */
export function toastMsg(res: { msg?: string }, duration = 1500): void {
  if (res.msg) toastText(res.msg, duration)
}

/** Shows a failure text (default "操作失败") and calls back as soon as it is up. */
export function errorToShow(text = '操作失败', callback: () => void = () => {}): void {
  toastText(text)
  callback()
}

export const common = { gotoNewPage, errorToShow }
export default common
