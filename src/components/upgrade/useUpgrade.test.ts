/*
 * Runs the upgrade composable against mocked server calls, download, toast and device data plus a
 * fake installer, so the version check and the update button can be followed without a phone. The
 * button's tests first await `versionget`, because `upgradation` returns at once while no record
 * is held, and then look at the refs and at which mocks were called. `beforeEach` clears the
 * recorded calls and sets the platform, the server's answer and the installer anew; a test that
 * needs something else changes it before the composable reads it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { Installer } from '../../platform/install'

/**
 * `vi.mock` calls are moved above the imports, so the object their factories use has to come from
 * `vi.hoisted`; a plain const would not be initialised yet when the mocked modules load.
 */
const api = vi.hoisted(() => ({
  versionget: vi.fn(),
  logUserActionadd: vi.fn(() => Promise.resolve({ code: 0, msg: '', data: null })),
  downloadFile: vi.fn(),
  showToast: vi.fn(),
  system: { platform: 'android', system: 'Android' },
}))
vi.mock('../../api/myinterface', () => ({ versionget: api.versionget }))
vi.mock('../../api/index', () => ({ logUserActionadd: api.logUserActionadd }))
vi.mock('../../platform/http', () => ({ downloadFile: api.downloadFile }))
vi.mock('../../platform/ui', () => ({ showToast: api.showToast }))
// The arrow function reads `api.system` at call time, so a test can assign another object and the
// next call sees it.
vi.mock('../../platform/device', () => ({ getSystemInfoSync: () => api.system, APP_VERSION: '4.5.4' }))

import { setInstaller } from '../../platform/install'
import { DOWNLOAD_FAILED_TEXT, STORE_FAILED_TEXT, useUpgrade } from './useUpgrade'

/**
 * The size is kilobytes as text: '51,200' loses its comma and 51200 / 1024 gives 50. Version
 * 4.5.10 beats the installed 4.5.4 only because segments compare as numbers (10 > 4); compared as
 * text it would be the older one.
 */
const record = { appVersion: '4.5.10', appSize: '51,200', verDesc: '修复问题\n优化体验', forceUpt: 1, downloadUrl: 'http://h/app.apk' }
let inst: { [K in keyof Installer]: ReturnType<typeof vi.fn> }

// `downloadFile` gets no answer here, so each test that reaches a download arranges its own.
beforeEach(() => {
  vi.clearAllMocks()
  api.system = { platform: 'android', system: 'Android' }
  api.versionget.mockResolvedValue({ code: 0, msg: '', data: record })
  inst = {
    installedVersion: vi.fn(() => Promise.resolve('4.5.4')),
    install: vi.fn(() => Promise.resolve(true)),
    restart: vi.fn(),
    openStore: vi.fn(() => Promise.resolve(true)),
  }
  setInstaller(inst as unknown as Installer)
})

const home = () => useUpgrade({ openWhenNewer: true, reportAction: true })

describe('version check', () => {
  test('home opens the dialog for a newer version, with the size in MB and the notes', async () => {
    const u = home()
    await u.versionget()
    expect(api.versionget).toHaveBeenCalledWith({ appType: 7 })
    expect(u.showfa.value).toBe(true)
    expect(u.systemInfo.value?.appSize).toBe(50)
    expect(u.verDesclst.value).toEqual(['修复问题', '优化体验'])
  })

  test('settings marks the newer version and the installed one but opens nothing', async () => {
    const u = useUpgrade({ openWhenNewer: false, reportAction: false })
    await u.versionget()
    expect(u.version.value).toBe(true)
    expect(u.appVersion.value).toBe('4.5.4')
    expect(u.showfa.value).toBe(false)
  })

  // The cases stop at different points: 401 returns before the data is read, null and the missing
  // size are refused by `readRecord`, and 4.5.4 and 4.5.3 are stored but not newer. `home()` is
  // used because settings opens no dialog even for a newer version.
  test.each([
    ['the same version', { code: 0, msg: '', data: { ...record, appVersion: '4.5.4' } }],
    ['an older version', { code: 0, msg: '', data: { ...record, appVersion: '4.5.3' } }],
    ['no data', { code: 0, msg: '', data: null }],
    ['no appSize', { code: 0, msg: '', data: { ...record, appSize: undefined } }],
    ['a 401 envelope', { code: 401, msg: '', data: record }],
  ])('%s opens no dialog', async (_n, answer) => {
    api.versionget.mockResolvedValue(answer)
    const u = home()
    await u.versionget()
    expect(u.showfa.value).toBe(false)
    expect(u.version.value).toBe(false)
  })

  test('iOS asks with appType 8', async () => {
    api.system = { platform: 'ios', system: 'iOS' }
    await home().versionget()
    expect(api.versionget).toHaveBeenCalledWith({ appType: 8 })
  })
})

describe('立即更新', () => {
  test('Android downloads with progress, installs and restarts', async () => {
    const u = home()
    const seen: unknown[] = []
    api.downloadFile.mockImplementation(async (o: { onProgress: (p: { progress: number }) => void }) => {
      // Sampled inside the download, since the percentage goes on to 100 once it resolves and 40
      // could not be seen afterwards.
      seen.push(u.upde.value)
      o.onProgress({ progress: 40 })
      seen.push(u.percentage.value)
      // Five characters make a blob of 5 bytes, the `size` handed to the installer.
      return { statusCode: 200, tempFilePath: 'blob:x', blob: new Blob(['12345']) }
    })
    await u.versionget()
    await u.upgradation()
    expect(api.logUserActionadd).toHaveBeenCalledWith({ actType: 1, userId: 0, actLocation: 0, actRemark: '下载墨岚沄川App:4.5.10' })
    expect(api.downloadFile.mock.calls[0][0].url).toBe('http://h/app.apk')
    expect(seen).toEqual([false, 40])
    expect(inst.install).toHaveBeenCalledWith({ tempFilePath: 'blob:x', url: 'http://h/app.apk', size: 5 })
    expect(inst.restart).toHaveBeenCalled()
  })

  test('an install without success does not restart', async () => {
    api.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:x', blob: new Blob([]) })
    // A false answer is no error: nothing is thrown, so the catch block is not entered and only
    // the restart is skipped.
    inst.install.mockResolvedValue(false)
    const u = home()
    await u.versionget()
    await u.upgradation()
    expect(inst.restart).not.toHaveBeenCalled()
  })

  // Two roads lead to the same catch block: the rejection throws at the await, while the 404
  // resolves and is turned into an error by the status check. The arrangements are functions
  // because the table is built before `beforeEach` runs.
  test.each([
    ['a dropped download', () => api.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' })],
    ['HTTP 404', () => api.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:x', blob: new Blob([]) })],
  ])('%s shows a toast and brings the buttons back', async (_n, arrange) => {
    arrange()
    const u = home()
    await u.versionget()
    await u.upgradation()
    expect(api.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: DOWNLOAD_FAILED_TEXT }))
    expect(u.upde.value).toBe(true)
    expect(u.showfa.value).toBe(true)
    expect(inst.install).not.toHaveBeenCalled()
  })

  test('on iOS the store page opens; a store that cannot open gives the toast', async () => {
    api.system = { platform: 'ios', system: 'iOS' }
    const u = home()
    await u.versionget()
    await u.upgradation()
    expect(inst.openStore).toHaveBeenCalledTimes(1)
    expect(api.downloadFile).not.toHaveBeenCalled()
    expect(api.showToast).not.toHaveBeenCalled()
    // The store branch returns before `downloading` is set, so a second tap on the same composable
    // goes the whole way again.
    inst.openStore.mockResolvedValue(false)
    await u.upgradation()
    expect(api.showToast).toHaveBeenCalledWith({ title: STORE_FAILED_TEXT })
  })

  test('the same version installed: the report still goes, nothing else', async () => {
    const u = home()
    await u.versionget()
    // Changed after the check, because `upgradation` asks for the installed version again. The
    // equal versions end it after the report and before `upde` is touched.
    inst.installedVersion.mockResolvedValue('4.5.10')
    await u.upgradation()
    expect(api.logUserActionadd).toHaveBeenCalledTimes(1)
    expect(api.downloadFile).not.toHaveBeenCalled()
    expect(u.upde.value).toBe(true)
  })

  test('settings does not report the action', async () => {
    api.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:x', blob: new Blob([]) })
    const u = useUpgrade({ openWhenNewer: false, reportAction: false })
    await u.versionget()
    await u.upgradation()
    expect(api.logUserActionadd).not.toHaveBeenCalled()
  })

  test('a second tap while downloading starts no second download', async () => {
    let finish: (v: unknown) => void = () => undefined
    api.downloadFile.mockImplementation(() => new Promise((r) => (finish = r)))
    const u = home()
    await u.versionget()
    const first = u.upgradation()
    // The second tap has to wait for this: `downloading` is set only after the installed version
    // was read, and `finish` gets its resolver only when `downloadFile` is called.
    await vi.waitFor(() => expect(api.downloadFile).toHaveBeenCalledTimes(1))
    await u.upgradation()
    finish({ statusCode: 200, tempFilePath: 'blob:x', blob: new Blob([]) })
    await first
    expect(api.downloadFile).toHaveBeenCalledTimes(1)
  })
})
