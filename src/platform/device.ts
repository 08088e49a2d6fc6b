// Device information and small device services (clipboard, phone call, vibration).
import { settings } from '../config/settings'
import { showToast } from './ui'

export type Platform = 'android' | 'ios' | 'devtools'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: Platform
  system: string
  model: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  appVersion: string
  appVersionCode: number
}

/**
 * The code is the version's digits without the dots, so the two change together; the installers
 * also answer with APP_VERSION.
 */
export const APP_VERSION = '4.5.4'
export const APP_VERSION_CODE = 454
/** The widest the app column gets on a desktop. */
export const COLUMN_MAX = 480

/**
 * Order matters little except at the end: a Macintosh agent counts as ios only if it also says
 * mobile, and everything unmatched, the empty string included, is devtools.
 */
export function platformFromAgent(ua: string): Platform {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && /mobile/i.test(ua))) return 'ios'
  return 'devtools'
}

export function getPlatform(): Platform {
  // Only the two phone values override the agent; any other setting falls through to detection.
  const forced = settings.forcePlatform
  if (forced === 'android' || forced === 'ios') return forced
  return platformFromAgent(typeof navigator !== 'undefined' ? navigator.userAgent : '')
}

/**
 * Script cannot read env() directly, so a hidden element takes the insets as its padding and the
 * computed pixels are read back. Without a body yet, all four are 0.
 */
function readInsets(): SafeAreaInsets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  // Has to be read while the probe is still attached, since a detached element has no computed
  // padding and each side would fall back to 0.
  const cs = getComputedStyle(probe)
  const out = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  }
  probe.remove()
  return out
}

/** Width of the app column in px. */
export function columnWidth(): number {
  // 375 stands in for the width where there is no window.
  const w = typeof window !== 'undefined' ? window.innerWidth : 375
  return Math.min(w, COLUMN_MAX)
}

export function getSystemInfoSync(): SystemInfo {
  const insets = readInsets()
  const platform = getPlatform()
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  // For devtools, system is the text in the agent's first parentheses: "Mozilla/5.0 (X11; Linux
  // x86_64) ..." gives "X11; Linux x86_64". windowWidth is the capped column, while screenWidth is
  // the whole screen.
  return {
    platform,
    system: platform === 'ios' ? 'iOS' : platform === 'android' ? 'Android' : ua.split(')')[0]?.split('(')[1] ?? '',
    model: '',
    windowWidth: columnWidth(),
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 812,
    screenWidth: typeof screen !== 'undefined' ? screen.width : 375,
    screenHeight: typeof screen !== 'undefined' ? screen.height : 812,
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    appVersion: APP_VERSION,
    appVersionCode: APP_VERSION_CODE,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

/** rpx to px in the current column. */
export function upx2px(rpx: number): number {
  // The column is 750 rpx wide: 100 rpx is 50 px in a 375 px column and 64 px at the 480 px cap.
  return (rpx * columnWidth()) / 750
}

/** A CSS length for a size written in rpx (for inline styles and UI-kit sizes). */
export function rpx(n: number | string): string {
  return `calc(${n} * var(--rpx))`
}

export async function setClipboardData(o: { data: string; showToast?: boolean }): Promise<void> {
  try {
    await navigator.clipboard.writeText(o.data)
  } catch {
    // Reached when the write is refused and also when navigator.clipboard does not exist. The copy
    // command takes the current selection, so the textarea must be in the document and selected
    // first.
    const ta = document.createElement('textarea')
    ta.value = o.data
    document.body.appendChild(ta)
    ta.select()
    document.execCommand('copy')
    ta.remove()
  }
  if (o.showToast !== false) showToast({ title: '内容已复制', icon: 'none' })
}

export function makePhoneCall(o: { phoneNumber: string }): void {
  // "+86 (10) 1234" becomes "+86101234"; if nothing is left, no call is started.
  const number = String(o.phoneNumber).replace(/[^\d+#*-]/g, '')
  if (number) window.location.href = 'tel:' + number
}

export function vibrateShort(): void {
  try {
    navigator.vibrate?.(15)
  } catch {
    /* not every browser vibrates */
  }
}
