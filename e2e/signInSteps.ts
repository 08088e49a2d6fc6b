// Signing in as a person does once the sign-in page opens: the stand-in's test
// phone and the SMS code it accepts for every phone, the agreement ticked, "登录";
// the app then returns to the page that asked.
import type { Page } from 'playwright-core'
import { ANY_SMS_CODE, TEST_PHONE } from '../devserver/fixtures/10-auth'

const LOGIN = 'pages_main/phoneLogin/login'

/** Drags the sign-in slider's piece onto its gap, as a person does. */
export async function solveSlider(page: Page): Promise<void> {
  await page.locator('.slider-captcha-gap').waitFor()
  const gap = (await page.locator('.slider-captcha-gap').boundingBox())!
  const piece = (await page.locator('.slider-captcha-piece').boundingBox())!
  const handle = (await page.locator('.slider-captcha-handle').boundingBox())!
  const y = handle.y + handle.height / 2
  await page.mouse.move(handle.x + handle.width / 2, y)
  await page.mouse.down()
  await page.mouse.move(handle.x + handle.width / 2 + gap.x - piece.x, y, { steps: 15 })
  await page.mouse.up()
}

/** Signs in on the sign-in page once it shows, and waits until it has gone (and `backTo` shows). */
export async function signInBySms(page: Page, backTo?: string): Promise<void> {
  const form = page.locator(`.page-frame[data-route="${LOGIN}"]:visible`)
  await form.waitFor()
  await form.locator('input[name=phone]').fill(TEST_PHONE)
  await form.locator('input[name=code]').fill(ANY_SMS_CODE)
  await form.locator('.agreement-tick').click()
  await form.locator('.login-submit.ready').click()
  await form.waitFor({ state: 'hidden' })
  if (backTo) await page.locator(`.page-frame[data-route="${backTo}"]:visible`).waitFor()
}
