// What a won prize shows and allows: its status text in the list, its title and
// time line, the labels of the list card, the stamp and code of the detail page,
// the detail's button, and the checks and body of the address claim.
import { asNumber, asText } from '../../api/readers'

function is(v: unknown, code: number): boolean {
  return asNumber(v, NaN) === code
}

/** Status of a record: 0 and 1 as they are, anything else reads as expired. */
function status(v: unknown): 0 | 1 | 2 {
  return is(v, 0) ? 0 : is(v, 1) ? 1 : 2
}

export const PRIZE_TABS = [
  { name: '全部', prizeStatus: '' },
  { name: '未使用', prizeStatus: 0 },
  { name: '已使用', prizeStatus: 1 },
  { name: '已过期', prizeStatus: 2 },
] as const

export type PrizeRecord = Record<string, unknown>

export function statusText(r: PrizeRecord): string {
  const s = status(r.prizeStatus)
  if (is(r.prizeType, 5)) return ''
  if (is(r.prizeType, 0)) return [asText(r.userAddress) ? '待发货' : '待兑换', '已发货', '已过期'][s]
  if (is(r.prizeType, 4)) return ['未发放', '已发放', '已过期'][s]
  return ['未使用', '已使用', '已过期'][s]
}

export function prizeTitle(r: PrizeRecord): string {
  if (is(r.prizeType, 4)) return '墨岚沄川积分'
  if (is(r.prizeType, 5)) return '谢谢参与'
  return asText(r.prizeName)
}

export function timeLine(r: PrizeRecord): string {
  if (is(r.prizeType, 4)) return '中奖时间：' + asText(r.winningTime)
  return '兑换时间：' + asText(r.startTime) + '-' + asText(r.endTime)
}

/** The card's call to action: "去兑换" for unclaimed goods, "去使用" for the other unclaimed prizes. */
export function cardLabel(r: PrizeRecord): string {
  if (asText(r.userAddress)) return ''
  if (is(r.prizeType, 0)) return '去兑换'
  if (is(r.prizeType, 4)) return ''
  return '去使用'
}

/** Points and nothing have no detail to open. */
export function isPoints(r: PrizeRecord): boolean {
  return is(r.prizeType, 4)
}

export function opensDetail(r: PrizeRecord): boolean {
  return !is(r.prizeType, 4) && !is(r.prizeType, 5)
}

/** Goods sent to an address show where and to whom, once claimed. */
export function showsDelivery(r: PrizeRecord): boolean {
  return is(r.prizeType, 0) && asText(r.userAddress) !== ''
}

/** The detail's stamp over the picture: used goods with a code, or any expired prize. */
export function stampOf(r: PrizeRecord): 'used' | 'expired' | '' {
  if (is(r.prizeStatus, 2)) return 'expired'
  if (is(r.prizeType, 1) && is(r.prizeStatus, 1)) return 'used'
  return ''
}

/** The redemption code shows for claimed goods with a code, and always for a code prize. */
export function showsCode(r: PrizeRecord): boolean {
  return (is(r.prizeType, 1) && asText(r.userAddress) !== '') || is(r.prizeType, 2)
}

export type DetailButton = { text: '立即兑换'; route: string } | { text: '立即使用'; coupon: true }

export function detailButton(r: PrizeRecord): DetailButton | undefined {
  if (!is(r.prizeStatus, 0)) return undefined
  const id = asText(r.id)
  const claimed = asText(r.userAddress) !== ''
  if (is(r.prizeType, 0) && !claimed) return { text: '立即兑换', route: '/pages_main/integral/addresse?id=' + id }
  if (is(r.prizeType, 1) && !claimed) return { text: '立即兑换', route: '/pages_main/integral/addresse?ithx=true&id=' + id }
  if (is(r.prizeType, 3)) return { text: '立即使用', coupon: true }
  return undefined
}

export interface ClaimForm {
  phone: string
  /** The chosen region's names, province first; empty while none is chosen. */
  region: { province: string; city: string; district: string } | null
  address: string
  /** The prize needs no detailed address. */
  ithx: boolean
}

/** The first failed check of "确认", as its toast; undefined when the form may be sent. */
export function claimProblem(f: ClaimForm): string | undefined {
  if (!f.phone) return '请输入手机号！'
  if (!/^1[3-9]\d{9}$/.test(f.phone)) return '手机号格式错误'
  if (!f.region) return '请选择所在地区！'
  if (!f.ithx && !f.address) return '请输入详细地址！'
  return undefined
}

export function claimBody(id: string, f: ClaimForm) {
  const r = f.region ?? { province: '', city: '', district: '' }
  const names = r.province + r.city + r.district
  return {
    id,
    userAddress: f.ithx ? names : names + f.address,
    mobilePhone: f.phone,
    province: r.province,
    city: r.city,
    district: r.district,
  }
}
