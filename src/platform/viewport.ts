// Keeps the page from rubber-banding the whole document on iOS: only the page
// scrollers move.
if (typeof document !== 'undefined') {
  document.documentElement.style.overscrollBehavior = 'none'
}

/**
 * Height in px that the on-screen keyboard covers at the bottom of the window,
 * from the visual viewport (0 where the browser has none).
 */
export function keyboardHeight(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0
  const v = window.visualViewport
  return Math.max(0, Math.round(window.innerHeight - v.height - v.offsetTop))
}

/** Calls `cb` with the keyboard's height whenever the visual viewport changes; answers the stop. */
export function onKeyboardChange(cb: (height: number) => void): () => void {
  const v = typeof window !== 'undefined' ? window.visualViewport : null
  if (!v) return () => undefined
  const fire = () => cb(keyboardHeight())
  v.addEventListener('resize', fire)
  v.addEventListener('scroll', fire)
  return () => {
    v.removeEventListener('resize', fire)
    v.removeEventListener('scroll', fire)
  }
}
