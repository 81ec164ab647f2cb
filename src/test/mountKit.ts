/*
 * Mounts a component into document.body with a runtime installed as the last plugin, after those
 * the caller gives; the caller's own `attachTo` is overridden, while its other global settings are
 * kept.
 */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { createTestRuntime } from './runtime.ts'

/** Mounts a component with a fresh test runtime installed; returns both. */
export function mountWithRuntime<C extends Component>(comp: C, options: ComponentMountingOptions<C> = {}, rt = createTestRuntime()) {
  const wrapper = mount(comp, {
    ...options,
    attachTo: document.body,
    global: { ...(options.global ?? {}), plugins: [...(options.global?.plugins ?? []), { install: (app) => rt.install(app) }] },
  } as ComponentMountingOptions<C>)
  return { wrapper, rt }
}
