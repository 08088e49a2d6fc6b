// Files uploaded to the stand-in, kept in memory and served back from the static
// host under their address. A reset does not forget them: an address the app
// stored keeps working for the life of the stand-in.

export interface StoredFile {
  type: string
  bytes: Buffer
}

const files = new Map<string, StoredFile>()

/** `rel` is the path below /static-host/. */
export function putUpload(rel: string, file: StoredFile): void {
  files.set(rel, file)
}

export function getUpload(rel: string): StoredFile | undefined {
  return files.get(rel)
}
