// Picking pictures, and the temporary file paths the app hands around for them
// (the phone runtime's temp files): a path stands for a Blob kept in memory
// until it is released.

export type ImageSource = 'camera' | 'album'

export interface ChosenImage {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; file: Blob }[]
}

const files = new Map<string, Blob>()

/** Gives a Blob a temporary path. */
export function tempFilePath(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function tempFileBlob(path: string): Blob | undefined {
  return files.get(path)
}

export function releaseTempFile(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}

/**
 * Lets the user pick `count` pictures from one source. Rejects with {errMsg}
 * when the user cancels. In a browser the camera is the file picker's capture.
 */
export function chooseImage(o: { count?: number; sourceType?: ImageSource[]; sizeType?: string[] } = {}): Promise<ChosenImage> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (o.count ?? 1) > 1
    if (o.sourceType?.length === 1 && o.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? []).slice(0, o.count ?? 1)
      done()
      if (!picked.length) return reject({ errMsg: 'chooseImage:fail cancel' })
      const tempFiles = picked.map((file) => ({ path: tempFilePath(file), size: file.size, file: file as Blob }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    input.click()
  })
}

/** Opens the browser's file picker; resolves with the picked files, rejects {errMsg} on cancel. */
function pickFiles(o: { accept: string; multiple?: boolean; capture?: boolean; api: string }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = !!o.multiple
    if (o.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? [])
      done()
      if (!picked.length) return reject({ errMsg: o.api + ':fail cancel' })
      resolve(picked)
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: o.api + ':fail cancel' })
    })
    input.click()
  })
}

export interface ChosenVideo {
  tempFilePath: string
  size: number
  name: string
}

/** Lets the user pick one video (album or camera). */
export async function chooseVideo(o: { sourceType?: ImageSource[] } = {}): Promise<ChosenVideo> {
  const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
  const [file] = await pickFiles({ accept: 'video/*', capture: camera, api: 'chooseVideo' })
  return { tempFilePath: tempFilePath(file!), size: file!.size, name: file!.name }
}

/** Lets the user pick files with the given extensions (".mp3"); a file of another kind counts as no pick. */
export async function chooseFile(o: { count?: number; extension: string[] }): Promise<ChosenImage & { names: string[] }> {
  const exts = o.extension.map((e) => e.toLowerCase())
  const files = await pickFiles({ accept: exts.join(','), multiple: (o.count ?? 1) > 1, api: 'chooseFile' })
  const fitting = files.filter((f) => exts.some((e) => f.name.toLowerCase().endsWith(e))).slice(0, o.count ?? 1)
  if (!fitting.length) throw { errMsg: 'chooseFile:fail type' }
  const tempFiles = fitting.map((file) => ({ path: tempFilePath(file), size: file.size, file: file as Blob }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles, names: fitting.map((f) => f.name) }
}
