// The kit's modal dialog. ui.ts loads it on first use: the first screen needs none.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant/es/dialog'
