import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topPage, topRoute, type Phone, type PhoneOptions } from './harness'
import { SIGNED_IN, appReady, stackOf, waitFor, withPhone } from './steps'

after(closeEnv)

const LIST = '.page-frame[data-route="pages_other/home_zj/ydhd"]'
const DETAIL = '.page-frame[data-route="pages_other/ydhdxq/ydhdxq"]'
/** No automatic location today. */
const QUIET = { dingwei: 1 }
const PICTURE = readFileSync('devserver/static/vote-media/picture.jpg')

function open(route: string, o: PhoneOptions = {}): Promise<Phone> {
  return phone({ ...o, route, storage: { ...QUIET, ...(o.storage ?? {}) } })
}

async function calls(p: Phone, path: string) {
  return (await p.requests({ path })).filter((r) => r.kind === 'api')
}

async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).first().waitFor()
}

/** Waits until every picture in view on the top page has loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const seen = [...document.querySelectorAll<HTMLImageElement>('.page-frame img, .jz-cropper img')].filter((i) => {
      const r = i.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && getComputedStyle(i).visibility !== 'hidden'
    })
    return seen.every((i) => i.complete && i.naturalWidth > 0)
  })
}

async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page-scroller')
    .first()
    .evaluate(async (el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      await new Promise((r) => requestAnimationFrame(r))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/** A reader's pull at the top of the page: touches dragged 200 px down, then let go. */
async function pullDown(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page-scroller')
    .first()
    .evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
  await topPage(page)
    .locator('.van-pull-refresh__track')
    .evaluate(async (track) => {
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

/** Opens a page the way the app does. */
async function navigate(page: Page, url: string): Promise<void> {
  await appReady(page)
  await page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: { url: string }): Promise<void> } }).__app.navigateTo({ url: u }), url)
}

const listQueries = async (p: Phone) => (await calls(p, 'activity/mlyc/mobile/list')).map((r) => r.query)

describe('activity list', () => {
  test('tabs, search, clearing, pull-down and paging ask for the right pages', () =>
    withPhone(open('pages_other/home_zj/ydhd'), async (p, page) => {
      const list = page.locator(LIST)
      await list.locator('[data-activity]').first().waitFor()
      assert.equal(await list.locator('[data-area]').textContent().then((t) => t?.trim()), '沄川市')
      assert.deepEqual(await listQueries(p), [{ page: '1', pageSize: '20', activityType: '1', city: '3901', name: '', time: '', price: '' }])
      assert.equal(await list.locator('[data-activity]').count(), 20)

      await scrollToEnd(page)
      await waitFor(async () => (await list.locator('[data-activity]').count()) === 40, 'the second page')
      assert.equal((await listQueries(p)).at(-1)!.page, '2')

      // The current tab again: nothing; the trends tab: the content list of the area.
      await list.locator('[role="tab"]', { hasText: '同城' }).click()
      await list.locator('[role="tab"]', { hasText: '墨岚动态' }).click()
      await list.locator('[data-trend]').first().waitFor()
      assert.equal((await listQueries(p)).length, 2)
      const [trends] = await calls(p, 'content/mlyc/mobile/page')
      assert.deepEqual(trends!.query, { size: '20', current: '1', mlycContentType: '1', contentTitle: '', venueArea: '3901' })

      // Online tab, a search, then the box cleared: page 1 with the word, then without.
      await list.locator('[role="tab"]', { hasText: '线上' }).click()
      await list.locator('[data-activity]').first().waitFor()
      const box = list.locator('.van-search input')
      await box.fill('读书')
      await box.press('Enter')
      await waitFor(async () => (await listQueries(p)).at(-1)!.name === '读书', 'the search')
      await waitFor(async () => (await list.locator('[data-activity]').count()) > 0, 'search results')
      for (const t of await list.locator('[data-activity] .ydhd-title').allTextContents()) assert.match(t, /读书/)
      await box.focus()
      await list.locator('.van-field__clear').tap()
      await waitFor(async () => (await listQueries(p)).length === 5, 'the load after clearing')
      const q = await listQueries(p)
      assert.deepEqual(q.slice(2).map((x) => [x.activityType, x.page, x.name, x.city]), [
        ['2', '1', '', ''],
        ['2', '1', '读书', ''],
        ['2', '1', '', ''],
      ])

      // Two pages, then a pull: page 1 again, and the next bottom asks for page 2.
      await waitFor(async () => (await list.locator('[data-activity]').count()) === 20, 'page 1 again')
      await scrollToEnd(page)
      await waitFor(async () => (await list.locator('[data-activity]').count()) === 40, 'page 2')
      await pullDown(page)
      await waitFor(async () => (await listQueries(p)).length === 7, 'the pull')
      assert.equal((await listQueries(p)).at(-1)!.page, '1')
      await waitFor(async () => (await list.locator('[data-activity]').count()) === 20, 'the pulled page')
      await scrollToEnd(page)
      await waitFor(async () => (await listQueries(p)).length === 8, 'the page after the pull')
      assert.equal((await listQueries(p)).at(-1)!.page, '2')
    }))

  test('a slow answer of a tab left behind never shows; a failed next page is asked for again', () =>
    withPhone(open('pages_other/home_zj/ydhd'), async (p, page) => {
      const list = page.locator(LIST)
      await list.locator('[data-activity]').first().waitFor()
      const late = [{ id: 4999, activityName: '迟到的答复', coverImgUrl: '/static-host/x.jpg', activityClassify: 1, liveStatus: 0 }]
      await p.answer({ path: 'activity/mlyc/mobile/list', delay: 600, body: { code: 0, msg: 'ok', data: late } })
      const slow = page.waitForResponse((r) => r.url().includes('activity/mlyc/mobile/list') && r.url().includes('activityType=2'))
      await list.locator('[role="tab"]', { hasText: '线上' }).click()
      await list.locator('[role="tab"]', { hasText: '直播' }).click()
      await list.locator('[data-play]').first().waitFor()
      await slow
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      assert.equal(await list.getByText('迟到的答复').count(), 0)
      assert.ok((await list.locator('[data-activity]').count()) === 20)

      // The next page fails: nothing appended, and the next bottom asks for page 2 again.
      await p.answer({ path: 'activity/mlyc/mobile/list', status: 500, body: { code: 500, msg: '服务器忙', data: null } })
      await scrollToEnd(page)
      await toast(page, '服务器忙')
      await scrollToEnd(page)
      await waitFor(async () => (await list.locator('[data-activity]').count()) === 40, 'page 2 on the second try')
      const pages = (await listQueries(p)).filter((q) => q.activityType === '3').map((q) => q.page)
      assert.deepEqual(pages, ['1', '2', '2'])
    }))

  test('a card with a live state opens the live room, any other the detail', () =>
    withPhone(open('pages_other/home_zj/ydhd'), async (p, page) => {
      const list = page.locator(LIST)
      const replay = list.locator('[data-activity]', { hasText: '走读沄川：古渡的故事' })
      await replay.waitFor()
      // Same-city tab: the replay badge and the play icon.
      assert.match((await replay.locator('[data-badge]').getAttribute('src')) ?? '', /mjjt-hf\.png$/)
      assert.equal(await replay.locator('[data-play]').count(), 1)
      const plain = list.locator('[data-activity]', { hasText: '亲子绘本故事会' })
      assert.equal(await plain.locator('[data-badge], [data-play]').count(), 0)
      await plain.click()
      await waitFor(async () => (await topRoute(page)) === 'pages_other/ydhdxq/ydhdxq', 'the detail')
      assert.deepEqual((await stackOf(page)).at(-1)!.options, { item: '1', type: '4002' })
      await page.locator(DETAIL + ' [data-title]', { hasText: '亲子绘本故事会' }).waitFor()
      await page.goBack()
      await waitFor(async () => (await topRoute(page)) === 'pages_other/home_zj/ydhd', 'back on the list')

      // Online tab: the same record shows no badge and no play icon and still opens the live room.
      await list.locator('[role="tab"]', { hasText: '线上' }).click()
      const online = list.locator('[data-activity]', { hasText: '走读沄川：古渡的故事' })
      await online.waitFor()
      assert.equal(await online.locator('[data-badge], [data-play]').count(), 0)
      await online.click()
      await waitFor(async () => (await topRoute(page)) === 'pages_other/live/live', 'the live room')
      assert.deepEqual((await stackOf(page)).at(-1)!.options, { item: '1', type: '4007' })
    }))

  test('screens: an activity tab, the live tab and the trends tab', () =>
    withPhone(open('pages_other/home_zj/ydhd'), async (p, page) => {
      const list = page.locator(LIST)
      await list.locator('[data-activity]').first().waitFor()
      await picturesLoaded(page)
      await p.shot('activities-list')
      await list.locator('[role="tab"]', { hasText: '直播' }).click()
      await list.locator('[data-play]').first().waitFor()
      await picturesLoaded(page)
      await p.shot('activities-live')
      await list.locator('[role="tab"]', { hasText: '墨岚动态' }).click()
      await list.locator('[data-trend]').first().waitFor()
      await picturesLoaded(page)
      await p.shot('activities-trends')
    }))
})
