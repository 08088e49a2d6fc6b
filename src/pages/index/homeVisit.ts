// The home tab's visit report, sent at every show: who (the stored user id as it
// is), where (the chosen area, else the default one).
import { sendAdd } from '../../api/index'
import { storedUserId } from '../../api/signIn'
import { areaCode } from '../../composables/useArea'
import { currentPage } from '../../platform/router'

export function sendHomeVisit(): void {
  sendAdd({
    source: 'APP',
    userId: storedUserId() as string,
    gCategory: '13',
    accessUrl: currentPage()?.route ?? 'pages/index/index',
    pageName: '首页',
    areaCode: areaCode(),
  }).catch(() => undefined)
}
