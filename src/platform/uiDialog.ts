// The kit's modal dialog. ui.ts loads it on first use: the first screen needs none.
// The dialog is mounted here rather than through the kit's own call, because that
// call names the dialog by copying its title text into `aria-labelledby`, which
// must hold an element id: here the title element carries the id it points at.
import { Dialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import { createApp, h, ref } from 'vue'

export interface DialogOptions {
  title?: string
  message: string
  confirmButtonText: string
  confirmButtonColor?: string
  showCancelButton: boolean
  cancelButtonText?: string
  cancelButtonColor?: string
}

let seq = 0

/** Resolves true when confirmed, false when cancelled. */
export function openDialog(o: DialogOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const titleId = `app-dialog-title-${++seq}`
    const messageId = `app-dialog-message-${seq}`
    const app = createApp({
      render: () =>
        h(
          Dialog,
          {
            show: show.value,
            title: o.title,
            message: o.message,
            confirmButtonText: o.confirmButtonText,
            confirmButtonColor: o.confirmButtonColor,
            showCancelButton: o.showCancelButton,
            cancelButtonText: o.cancelButtonText,
            cancelButtonColor: o.cancelButtonColor,
            teleport: 'body',
            'aria-labelledby': o.title ? titleId : o.message ? messageId : undefined,
            'onUpdate:show': (v: boolean) => (show.value = v),
            // Only the buttons answer: a dialog the kit closes on navigation answers nothing.
            onConfirm: () => resolve(true),
            onCancel: () => resolve(false),
            onClosed: () => {
              app.unmount()
              host.remove()
            },
          },
          {
            ...(o.title ? { title: () => h('span', { id: titleId }, o.title) } : {}),
            ...(o.message
              ? { default: () => h('div', { id: messageId, class: ['van-dialog__message', { 'van-dialog__message--has-title': !!o.title }] }, o.message) }
              : {}),
          },
        ),
    })
    app.mount(host)
  })
}
