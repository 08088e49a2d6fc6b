// The 2D canvas: pictures loaded for drawing, and a canvas exported to a
// temporary file of a given pixel size.
import { tempFilePath } from './media'

export function createCanvas(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas 2d is not available')
  return { canvas, ctx }
}

/** Loads a picture by address; resolves once it can be drawn. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture failed to load'))
    img.src = src
  })
}

/** Exports the canvas region from (0, 0) of the given size at that size; resolves with a temporary path. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement, width: number, height: number, type = 'image/png'): Promise<string> {
  let out = canvas
  if (canvas.width !== width || canvas.height !== height) {
    out = createCanvas(width, height).canvas
    out.getContext('2d')!.drawImage(canvas, 0, 0, width, height, 0, 0, width, height)
  }
  return new Promise((resolve, reject) => {
    out.toBlob((blob) => (blob ? resolve(tempFilePath(blob)) : reject(new Error('export failed'))), type)
  })
}
