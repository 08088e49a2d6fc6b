// Hostile and odd server answers in the browser: rich text whose styles try to
// cover the page or fetch outside addresses, records whose fields have the wrong
// type, and a page that throws while it renders.
import { after, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { closeEnv, phone, topPage } from './harness'
import { appReady, stackOf, withPhone } from './steps'

after(closeEnv)

const QUIET_START = 'pages_other/home-rmbd/index'
const NEWS = 'pages_other/home_zj/infoDetail'

async function open(page: import('playwright-core').Page, url: string): Promise<void> {
  await appReady(page)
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

function body(): string {
  const hostile = HOSTILE.map(([, style], i) => `<div title="h${i}" style="${style.replace(/"/g, '&quot;')}"><a href="https://outside.example/">全屏链接</a></div>`)
  const kept = KEPT.map(([, style], i) => `<p title="k${i}" style="${style.replace(/"/g, '&quot;')}">保留的样式</p>`)
  return `<p>正文开始</p>${hostile.join('')}${kept.join('')}<p>正文结束</p>`
}

describe('rich text styles are judged parsed', () => {
  test('obfuscated positioning, transforms and addresses leave the page usable and fetch nothing', async () => {
    await withPhone(phone({ route: QUIET_START }), async (p, page) => {
      const fetched: string[] = []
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

      const computed = await frame.locator('.rich-text').evaluate((root) => {
        const box = root.getBoundingClientRect()
        const out: Record<string, Record<string, string>> = {}
        const outside: string[] = []
        for (const el of Array.from(root.querySelectorAll('*'))) {
          const r = el.getBoundingClientRect()
          if (r.width && (r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1)) outside.push(el.outerHTML.slice(0, 80))
        }
        for (const el of Array.from(root.querySelectorAll('[title]'))) {
          const s = getComputedStyle(el)
          out[el.getAttribute('title')!] = {
            position: s.position, zIndex: s.zIndex, transform: s.transform, top: s.top, left: s.left,
            marginTop: s.marginTop, marginLeft: s.marginLeft, textIndent: s.textIndent,
            backgroundImage: s.backgroundImage, borderImageSource: s.borderImageSource, listStyleImage: s.listStyleImage, cursor: s.cursor,
            color: s.color, fontStyle: s.fontStyle, fontWeight: s.fontWeight, fontSize: s.fontSize, lineHeight: s.lineHeight,
            textAlign: s.textAlign, width: s.width, maxWidth: s.maxWidth, borderTopWidth: s.borderTopWidth,
            backgroundColor: s.backgroundColor, paddingLeft: s.paddingLeft, style: el.getAttribute('style') ?? '',
          }
          if (el.getAttribute('title') === 'k2') out.k2.width = (el.getBoundingClientRect().width / box.width * 100).toFixed(0) + '%'
        }
        return { out, outside }
      })

      for (const [i, [name]] of HOSTILE.entries()) {
        const s = computed.out['h' + i]!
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
        for (const [k, v] of Object.entries(want)) assert.equal(s[k], v, `${name}: ${k}`)
      }
      assert.deepEqual(computed.outside, [], 'every element stays inside the text box')

      // The back arrow is what a finger at its place hits, and it goes back.
      const arrow = frame.locator('.toble-back')
      const at = await arrow.boundingBox()
      assert.ok(at)
      const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.toble-back'), [at.x + at.width / 2, at.y + at.height / 2])
      assert.ok(hit, 'the back arrow is not covered')
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2)
      await page.waitForFunction((r) => {
        const pages = (window as unknown as { __app: { getCurrentPages(): { route: string }[] } }).__app.getCurrentPages()
        return pages[pages.length - 1]?.route === r
      }, QUIET_START)
      assert.equal((await stackOf(page)).length, 1)
      assert.deepEqual(fetched, [], 'no address in a style was fetched')
      assert.deepEqual((await p.requests()).filter((r) => r.path.includes('probe-')), [])
    })
  })
})
