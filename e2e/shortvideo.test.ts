// The short-video feed and the web feed that share links open, driven in the
// browser against the stand-in.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, topRoute, type Phone } from './harness'
import { SIGNED_IN, stillScreen, waitFor, withPhone } from './steps'

after(closeEnv)

const FEED = 'pages_other/live/liveDyApp'
const WEB = 'pages_other/live/livedyH5'

interface VideoView {
  id: string
  muted: boolean
  paused: boolean
  time: number
  index: number
}

/** The video elements on screen, with the index of their cell. */
function videos(page: Page): Promise<VideoView[]> {
  return topPage(page).evaluate((root) =>
    [...root.querySelectorAll('video')].map((v) => ({
      id: v.id,
      muted: v.muted,
      paused: v.paused,
      time: v.currentTime,
      index: Number(v.closest('[data-index]')?.getAttribute('data-index') ?? -1),
    })),
  )
}

function reqs(p: Phone, path: string) {
  return p.requests({ path })
}

async function waitCount(p: Phone, path: string, n: number, ms = 8000) {
  return waitFor(async () => {
    const r = await reqs(p, path)
    return r.length >= n ? r : undefined
  }, `${n} × ${path}`, ms)
}

/** Scrolls the feed to cell n, as a finished swipe leaves it. */
async function swipeTo(page: Page, n: number): Promise<void> {
  await topPage(page).locator('.dy-list').evaluate((el, i) => {
    const cell = el.querySelector('.dy-cell') as HTMLElement
    el.scrollTo({ top: i * cell.offsetHeight, behavior: 'instant' as ScrollBehavior })
  }, n)
}

/** The video of cell n plays with sound. */
function playingWithSound(page: Page, n: number) {
  return waitFor(async () => {
    const v = (await videos(page)).find((x) => x.index === n)
    return v && !v.muted && !v.paused && v.time > 0.05 ? v : undefined
  }, `cell ${n} playing with sound`, 8000).catch(async (e) => {
    console.log(JSON.stringify(await videos(page)))
    throw e
  })
}

describe('short-video feed', () => {
  test('a card of the video channel opens the feed with that video first, and swiping plays each one', async () => {
    await withPhone(phone({ route: 'pages_other/home_zj/spjs', storage: SIGNED_IN }), async (p, page) => {
      const cards = topPage(page).locator('[data-video]')
      await cards.nth(2).waitFor()
      const name = (await cards.nth(2).innerText()).trim()
      await cards.nth(2).click()
      await waitFor(async () => (await topRoute(page)) === FEED || undefined, 'the feed')
      const first = topPage(page).locator('.dy-cell[data-index="0"] .dy-title')
      await first.waitFor()
      assert.ok(name.includes(await first.innerText()))
      await playingWithSound(page, 0)
      await stillScreen(page)
      await p.shot('shortvideo-feed')

      for (let n = 1; n <= 5; n++) {
        await swipeTo(page, n)
        await playingWithSound(page, n)
        // The next one rests muted at its start once its buffering is done.
        await waitFor(async () => {
          const next = (await videos(page)).find((x) => x.index === n + 1)
          return next && next.muted && next.paused && next.time === 0 ? next : undefined
        }, `cell ${n + 1} buffered at rest`)
        assert.ok((await videos(page)).length <= 3)
      }
    })
  })
})
