// The full-page web view's few needs of the browser: the title of a framed page
// (readable only when it is of this app's origin), and the moment the app's own
// page is left (pagehide), for reports that must go out once on leaving.

/** The framed page's title, when the browser lets the app read it. */
export function frameTitle(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const t = frame?.contentDocument?.title
    return t ? t : undefined
  } catch {
    return undefined
  }
}

/** Runs `fn` when the browser leaves or hides the whole app; returns the unsubscribe. */
export function onAppPageHide(fn: () => void): () => void {
  window.addEventListener('pagehide', fn)
  return () => window.removeEventListener('pagehide', fn)
}
