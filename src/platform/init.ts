// App-wide initialisation: the status-bar and safe-area sizes as CSS variables.
import { getSystemInfoSync } from './device'

export function initApp(): void {
  if (typeof document === 'undefined') return
  const info = getSystemInfoSync()
  const root = document.documentElement.style
  root.setProperty('--status-bar-height', info.statusBarHeight + 'px')
  root.setProperty('--safe-bottom', info.safeAreaInsets.bottom + 'px')
}
