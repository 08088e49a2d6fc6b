/*
 * Fixes the exact text of the login descriptor for the four roads, then the prefix of the subject,
 * the regType for each system and the fallbacks for an empty identity. Whole strings are compared
 * because key order, compact form and bare numbers are part of the contract, and an object
 * comparison would not notice a changed order. The platform is passed in explicitly, so the
 * results do not depend on the device running the tests.
 */
import { describe, expect, test } from 'vitest'
import { descriptorFields, loginDescriptor, loginSubject, regTypeOf, wxRegTypeOf } from './loginDescriptor'
import type { Platform } from '../../platform/device'

/**
 * Chosen to be awkward: the nickname needs JSON escapes for its quotes and backslash, gender is a
 * text that must go out as the number 2, and extra must not get through, as the descriptor picks
 * its keys one by one.
 */
const identity = {
  unionId: 'u-1',
  pvtOpenId: 'pvt-1',
  nickName: '小"书"虫\\',
  gender: '2',
  avatarUrl: 'https://wx.example/a.png',
  wxType: 'MLYC_MP',
  extra: 'never sent',
}

describe('loginDescriptor', () => {
  test('each road writes its keys in the fixed order, compact, numbers bare', () => {
    // The default avatar comes from the settings, so it is read once here and built into the
    // expected texts of the two roads without an identity.
    const avatar = descriptorFields({ road: 'sms', phone: '', code: '' }, 'android').avatarUrl as string
    expect(avatar).toMatch(/^http.*\/static-host\/mrtx\.png$/)
    const cases: [Parameters<typeof loginDescriptor>[0], string][] = [
      [
        { road: 'sms', phone: '13912345678', code: '12' },
        `{"regType":35,"userType":1,"loginType":"1","mobile":"13912345678","mobileCode":"12","loginPage":"个人中心","loginArea":"3901","nickName":"","gender":0,"avatarUrl":"${avatar}"}`,
      ],
      [
        { road: 'password', phone: 'abc 1', cipher: 'Q0lQSEVS+/==' },
        `{"regType":35,"userType":1,"loginType":"2","userName":"abc 1","password":"Q0lQSEVS+/==","loginPage":"个人中心","loginArea":"3901","nickName":"","gender":0,"avatarUrl":"${avatar}"}`,
      ],
      [
        { road: 'wechat', mobile: '13800000000', identity },
        `{"regType":35,"userType":1,"loginType":"3","mobile":"13800000000","loginPage":"个人中心","loginArea":"3901","nickName":"小\\"书\\"虫\\\\","gender":2,"avatarUrl":"https://wx.example/a.png","openId":"pvt-1","unionId":"u-1","wxType":"MLYC_MP"}`,
      ],
      [
        { road: 'binding', phone: '13912345678', identity },
        `{"regType":35,"userType":1,"loginType":"3","mobile":"13912345678","loginPage":"个人中心","loginArea":"3901","nickName":"小\\"书\\"虫\\\\","gender":2,"avatarUrl":"https://wx.example/a.png","openId":"pvt-1","unionId":"u-1","wxType":"MLYC_MP"}`,
      ],
    ]
    for (const [road, text] of cases) {
      expect(loginDescriptor(road, 'android')).toBe(text)
      // The text is valid JSON that reads back to the same values.
      expect(JSON.stringify(JSON.parse(text))).toBe(text)
    }
  })

  test('the subject is "APP@" followed at once by the descriptor', () => {
    const r = { road: 'sms', phone: '13912345678', code: '1234' } as const
    expect(loginSubject(r, 'ios')).toBe('APP@' + loginDescriptor(r, 'ios'))
  })

  test('regType by system; the WeChat road knows only Android and the rest', () => {
    const table: [Platform, number, number][] = [
      ['android', 35, 35],
      ['ios', 36, 36],
      ['devtools', 34, 36],
    ]
    for (const [platform, byRoad, wx] of table) {
      expect(regTypeOf(platform)).toBe(byRoad)
      expect(wxRegTypeOf(platform)).toBe(wx)
      expect(descriptorFields({ road: 'sms', phone: '1', code: '1' }, platform).regType).toBe(byRoad)
      expect(descriptorFields({ road: 'password', phone: '1', cipher: 'x' }, platform).regType).toBe(byRoad)
      expect(descriptorFields({ road: 'binding', phone: '1', identity }, platform).regType).toBe(byRoad)
      // Only this road uses the second column: on devtools it gives 36, while binding, which also
      // carries an identity, gives 34.
      expect(descriptorFields({ road: 'wechat', mobile: '1', identity }, platform).regType).toBe(wx)
    }
  })

  test('an identity with missing fields still gives texts and a numeric gender', () => {
    const f = descriptorFields({ road: 'binding', phone: '13912345678', identity: {} }, 'android')
    // A missing gender becomes NaN and then 0. The avatar stays empty, because the default one is
    // used only when there is no identity at all.
    expect(f).toMatchObject({ nickName: '', gender: 0, avatarUrl: '', openId: '', unionId: '', wxType: '' })
  })
})
