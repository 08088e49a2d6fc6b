// The kit's dialogs, action sheet and picture viewer. ui.ts loads them on first use:
// the first screen needs none of them, only toasts and the loading mask.
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'

export { showConfirmDialog, showDialog } from 'vant/es/dialog'
export { showImagePreview } from 'vant/es/image-preview'
export { ActionSheet } from 'vant/es/action-sheet'
