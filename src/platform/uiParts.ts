// The kit's action sheet and picture viewer. ui.ts loads them on first use: the
// first screen needs neither.
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'

export { showImagePreview } from 'vant/es/image-preview'
export { ActionSheet } from 'vant/es/action-sheet'
