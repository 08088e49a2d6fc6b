/*
 * Checks the frame around the pages: the tab bar, opening by hash, the route table and navigation
 * that fails. The tests find pages by the data-route of their .page-frame element and compare that
 * with the page stack, the stored values and the browser's address. A frame can stay mounted while
 * hidden, so presence and visibility are asserted separately. Where a test reads window.__app
 * itself, it first waits until the member it needs is there.
 */
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { closeEnv, phone, topPage, topRoute } from './harness'
import { stackOf, withPhone } from './steps'

after(closeEnv)

describe('app shell', () => {
  test('opens on the home tab in the three-tab frame and switches tabs', () => {
    // Today's location done and the daily overlay seen: nothing covers the tab bar.
    return withPhone(phone({ storage: { dingwei: 1, times: '2099-12-31' } }), async (p, page) => {
      await page.waitForSelector('.page-frame[data-route="pages/index/index"] .tabbar')
      assert.equal(await topRoute(page), 'pages/index/index')
      const labels = await topPage(page).locator('.tabbar-text').allTextContents()
      assert.deepEqual(labels, ['首页', '阅读', '我的'])
      assert.equal(await topPage(page).locator('.tabbar [data-tab="0"]').getAttribute('aria-selected'), 'true')

      await topPage(page).locator('.tabbar [data-tab="1"]').click()
      await page.waitForSelector('.page-frame[data-route="pages/read/read"]:visible')
      // Stored as the number 1; the strict comparison would refuse the text '1'. Tabs count from
      // 0, so this is the second label, 阅读.
      assert.equal(await p.storage('selectedIndex'), 1)
      assert.equal(await topPage(page).locator('.tabbar [data-tab="1"]').getAttribute('aria-selected'), 'true')
      assert.match(page.url(), /#\/pages\/read\/read$/)

      await topPage(page).locator('.tabbar [data-tab="2"]').click()
      await page.waitForSelector('.page-frame[data-route="pages/mine/mine"]:visible')
      assert.equal(await p.storage('selectedIndex'), 2)
      // The home tab stays alive (mounted, hidden) while another tab shows.
      assert.equal(await page.locator('.page-frame[data-route="pages/index/index"]').count(), 1)

      // A reload forgets the remembered tab; the shown tab page marks its own tab.
      await page.reload()
      await page.waitForSelector('.page-frame[data-route="pages/mine/mine"]:visible .tabbar')
      // With no remembered index left, the mark on tab 2 checked next can't come from storage; it
      // has to follow from the page shown.
      assert.equal(await p.storage('selectedIndex'), undefined)
      assert.equal(await topPage(page).locator('.tabbar [data-tab="2"]').getAttribute('aria-selected'), 'true')
      await p.shot('shell-mine')
    })
  })

  test('a hash link opens its page with the query as text, and back leads to the entry page', () =>
    withPhone(phone({ route: 'pages_other/live/live?type=5&name=%E4%B9%A6' }), async (p, page) => {
      await page.waitForSelector('.page-frame[data-route="pages_other/live/live"]')
      // The fallback to an empty object is needed because `in` throws on undefined, and __app may
      // not exist yet while the page loads.
      await page.waitForFunction(() => 'getCurrentPages' in ((window as unknown as { __app?: object }).__app ?? {}))
      const opts = await stackOf(page)
      // The options are decoded, so name is '书', while fullPath keeps the percent-encoded text.
      // The stack holds this page alone: the entry page reached by going back is in the browser's
      // history, not in the stack.
      assert.deepEqual(opts, [{ route: 'pages_other/live/live', options: { type: '5', name: '书' }, $page: { fullPath: '/pages_other/live/live?type=5&name=%E4%B9%A6' } }])
      await page.goBack()
      await page.waitForSelector('.page-frame[data-route="pages/index/index"]:visible')
    }))

  test('every route opens by hash with its title', () =>
    withPhone(phone(), async (p, page) => {
      await page.waitForFunction(() => 'routes' in ((window as unknown as { __app?: object }).__app ?? {}))
      const table = await page.evaluate(() => (window as unknown as { __app: { routes: { route: string; title: string; custom: boolean }[] } }).__app.routes)
      // A pinned count: adding or removing a route means changing it here too.
      assert.equal(table.length, 78)
      for (const r of table) {
        // The table was copied out of the page before the loop, so these reloads don't disturb it.
        await page.evaluate((route) => {
          location.hash = '#/' + route
          location.reload()
        }, r.route)
        // Some pages move on by themselves at once (a sign-in guard, a missing
        // hand-over value): the title is read from the page's own frame.
        const frame = page.locator(`.page-frame[data-route="${r.route}"]`)
        // Waits for attached, not visible, since a page that moves on at once may already be
        // hidden behind the next one.
        await frame.waitFor({ state: 'attached' })
        if (!r.custom && r.title) {
          // The route is the assertion message, so a failure names the page among the 78. Routes
          // marked custom or without a title are checked for their frame alone.
          assert.equal(await frame.locator('.runtime-title-text').textContent({ timeout: 2000 }), r.title, r.route)
        }
      }
    }))

  test('an unknown route opens nothing and the calling page stays', () =>
    withPhone(phone(), async (p, page) => {
      await page.waitForSelector('.page-frame[data-route="pages/index/index"]')
      await page.waitForFunction(() => 'navigateTo' in ((window as unknown as { __app?: object }).__app ?? {}))
      const results = await page.evaluate(async () => {
        const app = (window as unknown as { __app: { navigateTo(o: { url: string }): Promise<void> } }).__app
        const out: string[] = []
        // '/Pages/Index/Index' differs from the home route only in letter case, so the match has
        // to be case-sensitive.
        for (const url of ['/pages_other/nothing/here', '/Pages/Index/Index', '/pages_other/search/Search']) {
          try {
            await app.navigateTo({ url })
            out.push('opened')
          } catch (e) {
            // Each rejection is caught and kept as text, so one failure doesn't end the loop and
            // all three results reach the test.
            out.push('failed: ' + (e as { errMsg: string }).errMsg)
          }
        }
        return out
      })
      assert.ok(results.every((r) => r.startsWith('failed')), results.join(' | '))
      assert.equal(await topRoute(page), 'pages/index/index')
      // Hidden frames count here as well, so a page mounted behind the home tab would also be
      // noticed.
      assert.equal(await page.locator('.page-frame').count(), 1)
    }))
})
