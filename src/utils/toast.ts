// $common: page utilities installed on every component.
import { navigateTo, type NavError } from '../platform/router'
import { showToast } from '../platform/ui'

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
    navigateTo({ url: target, animationType: 'pop-in', animationDuration: 300, fail: () => undefined })
    return
  }
  const data = target.data ?? {}
  const url =
    target.url +
    '?' +
    Object.keys(data)
      .map((k) => `${k}=${data[k] as string}`)
      .join('&')
  navigateTo({
    url,
    animationType: 'pop-in',
    animationDuration: 300,
    fail: target.fail ?? (() => undefined),
    complete: target.complete,
  })
}

/** Shows a failure text (default "操作失败") and calls back as soon as it is up. */
export function errorToShow(text = '操作失败', callback: () => void = () => {}): void {
  showToast({ title: text, icon: 'none', duration: 2000 })
  callback()
}

export const common = { gotoNewPage, errorToShow }
export default common
