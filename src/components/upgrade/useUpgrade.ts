// The upgrade of one host page (home tab or settings): the version check, the
// dialog's state and its two buttons. Each host creates its own.
import { ref } from 'vue'
import { logUserActionadd } from '../../api/index'
import { versionget as requestVersion } from '../../api/myinterface'
import { settings } from '../../config/settings'
import { getSystemInfoSync } from '../../platform/device'
import { downloadFile } from '../../platform/http'
import { installer } from '../../platform/install'
import { showToast } from '../../platform/ui'
import { compareVersions, isNewer, notesOf, readRecord, type ShownVersion } from './version'
import { toastText } from '../../utils/toast'

export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试'
export const STORE_FAILED_TEXT = '打开应用商店失败'

export interface UpgradeOptions {
  /** Home tab: open the dialog by itself when a newer version is found. */
  openWhenNewer: boolean
  /** Home tab: report each tap on "立即更新" as a user action. */
  reportAction: boolean
}

export function useUpgrade(opts: UpgradeOptions) {
  /** The dialog is open. */
  const showfa = ref(false)
  /** The last version record, `appSize` in megabytes. */
  const systemInfo = ref<ShownVersion | null>(null)
  const verDesclst = ref<string[]>([])
  /** true: the dialog shows its buttons; false: the download progress. */
  const upde = ref(true)
  const percentage = ref(0)
  /** A newer version was found (the settings page marks its row with it). */
  const version = ref(false)
  /** The installed version (the settings page shows it). */
  const appVersion = ref('')
  let downloading = false

  function versionget(): Promise<void> {
    const appType = getSystemInfoSync().platform === 'ios' ? 8 : 7
    const installed = installer().installedVersion()
    void installed.then((v) => (appVersion.value = v))
    return requestVersion({ appType }).then(
      async (res) => {
        if (res.code !== 0) return
        // A record without a version or a readable size would show "NaN MB": no dialog.
        const record = readRecord(res.data)
        if (!record) return
        systemInfo.value = record
        verDesclst.value = notesOf(record.verDesc)
        const newer = isNewer(record.appVersion, await installed)
        version.value = newer
        if (newer && opts.openWhenNewer) showfa.value = true
      },
      () => undefined,
    )
  }

  function forceUpt(): void {
    showfa.value = false
  }

  async function upgradation(): Promise<void> {
    const info = systemInfo.value
    if (!info) return
    if (opts.reportAction) {
      logUserActionadd({ actType: 1, userId: 0, actLocation: 0, actRemark: '下载墨岚沄川App:' + info.appVersion }).catch(() => undefined)
    }
    if (downloading) return
    const installed = await installer().installedVersion()
    if (compareVersions(installed, info.appVersion) === 0) return
    if (getSystemInfoSync().system !== 'Android') {
      if (!(await installer().openStore(settings.appStoreUrl))) showToast({ title: STORE_FAILED_TEXT })
      return
    }
    downloading = true
    upde.value = false
    percentage.value = 0
    try {
      const file = await downloadFile({
        url: info.downloadUrl,
        onProgress: (p) => (percentage.value = p.progress),
      })
      if (file.statusCode !== 200) throw new Error('status ' + file.statusCode)
      percentage.value = 100
      if (await installer().install({ tempFilePath: file.tempFilePath, url: info.downloadUrl, size: file.blob.size })) {
        installer().restart()
      }
    } catch {
      // A stuck progress bar would lock a forced update until a restart: give the buttons back.
      toastText(DOWNLOAD_FAILED_TEXT)
      upde.value = true
      percentage.value = 0
    } finally {
      downloading = false
    }
  }

  return { showfa, systemInfo, verDesclst, upde, percentage, version, appVersion, versionget, upgradation, forceUpt }
}

export type Upgrade = ReturnType<typeof useUpgrade>
