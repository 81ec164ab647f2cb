import { createApp, type Component } from 'vue'
import { createRuntime, type Runtime } from '@/app/runtime.ts'
import type { LocaleMessages } from '@/locale/messageTypes.ts'
import { createPageContext, PAGE_KEY, type PageContext } from '@/platform/pages/context.ts'
import { clock as platformClock, type Clock, type Repeating } from '@/platform/time.ts'
import type { KeyValueStorage } from '@/platform/storage.ts'
import { RENDER_MODE } from '@/core/renderMode.ts'

/** A clock whose timers can all be cleared at once, so nothing of a closed page fires later. */
export function trackedClock(base: Clock): Clock & { clear(): void } {
  const pending = new Set<() => void>()
  const repeating = new Set<Repeating>()
  return {
    now: () => base.now(),
    after(ms, fn) {
      const cancel = base.after(ms, () => {
        pending.delete(cancel)
        fn()
      })
      pending.add(cancel)
      return () => {
        pending.delete(cancel)
        cancel()
      }
    },
    every(ms, fn, opts) {
      const timer = base.every(ms, fn, opts)
      repeating.add(timer)
      return timer
    },
    clear() {
      for (const cancel of [...pending]) cancel()
      pending.clear()
      for (const timer of repeating) timer.stop()
      repeating.clear()
    },
  }
}

export interface VideoRuntimeHost {
  readonly runtime: Runtime
  readonly page: PageContext
  show(): void
  hide(): void
  /** Ends the context: the inner app unmounted, its timers and listeners gone, the write-through stopped. */
  unload(): void
}

/**
 * Starts the second script context of the full-screen video page: its own runtime over the shared
 * storage, and the player mounted as an app of its own into `el`, which reads its page events from
 * the context the host forwards into it.
 */
export function startVideoRuntime(options: {
  el: HTMLElement
  outer: PageContext
  player: Component
  messages: LocaleMessages
  storage?: KeyValueStorage
  protectedStorage?: KeyValueStorage
  clock?: Clock
  /** Tests make a warning of the inner app fail, as they do for the outer one. */
  warnHandler?: (msg: string) => void
}): VideoRuntimeHost {
  const clock = trackedClock(options.clock ?? platformClock)
  const runtime = createRuntime({ messages: options.messages, clock, storage: options.storage, protectedStorage: options.protectedStorage })
  const page = createPageContext({ id: options.outer.id, route: options.outer.route, query: options.outer.query, options: options.outer.options })
  page.el.value = options.el
  const app = createApp(options.player)
  if (options.warnHandler) app.config.warnHandler = options.warnHandler
  runtime.install(app)
  app.provide(PAGE_KEY, page)
  app.provide(RENDER_MODE, 'native')
  app.mount(options.el)
  let ended = false
  return {
    runtime,
    page,
    show: () => !ended && page.emit('show', undefined),
    hide: () => !ended && page.emit('hide', undefined),
    unload() {
      if (ended) return
      ended = true
      page.emit('unload', undefined)
      app.unmount()
      clock.clear()
      runtime.dispose()
    },
  }
}
