/*
 * Checks the exchange order from form to request body and then the state shown for a finished
 * order. The form checks stop at the first failure, so their sequence is part of what is tested.
 * The body is compared as a whole, which makes an added, renamed or dropped field fail here.
 */
import { describe, expect, test } from 'vitest'
import { orderBody, orderCheck, orderState, type OrderForm } from './order'

const REGION = {
  province: { code: '390000', name: '沄川省' },
  city: { code: '3901', name: '沄川市' },
  district: { code: '390101', name: '沄东区' },
}
/**
 * Passes every check; each row below spoils some part of it, so the message can only come from
 * that change.
 */
const FULL: OrderForm = { orderConsignee: '李书香', orderConsigneePhone: '13812345678', region: REGION, addressInfo: '书香路 8 号' }

describe('order form checks', () => {
  // Rows with several faults fix the sequence: a missing consignee wins over phone and region, and
  // a missing region wins over the address. The phone must match in full, so an extra digit or an
  // inner space fails.
  test.each([
    ['everything filled', {}, ''],
    ['no consignee, whatever else is missing', { orderConsignee: '', orderConsigneePhone: '', region: {} }, '请输入联系人！'],
    ['no phone', { orderConsigneePhone: '' }, '请输入手机号！'],
    ['second digit 0', { orderConsigneePhone: '10812345678' }, '手机号格式错误'],
    ['second digit 1', { orderConsigneePhone: '11812345678' }, '手机号格式错误'],
    ['second digit 2', { orderConsigneePhone: '12812345678' }, '手机号格式错误'],
    ['ten digits', { orderConsigneePhone: '1381234567' }, '手机号格式错误'],
    ['twelve digits', { orderConsigneePhone: '138123456789' }, '手机号格式错误'],
    ['a space inside', { orderConsigneePhone: '138 1234567' }, '手机号格式错误'],
    ['the region never confirmed, address missing too', { region: {}, addressInfo: '' }, '请选择所在地区！'],
    ['a province without a city', { region: { province: REGION.province } }, '请选择所在地区！'],
    ['no detailed address', { addressInfo: '' }, '请输入详细地址！'],
  ])('%s', (_, change, message) => {
    // The spread is shallow: a row's `region` replaces the whole region, so `{}` really leaves no
    // city behind.
    expect(orderCheck({ ...FULL, ...change })).toBe(message)
  })

  test('the body carries the goods of the query and the chosen names and codes', () => {
    // The quantity is always 1, and `goodsIntegration` stays the text it was in the query.
    expect(orderBody({ pvtGoodsId: 'G9501', goodsIntegration: '300' }, FULL)).toEqual({
      goodsNum: 1,
      pvtGoodsId: 'G9501',
      goodsIntegration: '300',
      addressProvince: '沄川省',
      provinceCode: '390000',
      addressCity: '沄川市',
      cityCode: '3901',
      addressDistrict: '沄东区',
      districtCode: '390101',
      orderConsignee: '李书香',
      orderConsigneePhone: '13812345678',
      addressInfo: '书香路 8 号',
    })
  })
})

// An empty text is not converted, because `Number('')` would be 0. Codes 0 and 9 are numbers but
// have no entry in the table, and null is no number, so all of these read as empty.
test.each([
  [1, '待发货'],
  ['2', '已发货'],
  [3, '申请取消'],
  [4, '已取消'],
  [9, ''],
  [0, ''],
  ['', ''],
  [null, ''],
])('order state %j reads %j', (status, text) => {
  expect(orderState(status)).toBe(text)
})
