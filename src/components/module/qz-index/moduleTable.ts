import type { Component } from 'vue'
import QzAdvSingle from '@/components/module/qz-adv_single/qz-adv_single.vue'

// Module code → component; a code without one draws nothing. Further modules are listed through
// defineAsyncComponent, so they load once a page record names them and the entry carries only the driver.
export const moduleComponents: Record<string, Component> = {
  adv_single: QzAdvSingle,
}
