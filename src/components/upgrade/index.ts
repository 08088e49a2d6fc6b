// The app upgrade, shared by the home tab and the settings page.
//
//   const upgrade = useUpgrade({ openWhenNewer: false, reportAction: false })  // settings
//   onLoad(() => upgrade.versionget())
//   <UpgradeDialog :upgrade="upgrade" />
//
// State (refs): showfa, systemInfo, verDesclst, upde, percentage, version,
// appVersion; methods: versionget, upgradation, forceUpt.
export { useUpgrade, DOWNLOAD_FAILED_TEXT, STORE_FAILED_TEXT, type Upgrade, type UpgradeOptions } from './useUpgrade'
export { compareVersions, isNewer, sizeInMb, notesOf, mayPostpone, readRecord, type ShownVersion } from './version'
export { default as UpgradeDialog } from './UpgradeDialog.vue'
