// The submission form's uploads: pictures from the album, a cropped cover,
// a video and audio files. Each upload adds its address to its field; the
// overlay and the loading text stay until the last running upload has ended,
// so the form can refuse to submit while any is still on its way.
import { reactive, ref, type Ref } from 'vue'
import { photoUpload } from '../../api/upload'
import { chooseFile, chooseImage, chooseVideo } from '../../platform/media'
import { hideLoading, previewImage, showLoading } from '../../platform/ui'
import { toastText } from '../../utils/toast'
import type { FormItem } from './form'

export function useFormUploads(customApplies: Ref<FormItem[]>) {
  const overlay = ref(false)
  let pending = 0
  const cropper = reactive({ show: false, field: -1 })

  function begin(mask: boolean): void {
    pending++
    overlay.value = true
    showLoading({ title: '上传中，请等待~', mask })
  }

  /** One upload ended; the overlay and the loading stay until the last one has. */
  function end(address: string | undefined, it: FormItem | undefined): void {
    if (address && it) it.urlList.push(address)
    pending = Math.max(0, pending - 1)
    if (pending === 0) {
      overlay.value = false
      hideLoading()
    }
    if (!address) toastText('上传失败')
  }

  function upload(path: string, type: '1' | '2' | '3', it: FormItem | undefined, name?: string): void {
    void photoUpload(path, { type }, name).then((address) => end(address, it))
  }

  async function formUpload(it: FormItem): Promise<void> {
    if (it.urlList.length >= it.maxLength) {
      toastText('最多上传' + it.maxLength + '个', 1500)
      return
    }
    let picked
    try {
      picked = await chooseImage({ count: it.maxLength - it.urlList.length, sourceType: ['album'], sizeType: ['original'] })
    } catch {
      return
    }
    for (const f of picked.tempFiles) {
      begin(true)
      upload(f.path, '3', it, f.file instanceof File ? f.file.name : 'picture.jpg')
    }
  }

  function openChangeImg(index: number): void {
    cropper.field = index
    cropper.show = true
  }

  function handleCrop(result: { tempFilePath: string }): void {
    cropper.show = false
    const it = customApplies.value[cropper.field]
    pending++
    overlay.value = true
    upload(result.tempFilePath, '3', it, 'cover.png')
  }

  function childClick(): void {
    cropper.show = false
  }

  async function clickVideoUploadFile(it: FormItem): Promise<void> {
    let picked
    try {
      picked = await chooseVideo({ sourceType: ['album', 'camera'] })
    } catch {
      return
    }
    begin(false)
    upload(picked.tempFilePath, '1', it, picked.name)
  }

  async function clickAudioUploadFile(it: FormItem): Promise<void> {
    if (it.urlList.length >= it.maxLength) {
      toastText('最多上传' + it.maxLength + '个', 1500)
      return
    }
    let picked
    try {
      picked = await chooseFile({ count: 1, extension: ['.mp3', '.aac'] })
    } catch {
      return
    }
    begin(true)
    upload(picked.tempFilePaths[0]!, '2', it, picked.names[0])
  }

  function removeFile(it: FormItem, i: number): void {
    it.urlList.splice(i, 1)
  }

  function preview(it: FormItem, i: number): void {
    previewImage({ urls: it.urlList, current: i })
  }

  return {
    overlay,
    cropper,
    /** Whether an upload is still running. */
    uploading: (): boolean => pending > 0,
    formUpload,
    openChangeImg,
    handleCrop,
    childClick,
    clickVideoUploadFile,
    clickAudioUploadFile,
    removeFile,
    preview,
  }
}
