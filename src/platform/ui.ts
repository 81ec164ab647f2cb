import { createApp, h, shallowRef } from 'vue'
import { Locale } from 'vant'
import type { ActionSheetAction, DialogOptions, ToastType } from 'vant'
import { clock } from './time.ts'
import { tapGuard } from './taps.ts'

type Kit = typeof import('./uiKit.ts')
let kitLoad: Promise<Kit> | null = null

/** Loads the controls (the app asks for it once the first page is drawn). */
export function preloadUi(): Promise<Kit> {
  kitLoad ??= import('./uiKit.ts')
  return kitLoad
}

// Calls made before the controls arrive run in their order once they do.
function withKit(fn: (kit: Kit) => void): void {
  preloadUi().then(fn, (err) => console.error('the dialog controls could not load', err))
}

export interface ToastOptions {
  title: string
  /** default 'none' (text only) */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** blocks taps on the page while shown */
  mask?: boolean
  /** ms, default 1500 */
  duration?: number
}

const TOAST_TYPES: Record<NonNullable<ToastOptions['icon']>, ToastType> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
}

// Vant keeps one toast that every call reuses, so a late hideLoading() would close the toast that
// replaced the loading one (the usual "show loading, fail, show the message, hide loading" path).
let shown: 'toast' | 'loading' | null = null

export function showToast(opts: string | ToastOptions): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  shown = 'toast'
  withKit((kit) => kit.showToast({
    type: TOAST_TYPES[o.icon ?? 'none'] ?? 'text',
    message: o.title,
    forbidClick: !!o.mask,
    duration: o.duration ?? 1500,
  }))
}

export function hideToast(): void {
  if (shown !== 'toast') return
  shown = null
  withKit((kit) => kit.closeToast())
}

// Before the controls are on their way, a loading toast waits this long before fetching them: most
// loads end sooner, and on a slow line the download would hold up the very answer being waited for.
// A masked one shows at once, since it is what keeps a second tap out.
const LOADING_WAIT_MS = 3000
let loadingTicket = 0

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  shown = 'loading'
  const ticket = ++loadingTicket
  const show = () => {
    if (ticket !== loadingTicket || shown !== 'loading') return
    withKit((kit) => {
      if (ticket === loadingTicket && shown === 'loading') kit.showLoadingToast({ message: opts.title ?? '', forbidClick: !!opts.mask, duration: 0 })
    })
  }
  if (kitLoad || opts.mask) show()
  else clock.after(LOADING_WAIT_MS, show)
}

export function hideLoading(): void {
  if (shown !== 'loading') return
  shown = null
  loadingTicket++
  if (kitLoad) withKit((kit) => kit.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  /** default true */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /** The confirm button spends money or places an order: a ghost tap on it does nothing (see taps.ts). */
  guardConfirm?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const CANCELLED: ModalResult = { confirm: false, cancel: true }
let pendingModal: ((r: ModalResult) => void) | null = null

/** Never rejects: a dismissed modal (back button, a newer modal replacing it) answers cancel. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  // Vant's single dialog drops the callback of the one it replaces, which would leave its caller waiting.
  pendingModal?.(CANCELLED)
  return new Promise((resolve) => {
    let settled = false
    const settle = (r: ModalResult) => {
      if (settled) return
      settled = true
      if (pendingModal === settle) pendingModal = null
      resolve(r)
    }
    pendingModal = settle
    // The back button closes the dialog without its callback; the popup's close event still fires.
    // That event also fires, before the callback's answer arrives, when a button closes it, so it answers a tick later.
    const options: DialogOptions & { onClose: () => void } = {
      title: opts.title ?? '',
      message: opts.content ?? '',
      showCancelButton: opts.showCancel ?? true,
      // Without texts of its own the dialog speaks the current platform locale.
      confirmButtonText: opts.confirmText,
      cancelButtonText: opts.cancelText,
      confirmButtonColor: opts.confirmColor,
      cancelButtonColor: opts.cancelColor,
      onClose: () => void clock.after(0, () => settle(CANCELLED)),
    }
    if (opts.guardConfirm) {
      const guard = tapGuard()
      guard.arm()
      options.beforeClose = (action) => action !== 'confirm' || guard.accepts()
    }
    withKit((kit) => kit.showDialog(options).then(
      () => settle({ confirm: true, cancel: false }),
      () => settle(CANCELLED),
    ))
  })
}

/** Closes the open modal from code; its caller hears cancel, as for any other dismissal. */
export function closeModal(): void {
  if (!pendingModal) return
  pendingModal(CANCELLED)
  withKit((kit) => kit.closeDialog())
}

function localeText(key: string, fallback: string): string {
  const text = (Locale.messages() as Record<string, unknown>)[key]
  return typeof text === 'string' && text ? text : fallback
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
  /** default "取消" */
  cancelText?: string
}

/** Resolves the tapped item's index; rejects { errMsg: 'showActionSheet:fail cancel' } when dismissed. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return preloadUi().then((kit) => new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const actions: ActionSheetAction[] = opts.itemList.map((name) => ({ name, color: opts.itemColor }))

    const app = createApp({
      setup() {
        const show = shallowRef(true)
        return () =>
          h(kit.ActionSheet, {
            show: show.value,
            actions,
            title: opts.title,
            cancelText: opts.cancelText ?? localeText('cancel', '取消'),
            closeOnClickAction: true,
            'onUpdate:show': (v: boolean) => {
              show.value = v
            },
            onSelect: (_action: ActionSheetAction, index: number) => {
              if (settled) return
              settled = true
              resolve({ tapIndex: index })
            },
            // Vant reports the chosen item a tick after it starts closing, so "cancel" is decided only once closed.
            onClosed: () => {
              if (!settled) {
                settled = true
                reject({ errMsg: 'showActionSheet:fail cancel' })
              }
              app.unmount()
              host.remove()
            },
          })
      },
    })
    app.mount(host)
  }))
}

export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  if (urls.length === 0) return
  const at = typeof opts.current === 'string' ? urls.indexOf(opts.current) : (opts.current ?? 0)
  const startPosition = at >= 0 && at < urls.length ? at : 0
  // Every preview shows its position as a number ("2 / 5") and no dots, whatever the kit's defaults.
  withKit((kit) => kit.showImagePreview({ images: urls, startPosition, closeOnPopstate: true, showIndex: true, showIndicators: false }))
}
