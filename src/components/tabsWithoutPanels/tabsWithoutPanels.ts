// For kit tab bars used as a bare switch above a list of the page's own: the kit
// still points every tab's aria-controls at a panel it never renders, which leaves
// screen readers a dangling link. Such tabs control no panel, so they name none.
import type { Directive } from 'vue'

function unlink(el: HTMLElement): void {
  for (const tab of el.querySelectorAll('[role="tab"][aria-controls]')) {
    const id = tab.getAttribute('aria-controls')
    if (id && !document.getElementById(id)) tab.removeAttribute('aria-controls')
  }
}

const watching = new WeakMap<HTMLElement, MutationObserver>()

// The kit draws its titles after its children have registered, and redraws them
// when they change, so the tabs are unlinked whenever the bar's tree changes.
export const vTabsWithoutPanels: Directive<HTMLElement> = {
  mounted(el) {
    unlink(el)
    const o = new MutationObserver(() => unlink(el))
    o.observe(el, { subtree: true, childList: true, attributeFilter: ['aria-controls'] })
    watching.set(el, o)
  },
  unmounted(el) {
    watching.get(el)?.disconnect()
    watching.delete(el)
  },
}
