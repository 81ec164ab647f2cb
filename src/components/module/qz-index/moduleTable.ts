import { defineAsyncComponent, type Component } from 'vue'
import QzAdvSingle from '@/components/module/qz-adv_single/qz-adv_single.vue'

// The decorated modules arrive as one chunk once a page record names any of them: on a phone line each
// extra file is another round trip, and the entry carries only the driver and the codes.
export const KIT_CODES = ['graphic_navigation', 'notice_announcement', 'advertising_map', 'thematic_setting', 'seckill', 'recommend'] as const

const loadKit = () => import('./homeModules.ts').then((m) => m.homeModules)
const loaderOf = (code: string) => () => loadKit().then((kit) => kit[code])

/** Module code → component; a code without one draws nothing. */
export const moduleComponents: Record<string, Component> = {
  adv_single: QzAdvSingle,
  ...Object.fromEntries(KIT_CODES.map((code) => [code, defineAsyncComponent(loaderOf(code))])),
}

/** Loads what the modules of these codes need; a failed chunk is left to the component to show. */
export function loadModules(codes: readonly (string | undefined)[]): Promise<unknown> {
  const kit = codes.some((code) => (KIT_CODES as readonly (string | undefined)[]).includes(code))
  return kit ? loadKit().catch(() => undefined) : Promise.resolve()
}

export const loadHeader = () => import('@/components/module/qz-header/qz-header.vue').then((m) => m.default)

/** The modules drawn before the page is revealed, and waited for by the content mark. */
export const FIRST_SCREEN = 4
// Past this the mark goes out anyway: a module drawing nothing of its own must not hold back what waits for it.
const DRAWN_CAP_MS = 3000

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * Resolves two frames after the header's style and `modules` first-screen module roots are in `root`
 * (each carries its data- attribute through to its own element).
 */
export async function firstScreenInPage(root: () => Element | undefined, modules: number, header: boolean): Promise<void> {
  const started = performance.now()
  const inPage = () => {
    const el = root()
    return !!el && (!header || !!el.querySelector('[data-header-style]')) && el.querySelectorAll('[data-module-root]').length >= modules
  }
  while (!inPage() && performance.now() - started < DRAWN_CAP_MS) await frame()
  await frame()
  await frame()
}
