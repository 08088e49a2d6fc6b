// The app writes its sizes in rpx: 750 rpx span the app column. This PostCSS step
// turns "Nrpx" into calc(N * var(--rpx)); --rpx is set once on the root.
import type { PluginCreator } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

export const rpxPostcss: PluginCreator<void> = () => ({
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
  },
})
rpxPostcss.postcss = true
