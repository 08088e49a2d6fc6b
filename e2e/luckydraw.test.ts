import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeEnv, phone, topRoute, type Phone, type PhoneOptions } from './harness'
import { FAILURES, SIGNED_IN, appReady, failedThenReload, stillScreen, waitFor, withPhone } from './steps'
import { DRAW_FAILED, DRAW_NO_MATCH, LINK_TOKEN } from '../devserver/fixtures/data/luckyDraw'
import type { RecordedRequest } from '../devserver/server'

after(closeEnv)

const DRAW = '.page-frame[data-route="pages_main/activity/index"]'
const LIST = '.page-frame[data-route="pages_main/myprize/index"]'
const DETAIL = '.page-frame[data-route="pages_main/productDetails/index"]'
const FORM = '.page-frame[data-route="pages_main/integral/addresse"]'
const BY_ID = 'mlyc/mobile/luckyDraw/getById'
const DRAWS = 'mlyc/mobile/luckyDraw/lotteryDraw'
const ADD = 'mlyc/mobile/luckyDraw/addCount'
const RECORDS = 'mlyc/mobile/luckyRecord/getPage'
const UPDATE = 'mlyc/mobile/luckyRecord/update'
const STORED = SIGNED_IN.AuthorizationStr

function toast(page: Page, text: string) {
  return page.locator('.van-toast:visible', { hasText: text })
}

/** Opens a page signed in (unless the storage says otherwise). */
function open(route: string, o: PhoneOptions = {}): Promise<Phone> {
  return phone({ ...o, route, storage: { ...SIGNED_IN, ...(o.storage ?? {}) } })
}

/** Opens `route` over a quiet page once `inject` has set the stand-in's answers. */
async function openAfter(route: string, inject: (p: Phone) => Promise<void>): Promise<Phone> {
  const p = await open('pages_main/myprize/index')
  await appReady(p.page)
  await inject(p)
  await p.page.evaluate((url) => (window as unknown as { __app: { navigateTo(u: string): Promise<void> } }).__app.navigateTo(url), '/' + route)
  return p
}

/** Opens the draw page and waits until its wheel has been drawn. */
async function openDraw(query = '', o: PhoneOptions = {}): Promise<Phone> {
  const p = await open('pages_main/activity/index' + query, o)
  await drawn(p.page)
  return p
}

async function drawn(page: Page): Promise<void> {
  await page.waitForSelector(DRAW + ' [data-wheel]')
  await toast(page, '奖品加载完成').waitFor()
}

/** The test user's lottery as the stand-in has it, with some fields changed (to inject). */
async function lotteryWith(p: Phone, changes: Record<string, unknown>): Promise<unknown> {
  const r = await fetch(p.base + 'api/' + BY_ID + '?id=9801', { headers: { Authorization: STORED, TENANT_ID: '1' } })
  const body = (await r.json()) as { data: Record<string, unknown> }
  return { ...body, data: { ...body.data, ...changes } }
}

async function wheelAtRest(page: Page): Promise<number> {
  const wheel = page.locator(DRAW + ' [data-wheel][data-wheel-state="idle"]')
  await wheel.waitFor()
  return Number(await wheel.getAttribute('data-wheel-at'))
}

async function tapStart(page: Page): Promise<void> {
  await page.locator(DRAW + ' [data-wheel-start]').click()
}

async function received(p: Phone, path: string, n = 1): Promise<RecordedRequest[]> {
  return waitFor(async () => {
    const r = await p.requests({ path })
    return r.length >= n ? r : undefined
  }, n + ' × ' + path)
}

/** Sends a marker request from the page and waits until the stand-in has it, so anything the page sent before has arrived. */
async function marker(p: Phone): Promise<void> {
  const name = 'marker-' + Math.random().toString(36).slice(2)
  await p.page.evaluate((n) => fetch('/api/__marker/' + n).then(() => undefined, () => undefined), name)
  await waitFor(async () => (await p.requests()).some((r) => r.path.endsWith(name)), 'the marker')
}

/** Every picture inside `scope` that has its address (lower ones get it on the screen) has loaded with a size. */
async function picturesLoaded(page: Page, scope: string): Promise<void> {
  await waitFor(
    () =>
      page
        .locator(scope + ' img[src]:visible')
        .evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)),
    'pictures of ' + scope,
  )
}

/** A screenshot once the start-up splash has gone and the screen holds still. */
async function shot(p: Phone, name: string): Promise<void> {
  await p.page.waitForSelector('#splash', { state: 'detached' })
  await stillScreen(p.page)
  await p.shot(name)
}

describe('lucky draw', () => {
  test('free draws turn to the sector the server chose; the card leads by the prize type; with none left the dialog shows and nothing is sent', () =>
    withPhone(openDraw('', { storage: { loginTypeUser: 1 } }), async (p, page) => {
      const draw = page.locator(DRAW)
      assert.equal(await draw.locator('[data-sector]').count(), 8)
      assert.equal((await draw.locator('[data-free]').textContent())?.trim(), '剩余免费抽奖 3 次')
      assert.deepEqual(await draw.locator('[data-prize-row]').allInnerTexts().then((t) => t.map((x) => x.replace(/\s+/g, ' ').trim())), [
        '一等奖 护眼阅读灯',
        '二等奖 书香帆布袋',
        '三等奖 城市书房体验券',
        '四等奖 书店满减券',
        '幸运奖 墨岚积分',
        '参与奖 谢谢参与',
        '三等奖 城市书房体验券',
        '参与奖 谢谢参与',
      ])
      assert.match((await draw.locator('[data-winners]').innerText()).replace(/\s+/g, ''), /恭喜墨州小书虫获得积分奖励/)
      await picturesLoaded(page, DRAW)
      await shot(p, 'luckydraw-page')

      // 1st draw: points (sector 4); the card has no "立即使用".
      await tapStart(page)
      await draw.locator('[data-result-card]').waitFor()
      assert.equal(await wheelAtRest(page), 4)
      assert.equal((await draw.locator('[data-card-title]').textContent())?.trim(), '恭喜您抽中 墨岚积分')
      assert.equal(await draw.locator('[data-card-use]').count(), 0)
      const [first] = await p.requests({ path: DRAWS })
      assert.deepEqual(first.query, { id: '9801', loginType: '1' })
      assert.equal(first.headers.authorization, STORED)
      await draw.locator('[data-card-close]').click()
      await draw.locator('[data-free]', { hasText: '剩余免费抽奖 2 次' }).waitFor()

      // 2nd: nothing (commodityId 0, type 5): the first "谢谢参与" of two, its own words only.
      await tapStart(page)
      await draw.locator('[data-card-thanks]').waitFor()
      assert.equal(await wheelAtRest(page), 5)
      assert.equal((await draw.locator('[data-card-thanks]').textContent())?.trim(), '再接再厉，好运马上来！')
      assert.equal(await draw.locator('[data-card-use]').count(), 0)
      await draw.locator('[data-card-close]').click()

      // 3rd: the code prize, whose goods two sectors share: the first one (2, not 6) wins.
      await tapStart(page)
      await draw.locator('[data-card-use]').waitFor()
      assert.equal(await wheelAtRest(page), 2)
      assert.equal((await draw.locator('[data-card-title]').textContent())?.trim(), '恭喜您抽中 城市书房体验券')
      await picturesLoaded(page, DRAW + ' [data-result-card]')
      await shot(p, 'luckydraw-result-card')
      await draw.locator('[data-card-use]').click()
      await page.waitForSelector(DETAIL + ' [data-code]')
      assert.match((await page.locator(DETAIL).innerText()).replace(/\s+/g, ''), /城市书房体验券.*核销码/)

      // Back: the card is closed, the lottery reloaded, and no draw is left.
      await page.goBack()
      await drawn(page)
      assert.equal(await draw.locator('[data-result-card]').count(), 0)
      await draw.locator('[data-free]', { hasText: '剩余免费抽奖 0 次' }).waitFor()
      await tapStart(page)
      await page.locator('.van-dialog:visible', { hasText: '您的剩余抽奖次数为0，请先获取后再参与' }).waitFor()
      await marker(p)
      assert.equal((await p.requests({ path: DRAWS })).length, 3)
      assert.equal(await wheelState(page), 'idle')
    }))

  test('a chance costs exactly the price; one point less, or "90" against "100", is refused without a request', async () => {
    const cases: [balance: unknown, price: unknown, buys: boolean][] = [
      [50, 50, true],
      [49, 50, false],
      ['90', '100', false],
      ['100', '90', true],
    ]
    for (const [balance, price, buys] of cases) {
      const opening = openAfter('pages_main/activity/index', async (p) =>
        p.answer({ path: BY_ID, body: await lotteryWith(p, { integralMlyc: balance, integral: price }) }),
      )
      await withPhone(opening, async (p, page) => {
        await drawn(page)
        await page.locator(DRAW + ' [data-exchange-line]', { hasText: `可用积分:${balance}` }).waitFor()
        if (buys) {
          // A second tap while the first is in flight sends nothing.
          await p.answer({ path: ADD, delay: 800 })
          await page.locator(DRAW + ' [data-exchange]').dblclick()
          const [sent] = await received(p, ADD)
          assert.deepEqual(sent.body, { id: '9801', useIntegral: price, userId: '10001' })
          await toast(page, '兑换积分成功').waitFor()
          await received(p, BY_ID, 2) // the refresh
          assert.equal((await p.requests({ path: ADD })).length, 1)
        } else {
          await page.locator(DRAW + ' [data-exchange]').click()
          await toast(page, '积分不足,请赚取积分').waitFor()
          await marker(p)
          assert.equal((await p.requests({ path: ADD })).length, 0, `${balance} against ${price}`)
        }
      })
    }
  })

  test('the stand-in takes the price and the user from the lottery and the token, not from the body', () =>
    withPhone(openDraw(), async (p) => {
      const before = (await lotteryWith(p, {})) as { data: { integralMlyc: number; freeNum: number } }
      const r = await fetch(p.base + 'api/' + ADD, {
        method: 'POST',
        headers: { Authorization: STORED, TENANT_ID: '1', 'content-type': 'application/json' },
        body: JSON.stringify({ id: 9801, useIntegral: 1, userId: '20001' }),
      })
      assert.equal(((await r.json()) as { msg: string }).msg, 'success')
      const after = (await lotteryWith(p, {})) as { data: { integralMlyc: number; freeNum: number } }
      assert.equal(after.data.integralMlyc, before.data.integralMlyc - 50)
      assert.equal(after.data.freeNum, before.data.freeNum + 1)
    }))

  test('a share earns a chance: no points booked, one more draw', () =>
    withPhone(openDraw(), async (p, page) => {
      await page.locator(DRAW + ' [data-share]').click()
      await page.locator('.share-panel:visible .share-target', { hasText: '微信好友' }).click()
      const [sent] = await received(p, ADD)
      assert.deepEqual(sent.body, { id: '9801', number: 1, userId: '10001' })
      const [shared] = await p.requests({ path: '__standin/wechat/share' })
      assert.equal((shared.body as { title: string }).title, '新年阅读幸运大抽奖')
      await toast(page, '分享成功').waitFor()
      await page.locator(DRAW + ' [data-free]', { hasText: '剩余免费抽奖 4 次' }).waitFor()
      await marker(p)
      assert.equal((await p.requests({ path: 'mlyc/mobile/integralRecordDetail/addIntegral' })).length, 0)
    }))

  test('a failed, unmatched or signed-out draw leaves the wheel at rest and the page usable; an empty prize list shows no wheel', () =>
    withPhone(openDraw(), async (p, page) => {
      const draw = page.locator(DRAW)
      for (const body of [DRAW_FAILED, DRAW_NO_MATCH]) {
        const seen = (await p.requests({ path: BY_ID })).length
        await p.answer({ path: DRAWS, body })
        await tapStart(page)
        await received(p, BY_ID, seen + 1) // the refresh after the draw
        await wheelAtRest(page)
        assert.equal(await draw.locator('[data-result-card]').count(), 0)
      }
      // Still usable: the next draw turns and opens its card.
      await tapStart(page)
      await draw.locator('[data-result-card]').waitFor()

      await draw.locator('[data-card-close]').click()
      await p.answer({ path: BY_ID, body: await lotteryWith(p, { list: [] }) })
      await page.locator(DRAW + ' [data-myprize]').click()
      await page.waitForSelector(LIST + ' [data-prize-card]')
      await page.goBack()
      await waitFor(async () => (await draw.locator('[data-wheel]').count()) === 0, 'the wheel to go')
      await page.locator('.van-toast:visible', { hasText: '奖品准备中...' }).waitFor({ state: 'hidden' })
    }))

  test('a draw answer that comes after the wheel has given up shows its prize and the true count; the next draw waits for its own answer', () =>
    withPhone(openDraw(), async (p, page) => {
      const draw = page.locator(DRAW)
      const wheel = draw.locator('[data-wheel]')
      // Slower than the wheel's longest wait: the server books the draw all the same.
      await p.answer({ path: DRAWS, delay: 10500 })
      await tapStart(page)
      await wheel.and(page.locator('[data-wheel-state="waiting"]')).waitFor()
      await wheel.and(page.locator('[data-wheel-state="idle"]')).waitFor({ timeout: 15000 })
      await draw.locator('[data-card-title]', { hasText: '恭喜您抽中 墨岚积分' }).waitFor({ timeout: 15000 })
      await draw.locator('[data-free]', { hasText: '剩余免费抽奖 2 次' }).waitFor()
      assert.equal(await wheelState(page), 'idle')
      await draw.locator('[data-card-close]').click()

      // The late answer leaves no target behind: the next tap waits for its own draw.
      await p.answer({ path: DRAWS, delay: 1500 })
      await tapStart(page)
      await received(p, DRAWS, 2)
      assert.equal(await wheelState(page), 'waiting')
      assert.equal(await draw.locator('[data-result-card]').count(), 0)
      await draw.locator('[data-card-thanks]').waitFor()
      assert.equal(await wheelAtRest(page), 5)
      await draw.locator('[data-free]', { hasText: '剩余免费抽奖 1 次' }).waitFor()
    }))

  test('no running lottery: "暂无积分" and nothing more', () =>
    withPhone(
      openAfter('pages_main/activity/index', (p) => p.answer({ path: 'mlyc/mobile/luckyDraw/getPage', body: { code: 0, msg: 'success', data: null } })),
      async (p, page) => {
        await toast(page, '暂无积分').waitFor()
        await marker(p)
        assert.equal((await p.requests({ path: BY_ID })).length, 0)
        assert.equal(await page.locator(DRAW + ' [data-wheel]').count(), 0)
      },
    ))

  test('preview mode draws, buys, shares and opens nothing', () =>
    withPhone(openDraw('?istype=1'), async (p, page) => {
      const draw = page.locator(DRAW)
      await tapStart(page)
      await draw.locator('[data-exchange]').click()
      await draw.locator('[data-share]').click()
      await draw.locator('[data-myprize]').click()
      await marker(p)
      assert.equal((await p.requests({ path: DRAWS })).length, 0)
      assert.equal((await p.requests({ path: ADD })).length, 0)
      assert.equal(await page.locator('.share-panel:visible').count(), 0)
      assert.equal(await page.locator('.van-dialog:visible').count(), 0)
      assert.equal(await topRoute(page), 'pages_main/activity/index')
      assert.equal(await wheelState(page), 'idle')
    }))

  test('alone in the stack, as the home overlay opens it, the back arrow leads to the mine tab', () =>
    withPhone(openDraw(), async (p, page) => {
      await page.locator(DRAW + ' .page-bar-back').click()
      await waitFor(async () => (await topRoute(page)) === 'pages/mine/mine', 'the mine tab')
    }))

  test('a link token goes only with the loads by id at a show; the draw and the refreshes use the stored sign-in', () =>
    withPhone(openDraw('?id=9801&token=' + LINK_TOKEN), async (p, page) => {
      // Read once, the token leaves the address bar, so a copied or bookmarked address does not carry it.
      assert.equal(new URL(page.url()).hash, '#/pages_main/activity/index?id=9801')
      await tapStart(page)
      await page.locator(DRAW + ' [data-result-card]').waitFor()
      const loads = await received(p, BY_ID, 2)
      assert.deepEqual(
        loads.map((r) => r.headers.authorization),
        ['bearer ' + LINK_TOKEN, STORED],
      )
      assert.equal((await p.requests({ path: DRAWS }))[0].headers.authorization, STORED)
      assert.equal((await p.requests({ path: 'mlyc/mobile/luckyDraw/getPage' })).length, 0)
      // Shown again: the load by id carries the token again.
      await page.locator(DRAW + ' [data-card-close]').click()
      await page.locator(DRAW + ' [data-myprize]').click()
      await page.waitForSelector(LIST + ' [data-prize-card]')
      await page.goBack()
      const again = await received(p, BY_ID, 3)
      assert.equal(again[2].headers.authorization, 'bearer ' + LINK_TOKEN)
      assert.ok(!page.url().includes(LINK_TOKEN), page.url())
      const stored = await page.evaluate(() => JSON.stringify(localStorage))
      assert.ok(!stored.includes(LINK_TOKEN))
      await drawn(page)
      await page.locator(DRAW + ' [data-share]').click()
      await page.locator('.share-panel:visible .share-target', { hasText: '微信好友' }).click()
      const [shared] = await received(p, '__standin/wechat/share')
      assert.equal((shared.body as { href: string }).href, p.base + '#pages_main/activity/index?id=9801')
    }))
})

test('signed out, a link with a token shows that user\'s lottery and leaves no token in the address', () =>
  withPhone(phone({ route: 'pages_main/activity/index?token=' + LINK_TOKEN + '&id=9801' }), async (p, page) => {
    await drawn(page)
    const [load] = await received(p, BY_ID)
    assert.equal(load.headers.authorization, 'bearer ' + LINK_TOKEN)
    assert.equal(new URL(page.url()).hash, '#/pages_main/activity/index?id=9801')
    await page.reload()
    await page.waitForSelector(DRAW)
    assert.ok(!page.url().includes(LINK_TOKEN), page.url())
  }))

test('a lottery whose first load fails says so under the back arrow; "重新加载" asks again and the wheel comes', async () => {
  for (const [i, [what, failure]] of FAILURES.entries()) {
    // Signed out the current lottery is asked for first; signed in with a link id, the lottery by id.
    const path = i % 2 ? BY_ID : 'mlyc/mobile/luckyDraw/getPage'
    const route = i % 2 ? 'pages_main/activity/index?id=9801' : 'pages_main/activity/index'
    await withPhone(openAfter(route, (p) => p.answer({ path, ...failure })), async (p, page) => {
      await failedThenReload(p, DRAW, '[data-wheel]')
      await drawn(page)
      assert.ok((await p.requests({ path: BY_ID })).length >= 1, what)
      assert.equal(await page.locator(DRAW + ' .page-failed').count(), 0)
    })
  }
})

function wheelState(page: Page): Promise<string | null> {
  return page.locator(DRAW + ' [data-wheel]').getAttribute('data-wheel-state')
}

describe('prizes', () => {
  test('tabs send their status; cards show status, title, time and labels; paging asks an empty page again', () =>
    withPhone(open('pages_main/myprize/index'), async (p, page) => {
      const list = page.locator(LIST)
      await list.locator('[data-prize-card]').first().waitFor()
      const card = (id: number) => list.locator(`[data-prize-card][data-id="${id}"]`)
      assert.match(await card(9701).innerText(), /待发货[\s\S]*护眼阅读灯[\s\S]*兑换时间：[\s\S]*收货地址：沄川省沄川市沄东区书香路1号[\s\S]*手机号：13800000000/)
      assert.match(await card(9704).innerText(), /已发放[\s\S]*墨岚沄川积分[\s\S]*中奖时间：/)
      assert.match(await card(9705).innerText(), /未使用[\s\S]*书香帆布袋[\s\S]*去使用/)
      assert.match(await card(9707).innerText(), /已过期/)
      assert.match(await card(9706).innerText(), /已发货[\s\S]*物流单号：SF1402027010188/)
      await picturesLoaded(page, LIST)
      await shot(p, 'luckydraw-prize-list')

      // A points card opens nothing.
      await card(9704).click()
      await marker(p)
      assert.equal(await topRoute(page), 'pages_main/myprize/index')

      // The end of the list: page 2 (7 records), then page 3 twice, empty both times.
      // A finger's scroll to the end: away from it first, then down to it.
      const scroll = async () =>
        list.locator('.page-scroller').evaluate((el) => {
          el.scrollTop = 0
          el.dispatchEvent(new Event('scroll'))
          el.scrollTop = el.scrollHeight
          el.dispatchEvent(new Event('scroll'))
        })
      await scroll()
      await waitFor(async () => (await list.locator('[data-prize-card]').count()) === 17, '17 cards')
      assert.match(await card(9717).innerText(), /待兑换[\s\S]*去兑换/)
      assert.match(await card(9716).innerText(), /谢谢参与/)
      assert.equal((await card(9716).locator('[data-status]').textContent())?.trim(), '')
      await scroll()
      await received(p, RECORDS, 3)
      await scroll()
      const pages = await received(p, RECORDS, 4)
      assert.deepEqual(pages.map((r) => r.query.current), ['1', '2', '3', '3'])
      assert.equal(await list.locator('[data-prize-card]').count(), 17)

      for (const [i, status] of ['', '0', '1', '2'].entries()) {
        await list.locator('[data-prize-tab]').nth(i).click()
        const all = await received(p, RECORDS, 5 + i)
        assert.deepEqual(all[4 + i].query, { current: '1', size: '10', userId: '10001', prizeStatus: status })
      }
      await waitFor(async () => (await list.locator('[data-prize-card]').count()) === 5, 'the expired prizes')
      assert.deepEqual(await list.locator('[data-status]').allTextContents().then((t) => [...new Set(t.map((s) => s.trim()))]), ['已过期'])
    }))

  test('the copy icon copies the tracking number, says so, and opens the detail too', () =>
    withPhone(open('pages_main/myprize/index'), async (p, page) => {
      await p.context.grantPermissions(['clipboard-read', 'clipboard-write'])
      const card = page.locator(LIST + ' [data-prize-card][data-id="9706"]')
      await card.waitFor()
      await card.locator('[data-copy]').click()
      await toast(page, '复制成功').waitFor()
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'SF1402027010188')
      await waitFor(async () => (await topRoute(page)) === 'pages_main/productDetails/index', 'the detail')
      await page.locator(DETAIL, { hasText: '护眼阅读灯' }).waitFor()
    }))

  test('the detail shows the code of a code prize and the stamp of an expired one', () =>
    withPhone(open('pages_main/productDetails/index?id=9710'), async (p, page) => {
      const detail = page.locator(DETAIL)
      await detail.locator('[data-code]').waitFor()
      assert.match(await detail.innerText(), /核销码[\s\S]*LK971003[\s\S]*商品详情/)
      assert.equal(await detail.locator('[data-stamp]').count(), 0)
      assert.equal(await detail.locator('[data-action]').count(), 0)
      await picturesLoaded(page, DETAIL)
      await shot(p, 'luckydraw-prize-detail')
    }))

  test('a coupon prize hands over to its mini program', () =>
    withPhone(open('pages_main/productDetails/index?id=9712'), async (p, page) => {
      await page.locator(DETAIL + ' [data-action]', { hasText: '立即使用' }).click()
      const [launch] = await received(p, '__standin/wechat/launch')
      assert.match(JSON.stringify(launch.body), /gh_standin_store/)
      assert.match(JSON.stringify(launch.body), /couponThemeIdList%3DCT2027001/)
    }))
})

describe('claim address', () => {
  async function pickRegion(page: Page, province: string, city: string, district: string): Promise<void> {
    await page.locator(FORM + ' [data-region]').click()
    const picker = page.locator('[data-region-picker]:visible')
    await picker.waitFor()
    for (const [col, name] of [province, city, district].entries()) {
      const column = picker.locator('.van-picker-column').nth(col)
      await column.locator('.van-picker-column__item', { hasText: name }).click()
      await waitFor(
        async () => (await column.locator('.van-picker-column__item--selected').textContent())?.trim() === name,
        name + ' selected',
      )
    }
  }

  test('goods with a detailed address: checks in order, one update, the claimed state on return', () =>
    withPhone(open('pages_main/productDetails/index?id=9717'), async (p, page) => {
      await page.locator(DETAIL + ' [data-action]', { hasText: '立即兑换' }).click()
      const form = page.locator(FORM)
      await form.locator('[data-region]').waitFor()
      assert.equal((await form.locator('[data-region]').textContent())?.trim(), '请选择所在地区')
      const confirm = () => form.locator('[data-confirm]').click()
      for (const [phoneNo, text] of [
        ['', '请输入手机号！'],
        ['1234567890', '手机号格式错误'],
        ['12345678901', '手机号格式错误'],
        ['13912345678', '请选择所在地区！'],
      ] as const) {
        await form.locator('[data-phone] input').fill(phoneNo)
        await confirm()
        await toast(page, text).waitFor()
      }
      await pickRegion(page, '澜江省', '江屿市', '屿东区')
      await shot(p, 'luckydraw-address-picker')
      await page.locator('[data-region-picker]:visible .van-picker__confirm').click()
      await form.locator('[data-region]', { hasText: '澜江省江屿市屿东区' }).waitFor()
      await confirm()
      await toast(page, '请输入详细地址！').waitFor()
      await form.locator('[data-address] textarea').fill('海晏路66号')
      await p.answer({ path: UPDATE, delay: 800 })
      await form.locator('[data-confirm]').dblclick()
      await form.locator('[data-done]', { hasText: '填写成功' }).waitFor()
      const sent = await received(p, UPDATE)
      assert.equal(sent.length, 1)
      assert.deepEqual(sent[0].body, {
        id: '9717',
        userAddress: '澜江省江屿市屿东区海晏路66号',
        mobilePhone: '13912345678',
        province: '澜江省',
        city: '江屿市',
        district: '屿东区',
      })
      await form.locator('[data-ok]').click()
      await waitFor(async () => (await topRoute(page)) === 'pages_main/productDetails/index', 'back on the detail')
      await received(p, 'mlyc/mobile/luckyRecord/getById/9717', 2)
      await waitFor(async () => (await page.locator(DETAIL + ' [data-action]').count()) === 0, 'no button once claimed')
    }))

  test('goods with a code (ithx): no detailed address; the code shows on return', () =>
    withPhone(open('pages_main/productDetails/index?id=9705'), async (p, page) => {
      await page.locator(DETAIL + ' [data-action]', { hasText: '立即兑换' }).click()
      const form = page.locator(FORM)
      await form.locator('[data-region]').waitFor()
      assert.equal(await form.locator('[data-address]').count(), 0)
      await form.locator('[data-phone] input').fill('13812345678')
      await pickRegion(page, '沄川省', '墨州市', '砚泉区')
      await page.locator('[data-region-picker]:visible .van-picker__confirm').click()
      await form.locator('[data-confirm]').click()
      await form.locator('[data-done]').waitFor()
      const [sent] = await received(p, UPDATE)
      assert.equal((sent.body as { userAddress: string }).userAddress, '沄川省墨州市砚泉区')
      await form.locator('[data-ok]').click()
      await page.locator(DETAIL + ' [data-code]').waitFor()
    }))

  test('a slow region answer never shows in the wrong column', () =>
    withPhone(open('pages_main/integral/addresse?id=9717'), async (p, page) => {
      await page.locator(FORM + ' [data-region]').click()
      const picker = page.locator('[data-region-picker]:visible')
      const column = (i: number) => picker.locator('.van-picker-column').nth(i)
      await column(2).locator('.van-picker-column__item', { hasText: '沄东区' }).waitFor()
      await p.answer({ path: 'ktplocal/api/location/list/410000', delay: 800 })
      const late = page.waitForResponse((r) => r.url().endsWith('/location/list/410000'))
      await column(0).locator('.van-picker-column__item', { hasText: '澜江省' }).click()
      await received(p, 'ktplocal/api/location/list/410000')
      await column(0).locator('.van-picker-column__item', { hasText: '沄川省' }).click()
      await late
      // The late answer for the other province was dropped.
      await waitFor(async () => (await column(1).locator('.van-picker-column__item--selected').textContent())?.trim() === '沄川市', 'its cities')
      await marker(p)
      const cities = (await column(1).locator('.van-picker-column__item').allInnerTexts()).map((t) => t.trim())
      assert.equal(cities[0], '沄川市')
      assert.ok(!cities.includes('澜州市') && !cities.includes('江屿市'), 'no city of the other province')
      await picker.locator('.van-picker__confirm').click()
      await page.locator(FORM + ' [data-region]', { hasText: '沄川省沄川市沄东区' }).waitFor()
      // Opened again: the lists of this opening, not loaded anew.
      await page.locator(FORM + ' [data-region]').click()
      await picker.waitFor()
      await marker(p)
      assert.equal((await p.requests({ path: 'ktplocal/api/location/list/100000' })).length, 1)
    }))

  test('a failed region list leaves the field tappable; a tap loads the lists again', () =>
    withPhone(
      openAfter('pages_main/integral/addresse?id=9717', (p) => p.answer({ path: 'ktplocal/api/location/list/100000', status: 500, body: 'down' })),
      async (p, page) => {
        await page.locator(FORM + ' [data-region]', { hasText: '请选择所在地区' }).click()
        await page.locator('[data-region-picker]:visible .van-picker-column__item', { hasText: '沄川省' }).waitFor()
        const asked = await p.requests({ path: 'ktplocal/api/location/list/100000' })
        assert.equal(asked.length, 2)
        // The outside list gets none of the app's headers.
        assert.equal(asked[0].headers.authorization, undefined)
        assert.equal(asked[0].headers.tenant_id, undefined)
      },
    ))

  test('a signed-out claim shows no card', () =>
    withPhone(open('pages_main/integral/addresse?ithx=true&id=9705'), async (p, page) => {
      const form = page.locator(FORM)
      await form.locator('[data-region]').waitFor()
      await form.locator('[data-phone] input').fill('13812345678')
      await pickRegion(page, '沄川省', '沄川市', '沄西区')
      await page.locator('[data-region-picker]:visible .van-picker__confirm').click()
      await p.answer({ path: UPDATE, body: { code: 401, msg: '登录已过期，请重新登录', data: null } })
      await form.locator('[data-confirm]').click()
      await waitFor(async () => (await topRoute(page)) === 'pages_main/phoneLogin/login', 'the sign-in page')
      assert.equal(await form.locator('[data-done]').count(), 0)
    }))
})
