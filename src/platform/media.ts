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
