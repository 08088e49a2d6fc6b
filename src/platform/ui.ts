// Toasts, the loading mask, modal dialogs and action sheets, over Vant. One toast
// shows at a time: a toast replaces the loading mask and the other way round, as
// on the phone.
// Each kit part from its own module, so that the build sees which parts the app uses;
// dialogs, sheets and the picture viewer load on first use (uiDialog.ts, uiParts.ts).
import { closeToast, showToast as vantToast, showLoadingToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import './ui.css'
import { createApp, h, ref } from 'vue'
import { currentPage } from './router'

const dialog = () => import('./uiDialog')

// A toast is a passing status message, not a dialog (the kit's popup calls itself
// one, with no name): screen readers announce it without moving focus.
const STATUS = { role: 'status', 'aria-live': 'polite' } as Record<string, string>
const parts = () => import('./uiParts')

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading' | 'fail' | 'exception'
  duration?: number
  /** Blocks touches while the toast shows. */
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

type Shown = 'toast' | 'loading' | null
let shown: Shown = null
let shownTimer: ReturnType<typeof setTimeout> | undefined

function mark(kind: Shown, duration: number): void {
  shown = kind
  clearTimeout(shownTimer)
  if (kind === 'toast' && duration > 0) shownTimer = setTimeout(() => (shown = null), duration)
}

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts, icon: 'none' } : opts
  const icon = o.icon ?? 'success'
  const duration = o.duration ?? 1500
  const type = icon === 'none' ? 'text' : icon === 'success' ? 'success' : icon === 'loading' ? 'loading' : 'fail'
  vantToast({
    message: o.title,
    type,
    duration,
    forbidClick: !!o.mask,
    position: o.position ?? 'middle',
    wordBreak: 'break-word',
    ...STATUS,
  })
  mark('toast', duration)
}

export function hideToast(): void {
  if (shown === 'toast') closeToast()
  mark(null, 0)
}

// On a feed or a player (its route says so) the mask shows its text but takes no
// touch: neither the page behind it nor the spinner box itself, so a swipe that
// starts on the box still moves the feed.
const PASS_THROUGH = 'toast-pass-through'

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  const passThrough = currentPage()?.entry.gestures === true
  showLoadingToast({
    message: opts.title ?? '',
    forbidClick: !!opts.mask && !passThrough,
    className: passThrough ? PASS_THROUGH : undefined,
    duration: 0,
    ...STATUS,
  })
  mark('loading', 0)
}

export function hideLoading(): void {
  if (shown === 'loading') {
    closeToast()
    mark(null, 0)
  }
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(o: ModalOptions): Promise<ModalResult> {
  const { openDialog } = await dialog()
  const confirm = await openDialog({
    title: o.title || undefined,
    message: o.content ?? '',
    confirmButtonText: o.confirmText ?? '确定',
    // The brand teal is too light for the button's small text; its darker shade reads.
    confirmButtonColor: o.confirmColor ?? 'var(--ml-teal-text)',
    showCancelButton: o.showCancel !== false,
    cancelButtonText: o.cancelText ?? '取消',
    cancelButtonColor: o.cancelColor,
  })
  return { confirm, cancel: !confirm }
}

/** Resolves with the index of the chosen item; rejects when the sheet is dismissed. */
export async function showActionSheet(o: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  const { ActionSheet } = await parts()
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: o.title,
          actions: o.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_: unknown, index: number) => {
            done = true
            resolve({ tapIndex: index })
          },
          onClosed: () => {
            if (!done) reject({ errMsg: 'showActionSheet:fail cancel' })
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}

export function previewImage(o: { urls: string[]; current?: number | string }): void {
  const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(String(o.current ?? '')))
  void parts().then((m) => m.showImagePreview({ images: o.urls, startPosition: start }))
}
