import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, topRoute, type Phone, type PhoneOptions } from './harness'
import { SIGNED_IN, waitFor, withPhone } from './steps'
import { DRAW_FAILED, DRAW_NO_MATCH } from '../devserver/fixtures/60-luckydraw'

after(closeEnv)

const DRAW = '.page-frame[data-route="pages_main/activity/index"]'
const LIST = '.page-frame[data-route="pages_main/myprize/index"]'
const DETAIL = '.page-frame[data-route="pages_main/productDetails/index"]'
const FORM = '.page-frame[data-route="pages_main/integral/addresse"]'
const P = 'mlyc/mobile/luckyDraw/'

/** Opens the draw page signed in (unless told otherwise) and waits for the wheel to be drawn. */
async function openDraw(o: PhoneOptions & { query?: string } = {}): Promise<Phone> {
  const p = await phone({ route: 'pages_main/activity/index' + (o.query ?? ''), storage: { ...SIGNED_IN, ...(o.storage ?? {}) } })
  await p.page.waitForSelector(DRAW + ' [data-wheel]')
  await p.page.waitForSelector('.van-toast:has-text("奖品加载完成")')
  return p
}

function wheelState(page: Page): Promise<string | null> {
  return page.locator(DRAW + ' [data-wheel]').getAttribute('data-wheel-state')
}

async function wheelAtRest(page: Page): Promise<number> {
  await page.waitForSelector(DRAW + ' [data-wheel][data-wheel-state="idle"]')
  return Number(await page.locator(DRAW + ' [data-wheel]').getAttribute('data-wheel-at'))
}

async function tapStart(page: Page): Promise<void> {
  await page.locator(DRAW + ' [data-wheel-start]').click()
}

/** Every picture on the page has loaded with a size. */
async function picturesLoaded(page: Page, scope: string): Promise<void> {
  await waitFor(
    () => page.locator(scope + ' img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)),
    'pictures of ' + scope,
  )
}

describe('lucky draw', () => {
  test('shows the lottery, the wheel and its sections', () =>
    withPhone(openDraw(), async (p, page) => {
      const draw = page.locator(DRAW)
      assert.equal(await draw.locator('[data-sector]').count(), 8)
      assert.equal((await draw.locator('[data-free]').textContent())?.trim(), '剩余免费抽奖 3 次')
      await picturesLoaded(page, DRAW)
      await p.shot('luckydraw-page')
    }))
})
