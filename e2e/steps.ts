// Steps the browser tests share: the signed-in test user, the app's test handle
// and its page stack, polling for a state, and a phone that is closed however
// the test ends.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { topPage, type Phone } from './harness'

/** Storage of the stand-in's test user 10001 (its valid bearer token). */
export const SIGNED_IN = { AuthorizationStr: 'bearer standin-token-10001', userId: '10001' }

export interface StackEntry {
  route: string
  options: Record<string, string>
  $page: { fullPath: string }
}

/** Waits until the app's test handle (`window.__app`) offers `part`. */
export async function appReady(page: Page, part: 'api' | 'shared' = 'api'): Promise<void> {
  await page.waitForFunction((k) => !!(window as unknown as { __app?: Record<string, unknown> }).__app?.[k], part)
}

/** The page stack as the app reports it, bottom first. */
export function stackOf(page: Page): Promise<StackEntry[]> {
  return page.evaluate(() => (window as unknown as { __app: { getCurrentPages(): StackEntry[] } }).__app.getCurrentPages())
}

/** Polls `probe` until it gives something other than undefined or false, and returns that. */
export async function waitFor<T>(probe: () => Promise<T | undefined | false>, what: string, ms = 15000): Promise<T> {
  const end = Date.now() + ms
  for (;;) {
    const v = await probe()
    if (v !== undefined && v !== false) return v
    if (Date.now() > end) assert.fail('timed out waiting for ' + what)
    await new Promise((r) => setTimeout(r, 50))
  }
}

/**
 * Waits until the screen holds still for a screenshot: no page sliding in, no popup
 * or toast in its enter or leave transition, no other finite animation running,
 * and every picture in view loaded. Endless ones (spinners) do not count.
 */
export async function stillScreen(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    if (document.querySelector('[class*="-enter-active"], [class*="-leave-active"], [class*="-enter-from"]')) return false
    const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
    if (moving) return false
    return [...document.images].every((img) => {
      const box = img.getBoundingClientRect()
      const inView = box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
      return !inView || img.complete
    })
  })
}

/** Drives the phone being opened and closes it, whether the drive passes or fails. */
export async function withPhone(opening: Promise<Phone>, drive: (p: Phone, page: Page) => Promise<void>): Promise<void> {
  const p = await opening
  try {
    await drive(p, p.page)
  } finally {
    await p.close()
  }
}

/** Scrolls the visible page to its end (the page's reach-bottom). */
export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page-scroller')
    .evaluate((el) => {
      // From the top first: reaching the end again counts only after leaving it.
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/** A reader's pull at the top of the page: touches dragged 200 px down, then let go. */
export async function pullDown(page: Page): Promise<void> {
  await topPage(page)
    .locator('.van-pull-refresh__track')
    .evaluate(async (track) => {
      // No named helpers in here: the test runner's transform would wrap them in code the page lacks.
      const steps: [string, number][] = [['touchstart', 150]]
      for (let y = 160; y <= 350; y += 10) steps.push(['touchmove', y])
      steps.push(['touchend', 350])
      for (const [type, y] of steps) {
        const touch = new Touch({ identifier: 1, target: track, clientX: 180, clientY: y })
        track.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch], changedTouches: [touch], bubbles: true, cancelable: true }))
        await new Promise((r) => requestAnimationFrame(r))
      }
    })
}

/** Ways a page's first request can fail, as the stand-in plays them. */
export const FAILURES: [string, { status?: number; body?: unknown; drop?: boolean; times?: number }][] = [
  ['500', { status: 500, body: { code: 500, msg: '服务器开小差', data: null } }],
  // The browser retries on each pooled connection that is reset: drop them all.
  ['dropped', { drop: true, times: 20 }],
  ['not JSON', { status: 200, body: '<html>维护中</html>' }],
]

/**
 * The page in `frame` shows its failed first request under the frame's back
 * arrow; once the stand-in answers again, "重新加载" asks again and `ready`
 * appears. Returns after the reload. `reset: false` keeps the stand-in as it is,
 * for a failure that is used up already: a reset also forgets the tokens of a
 * sign-in on the sign-in page (only the test user's fixed token outlives it).
 */
export async function failedThenReload(p: Phone, frame: string, ready: string, o: { reset?: boolean } = {}): Promise<void> {
  const f = p.page.locator(frame)
  await f.locator('.page-failed', { hasText: '加载失败，请重试' }).waitFor()
  assert.equal(await f.locator('.runtime-back').count(), 1, 'the back arrow')
  // Forget the injected failures; the test user's fixed token stays valid.
  if (o.reset !== false) await fetch(p.base + '__standin/reset', { method: 'POST' })
  await f.getByRole('button', { name: '重新加载' }).click()
  await f.locator(ready).first().waitFor()
}
