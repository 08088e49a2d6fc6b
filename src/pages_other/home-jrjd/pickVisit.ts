// The daily pick's visit report, sent once today's pick has come.
import { sendAdd } from '../../api/index'
import { storedUserId } from '../../api/signIn'
import { storedAreaCode, visitReport } from '../visitReport'
import type { DailyPick } from './pick'

export function sendPickVisit(today: DailyPick, accessUrl: string): void {
  const body = visitReport({
    userId: storedUserId(),
    gCategory: '3',
    relId: today.bookResourceId,
    coverImgUrl: today.bookCoverImg,
    accessUrl,
    pageName: '今日荐读',
    areaCode: storedAreaCode(),
  })
  sendAdd(body).catch(() => undefined)
}
