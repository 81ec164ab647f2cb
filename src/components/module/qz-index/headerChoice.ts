import type { Component } from 'vue'

/** The business homes draw their own header in place of the decorated one. */
export type HomeHeaderKind = 'valet' | 'paotui' | 'decorated'

export interface HeaderChoiceState {
  shoptype: string
  valetmoduel: unknown[]
  paotuimoduel: Record<string, unknown>
}

/** The first header whose condition holds: the designated-driving home, the errand home, else the decorated header. */
export function homeHeaderKind(state: HeaderChoiceState, linkValue: unknown): HomeHeaderKind {
  if ((linkValue === 'index_valet' || state.shoptype === 'valet') && state.valetmoduel.length > 0) return 'valet'
  if ((linkValue === 'index_paotui' || state.shoptype === 'paotui') && Object.keys(state.paotuimoduel ?? {}).length > 0) return 'paotui'
  return 'decorated'
}

/** The business headers' code, loaded when such a home is shown; a header not built yet leaves the decorated one. */
export const businessHeaderLoaders: Partial<Record<HomeHeaderKind, () => Promise<Component>>> = {
  paotui: () => import('@/components/module/qz-header_paotui/qz-header_paotui.vue').then((m) => m.default),
}
