/*
 * Drives useFormUploads with the picker, upload, loading and toast modules replaced, so each test
 * decides when and how an upload ends. A picked or cropped path reaches the fake photoUpload,
 * which records it and waits. The test then calls done with an address or undefined and checks the
 * field's urlList along with the overlay and loading calls.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { ref } from 'vue'
import type { FormItem } from './form'

/**
 * vi.mock factories are hoisted above the imports, so the object they share must be hoisted as
 * well.
 */
const m = vi.hoisted(() => ({
  uploads: [] as { path: string; type: string; done: (address: string | undefined) => void }[],
  chooseImage: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  toastText: vi.fn(),
}))
vi.mock('../../api/upload', () => ({
  photoUpload: (path: string, form: { type: string }) => new Promise((done) => m.uploads.push({ path, type: form.type, done })),
}))
vi.mock('../../platform/media', () => ({ chooseImage: m.chooseImage, chooseFile: vi.fn(), chooseVideo: vi.fn() }))
vi.mock('../../platform/ui', () => ({ showLoading: m.showLoading, hideLoading: m.hideLoading, previewImage: vi.fn() }))
vi.mock('../../utils/toast', () => ({ toastText: m.toastText }))

import { useFormUploads } from './useFormUploads'

const field = (urlList: string[] = [], maxLength = 3) => ({ urlList, maxLength }) as unknown as FormItem
/**
 * A timer runs after the pending promise callbacks, so what follows done() has been handled by the
 * time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r))

beforeEach(() => {
  vi.clearAllMocks()
  // The fake upload looks up m.uploads on each call, so replacing the array is enough to restart
  // the indexes at 0.
  m.uploads = []
})

describe('form uploads', () => {
  test('the overlay and loading stay until the last of several pictures has ended; a failed one toasts and adds nothing', async () => {
    const it = field()
    const u = useFormUploads(ref([it]))
    m.chooseImage.mockResolvedValue({ tempFiles: [{ path: 'blob:a' }, { path: 'blob:b' }] })
    await u.formUpload(it)
    expect(m.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 3 }))
    expect(m.uploads.map((x) => [x.path, x.type])).toEqual([
      ['blob:a', '3'],
      ['blob:b', '3'],
    ])
    expect(u.overlay.value).toBe(true)
    expect(u.uploading()).toBe(true)

    // The second picture ends first, which shows that the overlay waits for both and not for the
    // last one started.
    m.uploads[1]!.done('/up/b.jpg')
    await settle()
    expect([u.overlay.value, u.uploading(), m.hideLoading.mock.calls.length]).toEqual([true, true, 0])

    m.uploads[0]!.done(undefined)
    await settle()
    expect([u.overlay.value, u.uploading(), m.hideLoading.mock.calls.length]).toEqual([false, false, 1])
    expect(it.urlList).toEqual(['/up/b.jpg'])
    expect(m.toastText).toHaveBeenCalledWith('上传失败')
  })

  test('a full field picks nothing and says its limit', async () => {
    const it = field(['a', 'b'], 2)
    await useFormUploads(ref([it])).formUpload(it)
    expect(m.chooseImage).not.toHaveBeenCalled()
    expect(m.toastText).toHaveBeenCalledWith('最多上传2个', 1500)
  })

  test('a cropped cover uploads into the field the cropper was opened for', async () => {
    const fields = [field(), field()]
    const u = useFormUploads(ref(fields))
    u.openChangeImg(1)
    expect(u.cropper.show).toBe(true)
    u.handleCrop({ tempFilePath: 'blob:c' })
    expect(u.cropper.show).toBe(false)
    // The upload is still pending when the cropper closes, so the target field has to be
    // remembered until the address arrives.
    m.uploads[0]!.done('/up/cover.png')
    await settle()
    expect(fields.map((f) => f.urlList)).toEqual([[], ['/up/cover.png']])
  })
})
