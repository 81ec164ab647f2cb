import { showToast } from './ui.ts'

/** Shows a text as a toast without an icon, as nearly every message of the app is shown. */
export function toast(text: string): void {
  showToast({ title: text, icon: 'none' })
}
