// The exchange order form's checks, in the order the form runs them: the first
// failing one is the toast, and nothing is sent.
import type { RegionChoice } from '../../components/RegionPicker/regionColumns'

export interface OrderForm {
  orderConsignee: string
  orderConsigneePhone: string
  region: RegionChoice
  addressInfo: string
}

/** Eleven digits: 1, then one of 3 to 9, then nine more. */
export function isMobile(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}

/** The message of the first failing check, or "" when the form may be sent. */
export function orderCheck(f: OrderForm): string {
  if (!f.orderConsignee) return '请输入联系人！'
  if (!f.orderConsigneePhone) return '请输入手机号！'
  if (!isMobile(f.orderConsigneePhone)) return '手机号格式错误'
  if (!f.region.city) return '请选择所在地区！'
  if (!f.addressInfo) return '请输入详细地址！'
  return ''
}

/** The order body: the goods from the form's query, the address as chosen and typed. */
export function orderBody(goods: { pvtGoodsId: string; goodsIntegration: string }, f: OrderForm) {
  const { province, city, district } = f.region
  return {
    goodsNum: 1,
    pvtGoodsId: goods.pvtGoodsId,
    goodsIntegration: goods.goodsIntegration,
    addressProvince: province?.name ?? '',
    provinceCode: province?.code ?? '',
    addressCity: city?.name ?? '',
    cityCode: city?.code ?? '',
    addressDistrict: district?.name ?? '',
    districtCode: district?.code ?? '',
    orderConsignee: f.orderConsignee,
    orderConsigneePhone: f.orderConsigneePhone,
    addressInfo: f.addressInfo,
  }
}

const ORDER_STATES: Record<number, string> = { 1: '待发货', 2: '已发货', 3: '申请取消', 4: '已取消' }

/** The state text of an order; none for a code outside 1–4. */
export function orderState(status: unknown): string {
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : status
  return typeof n === 'number' ? (ORDER_STATES[n] ?? '') : ''
}
