/*
 * Drives the account-side pages in a Playwright page (collections, points mall, orders,
 * activities, messages) and checks both what they draw and what they ask the server. Each test
 * opens a phone at a route through `withPhone`, acts on a locator scoped by `topPage`, waits for a
 * visible or recorded effect, and only then asserts. Requests are read back through `p.requests`,
 * so a count or a query there shows what a tap really caused. Because that record grows during a
 * test, later steps compare with the last entry or with a count taken beforehand. The order of
 * steps inside a test matters, as most build on the state left by the ones before.
 */
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { closeEnv, phone, topPage, topRoute, type Phone } from './harness'
import { SIGNED_IN, pullDown, scrollToEnd, stackOf, waitFor, withPhone } from './steps'
import { back, openRoute, picturesLoaded, settled, waitRoute } from './mineSteps'
import { signInBySms, solveSlider } from './signInSteps'

// Registered outside every `describe`, so it runs once after the last suite and not between
// suites.
after(closeEnv)

const COLLECTION = 'pages_main/integral/myCollection'
const title = (page: Page) => topPage(page).locator('.runtime-title-text').textContent()
/**
 * Reads one attribute from all matches in a single call, giving '' where it is absent. It does not
 * wait, so the list must already be drawn. `attr` is handed over as an argument because the
 * callback runs in the page and cannot see variables of this module.
 */
const ids = (l: Locator, attr: string) => l.evaluateAll((els, a) => els.map((e) => e.getAttribute(a) ?? ''), attr)
/** Waits until `read` gives `want`: the page redraws after a tap, not within it. */
const until = <T>(read: () => Promise<T>, want: T) => waitFor(async () => (await read()) === want, `${String(want)}`)

/**
 * Hands back the pending phone without awaiting it; `withPhone` takes the promise as it is.
 */
function signedIn(route: string): Promise<Phone> {
  return phone({ route, storage: SIGNED_IN })
}

describe('collections', () => {
  test('favourites: a grid of three a row, edit mode, "全选" selects and clears, removal by bookId, a tab tap leaves edit mode', () =>
    withPhone(signedIn(COLLECTION + '?typename=我的收藏'), async (p, page) => {
      const c = topPage(page)
      // `count()` and `evaluateAll` do not wait, so the fifteenth entry, the last of a page of 15,
      // is awaited before anything is counted.
      await c.locator('[data-entry]').nth(14).waitFor()
      assert.equal(await title(page), '我的收藏')
      assert.equal(await c.locator('[data-entry]').count(), 15)
      assert.deepEqual(await c.locator('[data-row]').evaluateAll((rows) => rows.map((r) => r.querySelectorAll('[data-entry]').length)), [3, 3, 3, 3, 3])
      const first = await p.requests({ path: 'mlyc/resourceCollect/myCollect' })
      // Comparing the whole array also fixes the number of requests: a second load of page 1 would
      // fail here.
      assert.deepEqual(first.map((r) => r.query), [{ current: '1', size: '15', bookType: '3' }])

      await c.locator('[data-delete]').count().then((n) => assert.equal(n, 0))
      await c.locator('[data-edit]').click()
      await until(() => title(page), '请选择图书')
      // Nothing selected: a toast and no request.
      await c.locator('[data-delete]').click()
      await page.locator('.van-toast', { hasText: '请选择书籍' }).waitFor()

      await c.locator('[data-all]').click()
      // The tick marks and the "全选" radio are separate elements, so both are checked in each
      // direction: 15 and '1', then 0 and '0'.
      await until(() => c.locator('.collection-check.is-on').count(), 15)
      await until(() => c.locator('.collection-radio').getAttribute('data-on'), '1')
      await c.locator('[data-all]').click()
      await until(() => c.locator('.collection-check.is-on').count(), 0)
      await until(() => c.locator('.collection-radio').getAttribute('data-on'), '0')
      await settled(page)
      await p.shot('collection-edit-empty-selection')

      // Two ticked and removed: the favourites go by the book's id.
      const entryIds = await ids(c.locator('[data-entry]'), 'data-entry')
      await c.locator('[data-check]').nth(0).click()
      // Ticking the first and third leaves an unticked entry between them, so the request must
      // follow the ticks and not a run of neighbours.
      await c.locator('[data-check]').nth(2).click()
      // In edit mode a tap beside the checkbox opens nothing.
      await c.locator('.collection-name').nth(1).click()
      // Nothing visible marks a tap that does nothing, so the page is given time to go quiet
      // before the route is read.
      await p.quiet()
      assert.equal(await topRoute(page), COLLECTION)
      await picturesLoaded(page)
      await settled(page)
      await p.shot('collection-edit')
      await c.locator('[data-delete]').click()
      // Exactly one removal also covers the earlier tap with nothing selected: had that sent a
      // request, the count would reach 2 and this wait would fail.
      await waitFor(async () => (await p.requests({ path: 'mlyc/resourceCollect/del' })).length === 1, 'the removal')
      assert.deepEqual((await p.requests({ path: 'mlyc/resourceCollect/del' }))[0].query, { idList: `${entryIds[0]},${entryIds[2]}` })
      await waitFor(async () => (await c.locator('[data-entry]').count()) === 13, 'the removed entries gone')
      // 15 less 2 leaves 13, regrouped as four rows of three and one of one; the gaps are closed
      // up instead of leaving short rows in the middle.
      assert.deepEqual(await c.locator('[data-row]').evaluateAll((rows) => rows.map((r) => r.querySelectorAll('[data-entry]').length)), [3, 3, 3, 3, 1])
      // A finished removal also leaves edit mode: the bar is gone and the title is back to the
      // collection's name.
      assert.equal(await c.locator('[data-edit-bar]').count(), 0)
      assert.equal(await title(page), '我的收藏')

      // Ticking every entry one by one checks "全选"; a tab tap leaves edit mode for the other tab's first page.
      await c.locator('[data-edit]').click()
      // 13 is the number of entries left, so the radio may turn on only at the last tick;
      // unticking any one of them must turn it off again.
      for (let i = 0; i < 13; i++) await c.locator('[data-check]').nth(i).click()
      await until(() => c.locator('.collection-radio').getAttribute('data-on'), '1')
      await c.locator('[data-check]').nth(5).click()
      await until(() => c.locator('.collection-radio').getAttribute('data-on'), '0')
      await c.locator('.van-tab', { hasText: '电子书' }).click()
      // Looks for a request with bookType '2' anywhere in the record, since the loads for '3' are
      // still in it.
      await waitFor(async () => (await p.requests({ path: 'mlyc/resourceCollect/myCollect' })).some((r) => r.query.bookType === '2'), 'the e-book tab')
      // The edit control is awaited first, so that the two checks below read the page after the
      // tab change.
      await c.locator('[data-edit]').waitFor()
      assert.equal(await c.locator('[data-edit-bar]').count(), 0)
      assert.equal(await title(page), '我的收藏')

      // A book opens by its book id on its kind's page.
      const book = (await ids(c.locator('[data-entry]'), 'data-entry'))[0]
      await c.locator('[data-entry]').first().click()
      await waitRoute(page, 'pages_other/bookDetails/bookDetails')
      assert.deepEqual((await stackOf(page)).at(-1)?.options, { id: book })
    }))

  test('the bookshelf removes by the entry\'s own id; removing everything shows the empty view', () =>
    withPhone(signedIn(COLLECTION + '?typename=我的书架'), async (p, page) => {
      const c = topPage(page)
      await c.locator('[data-entry]').first().waitFor()
      const entry = await c.locator('[data-entry]').first().getAttribute('data-entry')
      await c.locator('[data-edit]').click()
      await c.locator('[data-check]').first().click()
      await c.locator('[data-delete]').click()
      await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/bookRack/del' })).length === 1, 'the removal')
      const idList = (await p.requests({ path: 'mlyc/mobile/bookRack/del' }))[0].query.idList
      assert.equal(idList, entry)
      // The equality above would also hold if the page used the book's id in both places. The
      // range tells the two apart, and a missing `idList` fails too, as `Number(undefined)` is
      // NaN.
      assert.ok(Number(idList) > 900000, 'the shelf entry id, not the book id')

      // The e-book shelf, emptied page by page.
      await c.locator('.van-tab', { hasText: '电子书' }).click()
      await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/bookRack/page' })).some((r) => r.query.bookType === '2'), 'the e-book tab')
      // The empty answer is set only after the e-book request has been seen and before the next
      // tab is tapped, so it is the "有声书" load that gets it.
      await p.answer({ path: 'mlyc/mobile/bookRack/page', body: { code: 0, msg: 'success', data: { records: [], total: 0, size: 15, current: 1, pages: 0 } } })
      await c.locator('.van-tab', { hasText: '有声书' }).click()
      await c.locator('[data-empty]').waitFor()
      assert.equal(await c.locator('.empty-state-text').textContent(), '书架暂无数据')
      // With nothing listed there is nothing to edit, so the edit control must be absent as well.
      assert.equal(await c.locator('[data-edit]').count(), 0)
    }))
})

describe('mall and orders', () => {
  // Fills the three text fields and leaves the region alone, which `chooseRegion` handles.
  // Defaults come in through `??`, so an explicit '' is kept and empties the field.
  async function fillAddress(page: Page, o: { name?: string; phone?: string; address?: string } = {}): Promise<void> {
    const f = topPage(page)
    await f.locator('[data-field="name"] input').fill(o.name ?? '李书香')
    await f.locator('[data-field="phone"] input').fill(o.phone ?? '13812345678')
    await f.locator('[data-field="address"] input').fill(o.address ?? '书香路 8 号')
  }

  // Opens the region picker, taps a province in the first column and confirms whatever the city
  // and district columns then stand on, which is their first entries: '澜江省' ends as 澜江省澜州市澜北区.
  // `shot` runs while the picker is still open.
  async function chooseRegion(page: Page, province: string, shot?: () => Promise<unknown>): Promise<void> {
    const f = topPage(page)
    await f.locator('[data-region]').click()
    const picker = page.locator('[data-region-picker]')
    await picker.waitFor()
    await settled(page)
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: province }).click()
    // An entry in the third column may still belong to the province shown before, so this alone
    // does not prove the columns have changed; the next wait does.
    await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').first().waitFor()
    // Waits until the city column fits the province. For '沄川省' the right side is false, so the
    // text must contain 沄川市; for any other it is true, so the text must not. The empty check is
    // needed because a blank column also lacks 沄川市 and would pass for '澜江省' before its cities
    // arrive.
    await page.waitForFunction((name) => {
      const col = document.querySelectorAll('[data-region-picker] .van-picker-column')[1]
      return !!col && col.textContent !== '' && !col.textContent!.includes('沄川市') === (name !== '沄川省')
    }, province)
    if (shot) {
      await settled(page)
      await shot()
    }
    // Confirming before the wait above has passed could pair the new province with a city of the
    // old one.
    await picker.locator('.van-picker__confirm').click()
    await settled(page)
  }

  test('a goods is exchanged with an address: one order however often tapped, priced by the server, then listed', () =>
    withPhone(signedIn('pages_main/integral/integral'), async (p, page) => {
      const pts = topPage(page)
      // The balance must be on screen before the mall is opened, because it travels on as `jf` to
      // the goods page, where it is checked as '1280'.
      await pts.locator('[data-balance]', { hasText: '1280' }).waitFor()
      await pts.locator('[data-mall]').click()
      // The mall is the same route as the collections, opened in another mode, so its title and
      // the absence of tabs and edit control are what tell them apart.
      await waitRoute(page, COLLECTION)
      assert.equal(await title(page), '积分商城')
      const mall = topPage(page)
      await mall.locator('[data-entry]').nth(14).waitFor()
      assert.equal(await mall.locator('.van-tabs').count(), 0)
      assert.equal(await mall.locator('[data-edit]').count(), 0)
      await picturesLoaded(page)
      await settled(page)
      await p.shot('mall-grid')

      await mall.locator('[data-entry="9501"]').click()
      await waitRoute(page, 'pages_main/integral/productexchange')
      assert.deepEqual((await stackOf(page)).at(-1)?.options, { id: '9501', jf: '1280' })
      const goods = topPage(page)
      await goods.locator('[data-info] .rich-text p').first().waitFor()
      assert.equal(await goods.locator('[data-name]').textContent(), '“书香沄川”帆布袋')
      assert.match((await goods.locator('[data-price]').textContent()) ?? '', /300\s*积分/)
      await picturesLoaded(page)
      await settled(page)
      await p.shot('mall-exchange')
      await goods.locator('[data-exchange]').click()
      await waitRoute(page, 'pages_main/integral/address')
      // The form gets the price and the goods' own code 'G9501', not the list id '9501' that
      // opened the goods page.
      assert.deepEqual((await stackOf(page)).at(-1)?.options, { goodsIntegration: '300', pvtGoodsId: 'G9501' })

      const form = topPage(page)
      await form.locator('[data-region]').waitFor()
      assert.equal(await form.locator('.region-picker-text').textContent(), '请选所在地区')
      await fillAddress(page)
      // The region never confirmed.
      await form.locator('[data-confirm]').click()
      await page.locator('.van-toast', { hasText: '请选择所在地区！' }).waitFor()
      await chooseRegion(page, '澜江省', () => p.shot('mall-region-picker'))
      assert.equal(await form.locator('.region-picker-text').textContent(), '澜江省澜州市澜北区')
      // The region lists go straight to the outside host, without the app's headers.
      const regions = await p.requests({ path: 'ktplocal/api/location/list/100000' })
      // Only a lower bound is checked, since the number of loads is not the point here; the
      // headers of the first one are.
      assert.ok(regions.length >= 1)
      assert.equal(regions[0].headers.authorization, undefined)
      assert.equal(regions[0].headers.tenant_id, undefined)
      await picturesLoaded(page)
      await settled(page)
      await p.shot('mall-order-form')

      // The three clicks run in one synchronous loop inside the page, so it cannot redraw between
      // them and the repeat has to be stopped by something other than the drawn disabled state.
      // Separate Playwright clicks would wait for an enabled button and never put this to the
      // test.
      await form.locator('[data-confirm]').evaluate((b) => {
        for (let i = 0; i < 3; i++) (b as HTMLButtonElement).click()
      })
      await page.locator('[data-order-done]').waitFor()
      const orders = await p.requests({ path: 'mlyc/mobile/integrationConvertOrder' })
      // One request stands for four taps: the one without a region sent nothing, and of the three
      // quick ones a single one got through.
      assert.equal(orders.length, 1)
      // The strict comparison covers types too: `goodsNum` is a number, while `goodsIntegration`
      // stays the string it was in the route.
      assert.deepEqual(orders[0].body, {
        goodsNum: 1, pvtGoodsId: 'G9501', goodsIntegration: '300',
        addressProvince: '澜江省', provinceCode: '410000', addressCity: '澜州市', cityCode: '4101', addressDistrict: '澜北区', districtCode: '410101',
        orderConsignee: '李书香', orderConsigneePhone: '13812345678', addressInfo: '书香路 8 号',
      })
      // After a success the button stays locked, so the same form cannot order twice; after a
      // refusal, in a later test, it must open again.
      assert.equal(await form.locator('[data-confirm]').isDisabled(), true)
      await picturesLoaded(page)
      await settled(page)
      await p.shot('mall-order-done')
      await page.locator('[data-ok]').click()
      // The mall must be reached by closing the form and the goods page. The single `back` below
      // lands on the points page, which it would not do if a second mall had been put on top.
      await waitRoute(page, COLLECTION)
      assert.equal(await title(page), '积分商城')

      // The balance went down by the goods' price; the order is listed first.
      await back(page)
      await waitRoute(page, 'pages_main/integral/integral')
      // 1280 − 300 = 980. The text is awaited and not read once, as the page may still show the
      // old balance on return.
      await pts.locator('[data-balance]', { hasText: '980' }).waitFor()
      await openRoute(page, '/pages_main/integral/myOrder')
      await waitRoute(page, 'pages_main/integral/myOrder')
      const list = topPage(page)
      await list.locator('[data-order]').first().waitFor()
      // The `s` flag lets `.*` run across line breaks in the row's text, so only the order of
      // goods, address and consignee is fixed.
      assert.match((await list.locator('[data-order]').first().textContent()) ?? '', /“书香沄川”帆布袋.*澜江省澜州市澜北区书香路 8 号.*李书香/s)
      assert.equal(await list.locator('[data-order]').first().locator('[data-state]').textContent(), '待发货')
    }))

  test('the server prices the order, whatever price the form is handed', () =>
    withPhone(signedIn('pages_main/integral/address?goodsIntegration=1&pvtGoodsId=G9501'), async (p, page) => {
      const form = topPage(page)
      await form.locator('[data-region]').waitFor()
      await fillAddress(page)
      await chooseRegion(page, '沄川省')
      assert.equal(await form.locator('.region-picker-text').textContent(), '沄川省沄川市沄东区')
      await form.locator('[data-confirm]').click()
      await page.locator('[data-order-done]').waitFor()
      // The form passes on the price it was given, unchanged. That makes the balance below
      // meaningful, because the server did receive a 1.
      assert.equal(((await p.requests({ path: 'mlyc/mobile/integrationConvertOrder' }))[0].body as { goodsIntegration: string }).goodsIntegration, '1')
      // The balance is fetched from inside the page, where the relative address resolves; the
      // authorization value goes in as an argument because the callback cannot see `SIGNED_IN`.
      const balance = await page.evaluate(async (auth) => {
        const r = await fetch('/user/app/normal/getIntegral?userId=10001', { headers: { Authorization: auth } })
        return ((await r.json()) as { data: { integralMlyc: number } }).data.integralMlyc
      }, SIGNED_IN.AuthorizationStr)
      // 980 shows the server took its own price; had it taken the form's 1, the balance would be
      // 1279.
      assert.equal(balance, 1280 - 300)

    }))

  test('a sold-out goods is refused by the server; the form stays filled and can be sent again', () =>
    withPhone(signedIn('pages_main/integral/address?goodsIntegration=380&pvtGoodsId=G9517'), async (p, page) => {
      const form = topPage(page)
      await form.locator('[data-region]').waitFor()
      await fillAddress(page)
      await chooseRegion(page, '沄川省')
      await form.locator('[data-confirm]').click()
      await page.locator('.van-toast', { hasText: '商品库存不足' }).waitFor()
      assert.equal(await page.locator('[data-order-done]').isVisible(), false)
      assert.equal(await form.locator('[data-field="name"] input').inputValue(), '李书香')
      // The refusal has to unlock the button, or the filled form would be a dead end. The count
      // below shows the order was not sent again by itself.
      assert.equal(await form.locator('[data-confirm]').isDisabled(), false)
      assert.equal((await p.requests({ path: 'mlyc/mobile/integrationConvertOrder' })).length, 1)

      // Another tap on the region row loads the lists again and puts the columns on their first entries.
      await chooseRegion(page, '澜江省')
      // The list has been requested several times by now, so the count is taken just before the
      // tap and the wait is for it to grow.
      const asked = (await p.requests({ path: 'ktplocal/api/location/list/100000' })).length
      await form.locator('[data-region]').click()
      await waitFor(async () => (await p.requests({ path: 'ktplocal/api/location/list/100000' })).length > asked, 'the lists again')
      const picker = page.locator('[data-region-picker]')
      // Until the new lists are in, the columns can still show the cities of 澜江省; confirming
      // earlier could keep the old choice.
      await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '沄川市' }).waitFor()
      await settled(page)
      // No column is touched before confirming, so the result is purely what the reload left
      // selected.
      await picker.locator('.van-picker__confirm').click()
      assert.equal(await form.locator('.region-picker-text').textContent(), '沄川省沄川市沄东区')
    }))

  test('"立即兑换" needs a balance that pays: "-" never does', () =>
    withPhone(signedIn('pages_main/integral/productexchange?id=9502&jf=-'), async (p, page) => {
      const goods = topPage(page)
      await goods.locator('[data-name]', { hasText: '古籍书签套装' }).waitFor()
      await goods.locator('[data-exchange]').click()
      await page.locator('.van-toast', { hasText: '您当前积分不足' }).waitFor()
      assert.equal(await topRoute(page), 'pages_main/integral/productexchange')
    }))

  test('orders: the first ten with their states; no tracking line without a number; the number copies', () =>
    withPhone(signedIn('pages_main/integral/myOrder'), async (p, page) => {
      const list = topPage(page)
      await list.locator('[data-order]').nth(9).waitFor()
      assert.equal(await list.locator('[data-order]').count(), 10)
      assert.deepEqual((await p.requests({ path: 'mlyc/mobile/integrationConvertOrder/page' })).map((r) => r.query), [{ size: '10', current: '1', createdBy: '10001' }])
      const states = await list.locator('[data-state]').allTextContents()
      assert.deepEqual(states, ['待发货', '已发货', '申请取消', '已取消', '申请取消', '已发货', '待发货', '已发货', '已取消', '申请取消'])
      // Sent parcels show their number, except the one still without; the others show none.
      const tracks = await list.locator('[data-order]').evaluateAll((os) => os.map((o) => !!o.querySelector('[data-track]')))
      // Read against the states above: positions 1, 5 and 7 are 已发货, but only 1 and 5 have a
      // tracking line, so 7 is the sent parcel without a number.
      assert.deepEqual(tracks, [false, true, false, false, false, true, false, false, false, false])
      await picturesLoaded(page)
      await settled(page)
      await p.shot('orders')
      // The permissions are granted before the tap, because both the page's copy and the read
      // below go through the browser's clipboard, which may otherwise refuse.
      await p.context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await list.locator('[data-copy]').first().click()
      await page.locator('.van-toast', { hasText: '复制成功' }).waitFor()
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'SF96028866')
    }))
})

describe('my activities and messages', () => {
  // Queries of all list requests so far, oldest first. It reads the record afresh on each call, so
  // `at(-1)` is the latest request and `length` can be used to see a new one.
  const asked = async (p: Phone) => (await p.requests({ path: 'activity/mobile/myActivity' })).map((r) => r.query)

  test('tabs, search and pull-down each show page 1; "查看报名" opens the form with both ids, a row the detail', () =>
    withPhone(signedIn('pages_main/integral/myActivities'), async (p, page) => {
      const acts = topPage(page)
      await acts.locator('[data-activity]').nth(9).waitFor()
      assert.deepEqual(await asked(p), [{ size: '10', current: '1', type: '0', actName: '', userId: '10001' }])
      await picturesLoaded(page)
      await settled(page)
      await p.shot('my-activities')
      await scrollToEnd(page)
      // The eleventh entry can only exist once page 2 has been appended to the first ten.
      await acts.locator('[data-activity]').nth(10).waitFor()
      assert.equal((await asked(p)).at(-1)?.current, '2')

      // Typing replaces the list with page 1 of the results.
      await acts.locator('[data-search] input').fill('征集')
      await waitFor(async () => (await asked(p)).at(-1)?.actName === '征集', 'the search')
      // The list stood on page 2 before typing, so a '1' here shows that a search starts over
      // instead of carrying the page number on.
      assert.equal((await asked(p)).at(-1)?.current, '1')
      await acts.locator('[data-activity]').first().waitFor()
      const found = await acts.locator('.my-act-name').allTextContents()
      // Fewer than 10 shows the list was narrowed and not added to. The check for more than 0 is
      // needed because `every` is true on an empty array.
      assert.ok(found.length > 0 && found.length < 10 && found.every((n) => n.includes('征集')), found.join())
      // Clearing lists every activity of the tab again.
      await acts.locator('[data-search] input').fill('')
      await acts.locator('[data-activity]').nth(9).waitFor()
      assert.deepEqual((await asked(p)).at(-1), { size: '10', current: '1', type: '0', actName: '', userId: '10001' })

      // Pull-down after the second page: page 1 again, replacing the list.
      await scrollToEnd(page)
      // This wait must come before the pull-down. The request before it was for page 1, so without
      // seeing '2' last, the wait for '1' further down could be met by that old request.
      await waitFor(async () => (await asked(p)).at(-1)?.current === '2', 'the second page')
      await acts.locator('[data-activity]').nth(10).waitFor()
      // The pull gesture starts from the top of the list, so the scroller is put there first. Page
      // frames with `display: none` are skipped to reach the one being shown.
      await page.evaluate(() => document.querySelector('.page-frame:not([style*="display: none"]) .page-scroller')?.scrollTo(0, 0))
      await pullDown(page)
      await waitFor(async () => (await asked(p)).at(-1)?.current === '1', 'page 1 on pull-down')
      // More than ten entries were listed before, so exactly ten means page 1 replaced them and
      // was not appended.
      await waitFor(async () => (await acts.locator('[data-activity]').count()) === 10, 'page 1 alone')

      await acts.locator('.van-tab', { hasText: '已结束' }).click()
      await waitFor(async () => (await asked(p)).at(-1)?.type === '3', 'the ended tab')
      const row = acts.locator('[data-activity="4015"]')
      await row.waitFor()
      // The picture's address is read while the row is on screen, to compare it later with the one
      // handed to the form.
      const cover = await row.locator('.my-act-cover').getAttribute('src')
      await row.locator('[data-form]').click()
      await waitRoute(page, 'pages_other/ydhdxq/solicitationForm')
      const form = (await stackOf(page)).at(-1)!
      // Comparing the keys as an array fixes their order as well as their names, with no extra
      // option allowed.
      assert.deepEqual(Object.keys(form.options), ['isMoreRole', 'activityId', 'coverImgUrl', 'id', 'activityStatus'])
      assert.equal(form.options.activityId, '4015')
      assert.equal(form.options.id, '4015')
      assert.equal(form.options.isMoreRole, '0')
      // The address is still percent-encoded in the route's options, so it is decoded before the
      // comparison.
      assert.equal(decodeURIComponent(form.options.coverImgUrl), cover)
      await back(page)
      await acts.locator('[data-activity="4022"]').click()
      await waitRoute(page, 'pages_other/ydhdxq/ydhdxq')
      // Here the activity's id travels as `type`, unlike the form, which gets it both as
      // `activityId` and as `id`.
      assert.deepEqual((await stackOf(page)).at(-1)?.options, { item: '1', type: '4022' })
    }))

  test('"查看报名" of the ended call shows the saved submission filled in; signed out the list signs in first', () =>
    withPhone(phone({ route: 'pages_main/integral/myActivities', storage: { dingwei: Date.now() } }), async (p, page) => {
      // Signed out the list's request is refused and the sign-in page opens; sign in with an SMS code.
      await waitRoute(page, 'pages_main/phoneLogin/login')
      const login = topPage(page)
      await login.locator('input[name=phone]').fill('13800000000')
      await login.locator('.login-code-btn').click()
      // The code request leaves only once the slider is solved, so the wait for it comes after
      // this step and before the code is typed.
      await solveSlider(page)
      await waitFor(async () => (await p.requests({ path: 'message/msg/mlyc/verification', kind: 'api' })).length === 1, 'the code request')
      await login.locator('input[name=code]').fill('1234')
      await login.locator('.agreement-tick').click()
      await login.locator('.login-submit').click()
      // After signing in, the app returns to the list that was refused, not to a start page.
      await waitRoute(page, 'pages_main/integral/myActivities')
      assert.equal(await p.storage('userId'), '10001')

      const acts = topPage(page)
      await acts.locator('.van-tab', { hasText: '已结束' }).click()
      await acts.locator('[data-activity="4015"] [data-form]').click()
      await waitRoute(page, 'pages_other/ydhdxq/solicitationForm')
      const form = topPage(page)
      const field = (name: string) => form.locator(`[data-field="${name}"]`)
      // The fields must be drawn before they can be read; the first input is awaited once for all
      // of them.
      await field('作品名称').locator('input').waitFor()
      assert.equal(await field('作品名称').locator('input').inputValue(), '山居四季：《岚溪山居笔记》读书笔记')
      assert.match(await field('作品简介').locator('textarea').inputValue(), /^跟着作者在岚溪山中住了一年/)
      assert.equal(await field('联系电话').locator('input').inputValue(), '13800000000')
      assert.equal(await field('年龄').locator('input').inputValue(), '32')
      // Picker fields have no input to read, so their shown text is taken and trimmed.
      const value = (name: string) => field(name).locator('[data-value]').textContent().then((t) => t?.trim())
      assert.equal(await value('参赛组别'), '成人组')
      assert.equal(await value('所在地区'), '沄川市/沄东区')
      assert.equal(await value('图书分类'), '文学/散文随笔')
      assert.equal(await field('是否原创').locator('.van-radio[aria-checked="true"]').textContent().then((t) => t?.trim()), '是')
      // One cover and two pictures: the two image fields are counted separately, so a picture
      // filed under the wrong one fails.
      assert.deepEqual(
        await Promise.all([field('作品封面'), field('作品图片')].map((f) => f.locator('[data-image]').count())),
        [1, 2],
      )
      assert.equal(await field('朗读音频').locator('[data-audio]').count(), 1)
      assert.equal(await field('作品视频').locator('[data-video]').count(), 1)
      assert.equal((await form.locator('[data-submit]').textContent())?.trim(), '已结束')
      await picturesLoaded(page)
      await settled(page)
      await p.shot('my-activity-saved-submission')
    }))

  test('signed out the menu asks for a sign-in first; signed in, the search button and the magnifier show page 1 of the typed name', () =>
    withPhone(phone({ route: 'pages/mine/mine' }), async (p, page) => {
      await topPage(page).locator('[data-menu="main-hd"]').click()
      await signInBySms(page)
      await waitRoute(page, 'pages/mine/mine')
      // Signing in leads back to the menu page and does not carry on to the list, so the menu
      // entry is tapped a second time.
      await topPage(page).locator('[data-menu="main-hd"]').click()
      await waitRoute(page, 'pages_main/integral/myActivities')
      const acts = topPage(page)
      await acts.locator('[data-activity]').nth(9).waitFor()
      // Page 2 is loaded first, so that the searches below have a page number to reset.
      await scrollToEnd(page)
      await acts.locator('[data-activity]').nth(10).waitFor()
      const field = acts.locator('[data-search] input')
      await field.fill('征集')
      await waitFor(async () => (await asked(p)).at(-1)?.actName === '征集', 'the search as typed')
      await picturesLoaded(page)
      await settled(page)
      await p.shot('my-activities-search')
      // The name is not retyped between the two controls. Each must therefore send a request of
      // its own even though the text is unchanged, and the count is taken anew for each.
      for (const control of ['[data-search-btn]', '[data-search] .van-field__left-icon']) {
        const before = (await asked(p)).length
        await acts.locator(control).click()
        await waitFor(async () => (await asked(p)).length === before + 1, control)
        assert.deepEqual((await asked(p)).at(-1), { size: '10', current: '1', type: '0', actName: '征集', userId: '10001' }, control)
      }
      // Both searches give matching names, so no change on screen marks the last answer; the page
      // is left to go quiet before the names are read.
      await p.quiet()
      const found = await acts.locator('.my-act-name').allTextContents()
      assert.ok(found.length > 0 && found.every((n) => n.includes('征集')), found.join())
    }))

  test('messages: every show lists page 1 once; a co-reading reminder records reading time 0 and opens its page; an unknown kind opens nothing', () =>
    withPhone(signedIn('pages_main/integral/messageCenter'), async (p, page) => {
      const box = topPage(page)
      await box.locator('[data-message]').nth(9).waitFor()
      assert.equal(await box.locator('[data-message]').count(), 10)
      await picturesLoaded(page)
      await settled(page)
      await p.shot('messages')
      await scrollToEnd(page)
      await box.locator('[data-message]').nth(11).waitFor()
      // Page 2 adds the last two messages: 10 + 2 = 12.
      assert.equal(await box.locator('[data-message]').count(), 12)

      await box.locator('[data-message="2001"]').click()
      await waitRoute(page, 'pages_other/gdhs/joinCoReading')
      assert.deepEqual((await stackOf(page)).at(-1)?.options, { id: '2001', type: 'coReading' })
      await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/myCoReading/save' })).length === 1, 'the participation record')
      // The comparison is strict about types: `readId` is sent as the number 2001, although the
      // route carries '2001', while `userId` stays a string.
      assert.deepEqual((await p.requests({ path: 'mlyc/mobile/myCoReading/save' }))[0].body, { userId: '10001', readId: 2001, readingDuration: 0 })

      await back(page)
      await waitRoute(page, 'pages_main/integral/messageCenter')
      // Three requests in all: page 1 on opening, page 2 on scrolling and page 1 on return. A
      // double load on return would take the count to 4.
      await waitFor(async () => (await p.requests({ path: 'mlyc/mobile/coReading/getMessageList' })).length === 3, 'page 1 again')
      await box.locator('[data-message]').nth(9).waitFor()
      const shown = await ids(box.locator('[data-message]'), 'data-message')
      assert.equal(shown.length, 10)
      // Ten different ids rule out a reloaded page in which some messages are listed twice.
      assert.equal(new Set(shown).size, 10)

      await box.locator('[data-message="2034"]').click()
      await waitRoute(page, 'pages_other/gdhs/coReading')
      assert.deepEqual((await stackOf(page)).at(-1)?.options, { id: '2034', type: 'coReading', showQi: 'true', pageName: 'gongdu' })
      await back(page)
      await waitRoute(page, 'pages_main/integral/messageCenter')
      // The return left only the first ten messages, so the rest are loaded again before the next
      // taps.
      await scrollToEnd(page)
      await box.locator('[data-message="2099"]').click()
      // A marker: the page is still the message centre after a tap on a later message.
      await box.locator('[data-message="2043"]').click()
      await waitRoute(page, 'pages_other/gdhs/eBook')
      // The whole stack is compared, not just its top: a page opened by message 2099 would show up
      // as an extra entry between these two.
      assert.deepEqual((await stackOf(page)).map((s) => s.route), ['pages_main/integral/messageCenter', 'pages_other/gdhs/eBook'])
    }))

  test('signed out, the message centre opens the sign-in page', () =>
    withPhone(phone({ route: 'pages_main/integral/messageCenter' }), async (p, page) => {
      await waitRoute(page, 'pages_main/phoneLogin/login')
      // Zero requests: the message centre goes to the sign-in page before asking for its list,
      // whereas the activities list goes there after its request is refused.
      assert.equal((await p.requests({ path: 'mlyc/mobile/coReading/getMessageList' })).length, 0)
    }))
})
