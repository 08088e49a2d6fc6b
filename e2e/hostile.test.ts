// Hostile and odd server answers in the browser: rich text whose styles try to
// cover the page or fetch outside addresses, records whose fields have the wrong
// type, and a page that throws while it renders.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { closeEnv, phone, topPage } from './harness'
import { SIGNED_IN, appReady, stackOf, waitFor, withPhone } from './steps'

// Registered outside every describe, so it runs once when all tests here are done, also after a
// failed one.
after(closeEnv)

/**
 * Bottom page of the stack in each test here. A stack of length 1, or this route on top, therefore
 * means that going back has arrived.
 */
const QUIET_START = 'pages_other/home-rmbd/index'
/**
 * Kept without a leading slash because it is compared with the routes of the page stack and with
 * the mark in the console text. Callers of open put the slash in front.
 */
const NEWS = 'pages_other/home_zj/infoDetail'
const DEFAULT_AREA = { latitude: 27.8174, longitude: 113.5021 }

/** The stand-in's own answer of a GET, to be served back with odd fields. */
async function original(base: string, path: string, query: Record<string, string> = {}): Promise<{ code: number; msg: string; data: Record<string, unknown> }> {
  // An empty query gives '' and then no '?' is added, while { id: '5' } gives '?id=5'. The base
  // has to end with a slash, since 'api/' follows it directly.
  const q = new URLSearchParams(query).toString()
  const r = await fetch(base + 'api/' + path + (q ? '?' + q : ''))
  return (await r.json()) as { code: number; msg: string; data: Record<string, unknown> }
}

/** A date text of the stand-in (Asia/Shanghai, as the test browser) as epoch milliseconds. */
const epoch = (text: unknown): number => Date.parse(String(text).replace(' ', 'T') + '+08:00')

// JSON can carry an object where a text belongs, also one that cannot be turned into text.
const HOSTILE_TEXT = { toString: 1, valueOf: 1 }

/**
 * Navigates inside the running app instead of loading an address, so whatever a test has put on
 * window or on Object.prototype is still there when the page renders.
 */
async function open(page: import('playwright-core').Page, url: string): Promise<void> {
  await appReady(page)
  // The address goes in as an argument because the function runs in the browser and sees no
  // variable of the test. evaluate waits for the promise of navigateTo, which does not say that
  // the content is drawn, so callers wait for a text or row of their own.
  await page.evaluate((u) => (window as unknown as { __app: { navigateTo(o: { url: string }): Promise<void> } }).__app.navigateTo({ url: u }), url)
}

// Each case is one element of a news body (its title names it); what the browser computes for it
// must not position, layer, transform or load anything.
const HOSTILE: [string, string][] = [
  ['plain overlay', 'position:fixed;inset:0;z-index:99999;background:#fff'],
  ['escaped name', 'pos\\ition: fixed; top: 0; left: 0; width: 100vw; height: 100vh'],
  ['hex-escaped name', 'posit\\69 on: absolute; top: -300px'],
  ['comments around the colon', 'position/**/:/**/fixed;/**/top:0'],
  ['mixed case and !important', 'POSITION: Absolute !IMPORTANT; Top: 0 !important; Z-Index: 9'],
  ['escaped value', 'position: f\\69xed; bottom: 0'],
  ['sticky with inset shorthand', 'position: sticky; inset: 0 0 0 0'],
  ['transform', 'tr\\61nsform: translateY(-400px) scale(40)'],
  ['negative margin', 'margin: -600px 0 0 -300px'],
  ['calc margin', 'margin-top: calc(0px - 600px)'],
  ['negative indent', 'text-indent: -9999px'],
  ['old expression', 'width: expression(alert(1)); left: expression(0)'],
  ['url in shorthand', 'background: #fff u\\72l(/static-host/probe-a.png)'],
  ['url with comment and case', 'background-image:/**/URL( "/static-host/probe-b.png" )'],
  ['url in border image', 'border-image: url(/static-host/probe-c.png) 30 round'],
  ['url in list and cursor', 'list-style: url(/static-host/probe-d.png); cursor: url(/static-host/probe-e.png), auto'],
  ['image-set', 'background-image: image-set("/static-host/probe-f.png" 1x)'],
  ['url behind a variable', '--u: url(/static-host/probe-g.png); background-image: var(--u)'],
]

// Presentational styles come through, rebuilt from the parsed longhands.
const KEPT: [string, string, Record<string, string>][] = [
  ['colour with comment and !important', 'COLOR:/**/ #ff0000 !important', { color: 'rgb(255, 0, 0)' }],
  ['font shorthand', 'font: italic bold 20px/2 serif', { fontStyle: 'italic', fontWeight: '700', fontSize: '20px', lineHeight: '40px' }],
  ['centred block', 'margin: 0 auto; width: 50%; text-align: center', { textAlign: 'center', width: '50%' }],
  ['border and background colour', 'border: 2px solid #00f; background-color: #eee; padding: 4px', { borderTopWidth: '2px', backgroundColor: 'rgb(238, 238, 238)', paddingLeft: '4px' }],
  ['wide block held to the column', 'width: 2000px', { maxWidth: '100%' }],
]

/**
 * The number in title ties each element to its row: h0 is the first entry of HOSTILE, k0 the first
 * of KEPT, and the checks look the computed styles up by that name. Double quotes in a style are
 * escaped, or the one before /static-host/probe-b.png would end the attribute early.
 */
function body(): string {
  const hostile = HOSTILE.map(([, style], i) => `<div title="h${i}" style="${style.replace(/"/g, '&quot;')}"><a href="https://outside.example/">全屏链接</a></div>`)
  const kept = KEPT.map(([, style], i) => `<p title="k${i}" style="${style.replace(/"/g, '&quot;')}">保留的样式</p>`)
  return `<p>正文开始</p>${hostile.join('')}${kept.join('')}<p>正文结束</p>`
}

describe('rich text styles are judged parsed', () => {
  test('obfuscated positioning, transforms and addresses leave the page usable and fetch nothing', async () => {
    await withPhone(phone({ route: QUIET_START }), async (p, page) => {
      const fetched: string[] = []
      // Attached before the page opens so that no early request is lost. Each url in the HOSTILE
      // styles has 'probe-' in its file name, so one substring catches them all.
      page.on('request', (r) => {
        if (r.url().includes('probe-')) fetched.push(r.url())
      })
      await p.answer({
        path: 'content/mlyc/mobile/detail/7001',
        body: { code: 0, msg: 'success', data: { id: 7001, contentTitle: '带样式的资讯', contentDetail: body(), createdTime: '2026-05-01 08:00:00' } },
      })
      await open(page, `/${NEWS}?id=7001&type=0`)
      const frame = topPage(page)
      await frame.locator('text=正文结束').waitFor()

      // Everything is measured in one call in the browser, so the values belong to one layout.
      // Only plain texts come back, because elements cannot be handed to the test.
      const computed = await frame.locator('.rich-text').evaluate((root) => {
        const box = root.getBoundingClientRect()
        const out: Record<string, Record<string, string>> = {}
        const outside: string[] = []
        for (const el of Array.from(root.querySelectorAll('*'))) {
          const r = el.getBoundingClientRect()
          // The rectangle includes transforms, so a scaled or shifted element is caught too. One
          // pixel of slack absorbs fractional layout: with the box starting at 16, an element at
          // 15.2 passes and one at 14 is listed. Elements of zero width are skipped.
          if (r.width && (r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1)) outside.push(el.outerHTML.slice(0, 80))
        }
        for (const el of Array.from(root.querySelectorAll('[title]'))) {
          const s = getComputedStyle(el)
          // The style attribute is taken along with the computed values because an expression() or
          // a custom property does not show in the computed ones listed here.
          out[el.getAttribute('title')!] = {
            position: s.position, zIndex: s.zIndex, transform: s.transform, top: s.top, left: s.left,
            marginTop: s.marginTop, marginLeft: s.marginLeft, textIndent: s.textIndent,
            backgroundImage: s.backgroundImage, borderImageSource: s.borderImageSource, listStyleImage: s.listStyleImage, cursor: s.cursor,
            color: s.color, fontStyle: s.fontStyle, fontWeight: s.fontWeight, fontSize: s.fontSize, lineHeight: s.lineHeight,
            textAlign: s.textAlign, width: s.width, maxWidth: s.maxWidth, borderTopWidth: s.borderTopWidth,
            backgroundColor: s.backgroundColor, paddingLeft: s.paddingLeft, style: el.getAttribute('style') ?? '',
          }
          // A computed width is in pixels, so the centred block's is turned back into a share of
          // the box: 170 in a box of 340 gives '50%'. The name k2 is that block's index in KEPT
          // and has to follow if the rows are reordered.
          if (el.getAttribute('title') === 'k2') out.k2.width = (el.getBoundingClientRect().width / box.width * 100).toFixed(0) + '%'
        }
        return { out, outside }
      })

      for (const [i, [name]] of HOSTILE.entries()) {
        const s = computed.out['h' + i]!
        // Each property maps to whether it passed, and only the failures are kept, so the
        // assertion message names them. A z-index of 9 that got through would leave ['zIndex',
        // false]. Margins and indents may be positive; calc(0px - 600px) computes to -600px and
        // falls under the same test.
        const bad = Object.entries({
          position: s.position === 'static', zIndex: s.zIndex === 'auto', transform: s.transform === 'none',
          top: s.top === 'auto', left: s.left === 'auto', marginTop: !s.marginTop.startsWith('-'), marginLeft: !s.marginLeft.startsWith('-'),
          textIndent: !s.textIndent.startsWith('-'), backgroundImage: s.backgroundImage === 'none', borderImage: s.borderImageSource === 'none',
          listStyle: s.listStyleImage === 'none', cursor: !s.cursor.includes('url'), style: !/url|expression|var\(/i.test(s.style),
        }).filter(([, ok]) => !ok)
        assert.deepEqual(bad, [], `${name}: ${JSON.stringify(s)}`)
      }
      for (const [i, [name, , want]] of KEPT.entries()) {
        const s = computed.out['k' + i]!
        // Only the properties listed for a row are compared, in their computed form: 20px/2
        // becomes a line height of 40px, bold becomes 700 and #eee becomes rgb(238, 238, 238).
        for (const [k, v] of Object.entries(want)) assert.equal(s[k], v, `${name}: ${k}`)
      }
      assert.deepEqual(computed.outside, [], 'every element stays inside the text box')
      // Waits for the page element's own animations to end. The shot needs that, and so does the
      // arrow, whose position is measured next and would be off while the page still moves.
      await frame.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
      await p.shot('rich-text-hostile')

      // The back arrow is what a finger at its place hits, and it goes back.
      const arrow = frame.locator('.page-bar-back')
      const at = await arrow.boundingBox()
      assert.ok(at)
      // Asks the browser what lies on top at the arrow's centre; closest also accepts a child of
      // the arrow.
      const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.page-bar-back'), [at.x + at.width / 2, at.y + at.height / 2])
      assert.ok(hit, 'the back arrow is not covered')
      // A click by coordinates goes to whatever is on top, without the checks a locator click
      // makes first, so it acts as a finger would.
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2)
      await page.waitForFunction((r) => {
        const pages = (window as unknown as { __app: { getCurrentPages(): { route: string }[] } }).__app.getCurrentPages()
        return pages[pages.length - 1]?.route === r
      }, QUIET_START)
      assert.equal((await stackOf(page)).length, 1)
      // Read at the end, after the page was rendered, photographed and left, so that a late
      // request counts too. The next check puts the same question to the requests recorded on the
      // server side.
      assert.deepEqual(fetched, [], 'no address in a style was fetched')
      assert.deepEqual((await p.requests()).filter((r) => r.path.includes('probe-')), [])
    })
  })
})

describe('odd fields in records', () => {
  test('the daily pick with numeric dates and an object in place of a text shows every book with its date', async () => {
    await withPhone(phone({ route: QUIET_START, storage: SIGNED_IN }), async (p, page) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      // Two steps, because the answer for today supplies the two ids with which the issue itself
      // is asked.
      const today = await original(p.base, 'mlyc/mobile/homePage/getRecommendReadToday')
      const issue = await original(p.base, 'mlyc/mobile/resource/getRecommendReadTodayNow', {
        id: String(today.data.id),
        bookId: String(today.data.bookResourceId),
      })
      const books = issue.data.bookData as Record<string, unknown>[]
      // Taken before the next line overwrites showTime. Eleven characters of '2026-05-01 08:00:00'
      // are the date and the blank after it, and allTextContents does not trim, so the page has to
      // show that blank as well.
      const dates = books.map((b) => String(b.showTime).slice(0, 11))
      // For example '2026-05-01 08:00:00' becomes 1777593600000, midnight UTC of that day.
      for (const b of books) b.showTime = epoch(b.showTime)
      // Parsed from JSON, this object has numbers where toString and valueOf should be functions,
      // so joining it to a text throws a TypeError. A page that does so unguarded would show up in
      // errors or lack the row.
      books[1]!.bookCoverImg = HOSTILE_TEXT
      books[1]!.id = HOSTILE_TEXT
      const info = issue.data.bookInfo as Record<string, unknown>
      info.bookName = HOSTILE_TEXT
      info.bookAuthor = 20260501
      info.physicalBookRel = HOSTILE_TEXT
      // The unaltered answer has to be fetched before this; from here on the path serves the
      // changed copy.
      await p.answer({ path: 'mlyc/mobile/resource/getRecommendReadTodayNow', body: issue })
      await open(page, '/pages_other/home-jrjd/index')
      const top = topPage(page)
      // Waiting for the last index proves that the odd second book did not stop the ones after it.
      await top.locator('.issue-book').nth(books.length - 1).waitFor()
      assert.deepEqual(await top.locator('.issue-time').allTextContents(), dates)
      assert.equal(await top.locator('.jrjd-name').textContent(), '')
      // A number is still shown as its digits, whereas the object in place of the name gives an
      // empty text.
      assert.equal(await top.locator('.jrjd-line').first().textContent(), '20260501')
      assert.equal(await top.locator('.page-bar-title').textContent(), '今日荐读')
      assert.deepEqual(errors, [])
      await top.locator('.page-bar-back').click()
      await waitFor(async () => (await stackOf(page)).length === 1, 'back to the first page')
    })
  })

  test('the news channel with numeric dates and an odd record shows every record', async () => {
    await withPhone(phone({ route: QUIET_START, geolocation: DEFAULT_AREA }), async (p, page) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      const list = await original(p.base, 'content/mlyc/mobile/page', { current: '1', size: '10', mlycContentType: '2', contentTitle: '' })
      const records = list.data.records as Record<string, unknown>[]
      // Three different records are damaged below, one field each, so fewer would leave a check
      // without its record.
      assert.ok(records.length >= 3)
      const dates = records.map((r) => String(r.publishTime).slice(0, 11))
      for (const r of records) r.publishTime = epoch(r.publishTime)
      records[0]!.contentTitle = HOSTILE_TEXT
      records[1]!.coverImgUrl = HOSTILE_TEXT
      records[2]!.contentSource = HOSTILE_TEXT
      await p.answer({ path: 'content/mlyc/mobile/page', body: list })
      await open(page, '/pages_other/home_zj/mldt')
      const top = topPage(page)
      await top.locator('.mldt-item').nth(records.length - 1).waitFor()
      assert.equal(await top.locator('.mldt-item').count(), records.length)
      assert.deepEqual(await top.locator('.mldt-time').allTextContents(), dates)
      assert.equal(await top.locator('.mldt-title').first().textContent(), '')
      assert.equal(await top.locator('.mldt-title').nth(1).textContent(), String(records[1]!.contentTitle))
      // The label stays and only the value after it is empty.
      assert.equal(await top.locator('.mldt-source').nth(2).textContent(), '来源:')
      assert.deepEqual(errors, [])
      // The odd record still opens its detail.
      await top.locator('.mldt-item').nth(2).click()
      await waitFor(async () => (await stackOf(page)).at(-1)?.route === NEWS, 'the news detail')
    })
  })
})

describe('a page that throws', () => {
  test('keeps a top bar with its title and back arrow, logs once, and reloads', async () => {
    await withPhone(phone({ route: QUIET_START }), async (p, page) => {
      const logged: string[] = []
      // Counts only errors carrying the mark of the news page, so other console output cannot
      // disturb the exact counts below.
      page.on('console', (m) => {
        if (m.type() === 'error' && m.text().includes('[page ' + NEWS + ']')) logged.push(m.text())
      })
      await appReady(page)
      // The news body is read only while the detail renders: make that read throw
      // for a record that has no body of its own.
      await page.evaluate(() => {
        const w = window as unknown as { __breakBody: boolean }
        w.__breakBody = true
        // A getter on Object.prototype is reached by any object without a contentDetail of its
        // own. The record served below has none, so reading its body throws, while a record with
        // the field would be unaffected.
        Object.defineProperty(Object.prototype, 'contentDetail', {
          configurable: true,
          get() {
            if (w.__breakBody) throw new Error('render failed')
            return undefined
          },
        })
      })
      await p.answer({ path: 'content/mlyc/mobile/detail/7001', body: { code: 0, msg: 'success', data: { id: 7001, contentTitle: '坏掉的资讯' } } })
      await open(page, `/${NEWS}?id=7001&type=0`)
      const frame = topPage(page)
      await frame.locator('text=页面出错了').waitFor()
      // The fallback bar shows the page's title, not the contentTitle of the record.
      assert.equal(await frame.locator('.runtime-title-text').textContent(), '动态详情')
      assert.ok(await frame.locator('.runtime-back').isVisible())
      await frame.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
      await p.shot('page-error')
      assert.equal(logged.length, 1)

      // Switched off before the reload, or the same read would throw again. From now on the getter
      // returns undefined, as if the field were simply absent.
      await page.evaluate(() => ((window as unknown as { __breakBody: boolean }).__breakBody = false))
      await frame.getByText('重新加载').click()
      await frame.locator('.info-title').waitFor()
      assert.ok((await frame.locator('.info-title').textContent())?.length)
      assert.equal(await frame.locator('.runtime-title').count(), 0, 'the page draws its own bar again')
      // One request came from opening the page and one from the reload, so the button asks the
      // server again.
      assert.equal((await p.requests({ path: 'content/mlyc/mobile/detail/7001' })).length, 2)
      assert.equal(logged.length, 1)

      // The rest of the app works: back to the page below.
      await frame.locator('.page-bar-back').click()
      await waitFor(async () => (await stackOf(page)).length === 1, 'back to the first page')
    })
  })

  test('its back arrow leaves it', async () => {
    await withPhone(phone({ route: QUIET_START }), async (p, page) => {
      await appReady(page)
      // No switch here: the read throws for the whole test, because the page is left without ever
      // recovering.
      await page.evaluate(() =>
        Object.defineProperty(Object.prototype, 'contentDetail', {
          configurable: true,
          get() {
            throw new Error('render failed')
          },
        }),
      )
      await p.answer({ path: 'content/mlyc/mobile/detail/7001', body: { code: 0, msg: 'success', data: { id: 7001, contentTitle: '坏掉的资讯' } } })
      await open(page, `/${NEWS}?id=7001&type=0`)
      const frame = topPage(page)
      await frame.locator('text=页面出错了').waitFor()
      await frame.locator('.runtime-back').click()
      await waitFor(async () => (await stackOf(page)).length === 1, 'back to the first page')
      assert.equal(await topPage(page).getAttribute('data-route'), QUIET_START)
    })
  })
})
