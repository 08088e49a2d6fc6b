/*
 * Runs the four sign-in checks over tables of form input and the toast expected, null meaning the
 * form may go on. Rows with several faults at once fix the order of the checks, because only the
 * first failing one may answer. The tables also record what a form leaves out, such as the phone
 * format or the agreement.
 */
import { describe, expect, test } from 'vitest'
import { bindingCheck, codeRequestCheck, passwordSignInCheck, smsSignInCheck } from './loginChecks'

const GOOD = '13912345678'

describe('sign-in checks run in order, first failure wins', () => {
  test('code button', () => {
    const table: [string, string | null][] = [
      ['', '手机号不能为空'],
      ['12912345678', '手机号格式错误'], // second digit 2
      ['1391234567', '手机号格式错误'], // 10 digits
      ['139123456789', '手机号格式错误'],
      ['1391234567a', '手机号格式错误'],
      [GOOD, null],
    ]
    for (const [phone, toast] of table) expect(codeRequestCheck(phone), phone).toBe(toast)
  })

  test('SMS sign-in', () => {
    // The third row lacks both the tick and the code, yet must answer with the agreement toast, as
    // that check runs earlier.
    const table: [Parameters<typeof smsSignInCheck>[0], string | null][] = [
      [{ phone: '', agreed: false, code: '' }, '手机号不能为空'],
      [{ phone: '12912345678', agreed: true, code: '1234' }, '手机号格式错误'],
      [{ phone: GOOD, agreed: false, code: '' }, '请同意下方隐私协议和隐私条款'],
      [{ phone: GOOD, agreed: true, code: '' }, '请输入验证码'],
      [{ phone: GOOD, agreed: true, code: '1' }, null], // the length is the server's business
    ]
    for (const [f, toast] of table) expect(smsSignInCheck(f), JSON.stringify(f)).toBe(toast)
  })

  test('password sign-in has no format test', () => {
    const table: [Parameters<typeof passwordSignInCheck>[0], string | null][] = [
      [{ phone: '', agreed: true, password: 'x' }, '手机号不能为空'],
      [{ phone: 'abc', agreed: false, password: '' }, '请同意下方隐私协议和隐私条款'],
      [{ phone: 'abc', agreed: true, password: '' }, '请输入密码'],
      [{ phone: 'abc', agreed: true, password: 'x' }, null],
    ]
    // The row is passed as the assertion message, so a failure inside the loop names its input.
    for (const [f, toast] of table) expect(passwordSignInCheck(f), JSON.stringify(f)).toBe(toast)
  })

  test('binding makes no agreement test', () => {
    const table: [Parameters<typeof bindingCheck>[0], string | null][] = [
      [{ phone: '', code: '' }, '手机号不能为空'],
      [{ phone: '12912345678', code: '' }, '手机号格式错误'],
      [{ phone: GOOD, code: '' }, '请输入验证码'],
      [{ phone: GOOD, code: '12' }, null],
    ]
    for (const [f, toast] of table) expect(bindingCheck(f), JSON.stringify(f)).toBe(toast)
  })
})
