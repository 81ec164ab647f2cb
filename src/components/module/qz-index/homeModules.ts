import type { Component } from 'vue'
import QzGraphicNavigation from '@/components/module/qz-graphic_navigation/qz-graphic_navigation.vue'
import QzNoticeAnnouncement from '@/components/module/qz-notice_announcement/qz-notice_announcement.vue'
import QzAdvertisingMap from '@/components/module/qz-advertising_map/qz-advertising_map.vue'
import QzThematicSetting from '@/components/module/qz-thematic_setting/qz-thematic_setting.vue'
import QzSeckill from '@/components/module/qz-seckill/qz-seckill.vue'
import QzRecommend from '@/components/module/qz-recommend/qz-recommend.vue'
import '@/styles/kitVariables.ts'

// The decorated modules of a page body, in one chunk (see moduleTable.ts).
export const homeModules: Record<string, Component> = {
  graphic_navigation: QzGraphicNavigation,
  notice_announcement: QzNoticeAnnouncement,
  advertising_map: QzAdvertisingMap,
  thematic_setting: QzThematicSetting,
  seckill: QzSeckill,
  recommend: QzRecommend,
}
