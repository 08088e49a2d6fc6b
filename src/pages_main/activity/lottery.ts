// The lottery page's rules: the wheel entries built from the lottery's prizes,
// the sector a draw answer names, what the result card shows and where its
// button leads, the price check and the winners' lines.
import { asList, asNumber, asRecord, asText } from '../../api/readers'
import type { WheelPrize } from '../../components/PrizeWheel/wheel'

/** Codes arrive as numbers or texts; "" and missing are no code. */
export function sameCode(v: unknown, code: number): boolean {
  return asNumber(v, NaN) === code
}

export interface DrawResult {
  id: string
  commodityId: string
  prizeType: string
}

export function readDrawResult(data: unknown): DrawResult {
  const r = asRecord(data)
  return { id: asText(r.id), commodityId: asText(r.commodityId), prizeType: asText(r.prizeType) }
}

/** The name a prize goes by on the wheel and in the prize rows. */
export function prizeLabel(type: unknown, name: unknown): string {
  if (sameCode(type, 5)) return '谢谢参与'
  if (sameCode(type, 4)) return '墨岚积分'
  return asText(name)
}

export interface PrizeRow {
  picture: string
  grade: string
  name: string
}

/** The rows of "活动奖品": thanks and points prizes show the app's own pictures, the others their own. */
export function prizeRowsOf(list: unknown, staticBase: string): PrizeRow[] {
  return asList(list).map((entry) => {
    const p = asRecord(entry)
    const picture = sameCode(p.prizeType, 5)
      ? staticBase + 'static/lottery/xxcy.png'
      : sameCode(p.prizeType, 4)
        ? staticBase + 'static/lottery/jfjf.png'
        : asText(p.imageUrl)
    return { picture, grade: asText(p.prizeGrade), name: prizeLabel(p.prizeType, p.prizeName) }
  })
}

/** The lottery's `list` as wheel entries and sector colours, in wheel order. */
export function wheelPrizes(list: unknown, pictures: { thanks: string; points: string }): { prizes: WheelPrize[]; colors: string[] } {
  const prizes: WheelPrize[] = []
  const colors: string[] = []
  for (const entry of asList(list)) {
    const p = asRecord(entry)
    const type = asText(p.prizeType)
    prizes.push({
      prizeId: asText(p.commodityId),
      prizeName: prizeLabel(type, p.prizeName),
      prizeInfo: sameCode(type, 5) ? asText(p.prizeInfo) : '',
      prizeStock: asNumber(p.prizeNumber),
      prizeWeight: asNumber(p.probability),
      prizeImage: sameCode(type, 5) ? pictures.thanks : sameCode(type, 4) ? pictures.points : asText(p.imageUrl),
      prizeType: type,
    })
    colors.push(asText(p.backgroundColor))
  }
  return { prizes, colors }
}

/**
 * The sector a draw answer names: by type when it names no goods (commodityId
 * 0), else by goods; the first match wins. -1 when none matches.
 */
export function targetIndex(prizes: readonly WheelPrize[], result: DrawResult): number {
  if (sameCode(result.commodityId, 0)) {
    const type = asNumber(result.prizeType, NaN)
    return prizes.findIndex((p) => sameCode(p.prizeType, type))
  }
  return prizes.findIndex((p) => p.prizeId !== '' && p.prizeId === result.commodityId)
}

/** The draw's `loginType`: 0 for a password sign-in or an unknown one, else 1. */
export function loginTypeOf(stored: number | ''): 0 | 1 {
  return stored === '' || stored === 0 ? 0 : 1
}

/** A chance can be bought when the balance is at least the price, compared as numbers. */
export function canBuyChance(balance: unknown, price: unknown): boolean {
  return asNumber(balance) >= asNumber(price)
}

/** Where "立即使用" leads for a draw answer; none for points and nothing. */
export function useTarget(result: DrawResult): string | undefined {
  if (sameCode(result.prizeType, 4) || sameCode(result.prizeType, 5)) return undefined
  if (sameCode(result.prizeType, 1)) return '/pages_main/integral/addresse?ithx=true&id=' + result.id
  if (sameCode(result.prizeType, 0)) return '/pages_main/integral/addresse?id=' + result.id
  return '/pages_main/productDetails/index?id=' + result.id
}

export interface ResultCard {
  /** Nothing won: the prize's own words in large letters. */
  thanks: boolean
  picture: string
  title: string
  info: string
  /** Target of "立即使用", absent when the card has no such button. */
  target?: string
}

/** The result card: its content by the won sector's type, its button by the answer's. */
export function resultCard(won: WheelPrize, result: DrawResult): ResultCard {
  const thanks = sameCode(won.prizeType, 5)
  return {
    thanks,
    picture: thanks ? '' : won.prizeImage,
    title: thanks ? won.prizeInfo : '恭喜您抽中 ' + won.prizeName,
    info: thanks ? '' : '活动奖品已成功领取到您的账户，在我的奖品中即可查看',
    target: thanks ? undefined : useTarget(result),
  }
}

export interface WinnerLine {
  userNickname: string
  prize: string
}

/** The winners box: shown for `isDisplay` 0 with at least one winner. */
export function winnerLines(lottery: Record<string, unknown>): WinnerLine[] {
  if (!sameCode(lottery.isDisplay, 0)) return []
  return asList(lottery.luckyRecordList).map((entry) => {
    const w = asRecord(entry)
    return { userNickname: asText(w.userNickname), prize: sameCode(w.prizeType, 4) ? '积分奖励' : asText(w.prizeName) }
  })
}
