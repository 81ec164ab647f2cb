import { defineAsyncComponent, shallowRef, type Component } from 'vue'
import QzAdvSingle from '@/components/module/qz-adv_single/qz-adv_single.vue'
import { KIT_CODES } from '@/common/decorate/firstScreen.ts'

// The decorated modules arrive as one chunk once a page record names any of them: on a phone line each
// extra file is another round trip, and the entry carries only the driver and the codes.

// Once in, the modules resolve from the loaded table: an async wrapper per module resolves one task at a
// time, each a render of its own.
const kit = shallowRef<Record<string, Component> | null>(null)
let kitLoad: Promise<Record<string, Component>> | null = null
const loadKit = () =>
  (kitLoad ??= import('./homeModules.ts').then(
    (m) => (kit.value = m.homeModules),
    (err: unknown) => {
      kitLoad = null
      throw err
    },
  ))
const loaderOf = (code: string) => () => loadKit().then((modules) => modules[code])

/** Module code → component; a code without one draws nothing. */
export const moduleComponents: Record<string, Component> = {
  adv_single: QzAdvSingle,
  ...Object.fromEntries(KIT_CODES.map((code) => [code, defineAsyncComponent(loaderOf(code))])),
}

/** The component of a module code: from the loaded table once it is in, else the one that loads it. */
export const moduleOf = (code: string): Component | undefined => kit.value?.[code] ?? moduleComponents[code]

/** Whether the modules of these codes can be drawn from the loaded table (or need nothing loaded). */
export const modulesReady = (codes: readonly (string | undefined)[]): boolean =>
  !!kit.value || !codes.some((code) => (KIT_CODES as readonly (string | undefined)[]).includes(code))

/** Loads what the modules of these codes need; a failed chunk is left to the component to show. */
export function loadModules(codes: readonly (string | undefined)[]): Promise<unknown> {
  const kit = codes.some((code) => (KIT_CODES as readonly (string | undefined)[]).includes(code))
  return kit ? loadKit().catch(() => undefined) : Promise.resolve()
}

export const loadHeader = () => import('@/components/module/qz-header/qz-header.vue').then((m) => m.default)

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
