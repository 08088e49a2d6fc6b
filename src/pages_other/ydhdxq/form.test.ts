/*
 * Exercises the submission form's rules from start to finish: building items, choosing the button
 * state, checking formats, the two submit passes, the image tile and the cascade trees. The
 * functions share no state beyond the items, which tests change in place to imitate typing.
 * formatFlags yields the flags that secondPass takes, while firstPass looks only at the items.
 * Most tests use the item helper and state just the fields that matter to them.
 */
import { describe, expect, test } from 'vitest'
import { firstPass, formatFlags, fromDefinitions, fromSaved, imageTile, isEmail, isMobile, optionsOf, secondPass, subTypeOf, type FormItem } from './form'
import { cascadePath, formCascadeTrees, jlInit } from './formCascadeTrees'

/**
 * The defaults describe an optional, empty text field, so a test that needs a required one must
 * set isNeed to 1.
 */
function item(o: Partial<FormItem>): FormItem {
  return { itemName: '字段', itemValue: '', relType: 1, urlList: [], itemIndex: 0, isNeed: 0, tip: '', maxLength: 10, ...o }
}
const ok = { mobile: false, email: false }

describe('submission form rules', () => {
  test('items from definitions and from a saved submission', () => {
    expect(fromDefinitions([{ formName: '作品', formType: '6', isNeed: 1, tip: 't', limitNo: 3, isImageCrop: 1 }])).toEqual([
      { itemName: '作品', itemValue: '', relType: 6, urlList: [], itemIndex: 0, isNeed: 1, tip: 't', maxLength: 3, isImageCrop: 1 },
    ])
    const [withFlag, bare] = fromSaved([
      { itemName: '封面', itemValue: null, relType: 6, urlList: ['u1'], isImageCrop: 1 },
      { itemName: '图片', relType: 6 },
    ])
    // A missing limitNo becomes 50 and a missing isNeed becomes 0. The null value has to survive
    // as null, because secondPass tells it apart from an empty string.
    expect(withFlag).toMatchObject({ itemValue: null, urlList: ['u1'], isNeed: 0, tip: '', maxLength: 50, isImageCrop: 1 })
    expect(bare).toMatchObject({ itemValue: null, urlList: [], maxLength: 50, itemIndex: 1 })
    expect(bare).not.toHaveProperty('isImageCrop')
    expect(fromSaved(undefined)).toEqual([])
  })

  // The status is settled first, so '6' gives 4 even when the answer says the user has joined.
  // Within status '5', only an edit with code 0 and data reads joinUserStatus: 1 or 2 gives button
  // 1 and another value gives 3. Every other case falls back to 2, including a failed request.
  test.each([
    ['6', true, { code: 0, data: { joinUserStatus: '1' } }, 4],
    ['4', false, { code: 0, data: null }, 5],
    ['', false, undefined, 5],
    ['5', true, { code: 0, data: { joinUserStatus: '3' } }, 3],
    ['5', true, { code: 0, data: { joinUserStatus: 2 } }, 1],
    ['5', true, { code: 0, data: null }, 2],
    ['5', false, { code: 0, data: { joinUserStatus: '1' } }, 2],
    ['5', true, { code: 401 }, 2],
    ['5', true, undefined, 2],
  ] as const)('status %j, editing %j → button %i', (status, editing, answer, sub) => {
    expect(subTypeOf(status, editing, answer)).toBe(sub)
  })

  test.each([
    ['13800000000', true],
    ['12800000000', false],
    ['1380000000', false],
    ['', false],
  ])('mobile %j', (s, valid) => expect(isMobile(s)).toBe(valid))

  // The part after the last dot must have two to four characters, which rules out both 'abcde' and
  // 'c'. In the local part a dot, dash or underscore needs a letter or digit after it, so
  // 'reader.@' fails.
  test.each([
    ['reader@mail.cn', true],
    ['a.b-c_d@x-y.mail.info', true],
    ['reader@mail.abcde', false],
    ['reader@mail.c', false],
    ['reader.@mail.cn', false],
    ['@mail.cn', false],
  ])('e-mail %j', (s, valid) => expect(isEmail(s)).toBe(valid))

  test('the format flags follow every field of their type, an emptied field no longer blocks', () => {
    // The valid second mobile does not hide the bad '1234' before it: one failing field is enough
    // to set the flag.
    const items = [item({ relType: 3, itemValue: '1234' }), item({ relType: 3, itemValue: '13800000000' }), item({ relType: 4, itemValue: '' })]
    expect(formatFlags(items)).toEqual({ mobile: true, email: false })
    items[0]!.itemValue = ''
    expect(formatFlags(items)).toEqual(ok)
    items[2]!.itemValue = 'x@y.abcde'
    expect(formatFlags(items).email).toBe(true)
  })

  test('first pass: the message names the topmost missing required item', () => {
    const items = [
      item({ itemName: '上', isNeed: 1 }),
      item({ itemName: '下', isNeed: 1 }),
      item({ itemName: '选填', isNeed: 0 }),
      // A required label-only field can never be filled: it is not tested.
      item({ itemName: '说明', isNeed: 1, relType: 12 }),
      item({ itemName: '图片', isNeed: 1, relType: 6, maxLength: 3, urlList: ['u'] }),
    ]
    // The pass walks from the last item to the first and overwrites its message, so 上 replaces 下.
    // The image item counts as filled because it holds a file, although its itemValue is empty.
    expect(firstPass(items)).toBe('请填写上')
    items[0]!.itemValue = 'a'
    expect(firstPass(items)).toBe('请填写下')
    items[1]!.itemValue = 'b'
    expect(firstPass(items)).toBeUndefined()
    expect(firstPass([item({ itemName: '视频', isNeed: 1, relType: 8 })])).toBe('请填写视频')
    // Blanks alone, visible or not, do not fill a required field; a saved null is the second pass's.
    for (const blank of [' ', '\t\n', '\u3000', '\u200b', ' \u200c\u200d\u2060\ufeff ']) {
      expect(firstPass([item({ itemName: '名称', isNeed: 1, itemValue: blank })]), JSON.stringify(blank)).toBe('请填写名称')
    }
    expect(firstPass([item({ isNeed: 1, itemValue: ' a\u200b ' })])).toBeUndefined()
    // A null text value is let through here and is caught by secondPass instead.
    expect(firstPass([item({ isNeed: 1, itemValue: null })])).toBeUndefined()
    expect(firstPass([item({ itemName: '音频', isNeed: 1, relType: 7, urlList: ['a.mp3'] })])).toBeUndefined()
  })

  test('second pass: values missing altogether, then an invalid mobile or e-mail anywhere', () => {
    expect(secondPass([item({ isNeed: 1, relType: 6, itemValue: null })], ok)).toBe('请上传照片')
    expect(secondPass([item({ isNeed: 1, relType: 7, itemValue: null })], ok)).toBe('请上传音频')
    expect(secondPass([item({ isNeed: 1, relType: 8, itemValue: null })], ok)).toBe('请上传视频')
    // For file types the uploaded list decides, so a null itemValue does no harm once urlList
    // holds an entry.
    expect(secondPass([item({ isNeed: 1, relType: 8, itemValue: null, urlList: ['v'] })], ok)).toBeUndefined()
    expect(secondPass([item({ isNeed: 1, relType: 1, itemValue: null })], ok)).toBe('请把表单填写完整')
    expect(secondPass([item({ isNeed: 0, itemValue: null })], ok)).toBeUndefined()
    // The flags are passed in by hand; the item itself is optional and filled, so the message can
    // come only from them.
    expect(secondPass([item({ itemValue: 'x' })], { mobile: true, email: false })).toBe('请把表单填写完整')
    expect(secondPass([item({ itemValue: 'x' })], { mobile: false, email: true })).toBe('请把表单填写完整')
  })

  // A limit of 1 and a larger limit treat a missing flag differently: the single image goes to the
  // cropper, the grid to the album. Flag 2 opens the cropper on an empty grid, but once one image
  // is held only 0, 1 or a missing flag still gives a tile. A full field, or a limit below 1,
  // gives none.
  test.each([
    // maxLength, held, isImageCrop, tile
    [1, 0, 0, 'album'],
    [1, 0, 1, 'cropper'],
    [1, 0, undefined, 'cropper'],
    [1, 1, 0, undefined],
    [3, 1, 0, 'album'],
    [3, 1, 1, 'cropper'],
    [3, 1, 2, undefined],
    [3, 0, 2, 'cropper'],
    // A saved grid without the flag still offers the album.
    [50, 2, undefined, 'album'],
    [3, 3, 0, undefined],
    [0, 0, 0, undefined],
  ] as const)('image field of %i holding %i with isImageCrop %j', (maxLength, held, crop, tile) => {
    const it = item({ relType: 6, maxLength, urlList: Array.from({ length: held }, (_, i) => 'u' + i) })
    if (crop !== undefined) it.isImageCrop = crop
    expect(imageTile(it)).toBe(tile)
  })

  test('options split on the full-width semicolon only', () => {
    expect(optionsOf('少年组；青年组；成人组')).toEqual(['少年组', '青年组', '成人组'])
    expect(optionsOf('a;b')).toEqual(['a;b'])
  })
})

describe('cascade trees', () => {
  test('book categories: group code and a two-digit number', () => {
    const books = jlInit('1')!
    expect(books.map((g) => g.text)).toEqual(['文学', '人文社科', '经管励志', '童书', '艺术', '科学技术', '生活'])
    const art = books.find((g) => g.value === '1004')!
    // 连环画 is fifth in group 1004, so its code is 1004 plus 05. Reordering the book list would
    // change these codes.
    expect(art.children!.find((c) => c.text === '连环画')!.value).toBe('100405')
    expect(books.find((g) => g.value === '1005')!.children![0]).toEqual({ value: '100501', text: '计算机' })
    expect(cascadePath(books, '100405')).toBe('艺术/连环画')
    expect(cascadePath(books, '999999')).toBe('')
  })

  test('areas: every child code begins with its parent code; an unknown key has no tree', () => {
    const areas = jlInit(0)!
    expect(areas.length).toBeGreaterThan(10)
    for (const city of areas) {
      expect(city.value).toMatch(/^\d{4}$/)
      // A child's code is the four-digit city code plus a two-digit suffix, as in 3901 and 01
      // giving 390101.
      for (const d of city.children!) expect(d.value.startsWith(city.value) && d.value.length === 6).toBe(true)
    }
    expect(jlInit('2')).toBeUndefined()
    expect(formCascadeTrees.map((t) => t.value)).toEqual(['0', '1'])
  })
})
