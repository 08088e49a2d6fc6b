// Steps the mine tab's browser tests share: the shown page's pictures, settled
// transitions, going back, and addresses opened outside the app.
import type { Page } from 'playwright-core'
import type { Phone } from './harness'

/** Every picture of the shown page (and of what covers it) has loaded. */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((i) => i.offsetParent !== null)
      .every((i) => i.complete && i.naturalWidth > 0),
  )
}

/** No transition or finite animation is running (a page has slid in, a popup has come up). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  )
}

export async function back(page: Page, delta = 1): Promise<void> {
  await page.evaluate((d) => (window as unknown as { __app: { navigateBack(o: { delta: number }): Promise<void> } }).__app.navigateBack({ delta: d }), delta)
}

export async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: { url: string }): Promise<void> } }).__app.navigateTo({ url: u }), url)
}

export async function waitRoute(page: Page, route: string): Promise<void> {
  await page.waitForSelector(`.page-frame[data-route="${route}"]:visible`)
}

/** Collects the addresses the page asks the phone to open outside the app (tel: and the like). */
export async function outsideNavigations(p: Phone): Promise<string[]> {
  const cdp = await p.context.newCDPSession(p.page)
  const urls: string[] = []
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
    if (!/^https?:/.test(e.url)) urls.push(e.url)
  })
  return urls
}

/** Taps the back arrow of the runtime title bar of the shown page. */
export async function tapBack(page: Page): Promise<void> {
  await page.locator('.page-frame:visible .runtime-back').click()
}
