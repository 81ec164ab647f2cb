import { defineAsyncComponent, shallowReactive, type Component } from 'vue'
import { headerStyleOf, type HeaderStyleName } from './headerRules.ts'

// Each style loads when used: a page draws one style, and the first screen should not wait for what only
// another page draws.
const loaders: Record<HeaderStyleName, () => Promise<{ default: Component }>> = {
  header15: () => import('./header15.vue'),
  header26: () => import('./header26.vue'),
  header37: () => import('./header37.vue'),
  header4: () => import('./header4.vue'),
  header9: () => import('./header9.vue'),
}

// A style once in is drawn as it is: through its async wrapper it would take a task of its own.
const loaded = shallowReactive<Partial<Record<HeaderStyleName, Component>>>({})
const wrappers = Object.fromEntries(
  Object.entries(loaders).map(([name, load]) => [name, defineAsyncComponent(() => load().then((m) => (loaded[name as HeaderStyleName] = m.default)))]),
) as Record<HeaderStyleName, Component>

/** The component of a header type's style, or null for a type no style draws. */
export function headerStyleComponent(type: unknown): Component | null {
  const name = headerStyleOf(type)
  return name ? (loaded[name] ?? wrappers[name]) : null
}

/** Loads the style of a header type; a failed chunk is left to the style's wrapper to show. */
export function loadHeaderStyle(type: unknown): Promise<unknown> {
  const name = headerStyleOf(type)
  if (!name || loaded[name]) return Promise.resolve()
  return loaders[name]().then(
    (m) => (loaded[name] = m.default),
    () => undefined,
  )
}
