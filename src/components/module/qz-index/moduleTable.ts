import { defineAsyncComponent, type Component } from 'vue'
import QzAdvSingle from '@/components/module/qz-adv_single/qz-adv_single.vue'

// Module code → component; a code without one draws nothing. Further modules are listed through
// defineAsyncComponent, so they load once a page record names them and the entry carries only the driver.
export const moduleComponents: Record<string, Component> = {
  adv_single: QzAdvSingle,
  graphic_navigation: defineAsyncComponent(() => import('@/components/module/qz-graphic_navigation/qz-graphic_navigation.vue')),
  notice_announcement: defineAsyncComponent(() => import('@/components/module/qz-notice_announcement/qz-notice_announcement.vue')),
  advertising_map: defineAsyncComponent(() => import('@/components/module/qz-advertising_map/qz-advertising_map.vue')),
  thematic_setting: defineAsyncComponent(() => import('@/components/module/qz-thematic_setting/qz-thematic_setting.vue')),
  seckill: defineAsyncComponent(() => import('@/components/module/qz-seckill/qz-seckill.vue')),
  recommend: defineAsyncComponent(() => import('@/components/module/qz-recommend/qz-recommend.vue')),
}
