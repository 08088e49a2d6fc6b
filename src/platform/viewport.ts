// Keeps the page from rubber-banding the whole document on iOS: only the page
// scrollers move.
if (typeof document !== 'undefined') {
  document.documentElement.style.overscrollBehavior = 'none'
}
export {}
